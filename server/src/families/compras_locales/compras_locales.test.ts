import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const ANA = '04-01-01-1003';
const base = (sucursal = '04') => `/sucursal/${sucursal}/recibir-productos-compras`;
/**
 * Both values are `unknown` so that the cases can send what the schema must refuse, such as an id
 * as text.
 */
const actualizar = (numerotransaccion: unknown, cantidadRecibida: unknown, sucursal = '04') =>
  t.sucursal('POST', `${base(sucursal)}/updateCantidadRecibida`, { numerotransaccion, cantidadRecibida });
/**
 * Two branches take part: the argument goes in the path and is the one receiving, the body's
 * `sucursal` is the one the purchase is registered under. `cuerpo` is spread last, so a case
 * replaces single fields of an otherwise valid request for LC-1001.
 */
const finalizar = (cuerpo: Record<string, unknown>, sucursal = '04') =>
  t.sucursal('POST', `${base(sucursal)}/finalizarRecibirProductosCompra`, {
    numerodocumento: 'LC-1001',
    codigoproveedor: 'PRV-0101',
    sucursal: '04',
    codigoempleado: ANA,
    ...cuerpo,
  });
/**
 * Gives undefined when the line does not exist, which the unknown line case expects.
 */
const recibida = (id: number) =>
  t.consulta<{ cantidad_recibida: number }>(
    'select cantidad_recibida from compra_local_linea where numero_transaccion = ?',
    id,
  )[0]?.cantidad_recibida;
const stock = (codigo: string) =>
  t.consulta<{ inventario: number }>(
    "select inventario from existencia where sucursal = '04' and codigo_producto = ?",
    codigo,
  )[0]?.inventario;

describe('local purchases', () => {
  it('lists the unfinished purchases received at the branch, every key a text', async () => {
    const r = await t.sucursal('GET', `${base()}/getCompras`);
    expect(r.status).toBe(200);
    // LC-1003 shows up under 04 although its own `sucursal` is 00, because the list goes by the
    // receiving branch.
    expect(
      r.body.map((c: { numerodocumento: string; sucursal: string }) => [c.numerodocumento, c.sucursal]),
    ).toEqual([
      ['LC-1001', '04'],
      ['LC-1002', '04'],
      ['LC-1003', '00'],
    ]);
    // The seed sets only the time of day, so the date is matched by its shape and the time
    // exactly.
    expect(r.body[0]).toEqual({
      numerodocumento: 'LC-1001',
      codigoproveedor: 'PRV-0101',
      nombreProveedor: 'Repuestos del Valle',
      sucursal: '04',
      fecha: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 08:10$/),
    });
    // Nothing is received at the head office: an empty list, still a 200.
    const vacia = await t.sucursal('GET', `${base('00')}/getCompras`);
    expect([vacia.status, vacia.body]).toEqual([200, []]);
  });

  // The branch in this path is the one the purchase is registered under: LC-1003 is found under 00
  // and gives 404 under 04, even though 04 receives it.
  it.each([
    ['a purchase of the branch', '04', 'LC-1001/PRV-0101', 200, 3],
    ['a purchase registered under 00, asked there', '00', 'LC-1003/PRV-0103', 200, 2],
    ['that purchase asked under the receiving branch', '04', 'LC-1003/PRV-0103', 404, undefined],
    ['another supplier’s document', '04', 'LC-1001/PRV-0102', 404, undefined],
    ['an unknown document', '04', 'LC-9999/PRV-0101', 404, undefined],
  ])('gives the lines of %s', async (_caso, sucursal, ruta, status, lineas) => {
    const r = await t.sucursal('GET', `${base(sucursal)}/getCompraDetalle/${ruta}`);
    expect(r.status).toBe(status);
    if (lineas !== undefined) expect(r.body).toHaveLength(lineas);
  });

  it('answers each line with its integer id, the product’s OEM and brand and both quantities', async () => {
    const r = await t.sucursal('GET', `${base()}/getCompraDetalle/LC-1001/PRV-0101`);
    expect(r.body[0]).toEqual({
      numeroTransaccion: 70001,
      numerodocumento: 'LC-1001',
      sucursal: '04',
      codigoproducto: '10-FIL001-001',
      oem: '90915-YZZE1',
      descripcionProducto: 'Filtro de aceite',
      marca: 'Toyota',
      cantidad: 24,
      cantidadRecibida: 0,
    });
    // The same filter is on two lines, 24 and 6; they stay apart, in order of transaction number,
    // because each one keeps its own received total.
    expect(
      r.body.map((l: { codigoproducto: string; cantidad: number }) => [l.codigoproducto, l.cantidad]),
    ).toEqual([
      ['10-FIL001-001', 24],
      ['20-PAS003-002', 4],
      ['10-FIL001-001', 6],
    ]);
  });

  // A well-formed update that cannot be applied answers 200 with `false`; a body the schema
  // refuses answers 400. The last column is the total stored afterwards, so a refused update must
  // leave the seeded 0.
  it.each([
    ['a total, zero included', 70001, 0, '04', 200, true, 0],
    ['a total above what was bought', 70002, 9, '04', 200, true, 9],
    ['a line of a purchase registered under 00, under the receiving branch', 70021, 5, '04', 200, true, 5],
    ['a negative total', 70001, -1, '04', 200, false, 0],
    ['an unknown line', 79999, 1, '04', 200, false, undefined],
    ['under a branch that does not receive it', 70001, 3, '00', 200, false, 0],
    ['an id as text', '70001', 3, '04', 400, undefined, 0],
    ['a decimal total', 70001, 1.5, '04', 400, undefined, 0],
    ['no total', 70001, undefined, '04', 400, undefined, 0],
  ])('updating %s', async (_caso, id, total, sucursal, status, respuesta, guardada) => {
    const r = await actualizar(id, total, sucursal);
    expect(r.status).toBe(status);
    if (respuesta !== undefined) expect(r.body).toBe(respuesta);
    // A text id cannot be used to look the line up, so that case checks the status alone.
    if (typeof id === 'number') expect(recibida(id)).toBe(guardada);
  });

  // After 12, 24 and 20 the line holds 20; adding them up would give 56.
  it('stores the last total it was sent, not a sum', async () => {
    await actualizar(70001, 12);
    await actualizar(70001, 24);
    await actualizar(70001, 20);
    expect(recibida(70001)).toBe(20);
  });

  it('finishes a purchase once: it leaves the list, the stock rises by what was received, updates are refused', async () => {
    await actualizar(70001, 12);
    await actualizar(70003, 12);
    await actualizar(70002, 4);
    const r = await finalizar({});
    expect([r.status, r.body]).toEqual([200, true]);
    expect(stock('10-FIL001-001')).toBe(64);
    expect(stock('20-PAS003-002')).toBe(34);
    const lista = await t.sucursal('GET', `${base()}/getCompras`);
    expect(lista.body.map((c: { numerodocumento: string }) => c.numerodocumento)).toEqual([
      'LC-1002',
      'LC-1003',
    ]);
    expect(
      t.consulta(
        "select finalizada is not null as f, finalizada_por from compra_local where numero_documento = 'LC-1001'",
      ),
    ).toEqual([{ f: 1, finalizada_por: ANA }]);
    // The second attempt finds no open purchase, so it answers `false` and the stock stays at 64
    // instead of rising by another 24.
    expect((await finalizar({})).body).toBe(false);
    expect((await actualizar(70001, 13)).body).toBe(false);
    expect(stock('10-FIL001-001')).toBe(64);
  });

  it('finishes a purchase registered under another branch into the receiving branch’s stock', async () => {
    await actualizar(70022, 2);
    // The path keeps its default 04, which receives the goods, while the body names 00, where
    // LC-1003 is registered; both must match for the purchase to be found.
    const r = await finalizar({ numerodocumento: 'LC-1003', codigoproveedor: 'PRV-0103', sucursal: '00' });
    expect(r.body).toBe(true);
    expect(stock('40-BAT007-001')).toBe(8);
    // A product the branch had no stock row for gets one.
    expect(stock('12-ACE004-001')).toBe(12);
  });

  // A purchase that does not match answers 200 with `false`, a body the schema refuses answers
  // 400.
  it.each([
    ['an unknown document', { numerodocumento: 'LC-9999' }, 200, false],
    ['the wrong supplier', { codigoproveedor: 'PRV-0103' }, 200, false],
    ['the wrong purchase branch', { sucursal: '00' }, 200, false],
    ['a document as a number', { numerodocumento: 1001 }, 400, undefined],
    ['no employee', { codigoempleado: '' }, 400, undefined],
  ])('refuses to finish %s', async (_caso, cuerpo, status, respuesta) => {
    const r = await finalizar(cuerpo);
    expect(r.status).toBe(status);
    if (respuesta !== undefined) expect(r.body).toBe(respuesta);
    // Whatever the reason for the refusal, LC-1001 must still be open.
    expect(t.consulta("select finalizada from compra_local where numero_documento = 'LC-1001'")).toEqual([
      { finalizada: null },
    ]);
  });
});
