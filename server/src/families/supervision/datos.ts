/*
 * Holds the SQL behind the supervisor's review, over a connection that the caller passes in. A
 * storage record enters through registrarGuardado, takes the state 'pendiente' from the column
 * default, shows in guardadosPendientes, and leaves that list once decidirGuardado gives it
 * another state. Movements are a log beside it: storing adds one here, while decisions and count
 * reports leave that to their caller. No function opens a transaction, so a caller that needs two
 * writes to stand or fall together must wrap them in one.
 */
import type Database from 'better-sqlite3';
import { fechaTexto, hay, nombreEmpleado } from '../comun.js';

export interface NuevoGuardado {
  sucursal: string;
  codigoProducto: string;
  estante: string;
  estanteAnterior?: string | null;
  codigoEmpleado: string;
  tipoDocumento: string;
  numeroDocumento: string;
  guardadoEn?: string;
  /**
   * Given by the seed, which needs known ids; left out, SQLite assigns one.
   */
  id?: number;
  barrasComoNumero?: boolean;
}

/**
 * Appends one line to a product's history, stamped with the time of the call. The table declares
 * no reference to producto, so unlike guardado it takes a code that the catalogue lacks.
 */
export function registrarMovimiento(
  conn: Database.Database,
  sucursal: string,
  codigoProducto: string,
  tipoEvento: string,
  info: string,
): void {
  conn
    .prepare(
      'insert into movimiento_producto (sucursal, codigo_producto, tipo_evento, info, fecha) values (?, ?, ?, ?, ?)',
    )
    .run(sucursal, codigoProducto, tipoEvento, info, fechaTexto());
}

/**
 * A product put on a shelf: a storage record pending supervision and the product's movement. Every
 * put-away of the stand-ins goes through here, so the supervisor sees it.
 */
export function registrarGuardado(conn: Database.Database, g: NuevoGuardado): number {
  // A null id on an integer primary key makes SQLite pick one above the largest present: after the
  // seeded 503 the next record is 504. The estado column is not named, which leaves it at its
  // default 'pendiente'.
  const r = conn
    .prepare(
      `insert into guardado (id, sucursal, codigo_producto, estante, estante_anterior, codigo_empleado,
         guardado_en, tipo_documento, numero_documento, barras_como_numero)
       values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.id ?? null,
      g.sucursal,
      g.codigoProducto,
      g.estante,
      g.estanteAnterior ?? null,
      g.codigoEmpleado,
      g.guardadoEn ?? fechaTexto(),
      g.tipoDocumento,
      g.numeroDocumento,
      g.barrasComoNumero ? 1 : 0,
    );
  // An employee without a known name still gets a readable movement, with the code in place of the
  // name.
  const quien = nombreEmpleado(conn, g.codigoEmpleado) ?? g.codigoEmpleado;
  registrarMovimiento(conn, g.sucursal, g.codigoProducto, 'Guardado', `En ${g.estante} por ${quien}`);
  // The driver types the row id as number or bigint. Since id is the table's rowid, this is also
  // the id the caller gave, if any.
  return Number(r.lastInsertRowid);
}

export interface FilaGuardado {
  id: number;
  codigo_producto: string;
  estante: string;
  estante_anterior: string | null;
  codigo_empleado: string;
  guardado_en: string;
  tipo_documento: string;
  numero_documento: string;
  estado: string;
  /**
   * SQLite has no boolean type: 1 lists the barcodes as numbers, 0 as text.
   */
  barras_como_numero: number;
}

export function guardadosPendientes(conn: Database.Database, sucursal: string): FilaGuardado[] {
  return conn
    .prepare("select * from guardado where sucursal = ? and estado = 'pendiente' order by id")
    .all(sucursal) as FilaGuardado[];
}

/**
 * The pluck call turns each row into its bare first column, so the result is a list of strings; a
 * product without barcodes gives an empty list.
 */
export function barrasEnOrden(conn: Database.Database, codigo: string): string[] {
  return conn
    .prepare('select codigo_barra from codigo_barra where codigo_producto = ? order by orden')
    .pluck()
    .all(codigo) as string[];
}

/**
 * These rows go to the client as they are, so a column added to the select also appears in the
 * response.
 */
export function movimientosDe(conn: Database.Database, sucursal: string, codigo: string) {
  return conn
    .prepare(
      'select tipo_evento, info from movimiento_producto where sucursal = ? and codigo_producto = ? order by id',
    )
    .all(sucursal, codigo);
}

export function tieneMovimientos(conn: Database.Database, sucursal: string, codigo: string): boolean {
  return hay(
    conn,
    'select 1 from movimiento_producto where sucursal = ? and codigo_producto = ? limit 1',
    sucursal,
    codigo,
  );
}

/**
 * All three values must match: id 501 asked for with a product other than its own gives undefined,
 * just like an id that does not exist.
 */
export function guardadoDe(conn: Database.Database, sucursal: string, id: number, codigo: string) {
  return conn
    .prepare('select * from guardado where id = ? and sucursal = ? and codigo_producto = ?')
    .get(id, sucursal, codigo) as FilaGuardado | undefined;
}

/** A storage record with its product's description, brand, OEM and stock in the branch. */
export function guardadoConProducto(conn: Database.Database, sucursal: string, id: number, codigo: string) {
  // Stock is a left join, so a product with no stock row in the branch still gives its record,
  // with inventario null.
  return conn
    .prepare(
      `select g.*, p.descripcion, p.marca, p.oem, e.inventario
       from guardado g join producto p on p.codigo = g.codigo_producto
       left join existencia e on e.sucursal = g.sucursal and e.codigo_producto = g.codigo_producto
       where g.id = ? and g.sucursal = ? and g.codigo_producto = ?`,
    )
    .get(id, sucursal, codigo) as
    | (FilaGuardado & {
        descripcion: string;
        marca: string | null;
        oem: string | null;
        inventario: number | null;
      })
    | undefined;
}

/** The supervisor's verdict on a storage record, with the shelf he read and the reason of a disapproval. */
export function decidirGuardado(
  conn: Database.Database,
  id: number,
  d: { estado: 'aprobado' | 'desaprobado'; estanteLeido: string | null; supervisor: string; razon?: number },
) {
  // The update matches on id alone and checks neither branch nor state, so the caller must first
  // make sure the record is pending. With no new reason, coalesce keeps the one stored.
  conn
    .prepare(
      `update guardado set estado = ?, estante_leido = ?, supervisor = ?, razon = coalesce(?, razon),
       decidido_en = ? where id = ?`,
    )
    .run(d.estado, d.estanteLeido, d.supervisor, d.razon ?? null, fechaTexto(), id);
}

/**
 * Gives undefined for an unknown id, which lets the caller check the reason and get its text in
 * one query.
 */
export function razonDesaprobado(conn: Database.Database, id: number): string | undefined {
  return conn.prepare('select descripcion from razon_desaprobado where id_razon = ?').pluck().get(id) as
    | string
    | undefined;
}

export function razonesDesaprobado(conn: Database.Database) {
  return conn.prepare('select id_razon, descripcion from razon_desaprobado order by id_razon').all();
}

export function registrarReporte(
  conn: Database.Database,
  r: { sucursal: string; codigoProducto: string; inventario: number; encontrado: number; empleado: string },
) {
  conn
    .prepare(
      `insert into reporte_supervisado (sucursal, codigo_producto, inventario, inventario_encontrado,
       codigo_empleado, fecha) values (?, ?, ?, ?, ?, ?)`,
    )
    .run(r.sucursal, r.codigoProducto, r.inventario, r.encontrado, r.empleado, fechaTexto());
}
