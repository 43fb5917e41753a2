/*
 * Reads and writes local purchases and their lines on the connection the caller passes in. A
 * purchase is open while `finalizada` is null, and only then can its lines' received totals
 * change. Two branches matter throughout: `sucursal` is where the purchase is registered, `recibe`
 * is where the goods arrive. Nothing here opens a transaction, so a caller that checks and then
 * finishes has to wrap both steps in one.
 */
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hay } from '../comun.js';
import { sumarExistencia } from '../productos/datos.js';

export interface Compra {
  numero_documento: string;
  codigo_proveedor: string;
  nombre_proveedor: string;
  sucursal: string;
  fecha: string;
}

/** The purchases the branch receives and has not finished. */
export function comprasPorRecibir(conn: Database.Database, recibe: string): Compra[] {
  return conn
    .prepare(
      `select numero_documento, codigo_proveedor, nombre_proveedor, sucursal, fecha from compra_local
       where sucursal_recibe = ? and finalizada is null order by numero_documento`,
    )
    .all(recibe) as Compra[];
}

/**
 * Ignores both the receiving branch and whether the purchase is finished, so a finished purchase
 * still counts as existing.
 */
export function compraExiste(
  conn: Database.Database,
  documento: string,
  proveedor: string,
  sucursal: string,
) {
  return hay(
    conn,
    'select 1 from compra_local where numero_documento = ? and codigo_proveedor = ? and sucursal = ?',
    documento,
    proveedor,
    sucursal,
  );
}

/** The purchase received at that branch and not yet finished. */
export function abierta(
  conn: Database.Database,
  recibe: string,
  documento: string,
  proveedor: string,
  sucursal: string,
) {
  return hay(
    conn,
    `select 1 from compra_local where numero_documento = ? and codigo_proveedor = ? and sucursal = ?
     and sucursal_recibe = ? and finalizada is null`,
    documento,
    proveedor,
    sucursal,
    recibe,
  );
}

export function lineasDeCompra(conn: Database.Database, documento: string, proveedor: string) {
  // The join uses document and supplier together, since a document number alone does not identify
  // a purchase. A missing OEM or brand comes out as an empty text rather than null.
  return conn
    .prepare(
      `select l.numero_transaccion as numeroTransaccion, l.numero_documento as numerodocumento,
         c.sucursal, l.codigo_producto as codigoproducto, coalesce(p.oem, '') as oem,
         p.descripcion as descripcionProducto, coalesce(p.marca, '') as marca, l.cantidad,
         l.cantidad_recibida as cantidadRecibida
       from compra_local_linea l
       join compra_local c on c.numero_documento = l.numero_documento and c.codigo_proveedor = l.codigo_proveedor
       join producto p on p.codigo = l.codigo_producto
       where l.numero_documento = ? and l.codigo_proveedor = ? order by l.numero_transaccion`,
    )
    .all(documento, proveedor);
}

/**
 * The line's received total, on a purchase the branch receives and has not finished; false when there is
 * no such line.
 */
export function registrarRecibida(
  conn: Database.Database,
  recibe: string,
  transaccion: number,
  cantidad: number,
) {
  // The condition sits inside the update, so no separate check is needed before it. SQLite counts
  // matched rows even when the value stays the same, so repeating a total still gives true.
  return (
    conn
      .prepare(
        `update compra_local_linea set cantidad_recibida = ?, actualizada = ?
         where numero_transaccion = ? and exists (
           select 1 from compra_local c where c.numero_documento = compra_local_linea.numero_documento
           and c.codigo_proveedor = compra_local_linea.codigo_proveedor
           and c.sucursal_recibe = ? and c.finalizada is null)`,
      )
      .run(cantidad, ahora(), transaccion, recibe).changes > 0
  );
}

/** Finishes the purchase and raises the receiving branch's stock by what was received of each product. */
export function finalizarCompra(
  conn: Database.Database,
  recibe: string,
  c: { documento: string; proveedor: string; sucursal: string; empleado: string },
) {
  // Does not check that the purchase is open or received at `recibe`: the caller must call
  // `abierta` first, in the same transaction, or a second call would raise the stock again.
  conn
    .prepare(
      `update compra_local set finalizada = ?, finalizada_por = ?
       where numero_documento = ? and codigo_proveedor = ? and sucursal = ?`,
    )
    .run(ahora(), c.empleado, c.documento, c.proveedor, c.sucursal);
  // Grouped by product: two lines of one product with 12 received on each become a single rise of
  // 24.
  const recibidas = conn
    .prepare(
      `select codigo_producto, sum(cantidad_recibida) as cantidad from compra_local_linea
       where numero_documento = ? and codigo_proveedor = ? group by codigo_producto`,
    )
    .all(c.documento, c.proveedor) as { codigo_producto: string; cantidad: number }[];
  // The stock goes to `recibe`, not to `c.sucursal`: a purchase registered under 00 and received
  // at 04 raises the stock of 04.
  for (const r of recibidas) sumarExistencia(conn, recibe, r.codigo_producto, r.cantidad);
}
