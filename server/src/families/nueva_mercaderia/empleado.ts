import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { db } from '../../util.js';
import { empleadoDeLaSucursal } from './datos.js';

interface DelEmpleado {
  server: FastifyInstance;
  params: { sucursal: string; codigoEmpleado: string };
}

/** The store, once the employee the path names is known to be of the path's branch. */
export function delEmpleado(req: DelEmpleado): Database.Database {
  const conn = db(req.server);
  empleadoDeLaSucursal(conn, req.params.sucursal, req.params.codigoEmpleado);
  return conn;
}
