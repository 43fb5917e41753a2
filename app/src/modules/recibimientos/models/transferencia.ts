import { cualquiera, entero, objeto, opcional, type Salida, texto } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import type { Fila } from './fila';

/** A transfer to receive, read by key: its number is the one key the page works with. */
export const esquemaTransferenciaPorRecibir = objeto({
  numerotransferencia: opcional(texto()),
  origen: cualquiera(),
  tipo: cualquiera(),
  fecha: cualquiera(),
});
export type TransferenciaPorRecibir = Fila<Salida<typeof esquemaTransferenciaPorRecibir>>;

/** A line of the open transfer; its counts are integers, the rest is shown as it came. */
export const esquemaProductoTransferencia = objeto({
  codigoproducto: opcional(texto()),
  cantidad_transferencia_proforma: entero(),
  inventario: cualquiera(),
  cantidad_leida: entero(),
  diferencia: entero(),
  estante: cualquiera(),
  oem: cualquiera(),
  idtransferencia: entero(),
});
export type ProductoTransferenciaPorRecibir = Fila<Salida<typeof esquemaProductoTransferencia>>;

export const COLUMNAS_TRANSFERENCIAS = ['Transferencia', 'Origen', 'Tipo', 'Fecha'] as const;
export const COLUMNAS_LINEAS = ['Codigo', 'Transf', 'Inv', 'Leido', 'Dif', 'Estante', 'OEM'] as const;
export const COLUMNAS_LINEAS_VACIAS = [
  'Codigo',
  'Tansf',
  'Inv',
  'Leido',
  'Dif',
  'Venta',
  'Recibido',
] as const;

export const AMARILLO = '#FFF59D';
export const ROJO = '#EF9A9A';
export const BLANCO = '#FFFFFF';

const numeroDe = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A line's colour: yellow before any unit came, red while units are missing, white once complete. */
export function colorFila(enviadas: unknown, leidas: unknown): string {
  const leido = numeroDe(leidas);
  if (leido === 0) return AMARILLO;
  return numeroDe(enviadas) - leido >= 1 ? ROJO : BLANCO;
}

/** The lines held, with the transfer they belong to and whether a 200 brought them. */
export interface LineasTransferencia {
  readonly transferencia: string;
  readonly cargadas: boolean;
  readonly lineas: readonly ProductoTransferenciaPorRecibir[];
}

/**
 * Whether the transfer shown may be closed: only on lines a 200 brought for that very transfer, none
 * of them short (an empty list passes). The "Error" row of a 404 is no load.
 */
export function puedeCerrar(estado: LineasTransferencia, abierta: string): boolean {
  if (!estado.cargadas || abierta === '' || estado.transferencia !== abierta) return false;
  return estado.lineas.every((l) => {
    if (l.error !== undefined) return false;
    const d = l.diferencia;
    return typeof d === 'number' && d >= 0;
  });
}

/** What "Recibir" does: ask to close the transfer, say that units are missing, or say it cannot close. */
export type Cierre = 'preguntar' | 'pendientes' | 'error';

export function cierreTransferencia(estado: LineasTransferencia, abierta: string): Cierre {
  if (puedeCerrar(estado, abierta)) return 'preguntar';
  // Lines not loaded for this transfer are no ground to close it, nor to say what is missing.
  return estado.cargadas && estado.transferencia === abierta ? 'pendientes' : 'error';
}

/**
 * What a reading does on the transfers page: in the list, open the transfer of that number or refuse it;
 * in the lines, receive a unit of a product. Anything else is dropped without a sound.
 */
export type ReaccionTransferencia =
  | { tipo: 'abrir'; numero: string }
  | { tipo: 'rechazo' }
  | { tipo: 'recibir'; codigo: string }
  | { tipo: 'nada' };

export function reaccionTransferencia(
  leida: Lectura,
  subpagina: 0 | 1,
  transferencias: readonly TransferenciaPorRecibir[],
): ReaccionTransferencia {
  if (leida.tipo === 'vacia') return { tipo: 'nada' };
  if (subpagina === 0) {
    const numero = transferencias.find((t) => t.numerotransferencia === leida.valor)?.numerotransferencia;
    return numero === undefined ? { tipo: 'rechazo' } : { tipo: 'abrir', numero };
  }
  return leida.tipo === 'producto' ? { tipo: 'recibir', codigo: leida.codigo } : { tipo: 'nada' };
}

/**
 * The lines with one unit more of the product, as the server counts a confirmed reception: on the first
 * line of that product, its read units and its difference one more; undefined when no line is of it.
 */
export function conUnidadRecibida(
  lineas: readonly ProductoTransferenciaPorRecibir[],
  codigo: string,
): ProductoTransferenciaPorRecibir[] | undefined {
  const i = lineas.findIndex((l) => l.error === undefined && l.codigoproducto === codigo);
  const linea = lineas[i];
  if (linea === undefined) return undefined;
  const mas = (n: number | undefined) => (n === undefined ? n : n + 1);
  const recibida = {
    ...linea,
    cantidad_leida: mas(linea.cantidad_leida),
    diferencia: mas(linea.diferencia),
  };
  return lineas.map((l, j) => (j === i ? recibida : l));
}
