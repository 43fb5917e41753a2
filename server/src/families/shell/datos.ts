/*
 * Holds the queries for devices, configuration changes, employees and sessions. The functions take
 * the open connection from the caller and keep no state. Lookups of a single row give undefined
 * when nothing matches, and the choice of an error answer is left to the caller.
 */
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hay } from '../comun.js';

export interface FilaEmpleado {
  codigo: string;
  nombre: string;
  codigo_publico: string;
  codigo_vendedor: string;
  autorizacion: string;
  plaza_cargo: string;
  pin_hash: string | null;
}

export function dispositivoDe(conn: Database.Database, id: string) {
  return conn.prepare('select * from dispositivo where id = ?').get(id) as
    | { sucursal: string; puerto: number; produccion: number; base_datos: string; base_datos_host: string }
    | undefined;
}

export function sucursalConocida(conn: Database.Database, sucursal: string): boolean {
  return hay(conn, 'select 1 from sucursal where sucursal = ?', sucursal);
}

/** The device moves to the branch and database; false for an unknown device. The change is recorded. */
export function cambiarConfiguracion(
  conn: Database.Database,
  id: string,
  c: { sucursal: string; baseDatos: string; host: string; puerto: string },
): boolean {
  const cambio = conn
    .prepare('update dispositivo set sucursal = ?, base_datos = ?, base_datos_host = ? where id = ?')
    .run(c.sucursal, c.baseDatos, c.host, id);
  // The update doubles as the existence test, so an unknown device leaves no record behind. SQLite
  // counts matched rows even when the values are the same, so sending the current configuration
  // again is still recorded.
  if (cambio.changes === 0) return false;
  // The port is stored only in this record; the update above does not touch the device's puerto.
  conn
    .prepare(
      `insert into cambio_configuracion (id_dispositivo, sucursal, base_datos, base_datos_host, base_datos_puerto, creado)
       values (?, ?, ?, ?, ?, ?)`,
    )
    .run(id, c.sucursal, c.baseDatos, c.host, c.puerto, ahora());
  return true;
}

export function opcionesConfiguracion(conn: Database.Database) {
  // Plain key and value rows, several of which may share a key; grouping them is up to the caller.
  return conn.prepare('select clave, valor from opciones_configuracion order by orden').all() as {
    clave: string;
    valor: string;
  }[];
}

/** The branch's employees, in display order. */
export function empleadosDe(conn: Database.Database, sucursal: string): FilaEmpleado[] {
  return conn
    .prepare('select * from empleado where sucursal = ? order by orden')
    .all(sucursal) as FilaEmpleado[];
}

/** The employee's PIN as kept ("salt:hash"); null without a PIN, undefined for an unknown employee. */
export function pinDe(conn: Database.Database, codigo: string): string | null | undefined {
  const e = conn.prepare('select pin_hash from empleado where codigo = ?').get(codigo) as
    | Pick<FilaEmpleado, 'pin_hash'>
    | undefined;
  // The optional chaining keeps the two empty cases apart: no row gives undefined, a row without a
  // PIN gives null.
  return e?.pin_hash;
}

/**
 * The token is made by the caller; here it is only stored with its employee and the current time.
 */
export function abrirSesion(conn: Database.Database, token: string, codigo: string) {
  conn
    .prepare('insert into sesion (token, codigo_empleado, creada) values (?, ?, ?)')
    .run(token, codigo, ahora());
}
