import { objeto, type Salida, textoLibre } from '../../../core/json/lector';

/** One product of the employee's relocation list; a missing or null value shows as "". */
export const esquemaProductoReubicar = objeto({
  /** Also the key of the product's removal. */
  codigoProducto: textoLibre(),
  OEM: textoLibre(),
  estante: textoLibre(),
  /** Who listed it. */
  trabajo: textoLibre(),
});

export type ProductoReubicar = Salida<typeof esquemaProductoReubicar>;

/**
 * The list with a product the server has just added, drawn before the list is read again: at its end,
 * with its code alone until the list read brings the rest.
 */
export const conAgregado = (productos: readonly ProductoReubicar[], codigo: string): ProductoReubicar[] => [
  ...productos,
  { codigoProducto: codigo, OEM: '', estante: '', trabajo: '' },
];
