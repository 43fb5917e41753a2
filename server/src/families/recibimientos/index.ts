import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasRecibirCajas } from './cajas.js';
import { rutasGuiasPendientes } from './guias.js';
import { sembrarRecibimientos } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasRecibirCajas);
  await app.register(rutasGuiasPendientes);
};

/**
 * Receiving at the destination: the boxes of the guides on their way to a branch (the guides
 * family's guides and boxes) are scanned in one by one.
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
  `,
  sembrar: (conn) => sembrarRecibimientos(conn),
  sucursal: rutas,
};
