/**
 * Wholesale orders of branch 80, their lines, the requisitions asked of other branches for them, and
 * the wholesale boxes ("S80C…") they are packed into.
 */
export const esquemaMayoreo = `
  create table pedido_mayoreo (
    solicitudid integer primary key,
    sucursal text not null,
    pedidoid integer not null,
    nombrecliente text not null,
    destino text not null,
    urgente integer not null,
    fechahora text not null,
    fase text not null default 'recoleccion',
    codigo_empleado_recolecta text,
    codigo_empleado_firma text,
    cuenta_credito text not null default 'No Tiene Asignada una Cuenta Credito',
    direccion text not null default '',
    orden integer not null
  );
  create table pedido_mayoreo_linea (
    id integer primary key,
    solicitudid integer not null references pedido_mayoreo (solicitudid),
    numerodocumento text not null,
    codigo_producto text not null references producto (codigo),
    cantidad_pendiente integer not null,
    cantidad_leida integer not null default 0,
    cantidad_encontrada integer,
    cantidad_rechequeada integer not null default 0,
    cantidad_facturada integer,
    mac_address text,
    codigo_empleado text
  );
  create table requisicion_mayoreo (
    id integer primary key autoincrement,
    solicitudid integer not null references pedido_mayoreo (solicitudid),
    sucursal text not null,
    sucursal_solicitada text not null,
    codigo_vendedor text not null,
    codigo_empleado text not null,
    codigo_producto text not null,
    descripcion text not null,
    cantidad integer not null,
    creada text not null
  );
  create table caja_maestra_mayoreo (
    caja_id integer primary key autoincrement,
    sucursal text not null,
    codigo_empleado text not null,
    nombre_cliente text not null default '',
    cuenta_credito text not null,
    direccion text not null default '',
    cerrada integer not null default 0,
    creada text not null
  );
  create table caja_mayoreo (
    caja_id text primary key,
    solicitudid integer not null references pedido_mayoreo (solicitudid),
    numero integer not null,
    cerrada integer not null default 0,
    caja_maestra integer references caja_maestra_mayoreo (caja_id),
    creada text not null,
    unique (solicitudid, numero)
  );
  create table caja_mayoreo_producto (
    caja_id text not null references caja_mayoreo (caja_id),
    codigo_producto text not null,
    cantidad integer not null,
    primary key (caja_id, codigo_producto)
  );
`;
