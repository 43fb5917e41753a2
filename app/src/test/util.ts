import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import type { Bloc } from '../core/bloc/bloc';
import { ConfiguracionApp } from '../core/config/configuracion_app';
import { crearLogger, LoggerSingleton } from '../core/logger/logger_singleton';
import { Player } from '../core/sound/player';

/** Branch requests give up after `ms` instead of 10 s, so a silent server is tested quickly. */
export function tiempoLimiteCorto(ms = 50) {
  vi.spyOn(ConfiguracionApp.instancia, 'getOpcionesCliente').mockReturnValue({
    connectTimeout: ms,
    receiveTimeout: ms,
  });
}

/**
 * Resolves with the first state that satisfies the predicate (or the current one). After `ms` it fails
 * with the last state; with `ms` null it waits for the state as long as the test itself may run.
 */
export function esperarEstado<S>(
  bloc: Bloc<object, S>,
  cumple: (s: S) => boolean,
  ms: number | null = 3000,
): Promise<S> {
  return new Promise((resolve, reject) => {
    if (cumple(bloc.state)) return resolve(bloc.state);
    const t =
      ms === null
        ? undefined
        : setTimeout(() => {
            dejar();
            reject(new Error(`Estado no alcanzado; último: ${JSON.stringify(bloc.state)}`));
          }, ms);
    const dejar = bloc.subscribe((s) => {
      if (cumple(s)) {
        clearTimeout(t);
        dejar();
        resolve(s);
      }
    });
  });
}

export const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every line the shared logger writes from now on. */
export function capturarLog(): string[] {
  const lineas: string[] = [];
  LoggerSingleton.setLogger(crearLogger((_n, l) => lineas.push(l), true));
  return lineas;
}

/** The answer sounds asked for from now on, "ok" or "error", instead of playing them. */
export function escucharSonidos(): string[] {
  const sonidos: string[] = [];
  vi.spyOn(Player.instancia, 'reproducirSuccess').mockImplementation(async () => {
    sonidos.push('ok');
  });
  vi.spyOn(Player.instancia, 'reproducirError').mockImplementation(async () => {
    sonidos.push('error');
  });
  return sonidos;
}

class ObservadorInerte {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * jsdom lays nothing out: every box measures `alto` high and 400 wide, except in a page hidden under
 * another (`hidden`), where it measures nothing, as a browser's does. The size observers hear of a change
 * only when the test calls `avisar` (after hiding a page, or after `medir` gave boxes another height).
 */
export function simularMedidasPaginas(alto = 450): { avisar(): void; medir(alto: number): void } {
  const observadores: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(alCambiar: () => void) {
        observadores.push(alCambiar);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  let altoActual = alto;
  const oculto = (e: unknown) => e instanceof Element && e.closest('[hidden]') !== null;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return oculto(this) ? 0 : altoActual;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return oculto(this) ? 0 : 400;
  });
  return {
    avisar: () =>
      act(() => {
        for (const o of observadores) o();
      }),
    medir: (n) => {
      altoActual = n;
    },
  };
}

/** The picture carousel watches its size, its pages and the media queries, which jsdom cannot measure. */
export function simularMedidasCarrusel() {
  vi.stubGlobal('ResizeObserver', ObservadorInerte);
  vi.stubGlobal('IntersectionObserver', ObservadorInerte);
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}

/**
 * How many calls of an async method have been answered so far (resolved or failed), counted before the
 * caller goes on: a test waits on it to know that a holder has had every answer, then checks what it
 * made of them. The method is itself again once the test ends.
 */
export function respuestasDe<T extends object>(objeto: T, metodo: keyof T & string): () => number {
  let n = 0;
  const original = objeto[metodo] as (...args: unknown[]) => Promise<unknown>;
  const espia = vi
    .spyOn(objeto as Record<string, (...args: unknown[]) => Promise<unknown>>, metodo)
    .mockImplementation(function (this: unknown, ...args: unknown[]) {
      return Promise.resolve(original.apply(this, args)).finally(() => {
        n++;
      });
    });
  onTestFinished(() => espia.mockRestore());
  return () => n;
}

/** A gate for a stand-in's answer: what waits on `abierta` goes on only once the test calls `abrir`. */
export function puerta(): { abierta: Promise<void>; abrir: () => void } {
  let abrir = () => {};
  const abierta = new Promise<void>((r) => {
    abrir = r;
  });
  return { abierta, abrir };
}
