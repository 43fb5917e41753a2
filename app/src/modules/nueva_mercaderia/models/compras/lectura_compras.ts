import type { Lectura } from '../../../../core/lectura/lectura';

/** The purchases tab's sub-pages: the purchase list, the product list, a product's detail. */
export type SubpaginaCompras = 0 | 1 | 2;

/**
 * What the purchases page does with the current reading (a barcode already resolved to its product):
 * - `nada`: nothing, the reading stays (an empty one, or one on a detail with nothing shown);
 * - `compra`: add it as a purchase number; `detalle`: ask for that product's detail;
 * - `descartar`: drop it silently; `estante`: save it as the shelf of the detail shown.
 * Every action but `nada` clears the reading.
 */
export type AccionCompras = 'nada' | 'compra' | 'detalle' | 'descartar' | 'estante';

export function accionLecturaCompras(
  subpagina: SubpaginaCompras,
  lectura: Lectura,
  hayDetalle: boolean,
): AccionCompras {
  if (lectura.tipo === 'vacia') return 'nada';
  if (subpagina === 0) return 'compra';
  if (subpagina === 1) return lectura.tipo === 'producto' ? 'detalle' : 'descartar';
  // The shelf is not checked against the shelf pattern: the server decides.
  return hayDetalle ? 'estante' : 'nada';
}
