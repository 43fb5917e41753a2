/*
 * Reads and writes the delivery tables, where a document owns lots, a lot owns lines, and a line
 * owns pictures and readings. Single-row lookups give undefined when nothing matches, except
 * documentoPorNumero, which throws a 404. The functions store the counts and states they are
 * given, so limits and state changes must be settled by the caller. Writes that touch two tables
 * run in one transaction.
 */
import type Database from 'better-sqlite3';
import { Rechazo } from '../comun.js';

/**
 * A document row as SQLite returns it. A null canje_id marks an invoice and a number marks a
 * voucher; facturaDe relies on that difference. pago_zelvo is an integer, not a boolean.
 */
export interface FilaDocumento {
  numero: string;
  tipo: number;
  canje_id: number | null;
  nombre_cliente: string;
  vehiculo: string | null;
  fecha: string;
  nombre_asesor: string;
  contacto: string;
  entrega_tarjeta: string | null;
  caja_id: number | null;
  orden_trabajo_id: number | null;
  img_entrega: string | null;
  pago_zelvo: number;
}

export interface FilaLote {
  id: number;
  id_grupo_entrega: number | null;
  sucursal: string;
  sucursal_entrega: string | null;
  id_disponibilidad_estado: number | null;
  id_forma_entrega: number | null;
  descripcion: string;
  numero_requisicion: number | null;
  id_estado: number;
  empleado: string;
}

/**
 * A line row. Its product code need not be unique within a lot, so readings also match on
 * id_grupo_entrega_detalle and id_detalle_canje, either of which can be null.
 */
export interface FilaLinea {
  id: number;
  id_lote: number;
  id_grupo_entrega_detalle: number | null;
  id_detalle_factura: number | null;
  id_detalle_canje: number | null;
  codigo_producto: string;
  descripcion: string;
  foto_principal: string | null;
  cantidad_facturada: number;
  cantidad_inventario: number;
  cantidad_entregar: number;
  cantidad_leida: number;
  id_estado: number;
}

export interface FilaLectura {
  nombre_empleado: string;
  fecha: string;
  cantidad: number;
  tipo: string;
}

/** A document's lots in order, each with its lines, and each line with its pictures and readings. */
export function lotesDe(conn: Database.Database, numero: string) {
  const lotes = conn
    .prepare('select * from entrega_lote where numero_documento = ? order by orden')
    .all(numero) as FilaLote[];
  // The three statements are prepared once and run again for the lots and lines that follow. A lot
  // without lines keeps its place with an empty array, and readings come in the order of their
  // ids.
  const lineas = conn.prepare('select * from entrega_linea where id_lote = ? order by orden');
  const fotos = conn.prepare('select archivo, titulo from entrega_foto where id_linea = ? order by orden');
  const lecturas = conn.prepare(
    'select nombre_empleado, fecha, cantidad, tipo from entrega_lectura where id_linea = ? order by id',
  );
  return lotes.map((lote) => ({
    lote,
    lineas: (lineas.all(lote.id) as FilaLinea[]).map((linea) => ({
      linea,
      fotos: fotos.all(linea.id) as { archivo: string; titulo: string }[],
      lecturas: lecturas.all(linea.id) as FilaLectura[],
    })),
  }));
}

/** An invoice (not a voucher) by its number. */
export function facturaDe(conn: Database.Database, numero: string): FilaDocumento | undefined {
  // The null test keeps vouchers out: 880 is a voucher's number, so it gives undefined here
  // although documentoPorNumero finds it.
  return conn.prepare('select * from entrega_documento where numero = ? and canje_id is null').get(numero) as
    | FilaDocumento
    | undefined;
}

/**
 * canje_id is unique in the schema, so at most one row can match.
 */
export function canjeDe(conn: Database.Database, canjeId: number): FilaDocumento | undefined {
  return conn.prepare('select * from entrega_documento where canje_id = ?').get(canjeId) as
    | FilaDocumento
    | undefined;
}

/** An invoice by its number, or a voucher by the number the handheld sends as text. */
export function documentoPorNumero(conn: Database.Database, numero: string): FilaDocumento {
  const d = conn.prepare('select * from entrega_documento where numero = ?').get(numero) as
    | FilaDocumento
    | undefined;
  if (!d) throw new Rechazo(404, `El documento ${numero} no existe`);
  return d;
}

/** The first line of the document that the keys the handheld sends find, with the state of its lot. */
export function lineaDeLectura(
  conn: Database.Database,
  numero: string,
  codigo: string,
  grupoDetalle: number | null,
  detalleCanje: number | null,
) {
  // `is` compares null with null as equal, where `=` would never match, so an absent key finds the
  // lines that lack it. The lot's state needs its alias because `ln.*` already brings a column
  // named id_estado. With several matches, the order makes the first lot and line win.
  return conn
    .prepare(
      `select ln.*, l.id_estado as estado_lote from entrega_linea ln join entrega_lote l on l.id = ln.id_lote
       where l.numero_documento = ? and ln.codigo_producto = ?
         and (ln.id_grupo_entrega_detalle is ? and ln.id_detalle_canje is ?)
       order by l.orden, ln.orden`,
    )
    .get(numero, codigo, grupoDetalle, detalleCanje) as (FilaLinea & { estado_lote: number }) | undefined;
}

/** A reading: the line's new count and state, and the reading in its history. */
export function registrarLectura(
  conn: Database.Database,
  linea: number,
  cuenta: { leida: number; estado: number },
  lectura: { codigoEmpleado: string; nombre: string; fecha: string; cantidad: number; tipo: string },
): void {
  // The count and its history row are kept together: if the insert fails, for instance on a `tipo`
  // the schema rejects, the update is undone too. `leida` is the new total, not an increment, so a
  // line at 1 that gains 1 must be passed as 2.
  conn.transaction(() => {
    conn
      .prepare('update entrega_linea set cantidad_leida = ?, id_estado = ? where id = ?')
      .run(cuenta.leida, cuenta.estado, linea);
    conn
      .prepare(
        `insert into entrega_lectura (id_linea, codigo_empleado, nombre_empleado, fecha, cantidad, tipo)
         values (?, ?, ?, ?, ?, ?)`,
      )
      .run(linea, lectura.codigoEmpleado, lectura.nombre, lectura.fecha, lectura.cantidad, lectura.tipo);
  })();
}

/**
 * A voucher's lot can have no group, and `is` lets a null `grupo` find it. If several lots share
 * the group, the first in order is returned.
 */
export function loteDeGrupo(conn: Database.Database, numero: string, grupo: number | null) {
  return conn
    .prepare('select * from entrega_lote where numero_documento = ? and id_grupo_entrega is ? order by orden')
    .get(numero, grupo) as FilaLote | undefined;
}

/** How many lines of the lot are in a state other than `estado`. */
export function lineasFueraDe(conn: Database.Database, lote: number, estado: number): number {
  // Gives 0 for a lot without lines as well, so a caller that takes 0 as complete also accepts an
  // empty lot.
  return (
    conn
      .prepare('select count(*) as n from entrega_linea where id_lote = ? and id_estado <> ?')
      .get(lote, estado) as { n: number }
  ).n;
}

/**
 * Overwrites the state and the employee together and leaves the lines as they are. An unknown lot
 * id changes no row and raises no error.
 */
export function cambiarEstadoLote(conn: Database.Database, lote: number, estado: number, empleado: string) {
  conn
    .prepare('update entrega_lote set id_estado = ?, empleado = ? where id = ?')
    .run(estado, empleado, lote);
}

/**
 * Keeps the customer's picture of a document under `archivo`, and its address `ruta` on the document;
 * a document keeps one picture only.
 */
export function guardarFotoCliente(
  conn: Database.Database,
  d: FilaDocumento,
  archivo: string,
  ruta: string,
  jpeg: Buffer,
): void {
  // The check and both writes share one transaction, and a Rechazo thrown inside rolls it back and
  // reaches the caller. `d` was read earlier, so the table is asked again besides looking at
  // img_entrega.
  conn.transaction(() => {
    const guardada = conn
      .prepare('select 1 from entrega_foto_cliente where numero_documento = ?')
      .get(d.numero);
    if (guardada || d.img_entrega !== null) {
      throw new Rechazo(409, `El documento ${d.numero} ya tiene la foto del cliente`);
    }
    conn
      .prepare('insert into entrega_foto_cliente (archivo, numero_documento, jpeg) values (?, ?, ?)')
      .run(archivo, d.numero, jpeg);
    conn.prepare('update entrega_documento set img_entrega = ? where numero = ?').run(ruta, d.numero);
  })();
}

export function fotoDeLinea(conn: Database.Database, archivo: string) {
  return conn
    .prepare(
      `select f.titulo, f.orden, ln.codigo_producto from entrega_foto f join entrega_linea ln on ln.id = f.id_linea
       where f.archivo = ?`,
    )
    .get(archivo) as { titulo: string; orden: number; codigo_producto: string } | undefined;
}

export function fotoCliente(conn: Database.Database, archivo: string): Buffer | undefined {
  const f = conn.prepare('select jpeg from entrega_foto_cliente where archivo = ?').get(archivo) as
    | { jpeg: Buffer }
    | undefined;
  return f?.jpeg;
}

/** The number the next load-test invoice takes, and the last line-group id used. */
export function siguienteFacturaDePrueba(conn: Database.Database) {
  // Counts the load-test invoices rather than reading their highest number: with none stored n is
  // 0, and the seeder, which adds 1, builds FAC-59001. Deleting one of them would make a later
  // number repeat.
  const { n } = conn
    .prepare("select count(*) as n from entrega_documento where numero like 'FAC-59%'")
    .get() as { n: number };
  // max over an empty table is null, which coalesce turns into 0, so the result is a number in
  // either case.
  const { d } = conn
    .prepare('select coalesce(max(id_grupo_entrega_detalle), 0) as d from entrega_linea')
    .get() as { d: number };
  return { n, d };
}
