/*
 * Checks the provider through intercepted HTTP requests, so the address, port, path and body it
 * really sends are part of what is tested. The read must give a list or reject, while the update
 * must give true for a 200 and false otherwise. The application configuration is a shared
 * singleton, so the tests that depend on its port set it themselves before calling.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { CONFIG_HOST, server } from '../../../test/msw';
import { capturarLog, tiempoLimiteCorto } from '../../../test/util';
import { ConfiguracionGeneralProvider } from './configuracion_general_provider';

/**
 * A new provider per call, over the shared application instance; the port set on that instance
 * beforehand is the one the read uses.
 */
const provider = () =>
  new ConfiguracionGeneralProvider(
    new ConfigDev('127.0.0.1'),
    ConfiguracionApp.instancia,
    LoggerSingleton.logger,
  );

// The device's API port differs from the configuration service's, so each request shows which it used.
const API = 'http://127.0.0.1:3070';
/**
 * One element holding three lists, which is why the log line below counts 1 and not the number of
 * options.
 */
const OPCIONES = [{ DB: ['tiendadb'], host: ['127.0.0.1'], puerto: ['3055'] }];
const PATCH = `${CONFIG_HOST}/sucursales/:sucursal/config/handhelds/dispositivos/:id`;

describe('ConfiguracionGeneralProvider.getConfiguracionGeneral', () => {
  it("reads the list on the device's API port", async () => {
    ConfiguracionApp.instancia.setPuerto(3070);
    // Capturing has to start before the call, or the line with the count would be missed.
    const log = capturarLog();
    server.use(http.get(`${API}/config/handhelds`, () => HttpResponse.json(OPCIONES)));
    expect(await provider().getConfiguracionGeneral()).toEqual(OPCIONES);
    expect(log).toContain('INFO Configuraciones obtenidas: 1');
  });

  it('reads an answer without data as the empty list', async () => {
    ConfiguracionApp.instancia.setPuerto(3070);
    // A 200 with no body at all, as opposed to an empty JSON array; the provider answers both with
    // [].
    server.use(http.get(`${API}/config/handhelds`, () => new HttpResponse(null, { status: 200 })));
    expect(await provider().getConfiguracionGeneral()).toEqual([]);
  });

  // The cases fail for different reasons: the 500 is a refused request, while OPCIONES[0] is valid
  // JSON with a good status and is rejected only because it is not wrapped in a list.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an object', () => HttpResponse.json(OPCIONES[0])],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('passes the failure on for %s', async (_caso, respuesta) => {
    ConfiguracionApp.instancia.setPuerto(3070);
    server.use(http.get(`${API}/config/handhelds`, respuesta));
    await expect(provider().getConfiguracionGeneral()).rejects.toThrow();
  });

  it('passes the failure on when there is no answer', async () => {
    // The shortened time limit has to run out before the handler's 300 ms delay, otherwise the
    // list would arrive and the call would resolve.
    tiempoLimiteCorto();
    ConfiguracionApp.instancia.setPuerto(3070);
    server.use(
      http.get(`${API}/config/handhelds`, async () => {
        await delay(300);
        return HttpResponse.json(OPCIONES);
      }),
    );
    await expect(provider().getConfiguracionGeneral()).rejects.toThrow();
  });
});

describe('ConfiguracionGeneralProvider.patchConfiguracionGeneral', () => {
  it('sends the three texts on the configuration service port, under the chosen branch', async () => {
    ConfiguracionApp.instancia.setPuerto(3070);
    // Stays undefined until the handler runs, so the comparison below also fails when no request
    // matched the path.
    let pedido: { params: Record<string, unknown>; cuerpo: unknown; tipo: string | null } | undefined;
    server.use(
      http.patch(PATCH, async ({ request, params }) => {
        pedido = { params, cuerpo: await request.json(), tipo: request.headers.get('content-type') };
        return HttpResponse.json({ actualizado: true });
      }),
    );
    // The id holds a space and a slash on purpose: unescaped, the slash would add a path segment
    // and the :id pattern would not match. Getting 'HH 04/01' back shows it was encoded as one
    // segment. The port '5432' must stay text in the body.
    const ok = await provider().patchConfiguracionGeneral('HH 04/01', 'tiendadb', 'db.local', '5432', '05');
    expect(ok).toBe(true);
    expect(pedido).toEqual({
      params: { sucursal: '05', id: 'HH 04/01' },
      cuerpo: { dataBaseName: 'tiendadb', dataBaseHost: 'db.local', dataBasePort: '5432' },
      tipo: expect.stringContaining('application/json'),
    });
  });

  // Being a success status is not enough: 201 and 204 also give false, because the provider
  // compares with exactly 200.
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [400, false],
    [404, false],
    [500, false],
  ])('status %i gives %s', async (status, esperado) => {
    // A 204 response may not carry a body, and constructing one with '{}' would throw, so that
    // case gets null.
    server.use(http.patch(PATCH, () => new HttpResponse(status === 204 ? null : '{}', { status })));
    expect(await provider().patchConfiguracionGeneral('HH-04-01', 'tiendadb', 'h', '3055', '04')).toBe(
      esperado,
    );
  });

  it('gives false when there is no answer', async () => {
    tiempoLimiteCorto();
    server.use(
      http.patch(PATCH, async () => {
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    // Unlike the read, a missing answer is not passed on as a rejection; the caller just gets
    // false.
    expect(await provider().patchConfiguracionGeneral('HH-04-01', 'tiendadb', 'h', '3055', '04')).toBe(false);
  });
});
