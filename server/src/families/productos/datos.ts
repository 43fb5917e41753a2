import type Database from 'better-sqlite3';

export interface FilaBarra {
  codigo_producto: string;
  cantidad: number;
  es_principal: number;
}

/** The barcode rows of a barcode, in their order. */
export function barrasDe(conn: Database.Database, codigoBarra: string): FilaBarra[] {
  return conn
    .prepare(
      'select codigo_producto, cantidad, es_principal from codigo_barra where codigo_barra = ? order by orden',
    )
    .all(codigoBarra) as FilaBarra[];
}

/** The products a scanned text stands for: its barcode rows, else a product code or a serial label of its own. */
export function productosDeCodigo(conn: Database.Database, codigo: string): FilaBarra[] {
  const barras = barrasDe(conn, codigo);
  if (barras.length > 0) return barras;
  const propio = conn
    .prepare(
      `select codigo as codigo_producto from producto where codigo = ?
       union all
       select codigo_producto from etiqueta_serie where secuencia = ?`,
    )
    .get(codigo, codigo) as { codigo_producto: string } | undefined;
  return propio ? [{ codigo_producto: propio.codigo_producto, cantidad: 1, es_principal: 1 }] : [];
}

/** Whether the text names a shelf of the branch: one of its stock rows' or a free one. */
export function esEstanteValido(conn: Database.Database, sucursal: string, estante: string): boolean {
  return (
    conn.prepare('select 1 from estante where sucursal = ? and estante = ?').get(sucursal, estante) !==
    undefined
  );
}

/** The shelf of the product in the branch, when it has a stock row there. */
export function estanteDe(conn: Database.Database, sucursal: string, codigo: string): string | undefined {
  const fila = conn
    .prepare('select estante from existencia where sucursal = ? and codigo_producto = ?')
    .get(sucursal, codigo) as { estante: string } | undefined;
  return fila?.estante;
}

/** Puts the product on a shelf of the branch; a product without stock there gets its row, with none. */
export function moverAEstante(
  conn: Database.Database,
  sucursal: string,
  codigo: string,
  estante: string,
): void {
  conn
    .prepare(
      `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
       on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
    )
    .run(sucursal, codigo, estante);
}

/** Adds units to the product's stock in the branch; a product without stock there gets its row, on no shelf. */
export function sumarExistencia(
  conn: Database.Database,
  sucursal: string,
  codigo: string,
  cantidad: number,
): void {
  conn
    .prepare(
      `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, '')`,
    )
    .run(sucursal, codigo);
  conn
    .prepare('update existencia set inventario = inventario + ? where sucursal = ? and codigo_producto = ?')
    .run(cantidad, sucursal, codigo);
}

/** A product a test control sows, with what goes with it. */
export interface ProductoSembrado {
  codigo: string;
  descripcion: string;
  /** The floor it is picked on; 1 unless said. */
  piso?: number;
  oem?: string;
  marca?: string;
  /** Its one barcode: the main one, for one unit, at that position of the barcode list. */
  barra?: { codigo: string; orden: number };
  existencia?: { sucursal: string; inventario: number; estante: string };
}

/**
 * Test-only: products with their barcodes and stock, in one transaction. A product, barcode or stock
 * row already there stays as it is, unless `reponerExistencia` puts the stock row back as given.
 */
export function sembrarProductos(
  conn: Database.Database,
  filas: readonly ProductoSembrado[],
  opciones: { reponerExistencia?: boolean } = {},
): void {
  const producto = conn.prepare(
    'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, ?, ?, ?)',
  );
  const barra = conn.prepare(
    `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
     values (?, ?, 1, 1, ?)`,
  );
  const existencia = conn.prepare(
    `insert or ${opciones.reponerExistencia ? 'replace' : 'ignore'} into existencia
       (sucursal, codigo_producto, inventario, estante) values (?, ?, ?, ?)`,
  );
  conn.transaction(() => {
    for (const p of filas) {
      producto.run(p.codigo, p.descripcion, p.piso ?? 1, p.oem ?? null, p.marca ?? null);
      if (p.barra) barra.run(p.barra.codigo, p.codigo, p.barra.orden);
      const e = p.existencia;
      if (e) existencia.run(e.sucursal, p.codigo, e.inventario, e.estante);
    }
  })();
}

/**
 * A numbered series of test products: "<prefijo>0001-001", "<prefijo>0002-001", …, described
 * "<descripcion> 0001", …; with `barra`, the i-th (from 1) has the main barcode "<barra.prefijo>" and i in
 * nine digits, at position `barra.orden(i)` of the barcode list.
 */
export interface SerieDeProductos {
  prefijo: string;
  descripcion: string;
  barra?: { prefijo: string; orden: (i: number) => number };
}

/**
 * The load-test products that several controls share ("90-BN0001-001", barcode "7490000000001"), so that one
 * benchmark's scans find them whichever control sowed them.
 */
export const SERIE_DE_CARGA: SerieDeProductos = {
  prefijo: '90-BN',
  descripcion: 'Producto de carga',
  barra: { prefijo: '7490', orden: (i) => 100000 + i },
};

/** The series' first `cantidad` products, each with its number `n` as its code spells it. */
export function serieDeProductos(serie: SerieDeProductos, cantidad: number) {
  return Array.from({ length: cantidad }, (_, k) => {
    const i = k + 1;
    const n = String(i).padStart(4, '0');
    const { barra } = serie;
    return {
      n,
      codigo: `${serie.prefijo}${n}-001`,
      descripcion: `${serie.descripcion} ${n}`,
      ...(barra
        ? { barra: { codigo: `${barra.prefijo}${String(i).padStart(9, '0')}`, orden: barra.orden(i) } }
        : {}),
    } satisfies ProductoSembrado & { n: string };
  });
}

export interface FilaUbicacion {
  codigo_producto: string;
  estante: string;
  inventario: number;
  marca: string | null;
}

/**
 * The branch's stock rows in shelf order (shelf, then product code), with each product's brand;
 * `soloEnEstante` leaves out the rows on no shelf.
 */
export function existenciasEnOrden(conn: Database.Database, sucursal: string, soloEnEstante = false) {
  return conn
    .prepare(
      `select e.codigo_producto, e.estante, e.inventario, p.marca from existencia e
         join producto p on p.codigo = e.codigo_producto
       where e.sucursal = ? ${soloEnEstante ? "and e.estante <> ''" : ''} order by e.estante, e.codigo_producto`,
    )
    .all(sucursal) as FilaUbicacion[];
}

export function productoExiste(conn: Database.Database, codigo: string): boolean {
  return conn.prepare('select 1 from producto where codigo = ?').get(codigo) !== undefined;
}

/** The product's barcodes in their order. */
export function barrasDelProducto(conn: Database.Database, codigo: string) {
  return conn
    .prepare(
      'select codigo_barra, cantidad, es_principal from codigo_barra where codigo_producto = ? order by orden',
    )
    .all(codigo) as { codigo_barra: string; cantidad: number; es_principal: number }[];
}

/** Whether the barcode is the product's, and whether as its main one. */
export function barraDelProducto(conn: Database.Database, barra: string, codigo: string) {
  return conn
    .prepare('select es_principal from codigo_barra where codigo_barra = ? and codigo_producto = ?')
    .get(barra, codigo) as { es_principal: number } | undefined;
}

/** A further barcode of the product, last in the barcode list. */
export function asociarBarra(conn: Database.Database, barra: string, codigo: string, cantidad: number): void {
  const { siguiente } = conn
    .prepare('select coalesce(max(orden), -1) + 1 as siguiente from codigo_barra')
    .get() as { siguiente: number };
  conn
    .prepare(
      `insert into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
       values (?, ?, ?, 0, ?)`,
    )
    .run(barra, codigo, cantidad, siguiente);
}

export function quitarBarra(conn: Database.Database, barra: string, codigo: string): void {
  conn.prepare('delete from codigo_barra where codigo_barra = ? and codigo_producto = ?').run(barra, codigo);
}
