/*
 * Checks the decision functions of the requisition models as tables: each row gives a state and a
 * reading or command, and the exact decision expected. The functions under test take plain values
 * and return a decision without acting on it, so no screen, server or mock is set up. The tables
 * cover the packing commands and readings, the master-box gates, the totals kept after a load, the
 * picking judgement and the unit counted ahead of a reload. Rows that pass the same numbers to two
 * commands, or the same code to two sub-pages, pin where the rules differ.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { admiteCajaHija, decidirCierreCaja, decidirComandoCajas } from './cajas';
import {
  admiteProductoEmpaque,
  type CajaEmpaque,
  decidirComandoEmpaque,
  decidirLecturaEmpaque,
  totalesTrasCarga,
} from './empaque';
import { conUnidadRecolectada, juzgarLecturaRecoleccion, type ProductoPorRecolectar } from './recoleccion';

/**
 * The expected messages are typed out again rather than imported, so a changed wording in the
 * models fails here.
 */
const FALTAN_PRODUCTOS = 'Aun faltan productos por leer';
const SIN_ETIQUETAS = 'No puede Cerrar la transferencia sin imprimir las etiquetas 🖨️';
const SIN_CAJAS = 'No hay ninguna caja para imprimir 🚫';
const CERRAR_SIN_ETIQUETA = 'No puede cerrar sin antes imprimir la etiqueta 🖨️';

const impresa: CajaEmpaque = { caja_id: 1, imprimio_etiqueta: true };
const sinEtiqueta: CajaEmpaque = { caja_id: 2, imprimio_etiqueta: false };
/**
 * Carries no label flag at all. The close gate compares with true, so a missing flag must block
 * just as false does.
 */
const sinBandera: CajaEmpaque = { caja_id: 3 };

describe('decidirComandoEmpaque', () => {
  // Zero of zero is refused on two separate grounds: the close needs a total above 0, and the
  // print commands get 0 from the percentage when the total is 0. Only the print refusals carry
  // `clave`; an exact comparison of the whole decision would catch it leaking into the close
  // refusals.
  it.each([
    ['CerrarPedido', 4, 4, [impresa], { tipo: 'cerrar' }],
    ['CerrarPedido', 3, 4, [impresa], { tipo: 'aviso', aviso: FALTAN_PRODUCTOS }],
    ['CerrarPedido', 0, 0, [impresa], { tipo: 'aviso', aviso: FALTAN_PRODUCTOS }],
    ['CerrarPedido', 4, 4, [], { tipo: 'aviso', aviso: SIN_ETIQUETAS }],
    ['CerrarPedido', 4, 4, [impresa, sinEtiqueta], { tipo: 'aviso', aviso: SIN_ETIQUETAS }],
    ['CerrarPedido', 4, 4, [sinBandera], { tipo: 'aviso', aviso: SIN_ETIQUETAS }],
    ['imprimirListado', 4, 4, [], { tipo: 'listado' }],
    // 199 of 200 rounds to 100 %: the listing and labels print, the close still waits.
    ['imprimirListado', 199, 200, [], { tipo: 'listado' }],
    ['CerrarPedido', 199, 200, [impresa], { tipo: 'aviso', aviso: FALTAN_PRODUCTOS }],
    ['imprimirListado', 3, 4, [], { tipo: 'aviso', aviso: FALTAN_PRODUCTOS, clave: 'empaque' }],
    ['imprimirEtiqueta', 4, 4, [sinEtiqueta], { tipo: 'etiquetas' }],
    ['imprimirEtiqueta', 4, 4, [], { tipo: 'aviso', aviso: SIN_CAJAS }],
    ['imprimirEtiqueta', 0, 0, [impresa], { tipo: 'aviso', aviso: FALTAN_PRODUCTOS, clave: 'empaque' }],
  ])('%s with %i of %i packed and boxes %j: %j', (comando, empacado, total, cajas, decision) => {
    expect(decidirComandoEmpaque(comando, { empacado, total, cajas })).toEqual(decision);
  });
});

describe('admiteProductoEmpaque', () => {
  // Null means the totals are not known yet, and the reading is let through. Known totals of 0 and
  // 0 refuse it, because 0 < 0 is false.
  it.each([
    [null, true],
    [{ empacado: 0, total: 3 }, true],
    [{ empacado: 3, total: 3 }, false],
    [{ empacado: 0, total: 0 }, false],
  ])('totals %j: %s', (totales, admite) => {
    expect(admiteProductoEmpaque(totales)).toBe(admite);
  });
});

describe('decidirLecturaEmpaque', () => {
  // Both transfers hold 10-FIL001-001, so that code tests list order, while 10-BUJ002-005 is found
  // only in the second one.
  const t90 = { numerotransferencia: '3000090', codigobarra: ['10-FIL001-001'] };
  const t91 = { numerotransferencia: 3000091, codigobarra: ['10-BUJ002-005', '10-FIL001-001'] };
  // Has no `codigobarra`; the search must pass over it without failing.
  const sinCodigos = { numerotransferencia: '3000092' };
  // Sub-page 2 decides from the totals alone and never searches the transfers. The other sub-pages
  // search and ignore the totals, which is why their rows pass null.
  it.each([
    ['on a box with units left', 2, '10-FIL001-001', { empacado: 1, total: 2 }, { tipo: 'empacar' }],
    ['on a box before the totals are known', 2, '10-FIL001-001', null, { tipo: 'empacar' }],
    ['on a box with nothing left', 2, '10-FIL001-001', { empacado: 2, total: 2 }, { tipo: 'completo' }],
    [
      'on the list: the first transfer that holds it',
      0,
      '10-FIL001-001',
      null,
      { tipo: 'abrir', transferencia: t90 },
    ],
    [
      'on the boxes: another transfer that holds it',
      1,
      '10-BUJ002-005',
      null,
      { tipo: 'abrir', transferencia: t91 },
    ],
    ['on the list: none holds it', 0, '20-PAS003-002', null, { tipo: 'ninguna' }],
  ])('a product read %s', (_c, subpagina, codigo, totales, decision) => {
    // The transfer without codes goes first, so every search has to get past it before it can
    // match.
    expect(decidirLecturaEmpaque(subpagina, codigo, totales, [sinCodigos, t90, t91])).toEqual(decision);
  });
});

describe('master-box gates', () => {
  // Whether the command belongs to this tab is settled before the sub-page is looked at.
  // CerrarPedido is therefore `ajeno` even on sub-page 1, where the tab's own commands are
  // accepted.
  it.each([
    ['cajaMaestra', 1, 'preguntarCierre'],
    ['imprimirListadoCajaMaestra', 1, 'imprimir'],
    ['cajaMaestra', 0, 'descartar'],
    ['imprimirListadoCajaMaestra', 0, 'descartar'],
    ['CerrarPedido', 1, 'ajeno'],
    ['', 1, 'ajeno'],
  ])('command %s on sub-page %i: %s', (comando, subpagina, decision) => {
    expect(decidirComandoCajas(comando, subpagina)).toBe(decision);
  });

  it.each([
    [true, 'cerrar'],
    [false, CERRAR_SIN_ETIQUETA],
    [undefined, CERRAR_SIN_ETIQUETA],
  ])('close with the label printed %s: %s', (etiqueta, decision) => {
    expect(decidirCierreCaja(etiqueta)).toBe(decision);
  });

  // Both conditions must hold: 100001 joins on sub-page 1 but not on 0, and on sub-page 1 the
  // five-digit 10000, a serial-like text and plain letters are turned away.
  it.each([
    [1, '100001', true],
    [0, '100001', false],
    [1, '10000', false],
    [1, 'S80C12345', false],
    [1, 'ABC', false],
  ])('a reading on sub-page %i of %s joins: %s', (subpagina, lectura, admite) => {
    // Uses a real Lectura, so a change in which texts it takes for a document number shows up here
    // too.
    expect(admiteCajaHija(subpagina, new Lectura(lectura))).toBe(admite);
  });
});

describe('totalesTrasCarga', () => {
  const t = (transferencia: string, empacado: number, total: number) => ({ transferencia, empacado, total });
  // The last two rows load the same 0 and 0 for transfer 7. With 1 of 4 already known the old
  // totals stay; with null there is nothing to protect, so the zeros are taken.
  it.each([
    ['the transfer shown', null, t('7', 1, 4), '7', t('7', 1, 4)],
    ['another transfer', t('7', 1, 4), t('8', 2, 2), '7', t('7', 1, 4)],
    ['no transfer', t('7', 1, 4), t('', 0, 0), '7', t('7', 1, 4)],
    ['an empty load of the transfer shown', t('7', 1, 4), t('7', 0, 0), '7', t('7', 1, 4)],
    ['an empty load with nothing known', null, t('7', 0, 0), '7', t('7', 0, 0)],
  ])('a load of %s', (_c, actuales, llegados, mostrada, esperados) => {
    expect(totalesTrasCarga(actuales, llegados, mostrada)).toEqual(esperados);
  });
});

describe('juzgarLecturaRecoleccion', () => {
  const PERECEDERO = 'Error: No puede escanear un producto perecedero sin escanear la serie primero';
  // Lectura receives the text read, then the product code, then the reason for a refusal. A
  // refusal is judged before the requisition, so the last row expects the label's own message
  // rather than the plain error, although no requisition is open. The same perishable code passes
  // when read by its label and is refused when read by its barcode.
  it.each<[string, Lectura, number | undefined, ReturnType<typeof juzgarLecturaRecoleccion>]>([
    [
      'a barcode on the requisition shown',
      new Lectura('7401000000011', '10-FIL001-001'),
      51001,
      { tipo: 'enviar', requisicion: 51001, codigo: '10-FIL001-001' },
    ],
    [
      'a barcode while no requisition is shown',
      new Lectura('7401000000011', '10-FIL001-001'),
      undefined,
      { tipo: 'error' },
    ],
    [
      'the earliest label of a perishable lot',
      new Lectura('AUTO/MPS-0001', '12-ACE004-001'),
      51003,
      { tipo: 'enviar', requisicion: 51003, codigo: '12-ACE004-001' },
    ],
    [
      'a perishable product by its barcode',
      new Lectura('7401000000059', '12-ACE004-001'),
      51003,
      { tipo: 'rechazo', aviso: PERECEDERO },
    ],
    [
      'a label the check refuses',
      new Lectura('AUTO/MPS-0002', '', 'Error: Debe recolectar primero la serie AUTO/MPS-0001'),
      51003,
      { tipo: 'rechazo', aviso: 'Error: Debe recolectar primero la serie AUTO/MPS-0001' },
    ],
    [
      'a label while no requisition is open',
      new Lectura('MPS-0003', '', 'Error: No hay una requisición abierta para verificar la serie'),
      undefined,
      { tipo: 'rechazo', aviso: 'Error: No hay una requisición abierta para verificar la serie' },
    ],
  ])('%s', (_c, leida, requisicion, juicio) => {
    expect(juzgarLecturaRecoleccion(leida, requisicion)).toEqual(juicio);
  });
});

describe('conUnidadRecolectada', () => {
  // The id tells apart two lines that share a product code.
  const linea = (codigo: string, leida: number, pendiente: number, id: number): ProductoPorRecolectar => ({
    codigoproducto: codigo,
    cantidadleida: leida,
    cantidadpendiente: pendiente,
    requisiciondetalleid: id,
  });
  const leidas = (productos: readonly ProductoPorRecolectar[]) => productos.map((p) => p.cantidadleida);
  // With B at 2 of 2 and 0 of 2, the first line is not short, so the unit lands on the second: 2
  // and 1. When both are complete it falls back to the first, which goes past what was asked for:
  // 3 of 2.
  it.each<[string, ProductoPorRecolectar[], (number | undefined)[]]>([
    ['a product on one line', [linea('A', 0, 3, 1), linea('B', 1, 2, 2)], [0, 2]],
    ['a product on two lines, the first complete', [linea('B', 2, 2, 1), linea('B', 0, 2, 2)], [2, 1]],
    ['a product on two lines, both short', [linea('B', 1, 2, 1), linea('B', 0, 2, 2)], [2, 0]],
    ['a product whose lines are all complete', [linea('B', 2, 2, 1), linea('B', 2, 2, 2)], [3, 2]],
    ['a product on no line shown', [linea('A', 0, 3, 1)], [0]],
  ])('counts the unit of %s, and in the units read', (_c, productos, esperadas) => {
    // Starts from 4 units read and expects 5 in every row, even when no line shown has the
    // product: the overall count does not depend on finding one.
    const antes = { productos, leidos: 4 };
    const despues = conUnidadRecolectada(antes, 'B', 1);
    expect(leidas(despues.productos)).toEqual(esperadas);
    expect(despues.leidos).toBe(5);
    // The lines it did not count on are the same records: their rows are not drawn again.
    despues.productos.forEach((p, i) => {
      // Compares identity, not content; an equal copy would pass `toEqual` but would still count
      // as a new record for its row.
      if (p.cantidadleida === productos[i].cantidadleida) expect(p).toBe(productos[i]);
    });
  });
});
