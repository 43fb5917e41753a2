import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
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
  esquema: `
    create table proveedor_transporte (
      id integer primary key,
      sucursal text not null,
      nombre text not null
    );
    create table guia (
      guia_maestra_id integer primary key autoincrement,
      sucursal text not null,
      codigo_empleado text not null,
      destino text,
      proveedor integer references proveedor_transporte (id),
      creada text not null
    );
    create table guia_caja (
      guia integer not null references guia (guia_maestra_id),
      caja text not null unique,
      tipo text not null,
      cant_cajas integer not null
    );
  `,
  sembrar: (conn) => sembrarGuias(conn),
  sucursal: rutas,
  pruebas: pruebasGuias,
};
