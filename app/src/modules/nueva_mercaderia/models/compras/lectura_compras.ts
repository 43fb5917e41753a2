import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';

const PATRONES = new TiendaRegExp();

/** The purchases tab's sub-pages: the purchase list, the product list, a product's detail. */
export type SubpaginaCompras = 0 | 1 | 2;

/**
 * What the purchases page does with the current reading (already resolved from a barcode):
 * - `nada`: nothing, the reading stays (an empty one, or one on a detail with nothing shown);
 * - `compra`: add it as a purchase number; `detalle`: ask for that product's detail;
 * - `descartar`: drop it silently; `estante`: save it as the shelf of the detail shown.
 * Every action but `nada` clears the reading.
 */
export type AccionCompras = 'nada' | 'compra' | 'detalle' | 'descartar' | 'estante';

export function accionLecturaCompras(
  subpagina: SubpaginaCompras,
  lectura: string,
  hayDetalle: boolean,
): AccionCompras {
  if (lectura === '') return 'nada';
  if (subpagina === 0) return 'compra';
  if (subpagina === 1) return PATRONES.regexCodigoProducto.test(lectura) ? 'detalle' : 'descartar';
  // The shelf is not checked against the shelf pattern: the server decides.
  return hayDetalle ? 'estante' : 'nada';
}
