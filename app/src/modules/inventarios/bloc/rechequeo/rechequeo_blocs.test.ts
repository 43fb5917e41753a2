/*
 * Checks the re-check blocs against a mocked server: what each one sends, which states it passes
 * through and where its failures end up. `responder` installs an answer for one route and records
 * the requests, and `correr` adds an event and collects the states until the wait is over. Most
 * groups run the same three outcomes from `CASOS`. The last groups check that a reload keeps the
 * records of unchanged lines and that a registration is sent before its wait is drawn.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../../core/bloc/bloc';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../../test/util';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { CantidadPorLocalizacion } from '../../models/localizacion_rechequeo';
import * as Rechequeo from '../../models/toma_inventario_rechequeo';
import { lineaJson, seccionRJson, tomaRJson } from '../../pruebas/datos';
import { enviadaAntesDelRedibujo } from '../../pruebas/envio';
import {
  DetalleSeccionRechequeoBloc,
  DetalleSeccionRechequeoStateError,
  DetalleSeccionRechequeoStateLoading,
  DetalleSeccionRechequeoStateSuccess,
  ObtenerDetallaeSeccionRechequeoEvent,
} from './detalle_seccion_rechequeo_bloc';
import {
  FinalizarRechequeoSeccionEvent,
  FinRechequeoSeccionStateError,
  FinRechequeoSeccionStateLoading,
  FinRechequeoSeccionStateSuccess,
  IniciarRechequeoSeccionEvent,
  InicioFinRechequeoSeccionBloc,
  InicioFinRechequeoSeccionStateInitial,
  InicioRechequeoSeccionStateError,
  InicioRechequeoSeccionStateLoading,
  InicioRechequeoSeccionStateSuccess,
  ResetInicioFinRechequeoSeccionEvent,
} from './inicio_fin_rechequeo_seccion_bloc';
import {
  LocalizacionesRechequeoBloc,
  LocalizacionesRechequeoStateError,
  LocalizacionesRechequeoStateLoading,
  type LocalizacionesRechequeoStateSuccess,
  ObtenerLocalizacionesRechequeoEvent,
} from './localizaciones_rechequeo_bloc';
import {
  RegistarRechequeoProductoEvent,
  RegistrarDetalleRechequeoBloc,
  RegistrarDetalleRechequeoStateError,
  RegistrarDetalleRechequeoStateLoading,
  RegistrarDetalleRechequeoStateSuccess,
} from './registrar_detalle_rechequeo_bloc';
import {
  TomasInventarioRechequeoBloc,
  TomasInventarioRechequeoEventLoad,
  TomasInventarioRechequeoStateError,
  TomasInventarioRechequeoStateLoading,
  TomasInventarioRechequeoStateSuccess,
} from './tomas_inventario_rechequeo_bloc';

/**
 * The text the relay must hold when the request gets no answer at all; it is compared whole, so a
 * change of wording in the app breaks these cases.
 */
const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

/**
 * Hides the global `URL` class in this module, which is why `responder` parses addresses with
 * `globalThis.URL`.
 */
const URL = `${API_TOOLS}/toma-inventarios/rechequeo`;
const seccion = () => Rechequeo.Seccion.fromJson(seccionRJson());
/**
 * Class names stand for states in the lists below, which keeps a failed comparison readable.
 */
const nombre = (s: object) => s.constructor.name;

type Respuesta = 'exito' | 'mensaje' | 'sinRespuesta';
/**
 * Each outcome comes with the text expected on the relay. `mensaje` is a 500 whose own message
 * must come through unchanged, and `sinRespuesta` is a request that fails on the network. Tests of
 * blocs without a relay take the outcome and leave the text aside.
 */
const CASOS: [Respuesta, string][] = [
  ['exito', ''],
  ['mensaje', 'Sección bloqueada'],
  ['sinRespuesta', SIN_CONEXION],
];

/** Answers one request, keeping what it was sent. */
function responder(metodo: 'get' | 'post', ruta: string, caso: Respuesta, exito: unknown) {
  // Returned at once and filled later by the handler, so a test reads it after its event has run.
  const pedidos: { query: string; body: unknown }[] = [];
  server.use(
    http[metodo](`${URL}/${ruta}`, async ({ request }) => {
      // Recorded before the outcome is chosen, so the failing cases can check what was sent too. A
      // GET has no body to read, hence undefined.
      pedidos.push({
        query: new globalThis.URL(request.url).search,
        body: metodo === 'post' ? await request.json() : undefined,
      });
      if (caso === 'mensaje') return HttpResponse.json({ message: 'Sección bloqueada' }, { status: 500 });
      if (caso === 'sinRespuesta') return HttpResponse.error();
      return HttpResponse.json(exito as object);
    }),
  );
  return pedidos;
}

/** Runs one event and gives the states it brought, up to the first that is not a wait. */
async function correr<S extends object>(bloc: Bloc<object, S>, evento: object, espera: (s: S) => boolean) {
  // The list doubles as a guard: the Initial state is not a wait either, so without the check on
  // its length the search below could end before the event had brought any state.
  const vistos: string[] = [];
  bloc.subscribe((s) => vistos.push(nombre(s)));
  bloc.add(evento);
  // The state the case ends in, however long a loaded machine takes to get there.
  const final = await esperarEstado(bloc, (s) => vistos.length > 0 && !espera(s), null);
  return { vistos, final };
}

describe('re-check holders with the error relay', () => {
  it.each(CASOS)('loads the takings (%s), reporting a failure to the relay', async (caso, texto) => {
    const pedidos = responder('get', 'tomas', caso, [tomaRJson()]);
    const errores = new ErroresBloc();
    const bloc = new TomasInventarioRechequeoBloc(errores);
    const { vistos, final } = await correr(
      bloc,
      new TomasInventarioRechequeoEventLoad('04'),
      (s) => s instanceof TomasInventarioRechequeoStateLoading,
    );
    // The whole list is compared, so this also proves that a single request went out.
    expect(pedidos.map((p) => p.query)).toEqual(['?idSucursal=04']);
    expect(vistos[0]).toBe(TomasInventarioRechequeoStateLoading.name);
    if (caso === 'exito') {
      expect(final).toBeInstanceOf(TomasInventarioRechequeoStateSuccess);
      expect((final as TomasInventarioRechequeoStateSuccess).tomas[0].secciones.pendientes[0].id).toBe(104);
      expect(errores.state.error).toBe('');
    } else {
      expect(final).toBeInstanceOf(TomasInventarioRechequeoStateError);
      // For `mensaje` this is the server's own text, for `sinRespuesta` the connection message.
      expect(errores.state.error).toBe(texto);
    }
  });

  // Two routes by three outcomes make six tests; the route name also decides which event is sent
  // and which states are expected.
  it.each([
    ...CASOS.map(([c, t]) => ['iniciarSeccion', c, t] as const),
    ...CASOS.map(([c, t]) => ['finalizarSeccion', c, t] as const),
  ])('%s (%s) sends the id and reports a failure to the relay', async (ruta, caso, texto) => {
    const pedidos = responder('post', ruta, caso, { id: 104 });
    const errores = new ErroresBloc();
    const bloc = new InicioFinRechequeoSeccionBloc(errores);
    const iniciar = ruta === 'iniciarSeccion';
    // Kept in a variable because the success case compares by identity: the state must carry this
    // same object.
    const s = seccion();
    const { vistos, final } = await correr(
      bloc,
      iniciar ? new IniciarRechequeoSeccionEvent(s) : new FinalizarRechequeoSeccionEvent(s),
      (e) => e instanceof InicioRechequeoSeccionStateLoading || e instanceof FinRechequeoSeccionStateLoading,
    );
    // The whole section goes into the event, yet its id alone may reach the server.
    expect(pedidos.map((p) => p.body)).toEqual([{ id: 104 }]);
    expect(vistos[0]).toBe(
      (iniciar ? InicioRechequeoSeccionStateLoading : FinRechequeoSeccionStateLoading).name,
    );
    const esperado =
      caso === 'exito'
        ? iniciar
          ? InicioRechequeoSeccionStateSuccess
          : FinRechequeoSeccionStateSuccess
        : iniciar
          ? InicioRechequeoSeccionStateError
          : FinRechequeoSeccionStateError;
    expect(final).toBeInstanceOf(esperado);
    // Of the two Success states, the start's alone carries a section; the `instanceof` also
    // narrows the type for the compiler.
    if (final instanceof InicioRechequeoSeccionStateSuccess) expect(final.seccion).toBe(s);
    expect(errores.state.error).toBe(texto);
  });

  it('delivers an equal state again and goes back to its initial state on reset', async () => {
    responder('post', 'finalizarSeccion', 'exito', {});
    const bloc = new InicioFinRechequeoSeccionBloc(new ErroresBloc());
    const vistos: string[] = [];
    // One subscription spans both rounds, so the two Success states add up in one list. The
    // Loading and Initial names that land there too are filtered out before counting.
    bloc.subscribe((s) => vistos.push(nombre(s)));
    for (let i = 0; i < 2; i++) {
      bloc.add(new FinalizarRechequeoSeccionEvent(seccion()));
      await esperarEstado(bloc, (s) => s instanceof FinRechequeoSeccionStateSuccess);
    }
    bloc.add(new ResetInicioFinRechequeoSeccionEvent());
    await esperarEstado(bloc, (s) => s instanceof InicioFinRechequeoSeccionStateInitial);
    expect(vistos.filter((v) => v === FinRechequeoSeccionStateSuccess.name)).toHaveLength(2);
  });
});

describe('re-check holders without relay', () => {
  it.each(CASOS)("loads a section's lines (%s) with the mode", async (caso) => {
    const pedidos = responder('post', 'detalleSeccion', caso, [lineaJson()]);
    const bloc = new DetalleSeccionRechequeoBloc();
    const { final } = await correr(
      bloc,
      new ObtenerDetallaeSeccionRechequeoEvent(104, true),
      (s) => s instanceof DetalleSeccionRechequeoStateLoading,
    );
    // The second argument of the event must arrive as `esModificacion`. The third is left at its
    // default, so this is a first load and not a reload.
    expect(pedidos.map((p) => p.body)).toEqual([{ idSeccion: 104, esModificacion: true }]);
    expect(final).toBeInstanceOf(
      caso === 'exito' ? DetalleSeccionRechequeoStateSuccess : DetalleSeccionRechequeoStateError,
    );
  });

  it.each(CASOS)('loads the locations (%s)', async (caso) => {
    responder('get', 'localizaciones', caso, [{ id: 1, descripcion: 'Piso de venta', cantidadRechequeo: 6 }]);
    const bloc = new LocalizacionesRechequeoBloc();
    const { final } = await correr(
      bloc,
      new ObtenerLocalizacionesRechequeoEvent(),
      (s) => s instanceof LocalizacionesRechequeoStateLoading,
    );
    if (caso === 'exito') {
      expect((final as LocalizacionesRechequeoStateSuccess).localizaciones.map((l) => l.descripcion)).toEqual(
        ['Piso de venta'],
      );
    } else expect(final).toBeInstanceOf(LocalizacionesRechequeoStateError);
  });

  // The status here is a plain success; it is the shape of the body, an object around the list,
  // that must lead to the Error state rather than to an empty list.
  it('counts a locations answer that is not a list as a failure', async () => {
    responder('get', 'localizaciones', 'exito', { localizaciones: [] });
    const bloc = new LocalizacionesRechequeoBloc();
    const { final } = await correr(
      bloc,
      new ObtenerLocalizacionesRechequeoEvent(),
      (s) => s instanceof LocalizacionesRechequeoStateLoading,
    );
    expect(final).toBeInstanceOf(LocalizacionesRechequeoStateError);
  });

  it.each(CASOS)('registers every location (%s)', async (caso) => {
    const pedidos = responder('post', 'registrarDetalleRechequeo', caso, {});
    const bloc = new RegistrarDetalleRechequeoBloc();
    const { final } = await correr(
      bloc,
      new RegistarRechequeoProductoEvent(900005, '04-01-01-1003', [
        new CantidadPorLocalizacion(1, 3),
        new CantidadPorLocalizacion(2, 0),
      ]),
      (s) => s instanceof RegistrarDetalleRechequeoStateLoading,
    );
    // The location counted as 0 must be in the body as well: a zero is a result to register, not a
    // blank to leave out.
    expect(pedidos.map((p) => p.body)).toEqual([
      {
        idDetalleSeccion: 900005,
        codigoEmpleado: '04-01-01-1003',
        cantidadPorLocalizacion: [
          { idLocalizacion: 1, cantidad: 3 },
          { idLocalizacion: 2, cantidad: 0 },
        ],
      },
    ]);
    expect(final).toBeInstanceOf(
      caso === 'exito' ? RegistrarDetalleRechequeoStateSuccess : RegistrarDetalleRechequeoStateError,
    );
  });
});

describe('the lines of the section on show', () => {
  const A = lineaJson({ idDetalleSeccion: 1, codigoProducto: 'A' });
  const B = lineaJson({ idDetalleSeccion: 2, codigoProducto: 'B' });
  const B7 = lineaJson({ idDetalleSeccion: 2, codigoProducto: 'B', cantidadInventariada: 7 });

  interface Caso {
    /** What the first load left: the lines, or its failure. */
    antes: 'lineas' | 'falla';
    /**
     * Passed on as the event's third argument; it spares the wait only when lines are already
     * held.
     */
    recarga: boolean;
    respuesta: unknown[] | 'falla';
    /**
     * State names without their common prefix, in order, counted from the second load on.
     */
    estados: string[];
    /** After a reload over lines: whether B kept its record, and its quantity. */
    lineaB?: { misma: boolean; cantidad: number };
  }
  const CASOS_RECARGA: [string, Caso][] = [
    [
      'a reload of the lines on show, unchanged, brings no state',
      {
        antes: 'lineas',
        recarga: true,
        respuesta: [A, B],
        estados: [],
        lineaB: { misma: true, cantidad: 0 },
      },
    ],
    [
      'a reload with a changed line brings the lines, the unchanged ones as they were',
      {
        antes: 'lineas',
        recarga: true,
        respuesta: [A, B7],
        estados: ['Success'],
        lineaB: { misma: false, cantidad: 7 },
      },
    ],
    [
      'a failed reload ends in the error, as a first load does',
      { antes: 'lineas', recarga: true, respuesta: 'falla', estados: ['Error'] },
    ],
    [
      'a reload after a failure shows the wait',
      { antes: 'falla', recarga: true, respuesta: [A, B], estados: ['Loading', 'Success'] },
    ],
    [
      'a first load shows the wait, also over lines held',
      {
        antes: 'lineas',
        recarga: false,
        respuesta: [A, B],
        estados: ['Loading', 'Success'],
        lineaB: { misma: true, cantidad: 0 },
      },
    ],
  ];

  it.each(CASOS_RECARGA)('%s', async (_caso, { antes, recarga, respuesta, estados, lineaB }) => {
    // The handler reads this variable at each request, so assigning `respuesta` to it further down
    // changes the second answer without installing another handler.
    let actual: unknown[] | 'falla' = antes === 'lineas' ? [A, B] : 'falla';
    server.use(
      http.post(`${URL}/detalleSeccion`, () =>
        actual === 'falla'
          ? HttpResponse.json({ message: 'Caído' }, { status: 500 })
          : HttpResponse.json(actual),
      ),
    );
    // Set up before the bloc makes its own repository; it goes on the prototype, so the test needs
    // no hold of that instance.
    const respondidas = respuestasDe(
      RechequeoInventarioRepository.prototype,
      'obtenerDetalleSeccionRechequeo',
    );
    const bloc = new DetalleSeccionRechequeoBloc();
    bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(104, false));
    // Kept for its records: the lines of this state are compared by identity with those present
    // after the second load.
    const inicial = await esperarEstado(bloc, (s) => !(s instanceof DetalleSeccionRechequeoStateLoading));

    actual = respuesta;
    // Subscribed after the first load has ended, so its states do not mix with those of the
    // second.
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(nombre(s).replace('DetalleSeccionRechequeoState', '')));
    bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(104, false, recarga));
    // Both answers are in and taken: a state the reload brings has come by now.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // Where no state is expected this passes at once, as the list is already empty. The wait for
    // both answers above is what gives such a case its meaning.
    await vi.waitFor(() => expect(vistos).toHaveLength(estados.length));
    expect(vistos).toEqual(estados);
    // Left out where the second load fails or the first one did, since one of the two states then
    // has no lines to compare.
    if (lineaB) {
      const antesB = (inicial as DetalleSeccionRechequeoStateSuccess).productos;
      const ahora = (bloc.state as DetalleSeccionRechequeoStateSuccess).productos;
      // A line that came as before keeps its record, so its row is not drawn again.
      expect(ahora[0]).toBe(antesB[0]);
      // With `B7` the record must be a new one holding 7; with an unchanged B it must be the old
      // one holding 0. The first load over held lines expects the old one too, although Loading,
      // which has no lines, came in between: the kept record comes with the repository's answer,
      // not from the bloc's state.
      expect(ahora[1] === antesB[1]).toBe(lineaB.misma);
      expect(ahora[1].cantidadInventariada).toBe(lineaB.cantidad);
    }
  });
});

describe('a registration under way', () => {
  it('sends the registration before a redraw of its wait can run', async () => {
    responder('post', 'registrarDetalleRechequeo', 'exito', {});
    const bloc = new RegistrarDetalleRechequeoBloc();
    // Put in place before the event is added, so that it is there when the Loading state comes.
    const vistas = enviadaAntesDelRedibujo(bloc, (s) => s instanceof RegistrarDetalleRechequeoStateLoading);
    bloc.add(
      new RegistarRechequeoProductoEvent(900005, '04-01-01-1003', [new CantidadPorLocalizacion(1, 3)]),
    );
    await esperarEstado(bloc, (s) => s instanceof RegistrarDetalleRechequeoStateSuccess);
    // One entry and it is true: a single Loading state was met, with the request already sent. A
    // second wait or a late request would both fail here.
    expect(vistas).toEqual([true]);
  });
});
