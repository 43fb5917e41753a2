/*
 * Fills the tables for picking with fixed requests, their lines, the reasons and the stock by
 * location. The first three come from the constants here; the locations are worked out from the
 * rows of existencia, so that table must be filled before sembrarSolicitudes runs. The tests name
 * these ids and quantities directly, so a change here has to be carried over to them.
 */
import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';

/**
 * When transito is left out, it is stored as 0.
 */
interface Linea {
  id: number;
  codigo: string;
  cantidad: number;
  transito?: boolean;
}

/**
 * iniciada decides both the stored state and the start time; hora is spread into hoyA as its two
 * arguments.
 */
interface Solicitud {
  id: number;
  documento: string;
  empleado: string;
  iniciada: boolean;
  hora: [number, number];
  lineas: Linea[];
}

/** Employees' requests of branch 04: a loan, a workshop cone and an invoice. */
export const SOLICITUDES: Solicitud[] = [
  {
    id: 9101,
    documento: 'Prestamo',
    empleado: '04-01-01-1002',
    iniciada: false,
    hora: [8, 5],
    lineas: [
      { id: 910101, codigo: '10-FIL001-001', cantidad: 2 },
      { id: 910102, codigo: '10-AMO006-002', cantidad: 1, transito: true },
    ],
  },
  {
    id: 9102,
    documento: 'Cono 7',
    empleado: '04-01-01-1004',
    iniciada: false,
    hora: [8, 20],
    lineas: [
      { id: 910201, codigo: '20-PAS003-002', cantidad: 2 },
      { id: 910202, codigo: '10-BUJ002-004', cantidad: 1 },
      { id: 910203, codigo: '10-BUJ002-004', cantidad: 1 },
    ],
  },
  {
    id: 9103,
    documento: 'FAC-001-004512',
    empleado: '04-01-01-1003',
    iniciada: true,
    hora: [8, 40],
    lineas: [
      { id: 910301, codigo: '30-LLA005-001', cantidad: 1 },
      { id: 910302, codigo: '50-LIM008-001', cantidad: 1 },
    ],
  },
];

/**
 * The tests compare this whole list, ids and order included.
 */
export const RAZONES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Sin existencia'],
  [2, 'Producto dañado'],
  [3, 'No ubicado'],
];

/** What stays on the shelf when a product's stock is split with the second warehouse. */
const EN_BODEGA_2 = 10;

export function sembrarSolicitudes(conn: Database.Database): void {
  const solicitud = conn.prepare(
    `insert into solicitud (id, sucursal, numerodocumento, codigo_empleado, fechahora, estado, iniciada, recolector)
     values (?, '04', ?, ?, ?, ?, ?, ?)`,
  );
  const linea = conn.prepare(
    `insert into solicitud_detalle (id, solicitud_id, codigo_producto, cantidad, transito, idtransferencia)
     values (?, ?, ?, ?, ?, ?)`,
  );
  for (const s of SOLICITUDES) {
    const hora = hoyA(...s.hora);
    // A request not started gets state 0 and no start time; a started one gets state 1 and its own
    // request time as the start. No picker is set in either case.
    solicitud.run(s.id, s.documento, s.empleado, hora, s.iniciada ? 1 : 0, s.iniciada ? hora : null, null);
    s.lineas.forEach((l, i) => {
      linea.run(l.id, s.id, l.codigo, l.cantidad, l.transito ? 1 : 0, 4000000 + l.id * 10 + i);
    });
  }
  const razon = conn.prepare('insert into razon_solicitud (id, descripcion) values (?, ?)');
  for (const [id, descripcion] of RAZONES) razon.run(id, descripcion);

  // Stock by location: the shelf, and the second warehouse when there is enough to split.
  const ubicacion = conn.prepare(
    'insert into existencia_ubicacion (sucursal, codigo_producto, ubicacion, cantidad, orden) values (?, ?, ?, ?, ?)',
  );
  const existencias = conn
    .prepare('select sucursal, codigo_producto, inventario, estante from existencia order by rowid')
    .all() as { sucursal: string; codigo_producto: string; inventario: number; estante: string }[];
  for (const e of existencias) {
    // Stock of 40 becomes 30 on the shelf and 10 in Bodega 2. The comparison is strict, so exactly
    // 10 stays in one row instead of leaving a shelf row with 0.
    if (e.inventario > EN_BODEGA_2) {
      ubicacion.run(e.sucursal, e.codigo_producto, e.estante, e.inventario - EN_BODEGA_2, 0);
      ubicacion.run(e.sucursal, e.codigo_producto, 'Bodega 2', EN_BODEGA_2, 1);
    } else if (e.inventario > 0) {
      // Stock of 8 gets a single shelf row; a product with none gets no row at all.
      ubicacion.run(e.sucursal, e.codigo_producto, e.estante, e.inventario, 0);
    }
  }
}
