/*
 * Fills the processing tables with the starting data of batches 14 and 16: their processes and
 * assignments, the invoices and lines of batch 14, the temporary locations, two finished
 * classifications and the photographing list. Rows are inserted parents first, as processes name
 * their batch, lines their invoice, and classifications a process and a location. The tuples above
 * the functions are positional, so the order of their fields has to match the destructuring or the
 * placeholders they are passed to. Ids are fixed because the other seeds and the tests refer to
 * them by number.
 */
import type Database from 'better-sqlite3';

const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';
const HUGO = '81-01-01-8104';

/** Batch 14 has one process per stage type 1 to 7 (1401 to 1407); batch 16 likewise (1601 to 1607). */
const LOTES: ReadonlyArray<readonly [number, string]> = [
  [14, 'LOTE 14 - Importación de marzo'],
  [16, 'LOTE 16 - Accesorios'],
];

/** Who works which process: Mario only classification, ordering and storing; Hugo one stage of each batch. */
const ASIGNACIONES: ReadonlyArray<readonly [number, string]> = [
  ...[1401, 1402, 1403, 1404, 1405, 1406, 1407].map((p) => [p, DANIELA] as const),
  [1401, MARIO],
  [1402, MARIO],
  [1406, MARIO],
  [1403, HUGO],
  [1601, HUGO],
];

/**
 * The position in this list is stored as the location's order. The tests expect free locations in
 * this sequence, so moving an entry changes what is recommended first.
 */
export const UBICACIONES_TEMPORALES = ['UT-0101', 'UT-0102', 'UT-0201', 'UT-0202', 'UT-0301'];

/**
 * Invoice lines of batch 14: [line, invoice, OEM, product, description, ordered, price, brand, units per
 * vehicle, parent product, sale unit, pictures].
 */
const LINEAS: ReadonlyArray<
  readonly [
    number,
    number,
    string,
    string,
    string,
    number,
    number,
    string,
    number | null,
    string | null,
    number,
    number,
  ]
> = [
  [
    5011,
    501,
    '15400-ACE-001',
    '60-FAC001-001',
    'Filtro de aceite',
    12,
    12.5,
    'Honda',
    2,
    '60-FAC000-001',
    6,
    3,
  ],
  [
    5012,
    501,
    '17220-AIR-002',
    '60-FAI002-001',
    'Filtro de aire',
    8,
    18.75,
    'Honda',
    null,
    '60-FAI000-001',
    1,
    1,
  ],
  [
    5013,
    501,
    '45022-FRE-003',
    '60-PAS003-001',
    'Pastillas de freno',
    10,
    32.5,
    'Honda',
    4,
    '60-PAS000-001',
    1,
    0,
  ],
  [5014, 501, '31100-ALT-004', '60-ALT004-001', 'Alternador', 2, 245.5, 'Denso', 1, '60-ALT000-001', 1, 0],
  [5021, 502, '51605-AMO-005', '60-AMO005-001', 'Amortiguador', 6, 88.25, 'KYB', 2, null, 1, 0],
  [
    5022,
    502,
    '12251-JUN-006',
    '60-JUN006-001',
    'Junta de culata',
    4,
    41.5,
    'Victor Reinz',
    1,
    '60-JUN000-001',
    1,
    0,
  ],
  [5023, 502, '98079-BUJ-007', '60-BUJ007-001', 'Bujía', 24, 6.5, 'NGK', 4, '60-BUJ000-001', 4, 0],
];

export function sembrarProcesamiento(db: Database.Database): void {
  const lote = db.prepare('insert into proc_lote (id_lote, nombre) values (?, ?)');
  const proceso = db.prepare(
    'insert into proc_proceso (id_proceso, id_lote, id_tipo_proceso, fecha_inicio) values (?, ?, ?, ?)',
  );
  for (const [id, nombre] of LOTES) {
    lote.run(id, nombre);
    // The process id is built from batch and stage: batch 14 with type 3 gives 1403. The
    // assignments and the rows with a literal process id rely on this formula.
    for (let tipo = 1; tipo <= 7; tipo++) {
      // Only the first stage counts as started, at the moment of seeding; null marks the other six
      // as not begun.
      proceso.run(id * 100 + tipo, id, tipo, tipo === 1 ? new Date().toISOString() : null);
    }
  }
  const asignacion = db.prepare('insert into proc_asignacion (id_proceso, codigo_empleado) values (?, ?)');
  // Each pair is spread as process, then employee, the order of the two placeholders. The
  // processes it names were created by the loop above.
  for (const a of ASIGNACIONES) asignacion.run(...a);

  // Batch and supplier are literals, so both invoices belong to batch 14 and batch 16 gets none
  // from here.
  const factura = db.prepare(
    "insert into proc_factura (id_factura, id_lote, numero, codigo_proveedor) values (?, 14, ?, 'PRV-HN-031')",
  );
  factura.run(501, 'FP-7781');
  factura.run(502, 'FP-7782');
  // The country is a literal in the middle of the values, which leaves 14 placeholders for 15
  // columns; the arguments of `run` skip it accordingly.
  const linea = db.prepare(
    `insert into proc_linea (id_linea, id_factura, oem, codigo_producto, descripcion, cantidad_pedida, precio,
       pais_origen, marca, cantidad_por_vehiculo, para_reemplazo, codigo_padre, costo, unidad_venta, imagenes)
     values (?, ?, ?, ?, ?, ?, ?, 'Japón', ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, fac, oem, codigo, desc, pedida, precio, marca, vehiculo, padre, uv, imagenes] of LINEAS) {
    const reemplazo = id === 5014 ? 1 : 0;
    // The cost is not in the tuples but derived as 60 % of the price, rounded to a whole number:
    // 245.5 * 0.6 = 147.3 is stored as 147.
    linea.run(
      id,
      fac,
      oem,
      codigo,
      desc,
      pedida,
      precio,
      marca,
      vehiculo,
      reemplazo,
      padre,
      Math.round(precio * 0.6),
      uv,
      imagenes,
    );
  }

  const ubicacion = db.prepare('insert into proc_ubicacion_temporal (codigo, orden) values (?, ?)');
  // The index becomes the order, so UT-0101 gets 0 and UT-0301 gets 4.
  UBICACIONES_TEMPORALES.forEach((u, i) => {
    ubicacion.run(u, i);
  });

  // Classification items already registered in process 1401, one of each of two employees.
  const clasificado = db.prepare(
    `insert into proc_clasificacion (id_proceso, oem, ubicacion, cantidad, codigo_empleado, fecha_inicio, fecha_final)
     values (1401, ?, ?, ?, ?, strftime('%Y-%m-%dT%H:%M:%f', 'now', '-6 hours', ?), strftime('%Y-%m-%dT%H:%M:%f', 'now', '-6 hours', ?))`,
  );
  // The modifiers add up: "-6 hours" and "-50 minutes" put the start 6 h 50 min before the current
  // UTC time, and "-42 minutes" puts the end eight minutes after it.
  clasificado.run('17220-AIR-002', 'UT-0102', 6, DANIELA, '-50 minutes', '-42 minutes');
  // These two rows occupy UT-0102 and UT-0201, which leaves UT-0101 and UT-0202 as the first free
  // locations in the tests.
  clasificado.run('45022-FRE-003', 'UT-0201', 8, MARIO, '-35 minutes', '-30 minutes');
  // Comes after the batch loop because its rows belong to process 1407, which that loop creates.
  sembrarFotografiado(db);
}

/** The photographing of batch 14 (process 1407): [product, units, location, already collected by]. */
const PRODUCTOS_FOTOGRAFIA: ReadonlyArray<readonly [string, number, string, string | null]> = [
  ['60-FAC001-001', 3, 'UT-0101', null],
  ['60-FAI002-001', 2, 'UT-0102', null],
  ['60-PAS003-001', 1, 'UT-0201', null],
  ['60-AMO005-001', 2, 'UT-0202', DANIELA],
];

/**
 * Writes the two batch kinds first, then the products to photograph. It touches only its own two
 * tables and can be called apart from the rest of the seeding.
 */
export function sembrarFotografiado(db: Database.Database): void {
  const tipo = db.prepare('insert into proc_tipo_lote_foto (id, descripcion, creado) values (?, ?, ?)');
  tipo.run(1, 'Recolección para fotografía', '2026-01-05T08:00:00.000Z');
  tipo.run(2, 'Ingreso de productos fotografiados', '2026-01-05T08:00:00.000Z');
  const producto = db.prepare(
    `insert into proc_foto_producto (id, id_proceso, codigo_producto, cantidad, ubicacion, recolectado, fotografiado,
       codigo_empleado, tmp_inicial) values (?, 1407, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ids follow the position in the list, 7001 to 7004, so inserting an entry in the middle
  // renumbers those after it.
  PRODUCTOS_FOTOGRAFIA.forEach(([codigo, cantidad, ubicacion, recolector], i) => {
    // A named collector decides four columns at once. The last product is stored as collected and
    // photographed, with Daniela's code and a time; the other three get 0, 0, null and null.
    const hecho = recolector === null ? 0 : 1;
    producto.run(
      7001 + i,
      codigo,
      cantidad,
      ubicacion,
      hecho,
      hecho,
      recolector,
      hecho ? '2026-01-05T09:00:00.000Z' : null,
    );
  });
}
