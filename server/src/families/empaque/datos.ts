/*
 * Stores and reads a branch's boxes in SQLite. Packing boxes hold units of a transfer, and master
 * boxes group packing boxes; both are rows of `caja` told apart by `tipo`, and a child points at
 * its master through `caja_maestra`. What a transfer has packed is summed from `caja_producto` on
 * each read, so no stored total has to be kept in step. `cajaDe` is the lookup that throws
 * refusals; the writing functions check no state, so a caller must first make sure that the box or
 * transfer may change. Changes that take two statements run in one transaction.
 */
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { numeroTexto, Rechazo } from '../comun.js';
import type { FilaProforma } from '../requisiciones/datos.js';

/**
 * A row as SQLite returns it, so the flags are the numbers 0 and 1 and have to be compared, not
 * read as booleans.
 */
export interface FilaCaja {
  caja_id: number;
  tipo: 'empaque' | 'maestra';
  sucursal: string;
  proforma: number | null;
  /**
   * A packing box copies it from its transfer; a master box is created without one and takes it
   * from the box put into it.
   */
  destino: string | null;
  codigo_empleado: string;
  imprimio_etiqueta: number;
  cerrada: number;
  /**
   * The master box this one is in, or null when it is in none.
   */
  caja_maestra: number | null;
  /** The transport guide it travels on. */
  guia: number | null;
}

/**
 * Finds a box by number within one branch, so a box of another branch answers the same 404 as one
 * that does not exist. With `tipo` given, a box of the other kind is a 409; without it either kind
 * is returned.
 */
export function cajaDe(
  conn: Database.Database,
  sucursal: string,
  id: unknown,
  tipo?: FilaCaja['tipo'],
): FilaCaja {
  // Ids come as JSON numbers or as path text; both go through the same digit check. 100000 becomes
  // "100000" and passes, while -1 becomes "-1" and is refused with a 404.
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

/**
 * A count gives one row even when nothing matches, so a master box without children yields 0.
 */
export function cajasHijas(conn: Database.Database, maestra: number): number {
  return (conn.prepare('select count(*) as n from caja where caja_maestra = ?').get(maestra) as { n: number })
    .n;
}

/** The units of a transfer: what it carries of each product and what its boxes already hold. */
export function productosTransferencia(conn: Database.Database, proforma: number) {
  // `empacado` adds up the product over all the transfer's boxes, open or closed: one unit in each
  // of two boxes gives 2. A sum over no rows is null, which `coalesce` turns into 0 so that
  // callers can do arithmetic with it.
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

/** The transfer's packing boxes, with the units each holds. */
export function cajasDeTransferencia(conn: Database.Database, proforma: number) {
  // `productos` counts units, not different products: two of one code and one of another give 3.
  // An empty box is still listed, with 0.
  return conn
    .prepare(
      `select c.caja_id, c.imprimio_etiqueta,
         coalesce((select sum(cantidad) from caja_producto where caja_id = c.caja_id), 0) as productos
       from caja c where c.proforma = ? and c.tipo = 'empaque' order by c.caja_id`,
    )
    .all(proforma) as { caja_id: number; imprimio_etiqueta: number; productos: number }[];
}

/**
 * A transfer leaves this list once `cerrarTransferencia` moves its state to 'empacada'.
 */
export function transferenciasEnEmpaque(conn: Database.Database, sucursal: string): FilaProforma[] {
  return conn
    .prepare("select * from proforma where sucursal = ? and estado = 'empaque' order by numero")
    .all(sucursal) as FilaProforma[];
}

/**
 * Opens an empty box with the transfer's branch and destination and returns its id. The driver
 * types the inserted rowid as number or bigint, hence the conversion.
 */
export function abrirCajaEmpaque(conn: Database.Database, p: FilaProforma, empleado: string): number {
  return Number(
    conn
      .prepare(
        `insert into caja (tipo, sucursal, proforma, destino, codigo_empleado, creada)
         values ('empaque', ?, ?, ?, ?, ?)`,
      )
      .run(p.sucursal, p.numero, p.destino, empleado, ahora()).lastInsertRowid,
  );
}

/** Deletes a box with what it holds: its units go back to what the transfer still has to pack. */
export function eliminarCaja(conn: Database.Database, caja: number) {
  // Both deletes succeed or neither does, so a failure cannot leave a box stripped of its contents
  // or contents without a box.
  conn.transaction(() => {
    conn.prepare('delete from caja_producto where caja_id = ?').run(caja);
    conn.prepare('delete from caja where caja_id = ?').run(caja);
  })();
}

/**
 * Rowid order lists products as they first entered the box; adding more of one later updates its
 * row and keeps its place.
 */
export function contenidoDeCaja(conn: Database.Database, caja: number) {
  return conn
    .prepare('select codigo_producto, cantidad from caja_producto where caja_id = ? order by rowid')
    .all(caja) as { codigo_producto: string; cantidad: number }[];
}

/**
 * `pluck` gives the bare column instead of a row. A null transfer equals no `numero` in SQL, so a
 * box without one gets undefined and never passes as being packed.
 */
export function estadoDeProforma(conn: Database.Database, proforma: number | null): string | undefined {
  return conn.prepare('select estado from proforma where numero = ?').pluck().get(proforma) as
    | string
    | undefined;
}

/**
 * Keeps one row per box and product: packing 1 more where 2 are held leaves a row of 3. The
 * transfer's limit is not checked here, so the caller must compare against
 * `productosTransferencia` first.
 */
export function empacar(conn: Database.Database, caja: number, codigo: string, cantidad: number) {
  conn
    .prepare(
      `insert into caja_producto (caja_id, codigo_producto, cantidad) values (?, ?, ?)
       on conflict (caja_id, codigo_producto) do update set cantidad = cantidad + excluded.cantidad`,
    )
    .run(caja, codigo, cantidad);
}

export function cajasEmpaqueDe(conn: Database.Database, proforma: number): FilaCaja[] {
  return conn
    .prepare("select * from caja where proforma = ? and tipo = 'empaque'")
    .all(proforma) as FilaCaja[];
}

/** The transfer's boxes that hold units. */
export function cajasConUnidades(conn: Database.Database, proforma: number): Set<number> {
  // The inner join drops boxes without contents, so a box of the transfer that is absent from this
  // set is empty.
  return new Set(
    conn
      .prepare(
        `select distinct cp.caja_id from caja_producto cp join caja c on c.caja_id = cp.caja_id
         where c.proforma = ? and cp.cantidad > 0`,
      )
      .pluck()
      .all(proforma) as number[],
  );
}

/** Closes the transfer's boxes and the transfer, packed. */
export function cerrarTransferencia(conn: Database.Database, proforma: number) {
  // One transaction keeps the transfer from being marked packed while its boxes stay open, or the
  // reverse. Missing units, empty boxes and labels must have been checked before.
  conn.transaction(() => {
    conn.prepare("update caja set cerrada = 1 where proforma = ? and tipo = 'empaque'").run(proforma);
    conn.prepare("update proforma set estado = 'empacada' where numero = ?").run(proforma);
  })();
}

// Master boxes.

/** The employee's open master boxes of the branch, with their children counted. */
export function maestrasAbiertas(conn: Database.Database, sucursal: string, empleado: string) {
  // The subquery reads the same table under another alias to count children, so a master box with
  // none is still listed, with 0.
  return conn
    .prepare(
      `select c.caja_id, c.imprimio_etiqueta, (select count(*) from caja h where h.caja_maestra = c.caja_id) as hijas
       from caja c
       where c.sucursal = ? and c.tipo = 'maestra' and c.codigo_empleado = ? and c.cerrada = 0
       order by c.caja_id`,
    )
    .all(sucursal, empleado) as { caja_id: number; imprimio_etiqueta: number; hijas: number }[];
}

/**
 * Returns no id; the new box is found again through `maestrasAbiertas`.
 */
export function crearMaestra(conn: Database.Database, sucursal: string, empleado: string) {
  conn
    .prepare(`insert into caja (tipo, sucursal, codigo_empleado, creada) values ('maestra', ?, ?, ?)`)
    .run(sucursal, empleado, ahora());
}

/**
 * Serves packing and master boxes alike, and marking twice changes nothing.
 */
export function marcarEtiqueta(conn: Database.Database, caja: number) {
  conn.prepare('update caja set imprimio_etiqueta = 1 where caja_id = ?').run(caja);
}

export function hijasDe(conn: Database.Database, maestra: number) {
  return conn.prepare('select caja_id from caja where caja_maestra = ? order by caja_id').all(maestra);
}

/** The box goes into the master box, which takes its destination. */
export function meterEnMaestra(conn: Database.Database, maestra: number, hija: FilaCaja) {
  // The destination is overwritten with each child added, so a box bound elsewhere must be refused
  // before this call or the master box would switch to its destination.
  conn.transaction(() => {
    conn.prepare('update caja set caja_maestra = ? where caja_id = ?').run(maestra, hija.caja_id);
    conn.prepare('update caja set destino = ? where caja_id = ?').run(hija.destino, maestra);
  })();
}

/** Deletes the master box; its children are freed. */
export function eliminarMaestra(conn: Database.Database, maestra: number) {
  // The children are released before the row goes, so none is left pointing at a master box that
  // no longer exists.
  conn.transaction(() => {
    conn.prepare('update caja set caja_maestra = null where caja_maestra = ?').run(maestra);
    conn.prepare('delete from caja where caja_id = ?').run(maestra);
  })();
}

/**
 * Clears only the link; the box keeps its contents and its closed state.
 */
export function sacarDeMaestra(conn: Database.Database, caja: number) {
  conn.prepare('update caja set caja_maestra = null where caja_id = ?').run(caja);
}

/**
 * Closes one box by id, whatever its kind, without looking at its label or children.
 */
export function cerrarCaja(conn: Database.Database, caja: number) {
  conn.prepare('update caja set cerrada = 1 where caja_id = ?').run(caja);
}
