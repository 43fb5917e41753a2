/**
 * Creates the SQLite tables for requests and their lines, reasons, stock by location, loans and
 * the bag. Progress is counted beside cantidad: leida for picking, prestada and devuelta for a
 * loan line, regresada for units the branch owes back. No check constraint bounds these counters,
 * so the conditions in the updates of datos.ts do it: a line for 2 units stops at prestada 2, and
 * devuelta cannot pass prestada. The foreign keys also name producto and empleado, which other
 * schemas create. Only bolson uses autoincrement, so the id of an entry taken out is not given
 * again.
 */
export const esquemaSolicitudes = `
  create table solicitud (
    id integer primary key,
    sucursal text not null,
    numerodocumento text not null,
    codigo_empleado text not null,
    fechahora text not null,
    estado integer not null,
    iniciada text,
    recolector text
  );
  create table solicitud_detalle (
    id integer primary key,
    solicitud_id integer not null references solicitud (id),
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    leida integer not null default 0,
    transito integer not null default 0,
    idtransferencia integer not null,
    razon_id integer references razon_solicitud (id),
    razon_empleado text,
    razon_fecha text
  );
  create table razon_solicitud (
    id integer primary key,
    descripcion text not null
  );
  create table existencia_ubicacion (
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    ubicacion text not null,
    cantidad real not null,
    orden integer not null
  );
  create table prestamo_empleado (
    codigo text primary key references empleado (codigo),
    primer_nombre text not null,
    primer_apellido text not null,
    -- The picture's file as the branch server keeps it, blanks included.
    imagen text not null,
    con_foto integer not null
  );
  create table prestamo_linea (
    id integer primary key,
    solicitud_id integer not null,
    sucursal text not null,
    prestamista text not null references empleado (codigo),
    solicitante text not null references empleado (codigo),
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    prestada integer not null default 0,
    devuelta integer not null default 0
  );
  create table prestamo_regreso (
    id integer primary key,
    solicitud_id integer not null,
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    regresada integer not null default 0,
    regresado_por text
  );
  create table bolson (
    id integer primary key autoincrement,
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    estante text not null,
    tipo_documento text not null,
    numero_documento text not null
  );
`;
