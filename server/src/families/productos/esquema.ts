/**
 * Creates the five tables of the product family as one SQL text. The other tables that name a
 * product reference producto, so its rows go in first. The key of codigo_barra is the pair,
 * letting one barcode stand for several products, while existencia holds one row per branch and
 * product.
 */
export const esquemaProductos = `
  create table producto (
    codigo text primary key,
    descripcion text not null,
    piso_destino integer not null,
    oem text,
    marca text
  );
  create table existencia (
    sucursal text not null,
    codigo_producto text not null references producto (codigo),
    inventario real not null,
    estante text not null,
    primary key (sucursal, codigo_producto)
  );
  create table estante (
    sucursal text not null,
    estante text not null,
    primary key (sucursal, estante)
  );
  create table codigo_barra (
    codigo_barra text not null,
    codigo_producto text not null references producto (codigo),
    cantidad integer not null default 1,
    es_principal integer not null default 0,
    orden integer not null,
    primary key (codigo_barra, codigo_producto)
  );
  create table etiqueta_serie (
    secuencia text primary key,
    codigo_producto text not null references producto (codigo),
    vence text not null
  );
`;
