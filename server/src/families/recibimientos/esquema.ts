/**
 * Creates the tables of receiving: a box can be received once at most, since caja is the key of
 * its reception, and each transfer line starts with nothing read. A null cerrada means the
 * transfer is open; a null guardado means the entry still waits for a shelf.
 */
export const esquemaRecibimientos = `
  create table recepcion_caja (
    caja text primary key,
    sucursal text not null,
    codigo_empleado text not null,
    recibida text not null
  );
  create table transferencia (
    numero text primary key,
    origen text not null,
    destino text not null,
    tipo text not null,
    fecha text not null,
    cerrada text
  );
  create table transferencia_linea (
    id integer primary key autoincrement,
    transferencia text not null references transferencia (numero),
    codigo_producto text not null,
    enviada integer not null,
    leida integer not null default 0,
    leido_por text,
    leido text
  );
  create table guardado_entrada (
    id integer primary key autoincrement,
    sucursal text not null,
    codigo_producto text not null,
    tipo_documento text not null,
    numero_documento text not null,
    estante text,
    guardado_por text,
    guardado text
  );
`;
