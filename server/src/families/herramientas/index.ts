import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasExhibicion } from './exhibicion.js';
import { rutasInformacion } from './informacion.js';
import { sembrarHerramientas } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasInformacion);
  await app.register(rutasExhibicion);
};

/**
 * The admin tools: a product's information across the branches with its pictures, and its maximum on
 * display. The catalogue and stock are the products family's; stock in transit comes from the open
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
  `,
  sembrar: (conn) => sembrarHerramientas(conn),
  sucursal: rutas,
};
