/*
 * Fills the display settings of branch 04 and the picture titles from two fixed tables. The
 * products must already be in place, since both target tables refer to them. The inserts are
 * plain, so a second run on the same database fails on the primary keys.
 */
import type Database from 'better-sqlite3';

/** Minimum stock and maximum on display of each product in 04: [minimum, display maximum]. */
export const EXHIBICION_04: Record<string, [number, number]> = {
  '10-FIL001-001': [10, 6],
  '10-BUJ002-004': [8, 4],
  '10-BUJ002-005': [6, 4],
  '20-PAS003-002': [10, 5],
  '12-ACE004-001': [5, 3],
  '30-LLA005-001': [4, 2],
  '10-AMO006-002': [3, 2],
  '40-BAT007-001': [2, 1],
  '50-LIM008-001': [5, 0],
};

/** The titles of each product's pictures; the wiper has none. */
export const FOTOS: Record<string, string[]> = {
  '10-FIL001-001': ['Frente', 'Costado', 'Empaque'],
  '10-BUJ002-004': ['Frente', 'Empaque'],
  '10-BUJ002-005': ['Frente', 'Empaque'],
  '20-PAS003-002': ['Frente', 'Juego'],
  '12-ACE004-001': ['Frente', 'Etiqueta'],
  '30-LLA005-001': ['Perfil', 'Banda', 'Costado'],
  '10-AMO006-002': ['Frente', 'Montaje'],
  '40-BAT007-001': ['Frente', 'Bornes'],
};

export function sembrarHerramientas(conn: Database.Database): void {
  const exhibicion = conn.prepare(
    `insert into exhibicion (sucursal, codigo_producto, inventario_minimo, cantidad_exhibicion)
     values ('04', ?, ?, ?)`,
  );
  // Each pair is minimum first, display maximum second: 10-FIL001-001 gets a minimum of 10 and a
  // maximum of 6.
  for (const [codigo, [minimo, maximo]] of Object.entries(EXHIBICION_04))
    exhibicion.run(codigo, minimo, maximo);
  const foto = conn.prepare('insert into foto_producto (codigo_producto, orden, titulo) values (?, ?, ?)');
  for (const [codigo, titulos] of Object.entries(FOTOS))
    titulos.forEach((t, i) => {
      // Picture numbers start at 1, and they are the numbers in the file names: 'Frente' of
      // 10-FIL001-001 is served as 1.svg.
      foto.run(codigo, i + 1, t);
    });
}
