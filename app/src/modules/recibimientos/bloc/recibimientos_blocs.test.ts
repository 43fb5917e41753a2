/*
 * Checks how the box and guide lists, the readers and the box reception turn server answers into
 * bloc state, with msw answering the requests. A test adds events to a real bloc, waits for a
 * state or a request count, then compares what the bloc holds or what its subscribers were given.
 * Gates from `puerta` hold chosen answers back, so the test sets the order in which loads and
 * receptions finish. Branch and employee come from two app-wide instances filled before each test,
 * and the expected URLs and bodies rest on them.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, puerta, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { RecibirCajasRespository } from '../data/recibir_cajas_respository';
import { LecturaGuiasPendientesBloc, LecturaGuiasPendientesEvent } from './lectura_guias_pendientes_bloc';
import { LecturaRecibirCajasBloc, LecturaRecibirCajasEvent } from './lectura_recibir_cajas_bloc';
import { ListaGuiasPendientesBloc, ListaGuiasPendientesEvent } from './lista_guias_pendientes_bloc';
import { EscanerRecibirCajasEvent, ListaRecibirCajasEvent, RecibirCajasBloc } from './recibir_cajas_bloc';

const CAJAS = `${HOST}/sucursal/04/recibimientos/recibircajas/cajas`;
const GUIAS = `${HOST}/sucursal/04/recibimientos/guias`;
const EMPLEADO = '04-01-01-1001';

/**
 * The server sends the box number as a number, while a reading carries it as text, so the
 * reception tests also cover matching '90001' with 90001.
 */
const caja = (id: number | string) => ({
  id_guia_maestra: 6902,
  caja_id: id,
  cantidad_hijas: 1,
  cantidad_productos: 2,
  tipo_caja: 'Empaque',
  recibido: false,
});
const guia = {
  id_guia: 6901,
  sucursal_origen: '80 - Mayoreo',
  total_cajas: 2,
  count: 2,
  fecha: '25/12/2026 10:00',
};

/**
 * A function and not a ready Response, because a response body can be read only once and some
 * handlers answer more than one request.
 */
type Respuesta = () => Response | Promise<Response>;

// The '04' set here has to agree with the one written into CAJAS and GUIAS, or no handler would
// match the requests.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'María José López' });
});

/** Every answer a list may get, and the list the holder ends with. */
const CASOS_LISTA = (fila: unknown): [string, Respuesta, unknown[]][] =>
  [
    ['a 200 list', () => HttpResponse.json([fila]), [fila]],
    ['a 206', () => HttpResponse.json([fila], { status: 206 }), []],
    [
      'a 404: one "Error" element with the client\'s text',
      () => HttpResponse.json({ message: 'no' }, { status: 404 }),
      [{ error: 'Request failed with status code 404' }],
    ],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'no answer within the time limit',
      async () => {
        // This delay never ends, so the client's time limit is what finishes the request; the
        // return after it only satisfies the type.
        await delay('infinite');
        return HttpResponse.json([fila]);
      },
      [],
    ],
    ['a refused connection', () => HttpResponse.error(), []],
    ['a body that is not a list', () => HttpResponse.json({ cajas: [fila] }), []],
  ].map(([c, r, e]) => [c as string, r as Respuesta, (e ?? []) as unknown[]]);

describe('the lists of the receiving pages', () => {
  // The 500 row gives no expected list, and the map at the end of CASOS_LISTA turns that gap into
  // []. A 404 is the one failure here that leaves a row, the error element.
  it.each(CASOS_LISTA(caja(90001)))('the boxes to receive on %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    let veces = 0;
    // A list shown first, so that an empty result is seen to replace it.
    server.use(http.get(CAJAS, () => (veces++ === 0 ? HttpResponse.json([caja(1)]) : respuesta())));
    const bloc = new RecibirCajasBloc();
    bloc.add(new ListaRecibirCajasEvent());
    // The first list must be in the state before the second load is asked. Otherwise the second
    // load would take the turn and the first answer would be dropped, so the wait for one box
    // could fail.
    await esperarEstado(bloc, (s) => s.cajas.length === 1);
    bloc.add(new ListaRecibirCajasEvent());
    await vi.waitFor(() => expect(bloc.state.cajas).toEqual(esperado));
  });

  it.each(CASOS_LISTA(guia))('the pending guides on %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    let veces = 0;
    // Another guide shown first, so that an empty result is seen to replace it.
    server.use(
      http.get(GUIAS, () => (veces++ === 0 ? HttpResponse.json([{ ...guia, id_guia: 1 }]) : respuesta())),
    );
    const bloc = new ListaGuiasPendientesBloc();
    bloc.add(new ListaGuiasPendientesEvent());
    await esperarEstado(bloc, (s) => s.guias.length === 1);
    bloc.add(new ListaGuiasPendientesEvent());
    await vi.waitFor(() => expect(bloc.state.guias).toEqual(esperado));
  });

  // Load 1 is held for 80 ms while load 2 answers at once with box 2. When box 1 arrives its turn
  // is over and it is dropped, then load 3 brings box 3, so subscribers see box 2 and box 3 and
  // nothing else.
  it('shows the answer of the latest load, not of whichever came last', async () => {
    let n = 0;
    let lentaRespondida = false;
    server.use(
      http.get(CAJAS, async () => {
        // The number is taken before any wait, so each request keeps its own even when later ones
        // raise `n` meanwhile.
        const mia = ++n;
        if (mia === 1) {
          await delay(80);
          lentaRespondida = true;
        }
        return HttpResponse.json([caja(mia)]);
      }),
    );
    const bloc = new RecibirCajasBloc();
    const vistas: unknown[] = [];
    bloc.subscribe((s) => vistas.push(s.cajas));
    bloc.add(new ListaRecibirCajasEvent());
    bloc.add(new ListaRecibirCajasEvent());
    await vi.waitFor(() => expect(lentaRespondida).toBe(true));
    // A load asked after the slow answer came is shown after it: the slow one was not, in between.
    bloc.add(new ListaRecibirCajasEvent());
    await esperarEstado(bloc, (s) => s.cajas[0]?.caja_id === 3);
    expect(vistas).toEqual([[caja(2)], [caja(3)]]);
  });

  it('the readers hold the last reading as it came, the empty one included, and look nothing up', async () => {
    const pedidos: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
        pedidos.push(String(params.codigo));
        return HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }]);
      }),
    );
    const cajas = new LecturaRecibirCajasBloc();
    const guias = new LecturaGuiasPendientesBloc();
    expect([cajas.state.lectura, guias.state.lectura]).toEqual(['Escanee Codigo', 'Escanee Codigo']);
    cajas.add(new LecturaRecibirCajasEvent(''));
    guias.add(new LecturaGuiasPendientesEvent('90007'));
    const [c, g] = await Promise.all([
      esperarEstado(cajas, (s) => s.leida !== undefined),
      esperarEstado(guias, (s) => s.leida !== undefined),
    ]);
    // An empty reading stays '' here and does not fall back to the prompt 'Escanee Codigo'; its
    // kind, 'vacia', is what tells it from a real one.
    expect([c.lectura, c.leida?.tipo, g.lectura, g.leida?.texto]).toEqual(['', 'vacia', '90007', '90007']);
    expect(pedidos).toEqual([]);
  });

  it('delivers the same box number read twice, so the page takes it twice', async () => {
    const cajas = new LecturaRecibirCajasBloc();
    const vistas: string[] = [];
    cajas.subscribe((s) => vistas.push(s.lectura));
    cajas.add(new LecturaRecibirCajasEvent('90007'));
    // The second state holds the same text as the first, so a bloc that dropped repeated states
    // would deliver one reading and the page would miss a box.
    cajas.add(new LecturaRecibirCajasEvent('90007'));
    await vi.waitFor(() => expect(vistas).toEqual(['90007', '90007']));
  });
});

describe('receiving a box', () => {
  /**
   * A holder showing boxes 90001 and 90002 as a load brought them; a reception of 90001 answered with
   * `post`, and every later load held behind `recarga` and answered with `despues`.
   */
  async function recibir(
    post: Respuesta,
    despues: Respuesta = () => HttpResponse.json([caja(90002)]),
    recarga: Promise<void> = Promise.resolve(),
  ) {
    tiempoLimiteCorto();
    const cuerpos: unknown[] = [];
    let cargas = 0;
    server.use(
      http.post(`${CAJAS}/:caja`, async ({ request, params }) => {
        cuerpos.push([params.caja, await request.json()]);
        return post();
      }),
      http.get(CAJAS, async () => {
        if (cargas++ === 0) return HttpResponse.json([caja(90001), caja(90002)]);
        await recarga;
        return despues();
      }),
    );
    // The bloc creates a new repository for each event, so the calls are counted on the prototype.
    // The count is needed because an answer that is dropped or changes nothing leaves no trace in
    // the state. It is set up before the first load, which therefore counts as 1.
    const respondidas = respuestasDe(RecibirCajasRespository.prototype, 'getCajasRecibir');
    const bloc = new RecibirCajasBloc();
    bloc.add(new ListaRecibirCajasEvent());
    const antes = await esperarEstado(bloc, (e) => e.cajas.length === 2);
    const vistas: unknown[][] = [];
    // Subscribed after the first load, so `vistas` begins with what the reception itself changes.
    bloc.subscribe((e) => vistas.push(e.cajas.map((c) => c.caja_id)));
    bloc.add(new EscanerRecibirCajasEvent('90001'));
    const s = await esperarEstado(bloc, (e) => e.recepcion !== null);
    return { s, cuerpos, bloc, antes: antes.cajas, vistas, cargas: () => cargas, respondidas };
  }

  it('on the 200 the box leaves the shown list at once; the boxes below keep their records', async () => {
    const recarga = puerta();
    const r = await recibir(() => HttpResponse.json([{ respuesta: true }]), undefined, recarga.abierta);
    expect(r.cuerpos).toEqual([['90001', { codigoEmpleado: EMPLEADO }]]);
    expect(r.s.recepcion).toEqual({ caja: '90001', recibida: true, secuencia: 1 });
    expect(r.s.cajas).toEqual([caja(90002)]);
    // `toBe` asks for the same object, not an equal one: the box moved from index 1 to 0 and its
    // record must survive the move, first through the removal and later through the reload.
    expect(r.s.cajas[0]).toBe(r.antes[1]);
    // The list is read again once the drawing is done, and an unchanged answer changes nothing.
    await vi.waitFor(() => expect(r.cargas()).toBe(2));
    recarga.abrir();
    await vi.waitFor(() => expect(r.respondidas()).toBe(2));
    expect(r.bloc.state.cajas[0]).toBe(r.antes[1]);
    // The reload brings the list already held, so subscribers get one state in all, the one from
    // the removal.
    expect(r.vistas).toEqual([[90002]]);
  });

  // Each row ends with the box numbers seen after the reception. The 404 replaces the list with an
  // error element that has no `caja_id`, hence [undefined]; a failed connection is only logged, so
  // the shortened list stays.
  it.each<[string, Respuesta, unknown[][]]>([
    ['brings the box back', () => HttpResponse.json([caja(90001), caja(90002)]), [[90002], [90001, 90002]]],
    ['brings a new box', () => HttpResponse.json([caja(90002), caja(90003)]), [[90002], [90002, 90003]]],
    ['is a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), [[90002], [undefined]]],
    ['gets no answer', () => HttpResponse.error(), [[90002]]],
  ])('the list read after a taken box has the last word when it %s', async (_c, despues, vistas) => {
    const r = await recibir(() => HttpResponse.json([{ respuesta: true }]), despues);
    await vi.waitFor(() => expect(r.respondidas()).toBe(2));
    expect(r.vistas).toEqual(vistas);
    // The reload copies the reception from the current state, so replacing the list does not lose
    // the outcome.
    expect(r.bloc.state.recepcion?.recibida).toBe(true);
  });

  it.each<[string, Respuesta]>([
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 })],
    ['a 206', () => HttpResponse.json([], { status: 206 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'no answer',
      async () => {
        await delay('infinite');
        return HttpResponse.json([]);
      },
    ],
  ])('is refused on %s and the shown list stays, read again by no one but the page', async (_c, post) => {
    const { s, cargas } = await recibir(post);
    expect(s.recepcion).toEqual({ caja: '90001', recibida: false, secuencia: 1 });
    expect(s.cajas).toEqual([caja(90001), caja(90002)]);
    // A refused reception returns before the reload, so the one load counted is the one that first
    // filled the list.
    expect(cargas()).toBe(1);
  });

  // Three loads meet one reception. Load 1 shows both boxes, load 2 is asked while the post is
  // still held, and load 3 is the reload the reception asks for. Taking the box uses up a turn,
  // which makes load 2 stale although its answer arrives later and still lists box 90001.
  it('a load asked before the box was taken no longer brings it back', async () => {
    const vieja = puerta();
    const suya = puerta();
    const post = puerta();
    let cargas = 0;
    server.use(
      http.post(`${CAJAS}/:caja`, async () => {
        await post.abierta;
        return HttpResponse.json([{ respuesta: true }]);
      }),
      http.get(CAJAS, async () => {
        const mia = ++cargas;
        if (mia === 2) await vieja.abierta;
        if (mia === 3) await suya.abierta;
        return HttpResponse.json(mia <= 2 ? [caja(90001), caja(90002)] : [caja(90002)]);
      }),
    );
    const respondidas = respuestasDe(RecibirCajasRespository.prototype, 'getCajasRecibir');
    const bloc = new RecibirCajasBloc();
    bloc.add(new ListaRecibirCajasEvent());
    await esperarEstado(bloc, (e) => e.cajas.length === 2);
    bloc.add(new EscanerRecibirCajasEvent('90001'));
    bloc.add(new ListaRecibirCajasEvent());
    // Load 2 must have reached the server before the post is let go, or it would not be older than
    // the reception.
    await vi.waitFor(() => expect(cargas).toBe(2));
    post.abrir();
    await vi.waitFor(() => expect(cargas).toBe(3));
    vieja.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // Checked while load 3 is still held, so it is the dropped answer of load 2 that keeps box
    // 90001 away, not the fresh list.
    expect(bloc.state.cajas.map((c) => c.caja_id)).toEqual([90002]);
    suya.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(3));
    expect(bloc.state.cajas.map((c) => c.caja_id)).toEqual([90002]);
  });
});
