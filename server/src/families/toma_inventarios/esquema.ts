/**
 * Creates the tables of stock taking, parents before the tables that reference them. A branch has
 * takings, a taking has sections, and a section has assigned employees and lines; re-check counts
 * hang from a line and a location. The composite primary keys allow one assignment per section and
 * employee and one count per line and location, and registrarRechequeo's upsert depends on the
 * latter. The kardex and location history stand apart, matched by product and branch without
 * foreign keys. Times are text, so sorting them compares strings, and the orden columns hold the
 * display sequence.
 */
export const esquemaTomaInventarios = `
  create table toma_sucursal (
    id_sucursal text primary key,
    nombre_sucursal text not null,
    direccion_fisica_sucursal text not null,
    nombre_corto_sucursal text not null,
    tipo_sucursal text not null,
    id_region integer not null,
    nombre_region text not null,
    id_pais integer not null,
    nombre_pais text not null,
    estado_sucursal integer not null,
    orden integer not null
  );
  create table toma_inventario (
    id_toma integer primary key,
    numero text not null,
    id_sucursal text not null references toma_sucursal (id_sucursal),
    estado text not null check (estado in ('activa', 'cerrada')),
    planificador text not null,
    creada text not null
  );
  create table toma_seccion (
    id_seccion integer primary key,
    id_toma integer not null references toma_inventario (id_toma),
    numero text not null,
    cantidad_productos integer not null,
    fecha_final_estimada text,
    fecha_inicio text,
    fecha_final text,
    iniciada_por text,
    desglose text,
    estado_rechequeo text not null default 'ninguno'
      check (estado_rechequeo in ('ninguno', 'pendiente', 'enCurso', 'finalizado')),
    rechequeo_iniciado text,
    rechequeo_finalizado text
  );
  create table toma_seccion_empleado (
    id_seccion integer not null references toma_seccion (id_seccion),
    codigo_empleado text not null,
    primary key (id_seccion, codigo_empleado)
  );
  create table toma_seccion_detalle (
    id_detalle integer primary key,
    id_seccion integer not null references toma_seccion (id_seccion),
    codigo_subclase text not null,
    nombre_subclase text not null,
    codigo_producto text not null,
    descripcion text not null,
    oem text not null,
    marca text not null,
    fecha_registro text not null,
    snapshot_cantidad integer not null,
    snapshot_estante text,
    cantidad_inventariada integer not null default 0,
    empleado_registra text,
    fecha_registro_cantidad text,
    imagenes text,
    unidad_venta integer not null default 1,
    orden integer not null
  );
  create index toma_seccion_detalle_seccion on toma_seccion_detalle (id_seccion, orden);
  create table toma_localizacion (
    id_localizacion integer primary key,
    descripcion text not null,
    orden integer not null
  );
  create table toma_rechequeo_registro (
    id_detalle integer not null references toma_seccion_detalle (id_detalle),
    id_localizacion integer not null references toma_localizacion (id_localizacion),
    cantidad integer not null check (cantidad >= 0),
    codigo_empleado text not null,
    registrado text not null,
    primary key (id_detalle, id_localizacion)
  );
  create table toma_kardex (
    kardex_id integer primary key,
    numero_transaccion integer not null,
    fecha text not null,
    fecha_date text not null,
    codigo_producto text not null,
    tipo_transaccion text not null,
    cantidad_entrada integer not null,
    cantidad_salida integer not null,
    numero_documento text not null,
    sucursal text not null
  );
  create index toma_kardex_producto on toma_kardex (codigo_producto, sucursal);
  create table toma_historial_ubicacion (
    id integer primary key,
    codigo_producto text not null,
    sucursal text not null,
    tipo integer not null check (tipo in (1, 2)),
    ubicacion text not null,
    nombre text,
    iniciales text,
    fecha text,
    orden integer not null
  );
  create index toma_historial_producto on toma_historial_ubicacion (codigo_producto, sucursal, tipo);
`;
