/*
 * Checks the counting rules of a local purchase without a page or a server: the colour of a line,
 * the totals a scanned pack gives, and which typed texts are a quantity.
 */
import { describe, expect, it } from 'vitest';
import { CompraDetalle } from './compra';
import {
  cantidadTecleada,
  colorLineaCompra,
  NARANJA_CLARO,
  ROJO_CLARO,
  totalesDeLectura,
  VERDE_CLARO,
} from './conteo_compra';

const linea = (id: number, codigo: string, cantidad: number, recibida: number) =>
  new CompraDetalle(id, 'LC-1001', '04', codigo, 'OEM', 'Desc', 'Marca', cantidad, recibida);

describe('counting a local purchase', () => {
  // The edges lie around equality: 23 of 24 is still short, and 0 of 0 counts as complete.
  it.each([
    [24, 0, ROJO_CLARO],
    [24, 23, ROJO_CLARO],
    [24, 24, VERDE_CLARO],
    [6, 12, NARANJA_CLARO],
    [0, 0, VERDE_CLARO],
  ])('a line bought %i and received %i is coloured %s', (cantidad, recibida, color) => {
    expect(colorLineaCompra({ cantidad, cantidadRecibida: recibida })).toBe(color);
  });

  // Two lines share a product. A pack of 12 is added whole to both, not split: 0 + 12 = 12 and 2 +
  // 12 = 14.
  const lineas = [
    linea(70001, '10-FIL001-001', 24, 0),
    linea(70002, '20-PAS003-002', 4, 3),
    linea(70003, '10-FIL001-001', 6, 2),
  ];
  it.each([
    ['a product on two lines: a total for each', '10-FIL001-001', 12, [70001, 12, 70003, 14]],
    ['a product on one line', '20-PAS003-002', 1, [70002, 4]],
    ['a product on no line: nothing', '40-BAT007-001', 1, []],
    ['no product: nothing', '', 0, []],
  ])('%s', (_c, codigo, cantidad, esperado) => {
    expect(totalesDeLectura(lineas, codigo, cantidad).flatMap((t) => [t.numeroTransaccion, t.total])).toEqual(
      esperado,
    );
  });

  // The twenty nines are digits alone but exceed the safe integers, so they are refused too.
  it.each([
    ['4', 4],
    ['0', 0],
    [' 30 ', 30],
    ['0012', 12],
    ['1.5', undefined],
    ['1,5', undefined],
    ['', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['3e2', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('the typed text "%s" is the quantity %s', (texto, cantidad) => {
    expect(cantidadTecleada(texto)).toBe(cantidad);
  });
});
