/*
 * Feeds sequences of key-downs to a `Lector` and compares the readings that come out. Small
 * builders turn characters into `Tecla` objects, and a table pairs each sequence with its expected
 * readings. Each sequence runs through a fresh `Lector`, so no shift flag or half-collected text
 * passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { Lector, type Tecla } from './teclas';

const k = (key: string, code = '', keyCode = 0): Tecla => ({ key, code, keyCode });
const letra = (c: string) => k(c, `Key${c.toUpperCase()}`);
const digito = (d: string) => k(d, `Digit${d}`);
const ENTER = k('Enter', 'Enter', 13);
/**
 * `clasificar` tells the two Shift keys apart by `code` alone, since both have the key "Shift" and
 * the key code 16.
 */
const SHIFT_IZQ = k('Shift', 'ShiftLeft', 16);

function leer(teclas: Tecla[]): string[] {
  const lector = new Lector();
  const lecturas: string[] = [];
  for (const t of teclas) {
    // Only undefined means that no reading has ended. Enter alone gives '', which must stay in the
    // list, so a plain truth test would lose it.
    const r = lector.tecla(t);
    if (r !== undefined) lecturas.push(r);
  }
  return lecturas;
}

/**
 * Other characters get an empty `code`: "mps-1" becomes KeyM, KeyP, KeyS, "-" without a code, and
 * Digit1.
 */
const texto = (s: string) =>
  [...s].map((c) => (/\d/.test(c) ? digito(c) : /[a-z]/i.test(c) ? letra(c) : k(c)));

describe('Lector', () => {
  it.each<[string, Tecla[], string[]]>([
    ['Enter alone delivers the empty text', [ENTER], ['']],
    ['a code then two Enters deliver the code and then ""', [...texto('12345'), ENTER, ENTER], ['12345', '']],
    ['blanks around the code are trimmed', [k(' '), ...texto('AB1'), k(' '), ENTER], ['AB1']],
    ['letters are collected in upper case', [...texto('mps-1'), ENTER], ['MPS-1']],
    [
      'Shift Left with 4 gives $: CART$$12',
      [...texto('CART'), SHIFT_IZQ, digito('4'), SHIFT_IZQ, digito('4'), ...texto('12'), ENTER],
      ['CART$$12'],
    ],
    ['Shift Left then 5 gives %', [SHIFT_IZQ, digito('5'), ENTER], ['%']],
    ['Shift Left twice then 5 gives one %', [SHIFT_IZQ, SHIFT_IZQ, digito('5'), ENTER], ['%']],
    ['Shift Left then A gives A', [SHIFT_IZQ, letra('a'), ENTER], ['A']],
    ['a browser that already shifted the key gives the same $', [SHIFT_IZQ, k('$', 'Digit4'), ENTER], ['$']],
    [
      'Shift Left then Enter keeps the flag for the next reading',
      [SHIFT_IZQ, ENTER, digito('4'), ENTER],
      ['', '$'],
    ],
    [
      'ignored Android key codes, F9 and ` change nothing',
      [
        digito('1'),
        k('Unknown', '', 293),
        k('F9', 'F9', 120),
        k('`', 'Backquote'),
        k('x', '', 622),
        digito('2'),
        ENTER,
      ],
      ['12'],
    ],
    [
      'keys held by an input method are ignored',
      [
        digito('1'),
        k('Unidentified', '', 229),
        { key: 'a', code: 'KeyA', keyCode: 229, isComposing: true },
        ENTER,
      ],
      ['1'],
    ],
    [
      'the right Shift key is collected by its name',
      [digito('1'), k('Shift', 'ShiftRight', 16), ENTER],
      ['1Shift Right'],
    ],
  ])('%s', (_c, teclas, esperado) => {
    expect(leer(teclas)).toEqual(esperado);
  });

  it('delivers fifty readings in a burst as fifty readings, in order', () => {
    // Each code has 4 + 9 = 13 digits, from 7401000000000 to 7401000000049. Text left over after
    // an Enter would run into the next code and break the comparison.
    const codigos = Array.from({ length: 50 }, (_, i) => `7401${String(i).padStart(9, '0')}`);
    expect(leer(codigos.flatMap((c) => [...texto(c), ENTER]))).toEqual(codigos);
  });
});
