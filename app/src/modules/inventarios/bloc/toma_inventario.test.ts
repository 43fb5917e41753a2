/*
 * Exercises three blocs of the inventory taking against HTTP answers simulated with msw: the
 * active takings, the start and finish of a section, and the detail lines of a section. A test
 * typically registers a handler, adds an event, waits for a state with esperarEstado and then
 * checks flags, data and the text left in the errors bloc. Where the sequence matters, vistos
 * records the states from the moment it is called, so it comes after any setup. Handlers
 * registered later answer first, which several tests use to put a one-time answer in front of a
 * lasting one.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../test/util';
import { SeccionesTomaRepository } from '../data/secciones_toma_provider';
import { SeccionesPorToma } from '../models/toma_inventario_activo_por_empleado';
import { grupoJson, lineaJson, seccionJson, sucursalJson, tomaJson } from '../pruebas/datos';
import { enviadaAntesDelRedibujo } from '../pruebas/envio';
import {
  FinalizarSeccionTomaInventarioEvent,
  IniciarSeccionTomaInventarioEvent,
  InicioFinalizacionSeccionTomaInventarioBloc,
  ResetFinalizarSeccionTomaInventarioEvent,
  ResetIniciarSeccionTomaInventarioEvent,
} from './inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import {
  ActualizarCantidadEnInventarioProductoEvent,
  ActualizarItemDetalleSeccionLocalEvent,
  GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
  type ListaDetallePorSeccionTomaInventarioState,
  ResetActualizacionCantidadInventarioProductoEvent,
  ResetAllDetalleSeccionTomaEvent,
} from './lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import {
  GetListaTomasInventarioActivosAsignadosEmpleadoEvent,
  ResetFullTomasInventarioActivasPorEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoBloc,
} from './tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';

/**
 * The text expected in the errors bloc when the request fails with no HTTP answer at all.
 */
const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

const URL_SEC = `${API_TOOLS}/toma-inventarios/secciones`;
const MARIA = '04-01-01-1001';
/**
 * Gives back a function, not a response, so each request gets a new one; the body of a Response
 * can be read just once.
 */
const texto = (t: string) => () => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

/**
 * The returned array is live and keeps growing as the bloc emits. The state at the time of
 * subscribing is not expected in it: the tests count from the first change on, such as two entries
 * for loading up and loading down.
 */
function vistos<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const lista: S[] = [];
  bloc.subscribe((s) => lista.push(s));
  return lista;
}

describe('TomasInventarioActivasPorEmpleadoBloc', () => {
  const URL_TOMAS = `${URL_SEC}/obtenerTomasInventarioActivasPorEmpleado`;

  it('keeps only the takings of the asked branch, and on a failure keeps them and sends the text', async () => {
    server.use(
      http.get(
        URL_TOMAS,
        () =>
          HttpResponse.json([
            tomaJson({ idTomaInventario: 1 }),
            tomaJson({ idTomaInventario: 2, sucursalObjetivo: sucursalJson({ id_sucursal: '80' }) }),
            tomaJson({ idTomaInventario: 3 }),
          ]),
        { once: true },
      ),
    );
    const errores = new ErroresBloc();
    const bloc = new TomasInventarioActivasPorEmpleadoBloc(errores);
    const estados = vistos(bloc);
    bloc.add(new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(MARIA, '04'));
    const s = await esperarEstado(bloc, (e) => e.obtenido);
    // The second taking belongs to branch 80 and the load asked for 04, so 1 and 3 remain, in the
    // order they were sent.
    expect(s.tomas.map((t) => t.idTomaInventario)).toEqual([1, 3]);
    expect(estados.map((e) => [e.obtenido, e.cargando])).toEqual([
      [false, true],
      [true, false],
    ]);

    server.use(
      http.get(URL_TOMAS, () => HttpResponse.json({ message: 'Base fuera de línea' }, { status: 500 })),
    );
    bloc.add(new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(MARIA, '04'));
    await esperarEstado(errores, (e) => e.error !== '');
    expect(errores.state.error).toBe('Base fuera de línea');
    expect(bloc.state).toMatchObject({ obtenido: true, cargando: false });
    // Compared by identity: a failed reload must leave the very same array, not an equal copy or a
    // freshly filtered one.
    expect(bloc.state.tomas).toBe(s.tomas);
  });

  it('does not let a load asked before leaving the branch fill the list afterwards', async () => {
    server.use(
      http.get(URL_TOMAS, async () => {
        await delay(50);
        return HttpResponse.json([tomaJson()]);
      }),
    );
    // Counting has to be in place before the load is added, or the call would be missed.
    const respondidas = respuestasDe(
      SeccionesTomaRepository.prototype,
      'obtenerTomasInventarioActivasPorEmpleado',
    );
    const bloc = new TomasInventarioActivasPorEmpleadoBloc(new ErroresBloc());
    bloc.add(new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(MARIA, '04'));
    bloc.add(new ResetFullTomasInventarioActivasPorEmpleadoEvent());
    // Without this wait the check below would run before the delayed answer and pass without
    // proving anything. Once the count is 1 the answer has come back, and the list must still be
    // empty.
    await vi.waitFor(() => expect(respondidas()).toBe(1));
    expect(bloc.state).toMatchObject({ obtenido: false, cargando: false, tomas: [] });
  });
});

describe('InicioFinalizacionSeccionTomaInventarioBloc', () => {
  const seccion = SeccionesPorToma.fromJson(seccionJson());
  // A second section object, so that the identity check can tell the section started earlier from
  // the one being started now.
  const otra = SeccionesPorToma.fromJson(seccionJson({ idSeccionTomaInventario: 12 }));

  // Each row gives the answer, the expected seccionIniciada and the expected error text. The
  // answer "false" and an empty body count as answered but not started, so they leave no error; a
  // 500 and a lost connection do.
  it.each([
    ['"true"', texto('true'), true, ''],
    ['"false"', texto('false'), false, ''],
    ['an empty body', texto(''), false, ''],
    [
      '500 with a message',
      () => HttpResponse.json({ message: 'Sección cerrada' }, { status: 500 }),
      false,
      'Sección cerrada',
    ],
    ['no answer', () => HttpResponse.error(), false, SIN_CONEXION],
  ])('a start answered with %s', async (_caso, respuesta, iniciada, error) => {
    // The lasting answer under test. The one-time "true" registered after it takes the first
    // request, which starts the other section, and the second request falls through to this one.
    server.use(http.patch(`${URL_SEC}/iniciarSeccionTomaInventario`, respuesta));
    const errores = new ErroresBloc();
    const bloc = new InicioFinalizacionSeccionTomaInventarioBloc(errores);
    // A section started before stays the one being worked when this start fails.
    server.use(http.patch(`${URL_SEC}/iniciarSeccionTomaInventario`, texto('true'), { once: true }));
    bloc.add(new IniciarSeccionTomaInventarioEvent(otra, MARIA));
    await esperarEstado(bloc, (s) => s.seccionIniciada);
    // Lowers seccionIniciada so the next start is judged afresh, yet must leave seccionEnCurso
    // alone: the failure rows still expect the other section there afterwards.
    bloc.add(new ResetIniciarSeccionTomaInventarioEvent());
    const estados = vistos(bloc);
    bloc.add(new IniciarSeccionTomaInventarioEvent(seccion, MARIA));
    await esperarEstado(bloc, (s) => !s.iniciandoSeccion);
    expect(estados.map((s) => s.iniciandoSeccion)).toEqual([true, false]);
    expect(bloc.state.seccionIniciada).toBe(iniciada);
    // The section in progress follows whether the server answered, not whether it agreed. With
    // "false" it becomes the new section although seccionIniciada is false; with the 500 it stays
    // the other one.
    expect(bloc.state.seccionEnCurso).toBe(error === '' ? seccion : otra);
    expect(errores.state.error).toBe(error);
  });

  it.each([
    ['"true"', texto('true'), true, ''],
    ['"false"', texto('false'), false, ''],
    ['an empty body', texto(''), false, ''],
    [
      '500 with a message',
      () => HttpResponse.json({ message: 'No iniciada' }, { status: 500 }),
      false,
      'No iniciada',
    ],
    ['no answer', () => HttpResponse.error(), false, SIN_CONEXION],
  ])('a finish answered with %s', async (_caso, respuesta, finalizada, error) => {
    let cuerpo: unknown;
    server.use(
      http.patch(`${URL_SEC}/finalizarSeccionTomaInventario`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const errores = new ErroresBloc();
    const bloc = new InicioFinalizacionSeccionTomaInventarioBloc(errores);
    const estados = vistos(bloc);
    bloc.add(new FinalizarSeccionTomaInventarioEvent(11, MARIA));
    // The finishing flag is already false before the event, so the flag alone could end the wait
    // too early. Requiring two recorded states, flag up and flag down, ties it to this request.
    await esperarEstado(bloc, (s) => estados.length === 2 && !s.finalizandoSeccion);
    // The two start fields are checked as well, because a finish shares the state with the start
    // and must not disturb them.
    expect(bloc.state).toMatchObject({
      seccionFinalizada: finalizada,
      iniciandoSeccion: false,
      seccionIniciada: false,
    });
    expect(errores.state.error).toBe(error);
    expect(cuerpo).toEqual({ idSeccionToma: 11, codigoEmpleado: MARIA });
    bloc.add(new ResetFinalizarSeccionTomaInventarioEvent());
    // Read with no wait in between: the reset takes effect before add returns.
    expect(bloc.state.seccionFinalizada).toBe(false);
  });
});

describe('ListaDetallePorSeccionTomaInventarioBloc', () => {
  const URL_DETALLE = `${URL_SEC}/obtenerDetalleAgrupadoSeccionSegunDesglose`;
  const URL_ACTUALIZAR = `${URL_SEC}/actualizarCantidadEnInventarioPorProducto`;
  // Line id 1 is in both groups on purpose, so an update that ignored the group would show. B
  // comes before A, which lets the tests notice if the server's order were changed. Being a
  // function, it builds new data for each answer.
  const grupos = () => [
    grupoJson('B', [lineaJson({ idDetalleSeccion: 1 }), lineaJson({ idDetalleSeccion: 2 })]),
    grupoJson('A', [lineaJson({ idDetalleSeccion: 1, codigoProducto: 'OTRO' })]),
  ];

  // Brings a bloc to the loaded state with a handler that serves one request. A test that loads
  // again has to register its own answer for the second load, and one that checks error texts
  // passes in its own errors bloc.
  async function cargado(errores = new ErroresBloc()) {
    server.use(http.get(URL_DETALLE, () => HttpResponse.json(grupos()), { once: true }));
    const bloc = new ListaDetallePorSeccionTomaInventarioBloc(errores);
    bloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(11));
    await esperarEstado(bloc, (s) => s.obtenido);
    return bloc;
  }

  it('a failed first load leaves it neither loaded nor loading; a failed reload keeps the lines', async () => {
    server.use(
      http.get(URL_DETALLE, () => HttpResponse.json({ message: 'Sin conexión a la base' }, { status: 503 })),
    );
    const errores = new ErroresBloc();
    const primera = new ListaDetallePorSeccionTomaInventarioBloc(errores);
    primera.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(11));
    await esperarEstado(errores, (e) => e.error !== '');
    expect(primera.state).toMatchObject({ obtenido: false, cargando: false, listaDetalle: [] });

    // Removes the lasting 503 of the first half, so the second half starts from a good load and
    // fails only where it registers the failure again.
    server.resetHandlers();
    const bloc = await cargado();
    const lineas = bloc.state.listaDetalle;
    server.use(
      http.get(URL_DETALLE, () => HttpResponse.json({ message: 'Sin conexión a la base' }, { status: 503 })),
    );
    bloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(11));
    await esperarEstado(bloc, (s) => !s.cargando);
    expect(bloc.state.obtenido).toBe(true);
    // The same array as before the failed reload, checked by identity.
    expect(bloc.state.listaDetalle).toBe(lineas);
  });

  it.each([
    ['"true"', texto('true'), true, ''],
    ['"false"', texto('false'), false, ''],
    [
      'a failure',
      () => HttpResponse.json({ message: 'Sección finalizada' }, { status: 409 }),
      false,
      'Sección finalizada',
    ],
  ])('an update answered with %s', async (_caso, respuesta, actualizado, error) => {
    const errores = new ErroresBloc();
    const bloc = await cargado(errores);
    server.use(http.patch(URL_ACTUALIZAR, respuesta));
    // Recording begins after the load, so the two states awaited below belong to the update: flag
    // up, then flag down.
    const estados = vistos<ListaDetallePorSeccionTomaInventarioState>(bloc);
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 5, MARIA));
    await esperarEstado(bloc, (s) => estados.length === 2 && !s.actualizando);
    expect(estados[0].actualizando).toBe(true);
    expect(bloc.state.actualizado).toBe(actualizado);
    // An answer of "false" still names the line it was about, so id 2 is expected there with
    // actualizado false. After a failure no line is named and the text is in the errors bloc
    // instead.
    expect(bloc.state.idDetalleSeccion).toBe(error === '' ? 2 : undefined);
    expect(errores.state.error).toBe(error);
    // No line changes until the screen applies an accepted update.
    expect(bloc.state.listaDetalle[0].listaProductos[1].cantidadInventariada).toBe(0);
    bloc.add(new ResetActualizacionCantidadInventarioProductoEvent());
    expect(bloc.state).toMatchObject({
      actualizado: false,
      codigoSubclase: undefined,
      cantidadEnInventario: undefined,
    });
  });

  it('sends an update that need not wait before a redraw of its flag can run', async () => {
    const bloc = await cargado();
    server.use(http.patch(URL_ACTUALIZAR, texto('true')));
    // Set up before the event is added, since what it observes happens while the update starts.
    // The single true expected at the end means one look, with the request already sent.
    const vistas = enviadaAntesDelRedibujo(bloc, (s) => s.actualizando);
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 5, MARIA));
    await esperarEstado(bloc, (s) => s.actualizado);
    expect(vistas).toEqual([true]);
  });

  it('a load started during an update carries the update flag, and the update keeps the load', async () => {
    const bloc = await cargado();
    server.use(
      http.patch(URL_ACTUALIZAR, async () => {
        // Holds the update back so that the load, asked second, is answered first; the sequence
        // checked below depends on this overlap.
        await delay(60);
        return texto('true')();
      }),
      http.get(URL_DETALLE, () => HttpResponse.json(grupos())),
    );
    const estados = vistos<ListaDetallePorSeccionTomaInventarioState>(bloc);
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 5, MARIA));
    bloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(11));
    await esperarEstado(bloc, (s) => s.actualizado);
    // The pairs are loading and updating. The update raises its flag, the load raises its own
    // beside it, the load's answer lowers just loading, and the late update answer lowers the last
    // flag. A handler that wrote back a state saved before its wait would revive or drop the
    // other's flag.
    expect(estados.map((s) => [s.cargando, s.actualizando])).toEqual([
      [false, true],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('applies a local update to the first line of that id in the matching group, and still emits for "N/A"', async () => {
    const bloc = await cargado();
    const estados = vistos<ListaDetallePorSeccionTomaInventarioState>(bloc);
    bloc.add(new ActualizarItemDetalleSeccionLocalEvent('B', 1, 4));
    const [b, a] = bloc.state.listaDetalle;
    expect(b.listaProductos.map((l) => l.cantidadInventariada)).toEqual([4, 0]);
    expect(b.listaProductos[0].fechaRegistroCantidadInventariada).toBeDefined();
    expect(a.listaProductos[0].cantidadInventariada).toBe(0);
    // No group has this code, so no quantity may change; the 9 must not appear anywhere.
    bloc.add(new ActualizarItemDetalleSeccionLocalEvent('N/A', 1, 9));
    expect(estados).toHaveLength(2);
    // Even with nothing matched the list is a new array, so a listener that compares by reference
    // sees a change.
    expect(estados[1].listaDetalle).not.toBe(estados[0].listaDetalle);
    expect(
      bloc.state.listaDetalle.flatMap((g) => g.listaProductos.map((l) => l.cantidadInventariada)),
    ).toEqual([4, 0, 0]);
  });

  it('empties the lines on a reset, and an update under way still reports its answer', async () => {
    const bloc = await cargado();
    server.use(
      http.patch(URL_ACTUALIZAR, async () => {
        await delay(30);
        return texto('true')();
      }),
    );
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 5, MARIA));
    bloc.add(new ResetAllDetalleSeccionTomaEvent());
    // The reset clears the lines but must not lower actualizando, because the request is still
    // out. The state is read straight after the two events, well before the delayed answer.
    expect(bloc.state).toMatchObject({ obtenido: false, listaDetalle: [], actualizando: true });
    const s = await esperarEstado(bloc, (e) => e.actualizado);
    // The answer brings the group, line and quantity of the update that was sent, even though the
    // lines it refers to were emptied meanwhile.
    expect(s).toMatchObject({
      codigoSubclase: 'B',
      idDetalleSeccion: 2,
      cantidadEnInventario: 5,
      actualizando: false,
    });
  });

  it('sends the updates of one line one after the other, other lines at once', async () => {
    const bloc = await cargado();
    const registro: string[] = [];
    server.use(
      http.patch(URL_ACTUALIZAR, async ({ request }) => {
        const { idDetalleSeccion, cantidadEnInventario } = (await request.json()) as Record<string, number>;
        // Entries read as line:quantity, written when a request arrives and again just before its
        // answer, so the log shows which requests overlapped.
        registro.push(`sale ${idDetalleSeccion}:${cantidadEnInventario}`);
        await delay(40);
        registro.push(`responde ${idDetalleSeccion}:${cantidadEnInventario}`);
        return texto('true')();
      }),
    );
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 1, MARIA));
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 2, 7, MARIA));
    bloc.add(new ActualizarCantidadEnInventarioProductoEvent('B', 1, 3, MARIA));
    // The pending update of a line can be asked for right after add, before any answer has come.
    expect(bloc.actualizacionEnCurso(2)).toBeDefined();
    await esperarEstado(bloc, (e) => e.cantidadEnInventario === 7);
    expect(registro.slice(0, 2).sort()).toEqual(['sale 1:3', 'sale 2:1']);
    expect(registro.indexOf('sale 2:7')).toBeGreaterThan(registro.indexOf('responde 2:1'));
    expect(bloc.state.actualizando).toBe(false);
  });
});
