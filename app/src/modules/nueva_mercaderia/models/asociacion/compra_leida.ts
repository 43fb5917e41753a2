import * as v from 'valibot';
import { booleano, objeto, opcional, type Salida, textoDe, textoLibre } from '../../../../core/json/lector';

/** One purchase of the employee's association list; a missing or null value shows as "". */
export const esquemaCompraLeida = objeto({
  numeroCompra: textoLibre(),
  nombreProveedor: textoLibre(),
});
export type CompraLeida = Salida<typeof esquemaCompraLeida>;

/** One product of the purchases on that list, to which barcodes are given. */
export const esquemaProductoCompraLeida = objeto({
  codigoProducto: textoLibre(),
  OEM: textoLibre(),
  descripcion: textoLibre(),
});
export type ProductoCompraLeida = Salida<typeof esquemaProductoCompraLeida>;

/** A barcode associated with a product; a row without its barcode says so (undefined here). */
export const esquemaCodigoBarraAsociado = objeto({
  codigoProducto: textoLibre(),
  codigosBarra: opcional(v.pipe(v.unknown(), v.transform(textoDe))),
  cantidad: textoLibre(),
  /** The principal barcode cannot be removed here. */
  esPrincipal: booleano(),
});
export type CodigoBarraAsociado = Salida<typeof esquemaCodigoBarraAsociado>;

/** What the last operation of a list did; in the barcode list `error` is a refused association or removal. */
export type AsociacionCodigoStatus = 'inicial' | 'escaneando' | 'error' | 'errorCompra' | 'compraEliminada';

/** The row's text: barcode and quantity. */
export const textoCodigoBarra = (c: CodigoBarraAsociado) =>
  `${c.codigosBarra ?? 'No hay codigos asociados'} [${c.cantidad}]`;
