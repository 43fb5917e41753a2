import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';
import { MARIO } from './seed.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const pendientes = async (sucursal = '04') =>
  (await t.apiTools('GET', `/entregas/getProductosEntregaTaller?sucursal=${sucursal}`)).body;
const linea = (
  codigoproducto: string,
  cantidadLeida: number,
  idOrdenTrabajo: number,
  idPresupuesto: number,
) => ({
  codigoproducto,
  cantidadLeida,
  idOrdenTrabajo,
  idPresupuesto,
});
/**
 * The overrides are spread last so that a case can replace any field. Setting detalle to undefined
 * replaces the list too, and JSON then leaves the key out.
 */
const crear = (detalle: unknown, otros: Record<string, unknown> = {}) =>
  t.apiTools('POST', '/entregas/crearCarretillaTaller', {
    sucursal: '04',
    codigoempleadoAutoriza: MARIA,
    codigoempleadoResponsable: MARIA,
    detalle,
    ...otros,
  });

describe('workshop carts', () => {
  it("lists the branch's lines with units still to send, with the cone and technician of each work order", async () => {
    const lista = await pendientes();
    expect(
      lista.map((l: { cono: string; codigoproducto: string }) => `${l.cono} ${l.codigoproducto}`),
    ).toEqual(['C-12 10-FIL001-001', 'C-12 10-BUJ002-004', 'C-07 20-PAS003-002', 'C-15 10-FIL001-001']);
    // Of 4 units requested 2 are sent, which leaves a difference of 2. The unique field joins the
    // work order and the line: 9101 and 13.
    expect(lista[1]).toEqual({
      id_presupuesto: 5601,
      codigoproducto: '10-BUJ002-004',
      descripcion: 'Bujía de platino',
      cono: 'C-12',
      cantidad_solicitada: 4,
      cantidad_enviar: 2,
      cantidad_diferencia: 2,
      cantidad_entregada_en_taller: 0,
      cantidad_devuelta_entregas: 0,
      id_orden_trabajo: 9101,
      id_carretilla: 9,
      id_carretilla_detalle: expect.any(Number),
      orden: 'OT-9101',
      tecnico: 'Mario Hernández',
      campo_unico: '9101-13',
      fotos: false,
    });
    // The four lines must have four different keys, even where two share a product or a work
    // order.
    expect(new Set(lista.map((l: { campo_unico: string }) => l.campo_unico)).size).toBe(4);
    expect(await pendientes('05')).toEqual([]);
    // Leaving the branch out is a 400 with a message, unlike a branch without lines, which gives
    // an empty list.
    const sinSucursal = await t.apiTools('GET', '/entregas/getProductosEntregaTaller');
    expect(sinSucursal.status).toBe(400);
    expect(sinSucursal.body.message).toEqual(expect.any(String));
  });

  it('makes the next cart of the lines read, one cart line per line for the difference, and raises what was sent', async () => {
    // The first line goes from 0 to 2 units sent. The second already had 2 and is read as 3, so
    // its cart line must hold 1.
    const r = await crear([linea('10-FIL001-001', 2, 9101, 5601), linea('10-BUJ002-004', 3, 9101, 5601)]);
    expect([r.status, r.body]).toEqual([200, true]);
    const [{ id }] = t.consulta<{ id: number }>('select max(carretilla_id) as id from carretilla');
    // The highest seeded cart is 9, so the next one is 10.
    expect(id).toBe(10);
    expect(
      t.consulta(
        `select d.codigo_producto as producto, cd.cantidad as cantidad, o.mecanico as mecanico, o.cono as cono
         from carretilla_detalle cd join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
         join orden_trabajo o on o.orden_id = d.orden_id where cd.carretilla_id = ? order by cd.id`,
        id,
      ),
    ).toEqual([
      { producto: '10-FIL001-001', cantidad: 2, mecanico: MARIO, cono: 'C-12' },
      { producto: '10-BUJ002-004', cantidad: 1, mecanico: MARIO, cono: 'C-12' },
    ]);
    // The work order lines hold the new totals, 2 and 3, not the quantities of this cart.
    expect(
      t.consulta('select enviado from orden_trabajo_detalle where detalle_id in (12, 13) order by 1'),
    ).toEqual([{ enviado: 2 }, { enviado: 3 }]);
    // The fully sent line leaves the list; the other shows its new counts.
    const lista = await pendientes();
    expect(lista.map((l: { campo_unico: string }) => l.campo_unico)).toEqual([
      '9101-13',
      '9102-14',
      '9103-15',
    ]);
    // Now 3 of 4 units are sent, so 1 is left, and the line points to the new cart.
    expect(lista[0]).toMatchObject({ cantidad_enviar: 3, cantidad_diferencia: 1, id_carretilla: 10 });
    // The same creation again, as after a lost answer, sends nothing twice.
    expect((await crear([linea('10-BUJ002-004', 3, 9101, 5601)])).body).toBe(false);
    // Four seeded carts plus the one made above; the repeated request added none, because its
    // total of 3 is no longer above what was sent.
    expect(t.consulta('select count(*) as n from carretilla')).toEqual([{ n: 5 }]);
  });

  // Each case breaks one rule of a cart. The last has a valid line beside an invalid one, so the
  // request must be refused as a whole and not in part.
  it.each([
    ['a total not above what was sent', [linea('10-BUJ002-004', 2, 9101, 5601)], {}],
    ['a total above what was requested', [linea('10-FIL001-001', 3, 9101, 5601)], {}],
    ['a product not on the work order', [linea('20-PAS003-002', 1, 9101, 5601)], {}],
    ['another quote', [linea('10-FIL001-001', 1, 9101, 5501)], {}],
    ['a closed work order', [linea('30-LLA005-001', 1, 8001, 5401)], {}],
    ['no lines', [], {}],
    ['one line twice', [linea('10-FIL001-001', 1, 9101, 5601), linea('10-FIL001-001', 2, 9101, 5601)], {}],
    ['another branch', [linea('10-FIL001-001', 1, 9101, 5601)], { sucursal: '05' }],
    [
      'an unknown employee',
      [linea('10-FIL001-001', 1, 9101, 5601)],
      { codigoempleadoAutoriza: '04-99-99-9999' },
    ],
    [
      'a good line beside a bad one',
      [linea('10-FIL001-001', 1, 9101, 5601), linea('10-FIL001-001', 5, 9103, 5603)],
      {},
    ],
  ])('refuses %s with the text "false" and changes nothing', async (_caso, detalle, otros) => {
    const r = await crear(detalle, otros);
    // A refused cart is still a 200, with false as its body; callers must look at the body, not
    // the status.
    expect([r.status, r.body]).toEqual([200, false]);
    expect(t.consulta('select count(*) as n from carretilla')).toEqual([{ n: 4 }]);
    // The sum of units sent over all lines stays at the seeded 14, which would reveal a line
    // raised before the refusal.
    expect(t.consulta('select sum(enviado) as n from orden_trabajo_detalle')).toEqual([{ n: 14 }]);
  });

  // A body of the wrong shape is told apart from a refused cart: it gets a 400 and a message
  // instead of false.
  it.each([
    ['a text quantity', { detalle: [{ ...linea('10-FIL001-001', 1, 9101, 5601), cantidadLeida: '1' }] }],
    ['no "detalle"', { detalle: undefined }],
    ['a number for the branch', { sucursal: 4 }],
  ])('answers a malformed body (%s) with a 400 and its "message"', async (_caso, cambio) => {
    const r = await crear([linea('10-FIL001-001', 1, 9101, 5601)], cambio);
    expect(r.status).toBe(400);
    expect(r.body.message).toEqual(expect.any(String));
  });

  it('seeds a pending list of many lines for measuring, ten to a cone', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/pendientesTaller', { lineas: 25 });
    expect(r.status).toBe(200);
    const lista = await pendientes();
    // The 4 seeded lines plus the 25 new ones.
    expect(lista).toHaveLength(29);
    // The seeded lines come first and are skipped. With ten lines to a cone, 25 lines need three
    // cones: 10, 10 and 5.
    expect(new Set(lista.slice(4).map((l: { cono: string }) => l.cono)).size).toBe(3);
    // The seeded products can also be found by barcode; this is the last of the 25.
    expect((await t.sucursal('GET', '/codigos/7492000000025')).body).toEqual([
      { CodigoProducto: '92-TA0025-001' },
    ]);
    expect((await t.sucursal('POST', '/__standin/semilla/pendientesTaller', { lineas: 0 })).status).toBe(400);
  });
});
