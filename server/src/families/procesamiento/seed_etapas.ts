/*
 * Seeds the work items of batch 14 in four of its stages and sets the stock of its products in
 * branch 81. The items refer to processes and invoice lines by the fixed ids of the batch seed, so
 * those rows belong in the database first. Times are given as minutes ago and turned into
 * timestamps while seeding, which keeps open and finished work recent whenever the data is loaded.
 */
import type Database from 'better-sqlite3';

const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';

/** [line, employee, done, target, location, started, finished]: started and finished are minutes ago. */
type Semilla = readonly [number, string | null, number, number, string | null, number | null, number | null];

/** The items of batch 14 per stage process: ordering 1402, repacking 1403, labelling 1404, storing 1406. */
const ITEMS: Readonly<Record<number, readonly Semilla[]>> = {
  1402: [
    [5011, null, 0, 12, null, null, null],
    [5012, MARIO, 3, 6, 'UT-0201', 40, null],
    [5013, DANIELA, 5, 8, 'UT-0101', 30, null],
    [5014, DANIELA, 4, 4, 'UT-0202', 90, 80],
    [5021, DANIELA, 6, 4, 'UT-0301', 75, 70],
    [5022, DANIELA, 8, 10, 'UT-0102', 65, 60],
    [5023, null, 0, 20, null, null, null],
  ],
  1403: [
    [5011, null, 0, 12, null, null, null],
    [5014, null, 0, 4, 'UT-0202', null, null],
    [5021, null, 0, 6, 'UT-0301', null, null],
  ],
  1404: [
    [5012, null, 0, 6, null, null, null],
    [5013, null, 0, 8, null, null, null],
    [5014, DANIELA, 4, 4, null, 55, 50],
    [5023, null, 0, 20, null, null, null],
  ],
  1406: [
    [5011, null, 0, 12, null, null, null],
    [5013, null, 0, 8, null, null, null],
    [5022, MARIO, 0, 10, null, 20, null],
    [5023, DANIELA, 20, 20, 'P0107', 45, 35],
  ],
};

/**
 * Null passes through, so an item not started or not finished keeps an empty time; 40 becomes the
 * moment forty minutes before seeding.
 */
const haceMinutos = (m: number | null) =>
  m === null ? null : new Date(Date.now() - m * 60_000).toISOString();

/** "00:10:00" for ten minutes of work. */
const tiempo = (inicio: number | null, fin: number | null) =>
  inicio === null || fin === null ? '00:00:00' : `00:${String(inicio - fin).padStart(2, '0')}:00`;

/** Stock in 81 of the batch's products, for the storing page's inventory line. */
const EXISTENCIAS: ReadonlyArray<readonly [string, number]> = [
  ['60-FAC001-001', 8],
  ['60-FAI002-001', 5],
  ['60-PAS003-001', 14],
  ['60-ALT004-001', 2],
  ['60-AMO005-001', 6],
  ['60-JUN006-001', 3],
  ['60-BUJ007-001', 40],
];

/** Item ids read their stage and line: 205011 is the ordering item of line 5011. */
export function sembrarEtapas(db: Database.Database): void {
  const item = db.prepare(
    `insert into proc_item (id, id_proceso, id_linea, codigo_empleado, ubicacion, cantidad_hecha,
       cantidad_objetivo, fecha_inicio, fecha_final, tiempo_efectivo) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // This only updates: a product without a stock row in branch 81 does not get one here.
  const existencia = db.prepare(
    "update existencia set inventario = ? where sucursal = '81' and codigo_producto = ?",
  );
  for (const [codigo, cantidad] of EXISTENCIAS) existencia.run(cantidad, codigo);
  // Object keys come back as text, hence the conversions with `Number`.
  for (const [proceso, items] of Object.entries(ITEMS)) {
    const tipo = Number(proceso) % 100;
    // Effective time is derived from the two ages: 90 and 80 give 00:10:00, while an item still
    // open gets 00:00:00. The difference has to stay below 60, since it fills the minutes field
    // alone.
    for (const [linea, empleado, hecha, objetivo, ubicacion, inicio, fin] of items) {
      item.run(
        tipo * 100000 + linea,
        Number(proceso),
        linea,
        empleado,
        ubicacion,
        hecha,
        objetivo,
        haceMinutos(inicio),
        haceMinutos(fin),
        tiempo(inicio, fin),
      );
    }
  }
}
