/*
 * Fills the inventory-taking tables with demo data held in the constants here.
 * sembrarTomaInventarios drives it: branches, takings, sections with their employees, then stock
 * movements and shelf histories, and last the section lines and the re-check. Lines come before
 * the re-check because sembrarRechequeo looks up the id that sembrarLineas gave the line of
 * section 108. Histories and lines both take stock and shelf from existencia, so the figures of
 * one product agree across tables. Inserts are unconditional with fixed ids, so the tables are
 * expected to be empty.
 */
import type Database from 'better-sqlite3';

/**
 * Employee codes as written into assignments, starts and counts. The first two digits match the
 * branch whose sections they work on: 04 for MARIA and ANA, 80 for LUIS.
 */
const MARIA = '04-01-01-1001';
const ANA = '04-01-01-1003';
const LUIS = '80-01-01-8001';

/** Branches that can be taken; "01" is inactive and "00" of kind "C", so neither is offered. */
export const SUCURSALES_TOMA = [
  ['04', 'Tienda San Pedro Sula', 'Barrio Guamilito, 3 calle', 'San Pedro Sula', 'T', 2, 'Norte', true],
  ['05', 'Tienda La Ceiba', 'Avenida San Isidro', 'La Ceiba', 'T', 2, 'Norte', true],
  ['80', 'Bodega Mayoreo', 'Zona Industrial, bodega 4', 'Mayoreo', 'B', 1, 'Centro', true],
  ['81', 'Bodega Procesamiento', 'Zona Industrial, bodega 7', 'Procesamiento', 'B', 1, 'Centro', true],
  ['01', 'Tienda Comayagüela', 'Sexta avenida', 'Comayagüela', 'T', 1, 'Centro', false],
  ['00', 'Oficina Central', 'Colonia Palmira', 'Central', 'C', 1, 'Centro', true],
] as const;

const parte = (codigo: string, nombre: string) => ({ codigo, nombre });
/**
 * Builds the breakdown that a section stores as JSON. The same subclass array goes under two keys,
 * subClasesUnicas and listaSubClases, so both lists have the same content and order.
 */
const desglose = (
  familias: ReturnType<typeof parte>[],
  categorias: ReturnType<typeof parte>[],
  clases: ReturnType<typeof parte>[],
  subclases: ReturnType<typeof parte>[],
) => ({
  familiasUnicas: familias,
  categoriasUnicas: categorias,
  clasesUnicas: clases,
  subClasesUnicas: subclases,
  listaSubClases: subclases,
});

/**
 * Codes nest by prefix, so a subclass names its whole path: 10-FIL-A-01 lies in class 10-FIL-A,
 * category 10-FIL and family 10. Keep the prefixes consistent when adding a part.
 */
const FILTROS_BUJIAS = desglose(
  [parte('10', 'Motor')],
  [parte('10-FIL', 'Filtros'), parte('10-BUJ', 'Bujías')],
  [
    parte('10-FIL-A', 'Filtros de aceite'),
    parte('10-BUJ-P', 'Bujías de platino'),
    parte('10-BUJ-I', 'Bujías de iridio'),
  ],
  [
    parte('10-FIL-A-01', 'Filtros de aceite sedán'),
    parte('10-FIL-A-02', 'Filtros de aceite pick-up'),
    parte('10-BUJ-P-01', 'Bujías platino 4 cilindros'),
    parte('10-BUJ-P-02', 'Bujías platino 6 cilindros'),
    parte('10-BUJ-I-01', 'Bujías iridio'),
  ],
);
const FRENOS = desglose(
  [parte('20', 'Frenos')],
  [parte('20-PAS', 'Pastillas')],
  [parte('20-PAS-D', 'Pastillas delanteras')],
  [parte('20-PAS-D-01', 'Pastillas cerámicas')],
);
const LUBRICANTES = desglose(
  [parte('12', 'Lubricantes')],
  [parte('12-ACE', 'Aceites')],
  [parte('12-ACE-M', 'Aceite de motor')],
  [parte('12-ACE-M-01', 'Aceite 1 litro'), parte('12-ACE-M-04', 'Aceite galón')],
);
/**
 * Shared by sections 104, 105 and 107, so it can list more than one section holds: 104 has only a
 * tyre line, yet its breakdown also names shock absorbers and batteries.
 */
const SUSPENSION = desglose(
  [parte('10', 'Motor'), parte('30', 'Llantas'), parte('40', 'Eléctrico')],
  [parte('10-AMO', 'Amortiguadores'), parte('30-LLA', 'Llantas'), parte('40-BAT', 'Baterías')],
  [parte('10-AMO-D', 'Delanteros'), parte('30-LLA-15', 'Rin 15'), parte('40-BAT-12', '12 voltios')],
  [
    parte('10-AMO-D-01', 'Amortiguador de gas'),
    parte('30-LLA-15-01', 'Llanta radial'),
    parte('40-BAT-12-01', 'Batería seca'),
  ],
);

/**
 * One section of a taking in compact form; the optional fields carry its progress, and
 * sembrarTomaInventarios turns the absent ones into SQL nulls or a derived re-check state.
 */
interface Seccion {
  id: number;
  /** The re-check of a finished section; pending once the taking finishes it. */
  rechequeo?: ['enCurso', string] | ['finalizado', string, string];
  /**
   * Refers to an id_toma inserted by sembrarTomaInventarios, which also decides the branch: 1, 3
   * and 4 belong to branch 04, and 2 to branch 80.
   */
  toma: number;
  numero: string;
  /**
   * Written by hand, not counted. For a section listed in LINEAS it equals the number of lines
   * there, such as 3 for section 101, so change both together.
   */
  productos: number;
  estimada: string;
  empleados: string[];
  /**
   * Start time and the employee who started, kept as a pair so that neither is given without the
   * other.
   */
  inicio?: [string, string];
  /**
   * Given only together with inicio. Without a rechequeo, its presence is what makes the re-check
   * pending.
   */
  final?: string;
  /**
   * Null stands for a section without a breakdown, as in 106, and is stored as SQL null.
   */
  desglose: unknown;
}

/**
 * The sections cover the different stages: 101 is not started, 102 is under way, 104 is finished
 * with its re-check pending, 107 is being re-checked and 108 has been re-checked. 105 has two
 * employees, and 106 has neither products nor a breakdown.
 */
const SECCIONES: Seccion[] = [
  {
    id: 101,
    toma: 1,
    numero: 'S-04-001 Filtros y bujías',
    productos: 3,
    estimada: '2026-12-22T17:00:00-06:00',
    empleados: [MARIA],
    desglose: FILTROS_BUJIAS,
  },
  {
    id: 102,
    toma: 1,
    numero: 'S-04-002 Frenos',
    productos: 1,
    estimada: '2026-12-22T17:00:00-06:00',
    empleados: [MARIA],
    inicio: ['2026-12-21T08:05:00-06:00', MARIA],
    desglose: FRENOS,
  },
  {
    id: 103,
    toma: 1,
    numero: 'S-04-003 Lubricantes',
    productos: 1,
    estimada: '2026-12-23T12:00:00-06:00',
    empleados: [ANA],
    desglose: LUBRICANTES,
  },
  {
    id: 104,
    toma: 1,
    numero: 'S-04-004 Llantas',
    productos: 1,
    estimada: '2026-12-20T17:00:00-06:00',
    empleados: [MARIA],
    inicio: ['2026-12-19T09:00:00-06:00', MARIA],
    final: '2026-12-19T11:30:00-06:00',
    desglose: SUSPENSION,
  },
  {
    id: 105,
    toma: 1,
    numero: 'S-04-005 Varios',
    productos: 3,
    estimada: '2026-12-23T17:00:00-06:00',
    empleados: [MARIA, ANA],
    desglose: SUSPENSION,
  },
  {
    id: 106,
    toma: 1,
    numero: 'S-04-006 Sin clasificar',
    productos: 0,
    estimada: '2026-12-24T12:00:00-06:00',
    empleados: [MARIA],
    desglose: null,
  },
  {
    id: 107,
    toma: 1,
    numero: 'S-04-007 Amortiguadores y baterías',
    productos: 2,
    estimada: '2026-12-20T17:00:00-06:00',
    empleados: [MARIA],
    inicio: ['2026-12-19T13:00:00-06:00', MARIA],
    final: '2026-12-19T15:10:00-06:00',
    rechequeo: ['enCurso', '2026-12-20T08:30:00-06:00'],
    desglose: SUSPENSION,
  },
  {
    id: 108,
    toma: 1,
    numero: 'S-04-008 Aceites',
    productos: 1,
    estimada: '2026-12-20T17:00:00-06:00',
    empleados: [MARIA],
    inicio: ['2026-12-19T15:20:00-06:00', MARIA],
    final: '2026-12-19T16:00:00-06:00',
    rechequeo: ['finalizado', '2026-12-20T09:00:00-06:00', '2026-12-20T09:40:00-06:00'],
    desglose: LUBRICANTES,
  },
  {
    id: 401,
    toma: 4,
    numero: 'S-04-101 Frenos traseros',
    productos: 1,
    estimada: '2026-12-27T17:00:00-06:00',
    empleados: [ANA],
    inicio: ['2026-12-26T08:00:00-06:00', ANA],
    final: '2026-12-26T10:00:00-06:00',
    desglose: FRENOS,
  },
  {
    id: 201,
    toma: 2,
    numero: 'S-80-001 Mayoreo filtros',
    productos: 1,
    estimada: '2026-12-22T17:00:00-06:00',
    empleados: [LUIS],
    desglose: FILTROS_BUJIAS,
  },
  {
    id: 202,
    toma: 2,
    numero: 'S-80-002 Mayoreo lubricantes',
    productos: 1,
    estimada: '2026-12-23T17:00:00-06:00',
    empleados: [LUIS],
    desglose: LUBRICANTES,
  },
  {
    id: 301,
    toma: 3,
    numero: 'S-04-901 Toma anterior',
    productos: 2,
    estimada: '2025-11-30T17:00:00-06:00',
    empleados: [MARIA],
    desglose: FRENOS,
  },
];

/** Products with a history, and who moved them in each branch; "50-LIM008-001" has none. */
const CON_HISTORIAL = [
  '10-FIL001-001',
  '10-BUJ002-004',
  '10-BUJ002-005',
  '20-PAS003-002',
  '12-ACE004-001',
  '30-LLA005-001',
  '10-AMO006-002',
  '40-BAT007-001',
];
/**
 * Name and initials per branch. Order matters: the first person gets the latest shelf move, the
 * second the earlier one. A branch seeded with histories needs an entry with at least one person,
 * or the destructuring in the loop throws.
 */
const PERSONAL: Record<string, [string, string][]> = {
  '04': [
    ['María José López', 'MJL'],
    ['Ana Lucía Torres Paz', 'ALT'],
  ],
  '80': [['Luis Alberto Reyes', 'LAR']],
};

/**
 * Pads to two digits but never cuts, so 5 becomes "05" and 12 stays "12".
 */
const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy hh:mm:ss a", the form of the location histories. */
function fecha12(dia: number, hora: number, minuto: number): string {
  // Hours 0 and 12 both show as 12, told apart by AM and PM. Month and year are fixed, so
  // fecha12(14, 15, 20) gives "14/12/2026 03:20:00 PM".
  const h12 = hora % 12 === 0 ? 12 : hora % 12;
  return `${dosDigitos(dia)}/12/2026 ${dosDigitos(h12)}:${dosDigitos(minuto)}:00 ${hora < 12 ? 'AM' : 'PM'}`;
}

/**
 * Stock and shelf of a product in a branch. The table is looked up in sqlite_master first because
 * better-sqlite3 throws when it prepares a statement on a table that does not exist.
 */
function existencia(
  db: Database.Database,
  sucursal: string,
  codigo: string,
): { inventario: number; estante: string } {
  // The products family may not be there in every set-up; a product of ours still gets a shelf.
  const tabla = db.prepare("select 1 from sqlite_master where type = 'table' and name = 'existencia'").get();
  const fila = tabla
    ? (db
        .prepare('select inventario, estante from existencia where sucursal = ? and codigo_producto = ?')
        .get(sucursal, codigo) as { inventario: number; estante: string } | undefined)
    : undefined;
  // Used both when the table is absent and when the product has no row in that branch: 10 units,
  // on shelf M0901 in branch 80 and D0901 elsewhere.
  return fila ?? { inventario: 10, estante: `${sucursal === '80' ? 'M' : 'D'}0901` };
}

export function sembrarTomaInventarios(db: Database.Database): void {
  const sucursal = db.prepare(
    `insert into toma_sucursal (id_sucursal, nombre_sucursal, direccion_fisica_sucursal, nombre_corto_sucursal,
       tipo_sucursal, id_region, nombre_region, id_pais, nombre_pais, estado_sucursal, orden)
     values (?, ?, ?, ?, ?, ?, ?, 1, 'Honduras', ?, ?)`,
  );
  // The position in SUCURSALES_TOMA becomes orden, so rearranging the list changes the stored
  // order. The active flag is turned into 1 or 0 because better-sqlite3 does not bind booleans.
  SUCURSALES_TOMA.forEach(([id, nombre, direccion, corto, tipo, region, nombreRegion, activa], i) => {
    sucursal.run(id, nombre, direccion, corto, tipo, region, nombreRegion, activa ? 1 : 0, i);
  });

  const toma = db.prepare(
    'insert into toma_inventario (id_toma, numero, id_sucursal, estado, planificador, creada) values (?, ?, ?, ?, ?, ?)',
  );
  // These ids are the ones SECCIONES refers to. Branch 04 has two active takings, 1 and 4, besides
  // the closed one from the year before.
  toma.run(1, 'TI-04-2026-001', '04', 'activa', 'Carlos Mejía', '2026-12-18T08:00:00-06:00');
  toma.run(2, 'TI-80-2026-001', '80', 'activa', 'Sofía Castro', '2026-12-18T08:00:00-06:00');
  toma.run(3, 'TI-04-2025-009', '04', 'cerrada', 'Carlos Mejía', '2025-11-28T08:00:00-06:00');
  toma.run(4, 'TI-04-2026-002', '04', 'activa', 'Carlos Mejía', '2026-12-24T08:00:00-06:00');

  const seccion = db.prepare(
    `insert into toma_seccion (id_seccion, id_toma, numero, cantidad_productos, fecha_final_estimada, fecha_inicio,
       fecha_final, iniciada_por, desglose, estado_rechequeo, rechequeo_iniciado, rechequeo_finalizado)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const asignada = db.prepare(
    'insert into toma_seccion_empleado (id_seccion, codigo_empleado) values (?, ?)',
  );
  for (const s of SECCIONES) {
    // The re-check state is the given one, or else follows from the end time: section 104 has an
    // end and becomes "pendiente", while 102 has none and becomes "ninguno". A null breakdown is
    // passed as null, since JSON.stringify would store the text "null" instead.
    seccion.run(
      s.id,
      s.toma,
      s.numero,
      s.productos,
      s.estimada,
      s.inicio?.[0] ?? null,
      s.final ?? null,
      s.inicio?.[1] ?? null,
      s.desglose === null ? null : JSON.stringify(s.desglose),
      s.rechequeo?.[0] ?? (s.final ? 'pendiente' : 'ninguno'),
      s.rechequeo?.[1] ?? null,
      s.rechequeo?.[2] ?? null,
    );
    for (const e of s.empleados) asignada.run(s.id, e);
  }

  const kardex = db.prepare(
    `insert into toma_kardex (numero_transaccion, fecha, fecha_date, codigo_producto, tipo_transaccion,
       cantidad_entrada, cantidad_salida, numero_documento, sucursal)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ubicacion = db.prepare(
    `insert into toma_historial_ubicacion (codigo_producto, sucursal, tipo, ubicacion, nombre, iniciales, fecha, orden)
     values (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Both counters run on across products and branches and are raised before use, so the first
  // movement is 70001 and the first shelf entry has orden 1.
  let transaccion = 70000;
  let orden = 0;
  for (const suc of ['04', '80']) {
    // Branch 80 has one person, who then stands in for the second as well.
    const [primero, segundo = primero] = PERSONAL[suc];
    CON_HISTORIAL.forEach((codigo, i) => {
      const { inventario, estante } = existencia(db, suc, codigo);
      // Rounded and kept at zero or above, so the movements use whole, non-negative quantities.
      // With a stock of 10 they run 15 in, 3 out, 1 in and 3 out, which leaves 10 again.
      const stock = Math.max(0, Math.round(inventario));
      // A purchase, two sales and an adjustment whose net is the branch's stock. The second sale
      // happened at 21:15 local time, already the next day in UTC.
      const movimientos: [string, string, string, number, number, string][] = [
        ['2026-11-20T15:30:00Z', '2026-11-20', 'Compra', stock + 5, 0, `OC-${suc}-${1100 + i}`],
        ['2026-12-02T16:00:00Z', '2026-12-02', 'Venta', 0, 3, `FAC-${suc}-${52000 + i}`],
        ['2026-12-10T14:45:00Z', '2026-12-10', 'Ajuste de inventario', 1, 0, `AJ-${suc}-${300 + i}`],
        ['2026-12-16T03:15:00Z', '2026-12-15', 'Venta', 0, 3, `FAC-${suc}-${52100 + i}`],
      ];
      // fecha is the UTC instant and dia the local calendar day; they are stored separately
      // because they differ for the last sale.
      for (const [fecha, dia, tipo, entrada, salida, documento] of movimientos) {
        kardex.run(++transaccion, fecha, dia, codigo, tipo, entrada, salida, documento, suc);
      }
      // Derives an earlier shelf by adding 10 to the number: D0901 becomes D0911. This relies on a
      // shelf code being one letter followed by digits; the padding restores the leading zero lost
      // in the conversion.
      const anterior = `${estante.slice(0, 1)}${String(Number(estante.slice(1)) + 10).padStart(4, '0')}`;
      // Entries of type 1 go in newest first, the 14th before the 3rd, and orden records that
      // sequence. The type 2 entry names the current shelf, half an hour before the latest move.
      ubicacion.run(codigo, suc, 1, estante, primero[0], primero[1], fecha12(14, 15, 20), ++orden);
      ubicacion.run(codigo, suc, 1, anterior, segundo[0], segundo[1], fecha12(3, 9, 5), ++orden);
      ubicacion.run(codigo, suc, 2, estante, segundo[0], segundo[1], fecha12(14, 14, 50), ++orden);
    });
  }
  // A sweep entry that came in without initials or date, as older records did.
  ubicacion.run('10-BUJ002-005', '04', 2, 'A0199', null, '', null, ++orden);
  // Keep this order: the re-check attaches its counts to a line that must already exist.
  sembrarLineas(db);
  sembrarRechequeo(db);
}

/** Section lines get ids of a range of their own, so that a history request can tell them apart. */
export const PRIMER_ID_DETALLE = 900001;

/** [subclass code, subclass name, product, counted, who counted] per section, in the server's order. */
const LINEAS: Record<number, [string, string, string, number, string | null][]> = {
  // Not sorted by subclass: the handheld sorts them.
  101: [
    ['10-FIL-A-01', 'Filtros de aceite sedán', '10-FIL001-001', 0, null],
    ['10-BUJ-P-01', 'Bujías platino 4 cilindros', '10-BUJ002-004', 0, null],
    ['10-BUJ-I-01', 'Bujías iridio', '10-BUJ002-005', 0, null],
  ],
  102: [['20-PAS-D-01', 'Pastillas cerámicas', '20-PAS003-002', 12, MARIA]],
  103: [['12-ACE-M-01', 'Aceite 1 litro', '12-ACE004-001', 0, null]],
  104: [['30-LLA-15-01', 'Llanta radial', '30-LLA005-001', 16, MARIA]],
  105: [
    ['10-AMO-D-01', 'Amortiguador de gas', '10-AMO006-002', 0, null],
    ['30-LLA-15-01', 'Llanta radial', '30-LLA005-001', 0, null],
    ['40-BAT-12-01', 'Batería seca', '40-BAT007-001', 0, null],
  ],
  107: [
    ['10-AMO-D-01', 'Amortiguador de gas', '10-AMO006-002', 7, MARIA],
    ['40-BAT-12-01', 'Batería seca', '40-BAT007-001', 4, MARIA],
  ],
  108: [['12-ACE-M-01', 'Aceite 1 litro', '12-ACE004-001', 9, MARIA]],
  401: [['20-PAS-D-01', 'Pastillas cerámicas', '20-PAS003-002', 5, ANA]],
};

/** Where a re-check finds units; 5 and 6 are not shelves of the store and carry no running total. */
export const LOCALIZACIONES = [
  [1, 'Piso de venta'],
  [2, 'Bodega'],
  [3, 'Mostrador'],
  [4, 'Vitrina'],
  [5, 'Dañados'],
  [6, 'En tránsito'],
] as const;
/** The line of 105 whose product had no shelf when the section was made. */
const SIN_ESTANTE = '40-BAT007-001';

/**
 * Brand first, then the maker's number. Each product in LINEAS needs an entry here, because
 * sembrarLineas destructures it without a fallback.
 */
const MARCAS: Record<string, [string, string]> = {
  '10-FIL001-001': ['FRAM', 'PH3614'],
  '10-BUJ002-004': ['NGK', 'BKR5EGP'],
  '10-BUJ002-005': ['NGK', 'ILFR6T11'],
  '20-PAS003-002': ['Brembo', 'P83024'],
  '12-ACE004-001': ['Castrol', 'GTX-1L'],
  '30-LLA005-001': ['Michelin', 'ENERGY-15'],
  '10-AMO006-002': ['Monroe', 'OE-71982'],
  '40-BAT007-001': ['LTH', 'L-42-550'],
};

/**
 * Description from the products table, or the code itself when the table, the row or the text is
 * absent, so a line always has something to show.
 */
function descripcion(db: Database.Database, codigo: string): string {
  const tabla = db.prepare("select 1 from sqlite_master where type = 'table' and name = 'producto'").get();
  const fila = tabla
    ? (db.prepare('select descripcion from producto where codigo = ?').get(codigo) as
        | { descripcion: string }
        | undefined)
    : undefined;
  return fila?.descripcion ?? codigo;
}

/**
 * Seeds the locations, then one count per location for the single line of section 108. Without
 * that line the lookup returns undefined and the destructuring throws.
 */
function sembrarRechequeo(db: Database.Database): void {
  const localizacion = db.prepare(
    'insert into toma_localizacion (id_localizacion, descripcion, orden) values (?, ?, ?)',
  );
  LOCALIZACIONES.forEach(([id, descripcion], i) => {
    localizacion.run(id, descripcion, i);
  });
  // Section 108's re-check was finished by Ana with these counts.
  const { id_detalle } = db
    .prepare('select id_detalle from toma_seccion_detalle where id_seccion = 108')
    .get() as { id_detalle: number };
  const registro = db.prepare(
    `insert into toma_rechequeo_registro (id_detalle, id_localizacion, cantidad, codigo_empleado, registrado)
     values (?, ?, ?, ?, '2026-12-20T09:35:00-06:00')`,
  );
  // The counts add up to 6 + 3 = 9, the quantity LINEAS gives for section 108, so this re-check
  // agrees with the first count. Locations where nothing was found get a row with 0.
  for (const [loc, cantidad] of [
    [1, 6],
    [2, 3],
    [3, 0],
    [4, 0],
    [5, 0],
    [6, 0],
  ]) {
    registro.run(id_detalle, loc, cantidad, ANA);
  }
}

function sembrarLineas(db: Database.Database): void {
  const linea = db.prepare(
    `insert into toma_seccion_detalle (id_detalle, id_seccion, codigo_subclase, nombre_subclase, codigo_producto,
       descripcion, oem, marca, fecha_registro, snapshot_cantidad, snapshot_estante, cantidad_inventariada,
       empleado_registra, fecha_registro_cantidad, imagenes, unidad_venta, orden)
     values (?, ?, ?, ?, ?, ?, ?, ?, '2026-12-18T08:00:00-06:00', ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  let id = PRIMER_ID_DETALLE;
  // Integer-like keys are iterated in ascending order whatever their place in the literal, so ids
  // are stable: section 101 gets 900001 to 900003 and 102 gets 900004. Adding a line shifts the
  // ids after it. The keys arrive as strings, hence Number below.
  for (const [seccion, lineas] of Object.entries(LINEAS)) {
    lineas.forEach(([codigoSubclase, nombreSubclase, codigo, contado, quien], i) => {
      // The branch is fixed to 04, which holds for the sections in LINEAS: they belong to takings
      // 1 and 4.
      const { inventario, estante } = existencia(db, '04', codigo);
      const [marca, oem] = MARCAS[codigo];
      // Brand and maker's number swap places here to follow the column order. An uncounted line
      // has quantity 0 with no employee and no count date, which tells it from a real count of
      // zero.
      linea.run(
        id++,
        Number(seccion),
        codigoSubclase,
        nombreSubclase,
        codigo,
        descripcion(db, codigo),
        oem,
        marca,
        inventario,
        codigo === SIN_ESTANTE ? null : estante,
        contado,
        quien,
        quien ? '2026-12-21T09:40:00-06:00' : null,
        codigo === '10-FIL001-001' ? JSON.stringify([{ url: 'assets/images/open-box.png' }]) : null,
        i,
      );
    });
  }
}
