/**
 * Keeps both kinds of box in one table: a packing box points to its master through caja_maestra,
 * and the flags are integers that start at 0. The primary key of caja_producto allows one row per
 * product in a box.
 */
export const esquemaEmpaque = `
  create table caja (
    caja_id integer primary key autoincrement,
    tipo text not null check (tipo in ('empaque', 'maestra')),
    sucursal text not null,
    proforma integer references proforma (numero),
    destino text,
    codigo_empleado text not null,
    imprimio_etiqueta integer not null default 0,
    cerrada integer not null default 0,
    caja_maestra integer references caja (caja_id),
    guia integer,
    creada text not null
  );
  create table caja_producto (
    caja_id integer not null references caja (caja_id),
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    primary key (caja_id, codigo_producto)
  );
`;
