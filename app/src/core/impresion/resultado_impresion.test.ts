/*
 * Checks how a print answer becomes a result and how a failure reads to the employee.
 */
import { describe, expect, it } from 'vitest';
import { mensajeImpresionFallida, resultadoImpresion } from './resultado_impresion';

describe('resultadoImpresion', () => {
  // The "Error" sits in the second row, so looking only at the first would miss it. Rows that are
  // not objects cannot carry an error and count as printed.
  it.each([
    ['a printed answer', [{ impreso: true }], { correcta: true, error: '' }],
    ['an empty answer: nothing was printed', [], { correcta: false, error: '' }],
    [
      'an "Error" in any row',
      [{ impreso: true }, { Error: 'Sin impresora' }],
      { correcta: false, error: 'Sin impresora' },
    ],
    ['rows that are no objects', ['x'], { correcta: true, error: '' }],
  ])('%s', (_caso, respuesta, resultado) => {
    expect(resultadoImpresion(respuesta)).toEqual(resultado);
  });

  // An empty error leaves out the colon, so the message never ends in a dangling ": ".
  it.each([
    ['', 'No se pudo imprimir'],
    ['Sin impresora', 'No se pudo imprimir: Sin impresora'],
  ])('a failure "%s" reads "%s"', (error, texto) => {
    expect(mensajeImpresionFallida(error)).toBe(texto);
  });
});
