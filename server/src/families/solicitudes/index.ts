import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasSolicitudes } from './routes.js';
import { sembrarSolicitudes } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasSolicitudes);
};

/** Employees' requests for products: picking by unit, reasons for a line, stock by location. */
export const solicitudes: Familia = {
  nombre: 'solicitudes',
  esquema: `
    create table solicitud (
      id integer primary key,
      sucursal text not null,
      numerodocumento text not null,
      codigo_empleado text not null,
      fechahora text not null,
      estado integer not null,
      iniciada text,
      recolector text
    );
    create table solicitud_detalle (
      id integer primary key,
      solicitud_id integer not null references solicitud (id),
      codigo_producto text not null references producto (codigo),
      cantidad integer not null,
      leida integer not null default 0,
      transito integer not null default 0,
      idtransferencia integer not null,
      razon_id integer references razon_solicitud (id),
      razon_empleado text,
      razon_fecha text
    );
    create table razon_solicitud (
      id integer primary key,
      descripcion text not null
    );
    create table existencia_ubicacion (
      sucursal text not null,
      codigo_producto text not null references producto (codigo),
      ubicacion text not null,
      cantidad real not null,
      orden integer not null
    );
  `,
  sembrar: (conn) => sembrarSolicitudes(conn),
  sucursal: rutas,
};
