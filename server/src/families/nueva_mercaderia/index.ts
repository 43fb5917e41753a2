import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { rutasAsignarUbicacion } from './asignar_ubicacion.js';
import { rutasAsociacionCodigos } from './asociacion_codigos.js';
import { esquemaNuevaMercaderia } from './esquema.js';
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
  esquema: esquemaNuevaMercaderia,
  sembrar: (conn) => sembrarNuevaMercaderia(conn),
  sucursal: rutas,
  pruebas: pruebasNuevaMercaderia,
};
