/*
 * Assembles the deliveries family from its schema, seed, routes and test controls. The plugin runs
 * instalarErrores before registering the routes, and is offered as `apiTools`, while the test
 * controls travel separately as `pruebas`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaEntregas } from './esquema.js';
import { pruebasEntregas } from './pruebas.js';
import { rutasEntregas } from './routes.js';
import { sembrarEntregas } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasEntregas);
};

/** Invoice and reward-voucher deliveries on the API-tools server: documents, lots, lines, readings, photos. */
export const entregas: Familia = {
  nombre: 'entregas',
  esquema: esquemaEntregas,
  sembrar: (conn) => sembrarEntregas(conn),
  apiTools: rutas,
  pruebas: pruebasEntregas,
};
