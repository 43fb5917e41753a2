import { comoObjeto, cualquiera, objeto, type Salida } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import { type Fila, textoCelda } from './fila';

/** A box to receive: every value is shown as it came. */
export const esquemaCajaPorRecibir = objeto({
  id_guia_maestra: cualquiera(),
  caja_id: cualquiera(),
  cantidad_hijas: cualquiera(),
  cantidad_productos: cualquiera(),
  tipo_caja: cualquiera(),
  recibido: cualquiera(),
});

export type CajaPorRecibir = Fila<Salida<typeof esquemaCajaPorRecibir>>;

export const COLUMNAS_CAJAS = ['Guia', 'CajaId', 'Cajas', 'Prods', 'Tipo', 'Estado'] as const;

/** What tells one listed box from another in an answer, before it is read: its number as it came. */
export const claveCajaCruda = (cruda: unknown): unknown => comoObjeto(cruda)?.caja_id;

/** The list without the box the server took: every row of that number leaves it, as it does the server's. */
export const sinCaja = (cajas: readonly CajaPorRecibir[], caja: string): CajaPorRecibir[] =>
  cajas.filter((c) => c.caja_id === undefined || c.caja_id === null || idCaja(c) !== caja);

/** A row's cells, in the columns' order. */
export const celdasCaja = (c: CajaPorRecibir): string[] =>
  [c.id_guia_maestra, c.caja_id, c.cantidad_hijas, c.cantidad_productos, c.tipo_caja, c.recibido].map(
    textoCelda,
  );

/** The box number as the reading is compared with it and as it is sent. */
export const idCaja = (caja: CajaPorRecibir): string => textoCelda(caja.caja_id);

/**
 * The first listed box whose number reads as the scanned text, among all rows, shown or not. A row
 * without a number (the "Error" element of a 404) is no box: its cell reads "null", a reading does not.
 */
export function buscarCaja(cajas: readonly CajaPorRecibir[], lectura: string): CajaPorRecibir | undefined {
  return cajas.find((c) => c.caja_id !== undefined && c.caja_id !== null && idCaja(c) === lectura);
}

/** What a reading does on the boxes page: receive a listed box, refuse any other text, or nothing (an Enter alone). */
export type ReaccionCaja = { tipo: 'recibir'; caja: string } | { tipo: 'rechazo' } | { tipo: 'nada' };

export function reaccionCaja(leida: Lectura, cajas: readonly CajaPorRecibir[]): ReaccionCaja {
  if (leida.tipo === 'vacia') return { tipo: 'nada' };
  const caja = buscarCaja(cajas, leida.texto);
  return caja ? { tipo: 'recibir', caja: idCaja(caja) } : { tipo: 'rechazo' };
}

export const TAMANO_PAGINA = 20;

/** The rows a page of boxes shows: the first (page count + 1) × 20. */
export function filasMostradas(paginas: number, total: number): number {
  return Math.min(total, (paginas + 1) * TAMANO_PAGINA);
}

/**
 * The page count after a scroll movement: one more when the position came within 50 px of the end
 * and rows remain beyond those shown.
 */
export function paginaTrasDesplazar(paginas: number, total: number, posicion: number, fin: number): number {
  const cerca = posicion >= fin - 50;
  return cerca && (paginas + 1) * TAMANO_PAGINA < total ? paginas + 1 : paginas;
}
