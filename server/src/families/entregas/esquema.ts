/**
 * Defines the delivery tables from parent to child: document, lot, line, then pictures and
 * readings, with the customer's photo hanging directly from the document. canje_id is unique yet
 * nullable, and SQLite lets null repeat in a unique column, so many invoices can live beside
 * vouchers with distinct ids. The `orden` columns hold the sequence that queries sort by, since
 * row order isn't guaranteed. States of lots and lines must lie between 0 and 8, and a reading is
 * either ENTREGA or DEVOLUCION. The unique document number in entrega_foto_cliente limits a
 * document to one photo.
 */
export const esquemaEntregas = `
  create table entrega_documento (
    numero text primary key,
    tipo integer not null check (tipo between 0 and 11),
    canje_id integer unique,
    sucursal text not null,
    nombre_cliente text not null,
    vehiculo text,
    fecha text not null,
    nombre_asesor text not null,
    contacto text not null,
    entrega_tarjeta text,
    caja_id integer,
    orden_trabajo_id integer,
    img_entrega text,
    pago_zelvo integer not null default 0
  );
  create table entrega_lote (
    id integer primary key,
    numero_documento text not null references entrega_documento (numero),
    orden integer not null,
    id_grupo_entrega integer,
    sucursal text not null,
    sucursal_entrega text,
    id_disponibilidad_estado integer,
    id_forma_entrega integer,
    descripcion text not null,
    numero_requisicion integer,
    id_estado integer not null check (id_estado between 0 and 8),
    empleado text not null default ''
  );
  create table entrega_linea (
    id integer primary key,
    id_lote integer not null references entrega_lote (id),
    orden integer not null,
    id_grupo_entrega_detalle integer,
    id_detalle_factura integer,
    id_detalle_canje integer,
    codigo_producto text not null,
    descripcion text not null,
    foto_principal text,
    cantidad_facturada integer not null,
    cantidad_inventario integer not null,
    cantidad_entregar integer not null,
    cantidad_leida integer not null default 0,
    id_estado integer not null check (id_estado between 0 and 8)
  );
  create table entrega_foto (
    archivo text primary key,
    id_linea integer not null references entrega_linea (id),
    orden integer not null,
    titulo text not null
  );
  create table entrega_lectura (
    id integer primary key,
    id_linea integer not null references entrega_linea (id),
    codigo_empleado text not null,
    nombre_empleado text not null,
    fecha text not null,
    cantidad integer not null,
    tipo text not null check (tipo in ('ENTREGA', 'DEVOLUCION'))
  );
  create table entrega_foto_cliente (
    archivo text primary key,
    numero_documento text not null unique references entrega_documento (numero),
    jpeg blob not null
  );
`;
