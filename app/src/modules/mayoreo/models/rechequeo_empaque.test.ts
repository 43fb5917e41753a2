/*
 * Checks the re-check side of wholesale orders, from progress text and row colours to what a
 * reading does, and then how packing boxes are labelled and numbered. The re-check cases share the
 * `linea` builder, whose records go straight into the model functions, and `leido` supplies
 * readings already resolved to a product.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { type CajaPedidoMayoreo, insigniaCaja, siguienteNumeroCaja } from './empaque_mayoreo';
import {
  COLOR_RECHEQUEO,
  colorRechequeo,
  decidirLecturaRechequeo,
  type LineaRechequeoMayoreo,
  progresoRechequeo,
} from './rechequeo_mayoreo';

/**
 * The found quantity defaults to the ordered one, so a case passes it only when the two should
 * differ or to spell it out.
 */
const linea = (solicitada: number, leida: number, encontrada = solicitada, codigo = '10-FIL001-001') =>
  ({
    codigoProducto: codigo,
    cantidadSolicitada: solicitada,
    cantidadLeida: leida,
    cantidadEncontrada: encontrada,
    inventario: '',
    requisicionDetalleId: `${codigo}-${solicitada}`,
  }) satisfies LineaRechequeoMayoreo;

describe('re-check progress', () => {
  // Units are summed over the lines before dividing: 1 + 1 read of 2 + 1 ordered gives 2/3 = 67%.
  // The half in 12.5 rounds up to 13, the result may pass 100%, and missing quantities count as 0.
  it.each([
    [[linea(8, 1)], '1/8 = 13%'],
    [[linea(2, 1), linea(1, 1)], '2/3 = 67%'],
    [[linea(10, 11)], '11/10 = 110%'],
    [[], '0/0 = 0%'],
    [[{ ...linea(4, 0), cantidadSolicitada: undefined, cantidadLeida: undefined }], '0/0 = 0%'],
  ])('%j reads %s', (lineas, texto) => {
    expect(progresoRechequeo(lineas)).toBe(texto);
  });
});

describe('re-check row colour', () => {
  // The arguments are ordered, read and found: 5, 5, 4 is complete but one more than was found,
  // which has a colour of its own.
  it.each([
    ['nothing read, whatever was ordered', linea(5, 0), '#FFF59D'],
    ['short of the order', linea(5, 3), '#EF9A9A'],
    ['complete, more than was found', linea(5, 5, 4), '#A5D6A7'],
    ['complete as found', linea(5, 5, 5), '#FFFFFF'],
    ['beyond the order, as found', linea(5, 6, 6), '#FFF59D'],
  ])('%s', (_caso, l, color) => {
    expect(COLOR_RECHEQUEO[colorRechequeo(l)]).toBe(color);
  });
});

/** A barcode the server resolved to the product `codigo`. */
const leido = (codigo: string) => new Lectura('7401000000059', codigo);

describe('a re-check reading', () => {
  const mapa = { solicitudMayoreoId: '9003', nombreCliente: 'Auto Servicio Díaz', pedidoId: '12003' };
  // Two lines hold the same product, so the counting case can show which one is picked.
  const estado = {
    lineas: [linea(4, 4), linea(2, 0, 1, '12-ACE004-001'), linea(1, 0, 1, '12-ACE004-001')],
    mapa,
  };
  // The two values after the reading say whether the lines are on show and which order is open;
  // 9004 differs from the order in `mapa`, so its reading must not count.
  it.each([
    ['an empty one does nothing', new Lectura(''), true, '9003', 'nada'],
    ['on the order list counts nowhere, with the error', leido('12-ACE004-001'), false, '9003', 'error'],
    [
      'on the order list, a barcode of no product does nothing',
      new Lectura('7409999999999'),
      false,
      '9003',
      'nada',
    ],
    [
      'on the lines, a text that is no product code does nothing',
      new Lectura('S80C12345'),
      true,
      '9003',
      'nada',
    ],
    ['an answer that is no product code, as no product', new Lectura('7401', '7401'), false, '9003', 'nada'],
    ['a product on none of the lines is dropped', leido('20-PAS003-002'), true, '9003', 'nada'],
    ['lines of another order on show count nothing', leido('12-ACE004-001'), true, '9004', 'error'],
    ['the first line of the product, complete or not', leido('12-ACE004-001'), true, '9003', 'contar'],
  ])('%s', (_caso, leida, enLineas, abierto, tipo) => {
    const d = decidirLecturaRechequeo(leida, enLineas, abierto, estado);
    expect(d.tipo).toBe(tipo);
    if (d.tipo === 'contar') {
      // `toBe` compares identity: the decision must hand back the very records of the state, and
      // index 1 is the first line of that product.
      expect(d.linea).toBe(estado.lineas[1]);
      expect(d.mapa).toBe(mapa);
    }
  });
});

describe('packing boxes', () => {
  // The switch falls at 99 itself, and the capped badge drops the trailing p.
  it.each([
    [0, '(0)p'],
    [98, '(98)p'],
    [99, '(99+)'],
    [250, '(99+)'],
    [undefined, '(0)p'],
  ])('a box of %s units shows %s', (n, texto) => {
    expect(insigniaCaja(n)).toBe(texto);
  });

  const cajas = (...numeros: string[]): CajaPedidoMayoreo[] =>
    numeros.map((n) => ({ cajaId: `S80C3000${n}`, conteoProductosEnCaja: 0, ordenNumericoCajas: n }));
  // The highest number decides, not the count: boxes 1 and 3 give 4, where counting two boxes
  // would give 3, already in use.
  it.each([
    ['no boxes', cajas(), '1'],
    ['boxes 1 and 2', cajas('1', '2'), '3'],
    ['boxes 1 and 3, once 2 was deleted', cajas('1', '3'), '4'],
    ['box 2 alone, once 1 was deleted', cajas('2'), '3'],
  ])('with %s the next box is number %s', (_caso, lista, numero) => {
    expect(siguienteNumeroCaja(lista)).toBe(numero);
  });
});
