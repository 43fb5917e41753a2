/*
 * Checks which employee list `LoginBloc` keeps: the one of the configured branch, none after a
 * failed read, and the newest when two requests overlap. The branch is set on the shared
 * `ConfiguracionApp`, the same object that `nuevo` hands to the bloc, so each test steers the
 * request through it.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../test/util';
import * as empleadosApi from '../data/empleados_api';
import { ConfigLoadEvent, LoginBloc } from './login_bloc';

const nuevo = () => new LoginBloc(new ConfigDev('127.0.0.1'), ConfiguracionApp.instancia);

describe('LoginBloc', () => {
  it('loads the employees of the configured branch', async () => {
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(http.get(`${HOST}/sucursales/04`, () => HttpResponse.json([{ codigoempleado: '1' }])));
    const bloc = nuevo();
    bloc.add(new ConfigLoadEvent());
    const s = await esperarEstado(bloc, (e) => e.usuarios !== undefined);
    expect(s.usuarios).toEqual([{ codigoempleado: '1' }]);
  });

  it.each([
    ['an error status', () => new HttpResponse('x', { status: 500 })],
    ['an answer that is not a list', () => HttpResponse.json({ a: 1 })],
  ])('leaves the list absent on %s', async (_c, r) => {
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(http.get(`${HOST}/sucursales/04`, r));
    const respondidas = respuestasDe(empleadosApi, 'getEmpleados');
    const bloc = nuevo();
    bloc.add(new ConfigLoadEvent());
    // An absent list is also the initial state, so the state cannot show that the answer came.
    // Waiting for one finished `getEmpleados` makes the next check meaningful.
    await vi.waitFor(() => expect(respondidas()).toBe(1));
    expect(bloc.state.usuarios).toBeUndefined();
  });

  it('keeps the answer of the latest request when an older one arrives last', async () => {
    server.use(
      http.get(`${HOST}/sucursales/:s`, async ({ params }) => {
        if (params.s === '') return HttpResponse.json([]);
        // Holds the older branch back 150 ms, so that its answer would land after that of `04`.
        if (params.s === 'viejo') await delay(150);
        return HttpResponse.json([{ codigoempleado: params.s }]);
      }),
    );
    const respondidas = respuestasDe(empleadosApi, 'getEmpleados');
    const bloc = nuevo();
    ConfiguracionApp.instancia.setSucursal('viejo');
    bloc.add(new ConfigLoadEvent());
    ConfiguracionApp.instancia.setSucursal('04');
    bloc.add(new ConfigLoadEvent());
    // Both calls must have finished: a check after the first alone would miss a late answer
    // overwriting the list.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(bloc.state.usuarios).toEqual([{ codigoempleado: '04' }]);
  });
});
