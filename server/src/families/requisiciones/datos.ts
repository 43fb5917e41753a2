import type Database from 'better-sqlite3';
import { numeroTexto, Rechazo } from '../comun.js';

export interface FilaRequisicion {
  numero: number;
  sucursal: string;
  destino: string;
  solicita: string;
  es_urgente: number;
  es_resurtido: number;
  razon_descripcion: string;
  fechasolicitada: string;
  nombre_vendedor: string;
  estado: string;
  fase: 'recoleccion' | 'rechequeo';
  recolecto: string | null;
}

export interface FilaProforma {
  numero: number;
  numerorequisicion: number;
  sucursal: string;
  destino: string;
  razon: string | null;
  piso_destino: number | null;
  codigo_empleado: string;
  usuario: string;
  fecha: string;
  estado: 'rechequeo' | 'confirmacion' | 'empaque' | 'empacada';
  confirmada_por: string | null;
}

export const esPerecedero = (codigo: string) => /^12-/.test(codigo);

export function requisicionDe(conn: Database.Database, sucursal: string, numero: unknown): FilaRequisicion {
  const n = numeroTexto(numero, 'La requisición');
  const r = conn.prepare('select * from requisicion where numero = ? and sucursal = ?').get(n, sucursal) as
    | FilaRequisicion
    | undefined;
  if (!r) throw new Rechazo(404, `La requisición ${n} no existe`);
  return r;
}

/** A proforma (or the transfer it became) of the branch; transfer numbers travel as text. */
export function proformaDe(conn: Database.Database, sucursal: string, numero: unknown): FilaProforma {
  const n = numeroTexto(numero, 'La transferencia');
  const p = conn.prepare('select * from proforma where numero = ? and sucursal = ?').get(n, sucursal) as
    | FilaProforma
    | undefined;
  if (!p) throw new Rechazo(404, `La transferencia ${n} no existe`);
  return p;
}

/**
 * The proforma (or transfer) named in a body, with the requisition of the path it must belong to.
 * `que` names it in the refusal: "La proforma" or "La transferencia".
 */
export function proformaDeRequisicion(
  conn: Database.Database,
  sucursal: string,
  requisicion: unknown,
  numero: unknown,
  que: string,
): { r: FilaRequisicion; p: FilaProforma } {
  const r = requisicionDe(conn, sucursal, requisicion);
  const p = proformaDe(conn, sucursal, numero);
  if (p.numerorequisicion !== r.numero)
    throw new Rechazo(404, `${que} ${p.numero} no es de la requisición ${r.numero}`);
  return { r, p };
}

/** Applies the oldest serial label read for this document and product that is still waiting for its unit. */
export function aplicarSerie(
  conn: Database.Database,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
  codigo: string,
): boolean {
  const r = conn
    .prepare(
      `update lectura_serie set aplicada = 1 where id = (
         select id from lectura_serie
         where tipo_documento = ? and documento = ? and codigo_producto = ? and aplicada = 0
         order by id limit 1)`,
    )
    .run(tipo, documento, codigo);
  return r.changes > 0;
}

export function seriePendiente(
  conn: Database.Database,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
  codigo: string,
): boolean {
  return (
    conn
      .prepare(
        `select 1 from lectura_serie
         where tipo_documento = ? and documento = ? and codigo_producto = ? and aplicada = 0`,
      )
      .get(tipo, documento, codigo) !== undefined
  );
}
