/*
 * Exercises the delivery endpoints over HTTP against seeded documents, from identifying a scanned
 * text to reading lines, releasing lots and storing photos. The helpers at the top wrap the
 * requests, and most checks fetch the document again after a write, so they see what was stored
 * and not just what was answered. One set of servers serves the whole run, and its store is reset
 * before each test. Expected ids, counts and states therefore depend on the seed and not on the
 * order of the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';
import { MAXIMO_FOTO } from './routes.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Tests that write depend on this: the zero and one row counts, the single customer photo and the
// number FAC-59001 hold only from a freshly seeded store.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

/**
 * The text is encoded because scanned codes may hold characters with a meaning in a query string,
 * such as the dollar signs of CART$$7.
 */
const identificar = (codigo: string) =>
  t.apiTools('GET', `/entregas/identificaCodigoLeido?codigo=${encodeURIComponent(codigo)}`);
/**
 * `modo` is text rather than a boolean so that a test can send an invalid value such as `si`.
 */
const factura = (numero: string, modo = 'false') =>
  t.apiTools(
    'GET',
    `/entregas/getDetalleFactura?numeroDocumento=${encodeURIComponent(numero)}&sucursal=04&codigoempleado=${MARIA}&modoDevolucion=${modo}`,
  );
const canje = (id: string) => t.apiTools('GET', `/entregas/getDetalleCanjePremio?canjeId=${id}`);

// biome-ignore lint/suspicious/noExplicitAny: answers are read by key, as the handheld reads them
type Json = any;

/** A reading of the first line of a document with that product, as the handheld sends it. */
async function leer(numero: string, codigo: string, cantidad = 1, tipoLectura = 'SUMA') {
  // 880 is the one voucher this helper knows; any other number is requested as an invoice, so
  // reading a second voucher means extending this condition.
  const doc: Json = numero === '880' ? (await canje('880')).body : (await factura(numero)).body;
  // Picks the first lot that has the product, and then the first line in it. A second line of the
  // same product can't be reached this way, and a product missing from the document makes the next
  // line throw instead of giving a refusal to check.
  const lote = doc.lotes.find((l: Json) => l.detalle.some((d: Json) => d.codigoproducto === codigo));
  const producto = lote.detalle.find((d: Json) => d.codigoproducto === codigo);
  // The line goes back whole as `producto`, with the ids the server gave it, which is how the
  // reading finds its line. A quantity above 1 is sent as typed by hand.
  return t.apiTools('POST', '/entregas/postInsertLectura', {
    tipo: doc.tipo,
    numeroDocumento: String(doc.encabezado.numeroDocumento),
    codigoempleado: MARIA,
    sucursalLectura: '04',
    sucursal: '04',
    idDisponibilidadEstado: lote.idDisponibilidadEstado,
    lectura: { tipoTexto: 2, cantidad, esManual: cantidad > 1, tipoLectura, codigo, textoOriginal: codigo },
    producto,
    cajaId: doc.encabezado.cajaId,
  });
}

/**
 * Injects the request directly, so that the tests can compare the raw text of the body and the
 * content type.
 */
const liberar = (numeroDocumento: string, idGrupoEntrega: number | null) =>
  t.s.apiTools.inject({
    method: 'POST',
    url: '/entregas/postLiberarEntrega',
    payload: { tipo: 1, idGrupoEntrega, numeroDocumento, codigoempleadoEntrego: MARIA },
  });

// The table pairs a scanned text with the kind and code expected. The CP- prefix alone makes a
// voucher: CP-880 gives 880 and CP-abc gives abc, while a bare 880 is kind 0. A barcode is
// translated, so 7401000000011 becomes 10-FIL001-001.
describe('identification of a scanned text', () => {
  it.each([
    ['FAC-52010', 1, 'FAC-52010'],
    ['CP-880', 6, '880'],
    ['CP-abc', 6, 'abc'],
    ['7401000000011', 2, '10-FIL001-001'],
    ['30-LLA005-001', 2, '30-LLA005-001'],
    ['04-01-01-1001', 3, '04-01-01-1001'],
    ['CART$$7', 4, 'CART$$7'],
    ['OT-9001', 5, 'OT-9001'],
    ['XYZ', 0, 'XYZ'],
    ['', 0, ''],
    ['880', 0, '880'],
  ])('takes "%s" as kind %s with the code %s', async (leido, tipo, codigo) => {
    const r = await identificar(leido);
    // An unrecognised text is a normal answer of kind 0, not an error, so the status is 200 for
    // all rows.
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ tipo, codigo });
    expect(typeof r.body.descripcion).toBe('string');
  });

  // A missing parameter is refused, unlike an empty one, which the table above expects to be
  // answered with kind 0.
  it('refuses a request without "codigo"', async () => {
    const r = await t.apiTools('GET', '/entregas/identificaCodigoLeido');
    expect([r.status, r.body.message]).toEqual([400, 'Debe indicar "codigo"']);
  });
});

describe('documents', () => {
  it('gives an invoice with its lots, lines, states and picture addresses', async () => {
    const { status, body } = await factura('FAC-52010');
    expect(status).toBe(200);
    expect(body.tipo).toBe(1);
    expect(body.encabezado).toMatchObject({
      numeroDocumento: 'FAC-52010',
      cajaId: 3,
      entregaTarjeta: null,
      pagoZelvo: false,
    });
    expect(Object.keys(body.encabezado.contacto)).toHaveLength(23);
    expect(body.lotes.map((l: Json) => [l.descripcion, l.sucursal, l.estado.idEstado])).toEqual([
      ['Mostrador', '04', 5],
      ['Bodega', '04', 5],
    ]);
    // Takes the first two lines by position, so the seed must keep the line with pictures before
    // the one without.
    const [filtro, pastillas] = body.lotes[0].detalle;
    expect([filtro.codigoproducto, filtro.cantidadEntregar, filtro.cantidadLeida]).toEqual([
      '10-FIL001-001',
      2,
      0,
    ]);
    expect(filtro.fotos).toHaveLength(3);
    // The main picture must be the first of the list; a line without pictures gives null and an
    // empty list, not a missing key.
    expect(filtro.fotoPrincipal).toBe(filtro.fotos[0].imagenSrc);
    expect([pastillas.fotoPrincipal, pastillas.fotos]).toEqual([null, []]);
    // inject needs just the path, and `new URL` throws on a relative address, so this step also
    // proves that the picture addresses are absolute.
    const foto = await t.s.apiTools.inject({
      method: 'GET',
      url: new URL(filtro.fotos[1].imagenSrc).pathname,
    });
    expect([foto.statusCode, foto.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(foto.body).toContain('10-FIL001-001');
  });

  it.each([
    [
      'FAC-52013',
      2,
      'a home delivery carrying a card',
      (b: Json) => b.encabezado.entregaTarjeta.tipoProceso === 'AFILIACION',
    ],
    [
      'FAC-52014',
      1,
      'a card delivery',
      (b: Json) => b.encabezado.entregaTarjeta.tipoAfiliacion === 'EXCLUSIVO',
    ],
    ['FAC-52015', 1, 'a lot for another branch', (b: Json) => b.lotes[1].estado.idEstado === 7],
    ['FAC-52016', 6, 'a workshop invoice', (b: Json) => b.encabezado.ordenTrabajoId === 9001],
    [
      'FAC-52017',
      1,
      'complete lots, one without lines',
      (b: Json) =>
        b.lotes[1].detalle.length === 0 &&
        b.lotes[0].detalle.every(
          (d: Json) => d.estado.idEstado === 8 && d.cantidadLeida === d.cantidadEntregar,
        ) &&
        b.lotes[0].estado.idEstado === 5,
    ],
  ])('seeds %s of kind %s with %s', async (numero, tipo, _que, cumple) => {
    const { body } = await factura(numero);
    // `tipo` here is the kind of document, on a different scale from the kind of a scanned text:
    // CP-880 is identified as 6, yet its document has kind 5.
    expect(body.tipo).toBe(tipo);
    // Compares with true itself, so a predicate added to the table must return a boolean. In
    // FAC-52017 the first lot stays in state 5 although all its lines are in 8, because finished
    // lines don't release a lot by themselves.
    expect(cumple(body)).toBe(true);
  });

  it('gives a voucher with its number as a number and lines by voucher detail', async () => {
    const { status, body } = await canje('880');
    expect(status).toBe(200);
    // The voucher number must arrive as the number 880, not as text; `leer` turns it back into a
    // string when it posts a reading.
    expect([body.tipo, body.encabezado.numeroDocumento]).toEqual([5, 880]);
    expect(body.lotes[0].idGrupoEntrega).toBeNull();
    expect(body.lotes[0].detalle[0]).toMatchObject({
      idGrupoEntrega: null,
      idDetalleFactura: null,
      codigoproducto: '40-BAT007-001',
    });
    expect(Number.isInteger(body.lotes[0].detalle[0].idDetalleCanje)).toBe(true);
  });

  it.each([
    ['an unknown invoice', () => factura('FAC-99999'), 404, 'La factura FAC-99999 no existe'],
    ['a voucher number asked as an invoice', () => factura('880'), 404, 'La factura 880 no existe'],
    ['an unknown voucher', () => canje('0'), 404, 'El canje de premios 0 no existe'],
    ['a voucher number that is no integer', () => canje('abc'), 400, '"canjeId" debe ser un número entero'],
    [
      'a return mode that is no boolean',
      () => factura('FAC-52010', 'si'),
      400,
      '"modoDevolucion" debe ser true o false',
    ],
  ])('refuses %s with a message', async (_caso, pedir, status, mensaje) => {
    // The requests are wrapped in functions because the table is built while tests are collected,
    // before beforeAll has assigned `t`.
    const r = await pedir();
    expect([r.status, r.body.message]).toEqual([status, mensaje]);
  });
});

describe('readings and releases', () => {
  it('adds a reading to its line, records who read it and answers it', async () => {
    const r = await leer('FAC-52010', '10-FIL001-001');
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      nombreEmpleadoEntrega: 'María José López',
      cantidadLeida: 1,
      tipoLectura: 'ENTREGA',
    });
    // The line asks for 2 units. After one reading it has 1 unit, state 5 and one entry in its
    // history; the second reading completes it and moves it to 8.
    const linea = (await factura('FAC-52010')).body.lotes[0].detalle[0];
    expect([linea.cantidadLeida, linea.estado.idEstado, linea.detalleLecturas.length]).toEqual([1, 5, 1]);
    await leer('FAC-52010', '10-FIL001-001');
    expect((await factura('FAC-52010')).body.lotes[0].detalle[0].estado.idEstado).toBe(8);
  });

  it('takes a handed-back unit off a delivered line, which is no longer delivered', async () => {
    // The line starts complete in state 8 with 1 unit read. Taking that unit back leaves 0 read
    // and state 1, and the reading is recorded as DEVOLUCION.
    const r = await leer('FAC-52017', '10-AMO006-002', 1, 'RESTA');
    expect(r.body.tipoLectura).toBe('DEVOLUCION');
    const linea = (await factura('FAC-52017')).body.lotes[0].detalle[0];
    expect([linea.cantidadLeida, linea.estado.idEstado]).toEqual([0, 1]);
  });

  it.each([
    [
      'more than the quantity to deliver',
      'FAC-52010',
      '20-PAS003-002',
      2,
      'SUMA',
      'La cantidad leida supera la cantidad a entregar del producto 20-PAS003-002',
    ],
    [
      'below nothing read',
      'FAC-52010',
      '20-PAS003-002',
      1,
      'RESTA',
      'La cantidad leida no puede ser menor a 0.',
    ],
    [
      'a product of a lot for another branch',
      'FAC-52015',
      '10-AMO006-002',
      1,
      'SUMA',
      'El producto 10-AMO006-002 se entrega en otra sucursal',
    ],
    [
      'a product handed over from a line without stock',
      'FAC-52012',
      '20-PAS003-002',
      1,
      'SUMA',
      'El producto 20-PAS003-002 no tiene inventario para entregar.',
    ],
  ])('refuses a reading of %s', async (_caso, numero, codigo, cantidad, tipo, mensaje) => {
    const r = await leer(numero, codigo, cantidad, tipo);
    expect([r.status, r.body.message]).toEqual([409, mensaje]);
    // The seed has no readings, so a count of 0 shows that the refusal left nothing in the
    // history.
    expect(t.consulta('select count(*) as n from entrega_lectura')[0].n).toBe(0);
  });

  it('reads each of two lines of one product in a lot by its own ids', async () => {
    // Builds the request by hand because `leer` would pick the first line of the product, and this
    // case is about the second one in the third lot.
    const lote = (await factura('FAC-52012')).body.lotes[2];
    const segunda = lote.detalle[1];
    const r = await t.apiTools('POST', '/entregas/postInsertLectura', {
      tipo: 1,
      numeroDocumento: 'FAC-52012',
      codigoempleado: MARIA,
      sucursalLectura: '04',
      sucursal: '04',
      idDisponibilidadEstado: lote.idDisponibilidadEstado,
      lectura: {
        tipoTexto: 2,
        cantidad: 1,
        esManual: false,
        tipoLectura: 'SUMA',
        codigo: '40-BAT007-001',
        textoOriginal: '',
      },
      producto: segunda,
      cajaId: 3,
    });
    expect(r.status).toBe(200);
    const despues = (await factura('FAC-52012')).body.lotes[2].detalle;
    // Matching by product code alone would have counted on the first line. The expected result
    // leaves that one at 0 in state 5 and completes the second with 1 in state 8.
    expect(despues.map((d: Json) => [d.cantidadLeida, d.estado.idEstado])).toEqual([
      [0, 5],
      [1, 8],
    ]);
  });

  it('reads a voucher line by its voucher detail', async () => {
    expect((await leer('880', '40-BAT007-001')).status).toBe(200);
    expect((await canje('880')).body.lotes[0].detalle[0].cantidadLeida).toBe(1);
  });

  it('releases a complete lot with the employee who delivered it, and nothing else', async () => {
    // This lot still has lines to read, so the answer is the text false and not an error; an
    // unknown group, checked at the end, is a 404.
    expect((await liberar('FAC-52010', 5201001)).body).toBe('false');
    const r = await liberar('FAC-52017', 5201701);
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'true',
    ]);
    // The second lot of FAC-52017 has no lines, so none is pending and it can be released as well.
    expect((await liberar('FAC-52017', 5201702)).body).toBe('true');
    const lotes = (await factura('FAC-52017')).body.lotes;
    // The request sends an employee code, and the document must show the employee's name on both
    // released lots.
    expect(lotes.map((l: Json) => [l.estado.idEstado, l.estado.empleado])).toEqual([
      [8, 'María José López'],
      [8, 'María José López'],
    ]);
    expect((await liberar('FAC-52010', 999)).statusCode).toBe(404);
  });

  it('stores a customer photo and serves it at the address it answers', async () => {
    // Four bytes are enough for the endpoint to accept them as a JPEG, and short enough to compare
    // whole when the photo is read back.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    const r = await t.apiTools('POST', '/entregas/postFotografiaCliente', {
      numeroDocumento: 'FAC-52010',
      foto: `data:image/jpeg;base64,${jpeg}`,
    });
    expect(r.status).toBe(200);
    // The address in the answer must be the one kept on the document, since the handheld can meet
    // it in either place.
    expect((await factura('FAC-52010')).body.encabezado.imgEntrega).toBe(r.body.urlImagen);
    const foto = await t.s.apiTools.inject({ method: 'GET', url: new URL(r.body.urlImagen).pathname });
    expect([foto.statusCode, foto.headers['content-type'], foto.rawPayload.toString('base64')]).toEqual([
      200,
      'image/jpeg',
      jpeg,
    ]);
    // The same photo again must be refused, not replaced or ignored; the row count at the end
    // confirms that one is kept.
    const otra = await t.apiTools('POST', '/entregas/postFotografiaCliente', {
      numeroDocumento: 'FAC-52010',
      foto: `data:image/jpeg;base64,${jpeg}`,
    });
    expect([otra.status, otra.body.message]).toEqual([
      409,
      'El documento FAC-52010 ya tiene la foto del cliente',
    ]);
    expect(t.consulta('select count(*) as n from entrega_foto_cliente')[0].n).toBe(1);
  });

  it.each([
    ['no data address', 'hola', 400],
    [
      'a picture of another kind',
      `data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n').toString('base64')}`,
      400,
    ],
    [
      'a picture above the cap',
      `data:image/jpeg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(MAXIMO_FOTO)]).toString('base64')}`,
      413,
    ],
  ])('refuses a customer photo with %s and keeps none', async (_caso, foto, status) => {
    // FAC-52011 has no photo in the seed, so the null check afterwards would expose a refused
    // picture that was stored anyway. The oversized case opens with accepted bytes and adds
    // MAXIMO_FOTO more, so it exceeds the cap by four and is refused for its size, not its kind.
    const r = await t.apiTools('POST', '/entregas/postFotografiaCliente', {
      numeroDocumento: 'FAC-52011',
      foto,
    });
    expect(r.status).toBe(status);
    expect((await factura('FAC-52011')).body.encabezado.imgEntrega).toBeNull();
  });
});

describe('the long invoice of the benchmark', () => {
  it('seeds a new invoice of many lines each call, whose products are identified and read', async () => {
    // The seeding control is called through the branch server while the invoice is read through
    // API tools, so the test also relies on both sharing one store.
    const semilla = (lineas: number) => t.sucursal('POST', '/__standin/semilla/entregaFactura', { lineas });
    const primera = (await semilla(500)).body as Json;
    expect(primera).toEqual({ numero: 'FAC-59001', lineas: 500 });
    // The number grows by one per call whatever the line count: 500 lines gave FAC-59001 and 3
    // lines give FAC-59002.
    expect(((await semilla(3)).body as Json).numero).toBe('FAC-59002');
    const doc: Json = (await factura('FAC-59001')).body;
    expect(doc.lotes).toHaveLength(1);
    expect(doc.lotes[0].detalle).toHaveLength(500);
    // The last of the 500 products must be known by its barcode, which shows that the seeding call
    // created products along with the invoice.
    expect((await identificar('7490000000500')).body).toMatchObject({ codigo: '90-BN0500-001' });
    // Detail ids are the document's own, so a reading lands on its line and not on another invoice's.
    const ids = new Set(doc.lotes[0].detalle.map((d: Json) => d.idGrupoEntregaDetalle));
    expect(ids.size).toBe(500);
    expect((await leer('FAC-59001', '90-BN0500-001')).status).toBe(200);
    // Product 500 sits at index 499, so a count of 1 there shows that the reading reached the last
    // line although a second load-test invoice exists.
    expect((await factura('FAC-59001')).body.lotes[0].detalle[499].cantidadLeida).toBe(1);
    // Line counts of 0 and 2001 are both refused with 400.
    for (const mal of [0, 2001]) expect((await semilla(mal)).status).toBe(400);
  });
});
