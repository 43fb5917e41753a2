import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasBarrido } from './barrido.js';
import { rutasExhibicion } from './exhibicion.js';
import { rutasInformacion } from './informacion.js';
import { sembrarHerramientas } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasInformacion);
  await app.register(rutasExhibicion);
  await app.register(rutasBarrido);
};

/**
 * The admin tools: a product's information across the branches with its pictures, its maximum on
 * display, and the shelf sweeps that put scanned products on a shelf. The catalogue and stock are the products family's; stock in transit comes from the open
 * transfers of the receiving family.
 */
export const herramientas: Familia = {
  nombre: 'herramientas',
  esquema: `
    create table exhibicion (
      sucursal text not null,
      codigo_producto text not null references producto (codigo),
      inventario_minimo integer not null,
      cantidad_exhibicion integer not null,
      primary key (sucursal, codigo_producto)
    );
    create table foto_producto (
      codigo_producto text not null references producto (codigo),
      orden integer not null,
      titulo text not null,
      primary key (codigo_producto, orden)
    );
    create table barrido (
      id integer primary key,
      sucursal text not null,
      estante text not null,
      codigo_empleado text not null,
      fecha text not null
    );
    create table barrido_producto (
      id_barrido integer not null references barrido (id),
      orden integer not null,
      codigo_producto text not null references producto (codigo),
      primary key (id_barrido, orden)
    );
  `,
  sembrar: (conn) => sembrarHerramientas(conn),
  sucursal: rutas,
};
