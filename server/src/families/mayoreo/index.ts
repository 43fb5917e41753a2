import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasEmpaqueMayoreo } from './empaque.js';
import { esquemaMayoreo } from './esquema.js';
import { rutasMaestrasMayoreo } from './maestras.js';
import { pruebasMayoreo } from './pruebas.js';
import { rutasRechequeoMayoreo } from './rechequeo.js';
import { rutasMayoreo } from './routes.js';
import { sembrarMayoreo } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasMayoreo);
  await app.register(rutasRechequeoMayoreo);
  await app.register(rutasEmpaqueMayoreo);
  await app.register(rutasMaestrasMayoreo);
};

/**
 * Wholesale orders of branch 80: picking, requisitions asked of other branches for missing stock,
 * re-check and invoice, packing into boxes, master boxes of one client's boxes.
 */
export const mayoreo: Familia = {
  nombre: 'mayoreo',
  esquema: esquemaMayoreo,
  sembrar: (conn) => sembrarMayoreo(conn),
  sucursal: rutas,
  pruebas: pruebasMayoreo,
};
