import type Database from 'better-sqlite3';
import { cajaMayoreoCerrada } from '../mayoreo/seed.js';

export const PROVEEDORES: ReadonlyArray<readonly [number, string, string]> = [
  [1, '04', 'Transportes Rápidos del Norte'],
  [2, '04', 'Cargo Expreso'],
  [3, '04', 'Mensajería Hondureña'],
  [4, '80', 'Transportes Rápidos del Norte'],
  [5, '80', 'Fletes del Atlántico'],
];

/** Wholesale boxes ("S80C" and five or six digits), closed, that the dispatch ships on guides. */
export const CAJAS_SUCURSAL_80: ReadonlyArray<readonly [string, string]> = [
  ['S80C12345', '01'],
  ['S80C123456', '01'],
  ['S80C54321', '05'],
  ['S80C11111', '01'],
];

/** An earlier guide, already carrying one wholesale box. */
export const GUIA_ANTERIOR = { id: 7001, caja: 'S80C11111' };

export function sembrarGuias(db: Database.Database): void {
  const proveedor = db.prepare('insert into proveedor_transporte (id, sucursal, nombre) values (?, ?, ?)');
  for (const p of PROVEEDORES) proveedor.run(...p);
  for (const [codigo, destino] of CAJAS_SUCURSAL_80) cajaMayoreoCerrada(db, codigo, destino);
  db.prepare(
    `insert into guia (guia_maestra_id, sucursal, codigo_empleado, destino, proveedor, creada)
     values (?, '04', '04-01-01-1001', '01', 1, ?)`,
  ).run(GUIA_ANTERIOR.id, new Date().toISOString());
  db.prepare("insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, 'Mayoreo', 1)").run(
    GUIA_ANTERIOR.id,
    GUIA_ANTERIOR.caja,
  );
}
