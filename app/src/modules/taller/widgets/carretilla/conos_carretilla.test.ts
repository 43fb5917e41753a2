/*
 * Exercises the open-cone store without rendering any panel. Sequences of openings and readings
 * are replayed on a fresh store and compared by what each cone would draw; the other tests cover
 * cones that are leaving and the notices to subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConosAbiertos } from './conos_carretilla';

/**
 * A store method's name and the cone to call it with.
 */
type Paso = ['abrir' | 'contar', string];

describe('ConosAbiertos', () => {
  // What C-12 and C-15 would draw, in that order: -1 for closed, otherwise the readings counted on
  // all cones so far.
  const dibujos = (conos: ConosAbiertos) => ['C-12', 'C-15'].map((c) => conos.dibujoDe(c));

  it.each<[string, Paso[], number[]]>([
    ['none open at first', [], [-1, -1]],
    ['a tap opens one cone', [['abrir', 'C-12']], [0, -1]],
    [
      'another tap opens the other one and closes the first',
      [
        ['abrir', 'C-12'],
        ['abrir', 'C-15'],
      ],
      [-1, 0],
    ],
    [
      'closing them all',
      [
        ['abrir', 'C-12'],
        ['abrir', ''],
      ],
      [-1, -1],
    ],
    // The lines change in place: each count must be a drawing of its own, or the panel keeps the old one.
    [
      'each reading on the open cone is a new drawing',
      [
        ['contar', 'C-12'],
        ['contar', 'C-12'],
      ],
      [2, -1],
    ],
    [
      'a reading opens its cone and closes the other',
      [
        ['abrir', 'C-12'],
        ['contar', 'C-15'],
      ],
      [-1, 1],
    ],
    [
      'a cone opened again after readings draws their count',
      [
        ['contar', 'C-15'],
        ['abrir', 'C-12'],
        ['abrir', 'C-15'],
      ],
      [-1, 1],
    ],
  ])('%s', (_caso, pasos, esperado) => {
    const conos = new ConosAbiertos();
    for (const [accion, cono] of pasos) conos[accion](cono);
    expect(dibujos(conos)).toEqual(esperado);
  });

  it('keeps a closed cone leaving until the frame is painted, unless it opens again', async () => {
    const conos = new ConosAbiertos();
    const oyente = vi.fn();
    conos.suscribir(oyente);
    conos.abrir('C-12');
    expect(conos.saliendo('C-12')).toBe(false);
    conos.contar('C-15');
    // Opened before the last frame is painted, so two cones are leaving at once.
    conos.abrir('C-07');
    expect(['C-12', 'C-15', 'C-07'].map((c) => conos.saliendo(c))).toEqual([true, true, false]);
    // Opening C-15 again cancels its leaving, and the removal already scheduled for it must not
    // affect it.
    conos.abrir('C-15');
    expect(['C-12', 'C-15', 'C-07'].map((c) => conos.saliendo(c))).toEqual([true, false, true]);
    const avisos = oyente.mock.calls.length;
    await vi.waitFor(() => expect(['C-12', 'C-07'].map((c) => conos.saliendo(c))).toEqual([false, false]));
    expect(oyente.mock.calls.length).toBeGreaterThan(avisos);
    expect(conos.dibujoDe('C-15')).toBe(1);
  });

  it('tells every panel of each change until it leaves', () => {
    const conos = new ConosAbiertos();
    const uno = vi.fn();
    const otro = vi.fn();
    const dejar = conos.suscribir(uno);
    conos.suscribir(otro);
    conos.abrir('C-12');
    conos.contar('C-12');
    dejar();
    conos.abrir('');
    // `uno` hears the opening and the reading; `otro` also hears the closing. The notice sent
    // after the paint comes later and is not counted.
    expect(uno).toHaveBeenCalledTimes(2);
    expect(otro).toHaveBeenCalledTimes(3);
  });
});
