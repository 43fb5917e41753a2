/*
 * Exercises the three blocs behind receiving local purchases: the list of purchases, the lines of
 * one purchase, and the reader that turns a code into a product and a quantity. Each test puts
 * handlers on a mock HTTP server, adds events to a real bloc and waits on its state, its log or
 * the requests made, so repositories and JSON checks run too. Later tests lean on conLineas, which
 * loads lines and logs updates, and on trasLasActualizaciones, which uses the finish request as a
 * barrier. Configuration, session and the sound log are set again before each test, because URLs,
 * request bodies and sound assertions depend on them.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import {
  capturarLog,
  escucharSonidos,
  esperarEstado,
  respuestasDe,
  tiempoLimiteCorto,
} from '../../../test/util';
import { RecibirProductosComprasRepository } from '../data/recibir_productos_compras_repository';
import { Compra, CompraDetalle } from '../models/compra';
import {
  CompraDetalleBloc,
  FinalizarRecibirProductosCompraEvent,
  GetCompraDetalleEvent,
  ResetCompraDetalleEvent,
  UpdateCantidadRecibidaEvent,
} from './compra_detalle_bloc';
import {
  AddLecturaProductoRecibirCompraEvent,
  LecturaProductoRecibirCompraBloc,
} from './lectura_producto_recibir_compra_bloc';
import { GetListaComprasEvent, ListaComprasBloc } from './lista_compras_bloc';

/**
 * The branch in this path must match the one beforeEach puts in the configuration, or the handlers
 * built on it would not be reached.
 */
const BASE = `${HOST}/sucursal/04/recibir-productos-compras`;
// LC-1003 is registered under 00: its lines are asked for there.
const DETALLE = `${HOST}/sucursal/00/recibir-productos-compras/getCompraDetalle/LC-1003/PRV-0103`;
/**
 * Goes into the session in beforeEach and is expected back as codigoempleado in the body of the
 * finish.
 */
const ANA = '04-01-01-1003';

const compra = (numerodocumento: string) => ({
  numerodocumento,
  codigoproveedor: 'PRV-0103',
  nombreProveedor: 'Lubricantes del Norte',
  sucursal: '00',
  fecha: '26/12/2026 10:05',
});
/**
 * Only the number, the received quantity and the product vary; a line built as linea(1) has 0
 * received out of 24. The same object serves as the server's answer and as the value expected from
 * toJson.
 */
const linea = (numeroTransaccion: number, cantidadRecibida = 0, codigoproducto = '10-FIL001-001') => ({
  numeroTransaccion,
  numerodocumento: 'LC-1003',
  sucursal: '00',
  codigoproducto,
  oem: '90915-YZZE1',
  descripcionProducto: 'Filtro de aceite',
  marca: 'Toyota',
  cantidad: 24,
  cantidadRecibida,
});

type Respuesta = () => Response | Promise<Response>;
/**
 * Holds the request open so that the client's own time limit ends it. The return after the delay
 * is there to give the function its type.
 */
const sinRespuesta: Respuesta = async () => {
  await delay('infinite');
  return HttpResponse.json(true);
};

let sonidos: string[];
// Runs before each test so that the sounds start from a fresh list and the branch and employee do
// not depend on which test ran earlier.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: ANA, nombreCorto: 'Ana' });
  sonidos = escucharSonidos();
});

/** Each answer a list may get after a first load of one element; `undefined` when that element stays. */
const CASOS_LISTA = (
  fila: Record<string, unknown>,
  clave: string,
  otroTipo: unknown,
): [string, Respuesta, unknown[] | undefined][] => [
  ['a 200', () => HttpResponse.json([fila, fila]), [fila, fila]],
  ['a 200 with []', () => HttpResponse.json([]), []],
  ['a 200 with no body', () => new HttpResponse(null, { status: 200 }), undefined],
  ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), []],
  ['a 500', () => new HttpResponse('x', { status: 500 }), []],
  ['no answer within the time limit', sinRespuesta, undefined],
  ['an element missing a key', () => HttpResponse.json([fila, { ...fila, [clave]: undefined }]), undefined],
  ['a key of another type', () => HttpResponse.json([{ ...fila, [clave]: otroTipo }]), undefined],
  ['an element that is not an object', () => HttpResponse.json([fila, 'x']), undefined],
];

describe('the purchases and the lines of one', () => {
  it.each(CASOS_LISTA(compra('LC-1003'), 'nombreProveedor', 7))(
    'the purchases on %s',
    async (_c, respuesta, esperado) => {
      // Shortens the client's time limit, so the case with no answer fails quickly instead of
      // outlasting the test.
      tiempoLimiteCorto();
      // Counts requests: the first gets the one-element list, and the second and later ones get
      // the answer of the case.
      let veces = 0;
      server.use(
        http.get(`${BASE}/getCompras`, () =>
          veces++ === 0 ? HttpResponse.json([compra('LC-0001')]) : respuesta(),
        ),
      );
      const log = capturarLog();
      const bloc = new ListaComprasBloc();
      bloc.add(new GetListaComprasEvent());
      // The first load must be shown before the second is asked for; otherwise there would be no
      // earlier list for a failure to keep.
      await esperarEstado(bloc, (s) => s.compras.length === 1);
      bloc.add(new GetListaComprasEvent());
      // Two ways to know that the second load ended. When a new list is expected, the state itself
      // shows it; when the old one must stay, nothing in the state changes, so the logged error is
      // the only signal.
      if (esperado)
        await vi.waitFor(() => expect(bloc.state.compras.map((c) => c.toJson())).toEqual(esperado));
      else await vi.waitFor(() => expect(log.join('\n')).toContain('ListaComprasBloc:'));
      // Checked again after the wait, since the log branch has not looked at the list yet. Equal
      // rows are kept: two copies of LC-1003 come out as two elements.
      expect(bloc.state.compras.map((c) => c.toJson())).toEqual(esperado ?? [compra('LC-0001')]);
      expect(bloc.state.compras.every((c) => c instanceof Compra)).toBe(true);
    },
  );

  // The bad-type case sends cantidadRecibida as the text '7' where a number is due. One bad row
  // refuses the whole answer: in the missing-key case the first line is good, yet the list shown
  // stays at linea(1).
  it.each(CASOS_LISTA(linea(70021), 'cantidadRecibida', '7'))(
    'the lines on %s, asked under the purchase’s branch',
    async (_c, respuesta, esperado) => {
      tiempoLimiteCorto();
      let veces = 0;
      // This handler answers only under branch 00 while the configuration says 04, so a request
      // built from the configured branch would miss it and the first wait would never see a line.
      server.use(http.get(DETALLE, () => (veces++ === 0 ? HttpResponse.json([linea(1)]) : respuesta())));
      const log = capturarLog();
      const bloc = new CompraDetalleBloc();
      const pedir = () => bloc.add(new GetCompraDetalleEvent('LC-1003', 'PRV-0103', '00'));
      pedir();
      await esperarEstado(bloc, (s) => s.compradetalle.length === 1);
      pedir();
      const lineas = () => bloc.state.compradetalle.map((l) => l.toJson());
      if (esperado) await vi.waitFor(() => expect(lineas()).toEqual(esperado));
      else await vi.waitFor(() => expect(log.join('\n')).toContain('CompraDetalleBloc:'));
      expect(lineas()).toEqual(esperado ?? [linea(1)]);
      expect(bloc.state.compradetalle.every((l) => l instanceof CompraDetalle)).toBe(true);
    },
  );

  it('shows no lines of a purchase closed while they were asked for', async () => {
    let cargas = 0;
    let primeraRespondida = false;
    server.use(
      http.get(DETALLE, async () => {
        if (++cargas > 1) return HttpResponse.json([linea(2)]);
        await delay(60);
        primeraRespondida = true;
        return HttpResponse.json([linea(1)]);
      }),
    );
    const bloc = new CompraDetalleBloc();
    const vistas: number[][] = [];
    bloc.subscribe((s) => vistas.push(s.compradetalle.map((l) => l.numeroTransaccion)));
    bloc.add(new GetCompraDetalleEvent('LC-1003', 'PRV-0103', '00'));
    // Added with no wait after the load, so the reset comes while the first answer is still
    // pending.
    bloc.add(new ResetCompraDetalleEvent());
    // Reopening only after the late answer has gone out keeps the two loads apart; a reopening
    // before that could hide the late lines behind its own.
    await vi.waitFor(() => expect(primeraRespondida).toBe(true));
    // The purchase opened again after the late answer came shows its own lines; the closed one's never did.
    bloc.add(new GetCompraDetalleEvent('LC-1003', 'PRV-0103', '00'));
    await esperarEstado(bloc, (s) => s.compradetalle.length === 1);
    // A 1 in any entry would mean that the closed purchase's answer had reached the page, even for
    // a moment.
    expect(vistas).toEqual([[], [2]]);
  });
});

/** A holder showing the lines given, and a server that logs each update and answers it as told. */
async function conLineas(lineas: ReturnType<typeof linea>[], responder: (n: number) => Respuesta) {
  const enviados: unknown[] = [];
  server.use(
    http.get(DETALLE, () => HttpResponse.json(lineas)),
    http.post(`${BASE}/updateCantidadRecibida`, async ({ request }) => {
      // The body is logged before the answer is chosen, so responder gets 1 for the first update,
      // 2 for the second, and so on.
      enviados.push(await request.json());
      return responder(enviados.length)();
    }),
  );
  const bloc = new CompraDetalleBloc();
  bloc.add(new GetCompraDetalleEvent('LC-1003', 'PRV-0103', '00'));
  // Needs at least one line: with an empty list the initial state would already satisfy this,
  // before the load had answered.
  await esperarEstado(bloc, (s) => s.compradetalle.length === lineas.length);
  // A function rather than a value, so each call reads the quantities of the state shown at that
  // moment.
  const recibidas = () => bloc.state.compradetalle.map((l) => l.cantidadRecibida);
  return { bloc, enviados, recibidas };
}

/**
 * Asks for the finish, which waits for the updates under way, and resolves once its request is made: by then
 * every update has been answered and shown.
 */
async function trasLasActualizaciones(bloc: CompraDetalleBloc) {
  let pedido = false;
  server.use(
    http.post(`${BASE}/finalizarRecibirProductosCompra`, () => {
      pedido = true;
      // Answers false because a refused finish emits no state, so what the tests check afterwards
      // is the work of the updates alone.
      return HttpResponse.json(false);
    }),
  );
  bloc.add(new FinalizarRecibirProductosCompraEvent('LC-1003', 'PRV-0103', '00'));
  await vi.waitFor(() => expect(pedido).toBe(true));
}

/**
 * Delays an answer to keep an update under way while the test adds more events; without a second
 * argument the delayed answer is true.
 */
const lenta =
  (ms: number, r: Respuesta = () => HttpResponse.json(true)): Respuesta =>
  async () => {
    await delay(ms);
    return r();
  };

describe('a line’s received quantity', () => {
  it.each<[string, Respuesta, number, string[]]>([
    ['true: kept', () => HttpResponse.json(true), 12, []],
    ['false: back to what the server holds', () => HttpResponse.json(false), 5, ['error']],
    ['no body: back to what the server holds', () => new HttpResponse(null, { status: 200 }), 5, ['error']],
    ['a 500: back to what the server holds', () => new HttpResponse('x', { status: 500 }), 5, ['error']],
    ['no answer: back to what the server holds', sinRespuesta, 5, ['error']],
    ['a text in place of a boolean: back', () => HttpResponse.json('true'), 5, ['error']],
  ])('shows the new total at once; an answer %s', async (_c, respuesta, final, sonidosEsperados) => {
    tiempoLimiteCorto();
    const { bloc, enviados, recibidas } = await conLineas(
      [linea(70021, 5), linea(70022, 1)],
      () => respuesta,
    );
    bloc.add(new UpdateCantidadRecibidaEvent(70021, 12));
    // No await stands between the event and this check: the new total has to be in the state by
    // the time add returns, whatever the server answers later. The second line stays at 1.
    expect(recibidas()).toEqual([12, 1]);
    await trasLasActualizaciones(bloc);
    expect(recibidas()).toEqual([final, 1]);
    // Exactly one request, so a failed update is not sent again. The body's key is
    // numerotransaccion in lower case, unlike numeroTransaccion in the line that was loaded.
    expect(enviados).toEqual([{ numerotransaccion: 70021, cantidadRecibida: 12 }]);
    expect(sonidos).toEqual(sonidosEsperados);
  });

  it('sends a line’s totals one at a time, the one asked for meanwhile carrying the latest total', async () => {
    // The first update takes 80 ms and the others 5 ms, which leaves time for the totals 24 and 36
    // to arrive while 12 is still being sent.
    const { bloc, enviados, recibidas } = await conLineas([linea(70021), linea(70023)], (n) =>
      lenta(n === 1 ? 80 : 5),
    );
    for (const total of [12, 24, 36]) bloc.add(new UpdateCantidadRecibidaEvent(70021, total));
    bloc.add(new UpdateCantidadRecibidaEvent(70023, 6));
    // The other line does not wait for this one.
    await vi.waitFor(() => expect(enviados).toHaveLength(2));
    expect(enviados).toEqual([
      { numerotransaccion: 70021, cantidadRecibida: 12 },
      { numerotransaccion: 70023, cantidadRecibida: 6 },
    ]);
    // The page already shows 36 although the server has only been sent 12 for that line.
    expect(recibidas()).toEqual([36, 6]);
    await trasLasActualizaciones(bloc);
    expect(enviados.slice(2)).toEqual([{ numerotransaccion: 70021, cantidadRecibida: 36 }]);
    expect(recibidas()).toEqual([36, 6]);
  });

  // A refusal goes back to the last total the server took, not to the one shown before it. From 0
  // with totals 12 and 24: refused then taken gives 24, taken then refused gives 12, and both
  // refused gives 0.
  it.each<[string, boolean[], number]>([
    ['the first refused, the later taken: the later total', [false, true], 24],
    ['the first taken, the later refused: the first total', [true, false], 12],
    ['both refused: what was loaded', [false, false], 0],
  ])('of two quick totals, %s', async (_c, tomadas, final) => {
    // The request number starts at 1, hence n - 1 into the list of answers. The 30 ms keep 12
    // under way when 24 is added, so the second waits its turn.
    const { bloc, enviados, recibidas } = await conLineas([linea(70021)], (n) =>
      lenta(30, () => HttpResponse.json(tomadas[n - 1])),
    );
    bloc.add(new UpdateCantidadRecibidaEvent(70021, 12));
    bloc.add(new UpdateCantidadRecibidaEvent(70021, 24));
    await trasLasActualizaciones(bloc);
    expect(enviados).toHaveLength(2);
    expect(recibidas()).toEqual([final]);
    // One error sound for each refusal, even when a later total is accepted.
    expect(sonidos).toEqual(tomadas.filter((t) => !t).map(() => 'error'));
  });
});

describe('the finish of a receipt', () => {
  it.each<[string, Respuesta, boolean]>([
    ['true', () => HttpResponse.json(true), true],
    ['false', () => HttpResponse.json(false), false],
    ['no answer', sinRespuesta, false],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), false],
  ])('answered %s', async (_c, respuesta, exito) => {
    tiempoLimiteCorto();
    let cuerpo: unknown;
    server.use(
      http.get(DETALLE, () => HttpResponse.json([linea(70021)])),
      http.post(`${BASE}/finalizarRecibirProductosCompra`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const bloc = new CompraDetalleBloc();
    bloc.add(new GetCompraDetalleEvent('LC-1003', 'PRV-0103', '00'));
    await esperarEstado(bloc, (s) => s.compradetalle.length === 1);
    // Subscribed after the load, so the list holds only what the finish emits.
    const estados: boolean[] = [];
    bloc.subscribe((s) => estados.push(s.exitoFinalizarRecibirProductos));
    // Counts the finished calls of the repository method. A refusal or a timeout changes no state,
    // so this count is what tells the test that the finish is over.
    const finalizadas = respuestasDe(
      RecibirProductosComprasRepository.prototype,
      'finalizarRecibirProductosCompra',
    );
    bloc.add(new FinalizarRecibirProductosCompraEvent('LC-1003', 'PRV-0103', '00'));
    await vi.waitFor(() => expect(finalizadas()).toBe(1));
    // The body carries the purchase's own branch, 00, while the URL is under the configured 04;
    // the employee comes from the session.
    expect(cuerpo).toEqual({
      numerodocumento: 'LC-1003',
      codigoproveedor: 'PRV-0103',
      sucursal: '00',
      codigoempleado: ANA,
    });
    // A refusal emits nothing: the lines stay open to be finished again.
    expect(estados).toEqual(exito ? [true] : []);
    // The lines remain after a success as well; it is the reset below that clears them together
    // with the success flag, so the next purchase does not open as already finished.
    expect(bloc.state.compradetalle).toHaveLength(1);
    bloc.add(new ResetCompraDetalleEvent());
    expect(bloc.state.exitoFinalizarRecibirProductos).toBe(false);
    expect(bloc.state.compradetalle).toEqual([]);
  });

  it('waits for the updates under way, so the receipt closes on the last totals', async () => {
    const orden: string[] = [];
    const { bloc } = await conLineas([linea(70021)], () => async () => {
      await delay(60);
      // Logged after the delay, just before answering, so the order shows when each update was
      // completed rather than when it arrived.
      orden.push('update');
      return HttpResponse.json(true);
    });
    server.use(
      http.post(`${BASE}/finalizarRecibirProductosCompra`, () => {
        orden.push('finish');
        return HttpResponse.json(true);
      }),
    );
    // When the finish is added, 12 is under way and 24 is still waiting, so the finish must
    // outlast both, not just the request already sent.
    bloc.add(new UpdateCantidadRecibidaEvent(70021, 12));
    bloc.add(new UpdateCantidadRecibidaEvent(70021, 24));
    bloc.add(new FinalizarRecibirProductosCompraEvent('LC-1003', 'PRV-0103', '00'));
    await esperarEstado(bloc, (s) => s.exitoFinalizarRecibirProductos);
    expect(orden).toEqual(['update', 'update', 'finish']);
  });
});

describe('the reader', () => {
  const LOOKUP = `${HOST}/getCodigoProductoCantidad/:codigo`;

  // Each row gives the code read, the lookup's answer, the product and quantity expected, and the
  // sounds. The answer is undefined for the empty reading, which must make no request.
  it.each<[string, string, Respuesta | undefined, [string, number], string[]]>([
    [
      'an internal code with "cantidad" 12',
      '17401000000011',
      () => HttpResponse.json({ codigoproducto: '10-FIL001-001', cantidad: 12 }),
      ['10-FIL001-001', 12],
      ['ok'],
    ],
    [
      'a code that is not a product',
      'ABC',
      () => HttpResponse.json({ codigoproducto: 'ABC', cantidad: 1 }),
      ['', 0],
      ['error'],
    ],
    ['no "codigoproducto"', 'X1', () => HttpResponse.json({ cantidad: 1 }), ['', 0], ['error']],
    // Not the former reading's quantity: nothing is counted.
    ['no "cantidad"', 'X2', () => HttpResponse.json({ codigoproducto: '10-FIL001-001' }), ['', 0], ['error']],
    [
      'a "cantidad" that is not whole',
      'X3',
      () => HttpResponse.json({ codigoproducto: '10-FIL001-001', cantidad: 1.5 }),
      ['', 0],
      ['error'],
    ],
    ['a 404', 'X4', () => HttpResponse.json({ message: 'no' }, { status: 404 }), ['', 0], ['error']],
    ['no answer', 'X5', sinRespuesta, ['', 0], ['error']],
    ['the empty reading', '', undefined, ['', 0], []],
  ])('%s', async (_c, codigo, respuesta, [producto, cantidad], sonido) => {
    tiempoLimiteCorto();
    const pedidos: string[] = [];
    server.use(
      http.get(LOOKUP, ({ params }) => {
        pedidos.push(String(params.codigo));
        // A first good reading leaves quantity 5 in the state, so a failed reading that kept the
        // former quantity would show 5 instead of 0.
        if (params.codigo === 'ANTES')
          return HttpResponse.json({ codigoproducto: '10-BUJ002-004', cantidad: 5 });
        return respuesta?.() ?? HttpResponse.json({});
      }),
    );
    const bloc = new LecturaProductoRecibirCompraBloc();
    bloc.add(new AddLecturaProductoRecibirCompraEvent('ANTES'));
    await esperarEstado(bloc, (s) => s.cantidad === 5);
    // Emptied in place: assigning a new array would cut the test off from the one that receives
    // the sounds.
    sonidos.length = 0;
    const estados: [string, number][] = [];
    bloc.subscribe((s) => estados.push([s.codigoproducto, s.cantidad]));
    bloc.add(new AddLecturaProductoRecibirCompraEvent(codigo));
    // Every reading delivers one state, failed and empty ones included, so a length of 1 marks the
    // end in all rows.
    await vi.waitFor(() => expect(estados).toHaveLength(1));
    expect(estados).toEqual([[producto, cantidad]]);
    expect(sonidos).toEqual(sonido);
    // No barcode lookup: only the quantity's, and none for the empty reading.
    expect(pedidos).toEqual(codigo === '' ? ['ANTES'] : ['ANTES', codigo]);
  });

  // The second state equals the first, and dropping it as unchanged would lose a pack: two
  // readings of 12 must arrive as 12 and 12 for the page to add 24.
  it('delivers two equal readings, so both count', async () => {
    server.use(http.get(LOOKUP, () => HttpResponse.json({ codigoproducto: '10-FIL001-001', cantidad: 12 })));
    const bloc = new LecturaProductoRecibirCompraBloc();
    const estados: number[] = [];
    bloc.subscribe((s) => estados.push(s.cantidad));
    bloc.add(new AddLecturaProductoRecibirCompraEvent('17401000000011'));
    bloc.add(new AddLecturaProductoRecibirCompraEvent('17401000000011'));
    await vi.waitFor(() => expect(estados).toHaveLength(2));
    expect(estados).toEqual([12, 12]);
    expect(sonidos).toEqual(['ok', 'ok']);
  });
});
