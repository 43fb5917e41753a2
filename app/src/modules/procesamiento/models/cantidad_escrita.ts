/** Digits alone, or digits grouped by thousands with one kind of separator ("1.000", "12,500"). */
const ENTERA = /^\d+$/;
const AGRUPADA = /^\d{1,3}(?:\.\d{3})+$|^\d{1,3}(?:,\d{3})+$/;

/**
 * A quantity typed by hand: a whole number of 1 or more, thousands grouping allowed. Any other text (a
 * decimal such as "1,5" or "2.0", zero, a negative number, an empty field) is refused with null, so the
 * count it would replace stays as it is.
 */
export function leerCantidadEscrita(texto: string): number | null {
  const limpio = texto.trim();
  if (!ENTERA.test(limpio) && !AGRUPADA.test(limpio)) return null;
  const cantidad = Number(limpio.replace(/[.,]/g, ''));
  return Number.isSafeInteger(cantidad) && cantidad >= 1 ? cantidad : null;
}
