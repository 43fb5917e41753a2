/*
 * Checks the movements holder against a mocked server: the branch it asks, the state that
 * different answers leave, and the reset. The branch is set to 80 before each test, because the
 * request path is built from the configured branch. The table of answers goes through one helper,
 * which starts a new holder, sends one load and reads the state after a fixed wait.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { espera, esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  MovimientosProductoBloc,
  MovimientosProductoEvent,
  ResetMovimientosProductoEvent,
} from './movimientos_producto_bloc';

const url = `${HOST}/sucursal/80/supervisado/productos/info/movimientos/:codigo`;
const MOV = [{ tipo_evento: 'Venta', info: 'Factura 80-4411: 6 unidades' }];

beforeEach(() => ConfiguracionApp.instancia.setSucursal('80'));

async function tras(respuesta: () => Response | Promise<Response>) {
  const bloc = new MovimientosProductoBloc();
  server.use(http.get(url, respuesta));
  bloc.add(new MovimientosProductoEvent('10-FIL001-001', '04'));
  // A fixed wait, because several cases expect [], which is also the starting state: there is no
  // change to wait for.
  await espera(120);
  return bloc.state.movimientos;
}

describe('MovimientosProductoBloc', () => {
  it("asks the device's branch, whatever branch the event carries", async () => {
    let sucursal = '';
    server.use(
      http.get(`${HOST}/sucursal/:s/supervisado/productos/info/movimientos/:codigo`, ({ params }) => {
        sucursal = String(params.s);
        return HttpResponse.json(MOV);
      }),
    );
    const bloc = new MovimientosProductoBloc();
    // The event says 04 while the device is set to 80, so the captured segment tells which one was
    // used.
    bloc.add(new MovimientosProductoEvent('10-FIL001-001', '04'));
    const s = await esperarEstado(bloc, (e) => (e.movimientos?.length ?? 0) > 0);
    expect(s.movimientos).toEqual(MOV);
    expect(sucursal).toBe('80');
  });

  // The 404 row expects any string: its text is the request's error description, not the 'x' of
  // the body.
  it.each([
    ['a 200 list', () => HttpResponse.json(MOV), MOV],
    ['an empty array', () => HttpResponse.json([]), []],
    [
      'a 404',
      () => HttpResponse.json([{ error: { message: 'x' } }], { status: 404 }),
      [{ Error: expect.any(String) }],
    ],
    ['a 500 (no list at all)', () => new HttpResponse('x', { status: 500 }), undefined],
    ['a 206 (no list at all)', () => HttpResponse.json(MOV, { status: 206 }), undefined],
    ['a 200 that is not a list', () => HttpResponse.json({ tipo_evento: 'x' }), []],
  ] as [string, () => Response, unknown][])('%s', async (_c, respuesta, esperado) => {
    expect(await tras(respuesta)).toEqual(esperado);
  });

  it('gives the empty list when no answer comes, and on its reset', async () => {
    tiempoLimiteCorto();
    expect(
      await tras(async () => {
        await delay(300);
        return HttpResponse.json(MOV);
      }),
    ).toEqual([]);
    const bloc = new MovimientosProductoBloc();
    server.use(http.get(url, () => HttpResponse.json(MOV)));
    bloc.add(new MovimientosProductoEvent('10-FIL001-001', '80'));
    await esperarEstado(bloc, (e) => (e.movimientos?.length ?? 0) > 0);
    bloc.add(new ResetMovimientosProductoEvent());
    // Read without a wait: the reset's handler emits before add returns.
    expect(bloc.state.movimientos).toEqual([]);
  });
});
