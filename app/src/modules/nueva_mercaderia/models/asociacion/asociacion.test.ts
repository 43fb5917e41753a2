/*
 * Checks the association tab's plain rules without a server or a screen: the action a reading
 * leads to, the buttons shown at a product index, and how a barcode row is read and displayed. The
 * first two run as tables whose rows hold the arguments followed by the expected result. The last
 * one passes raw rows through `leerLista` and then `textoCodigoBarra`, so reading and display are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { leerLista } from '../../../../core/json/lector';
import { Lectura } from '../../../../core/lectura/lectura';
import { esquemaCodigoBarraAsociado, textoCodigoBarra } from './compra_leida';
import { accionLecturaAsociacion, botonesProducto, type VistaAsociacion } from './vista_asociacion';

describe('what a reading does on the association tab', () => {
  it.each<[VistaAsociacion, string, boolean, string]>([
    [0, '', false, 'nada'],
    [0, '', true, 'nada'],
    [0, 'OC-5002', false, 'compra'],
    // In the purchase list every reading is a purchase number, a barcode or a product code too.
    [0, '7401000000097', true, 'compra'],
    [0, '50-LIM008-001', false, 'compra'],
    [1, '', true, 'nada'],
    // In the product view every reading is a barcode, a purchase number too.
    [1, '7409999000001', true, 'asociar'],
    [1, 'OC-5002', true, 'asociar'],
    [1, '50-LIM008-001', true, 'asociar'],
    [1, '7409999000001', false, 'sinProducto'],
  ])('view %i, reading %j, a product shown %s: %s', (vista, lectura, hayProducto, accion) => {
    // Never looked up: an internal code is its own product.
    expect(accionLecturaAsociacion(vista, new Lectura(lectura, lectura), hayProducto)).toBe(accion);
  });
});

// A single product is first and last at once, so index 0 of 1 has no previous button and already
// says "TERMINAR" (total 1 equals 0 + 1).
describe("the product view's buttons", () => {
  it.each([
    [0, 2, { anterior: false, siguiente: 'SIGUIENTE' }],
    [1, 2, { anterior: true, siguiente: 'TERMINAR' }],
    [1, 3, { anterior: true, siguiente: 'SIGUIENTE' }],
    [0, 1, { anterior: false, siguiente: 'TERMINAR' }],
    [0, 0, { anterior: false }],
  ])('at index %i of %i products', (indice, total, botones) => {
    expect(botonesProducto(indice, total)).toEqual(botones);
  });
});

describe('an associated barcode', () => {
  it('reads its row, a missing barcode saying so, and refuses a row without "esPrincipal"', () => {
    // An absent barcode and a null one must end alike, in the fallback text, while a null quantity
    // leaves the brackets empty.
    const [con, sin, nulo] = leerLista(
      esquemaCodigoBarraAsociado,
      [
        { codigoProducto: 'A', codigosBarra: '7401000000097', cantidad: 1, esPrincipal: true },
        { codigoProducto: 'A', cantidad: '12', esPrincipal: false },
        { codigoProducto: 'A', codigosBarra: null, cantidad: null, esPrincipal: false },
      ],
      'codigos',
    );
    expect([con, sin, nulo].map(textoCodigoBarra)).toEqual([
      '7401000000097 [1]',
      'No hay codigos asociados [12]',
      'No hay codigos asociados []',
    ]);
    // One bad row makes the whole list throw, and the message names the list, the row's index and
    // the key.
    expect(() => leerLista(esquemaCodigoBarraAsociado, [{ codigosBarra: 'X' }], 'codigos')).toThrow(
      'codigos[0]: "esPrincipal": falta',
    );
  });
});
