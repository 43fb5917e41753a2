import type { Lectura } from '../../../core/lectura/lectura';

export const TAB_ESTANTE_TEMP = 0;
export const TAB_ASOCIACION = 1;
export const TAB_COMPRAS = 2;

/** The reader that takes a reading, by the visible tab and the shared single-page step. */
export type DestinoLectura = 'barrido' | 'comprasAsociacion' | 'codigoBarraAsociacion' | 'compras';

export function destinoLectura(tab: number, indice: number): DestinoLectura | undefined {
  if (tab === TAB_ESTANTE_TEMP) return 'barrido';
  if (tab === TAB_ASOCIACION) {
    if (indice === 0) return 'comprasAsociacion';
    if (indice === 1) return 'codigoBarraAsociacion';
    return undefined;
  }
  if (tab === TAB_COMPRAS && indice === 0) return 'compras';
  return undefined;
}

export const CLAVE_REFRESCAR = 'req_recoleccion';

/**
 * The floating-button key of a tapped tab, by the sub-page its page stored for it: the refresh
 * button on a list, none ("") on a detail; undefined sends nothing.
 */
export function claveTab(tab: number, subpagina: number): string | undefined {
  if (tab === TAB_ESTANTE_TEMP) return CLAVE_REFRESCAR;
  if (subpagina === 0) return CLAVE_REFRESCAR;
  if (tab === TAB_ASOCIACION && subpagina === 1) return '';
  if (tab === TAB_COMPRAS && (subpagina === 1 || subpagina === 2)) return '';
  return undefined;
}

/** What the sweep does with a reading: nothing, assign the batch to a shelf, or add a product. */
export type AccionLectura = 'nada' | 'estante' | 'producto';

export function accionLectura(lectura: Lectura): AccionLectura {
  if (lectura.tipo === 'vacia') return 'nada';
  return lectura.ubicacion ? 'estante' : 'producto';
}
