import type { CompraDetalle } from './compra';

export const COLUMNAS_COMPRA = ['Código', 'OEM', 'Desc', 'Marca ', 'Cant. ', 'C/R'] as const;

export const ROJO_CLARO = '#FFCDD2';
export const VERDE_CLARO = '#C8E6C9';
export const NARANJA_CLARO = '#FFE0B2';

/** Short of what was bought red, complete green, beyond it orange. */
export function colorLineaCompra(linea: Pick<CompraDetalle, 'cantidad' | 'cantidadRecibida'>): string {
  if (linea.cantidadRecibida < linea.cantidad) return ROJO_CLARO;
  return linea.cantidadRecibida === linea.cantidad ? VERDE_CLARO : NARANJA_CLARO;
}

/** One line's new received total. */
export interface TotalLinea {
  readonly numeroTransaccion: number;
  readonly total: number;
}

/** A scanned pack counts on every line of its product: one new total per line, none for a product on no line. */
export function totalesDeLectura(
  lineas: readonly CompraDetalle[],
  codigoproducto: string,
  cantidad: number,
): TotalLinea[] {
  if (codigoproducto === '') return [];
  return lineas
    .filter((l) => l.codigoproducto === codigoproducto)
    .map((l) => ({ numeroTransaccion: l.numeroTransaccion, total: l.cantidadRecibida + cantidad }));
}

/**
 * A received quantity typed into a line: digits alone, zero and more than was bought included. Anything
 * else (a decimal, a sign, an empty field) is no quantity, so the line stays as it was.
 */
export function cantidadTecleada(texto: string): number | undefined {
  const limpio = texto.trim();
  if (!/^\d+$/.test(limpio)) return undefined;
  const n = Number(limpio);
  return Number.isSafeInteger(n) ? n : undefined;
}
