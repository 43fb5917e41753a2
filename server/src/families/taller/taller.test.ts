/*
 * Exercises the delivery and return routes over requests to a test server, starting from the
 * seeded workshop. Answers are checked first, and where a call writes, or must not write, the
 * tables are then read directly with t.consulta. The expected numbers come from seed.ts. Cart
 * creation and the pending list are not exercised here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';
import { JOSE, MARIO } from './seed.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Tests raise counts that others expect at their seeded values, so the store is reset before each
// one and their order does not matter.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const E = '/sucursal/04/entregas-taller/entregas';
const D = '/sucursal/04/entregas-taller/devoluciones';
/**
 * The parameters are unknown so that a test can also send values of the wrong type; the mechanic
 * is Mario unless given.
 */
const entregar = (
  carretillaId: unknown,
  ordenTrabajoId: unknown,
  codigoProducto: unknown,
  codigoMecanico = MARIO,
) =>
  t.sucursal('POST', `${E}/postActualizarCantidadEntregada`, {
    carretillaId,
    ordenTrabajoId,
    codigoProducto,
    codigoEmpleado: MARIA,
    codigoMecanico,
  });
const devolver = (ordenTrabajoDetalleId: unknown, codigoMecanico = MARIO) =>
  t.sucursal('POST', `${D}/postActualizarCantidadDevuelta`, {
    ordenTrabajoDetalleId,
    codigoMecanico,
    codigoEmpleado: MARIA,
  });

describe('workshop deliveries', () => {
  it("lists a cart's mechanics by cone with what the cart carries for each", async () => {
    expect((await t.sucursal('GET', `${E}/getMecanicosEntregas/7`)).body).toEqual([
      { cono: 'C-01', mecanico: 'Mario Hernández', cantidad: 3 },
      { cono: 'C-02', mecanico: 'José Ramírez', cantidad: 2 },
    ]);
    expect((await t.sucursal('GET', `${E}/getMecanicosEntregas/99`)).body).toEqual([]);
    // Cart 7 belongs to branch 04, so the same number under 05 finds nothing.
    expect(
      (await t.sucursal('GET', '/sucursal/05/entregas-taller/entregas/getMecanicosEntregas/7')).body,
    ).toEqual([]);
    // A cart number that is not numeric is a 404, unlike the unknown cart 99, which gives an empty
    // list.
    expect((await t.sucursal('GET', `${E}/getMecanicosEntregas/siete`)).status).toBe(404);
  });

  it("gives a mechanic's lines on a cart under his name and cone", async () => {
    const r = await t.sucursal('GET', `${E}/getProductosCarretilla/7/${MARIO}`);
    expect(r.body).toEqual({
      encabezado: { cono: 'C-01', nombre: 'Mario Hernández' },
      productos: [
        {
          codigoproducto: '10-FIL001-001',
          descripcion: 'Filtro de aceite',
          cantidad: 2,
          entregado: 0,
          ordenid: 9001,
        },
        {
          codigoproducto: '10-AMO006-002',
          descripcion: 'Amortiguador delantero',
          cantidad: 1,
          entregado: 1,
          ordenid: 9001,
        },
      ],
    });
    // Cart 8 holds two of Mario's work orders, so both cones are joined in the heading.
    const ocho = await t.sucursal('GET', `${E}/getProductosCarretilla/8/${MARIO}`);
    expect(ocho.body.encabezado.cono).toBe('C-03, C-04');
    expect(ocho.body.productos.map((p: { ordenid: number }) => p.ordenid)).toEqual([9003, 9004]);
    expect((await t.sucursal('GET', `${E}/getProductosCarretilla/7/04-99-99-9999`)).body).toEqual({
      encabezado: { cono: '', nombre: '' },
      productos: [],
    });
  });

  it('delivers a unit while the cart line lacks units, raising the work-order line too', async () => {
    const respuestas = [];
    for (let i = 0; i < 3; i++) respuestas.push((await entregar(7, 9001, '10-FIL001-001')).body);
    expect(respuestas).toEqual([true, true, false]);
    expect(
      t.consulta('select entregado from carretilla_detalle where carretilla_id = 7 and detalle_id = 1'),
    ).toEqual([{ entregado: 2 }]);
    expect(t.consulta('select entregado from orden_trabajo_detalle where detalle_id = 1')).toEqual([
      { entregado: 2 },
    ]);
  });

  // Each row changes one argument of a call that would succeed: cart 7, order 9001, the oil filter
  // and Mario.
  it.each([
    ['another mechanic', [7, 9001, '10-FIL001-001', JOSE]],
    ['another work order', [7, 9002, '10-FIL001-001', MARIO]],
    ['a product not on the cart', [7, 9001, '40-BAT007-001', MARIO]],
    ['a complete line', [7, 9001, '10-AMO006-002', MARIO]],
    ['an unknown cart', [70, 9001, '10-FIL001-001', MARIO]],
  ] as const)('answers false for %s', async (_c, [carretilla, orden, producto, mecanico]) => {
    expect((await entregar(carretilla, orden, producto, mecanico)).body).toBe(false);
    expect(t.consulta('select sum(entregado) as n from carretilla_detalle where carretilla_id = 7')).toEqual([
      { n: 1 },
    ]);
  });

  it('takes the line of the work order given when two carry the product', async () => {
    expect((await entregar(8, 9004, '10-BUJ002-004')).body).toBe(true);
    expect(
      t.consulta('select detalle_id, entregado from carretilla_detalle where carretilla_id = 8 order by id'),
    ).toEqual([
      { detalle_id: 4, entregado: 0 },
      { detalle_id: 5, entregado: 1 },
    ]);
  });

  it('refuses bodies of the wrong types', async () => {
    // The text "7" is refused and not converted to a number.
    expect((await entregar('7', 9001, '10-FIL001-001')).status).toBe(400);
    expect((await entregar(7, 9001, 5)).status).toBe(400);
  });
});

describe('workshop returns', () => {
  it("lists a mechanic's cones with delivered products", async () => {
    // Sorted by work-order number, so C-11 (8001) precedes C-01 (9001). Orders 9003 and 9004 are
    // his too but have nothing delivered; 8001 is listed even though it is closed.
    expect((await t.sucursal('GET', `${D}/getConosMecanico/${MARIO}`)).body).toEqual({
      nombreMecanico: 'Mario Hernández',
      conos: [
        { cono: 'C-11', ordenid: 8001 },
        { cono: 'C-01', ordenid: 9001 },
      ],
    });
    // José has units on cart 7 but none delivered: he is known, so the list is empty and there is
    // no 404.
    expect((await t.sucursal('GET', `${D}/getConosMecanico/${JOSE}`)).body).toEqual({
      nombreMecanico: 'José Ramírez',
      conos: [],
    });
    expect((await t.sucursal('GET', `${D}/getConosMecanico/04-99-99-9999`)).status).toBe(404);
  });

  it("gives a cone's lines for its mechanic only", async () => {
    const r = await t.sucursal('GET', `${D}/getProductosConoDevolucion/8001/${MARIO}`);
    expect(r.body[0]).toEqual({
      codigoproducto: '10-FIL001-001',
      descripcion: 'Filtro de aceite',
      entregado: 2,
      devuelto: 0,
      ordentrabajodetalleid: 6,
    });
    expect(r.body).toHaveLength(5);
    expect((await t.sucursal('GET', `${D}/getProductosConoDevolucion/8001/${JOSE}`)).body).toEqual([]);
    expect((await t.sucursal('GET', `${D}/getProductosConoDevolucion/x/${MARIO}`)).status).toBe(404);
  });

  it('takes a unit back while returned is below delivered, for the mechanic of the line only', async () => {
    expect((await devolver(6, JOSE)).body).toBe(false);
    const respuestas = [];
    for (let i = 0; i < 3; i++) respuestas.push((await devolver(6)).body);
    expect(respuestas).toEqual([true, true, false]);
    expect((await devolver(10)).body).toBe(false);
    expect(
      t.consulta(
        'select devuelto from orden_trabajo_detalle where detalle_id in (6, 10) order by detalle_id',
      ),
    ).toEqual([{ devuelto: 2 }, { devuelto: 0 }]);
    expect((await devolver('6')).status).toBe(400);
  });
});
