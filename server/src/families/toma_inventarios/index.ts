/*
 * Gathers the schema, seed and routes of stock taking into the one Familia object that the server
 * consumes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasDetalleSeccion } from './detalle.js';
import { esquemaTomaInventarios } from './esquema.js';
import { pruebasTomaInventarios } from './pruebas.js';
import { rutasRechequeo } from './rechequeo.js';
import { rutasTomaInventarios } from './routes.js';
import { sembrarTomaInventarios } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  // Runs before the registrations because Fastify child plugins inherit what their parent context
  // already has.
  instalarErrores(app);
  await app.register(rutasTomaInventarios);
  await app.register(rutasDetalleSeccion);
  await app.register(rutasRechequeo);
};

/** Inventory taking on the API-tools server: branches, takings and sections with their lines, product histories. */
export const tomaInventarios: Familia = {
  nombre: 'toma_inventarios',
  esquema: esquemaTomaInventarios,
  // Seeding inserts into the tables of esquema, so these must exist first.
  sembrar: (conn) => sembrarTomaInventarios(conn),
  apiTools: rutas,
  pruebas: pruebasTomaInventarios,
};
