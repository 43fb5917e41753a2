import { onTestFinished, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';

/**
 * For every waiting state of the holder, whether its request had already gone to `fetch` when a redraw
 * scheduled on that state ran: a page redraws a holder's state in a microtask after it, so a request
 * sent only after such a redraw waits behind it.
 */
export function enviadaAntesDelRedibujo<S>(bloc: Bloc<object, S>, esEspera: (s: S) => boolean): boolean[] {
  const envios = vi.spyOn(globalThis, 'fetch');
  onTestFinished(() => envios.mockRestore());
  const vistas: boolean[] = [];
  bloc.subscribe((s) => {
    if (esEspera(s)) queueMicrotask(() => vistas.push(envios.mock.calls.length > 0));
  });
  return vistas;
}
