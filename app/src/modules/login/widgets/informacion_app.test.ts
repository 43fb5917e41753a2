/*
 * Pins the date line to fixed UTC instants; the store zone is six hours behind, so 05:30Z on the
 * 6th reads 11:30 PM on the 5th.
 */
import { describe, expect, it } from 'vitest';
import { fechaActual } from './informacion_app';

describe('fechaActual', () => {
  it.each([
    ['an afternoon', '2024-03-05T20:07:00Z', '2024-03-05 02:07 PM'],
    ['a morning of the day before in UTC terms', '2024-03-06T05:30:00Z', '2024-03-05 11:30 PM'],
    ['midnight', '2024-01-01T06:00:00Z', '2024-01-01 12:00 AM'],
  ])('formats %s in the store zone', (_c, iso, esperado) => {
    expect(fechaActual(new Date(iso))).toBe(esperado);
  });
});
