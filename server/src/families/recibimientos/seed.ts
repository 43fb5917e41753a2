/*
 * Sows the demo data of receiving in branch 04: guides with their boxes, one box already received,
 * open transfers and products waiting for a shelf. The exported constants hold the data and
 * sembrarRecibimientos writes it, carriers first, then each guide with its boxes, then the
 * reception and the transfers. Dates are counted back from one reading of the clock, so the demo
 * looks recent whenever it is sown.
 */
import type Database from 'better-sqlite3';
import { fechaTexto } from '../comun.js';
import { cajaMayoreoCerrada } from '../mayoreo/seed.js';

/** Carriers of the branches that ship to 04 in the demo. */
const PROVEEDORES: ReadonlyArray<readonly [number, string, string]> = [
  [11, '00', 'Cargo Expreso'],
  [12, '05', 'Mensajería Hondureña'],
];

/**
 * A box as it is sown. A master box holds its products through hijas, while a packing box has its
 * own contenido.
 */
interface CajaLlegada {
  id: number;
  tipo: 'empaque' | 'maestra';
  /**
   * Product code and quantity, in the order in which they are spread into the insert.
   */
  contenido?: [string, number];
  hijas?: CajaLlegada[];
}

interface GuiaLlegada {
  id: number;
  origen: string;
  empleado: string;
  /**
   * Null for a guide that has no carrier yet.
   */
  proveedor: number | null;
  /** Hours before now that it was made. */
  horas: number;
  /**
   * Codes of wholesale boxes, which are created by cajaMayoreoCerrada and not by the insert used
   * for cajas.
   */
  mayoreo?: string[];
  cajas?: CajaLlegada[];
}

/**
 * Shared out in turn among the 25 boxes of guide 6902: for i = 5, box 90006 gets the third product
 * (5 % 3 = 2) in 2 units (1 + 5 % 4).
 */
const PRODUCTOS_00 = ['10-FIL001-001', '30-LLA005-001', '50-LIM008-001'];

/**
 * Guides on their way to 04. Their numbers sit below the guides made in 04 (7001 on) and their boxes
 * below the packing boxes of 04 (100000 on), so neither numbering moves.
 */
export const GUIAS_A_04: GuiaLlegada[] = [
  {
    id: 6901,
    origen: '80',
    empleado: '80-01-01-8001',
    proveedor: 4,
    horas: 30,
    mayoreo: ['S80C22221', 'S80C22222'],
  },
  {
    id: 6902,
    origen: '00',
    empleado: '00-01-01-0001',
    proveedor: 11,
    horas: 26,
    cajas: Array.from({ length: 25 }, (_, i) => ({
      id: 90001 + i,
      tipo: 'empaque' as const,
      contenido: [PRODUCTOS_00[i % 3], 1 + (i % 4)] as [string, number],
    })),
  },
  {
    id: 6903,
    origen: '05',
    empleado: '05-01-01-0501',
    proveedor: 12,
    horas: 20,
    cajas: [
      {
        id: 90030,
        tipo: 'maestra',
        hijas: [
          { id: 90031, tipo: 'empaque', contenido: ['10-BUJ002-004', 2] },
          { id: 90032, tipo: 'empaque', contenido: ['40-BAT007-001', 1] },
        ],
      },
      { id: 90033, tipo: 'empaque', contenido: ['10-BUJ002-004', 1] },
    ],
  },
  {
    id: 6904,
    origen: '01',
    empleado: '01-01-01-0101',
    proveedor: null,
    horas: 4,
    cajas: [{ id: 90040, tipo: 'empaque', contenido: ['20-PAS003-002', 3] }],
  },
];

/** Already received in 04 the day before. */
export const RECIBIDA = { caja: '90033', empleado: '04-01-01-1002' };

/** Transfers on their way to 04: [number, origin, lines of product, sent, received]. */
export const TRANSFERENCIAS_A_04: ReadonlyArray<
  readonly [string, string, ReadonlyArray<readonly [string, number, number]>]
> = [
  [
    '3100301',
    '00',
    [
      ['10-FIL001-001', 5, 0],
      ['30-LLA005-001', 2, 0],
      ['10-AMO006-002', 1, 0],
    ],
  ],
  [
    '3100302',
    '80',
    [
      ['20-PAS003-002', 3, 3],
      ['40-BAT007-001', 2, 0],
    ],
  ],
  ['3100303', '05', [['12-ACE004-001', 2, 1]]],
];

/** Products of a transfer closed before, still waiting to be put away in 04. */
export const POR_GUARDAR_04 = { documento: '2999001', productos: ['10-BUJ002-004', '50-LIM008-001'] };

/**
 * Takes the caller's clock reading, so transfers and guides are dated from the same moment.
 */
function sembrarTransferencias(db: Database.Database, ahora: number): void {
  const transferencia = db.prepare(
    "insert into transferencia (numero, origen, destino, tipo, fecha) values (?, ?, '04', 'Resurtido', ?)",
  );
  const linea = db.prepare(
    'insert into transferencia_linea (transferencia, codigo_producto, enviada, leida) values (?, ?, ?, ?)',
  );
  TRANSFERENCIAS_A_04.forEach(([numero, origen, lineas], i) => {
    // The three transfers are dated 30, 24 and 18 hours back. A fourth and fifth would get 12 and
    // 6, and a sixth would be dated now.
    transferencia.run(numero, origen, fechaTexto(new Date(ahora - (30 - i * 6) * 3_600_000)));
    // Each line spreads into product, sent and read, the order of the last three columns of the
    // insert.
    for (const l of lineas) linea.run(numero, ...l);
  });
  const entrada = db.prepare(
    `insert into guardado_entrada (sucursal, codigo_producto, tipo_documento, numero_documento)
     values ('04', ?, 'TRANSFERENCIA', ?)`,
  );
  // The columns guardado_por and guardado are left null, which keeps these entries on the list to
  // put away.
  for (const codigo of POR_GUARDAR_04.productos) entrada.run(codigo, POR_GUARDAR_04.documento);
}

export function sembrarRecibimientos(db: Database.Database): void {
  // Adds carriers 11 and 12 only; guide 6901 names carrier 4, whose row is not created here.
  const proveedor = db.prepare('insert into proveedor_transporte (id, sucursal, nombre) values (?, ?, ?)');
  for (const p of PROVEEDORES) proveedor.run(...p);
  const guia = db.prepare(
    `insert into guia (guia_maestra_id, sucursal, codigo_empleado, destino, proveedor, creada)
     values (?, ?, ?, '04', ?, ?)`,
  );
  const enGuia = db.prepare('insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, ?, ?)');
  // The two fixed ones mark each box as labelled and closed.
  const caja = db.prepare(
    `insert into caja (caja_id, tipo, sucursal, destino, codigo_empleado, imprimio_etiqueta, cerrada,
       caja_maestra, guia, creada)
     values (?, ?, ?, '04', ?, 1, 1, ?, ?, ?)`,
  );
  const contenido = db.prepare(
    'insert into caja_producto (caja_id, codigo_producto, cantidad) values (?, ?, ?)',
  );
  const ahora = Date.now();
  for (const g of GUIAS_A_04) {
    const creada = new Date(ahora - g.horas * 3_600_000).toISOString();
    guia.run(g.id, g.origen, g.empleado, g.proveedor, creada);
    for (const codigo of g.mayoreo ?? []) {
      // The wholesale box is created first, then put on the guide as a single box.
      cajaMayoreoCerrada(db, codigo, '04');
      enGuia.run(g.id, codigo, 'Mayoreo', 1);
    }
    for (const c of g.cajas ?? []) {
      // An outer box points to its guide and has no master box.
      caja.run(c.id, c.tipo, g.origen, g.empleado, null, g.id, creada);
      if (c.contenido) contenido.run(c.id, ...c.contenido);
      for (const h of c.hijas ?? []) {
        // A child is the reverse: it points to its master and has no guide. It gets no row in
        // guia_caja either, so it is reached only through the master.
        caja.run(h.id, h.tipo, g.origen, g.empleado, c.id, null, creada);
        if (h.contenido) contenido.run(h.id, ...h.contenido);
      }
      const tipo = c.tipo === 'maestra' ? 'Maestra' : 'Empaque';
      // The numeric id is stored as text here, as wholesale codes share the column. Master 90030
      // counts 2 boxes, its children; a packing box has no hijas and counts 1.
      enGuia.run(g.id, String(c.id), tipo, c.hijas?.length ?? 1);
    }
  }
  // 18 hours back falls after guide 6903, which carries this box, was made 20 hours back.
  db.prepare(
    'insert into recepcion_caja (caja, sucursal, codigo_empleado, recibida) values (?, ?, ?, ?)',
  ).run(RECIBIDA.caja, '04', RECIBIDA.empleado, new Date(ahora - 18 * 3_600_000).toISOString());
  sembrarTransferencias(db, ahora);
}
