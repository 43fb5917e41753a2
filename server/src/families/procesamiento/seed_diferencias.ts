import type Database from 'better-sqlite3';

const DANIELA = '81-01-01-8101';

/** [line, OEM, product, description, counted, proforma, ordering location, minutes ago finished]. */
const LINEAS_15: ReadonlyArray<readonly [number, string, string, string, number, number, string, number]> = [
  [6011, '48510-SUS-011', '60-SUS011-001', 'Puntal de suspensión', 6, 4, 'UT-0301', 50],
  [6012, '43512-DIS-012', '60-DIS012-001', 'Disco de freno', 5, 5, 'UT-0201', 45],
  [6013, '04465-PAS-013', '60-PAS013-001', 'Pastillas de freno delanteras', 3, 5, 'UT-0202', 40],
];

const haceMinutos = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * Batch 15, a container whose ordering (process 1502) is finished with two differing lines, each already
 * reported by Daniela and waiting for the chief: 901 the shortage of 6013, 902 the surplus of 6011.
 * Nobody is assigned to it, so it is no one's active batch in the processing screen.
 */
export function sembrarDiferencias(db: Database.Database): void {
  db.prepare('insert into proc_lote (id_lote, nombre) values (15, ?)').run(
    'LOTE 15 - Contenedor de repuestos de suspensión y frenos',
  );
  const proceso = db.prepare(
    'insert into proc_proceso (id_proceso, id_lote, id_tipo_proceso, fecha_inicio) values (?, 15, ?, ?)',
  );
  for (let tipo = 1; tipo <= 7; tipo++) proceso.run(1500 + tipo, tipo, tipo <= 2 ? haceMinutos(120) : null);
  db.prepare(
    "insert into proc_factura (id_factura, id_lote, numero, codigo_proveedor) values (503, 15, 'FP-8801', 'PRV-JP-044')",
  ).run();
  const linea = db.prepare(
    `insert into proc_linea (id_linea, id_factura, oem, codigo_producto, descripcion, cantidad_pedida, precio,
       pais_origen, marca, cantidad_por_vehiculo, para_reemplazo, codigo_padre, costo, unidad_venta)
     values (?, 503, ?, ?, ?, ?, 54.5, 'Japón', 'Toyota', 2, 0, null, 33, 1)`,
  );
  const item = db.prepare(
    `insert into proc_item (id, id_proceso, id_linea, codigo_empleado, ubicacion, cantidad_hecha, cantidad_objetivo,
       fecha_inicio, fecha_final, tiempo_efectivo) values (?, 1502, ?, ?, ?, ?, ?, ?, ?, '00:05:00')`,
  );
  for (const [id, oem, codigo, descripcion, contadas, proforma, ubicacion, hace] of LINEAS_15) {
    linea.run(id, oem, codigo, descripcion, proforma);
    item.run(
      200000 + id,
      id,
      DANIELA,
      ubicacion,
      contadas,
      proforma,
      haceMinutos(hace + 5),
      haceMinutos(hace),
    );
  }
  const reporte = db.prepare(
    `insert into proc_reporte_diferencia (id, id_proceso, id_item, codigo_empleado, diferencia, oem, ubicacion,
       id_tipo_accion, creado) values (?, 1502, ?, ?, ?, ?, ?, ?, ?)`,
  );
  reporte.run(901, 206013, DANIELA, -2, '04465-PAS-013', 'UT-0202', 3, haceMinutos(30));
  reporte.run(902, 206011, DANIELA, 2, '48510-SUS-011', 'UT-0301', 1, haceMinutos(25));
}
