import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasRecibirCajas } from './cajas.js';
import { rutasGuardado, TABLAS_GUARDADO } from './guardado.js';
import { rutasGuiasPendientes } from './guias.js';
import { pruebasRecibimientos } from './pruebas.js';
import { sembrarRecibimientos } from './seed.js';
import { rutasTransferencias, TABLAS_TRANSFERENCIAS } from './transferencias.js';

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
  esquema: `
    create table recepcion_caja (
      caja text primary key,
      sucursal text not null,
      codigo_empleado text not null,
      recibida text not null
    );
    ${TABLAS_TRANSFERENCIAS}
    ${TABLAS_GUARDADO}
  `,
  sembrar: (conn) => sembrarRecibimientos(conn),
  sucursal: rutas,
  pruebas: pruebasRecibimientos,
};
