import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaGuias } from './esquema.js';
import { rutasGuias } from './guias.js';
import { pruebasGuias } from './pruebas.js';
import { rutasReimpresion } from './reimpresion.js';
import { sembrarGuias } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasGuias);
  await app.register(rutasReimpresion);
};

/** Transport guides that ship the boxes of one destination with one carrier, and the re-print check. */
export const guias: Familia = {
  nombre: 'guias',
  esquema: esquemaGuias,
  sembrar: (conn) => sembrarGuias(conn),
  sucursal: rutas,
  pruebas: pruebasGuias,
};
