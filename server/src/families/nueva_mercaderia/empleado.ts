import type Database from 'better-sqlite3';
import { Rechazo } from '../comun.js';

/** Every path that names an employee names one of the branch. */
export function empleadoDeLaSucursal(conn: Database.Database, sucursal: string, codigo: string): void {
  if (!conn.prepare('select 1 from empleado where codigo = ? and sucursal = ?').get(codigo, sucursal))
    throw new Rechazo(404, `El empleado ${codigo} no es de la sucursal ${sucursal}`);
}
