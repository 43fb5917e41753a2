/*
 * Pins the rules for packing wholesale boxes and grouping them under master boxes, through the
 * pure functions of the two model files. Tables of cases feed the percentage text, the row
 * colours, the box code format, the match between child and master box, and the two decisions
 * taken on a reading. No server or screen is involved: a `Lectura` built by hand stands for what
 * was scanned.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { admiteCajaHija, decidirLecturaCajaHija } from './caja_maestra_mayoreo';
import { COLOR_CONTENIDO, colorContenido, decidirLecturaEmpaque, leidoEmpaque } from './empaque_mayoreo';

describe('"Leido" of a box', () => {
  // Percentages are rounded to whole numbers, so 2/3 = 66.67 reads 67%; 0 of 0 must read 0%, not
  // NaN.
  it.each([
    [1, 3, 'Leido: 1/3 = 33%'],
    [2, 3, 'Leido: 2/3 = 67%'],
    [1, 2, 'Leido: 1/2 = 50%'],
    [0, 0, 'Leido: 0/0 = 0%'],
    [5, 5, 'Leido: 5/5 = 100%'],
  ])('%i packed of %i re-checked reads %s', (empacado, rechequeo, texto) => {
    expect(leidoEmpaque(empacado, rechequeo)).toBe(texto);
  });
});

describe('contents row colour', () => {
  // Missing quantities count as 0, and zero is tested before equality: otherwise the last case, 0
  // against 0, would be white as complete. Empty and surplus rows share one colour, so these cases
  // cannot tell the two apart.
  it.each([
    ['none in the box', 0, 3, '#FFF59D'],
    ['fewer than re-checked', 1, 3, '#EF9A9A'],
    ['as re-checked', 3, 3, '#FFFFFF'],
    ['more than re-checked', 4, 3, '#FFF59D'],
    ['nothing known', undefined, undefined, '#FFF59D'],
  ])('%s', (_caso, cantidad, cantidadSolicitud, color) => {
    expect(
      COLOR_CONTENIDO[colorContenido({ codigoProducto: 'x', cantidad, cantidadSolicitud, pendiente: '' })],
    ).toBe(color);
  });
});

describe('box codes of branch 80', () => {
  // The valid codes have five or six digits after an upper-case S80C; four or seven digits, a
  // lower-case prefix or a missing S fail.
  it.each([
    ['S80C12345', true],
    ['S80C123456', true],
    ['S80C1234', false],
    ['S80C1234567', false],
    ['s80c12345', false],
    ['80C12345', false],
  ])('%s is a box code: %s', (codigo, es) => {
    expect(new Lectura(codigo).cajaSucursal80).toBe(es);
  });
});

describe('a child box for a master box', () => {
  const martillo = { cuentaCredito: 'CR-1001', direccion: 'Barrio Guamilito, 3 calle' };
  // Account and address must both match exactly, case included. The copy in the second case shows
  // that values are compared, not object identity.
  it.each([
    [
      'any box, into a master box without account',
      { cuentaCredito: 'No Tiene Asignada una Cuenta Credito', direccion: '' },
      { cuentaCredito: 'CR-2002', direccion: 'x' },
      true,
    ],
    ['the same client at the same address', martillo, { ...martillo }, true],
    [
      'the same account at another address',
      martillo,
      { ...martillo, direccion: 'Col. Trejo, bodega 2' },
      false,
    ],
    ['another account', martillo, { ...martillo, cuentaCredito: 'CR-2002' }, false],
    ['an account that differs in case', martillo, { ...martillo, cuentaCredito: 'cr-1001' }, false],
  ])('%s: %s', (_caso, maestra, hija, admitida) => {
    expect(admiteCajaHija(maestra, hija)).toBe(admitida);
  });
});

describe('a packing reading', () => {
  // The second argument is the product code found for the barcode; the same kind of barcode
  // without one is not a product reading.
  const filtro = new Lectura('7401000000011', '10-FIL001-001');
  const caja = (totalEmpacado: number, totalRechequeo: number, cajaId = 'S80C20001') => ({
    cajaId,
    totalEmpacado,
    totalRechequeo,
  });
  // The box id is compared before the totals, so 1 of 3 packed in another box asks for a new
  // reading instead of packing. With the right box, 2 < 3 packs, while 3 < 3 and 0 < 0 are
  // refused.
  it.each([
    ['a product on the orders or boxes page does nothing', filtro, null, caja(1, 3), 'nada'],
    ['an empty one in the box does nothing', new Lectura(''), 'S80C20001', caja(1, 3), 'nada'],
    [
      'a barcode of no product in the box does nothing',
      new Lectura('7409999999999'),
      'S80C20001',
      caja(1, 3),
      'nada',
    ],
    [
      'a product before the box’s totals came: read again',
      filtro,
      'S80C20001',
      caja(1, 3, 'S80C20002'),
      'leerOtraVez',
    ],
    ['a product while units re-checked are unpacked: packed', filtro, 'S80C20001', caja(2, 3), 'empacar'],
    ['a product once all re-checked are packed: refused', filtro, 'S80C20001', caja(3, 3), 'noFacturados'],
    ['a product with nothing re-checked: refused', filtro, 'S80C20001', caja(0, 0), 'noFacturados'],
  ] as const)('%s', (_caso, leida, abierta, contenido, decision) => {
    expect(decidirLecturaEmpaque(leida, abierta, contenido)).toBe(decision);
  });
});

describe('a master-box reading', () => {
  const leer = (texto: string) => new Lectura(texto);
  // The flags are whether a master box is open and whether the last box was accepted. S80C1234 has
  // only four digits, so it is no box code and the second flag decides: false repeats the refusal,
  // true stays silent.
  it.each([
    ['an empty one does nothing, even on the list', '', false, true, 'nada'],
    ['a box code on the list: no master box takes it', 'S80C20012', false, true, 'error'],
    ['any other text on the list too', '7401000000011', false, true, 'error'],
    ['a box code in a master box joins it', 'S80C20012', true, true, 'agregar'],
    ['a box code after a refusal joins it still', 'S80C20012', true, false, 'agregar'],
    ['a short box code after a refusal tells the refusal again', 'S80C1234', true, false, 'otroCliente'],
    ['another text with no refusal is silent', 'S80C1234', true, true, 'nada'],
  ] as const)('%s', (_caso, texto, abierta, aceptada, decision) => {
    expect(decidirLecturaCajaHija(leer(texto), abierta, aceptada)).toBe(decision);
  });
});
