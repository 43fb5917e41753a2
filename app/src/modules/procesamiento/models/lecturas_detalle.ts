/** What a repacking detail page does with the location check's answer on a reading. */
export type AccionUbicacionReempaque =
  'sinUbicacionOrdenamiento' | 'otraUbicacion' | 'ubicacionVerificada' | 'verificarOem' | 'nada';

/**
 * Without an ordering location the item cannot be finished, whatever is read; a location must be the
 * ordering one; anything else goes on to the OEM check.
 */
export function decidirUbicacionReempaque(
  esUbicacion: boolean,
  texto: string,
  numeroEstanteOrdenamiento: string | undefined,
  ubicacionVerificada: boolean,
): AccionUbicacionReempaque {
  if (numeroEstanteOrdenamiento === undefined) return 'sinUbicacionOrdenamiento';
  if (!esUbicacion) return 'verificarOem';
  if (texto !== numeroEstanteOrdenamiento) return 'otraUbicacion';
  return ubicacionVerificada ? 'nada' : 'ubicacionVerificada';
}

/** What the OEM check's answer means on a detail page that proves its own OEM (repacking, ordering). */
export type AccionOem = 'fueraDelLote' | 'otroOem' | 'oemPropio';

export function decidirOemPropio(oemValido: boolean, oemProducto: string, oemItem: string): AccionOem {
  if (!oemValido) return 'fueraDelLote';
  return oemProducto === oemItem ? 'oemPropio' : 'otroOem';
}

/** What a labelling detail page does with the OEM check's answer, by the step it is in. */
export type AccionEtiquetado =
  | { tipo: 'oemVerificado' }
  | { tipo: 'oemNoConcuerda' }
  | { tipo: 'etiqueta' }
  | { tipo: 'buscarBarra'; codigoBarra: string }
  | { tipo: 'nada' };

/**
 * First the product (its OEM), then the label (the product code itself or one of its barcodes); a code
 * outside the batch changes nothing and says nothing, and so does any reading once both are proved.
 */
export function decidirLecturaEtiquetado(
  r: { oemValido: boolean; oemProducto: string },
  texto: string,
  pasos: { productoVerificado: boolean; etiquetaVerificada: boolean },
  item: { oem: string; codigoProducto: string },
): AccionEtiquetado {
  if (!r.oemValido) return { tipo: 'nada' };
  if (!pasos.productoVerificado)
    return r.oemProducto === item.oem ? { tipo: 'oemVerificado' } : { tipo: 'oemNoConcuerda' };
  if (pasos.etiquetaVerificada) return { tipo: 'nada' };
  return texto === item.codigoProducto ? { tipo: 'etiqueta' } : { tipo: 'buscarBarra', codigoBarra: texto };
}

export const TEXTO_FUERA_DEL_LOTE =
  'El OEM escaneado (o ingresado) no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.';
export const TEXTO_OTRO_OEM = 'Escaneo un OEM diferente al de esta pantalla.';
