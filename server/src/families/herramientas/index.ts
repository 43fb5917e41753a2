import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasBarrido } from './barrido.js';
import { esquemaHerramientas } from './esquema.js';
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
  esquema: esquemaHerramientas,
  sembrar: (conn) => sembrarHerramientas(conn),
  sucursal: rutas,
};
