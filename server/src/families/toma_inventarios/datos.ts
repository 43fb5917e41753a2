/*
 * Reads and writes the stock-taking tables through better-sqlite3, with synchronous functions that
 * take the connection first. A taking belongs to a branch, a section to a taking and a line to a
 * section, and the queries climb or descend that chain by joins. Rows are cast to the Fila types
 * with no runtime check, so a column changed in the schema must be changed here too. The updates
 * test neither the current state nor whether a row matched; callers first read with functions such
 * as lineaConSeccion and asignadaA and decide whether the write is allowed.
 */
import type Database from 'better-sqlite3';
import { hay, Rechazo } from '../comun.js';

/**
 * A section moves through these in order: finalizarSeccion sets 'pendiente', iniciarRechequeo
 * 'enCurso' and finalizarRechequeo 'finalizado'. The check constraint on toma_seccion lists the
 * same four words, so a new state has to be added in both places.
 */
export type EstadoRechequeo = 'ninguno' | 'pendiente' | 'enCurso' | 'finalizado';

/**
 * Queries with select * also return the orden column, which this type leaves out; spreading a row
 * into an answer would carry it along.
 */
export interface FilaSucursal {
  id_sucursal: string;
  nombre_sucursal: string;
  direccion_fisica_sucursal: string;
  nombre_corto_sucursal: string;
  tipo_sucursal: string;
  id_region: number;
  nombre_region: string;
  id_pais: number;
  nombre_pais: string;
  estado_sucursal: number;
}

/**
 * Progress is read from the nullable times: a null fecha_inicio means not started, a null
 * fecha_final not finished. The re-check has its own state and times, which run separately from
 * those of the count.
 */
export interface FilaSeccion {
  id_seccion: number;
  id_toma: number;
  numero: string;
  cantidad_productos: number;
  fecha_final_estimada: string | null;
  fecha_inicio: string | null;
  fecha_final: string | null;
  iniciada_por: string | null;
  desglose: string | null;
  estado_rechequeo: EstadoRechequeo;
  rechequeo_iniciado: string | null;
  rechequeo_finalizado: string | null;
}

/**
 * The row also holds estado, left out here; tomasActivas, which returns this type, has already
 * limited it to 'activa'.
 */
export interface FilaToma {
  id_toma: number;
  numero: string;
  id_sucursal: string;
  planificador: string;
  creada: string;
}

/**
 * cantidad_inventariada defaults to 0, so a line never counted looks like one counted as zero. The
 * null in fecha_registro_cantidad or empleado_registra tells them apart.
 */
export interface FilaDetalle {
  id_detalle: number;
  id_seccion: number;
  codigo_subclase: string;
  nombre_subclase: string;
  codigo_producto: string;
  descripcion: string;
  oem: string;
  marca: string;
  fecha_registro: string;
  snapshot_cantidad: number;
  snapshot_estante: string | null;
  cantidad_inventariada: number;
  empleado_registra: string | null;
  fecha_registro_cantidad: string | null;
  imagenes: string | null;
  unidad_venta: number;
}

export function sucursales(conn: Database.Database): FilaSucursal[] {
  return conn.prepare('select * from toma_sucursal order by orden').all() as FilaSucursal[];
}

/** The unfinished sections of the branch's active takings the employee is assigned to. */
export function seccionesActivasDe(conn: Database.Database, sucursal: string, codigoEmpleado: string) {
  // The assignment table's primary key holds an employee once per section, so the join cannot
  // repeat a section. numero is text and sorts as text: 'S-10' would come before 'S-9'.
  return conn
    .prepare(
      `select s.* from toma_seccion s
         join toma_inventario t on t.id_toma = s.id_toma
         join toma_seccion_empleado e on e.id_seccion = s.id_seccion
       where t.id_sucursal = ? and t.estado = 'activa' and s.fecha_final is null and e.codigo_empleado = ?
       order by t.id_toma, s.numero`,
    )
    .all(sucursal, codigoEmpleado) as FilaSeccion[];
}

/** A taking with its branch. */
export function tomaConSucursal(conn: Database.Database, idToma: number) {
  // Just two columns of the taking are picked, neither with a namesake in toma_sucursal. A row
  // object keeps one value per column name, so a clash would silently lose one of them.
  return conn
    .prepare(
      `select t.id_toma, t.numero, s.* from toma_inventario t
         join toma_sucursal s on s.id_sucursal = t.id_sucursal where t.id_toma = ?`,
    )
    .get(idToma) as FilaSucursal & { id_toma: number; numero: string };
}

/** A section with the state of its taking. */
export function seccionConEstado(conn: Database.Database, idSeccion: number) {
  // toma_seccion has no estado of its own, so the added column can only be the taking's. An
  // unknown id gives undefined.
  return conn
    .prepare(
      `select s.*, t.estado from toma_seccion s join toma_inventario t on t.id_toma = s.id_toma
       where s.id_seccion = ?`,
    )
    .get(idSeccion) as (FilaSeccion & { estado: string }) | undefined;
}

/**
 * An unknown section matches no row either, so this lookup cannot tell it from a section the
 * employee is not assigned to.
 */
export function asignadaA(conn: Database.Database, idSeccion: number, codigoEmpleado: string): boolean {
  return hay(
    conn,
    'select 1 from toma_seccion_empleado where id_seccion = ? and codigo_empleado = ?',
    idSeccion,
    codigoEmpleado,
  );
}

/**
 * A second call replaces the first start time and employee, so the caller has to check
 * fecha_inicio beforehand.
 */
export function iniciarSeccion(
  conn: Database.Database,
  idSeccion: number,
  codigoEmpleado: string,
  cuando: string,
) {
  conn
    .prepare('update toma_seccion set fecha_inicio = ?, iniciada_por = ? where id_seccion = ?')
    .run(cuando, codigoEmpleado, idSeccion);
}

/** A finished section waits for its re-check. */
export function finalizarSeccion(conn: Database.Database, idSeccion: number, cuando: string) {
  // Both columns change in one statement, so no reader sees a finished section still at 'ninguno'.
  // Repeating it on a re-checked section would put the state back to 'pendiente'.
  conn
    .prepare("update toma_seccion set fecha_final = ?, estado_rechequeo = 'pendiente' where id_seccion = ?")
    .run(cuando, idSeccion);
}

/**
 * Newest first; kardex_id settles movements with the same fecha. fecha is text, so the order is
 * chronological only while its values share one format and offset.
 */
export function kardexDe(conn: Database.Database, codigoProducto: string, sucursal: string) {
  return conn
    .prepare(
      `select * from toma_kardex where codigo_producto = ? and sucursal = ?
       order by fecha desc, kardex_id desc`,
    )
    .all(codigoProducto, sucursal) as {
    kardex_id: number;
    numero_transaccion: number;
    fecha: string;
    fecha_date: string;
    codigo_producto: string;
    tipo_transaccion: string;
    cantidad_entrada: number;
    cantidad_salida: number;
    numero_documento: string;
    sucursal: string;
  }[];
}

/**
 * The schema admits 1 and 2 for tipo, so another value finds nothing and gives an empty list. The
 * stored orden sets the sequence, since fecha may be null.
 */
export function historialUbicaciones(
  conn: Database.Database,
  codigoProducto: string,
  sucursal: string,
  tipo: number,
) {
  return conn
    .prepare(
      `select codigo_producto, ubicacion, nombre, iniciales, fecha from toma_historial_ubicacion
       where codigo_producto = ? and sucursal = ? and tipo = ? order by orden`,
    )
    .all(codigoProducto, sucursal, tipo) as {
    codigo_producto: string;
    ubicacion: string;
    nombre: string | null;
    iniciales: string | null;
    fecha: string | null;
  }[];
}

/** The branch whose history a section line stands for, when the id names a line of that product. */
export function sucursalDeLinea(conn: Database.Database, idDetalle: number, codigoProducto: string) {
  // pluck returns the bare id_sucursal instead of a row object. A line that exists but holds
  // another product gives undefined, just as an unknown line does.
  return conn
    .prepare(
      `select t.id_sucursal from toma_seccion_detalle d
         join toma_seccion s on s.id_seccion = d.id_seccion
         join toma_inventario t on t.id_toma = s.id_toma
       where d.id_detalle = ? and d.codigo_producto = ?`,
    )
    .pluck()
    .get(idDetalle, codigoProducto) as string | undefined;
}

export function seccionExiste(conn: Database.Database, idSeccion: number): boolean {
  return hay(conn, 'select 1 from toma_seccion where id_seccion = ?', idSeccion);
}

/**
 * orden is not unique in the table, so id_detalle breaks ties and keeps the sequence stable
 * between calls.
 */
export function lineasDeSeccion(conn: Database.Database, idSeccion: number): FilaDetalle[] {
  return conn
    .prepare('select * from toma_seccion_detalle where id_seccion = ? order by orden, id_detalle')
    .all(idSeccion) as FilaDetalle[];
}

/** A section line with its section's times and its taking's state. */
export function lineaConSeccion(conn: Database.Database, idDetalle: number) {
  // One read brings what the count route needs to decide whether the line is open, plus the
  // section id for the assignment check.
  return conn
    .prepare(
      `select s.id_seccion, s.fecha_inicio, s.fecha_final, t.estado from toma_seccion_detalle d
         join toma_seccion s on s.id_seccion = d.id_seccion
         join toma_inventario t on t.id_toma = s.id_toma
       where d.id_detalle = ?`,
    )
    .get(idDetalle) as
    | { id_seccion: number; fecha_inicio: string | null; fecha_final: string | null; estado: string }
    | undefined;
}

/**
 * The count is replaced, not added: 5 followed by 3 leaves 3. The column has no check against
 * negatives; actualizarConteo refuses them before calling.
 */
export function registrarConteo(
  conn: Database.Database,
  idDetalle: number,
  cantidad: number,
  codigoEmpleado: string,
  cuando: string,
) {
  conn
    .prepare(
      `update toma_seccion_detalle
       set cantidad_inventariada = ?, empleado_registra = ?, fecha_registro_cantidad = ?
       where id_detalle = ?`,
    )
    .run(cantidad, codigoEmpleado, cuando, idDetalle);
}

// The re-check.

export function empleadoConPlaza(conn: Database.Database, codigo: string) {
  return conn.prepare('select nombre, sucursal, plaza_cargo from empleado where codigo = ?').get(codigo) as
    | { nombre: string; sucursal: string; plaza_cargo: string }
    | undefined;
}

/**
 * A section with nobody assigned gives an empty array.
 */
export function responsablesDe(conn: Database.Database, idSeccion: number): string[] {
  return conn
    .prepare(
      'select codigo_empleado from toma_seccion_empleado where id_seccion = ? order by codigo_empleado',
    )
    .pluck()
    .all(idSeccion) as string[];
}

/**
 * Throws the 404 itself, so callers get a row without testing for undefined, unlike with
 * seccionConEstado.
 */
export function seccionDe(conn: Database.Database, id: number): FilaSeccion {
  const s = conn.prepare('select * from toma_seccion where id_seccion = ?').get(id) as
    | FilaSeccion
    | undefined;
  if (!s) throw new Rechazo(404, `La sección ${id} no existe`);
  return s;
}

export function tomasActivas(conn: Database.Database, sucursal: string): FilaToma[] {
  return conn
    .prepare("select * from toma_inventario where id_sucursal = ? and estado = 'activa' order by id_toma")
    .all(sucursal) as FilaToma[];
}

/** The taking's sections that have reached the re-check. */
export function seccionesEnRechequeo(conn: Database.Database, idToma: number): FilaSeccion[] {
  // Finished re-checks are included, so the caller separates the three states. The column is not
  // null, so <> cannot drop a row through a null comparison.
  return conn
    .prepare(`select * from toma_seccion where id_toma = ? and estado_rechequeo <> 'ninguno' order by numero`)
    .all(idToma) as FilaSeccion[];
}

/**
 * Sets the state whatever it was before; the caller must have seen 'pendiente', or a finished
 * re-check would be reopened with a new start time.
 */
export function iniciarRechequeo(conn: Database.Database, idSeccion: number, cuando: string) {
  conn
    .prepare(
      "update toma_seccion set estado_rechequeo = 'enCurso', rechequeo_iniciado = ? where id_seccion = ?",
    )
    .run(cuando, idSeccion);
}

/**
 * rechequeo_iniciado stays as it was, so the row keeps both ends of the re-check.
 */
export function finalizarRechequeo(conn: Database.Database, idSeccion: number, cuando: string) {
  conn
    .prepare(
      "update toma_seccion set estado_rechequeo = 'finalizado', rechequeo_finalizado = ? where id_seccion = ?",
    )
    .run(cuando, idSeccion);
}

/** The section's lines in their order, for the re-check. */
export function lineasEnOrden(conn: Database.Database, idSeccion: number): FilaDetalle[] {
  // The index on (id_seccion, orden) serves both the filter and the sort.
  return conn
    .prepare('select * from toma_seccion_detalle where id_seccion = ? order by orden')
    .all(idSeccion) as FilaDetalle[];
}

/** The locations of the re-check with the units registered on each. */
export function localizaciones(conn: Database.Database) {
  // The left join keeps locations without registrations, whose null sum coalesce turns into 0. The
  // total spans the lines of all sections: 2 on one line and 4 on another give 6.
  return conn
    .prepare(
      `select l.id_localizacion, l.descripcion, coalesce(sum(r.cantidad), 0) as total
       from toma_localizacion l left join toma_rechequeo_registro r on r.id_localizacion = l.id_localizacion
       group by l.id_localizacion order by l.orden`,
    )
    .all() as { id_localizacion: number; descripcion: string; total: number }[];
}

export function seccionDeLinea(conn: Database.Database, idDetalle: number): number | undefined {
  return conn
    .prepare('select id_seccion from toma_seccion_detalle where id_detalle = ?')
    .pluck()
    .get(idDetalle) as number | undefined;
}

export function localizacionExiste(conn: Database.Database, id: number): boolean {
  return hay(conn, 'select 1 from toma_localizacion where id_localizacion = ?', id);
}

/** The line's counts per location; a location counted again takes the new count. */
export function registrarRechequeo(
  conn: Database.Database,
  idDetalle: number,
  codigoEmpleado: string,
  cuando: string,
  cantidades: readonly { idLocalizacion: number; cantidad: number }[],
) {
  // The conflict target is the table's primary key, and excluded is the row that could not be
  // inserted. Locations absent from the list keep their earlier count.
  const guardar = conn.prepare(
    `insert into toma_rechequeo_registro (id_detalle, id_localizacion, cantidad, codigo_empleado, registrado)
     values (?, ?, ?, ?, ?)
     on conflict (id_detalle, id_localizacion) do update set
       cantidad = excluded.cantidad, codigo_empleado = excluded.codigo_empleado, registrado = excluded.registrado`,
  );
  // transaction returns a function, hence the call at the end. If one count fails, for example on
  // the check against negatives, none of the list is stored.
  conn.transaction(() => {
    for (const c of cantidades) guardar.run(idDetalle, c.idLocalizacion, c.cantidad, codigoEmpleado, cuando);
  })();
}
