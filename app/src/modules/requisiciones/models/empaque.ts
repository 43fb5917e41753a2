import * as v from 'valibot';
import {
  booleano,
  comoObjeto,
  cualquiera,
  entero,
  esperaba,
  lista,
  numero,
  objeto,
  opcional,
  type Salida,
  texto,
  textoDe,
} from '../../../core/json/lector';
import { porcentaje } from './recoleccion';

// Rows are the server's objects read by key; every key may be missing.

/** A transfer that waits to be packed. */
export const esquemaTransferenciaPorEmpacar = objeto({
  numerotransferencia: opcional(v.union([texto(), v.number()], esperaba('texto o número'))),
  usuario: opcional(texto()),
  fecha: opcional(texto()),
  /** The codes under which a reading finds the transfer. */
  codigobarra: opcional(lista(cualquiera())),
  cantidad: opcional(entero()),
  razon: opcional(texto()),
  destino: opcional(texto()),
});
export type TransferenciaPorEmpacar = Salida<typeof esquemaTransferenciaPorEmpacar>;

/** A box of a transfer. */
export const esquemaCajaEmpaque = objeto({
  caja_id: opcional(entero()),
  productos: opcional(numero()),
  imprimio_etiqueta: opcional(booleano()),
});
export type CajaEmpaque = Salida<typeof esquemaCajaEmpaque>;

/** A product of a transfer with the units already packed in its boxes. */
export const esquemaProductoPorEmpacar = objeto({
  codigoproducto: opcional(texto()),
  cantidad: opcional(numero()),
  empacado: opcional(numero()),
});
export type ProductoPorEmpacar = Salida<typeof esquemaProductoPorEmpacar>;

/** A row of a box's contents, shown as it comes. */
export const esquemaProductoCajaEmpaque = objeto({
  codigo_producto: opcional(texto()),
  sol: cualquiera(),
  emp: cualquiera(),
  pendiente: cualquiera(),
});
export type ProductoCajaEmpaque = Salida<typeof esquemaProductoCajaEmpaque>;

/** A row of the close answer; the first one's "Respuesta" is for the employee. A row that is no object has none. */
export const esquemaFilaCierre = v.pipe(
  cualquiera(),
  v.transform((fila) => ({ Respuesta: comoObjeto(fila)?.Respuesta })),
);
export type FilaCierre = Salida<typeof esquemaFilaCierre>;

/** P and T: the units packed and the units of the transfer; a missing number counts as 0. */
export function totalesEmpaque(productos: readonly ProductoPorEmpacar[]): {
  empacado: number;
  total: number;
} {
  let empacado = 0;
  let total = 0;
  for (const p of productos) {
    empacado += p.empacado ?? 0;
    total += p.cantidad ?? 0;
  }
  return { empacado, total };
}

/** The transfer number as every later request sends it. */
export function numeroTransferencia(t: TransferenciaPorEmpacar): string {
  return textoDe(t.numerotransferencia);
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
  return textoDe(respuesta[0]?.Respuesta);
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

export type DecisionLecturaEmpaque =
  | { tipo: 'empacar' }
  | { tipo: 'completo' }
  | { tipo: 'abrir'; transferencia: TransferenciaPorEmpacar }
  | { tipo: 'ninguna' };

/**
 * What a product read on the packing tab does: on the open box's sub-page (2) it is packed there while
 * the transfer has units left; elsewhere it opens the first transfer that holds it, if any.
 */
export function decidirLecturaEmpaque(
  subpagina: number,
  codigo: string,
  totales: { empacado: number; total: number } | null,
  transferencias: readonly TransferenciaPorEmpacar[],
): DecisionLecturaEmpaque {
  if (subpagina === 2) return admiteProductoEmpaque(totales) ? { tipo: 'empacar' } : { tipo: 'completo' };
  const transferencia = transferenciaDeLectura(transferencias, codigo);
  return transferencia ? { tipo: 'abrir', transferencia } : { tipo: 'ninguna' };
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
