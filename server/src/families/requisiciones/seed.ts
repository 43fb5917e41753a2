/*
 * Fills the requisition tables with demo documents standing at successive stages, from awaiting
 * picking to packed. The constant arrays describe the documents, and sembrarRequisiciones turns
 * them into rows: observation codes first, then requisitions with their lines, then proformas with
 * the pickings behind them, and last the serial readings. The arrays are tied together by
 * requisition number, and some requisitions take their lines from their proformas, so a change in
 * one array has to be followed through in the other.
 */
import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';

/**
 * Pairs of code and description. The position in the array is stored as the display order, so
 * moving an entry changes where it is listed.
 */
export const OBSERVACIONES: ReadonlyArray<readonly [string, string]> = [
  ['SE', 'Sin existencia'],
  ['PD', 'Producto dañado'],
  ['NU', 'No ubicado en estante'],
  ['PV', 'Producto vencido'],
];

/**
 * The one employee who stands behind all the seeded work: picking, proformas, re-check and
 * confirmation.
 */
const MARIA = { codigo: '04-01-01-1001', nombre: 'María José López' };

/** The documents of every stage of the flow, so that each stage can be tried on its own. */
export const SEMILLA = {
  /** Awaiting picking. */
  urgente: 51001,
  resurtido: 51002,
  perecedero: 51003,
  /** Picked, with its two proformas awaiting re-check. */
  rechequeo: { requisicion: 50990, proformas: [3000101, 3000102] },
  /** Re-checked: transfers awaiting confirmation by PIN (the second has no reason). */
  confirmacion: { requisiciones: [50980, 50981], transferencias: [3000090, 3000091] },
  /** Confirmed: transfers awaiting packing (the second has an open box, 100007). */
  empaque: { requisiciones: [50970, 50971], transferencias: [3000080, 3000081] },
  /** Packed and closed: their boxes wait for master boxes and guides. */
  empacadas: { requisiciones: [50960, 50961], transferencias: [3000070, 3000071] },
} as const;

/**
 * Compact form of a requisition. The optional fields get their defaults at insertion: no phase
 * means 'recoleccion', and an empty list of lines means they are taken from the proformas.
 */
interface Requisicion {
  numero: number;
  destino: string;
  solicita: string;
  urgente?: boolean;
  resurtido?: boolean;
  razon: string;
  /**
   * Hour and minute of today, spread into hoyA as its two arguments.
   */
  hora: [number, number];
  vendedor: string;
  fase?: 'recoleccion' | 'rechequeo';
  /** codigo, asked for, already read, in transit, info */
  lineas: [string, number, number?, number?, string?][];
}

/**
 * Compact form of a proforma. Its requisicion has to be the number of an entry in REQUISICIONES,
 * and its estado decides which of the later columns are filled in.
 */
interface Proforma {
  numero: number;
  requisicion: number;
  destino: string;
  /**
   * Null stands for a transfer without a reason, a case the list of transfers awaiting
   * confirmation handles by leaving the field out.
   */
  razon: string | null;
  piso: number;
  hora: [number, number];
  /**
   * In order of progress. From 'confirmacion' on there is a re-checker and a transfer quantity;
   * from 'empaque' on there is also a confirmer and a confirmation time.
   */
  estado: 'rechequeo' | 'confirmacion' | 'empaque' | 'empacada';
  /** codigo, asked for, put in the proforma, re-checked */
  lineas: [string, number, number, number][];
}

/**
 * The entry awaiting re-check spells out its lines, and they must agree with its two proformas:
 * three of them appear in 3000101 and the fourth in 3000102. The six later requisitions are built
 * from short tuples with no lines at all, which makes the insertion copy them from PROFORMAS.
 */
const REQUISICIONES: Requisicion[] = [
  {
    numero: SEMILLA.urgente,
    destino: '01',
    solicita: 'Roberto Flores',
    urgente: true,
    razon: 'Pedido urgente',
    hora: [7, 45],
    vendedor: 'Karla Mendoza',
    lineas: [
      ['10-FIL001-001', 2],
      ['10-AMO006-002', 1],
    ],
  },
  {
    numero: SEMILLA.resurtido,
    destino: '05',
    solicita: 'Marta Cárcamo',
    resurtido: true,
    razon: 'Resurtido',
    hora: [8, 10],
    vendedor: 'Julio Andino',
    lineas: [
      ['10-BUJ002-004', 3],
      ['10-BUJ002-005', 2, 0, 1],
      ['30-LLA005-001', 4, 0, 0, 'Entregar con válvula'],
      ['50-LIM008-001', 2],
    ],
  },
  {
    numero: SEMILLA.perecedero,
    destino: '00',
    solicita: 'Óscar Zelaya',
    razon: 'Pedido de cliente',
    hora: [8, 40],
    vendedor: 'Karla Mendoza',
    lineas: [
      ['12-ACE004-001', 2],
      ['20-PAS003-002', 2],
      ['50-LIM008-001', 1],
    ],
  },
  {
    numero: SEMILLA.rechequeo.requisicion,
    destino: '01',
    solicita: 'Roberto Flores',
    resurtido: true,
    razon: 'Resurtido',
    hora: [6, 30],
    vendedor: 'Julio Andino',
    fase: 'rechequeo',
    lineas: [
      ['20-PAS003-002', 3, 3],
      ['12-ACE004-001', 2, 2],
      ['40-BAT007-001', 2, 1],
      ['30-LLA005-001', 2, 2],
    ],
  },
  ...[
    [50980, '05', 'Marta Cárcamo'],
    [50981, '00', 'Óscar Zelaya'],
    [50970, '01', 'Roberto Flores'],
    [50971, '00', 'Óscar Zelaya'],
    [50960, '01', 'Roberto Flores'],
    [50961, '05', 'Marta Cárcamo'],
  ].map(
    ([numero, destino, solicita]): Requisicion => ({
      numero: numero as number,
      destino: destino as string,
      solicita: solicita as string,
      razon: 'Resurtido',
      resurtido: true,
      hora: [6, 0],
      vendedor: 'Julio Andino',
      fase: 'rechequeo',
      lineas: [],
    }),
  ),
];

/**
 * Their order decides the picking ids, which are handed out as each requisition first appears. One
 * line is short on purpose of its numbers: 40-BAT007-001 in 3000101 was asked for 2 and got 1,
 * matching the quantity read on its requisition.
 */
const PROFORMAS: Proforma[] = [
  {
    numero: 3000101,
    requisicion: 50990,
    destino: '01',
    razon: 'Resurtido',
    piso: 2,
    hora: [9, 5],
    estado: 'rechequeo',
    lineas: [
      ['20-PAS003-002', 3, 3, 0],
      ['12-ACE004-001', 2, 2, 0],
      ['40-BAT007-001', 2, 1, 0],
    ],
  },
  {
    numero: 3000102,
    requisicion: 50990,
    destino: '01',
    razon: 'Resurtido',
    piso: 3,
    hora: [9, 6],
    estado: 'rechequeo',
    lineas: [['30-LLA005-001', 2, 2, 0]],
  },
  {
    numero: 3000090,
    requisicion: 50980,
    destino: '05',
    razon: 'Resurtido',
    piso: 1,
    hora: [7, 20],
    estado: 'confirmacion',
    lineas: [
      ['10-BUJ002-004', 2, 2, 2],
      ['50-LIM008-001', 1, 1, 1],
    ],
  },
  {
    numero: 3000091,
    requisicion: 50981,
    destino: '00',
    razon: null,
    piso: 1,
    hora: [7, 25],
    estado: 'confirmacion',
    lineas: [['10-FIL001-001', 1, 1, 1]],
  },
  {
    numero: 3000080,
    requisicion: 50970,
    destino: '01',
    razon: 'Resurtido',
    piso: 1,
    hora: [6, 50],
    estado: 'empaque',
    lineas: [
      ['10-FIL001-001', 2, 2, 2],
      ['30-LLA005-001', 1, 1, 1],
    ],
  },
  {
    numero: 3000081,
    requisicion: 50971,
    destino: '00',
    razon: 'Resurtido',
    piso: 1,
    hora: [6, 55],
    estado: 'empaque',
    lineas: [['10-AMO006-002', 2, 2, 2]],
  },
  {
    numero: 3000070,
    requisicion: 50960,
    destino: '01',
    razon: 'Resurtido',
    piso: 1,
    hora: [6, 10],
    estado: 'empacada',
    lineas: [
      ['10-FIL001-001', 2, 2, 2],
      ['10-BUJ002-005', 1, 1, 1],
      ['20-PAS003-002', 1, 1, 1],
      ['40-BAT007-001', 1, 1, 1],
    ],
  },
  {
    numero: 3000071,
    requisicion: 50961,
    destino: '05',
    razon: 'Resurtido',
    piso: 3,
    hora: [6, 15],
    estado: 'empacada',
    lineas: [['50-LIM008-001', 1, 1, 1]],
  },
];

export function sembrarRequisiciones(db: Database.Database): void {
  const obs = db.prepare('insert into codigo_observacion (codigo, descripcion, orden) values (?, ?, ?)');
  OBSERVACIONES.forEach(([c, d], i) => {
    obs.run(c, d, i);
  });

  const req = db.prepare(
    `insert into requisicion (numero, sucursal, destino, solicita, es_urgente, es_resurtido, razon_descripcion,
       fechasolicitada, nombre_vendedor, estado, fase, recolecto)
     values (?, '04', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const linea = db.prepare(
    `insert into requisicion_detalle (numerorequisicion, codigo_producto, cantidad_pendiente, cantidad_leida, transito, info)
     values (?, ?, ?, ?, ?, ?)`,
  );
  for (const r of REQUISICIONES) {
    const fase = r.fase ?? 'recoleccion';
    // A requisition without lines of its own gets those of its proformas, with the quantity put in
    // the proforma as the quantity read. So 50970 ends up with 10-FIL001-001 at 2 of 2 and
    // 30-LLA005-001 at 1 of 1.
    const lineas =
      r.lineas.length > 0
        ? r.lineas
        : PROFORMAS.filter((p) => p.requisicion === r.numero).flatMap((p) =>
            p.lineas.map(([c, pedido, puesto]): Requisicion['lineas'][number] => [c, pedido, puesto]),
          );
    // One line with units read is enough to change the state. 51002 has only zeros or gaps there
    // and gets 'NT'; 50990 has readings and gets 'EP'.
    const leido = lineas.some(([, , l]) => (l ?? 0) > 0);
    // Booleans are written as 1 or 0 because better-sqlite3 does not bind true and false. The
    // picker's name is stored only once the phase is past picking.
    req.run(
      r.numero,
      r.destino,
      r.solicita,
      r.urgente ? 1 : 0,
      r.resurtido ? 1 : 0,
      r.razon,
      hoyA(...r.hora),
      r.vendedor,
      leido ? 'EP' : 'NT',
      fase,
      fase === 'rechequeo' ? MARIA.nombre : null,
    );
    for (const [c, pedido, leida, transito, info] of lineas) {
      // Missing tuple places arrive as undefined, which better-sqlite3 refuses to bind, so each
      // gets a value. ['10-BUJ002-005', 2, 0, 1] is stored with 0 read, 1 in transit and an empty
      // info.
      linea.run(r.numero, c, pedido, leida ?? 0, transito ?? 0, info ?? '');
    }
  }

  const recoleccion = db.prepare(
    'insert into recoleccion (id, numerorequisicion, codigo_empleado, iniciada) values (?, ?, ?, ?)',
  );
  // Seeded pickings are already classified and carry their proforma number, since each comes from
  // a line of a proforma.
  const recogido = db.prepare(
    `insert into recoleccion_detalle (recoleccion_id, codigo_producto, piso_destino, cantidad, clasificado, proforma)
     values (?, ?, ?, ?, 1, ?)`,
  );
  const proforma = db.prepare(
    `insert into proforma (numero, numerorequisicion, sucursal, destino, razon, piso_destino, codigo_empleado, usuario,
       fecha, estado, rechequeada_por, confirmada_por, confirmada)
     values (?, ?, '04', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const detalle = db.prepare(
    `insert into proforma_detalle (proforma, codigo_producto, cantidad_requisicion, cantidad, cantidad_leida,
       cantidad_transferencia)
     values (?, ?, ?, ?, ?, ?)`,
  );
  // Picking id by requisition, so that proformas of the same requisition share one picking.
  const recolecciones = new Map<number, number>();
  for (const p of PROFORMAS) {
    let id = recolecciones.get(p.requisicion);
    if (id === undefined) {
      // The size is read before the new entry is added: the first requisition gets 8001 and the
      // next 8002. The two proformas of 50990 both use 8001, and its picking starts on the hour of
      // the first one, 9:00 for 9:05.
      id = 8000 + recolecciones.size + 1;
      recolecciones.set(p.requisicion, id);
      recoleccion.run(id, p.requisicion, MARIA.codigo, hoyA(p.hora[0], 0));
    }
    // True once the re-check is behind the proforma, whatever stage it has reached since.
    const despues = p.estado !== 'rechequeo';
    const confirmada = p.estado === 'empaque' || p.estado === 'empacada';
    // Values go in the order of the placeholders. The document date is a fixed time of today,
    // while the confirmation time is the moment of seeding.
    proforma.run(
      p.numero,
      p.requisicion,
      p.destino,
      p.razon,
      p.piso,
      MARIA.codigo,
      MARIA.nombre,
      hoyA(...p.hora),
      p.estado,
      despues ? MARIA.codigo : null,
      confirmada ? MARIA.codigo : null,
      confirmada ? new Date().toISOString() : null,
    );
    // Each line is written twice, as picked and as part of the proforma. 40-BAT007-001 in 3000101
    // gives a picked quantity of 1, then 2 asked for, 1 put in, 0 re-checked and a null transfer
    // quantity, because its re-check is still to come.
    for (const [c, pedido, puesto, leido] of p.lineas) {
      recogido.run(id, c, p.piso, puesto, p.numero);
      detalle.run(p.numero, c, pedido, puesto, leido, despues ? leido : null);
    }
  }

  // The two labels of the oil that was picked for the requisition awaiting its re-check.
  const lectura = db.prepare(
    `insert into lectura_serie (secuencia, tipo_documento, documento, codigo_producto, aplicada, creada)
     values (?, 'recoleccion', ?, '12-ACE004-001', 1, ?)`,
  );
  // Two readings, marked as applied, to match the 2 units of this product read on the requisition.
  // Their time, 8:55, falls before its proformas of 9:05 and 9:06.
  for (const s of ['MPS-0010', 'MPS-0011']) lectura.run(s, SEMILLA.rechequeo.requisicion, hoyA(8, 55));
}
