import type Database from 'better-sqlite3';

/** Luis Alberto Reyes (80) has two products swept and not yet on a shelf; Jorge (00) starts empty. */
export function sembrarNuevaMercaderia(conn: Database.Database): void {
  const insertar = conn.prepare(
    'insert into ubicacion_temporal (sucursal, codigo_empleado, codigo_producto, estante) values (?, ?, ?, null)',
  );
  for (const producto of ['10-FIL001-001', '20-PAS003-002']) insertar.run('80', '80-01-01-8001', producto);
}
