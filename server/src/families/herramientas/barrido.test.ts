import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  // On the first run there is nothing to close yet, hence the optional call; the last instance is
  // closed by afterAll.
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const P = '/sucursal/04/herramientas-administrativas/inventario-barrido/productos/';
const estanteDe = (codigo: string) =>
  t.consulta<{ estante: string }>(
    "select estante from existencia where sucursal = '04' and codigo_producto = ?",
    codigo,
  )[0]?.estante;

describe('the shelf sweep', () => {
  it("answers a product's record by code or barcode, and 404 for an unknown one", async () => {
    const r = await t.sucursal('GET', `${P}7401000000066`);
    expect(r.body).toEqual([
      {
        codigoProducto: '30-LLA005-001',
        oem: 'P195/65R15',
        estante: 'C0301',
        cantidad: 16,
        guardado: expect.any(String),
      },
    ]);
    expect((await t.sucursal('GET', `${P}99-NOE000-000`)).status).toBe(404);
  });

  // The first product has null before it and the last has null after it, while a middle one has
  // both neighbours.
  it.each([
    ['10-FIL001-001', null, '10-BUJ002-004'],
    ['30-LLA005-001', '40-BAT007-001', '50-LIM008-001'],
    ['50-LIM008-001', '30-LLA005-001', null],
  ])('gives %s its neighbours in shelf order: %s before, %s after', async (codigo, antes, despues) => {
    const r = await t.sucursal('GET', `${P}${codigo}/posicion-vecina`);
    expect(r.body.map((e: { codigoproducto: string | null }) => e.codigoproducto)).toEqual([
      codigo,
      antes,
      despues,
    ]);
  });

  // The branch's shelf order does not contain this product, so it keeps its own code and both
  // neighbours are null.
  it('answers three entries for a product without stock in the branch', async () => {
    const r = await t.sucursal(
      'GET',
      '/sucursal/80/herramientas-administrativas/inventario-barrido/productos/50-LIM008-001/posicion-vecina',
    );
    expect(r.body.map((e: { codigoproducto: string | null }) => e.codigoproducto)).toEqual([
      '50-LIM008-001',
      null,
      null,
    ]);
  });

  // One code is listed twice on purpose: the answer has one true per listed code, three here, yet
  // only one sweep is recorded.
  it('puts every listed product on a known shelf and records the sweep', async () => {
    const r = await t.sucursal('POST', `${P}ubicaciones/A0106`, {
      codigoEmpleado: MARIA,
      codigosProductos: ['10-FIL001-001', '30-LLA005-001', '10-FIL001-001'],
    });
    expect(r.body).toEqual([{ respuesta: [true, true, true] }]);
    expect([estanteDe('10-FIL001-001'), estanteDe('30-LLA005-001')]).toEqual(['A0106', 'A0106']);
    expect(t.consulta('select estante, codigo_empleado from barrido')).toEqual([
      { estante: 'A0106', codigo_empleado: MARIA },
    ]);
    // The new sweep now supplies the name shown as having last put the product away.
    expect((await t.sucursal('GET', `${P}10-FIL001-001`)).body[0].guardado).toContain('María José López');
  });

  // The unknown-code case also lists a known product, which must stay on A0101: one bad code stops
  // the whole sweep.
  it.each([
    ['an unknown shelf', 'Z9999', ['10-FIL001-001'], [false]],
    ['an unknown code', 'A0106', ['10-FIL001-001', ''], [false]],
    ['an empty list', 'A0106', [], []],
  ])('answers %s without changing anything', async (_c, estante, codigosProductos, respuesta) => {
    const r = await t.sucursal('POST', `${P}ubicaciones/${estante}`, {
      codigoEmpleado: MARIA,
      codigosProductos,
    });
    expect(r.body).toEqual([{ respuesta }]);
    expect(estanteDe('10-FIL001-001')).toBe('A0101');
    expect(t.consulta('select * from barrido')).toEqual([]);
  });

  // The list of codes must be an array, so a bare string is refused before the handler runs.
  it('refuses a body of the wrong form with a 400', async () => {
    const r = await t.sucursal('POST', `${P}ubicaciones/A0106`, {
      codigoEmpleado: MARIA,
      codigosProductos: 'x',
    });
    expect(r.status).toBe(400);
  });
});
