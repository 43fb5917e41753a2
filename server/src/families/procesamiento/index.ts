import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasClasificacion } from './clasificacion.js';
import { esquemaProcesamiento } from './esquema.js';
import { rutasFotografiado } from './fotografiado.js';
import { pruebasFotografiado } from './pruebas_fotografiado.js';
import { rutasProcesamiento } from './routes.js';
import { sembrarProcesamiento } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasProcesamiento);
  await app.register(rutasFotografiado);
  await app.register(rutasClasificacion);
};

/** Processing of new merchandise on the API-tools server: production batches, scan checks, locations. */
export const procesamiento: Familia = {
  nombre: 'procesamiento',
  esquema: esquemaProcesamiento,
  sembrar: (conn) => sembrarProcesamiento(conn),
  apiTools: rutas,
  pruebas: pruebasFotografiado,
};
