import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { CAMPOS_VACIOS, camposDeUbicaciones, textoGuardado, type UbicacionSugerida } from './guardado';
import { AMARILLO, BLANCO, colorFila, type LineasTransferencia, puedeCerrar, ROJO } from './transferencia';

describe('the line colour', () => {
  it.each([
    [0, AMARILLO],
    [3, ROJO],
    [5, BLANCO],
    [6, BLANCO],
  ])('5 sent and %i received', (leidas, color) => {
    expect(colorFila(5, leidas)).toBe(color);
  });
});

describe('the closing check', () => {
  const linea = (diferencia: number) => ({ codigoproducto: 'x', diferencia }) as never;
  const lineas = (l: unknown[], transferencia = 'A', cargadas = true): LineasTransferencia => ({
    lineas: l as never,
    transferencia,
    cargadas,
  });
  it.each<[string, LineasTransferencia, boolean]>([
    ['a line at -1', lineas([linea(0), linea(-1)]), false],
    ['all at 0 or above', lineas([linea(0), linea(2)]), true],
    ['[] on 200', lineas([]), true],
    ["another transfer's lines", lineas([linea(0)], 'B'), false],
    ['a failed load', lineas([linea(0)], 'A', false), false],
    ['the "Error" row of a 404', lineas([{ error: 'no' }], 'A', false), false],
  ])('%s', (_c, estado, puede) => {
    expect(puedeCerrar(estado, 'A')).toBe(puede);
  });
});

describe('the shelf view fields', () => {
  const u = (codigoproducto: string, estante: string): UbicacionSugerida => ({
    codigoproducto,
    marca: 'KYB',
    estante,
    cantidad: 8,
  });
  const previos = { ...CAMPOS_VACIOS, sugerido: 'ANTES' };
  it.each<[string, UbicacionSugerida[], Partial<typeof CAMPOS_VACIOS>]>([
    [
      'one entry',
      [u('P', 'A0104')],
      { sugerido: 'A0104', anterior: 'No hay estante ant.', siguiente: 'No hay estante sig.' },
    ],
    [
      'two entries',
      [u('P', 'A0104'), u('Q', 'A0103')],
      { anterior: 'Q / A0103', siguiente: 'No hay estante sig.' },
    ],
    [
      'three entries',
      [u('P', 'A0104'), u('Q', 'A0103'), u('R', 'B0201')],
      { marca: 'KYB', cantidad: 8, anterior: 'Q / A0103', siguiente: 'R / B0201' },
    ],
    ['the product absent', [u('Q', 'A0103')], previos],
  ])('%s', (_c, lista, esperado) => {
    expect(camposDeUbicaciones(lista, 'P', previos)).toMatchObject(esperado);
  });
});

describe('texts and patterns', () => {
  it.each([
    [true, 'SI'],
    [false, 'NO'],
    [undefined, 'NO'],
    ['true', 'NO'],
  ])('"guardado" %s shows %s', (v, texto) => {
    expect(textoGuardado(v)).toBe(texto);
  });

  it.each([
    ['A0105', true],
    ['A01056', true],
    ['a0105', false],
    ['A-105', false],
    ['A010', false],
    ['A010567', false],
  ])('%s is a shelf reading: %s', (texto, es) => {
    expect(new Lectura(texto).tipo === 'ubicacion').toBe(es);
  });
});
