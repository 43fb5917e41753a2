/*
 * Drives the blocs of the production stages against HTTP answers faked by msw: the invoice list of
 * the sorting stage, the start, update and finish machines of labelling, sorting, storing and
 * repacking, and the lookup of storing locations. Tests send events, wait for a state with
 * esperarEstado, and then compare the state, the request bodies and the relayed error texts. Two
 * outcomes are kept apart throughout: a "false" answer is a refusal and reports nothing, whereas a
 * failed request reports a text. The storing and repacking machines share one set of scenarios,
 * run from a table.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { server } from '../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../test/util';
import { OrdenamientoRepository } from '../data/ordenamiento_provider';
import { DetalleFacturaProductoEtiquetado } from '../models/detalle_factura_producto_etiquetado';
import { DetalleFacturaProductoGuardado } from '../models/detalle_factura_producto_guardado';
import { DetalleFacturaProductoOrdenamiento } from '../models/detalle_factura_producto_ordenamiento';
import { DetalleFacturaProductoReempaque } from '../models/detalle_factura_producto_reempaque';
import {
  factura,
  itemEtiquetado,
  itemGuardado,
  itemOrdenamiento,
  itemReempaque,
  productoGuardado,
  RUTA,
} from '../pruebas/datos';
import {
  ActualizarDetalleProductoEtiquetadoEvent,
  ActualizarProduccionDetalleEtiquetadoEvent,
  FinalizarProduccionDetalleEtiquetadoEvent,
  IniciarProduccionDetalleEtiquetadoEvent,
  InicioCierreProduccionItemEtiquetadoBloc,
  ResetActualizacionProduccionDetalleEtiquetadoEvent,
  ResetInicioProduccionDetalleEtiquetadoEvent,
  SetEtiquetaEstaVerificadaEvent,
  SetProductoEstaVerificadoEvent,
} from './etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import {
  ActualizarDetalleProductoGuardadoEvent,
  ActualizarProduccionDetalleGuardadoEvent,
  IniciarProduccionDetalleGuardadoEvent,
  InicioCierreProduccionItemGuardadoBloc,
  SetEtiquetaEstaVerificadaEvent as SetEtiquetaEstaVerificadaGuardadoEvent,
  SetUbicacionEstaVerificadaEvent,
} from './guardado/inicio_cierre_produccion_item_guardado_bloc';
import {
  GetUbicacionesGuardadoProductoEvent,
  UbicacionesGuardadoProductoBloc,
} from './guardado/ubicaciones_guardado_producto_bloc';
import {
  DetalleFacturaProductoOrdenamientoBloc,
  GetListaFacturaDetalleOrdenamientoEvent,
} from './ordenamiento/detalle_factura_producto_ordenamiento_bloc';
import {
  ActualizarDetalleProductoOrdenamientoEvent,
  ActualizarProduccionDetalleOrdenamientoEvent,
  FinalizarProduccionDetalleOrdenamientoEvent,
  IniciarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
  ResetActualizacionProduccionDetalleOrdenamientoEvent,
} from './ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import {
  ActualizarDetalleProductoReempaqueEvent,
  ActualizarProduccionDetalleReempaqueEvent,
  IniciarProduccionDetalleReempaqueEvent,
  InicioCierreProduccionReempaqueBloc,
  SetProductoEstaVerificadoEvent as SetProductoReempaqueVerificadoEvent,
  SetUbicacionProductoEstaVerificadoEvent,
} from './reempaque/inicio_cierre_produccion_reempaque_bloc';

const LISTA_ORDENAMIENTO = `${RUTA}/ordenamiento/obtenerListaProductosPorProceso`;
const INICIO_ETIQUETADO = `${RUTA}/etiquetado/iniciarProduccionItemDetalle`;
const ACTUALIZA_ETIQUETADO = `${RUTA}/etiquetado/modificarProduccionItemDetalle`;
const ACTUALIZA_ORDENAMIENTO = `${RUTA}/ordenamiento/modificarProduccionItemDetalle`;
/**
 * Labelling and sorting both finish through this one route, with the process, the line and the
 * branch in the body, while starts and updates go to a route of their own stage.
 */
const FINALIZA = `${RUTA}/procesos-produccion/finalizarDetalleProceso`;

/**
 * Gives a bloc its own relay and records the non-empty texts sent to it, so a test can check both
 * the wording and the number of messages.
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
 * Gathers the states emitted from this call on. Tests that expect silence rely on it: the list
 * stays empty if an event emits nothing.
 */
function estadosDe<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const estados: S[] = [];
  bloc.subscribe((s) => estados.push(s));
  return estados;
}

/** A text answer, as the server sends a yes or no. */
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });
/**
 * A connection that breaks without any HTTP answer, which the user is told about with a fixed text
 * about the connection.
 */
const sinRespuesta = () => HttpResponse.error();
/**
 * A failure that carries its own explanation: the message in the body is the text expected on the
 * relay.
 */
const mensaje = (m: string) => HttpResponse.json({ message: m }, { status: 500 });

/**
 * Builds the line through fromJson, as a server answer would be, so the tests work with real model
 * instances. The OEM comes from the line number: 5012 gives OEM-5012.
 */
const etiquetado = (linea: number) =>
  DetalleFacturaProductoEtiquetado.fromJson(itemEtiquetado({ linea, oem: `OEM-${linea}`, objetivo: 6 }));
const ordenamiento = (linea: number, ubicacion?: string) =>
  DetalleFacturaProductoOrdenamiento.fromJson(itemOrdenamiento({ linea, oem: `OEM-${linea}`, ubicacion }));

describe('DetalleFacturaProductoOrdenamientoBloc', () => {
  it('loads the invoices of a process, also an empty list, through a loading state', async () => {
    let proceso: string | null = null;
    // Read by the handler at each request, so assigning another value changes the next answer
    // without installing a new handler.
    let respuesta: unknown[] = [factura(501, 'FP-7781', [itemOrdenamiento({ linea: 5011, oem: 'A' })])];
    server.use(
      http.get(LISTA_ORDENAMIENTO, ({ request }) => {
        proceso = new URL(request.url).searchParams.get('idProceso');
        return HttpResponse.json(respuesta);
      }),
    );
    const bloc = new DetalleFacturaProductoOrdenamientoBloc(relay().errores);
    const estados = estadosDe(bloc);
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    const s = await esperarEstado(bloc, (e) => e.obtenido);
    expect(proceso).toBe('1402');
    expect(estados[0]).toMatchObject({ obtenido: false, cargando: true });
    expect(s.facturas[0].numeroFactura).toBe('FP-7781');
    expect(s.facturas[0].detalleFactura[0]).toBeInstanceOf(DetalleFacturaProductoOrdenamiento);

    respuesta = [];
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    // Both conditions are needed: the first list is kept while the second load runs, and an empty
    // list counts as a result only once loading has ended.
    await esperarEstado(bloc, (e) => !e.cargando && e.facturas.length === 0);
    expect(bloc.state.obtenido).toBe(true);
  });

  // Three ways to fail: no connection, an error sent by the server, and an answer that arrives but
  // cannot be read. In the last one the text must point to the place, facturas[0].
  it.each([
    ['no answer', sinRespuesta, 'Ha ocurrido un error: Revise su conexión a internet.'],
    ['a server message', () => mensaje('Proceso cerrado'), 'Proceso cerrado'],
    ['a line without its key', () => HttpResponse.json([factura(501, 'F', [{ id: 1 }])]), 'facturas[0]'],
  ])('a failed load after a good one (%s) keeps the list and says why', async (_caso, falla, textoError) => {
    // Switches the handler from the good answer to the failing one between the two loads.
    let falla_ = false;
    server.use(
      http.get(LISTA_ORDENAMIENTO, () =>
        falla_
          ? falla()
          : HttpResponse.json([factura(501, 'FP-7781', [itemOrdenamiento({ linea: 1, oem: 'A' })])]),
      ),
    );
    const { errores, textos } = relay();
    const bloc = new DetalleFacturaProductoOrdenamientoBloc(errores);
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    const bueno = await esperarEstado(bloc, (e) => e.obtenido);
    falla_ = true;
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    // Catches the loading state first. The next condition, not loading, is also true of the state
    // left by the first load, so on its own it could match too early.
    await esperarEstado(bloc, (e) => e.cargando);
    const fin = await esperarEstado(bloc, (e) => !e.cargando);
    // Compared by identity: the failure must hand on the same list, not a rebuilt one.
    expect(fin.facturas).toBe(bueno.facturas);
    expect(fin.obtenido).toBe(true);
    expect(textos).toHaveLength(1);
    expect(textos[0]).toContain(textoError);
  });

  it("never lets an older load's late answer overwrite a newer one", async () => {
    let n = 0;
    server.use(
      http.get(LISTA_ORDENAMIENTO, async () => {
        n += 1;
        // Each request remembers its own number before any delay. Reading n after the wait would
        // give 2 for both, and the two answers could not be told apart.
        const mio = n;
        // The first request answers last: F-2 arrives at once and F-1 about 150 ms later, when it
        // must no longer be accepted.
        if (mio === 1) await delay(150);
        return HttpResponse.json([factura(501, `F-${mio}`, [])]);
      }),
    );
    const respondidas = respuestasDe(
      OrdenamientoRepository.prototype,
      'obtenerDetalleProductosAgrupadoPorFactura',
    );
    const bloc = new DetalleFacturaProductoOrdenamientoBloc(relay().errores);
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    bloc.add(new GetListaFacturaDetalleOrdenamientoEvent(1402));
    await esperarEstado(bloc, (e) => e.obtenido);
    // The state is already loaded with F-2 at this point. Waiting until both answers are in gives
    // the late F-1 its chance to overwrite the list before the check.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(bloc.state.facturas.map((f) => f.numeroFactura)).toEqual(['F-2']);
  });
});

describe('InicioCierreProduccionItemEtiquetadoBloc', () => {
  // Three neighbouring lines: b is the one being started, with a before it and c after it.
  const [a, b, c] = [etiquetado(5012), etiquetado(5013), etiquetado(5014)];
  const iniciar = (bloc: InicioCierreProduccionItemEtiquetadoBloc) =>
    bloc.add(new IniciarProduccionDetalleEtiquetadoEvent(b.id, '81-01-01-8101', a, b, c));

  it('starts a line with the body in order, keeps its neighbours and clears both checks', async () => {
    let cuerpo = '';
    server.use(
      http.post(INICIO_ETIQUETADO, async ({ request }) => {
        cuerpo = await request.text();
        return texto('true');
      }),
    );
    const bloc = new InicioCierreProduccionItemEtiquetadoBloc(relay().errores);
    // Both checks are set before the start; otherwise finding them false afterwards would prove
    // nothing.
    bloc.add(new SetProductoEstaVerificadoEvent());
    bloc.add(new SetEtiquetaEstaVerificadaEvent());
    const estados = estadosDe(bloc);
    iniciar(bloc);
    const s = await esperarEstado(bloc, (e) => e.produccionIniciada);
    expect(cuerpo).toBe('{"idDetalleEtiquetado":405013,"codigoEmpleado":"81-01-01-8101"}');
    // While the start is in progress the product check is still set and the new line is already
    // current. The checks are cleared when the answer comes, not when the request leaves.
    expect(estados[0]).toMatchObject({
      iniciandoProduccion: true,
      productoVerificado: true,
      detalleActual: b,
    });
    expect(s).toMatchObject({
      iniciandoProduccion: false,
      productoVerificado: false,
      etiquetaVerificada: false,
      detalleAnterior: a,
      detalleActual: b,
      detalleSiguiente: c,
    });
    bloc.add(new ResetInicioProduccionDetalleEtiquetadoEvent());
    expect(bloc.state.produccionIniciada).toBe(false);
    // A reset whose flags are already clear is delivered too.
    bloc.add(new ResetInicioProduccionDetalleEtiquetadoEvent());
    expect(estados.at(-1)).toBe(bloc.state);
    // Both resets leave the same flags, so it takes a comparison by identity to show that the
    // second one produced a state of its own.
    expect(estados.at(-2)).not.toBe(bloc.state);
  });

  // Anything other than the text "true" counts as a refusal, as the "ok" case shows. Refusals
  // report no text; the failed request reports the server's message.
  it.each([
    ['a refusal', () => texto('false'), []],
    ['another text', () => texto('ok'), []],
    ['a failure', () => mensaje('Ítem tomado'), ['Ítem tomado']],
  ])('a start answered with %s opens nothing and keeps the lines', async (_caso, respuesta, mensajes) => {
    server.use(http.post(INICIO_ETIQUETADO, respuesta));
    const { errores, textos } = relay();
    const bloc = new InicioCierreProduccionItemEtiquetadoBloc(errores);
    iniciar(bloc);
    // Sees the start begin before waiting for its end, because an idle machine also satisfies the
    // second condition.
    await esperarEstado(bloc, (e) => e.iniciandoProduccion);
    const s = await esperarEstado(bloc, (e) => !e.iniciandoProduccion);
    expect(s.produccionIniciada).toBe(false);
    // The line stays current here even when the request fails. The storing and repacking machines
    // further down behave differently and drop it on a failure.
    expect(s.detalleActual).toBe(b);
    expect(textos).toEqual(mensajes);
  });

  it.each([
    ['"true"', () => texto('true'), true, []],
    ['"false"', () => texto('false'), false, []],
    ['a failure', sinRespuesta, false, ['Ha ocurrido un error: Revise su conexión a internet.']],
  ])('update and finish answered %s', async (_caso, respuesta, aceptada, mensajes) => {
    // Gathers the bodies of both requests in sending order, update first, so one comparison covers
    // the two.
    const cuerpos: string[] = [];
    server.use(
      http.patch(ACTUALIZA_ETIQUETADO, async ({ request }) => {
        cuerpos.push(await request.text());
        return respuesta();
      }),
      http.patch(FINALIZA, async ({ request }) => {
        cuerpos.push(await request.text());
        return respuesta();
      }),
    );
    const { errores, textos } = relay();
    const bloc = new InicioCierreProduccionItemEtiquetadoBloc(errores);
    bloc.add(new ActualizarProduccionDetalleEtiquetadoEvent(405013, 6));
    // The update shows as in progress right after add, with no await in between, and its outcome
    // flag is false until the answer comes.
    expect(bloc.state).toMatchObject({ actualizandoProduccion: true, produccionActualizada: false });
    const tras = await esperarEstado(bloc, (e) => !e.actualizandoProduccion);
    expect(tras.produccionActualizada).toBe(aceptada);
    // The condition reads as (accepted or no error text) ? 6 : 0. An answered update records its
    // quantity even when refused; after a failure this fresh machine shows 0.
    expect(tras.cantidadActualizada).toBe(aceptada || mensajes.length === 0 ? 6 : 0);
    bloc.add(new FinalizarProduccionDetalleEtiquetadoEvent(1404, 405013, '81'));
    expect(bloc.state.finalizandoProduccion).toBe(true);
    const fin = await esperarEstado(bloc, (e) => !e.finalizandoProduccion);
    expect(fin.produccionFinalizada).toBe(aceptada);
    expect(cuerpos).toEqual([
      '{"idDetalleEtiquetado":405013,"nuevaCantidadEtiquetada":6}',
      '{"idProceso":1404,"idDetalleProceso":405013,"sucursal":"81"}',
    ]);
    // The update and the finish report separately, so a lost connection gives the same text twice,
    // and an answered pair gives none.
    expect(textos).toEqual([...mensajes, ...mensajes]);
  });

  it('applies the three events sent after an accepted update in order, and a local copy needs a line', async () => {
    server.use(
      http.post(INICIO_ETIQUETADO, () => texto('true')),
      http.patch(ACTUALIZA_ETIQUETADO, () => texto('true')),
      http.patch(FINALIZA, async () => {
        await delay(20);
        return texto('true');
      }),
    );
    const bloc = new InicioCierreProduccionItemEtiquetadoBloc(relay().errores);
    const estados = estadosDe(bloc);
    // No line has been started yet, so there is nothing to copy the quantity into and the event
    // must emit no state.
    bloc.add(new ActualizarDetalleProductoEtiquetadoEvent(3));
    expect(estados).toEqual([]);

    iniciar(bloc);
    await esperarEstado(bloc, (e) => e.produccionIniciada);
    bloc.add(new ActualizarProduccionDetalleEtiquetadoEvent(b.id, 6));
    const s = await esperarEstado(bloc, (e) => e.produccionActualizada);
    // The reset sets cantidadActualizada back to 0, yet the next event still passes on 6 because
    // it reads s, the state captured before the reset. Reading bloc.state at that point would copy
    // 0 into the line.
    bloc.add(new ResetActualizacionProduccionDetalleEtiquetadoEvent());
    bloc.add(new ActualizarDetalleProductoEtiquetadoEvent(s.cantidadActualizada));
    bloc.add(new FinalizarProduccionDetalleEtiquetadoEvent(1404, b.id, '81'));
    // The finish takes 20 ms to answer, by which time the reset and the copy have been applied.
    // Its final state must build on theirs and not bring back the values from before them.
    const fin = await esperarEstado(bloc, (e) => e.produccionFinalizada);
    expect(fin).toMatchObject({
      produccionActualizada: false,
      cantidadActualizada: 0,
      produccionIniciada: true,
    });
    expect(fin.detalleActual?.cantidadProductoEtiquetado).toBe(6);
    // The changed line must still be a model instance; a plain object with the same fields would
    // pass the quantity check but lose the class.
    expect(fin.detalleActual).toBeInstanceOf(DetalleFacturaProductoEtiquetado);
    expect(fin.detalleSiguiente).toBe(c);
  });
});

describe('InicioCierreProduccionItemOrdenamientoBloc', () => {
  it('sends "nuevaUbicacion" null without a location and records the location of each answered update', async () => {
    const cuerpos: unknown[] = [];
    server.use(
      http.patch(ACTUALIZA_ORDENAMIENTO, async ({ request }) => {
        cuerpos.push(await request.json());
        // The body has just been added, so the length is the number of the current request: the
        // first two are accepted and the third is refused.
        return texto(cuerpos.length === 3 ? 'false' : 'true');
      }),
    );
    const bloc = new InicioCierreProduccionItemOrdenamientoBloc(relay().errores);
    bloc.add(new ActualizarProduccionDetalleOrdenamientoEvent(205011, undefined, 1));
    await esperarEstado(bloc, (e) => e.produccionActualizada);
    expect(bloc.state).toMatchObject({ ubicacionActualizada: undefined, cantidadActualizada: 1 });
    bloc.add(new ActualizarProduccionDetalleOrdenamientoEvent(205011, 'UT-0101', 7));
    // The first update also ended accepted and no reset came between, so the wait looks for the
    // new location, which identifies the second update.
    await esperarEstado(bloc, (e) => e.ubicacionActualizada === 'UT-0101');
    bloc.add(new ResetActualizacionProduccionDetalleOrdenamientoEvent());
    // The reset clears the location and the quantity along with the flag, so a later local copy
    // cannot pick up the values of an update already dealt with.
    expect(bloc.state).toMatchObject({ ubicacionActualizada: undefined, cantidadActualizada: 0 });
    bloc.add(new ActualizarProduccionDetalleOrdenamientoEvent(205011, 'UT-0202', 8));
    const rechazada = await esperarEstado(bloc, (e) => !e.actualizandoProduccion);
    expect(rechazada.produccionActualizada).toBe(false);
    // The missing location of the first update must be sent as an explicit null. Writing JSON
    // drops undefined values, so passing undefined straight through would lose the key.
    expect(cuerpos).toEqual([
      { idDetalleOrdenamiento: 205011, nuevaUbicacion: null, nuevaCantidadOrdenada: 1 },
      { idDetalleOrdenamiento: 205011, nuevaUbicacion: 'UT-0101', nuevaCantidadOrdenada: 7 },
      { idDetalleOrdenamiento: 205011, nuevaUbicacion: 'UT-0202', nuevaCantidadOrdenada: 8 },
    ]);
    // toEqual ignores the order of keys, so the order in the sent body is checked separately;
    // parsing JSON keeps it for names like these.
    expect(Object.keys(cuerpos[0] as object)).toEqual([
      'idDetalleOrdenamiento',
      'nuevaUbicacion',
      'nuevaCantidadOrdenada',
    ]);
  });

  it('a failed update keeps the last location and quantity', async () => {
    let falla = false;
    server.use(http.patch(ACTUALIZA_ORDENAMIENTO, () => (falla ? sinRespuesta() : texto('true'))));
    const { errores, textos } = relay();
    const bloc = new InicioCierreProduccionItemOrdenamientoBloc(errores);
    bloc.add(new ActualizarProduccionDetalleOrdenamientoEvent(205011, 'UT-0101', 4));
    await esperarEstado(bloc, (e) => e.produccionActualizada);
    falla = true;
    bloc.add(new ActualizarProduccionDetalleOrdenamientoEvent(205011, 'UT-0202', 5));
    // Asks for the outcome flag to be false as well, since the state left by the first update is
    // also idle but still accepted.
    const s = await esperarEstado(bloc, (e) => !e.actualizandoProduccion && !e.produccionActualizada);
    // The second update sent UT-0202 and 5, but without an answer nothing is recorded: the pair
    // from the first update, UT-0101 and 4, must remain together.
    expect(s).toMatchObject({ ubicacionActualizada: 'UT-0101', cantidadActualizada: 4 });
    expect(textos).toEqual(['Ha ocurrido un error: Revise su conexión a internet.']);
  });

  it("the local copy takes the update's location and quantity; a finish refused says nothing", async () => {
    server.use(
      http.post(`${RUTA}/ordenamiento/iniciarProduccionItemDetalle`, () => texto('true')),
      http.patch(FINALIZA, () => texto('false')),
    );
    const { errores, textos } = relay();
    const bloc = new InicioCierreProduccionItemOrdenamientoBloc(errores);
    // Built without a location, so the UT-0301 found later can only come from the local copy.
    const linea = ordenamiento(5011);
    // The line has no neighbours, as when a list holds a single one; the start must accept
    // undefined on both sides.
    bloc.add(
      new IniciarProduccionDetalleOrdenamientoEvent(linea.id, '81-01-01-8101', undefined, linea, undefined),
    );
    await esperarEstado(bloc, (e) => e.produccionIniciada);
    // No update request comes before this one: the copy takes the location and quantity from the
    // event itself and sends nothing to the server.
    bloc.add(new ActualizarDetalleProductoOrdenamientoEvent('UT-0301', 9));
    expect(bloc.state.detalleActual).toMatchObject({ numeroEstante: 'UT-0301', cantidadProductoOrdenada: 9 });
    bloc.add(new FinalizarProduccionDetalleOrdenamientoEvent(1402, linea.id, '81'));
    const s = await esperarEstado(bloc, (e) => !e.finalizandoProduccion);
    expect(s.produccionFinalizada).toBe(false);
    // A refused finish leaves just its false flag, with no message on the relay.
    expect(textos).toEqual([]);
  });
});

describe('the storing machine and the repacking machine of its build', () => {
  const guardado = (l: number) =>
    DetalleFacturaProductoGuardado.fromJson(itemGuardado({ linea: l, oem: `OEM-${l}`, ubicacion: 'P0102' }));
  const reempaque = (l: number) =>
    DetalleFacturaProductoReempaque.fromJson(
      itemReempaque({ linea: l, oem: `OEM-${l}`, ubicacion: 'UT-0202' }),
    );

  /** The two machines, each with its own events at the points where they differ. */
  const MAQUINAS = [
    {
      nombre: 'storing',
      segmento: 'guardado',
      crear: (e: ErroresBloc) => new InicioCierreProduccionItemGuardadoBloc(e),
      lineas: [guardado(5011), guardado(5013), guardado(5022)],
      // The scenario calls iniciar through a union of both entries, whose events take lines of
      // different types. Parameters typed never fit either constructor, and the caller casts its
      // lines to match.
      iniciar: (a: never, b: never, c: never) =>
        new IniciarProduccionDetalleGuardadoEvent(605013, '81-01-01-8101', a, b, c),
      verificar: [new SetEtiquetaEstaVerificadaGuardadoEvent(), new SetUbicacionEstaVerificadaEvent('P0105')],
      // Lists this machine's checks in a fixed order, so the shared scenario can compare them with
      // verificadas and limpias without knowing the field names. Storing also keeps the verified
      // location, P0105, which a start clears along with the two flags.
      revisiones: (s: Record<string, unknown>) => [
        s.etiquetaEstaVerificada,
        s.ubicacionEstaVerificada,
        s.ubicacion,
      ],
      verificadas: [true, true, 'P0105'],
      limpias: [false, false, undefined],
      copia: new ActualizarDetalleProductoGuardadoEvent(12),
      copiado: { cantidadProductoGuardada: 12, numeroEstante: '' },
      actualizar: new ActualizarProduccionDetalleGuardadoEvent(605013, 8, 'P0105'),
      cuerpo: { idDetalleGuardado: 605013, nuevaCantidadGuardado: 8, nuevaUbicacionGuardado: 'P0105' },
    },
    {
      nombre: 'repacking',
      segmento: 're-empaque',
      crear: (e: ErroresBloc) => new InicioCierreProduccionReempaqueBloc(e),
      lineas: [reempaque(5011), reempaque(5014), reempaque(5021)],
      iniciar: (a: never, b: never, c: never) =>
        new IniciarProduccionDetalleReempaqueEvent(305014, '81-01-01-8101', a, b, c),
      verificar: [new SetProductoReempaqueVerificadoEvent(), new SetUbicacionProductoEstaVerificadoEvent()],
      // Two plain flags here, with no location kept beside them, so both expected lists are
      // shorter than the storing ones.
      revisiones: (s: Record<string, unknown>) => [
        s.productoEstaVerificado,
        s.ubicacionProductoEstaVerificada,
      ],
      verificadas: [true, true],
      limpias: [false, false],
      copia: new ActualizarDetalleProductoReempaqueEvent(4),
      copiado: { cantidadProductoReempacada: 4, numeroEstanteOrdenamiento: 'UT-0202' },
      actualizar: new ActualizarProduccionDetalleReempaqueEvent(305014, 4),
      cuerpo: { idDetalleReempaque: 305014, nuevaCantidadReempacada: 4 },
    },
  ] as const;

  // Every scenario below runs once per machine. The line in the middle, b, is the one started, and
  // its id is the one written into the table's events.
  describe.each(MAQUINAS)('$nombre', (m) => {
    const [a, b, c] = m.lineas;
    // biome-ignore lint/suspicious/noExplicitAny: one scenario drives both machines through their own events
    const maquina = (e: ErroresBloc) => m.crear(e) as any;

    // The last column is the line expected to be current afterwards. It also separates an answered
    // start from a failed one in the checks below, where undefined means failure.
    it.each([
      ['"true"', () => texto('true'), true, b],
      ['"false", which still clears both checks', () => texto('false'), false, b],
      ['a failure, which leaves no current item', () => mensaje('No'), false, undefined],
    ])('a start answered %s', async (_caso, respuesta, iniciada, actual) => {
      server.use(http.post(`${RUTA}/${m.segmento}/iniciarProduccionItemDetalle`, respuesta));
      const { errores, textos } = relay();
      const bloc = maquina(errores);
      // Sets the machine's checks first, so that the scenario can tell whether the start cleared
      // them.
      for (const e of m.verificar) bloc.add(e);
      expect(m.revisiones(bloc.state)).toEqual(m.verificadas);
      bloc.add(m.iniciar(a as never, b as never, c as never));
      const s = await esperarEstado(bloc, (e: Record<string, unknown>) => !e.iniciandoProduccion);
      expect(s.produccionIniciada).toBe(iniciada);
      expect(s.detalleActual).toBe(actual);
      // The neighbours stay in place in all three cases, even when the failure removes the current
      // line from between them.
      expect([s.detalleAnterior, s.detalleSiguiente]).toEqual([a, c]);
      // Answered starts, refused ones included, clear the checks. A failed one keeps them as
      // verified, so in storing P0105 is still there.
      expect(m.revisiones(s)).toEqual(actual ? m.limpias : m.verificadas);
      expect(textos).toEqual(actual ? [] : ['No']);
    });

    it('sends its update body, and its local copy changes its own fields and only with a line', async () => {
      let cuerpo: unknown;
      server.use(
        http.post(`${RUTA}/${m.segmento}/iniciarProduccionItemDetalle`, () => texto('true')),
        http.patch(`${RUTA}/${m.segmento}/modificarProduccionItemDetalle`, async ({ request }) => {
          cuerpo = await request.json();
          return texto('true');
        }),
      );
      const bloc = maquina(relay().errores);
      const estados = estadosDe(bloc);
      // The same event is sent twice in this test: here, with no line started, it must emit
      // nothing, and after the start it must change the line.
      bloc.add(m.copia);
      expect(estados).toEqual([]);
      bloc.add(m.iniciar(a as never, b as never, c as never));
      await esperarEstado(bloc, (e: { produccionIniciada: boolean }) => e.produccionIniciada);
      bloc.add(m.actualizar);
      await esperarEstado(bloc, (e: { produccionActualizada: boolean }) => e.produccionActualizada);
      expect(cuerpo).toEqual(m.cuerpo);
      bloc.add(m.copia);
      expect(bloc.state.detalleActual).toMatchObject(m.copiado);
      // Guards the rest of the line: the copy may change the fields listed in copiado but has to
      // carry over the others, for which the OEM stands as a sample.
      expect(bloc.state.detalleActual.oemProductoRevisando).toBe(b.oemProductoRevisando);
    });
  });
});

describe('UbicacionesGuardadoProductoBloc', () => {
  it('keeps the last answer while loading and after a failure', async () => {
    // Turns the second request into a 404 with a message while the handler stays the same.
    let falla = false;
    let cuerpo: unknown;
    server.use(
      http.post(`${RUTA}/guardado/obtenerUbicacionesGuardadoProducto`, async ({ request }) => {
        cuerpo = await request.json();
        return falla
          ? HttpResponse.json({ message: 'Sin ubicación' }, { status: 404 })
          : HttpResponse.json({ productoEvaluando: productoGuardado('60-FAC001-001', 'P0102') });
      }),
    );
    const { errores, textos } = relay();
    const bloc = new UbicacionesGuardadoProductoBloc(errores);
    bloc.add(new GetUbicacionesGuardadoProductoEvent('60-FAC001-001', '81'));
    const s = await esperarEstado(bloc, (e) => !e.cargando && e.ubicacionGuardado !== undefined);
    expect(cuerpo).toEqual({ codigoProductoBase: '60-FAC001-001', sucursal: '81' });
    // The answer holds just the product being evaluated, so the previous product must read as
    // undefined and must not make the answer unreadable.
    expect(s.ubicacionGuardado?.productoAnterior).toBeUndefined();
    falla = true;
    bloc.add(new GetUbicacionesGuardadoProductoEvent('60-FAC001-001', '81'));
    // Checked right after add: the loading state already carries the earlier answer, so the
    // locations do not vanish while the next request runs.
    expect(bloc.state).toMatchObject({ cargando: true, ubicacionGuardado: s.ubicacionGuardado });
    const fin = await esperarEstado(bloc, (e) => !e.cargando);
    // The same object as before the failure, so nothing was rebuilt or cleared; the relay's text
    // is the one sign that the request failed.
    expect(fin.ubicacionGuardado).toBe(s.ubicacionGuardado);
    expect(textos).toEqual(['Sin ubicación']);
  });
});
