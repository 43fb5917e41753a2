import { objeto, type Salida, textoLibre } from '../../../../core/json/lector';

/** One purchase of the employee's list to store; a missing or null value shows as "". */
export const esquemaCompraLeida = objeto({
  numeroCompra: textoLibre(),
  nombreProveedor: textoLibre(),
});
export type CompraLeida = Salida<typeof esquemaCompraLeida>;

/** One product line of the read purchases; "numeroCompra" names the purchase a shelf is saved for. */
export const esquemaProductoCompraLeida = objeto({
  codigoProducto: textoLibre(),
  OEM: textoLibre(),
  estante: textoLibre(),
  trabajo: textoLibre(),
  numeroCompra: textoLibre(),
});
export type ProductoCompraLeida = Salida<typeof esquemaProductoCompraLeida>;

/** What the last operation of the purchases tab did (purchases, products and the detail share it). */
export type ComprasStatus =
  'inicial' | 'escaneando' | 'error' | 'errorCompra' | 'eliminado' | 'info' | 'noInfo' | 'estanteGuardado';
