/*
 * Tests three holders of the inventory module against a fake HTTP server: the branch selector and
 * two history loaders. Each test installs its answers, sends events to a fresh holder and waits
 * for a state or for a text on the error relay. Beyond plain loading, they fix what survives a
 * failure, which repeated events stay silent and which of two overlapping requests wins. The
 * overlap tests count finished answers before they look at the state, because the late answer is
 * the one that could do damage.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../test/util';
import { RechequeoInventarioRepository } from '../data/rechequeo_inventario_provider';
import { TomaInventarioRepository } from '../data/toma_inventario_provider';
import { SucursalItem } from '../models/sucursal_item';
import { movimientoJson, sucursalJson, ubicacionJson } from '../pruebas/datos';
import {
  HistorialMovimientosBloc,
  HistorialMovimientosStateError,
  HistorialMovimientosStateInitial,
  HistorialMovimientosStateLoading,
  HistorialMovimientosStateSuccess,
  ObtenerHistorialMovimientosEvent,
  ResetHistorialMovimientosEvent,
} from './historial_movimientos/historial_movimientos_bloc';
import {
  CargarHistorialMovimientosEvent,
  HistorialMovimientosError,
  HistorialMovimientosLoaded,
  HistorialMovimientosLoading,
  ObtenerHistorialMovimientosBloc,
} from './obtener_historial_movimientos/obtener_historial_movimientos_bloc';
import {
  ClearSucursalParaTrabajarTomaInventarioEvent,
  GetListaSucursalesEvent,
  SelectorSucursalParaTomaInventarioBloc,
  type SelectorSucursalParaTomaInventarioState,
  SetListaSucursalesParaTomaInventarioEvent,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from './selector_sucursal/selector_sucursal_para_toma_inventario_bloc';

/**
 * The text expected on the relay when the request itself fails, as opposed to an error answer that
 * carries its own message.
 */
const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

const URL_SUCURSALES = `${API_TOOLS}/toma-inventarios/sucursales/obtenerListaLocalidades`;
const URL_KARDEX = `${API_TOOLS}/toma-inventarios/rechequeo/historialMovimientos`;
const URL_UBICACIONES = `${API_TOOLS}/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo`;

/**
 * Collects states from the moment of the call onwards; the current state is not replayed, as the
 * exact lists compared below show. The returned array keeps growing, so it can be taken before the
 * events are sent.
 */
function vistos<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const lista: S[] = [];
  bloc.subscribe((s) => lista.push(s));
  return lista;
}

describe('SelectorSucursalParaTomaInventarioBloc', () => {
  it('loads the branches, keeping the chosen branch and the offered ones', async () => {
    server.use(
      http.get(URL_SUCURSALES, () =>
        HttpResponse.json([sucursalJson(), sucursalJson({ id_sucursal: '80' })]),
      ),
    );
    const bloc = new SelectorSucursalParaTomaInventarioBloc(new ErroresBloc());
    const elegida = SucursalItem.fromJson(sucursalJson({ id_sucursal: '05' }));
    bloc.add(new SetSucursalParaTrabajarTomaInventarioEvent(elegida));
    bloc.add(new SetListaSucursalesParaTomaInventarioEvent([elegida]));
    // Subscribed after the two set-up events, so the list holds only the states of the load
    // itself.
    const estados = vistos<SelectorSucursalParaTomaInventarioState>(bloc);
    bloc.add(new GetListaSucursalesEvent());
    const s = await esperarEstado(bloc, (e) => e.obtenido);
    expect(estados.map((e) => [e.obtenido, e.cargando])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(s.sucursales.map((x) => x.idSucursal)).toEqual(['04', '80']);
    // The chosen branch is 05, which is not among the loaded 04 and 80. It still stays, as the
    // very same object.
    expect(s.sucursalParaTrabajar).toBe(elegida);
    expect(s.sucursalesActivas).toEqual([elegida]);
  });

  it('keeps its lists on a failed load and sends the text to the error relay', async () => {
    // Answers a single request; the failing handler installed further down then serves the second
    // load.
    server.use(http.get(URL_SUCURSALES, () => HttpResponse.json([sucursalJson()]), { once: true }));
    const errores = new ErroresBloc();
    const bloc = new SelectorSucursalParaTomaInventarioBloc(errores);
    bloc.add(new GetListaSucursalesEvent());
    await esperarEstado(bloc, (e) => e.obtenido);
    server.use(
      http.get(URL_SUCURSALES, () => HttpResponse.json({ message: 'Servidor ocupado' }, { status: 503 })),
    );
    bloc.add(new GetListaSucursalesEvent());
    // The wait is on the relay because obtenido has been true since the first load and would let
    // the test go on at once.
    await esperarEstado(errores, (e) => e.error !== '');
    expect(errores.state.error).toBe('Servidor ocupado');
    // The failure ends the loading but does not undo the earlier success: obtenido stays true and
    // the one loaded branch is kept.
    expect(bloc.state).toMatchObject({ obtenido: true, cargando: false });
    expect(bloc.state.sucursales).toHaveLength(1);
  });

  it('leaves obtenido false after a failed first load', async () => {
    // A network failure with no answer at all, so the text on the relay is the general connection
    // message and not one from the server.
    server.use(http.get(URL_SUCURSALES, () => HttpResponse.error()));
    const errores = new ErroresBloc();
    const bloc = new SelectorSucursalParaTomaInventarioBloc(errores);
    bloc.add(new GetListaSucursalesEvent());
    await esperarEstado(errores, (e) => e.error === SIN_CONEXION);
    expect(bloc.state).toMatchObject({ obtenido: false, cargando: false, sucursales: [] });
  });

  it('tells a change of the chosen branch, and not the same branch chosen again', () => {
    const bloc = new SelectorSucursalParaTomaInventarioBloc(new ErroresBloc());
    const estados = vistos<SelectorSucursalParaTomaInventarioState>(bloc);
    const s = SucursalItem.fromJson(sucursalJson());
    bloc.add(new SetSucursalParaTrabajarTomaInventarioEvent(s));
    // A new object built from the same data. It causes no state, so branches are compared by
    // content and not by identity.
    bloc.add(new SetSucursalParaTrabajarTomaInventarioEvent(SucursalItem.fromJson(sucursalJson())));
    bloc.add(new ClearSucursalParaTrabajarTomaInventarioEvent());
    // Three events give two states: 04 chosen, then none after the clear.
    expect(estados.map((e) => e.sucursalParaTrabajar?.idSucursal)).toEqual(['04', undefined]);
  });

  it('lets the newer of two loads in flight set the list', async () => {
    let n = 0;
    server.use(
      http.get(URL_SUCURSALES, async () => {
        // Each request keeps its own number in a local, since n may have moved on by the time the
        // delay is over.
        const mia = ++n;
        // Holding back the first request makes the older answer arrive last, the order in which it
        // could overwrite the newer list.
        if (mia === 1) await delay(80);
        return HttpResponse.json([sucursalJson({ id_sucursal: mia === 1 ? 'viejo' : 'nuevo' })]);
      }),
    );
    // Watched on the prototype because the holder is given no repository here, so the test has no
    // instance to watch. This has to be in place before the loads start.
    const respondidas = respuestasDe(TomaInventarioRepository.prototype, 'obtenerListaSucursales');
    const bloc = new SelectorSucursalParaTomaInventarioBloc(new ErroresBloc());
    bloc.add(new GetListaSucursalesEvent());
    bloc.add(new GetListaSucursalesEvent());
    // Waits for both answers. Checking after the first would pass before the old one had a chance
    // to replace the list.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(bloc.state.sucursales.map((s) => s.idSucursal)).toEqual(['nuevo']);
    // The outdated answer must not leave the loading flag set either.
    expect(bloc.state.cargando).toBe(false);
  });
});

describe('HistorialMovimientosBloc', () => {
  it('goes loading, then success with the kardex; a reset goes back to the start', async () => {
    server.use(
      http.post(URL_KARDEX, () =>
        HttpResponse.json({ movimientos: [movimientoJson()], cantidadEnKardex: 4 }),
      ),
    );
    const bloc = new HistorialMovimientosBloc();
    const estados = vistos(bloc);
    bloc.add(new ObtenerHistorialMovimientosEvent('10-FIL001-001', '04'));
    const s = await esperarEstado(bloc, (e) => e instanceof HistorialMovimientosStateSuccess);
    expect(estados[0]).toBeInstanceOf(HistorialMovimientosStateLoading);
    expect((s as HistorialMovimientosStateSuccess).historialMovimientos.cantidadEnKardex).toBe(4);
    bloc.add(new ResetHistorialMovimientosEvent());
    // Read straight after the event without waiting, so the reset has to take effect
    // synchronously.
    expect(bloc.state).toBeInstanceOf(HistorialMovimientosStateInitial);
  });

  // The second case is a successful answer whose quantity is 1.5, so the error comes from reading
  // the body and not from the HTTP status.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a fractional kardex quantity', () => HttpResponse.json({ movimientos: [], cantidadEnKardex: 1.5 })],
  ])('ends in the error state on %s', async (_caso, respuesta) => {
    server.use(http.post(URL_KARDEX, respuesta));
    const bloc = new HistorialMovimientosBloc();
    bloc.add(new ObtenerHistorialMovimientosEvent('P', '04'));
    await esperarEstado(bloc, (e) => e instanceof HistorialMovimientosStateError);
  });

  it('shows the product asked last, whatever answer arrives last', async () => {
    server.use(
      http.post(URL_KARDEX, async ({ request }) => {
        const { codigoProducto } = (await request.json()) as { codigoProducto: string };
        // The product asked first answers last, so its late answer meets a state already set for
        // RAPIDO.
        if (codigoProducto === 'LENTO') await delay(80);
        return HttpResponse.json({ movimientos: [movimientoJson({ codigoProducto })], cantidadEnKardex: 1 });
      }),
    );
    const repositorio = new RechequeoInventarioRepository();
    // This holder accepts a repository, so the count is taken on the instance that is passed in.
    const respondidas = respuestasDe(repositorio, 'obtenerHistorialMovimientos');
    const bloc = new HistorialMovimientosBloc(repositorio);
    bloc.add(new ObtenerHistorialMovimientosEvent('LENTO', '04'));
    bloc.add(new ObtenerHistorialMovimientosEvent('RAPIDO', '04'));
    // Both answers must be in before the state is read, or the late one for LENTO would go
    // untested.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    const s = bloc.state as HistorialMovimientosStateSuccess;
    expect(s.historialMovimientos.movimientos[0].codigoProducto).toBe('RAPIDO');
  });
});

describe('ObtenerHistorialMovimientosBloc', () => {
  it('loads a history', async () => {
    server.use(http.post(URL_UBICACIONES, () => HttpResponse.json([ubicacionJson()])));
    const bloc = new ObtenerHistorialMovimientosBloc(new ErroresBloc(), new RechequeoInventarioRepository());
    const estados = vistos(bloc);
    bloc.add(new CargarHistorialMovimientosEvent('10-FIL001-001', '80', '1', 5));
    const s = await esperarEstado(bloc, (e) => e instanceof HistorialMovimientosLoaded);
    // The first recorded state is the loading one, which shows it is emitted before the answer
    // arrives.
    expect(estados[0]).toBeInstanceOf(HistorialMovimientosLoading);
    expect((s as HistorialMovimientosLoaded).historial[0].iniciales).toBe('MJ');
  });

  it('sends a failure to the error relay and keeps its text', async () => {
    server.use(
      http.post(URL_UBICACIONES, () => HttpResponse.json({ message: 'Sucursal inválida' }, { status: 400 })),
    );
    const errores = new ErroresBloc();
    const bloc = new ObtenerHistorialMovimientosBloc(errores, new RechequeoInventarioRepository());
    bloc.add(new CargarHistorialMovimientosEvent('P', 'zz', '2', 0));
    const s = await esperarEstado(bloc, (e) => e instanceof HistorialMovimientosError);
    // The server's text ends up in two places, the holder's own error state and the shared relay,
    // and both are checked.
    expect((s as HistorialMovimientosError).mensaje).toBe('Sucursal inválida');
    expect(errores.state.error).toBe('Sucursal inválida');
  });
});
