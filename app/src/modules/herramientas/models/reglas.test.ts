/*
 * Pins down the pure rules behind the admin tools' tabs: what a reading means to the sweep, which
 * tab receives it, which typed quantities count, and which report each re-print kind sends. Most
 * cases are tables of inputs and expected results passed straight to the rule functions. Only the
 * re-print cases go through a repository, built on a small fake API that records what it is asked
 * to print.
 */
import { describe, expect, it } from 'vitest';
import type { ImpresionApi } from '../../../core/impresion/impresion_api';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { TipoLecturaReimpresion } from '../../../core/impresion/tipo_lectura_reimpresion';
import { leer } from '../../../core/json/lector';
import { Lectura } from '../../../core/lectura/lectura';
import { type AccionBarrido, accionBarrido } from './barrido';
import { cantidadEscrita, etiquetasPedidas } from './cantidad';
import {
  TAB_BARRIDO,
  TAB_ETIQUETAS,
  TAB_EXHIBICION,
  TAB_INFORMACION,
  TAB_REIMPRESION,
  TAB_REUBICAR,
  tabRecibeLectura,
} from './enrutamiento';
import { esquemaRegistroExhibicion, puedeAsignar } from './exhibicion';
import { CLASES_REIMPRESION, preguntaImpresion, tipoDePosicion } from './reimpresion';

describe('what the sweep does with a reading', () => {
  // Readings as the sweep's reader hands them on: a shelf never looked up, anything else looked up.
  it.each<[string, string, AccionBarrido]>([
    ['7401000000011', '10-FIL001-001', 'producto'],
    ['10-FIL001-001', '10-FIL001-001', 'producto'],
    ['A0106', '', 'estante'],
    ['510031', '', 'estante'],
    ['Z9999', '', 'estante'],
    ['7409999999999', '', 'rechazo'],
    ['MPS-000123', '', 'rechazo'],
    ['OC-5001', '', 'rechazo'],
  ])('%j, looked up as %j: %s', (texto, codigo, accion) => {
    // The second argument plays the look-up's result, so no request is made. With "" there, the
    // text alone decides: "A0106" is taken as a shelf, while "MPS-000123" is refused.
    expect(accionBarrido(new Lectura(texto, codigo))).toBe(accion);
  });
});

// Positions 6 and -1 lie just outside the valid range of 0 to 5, so they are refused even at step
// 0, where every real tab accepts.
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

// "1e3" guards the digits-only check, because Number alone would turn it into 1000. Outer spaces
// are trimmed first, so " 7 " still gives 7.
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

  // Zero is a valid quantity to assign, so the rule must compare with undefined; a plain
  // truthiness test would refuse "0".
  it.each([
    ['10-FIL001-001', '12', true],
    ['10-FIL001-001', '0', true],
    ['', '12', false],
    ['10-FIL001-001', 'abc', false],
    ['10-FIL001-001', '', false],
  ])('assigning to "%s" with "%s": %s', (codigo, texto, puede) => {
    expect(puedeAsignar(codigo, texto)).toBe(puede);
  });

  it('reads any value of the display record by its text, and a missing or null one as ""', () => {
    const r = leer(esquemaRegistroExhibicion, { cantidad_exhibicion: 12, marca: null, otra: 'x' });
    expect([r.cantidad_exhibicion, r.marca, r.estante]).toEqual(['12', '', '']);
    // An array is refused as a record, and the third argument opens the error message, which tells
    // the failing place in an answer.
    expect(() => leer(esquemaRegistroExhibicion, ['x'], 'info[0]')).toThrow('info[0]: se esperaba un objeto');
  });
});

// "0" separates this rule from the display quantity: it is read as the number 0, then dropped
// because an order needs at least 1.
describe('how many labels the quantity field orders', () => {
  // The field's text when "Imprimir" is pressed decides, whatever it held before.
  it.each([
    ['3', 3],
    ['', undefined],
    ['1', 1],
    ['12', 12],
    ['abc', undefined],
    ['0', undefined],
    ['-2', undefined],
  ])('"%s" orders %s', (texto, n) => {
    expect(etiquetasPedidas(texto)).toBe(n);
  });
});

describe('the re-print kinds', () => {
  it.each([
    [0, TipoLecturaReimpresion.guiaMaestra, 'Guia Maestra', 'rptGuiaMaestra'],
    [1, TipoLecturaReimpresion.cajaMaestra, 'Caja Maestra', 'rptEtiquetaCajaMaestra'],
    [
      2,
      TipoLecturaReimpresion.etiquetasEmpaqueCaja,
      'Etiquetas Empaque Caja',
      'rptEtiquetasParaCajasEmpaque',
    ],
    [3, TipoLecturaReimpresion.listadoEmpaqueCaja, 'Listado de Caja', 'rptListadoEmpaque'],
  ])('position %i is %s, printed as its report', async (posicion, tipo, etiqueta, reporte) => {
    expect(tipoDePosicion(posicion)).toBe(tipo);
    expect(CLASES_REIMPRESION[tipo].etiqueta).toBe(etiqueta);
    const enviados: string[] = [];
    // The cast is needed because the fake offers postImpresion alone. Its empty answer is not
    // judged here; the test looks only at the report name received.
    const api = {
      postImpresion: async (r: string) => {
        enviados.push(r);
        return [];
      },
    } as unknown as ImpresionApi;
    // The optional call satisfies the type, since a kind may have no imprimir. It cannot hide a
    // lost one: nothing would be sent, and the list would stay empty and fail the next check.
    await CLASES_REIMPRESION[tipo].imprimir?.(new ImpresionesRespository(api), '7001');
    expect(enviados).toEqual([reporte]);
  });

  // Covers a position past the last kind, a negative one and a fraction; each must give the
  // unknown kind instead of undefined, so that a table entry can still be found.
  it.each([4, -1, 1.5])('position %s is the unknown kind, which prints nothing', (posicion) => {
    expect(tipoDePosicion(posicion)).toBe(TipoLecturaReimpresion.desconocido);
    expect(CLASES_REIMPRESION[TipoLecturaReimpresion.desconocido].imprimir).toBeUndefined();
  });

  it('asks with the kind and the value', () => {
    expect(preguntaImpresion(TipoLecturaReimpresion.cajaMaestra, '100003')).toBe(
      '¿Desea imprimir Caja Maestra con el valor 100003 ?',
    );
  });
});
