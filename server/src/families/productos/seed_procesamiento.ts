/*
 * Adds a second set of products with their barcodes, their shelves in branch 81 and stock rows at
 * zero. sembrarCatalogo calls it after its own inserts, and the barcode numbering carries on from
 * there because each new orden is read from the table and not from a counter.
 */
import type Database from 'better-sqlite3';

/** The products of the supplier invoices of production batch 14, shelved in branch 81. */
export const PRODUCTOS_PROCESAMIENTO: ReadonlyArray<{
  /**
   * Must also differ from the codes in PRODUCTOS, since both lists fill the same producto table.
   */
  codigo: string;
  oem: string;
  marca: string;
  descripcion: string;
  /**
   * Goes into both the stock row and the shelf list of branch 81.
   */
  estante: string;
  /** Barcodes with the units one reading counts. */
  barras: ReadonlyArray<readonly [string, number]>;
}> = [
  {
    codigo: '60-FAC001-001',
    oem: '15400-ACE-001',
    marca: 'Honda',
    descripcion: 'Filtro de aceite',
    estante: 'P0102',
    barras: [
      ['7460000000011', 1],
      ['17460000000011', 6],
    ],
  },
  {
    codigo: '60-FAI002-001',
    oem: '17220-AIR-002',
    marca: 'Honda',
    descripcion: 'Filtro de aire',
    estante: 'P0101',
    barras: [['7460000000028', 1]],
  },
  {
    codigo: '60-PAS003-001',
    oem: '45022-FRE-003',
    marca: 'Honda',
    descripcion: 'Pastillas de freno',
    estante: 'P0103',
    barras: [['7460000000035', 1]],
  },
  {
    codigo: '60-ALT004-001',
    oem: '31100-ALT-004',
    marca: 'Denso',
    descripcion: 'Alternador',
    estante: 'P0104',
    barras: [['7460000000042', 1]],
  },
  {
    codigo: '60-AMO005-001',
    oem: '51605-AMO-005',
    marca: 'KYB',
    descripcion: 'Amortiguador',
    estante: 'P0105',
    barras: [['7460000000059', 1]],
  },
  {
    codigo: '60-JUN006-001',
    oem: '12251-JUN-006',
    marca: 'Victor Reinz',
    descripcion: 'Junta de culata',
    estante: 'P0106',
    barras: [['7460000000066', 1]],
  },
  {
    codigo: '60-BUJ007-001',
    oem: '98079-BUJ-007',
    marca: 'NGK',
    descripcion: 'Bujía',
    estante: 'P0107',
    barras: [['7460000000073', 1]],
  },
  // Batch 15's invoice, whose ordering left differences to settle.
  {
    codigo: '60-SUS011-001',
    oem: '48510-SUS-011',
    marca: 'Toyota',
    descripcion: 'Puntal de suspensión',
    estante: 'P0108',
    barras: [['7460000000110', 1]],
  },
  {
    codigo: '60-DIS012-001',
    oem: '43512-DIS-012',
    marca: 'Toyota',
    descripcion: 'Disco de freno',
    estante: 'P0109',
    barras: [['7460000000127', 1]],
  },
  {
    codigo: '60-PAS013-001',
    oem: '04465-PAS-013',
    marca: 'Toyota',
    descripcion: 'Pastillas de freno delanteras',
    estante: 'P0110',
    barras: [['7460000000134', 1]],
  },
];

export function sembrarProductosProcesamiento(db: Database.Database): void {
  // The floor is fixed at 1 in the statement, which is why the list has no field for it.
  const producto = db.prepare(
    'insert into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
  );
  const estante = db.prepare("insert or ignore into estante (sucursal, estante) values ('81', ?)");
  // A row with 0 units still ties the product to its shelf in the branch.
  const existencia = db.prepare(
    "insert into existencia (sucursal, codigo_producto, inventario, estante) values ('81', ?, 0, ?)",
  );
  // The subquery runs on each insert and sees the row before it. After the catalogue's last value,
  // 10, the first barcode here gets 11 and the six-unit 17460000000011 gets 12. On an empty table
  // coalesce would make the numbering start at 1.
  const barra = db.prepare(
    `insert into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
     values (?, ?, ?, ?, (select coalesce(max(orden), 0) + 1 from codigo_barra))`,
  );
  for (const p of PRODUCTOS_PROCESAMIENTO) {
    // Comes before the stock and barcode rows, which reference this code.
    producto.run(p.codigo, p.descripcion, p.oem, p.marca);
    existencia.run(p.codigo, p.estante);
    estante.run(p.estante);
    p.barras.forEach(([codigo, cantidad], i) => {
      // Only the first barcode is main: 7460000000011 is stored with 1 unit and flag 1,
      // 17460000000011 with 6 units and flag 0.
      barra.run(codigo, p.codigo, cantidad, i === 0 ? 1 : 0);
    });
  }
}
