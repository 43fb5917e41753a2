import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasCarretillas } from './carretillas.js';
import { rutasDevoluciones } from './devoluciones.js';
import { rutasEntregas } from './entregas.js';
import { pruebasTaller } from './pruebas.js';
import { sembrarTaller } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasEntregas);
  await app.register(rutasDevoluciones);
};

const rutasApiTools: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasCarretillas);
};

/** The workshop counter: mechanics, their work orders by cone, and the carts that carry the products. */
export const taller: Familia = {
  nombre: 'taller',
  esquema: `
    create table mecanico (
      codigo text primary key,
      sucursal text not null,
      nombre text not null
    );
    create table orden_trabajo (
      orden_id integer primary key,
      sucursal text not null,
      cono text not null,
      mecanico text not null references mecanico (codigo),
      cerrada integer not null default 0
    );
    create table orden_trabajo_detalle (
      detalle_id integer primary key autoincrement,
      orden_id integer not null references orden_trabajo (orden_id),
      cotizacion text not null,
      presupuesto integer not null,
      codigo_producto text not null references producto (codigo),
      solicitado integer not null,
      enviado integer not null default 0,
      entregado integer not null default 0,
      devuelto integer not null default 0
    );
    create table carretilla (
      carretilla_id integer primary key autoincrement,
      sucursal text not null,
      codigo_empleado text not null,
      creada text not null
    );
    create table carretilla_detalle (
      id integer primary key autoincrement,
      carretilla_id integer not null references carretilla (carretilla_id),
      detalle_id integer not null references orden_trabajo_detalle (detalle_id),
      cantidad integer not null,
      entregado integer not null default 0
    );
  `,
  sembrar: (conn) => sembrarTaller(conn),
  sucursal: rutas,
  apiTools: rutasApiTools,
  pruebas: pruebasTaller,
};
