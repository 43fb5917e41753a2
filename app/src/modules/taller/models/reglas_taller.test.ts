/*
 * Checks the pure rules of the workshop screen: which cart number a reading holds, which reader it
 * goes to, and which line a product reading takes or raises. The line rules are checked in pairs,
 * since the choice made before posting and the update applied after confirmation must agree on the
 * line.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { ProductosDevolucion } from './conos_devolucion';
import { ProductoEntrega } from './producto_entregas';
import {
  conUnidadDevuelta,
  conUnidadEntregada,
  destinoLectura,
  elegirDevolucion,
  elegirEntrega,
  numeroCarretilla,
} from './reglas_taller';

describe('cart reading', () => {
  it.each([
    ['CART$$007', '007'],
    ['CART$$7', '7'],
    ['CART$$0', '0'],
    ['CART$$9007199254740991', '9007199254740991'],
    ['CART$$9007199254740992', undefined],
    ['cart$$7', undefined],
    ['CART$$7A', undefined],
    ['CART$7', undefined],
    ['CART$$', undefined],
    [' CART$$7', undefined],
    ['CART$$CART$$7', undefined],
  ])('%s gives %s', (lectura, numero) => {
    // The digits come back as read, so leading zeros survive. 9007199254740991 is the largest safe
    // integer; one more can't be told apart reliably as a number and gives undefined.
    expect(numeroCarretilla(new Lectura(lectura))).toBe(numero);
  });
});

describe('routing of a reading by tab and step value', () => {
  it.each([
    [0, 0, 'carretilla'],
    [0, 1, 'mecanicoEntrega'],
    [0, 2, 'productoEntrega'],
    [0, 3, undefined],
    [0, -1, undefined],
    [1, 0, 'mecanicoDevolucion'],
    [1, 1, undefined],
    [1, 2, 'productoDevolucion'],
    [1, 7, undefined],
    [2, 0, 'productoCarretilla'],
    [2, 1, 'productoCarretilla'],
    [2, 5, 'productoCarretilla'],
    [3, 0, undefined],
  ])('tab %i at step %i goes to %s', (tab, paso, destino) => {
    // Deliveries index a three-entry list, so -1 and 3 fall outside it and give undefined. Returns
    // have no reader at step 1, and the cart tab ignores the step.
    expect(destinoLectura(tab, paso)).toBe(destino);
  });
});

const entrega = (codigo: string, cantidad: number, entregado: number, orden: number) =>
  new ProductoEntrega(codigo, 'x', cantidad, entregado, orden);
const devolucion = (codigo: string, entregado: number, devuelto: number, detalle: number) =>
  new ProductosDevolucion(codigo, 'x', entregado, devuelto, detalle);

describe('the line a product reading takes', () => {
  // Product A appears on two work orders, B is already complete, and C asks for 0 units, which
  // counts as complete.
  const lineas = [entrega('A', 1, 0, 1), entrega('B', 2, 2, 1), entrega('A', 1, 0, 2), entrega('C', 0, 0, 1)];

  it.each([
    ['the first line of the code still lacking units', [entrega('A', 1, 0, 1), ...lineas.slice(1)], 'A', 1],
    ['the second line once the first is complete', [entrega('A', 1, 1, 1), ...lineas.slice(1)], 'A', 2],
  ])('takes %s', (_c, lista, codigo, orden) => {
    const e = elegirEntrega(lista, codigo);
    // The check on tipo narrows the type; for any other outcome the expression is false and can't
    // equal the expected work order number.
    expect(e.tipo === 'linea' && e.linea.ordenid).toBe(orden);
  });

  it.each([
    ['complete', [entrega('A', 1, 1, 1), entrega('A', 1, 1, 2)], 'A', 'completa'],
    ['complete with nothing asked', lineas, 'C', 'completa'],
    ['absent', lineas, 'Z', 'ausente'],
  ])('says %s', (_c, lista, codigo, tipo) => {
    expect(elegirEntrega(lista, codigo).tipo).toBe(tipo);
  });

  it('raises only the line of the work order posted', () => {
    const despues = conUnidadEntregada(lineas, 2, 'A');
    // Product A of work order 1 stays at 0 although it comes first, because both work order and
    // code must match.
    expect(despues.map((l) => l.entregado)).toEqual([0, 2, 1, 0]);
    // Two lines of one product and work order: the one still lacking units rises.
    const mismas = [entrega('A', 1, 1, 1), entrega('A', 1, 0, 1)];
    expect(conUnidadEntregada(mismas, 1, 'A').map((l) => l.entregado)).toEqual([1, 1]);
  });

  it('returns take the first line not fully returned, never one delivered 0', () => {
    const lista = [devolucion('A', 1, 1, 10), devolucion('A', 1, 0, 11), devolucion('B', 0, 0, 12)];
    const e = elegirDevolucion(lista, 'A');
    expect(e.tipo === 'linea' && e.linea.ordentrabajodetalleid).toBe(11);
    // Delivered 0 and returned 0 leaves nothing to give back, so the answer is complete and not
    // absent.
    expect(elegirDevolucion(lista, 'B').tipo).toBe('completa');
    expect(elegirDevolucion(conUnidadDevuelta(lista, 11), 'A').tipo).toBe('completa');
    expect(conUnidadDevuelta(lista, 11).map((l) => l.devuelto)).toEqual([1, 1, 0]);
  });
});
