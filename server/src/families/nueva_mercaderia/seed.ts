import type Database from 'better-sqlite3';

/** New-merchandise purchases of branch "00", whose products are stored and given barcodes. */
export const COMPRAS_NUEVAS: ReadonlyArray<{
  numero: string;
  sucursal: string;
  proveedor: string;
  lineas: ReadonlyArray<readonly [string, number]>;
}> = [
  {
    numero: 'OC-5001',
    sucursal: '00',
    proveedor: 'Importadora Central',
    lineas: [
      ['10-FIL001-001', 10],
      ['30-LLA005-001', 4],
    ],
  },
  {
    numero: 'OC-5002',
    sucursal: '00',
    proveedor: 'Distribuidora Norte',
    lineas: [
      ['50-LIM008-001', 6],
      ['10-FIL001-001', 2],
    ],
  },
];

/**
 * Luis Alberto Reyes (80) has two products swept and not yet on a shelf; Jorge (00) starts with an
 * empty batch and empty purchase lists.
 * María José López (04) has the wiper on her relocation list.
 */
export function sembrarNuevaMercaderia(conn: Database.Database): void {
  const insertar = conn.prepare(
    'insert into ubicacion_temporal (sucursal, codigo_empleado, codigo_producto, estante) values (?, ?, ?, null)',
  );
  for (const producto of ['10-FIL001-001', '20-PAS003-002']) insertar.run('80', '80-01-01-8001', producto);

  const compra = conn.prepare('insert into compra_nueva (numero, sucursal, proveedor) values (?, ?, ?)');
  const linea = conn.prepare(
    'insert into linea_compra_nueva (numero_compra, codigo_producto, cantidad) values (?, ?, ?)',
  );
  for (const c of COMPRAS_NUEVAS) {
    compra.run(c.numero, c.sucursal, c.proveedor);
    for (const [codigo, cantidad] of c.lineas) linea.run(c.numero, codigo, cantidad);
  }
  conn
    .prepare(
      "insert into reubicacion (sucursal, codigo_empleado, codigo_producto, trabajo) values ('04', ?, ?, ?)",
    )
    .run('04-01-01-1001', '50-LIM008-001', 'María José López');
}
