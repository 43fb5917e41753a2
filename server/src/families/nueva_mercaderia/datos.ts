import type Database from 'better-sqlite3';
import { esEmpleadoDeSucursal, hay, Rechazo } from '../comun.js';

/** Every path that names an employee names one of the branch. */
export function empleadoDeLaSucursal(conn: Database.Database, sucursal: string, codigo: string): void {
  if (!esEmpleadoDeSucursal(conn, codigo, sucursal))
    throw new Rechazo(404, `El empleado ${codigo} no es de la sucursal ${sucursal}`);
}

// The lists of read purchases.

/** The two lists an employee reads purchases into: one to store their goods, one to give them barcodes. */
export type ListaCompras = 'guardado' | 'asociacion';

export interface CompraLeida {
  numeroCompra: string;
  nombreProveedor: string;
}

/** The employee's purchases of one list, in the order they were read. */
export function comprasLeidas(
  conn: Database.Database,
  lista: ListaCompras,
  sucursal: string,
  empleado: string,
): CompraLeida[] {
  return conn
    .prepare(
      `select c.numero as numeroCompra, c.proveedor as nombreProveedor
       from compra_leida l join compra_nueva c on c.numero = l.numero_compra
       where l.lista = ? and l.sucursal = ? and l.codigo_empleado = ? order by l.id`,
    )
    .all(lista, sucursal, empleado) as CompraLeida[];
}

export function compraDeSucursal(conn: Database.Database, numero: string, sucursal: string): boolean {
  return hay(conn, 'select 1 from compra_nueva where numero = ? and sucursal = ?', numero, sucursal);
}

/** Reads a purchase into the employee's list; false when it is there already. */
export function leerCompra(
  conn: Database.Database,
  lista: ListaCompras,
  sucursal: string,
  empleado: string,
  numero: string,
) {
  return (
    conn
      .prepare(
        `insert or ignore into compra_leida (lista, sucursal, codigo_empleado, numero_compra)
         values (?, ?, ?, ?)`,
      )
      .run(lista, sucursal, empleado, numero).changes > 0
  );
}

export function vaciarLista(
  conn: Database.Database,
  lista: ListaCompras,
  sucursal: string,
  empleado: string,
) {
  conn
    .prepare('delete from compra_leida where lista = ? and sucursal = ? and codigo_empleado = ?')
    .run(lista, sucursal, empleado);
}

/** Takes a purchase out of the employee's list; false when it was not there. */
export function quitarCompra(
  conn: Database.Database,
  lista: ListaCompras,
  sucursal: string,
  empleado: string,
  numero: string,
) {
  return (
    conn
      .prepare(
        `delete from compra_leida
         where lista = ? and sucursal = ? and codigo_empleado = ? and numero_compra = ?`,
      )
      .run(lista, sucursal, empleado, numero).changes > 0
  );
}

// Storing the purchases.

export interface LineaCompra {
  id: number;
  codigo_producto: string;
  cantidad: number;
  empleado_guardo: string | null;
}

export function lineaDeCompra(
  conn: Database.Database,
  sucursal: string,
  numeroCompra: string,
  codigo: string,
): LineaCompra | undefined {
  return conn
    .prepare(
      `select l.id, l.codigo_producto, l.cantidad, l.empleado_guardo
       from linea_compra_nueva l join compra_nueva c on c.numero = l.numero_compra
       where c.sucursal = ? and l.numero_compra = ? and l.codigo_producto = ? order by l.id limit 1`,
    )
    .get(sucursal, numeroCompra, codigo) as LineaCompra | undefined;
}

/** The products of the purchases of the employee's storing list, with who stored each. */
export function productosPorGuardar(conn: Database.Database, sucursal: string, empleado: string) {
  return conn
    .prepare(
      `select l.codigo_producto as codigoProducto, p.oem as OEM, l.estante,
              coalesce(e.nombre, '') as trabajo, l.numero_compra as numeroCompra
       from compra_leida r
       join linea_compra_nueva l on l.numero_compra = r.numero_compra
       join producto p on p.codigo = l.codigo_producto
       left join empleado e on e.codigo = l.empleado_guardo
       where r.lista = 'guardado' and r.sucursal = ? and r.codigo_empleado = ?
       order by r.id, l.id`,
    )
    .all(sucursal, empleado);
}

/** The product's brand and description, and its stock and shelf in the branch. */
export function productoEnSucursal(conn: Database.Database, sucursal: string, codigo: string) {
  const producto = conn.prepare('select marca, descripcion from producto where codigo = ?').get(codigo) as {
    marca: string | null;
    descripcion: string;
  };
  const existencia = conn
    .prepare('select inventario, estante from existencia where sucursal = ? and codigo_producto = ?')
    .get(sucursal, codigo) as { inventario: number; estante: string } | undefined;
  return { ...producto, existencia };
}

export function guardarLinea(conn: Database.Database, linea: number, estante: string, empleado: string) {
  conn
    .prepare('update linea_compra_nueva set estante = ?, empleado_guardo = ? where id = ?')
    .run(estante, empleado, linea);
}

// Barcodes of the purchases.

/** The products of the purchases of the employee's barcode list; a product of several is listed where it first appears. */
export function productosPorAsociar(conn: Database.Database, sucursal: string, empleado: string) {
  return conn
    .prepare(
      `select codigoProducto, OEM, descripcion from (
         select l.codigo_producto as codigoProducto, p.oem as OEM, p.descripcion, r.id as lectura,
                l.id as linea,
                row_number() over (partition by l.codigo_producto order by r.id, l.id) as vez
         from compra_leida r
         join linea_compra_nueva l on l.numero_compra = r.numero_compra
         join producto p on p.codigo = l.codigo_producto
         where r.lista = 'asociacion' and r.sucursal = ? and r.codigo_empleado = ?)
       where vez = 1 order by lectura, linea`,
    )
    .all(sucursal, empleado);
}

// The batch on a temporary shelf.

export interface ItemLote {
  codigoProducto: string;
  OEM: string | null;
  estante: string | null;
  ubicacionTemporalId: number;
}

export function loteDe(conn: Database.Database, sucursal: string, empleado: string): ItemLote[] {
  return conn
    .prepare(
      `select u.codigo_producto as codigoProducto, p.oem as OEM, u.estante, u.id as ubicacionTemporalId
       from ubicacion_temporal u join producto p on p.codigo = u.codigo_producto
       where u.sucursal = ? and u.codigo_empleado = ? order by u.id`,
    )
    .all(sucursal, empleado) as ItemLote[];
}

/** A product is in the batch once, however often it is scanned. */
export function agregarAlLote(conn: Database.Database, sucursal: string, empleado: string, codigo: string) {
  conn
    .prepare(
      `insert into ubicacion_temporal (sucursal, codigo_empleado, codigo_producto, estante)
       select ?, ?, ?, null where not exists (
         select 1 from ubicacion_temporal where sucursal = ? and codigo_empleado = ? and codigo_producto = ?)`,
    )
    .run(sucursal, empleado, codigo, sucursal, empleado, codigo);
}

/** The batch's temporary shelf; false for an empty batch. */
export function ubicarLote(conn: Database.Database, sucursal: string, empleado: string, estante: string) {
  return (
    conn
      .prepare('update ubicacion_temporal set estante = ? where sucursal = ? and codigo_empleado = ?')
      .run(estante, sucursal, empleado).changes > 0
  );
}

export function vaciarLote(conn: Database.Database, sucursal: string, empleado: string) {
  conn
    .prepare('delete from ubicacion_temporal where sucursal = ? and codigo_empleado = ?')
    .run(sucursal, empleado);
}

export function quitarDelLote(conn: Database.Database, sucursal: string, id: number): boolean {
  return (
    conn.prepare('delete from ubicacion_temporal where id = ? and sucursal = ?').run(id, sucursal).changes > 0
  );
}

// Relocation lists.

export interface Reubicar {
  codigoProducto: string;
  OEM: string | null;
  estante: string | null;
  trabajo: string | null;
}

/** The employee's relocation list, each product with its shelf in the branch and who listed it. */
export function listaReubicar(conn: Database.Database, sucursal: string, empleado: string): Reubicar[] {
  return conn
    .prepare(
      `select r.codigo_producto as codigoProducto, p.oem as OEM, e.estante, r.trabajo
       from reubicacion r join producto p on p.codigo = r.codigo_producto
       left join existencia e on e.sucursal = r.sucursal and e.codigo_producto = r.codigo_producto
       where r.sucursal = ? and r.codigo_empleado = ? order by r.id`,
    )
    .all(sucursal, empleado) as Reubicar[];
}

/** A product joins the employee's list once; false when it is there already. */
export function agregarAReubicar(
  conn: Database.Database,
  sucursal: string,
  empleado: string,
  codigo: string,
  trabajo: string,
): boolean {
  return (
    conn
      .prepare(
        `insert into reubicacion (sucursal, codigo_empleado, codigo_producto, trabajo)
         select ?, ?, ?, ? where not exists (
           select 1 from reubicacion where sucursal = ? and codigo_empleado = ? and codigo_producto = ?)`,
      )
      .run(sucursal, empleado, codigo, trabajo, sucursal, empleado, codigo).changes === 1
  );
}

export function vaciarReubicar(conn: Database.Database, sucursal: string, empleado: string) {
  conn.prepare('delete from reubicacion where sucursal = ? and codigo_empleado = ?').run(sucursal, empleado);
}

export function quitarDeReubicar(
  conn: Database.Database,
  sucursal: string,
  empleado: string,
  codigo: string,
) {
  return (
    conn
      .prepare('delete from reubicacion where sucursal = ? and codigo_empleado = ? and codigo_producto = ?')
      .run(sucursal, empleado, codigo).changes > 0
  );
}
