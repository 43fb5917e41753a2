/*
 * Covers the path of a branch-server call: the encoded path, the request that returns a result
 * instead of throwing, and the two readers of that result, one for lists and one for error texts.
 * The request cases go through a mock server, while the readers get hand-built results. In a
 * failure, the presence of a status tells an answered request from an unanswered one.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HOST, server } from '../../test/msw';
import { tiempoLimiteCorto } from '../../test/util';
import { ConfiguracionApp } from '../config/configuracion_app';
import { branchRequest, type Fallo, listaDe, RespuestaIlegible, textoError } from './branch_request';
import { ruta } from './url';

describe('ruta', () => {
  it.each([
    ['plain code', '12-ABC123-XYZ', '/codigos/12-ABC123-XYZ'],
    ['a label with a slash', 'AUTO/MPS-001', '/codigos/AUTO%2FMPS-001'],
    ['query and fragment characters', 'a?b&c#d', '/codigos/a%3Fb%26c%23d'],
    ['a blank', 'Dispositivo desconocido', '/codigos/Dispositivo%20desconocido'],
  ])('%s', (_caso, valor, esperado) => {
    // Only the inserted value is encoded: the slashes of the literal part stay, while the one in
    // "AUTO/MPS-001" becomes %2F and cannot split the path.
    expect(ruta`/codigos/${valor}`).toBe(esperado);
  });
});

describe('branchRequest', () => {
  it('uses the 10 s time-outs of the configuration', () => {
    expect(ConfiguracionApp.instancia.getOpcionesCliente()).toEqual({
      connectTimeout: 10000,
      receiveTimeout: 10000,
    });
  });

  it('returns the decoded answer, with no headers of its own', async () => {
    let cabeceras: Headers | undefined;
    server.use(
      http.post(`${HOST}/eco`, async ({ request }) => {
        // Kept from inside the handler so the headers can be checked once the call has returned.
        cabeceras = request.headers;
        return HttpResponse.json({ recibido: await request.json() });
      }),
    );
    const r = await branchRequest({ method: 'POST', path: '/eco', body: { a: 1 } });
    expect(r).toMatchObject({ ok: true, status: 200, data: { recibido: { a: 1 } } });
    expect(cabeceras?.get('authorization')).toBeNull();
  });

  it.each([
    ['an error status', () => HttpResponse.json([{ error: 'x' }], { status: 404 }), 404],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), 500],
  ])('turns %s into a failure that carries status and body', async (_c, respuesta, status) => {
    server.use(http.get(`${HOST}/x`, respuesta));
    // Awaited without a catch: an error status resolves to a failure and does not reject.
    const r = await branchRequest({ method: 'GET', path: '/x' });
    expect(r.ok).toBe(false);
    expect((r as Fallo).status).toBe(status);
  });

  it('turns a request without an answer into a failure without status', async () => {
    // Shortens the limit so that the answer delayed by 500 ms comes too late.
    tiempoLimiteCorto();
    server.use(
      http.get(`${HOST}/lento`, async () => {
        await delay(500);
        return HttpResponse.json([]);
      }),
    );
    const r = await branchRequest({ method: 'GET', path: '/lento' });
    expect(r).toMatchObject({ ok: false });
    // `textoError` relies on this missing status to recognise a request that got no answer.
    expect((r as Fallo).status).toBeUndefined();
  });

  it('reads a body that is not JSON as its text', async () => {
    server.use(http.get(`${HOST}/texto`, () => new HttpResponse('hola', { status: 200 })));
    // "hola" does not parse as JSON, so the decoded data falls back to the raw text and both
    // fields match.
    expect(await branchRequest({ method: 'GET', path: '/texto' })).toMatchObject({
      data: 'hola',
      text: 'hola',
    });
  });
});

describe('listaDe', () => {
  it.each([
    ['a 200 array', { ok: true, status: 200, data: [1], text: '[1]' }, [1]],
    ['a 206', { ok: true, status: 206, data: [1], text: '[1]' }, []],
    ['no body', { ok: true, status: 200, data: '', text: '' }, []],
    ['a failure', { ok: false, status: 500, descripcion: 'x' }, []],
  ] as const)('%s', (_c, resultado, esperado) => {
    // The 206 gives an empty list although it carries `[1]`, because only a 200 is read. A 200
    // without a body decodes to "" and counts as empty, not as unreadable.
    expect(listaDe(resultado)).toEqual(esperado);
  });

  it('fails on a 200 whose body is not a list', () => {
    // The object is rejected rather than turned into an empty list, so a malformed answer is not
    // mistaken for no results.
    expect(() => listaDe({ ok: true, status: 200, data: { a: 1 }, text: '{"a":1}' }, 'op')).toThrow(
      RespuestaIlegible,
    );
  });
});

describe('textoError', () => {
  it.each([
    ['no answer', { ok: false, descripcion: 'Network Error' }, 'Network Error'],
    [
      'an error object with message',
      { ok: false, status: 409, data: [{ error: { message: 'Caja cerrada' } }], descripcion: 'd' },
      'Caja cerrada',
    ],
    [
      'an error object without message',
      { ok: false, status: 409, data: [{ error: { code: 1 } }], descripcion: 'd' },
      '{"code":1}',
    ],
    [
      'an error text',
      { ok: false, status: 400, data: [{ error: 'No existe' }], descripcion: 'd' },
      'No existe',
    ],
    [
      'another body',
      { ok: false, status: 400, data: { message: 'x' }, descripcion: 'Request failed' },
      'Request failed',
    ],
  ] as const)('%s', (_c, fallo, esperado) => {
    // The text is taken from the first list element only. An error object without "message" is
    // given whole as JSON, `{"code":1}`, and a body that is not a list falls back to the
    // description, even if it has a "message".
    expect(textoError(fallo as Fallo)).toBe(esperado);
  });
});
