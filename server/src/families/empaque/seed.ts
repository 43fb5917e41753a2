/*
 * Fills the box tables with the fixed sample in CAJAS, all of it in branch 04 under one employee
 * code. The insert leaves out caja_maestra, and a second pass over the same array links children
 * to their masters. The proformas and products that the rows name belong to other tables, which
 * this code doesn't fill.
 */
import type Database from 'better-sqlite3';

const MARIA = '04-01-01-1001';

/**
 * A sample box as written by hand: booleans become 0 or 1 on insert, `maestra` is the id of the
 * box that holds it, and `contenido` lists pairs of product code and quantity.
 */
interface Caja {
  id: number;
  tipo: 'empaque' | 'maestra';
  proforma: number | null;
  destino: string | null;
  cerrada: boolean;
  etiqueta: boolean;
  maestra?: number;
  contenido?: [string, number][];
}

/**
 * Boxes and master boxes share one space of identifiers of six digits or more, so that the
 * handheld's box pattern takes either when it is scanned.
 */
export const CAJAS: Caja[] = [
  {
    id: 100000,
    tipo: 'empaque',
    proforma: 3000070,
    destino: '01',
    cerrada: true,
    etiqueta: true,
    contenido: [['10-FIL001-001', 2]],
  },
  {
    id: 100001,
    tipo: 'empaque',
    proforma: 3000070,
    destino: '01',
    cerrada: true,
    etiqueta: true,
    contenido: [['10-BUJ002-005', 1]],
  },
  {
    id: 100002,
    tipo: 'empaque',
    proforma: 3000071,
    destino: '05',
    cerrada: true,
    etiqueta: true,
    contenido: [['50-LIM008-001', 1]],
  },
  { id: 100003, tipo: 'maestra', proforma: null, destino: '01', cerrada: true, etiqueta: true },
  {
    id: 100004,
    tipo: 'empaque',
    proforma: 3000070,
    destino: '01',
    cerrada: true,
    etiqueta: true,
    maestra: 100003,
    contenido: [['20-PAS003-002', 1]],
  },
  {
    id: 100005,
    tipo: 'empaque',
    proforma: 3000070,
    destino: '01',
    cerrada: true,
    etiqueta: true,
    maestra: 100003,
    contenido: [['40-BAT007-001', 1]],
  },
  { id: 100006, tipo: 'maestra', proforma: null, destino: null, cerrada: false, etiqueta: false },
  {
    id: 100007,
    tipo: 'empaque',
    proforma: 3000081,
    destino: '00',
    cerrada: false,
    etiqueta: false,
    contenido: [['10-AMO006-002', 1]],
  },
];

export function sembrarEmpaque(db: Database.Database): void {
  const caja = db.prepare(
    `insert into caja (caja_id, tipo, sucursal, proforma, destino, codigo_empleado, imprimio_etiqueta, cerrada, creada)
     values (?, ?, '04', ?, ?, ?, ?, ?, ?)`,
  );
  const contenido = db.prepare(
    'insert into caja_producto (caja_id, codigo_producto, cantidad) values (?, ?, ?)',
  );
  // Taken once, so all the sample boxes share one creation time.
  const creada = new Date().toISOString();
  for (const c of CAJAS) {
    caja.run(c.id, c.tipo, c.proforma, c.destino, MARIA, c.etiqueta ? 1 : 0, c.cerrada ? 1 : 0, creada);
    for (const [codigo, cantidad] of c.contenido ?? []) contenido.run(c.id, codigo, cantidad);
  }
  // Linking waits until all boxes exist, so a child may stand before its master in CAJAS without
  // pointing at a missing row. Here 100004 and 100005 both get 100003.
  const hija = db.prepare('update caja set caja_maestra = ? where caja_id = ?');
  for (const c of CAJAS) if (c.maestra) hija.run(c.maestra, c.id);
}
