/*
 * Holds the queries behind the admin tools: product information, pictures, display maximums and
 * shelf sweeps. The lookups start from the product and left join the branch's stock, so a null
 * shelf or quantity means no stock row, while undefined means no such product. Sweeps are written
 * here as a header with numbered lines, and the last put-away is read back from those same rows.
 */
import type Database from 'better-sqlite3';
import { fechaTexto } from '../comun.js';
import { moverAEstante } from '../productos/datos.js';

/**
 * The shelf and stock are null when the branch has no stock row for the product.
 */
export interface FilaProducto {
  codigo: string;
  oem: string | null;
  marca: string | null;
  estante: string | null;
  inventario: number | null;
}

/** The product with its shelf and stock in the branch. */
export function productoEnSucursal(conn: Database.Database, sucursal: string, codigo: string) {
  // The branch is tested in the join condition, not in the where clause; there it would drop
  // products that the branch does not stock.
  return conn
    .prepare(
      `select p.*, e.estante, e.inventario from producto p
       left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo
       where p.codigo = ?`,
    )
    .get(sucursal, codigo) as FilaProducto | undefined;
}

/**
 * The product's stock in every branch that holds it or has it in transit: what the open transfers to a
 * branch sent and it has not counted in yet.
 */
export function inventariosDe(conn: Database.Database, codigo: string) {
  // Lines already counted in full or beyond are left out, so an excess on one line cannot reduce
  // another: 10 sent and 4 read add 6, while 5 sent and 7 read add nothing. The union lists a
  // branch once even if it both holds stock and awaits some; a branch that only awaits some shows
  // inventory 0. The code is bound three times, once per placeholder.
  return conn
    .prepare(
      `with transito as (
         select t.destino as sucursal, sum(l.enviada - l.leida) as cantidad
         from transferencia t join transferencia_linea l on l.transferencia = t.numero
         where t.cerrada is null and l.codigo_producto = ? and l.enviada > l.leida
         group by t.destino),
       sucursales as (
         select sucursal from existencia where codigo_producto = ? union select sucursal from transito)
       select s.sucursal, coalesce(e.inventario, 0) as inventario, coalesce(e.estante, '') as estante,
              coalesce(t.cantidad, 0) as transito
       from sucursales s
       left join existencia e on e.sucursal = s.sucursal and e.codigo_producto = ?
       left join transito t on t.sucursal = s.sucursal
       order by s.sucursal`,
    )
    .all(codigo, codigo, codigo) as {
    sucursal: string;
    inventario: number;
    estante: string;
    transito: number;
  }[];
}

/**
 * Returns the bare order numbers, from which the picture addresses are built; empty when the
 * product has no pictures.
 */
export function fotosDe(conn: Database.Database, codigo: string): number[] {
  return conn
    .prepare('select orden from foto_producto where codigo_producto = ? order by orden')
    .pluck()
    .all(codigo) as number[];
}

/**
 * A malformed file name arrives here as NaN, which SQLite binds as NULL; that equals no row, so
 * the result is undefined and the caller answers 404.
 */
export function fotoDe(conn: Database.Database, codigo: string, orden: number) {
  return conn
    .prepare('select titulo, orden from foto_producto where codigo_producto = ? and orden = ?')
    .get(codigo, orden) as { titulo: string; orden: number } | undefined;
}

export interface FilaExhibicion {
  codigo_producto: string;
  marca: string | null;
  descripcion: string;
  inventario: number | null;
  estante: string | null;
  inventario_minimo: number | null;
  cantidad_exhibicion: number | null;
}

/**
 * Stock and display settings are joined separately, so either may be missing without losing the
 * other. The branch is bound once for each join.
 */
export function exhibicionDe(conn: Database.Database, sucursal: string, codigo: string) {
  return conn
    .prepare(
      `select p.codigo as codigo_producto, p.marca, p.descripcion, e.inventario, e.estante,
              x.inventario_minimo, x.cantidad_exhibicion
       from producto p
       left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo
       left join exhibicion x on x.sucursal = ? and x.codigo_producto = p.codigo
       where p.codigo = ?`,
    )
    .get(sucursal, sucursal, codigo) as FilaExhibicion | undefined;
}

/**
 * The minimum of 0 applies only to a new row. On conflict only the display maximum changes: a row
 * with minimum 10 and maximum 6, saved with 12, becomes 10 and 12.
 */
export function guardarExhibicion(
  conn: Database.Database,
  sucursal: string,
  codigo: string,
  cantidad: number,
) {
  conn
    .prepare(
      `insert into exhibicion (sucursal, codigo_producto, inventario_minimo, cantidad_exhibicion)
       values (?, ?, 0, ?)
       on conflict (sucursal, codigo_producto) do update set cantidad_exhibicion = excluded.cantidad_exhibicion`,
    )
    .run(sucursal, codigo, cantidad);
}

/** Who last put the product away in the branch and when: its last sweep, else its last put-away. */
export function ultimoGuardado(conn: Database.Database, sucursal: string, codigo: string) {
  // Any sweep of the product in the branch takes precedence over put-aways; the two dates are not
  // compared. The highest id counts as the latest.
  const barrido = conn
    .prepare(
      `select b.codigo_empleado, b.fecha from barrido_producto bp join barrido b on b.id = bp.id_barrido
       where b.sucursal = ? and bp.codigo_producto = ? order by b.id desc limit 1`,
    )
    .get(sucursal, codigo) as { codigo_empleado: string; fecha: string } | undefined;
  return (
    barrido ??
    (conn
      .prepare(
        `select codigo_empleado, guardado_en as fecha from guardado
         where sucursal = ? and codigo_producto = ? order by id desc limit 1`,
      )
      .get(sucursal, codigo) as { codigo_empleado: string; fecha: string } | undefined)
  );
}

/** The branch's products in shelf order (shelf, then code). */
export function ordenEstantes(
  conn: Database.Database,
  sucursal: string,
): { codigo: string; estante: string }[] {
  // Shelves sort as text, so A0106 comes before C0301. The code settles the order within a shelf,
  // which keeps the neighbours the same from one call to the next.
  return conn
    .prepare(
      'select codigo_producto as codigo, estante from existencia where sucursal = ? order by estante, codigo_producto',
    )
    .all(sucursal) as { codigo: string; estante: string }[];
}

/** A sweep: the shelf, the employee, the codes in order, and every product on the shelf. */
export function registrarBarrido(
  conn: Database.Database,
  sucursal: string,
  estante: string,
  codigoEmpleado: string,
  codigos: readonly string[],
) {
  // Header, lines and moves are committed together; an error in any of them rolls back the whole
  // sweep. The final call is what runs the transaction.
  conn.transaction(() => {
    const barrido = conn
      .prepare('insert into barrido (sucursal, estante, codigo_empleado, fecha) values (?, ?, ?, ?)')
      .run(sucursal, estante, codigoEmpleado, fechaTexto());
    const linea = conn.prepare(
      'insert into barrido_producto (id_barrido, orden, codigo_producto) values (?, ?, ?)',
    );
    // Lines are keyed by position, counted from 0, so a code scanned twice gets two lines without
    // a conflict. The header goes in first because each line needs its id.
    codigos.forEach((c, i) => {
      linea.run(barrido.lastInsertRowid, i, c);
      moverAEstante(conn, sucursal, c, estante);
    });
  })();
}
