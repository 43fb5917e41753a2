/*
 * Checks how the deployment settings are loaded: from a request already under way, from a fetch of
 * its own, and with defaults when the file cannot be used.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { cargarSettings } from './settings';

const URL_SETTINGS = 'http://127.0.0.1:9999/settings.json';

describe('cargarSettings', () => {
  it('reads the request the page already started, asking for nothing again', async () => {
    let pedidos = 0;
    server.use(
      http.get(URL_SETTINGS, () => {
        pedidos++;
        return HttpResponse.json({});
      }),
    );
    const pedido = Promise.resolve(
      HttpResponse.json({ branchApiHost: '10.0.0.7', apiToolsBaseUrl: 'http://t' }),
    );
    // The base URL gains its final slash, and the absent port keeps 3055.
    const s = await cargarSettings(URL_SETTINGS, pedido);
    expect([s.branchApiHost, s.apiToolsBaseUrl, s.configServicePort, pedidos]).toEqual([
      '10.0.0.7',
      'http://t/',
      3055,
      0,
    ]);
  });

  // Factories, so the rejected promise is made when its case runs. The 404 leaves the current
  // settings untouched; the other two cases reach the catch, which restores the defaults.
  it.each([
    ['a failed early request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404', () => Promise.resolve(new HttpResponse('no', { status: 404 }))],
    ['a body that is not JSON', () => Promise.resolve(new HttpResponse('{roto', { status: 200 }))],
  ])('keeps the defaults after %s', async (_c, pedido) => {
    const s = await cargarSettings(URL_SETTINGS, pedido());
    expect(s.branchApiHost).toBe('127.0.0.1');
  });

  it('asks for the file itself when the page started no request', async () => {
    server.use(http.get(URL_SETTINGS, () => HttpResponse.json({ branchApiHost: '10.0.0.9' })));
    // An explicit undefined still selects the parameter's default, the page's request; with none
    // there, the function fetches.
    expect((await cargarSettings(URL_SETTINGS, undefined)).branchApiHost).toBe('10.0.0.9');
  });
});
