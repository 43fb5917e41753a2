/*
 * Checks how the query string is built, then the request function with `fetch` replaced by stubs,
 * so no network is used. The stubs stand for a transport that never answers, one that records what
 * it is given, one that fails and one that answers 409.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conParametros, ErrorHttp, pedirHttp } from './cliente_http';

describe('conParametros', () => {
  it.each([
    ['no parameters', '/x', undefined, '/x'],
    ['values of every kind', '/x', { a: 'b c', n: 3, si: true }, '/x?a=b+c&n=3&si=true'],
    ['absent values left out', '/x', { a: undefined, b: null, c: '' }, '/x?c='],
    ['nothing left', '/x', { a: undefined }, '/x'],
    ['a path that has a query', '/x?z=1', { a: 2 }, '/x?z=1&a=2'],
  ])('%s', (_c, url, params, esperado) => {
    // Null and undefined are dropped but "" is kept as `c=`. A blank becomes "+", and a URL that
    // already has "?" is extended with "&".
    expect(conParametros(url, params)).toBe(esperado);
  });
});

describe('pedirHttp', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ends at its limit even on a transport that ignores the abort signal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This promise never settles and ignores the signal, so only the client's own race against its
    // timer can end the call.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    const pedido = pedirHttp({ method: 'GET', url: 'http://127.0.0.1:1/x', timeout: 10_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const fallo = expect(pedido).rejects.toMatchObject({
      message: 'timeout of 10000ms exceeded',
      vencido: true,
    });
    await vi.advanceTimersByTimeAsync(10_000);
    await fallo;
  });

  it('sends an object as JSON and a form as it is', async () => {
    const enviados: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_u: string, init: RequestInit) => {
      enviados.push(init);
      return new Response('ok');
    });
    const forma = new FormData();
    await pedirHttp({ method: 'POST', url: 'http://h/x', body: { a: 1 }, timeout: 1000 });
    await pedirHttp({ method: 'POST', url: 'http://h/x', body: forma, timeout: 1000 });
    expect(enviados[0]).toMatchObject({ body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    // The form gets no content type here, because `fetch` must set it itself with the multipart
    // boundary.
    expect(enviados[1]).toMatchObject({ body: forma, headers: {} });
  });

  it('tells a lost connection from an answer outside 200-299', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(pedirHttp({ method: 'GET', url: 'http://h/x', timeout: 1000 })).rejects.toMatchObject({
      message: 'Network Error',
      respuesta: undefined,
    });
    vi.stubGlobal('fetch', async () => new Response('[]', { status: 409 }));
    // The catch turns the rejection into a value, so its class and its answer can both be checked.
    const error = await pedirHttp({ method: 'GET', url: 'http://h/x', timeout: 1000 }).catch((e) => e);
    expect(error).toBeInstanceOf(ErrorHttp);
    expect(error.respuesta).toMatchObject({ status: 409, text: '[]' });
  });
});
