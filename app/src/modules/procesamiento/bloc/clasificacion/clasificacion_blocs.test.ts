/*
 * Checks the two classification blocs against HTTP answers faked by msw: one counts the scanned
 * units of a single OEM and registers them, the other lists and deletes the stored items of a
 * process. Events go in through add, and the outcome is read from the bloc's state, from the
 * states gathered by estadosDe and from the error texts gathered by relay. estadosDe gathers from
 * the moment it is called, so a test calls it after its setup and before the events whose states
 * it wants to count.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../../test/util';
import { UbicacionTemporalRepository } from '../../data/ubicacion_temporal_provider';
import { DetalleProductoClasificacion } from '../../models/detalle_producto_clasificacion';
import { ItemProductoEscaneadoClasificacion } from '../../models/item_producto_escaneado_clasificacion';
import { RUTA } from '../../pruebas/datos';
import {
  DetalleProductosClasificacionBloc,
  DeteleIDDetalleClasificacionEvent,
  GetListaDetalleClasificacionEvent,
  ResetDeleteDetalleClasificacionEvent,
} from './detalle_productos_clasificacion_bloc';
import {
  aregarProductoEscaneadoAListadoClasificacion,
  CLASIFICACION_VACIA,
  ClearListaProductosUbicacionEscaneadosClasificacion,
  EscanerProductoUbicacionClasificacionBloc,
  type EscanerProductoUbicacionClasificacionState,
  GetListaUbicacionesTemporalRecomendadaOEMClasificacion,
  SaveListaProductosUbicacionEscaneadosClasificacion,
  SetCantidadProductosUbicacionEscaneadosByIDClasificacion,
} from './escaner_producto_ubicacion_clasificacion_bloc';

const REGISTRAR = `${RUTA}/clasificacion/registrarProduccionListaOEMs`;
const RECOMENDADAS = `${RUTA}/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`;
const LISTA = `${RUTA}/clasificacion/obtenerListaProductosPorProceso`;
const ELIMINAR = `${RUTA}/clasificacion/eliminarItemProcesoClasificacion`;

/**
 * The texts are collected through a subscription made before any bloc receives the relay, so an
 * error raised during setup is recorded too. Empty texts are skipped, which leaves one entry per
 * reported message.
 */
function relay() {
  const errores = new ErroresBloc();
  const textos: string[] = [];
  errores.subscribe((s) => {
    if (s.error !== '') textos.push(s.error);
  });
  return { errores, textos };
}

/**
 * Subscribing does not deliver the current state: after one refused scan the list below holds
 * exactly one entry. Index 0 is therefore the first state emitted after the call.
 */
function estadosDe<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const estados: S[] = [];
  bloc.subscribe((s) => estados.push(s));
  return estados;
}

/**
 * A fixed instant, so that both the kept first scan and the date text in the registration body can
 * be compared exactly.
 */
const PRIMERA = new Date('2026-05-02T15:15:00Z');
/**
 * Builds a scan that counts one unit. Without a fecha it takes the current time, which differs
 * from PRIMERA and so shows whether a later scan has replaced the first date.
 */
const escaneo = (oem: string, n: number, fecha = new Date()) =>
  new ItemProductoEscaneadoClasificacion(n, oem, 1, undefined, fecha);
const cuenta = (s: EscanerProductoUbicacionClasificacionState) =>
  s.productos.map((p) => [p.oemProducto, p.cantidadEscaneada]);

/** A holder counting A three times, the first at PRIMERA. */
function contandoA() {
  const { errores, textos } = relay();
  const bloc = new EscanerProductoUbicacionClasificacionBloc(errores);
  // The first scan has id 1 and the next two have id 2. The merged item is expected to keep id 1
  // and PRIMERA, so a merge that took the newest scan's data would be caught.
  aregarProductoEscaneadoAListadoClasificacion(bloc, escaneo('A', 1, PRIMERA));
  aregarProductoEscaneadoAListadoClasificacion(bloc, escaneo('A', 2));
  aregarProductoEscaneadoAListadoClasificacion(bloc, escaneo('A', 2));
  return { bloc, textos };
}

describe('EscanerProductoUbicacionClasificacionBloc', () => {
  it('counts A, A, A as one item of 3 with the first scan, refuses B and sets a typed count', () => {
    const { bloc, textos } = contandoA();
    expect(cuenta(bloc.state)).toEqual([['A', 3]]);
    expect(bloc.state.productos[0]).toMatchObject({ id: 1, fechaPrimerEscaneo: PRIMERA });

    const estados = estadosDe(bloc);
    aregarProductoEscaneadoAListadoClasificacion(bloc, escaneo('B', 2));
    expect(textos).toEqual([
      'El OEM escaneado no pertenece al OEM ingresado que se está contabilizando actualmente.',
    ]);
    expect(cuenta(bloc.state)).toEqual([['A', 3]]);
    // The refusal is delivered too, so the card refills its field.
    expect(estados).toHaveLength(1);

    // The typed count replaces the 3 instead of adding to it, giving 1000. The next event names id
    // 9, which no item has, so its 7 must change nothing.
    bloc.add(new SetCantidadProductosUbicacionEscaneadosByIDClasificacion(1, 1000));
    bloc.add(new SetCantidadProductosUbicacionEscaneadosByIDClasificacion(9, 7));
    expect(cuenta(bloc.state)).toEqual([['A', 1000]]);
  });

  it.each([
    ['"true"', () => new HttpResponse('true', { headers: { 'content-type': 'text/plain' } }), true, []],
    ['"false"', () => new HttpResponse('false', { headers: { 'content-type': 'text/plain' } }), false, []],
    [
      '500',
      () => HttpResponse.json({ message: 'Proceso cerrado' }, { status: 500 }),
      false,
      ['Proceso cerrado'],
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      false,
      ['Ha ocurrido un error: Revise su conexión a internet.'],
    ],
  ])('registration answered %s', async (_caso, respuesta, registrado, errores) => {
    // Filled in by the request handler and compared after the answer, because an assertion that
    // failed inside the handler would turn into a failed request instead of a failed test.
    let cuerpo: unknown;
    server.use(
      http.post(REGISTRAR, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const { bloc, textos } = contandoA();
    const estados = estadosDe(bloc);
    bloc.add(new SaveListaProductosUbicacionEscaneadosClasificacion('UT-0101', '81-01-01-8101', 1401));
    // Saving emits twice: first the items stamped with the location, then the outcome. Waiting for
    // the second state is needed because registrado is false in the first one, whatever the server
    // goes on to answer.
    await esperarEstado(bloc, () => estados.length >= 2);
    // Three scans travel as one entry with quantity 3. PRIMERA is 15:15 UTC and is expected as
    // 09:15 with no zone mark, that is, as wall-clock time six hours behind UTC.
    expect(cuerpo).toEqual({
      idProceso: 1401,
      codigoEmpleado: '81-01-01-8101',
      listaOEMs: [
        {
          oemProducto: 'A',
          cantidadEscaneada: 3,
          ubicacionTemporal: 'UT-0101',
          fechaPrimerEscaneo: '2026-05-02T09:15:00.000',
        },
      ],
    });
    expect(bloc.state.registrado).toBe(registrado);
    // A "false" answer leaves this list empty: a refusal shows in registrado alone, while the 500
    // and the lost connection each report one text.
    expect(textos).toEqual(errores);
    // A refused or failed registration keeps the count, now carrying the location.
    expect(bloc.state.productos.map((p) => [p.cantidadEscaneada, p.ubicacionTemporal])).toEqual([
      [3, 'UT-0101'],
    ]);
  });

  it('clears to the one empty state; clearing it again emits nothing', () => {
    const { bloc } = contandoA();
    const estados = estadosDe(bloc);
    bloc.add(new ClearListaProductosUbicacionEscaneadosClasificacion());
    bloc.add(new ClearListaProductosUbicacionEscaneadosClasificacion());
    expect(estados).toEqual([CLASIFICACION_VACIA]);
    // Identity matters here, not just equal content: the clear handler compares the state with
    // this constant by reference to decide whether there is anything to clear.
    expect(bloc.state).toBe(CLASIFICACION_VACIA);
  });

  it('shows the recommended locations of the OEM being counted, not those answered after a clear', async () => {
    let pedidos = 0;
    server.use(
      http.post(RECOMENDADAS, async ({ request }) => {
        pedidos++;
        const { oemProducto } = (await request.json()) as { oemProducto: string };
        // The delay holds back the answer for LENTO, so the clear further down is handled before
        // the locations arrive.
        if (oemProducto === 'LENTO') await delay(50);
        return HttpResponse.json([{ ubicacionRecomendada: `UT-${oemProducto}` }]);
      }),
    );
    // Counts on the prototype because the two blocs below each create their own repository, and
    // the answers of both have to be seen.
    const respondidas = respuestasDe(
      UbicacionTemporalRepository.prototype,
      'obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion',
    );
    const { bloc } = contandoA();
    bloc.add(new GetListaUbicacionesTemporalRecomendadaOEMClasificacion(1401, 'A'));
    const s = await esperarEstado(bloc, (e) => e.ubicacionesRecomendadas.length > 0);
    expect(s.ubicacionesRecomendadas.map((u) => u.ubicacionRecomendada)).toEqual(['UT-A']);
    expect(cuenta(s)).toEqual([['A', 3]]);

    // This holder gets one unit of LENTO, asks for its locations and is cleared at once. When the
    // answer comes no item has that OEM any more, so the handler drops it; the clear itself takes
    // no turn, which makes the check on the items the deciding one.
    const vacio = new EscanerProductoUbicacionClasificacionBloc(new ErroresBloc());
    aregarProductoEscaneadoAListadoClasificacion(vacio, escaneo('LENTO', 1));
    vacio.add(new GetListaUbicacionesTemporalRecomendadaOEMClasificacion(1401, 'LENTO'));
    vacio.add(new ClearListaProductosUbicacionEscaneadosClasificacion());
    // Waits for both answers, A's and LENTO's. Checking the state sooner would pass merely because
    // the late answer had not come yet.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(pedidos).toBe(2);
    expect(vacio.state).toBe(CLASIFICACION_VACIA);
  });

  it('a failed recommendation request keeps the count and the locations, and reports its text', async () => {
    server.use(
      http.post(RECOMENDADAS, () => HttpResponse.json({ message: 'Sin ubicaciones' }, { status: 500 })),
    );
    const { bloc, textos } = contandoA();
    // A failed request emits no state at all, so the very same object must still be there once the
    // error text has arrived.
    const antes = bloc.state;
    bloc.add(new GetListaUbicacionesTemporalRecomendadaOEMClasificacion(1401, 'A'));
    await vi.waitFor(() => expect(textos).toEqual(['Sin ubicaciones']));
    expect(bloc.state).toBe(antes);
  });
});

/**
 * One stored item as the server sends it. The id also gives the OEM text and the quantity, so
 * items built with different ids are easy to tell apart.
 */
const detalle = (id: number, codigoEmpleado: string) => ({
  id,
  idProceso: 1401,
  codigoEmpleado: { codigoEmpleado, nombreCortoEmpleado: 'N', avatarEmpleado: '' },
  oemProductoRevisando: `OEM-${id}`,
  numeroEstante: 'UT-0101',
  cantidadProducto: id,
  fechaInicio: '2026-05-02T09:15:00.000',
  fechaFinal: '2026-05-02T09:20:00.000',
  tiempoEfectivo: '00:05:00',
});

describe('DetalleProductosClasificacionBloc', () => {
  it('loads the items of a process, passing through loading', async () => {
    // Receives the query parameter as text, which is why the number 1401 is compared with '1401'.
    let proceso: string | null = null;
    server.use(
      http.get(LISTA, ({ request }) => {
        proceso = new URL(request.url).searchParams.get('idProceso');
        return HttpResponse.json([detalle(1, 'a'), detalle(2, 'b')]);
      }),
    );
    const bloc = new DetalleProductosClasificacionBloc(new ErroresBloc());
    const estados = estadosDe(bloc);
    bloc.add(new GetListaDetalleClasificacionEvent(1401));
    const fin = await esperarEstado(bloc, (s) => s.obtenido);
    expect(proceso).toBe('1401');
    expect(estados[0]).toMatchObject({ cargando: true, obtenido: false });
    expect(fin.cargando).toBe(false);
    expect(fin.productos[1]).toBeInstanceOf(DetalleProductoClasificacion);
  });

  // In the first case the undefined value is dropped when the JSON is written, so the key is
  // missing from the answer and reading the item fails. The second case fails at the server.
  it.each([
    ['an item without a key', () => HttpResponse.json([{ ...detalle(1, 'a'), tiempoEfectivo: undefined }])],
    ['500', () => HttpResponse.json({ message: 'Caído' }, { status: 500 })],
  ])('a failed load (%s) keeps the previous list and reports', async (_caso, respuesta) => {
    server.use(http.get(LISTA, () => HttpResponse.json([detalle(1, 'a')])));
    const { errores, textos } = relay();
    const bloc = new DetalleProductosClasificacionBloc(errores);
    bloc.add(new GetListaDetalleClasificacionEvent(1401));
    await esperarEstado(bloc, (s) => s.obtenido);
    // msw tries the most recently added handler first, so this one takes over from the good answer
    // without removing it.
    server.use(http.get(LISTA, respuesta));
    bloc.add(new GetListaDetalleClasificacionEvent(1401));
    // Waits on the relay, not on the bloc: the handler emits the end of loading before it reports
    // the error, so once the text is there the state has settled too.
    await esperarEstado(errores, (s) => s.error !== '');
    expect(bloc.state).toMatchObject({ obtenido: true, cargando: false });
    expect(bloc.state.productos.map((p) => p.id)).toEqual([1]);
    // One pattern serves both cases: the missing key's name for the unreadable item, the server's
    // message for the 500.
    expect(textos[0]).toMatch(/tiempoEfectivo|Caído/);
  });

  it.each([
    ['"true"', () => new HttpResponse('true'), true, []],
    ['"false"', () => new HttpResponse('false'), false, []],
    ['500', () => HttpResponse.json({ message: 'No se pudo' }, { status: 500 }), false, ['No se pudo']],
  ])('a deletion answered %s', async (_caso, respuesta, eliminado, errores) => {
    let id: string | null = null;
    server.use(
      http.delete(ELIMINAR, ({ request }) => {
        id = new URL(request.url).searchParams.get('idClasificacion');
        return respuesta();
      }),
    );
    const r = relay();
    const bloc = new DetalleProductosClasificacionBloc(r.errores);
    const item = DetalleProductoClasificacion.fromJson(detalle(5, 'a'));
    const estados = estadosDe(bloc);
    bloc.add(new DeteleIDDetalleClasificacionEvent(item));
    // Read straight after add, without awaiting: the handler runs up to its first await at once,
    // so the deletion in progress is already visible.
    expect(bloc.state).toMatchObject({ eliminando: true, eliminandoItem: item, eliminado: false });
    await esperarEstado(bloc, (s) => !s.eliminando);
    expect(id).toBe('5');
    expect(bloc.state.eliminado).toBe(eliminado);
    // A refusal keeps the item, so the outcome can still be tied to it; a failure clears it. The
    // case's list of expected errors tells the two apart.
    expect(bloc.state.eliminandoItem).toBe(errores.length > 0 ? undefined : item);
    expect(r.textos).toEqual(errores);
    expect(estados).toHaveLength(2);

    bloc.add(new ResetDeleteDetalleClasificacionEvent());
    expect(bloc.state).toMatchObject({ eliminando: false, eliminandoItem: undefined, eliminado: false });
  });
});
