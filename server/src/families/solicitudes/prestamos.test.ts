/*
 * Exercises the loan and bag routes against the seeded data, and reads the tables with SQL where
 * the answer alone does not show what was stored. The setup runs once for all tests, while the
 * data is reset before each one, so a test may use up units or entries without disturbing the
 * next. Ids such as 911101 and 9121 belong to the seed, and the expected counts hold only with it.
 * The sections cover units lent, units received back, borrowed units returned, and the bag.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CARLOS, MARIA, SIN_PIN, standinsDePrueba } from '../prueba.js';

/**
 * The top-level await finishes the start before the tests below are registered, and they all share
 * this one instance.
 */
const t = await standinsDePrueba();
afterAll(() => t.s.close());
beforeEach(async () => {
  await t.sucursal('POST', '/__standin/reset');
});

const ANA = '04-01-01-1003';
/**
 * The lender is part of the path, under the singular /sucursal. The list of requesters uses
 * /sucursales and is therefore written out where it is needed.
 */
const BASE = `/sucursal/04/solicitudes/prestamos/${MARIA}`;
/**
 * Posts a single unit. Requester and request travel in the path, line and product in the body,
 * with the line id as text. numeroFactura is the text 'null', not a null.
 */
const prestar = (solicitante: string, solicitud: number, detalle: number, codigo: string) =>
  t.sucursal('POST', `${BASE}/entregas/${solicitante}/${solicitud}`, {
    solicitudDetalleId: String(detalle),
    macAddress: 'AA:BB:CC:DD:EE:01',
    numeroFactura: 'null',
    vendedorId: solicitante,
    codigoProducto: codigo,
  });
/**
 * Reads the counters from the table itself; an unknown id gives undefined.
 */
const linea = (id: number) =>
  t.consulta<{ prestada: number; devuelta: number }>(
    'select prestada, devuelta from prestamo_linea where id = ?',
    id,
  )[0];

describe('lending', () => {
  it('lists the requesters still owed, with their pictures, and 206 for an employee who owes none', async () => {
    const r = await t.sucursal('GET', `/sucursales/04/solicitudes/prestamos/${MARIA}`);
    expect(r.status).toBe(200);
    // toEqual also checks the order of the list, which follows the employee code. The picture's
    // address keeps the blank of the stored file name.
    expect(r.body).toEqual([
      {
        codigoempleado: CARLOS,
        primernombre: 'Carlos',
        primerapellido: 'Mejía',
        imagen_url: 'http://localhost:80/avatares/empleados/carlos mejia.svg',
      },
      expect.objectContaining({ codigoempleado: ANA, primernombre: 'Ana', primerapellido: 'Torres' }),
    ]);
    expect((await t.sucursal('GET', `/sucursales/04/solicitudes/prestamos/${CARLOS}`)).status).toBe(206);
  });

  // The picture is looked up by its name without blanks, so the stored 'carlos mejia.svg' is found
  // as 'carlosmejia.svg' and not under its own spelling.
  it.each([
    ['carlosmejia.svg', 200],
    ['carlos mejia.svg', 404],
    ['ana-torres.svg', 404],
  ])('serves the picture %s with %i', async (archivo, status) => {
    // The encoding keeps the blank of the second name intact within the path, so the 404 is about
    // the name and not a malformed address.
    expect((await t.sucursal('GET', `/avatares/empleados/${encodeURIComponent(archivo)}`)).status).toBe(
      status,
    );
  });

  it('gives a requester the lines still to hand over, and 206 once all are', async () => {
    const r = await t.sucursal('GET', `${BASE}/entregas/${CARLOS}`);
    expect(r.body).toEqual([
      expect.objectContaining({
        codigoproducto: '10-FIL001-001',
        diferencia: 2,
        solicitudid: 9111,
        solicituddetalleid: 911101,
      }),
      expect.objectContaining({ codigoproducto: '20-PAS003-002', diferencia: 1, solicituddetalleid: 911102 }),
    ]);
    // This requester does have a line with the lender, but it is lent whole, so nothing is left to
    // hand over.
    expect((await t.sucursal('GET', `${BASE}/entregas/${SIN_PIN}`)).status).toBe(206);
  });

  it('lends one unit of a line still owed, and refuses every other posting', async () => {
    expect((await prestar(CARLOS, 9111, 911101, '10-FIL001-001')).body).toEqual([
      { registroConfirmado: true },
    ]);
    expect(linea(911101).prestada).toBe(1);
    // One unit of 911101 is still owed at this point, so its three rows are refused for the part
    // that does not match and not because the line is full. The last row matches in full and fails
    // on the count alone.
    for (const [solicitante, solicitud, detalle, codigo] of [
      [ANA, 9111, 911101, '10-FIL001-001'], // another requester
      [CARLOS, 9112, 911101, '10-FIL001-001'], // another request
      [CARLOS, 9111, 911101, '20-PAS003-002'], // another product
      [SIN_PIN, 9113, 911301, '30-LLA005-001'], // all lent already
    ] as const) {
      expect((await prestar(solicitante, solicitud, detalle, codigo)).body).toEqual([
        { registroConfirmado: false },
      ]);
    }
    // The second unit still fits, since 1 < 2. The next posting is the same but finds 2 of 2 lent,
    // changes no row and leaves the counter at 2.
    expect((await prestar(CARLOS, 9111, 911101, '10-FIL001-001')).body).toEqual([
      { registroConfirmado: true },
    ]);
    expect((await prestar(CARLOS, 9111, 911101, '10-FIL001-001')).body).toEqual([
      { registroConfirmado: false },
    ]);
    expect(linea(911101).prestada).toBe(2);
    // A blank requester is answered by the status, unlike the mismatches above, which are reported
    // in the body.
    expect((await prestar(' ', 9111, 911101, '10-FIL001-001')).status).toBe(404);
  });
});

describe('receiving lent units back', () => {
  // The quantity is typed unknown so that a test can also send a text.
  const recibir = (vendedor: string, detalle: number, cantidadEntrada: unknown = 1) =>
    t.sucursal('POST', `${BASE}/devoluciones/${vendedor}/${detalle}`, { cantidadEntrada });

  it('lists what a borrower holds, or the "info" answer when nothing is out', async () => {
    const r = await t.sucursal('GET', `${BASE}/devoluciones/${SIN_PIN}`);
    expect(r.body).toEqual([
      expect.objectContaining({
        codigoproducto: '30-LLA005-001',
        cantidad_entregada: 2,
        cantidad_devuelta: 0,
        diferencia: 2,
        primernombre: 'Pedro',
        primerapellido: 'Sosa',
        solicituddetalleid: 911301,
      }),
    ]);
    // Nothing out is answered with a list holding one info text, not with the 206 that the lists
    // of lines to lend and to return use.
    expect((await t.sucursal('GET', `${BASE}/devoluciones/${CARLOS}`)).body).toEqual([
      { info: 'No tiene productos pendientes que devolver' },
    ]);
  });

  it('takes units back while they are out (200), else 206; a quantity that is not an integer is a 400', async () => {
    // Two units are out on this line. The first return makes devuelta 1, the wrong borrower and
    // the zero leave it there, the next makes it 2, and one more would need 3 <= 2.
    expect((await recibir(SIN_PIN, 911301)).status).toBe(200);
    expect((await recibir(CARLOS, 911301)).status).toBe(206);
    // The update in devolverUnidades would accept a zero, because 1 + 0 <= 2 holds and the row
    // counts as changed, so the refusal has to come before it.
    expect((await recibir(SIN_PIN, 911301, 0)).status).toBe(206);
    expect((await recibir(SIN_PIN, 911301)).status).toBe(200);
    expect((await recibir(SIN_PIN, 911301)).status).toBe(206);
    expect(linea(911301).devuelta).toBe(2);
    // The text '1' is refused, not converted to a number.
    expect((await recibir(SIN_PIN, 911301, '1')).status).toBe(400);
  });
});

describe('giving borrowed units back', () => {
  // Request and employee have valid defaults, so a test names only the part it wants to vary. The
  // ids go in the body as texts.
  const regresar = (barra: string, detalle: string, solicitud = '9121', empleadoId = MARIA) =>
    t.sucursal('POST', `/sucursal/04/solicitudes/prestamos/regresar/${barra}`, {
      empleadoId,
      solicitudId: solicitud,
      macAddress: 'AA:BB:CC:DD:EE:01',
      solicitudDetalleId: detalle,
    });

  it("lists what the branch owes back with each product's barcodes", async () => {
    const r = await t.sucursal('GET', '/sucursal/04/solicitudes/prestamos/regresar');
    // The barcodes come sorted, so their order in the expected array matters.
    expect(r.body).toEqual([
      expect.objectContaining({
        codigoproducto: '10-BUJ002-004',
        diferencia: 2,
        codigobarra: ['7401000000028', '7401000000035'],
        solicitudid: 9121,
        solicituddetalleid: 912101,
      }),
      expect.objectContaining({ codigoproducto: '50-LIM008-001', codigobarra: ['7401000000097'] }),
    ]);
    expect((await t.sucursal('GET', '/sucursal/00/solicitudes/prestamos/regresar')).status).toBe(206);
  });

  // The first three rows each spoil one part of a good posting. The last uses the second barcode
  // of the product, showing that any of its barcodes will do. Only the unknown employee brings a
  // sixth value; the other rows fall back to MARIA.
  it.each([
    ["another product's barcode", '7401000000097', '912101', '9121', 409],
    ['another request', '7401000000028', '912101', '9999', 409],
    ['an unknown employee', '7401000000028', '912101', '9121', 404, '04-09-09-9999'],
    ['a barcode of the line', '7401000000035', '912101', '9121', 200],
  ])('%s answers %i', async (_caso, barra, detalle, solicitud, status, empleado = MARIA) => {
    expect((await regresar(barra, detalle, solicitud, empleado)).status).toBe(status);
  });

  it('gives units back until none is owed, then 409 and the line leaves the list', async () => {
    expect((await regresar('7401000000097', '912102')).status).toBe(200);
    expect((await regresar('7401000000097', '912102')).status).toBe(409);
    const r = await t.sucursal('GET', '/sucursal/04/solicitudes/prestamos/regresar');
    expect(r.body.map((l: { codigoproducto: string }) => l.codigoproducto)).toEqual(['10-BUJ002-004']);
    // The finished line leaves the list but not the table, where it keeps who returned the unit.
    expect(t.consulta('select regresada, regresado_por from prestamo_regreso where id = 912102')).toEqual([
      { regresada: 1, regresado_por: MARIA },
    ]);
  });
});

describe('the bag', () => {
  // Type and number of the document are typed unknown so that a test can send something other than
  // a text.
  const guardar = (codigo: string, ubicacion: string, tipoDocumento: unknown, numeroDocumento: unknown) =>
    t.sucursal('POST', `/sucursal/04/solicitudes/bolson/${MARIA}/${codigo}/${ubicacion}`, {
      tipoDocumento,
      numeroDocumento,
    });

  it('lists the entries, a document number of digits as a number', async () => {
    const r = await t.sucursal('GET', '/sucursales/04/solicitudes/bolson');
    // The numbers are stored as text. '9101' has only digits and goes out as 9101, while 'DV-2201'
    // stays a text.
    expect(r.body).toEqual([
      {
        codigoproducto: '10-BUJ002-005',
        estante: 'A0103',
        tipodocumento: 'Devolucion',
        numerodocumento: 'DV-2201',
        descripcion: 'Bujía de iridio',
      },
      expect.objectContaining({
        codigoproducto: '20-PAS003-002',
        tipodocumento: 'Prestamo',
        numerodocumento: 9101,
      }),
      expect.objectContaining({ codigoproducto: '30-LLA005-001', numerodocumento: 3000070 }),
    ]);
    // An empty bag is an empty list, with no special answer as for loans.
    expect((await t.sucursal('GET', '/sucursales/00/solicitudes/bolson')).body).toEqual([]);
  });

  // Each expected list holds the product, the one before it and the one after it. Shelf A0101
  // opens the order, so its product has an empty neighbour before; an unknown product gives an
  // empty list.
  it.each([
    [
      '10-BUJ002-005',
      [
        { codigoproducto: '10-BUJ002-005', estante: 'A0103', marca: 'Denso', cantidad: 18 },
        { codigoproducto: '10-BUJ002-004', estante: 'A0102' },
        { codigoproducto: '10-AMO006-002', estante: 'A0104' },
      ],
    ],
    [
      '10-FIL001-001',
      [
        { codigoproducto: '10-FIL001-001', estante: 'A0101', marca: 'Toyota', cantidad: 40 },
        { codigoproducto: '', estante: '' },
        { codigoproducto: '10-BUJ002-004', estante: 'A0102' },
      ],
    ],
    ['99-NOEXIS-001', []],
  ])('looks %s up with its neighbours in shelf order', async (codigo, esperado) => {
    expect((await t.sucursal('GET', `/sucursal/04/solicitudes/bolson/producto/${codigo}`)).body).toEqual(
      esperado,
    );
  });

  it('puts an entry away on a shelf of the branch: shelf set, entry gone, a storage record pending supervision', async () => {
    // The product stood on B0201. Finding that shelf as estante_anterior below shows that it was
    // read before the move to B0205.
    expect((await guardar('20-PAS003-002', 'B0205', 'Prestamo', '9101')).body).toEqual([{ respuesta: 'ok' }]);
    expect(
      t.consulta(
        "select estante from existencia where sucursal = '04' and codigo_producto = '20-PAS003-002'",
      ),
    ).toEqual([{ estante: 'B0205' }]);
    expect(t.consulta("select 1 from bolson where codigo_producto = '20-PAS003-002'")).toEqual([]);
    expect(
      t.consulta(
        "select estante, estante_anterior, codigo_empleado, tipo_documento, numero_documento, estado from guardado where codigo_producto = '20-PAS003-002'",
      ),
    ).toEqual([
      {
        estante: 'B0205',
        estante_anterior: 'B0201',
        codigo_empleado: MARIA,
        tipo_documento: 'Prestamo',
        numero_documento: '9101',
        estado: 'pendiente',
      },
    ]);
  });

  // Each row leaves one condition unmet, either the shelf or the entry of the bag, and all get the
  // same empty answer.
  it.each([
    ['a shelf not of the branch', '20-PAS003-002', 'Z9999', 'Prestamo', '9101'],
    ['a shelf of another branch', '20-PAS003-002', 'TMP01', 'Prestamo', '9101'],
    ['another document', '20-PAS003-002', 'B0205', 'Prestamo', '9102'],
    ['another kind of document', '20-PAS003-002', 'B0205', 'Transferencia', '9101'],
    ['a product not in the bag', '10-FIL001-001', 'A0105', 'Prestamo', '9101'],
  ])(
    'refuses %s with an empty "respuesta" and keeps the bag',
    async (_caso, codigo, ubicacion, tipo, numero) => {
      expect((await guardar(codigo, ubicacion, tipo, numero)).body).toEqual([{ respuesta: '' }]);
      expect(t.consulta('select count(*) as n from bolson')).toEqual([{ n: 3 }]);
      // The seed already holds three pending records and three entries in the bag, so both counts
      // staying at 3 show that a refusal writes nothing.
      expect(t.consulta("select count(*) as n from guardado where estado = 'pendiente'")).toEqual([{ n: 3 }]);
    },
  );

  it('takes the document as texts only', async () => {
    // The list shows this document as the number 9101, yet it has to be sent back as the text
    // '9101'.
    expect((await guardar('20-PAS003-002', 'B0205', 'Prestamo', 9101)).status).toBe(400);
  });
});
