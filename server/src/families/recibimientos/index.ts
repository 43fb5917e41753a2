import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasRecibirCajas } from './cajas.js';
import { esquemaRecibimientos } from './esquema.js';
import { rutasGuardado } from './guardado.js';
import { rutasGuiasPendientes } from './guias.js';
import { pruebasRecibimientos } from './pruebas.js';
import { sembrarRecibimientos } from './seed.js';
import { rutasTransferencias } from './transferencias.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasRecibirCajas);
  await app.register(rutasGuiasPendientes);
  await app.register(rutasTransferencias);
  await app.register(rutasGuardado);
};

/**
 * Receiving at the destination: the boxes of the guides on their way to a branch (the guides
 * family's guides and boxes) are scanned in one by one; transfers to the branch are counted in and
 * closed, and what they brought waits to be put away on its shelves.
 */
export const recibimientos: Familia = {
  nombre: 'recibimientos',
  esquema: esquemaRecibimientos,
  sembrar: (conn) => sembrarRecibimientos(conn),
  sucursal: rutas,
  pruebas: pruebasRecibimientos,
};
