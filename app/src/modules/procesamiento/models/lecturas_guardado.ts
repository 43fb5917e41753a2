import type { ProductoPorCodigoBarra } from '../../../core/productos/producto_por_codigo_barra';

/** What a storing detail page does with the location check's answer on a reading. */
export type AccionLecturaGuardado =
  | { tipo: 'ubicacion'; ubicacion: string }
  | { tipo: 'etiqueta' }
  | { tipo: 'buscarBarra'; codigoBarra: string }
  | { tipo: 'nada' };

interface Pasos {
  ubicacionEstaVerificada: boolean;
  etiquetaEstaVerificada: boolean;
}

/**
 * A location is taken once; a text that is not a location, while the label is not proved, is the
 * label: the product code itself, or else a barcode to look up.
 */
export function decidirLecturaGuardado(
  esUbicacion: boolean,
  texto: string,
  pasos: Pasos,
  codigoProducto: string,
): AccionLecturaGuardado {
  if (esUbicacion)
    return pasos.ubicacionEstaVerificada ? { tipo: 'nada' } : { tipo: 'ubicacion', ubicacion: texto };
  if (pasos.etiquetaEstaVerificada) return { tipo: 'nada' };
  return texto === codigoProducto ? { tipo: 'etiqueta' } : { tipo: 'buscarBarra', codigoBarra: texto };
}

/** What the products of a scanned label's barcode say about the label. */
export type AccionBarraEtiqueta = 'sinProducto' | 'verificada' | 'noConcuerda' | 'nada';

/** A barcode of several products is the label when any of them is the item's product. */
export function decidirBarraEtiqueta(
  productos: readonly ProductoPorCodigoBarra[],
  codigoProducto: string,
  etiquetaVerificada: boolean,
): AccionBarraEtiqueta {
  if (productos.length === 0) return 'sinProducto';
  if (!productos.some((p) => p.codigoProducto === codigoProducto)) return 'noConcuerda';
  return etiquetaVerificada ? 'nada' : 'verificada';
}

export const TEXTOS_BARRA: Readonly<Record<'sinProducto' | 'noConcuerda', string>> = {
  sinProducto: 'La etiqueta escaneada esta asociada a ningun producto.',
  noConcuerda: 'La etiqueta escaneada no concuerda con el código de producto que se está trabajando.',
};
