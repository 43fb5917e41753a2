/*
 * Runs `apiTools` against a mock server to check three things: when an unanswered call fails, that
 * a timely answer is unwrapped to its data, and that `fetch` is called synchronously. The
 * time-limit cases fake the timers, while the others run on the real clock.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_TOOLS, server } from '../../test/msw';
import { type ApiToolsClient, apiTools } from './api_tools_client';

/** Settles the call's promise without awaiting it, so the fake clock can be moved meanwhile. */
function seguir<T>(p: Promise<T>) {
  // Both fields stay absent while the call is pending, so an estado equal to `{}` means it has not
  // settled.
  const estado: { valor?: T; error?: Error } = {};
  p.then(
    (v) => {
      estado.valor = v;
    },
    (e: Error) => {
      estado.error = e;
    },
  );
  return estado;
}

describe('apiTools time limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a plain request', 30_000, undefined],
    ['a photo upload', 60_000, { timeout: 60_000 }],
  ])('ends %s left unanswered with the connection text at its limit', async (_c, limite, opciones) => {
    // Only the two functions behind the client's limit are faked; other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(`${API_TOOLS}/lento`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const estado = seguir(apiTools((h) => h.post('lento', {}, opciones)));
    // Stops one second short, at 29 000 or 59 000 ms, where the call must still be pending.
    // Undefined options fall back to 30 000.
    await vi.advanceTimersByTimeAsync(limite - 1000);
    expect(estado).toEqual({});
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection passes through several promise steps before it reaches estado, hence the
    // polling.
    await vi.waitFor(() =>
      expect(estado.error?.message).toBe('Ha ocurrido un error: Revise su conexión a internet.'),
    );
  });

  it('still hands over an answer that comes within the limit', async () => {
    server.use(
      http.get(`${API_TOOLS}/pronto`, async () => {
        await delay(20);
        return HttpResponse.json({ a: 1 });
      }),
    );
    expect(await apiTools((h) => h.get('pronto'))).toEqual({ a: 1 });
  });
});

describe('apiTools hands the request over', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A request asked for as an answer is read must leave before any render that answer scheduled: no
  // wait of any kind between the call and fetch.
  it.each<[string, (h: ApiToolsClient) => Promise<{ data: unknown }>]>([
    ['GET', (h) => h.get('eco')],
    ['POST', (h) => h.post('eco', { a: 1 })],
    ['PATCH', (h) => h.patch('eco', { a: 1 })],
    ['DELETE', (h) => h.delete('eco')],
  ])('to fetch within the call of a %s, not after an await', async (metodo, llamada) => {
    server.use(http.all(`${API_TOOLS}/eco`, () => HttpResponse.json({ ok: true })));
    const enviada = vi.spyOn(globalThis, 'fetch');
    const respuesta = apiTools(llamada);
    // Checked before awaiting: an `await` ahead of `fetch` anywhere in the chain would leave the
    // count at 0.
    expect(enviada).toHaveBeenCalledTimes(1);
    expect(enviada.mock.calls[0][1]?.method).toBe(metodo);
    expect(await respuesta).toEqual({ ok: true });
  });
});
