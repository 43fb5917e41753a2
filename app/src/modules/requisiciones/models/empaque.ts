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
