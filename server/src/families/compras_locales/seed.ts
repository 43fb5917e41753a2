import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';

interface CompraSemilla {
  documento: string;
  proveedor: string;
  nombre: string;
  /** The branch the purchase is registered under; its lines are asked for there. */
  sucursal: string;
  /** The branch that receives the goods and lists the purchase. */
  recibe: string;
  hora: [number, number];
  lineas: [numeroTransaccion: number, producto: string, cantidad: number][];
}

/** Local purchases waiting to be received at 04; one of them is registered under the head office. */
export const COMPRAS_LOCALES: CompraSemilla[] = [
  {
    documento: 'LC-1001',
    proveedor: 'PRV-0101',
    nombre: 'Repuestos del Valle',
    sucursal: '04',
    recibe: '04',
    hora: [8, 10],
    lineas: [
      [70001, '10-FIL001-001', 24],
      [70002, '20-PAS003-002', 4],
      [70003, '10-FIL001-001', 6],
    ],
  },
  {
    documento: 'LC-1002',
    proveedor: 'PRV-0102',
    nombre: 'Distribuidora San Miguel',
    sucursal: '04',
    recibe: '04',
    hora: [9, 40],
    lineas: [[70011, '10-BUJ002-004', 10]],
  },
  {
    documento: 'LC-1003',
    proveedor: 'PRV-0103',
    nombre: 'Lubricantes del Norte',
    sucursal: '00',
    recibe: '04',
    hora: [10, 5],
    lineas: [
      [70021, '12-ACE004-001', 12],
      [70022, '40-BAT007-001', 2],
    ],
  },
];

export function sembrarComprasLocales(conn: Database.Database): void {
  const compra = conn.prepare(
    `insert into compra_local (numero_documento, codigo_proveedor, nombre_proveedor, sucursal, sucursal_recibe, fecha)
     values (?, ?, ?, ?, ?, ?)`,
  );
  const linea = conn.prepare(
    `insert into compra_local_linea (numero_transaccion, numero_documento, codigo_proveedor, codigo_producto, cantidad)
     values (?, ?, ?, ?, ?)`,
  );
  for (const c of COMPRAS_LOCALES) {
    compra.run(c.documento, c.proveedor, c.nombre, c.sucursal, c.recibe, hoyA(...c.hora));
    for (const [id, producto, cantidad] of c.lineas)
      linea.run(id, c.documento, c.proveedor, producto, cantidad);
  }
}
