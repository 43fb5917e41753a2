/**
 * SQL that creates the processing tables: batches own processes and invoices, invoices own lines,
 * and `proc_item` joins a line to a stage process, with difference reports and pauses hanging from
 * it. It uses plain `create table`, so running it twice on one database fails. `producto` is
 * referenced but not created here, and SQLite enforces references just while its foreign_keys
 * setting is on. The check on `estado` limits a report to three states, but no constraint stops
 * two pending reports on one item; the reporting handler keeps that rule by looking before it
 * inserts.
 */
export const esquemaProcesamiento = `
  create table proc_lote (
    id_lote integer primary key,
    nombre text not null,
    activo integer not null default 1
  );
  create table proc_proceso (
    id_proceso integer primary key,
    id_lote integer not null references proc_lote (id_lote),
    id_tipo_proceso integer not null,
    fecha_inicio text,
    fecha_final text
  );
  create table proc_asignacion (
    id_proceso integer not null references proc_proceso (id_proceso),
    codigo_empleado text not null,
    primary key (id_proceso, codigo_empleado)
  );
  create table proc_factura (
    id_factura integer primary key,
    id_lote integer not null references proc_lote (id_lote),
    numero text not null,
    codigo_proveedor text not null
  );
  create table proc_linea (
    id_linea integer primary key,
    id_factura integer not null references proc_factura (id_factura),
    oem text not null,
    codigo_producto text not null references producto (codigo),
    descripcion text not null,
    cantidad_pedida integer not null,
    precio real not null,
    pais_origen text not null,
    marca text not null,
    cantidad_por_vehiculo integer,
    para_reemplazo integer not null default 0,
    codigo_padre text,
    costo integer not null,
    unidad_venta integer not null,
    imagenes integer not null default 0
  );
  create table proc_ubicacion_temporal (
    codigo text primary key,
    orden integer not null
  );
  create table proc_clasificacion (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    oem text not null,
    ubicacion text not null references proc_ubicacion_temporal (codigo),
    cantidad integer not null,
    codigo_empleado text not null,
    -- Local times of the branches (-06:00), without a zone: the first scan and the registration.
    fecha_inicio text not null default (strftime('%Y-%m-%dT%H:%M:%f', 'now', '-6 hours')),
    fecha_final text not null default (strftime('%Y-%m-%dT%H:%M:%f', 'now', '-6 hours'))
  );
  create table proc_tipo_lote_foto (
    id integer primary key,
    descripcion text not null,
    creado text not null
  );
  create table proc_foto_producto (
    id integer primary key,
    id_proceso integer not null references proc_proceso (id_proceso),
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    ubicacion text not null,
    recolectado integer not null default 0,
    fotografiado integer not null default 0,
    ingresado integer not null default 0,
    -- who collected it, then who brought it back
    codigo_empleado text,
    tmp_inicial text,
    tmp_final text
  );
  create table proc_lote_foto (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    codigo_empleado text not null,
    id_tipo_lote integer not null references proc_tipo_lote_foto (id),
    tiempo_inicial text not null,
    tiempo_final text
  );
  create table proc_lote_foto_producto (
    id_lote_foto integer not null references proc_lote_foto (id),
    id_producto integer not null references proc_foto_producto (id),
    orden integer not null,
    primary key (id_lote_foto, id_producto)
  );
  -- The production items of the invoice-based stages: one per invoice line and stage process. The
  -- location column is the ordering location in ordering, the shelf in storing, and the location the
  -- ordering left the product on in repacking.
  create table proc_item (
    id integer primary key,
    id_proceso integer not null references proc_proceso (id_proceso),
    id_linea integer not null references proc_linea (id_linea),
    codigo_empleado text,
    ubicacion text,
    cantidad_hecha integer not null default 0,
    cantidad_objetivo integer not null,
    es_digital integer not null default 0,
    fecha_inicio text,
    fecha_final text,
    tiempo_efectivo text not null default '00:00:00'
  );
  create table proc_reporte_diferencia (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    -- the ordering item of the line; none for a surplus registered by hand
    id_item integer references proc_item (id),
    codigo_empleado text not null,
    diferencia integer not null,
    oem text not null,
    ubicacion text,
    id_tipo_accion integer not null,
    estado text not null default 'pendiente' check (estado in ('pendiente', 'aprobado', 'cancelado')),
    creado text not null,
    validado_por text,
    tmp_validado text
  );
  create table proc_tiempo_muerto (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    id_item integer not null references proc_item (id),
    codigo_empleado text not null,
    id_tipo integer not null,
    motivo text,
    inicio text not null
  );
`;
