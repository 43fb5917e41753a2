/*
 * Gathers the workshop's schema, seed and routes into one Familia object. Deliveries and returns
 * form the branch plugin and carts the API-tools plugin, so the two sets can be mounted
 * separately.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasCarretillas } from './carretillas.js';
import { rutasDevoluciones } from './devoluciones.js';
import { rutasEntregas } from './entregas.js';
import { esquemaTaller } from './esquema.js';
import { pruebasTaller } from './pruebas.js';
import { sembrarTaller } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasEntregas);
  await app.register(rutasDevoluciones);
};

/**
 * A plugin of its own, which is why it installs the error handling again instead of relying on the
 * branch routes.
 */
const rutasApiTools: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasCarretillas);
};

/** The workshop counter: mechanics, their work orders by cone, and the carts that carry the products. */
export const taller: Familia = {
  nombre: 'taller',
  esquema: esquemaTaller,
  sembrar: (conn) => sembrarTaller(conn),
  sucursal: rutas,
  apiTools: rutasApiTools,
  pruebas: pruebasTaller,
};
