import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());
beforeEach(async () => {
  await t.sucursal('POST', '/__standin/reset', {});
});

const LUIS = '80-01-01-8001';
const BASE = '/sucursal/80/mayoreo';
/**
 * Posts one picked unit. The extra fields are spread last, so a test can replace a valid field
 * with a wrong one and leave the rest of the request correct.
 */
const unidad = (solicitud: number, codigo: string, linea: number, cuerpo: Record<string, unknown> = {}) =>
  t.sucursal('POST', `${BASE}/pedidos/recoleccion/${solicitud}/productos/${codigo}`, {
    solicitudDetalleId: String(linea),
    macAddress: 'AA:BB:CC:DD:EE:80',
    numerodocumento: 'PED-12001',
    codigoEmpleado: LUIS,
    ...cuerpo,
  });
/**
 * The order by id makes the positions in the result match the order's lines, which the tests rely
 * on when they compare by index.
 */
const leidas = (solicitud: number) =>
  t.consulta<{ id: number; cantidad_leida: number }>(
    'select id, cantidad_leida from pedido_mayoreo_linea where solicitudid = ? order by id',
    solicitud,
  );

describe('GET /sucursal/:sucursal/mayoreo/requisicion/pedidos', () => {
  // The list is asked for from branch 04 and includes 04 itself, so it does not leave out the
  // branch that asks.
  it('answers every branch with its code and short name', async () => {
    const r = await t.sucursal('GET', '/sucursal/04/mayoreo/requisicion/pedidos');
    expect(r.status).toBe(200);
    expect(r.body).toContainEqual({ sucursal: '04', nombreCorto: 'San Pedro Sula' });
    expect(r.body).toContainEqual({ sucursal: '80', nombreCorto: 'Mayoreo' });
  });

  // The second value contains quotes and spaces. It is encoded to stay a single path segment and
  // must be treated as one unknown code.
  it.each(['99', "04' or '1'='1"])('refuses the unknown branch %s', async (sucursal) => {
    const r = await t.sucursal(
      'GET',
      `/sucursal/${encodeURIComponent(sucursal)}/mayoreo/requisicion/pedidos`,
    );
    expect(r.status).toBe(404);
  });
});

describe('wholesale picking', () => {
  it('lists the orders in picking, urgent first, with their identifiers as numbers', async () => {
    const r = await t.sucursal('GET', `${BASE}/recoleccion/pedidos`);
    expect(r.status).toBe(200);
    // Order 12001 is the urgent one, as its factura_asociada shows below.
    expect(r.body.map((p: { pedidoid: number }) => p.pedidoid)).toEqual([12001, 12002]);
    expect(r.body[0]).toMatchObject({
      solicitudid: 9001,
      nombrecliente: 'Ferretería El Martillo',
      destino_factura: '01',
      factura_asociada: true,
    });
    expect(r.body[1].factura_asociada).toBe(false);
    expect(typeof r.body[0].fechahora).toBe('string');
  });

  it("answers an order's lines with the branch's stock and shelf (none for a product it lacks)", async () => {
    const r = await t.sucursal('GET', `${BASE}/recoleccion/pedidos/9001`);
    // Branch 80 has no stock record to show for 10-BUJ002-004, and the client must get an empty
    // shelf and a 0, not nulls.
    expect(r.body).toEqual([
      expect.objectContaining({ codigoproducto: '10-FIL001-001', estante: 'M0101', inventario: 300 }),
      expect.objectContaining({ codigoproducto: '20-PAS003-002', cantidadpendiente: 2, cantidadleida: 0 }),
      expect.objectContaining({ codigoproducto: '10-BUJ002-004', estante: '', inventario: 0 }),
    ]);
    expect(r.body[0]).toMatchObject({
      solicitudid: 9001,
      requisiciondetalleid: 900101,
      numerodocumento: 'PED-12001',
    });
    expect((await t.sucursal('GET', `${BASE}/recoleccion/pedidos/9999`)).status).toBe(404);
  });

  it('counts one unit per post up to the line, then refuses', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await unidad(9001, '10-FIL001-001', 900101)).body).toEqual([{ respuesta: true }]);
    }
    const cuarta = await unidad(9001, '10-FIL001-001', 900101);
    expect(cuarta.status).toBe(200);
    expect(cuarta.body[0].respuesta).toBe(false);
    expect((await leidas(9001))[0].cantidad_leida).toBe(3);
  });

  it('passes a unit of a complete line on to the next line of the product still short', async () => {
    await unidad(9002, '20-PAS003-002', 900202);
    expect((await unidad(9002, '20-PAS003-002', 900202)).body).toEqual([{ respuesta: true }]);
    expect((await leidas(9002)).map((l) => l.cantidad_leida)).toEqual([0, 1, 1]);
  });

  it.each([
    ["a product that is not the line's", 9001, '20-PAS003-002', 900101],
    ['a line of another order', 9001, '40-BAT007-001', 900201],
  ])('refuses %s', async (_caso, solicitud, codigo, linea) => {
    const r = await unidad(solicitud, codigo, linea);
    expect(r.body[0].respuesta).toBe(false);
    expect((await leidas(solicitud)).every((l) => l.cantidad_leida === 0)).toBe(true);
  });

  // Values are not converted: the number 900101 is refused even though its text would name a real
  // line. The message comes wrapped in a list, the error format of these routes.
  it.each([
    ['solicitudDetalleId', 900101],
    ['macAddress', null],
    ['numerodocumento', 1],
    ['codigoEmpleado', 8001],
  ])('answers 400 when "%s" is not a text', async (clave, valor) => {
    const r = await unidad(9001, '10-FIL001-001', 900101, { [clave]: valor });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ error: { message: `"${clave}" debe ser un texto` } }]);
  });

  it('saves a picked order into the re-check, keeping the picker; not an order with nothing picked', async () => {
    const guardar = (s: number) =>
      t.sucursal('PATCH', `${BASE}/pedidos/recoleccion/${s}/guardar`, { codigoEmpleado: LUIS });
    // Nothing has been picked yet, so this save must be refused and leave the order open for the
    // unit picked next.
    expect((await guardar(9001)).body[0].respuesta).toBe(false);
    await unidad(9001, '10-FIL001-001', 900101);
    expect((await guardar(9001)).body).toEqual([{ respuesta: true }]);
    const [p] = await t.consulta(
      'select fase, codigo_empleado_recolecta from pedido_mayoreo where solicitudid = 9001',
    );
    expect(p).toEqual({ fase: 'rechequeo', codigo_empleado_recolecta: LUIS });
    const lineas = await t.consulta('select cantidad_encontrada from pedido_mayoreo_linea where id = 900101');
    // One unit of the 3 asked for was read, and saving records that 1 as found. An order can
    // therefore be saved incomplete.
    expect(lineas).toEqual([{ cantidad_encontrada: 1 }]);
    const lista = await t.sucursal('GET', `${BASE}/recoleccion/pedidos`);
    expect(lista.body.map((x: { solicitudid: number }) => x.solicitudid)).toEqual([9002]);
    expect((await unidad(9001, '10-FIL001-001', 900101)).body[0].respuesta).toBe(false);
  });
});

describe('requisitions asked of other branches', () => {
  // The default body is a valid request, so each refusal below comes from the one thing its case
  // changes.
  const pedir = (solicitud: string, cuerpo: Record<string, unknown> = {}) =>
    t.sucursal('POST', `${BASE}/requisicion/pedidos/${solicitud}`, {
      sucursalSolicitada: '04',
      codigoVendedor: 'P8001',
      codigoEmpleado: LUIS,
      productos: [{ codigoproducto: '10-BUJ002-004', descripcion: 'Requisicion Mayoreo', cantidad: 2 }],
      ...cuerpo,
    });

  it('lists the other branches holding the product, with their stock', async () => {
    const r = await t.sucursal('GET', `${BASE}/requisicion/pedidos/productos/10-BUJ002-004`);
    expect(r.body).toEqual([
      { sucursal: '04', inventarioMaximo: 25 },
      { sucursal: '05', inventarioMaximo: 7 },
    ]);
    // Branch 80 does hold this product, 300 units of it, and still must not be offered as a source
    // for itself.
    const propio = await t.sucursal('GET', `${BASE}/requisicion/pedidos/productos/10-FIL001-001`);
    expect(propio.body.map((x: { sucursal: string }) => x.sucursal)).not.toContain('80');
  });

  it('stores the request for the order', async () => {
    const r = await pedir('9001');
    expect(r.status).toBe(200);
    const filas = await t.consulta(
      'select solicitudid, sucursal_solicitada, codigo_vendedor, codigo_producto, descripcion, cantidad from requisicion_mayoreo',
    );
    // The reset leaves this table empty, so the comparison also proves that a single request
    // stores a single row.
    expect(filas).toEqual([
      {
        solicitudid: 9001,
        sucursal_solicitada: '04',
        codigo_vendedor: 'P8001',
        codigo_producto: '10-BUJ002-004',
        descripcion: 'Requisicion Mayoreo',
        cantidad: 2,
      },
    ]);
  });

  // An order or branch that does not exist gives a 404, and a request that makes no sense in
  // itself gives a 400.
  it.each([
    ['an unknown order', '9999', {}, 404],
    ['an unknown branch', '9001', { sucursalSolicitada: '99' }, 404],
    ['its own branch', '9001', { sucursalSolicitada: '80' }, 400],
    ['an empty code', '9001', { productos: [{ codigoproducto: '', descripcion: 'x', cantidad: 1 }] }, 400],
    [
      'a quantity of 0',
      '9001',
      { productos: [{ codigoproducto: '10-BUJ002-004', descripcion: 'x', cantidad: 0 }] },
      400,
    ],
    [
      'a quantity not whole',
      '9001',
      { productos: [{ codigoproducto: '10-BUJ002-004', descripcion: 'x', cantidad: 2.5 }] },
      400,
    ],
    [
      'a quantity as text',
      '9001',
      { productos: [{ codigoproducto: '10-BUJ002-004', descripcion: 'x', cantidad: '2' }] },
      400,
    ],
    ['no products', '9001', { productos: [] }, 400],
  ])('refuses %s', async (_caso, solicitud, cuerpo, status) => {
    const r = await pedir(solicitud, cuerpo);
    expect(r.status).toBe(status);
    // A refusal must come before anything is written, whichever check fails.
    expect(await t.consulta('select * from requisicion_mayoreo')).toEqual([]);
  });
});

describe('the long order of the test control', () => {
  it('adds an order of many lines awaiting picking, each product with a barcode of its own', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/pedido-mayoreo', { lineas: 500 });
    expect(r.status).toBe(200);
    const lineas = await t.sucursal('GET', `${BASE}/recoleccion/pedidos/${r.body.solicitudid}`);
    expect(lineas.body).toHaveLength(500);
    // The barcode ends in 500, the number of the last product seeded, so this shows that the
    // series reaches the end of the order.
    const codigo = await t.sucursal('GET', '/codigos/7490000000500');
    expect(codigo.body).toEqual([{ CodigoProducto: '90-BN0500-001' }]);
  });

  it('seeds an order picked whole, in re-check, its first line as long as asked', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/pedido-mayoreo', {
      lineas: 500,
      cantidad: 60,
      fase: 'rechequeo',
    });
    const lineas = await t.sucursal('GET', `/sucursal/80/mayoreo/rechequeo/pedidos/${r.body.solicitudid}`);
    expect(lineas.body).toHaveLength(500);
    // The 60 applies to the first line only, and the others keep small quantities from 1 to 3. An
    // order seeded in this phase counts as fully picked, so 60 are found and 0 re-checked.
    expect(lineas.body[0]).toMatchObject({
      cantidadSolicitada: 60,
      cantidadEncontrada: 60,
      cantidadLeida: 0,
    });
    const pedidos = await t.sucursal('GET', '/sucursal/80/mayoreo/rechequeo/pedidos');
    expect(pedidos.body.map((p: { solicitudId: number }) => p.solicitudId)).toContain(r.body.solicitudid);
    // Packing is not among the phases the control can seed, so naming it is an error and not a
    // silent default.
    const mal = await t.sucursal('POST', '/__standin/semilla/pedido-mayoreo', { lineas: 5, fase: 'empaque' });
    expect(mal.status).toBe(400);
  });
});
