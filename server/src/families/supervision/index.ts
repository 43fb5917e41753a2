/*
 * Gathers the schema, seed, branch routes and test-only routes of the supervision family into one
 * Familia value, and passes registrarGuardado on to code outside this folder.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaSupervision } from './esquema.js';
import { pruebasSupervision } from './pruebas.js';
import { rutasSupervision } from './routes.js';
import { sembrarSupervision } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  // Comes before the register call, whose child context inherits from this instance.
  instalarErrores(app);
  await app.register(rutasSupervision);
};

export { registrarGuardado } from './datos.js';

/** The supervisor's review of stored products: approval, disapproval with a reason, count reports, movements. */
export const supervision: Familia = {
  nombre: 'supervision',
  esquema: esquemaSupervision,
  sembrar: (conn) => sembrarSupervision(conn),
  sucursal: rutas,
  pruebas: pruebasSupervision,
};
