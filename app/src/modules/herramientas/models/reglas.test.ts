import { describe, expect, it } from 'vitest';
import {
  TAB_BARRIDO,
  TAB_ETIQUETAS,
  TAB_EXHIBICION,
  TAB_INFORMACION,
  TAB_REIMPRESION,
  TAB_REUBICAR,
  tabRecibeLectura,
} from './enrutamiento';
import { cantidadEscrita, puedeAsignar, valorExhibicion } from './exhibicion';

describe('which tab takes a reading at the shared step', () => {
  it.each([
    [TAB_REUBICAR, 0, true],
    [TAB_REUBICAR, 2, true],
    [TAB_EXHIBICION, 0, true],
    [TAB_EXHIBICION, 1, false],
    [TAB_BARRIDO, 1, true],
    [TAB_INFORMACION, 0, true],
    [TAB_INFORMACION, 1, false],
    [TAB_INFORMACION, 2, false],
    [TAB_ETIQUETAS, 2, true],
    [TAB_REIMPRESION, 1, true],
    [6, 0, false],
    [-1, 0, false],
  ])('tab %i at step %i: %s', (tab, indice, recibe) => {
    expect(tabRecibeLectura(tab, indice)).toBe(recibe);
  });
});

describe('the display quantity', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    [' 7 ', 7],
    ['', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
  ])('"%s" is %s', (texto, cantidad) => {
    expect(cantidadEscrita(texto)).toBe(cantidad);
  });

  it.each([
    ['10-FIL001-001', '12', true],
    ['10-FIL001-001', '0', true],
    ['', '12', false],
    ['10-FIL001-001', 'abc', false],
    ['10-FIL001-001', '', false],
  ])('assigning to "%s" with "%s": %s', (codigo, texto, puede) => {
    expect(puedeAsignar(codigo, texto)).toBe(puede);
  });

  it('shows any value by its text and a missing one as ""', () => {
    expect([
      valorExhibicion({ a: 12 }, 'a'),
      valorExhibicion({ a: null }, 'a'),
      valorExhibicion({}, 'a'),
    ]).toEqual(['12', '', '']);
  });
});
