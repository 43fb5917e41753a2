/*
 * Fills the empty tables with the demo catalogue: products, barcodes, stock, shelves and serial
 * labels. The constants hold the data and sembrarCatalogo inserts them table by table, product
 * rows ahead of the rows that reference them. It then hands the same connection to
 * sembrarProductosProcesamiento for a second set of products. Apart from the shelves these are
 * plain inserts, so a second run on the same database stops at the first repeated primary key.
 */
import type Database from 'better-sqlite3';
import { sembrarProductosProcesamiento } from './seed_procesamiento.js';

/**
 * One catalogue entry. Its codigo becomes the primary key of producto, so it must be unique across
 * the list.
 */
interface Producto {
  codigo: string;
  descripcion: string;
  /** The floor of the warehouse that the product goes to once picked. */
  piso: number;
  /** The maker's part number, as the supplier's invoices name it. */
  oem: string;
  marca: string;
  /**
   * The first one becomes the main barcode. A barcode may appear again under another product, as
   * 7401000000035 does, but not twice under the same one, since barcode and product together form
   * the key.
   */
  codigosBarra: string[];
}

/** The demo catalogue, shared by every family that names a product. */
export const PRODUCTOS: Producto[] = [
  {
    codigo: '10-FIL001-001',
    descripcion: 'Filtro de aceite',
    piso: 1,
    oem: '90915-YZZE1',
    marca: 'Toyota',
    codigosBarra: ['7401000000011'],
  },
  {
    codigo: '10-BUJ002-004',
    descripcion: 'Bujía de platino',
    piso: 1,
    oem: 'BKR6EP-11',
    marca: 'NGK',
    codigosBarra: ['7401000000028', '7401000000035'],
  },
  {
    codigo: '10-BUJ002-005',
    descripcion: 'Bujía de iridio',
    piso: 1,
    oem: 'IK20TT',
    marca: 'Denso',
    codigosBarra: ['7401000000035'],
  },
  {
    codigo: '20-PAS003-002',
    descripcion: 'Pastillas de freno',
    piso: 2,
    oem: '0986AB1234',
    marca: 'Bosch',
    codigosBarra: ['7401000000042'],
  },
  {
    codigo: '12-ACE004-001',
    descripcion: 'Aceite de motor 1L',
    piso: 2,
    oem: 'GTX-20W50-1L',
    marca: 'Castrol',
    codigosBarra: ['7401000000059'],
  },
  {
    codigo: '30-LLA005-001',
    descripcion: 'Llanta 15 pulgadas',
    piso: 3,
    oem: 'P195/65R15',
    marca: 'Michelin',
    codigosBarra: ['7401000000066'],
  },
  {
    codigo: '10-AMO006-002',
    descripcion: 'Amortiguador delantero',
    piso: 1,
    oem: 'KYB-334385',
    marca: 'KYB',
    codigosBarra: ['7401000000073'],
  },
  {
    codigo: '40-BAT007-001',
    descripcion: 'Batería 12V',
    piso: 2,
    oem: 'NS60L-MF',
    marca: 'LTH',
    codigosBarra: ['7401000000080'],
  },
  {
    codigo: '50-LIM008-001',
    descripcion: 'Limpiaparabrisas',
    piso: 3,
    oem: '3397008533',
    marca: 'Bosch',
    codigosBarra: ['7401000000097'],
  },
];

/** A box barcode that stands for several units of one product. */
export const CODIGO_CAJA = { codigoBarra: '17401000000011', codigo: '10-FIL001-001', cantidad: 12 };

/** Stock and shelf per branch; branch 04 is the warehouse of the requisitions demo. */
const EXISTENCIAS: Record<string, Record<string, [number, string]>> = {
  '04': {
    '10-FIL001-001': [40, 'A0101'],
    '10-BUJ002-004': [25, 'A0102'],
    '10-BUJ002-005': [18, 'A0103'],
    '20-PAS003-002': [30, 'B0201'],
    '12-ACE004-001': [12, 'B0202'],
    '30-LLA005-001': [16, 'C0301'],
    '10-AMO006-002': [8, 'A0104'],
    '40-BAT007-001': [6, 'B0203'],
    '50-LIM008-001': [0, 'C0302'],
  },
  '00': { '10-FIL001-001': [120, 'A0101'], '30-LLA005-001': [60, 'C0101'], '50-LIM008-001': [35, 'C0102'] },
  '01': { '10-FIL001-001': [15, 'A0101'], '20-PAS003-002': [9, 'B0101'] },
  '05': { '10-BUJ002-004': [7, 'A0201'], '40-BAT007-001': [4, 'B0101'] },
  '80': {
    '10-FIL001-001': [300, 'M0101'],
    '20-PAS003-002': [150, 'M0102'],
    '12-ACE004-001': [90, 'M0103'],
    '40-BAT007-001': [45, 'M0104'],
  },
};

/** Shelves of each branch that hold no product yet, besides those of its stock rows. */
export const ESTANTES_LIBRES: Record<string, string[]> = {
  '04': ['A0105', 'A0106', 'B0205'],
  '00': ['C0103', 'TMP01', 'TMP02'],
  '80': ['M0105', 'TMP01'],
};

/**
 * Serial labels of the perishable oil, earliest expiry first. The last two were picked for the
 * requisition that waits for its re-check (see the requisitions seed).
 */
export const ETIQUETAS: ReadonlyArray<readonly [string, string, string]> = [
  ['AUTO/MPS-0001', '12-ACE004-001', '2027-01-15'],
  ['AUTO/MPS-0002', '12-ACE004-001', '2027-03-15'],
  ['MPS-0003', '12-ACE004-001', '2027-06-30'],
  ['MPS-0010', '12-ACE004-001', '2026-12-31'],
  ['MPS-0011', '12-ACE004-001', '2026-12-31'],
];

/**
 * Opens no transaction of its own, so unless the caller holds one, a failing insert leaves the
 * earlier rows in place.
 */
export function sembrarCatalogo(db: Database.Database): void {
  const producto = db.prepare(
    'insert into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, ?, ?, ?)',
  );
  const barra = db.prepare(
    'insert into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden) values (?, ?, ?, ?, ?)',
  );
  // Counts across products and not per product, which records the catalogue order of the barcodes:
  // 7401000000011 gets 0, the two of 10-BUJ002-004 get 1 and 2, and the one of 10-BUJ002-005 gets
  // 3.
  let orden = 0;
  for (const p of PRODUCTOS) {
    producto.run(p.codigo, p.descripcion, p.piso, p.oem, p.marca);
    p.codigosBarra.forEach((c, i) => {
      // Barcodes of this list count one unit, and only index 0 is main. So 7401000000035 is stored
      // twice, with es_principal 0 for 10-BUJ002-004 and 1 for 10-BUJ002-005.
      barra.run(c, p.codigo, 1, i === 0 ? 1 : 0, orden++);
    });
  }
  // Kept apart from codigosBarra because one reading counts 12 units. It is not a main barcode,
  // and it takes 10, the last orden given here.
  barra.run(CODIGO_CAJA.codigoBarra, CODIGO_CAJA.codigo, CODIGO_CAJA.cantidad, 0, orden++);

  const existencia = db.prepare(
    'insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, ?, ?)',
  );
  // Object.entries yields '80' first because it is an integer-like key, while the keys with a
  // leading zero keep their written order, so the rows do not go in as listed above.
  for (const [sucursal, filas] of Object.entries(EXISTENCIAS)) {
    for (const [codigo, [inventario, estante]] of Object.entries(filas)) {
      existencia.run(sucursal, codigo, inventario, estante);
    }
  }
  // A shelf may hold several products or be listed again as free; ignore lets the repeat pass
  // where a plain insert would fail on the key of branch and shelf.
  const estante = db.prepare('insert or ignore into estante (sucursal, estante) values (?, ?)');
  for (const [sucursal, filas] of Object.entries(EXISTENCIAS)) {
    // A shelf counts even when its stock is 0: C0302 of branch 04 is added although 50-LIM008-001
    // has no units there.
    for (const [, [, e]] of Object.entries(filas)) estante.run(sucursal, e);
  }
  for (const [sucursal, libres] of Object.entries(ESTANTES_LIBRES)) {
    for (const e of libres) estante.run(sucursal, e);
  }

  const etiqueta = db.prepare(
    'insert into etiqueta_serie (secuencia, codigo_producto, vence) values (?, ?, ?)',
  );
  // The tuples follow the column order of the insert: label, product code, expiry.
  for (const e of ETIQUETAS) etiqueta.run(...e);
  // Runs last because it numbers its barcodes from the highest orden in the table, so they
  // continue at 11, after the box barcode.
  sembrarProductosProcesamiento(db);
}
