import type { Lectura } from '../../../../core/lectura/lectura';

/** The association tab's views: the purchase list, and one product at a time. */
export type VistaAsociacion = 0 | 1;

/**
 * What a reading does: nothing when empty; in the purchase list it is a purchase number, in the
 * product view a barcode of the product shown (none shown: refused, as there is nothing to give it to).
 */
export type AccionAsociacion = 'nada' | 'compra' | 'asociar' | 'sinProducto';

export function accionLecturaAsociacion(
  vista: VistaAsociacion,
  lectura: Lectura,
  hayProducto: boolean,
): AccionAsociacion {
  if (lectura.tipo === 'vacia') return 'nada';
  if (vista === 0) return 'compra';
  return hayProducto ? 'asociar' : 'sinProducto';
}

export interface BotonesProducto {
  anterior: boolean;
  /** "SIGUIENTE", "TERMINAR" on the last product, or none without products. */
  siguiente?: 'SIGUIENTE' | 'TERMINAR';
}

/** The product view's buttons at an index of a list of `total` products. */
export function botonesProducto(indice: number, total: number): BotonesProducto {
  if (total === 0) return { anterior: false };
  return { anterior: indice !== 0, siguiente: total === indice + 1 ? 'TERMINAR' : 'SIGUIENTE' };
}
