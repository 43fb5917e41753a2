import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { sumarExistencia } from '../productos/datos.js';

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

export function recibirCaja(conn: Database.Database, caja: string, sucursal: string, empleado: string) {
  conn
    .prepare('insert into recepcion_caja (caja, sucursal, codigo_empleado, recibida) values (?, ?, ?, ?)')
    .run(caja, sucursal, empleado, ahora());
}

/** The guides to the branch with boxes still to receive, with their carriers. */
export function guiasPendientes(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select g.guia_maestra_id as id_guia, g.sucursal as origen, count(gc.caja) as total_cajas,
         sum(case when r.caja is null then 1 else 0 end) as pendientes, p.nombre, g.creada
       from guia g
         join guia_caja gc on gc.guia = g.guia_maestra_id
         left join recepcion_caja r on r.caja = gc.caja
         left join proveedor_transporte p on p.id = g.proveedor
       where g.destino = ?
       group by g.guia_maestra_id
       having pendientes > 0
       order by g.guia_maestra_id`,
    )
    .all(sucursal) as {
    id_guia: number;
    origen: string;
    total_cajas: number;
    pendientes: number;
    nombre: string | null;
    creada: string;
  }[];
}

// Transfers.

export interface Transferencia {
  numero: string;
  origen: string;
  tipo: string;
  fecha: string;
}

export interface LineaTransferencia {
  id: number;
  codigo_producto: string;
  enviada: number;
  leida: number;
}

/**
 * The transfers that this system's own branches packed for the branch: a packed proforma is a transfer on
 * its way. Receiving reads them from the sending branch's records and keeps its count in its own lines, so
 * what one device shipped is what the other receives.
 */
export function recogerEnviadas(conn: Database.Database, sucursal: string): void {
  const enviadas = conn
    .prepare(
      `select cast(p.numero as text) as numero, p.sucursal as origen, coalesce(p.razon, 'Transferencia') as tipo,
         p.fecha
       from proforma p
       where p.destino = ? and p.estado = 'empacada'
         and not exists (select 1 from transferencia t where t.numero = cast(p.numero as text))`,
    )
    .all(sucursal) as Transferencia[];
  if (enviadas.length === 0) return;
  const transferencia = conn.prepare(
    'insert into transferencia (numero, origen, destino, tipo, fecha) values (?, ?, ?, ?, ?)',
  );
  const lineas = conn.prepare(
    `insert into transferencia_linea (transferencia, codigo_producto, enviada)
     select ?, codigo_producto, coalesce(cantidad_transferencia, cantidad) from proforma_detalle
     where proforma = ? and coalesce(cantidad_transferencia, cantidad) > 0 order by codigo_producto`,
  );
  conn.transaction(() => {
    for (const t of enviadas) {
      transferencia.run(t.numero, t.origen, sucursal, t.tipo, t.fecha);
      lineas.run(t.numero, Number(t.numero));
    }
  })();
}

/** The open transfers to the branch, by number. */
export function transferenciasAbiertas(conn: Database.Database, sucursal: string): Transferencia[] {
  return conn
    .prepare(
      'select numero, origen, tipo, fecha from transferencia where destino = ? and cerrada is null order by numero',
    )
    .all(sucursal) as Transferencia[];
}

/** The transfer when it goes to the branch and is still open. */
export function abierta(
  conn: Database.Database,
  sucursal: string,
  numero: string,
): Transferencia | undefined {
  return conn
    .prepare(
      'select numero, origen, tipo, fecha from transferencia where numero = ? and destino = ? and cerrada is null',
    )
    .get(numero, sucursal) as Transferencia | undefined;
}

export function lineasDeTransferencia(conn: Database.Database, numero: string): LineaTransferencia[] {
  return conn
    .prepare(
      'select id, codigo_producto, enviada, leida from transferencia_linea where transferencia = ? order by id',
    )
    .all(numero) as LineaTransferencia[];
}

/** The product's OEM, and its stock and shelf in the branch. */
export function datosDeProducto(conn: Database.Database, sucursal: string) {
  const datos = conn.prepare(
    `select p.oem, e.inventario, e.estante from producto p
     left join existencia e on e.codigo_producto = p.codigo and e.sucursal = ? where p.codigo = ?`,
  );
  return (codigo: string) =>
    datos.get(sucursal, codigo) as
      | { oem: string | null; inventario: number | null; estante: string | null }
      | undefined;
}

/** Units counted in on the transfer's first line of the product; false when the product is not on it. */
export function contarUnidades(
  conn: Database.Database,
  numero: string,
  codigo: string,
  cantidad: number,
  empleado: string,
): boolean {
  return (
    conn
      .prepare(
        `update transferencia_linea set leida = leida + ?, leido_por = ?, leido = ?
         where id = (select min(id) from transferencia_linea where transferencia = ? and codigo_producto = ?)`,
      )
      .run(cantidad, empleado, ahora(), numero, codigo).changes > 0
  );
}

/** Closes the transfer: stock raised by what was received, and one put-away entry per product. */
export function cerrarTransferencia(
  conn: Database.Database,
  sucursal: string,
  numero: string,
  lineas: readonly LineaTransferencia[],
) {
  conn.prepare('update transferencia set cerrada = ? where numero = ?').run(ahora(), numero);
  for (const l of lineas) sumarExistencia(conn, sucursal, l.codigo_producto, l.leida);
  const guardado = conn.prepare(
    `insert into guardado_entrada (sucursal, codigo_producto, tipo_documento, numero_documento)
     values (?, ?, 'TRANSFERENCIA', ?)`,
  );
  for (const codigo of new Set(lineas.map((l) => l.codigo_producto))) guardado.run(sucursal, codigo, numero);
}

// Put-away.

export interface Entrada {
  codigo_producto: string;
  estante: string | null;
  tipo_documento: string;
  numero_documento: string;
}

/** What the branch has still to put away, with each product's present shelf. */
export function entradasPorGuardar(conn: Database.Database, sucursal: string): Entrada[] {
  return conn
    .prepare(
      `select g.codigo_producto, e.estante, g.tipo_documento, g.numero_documento from guardado_entrada g
       left join existencia e on e.sucursal = g.sucursal and e.codigo_producto = g.codigo_producto
       where g.sucursal = ? and g.guardado is null order by g.id`,
    )
    .all(sucursal) as Entrada[];
}

/** The first entry of the product and document still to put away. */
export function entradaPorGuardar(
  conn: Database.Database,
  sucursal: string,
  codigo: string,
  documento: string,
) {
  return conn
    .prepare(
      `select id, tipo_documento from guardado_entrada where sucursal = ? and codigo_producto = ?
       and numero_documento = ? and guardado is null order by id limit 1`,
    )
    .get(sucursal, codigo, documento) as { id: number; tipo_documento: string } | undefined;
}

export function marcarGuardada(conn: Database.Database, id: number, estante: string, empleado: string) {
  conn
    .prepare('update guardado_entrada set estante = ?, guardado_por = ?, guardado = ? where id = ?')
    .run(estante, empleado, ahora(), id);
}
