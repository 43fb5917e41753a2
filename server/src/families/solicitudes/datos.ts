import type Database from 'better-sqlite3';

export interface FilaSolicitud {
  id: number;
  sucursal: string;
  numerodocumento: string;
  codigo_empleado: string;
  fechahora: string;
  estado: number;
}

export interface FilaDetalle {
  id: number;
  solicitud_id: number;
  codigo_producto: string;
  cantidad: number;
  leida: number;
  transito: number;
  idtransferencia: number;
  razon_id: number | null;
}

/** A line still to pick: units missing and no reason given. */
export const PENDIENTE = 'd.leida < d.cantidad and d.razon_id is null';

export function solicitudDe(
  conn: Database.Database,
  sucursal: string,
  id: number,
): FilaSolicitud | undefined {
  return conn.prepare('select * from solicitud where id = ? and sucursal = ?').get(id, sucursal) as
    | FilaSolicitud
    | undefined;
}

export function detalleDe(conn: Database.Database, solicitud: number, id: number): FilaDetalle | undefined {
  return conn
    .prepare('select * from solicitud_detalle where id = ? and solicitud_id = ?')
    .get(id, solicitud) as FilaDetalle | undefined;
}

/** The resource a line is picked through: loans and workshop cones by product, invoices by their number. */
export type Recurso = { tipo: 'productos'; documento: string } | { tipo: 'factura'; documento: string };

export function recursoDe(numerodocumento: string): Recurso {
  if (numerodocumento === 'Prestamo') return { tipo: 'productos', documento: 'Prestamo' };
  if (numerodocumento.includes('Cono')) return { tipo: 'productos', documento: '' };
  return { tipo: 'factura', documento: numerodocumento };
}

/**
 * One unit read for the line when it belongs to the request and product, is picked through this
 * resource with this document, and still misses units and has no reason; true when counted.
 */
export function leerUnidad(
  conn: Database.Database,
  s: FilaSolicitud,
  lineaId: number,
  codigo: string,
  recurso: Recurso,
): boolean {
  const d = detalleDe(conn, s.id, lineaId);
  if (!d || d.codigo_producto !== codigo) return false;
  const esperado = recursoDe(s.numerodocumento);
  if (esperado.tipo !== recurso.tipo || esperado.documento !== recurso.documento) return false;
  const r = conn
    .prepare(
      'update solicitud_detalle set leida = leida + 1 where id = ? and leida < cantidad and razon_id is null',
    )
    .run(d.id);
  return r.changes === 1;
}
