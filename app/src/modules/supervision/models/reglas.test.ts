/*
 * Checks the pure rules of the supervision page on plain data, with no rendering and no server.
 * One four-product list feeds the barcode match, the reaction to a reading and the choice of the
 * next product; the other rules get small inline values. Expected products are named by their
 * storage id, so a failing row shows directly which product was picked.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import type { ProductoSupervisar } from './registros';
import {
  cantidadContada,
  productoPorCodigoBarra,
  type ReaccionLectura,
  razonElegida,
  reaccionLectura,
  siguienteProducto,
  textosMovimiento,
  ubicacionDistinta,
  type VistaSupervision,
} from './reglas';

/**
 * Builds a product with only the keys the rules read; the barcodes default to an empty list
 * because the match calls `includes` on them.
 */
const p = (id: number, codigoproducto: string, codigobarra: string[] = []): ProductoSupervisar => ({
  id_guardado: id,
  codigoproducto,
  codigobarra,
});
/**
 * The order matters: 502 and 504 share the barcode ending in 0035, and 502 must win because it
 * comes first.
 */
const LISTA = [
  p(501, '10-FIL001-001', ['7401000000011']),
  p(502, '30-LLA005-001', ['7401000000066', '7401000000035']),
  p(503, '40-BAT007-001', ['7401000000080']),
  p(504, '10-BUJ002-005', ['7401000000035']),
];

describe('barcode match on the list', () => {
  it.each([
    ['a barcode of one item', '7401000000066', 502],
    ['a barcode the server listed as a number (read as text)', '7401000000080', 503],
    ['a barcode two items share: the first in list order', '7401000000035', 502],
    ['an internal code that is no barcode', '10-FIL001-001', undefined],
    ['a shelf', 'A0101', undefined],
  ])('%s', (_c, lectura, id) => {
    // The optional chaining turns "no product" into undefined, which the rows for an internal code
    // and a shelf expect.
    expect(productoPorCodigoBarra(LISTA, lectura)?.id_guardado).toBe(id);
  });
});

describe('what a reading does on each view', () => {
  // Readings as the page gets them: never looked up, so an internal code is its own product.
  it.each<[VistaSupervision, string, string, Omit<ReaccionLectura, 'abrir'>, number | undefined]>([
    [0, '7401000000066', '', { campo: '', sonido: 'exito' }, 502],
    [0, '7409999999999', '', { campo: '', sonido: 'error' }, undefined],
    [0, 'A0101', '', { campo: '', sonido: 'error' }, undefined],
    [0, '10-FIL001-001', '10-FIL001-001', { campo: '', sonido: 'error' }, undefined],
    [0, '', '', { campo: '' }, undefined],
    [1, 'C0302', '', { campo: 'C0302', sonido: 'exito' }, undefined],
    // Six digits are a shelf too.
    [1, '510031', '', { campo: '510031', sonido: 'exito' }, undefined],
    [1, '7401000000066', '', { campo: '', sonido: 'error' }, undefined],
    [1, '10-FIL001-001', '10-FIL001-001', { campo: '', sonido: 'error' }, undefined],
    [1, '', '', { campo: '' }, undefined],
    [2, 'C0302', '', { campo: 'C0302' }, undefined],
    [2, '7401000000066', '', { campo: '' }, undefined],
    [2, '', '', { campo: '' }, undefined],
  ])('view %i, reading %j: %j, opening %s', (vista, texto, codigo, reaccion, abre) => {
    // View 0 searches `LISTA`; views 1 and 2 ignore it, so their rows expect no product to open.
    const r = reaccionLectura(vista, new Lectura(texto, codigo), LISTA);
    // The leading `sonido: undefined` stands for silence, and a row that names a sound overrides
    // it.
    expect({ campo: r.campo, sonido: r.sonido }).toEqual({ sonido: undefined, ...reaccion });
    expect(r.abrir?.id_guardado).toBe(abre);
  });
});

describe('the next product after a decision', () => {
  it.each([
    ['one in the middle: the one after it', LISTA, '30-LLA005-001', 503],
    ['the last: none', LISTA, '10-BUJ002-005', undefined],
    ['a code not in the list: the first', LISTA, '99-XXXXXX-001', 501],
    ['an empty list: none', [], '30-LLA005-001', undefined],
  ])('%s', (_c, lista, codigo, id) => {
    // An unknown code gives index -1, and -1 + 1 = 0 selects the first product; the last one has
    // index 3, and position 4 is empty.
    expect(siguienteProducto(lista, codigo)?.id_guardado).toBe(id);
  });
});

describe('the counted quantity', () => {
  it.each([
    ['', 0],
    ['12', 12],
    [' 7 ', 7],
    ['1.5', undefined],
    ['-3', undefined],
    ['1,5', undefined],
    ['abc', undefined],
  ])('"%s" counts %s', (texto, cantidad) => {
    // Spaces are trimmed before the digits are checked, so " 7 " counts 7, while a sign below zero
    // or a decimal mark gives undefined rather than a rounded number.
    expect(cantidadContada(texto)).toBe(cantidad);
  });
});

describe('the reason chosen and the colour of the stored shelf', () => {
  const razones = [
    { id_razon: 1, descripcion: 'Mal Secuenciado' },
    { id_razon: 2, descripcion: 'Ubicación incorrecta' },
  ];
  it('names a loaded reason or none', () => {
    expect(razonElegida(razones, 'Ubicación incorrecta')?.id_razon).toBe(2);
    expect(razonElegida([], 'Mal Secuenciado')).toBeUndefined();
  });
  it.each([
    ['', false],
    ['C0301', false],
    ['C0302', true],
  ])('a shelf read "%s" differs: %s', (campo, distinta) => {
    // Only the recorded shelf is read, hence the cast of a partial detail. An empty field never
    // counts as different.
    expect(ubicacionDistinta({ ubicacion_guardado: 'C0301' } as never, campo)).toBe(distinta);
  });
});

describe("a movement's texts", () => {
  it.each([
    [{ tipo_evento: 'Compra', info: 'Compra CL-0001' }, 'Compra', 'Compra CL-0001'],
    [{ tipo_evento: 12, info: 0 }, '12', '0'],
    [{ tipo_evento: null, info: null }, 'N/A: ', 'No hay Movimientos'],
    [{ tipo_evento: undefined, info: undefined }, 'N/A: ', 'No hay Movimientos'],
  ])('%j reads %j, %j', (m, evento, info) => {
    // Only null and undefined get the substitute texts: the number 0 is a real value and must read
    // "0".
    expect(textosMovimiento(m)).toEqual({ evento, info });
  });
});
