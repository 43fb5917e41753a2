/*
 * Fills the supervision tables with the disapproval reasons, a purchase movement per catalogue
 * product and three pending records in branch 04. The products must be seeded before this runs,
 * because guardado references producto. Purchases go in ahead of the put-aways, since movements
 * are read back in id order and the history should start with the purchase.
 */
import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';
import { PRODUCTOS } from '../productos/seed.js';
import { registrarGuardado, registrarMovimiento } from './datos.js';

const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';

export const RAZONES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Mal Secuenciado'],
  [2, 'Ubicación incorrecta'],
  [3, 'Producto dañado'],
];

export function sembrarSupervision(conn: Database.Database): void {
  const razon = conn.prepare('insert into razon_desaprobado (id_razon, descripcion) values (?, ?)');
  // Plain inserts with fixed ids: running the seed twice on the same database fails on the primary
  // key.
  for (const [id, descripcion] of RAZONES) razon.run(id, descripcion);

  // Every product of the catalogue has a history in branch 04 before anything was stored.
  for (const p of PRODUCTOS) {
    registrarMovimiento(conn, '04', p.codigo, 'Compra', `Ingreso de ${p.descripcion} por compra local`);
  }
  // Ids 501 to 503 are fixed because the tests ask for them by number.
  registrarGuardado(conn, {
    id: 501,
    sucursal: '04',
    codigoProducto: '10-FIL001-001',
    estante: 'A0101',
    estanteAnterior: 'A0109',
    codigoEmpleado: MARIA,
    tipoDocumento: 'Transferencia',
    numeroDocumento: '3000070',
    guardadoEn: hoyA(8, 10),
  });
  registrarGuardado(conn, {
    id: 502,
    sucursal: '04',
    codigoProducto: '30-LLA005-001',
    estante: 'C0301',
    estanteAnterior: 'C0309',
    codigoEmpleado: MARIA,
    tipoDocumento: 'Transferencia',
    numeroDocumento: '3000071',
    guardadoEn: hoyA(8, 25),
  });
  // The one seeded record that lists its barcodes as numbers.
  registrarGuardado(conn, {
    id: 503,
    sucursal: '04',
    codigoProducto: '40-BAT007-001',
    estante: 'B0203',
    estanteAnterior: 'B0207',
    codigoEmpleado: CARLOS,
    tipoDocumento: 'Compra',
    numeroDocumento: 'CL-0045',
    guardadoEn: hoyA(9, 5),
    barrasComoNumero: true,
  });
}
