/*
 * Checks, for each of the three tabs, which question the slide action asks and what a tap does,
 * including the pending tab, where a tap does nothing.
 */
import { describe, expect, it } from 'vitest';
import { gestosTarjeta } from './preguntas_rechequeo';

describe('re-check section cards', () => {
  it.each([
    ['a section in progress', 'enCurso', 'finalizar', 'abrir'],
    ['a pending section', 'pendientes', 'iniciar', undefined],
    ['a finished section', 'finalizados', 'modificar', 'abrirModificacion'],
  ] as const)('%s: the slid action asks to %s, a tap gives %s', (_caso, lista, accion, toque) => {
    expect(gestosTarjeta(lista)).toEqual({ accion, toque });
  });
});
