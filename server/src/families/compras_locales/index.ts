import type { Familia } from '../familia.js';
import { esquemaComprasLocales } from './esquema.js';
import { rutasComprasLocales } from './routes.js';
import { sembrarComprasLocales } from './seed.js';

/**
 * Local purchases received at a branch line by line: each line keeps the total received so far, and
 * finishing the receipt takes the purchase off the list and raises the receiving branch's stock.
 */
export const comprasLocales: Familia = {
  nombre: 'compras_locales',
  esquema: esquemaComprasLocales,
  sembrar: (conn) => sembrarComprasLocales(conn),
  sucursal: rutasComprasLocales,
};
