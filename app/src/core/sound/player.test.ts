/*
 * Checks both sound players without real audio or vibration. A spy on `play` records the address
 * each element holds when it is played and lets the case choose how playback ends, while a mock
 * stands in for `vibrar`. The cases then look at the files played, the vibrations and the marks
 * left on the page's body.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vibrar } from '../../platform/dispositivo';
import { capturarLog } from '../../test/util';
import { Player } from './player';
import { Sonidos, useSonidos } from './sonidos';

// Vitest moves this call above the imports, so the players receive the mock as well.
vi.mock('../../platform/dispositivo', () => ({ vibrar: vi.fn(async () => {}) }));

let fuentes: (string | null)[];

/**
 * A regular function, because `this` must be the element being played. `getAttribute` gives the
 * address as it was set, where the `src` property would give the absolute one.
 */
function reproducir(resultado: () => Promise<void>) {
  return vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    fuentes.push(this.getAttribute('src'));
    return resultado();
  });
}

const rechazo = (nombre: string) => () => Promise.reject(new DOMException('refused', nombre));

// `Player.instancia` and its audio element live on from case to case. The marks must go because
// the count continues from the value found on the body: a leftover '1' would make the next sound
// '2'.
beforeEach(() => {
  fuentes = [];
  vi.mocked(vibrar).mockClear();
  delete document.body.dataset.sonidos;
  delete document.body.dataset.ultimoSonido;
});
afterEach(() => vi.restoreAllMocks());

describe('Player', () => {
  it.each([
    ['reproducirSuccess', () => Player.instancia.reproducirSuccess(), 'codigo_correcto.wav', 0],
    ['reproducirError', () => Player.instancia.reproducirError(), 'error_sound.wav', 1],
  ])('%s plays its file by relative address', async (_m, sonar, archivo, vibraciones) => {
    reproducir(() => Promise.resolve());
    await sonar();
    expect(fuentes).toEqual([`assets/sounds/${archivo}`]);
    expect(vi.mocked(vibrar).mock.calls).toEqual(vibraciones ? [[500]] : []);
    expect(document.body.dataset).toMatchObject({ ultimoSonido: archivo, sonidos: '1' });
  });

  // The first two cases reject the promise of `play`, and the third throws before there is a
  // promise. `sonar` makes the call inside its `try`, so all three end in the same `catch`.
  it.each([
    ['a missing file', rechazo('NotSupportedError')],
    ['a refused autoplay', rechazo('NotAllowedError')],
    [
      'a player that throws at once',
      () => {
        throw new Error('sin audio');
      },
    ],
  ])('%s: no failure, no log line, the error still vibrates', async (_caso, resultado) => {
    const log = capturarLog();
    reproducir(resultado);
    await expect(Player.instancia.reproducirSuccess()).resolves.toBeUndefined();
    await expect(Player.instancia.reproducirError()).resolves.toBeUndefined();
    expect(log).toEqual([]);
    expect(vibrar).toHaveBeenCalledWith(500);
    // Both sounds are counted although neither played, since the mark is written before playback
    // is tried.
    expect(document.body.dataset.sonidos).toBe('2');
  });

  it('a failing vibration is swallowed too', async () => {
    reproducir(() => Promise.resolve());
    // `sonar` swallows its own failures, so this rejection is what reaches the `catch` in
    // `reproducirError`.
    vi.mocked(vibrar).mockRejectedValueOnce(new Error('sin vibrador'));
    await expect(Player.instancia.reproducirError()).resolves.toBeUndefined();
  });
});

describe('Sonidos', () => {
  // Plain objects inherit `toString`, so a bare lookup by that name would find a function; the
  // own-property check makes it an unknown kind.
  it.each([
    ['success', ['assets/sounds/codigocorrecto.wav'], 1],
    ['error', ['assets/sounds/codigoincorrecto.mp3'], 1],
    ['aviso', [], 0],
    ['toString', [], 0],
  ])('"%s" plays %j', async (tipo, esperado, vibraciones) => {
    reproducir(() => Promise.resolve());
    await new Sonidos().reproducirAlertas(tipo);
    expect(fuentes).toEqual(esperado);
    expect(vibrar).toHaveBeenCalledTimes(vibraciones);
  });

  it('a missing file produces no failure', async () => {
    reproducir(rechazo('NotSupportedError'));
    await expect(new Sonidos().reproducirAlertas('error')).resolves.toBeUndefined();
    expect(vibrar).toHaveBeenCalledWith(500);
  });

  it('the hook releases its player when the screen closes', () => {
    const pausa = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { result, rerender, unmount } = renderHook(() => useSonidos());
    const primero = result.current;
    rerender();
    // The ref must hand back the same object after a render; the cleanup on unmount then pauses
    // the element that the screen used.
    expect(result.current).toBe(primero);
    unmount();
    expect(pausa).toHaveBeenCalled();
  });
});
