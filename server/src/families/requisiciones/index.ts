/*
 * Combines the schema, seed, branch routes and test-only routes for requisitions into one family
 * object. The branch plugin installs error handling before it registers the picking,
 * first-expired-first-out, re-check and transfer plugins, and awaits each registration before it
 * starts the next.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaRequisiciones } from './esquema.js';
import { rutasFefo } from './fefo.js';
import { pruebasRequisiciones } from './pruebas.js';
import { rutasRechequeo } from './rechequeo.js';
import { rutasRecoleccion } from './recoleccion.js';
import { sembrarRequisiciones } from './seed.js';
import { rutasTransferencias } from './transferencias.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasRecoleccion);
  await app.register(rutasFefo);
  await app.register(rutasRechequeo);
  await app.register(rutasTransferencias);
};

/** Picking, re-check and transfers of the requisitions between branches. */
export const requisiciones: Familia = {
  nombre: 'requisiciones',
  esquema: esquemaRequisiciones,
  // Passes on the connection alone, whatever other arguments a caller supplies.
  sembrar: (conn) => sembrarRequisiciones(conn),
  sucursal: rutas,
  pruebas: pruebasRequisiciones,
};
