import { porcentaje } from './recoleccion';

/** A transfer that waits to be packed, read by key as the server sends it. */
export interface TransferenciaPorEmpacar {
  numerotransferencia?: string | number;
  usuario?: string | null;
  fecha?: string | null;
  /** The codes under which a reading finds the transfer. */
  codigobarra?: readonly unknown[] | null;
  cantidad?: number;
  razon?: string;
  destino?: string;
}

/** A box of a transfer. */
export interface CajaEmpaque {
  caja_id?: number;
  productos?: number | null;
  imprimio_etiqueta?: boolean | null;
}

/** A product of a transfer with the units already packed in its boxes. */
export interface ProductoPorEmpacar {
  codigoproducto?: string;
  cantidad?: number | null;
  empacado?: number | null;
}

/** A row of a box's contents. */
export interface ProductoCajaEmpaque {
  codigo_producto?: string | null;
  sol?: unknown;
  emp?: unknown;
  pendiente?: unknown;
}

/** A row of the close answer; the first one's "Respuesta" is for the employee. */
export type FilaCierre = Record<string, unknown>;

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** P and T: the units packed and the units of the transfer; a missing number counts as 0. */
export function totalesEmpaque(productos: readonly ProductoPorEmpacar[]): {
  empacado: number;
  total: number;
} {
  let empacado = 0;
  let total = 0;
  for (const p of productos) {
    empacado += numero(p.empacado);
    total += numero(p.cantidad);
  }
  return { empacado, total };
}

/** The transfer number as every later request sends it. */
export function numeroTransferencia(t: TransferenciaPorEmpacar): string {
  return t.numerotransferencia === undefined || t.numerotransferencia === null
    ? ''
    : String(t.numerotransferencia);
}

/** The first transfer, in list order, whose codes hold the reading. */
export function transferenciaDeLectura(
  transferencias: readonly TransferenciaPorEmpacar[],
  lectura: string,
): TransferenciaPorEmpacar | undefined {
  return transferencias.find(
    (t) => Array.isArray(t.codigobarra) && t.codigobarra.some((c) => String(c) === lectura),
  );
}

/** The text of the close answer: its first row's "Respuesta", "" when there is none. */
export function textoRespuestaCierre(respuesta: readonly FilaCierre[]): string {
  const r = respuesta[0]?.Respuesta;
  return r === undefined || r === null ? '' : String(r);
}

/** Every unit packed: the packed total equals the total, and there is something to pack. */
export function empaqueCompleto(empacado: number, total: number): boolean {
  return total > 0 && empacado === total;
}

export const FALTAN_PRODUCTOS = 'Aun faltan productos por leer';
export const SIN_ETIQUETAS = 'No puede Cerrar la transferencia sin imprimir las etiquetas 🖨️';
export const SIN_CAJAS = 'No hay ninguna caja para imprimir 🚫';
export const NO_MAS_PENDIENTE = '¡CUIDADO! NO Puede Leer mas de lo Pendiente 🛑';

/** The floating button's commands of the packing tab. */
export const COMANDOS_EMPAQUE = ['CerrarPedido', 'imprimirEtiqueta', 'imprimirListado'] as const;

/** What the packing tab knows of the transfer shown when a command comes. */
export interface SituacionEmpaque {
  /** P and T of the transfer shown (0 when unknown). */
  empacado: number;
  total: number;
  /** The boxes of the transfer shown. */
  cajas: readonly CajaEmpaque[];
}

export type DecisionEmpaque =
  | { tipo: 'aviso'; aviso: string; clave?: string }
  | { tipo: 'cerrar' }
  | { tipo: 'listado' }
  | { tipo: 'etiquetas' };

/**
 * The close and print gates of the packing tab: a transfer closes only with every unit packed and
 * every box's label printed; a listing or labels print only at 100 %, labels only with boxes.
 */
export function decidirComandoEmpaque(
  comando: string,
  { empacado, total, cajas }: SituacionEmpaque,
): DecisionEmpaque {
  if (comando === 'CerrarPedido') {
    if (!empaqueCompleto(empacado, total)) return { tipo: 'aviso', aviso: FALTAN_PRODUCTOS };
    if (cajas.length === 0 || cajas.some((c) => c.imprimio_etiqueta !== true)) {
      return { tipo: 'aviso', aviso: SIN_ETIQUETAS };
    }
    return { tipo: 'cerrar' };
  }
  if (porcentaje(empacado, total) !== 100)
    return { tipo: 'aviso', aviso: FALTAN_PRODUCTOS, clave: 'empaque' };
  if (comando === 'imprimirListado') return { tipo: 'listado' };
  return cajas.length === 0 ? { tipo: 'aviso', aviso: SIN_CAJAS } : { tipo: 'etiquetas' };
}

/** A product read into a box is refused once the transfer's known totals say nothing is left to pack. */
export function admiteProductoEmpaque(totales: { empacado: number; total: number } | null): boolean {
  return !totales || totales.empacado < totales.total;
}

/** P and T of one transfer, as last loaded. */
export interface TotalesEmpaque {
  transferencia: string;
  empacado: number;
  total: number;
}

/**
 * The totals to hold after a product load: only the transfer shown counts, and a load without
 * products (a failed one) does not hide the totals known for it.
 */
export function totalesTrasCarga(
  actuales: TotalesEmpaque | null,
  llegados: TotalesEmpaque,
  mostrada: string,
): TotalesEmpaque | null {
  if (llegados.transferencia === '' || llegados.transferencia !== mostrada) return actuales;
  if (llegados.total === 0 && llegados.empacado === 0 && actuales?.transferencia === llegados.transferencia) {
    return actuales;
  }
  return llegados;
}
