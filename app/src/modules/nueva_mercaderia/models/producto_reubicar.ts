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
