import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasAsignarUbicacion } from './asignar_ubicacion.js';
import { rutasAsociacionCodigos } from './asociacion_codigos.js';
import { rutasGuardadoCompras } from './guardado_compras.js';
import { pruebasNuevaMercaderia } from './pruebas.js';
import { sembrarNuevaMercaderia } from './seed.js';
import { rutasUbicacionTemporal } from './ubicacion_temporal.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasUbicacionTemporal);
  await app.register(rutasGuardadoCompras);
  await app.register(rutasAsignarUbicacion);
  await app.register(rutasAsociacionCodigos);
};

/**
 * New merchandise: products swept by an employee into a batch that a scanned shelf takes as its
 * temporary location, the purchases whose products an employee stores on their shelves, those whose
 * products he gives barcodes, and the relocation lists of products moved together onto one shelf.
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
    create table compra_nueva (
      numero text primary key,
      sucursal text not null,
      proveedor text not null
    );
    create table linea_compra_nueva (
      id integer primary key,
      numero_compra text not null references compra_nueva (numero),
      codigo_producto text not null references producto (codigo),
      cantidad integer not null,
      estante text not null default '',
      empleado_guardo text
    );
    create table compra_leida (
      id integer primary key,
      lista text not null check (lista in ('guardado', 'asociacion')),
      sucursal text not null,
      codigo_empleado text not null,
      numero_compra text not null references compra_nueva (numero),
      unique (lista, sucursal, codigo_empleado, numero_compra)
    );
    create table reubicacion (
      id integer primary key,
      sucursal text not null,
      codigo_empleado text not null,
      codigo_producto text not null references producto (codigo),
      trabajo text not null
    );
  `,
  sembrar: (conn) => sembrarNuevaMercaderia(conn),
  sucursal: rutas,
  pruebas: pruebasNuevaMercaderia,
};
