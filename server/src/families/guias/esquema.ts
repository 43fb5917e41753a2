export const esquemaGuias = `
  create table proveedor_transporte (
    id integer primary key,
    sucursal text not null,
    nombre text not null
  );
  create table guia (
    guia_maestra_id integer primary key autoincrement,
    sucursal text not null,
    codigo_empleado text not null,
    destino text,
    proveedor integer references proveedor_transporte (id),
    creada text not null
  );
  create table guia_caja (
    guia integer not null references guia (guia_maestra_id),
    caja text not null unique,
    tipo text not null,
    cant_cajas integer not null
  );
`;
