import type Database from 'better-sqlite3';
import { numeroTexto, Rechazo } from '../comun.js';

export interface FilaCaja {
  caja_id: number;
  tipo: 'empaque' | 'maestra';
  sucursal: string;
  proforma: number | null;
  destino: string | null;
  codigo_empleado: string;
  imprimio_etiqueta: number;
  cerrada: number;
  caja_maestra: number | null;
  /** The transport guide it travels on. */
  guia: number | null;
}

export function cajaDe(
  conn: Database.Database,
  sucursal: string,
  id: unknown,
  tipo?: FilaCaja['tipo'],
): FilaCaja {
  const n = numeroTexto(typeof id === 'number' ? String(id) : id, 'La caja');
  const c = conn.prepare('select * from caja where caja_id = ? and sucursal = ?').get(n, sucursal) as
    | FilaCaja
    | undefined;
  if (!c) throw new Rechazo(404, `La caja ${n} no existe`);
  if (tipo === 'empaque' && c.tipo !== 'empaque') throw new Rechazo(409, `La caja ${n} es una caja maestra`);
  if (tipo === 'maestra' && c.tipo !== 'maestra')
    throw new Rechazo(409, `La caja ${n} no es una caja maestra`);
  return c;
}

export function cajasHijas(conn: Database.Database, maestra: number): number {
  return (conn.prepare('select count(*) as n from caja where caja_maestra = ?').get(maestra) as { n: number })
    .n;
}

/** The units of a transfer: what it carries of each product and what its boxes already hold. */
export function productosTransferencia(conn: Database.Database, proforma: number) {
  return conn
    .prepare(
      `select d.codigo_producto, d.cantidad_transferencia as cantidad,
         coalesce((select sum(cp.cantidad) from caja_producto cp join caja c on c.caja_id = cp.caja_id
                   where c.proforma = d.proforma and cp.codigo_producto = d.codigo_producto), 0) as empacado
       from proforma_detalle d
       where d.proforma = ? and d.cantidad_transferencia > 0
       order by d.rowid`,
    )
    .all(proforma) as { codigo_producto: string; cantidad: number; empacado: number }[];
}
