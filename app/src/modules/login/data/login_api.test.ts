/*
 * Pins down what `LoginApi.postLogin` returns for each kind of answer, what it sends and what it
 * keeps out of the log. The table covers statuses with their own text and others, such as 502 and
 * 401, that share the general one.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { HOST, server } from '../../../test/msw';
import { capturarLog, tiempoLimiteCorto } from '../../../test/util';
import { LoginApi } from './login_api';

const api = () =>
  new LoginApi(new ConfigDev('127.0.0.1'), ConfiguracionApp.instancia, LoggerSingleton.logger);

describe('LoginApi.postLogin', () => {
  it.each([
    [200, 'token-xyz', { resultado: 'token-xyz', admitido: true }],
    [204, '', { resultado: '', admitido: false }],
    [403, 'x', { resultado: 'Contraseña Incorrecta', admitido: false }],
    [404, 'x', { resultado: 'Sin Pin Registrado', admitido: false }],
    [500, 'x', { resultado: 'Error Interno', admitido: false }],
    [502, 'x', { resultado: 'Error de ejecución', admitido: false }],
    [401, 'x', { resultado: 'Error de ejecución', admitido: false }],
  ])('status %i', async (status, cuerpo, esperado) => {
    // A 204 response may not be built with a body, not even an empty string, hence the null.
    server.use(
      http.post(`${HOST}/login`, () => new HttpResponse(status === 204 ? null : cuerpo, { status })),
    );
    expect(await api().postLogin('04-1', '1234')).toEqual(esperado);
  });

  it('gives "Error de ejecución" when there is no answer', async () => {
    // The answer takes 400 ms, so this case depends on the shortened limit running out before
    // that.
    tiempoLimiteCorto();
    server.use(
      http.post(`${HOST}/login`, async () => {
        await delay(400);
        return new HttpResponse('tarde');
      }),
    );
    expect(await api().postLogin('04-1', '1234')).toEqual({
      resultado: 'Error de ejecución',
      admitido: false,
    });
  });

  it('sends code and PIN in the body and never logs the PIN or the token', async () => {
    const log = capturarLog();
    let cuerpo: unknown;
    server.use(
      http.post(`${HOST}/login`, async ({ request }) => {
        cuerpo = await request.json();
        return new HttpResponse('secreto-token');
      }),
    );
    await api().postLogin('04-1', '4821');
    expect(cuerpo).toEqual({ codigoEmpleado: '04-1', pin: '4821' });
    // Shows that the log was really captured; otherwise the check below would also pass on an
    // empty log.
    expect(log.some((l) => l.includes('Login exitoso para empleado: 04-1'))).toBe(true);
    // Joining the lines lets one pattern look for the PIN and the token in the whole log.
    expect(log.join('\n')).not.toMatch(/4821|secreto-token/);
  });
});
