import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasBolson } from './bolson.js';
import { esquemaSolicitudes } from './esquema.js';
import { rutasPrestamos } from './prestamos.js';
import { pruebasSolicitudes } from './pruebas.js';
import { rutasSolicitudes } from './routes.js';
import { sembrarSolicitudes } from './seed.js';
import { sembrarPrestamos } from './seed_prestamos.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasSolicitudes);
  await app.register(rutasPrestamos);
  await app.register(rutasBolson);
};

/**
 * Employees' requests for products: picking by unit, reasons for a line, stock by location; loans lent,
 * received back and given back; the bag put away.
 */
export const solicitudes: Familia = {
  nombre: 'solicitudes',
  esquema: esquemaSolicitudes,
  sembrar: (conn) => {
    sembrarSolicitudes(conn);
    sembrarPrestamos(conn);
  },
  sucursal: rutas,
  pruebas: pruebasSolicitudes,
};
