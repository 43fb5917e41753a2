/**
 * Creates the tables for display settings, picture titles and shelf sweeps. The display key of
 * branch and product is what the upsert relies on, and sweep lines are keyed by position so that a
 * product may repeat. Products must exist before rows refer to them.
 */
export const esquemaHerramientas = `
  create table exhibicion (
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    inventario_minimo integer not null,
    cantidad_exhibicion integer not null,
    primary key (sucursal, codigo_producto)
  );
  create table foto_producto (
    codigo_producto text not null references producto (codigo),
    orden integer not null,
    titulo text not null,
    primary key (codigo_producto, orden)
  );
  create table barrido (
    id integer primary key,
    sucursal text not null,
    estante text not null,
    codigo_empleado text not null,
    fecha text not null
  );
  create table barrido_producto (
    id_barrido integer not null references barrido (id),
    orden integer not null,
    codigo_producto text not null references producto (codigo),
    primary key (id_barrido, orden)
  );
`;
