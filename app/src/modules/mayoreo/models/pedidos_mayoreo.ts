import {
  booleano,
  entero,
  numero,
  objeto,
  opcional,
  type Salida,
  texto,
  textoLibre,
} from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

// Rows are the server's objects read by key: a missing key is empty, a present one has its type.

/** One wholesale order that waits to be picked. */
export const esquemaPedidoRecoleccionMayoreo = objeto({
  pedidoid: textoLibre(),
  nombrecliente: opcional(texto()),
  fechahora: textoLibre(),
  destino_factura: textoLibre(),
  factura_asociada: opcional(booleano()),
  solicitudid: entero(),
});
export type PedidoRecoleccionMayoreo = Salida<typeof esquemaPedidoRecoleccionMayoreo>;

/** One product line of an order. */
export const esquemaLineaRecoleccionMayoreo = objeto({
  codigoproducto: opcional(texto()),
  estante: opcional(texto()),
  inventario: opcional(numero()),
  cantidadpendiente: opcional(entero()),
  cantidadleida: opcional(entero()),
  solicitudid: opcional(entero()),
  requisiciondetalleid: opcional(entero()),
  numerodocumento: opcional(texto()),
  idtransferencia: opcional(entero()),
});
export type LineaRecoleccionMayoreo = Salida<typeof esquemaLineaRecoleccionMayoreo>;

/** The answer of a write: its first element's "respuesta", false when it is absent. */
export const esquemaRespuestaMayoreo = objeto({ respuesta: opcional(booleano()) });

export type ColorLinea = 'sinLeer' | 'faltante' | 'completa' | 'sobrante';

export const COLOR_LINEA: Record<ColorLinea, string> = {
  sinLeer: '#FFF59D',
  faltante: '#EF9A9A',
  completa: '#FFFFFF',
  sobrante: '#FFF59D',
};

/** How far a line is picked: nothing yet, short, complete or beyond what was asked for. */
export function colorLinea(l: LineaRecoleccionMayoreo): ColorLinea {
  const leida = l.cantidadleida ?? 0;
  const pendiente = l.cantidadpendiente ?? 0;
  if (leida === 0) return 'sinLeer';
  if (leida < pendiente) return 'faltante';
  if (leida === pendiente) return 'completa';
  return 'sobrante';
}

/**
 * The lines with one unit the server has just taken, counted in `campo` of the first line `es` picks:
 * what the reading draws until the reload, which has the last word. Every other line keeps its record
 * (its row is not drawn again); with no such line the lines are as they were.
 */
export function conUnidad<T extends object>(
  lineas: readonly T[],
  es: (l: T) => boolean,
  campo: { [K in keyof T]: T[K] extends number | undefined ? K : never }[keyof T],
): readonly T[] {
  const i = lineas.findIndex(es);
  if (i < 0) return lineas;
  return lineas.map((l, j) => (j === i ? { ...l, [campo]: ((l[campo] as number | undefined) ?? 0) + 1 } : l));
}

/** "Dif": what is still to pick (negative when more was picked). */
export const diferencia = (l: LineaRecoleccionMayoreo) => (l.cantidadpendiente ?? 0) - (l.cantidadleida ?? 0);

/** What the picking tab does with a typed reading. */
export type DecisionLectura =
  { tipo: 'nada' } | { tipo: 'error' } | { tipo: 'contar'; linea: LineaRecoleccionMayoreo };

/**
 * A reading is judged once, when it arrives, against the lines of the order open on the tab. What is no
 * product does nothing; with no order open, with another order's lines on show, or with a product on
 * none of its lines it counts nothing and the employee hears so; a match counts one unit on the first
 * line of that product.
 */
export function decidirLectura(
  leida: Lectura,
  abierta: number | null,
  lineas: { solicitudid: number | null; lineas: readonly LineaRecoleccionMayoreo[] },
): DecisionLectura {
  if (leida.tipo !== 'producto') return { tipo: 'nada' };
  if (abierta === null || lineas.solicitudid !== abierta) return { tipo: 'error' };
  const linea = lineas.lineas.find((l) => l.codigoproducto === leida.codigo);
  return linea ? { tipo: 'contar', linea } : { tipo: 'error' };
}
