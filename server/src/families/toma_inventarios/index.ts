import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaTomaInventarios } from './esquema.js';
import { rutasTomaInventarios } from './routes.js';
import { sembrarTomaInventarios } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasTomaInventarios);
};

/** Inventory taking on the API-tools server: branches, takings and sections, product histories. */
export const tomaInventarios: Familia = {
  nombre: 'toma_inventarios',
  esquema: esquemaTomaInventarios,
  sembrar: (conn) => sembrarTomaInventarios(conn),
  apiTools: rutas,
};
