import type { Familia } from '../familia.js';
import { rutasMayoreo } from './routes.js';

/** Wholesale orders; the branch list reads the shell's `sucursal` table. */
export const mayoreo: Familia = {
  nombre: 'mayoreo',
  esquema: '',
  sembrar: () => {},
  sucursal: rutasMayoreo,
};
