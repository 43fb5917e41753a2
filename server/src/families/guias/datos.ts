import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hay, numeroTexto, Rechazo } from '../comun.js';
import type { FilaCaja } from '../empaque/datos.js';

export interface FilaGuia {
  guia_maestra_id: number;
  sucursal: string;
  destino: string | null;
  proveedor: number | null;
}

export function guiaDe(conn: Database.Database, sucursal: string, id: unknown): FilaGuia {
  const n = numeroTexto(id, 'La guía');
  const g = conn.prepare('select * from guia where guia_maestra_id = ? and sucursal = ?').get(n, sucursal) as
    | FilaGuia
    | undefined;
  if (!g) throw new Rechazo(404, `La guía ${n} no existe`);
  return g;
}

export function proveedoresDe(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select id as id_proveedor_servicio_domicilio, nombre from proveedor_transporte
       where sucursal = ? order by id`,
    )
    .all(sucursal);
}

export function proveedorDeSucursal(conn: Database.Database, id: number, sucursal: string): boolean {
  return hay(conn, 'select id from proveedor_transporte where id = ? and sucursal = ?', id, sucursal);
}

export function crearGuia(conn: Database.Database, sucursal: string, empleado: string): number {
  return Number(
    conn
      .prepare('insert into guia (sucursal, codigo_empleado, creada) values (?, ?, ?)')
      .run(sucursal, empleado, ahora()).lastInsertRowid,
  );
}

export function cajasDeGuia(conn: Database.Database, guia: number) {
  return conn
    .prepare('select caja, tipo, cant_cajas from guia_caja where guia = ? order by rowid')
    .all(guia) as { caja: string; tipo: string; cant_cajas: number }[];
}

export function tieneCajas(conn: Database.Database, guia: number): boolean {
  return hay(conn, 'select 1 from guia_caja where guia = ?', guia);
}

/** The guide a box travels on. */
export function guiaDeCaja(conn: Database.Database, caja: string): number | undefined {
  return conn.prepare('select guia from guia_caja where caja = ?').pluck().get(caja) as number | undefined;
}

/** A wholesale box with its order's destination. */
export function cajaMayoreo(conn: Database.Database, codigo: string) {
  return conn
    .prepare(
      `select p.destino, c.cerrada, c.caja_maestra from caja_mayoreo c
       join pedido_mayoreo p on p.solicitudid = c.solicitudid where c.caja_id = ?`,
    )
    .get(codigo) as { destino: string; cerrada: number; caja_maestra: number | null } | undefined;
}

export function cajaDeSucursal(
  conn: Database.Database,
  caja: number,
  sucursal: string,
): FilaCaja | undefined {
  return conn.prepare('select * from caja where caja_id = ? and sucursal = ?').get(caja, sucursal) as
    | FilaCaja
    | undefined;
}

/**
 * The box goes on the guide, which goes where the box goes; a packing or master box of the branch
 * (`caja`) keeps its guide.
 */
export function subirCaja(
  conn: Database.Database,
  guia: number,
  c: { codigo: string; tipo: string; cantCajas: number; destino: string; caja?: number },
) {
  conn.transaction(() => {
    conn
      .prepare('insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, ?, ?)')
      .run(guia, c.codigo, c.tipo, c.cantCajas);
    conn.prepare('update guia set destino = ? where guia_maestra_id = ?').run(c.destino, guia);
    if (c.caja !== undefined) conn.prepare('update caja set guia = ? where caja_id = ?').run(guia, c.caja);
  })();
}

export function asignarProveedor(conn: Database.Database, guia: number, proveedor: number) {
  conn.prepare('update guia set proveedor = ? where guia_maestra_id = ?').run(proveedor, guia);
}

/** What a scanned value must be for each kind of re-print: 1 guide, 2 master box, 3 and 4 packing box or transfer. */
export function existeParaReimpresion(
  conn: Database.Database,
  sucursal: string,
  tipo: number,
  lectura: string,
): boolean {
  if (!/^[0-9]{1,15}$/.test(lectura)) return false;
  const n = Number(lectura);
  switch (tipo) {
    case 1:
      return hay(conn, 'select 1 from guia where guia_maestra_id = ? and sucursal = ?', n, sucursal);
    case 2:
      return hay(
        conn,
        "select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'maestra'",
        n,
        sucursal,
      );
    case 3:
    case 4:
      return (
        hay(
          conn,
          "select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'empaque'",
          n,
          sucursal,
        ) ||
        hay(
          conn,
          "select 1 from proforma where numero = ? and sucursal = ? and estado in ('empaque', 'empacada')",
          n,
          sucursal,
        )
      );
    default:
      return false;
  }
}
