import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

describe('barcode to internal product code', () => {
  it.each([
    ['a barcode of one product', '7401000000011', ['10-FIL001-001']],
    [
      'a barcode shared by two products, in catalogue order',
      '7401000000035',
      ['10-BUJ002-004', '10-BUJ002-005'],
    ],
    ['an internal product code given as its own barcode', '30-LLA005-001', ['30-LLA005-001']],
    ['a serial label, percent-encoded with its "/"', encodeURIComponent('AUTO/MPS-0002'), ['12-ACE004-001']],
    ['an unknown code', '0000000000000', []],
    ['a code that tries to change the query', encodeURIComponent("7401000000011' or '1'='1"), []],
  ])('%s', async (_caso, codigo, esperados) => {
    const r = await t.sucursal('GET', `/codigos/${codigo}`);
    expect(r.status).toBe(200);
    expect(r.body).toEqual(esperados.map((c) => ({ CodigoProducto: c })));
  });
});

describe('code with quantity', () => {
  it.each([
    ['7401000000042', { codigoproducto: '20-PAS003-002', cantidad: 1 }],
    ['17401000000011', { codigoproducto: '10-FIL001-001', cantidad: 12 }],
    ['40-BAT007-001', { codigoproducto: '40-BAT007-001', cantidad: 1 }],
  ])('%s', async (codigo, esperado) => {
    const r = await t.sucursal('GET', `/getCodigoProductoCantidad/${codigo}`);
    expect(r).toEqual({ status: 200, body: esperado });
  });

  it('refuses an unknown code', async () => {
    const r = await t.sucursal('GET', '/getCodigoProductoCantidad/nada');
    expect(r.status).toBe(404);
    expect(r.body.message).toContain('nada');
  });
});

describe('products of a barcode on the API-tools server', () => {
  const url = '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra';

  it('lists every product of the barcode with its quantity and main flag', async () => {
    const r = await t.apiTools('GET', `${url}?codigoBarra=7401000000035`);
    expect(r).toEqual({
      status: 200,
      body: [
        { codigoProducto: '10-BUJ002-004', cantidadProducto: 1, esPrincipal: false },
        { codigoProducto: '10-BUJ002-005', cantidadProducto: 1, esPrincipal: true },
      ],
    });
  });

  it('answers an empty list for an unknown barcode, and a message when none is given', async () => {
    expect((await t.apiTools('GET', `${url}?codigoBarra=999`)).body).toEqual([]);
    const sin = await t.apiTools('GET', url);
    expect(sin.status).toBe(400);
    expect(sin.body).toEqual({ message: 'Debe indicar el código de barra' });
  });

  it('is not served by the branch server', async () => {
    expect((await t.sucursal('GET', `${url}?codigoBarra=7401000000035`)).status).toBe(404);
  });
});
