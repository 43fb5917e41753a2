/**
 * Creates the tables behind new merchandise: the purchases with their lines, and the rows each
 * employee gathers per branch. A purchase line starts with estante '' and a null empleado_guardo,
 * the state of a line still to be stored. The unique key of compra_leida lets a purchase stand
 * once per list, branch and employee, while the same purchase may be on both lists.
 */
export const esquemaNuevaMercaderia = `
  create table ubicacion_temporal (
    id integer primary key,
    sucursal text not null,
    codigo_empleado text not null,
    codigo_producto text not null references producto (codigo),
    estante text
  );
  create table compra_nueva (
    numero text primary key,
    sucursal text not null,
    proveedor text not null
  );
  create table linea_compra_nueva (
    id integer primary key,
    numero_compra text not null references compra_nueva (numero),
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    estante text not null default '',
    empleado_guardo text
  );
  create table compra_leida (
    id integer primary key,
    lista text not null check (lista in ('guardado', 'asociacion')),
    sucursal text not null,
    codigo_empleado text not null,
    numero_compra text not null references compra_nueva (numero),
    unique (lista, sucursal, codigo_empleado, numero_compra)
  );
  create table reubicacion (
    id integer primary key,
    sucursal text not null,
    codigo_empleado text not null,
    codigo_producto text not null references producto (codigo),
    trabajo text not null
  );
`;
