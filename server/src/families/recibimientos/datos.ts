import type Database from 'better-sqlite3';

export interface CajaPendiente {
  guia: number;
  caja: string;
  tipo: string;
  cant_cajas: number;
}

/** The boxes of the guides that go to the branch and that nobody has received yet, guide by guide. */
export function cajasPendientes(conn: Database.Database, sucursal: string): CajaPendiente[] {
  return conn
    .prepare(
      `select gc.guia, gc.caja, gc.tipo, gc.cant_cajas
       from guia_caja gc join guia g on g.guia_maestra_id = gc.guia
       where g.destino = ? and not exists (select 1 from recepcion_caja r where r.caja = gc.caja)
       order by g.guia_maestra_id, gc.rowid`,
    )
    .all(sucursal) as CajaPendiente[];
}

/** The units a box carries: its own, or those of its children for a master box. */
export function productosDeCaja(conn: Database.Database, caja: string): number {
  if (!/^[0-9]{1,15}$/.test(caja)) return 0;
  const fila = conn
    .prepare(
      `select coalesce(sum(cp.cantidad), 0) as n from caja_producto cp join caja c on c.caja_id = cp.caja_id
       where c.caja_id = ? or c.caja_maestra = ?`,
    )
    .get(Number(caja), Number(caja)) as { n: number };
  return fila.n;
}
