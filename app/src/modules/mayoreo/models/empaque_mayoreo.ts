import { entero, objeto, opcional, type Salida, texto, textoLibre } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import { porcentaje } from './rechequeo_mayoreo';

/** One invoiced wholesale order that waits to be packed. */
export const esquemaPedidoEmpaqueMayoreo = objeto({
  pedidoId: textoLibre(),
  nombreCliente: textoLibre(),
  empleadoFirmoRechequeo: textoLibre(),
  solicitudId: textoLibre(),
});
export type PedidoEmpaqueMayoreo = Salida<typeof esquemaPedidoEmpaqueMayoreo>;

/** One box of the order, with its units and its number in the order. */
export const esquemaCajaPedidoMayoreo = objeto({
  cajaId: textoLibre(),
  conteoProductosEnCaja: opcional(entero()),
  ordenNumericoCajas: textoLibre(),
});
export type CajaPedidoMayoreo = Salida<typeof esquemaCajaPedidoMayoreo>;

/** The client data of a box's order. */
export const esquemaInfoCajaMayoreo = objeto({
  cuentaCredito: texto(),
  direccion: texto(),
});
export type InfoCajaMayoreo = Salida<typeof esquemaInfoCajaMayoreo>;

/** The badge of a box tile: "(n)p", "(99+)" from 99. */
export function insigniaCaja(conteo: number | undefined): string {
  const n = conteo ?? 0;
  return n >= 99 ? '(99+)' : `(${n})p`;
}

/**
 * The number of a new box: one past the highest of the order's boxes, so a number freed by a
 * deletion below the top is never asked for again (the server refuses a number in use).
 */
export function siguienteNumeroCaja(cajas: readonly CajaPedidoMayoreo[]): string {
  let mayor = 0;
  for (const c of cajas) {
    const n = Number(c.ordenNumericoCajas);
    if (Number.isInteger(n) && n > mayor) mayor = n;
  }
  return String(mayor + 1);
}

export const textoCierreCajas = (solicitudId: string) =>
  `Esta seguro que desea cerrar las cajas dentro de la solicitud ${solicitudId}?, recuerde que esto por consecuencia cerrara tambien el pedido y no aparecera en la lista de disponibles`;

export const ETIQUETAS_IMPRESAS =
  'Las etiquetas impresas con exito en caso contrario comunicarse con soporte';
export const LISTADO_IMPRESO = 'El listado fue impreso con exito en caso contrario comunicarse con soporte';
export const LISTADO_CAJAS_IMPRESO =
  'El listado por cajas fue con exito en caso contrario comunicarse con soporte';

/** One product of the order as one box holds it: re-checked, in this box, still to pack in all. */
export const esquemaLineaCajaMayoreo = objeto({
  codigoProducto: opcional(texto()),
  cantidadSolicitud: opcional(entero()),
  cantidad: opcional(entero()),
  pendiente: textoLibre(),
});
export type LineaCajaMayoreo = Salida<typeof esquemaLineaCajaMayoreo>;

export type ColorContenido = 'vacia' | 'faltante' | 'completa' | 'sobrante';

export const COLOR_CONTENIDO: Record<ColorContenido, string> = {
  vacia: '#FFF59D',
  faltante: '#EF9A9A',
  completa: '#FFFFFF',
  sobrante: '#FFF59D',
};

/** First match: nothing of it in the box, less than re-checked, as re-checked, more. */
export function colorContenido(l: LineaCajaMayoreo): ColorContenido {
  const cantidad = l.cantidad ?? 0;
  const solicitud = l.cantidadSolicitud ?? 0;
  if (cantidad === 0) return 'vacia';
  if (cantidad < solicitud) return 'faltante';
  if (cantidad === solicitud) return 'completa';
  return 'sobrante';
}

export const NO_FACTURADOS = 'No se pueden leer mas productos ya que no estan facturados 🛑';

/** "Leido: packed/re-checked = p%" over the order's re-check lines. */
export function leidoEmpaque(empacado: number, rechequeo: number): string {
  return `Leido: ${empacado}/${rechequeo} = ${porcentaje(empacado, rechequeo)}%`;
}

/** What the contents page does with a product code: pack it while the order's packed units are fewer. */
export function admiteUnidadEmpaque(estado: { totalEmpacado: number; totalRechequeo: number }): boolean {
  return estado.totalEmpacado < estado.totalRechequeo;
}

/** What the packing tab does with a typed reading. */
export type DecisionEmpaque = 'nada' | 'leerOtraVez' | 'noFacturados' | 'empacar';

/**
 * Only a product read with a box open packs; on the orders and boxes pages a reading does nothing. While
 * the open box's totals have not come the reading cannot be judged, so it is to be read again; with as
 * many units packed as re-checked nothing more goes in.
 */
export function decidirLecturaEmpaque(
  leida: Lectura,
  cajaAbierta: string | null,
  contenido: { cajaId: string; totalEmpacado: number; totalRechequeo: number },
): DecisionEmpaque {
  if (cajaAbierta === null || leida.tipo !== 'producto') return 'nada';
  if (contenido.cajaId !== cajaAbierta) return 'leerOtraVez';
  return admiteUnidadEmpaque(contenido) ? 'empacar' : 'noFacturados';
}
