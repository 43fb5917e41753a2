/*
 * Assembles the packing family from its schema, its seed and one plugin. That plugin runs
 * instalarErrores on its own instance first, then registers the packing routes and the master-box
 * routes, and the family hands it over as `sucursal`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasEmpaque } from './empaque.js';
import { esquemaEmpaque } from './esquema.js';
import { rutasMaestras } from './maestras.js';
import { sembrarEmpaque } from './seed.js';

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  await app.register(rutasEmpaque);
  await app.register(rutasMaestras);
};

/** Packing of confirmed transfers into boxes, and master boxes that group closed boxes. */
export const empaque: Familia = {
  nombre: 'empaque',
  esquema: esquemaEmpaque,
  sembrar: (conn) => sembrarEmpaque(conn),
  sucursal: rutas,
};
