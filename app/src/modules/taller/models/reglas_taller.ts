import type { Lectura } from '../../../core/lectura/lectura';
import type { ProductosDevolucion } from './conos_devolucion';
import type { ProductoEntrega } from './producto_entregas';

/** The tabs of the workshop screen, in bar order. */
export const TAB_ENTREGAS = 0;
export const TAB_DEVOLUCIONES = 1;
export const TAB_CARRETILLA = 2;

/** The step of the deliveries and returns pages, also the shared step value the readings are routed by. */
export type PasoTaller = 0 | 1 | 2;

/**
 * The cart number of a cart reading, as its digits were read ("CART$$007" gives "007"); undefined for a
 * text that is no cart, and for a number too large to be asked for exactly.
 */
export function numeroCarretilla({ carretilla }: Lectura): string | undefined {
  return carretilla !== '' && Number.isSafeInteger(Number(carretilla)) ? carretilla : undefined;
}

export type Destino =
  | 'carretilla'
  | 'mecanicoEntrega'
  | 'productoEntrega'
  | 'mecanicoDevolucion'
  | 'productoDevolucion'
  | 'productoCarretilla';

/** Which reader a reading goes to, by the tab shown and the step value; undefined drops it. */
export function destinoLectura(tab: number, paso: number): Destino | undefined {
  if (tab === TAB_CARRETILLA) return 'productoCarretilla';
  if (tab === TAB_ENTREGAS) {
    return (['carretilla', 'mecanicoEntrega', 'productoEntrega'] as const)[paso];
  }
  if (tab === TAB_DEVOLUCIONES) {
    if (paso === 0) return 'mecanicoDevolucion';
    if (paso === 2) return 'productoDevolucion';
  }
  return undefined;
}

/** What a product reading finds in the list: no line of that code, all of them done, or the line to post. */
export type Eleccion<L> = { tipo: 'ausente' } | { tipo: 'completa' } | { tipo: 'linea'; linea: L };

function elegir<L extends { codigoproducto: string }>(
  lineas: readonly L[],
  codigo: string,
  pendiente: (l: L) => boolean,
): Eleccion<L> {
  const delCodigo = lineas.filter((l) => l.codigoproducto === codigo);
  if (delCodigo.length === 0) return { tipo: 'ausente' };
  // Of two lines of one product the first still lacking units takes the reading.
  const linea = delCodigo.find(pendiente);
  return linea ? { tipo: 'linea', linea } : { tipo: 'completa' };
}

export const elegirEntrega = (lineas: readonly ProductoEntrega[], codigo: string) =>
  elegir(lineas, codigo, (l) => !l.completa);

export const elegirDevolucion = (lineas: readonly ProductosDevolucion[], codigo: string) =>
  elegir(lineas, codigo, (l) => !l.devueltaDelTodo);

/**
 * The lines after a confirmed unit of a work order's product: the first such line still lacking units
 * rises (the one the server raised), or the first of them when none lacks any.
 */
export function conUnidadEntregada(
  lineas: readonly ProductoEntrega[],
  ordenid: number,
  codigo: string,
): ProductoEntrega[] {
  const suya = (l: ProductoEntrega) => l.ordenid === ordenid && l.codigoproducto === codigo;
  let i = lineas.findIndex((l) => suya(l) && !l.completa);
  if (i < 0) i = lineas.findIndex(suya);
  return lineas.map((l, j) => (j === i ? l.conUnaMas() : l));
}

/** The lines after a confirmed return of one unit of a work-order line. */
export function conUnidadDevuelta(
  lineas: readonly ProductosDevolucion[],
  detalle: number,
): ProductosDevolucion[] {
  return lineas.map((l) => (l.ordentrabajodetalleid === detalle ? l.conUnaMas() : l));
}
