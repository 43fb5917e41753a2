/**
 * Defines the tables behind picking, re-checking and confirming a requisition, as one SQL text. A
 * requisition has its requested lines and at most one picking, whose rows receive a `proforma`
 * number once they are saved; each proforma holds a product at most once, which the upsert in
 * `guardarProformas` relies on. `cantidad_transferencia` stays null until the re-check ends. In
 * `lectura_serie`, `documento` is a requisition number for 'recoleccion' and a proforma number for
 * 'rechequeo', so it has no foreign key and must be read together with `tipo_documento`. The
 * checks on `fase` and `estado` must change along with the row types.
 */
export const esquemaRequisiciones = `
  create table codigo_observacion (
    codigo text primary key,
    descripcion text not null,
    orden integer not null
  );
  create table requisicion (
    numero integer primary key,
    sucursal text not null,
    destino text not null,
    solicita text not null,
    es_urgente integer not null default 0,
    es_resurtido integer not null default 0,
    razon_descripcion text not null,
    fechasolicitada text not null,
    nombre_vendedor text not null,
    estado text not null default 'NT',
    fase text not null default 'recoleccion' check (fase in ('recoleccion', 'rechequeo')),
    recolecto text
  );
  create table requisicion_detalle (
    id integer primary key autoincrement,
    numerorequisicion integer not null references requisicion (numero),
    codigo_producto text not null references producto (codigo),
    cantidad_pendiente integer not null,
    cantidad_leida integer not null default 0,
    transito integer not null default 0,
    info text not null default '',
    justificacion text references codigo_observacion (codigo),
    cantidad_justificada integer not null default 0,
    justificada_por text
  );
  create table recoleccion (
    id integer primary key autoincrement,
    numerorequisicion integer not null unique references requisicion (numero),
    codigo_empleado text not null,
    iniciada text not null
  );
  create table recoleccion_detalle (
    id integer primary key autoincrement,
    recoleccion_id integer not null references recoleccion (id),
    codigo_producto text not null,
    piso_destino integer not null,
    cantidad integer not null,
    clasificado integer not null default 0,
    proforma integer
  );
  create table proforma (
    numero integer primary key autoincrement,
    numerorequisicion integer not null references requisicion (numero),
    sucursal text not null,
    destino text not null,
    razon text,
    piso_destino integer,
    codigo_empleado text not null,
    usuario text not null,
    fecha text not null,
    estado text not null check (estado in ('rechequeo', 'confirmacion', 'empaque', 'empacada')),
    rechequeada_por text,
    confirmada_por text,
    confirmada text
  );
  create table proforma_detalle (
    proforma integer not null references proforma (numero),
    codigo_producto text not null references producto (codigo),
    cantidad_requisicion integer not null,
    cantidad integer not null,
    cantidad_leida integer not null default 0,
    cantidad_transferencia integer,
    primary key (proforma, codigo_producto)
  );
  create table lectura_serie (
    id integer primary key autoincrement,
    secuencia text not null references etiqueta_serie (secuencia),
    tipo_documento text not null check (tipo_documento in ('recoleccion', 'rechequeo')),
    documento integer not null,
    codigo_producto text not null,
    aplicada integer not null default 0,
    creada text not null
  );
  create table pin_verificado (
    id integer primary key autoincrement,
    codigo_empleado text not null,
    creado integer not null
  );
`;
