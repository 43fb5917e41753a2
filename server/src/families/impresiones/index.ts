import type { Familia } from '../familia.js';
import { esquemaImpresiones } from './esquema.js';
import { rutasImpresiones } from './routes.js';

/** Printed reports: recorded with their parameters and the printer the device's identity chose, and listed. */
export const impresiones: Familia = {
  nombre: 'impresiones',
  esquema: esquemaImpresiones,
  sembrar: () => {},
  sucursal: rutasImpresiones,
};
