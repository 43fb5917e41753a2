/**
 * Defines a purchase and its lines. Document and supplier together form the key, so two suppliers
 * may use the same number. A null `finalizada` marks an open purchase, and `numero_transaccion`
 * alone identifies a line across purchases.
 */
export const esquemaComprasLocales = `
  create table compra_local (
    numero_documento text not null,
    codigo_proveedor text not null,
    nombre_proveedor text not null,
    sucursal text not null,
    sucursal_recibe text not null,
    fecha text not null,
    finalizada text,
    finalizada_por text,
    primary key (numero_documento, codigo_proveedor)
  );
  create table compra_local_linea (
    numero_transaccion integer primary key,
    numero_documento text not null,
    codigo_proveedor text not null,
    codigo_producto text not null references producto (codigo),
    cantidad integer not null,
    cantidad_recibida integer not null default 0,
    actualizada text,
    foreign key (numero_documento, codigo_proveedor) references compra_local (numero_documento, codigo_proveedor)
  );
`;
