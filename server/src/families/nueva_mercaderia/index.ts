import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { sembrarNuevaMercaderia } from './seed.js';
import { rutasUbicacionTemporal } from './ubicacion_temporal.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasUbicacionTemporal);
};

/**
 * New merchandise: products swept by an employee into a batch that a scanned shelf takes as its
 * temporary location (purchases, barcode association and relocation add their routes here).
 */
export const nuevaMercaderia: Familia = {
  nombre: 'nueva_mercaderia',
  esquema: `
    create table ubicacion_temporal (
      id integer primary key,
      sucursal text not null,
      codigo_empleado text not null,
      codigo_producto text not null references producto (codigo),
      estante text
    );
  `,
  sembrar: (conn) => sembrarNuevaMercaderia(conn),
  sucursal: rutas,
};
