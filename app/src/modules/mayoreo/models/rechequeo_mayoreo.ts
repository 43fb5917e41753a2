import {
  booleano,
  entero,
  objeto,
  opcional,
  type Salida,
  texto,
  textoDe,
  textoLibre,
} from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

// Rows are the server's objects read by key: a missing key is empty, a present one has its type.

/** One wholesale order that waits for its re-check. */
export const esquemaPedidoRechequeoMayoreo = objeto({
  pedidoId: textoLibre(),
  nombreCliente: opcional(texto()),
  nombreEmpleadoTrabajo: opcional(texto()),
  destinoPedido: textoLibre(),
  facturaAsociada: opcional(booleano()),
  solicitudId: textoLibre(),
});
export type PedidoRechequeoMayoreo = Salida<typeof esquemaPedidoRechequeoMayoreo>;

/** One product line of an order, with what was picked, re-checked and packed of it. */
export const esquemaLineaRechequeoMayoreo = objeto({
  codigoProducto: opcional(texto()),
  cantidadSolicitada: opcional(entero()),
  cantidadEncontrada: opcional(entero()),
  inventario: textoLibre(),
  cantidadLeida: opcional(entero()),
  requisicionDetalleId: textoLibre(),
  cantidadEmpacada: opcional(entero()),
});
export type LineaRechequeoMayoreo = Salida<typeof esquemaLineaRechequeoMayoreo>;

/** The order a lines load or a unit is for: its identifier, client and number, as texts. */
export interface MapaPedidoMayoreo {
  readonly solicitudMayoreoId: string;
  readonly nombreCliente: string;
  readonly pedidoId: string;
}

export const MAPA_VACIO: MapaPedidoMayoreo = { solicitudMayoreoId: '', nombreCliente: '', pedidoId: '' };

export function mapaDe(p: PedidoRechequeoMayoreo): MapaPedidoMayoreo {
  return {
    solicitudMayoreoId: p.solicitudId,
    nombreCliente: textoDe(p.nombreCliente),
    pedidoId: p.pedidoId,
  };
}

/** A share in whole percent, halves away from zero; 0 of nothing is 0. */
export function porcentaje(parte: number, total: number): number {
  if (total === 0) return 0;
  const p = (parte * 100) / total;
  return Math.sign(p) * Math.round(Math.abs(p));
}

/** "read/ordered = p%" over the lines. */
export function progresoRechequeo(lineas: readonly LineaRechequeoMayoreo[]): string {
  let pedidas = 0;
  let leidas = 0;
  for (const l of lineas) {
    pedidas += l.cantidadSolicitada ?? 0;
    leidas += l.cantidadLeida ?? 0;
  }
  return `${leidas}/${pedidas} = ${porcentaje(leidas, pedidas)}%`;
}

export type ColorRechequeo = 'sinLeer' | 'faltante' | 'sobrante' | 'completa' | 'otra';

export const COLOR_RECHEQUEO: Record<ColorRechequeo, string> = {
  sinLeer: '#FFF59D',
  faltante: '#EF9A9A',
  sobrante: '#A5D6A7',
  completa: '#FFFFFF',
  otra: '#FFF59D',
};

/** First rule that applies: nothing read, short of the order, more than was found, complete. */
export function colorRechequeo(l: LineaRechequeoMayoreo): ColorRechequeo {
  const leida = l.cantidadLeida ?? 0;
  const solicitada = l.cantidadSolicitada ?? 0;
  if (leida === 0) return 'sinLeer';
  if (leida < solicitada) return 'faltante';
  if (leida > (l.cantidadEncontrada ?? 0)) return 'sobrante';
  if (leida === solicitada) return 'completa';
  return 'otra';
}

/** "Dif": what is still to re-check (negative when more was read). */
export const diferenciaRechequeo = (l: LineaRechequeoMayoreo) =>
  (l.cantidadSolicitada ?? 0) - (l.cantidadLeida ?? 0);

export type DecisionRechequeo =
  | { tipo: 'nada' }
  | { tipo: 'error' }
  | { tipo: 'contar'; linea: LineaRechequeoMayoreo; mapa: MapaPedidoMayoreo };

/**
 * A typed reading is judged once, when it comes; what is no product does nothing. With the order list
 * shown a product counts on no order and the employee hears so; on the lines page it counts one unit on
 * the first line of the product among the lines on show, which must be the open order's. A product on
 * none of them is dropped.
 */
export function decidirLecturaRechequeo(
  leida: Lectura,
  enLineas: boolean,
  abierto: string,
  estado: { lineas: readonly LineaRechequeoMayoreo[]; mapa: MapaPedidoMayoreo },
): DecisionRechequeo {
  if (leida.tipo !== 'producto') return { tipo: 'nada' };
  if (!enLineas) return { tipo: 'error' };
  if (abierto === '' || estado.mapa.solicitudMayoreoId !== abierto) return { tipo: 'error' };
  const linea = estado.lineas.find((l) => l.codigoProducto === leida.codigo);
  return linea ? { tipo: 'contar', linea, mapa: estado.mapa } : { tipo: 'nada' };
}
