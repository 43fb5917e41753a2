import type { ProductoAFotografiar } from './fotografiado';

export const TEXTO_NO_COINCIDE = 'El código de barras escaneado no coincide con el producto seleccionado.';

/** A count as its grey circle shows it. */
export const textoConteo = (n: number) => (n >= 100 ? '99+' : String(n));

/** The first product of the list that the reading names, by its code or one of its barcodes. */
export function productoDeLectura(
  productos: readonly ProductoAFotografiar[],
  lectura: string,
): ProductoAFotografiar | undefined {
  return productos.find(
    (p) => p.codigoProducto === lectura || p.codigosBarra.some((c) => c.codigoBarra === lectura),
  );
}

/** The units one reading of each barcode counts; a barcode listed twice keeps its last entry. */
export function mapaBarras(producto: ProductoAFotografiar): ReadonlyMap<string, number> {
  return new Map(producto.codigosBarra.map((c) => [c.codigoBarra, c.cantidadProducto]));
}

export type ConteoLectura =
  /** Counted: the new count, and whether it reached the product's quantity. */
  | { readonly tipo: 'suma'; readonly contados: number; readonly completo: boolean }
  /** Refused: the count stays, and the employee is told why. */
  | { readonly tipo: 'rechazo'; readonly mensaje: string };

/**
 * One reading of the scan-count dialog: the product's code counts one unit, one of its barcodes the
 * units it stands for unless that passes the quantity, anything else is refused.
 */
export function contarLectura(
  producto: ProductoAFotografiar,
  barras: ReadonlyMap<string, number>,
  contados: number,
  lectura: string,
): ConteoLectura {
  let suma: number;
  if (lectura === producto.codigoProducto) suma = 1;
  else {
    const n = barras.get(lectura);
    if (n === undefined) return { tipo: 'rechazo', mensaje: TEXTO_NO_COINCIDE };
    if (contados + n > producto.cantidad) {
      return {
        tipo: 'rechazo',
        mensaje: `El valor de este producto (${n}) excede la cantidad total pendiente (${producto.cantidad - contados}).`,
      };
    }
    suma = n;
  }
  const nuevos = contados + suma;
  return { tipo: 'suma', contados: nuevos, completo: nuevos === producto.cantidad };
}
