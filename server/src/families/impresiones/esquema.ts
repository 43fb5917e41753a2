/**
 * Creates the log of printed reports, one row per print, with the parameters as text.
 */
export const esquemaImpresiones = `
  create table impresion (
    id integer primary key autoincrement,
    sucursal text not null,
    reporte text not null,
    parametros text not null,
    mac_address text not null,
    uuid text not null,
    impresora text not null,
    creada text not null
  );
`;
