/*
 * Exercises the stock-taking routes through injected requests and, where the answer alone does not
 * prove an effect, reads the tables with `t.consulta`. One set of servers, held in `t`, serves all
 * the tests, and its store is reset before each, so a test may write without disturbing the next.
 * `t.apiTools` gives a status and a parsed body; `t.s.apiTools.inject` gives the raw response,
 * needed where the answer is the plain text "true" or "false". The expected ids and codes are
 * those of the seeded data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

/**
 * ANA can start section 105 but is refused on 102; LUIS has his sections in branch 80. The cases
 * about the wrong employee or branch rest on these assignments.
 */
const ANA = '04-01-01-1003';
const LUIS = '80-01-01-8001';

/**
 * Filled by `beforeAll`. The helpers below read it only when called, so they can be defined before
 * it has a value.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Many tests count on seeded states, such as 102 being started and 101 not. Without the reset,
// finishing 102 in one test would break those that follow.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/toma-inventarios';
const tomas = (empleado: string, sucursal: string) =>
  t.apiTools(
    'GET',
    `${base}/secciones/obtenerTomasInventarioActivasPorEmpleado?codigoEmpleado=${encodeURIComponent(empleado)}&sucursal=${sucursal}`,
  );
/**
 * Flattens the takings into one list of section ids, in the order of the answer.
 */
const seccionesDe = async (empleado: string, sucursal: string) =>
  (
    (await tomas(empleado, sucursal)).body as { seccionesPorToma: { idSeccionTomaInventario: number }[] }[]
  ).flatMap((x) => x.seccionesPorToma.map((s) => s.idSeccionTomaInventario));
/**
 * The parameters are `unknown` so that a test can send an id of the wrong type, such as '101'.
 */
const iniciar = (idSeccionToma: unknown, codigoEmpleado: unknown = MARIA) =>
  t.s.apiTools.inject({
    method: 'PATCH',
    url: `${base}/secciones/iniciarSeccionTomaInventario`,
    payload: { idSeccionToma, codigoEmpleado },
  });
const finalizar = (idSeccionToma: number, codigoEmpleado = MARIA) =>
  t.s.apiTools.inject({
    method: 'PATCH',
    url: `${base}/secciones/finalizarSeccionTomaInventario`,
    payload: { idSeccionToma, codigoEmpleado },
  });
/**
 * Loosely typed too: one test sends the branch as the number 4.
 */
const kardex = (codigoProducto: unknown, idSucursal: unknown) =>
  t.apiTools('POST', `${base}/rechequeo/historialMovimientos`, { codigoProducto, idSucursal });
const ubicaciones = (cuerpo: Record<string, unknown>) =>
  t.apiTools('POST', `${base}/rechequeo/devuelveHistorialUbicacionesSegunTipo`, {
    codigoproducto: '10-FIL001-001',
    sucursal: '04',
    tipo: '1',
    idDetalleSeccion: 0,
    ...cuerpo,
  });

describe('branches', () => {
  it('lists every branch with its ten keys, an inactive one and one of kind "C" among them', async () => {
    const { status, body } = await t.apiTools('GET', `${base}/sucursales/obtenerListaLocalidades`);
    expect(status).toBe(200);
    // `toEqual` on the list pins the order as well as the members; it is not the order of the
    // codes, since '01' and '00' come last.
    expect(body.map((s: { id_sucursal: string }) => s.id_sucursal)).toEqual([
      '04',
      '05',
      '80',
      '81',
      '01',
      '00',
    ]);
    // Both sides are sorted, so the order of the keys is free but a missing or additional key
    // fails.
    expect(Object.keys(body[0]).sort()).toEqual(
      [
        'direccion_fisica_sucursal',
        'estado_sucursal',
        'id_pais',
        'id_region',
        'id_sucursal',
        'nombre_corto_sucursal',
        'nombre_pais',
        'nombre_region',
        'nombre_sucursal',
        'tipo_sucursal',
      ].sort(),
    );
    // `toBe(false)` also pins the type: the route turns the stored number into a boolean.
    expect(body.find((s: { id_sucursal: string }) => s.id_sucursal === '01').estado_sucursal).toBe(false);
    expect(body.find((s: { id_sucursal: string }) => s.id_sucursal === '00').tipo_sucursal).toBe('C');
  });
});

describe('takings and sections', () => {
  it('gives the employee his unfinished sections of the branch active takings', async () => {
    const { body } = await tomas(MARIA, '04');
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ idTomaInventario: 1, numeroTomaInventario: 'TI-04-2026-001' });
    expect(body[0].sucursalObjetivo.id_sucursal).toBe('04');
    const secciones = body[0].seccionesPorToma;
    // 102 is listed although it is already started; only finishing a section takes it off the
    // list.
    expect(secciones.map((s: { idSeccionTomaInventario: number }) => s.idSeccionTomaInventario)).toEqual([
      101, 102, 105, 106,
    ]);
    expect(secciones[0]).toMatchObject({ fechaInicio: null, estaAsignado: true });
    expect(secciones[1].fechaInicio).toBe('2026-12-21T08:05:00-06:00');
    // A section without a stored breakdown answers null, not an empty object.
    expect(secciones[3].desglosePartesProductoSeccion).toBeNull();
    expect(secciones[0].desglosePartesProductoSeccion.subClasesUnicas).toHaveLength(5);
    // The same call for branch 80 shows that both filters count: LUIS has sections there and MARIA
    // has none.
    expect(await seccionesDe(LUIS, '80')).toEqual([201, 202]);
    expect(await seccionesDe(MARIA, '80')).toEqual([]);
  });

  // Here the parameter is absent, so the schema refuses the request before the handler's own test
  // for blanks.
  it('refuses a request without employee', async () => {
    const r = await t.apiTools(
      'GET',
      `${base}/secciones/obtenerTomasInventarioActivasPorEmpleado?sucursal=04`,
    );
    expect(r.status).toBe(400);
    expect(r.body.message).toContain('codigoEmpleado');
  });

  it('starts a section once for its employee, lets him continue it and answers "false" to anyone else', async () => {
    const r = await iniciar(101);
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'true',
    ]);
    // Kept to compare with the row after the second start.
    const [fila] = t.consulta('select fecha_inicio, iniciada_por from toma_seccion where id_seccion = 101');
    expect(fila.iniciada_por).toBe(MARIA);
    // MARIA started the section, so asking again means continuing it and answers "true".
    expect((await iniciar(101)).body).toBe('true');
    // 105 is on MARIA's list as well, but once ANA has started it MARIA gets "false": a started
    // section belongs to whoever started it.
    expect((await iniciar(105, ANA)).body).toBe('true');
    expect((await iniciar(105, MARIA)).body).toBe('false');
    expect((await iniciar(103, MARIA)).body).toBe('false');
    // Continuing must not overwrite the time of the first start.
    expect(t.consulta('select fecha_inicio from toma_seccion where id_seccion = 101')[0].fecha_inicio).toBe(
      fila.fecha_inicio,
    );
  });

  it('finishes a started section of the employee, which then leaves his list and waits for re-check', async () => {
    // The refusals come first, while 102 is still open: 101 has not been started, and 102 was not
    // started by ANA. After the successful finish, the same call answers "false" because the final
    // date is set.
    expect((await finalizar(101)).body).toBe('false');
    expect((await finalizar(102, ANA)).body).toBe('false');
    expect((await finalizar(102)).body).toBe('true');
    expect((await finalizar(102)).body).toBe('false');
    // 'pendiente' is the state from which the supervisor's re-check can start, so finishing the
    // count hands the section over.
    expect(
      t.consulta('select estado_rechequeo from toma_seccion where id_seccion = 102')[0].estado_rechequeo,
    ).toBe('pendiente');
    expect(await seccionesDe(MARIA, '04')).toEqual([101, 105, 106]);
  });

  // The three cases stop at different points: the 404 comes from the section lookup, the text id
  // fails the schema, and the empty employee passes the schema and fails in the handler.
  it.each([
    ['an unknown section', 999, MARIA, 404, 'La sección 999 no existe'],
    ['a section id as text', '101', MARIA, 400, 'idSeccionToma'],
    ['no employee', 101, '', 400, 'codigoEmpleado'],
  ])('refuses %s with a message', async (_caso, id, empleado, status, mensaje) => {
    const r = await iniciar(id, empleado);
    expect(r.statusCode).toBe(status);
    // Refusals are JSON with a `message`, unlike the plain-text answers, and `inject` leaves the
    // body unparsed.
    expect(JSON.parse(r.body).message).toContain(mensaje);
  });

  // A closed taking is answered with "false" and not with an error, as for a section the employee
  // may not work on.
  it('does not start a section of a closed taking', async () => {
    expect((await iniciar(301)).body).toBe('false');
  });
});

describe('product histories', () => {
  it('gives the kardex newest first, integers as integers, its quantity the net of the movements', async () => {
    const { status, body } = await kardex('10-FIL001-001', '04');
    expect(status).toBe(200);
    expect(body.movimientos.map((m: { tipoTransaccion: string }) => m.tipoTransaccion)).toEqual([
      'Venta',
      'Ajuste de inventario',
      'Venta',
      'Compra',
    ]);
    // The instant is in UTC and the day is local: 03:15 on the 16th, less six hours, is 21:15 on
    // the 15th, hence `fechaDate` '2026-12-15'.
    expect(body.movimientos[0]).toMatchObject({
      fecha: '2026-12-16T03:15:00Z',
      fechaDate: '2026-12-15',
      cantidadEntrada: 0,
      cantidadSalida: 3,
      sucursal: '04',
    });
    // The seeded stock and the seeded movements have to agree; changing one without the other
    // fails here.
    const [existencia] = t.consulta(
      "select inventario from existencia where sucursal = '04' and codigo_producto = '10-FIL001-001'",
    );
    expect(body.cantidadEnKardex).toBe(existencia.inventario);
    expect(Number.isInteger(body.cantidadEnKardex)).toBe(true);
  });

  // An empty product code is a valid question with an empty answer, whereas a blank branch is
  // refused.
  it.each([
    ['a product without history', '50-LIM008-001', '04'],
    ['a row without product code', '', '80'],
  ])('gives an empty kardex for %s', async (_caso, codigo, sucursal) => {
    expect((await kardex(codigo, sucursal)).body).toEqual({ movimientos: [], cantidadEnKardex: 0 });
  });

  it('refuses a kardex request without branch', async () => {
    // The branch is sent as a number, and the exact message shows that it is not converted to '4'.
    const r = await kardex('10-FIL001-001', 4);
    expect([r.status, r.body.message]).toEqual([400, '"idSucursal" debe ser un texto']);
  });

  it.each([
    ['1', '04', ['A0101', 'A0111']],
    ['2', '04', ['A0101']],
    ['1', '80', ['M0101', 'M0111']],
  ])('gives the history of kind %s in branch %s in the server order', async (tipo, sucursal, esperadas) => {
    const { body } = await ubicaciones({ tipo, sucursal });
    expect(body.map((h: { ubicacion: string }) => h.ubicacion)).toEqual(esperadas);
    // These dates are ready-made texts on a twelve-hour clock, unlike the ISO times of the kardex.
    expect(body[0].fecha).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  });

  it('keeps an entry without initials or date as it was recorded', async () => {
    const { body } = await ubicaciones({ codigoproducto: '10-BUJ002-005', tipo: '2' });
    // `toEqual` compares the whole entry, so the empty initials must stay an empty text while the
    // name and date stay null.
    expect(body.at(-1)).toEqual({
      codigoproducto: '10-BUJ002-005',
      ubicacion: 'A0199',
      nombre: null,
      iniciales: '',
      fecha: null,
    });
  });

  it('gives no history for the product that has none', async () => {
    for (const tipo of ['1', '2']) {
      expect((await ubicaciones({ codigoproducto: '50-LIM008-001', tipo })).body).toEqual([]);
    }
  });

  // The kind must be exactly the text '1' or '2' and the line id a real number; neither is
  // converted from the other type.
  it.each([
    ['a numeric kind', { tipo: 1 }, '"tipo"'],
    ['an unknown kind', { tipo: '3' }, '"tipo"'],
    ['a detail as text', { idDetalleSeccion: '5' }, '"idDetalleSeccion"'],
    ['a kind given as SQL', { tipo: "1' or '1'='1" }, '"tipo"'],
  ])('refuses %s', async (_caso, cuerpo, clave) => {
    const r = await ubicaciones(cuerpo);
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(clave);
  });

  // The quotes belong to the value being compared, so no product matches. Were the text pasted
  // into the query, its condition would hold for every row and the list would not be empty.
  it('treats a product code as data', async () => {
    expect((await ubicaciones({ codigoproducto: "10-FIL001-001' or '1'='1" })).body).toEqual([]);
  });
});

describe('section lines', () => {
  // `id` also accepts text so that a test can ask for 'abc'.
  const detalle = (id: string | number) =>
    t.apiTools('GET', `${base}/secciones/obtenerDetalleAgrupadoSeccionSegunDesglose?idSeccionToma=${id}`);
  const actualizar = (cuerpo: Record<string, unknown>) =>
    t.s.apiTools.inject({
      method: 'PATCH',
      url: `${base}/secciones/actualizarCantidadEnInventarioPorProducto`,
      payload: cuerpo,
    });
  // Finds a line by its product, so tests need not fix generated line ids. The `!` is only a
  // promise to the compiler: a product missing from the section gives undefined and the test fails
  // where it reads the id.
  const lineaDe = async (seccion: number, codigo: string) => {
    const grupos = (await detalle(seccion)).body as {
      listaProductos: {
        idDetalleSeccion: number;
        codigoProducto: string;
        snapshotNumeroEstante: string | null;
      }[];
    }[];
    return grupos.flatMap((g) => g.listaProductos).find((l) => l.codigoProducto === codigo)!;
  };

  it('groups a section lines by subclass in the server order, every key the handheld reads', async () => {
    const { status, body } = await detalle(101);
    expect(status).toBe(200);
    // The groups follow the server's order, not the alphabet: FIL comes before BUJ.
    expect(body.map((g: { codigoSubclase: string }) => g.codigoSubclase)).toEqual([
      '10-FIL-A-01',
      '10-BUJ-P-01',
      '10-BUJ-I-01',
    ]);
    const [linea] = body[0].listaProductos;
    // A line nobody has counted shows 0 with no employee and no date; the nulls are what mark it
    // as uncounted.
    expect(linea).toMatchObject({
      idSeccion: 101,
      codigoProducto: '10-FIL001-001',
      snapshotCantidadInventario: 40,
      snapshotNumeroEstante: 'A0101',
      cantidadInventariada: 0,
      empleadoRegistraCantidadInventariada: null,
      fechaRegistroCantidadInventariada: null,
      unidadVenta: 1,
    });
    // Line ids start above 900000, which is why the test of an unknown line can use 1.
    expect(linea.idDetalleSeccion).toBeGreaterThan(900000);
    const [contada] = (await detalle(102)).body[0].listaProductos;
    expect(contada.cantidadInventariada).toBe(12);
    expect(contada.empleadoRegistraCantidadInventariada).toEqual({
      codigoEmpleado: MARIA,
      nombreCortoEmpleado: 'María López',
      avatarEmpleado: '',
    });
    expect((await lineaDe(105, '40-BAT007-001')).snapshotNumeroEstante).toBeNull();
    // An existing section without lines gives an empty list; only an unknown section gives 404.
    expect((await detalle(106)).body).toEqual([]);
  });

  it.each([
    ['an unknown section', 999, 404, 'La sección 999 no existe'],
    ['a section that is not a number', 'abc', 400, 'idSeccionToma'],
  ])('refuses %s with a message', async (_caso, id, status, mensaje) => {
    const r = await detalle(id);
    expect(r.status).toBe(status);
    expect(r.body.message).toContain(mensaje);
  });

  it('stores the new total of a line of a started section, with who counted it and when', async () => {
    const { idDetalleSeccion } = await lineaDe(102, '20-PAS003-002');
    const r = await actualizar({ idDetalleSeccion, cantidadEnInventario: 13, codigoEmpleadoRegistra: MARIA });
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'true',
    ]);
    const [fila] = t.consulta(
      'select cantidad_inventariada, empleado_registra, fecha_registro_cantidad from toma_seccion_detalle where id_detalle = ?',
      idDetalleSeccion,
    );
    expect(fila).toMatchObject({ cantidad_inventariada: 13, empleado_registra: MARIA });
    // Local time to the second with the fixed offset, the shape that `ahoraLocal` builds.
    expect(fila.fecha_registro_cantidad).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-06:00$/);
  });

  // Each case breaks one condition. They are well-formed requests, so they answer "false" where a
  // malformed body gets a 400.
  it.each([
    ['a negative total', 102, '20-PAS003-002', -1, MARIA],
    ['a section not started', 101, '10-FIL001-001', 1, MARIA],
    ['a finished section', 104, '30-LLA005-001', 1, MARIA],
    ['an employee not assigned', 102, '20-PAS003-002', 1, ANA],
  ])('answers "false" to %s and stores nothing', async (_caso, seccion, codigo, cantidad, empleado) => {
    const { idDetalleSeccion } = await lineaDe(seccion, codigo);
    // The whole row is kept, so a change to any column, the employee and date included, would
    // show.
    const antes = t.consulta('select * from toma_seccion_detalle where id_detalle = ?', idDetalleSeccion);
    const r = await actualizar({
      idDetalleSeccion,
      cantidadEnInventario: cantidad,
      codigoEmpleadoRegistra: empleado,
    });
    expect(r.body).toBe('false');
    expect(t.consulta('select * from toma_seccion_detalle where id_detalle = ?', idDetalleSeccion)).toEqual(
      antes,
    );
  });

  // `cambios` replaces one field of a valid body. An undefined value is dropped when the body is
  // turned into JSON, so the last case sends no employee at all.
  it.each([
    ['a total as text', { cantidadEnInventario: '3' }, 'cantidadEnInventario'],
    ['a fractional total', { cantidadEnInventario: 2.5 }, 'cantidadEnInventario'],
    ['a line as text', { idDetalleSeccion: '900004' }, 'idDetalleSeccion'],
    ['no employee', { codigoEmpleadoRegistra: undefined }, 'codigoEmpleadoRegistra'],
  ])('refuses %s with 400', async (_caso, cambios, clave) => {
    const { idDetalleSeccion } = await lineaDe(102, '20-PAS003-002');
    const r = await actualizar({
      idDetalleSeccion,
      cantidadEnInventario: 1,
      codigoEmpleadoRegistra: MARIA,
      ...cambios,
    });
    expect(r.statusCode).toBe(400);
    expect(JSON.parse(r.body).message).toContain(clave);
  });

  it('refuses an unknown line with 404', async () => {
    const r = await actualizar({
      idDetalleSeccion: 1,
      cantidadEnInventario: 1,
      codigoEmpleadoRegistra: MARIA,
    });
    expect([r.statusCode, JSON.parse(r.body).message]).toEqual([404, 'La línea 1 no existe']);
  });

  it('answers the history of the branch of the section line that asks, whatever branch is named', async () => {
    const { idDetalleSeccion } = await lineaDe(101, '10-FIL001-001');
    // The line belongs to section 101 of branch 04, so '80' is ignored and the locations are those
    // of branch 04.
    const { body } = await ubicaciones({ sucursal: '80', idDetalleSeccion });
    expect(body.map((h: { ubicacion: string }) => h.ubicacion)).toEqual(['A0101', 'A0111']);
    const ajena = await ubicaciones({ codigoproducto: '10-BUJ002-004', sucursal: '80', idDetalleSeccion });
    // The id names a line of another product: the branch named in the request holds.
    expect(ajena.body.map((h: { ubicacion: string }) => h.ubicacion)).toEqual(['M0901', 'M0911']);
  });

  it('seeds a section of many lines for the benchmark, each with a barcode of its own', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/seccionToma', { lineas: 120 });
    expect(r.status).toBe(200);
    const grupos = (await detalle(r.body.idSeccionToma)).body;
    expect(grupos).toHaveLength(3);
    expect(grupos.flatMap((g: { listaProductos: unknown[] }) => g.listaProductos)).toHaveLength(120);
    // The new section must also be usable: assigned to MARIA and part of an active taking of
    // branch 04.
    expect(await seccionesDe(MARIA, '04')).toContain(r.body.idSeccionToma);
    const barra = await t.apiTools(
      'GET',
      '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra?codigoBarra=7491000000120',
    );
    expect(barra.body).toEqual([{ codigoProducto: '91-TI0120-001', cantidadProducto: 1, esPrincipal: true }]);
  });
});
