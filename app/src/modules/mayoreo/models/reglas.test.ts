/*
 * Checks the pure rules behind picking and requisitions as input/output tables, with nothing
 * rendered and no request sent. The picking rules judge a line by its quantities, decide what a
 * reading does to the open order, and add one unit to a line. The requisition rules work on the
 * slider: rounding its quantity, choosing its maximum for a branch and cutting the quantity to
 * that maximum. The cases lean on edges such as missing quantities, repeated lines and maxima that
 * are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { clavePedidos } from '../widgets/pedidos/tab_pedidos';
import {
  colorLinea,
  conUnidad,
  decidirLectura,
  diferencia,
  type LineaRecoleccionMayoreo,
} from './pedidos_mayoreo';
import { cantidadDentro, cantidadRedondeada, maximoPara, textoConfirmacion } from './requisicion_mayoreo';

describe('a line by what was picked of it', () => {
  it.each([
    [0, 3, 'sinLeer', 3],
    [undefined, 3, 'sinLeer', 3],
    [2, 5, 'faltante', 3],
    [5, 5, 'completa', 0],
    [6, 5, 'sobrante', -1],
    [2, undefined, 'sobrante', -2],
  ])('%s picked of %s pending is %s with "Dif" %i', (leida, pendiente, color, dif) => {
    // A missing quantity is judged as 0: 2 picked with no pending quantity is therefore a surplus,
    // with a difference of 0 - 2 = -2.
    const l: LineaRecoleccionMayoreo = { cantidadleida: leida, cantidadpendiente: pendiente };
    expect(colorLinea(l)).toBe(color);
    expect(diferencia(l)).toBe(dif);
  });
});

describe('the requisition quantity and the slider maximum', () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    [0.5, 1],
    [-2.5, -3],
  ])('%d is shown and sent as %i', (q, n) => {
    // The sign is taken off before rounding and put back after: -2.5 becomes 2.5, then 3, then -3.
    // Math.round alone would give -2.
    expect(cantidadRedondeada(q)).toBe(n);
  });

  it.each([
    ['the branch missing keeps the maximum', [{ sucursal: '05', inventarioMaximo: 7 }], '04', '10', '10'],
    ['an empty list keeps it', [], '04', '3', '3'],
    [
      'two elements of the branch: the first sets it',
      [
        { sucursal: '04', inventarioMaximo: 25 },
        { sucursal: '04', inventarioMaximo: 40 },
      ],
      '04',
      '10',
      '25',
    ],
    ['an element without a number keeps it', [{ sucursal: '04' }], '04', '10', '10'],
  ])('%s', (_caso, inventarios, sucursal, actual, esperado) => {
    // The maximum travels as text, so a stock of 25 is expected as '25'. The fallback is the text
    // passed in, returned unchanged.
    expect(maximoPara(inventarios, sucursal, actual)).toBe(esperado);
  });

  it.each([
    [12, '7', 7],
    [3, '7', 3],
    [3, 'x', 3],
  ])('a quantity of %d under the maximum "%s" becomes %d', (q, maximo, esperado) => {
    // A maximum of 'x' converts to NaN, which is not finite, so the quantity 3 passes through
    // uncut.
    expect(cantidadDentro(q, maximo)).toBe(esperado);
  });

  it('asks with the rounded quantity', () => {
    expect(textoConfirmacion('04', 2.5, '10-BUJ002-004')).toBe(
      'Desea solicitar esta requisición a la sucursal 04 por una cantidad de 3 unidades de 10-BUJ002-004?',
    );
  });
});

/** A barcode the server resolved to the product `codigo`. */
const leido = (codigo: string) => new Lectura('7401000000011', codigo);

describe('a reading judged against the open order', () => {
  const lineas = {
    solicitudid: 9001,
    lineas: [
      { codigoproducto: '20-PAS003-002', requisiciondetalleid: 1 },
      { codigoproducto: '10-FIL001-001', requisiciondetalleid: 2 },
      { codigoproducto: '10-FIL001-001', requisiciondetalleid: 3 },
    ],
  };
  it.each([
    ['nothing read', new Lectura(''), 9001, 'nada', undefined],
    ['a barcode the server knows no product of', new Lectura('7409999999999'), 9001, 'nada', undefined],
    [
      'an answer that is no product code, as no product',
      new Lectura('7401000000011', 'XYZ'),
      9001,
      'nada',
      undefined,
    ],
    ['no order open (the list shown)', leido('10-FIL001-001'), null, 'error', undefined],
    ["another order's lines on show", leido('10-FIL001-001'), 9002, 'error', undefined],
    ['a product on none of the lines', leido('40-BAT007-001'), 9001, 'error', undefined],
    ['a product on two lines: the first', leido('10-FIL001-001'), 9001, 'contar', 2],
    ['an internal code read as such', new Lectura('10-FIL001-001', '10-FIL001-001'), 9001, 'contar', 2],
  ] as const)('%s', (_caso, leida, abierta, tipo, detalle) => {
    // The order open and the order whose lines are loaded are separate inputs: with 9002 open and
    // the lines of 9001 still on show, counting would land on the wrong order.
    const d = decidirLectura(leida, abierta, lineas);
    expect(d.tipo).toBe(tipo);
    // The type check narrows the union so that the line can be read. The other outcomes carry no
    // line to compare, hence their undefined.
    if (d.tipo === 'contar') expect(d.linea.requisiciondetalleid).toBe(detalle);
  });
});

describe('the floating-button key of a tap on "Pedidos"', () => {
  it.each([
    [0, 'req_recoleccion'],
    [1, 'guardarMayoreo'],
    [2, undefined],
    [3, undefined],
  ])('slot %i gives %s', (slot, clave) => {
    expect(clavePedidos(slot)).toBe(clave);
  });
});

describe('conUnidad', () => {
  const linea = (id: number, leida?: number): LineaRecoleccionMayoreo => ({
    requisiciondetalleid: id,
    codigoproducto: '10-FIL001-001',
    cantidadleida: leida,
  });
  it.each<[string, LineaRecoleccionMayoreo[], number, (number | undefined)[]]>([
    ['on the line named', [linea(1, 2), linea(2, 0)], 2, [2, 1]],
    ['on a line never read', [linea(1)], 1, [1]],
    ['on the first of two lines of that name', [linea(1, 0), linea(1, 0)], 1, [1, 0]],
    ['on no line: none named so', [linea(1, 2)], 3, [2]],
  ])('one unit %s', (_c, lineas, id, esperadas) => {
    // The line is named by a predicate, so two lines can match it; only the first gains the unit,
    // and [0, 0] becomes [1, 0].
    const despues = conUnidad(lineas, (l) => l.requisiciondetalleid === id, 'cantidadleida');
    expect(despues.map((l) => l.cantidadleida)).toEqual(esperadas);
    // A line it did not count on is the same record: its row is not drawn again.
    despues.forEach((l, i) => {
      // An equal quantity marks a line that took no unit, and toBe then compares identity, which
      // an equal copy would fail.
      if (l.cantidadleida === lineas[i].cantidadleida) expect(l).toBe(lineas[i]);
    });
  });
});
