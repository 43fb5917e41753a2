import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CARLOS, MARIA, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/sucursal/04';
const productos = (req: number) => t.sucursal('GET', `${base}/requisiciones/recoleccion/${req}/productos`);
/**
 * By default posts one unit picked by MARIA; a test passes its own body to try a malformed one.
 */
const unidad = (req: number, codigo: string, cuerpo: unknown = { cantidadLeida: 1, codigoEmpleado: MARIA }) =>
  t.sucursal(
    'POST',
    `${base}/v2/requisiciones/recoleccion/${req}/productos/${encodeURIComponent(codigo)}`,
    cuerpo,
  );
/**
 * The serial is encoded because labels such as AUTO/MPS-0001 contain a slash. The document is a
 * requisition number for picking and a proforma number for the re-check.
 */
const fefo = (secuencia: string, documento: string, tipo: string) =>
  t.sucursal(
    'GET',
    `/codigos/mecanismoFEFO/lectura?secuencia=${encodeURIComponent(secuencia)}&documentoID=${documento}&tipoDocumento=${tipo}`,
  );
/**
 * The products sit in the second element of the answer, after the totals. The result is undefined
 * when the requisition has no such line.
 */
const lineaDe = async (req: number, codigo: string) =>
  (await productos(req)).body[1].productos.find(
    (p: { codigoproducto: string }) => p.codigoproducto === codigo,
  );
/**
 * Returns the picked lines, which exist once a unit was posted, unlike the requested lines that
 * `productos` returns.
 */
const detalle = (req: number) =>
  t.sucursal('GET', `${base}/requisiciones/recoleccion/detalle?numerorequisicion=${req}`);
const proforma = (req: number, codigoEmpleado = MARIA) =>
  t.sucursal('POST', `${base}/v2/requisiciones/recoleccion/${req}/proforma`, { codigoEmpleado });
/**
 * The employee is part of the path here, so the bodies in the tests carry just the code, quantity
 * and line.
 */
const justificar = (req: number, cuerpo: unknown) =>
  t.sucursal(
    'POST',
    `${base}/requisiciones/recoleccion/justificar/requisiciones/${req}/codigoEmpleado/${MARIA}`,
    cuerpo,
  );

describe('requisitions awaiting picking', () => {
  it('lists the branch requisitions, urgent first, with the JSON types the handheld reads', async () => {
    const r = await t.sucursal('GET', `${base}/requisiciones/recoleccion`);
    expect(r.status).toBe(200);
    expect(r.body.map((x: { numerorequisicion: number }) => x.numerorequisicion)).toEqual([
      51001, 51002, 51003,
    ]);
    expect(r.body[0]).toMatchObject({
      numerorequisicion: 51001,
      es_urgente: true,
      es_resurtido: false,
      estado: 'NT',
    });
    expect(r.body[1]).toMatchObject({
      es_urgente: false,
      es_resurtido: true,
      razon_descripcion: 'Resurtido',
    });
    expect(typeof r.body[0].fechasolicitada).toBe('string');
    // A branch with no requisitions gets an empty list and not an error.
    expect((await t.sucursal('GET', '/sucursal/80/requisiciones/recoleccion')).body).toEqual([]);
  });

  it('answers the products as the two-element array, with stock and shelf', async () => {
    const r = await productos(51001);
    expect(r.status).toBe(200);
    // The total counts units, not lines: 2 oil filters and 1 unit of the other product make 3.
    expect(r.body[0]).toEqual({ cantidadLeida: 0, cantidadTotal: 3 });
    expect(r.body[1].productos).toContainEqual(
      expect.objectContaining({
        codigoproducto: '10-FIL001-001',
        descripcion: 'Filtro de aceite',
        cantidadpendiente: 2,
        cantidadleida: 0,
        inventario: 40,
        estante: 'A0101',
        transito: 0,
        info: '',
        requisiciondetalleid: expect.any(Number),
        idtransferencia: expect.any(Number),
      }),
    );
  });

  // The last value begins with a number that exists, so the text has to be taken as a whole; a
  // parse that stopped at the first space would find 51001.
  it.each(['99999', 'abc', '51001 or 1=1'])('refuses the unknown requisition %s', async (n) => {
    const r = await t.sucursal('GET', `${base}/requisiciones/recoleccion/${encodeURIComponent(n)}/productos`);
    expect(r.status).toBe(404);
  });

  it('lists the observation codes for justifying', async () => {
    const r = await t.sucursal('GET', `${base}/requisiciones/recoleccion/codigosEstadisticos`);
    expect(r.body).toContainEqual({ descripcion: 'Sin existencia', codigoObservacion: 'SE' });
  });
});

describe('posting one picked unit', () => {
  it('counts the unit on the line and on a picked line with the product floor', async () => {
    expect(await unidad(51001, '10-FIL001-001')).toEqual({ status: 200, body: [{ respuesta: true }] });
    // The second post raises the quantity of the same picked line instead of adding a line, which
    // is why the detail below has one entry with quantity 2.
    expect(await unidad(51001, '10-FIL001-001')).toEqual({ status: 200, body: [{ respuesta: true }] });
    const r = await productos(51001);
    expect(r.body[0]).toEqual({ cantidadLeida: 2, cantidadTotal: 3 });
    const lineas = (await detalle(51001)).body;
    expect(lineas).toEqual([
      {
        recoleccionDetalleId: expect.any(Number),
        recoleccionId: expect.any(Number),
        numerorequisicion: 51001,
        codigoproducto: '10-FIL001-001',
        pisoDestino: 1,
        cantidad: 2,
        clasificado: false,
      },
    ]);
    const lista = (await t.sucursal('GET', `${base}/requisiciones/recoleccion`)).body;
    // The first picked unit moves the state from NT to EP.
    expect(lista.find((x: { numerorequisicion: number }) => x.numerorequisicion === 51001).estado).toBe('EP');
  });

  // The number in each row is how many units to post successfully beforehand. A product asked for
  // once is complete after one, so the next unit is the refused one.
  it.each([
    ['a product not on the requisition', '40-BAT007-001', 0, 'no está en la requisición'],
    ['a product already complete', '10-AMO006-002', 1, 'ya está completo'],
    ['a perishable product without its serial label', '12-ACE004-001', 0, 'perecedero'],
  ])('refuses %s and counts nothing', async (_caso, codigo, antes, texto) => {
    // The perishable product is tried on 51003, where it is on the list; on 51001 the refusal
    // would be for another reason.
    const req = codigo.startsWith('12-') ? 51003 : 51001;
    for (let i = 0; i < antes; i++) expect((await unidad(req, codigo)).body[0].respuesta).toBe(true);
    const r = await unidad(req, codigo);
    // The refusal is a normal answer with a message for the picker, so the status stays 200.
    expect(r.status).toBe(200);
    expect(r.body[0].respuesta).toBe(false);
    expect(r.body[0].mensaje).toContain(texto);
    // The total read equals the units posted beforehand, which shows that the refused one left no
    // trace.
    expect((await productos(req)).body[0].cantidadLeida).toBe(antes);
  });

  // A wrong type or a missing field fails as a malformed body with 400, while a well-formed but
  // unknown employee gives 404.
  it.each([
    ['"cantidadLeida" as text', { cantidadLeida: '1', codigoEmpleado: MARIA }, 400],
    ['no employee', { cantidadLeida: 1 }, 400],
    ['an unknown employee', { cantidadLeida: 1, codigoEmpleado: '99-99-99-9999' }, 404],
  ])('refuses a body with %s', async (_caso, cuerpo, status) => {
    expect((await unidad(51001, '10-FIL001-001', cuerpo)).status).toBe(status);
    expect((await productos(51001)).body[0].cantidadLeida).toBe(0);
  });
});

describe('first-expired-first-out check of serial labels', () => {
  it('accepts the earliest label, which the next unit then spends, and asks for the next one after it', async () => {
    // Label 0003 is refused while 0001, which expires earlier, is still unpicked; the message
    // names the label to fetch first.
    expect(await fefo('MPS-0003', '51003', 'recoleccion')).toEqual({
      status: 409,
      body: [{ error: 'Error: Debe recolectar primero la serie AUTO/MPS-0001, que vence el 15/01/2027' }],
    });
    expect(await fefo('AUTO/MPS-0001', '51003', 'recoleccion')).toEqual({
      status: 200,
      body: [{ CodigoProducto: '12-ACE004-001' }],
    });
    expect((await unidad(51003, '12-ACE004-001')).body[0].respuesta).toBe(true);
    // One label, one unit.
    expect((await unidad(51003, '12-ACE004-001')).body[0].respuesta).toBe(false);
    // Posting the unit marked the label as picked, so it can no longer be read, and 0002 becomes
    // the earliest one left.
    expect((await fefo('AUTO/MPS-0001', '51003', 'recoleccion')).body[0].error).toContain(
      'ya fue recolectada',
    );
    expect((await fefo('AUTO/MPS-0002', '51003', 'recoleccion')).status).toBe(200);
    expect((await unidad(51003, '12-ACE004-001')).body[0].respuesta).toBe(true);
    // Two labels and two accepted units; the post without a fresh label added nothing.
    expect((await lineaDe(51003, '12-ACE004-001')).cantidadleida).toBe(2);
  });

  it('lets a label read again while its unit was not posted', async () => {
    expect((await fefo('AUTO/MPS-0001', '51003', 'recoleccion')).status).toBe(200);
    // Reading does not spend a label, so a repeated scan is harmless. It does not add up either:
    // two readings of one label still allow a single unit, as the two posts below show.
    expect((await fefo('AUTO/MPS-0001', '51003', 'recoleccion')).status).toBe(200);
    expect((await unidad(51003, '12-ACE004-001')).body[0].respuesta).toBe(true);
    expect((await unidad(51003, '12-ACE004-001')).body[0].respuesta).toBe(false);
  });

  // A label that exists but does not suit the document gives 409, an unknown label or a
  // requisition past picking gives 404, and a missing or unknown document kind gives 400.
  it.each([
    [
      'a label not on the document',
      'AUTO/MPS-0001',
      '51001',
      'recoleccion',
      409,
      'no está en la requisición 51001',
    ],
    ['an unknown label', 'MPS-9999', '51003', 'recoleccion', 404, 'no existe'],
    ['no document opened yet', 'AUTO/MPS-0001', '', '', 400, 'No hay un documento abierto'],
    [
      'a requisition no longer being picked',
      'AUTO/MPS-0001',
      '50990',
      'recoleccion',
      404,
      'no está en recolección',
    ],
    ['a label already picked elsewhere', 'MPS-0010', '51003', 'recoleccion', 409, 'ya fue recolectada'],
    ['an unknown document kind', 'AUTO/MPS-0001', '51003', 'otro', 400, 'desconocido'],
  ])('refuses %s with an "Error" text', async (_caso, serie, documento, tipo, status, texto) => {
    const r = await fefo(serie, documento, tipo);
    expect(r.status).toBe(status);
    // Refusals keep the array form of a successful reading, with one element whose text begins
    // with "Error: ".
    expect(r.body).toHaveLength(1);
    expect(r.body[0].error).toMatch(/^Error: /);
    expect(r.body[0].error).toContain(texto);
  });

  // Two conditions are tried apart. The label has to be among those picked for the proforma's
  // requisition, and its product has to be on that proforma: MPS-0010 was picked for 50990 and
  // passes on 3000101, but fails on 3000102, a proforma of the same requisition without that
  // product.
  it('checks a re-check label against the labels picked for the proforma requisition', async () => {
    expect((await fefo('MPS-0010', '3000101', 'rechequeo')).body).toEqual([
      { CodigoProducto: '12-ACE004-001' },
    ]);
    expect((await fefo('AUTO/MPS-0001', '3000101', 'rechequeo')).body[0].error).toContain(
      'no fue recolectada para la requisición 50990',
    );
    expect((await fefo('MPS-0010', '3000102', 'rechequeo')).body[0].error).toContain(
      'no está en la proforma',
    );
  });
});

describe('justifying a missing product', () => {
  it('takes the missing units out of the total and keeps the row white with a note', async () => {
    const lim = await lineaDe(51003, '50-LIM008-001');
    const r = await justificar(51003, {
      codigoObservacion: 'SE',
      cantidad: lim.cantidadpendiente,
      requisicionDetalleId: lim.requisiciondetalleid,
    });
    expect(r.status).toBe(200);
    const p = await productos(51003);
    // The total drops from 5 to 4 because the line's one missing unit no longer counts; nothing is
    // added to the units read.
    expect(p.body[0]).toEqual({ cantidadLeida: 0, cantidadTotal: 4 });
    expect((await lineaDe(51003, '50-LIM008-001')).info).toBe('Justificado: Sin existencia');
    // A justified line is closed for picking, so a unit found later is refused.
    expect((await unidad(51003, '50-LIM008-001')).body[0].respuesta).toBe(false);
  });

  it.each([
    ['an unknown observation code', { codigoObservacion: 'XX' }, 400],
    ['a line of another requisition', { requisicionDetalleId: 1 }, 404],
    ['a quantity as text', { cantidad: '1' }, 400],
  ])('refuses %s', async (_caso, cambio, status) => {
    const lim = await lineaDe(51003, '50-LIM008-001');
    // Starts from a valid body and lets the row override one field. The spread has to come last,
    // or the valid value would replace the wrong one.
    const cuerpo = {
      codigoObservacion: 'SE',
      cantidad: 1,
      requisicionDetalleId: lim.requisiciondetalleid,
      ...cambio,
    };
    expect((await justificar(51003, cuerpo)).status).toBe(status);
    // 51003 starts with 5 units, so a total of 5 means that the refused justification took nothing
    // out.
    expect((await productos(51003)).body[0].cantidadTotal).toBe(5);
  });

  it('refuses a complete line and a line justified before', async () => {
    const amo = await lineaDe(51001, '10-AMO006-002');
    // One unit completes this line, which leaves nothing missing to justify.
    await unidad(51001, '10-AMO006-002');
    const cuerpo = { codigoObservacion: 'SE', cantidad: 1, requisicionDetalleId: amo.requisiciondetalleid };
    expect((await justificar(51001, cuerpo)).status).toBe(409);
    const fil = await lineaDe(51001, '10-FIL001-001');
    const otro = { ...cuerpo, requisicionDetalleId: fil.requisiciondetalleid };
    expect((await justificar(51001, otro)).status).toBe(200);
    // The line asks for 2 units and 1 was justified, yet a second justification is refused: a line
    // takes one, even when part of it is still open.
    expect((await justificar(51001, otro)).status).toBe(409);
  });
});

describe('classification and saving as proformas', () => {
  it('marks a picked line as classified', async () => {
    await unidad(51001, '10-FIL001-001');
    const [l] = (await detalle(51001)).body;
    const r = await t.sucursal('POST', `${base}/requisiciones/recoleccion/detalle/clasificar`, {
      recoleccionDetalleId: l.recoleccionDetalleId,
    });
    expect(r).toEqual({ status: 200, body: { respuesta: true } });
    expect((await detalle(51001)).body[0].clasificado).toBe(true);
    // The same line identifier sent through branch 05 is not found, so a branch cannot classify
    // another branch's lines.
    const ajena = await t.sucursal('POST', '/sucursal/05/requisiciones/recoleccion/detalle/clasificar', {
      recoleccionDetalleId: l.recoleccionDetalleId,
    });
    expect(ajena.status).toBe(404);
  });

  it('answers false when nothing was picked, and keeps the requisition in picking', async () => {
    // Nothing picked is answered with a plain false and status 200. The four lines checked next
    // show that the requisition did not leave picking.
    expect(await proforma(51002)).toEqual({ status: 200, body: false });
    expect((await productos(51002)).body[1].productos).toHaveLength(4);
  });

  it('saves one proforma per destination floor and moves the requisition on to the re-check', async () => {
    // The units lie on two floors, one on floor 1 and two on floor 3, hence two proformas. MARIA
    // posts them and CARLOS saves, and the proformas carry the name of the one who saves.
    await unidad(51002, '10-BUJ002-004');
    await unidad(51002, '30-LLA005-001');
    await unidad(51002, '30-LLA005-001');
    expect(await proforma(51002, CARLOS)).toEqual({ status: 200, body: true });

    const lista = (await t.sucursal('GET', `${base}/requisiciones/recoleccion`)).body;
    expect(lista.map((x: { numerorequisicion: number }) => x.numerorequisicion)).not.toContain(51002);
    const p = await productos(51002);
    // After saving, the product and detail routes still answer, but with empty lists, and a
    // further unit is refused in the body.
    expect(p.body[1].productos).toEqual([]);
    expect((await detalle(51002)).body).toEqual([]);
    expect((await unidad(51002, '10-BUJ002-004')).body[0].respuesta).toBe(false);

    const rechequeo = (await t.sucursal('GET', `${base}/requisiciones/rechequeo`)).body;
    expect(rechequeo).toContainEqual({
      numerorequisicion: 51002,
      solicita: 'Marta Cárcamo',
      fechasolicitada: expect.any(String),
      estado: 'NT',
      recolecto: 'Carlos Mejía',
    });
    const proformas = (await t.sucursal('GET', `${base}/requisiciones/rechequeo/51002/proformas`)).body;
    expect(proformas).toEqual([
      expect.objectContaining({ codigoempleado: CARLOS, usuario: 'Carlos Mejía', pisoDestino: 1 }),
      expect.objectContaining({ pisoDestino: 3 }),
    ]);
    for (const x of proformas) {
      expect(typeof x.numerotransferencia).toBe('string');
      expect(typeof x.fecha).toBe('string');
    }
    // The second proforma is the one for floor 3. It holds the 2 units picked out of 4 asked for,
    // and with none re-checked the difference is 2 - 0 = 2.
    const llantas = await t.sucursal(
      'GET',
      `${base}/requisiciones/rechequeo/51002/proformas/productos?proformaId=${proformas[1].numerotransferencia}`,
    );
    expect(llantas.body).toEqual([
      {
        codigoproducto: '30-LLA005-001',
        cantidadrequisicion: 4,
        cantidadtransferenciaproforma: 2,
        inventario: 16,
        cantidadleida: 0,
        diferencia: 2,
      },
    ]);
    // Unlike the case with nothing picked, saving a requisition that already left picking is a
    // conflict.
    expect((await proforma(51002)).status).toBe(409);
  });
});

describe('test-only seed of a long requisition', () => {
  it('adds a requisition of N lines, each a product of its own, ready for picking', async () => {
    // The body names no branch, so the requisition lands in 04, the branch that the helpers read.
    const r = await t.sucursal('POST', '/__standin/semilla/requisicion', { lineas: 500 });
    expect(r.status).toBe(200);
    const n = r.body.numerorequisicion;
    expect(Number.isInteger(n)).toBe(true);
    const p = await productos(n);
    expect(p.body[1].productos).toHaveLength(500);
    // The set drops repeated codes, so a size of 500 proves that no two lines share a product.
    expect(new Set(p.body[1].productos.map((x: { codigoproducto: string }) => x.codigoproducto)).size).toBe(
      500,
    );
    expect((await unidad(n, '90-BN0250-001')).body[0].respuesta).toBe(true);
    // Zero lines is out of range and is refused before anything is written.
    expect((await t.sucursal('POST', '/__standin/semilla/requisicion', { lineas: 0 })).status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    const { crearStandins } = await import('../../standins.js');
    // Needs a server of its own because the shared one has the test routes. It uses an in-memory
    // database, and inject sends the request without a network connection.
    const s = await crearStandins({
      host: '127.0.0.1',
      puertoSucursal: 3055,
      puertoApiTools: 9505,
      archivoDb: ':memory:',
      pruebas: false,
    });
    const r = await s.sucursal.inject({
      method: 'POST',
      url: '/__standin/semilla/requisicion',
      payload: { lineas: 5 },
    });
    expect(r.statusCode).toBe(404);
    // The shared teardown closes just the common server, so this one has to be closed here.
    await s.close();
  });
});
