/** Storage records awaiting a supervisor, the reasons to disapprove one, product movements and count reports. */
export const esquemaSupervision = `
  create table razon_desaprobado (
    id_razon integer primary key,
    descripcion text not null
  );
  create table guardado (
    id integer primary key,
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    estante text not null,
    estante_anterior text,
    codigo_empleado text not null,
    guardado_en text not null,
    tipo_documento text not null,
    numero_documento text not null,
    estado text not null default 'pendiente' check (estado in ('pendiente', 'aprobado', 'desaprobado')),
    estante_leido text,
    supervisor text,
    razon integer references razon_desaprobado (id_razon),
    decidido_en text,
    -- Some branch servers list a record's barcodes as numbers; the handheld must match them all the same.
    barras_como_numero integer not null default 0
  );
  create table movimiento_producto (
    id integer primary key autoincrement,
    sucursal text not null,
    codigo_producto text not null,
    tipo_evento text not null,
    info text not null,
    fecha text not null
  );
  create table reporte_supervisado (
    id integer primary key autoincrement,
    sucursal text not null,
    codigo_producto text not null,
    inventario integer not null,
    inventario_encontrado integer not null,
    codigo_empleado text not null,
    fecha text not null
  );
`;
