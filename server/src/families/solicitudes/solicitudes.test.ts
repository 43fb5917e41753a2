import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CARLOS, MARIA, standinsDePrueba } from '../prueba.js';

/**
 * Awaited at the top of the module, so the server is up before any test runs; the hook below
 * closes it once at the end.
 */
const t = await standinsDePrueba();
afterAll(() => t.s.close());
/**
 * Runs a complete statement with no parameters, so the values have to be written into the text.
 */
const cambiar = (sql: string) => t.s.store.db.prepare(sql).run();
beforeEach(async () => {
  await t.sucursal('POST', '/__standin/reset');
});

const BASE = '/sucursal/04/solicitudes';
/**
 * Reads the counter from the table and not through the API, so a wrong answer cannot hide a wrong
 * count. The line has to exist.
 */
const leidas = (id: number) =>
  t.consulta<{ leida: number }>('select leida from solicitud_detalle where id = ?', id)[0].leida;

describe('requests and their lines', () => {
  it('lists the requests with lines to pick, and 206 when none is left', async () => {
    const r = await t.sucursal('GET', BASE);
    expect(r.status).toBe(200);
    // The order counts as well as the ids.
    expect(r.body.map((s: { solicitudid: number }) => s.solicitudid)).toEqual([9101, 9102, 9103]);
    expect(r.body[0]).toMatchObject({
      numerodocumento: 'Prestamo',
      nombreempleado: 'Carlos Mejía',
      solicitudestado: 0,
    });
    // Request 9103 is the one seeded as started, which gives state 1 where the first request has
    // 0.
    expect(r.body[2].solicitudestado).toBe(1);
    // The requests themselves stay in the table; with every line fully read there is nothing to
    // pick, and the list turns into a 206.
    cambiar('update solicitud_detalle set leida = cantidad');
    expect((await t.sucursal('GET', BASE)).status).toBe(206);
  });

  it('gives a request its pending lines with the product, shelf and OEM', async () => {
    const r = await t.sucursal('GET', `${BASE}/9101/productos`);
    expect(r.status).toBe(200);
    // Only the named fields are compared, so others, such as idtransferencia, may change freely.
    // The inventario of 40 is the product's whole stock, not just the 30 on the shelf.
    expect(r.body[0]).toMatchObject({
      codigoproducto: '10-FIL001-001',
      cantidadpendiente: 2,
      cantidadleida: 0,
      estante: 'A0101',
      oem: '90915-YZZE1',
      inventario: 40,
      requisiciondetalleid: 910101,
      solicitudid: 9101,
      numerodocumento: 'Prestamo',
      transito: 0,
    });
    // The second line of 9101 is the one seeded with transito.
    expect(r.body[1].transito).toBe(1);
    expect((await t.sucursal('GET', `${BASE}/9999/productos`)).status).toBe(404);
  });
});

describe('a unit read', () => {
  const cuerpo = (linea: string, documento: string) => ({
    solicitudDetalleId: linea,
    macAddress: 'HH-04-01',
    numerodocumento: documento,
  });
  // The barcode stays the same in all cases, since the product under test is the one in the URL.
  const factura = (linea: string, documento: string) => ({
    solicitudDetalleId: linea,
    macAddress: 'HH-04-01',
    numeroFactura: documento,
    vendedorId: MARIA,
    codigoBarra: '30-LLA005-001',
  });

  // Each case gives its name, the URL, the body, the line to look at afterwards and whether a unit
  // should be counted. The refused ones depart from a valid read in the product, the document, the
  // route used or the request.
  it.each([
    [
      'a loan line',
      `${BASE}/9101/productos/10-FIL001-001/${MARIA}`,
      cuerpo('910101', 'Prestamo'),
      910101,
      true,
    ],
    [
      'a cone line, sent with no document',
      `${BASE}/9102/productos/20-PAS003-002/${MARIA}`,
      cuerpo('910201', ''),
      910201,
      true,
    ],
    [
      'an invoice line',
      `${BASE}/9103/factura/productos/30-LLA005-001/${MARIA}`,
      factura('910301', 'FAC-001-004512'),
      910301,
      true,
    ],
    [
      'another product',
      `${BASE}/9101/productos/10-AMO006-002/${MARIA}`,
      cuerpo('910101', 'Prestamo'),
      910101,
      false,
    ],
    [
      'a loan line sent as a cone',
      `${BASE}/9101/productos/10-FIL001-001/${MARIA}`,
      cuerpo('910101', ''),
      910101,
      false,
    ],
    [
      'another invoice',
      `${BASE}/9103/factura/productos/30-LLA005-001/${MARIA}`,
      factura('910301', 'FAC-9'),
      910301,
      false,
    ],
    [
      'an invoice line by product',
      `${BASE}/9103/productos/30-LLA005-001/${MARIA}`,
      cuerpo('910301', 'FAC-001-004512'),
      910301,
      false,
    ],
    [
      'a line of another request',
      `${BASE}/9102/productos/10-FIL001-001/${MARIA}`,
      cuerpo('910101', ''),
      910101,
      false,
    ],
  ])('%s', async (_caso, url, body, linea, contado) => {
    const r = await t.sucursal('POST', url, body);
    // Refused reads answer 200 too, so the status proves nothing by itself; the field and the
    // counter tell the cases apart.
    expect(r.status).toBe(200);
    expect(r.body).toEqual([{ respuesta: contado }]);
    expect(leidas(linea)).toBe(contado ? 1 : 0);
  });

  it('refuses a complete line and one with a reason', async () => {
    const url = `${BASE}/9101/productos/10-AMO006-002/${MARIA}`;
    expect((await t.sucursal('POST', url, cuerpo('910102', 'Prestamo'))).body).toEqual([{ respuesta: true }]);
    expect((await t.sucursal('POST', url, cuerpo('910102', 'Prestamo'))).body).toEqual([
      { respuesta: false },
    ]);
    cambiar('update solicitud_detalle set razon_id = 1 where id = 910101');
    const otra = await t.sucursal(
      'POST',
      `${BASE}/9101/productos/10-FIL001-001/${MARIA}`,
      cuerpo('910101', 'Prestamo'),
    );
    expect(otra.body).toEqual([{ respuesta: false }]);
  });

  // These bodies fail validation before the handler runs. The first shows that a number is not
  // turned into text for the line id.
  it.each([
    ['a number for the line', { solicitudDetalleId: 910101, macAddress: 'x', numerodocumento: 'Prestamo' }],
    ['no document', { solicitudDetalleId: '910101', macAddress: 'x' }],
    ['no body', undefined],
  ])('answers 400 for %s', async (_caso, body) => {
    const r = await t.sucursal('POST', `${BASE}/9101/productos/10-FIL001-001/${MARIA}`, body);
    expect(r.status).toBe(400);
    // Confirms that the rejected post counted nothing.
    expect(leidas(910101)).toBe(0);
  });
});

describe('start time', () => {
  it('stores the start and the picker, and marks the request started', async () => {
    // Request 9101 is seeded as not started and with no picker, so the values found below come
    // from this call.
    const r = await t.sucursal('POST', '/recoleccion/tiempoInicio/', {
      solicitudId: 9101,
      codigoEmpleado: CARLOS,
    });
    expect(r.status).toBe(200);
    const [s] = t.consulta<{ estado: number; recolector: string; iniciada: string }>(
      'select estado, recolector, iniciada from solicitud where id = 9101',
    );
    expect(s).toMatchObject({ estado: 1, recolector: CARLOS });
    // The start time depends on the clock, so the test only asks that there is one.
    expect(s.iniciada).toBeTruthy();
  });

  // The first body is well formed but names no existing request; the second sends the id as text
  // and fails validation.
  it.each([
    [{ solicitudId: 9999, codigoEmpleado: MARIA }, 404],
    [{ solicitudId: '9101', codigoEmpleado: MARIA }, 400],
  ])('%j answers %i', async (body, status) => {
    expect((await t.sucursal('POST', '/recoleccion/tiempoInicio/', body)).status).toBe(status);
  });
});

describe('reasons', () => {
  // linea is untyped so that a case can send text where a number is due, and extra is spread last
  // so that it can replace a default such as ordenTrabajo.
  const razon = (linea: unknown, extra: Record<string, unknown> = {}) => ({
    eventoPosteo: 1,
    macAddress: 'HH-04-01',
    solicitudDetalleId: linea,
    numeroFactura: '',
    ordenTrabajo: null,
    ...extra,
  });

  it('lists the reasons', async () => {
    const r = await t.sucursal('GET', `${BASE}/razones`);
    expect(r.body).toEqual([
      { id_razon: 1, descripcion: 'Sin existencia' },
      { id_razon: 2, descripcion: 'Producto dañado' },
      { id_razon: 3, descripcion: 'No ubicado' },
    ]);
  });

  it('closes the line with the reason and the employee', async () => {
    const r = await t.sucursal(
      'POST',
      `${BASE}/9103/razon/1/productos/50-LIM008-001/${MARIA}`,
      razon(910302),
    );
    expect(r.body).toEqual([{ respuesta: true }]);
    expect(t.consulta('select razon_id, razon_empleado from solicitud_detalle where id = 910302')).toEqual([
      { razon_id: 1, razon_empleado: MARIA },
    ]);
    // The closed line leaves the pending list although none of its units were read; of the two
    // lines of 9103 only the other remains.
    const lineas = await t.sucursal('GET', `${BASE}/9103/productos`);
    expect(lineas.body.map((l: { codigoproducto: string }) => l.codigoproducto)).toEqual(['30-LLA005-001']);
  });

  // The 404 cases pass validation and are refused by the handler; the two 400 cases break the
  // body's types and never get that far.
  it.each([
    ['an unknown reason', `${BASE}/9103/razon/9/productos/50-LIM008-001/${MARIA}`, razon(910302), 404],
    [
      'a line of another product',
      `${BASE}/9103/razon/1/productos/30-LLA005-001/${MARIA}`,
      razon(910302),
      404,
    ],
    ['an unknown line', `${BASE}/9103/razon/1/productos/50-LIM008-001/${MARIA}`, razon(1), 404],
    ['the line as text', `${BASE}/9103/razon/1/productos/50-LIM008-001/${MARIA}`, razon('910302'), 400],
    [
      'a work order',
      `${BASE}/9103/razon/1/productos/50-LIM008-001/${MARIA}`,
      razon(910302, { ordenTrabajo: 'x' }),
      400,
    ],
  ])('refuses %s', async (_caso, url, body, status) => {
    expect((await t.sucursal('POST', url, body)).status).toBe(status);
  });
});

describe('stock by location', () => {
  // The expected rows follow from the seed's split: stock of 40 shows as 30 on the shelf and then
  // 10 in the second warehouse, 8 stays in one row, and a product without location rows gives an
  // empty list.
  it.each([
    [
      '10-FIL001-001',
      [
        { descripcion: 'A0101', cantidad: 30 },
        { descripcion: 'Bodega 2', cantidad: 10 },
      ],
    ],
    ['10-AMO006-002', [{ descripcion: 'A0104', cantidad: 8 }]],
    ['50-LIM008-001', []],
  ])('%s', async (codigo, filas) => {
    // The code is sent in both the path and the query, though the handler reads only the one in
    // the path.
    const r = await t.sucursal('GET', `/sucursales/04/estado/producto/${codigo}?codigoProducto=${codigo}`);
    expect(r.body).toEqual(filas);
  });
});
