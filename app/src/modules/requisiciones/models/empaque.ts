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
