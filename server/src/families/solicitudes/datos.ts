import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hay } from '../comun.js';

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

/** The branch's requests with a line still to pick, with the requester's name. */
export function solicitudesPendientes(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select s.*, coalesce(e.nombre, '') as nombre from solicitud s
       left join empleado e on e.codigo = s.codigo_empleado
       where s.sucursal = ? and exists (select 1 from solicitud_detalle d where d.solicitud_id = s.id and ${PENDIENTE})
       order by s.id`,
    )
    .all(sucursal) as (FilaSolicitud & { nombre: string })[];
}

export function razones(conn: Database.Database) {
  return conn.prepare('select id as id_razon, descripcion from razon_solicitud order by id').all();
}

export function razonExiste(conn: Database.Database, id: number): boolean {
  return hay(conn, 'select 1 from razon_solicitud where id = ?', id);
}

/** The request's lines still to pick, with each product's description, OEM, stock and shelf in the branch. */
export function lineasPendientes(conn: Database.Database, s: FilaSolicitud) {
  return conn
    .prepare(
      `select d.*, p.descripcion, coalesce(p.oem, '') as oem, e.inventario, e.estante
       from solicitud_detalle d
       join producto p on p.codigo = d.codigo_producto
       left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
       where d.solicitud_id = ? and ${PENDIENTE}
       order by d.id`,
    )
    .all(s.sucursal, s.id) as (FilaDetalle & {
    descripcion: string;
    oem: string;
    inventario: number | null;
    estante: string | null;
  })[];
}

/** The picking of the request starts; false for an unknown request. */
export function iniciarRecoleccion(
  conn: Database.Database,
  solicitud: number,
  codigoEmpleado: string,
): boolean {
  return (
    conn
      .prepare('update solicitud set estado = 1, iniciada = ?, recolector = ? where id = ?')
      .run(ahora(), codigoEmpleado, solicitud).changes > 0
  );
}

/** A reason for a line of the request still to pick; false when no such line waits. */
export function darRazon(
  conn: Database.Database,
  s: FilaSolicitud,
  linea: number,
  codigo: string,
  razon: number,
  empleado: string,
): boolean {
  return (
    conn
      .prepare(
        `update solicitud_detalle set razon_id = ?, razon_empleado = ?, razon_fecha = ?
         where id = ? and solicitud_id = ? and codigo_producto = ? and razon_id is null and leida < cantidad`,
      )
      .run(razon, empleado, ahora(), linea, s.id, codigo).changes > 0
  );
}

export function ubicacionesDeProducto(conn: Database.Database, sucursal: string, codigo: string) {
  return conn
    .prepare(
      `select ubicacion as descripcion, cantidad from existencia_ubicacion
       where sucursal = ? and codigo_producto = ? order by orden`,
    )
    .all(sucursal, codigo);
}

// Loans.

export interface FilaPrestamo {
  id: number;
  solicitud_id: number;
  codigo_producto: string;
  descripcion: string;
  cantidad: number;
  prestada: number;
  devuelta: number;
  primer_nombre: string | null;
  primer_apellido: string | null;
}

/** The loan lines of a lender and one borrower in a branch, with the borrower's names. */
export function lineasDePrestamo(
  conn: Database.Database,
  sucursal: string,
  prestamista: string,
  solicitante: string,
  condicion: 'l.prestada < l.cantidad' | 'l.devuelta < l.prestada',
): FilaPrestamo[] {
  return conn
    .prepare(
      `select l.*, p.descripcion, e.primer_nombre, e.primer_apellido from prestamo_linea l
       join producto p on p.codigo = l.codigo_producto
       left join prestamo_empleado e on e.codigo = l.solicitante
       where l.sucursal = ? and l.prestamista = ? and l.solicitante = ? and ${condicion}
       order by l.id`,
    )
    .all(sucursal, prestamista, solicitante) as FilaPrestamo[];
}

/** The requesters the lender still owes units to in the branch. */
export function solicitantesPendientes(conn: Database.Database, sucursal: string, prestamista: string) {
  return conn
    .prepare(
      `select e.codigo, e.primer_nombre, e.primer_apellido, e.imagen from prestamo_empleado e
       where exists (select 1 from prestamo_linea l where l.solicitante = e.codigo and l.sucursal = ?
                     and l.prestamista = ? and l.prestada < l.cantidad)
       order by e.codigo`,
    )
    .all(sucursal, prestamista) as {
    codigo: string;
    primer_nombre: string;
    primer_apellido: string;
    imagen: string;
  }[];
}

/** The names of the employee whose picture file this is (blanks left out), when he has a picture. */
export function nombresDeFoto(conn: Database.Database, archivo: string) {
  return conn
    .prepare(
      `select primer_nombre, primer_apellido from prestamo_empleado
       where con_foto = 1 and replace(imagen, ' ', '') = ?`,
    )
    .get(archivo) as { primer_nombre: string; primer_apellido: string } | undefined;
}

/** One unit lent on the line; false when the line is not of that loan or is lent whole. */
export function prestarUnidad(
  conn: Database.Database,
  l: {
    id: number;
    solicitud: number;
    sucursal: string;
    prestamista: string;
    solicitante: string;
    codigo: string;
  },
): boolean {
  return (
    conn
      .prepare(
        `update prestamo_linea set prestada = prestada + 1
         where id = ? and solicitud_id = ? and sucursal = ? and prestamista = ? and solicitante = ?
           and codigo_producto = ? and prestada < cantidad`,
      )
      .run(l.id, l.solicitud, l.sucursal, l.prestamista, l.solicitante, l.codigo).changes === 1
  );
}

/** Units given back on the line, up to what was lent; false when they do not fit. */
export function devolverUnidades(
  conn: Database.Database,
  l: { id: number; sucursal: string; prestamista: string; solicitante: string },
  cantidad: number,
): boolean {
  return (
    conn
      .prepare(
        `update prestamo_linea set devuelta = devuelta + ?
         where id = ? and sucursal = ? and prestamista = ? and solicitante = ? and devuelta + ? <= prestada`,
      )
      .run(cantidad, l.id, l.sucursal, l.prestamista, l.solicitante, cantidad).changes > 0
  );
}

/** What the branch borrowed and still has to give back. */
export function porRegresar(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select r.*, p.descripcion from prestamo_regreso r join producto p on p.codigo = r.codigo_producto
       where r.sucursal = ? and r.regresada < r.cantidad order by r.id`,
    )
    .all(sucursal) as {
    id: number;
    solicitud_id: number;
    codigo_producto: string;
    descripcion: string;
    cantidad: number;
    regresada: number;
  }[];
}

export function barrasDeProducto(conn: Database.Database, codigo: string): string[] {
  return conn
    .prepare('select codigo_barra from codigo_barra where codigo_producto = ? order by codigo_barra')
    .pluck()
    .all(codigo) as string[];
}

/** One unit given back on the line when the barcode is its product's; false otherwise. */
export function regresarUnidad(
  conn: Database.Database,
  r: { id: number; solicitud: number; sucursal: string; barra: string; empleado: string },
): boolean {
  return (
    conn
      .prepare(
        `update prestamo_regreso set regresada = regresada + 1, regresado_por = ?
         where id = ? and solicitud_id = ? and sucursal = ? and regresada < cantidad
           and exists (select 1 from codigo_barra b where b.codigo_barra = ? and b.codigo_producto = prestamo_regreso.codigo_producto)`,
      )
      .run(r.empleado, r.id, r.solicitud, r.sucursal, r.barra).changes > 0
  );
}

// The bag.

export function bolsonDe(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select b.*, p.descripcion from bolson b join producto p on p.codigo = b.codigo_producto
       where b.sucursal = ? order by b.id`,
    )
    .all(sucursal) as {
    codigo_producto: string;
    estante: string;
    tipo_documento: string;
    numero_documento: string;
    descripcion: string;
  }[];
}

/** The first entry of the bag for the product and document. */
export function entradaDeBolson(
  conn: Database.Database,
  sucursal: string,
  codigo: string,
  tipoDocumento: string,
  numeroDocumento: string,
): number | undefined {
  return conn
    .prepare(
      `select id from bolson where sucursal = ? and codigo_producto = ? and tipo_documento = ?
       and numero_documento = ? order by id limit 1`,
    )
    .pluck()
    .get(sucursal, codigo, tipoDocumento, numeroDocumento) as number | undefined;
}

export function sacarDeBolson(conn: Database.Database, id: number) {
  conn.prepare('delete from bolson where id = ?').run(id);
}
