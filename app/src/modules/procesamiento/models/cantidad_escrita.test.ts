/*
 * Checks which typed texts count as a quantity: "1.000" and "12,500" are read as thousands, while
 * decimals, zero, signs and a number past the safe integers give null.
 */
import { describe, expect, it } from 'vitest';
import { leerCantidadEscrita } from './cantidad_escrita';

describe('leerCantidadEscrita', () => {
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['1.000', 1000],
    ['12,500', 12500],
    ['1.000.000', 1000000],
    ['1,5', null],
    ['2.5', null],
    ['2.0', null],
    ['1.000,5', null],
    ['1.00', null],
    ['0', null],
    ['000', null],
    ['-3', null],
    ['+3', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j reads %j', (texto, esperado) => {
    expect(leerCantidadEscrita(texto)).toBe(esperado);
  });
});
