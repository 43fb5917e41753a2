/*
 * Assembles the merchandise processing family from its parts: the table schema, the seed data, the
 * API routes and the routes that add test data. It holds no request logic of its own, and hands
 * everything over in the exported object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasClasificacion } from './clasificacion.js';
import { rutasDiferencias } from './diferencias.js';
import { esquemaProcesamiento } from './esquema.js';
import { rutasEtapas } from './etapas.js';
import { rutasFotografiado } from './fotografiado.js';
import { pruebasFotografiado } from './pruebas_fotografiado.js';
import { pruebasOrdenamiento } from './pruebas_ordenamiento.js';
import { rutasProcesamiento } from './routes.js';
import { sembrarProcesamiento } from './seed.js';
import { sembrarDiferencias } from './seed_diferencias.js';
import { sembrarEtapas } from './seed_etapas.js';
import { rutasTiemposMuertos } from './tiempos_muertos.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  // Comes before the registrations because Fastify plugins inherit what their parent has set up by
  // the time they are registered.
  instalarErrores(app);
  await app.register(rutasProcesamiento);
  await app.register(rutasEtapas);
  await app.register(rutasFotografiado);
  await app.register(rutasClasificacion);
  await app.register(rutasDiferencias);
  await app.register(rutasTiemposMuertos);
};

/**
 * No error setup here: the plugins registered below do it themselves.
 */
const pruebas: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(pruebasFotografiado);
  await app.register(pruebasOrdenamiento);
};

/** Processing of new merchandise on the API-tools server: production batches, scan checks, locations. */
export const procesamiento: Familia = {
  nombre: 'procesamiento',
  esquema: esquemaProcesamiento,
  // The three seeds run one after another on the same connection, with the production batches' own
  // seed first.
  sembrar: (conn) => {
    sembrarProcesamiento(conn);
    sembrarEtapas(conn);
    sembrarDiferencias(conn);
  },
  apiTools: rutas,
  pruebas,
};
