/*
 * Drives the lending, returning, put-away and code-reading blocs against msw handlers and checks
 * what they show, send and sound. A test installs its answers on the shared server, adds events to
 * a fresh bloc, waits for a sign that the work is done, and then asserts. That sign is a state, a
 * sound or a count of answers taken by a repository, because many failures leave the state
 * untouched and so give no state to wait for. Handlers added later are matched first, which lets a
 * test change an answer halfway. Branch, session and sound log are set anew before each test.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { BolsonRepository } from '../data/bolson_repository';
import { PrestamosRepository } from '../data/prestamos_repository';
import { RegresarRepository } from '../data/regresar_repository';
import { ActualizarUbicacionEvent, BolsonBloc, CargaBolsonEvent } from './bolson_bloc';
import { EscanerBolsonBloc, EscanerProductoBolsonEvent } from './escaner_bolson_bloc';
import { LecturaGuardarBloc, LecturaGuardarEvent } from './lectura_guardar_bloc';
import { LecturaRecibirBloc, LecturaRecibirEvent } from './lectura_recibir_bloc';
import {
  EscanearProductoPrestadoEvent,
  PedidosPrestadosBloc,
  ProductoPrestadoEvent,
} from './pedidos_prestados_bloc';
import { PrestamosBloc, UserPrestamoEvent } from './prestamos_bloc';
import { EscanerRecibirEvent, RecibirBloc, ReciboProductoEvent } from './recibir_bloc';
import { EscanerRegresarEvent, RegresarBloc, RegresoProductosEvents } from './regresar_bloc';

/**
 * The logged-in employee: this code becomes part of the request paths and is the `empleadoId` sent
 * when a unit is given back.
 */
const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';
/**
 * Base for deliveries and receipts, which carry the employee's code in the path. The list of
 * requesters is read under `sucursales` instead, and the returns under `prestamos/regresar`
 * without an employee, so those handlers spell out their own paths.
 */
const PRESTAMOS = `${HOST}/sucursal/04/solicitudes/prestamos/${MARIA}`;
/**
 * Used for put-away posts and product lookups. The bag's list is read under `sucursales`, so a
 * handler for it built on this constant would not match.
 */
const BOLSON = `${HOST}/sucursal/04/solicitudes/bolson`;

/**
 * Sounds played in the current test, oldest first, as 'ok' or 'error'. Their order and number are
 * asserted, so one sound too many fails a test as surely as a missing one.
 */
let sonidos: string[];
// These values end up in what the blocs send: the branch '04' and the employee's code in the
// paths, 'AA:BB' as `macAddress` in the bodies. They must be set before a bloc makes its first
// request.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  ConfiguracionApp.instancia.setMacAddress('AA:BB');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA });
  sonidos = escucharSonidos();
});
// Spies sit on prototypes that all tests share; left in place, they would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

type Respuesta = () => Response | Promise<Response>;
/**
 * The body is a good one, sent 300 ms late. A test using it first calls `tiempoLimiteCorto`, so
 * that the request gives up before the answer arrives; with a longer limit the case would turn
 * into a success and fail.
 */
const sinRespuesta =
  (cuerpo: object): Respuesta =>
  async () => {
    await delay(300);
    return HttpResponse.json(cuerpo);
  };

/** What a list holder shows after each outcome of a load, starting from one row it held. */
type Resultado = 'filas' | 'vacia' | 'igual';
/**
 * Builds the case table shared by the three list blocs. `porFallo` names the failures that do not
 * empty the list, and its keys must match the case titles exactly: a mistyped key falls back to
 * 'vacia' without a warning. With { 'no answer in time': 'igual' }, the 500 case expects an empty
 * list and the late answer expects the held row.
 */
function resultadosLista(fila: object, filaMala: unknown, porFallo: Record<string, Resultado>) {
  // The 206 carries a readable row on purpose: a bloc that took the body regardless of the status
  // would show one row instead of none.
  const casos: [string, Respuesta][] = [
    ['a 206', () => HttpResponse.json([fila], { status: 206 })],
    ['a 404', () => HttpResponse.json([{ error: 'x' }], { status: 404 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an object for a list', () => HttpResponse.json({ x: 1 })],
    ['a row of the wrong shape', () => HttpResponse.json([filaMala])],
    ['no answer in time', sinRespuesta([fila])],
  ];
  // Two rows, not one, so that the three outcomes differ in length: 2 for a new list, 1 for the
  // list held before, 0 for an emptied one.
  return [
    ['a 200 list', () => HttpResponse.json([fila, fila]), 'filas'] as const,
    ...casos.map(([c, r]) => [c, r, porFallo[c] ?? 'vacia'] as const),
  ];
}

/** Two loads, the second one's answer (`cargas`: the repository's load) taken before the list is judged. */
async function cargaTras<S>(
  bloc: Bloc<object, S>,
  evento: () => object,
  largo: (s: S) => number,
  esperado: Resultado,
  cargas: () => number,
) {
  // The first load gets the single row from the handler marked `once`. It must be shown before the
  // second event is added, otherwise there would be no held list to keep or to empty.
  bloc.add(evento());
  await esperarEstado(bloc, (s) => largo(s) === 1);
  bloc.add(evento());
  // A kept list gives no new state to wait for, so the wait is on the number of answers the
  // repository has given.
  await vi.waitFor(() => expect(cargas()).toBe(2));
  expect(largo(bloc.state)).toBe({ filas: 2, vacia: 0, igual: 1 }[esperado]);
}

describe('list loads, from a list held before', () => {
  const solicitante = { imagen_url: 'http://x/a b.png', primernombre: 'Carlos', primerapellido: 'Mejía' };
  // This bloc keeps its list when an answer cannot be read or does not come, and empties it on a
  // 206, a 404, a 500 or an empty body.
  it.each(
    resultadosLista(
      solicitante,
      { primernombre: 7 },
      {
        'an object for a list': 'igual',
        'a row of the wrong shape': 'igual',
        'no answer in time': 'igual',
      },
    ),
  )('PrestamosBloc: %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    // Installed first but used second: msw tries the newest handler first, so the `once` handler
    // below answers the first load and, once spent, lets the second one fall through to this
    // answer. Swapping the two calls would give the tested answer to the first load.
    server.use(http.get(`${HOST}/sucursales/04/solicitudes/prestamos/${MARIA}`, respuesta));
    server.use(
      http.get(
        `${HOST}/sucursales/04/solicitudes/prestamos/${MARIA}`,
        () => HttpResponse.json([solicitante]),
        {
          once: true,
        },
      ),
    );
    await cargaTras(
      new PrestamosBloc(),
      () => new UserPrestamoEvent(),
      (s) => s.solicitantes.length,
      esperado,
      respuestasDe(PrestamosRepository.prototype, 'getPrestamos'),
    );
  });

  const regreso = { codigoproducto: '50-LIM008-001', codigobarra: ['7401000000097'], solicitudid: 9121 };
  it.each(
    // Only a load without an answer keeps the list; every other failure empties it.
    resultadosLista(regreso, { codigoproducto: 7 }, { 'no answer in time': 'igual' }),
  )('RegresarBloc: %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    server.use(http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, respuesta));
    server.use(
      http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, () => HttpResponse.json([regreso]), {
        once: true,
      }),
    );
    await cargaTras(
      new RegresarBloc(),
      () => new RegresoProductosEvents(),
      (s) => s.productos.length,
      esperado,
      respuestasDe(RegresarRepository.prototype, 'getListaProductos'),
    );
  });

  const entrada = {
    codigoproducto: '10-BUJ002-005',
    estante: 'A0103',
    tipodocumento: 'Devolucion',
    numerodocumento: 'DV-2201',
  };
  // The bad row here is a bare string rather than an object with a mistyped field, as in the two
  // tables above.
  it.each(
    // Every failed request is an empty bag; only an answer that cannot be read leaves it.
    resultadosLista(entrada, 'x', { 'an object for a list': 'igual', 'a row of the wrong shape': 'igual' }),
  )('BolsonBloc: %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    server.use(http.get(`${HOST}/sucursales/04/solicitudes/bolson`, respuesta));
    server.use(
      http.get(`${HOST}/sucursales/04/solicitudes/bolson`, () => HttpResponse.json([entrada]), {
        once: true,
      }),
    );
    await cargaTras(
      new BolsonBloc(),
      () => new CargaBolsonEvent(),
      (s) => s.bolson.length,
      esperado,
      respuestasDe(BolsonRepository.prototype, 'getListaBolson'),
    );
  });
});

describe('PedidosPrestadosBloc', () => {
  // Quantities and ids leave the server as numbers and reach the state as text, so the assertions
  // below compare with '2' and '911101'.
  const item = (diferencia: number) => ({
    codigoproducto: '10-FIL001-001',
    descripcion: 'Filtro de aceite',
    diferencia,
    solicitudid: 9111,
    solicituddetalleid: 911101,
  });
  // A small server with memory: it lists one item with 2 units still to lend and records each post
  // before answering it. The returned array fills up as posts arrive, so a test can keep it and
  // look at it later.
  function servidor(respuesta: Respuesta) {
    const posts: { url: string; body: unknown }[] = [];
    let diferencia = 2;
    server.use(
      http.get(`${PRESTAMOS}/entregas/:s`, () => HttpResponse.json([item(diferencia)])),
      http.post(`${PRESTAMOS}/entregas/:s/:id`, async ({ request }) => {
        posts.push({ url: new URL(request.url).pathname, body: await request.json() });
        const r = await respuesta();
        // Depends on the status alone, so a 200 that does not confirm the lending also lowers the
        // count. A bloc that reloaded after such a refusal would then show '1', and the failure
        // cases below would catch it.
        if (r.status === 200) diferencia -= 1;
        return r;
      }),
    );
    return posts;
  }

  it('opens a requester with the success sound; a failed load sounds the error and shows nothing', async () => {
    tiempoLimiteCorto();
    servidor(() => HttpResponse.json([{ registroConfirmado: true }]));
    const bloc = new PedidosPrestadosBloc();
    bloc.add(new ProductoPrestadoEvent(CARLOS));
    await esperarEstado(bloc, (s) => s.solicitante === CARLOS);
    expect(bloc.state.productos).toEqual([
      expect.objectContaining({ diferencia: '2', solicituddetalleid: '911101' }),
    ]);
    expect(sonidos).toEqual(['ok']);
    server.use(http.get(`${PRESTAMOS}/entregas/:s`, sinRespuesta([])));
    // Opening a second requester fails here. The failed load emits nothing, so the state still
    // names the first requester, and the error sound is the sign to wait for.
    bloc.add(new ProductoPrestadoEvent('04-01-01-1003'));
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'error']));
    expect(bloc.state.solicitante).toBe(CARLOS);
  });

  // Stricter than the list of requesters, which a 404 or a 500 empties. Here these answers are
  // errors, because an empty list would look like a requester with nothing left to lend.
  it.each<[string, Respuesta]>([
    ['a 404', () => HttpResponse.json([{ error: 'x' }], { status: 404 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['an object for a list', () => HttpResponse.json({ x: 1 })],
  ])(
    'a requester whose items are answered with %s is not opened: the error, no empty list',
    async (_c, r) => {
      server.use(http.get(`${PRESTAMOS}/entregas/:s`, r));
      const bloc = new PedidosPrestadosBloc();
      bloc.add(new ProductoPrestadoEvent(CARLOS));
      await vi.waitFor(() => expect(sonidos).toEqual(['error']));
      // Still the initial "": no state was emitted, so nobody counts as opened.
      expect(bloc.state.solicitante).toBe('');
    },
  );

  it('lends one unit of the first item of the product, with its ids as text, and reloads after the sound', async () => {
    const posts = servidor(() => HttpResponse.json([{ registroConfirmado: true }]));
    const bloc = new PedidosPrestadosBloc();
    bloc.add(new ProductoPrestadoEvent(CARLOS));
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    bloc.add(new EscanearProductoPrestadoEvent(CARLOS, '10-FIL001-001'));
    // Already met when the unit is drawn, from 2 down to '1', without waiting for the reload. The
    // post and its sound come before the drawing, so both can be asserted right after.
    await esperarEstado(bloc, (s) => s.productos[0]?.diferencia === '1');
    // The path ends in the request's id, 9111, while the body carries the id of the item's line,
    // 911101, as text. `numeroFactura` is the four-letter text 'null', not a JSON null.
    expect(posts).toEqual([
      {
        url: `/sucursal/04/solicitudes/prestamos/${MARIA}/entregas/${CARLOS}/9111`,
        body: {
          solicitudDetalleId: '911101',
          macAddress: 'AA:BB',
          numeroFactura: 'null',
          vendedorId: CARLOS,
          codigoProducto: '10-FIL001-001',
        },
      },
    ]);
    // One sound for opening the requester and one for the unit lent; the look-up before the post
    // and the reload after it are silent.
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  // What counts as refused: a 200 lends a unit only when its first row confirms it, so a missing
  // field, an empty list and an empty body are treated like a failed request.
  it.each<[string, Respuesta]>([
    ['not confirmed', () => HttpResponse.json([{ registroConfirmado: false }])],
    ['without "registroConfirmado"', () => HttpResponse.json([{}])],
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['no answer in time', sinRespuesta([{ registroConfirmado: true }])],
  ])('a lending answered %s sounds the error and leaves the items', async (_c, respuesta) => {
    tiempoLimiteCorto();
    const posts = servidor(respuesta);
    const bloc = new PedidosPrestadosBloc();
    bloc.add(new ProductoPrestadoEvent(CARLOS));
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    bloc.add(new EscanearProductoPrestadoEvent(CARLOS, '10-FIL001-001'));
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'error']));
    // A refused or unanswered lending is not sent again: a second post could lend a second unit if
    // the first one had in fact been registered.
    expect(posts).toHaveLength(1);
    expect(bloc.state.productos[0].diferencia).toBe('2');
  });

  it('lends nothing, silently, for a product that is not among the items', async () => {
    const posts = servidor(() => HttpResponse.json([{ registroConfirmado: true }]));
    const items = respuestasDe(PrestamosRepository.prototype, 'getProductosPrestados');
    const bloc = new PedidosPrestadosBloc();
    // No requester was opened beforehand: a reading does its own look-up of the items. With no
    // post, sound or state to follow, the answer to that look-up is what the test waits for.
    bloc.add(new EscanearProductoPrestadoEvent(CARLOS, '40-BAT007-001'));
    await vi.waitFor(() => expect(items()).toBe(1));
    expect(posts).toEqual([]);
    expect(sonidos).toEqual([]);
  });

  it('lends two units for two quick readings of one product', async () => {
    const posts = servidor(() => HttpResponse.json([{ registroConfirmado: true }]));
    const bloc = new PedidosPrestadosBloc();
    bloc.add(new ProductoPrestadoEvent(CARLOS));
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    bloc.add(new EscanearProductoPrestadoEvent(CARLOS, '10-FIL001-001'));
    bloc.add(new EscanearProductoPrestadoEvent(CARLOS, '10-FIL001-001'));
    // '0' can come only from a load. Drawing the last unit takes the line off the list, whereas
    // this server goes on listing it with 0. Reaching '0' from 2 therefore means that both units
    // were registered.
    await esperarEstado(bloc, (s) => s.productos[0]?.diferencia === '0');
    expect(posts).toHaveLength(2);
  });
});

describe('PedidosPrestadosBloc: a unit drawn before its reload', () => {
  const item = (id: number, diferencia: number) => ({
    codigoproducto: `10-P${id}-001`,
    descripcion: 'Producto',
    diferencia,
    solicitudid: 9111,
    solicituddetalleid: 911100 + id,
  });
  // A requester of these cases alone: an earlier case's reload still under way is not counted here.
  const ANA = '04-01-01-1005';
  /**
   * Ana's items loaded once; the loads after it (the lending's look-up, then its reload) answer
   * `recargas` in turn, each behind its gate when it has one.
   */
  async function abierto(recargas: { abierta?: Promise<void>; items: object[] }[]) {
    const primera = [item(1, 3), item(2, 2), item(3, 1)];
    let cargas = 0;
    server.use(
      http.get(`${PRESTAMOS}/entregas/${ANA}`, async () => {
        // `cargas` is raised before the index is worked out: the second request sees 2 and takes
        // recargas[0], the third sees 3 and takes recargas[1]. Requests past the end of the list
        // get the first items again.
        const recarga = cargas++ === 0 ? { items: primera } : recargas[cargas - 2];
        // The request is counted before this wait, so `cargas()` tells how many loads have
        // arrived, not how many were answered. That is how a test knows a load is being held.
        await recarga?.abierta;
        return HttpResponse.json(recarga?.items ?? primera);
      }),
      http.post(`${PRESTAMOS}/entregas/${ANA}/:id`, () => HttpResponse.json([{ registroConfirmado: true }])),
    );
    const bloc = new PedidosPrestadosBloc();
    const vistas: string[] = [];
    // Subscribed before the first load, so `vistas` holds the whole sequence of states as text
    // such as '3,2,1'. A state that flashes by and is replaced still shows up here.
    bloc.subscribe((s) => vistas.push(s.productos.map((p) => p.diferencia).join(',')));
    bloc.add(new ProductoPrestadoEvent(ANA));
    const cargado = await esperarEstado(bloc, (s) => s.productos.length === 3);
    return { bloc, vistas, cargado, primera, cargas: () => cargas };
  }

  // The second column is what the reload answers, the third the states expected in order. Lending
  // one unit of item 1 draws '2,2,1' over '3,2,1'; a reload that agrees adds no further view, and
  // one that differs adds its own, even when that undoes the drawing.
  it.each<[string, number[], string[]]>([
    ['confirms it', [2, 2, 1], ['3,2,1', '2,2,1']],
    ['says otherwise', [3, 2, 1], ['3,2,1', '2,2,1', '3,2,1']],
    // The last unit of a line takes it off the list, as the server lists them.
    ['lists what another device lent meanwhile', [2, 1, 1], ['3,2,1', '2,2,1', '2,1,1']],
  ])(
    'is on its item while the reload is held, and the reload has the last word when it %s',
    async (_c, recargada, vistas) => {
      const recarga = puerta();
      // The first entry answers the look-up made before the post, still with 3 units; the second
      // is the reload, held until the gate opens.
      const dado = await abierto([
        { items: [item(1, 3), item(2, 2), item(3, 1)] },
        { abierta: recarga.abierta, items: recargada.map((d, i) => item(i + 1, d)) },
      ]);
      dado.bloc.add(new EscanearProductoPrestadoEvent(ANA, '10-P1-001'));
      await esperarEstado(dado.bloc, (s) => s.productos[0]?.diferencia === '2');
      // Drawn, with its sound, while its reload is still unanswered.
      await vi.waitFor(() => expect(dado.cargas()).toBe(3));
      expect(sonidos).toEqual(['ok', 'ok']);
      // Up to here the '2' can only have been drawn by the bloc, because the server had not yet
      // answered with it.
      recarga.abrir();
      await vi.waitFor(() => expect(dado.vistas).toEqual(vistas));
      expect(dado.bloc.state.productos.map((p) => p.diferencia)).toEqual(recargada.map(String));
    },
  );

  it('takes a line lent to its end off the items at once', async () => {
    const recarga = puerta();
    const dado = await abierto([
      { items: [item(1, 3), item(2, 2), item(3, 1)] },
      { abierta: recarga.abierta, items: [item(1, 3), item(2, 2)] },
    ]);
    dado.bloc.add(new EscanearProductoPrestadoEvent(ANA, '10-P3-001'));
    // Item 3 had a single unit left. The reload is still held, so the line was removed by the
    // drawing, not by the server's list.
    await esperarEstado(dado.bloc, (s) => s.productos.length === 2);
    recarga.abrir();
    await vi.waitFor(() => expect(dado.cargas()).toBe(3));
    expect(dado.vistas).toEqual(['3,2,1', '3,2']);
  });

  it('keeps the records of the items the reload brings as they were', async () => {
    // Another device lent one more meanwhile: the reload is shown, with the other items as they were.
    const dado = await abierto([
      { items: [item(1, 3), item(2, 2), item(3, 1)] },
      { items: [item(1, 1), item(2, 2), item(3, 1)] },
    ]);
    dado.bloc.add(new EscanearProductoPrestadoEvent(ANA, '10-P1-001'));
    // The drawing alone gives '2', so '1' shows that the reload is what is on screen, and the
    // identity checks below really look at its items.
    await esperarEstado(dado.bloc, (s) => s.productos[0]?.diferencia === '1');
    const [, segunda, tercera] = dado.cargado.productos;
    // `toBe` compares identity, not content: these are the very objects of the first load, after
    // two more reads of the list. Equal copies would fail.
    expect(dado.bloc.state.productos[1]).toBe(segunda);
    expect(dado.bloc.state.productos[2]).toBe(tercera);
  });

  // Four loads arrive in order: the opening, the badge read again (held), the lending's look-up,
  // and its reload (held). The held second load asked for its turn before the unit was drawn, and
  // drawing takes a newer turn, so its late answer must be dropped.
  it('never lets an older load of the items replace the unit drawn', async () => {
    const vieja = puerta();
    const recarga = puerta();
    const dado = await abierto([
      // The badge read again: its load answers last, with the items as they were before the unit.
      { abierta: vieja.abierta, items: [item(1, 3), item(2, 2), item(3, 1)] },
      { items: [item(1, 3), item(2, 2), item(3, 1)] },
      { abierta: recarga.abierta, items: [item(1, 2), item(2, 2), item(3, 1)] },
    ]);
    dado.bloc.add(new ProductoPrestadoEvent(ANA));
    // The second load must have reached the server before the reading is added, or the look-up
    // could take its place and its gate, leaving the lending stuck.
    await vi.waitFor(() => expect(dado.cargas()).toBe(2));
    dado.bloc.add(new EscanearProductoPrestadoEvent(ANA, '10-P1-001'));
    await esperarEstado(dado.bloc, (s) => s.productos[0]?.diferencia === '2');
    vieja.abrir();
    // The third 'ok' belongs to the old load: a load plays its success sound even when its items
    // are then dropped. It therefore marks the moment the old answer has been dealt with, and the
    // unit can be checked.
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'ok']));
    expect(dado.bloc.state.productos[0].diferencia).toBe('2');
    recarga.abrir();
    await vi.waitFor(() => expect(dado.cargas()).toBe(4));
    expect(dado.vistas).toEqual(['3,2,1', '2,2,1']);
  });
});

describe('RecibirBloc', () => {
  // Of 2 units delivered, `devuelta` have come back and the rest are owed: linea(0) leaves a
  // difference of 2, linea(1) a difference of 1.
  const linea = (devuelta: number) => ({
    codigoproducto: '30-LLA005-001',
    cantidad_entregada: 2,
    cantidad_devuelta: devuelta,
    diferencia: 2 - devuelta,
    primernombre: 'Pedro',
    primerapellido: 'Sosa',
    solicituddetalleid: 911301,
  });
  const PEDRO = '04-01-01-1004';
  const SIN_PENDIENTES = [{ info: 'No tiene productos pendientes que devolver' }];
  function servidor(lineas: Respuesta, recibo: Respuesta = () => HttpResponse.json([{ respuesta: true }])) {
    const posts: { url: string; body: unknown }[] = [];
    server.use(
      http.get(`${PRESTAMOS}/devoluciones/:v`, lineas),
      http.post(`${PRESTAMOS}/devoluciones/:v/:l`, async ({ request }) => {
        posts.push({ url: new URL(request.url).pathname, body: await request.json() });
        return recibo();
      }),
    );
    return posts;
  }

  // A seller with nothing to return is told by an "info" row: he is accepted, with no lines and no
  // name. A plain empty list is a failure instead, as are a 206 and a row that cannot be read.
  it.each<[string, Respuesta, object | 'fallido']>([
    ['the lines', () => HttpResponse.json([linea(0)]), { nombre: 'Pedro Sosa', vendedor: PEDRO, n: 1 }],
    ['the "info" answer', () => HttpResponse.json(SIN_PENDIENTES), { nombre: '', vendedor: PEDRO, n: 0 }],
    ['an empty list', () => HttpResponse.json([]), 'fallido'],
    ['a 206', () => HttpResponse.json([], { status: 206 }), 'fallido'],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'fallido'],
    ['a row of the wrong shape', () => HttpResponse.json([{ primernombre: 3 }]), 'fallido'],
    ['no answer in time', sinRespuesta([linea(0)]), 'fallido'],
  ])('a seller answered with %s', async (_c, lineas, esperado) => {
    tiempoLimiteCorto();
    servidor(lineas);
    const bloc = new RecibirBloc();
    // Subscribed before the event is added, so that the first state cannot be missed. Here a
    // failure emits a state too, marked `fallido`, so one wait serves all the cases.
    const visto = new Promise((r) => bloc.subscribe(r));
    bloc.add(new ReciboProductoEvent(PEDRO));
    await visto;
    if (esperado === 'fallido') {
      // Not taken: no seller for later readings, and an error sound.
      expect(bloc.state).toMatchObject({ fallido: true, vendedor: '', lineas: [] });
      expect(sonidos).toEqual(['error']);
    } else {
      // `n` is the expected number of lines, not a field of the state, so it is taken out before
      // the rest is matched.
      const { n, ...resto } = esperado as { n: number };
      expect(bloc.state).toMatchObject({ ...resto, fallido: false });
      expect(bloc.state.lineas).toHaveLength(n);
      expect(sonidos).toEqual(['ok']);
    }
  });

  // Opens the seller with one line of which nothing has come back, then sets `lineas` as the
  // answer to later loads. Tests start from there, with the posts recorded and the sound log
  // empty.
  async function conVendedor(lineas: Respuesta, recibo?: Respuesta) {
    const posts = servidor(() => HttpResponse.json([linea(0)]), recibo);
    const bloc = new RecibirBloc();
    bloc.add(new ReciboProductoEvent(PEDRO));
    await esperarEstado(bloc, (s) => s.vendedor === PEDRO);
    server.use(http.get(`${PRESTAMOS}/devoluciones/:v`, lineas));
    // Emptied in place because this is the array that sounds are added to; a new array would stay
    // empty. The opening's 'ok' is dropped, so the tests list only the sounds of the reading.
    sonidos.length = 0;
    return { bloc, posts };
  }

  it('receives one unit of the product with the success sound once the server took it, and reloads', async () => {
    const { bloc, posts } = await conVendedor(
      () => HttpResponse.json([linea(1)]),
      () => HttpResponse.json([{ respuesta: true }]),
    );
    // The first load after the reading still finds nothing returned, and the next one gets
    // linea(1). Waiting for '1' thus proves that the list was read again after the post.
    server.use(http.get(`${PRESTAMOS}/devoluciones/:v`, () => HttpResponse.json([linea(0)]), { once: true }));
    bloc.add(new EscanerRecibirEvent(PEDRO, '30-LLA005-001'));
    await esperarEstado(bloc, (s) => s.lineas[0]?.cantidad_devuelta === '1');
    expect(posts).toEqual([
      {
        url: `/sucursal/04/solicitudes/prestamos/${MARIA}/devoluciones/${PEDRO}/911301`,
        body: { cantidadEntrada: 1 },
      },
    ]);
    expect(bloc.state).toMatchObject({ nombre: 'Pedro Sosa', lineaId: '911301', vendedor: PEDRO });
    expect(sonidos).toEqual(['ok']);
  });

  it('a product not among the lines sounds the error and keeps the seller for the next reading', async () => {
    const { bloc, posts } = await conVendedor(() => HttpResponse.json([linea(0)]));
    bloc.add(new EscanerRecibirEvent(PEDRO, '40-BAT007-001'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    expect(bloc.state).toMatchObject({ vendedor: PEDRO, nombre: 'Pedro Sosa' });
    // The seller is taken from the state, as the reading before left it. Had the unknown product
    // cleared him, this second reading would not post under his code.
    bloc.add(new EscanerRecibirEvent(bloc.state.vendedor, '30-LLA005-001'));
    await vi.waitFor(() => expect(posts).toHaveLength(1));
  });

  it.each<[string, Respuesta]>([
    ['a 206', () => HttpResponse.json([], { status: 206 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['no answer in time', sinRespuesta([])],
  ])('a receive answered %s sounds the error and does not reload', async (_c, recibo) => {
    tiempoLimiteCorto();
    const { bloc, posts } = await conVendedor(() => HttpResponse.json([linea(0)]), recibo);
    const antes = bloc.state;
    bloc.add(new EscanerRecibirEvent(PEDRO, '30-LLA005-001'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    expect(posts).toHaveLength(1);
    // The same object, not merely equal content: no state was emitted after the failed receipt.
    expect(bloc.state).toBe(antes);
  });
});

describe('RegresarBloc: a unit given back', () => {
  const regreso = (diferencia: number) => ({
    codigoproducto: '50-LIM008-001',
    diferencia,
    codigobarra: ['7401000000097'],
    solicitudid: 9121,
    solicituddetalleid: 912102,
  });

  it.each<[string, Respuesta, number | 'vacia' | 'igual']>([
    ['a 200', () => HttpResponse.json([{ respuesta: true }]), 0],
    ['a 409', () => HttpResponse.json({ message: 'x' }, { status: 409 }), 'igual'],
    ['a 206', () => new HttpResponse(null, { status: 206 }), 'igual'],
    ['no answer in time', sinRespuesta([]), 'igual'],
  ])('answered %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    const posts: unknown[] = [];
    // Within one `use` the first match wins, so the list is served once and then becomes an empty
    // 206. A bloc that reloaded after a refused return would lose its row, which the 'igual' cases
    // would show.
    server.use(
      http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, () => HttpResponse.json([regreso(1)]), {
        once: true,
      }),
      http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, () =>
        HttpResponse.json([], { status: 206 }),
      ),
      http.post(`${HOST}/sucursal/04/solicitudes/prestamos/regresar/:b`, async ({ request, params }) => {
        posts.push([params.b, await request.json()]);
        return respuesta();
      }),
    );
    const devuelta = respuestasDe(RegresarRepository.prototype, 'postEscanearProducto');
    const cargas = respuestasDe(RegresarRepository.prototype, 'getListaProductos');
    const bloc = new RegresarBloc();
    bloc.add(new RegresoProductosEvents());
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    bloc.add(new EscanerRegresarEvent('7401000000097', '9121', '912102'));
    await vi.waitFor(() => expect(devuelta()).toBe(1));
    // A unit given back reloads the list: its answer too is taken before the list is judged.
    if (esperado === 0) await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(posts).toEqual([
      [
        '7401000000097',
        { empleadoId: MARIA, solicitudId: '9121', macAddress: 'AA:BB', solicitudDetalleId: '912102' },
      ],
    ]);
    expect(bloc.state.productos).toHaveLength(esperado === 'igual' ? 1 : 0);
    // This bloc makes no sound for a return, accepted or not.
    expect(sonidos).toEqual([]);
  });

  // A plain load without an answer keeps the list, but the reload after an accepted return empties
  // it: the rows held before would still count the unit that has just been given back.
  it('empties the list when the reload after a return fails', async () => {
    tiempoLimiteCorto();
    server.use(
      http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, () => HttpResponse.json([regreso(2)]), {
        once: true,
      }),
      http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, sinRespuesta([regreso(1)])),
      http.post(`${HOST}/sucursal/04/solicitudes/prestamos/regresar/:b`, () =>
        HttpResponse.json([{ respuesta: true }]),
      ),
    );
    const bloc = new RegresarBloc();
    bloc.add(new RegresoProductosEvents());
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    bloc.add(new EscanerRegresarEvent('7401000000097', '9121', '912102'));
    await esperarEstado(bloc, (s) => s.productos.length === 0);
  });
});

describe('BolsonBloc: a put-away', () => {
  const entrada = (codigo: string, numerodocumento: unknown) => ({
    codigoproducto: codigo,
    estante: 'B0201',
    tipodocumento: 'Prestamo',
    numerodocumento,
  });
  function servidor(respuesta: Respuesta) {
    const posts: unknown[] = [];
    let bolson = [entrada('20-PAS003-002', 9101), entrada('30-LLA005-001', 3000070)];
    server.use(
      http.get(`${HOST}/sucursales/04/solicitudes/bolson`, () => HttpResponse.json(bolson)),
      http.post(`${BOLSON}/:e/:c/:u`, async ({ request }) => {
        posts.push([new URL(request.url).pathname, await request.json()]);
        const r = await respuesta();
        // Removes the first entry whatever code was posted, so tests put away '20-PAS003-002', the
        // first one. Like the lending server, it goes by the status alone: a 200 that refuses also
        // shortens the bag, and only a wrong reload would show it.
        if (r.status === 200) bolson = bolson.slice(1);
        return r;
      }),
    );
    return posts;
  }

  // An answer without "respuesta" is accepted, but one where it is empty or false is refused, and
  // so is a list without rows.
  it.each<[string, Respuesta, boolean]>([
    ['"ok"', () => HttpResponse.json([{ respuesta: 'ok' }]), true],
    ['no "respuesta"', () => HttpResponse.json([{}]), true],
    ['an empty "respuesta"', () => HttpResponse.json([{ respuesta: '' }]), false],
    ['"respuesta" false', () => HttpResponse.json([{ respuesta: false }]), false],
    ['an empty list', () => HttpResponse.json([]), false],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), false],
    ['a 500', () => new HttpResponse('x', { status: 500 }), false],
    ['no answer in time', sinRespuesta([{ respuesta: 'ok' }]), false],
  ])('answered %s', async (_c, respuesta, hecho) => {
    tiempoLimiteCorto();
    const posts = servidor(respuesta);
    const bloc = new BolsonBloc();
    const guardados: string[] = [];
    bloc.subscribe((s) => {
      if (s.guardado !== '') guardados.push(s.guardado);
    });
    bloc.add(new ActualizarUbicacionEvent('20-PAS003-002', 'B0205'));
    // Accepted or refused, a put-away gives exactly one sound, so this wait fits both outcomes.
    // The saved code is waited for separately, since the sound may come before the state.
    await vi.waitFor(() => expect(sonidos).toHaveLength(1));
    if (hecho) await esperarEstado(bloc, (s) => s.guardado !== '');
    // The document number, answered as a number, is sent as text.
    expect(posts).toEqual([
      [
        `/sucursal/04/solicitudes/bolson/${MARIA}/20-PAS003-002/B0205`,
        { tipoDocumento: 'Prestamo', numeroDocumento: '9101' },
      ],
    ]);
    expect(sonidos).toEqual([hecho ? 'ok' : 'error']);
    expect(guardados).toEqual(hecho ? ['20-PAS003-002'] : []);
    // The bag was not loaded beforehand, so a refusal leaves the initial empty list, although the
    // server holds two entries. After an accepted one the reload brings the single entry left.
    expect(bloc.state.bolson).toHaveLength(hecho ? 1 : 0);
  });

  it('sends nothing, silently, for a product no longer in the bag or an empty code', async () => {
    const posts = servidor(() => HttpResponse.json([{ respuesta: 'ok' }]));
    const bolson = respuestasDe(BolsonRepository.prototype, 'getListaBolson');
    const bloc = new BolsonBloc();
    bloc.add(new ActualizarUbicacionEvent('10-FIL001-001', 'A0105'));
    bloc.add(new ActualizarUbicacionEvent('', 'A0105'));
    await vi.waitFor(() => expect(bolson()).toBe(1));
    expect(posts).toEqual([]);
    expect(sonidos).toEqual([]);
  });
});

describe('EscanerBolsonBloc', () => {
  const producto = { codigoproducto: '10-BUJ002-005', estante: 'A0103', marca: 'Denso', cantidad: 18 };
  // Position matters in the answer: the product itself, then the one before it, then the one after
  // it. With fewer than three elements neither neighbour is shown, and a neighbour with an empty
  // code becomes '' instead of ' / '.
  it.each<[string, object[], object]>([
    [
      'the product between its neighbours',
      [
        producto,
        { codigoproducto: '10-BUJ002-004', estante: 'A0102' },
        { codigoproducto: '10-AMO006-002', estante: 'A0104' },
      ],
      {
        anterior: '10-BUJ002-004 / A0102',
        siguiente: '10-AMO006-002 / A0104',
        sugerida: 'A0103',
        marca: 'Denso',
        cantidad: 18,
      },
    ],
    ['fewer than three elements', [producto], { anterior: '', siguiente: '' }],
    [
      'no neighbour before it',
      [producto, { codigoproducto: '', estante: '' }, { codigoproducto: '10-AMO006-002', estante: 'A0104' }],
      { anterior: '', siguiente: '10-AMO006-002 / A0104' },
    ],
  ])('confirms %s with the success sound', async (_c, respuesta, esperado) => {
    server.use(http.get(`${BOLSON}/producto/:c`, () => HttpResponse.json(respuesta)));
    const bloc = new EscanerBolsonBloc();
    bloc.add(new EscanerProductoBolsonEvent('10-BUJ002-005'));
    await esperarEstado(bloc, (s) => s.confirmado);
    expect(bloc.state).toMatchObject({ codigo: '10-BUJ002-005', ...esperado });
    expect(sonidos).toEqual(['ok']);
  });

  it.each<[string, Respuesta]>([
    ['another product', () => HttpResponse.json([{ ...producto, codigoproducto: '10-BUJ002-004' }])],
    ['an empty list', () => HttpResponse.json([])],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['an object for a list', () => HttpResponse.json({ x: 1 })],
  ])(
    'a lookup answered %s shows the code read unconfirmed, never the product before',
    async (_c, respuesta) => {
      server.use(http.get(`${BOLSON}/producto/10-BUJ002-005`, () => HttpResponse.json([producto])));
      server.use(http.get(`${BOLSON}/producto/20-PAS003-002`, respuesta));
      const bloc = new EscanerBolsonBloc();
      bloc.add(new EscanerProductoBolsonEvent('10-BUJ002-005'));
      await esperarEstado(bloc, (s) => s.confirmado);
      bloc.add(new EscanerProductoBolsonEvent('20-PAS003-002'));
      // The code changes even though the lookup failed, so it is what the test waits for. The
      // brand, shelf and quantity of the product confirmed before must be gone by then.
      await esperarEstado(bloc, (s) => s.codigo === '20-PAS003-002');
      expect(bloc.state).toMatchObject({ confirmado: false, marca: '', sugerida: '', cantidad: 0 });
      // The single 'ok' is from the first product; a lookup that confirms nothing stays silent.
      expect(sonidos).toEqual(['ok']);
    },
  );
});

describe('readers', () => {
  // A code that is not in the table gets an empty list with a 200, so an unknown code is an
  // ordinary answer here, not a failure.
  const lookup = (codigos: Record<string, string>) =>
    server.use(
      http.get(`${HOST}/codigos/:c`, ({ params }) => {
        const c = codigos[String(params.c)];
        return HttpResponse.json(c === undefined ? [] : [{ CodigoProducto: c }]);
      }),
    );

  // Columns: the code read, the text delivered and its kind. A barcode is replaced by its product
  // code, but a badge stays as read even when the lookup names a product for it, and so does a
  // barcode whose lookup gives 'OTRA COSA', which is not a product code.
  it.each<[string, string, string, string]>([
    ['a badge', CARLOS, CARLOS, 'texto'],
    ['a badge the lookup takes for a product', '04-01-01-1009', '04-01-01-1009', 'producto'],
    ['a barcode of a product', '7401000000011', '10-FIL001-001', 'producto'],
    ['a code without a product', 'ABC', 'ABC', 'texto'],
    // Told as what it is, a code that names no product, rather than dropped without a sound.
    ['a barcode whose lookup gives no product code', '7409999', '7409999', 'documento'],
    ['an empty reading', '', '', 'vacia'],
  ])('LecturaRecibirBloc: %s', async (_c, lectura, esperado, tipo) => {
    lookup({ '7401000000011': '10-FIL001-001', '7409999': 'OTRA COSA', '04-01-01-1009': '10-FIL001-001' });
    const bloc = new LecturaRecibirBloc();
    const estados: string[] = [];
    bloc.subscribe((s) => estados.push(`${s.lectura} ${s.leida?.tipo}`));
    bloc.add(new LecturaRecibirEvent(lectura));
    // Compares the whole list, so one reading must give exactly one state. The empty reading
    // appears as ' vacia', with nothing before the space.
    await vi.waitFor(() => expect(estados).toEqual([`${esperado} ${tipo}`]));
  });

  // The first code is answered 40 ms late while the others are answered at once. Without ordering,
  // '10-FIL001-001' would overtake '20-PAS003-002', and the product would be put on the wrong
  // shelf.
  it('delivers every reading in the order read, two equal ones too', async () => {
    lookup({ '7401000000011': '10-FIL001-001' });
    server.use(
      http.get(`${HOST}/codigos/7401000000042`, async () => {
        await delay(40);
        return HttpResponse.json([{ CodigoProducto: '20-PAS003-002' }]);
      }),
    );
    const bloc = new LecturaGuardarBloc();
    const estados: string[] = [];
    bloc.subscribe((s) => estados.push(s.lectura));
    for (const c of ['7401000000042', '7401000000011', '7401000000011', '', 'A0103'])
      bloc.add(new LecturaGuardarEvent(c));
    await vi.waitFor(() => expect(estados).toHaveLength(5));
    // Five readings give five states: the two equal ones are not merged, since each stands for a
    // unit in hand, and the empty one delivers the prompt text instead of being skipped.
    expect(estados).toEqual(['20-PAS003-002', '10-FIL001-001', '10-FIL001-001', 'Escanee Codigo', 'A0103']);
  });
});
