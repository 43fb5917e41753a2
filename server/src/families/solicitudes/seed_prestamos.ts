import type Database from 'better-sqlite3';

const MARIA = '04-01-01-1001';

/** The borrowers' names as the loans answer them, and their pictures (Ana's cannot be loaded). */
const PERSONAS: ReadonlyArray<readonly [string, string, string, string, boolean]> = [
  ['04-01-01-1002', 'Carlos', 'Mejía', 'carlos mejia.svg', true],
  ['04-01-01-1003', 'Ana', 'Torres', 'ana-torres.svg', false],
  ['04-01-01-1004', 'Pedro', 'Sosa', 'pedro-sosa.svg', true],
];

/** Loan lines of branch 04 lent by María: id, request, borrower, product, asked, lent. */
const PRESTAMOS: ReadonlyArray<readonly [number, number, string, string, number, number]> = [
  [911101, 9111, '04-01-01-1002', '10-FIL001-001', 2, 0],
  [911102, 9111, '04-01-01-1002', '20-PAS003-002', 1, 0],
  [911201, 9112, '04-01-01-1003', '40-BAT007-001', 1, 0],
  [911301, 9113, '04-01-01-1004', '30-LLA005-001', 2, 2],
];

/** What branch 04 borrowed and owes back: id, request, product, units. */
const REGRESOS: ReadonlyArray<readonly [number, number, string, number]> = [
  [912101, 9121, '10-BUJ002-004', 2],
  [912102, 9121, '50-LIM008-001', 1],
];

/** The bag of branch 04: product, shelf, document kind and number. */
const BOLSON: ReadonlyArray<readonly [string, string, string, string]> = [
  ['10-BUJ002-005', 'A0103', 'Devolucion', 'DV-2201'],
  ['20-PAS003-002', 'B0201', 'Prestamo', '9101'],
  ['30-LLA005-001', 'C0301', 'Transferencia', '3000070'],
];

export function sembrarPrestamos(conn: Database.Database): void {
  const persona = conn.prepare(
    'insert into prestamo_empleado (codigo, primer_nombre, primer_apellido, imagen, con_foto) values (?, ?, ?, ?, ?)',
  );
  for (const [codigo, nombre, apellido, imagen, foto] of PERSONAS)
    persona.run(codigo, nombre, apellido, imagen, foto ? 1 : 0);
  const prestamo = conn.prepare(
    `insert into prestamo_linea (id, solicitud_id, sucursal, prestamista, solicitante, codigo_producto, cantidad, prestada)
     values (?, ?, '04', ?, ?, ?, ?, ?)`,
  );
  for (const [id, solicitud, solicitante, codigo, cantidad, prestada] of PRESTAMOS)
    prestamo.run(id, solicitud, MARIA, solicitante, codigo, cantidad, prestada);
  const regreso = conn.prepare(
    `insert into prestamo_regreso (id, solicitud_id, sucursal, codigo_producto, cantidad) values (?, ?, '04', ?, ?)`,
  );
  for (const [id, solicitud, codigo, cantidad] of REGRESOS) regreso.run(id, solicitud, codigo, cantidad);
  const bolson = conn.prepare(
    `insert into bolson (sucursal, codigo_producto, estante, tipo_documento, numero_documento) values ('04', ?, ?, ?, ?)`,
  );
  for (const entrada of BOLSON) bolson.run(...entrada);
}
