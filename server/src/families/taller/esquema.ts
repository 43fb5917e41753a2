/**
 * Creates the workshop's tables, each after those of this schema that it references; producto has
 * to come from elsewhere. A work-order line counts its units as requested, sent, delivered and
 * returned, and carretilla_detalle splits the sent ones over carts. The columns carry no limits
 * between these counts: the statements in datos.ts keep returned within delivered and sent within
 * requested.
 */
export const esquemaTaller = `
  create table mecanico (
    codigo text primary key,
    sucursal text not null,
    nombre text not null
  );
  create table orden_trabajo (
    orden_id integer primary key,
    sucursal text not null,
    cono text not null,
    mecanico text not null references mecanico (codigo),
    cerrada integer not null default 0
  );
  create table orden_trabajo_detalle (
    detalle_id integer primary key autoincrement,
    orden_id integer not null references orden_trabajo (orden_id),
    cotizacion text not null,
    presupuesto integer not null,
    codigo_producto text not null references producto (codigo),
    solicitado integer not null,
    enviado integer not null default 0,
    entregado integer not null default 0,
    devuelto integer not null default 0
  );
  create table carretilla (
    carretilla_id integer primary key autoincrement,
    sucursal text not null,
    codigo_empleado text not null,
    creada text not null
  );
  create table carretilla_detalle (
    id integer primary key autoincrement,
    carretilla_id integer not null references carretilla (carretilla_id),
    detalle_id integer not null references orden_trabajo_detalle (detalle_id),
    cantidad integer not null,
    entregado integer not null default 0
  );
`;
