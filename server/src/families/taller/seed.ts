/*
 * Fills the workshop tables with a small fixed data set for branch "04". The constants refer to
 * one another by number: lines name work orders, and carts name lines. sembrarTaller inserts them
 * in that order, so that a row exists before another references it. The tests rely on these exact
 * numbers and counts, so a change here usually means a change there.
 */
import type Database from 'better-sqlite3';

/**
 * Both codes are keys in mecanico, and ORDENES refers to the mechanics through them.
 */
export const MARIO = '04-02-01-2001';
export const JOSE = '04-02-01-2002';

/**
 * Code, branch and name, in the order of the placeholders of the insert that the tuple is spread
 * into.
 */
export const MECANICOS: ReadonlyArray<readonly [string, string, string]> = [
  [MARIO, '04', 'Mario Hernández'],
  [JOSE, '04', 'José Ramírez'],
];

/** Work orders: number, cone, mechanic. */
export const ORDENES: ReadonlyArray<readonly [number, string, string]> = [
  [9001, 'C-01', MARIO],
  [9002, 'C-02', JOSE],
  [9003, 'C-03', MARIO],
  [9004, 'C-04', MARIO],
  [8001, 'C-11', MARIO],
  // Work orders whose products still wait for a cart.
  [9101, 'C-12', MARIO],
  [9102, 'C-07', JOSE],
  [9103, 'C-15', MARIO],
];

/** Work orders whose job is done: nothing of theirs waits for a cart any more. */
export const ORDENES_CERRADAS: readonly number[] = [8001];

interface Linea {
  /**
   * Set by hand instead of left to autoincrement, because CARRETILLAS and the tests point at lines
   * by this number.
   */
  id: number;
  orden: number;
  /**
   * Also the source of the numeric presupuesto column: presupuestoDe keeps only the digits, so
   * "COT-5601" becomes 5601.
   */
  cotizacion: string;
  producto: string;
  solicitado: number;
  enviado: number;
  entregado: number;
  devuelto: number;
}

/** Work-order lines; "enviado" is what carts already carry, "entregado" what the mechanic received. */
export const LINEAS: readonly Linea[] = [
  {
    id: 1,
    orden: 9001,
    cotizacion: 'COT-5501',
    producto: '10-FIL001-001',
    solicitado: 2,
    enviado: 2,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 2,
    orden: 9001,
    cotizacion: 'COT-5501',
    producto: '10-AMO006-002',
    solicitado: 1,
    enviado: 1,
    entregado: 1,
    devuelto: 0,
  },
  {
    id: 3,
    orden: 9002,
    cotizacion: 'COT-5502',
    producto: '20-PAS003-002',
    solicitado: 2,
    enviado: 2,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 4,
    orden: 9003,
    cotizacion: 'COT-5503',
    producto: '10-BUJ002-004',
    solicitado: 1,
    enviado: 1,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 5,
    orden: 9004,
    cotizacion: 'COT-5504',
    producto: '10-BUJ002-004',
    solicitado: 1,
    enviado: 1,
    entregado: 0,
    devuelto: 0,
  },
  // An earlier work order whose products the mechanic may bring back.
  {
    id: 6,
    orden: 8001,
    cotizacion: 'COT-5401',
    producto: '10-FIL001-001',
    solicitado: 2,
    enviado: 2,
    entregado: 2,
    devuelto: 0,
  },
  {
    id: 7,
    orden: 8001,
    cotizacion: 'COT-5401',
    producto: '40-BAT007-001',
    solicitado: 1,
    enviado: 1,
    entregado: 1,
    devuelto: 1,
  },
  {
    id: 8,
    orden: 8001,
    cotizacion: 'COT-5401',
    producto: '10-BUJ002-004',
    solicitado: 1,
    enviado: 1,
    entregado: 1,
    devuelto: 1,
  },
  {
    id: 9,
    orden: 8001,
    cotizacion: 'COT-5402',
    producto: '10-BUJ002-004',
    solicitado: 1,
    enviado: 1,
    entregado: 1,
    devuelto: 0,
  },
  {
    id: 10,
    orden: 8001,
    cotizacion: 'COT-5401',
    producto: '30-LLA005-001',
    solicitado: 1,
    enviado: 0,
    entregado: 0,
    devuelto: 0,
  },
  // Pending for a cart: none sent, two of four sent on cart 9, and one product on two cones.
  {
    id: 12,
    orden: 9101,
    cotizacion: 'COT-5601',
    producto: '10-FIL001-001',
    solicitado: 2,
    enviado: 0,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 13,
    orden: 9101,
    cotizacion: 'COT-5601',
    producto: '10-BUJ002-004',
    solicitado: 4,
    enviado: 2,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 14,
    orden: 9102,
    cotizacion: 'COT-5602',
    producto: '20-PAS003-002',
    solicitado: 2,
    enviado: 0,
    entregado: 0,
    devuelto: 0,
  },
  {
    id: 15,
    orden: 9103,
    cotizacion: 'COT-5603',
    producto: '10-FIL001-001',
    solicitado: 1,
    enviado: 0,
    entregado: 0,
    devuelto: 0,
  },
];

/** The quote's number, as the carts' API names a quote. */
export const presupuestoDe = (cotizacion: string) => Number(cotizacion.replace(/\D/g, ''));

/** Carts: number and the work-order lines they carry with their quantity and what was delivered. */
export const CARRETILLAS: ReadonlyArray<{
  /**
   * Fixed as well, since the tests ask for carts by number. Carts created later are numbered above
   * the highest one here.
   */
  id: number;
  lineas: ReadonlyArray<readonly [detalle: number, cantidad: number, entregado: number]>;
}> = [
  {
    id: 6,
    lineas: [
      [6, 2, 2],
      [7, 1, 1],
      [8, 1, 1],
      [9, 1, 1],
    ],
  },
  {
    id: 7,
    lineas: [
      [1, 2, 0],
      [2, 1, 1],
      [3, 2, 0],
    ],
  },
  {
    id: 8,
    lineas: [
      [4, 1, 0],
      [5, 1, 0],
    ],
  },
  { id: 9, lineas: [[13, 2, 0]] },
];

/**
 * Expects the products named in LINEAS to exist already, because codigo_producto references
 * producto. The plain inserts also need tables without these keys: a second run on the same data
 * would fail on the first mechanic.
 */
export function sembrarTaller(db: Database.Database): void {
  const mecanico = db.prepare('insert into mecanico (codigo, sucursal, nombre) values (?, ?, ?)');
  for (const m of MECANICOS) mecanico.run(...m);
  const orden = db.prepare(
    "insert into orden_trabajo (orden_id, sucursal, cono, mecanico) values (?, '04', ?, ?)",
  );
  for (const o of ORDENES) orden.run(...o);
  const cerrar = db.prepare('update orden_trabajo set cerrada = 1 where orden_id = ?');
  for (const o of ORDENES_CERRADAS) cerrar.run(o);
  const linea = db.prepare(
    `insert into orden_trabajo_detalle
       (detalle_id, orden_id, cotizacion, presupuesto, codigo_producto, solicitado, enviado, entregado, devuelto)
     values (@id, @orden, @cotizacion, @presupuesto, @producto, @solicitado, @enviado, @entregado, @devuelto)`,
  );
  // The insert binds by name, so the keys of Linea must match its @ parameters; presupuesto is the
  // one value computed here.
  for (const l of LINEAS) linea.run({ ...l, presupuesto: presupuestoDe(l.cotizacion) });
  const carretilla = db.prepare(
    "insert into carretilla (carretilla_id, sucursal, codigo_empleado, creada) values (?, '04', '04-01-01-1001', ?)",
  );
  const enCarretilla = db.prepare(
    'insert into carretilla_detalle (carretilla_id, detalle_id, cantidad, entregado) values (?, ?, ?, ?)',
  );
  for (const c of CARRETILLAS) {
    carretilla.run(c.id, new Date().toISOString());
    for (const [detalle, cantidad, entregado] of c.lineas)
      enCarretilla.run(c.id, detalle, cantidad, entregado);
  }
}
