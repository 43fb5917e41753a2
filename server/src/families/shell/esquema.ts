/**
 * Creates the SQLite tables for branches, devices, configuration changes and choices, employees
 * and sessions. Structured values are kept as text: autorizacion starts as the JSON text '[]'. A
 * null pin_hash marks an employee without a PIN. No foreign keys tie the tables together, so a row
 * naming an unknown branch or employee is accepted, and code that needs a known one has to look it
 * up.
 */
export const esquemaShell = `
  create table sucursal (
    sucursal text primary key,
    nombre_corto text not null
  );
  create table dispositivo (
    id text primary key,
    sucursal text not null,
    puerto integer not null,
    produccion integer not null default 0,
    base_datos text not null,
    base_datos_host text not null,
    impresora text not null
  );
  create table cambio_configuracion (
    id integer primary key autoincrement,
    id_dispositivo text not null,
    sucursal text not null,
    base_datos text not null,
    base_datos_host text not null,
    base_datos_puerto text not null,
    creado text not null
  );
  create table opciones_configuracion (
    clave text not null,
    valor text not null,
    orden integer not null
  );
  create table empleado (
    codigo text primary key,
    sucursal text not null,
    nombre text not null,
    codigo_publico text not null default '',
    codigo_vendedor text not null default '',
    autorizacion text not null default '[]',
    plaza_cargo text not null,
    pin_hash text,
    orden integer not null
  );
  create table sesion (
    token text primary key,
    codigo_empleado text not null,
    creada text not null
  );
`;
