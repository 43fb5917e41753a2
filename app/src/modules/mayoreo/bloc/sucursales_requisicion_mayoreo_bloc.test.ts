/*
 * Runs the branch-list bloc against a fake HTTP server and checks what its state holds after good,
 * odd, failing and late answers. Each case sets the branch on the shared ConfiguracionApp instance
 * before it adds an event, because that code becomes part of the requested path. The cases that
 * expect an empty list load two branches first: a new bloc already starts empty, so only the drop
 * from two to none shows that the second load had an effect.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import {
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
} from './sucursales_requisicion_mayoreo_bloc';

const SUCURSALES = [
  { sucursal: '04', nombreCorto: 'San Pedro Sula' },
  { sucursal: '80', nombreCorto: 'Mayoreo' },
];

/**
 * Fixed to branch 04, so a request made for another branch does not match the handlers that use
 * it.
 */
const url = `${HOST}/sucursal/04/mayoreo/requisicion/pedidos`;

describe('SucursalesRequisicionMayoreoBloc', () => {
  it("asks the device's own branch and emits the branches as sent", async () => {
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(http.get(url, () => HttpResponse.json(SUCURSALES)));
    const bloc = new SucursalesRequisicionMayoreoBloc();
    expect(bloc.state.sucursales).toEqual([]);
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    const s = await esperarEstado(bloc, (e) => e.sucursales.length > 0);
    expect(s.sucursales).toEqual(SUCURSALES);
  });

  it('reads each branch’s code and short name as texts, a missing one as none, and drops other keys', async () => {
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(
      http.get(url, () =>
        HttpResponse.json([
          { sucursal: 4, nombreCorto: 'San Pedro Sula', zona: 'norte' },
          { sucursal: null, nombreCorto: 'Sin código' },
          {},
        ]),
      ),
    );
    const bloc = new SucursalesRequisicionMayoreoBloc();
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    const s = await esperarEstado(bloc, (e) => e.sucursales.length > 0);
    // toStrictEqual tells a key that holds undefined from an absent key, which toEqual does not:
    // the null code must stay as a key with undefined, while {} must gain no keys. The number 4
    // becomes '4', with no zero put in front.
    expect(s.sucursales).toStrictEqual([
      { sucursal: '4', nombreCorto: 'San Pedro Sula' },
      { sucursal: undefined, nombreCorto: 'Sin código' },
      {},
    ]);
  });

  it('encodes the branch code as one path segment', async () => {
    ConfiguracionApp.instancia.setSucursal('04/../x');
    let pedida = '';
    server.use(
      http.get(`${HOST}/sucursal/:s/mayoreo/requisicion/pedidos`, ({ params }) => {
        // msw hands over the parameter decoded. Had the slashes been sent unescaped, the URL would
        // collapse to /sucursal/x/mayoreo/... and this would hold 'x'.
        pedida = String(params.s);
        return HttpResponse.json(SUCURSALES);
      }),
    );
    const bloc = new SucursalesRequisicionMayoreoBloc();
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    await esperarEstado(bloc, (e) => e.sucursales.length > 0);
    expect(pedida).toBe('04/../x');
  });

  // The 500 carries a well-formed list, so the status alone has to fail it. The list of texts
  // fails as a whole because its elements are not objects, whereas an object without the expected
  // keys is kept, as {} is in the case above.
  it.each([
    ['an error status', () => HttpResponse.json([{ error: 'x' }], { status: 500 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an object instead of a list', () => HttpResponse.json({ sucursal: '04' })],
    ['a list of texts', () => HttpResponse.json(['04', '80'])],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('replaces a held list with the empty list on %s', async (_caso, respuesta) => {
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(http.get(url, () => HttpResponse.json(SUCURSALES), { once: true }));
    const bloc = new SucursalesRequisicionMayoreoBloc();
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    await esperarEstado(bloc, (e) => e.sucursales.length === 2);
    // msw tries the handlers added last first, so this one answers the second load.
    server.use(http.get(url, respuesta));
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    await esperarEstado(bloc, (e) => e.sucursales.length === 0);
  });

  it('gives the empty list when the server does not answer', async () => {
    tiempoLimiteCorto();
    ConfiguracionApp.instancia.setSucursal('04');
    server.use(http.get(url, () => HttpResponse.json(SUCURSALES), { once: true }));
    const bloc = new SucursalesRequisicionMayoreoBloc();
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    await esperarEstado(bloc, (e) => e.sucursales.length === 2);
    server.use(
      http.get(url, async () => {
        // The late reply holds the full list, so the state can become empty only if the load gives
        // up before the 300 ms are over.
        await delay(300);
        return HttpResponse.json(SUCURSALES);
      }),
    );
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    await esperarEstado(bloc, (e) => e.sucursales.length === 0);
  });

  it('keeps the newest answer when an older one comes back later', async () => {
    ConfiguracionApp.instancia.setSucursal('04');
    let n = 0;
    server.use(
      http.get(url, async () => {
        n += 1;
        // The first request is answered after 150 ms with two branches, the second at once with
        // one, so the answers arrive in the reverse of the order asked.
        if (n === 1) {
          await delay(150);
          return HttpResponse.json(SUCURSALES);
        }
        return HttpResponse.json([SUCURSALES[1]]);
      }),
    );
    const leidas = respuestasDe(
      RechequeoMayoreoRepository.prototype,
      'obtienerSucursalesRequisicionesMayoreo',
    );
    const bloc = new SucursalesRequisicionMayoreoBloc();
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    bloc.add(new SucursalesRequisicionMayoreoEvent());
    // Waits until both repository calls have answered. Checking after the first answer would pass
    // before the late one had its chance to overwrite the state.
    await vi.waitFor(() => expect(leidas()).toBe(2));
    expect(bloc.state.sucursales).toEqual([SUCURSALES[1]]);
  });
});
