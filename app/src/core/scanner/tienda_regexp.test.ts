/*
 * Runs sample texts against the whole set of patterns at once, so each case states which patterns
 * match and, by leaving them out, which do not. This catches a pattern that starts to overlap
 * another after a change.
 */
import { describe, expect, it } from 'vitest';
import { TiendaRegExp } from './tienda_regexp';

type Campo = keyof TiendaRegExp;

/**
 * The type checks that these names exist, not that the list is complete: a pattern added to the
 * class is tested only once it is named here.
 */
const campos: Campo[] = [
  'regexCodigoEmpleado',
  'regexCodigoProducto',
  'regexPerecedero',
  'regexSerieAutoMps',
  'regexSerieMps',
  'regexUbicacion',
  'regexNumerico',
  'regexCajaSucursal80',
  'regexCarretilla',
];

const patrones = new TiendaRegExp();
/**
 * The names come out in the order of `campos`, and the expected lists must follow it:
 * '12-ABC123-XYZ' gives the product code before the perishable prefix.
 */
const coincide = (texto: string) => campos.filter((c) => patrones[c].test(texto));

describe('TiendaRegExp', () => {
  it.each<[string, Campo[]]>([
    ['04-12-34-5678', ['regexCodigoEmpleado']],
    ['04-12-34-567890', ['regexCodigoEmpleado']],
    ['04-12-34-567', []],
    ['04-12-34-5678901', []],
    ['01-ABC123-XYZ', ['regexCodigoProducto']],
    ['01-abc123-xyz9999', ['regexCodigoProducto']],
    ['01-ABC12-XYZ', []],
    ['01-ABC123-XY', []],
    ['01-ABC123-XY_Z', []],
    ['12-ABC123-XYZ', ['regexCodigoProducto', 'regexPerecedero']],
    ['12-', ['regexPerecedero']],
    ['012-ABC', []],
    ['AUTO/MPS-000123', ['regexSerieAutoMps']],
    ['MPS-000123', ['regexSerieMps']],
    ['auto/mps-1', []],
    ['XMPS-1', []],
    ['AUTO/MPS', []],
    ['A1:B2C', ['regexUbicacion']],
    ['A1B2C', ['regexUbicacion']],
    ['A1B2C3D', []],
    ['a1b2c', []],
    ['A1-B2', []],
    ['123456', ['regexUbicacion', 'regexNumerico']],
    ['12345', ['regexUbicacion']],
    ['1234567', ['regexNumerico']],
    ['S80C12345', ['regexCajaSucursal80']],
    ['S80C123456', ['regexCajaSucursal80']],
    ['S80C1234', []],
    ['S80C1234567', []],
    ['s80c12345', []],
    ['CART$$12', ['regexCarretilla']],
    ['CART$$', []],
    ['CART$12', []],
    ['', []],
  ])('%j matches %j', (texto, esperado) => {
    expect(coincide(texto)).toEqual(esperado);
  });

  it('gives the same answer when one instance tests many texts in a row', () => {
    const p = new TiendaRegExp();
    // With a global flag the second call would start after the sixth character and give false.
    expect([p.regexNumerico.test('123456'), p.regexNumerico.test('123456')]).toEqual([true, true]);
  });

  it('a product code followed by a new line does not match', () => {
    // Without the multiline flag, `$` matches only at the very end of the text, so the trailing
    // line break counts as one character too many.
    expect(coincide('01-ABC123-XYZ\n')).toEqual([]);
  });
});
