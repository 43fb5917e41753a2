/*
 * Stores and lists printed reports and finds the printer assigned to a device. The parameters are
 * kept as JSON text, encoded on insert and decoded on listing. The id and the creation time are
 * set here, not by the caller.
 */
import type Database from 'better-sqlite3';
import { ahora, json } from '../../util.js';

export interface Impresion {
  id: number;
  sucursal: string;
  reporte: string;
  parametros: string[];
  macAddress: string;
  uuid: string;
  impresora: string;
  creada: string;
}

export function listarImpresiones(conn: Database.Database): Impresion[] {
  const filas = conn.prepare('select * from impresion order by id').all() as Record<string, unknown>[];
  // Renames the columns to the fields of the interface and turns the stored parameters back into a
  // list.
  return filas.map((f) => ({
    id: f.id as number,
    sucursal: f.sucursal as string,
    reporte: f.reporte as string,
    parametros: json<string[]>(f.parametros, []),
    macAddress: f.mac_address as string,
    uuid: f.uuid as string,
    impresora: f.impresora as string,
    creada: f.creada as string,
  }));
}

/** The printer of the device that either identity names. */
export function impresoraDe(conn: Database.Database, uuid: string, macAddress: string): string | undefined {
  // Both identities are compared with the same id column. Undefined means that neither is
  // registered, and the caller then picks a default.
  return conn
    .prepare('select impresora from dispositivo where id = ? or id = ?')
    .pluck()
    .get(uuid, macAddress) as string | undefined;
}

/** A printed report, recorded; answers its id. */
export function registrarImpresion(conn: Database.Database, i: Omit<Impresion, 'id' | 'creada'>): number {
  // The driver types the row id as number or bigint, so it is converted to a plain number.
  return Number(
    conn
      .prepare(
        `insert into impresion (sucursal, reporte, parametros, mac_address, uuid, impresora, creada)
         values (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(i.sucursal, i.reporte, JSON.stringify(i.parametros), i.macAddress, i.uuid, i.impresora, ahora())
      .lastInsertRowid,
  );
}
