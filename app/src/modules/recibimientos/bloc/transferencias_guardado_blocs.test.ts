/*
 * Checks the blocs for receiving transfers and for putting products away against answers given by
 * msw, from loading lists to posting units, closing a transfer and registering a location. Events
 * go into real blocs, and the tests compare the resulting state, the states delivered to
 * subscribers, the request bodies and the sounds. Where timing matters, gates hold answers back
 * and a count of finished repository calls tells when a dropped answer has come in. Branch and
 * employee are set on shared instances before each test, and the URLs and bodies depend on them.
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
  puerta,
  respuestasDe,
  tiempoLimiteCorto,
} from '../../../test/util';
import { GuardarProductosRepository } from '../data/guardar_productos_repository';
import { RecibirTransferenciasRepository } from '../data/recibir_transferencias_repository';
import {
  ActualizarUbicacionEvent,
  LecturaGuardarProductosBloc,
  LecturaGuardarProductosEvent,
  ListaGuardarProdcutosBloc,
  ListaGuardarProductosEvent,
  ObtenerUbicacionEvent,
  ObtenerUbucacionBloc,
  ProductoGuardadoEvent,
} from './guardar_productos_blocs';
import {
  CerrarTransferenciaBloc,
  CerrarTransferenciaEvent,
  type CerrarTransferenciaState,
  EscanearProductosTransferenciaEvent,
  LecturaRecibirTransferenciasBloc,
  LecturaRecibirTransferenciasEvent,
  ListaProductosRecibirTransferenciaBloc,
  ListaProductosRecibirTransferenciaEvent,
  ListaRecibirTransferenciasBloc,
  ListaRecibirTransferenciasEvent,
} from './recibir_transferencias_blocs';

const BASE = `${HOST}/sucursal/04/recibimientos`;
const TRANSF = `${BASE}/transferencias`;
const EMPLEADO = '04-01-01-1001';

const transferencia = {
  numerotransferencia: '3100301',
  origen: '00 - Central',
  tipo: 'Resurtido',
  fecha: 'x',
};
/**
 * The difference follows from the units read: with 5 units in the transfer, `linea(0)` has -5 and
 * `linea(1)` has -4. That lets a line the bloc drew by itself be compared with one the server
 * would send.
 */
const linea = (leida: number) => ({
  codigoproducto: '10-FIL001-001',
  cantidad_transferencia_proforma: 5,
  inventario: 40,
  cantidad_leida: leida,
  diferencia: leida - 5,
  estante: 'A0101',
  oem: 'X',
  idtransferencia: 7,
});
/**
 * The transfer number is a number in this row, while the events carry it as text, so removing a
 * product has to match 3100301 with '3100301'.
 */
const porGuardar = {
  codigoproducto: '10-AMO006-002',
  estante: 'A0104',
  guardado: false,
  tipodocumento: 'T',
  numerotransferencia: 3100301,
};

type Respuesta = () => Response | Promise<Response>;
/**
 * The request never gets its answer and ends by the client's time limit, which is why the tests
 * using it call `tiempoLimiteCorto` first.
 */
const sinRespuesta: Respuesta = async () => {
  await delay('infinite');
  return HttpResponse.json([]);
};
/**
 * A 404 does not empty a list: it leaves one element holding the client's error text, and the
 * three lists tested with CASOS share that form.
 */
const ERROR_404 = [{ error: 'Request failed with status code 404' }];

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'María José López' });
});

/** Each answer a list may get; `undefined` when the list shown before stays. */
const CASOS = (fila: unknown): [string, Respuesta, unknown[] | undefined][] => [
  ['a 200', () => HttpResponse.json([fila]), [fila]],
  ['a 206', () => HttpResponse.json([fila], { status: 206 }), []],
  ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), ERROR_404],
  ['a 500', () => new HttpResponse('x', { status: 500 }), []],
  ['no answer', sinRespuesta, undefined],
  ['a body that is no list', () => HttpResponse.json({ x: [fila] }), undefined],
];

describe('the lists of the transfers and of the put-away', () => {
  it.each(CASOS(transferencia))(
    'the transfers on %s; an unanswered load keeps the list',
    async (_c, r, esperado) => {
      tiempoLimiteCorto();
      let veces = 0;
      server.use(
        http.get(TRANSF, () => (veces++ === 0 ? HttpResponse.json([{ numerotransferencia: '1' }]) : r())),
      );
      // When the load is not answered the state does not change, so there is nothing in it to wait
      // for. The logged error is the only sign that the load has ended.
      const log = capturarLog();
      const bloc = new ListaRecibirTransferenciasBloc();
      bloc.add(new ListaRecibirTransferenciasEvent());
      await esperarEstado(bloc, (s) => s.transferencias.length === 1);
      bloc.add(new ListaRecibirTransferenciasEvent());
      if (esperado) await vi.waitFor(() => expect(bloc.state.transferencias).toEqual(esperado));
      else await vi.waitFor(() => expect(log.join('\n')).toContain('ListaRecibirTransferenciasBloc:'));
      // For the unanswered cases this is the real check: transfer '1' from the first load must
      // still be shown.
      expect(bloc.state.transferencias).toEqual(esperado ?? [{ numerotransferencia: '1' }]);
    },
  );

  // Only the plain 200 sets `cargadas`. A 404 still names the transfer and shows its error row,
  // but with `cargadas` false, so an error row is not taken for loaded lines.
  it.each(CASOS(linea(0)))('the lines on %s say whether they were loaded', async (_c, r, esperado) => {
    tiempoLimiteCorto();
    // The case answers the very first load here, so an unanswered one leaves the initial state: no
    // lines and an empty transfer.
    server.use(http.get(`${TRANSF}/productos`, r));
    const log = capturarLog();
    const bloc = new ListaProductosRecibirTransferenciaBloc();
    bloc.add(new ListaProductosRecibirTransferenciaEvent('3100301'));
    if (esperado) await esperarEstado(bloc, (s) => s.transferencia === '3100301');
    else await vi.waitFor(() => expect(log.join('\n')).toContain('ListaProductosRecibirTransferenciaBloc:'));
    expect(bloc.state.lineas).toEqual(esperado ?? []);
    // An unanswered load names no transfer of its own: the lines held stay those of before.
    expect(bloc.state.transferencia).toBe(esperado ? '3100301' : '');
    expect(bloc.state.cargadas).toBe(_c === 'a 200');
  });

  it.each(CASOS(porGuardar))(
    'the products to put away on %s; a failure shows none',
    async (_c, r, esperado) => {
      tiempoLimiteCorto();
      let veces = 0;
      const otro = { ...porGuardar, codigoproducto: '20-PAS003-002' };
      // Another product shown first, so that an empty result is seen to replace it.
      server.use(
        http.get(`${BASE}/guardado/productos`, () => (veces++ === 0 ? HttpResponse.json([otro]) : r())),
      );
      const bloc = new ListaGuardarProdcutosBloc();
      bloc.add(new ListaGuardarProductosEvent());
      await esperarEstado(bloc, (s) => s.productos.length === 1);
      bloc.add(new ListaGuardarProductosEvent());
      // The two cases without an expected list must end empty here, unlike the transfers list,
      // which keeps its rows when a load gets no answer.
      await vi.waitFor(() => expect(bloc.state.productos).toEqual(esperado ?? []));
    },
  );
});

describe('receiving one unit', () => {
  // A unit counts as received only when "Respuesta" is the boolean true. The text "true", a
  // missing field and an empty list are all refusals, even though they come with a 200.
  it.each<[string, Respuesta, boolean]>([
    ['"Respuesta" true', () => HttpResponse.json([{ Respuesta: true }]), true],
    ['"Respuesta" false', () => HttpResponse.json([{ Respuesta: false }]), false],
    ['"Respuesta" missing', () => HttpResponse.json([{}]), false],
    ['"Respuesta" as the text "true"', () => HttpResponse.json([{ Respuesta: 'true' }]), false],
    ['an empty answer', () => HttpResponse.json([]), false],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), false],
    ['no answer', sinRespuesta, false],
  ])('on %s, and the lines are read again after it either way', async (_c, r, recibido) => {
    tiempoLimiteCorto();
    const sonidos = escucharSonidos();
    const cuerpos: unknown[] = [];
    server.use(
      http.post(`${TRANSF}/productos/:codigo`, async ({ request }) => {
        cuerpos.push(await request.json());
        return r();
      }),
      http.get(`${TRANSF}/productos`, () => HttpResponse.json([linea(recibido ? 1 : 0)])),
    );
    const bloc = new ListaProductosRecibirTransferenciaBloc();
    // No lines were loaded before this event, so there is no line to draw the unit on. The state
    // awaited next can only come from the reload that follows the post.
    bloc.add(new EscanearProductosTransferenciaEvent('10-FIL001-001', '3100301'));
    await esperarEstado(bloc, (s) => s.cargadas);
    expect(cuerpos).toEqual([{ transferenciaId: '3100301', codigoEmpleado: EMPLEADO, cantidadAdicional: 1 }]);
    // The sound is played before the reload is asked, so it has been recorded by the time the
    // reloaded lines are in the state.
    expect(sonidos).toEqual([recibido ? 'ok' : 'error']);
    expect(bloc.state.lineas).toEqual([linea(recibido ? 1 : 0)]);
  });

  /** Lines loaded once; every later load of them waits for its gate and answers what the case says. */
  async function lineasCargadas(recargas: { abierta: Promise<void>; lineas: unknown[] }[]) {
    escucharSonidos();
    const otra = { ...linea(2), codigoproducto: '10-AMO006-002', idtransferencia: 8 };
    let cargas = 0;
    server.use(
      http.get(`${TRANSF}/productos`, async () => {
        // The first load reads index -1, which gives undefined and so the two starting lines. The
        // second load reads `recargas[0]`, the third `recargas[1]`; a load past the end of the
        // array gets the starting lines again.
        const recarga = recargas[cargas++ - 1];
        if (!recarga) return HttpResponse.json([linea(0), otra]);
        await recarga.abierta;
        return HttpResponse.json(recarga.lineas);
      }),
    );
    const bloc = new ListaProductosRecibirTransferenciaBloc();
    const vistas: number[] = [];
    // The views keep just the count of the first line, with -1 for an empty list. Subscribing
    // before the first load makes each series start with that load's 0.
    bloc.subscribe((s) => vistas.push(s.lineas[0]?.cantidad_leida ?? -1));
    bloc.add(new ListaProductosRecibirTransferenciaEvent('3100301'));
    const cargada = await esperarEstado(bloc, (s) => s.cargadas);
    return { bloc, vistas, primera: cargada.lineas, otra, pedidas: () => cargas };
  }

  // The last column is the count seen after each delivered state. If the reload also says 1 it
  // brings nothing new and the series stops at 0, 1; if it says 0 the drawn unit is taken back and
  // a third state follows.
  it.each<[string, number, number[]]>([
    ['confirms it', 1, [0, 1]],
    ['says otherwise', 0, [0, 1, 0]],
  ])(
    'a unit taken is drawn on its line before its reload, which has the last word when it %s',
    async (_c, leida, vistas) => {
      const recarga = puerta();
      const cargas = respuestasDe(
        RecibirTransferenciasRepository.prototype,
        'getProductosTransferenciaRecibir',
      );
      server.use(http.post(`${TRANSF}/productos/:codigo`, () => HttpResponse.json([{ Respuesta: true }])));
      const dado = await lineasCargadas([
        {
          abierta: recarga.abierta,
          lineas: [linea(leida), { ...linea(2), codigoproducto: '10-AMO006-002', idtransferencia: 8 }],
        },
      ]);
      dado.bloc.add(new EscanearProductosTransferenciaEvent('10-FIL001-001', '3100301'));
      const dibujada = await esperarEstado(dado.bloc, (s) => s.lineas[0]?.cantidad_leida === 1);
      // Drawing a unit changes two fields together: the count goes from 0 to 1 and the difference
      // from -5 to -4.
      expect(dibujada.lineas[0]).toMatchObject({ cantidad_leida: 1, diferencia: -4 });
      // The other line is the record it was: its row is not drawn again.
      expect(dibujada.lineas[1]).toBe(dado.primera[1]);
      // The reload is asked only after the unit has been painted, so the request is waited for
      // before its gate opens.
      await vi.waitFor(() => expect(dado.pedidas()).toBe(2));
      recarga.abrir();
      await vi.waitFor(() => expect(cargas()).toBe(2));
      expect(dado.bloc.state.lineas[0]?.cantidad_leida).toBe(leida);
      // The reload sends this line as new JSON with the same content, and the shared `ListaLeida`
      // must give back the record already held.
      expect(dado.bloc.state.lineas[1]).toBe(dado.primera[1]);
      expect(dado.vistas).toEqual(vistas);
    },
  );

  // The post is held while a second load goes out, so that load is older than the unit. Once the
  // post answers, the unit is drawn and uses up the turn, and a third load follows. The second
  // answer still says 0 and must be dropped.
  it('a reload asked before a unit was taken no longer replaces the drawn unit', async () => {
    const vieja = puerta();
    const suya = puerta();
    const otra = { ...linea(2), codigoproducto: '10-AMO006-002', idtransferencia: 8 };
    const cargas = respuestasDe(
      RecibirTransferenciasRepository.prototype,
      'getProductosTransferenciaRecibir',
    );
    const post = puerta();
    server.use(
      http.post(`${TRANSF}/productos/:codigo`, async () => {
        await post.abierta;
        return HttpResponse.json([{ Respuesta: true }]);
      }),
    );
    const dado = await lineasCargadas([
      { abierta: vieja.abierta, lineas: [linea(0), otra] },
      { abierta: suya.abierta, lineas: [linea(1), otra] },
    ]);
    // The order of these two events matters: the reception starts first but waits at its gate, so
    // the reload added after it is asked before the unit is taken.
    dado.bloc.add(new EscanearProductosTransferenciaEvent('10-FIL001-001', '3100301'));
    dado.bloc.add(new ListaProductosRecibirTransferenciaEvent('3100301'));
    await vi.waitFor(() => expect(dado.pedidas()).toBe(2));
    post.abrir();
    await vi.waitFor(() => expect(dado.pedidas()).toBe(3));
    vieja.abrir();
    await vi.waitFor(() => expect(cargas()).toBe(2));
    // The third load is still held, so the 1 seen here is the drawn unit itself.
    expect(dado.bloc.state.lineas[0]?.cantidad_leida).toBe(1);
    suya.abrir();
    await vi.waitFor(() => expect(cargas()).toBe(3));
    // A stale answer let through would show as 0, 1, 0, 1. The third load confirms the drawn unit
    // and so delivers nothing more.
    expect(dado.vistas).toEqual([0, 1]);
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json([{ Respuesta: false }])],
    ['failed', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
  ])('a unit %s draws nothing; the lines are read again', async (_c, r) => {
    const cargas = respuestasDe(
      RecibirTransferenciasRepository.prototype,
      'getProductosTransferenciaRecibir',
    );
    server.use(http.post(`${TRANSF}/productos/:codigo`, r));
    // The reload leaves out the second line on purpose of the check: its list differs from the one
    // held and is therefore delivered. The second 0 in the views is that reload, and a drawn unit
    // would have put a 1 between them.
    const dado = await lineasCargadas([{ abierta: Promise.resolve(), lineas: [linea(0)] }]);
    dado.bloc.add(new EscanearProductosTransferenciaEvent('10-FIL001-001', '3100301'));
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(dado.vistas).toEqual([0, 0]);
  });

  it('a unit of a transfer other than the lines held is not drawn on them', async () => {
    const cargas = respuestasDe(
      RecibirTransferenciasRepository.prototype,
      'getProductosTransferenciaRecibir',
    );
    server.use(http.post(`${TRANSF}/productos/:codigo`, () => HttpResponse.json([{ Respuesta: true }])));
    const dado = await lineasCargadas([{ abierta: Promise.resolve(), lineas: [linea(0)] }]);
    // The lines held belong to 3100301 and the unit to 3100302, so the numbers differ and nothing
    // is drawn even though the same product code is on a line.
    dado.bloc.add(new EscanearProductosTransferenciaEvent('10-FIL001-001', '3100302'));
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(dado.vistas).toEqual([0, 0]);
    // The reload after a reception asks for the transfer named in the event, so the bloc now holds
    // the lines of 3100302.
    expect(dado.bloc.state.transferencia).toBe('3100302');
  });

  it('twenty readings of one code in a burst post twenty units', async () => {
    escucharSonidos();
    const cargas = respuestasDe(
      RecibirTransferenciasRepository.prototype,
      'getProductosTransferenciaRecibir',
    );
    // The lines are answered with the number of posts so far, so the reloaded count tells how many
    // units reached the server.
    let posts = 0;
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
      http.post(`${TRANSF}/productos/:codigo`, () => {
        posts++;
        return HttpResponse.json([{ Respuesta: true }]);
      }),
      http.get(`${TRANSF}/productos`, () => HttpResponse.json([linea(posts)])),
    );
    const lector = new LecturaRecibirTransferenciasBloc();
    const lineas = new ListaProductosRecibirTransferenciaBloc();
    // The page's part: each product reading posts a unit.
    let leidas = 0;
    lector.subscribe(({ leida }) => {
      if (leida?.tipo !== 'producto') return;
      leidas++;
      lineas.add(new EscanearProductosTransferenciaEvent(leida.codigo, '3100301'));
    });
    // The readings are added without waiting for one another. Equal readings must not be merged,
    // because each of them stands for a physical unit.
    for (let i = 0; i < 20; i++) lector.add(new LecturaRecibirTransferenciasEvent('7401000000011'));
    // The count can reach 20 before the older reloads are in, so this wait alone does not settle
    // the test. There is one reload per reception; after the twentieth, the count is read once
    // more to show that none of them lowered it.
    await esperarEstado(lineas, (s) => s.lineas[0]?.cantidad_leida === 20);
    // Every reception's reload has been answered, and the last has the twenty units.
    await vi.waitFor(() => expect(cargas()).toBe(20));
    expect(lineas.state.lineas[0]?.cantidad_leida).toBe(20);
    expect([leidas, posts]).toEqual([20, 20]);
  });

  // The lookup knows only the barcode. The internal code is still taken as a product because the
  // text already is a code, and the transfer number becomes a document once its lookup comes back
  // empty.
  it.each<[string, string, string, string]>([
    ['a barcode', '7401000000011', 'producto', '10-FIL001-001'],
    ['an internal code the lookup does not know', '10-BAT007-001', 'producto', '10-BAT007-001'],
    ['a transfer number, looked up first', '3100301', 'documento', '3100301'],
  ])('the reader takes %s as %s %s', async (_c, texto, tipo, lectura) => {
    const buscados: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
        buscados.push(String(params.codigo));
        return HttpResponse.json(
          params.codigo === '7401000000011' ? [{ CodigoProducto: '10-FIL001-001' }] : [],
        );
      }),
    );
    const lector = new LecturaRecibirTransferenciasBloc();
    lector.add(new LecturaRecibirTransferenciasEvent(texto));
    const s = await esperarEstado(lector, (e) => e.leida !== undefined);
    // `buscados` holds exactly the text read, which proves one lookup per reading, made even for
    // the transfer number.
    expect([s.leida?.tipo, s.lectura, buscados]).toEqual([tipo, lectura, [texto]]);
  });
});

describe('closing a transfer', () => {
  // A refusal by the server keeps the transfer number, while a request that gets no answer ends in
  // the catch and delivers an empty one. Both have `exito` false, so the number is what tells them
  // apart.
  it.each<[string, Respuesta, boolean, string]>([
    ['a 200', () => HttpResponse.json([{ Respuesta: true }]), true, '3100301'],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), false, '3100301'],
    ['a 500', () => new HttpResponse('x', { status: 500 }), false, '3100301'],
    ['no answer', sinRespuesta, false, ''],
  ])('on %s delivers each outcome, twice running too', async (_c, r, exito, numero) => {
    tiempoLimiteCorto();
    server.use(http.patch(TRANSF, r));
    const bloc = new CerrarTransferenciaBloc();
    const vistos: CerrarTransferenciaState[] = [];
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(new CerrarTransferenciaEvent('3100301'));
    bloc.add(new CerrarTransferenciaEvent('3100301'));
    // The two outcomes are equal, so the second arrives only because the bloc is created with
    // `siempreEmitir`; without it a repeated failure would show no message.
    await vi.waitFor(() => expect(vistos).toHaveLength(2));
    expect(vistos.map((s) => [s.exito, s.numerotransferencia])).toEqual([
      [exito, numero],
      [exito, numero],
    ]);
  });
});

describe('putting a product away', () => {
  // The 200 carries an empty list and still counts as success, so the outcome does not depend on
  // what the body holds.
  it.each<[string, Respuesta, boolean]>([
    ['a 200', () => HttpResponse.json([]), true],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), false],
    ['no answer', sinRespuesta, false],
  ])('the registration on %s', async (_c, r, exito) => {
    tiempoLimiteCorto();
    const cuerpos: unknown[] = [];
    server.use(
      http.post(`${BASE}/guardado/productos/:codigo/ubicaciones/:estante`, async ({ request, params }) => {
        cuerpos.push([params.codigo, params.estante, await request.json()]);
        return r();
      }),
    );
    const bloc = new ObtenerUbucacionBloc();
    bloc.add(new ActualizarUbicacionEvent('10-AMO006-002', 'A0105', '3100301'));
    // `registro` starts as null and is filled on success and on failure alike, so this wait ends
    // in all three cases.
    const s = await esperarEstado(bloc, (e) => e.registro !== null);
    expect(s.registro).toEqual({
      codigo: '10-AMO006-002',
      estante: 'A0105',
      numerotransferencia: '3100301',
      exito,
    });
    expect(cuerpos).toEqual([
      [
        '10-AMO006-002',
        'A0105',
        {
          revisarBolson: true,
          tipoDocumento: 'TRANSFERENCIA',
          numeroDocumento: '3100301',
          codigoEmpleado: EMPLEADO,
        },
      ],
    ]);
  });

  describe('a product registered leaves the list', () => {
    const otro = { ...porGuardar, codigoproducto: '20-PAS003-002' };
    // It shares its product code with `porGuardar` and differs only in the transfer, so a removal
    // that compared the code alone would take out this row too.
    const deOtraTransferencia = { ...porGuardar, numerotransferencia: 3100399 };

    /** The list of three loaded once; later loads wait for `recarga` and answer `despues`. */
    async function lista(despues: () => Response, recarga: Promise<void> = Promise.resolve()) {
      tiempoLimiteCorto();
      let cargas = 0;
      server.use(
        http.get(`${BASE}/guardado/productos`, async () => {
          if (cargas++ === 0) return HttpResponse.json([deOtraTransferencia, porGuardar, otro]);
          await recarga;
          return despues();
        }),
      );
      const respondidas = respuestasDe(GuardarProductosRepository.prototype, 'getGuardarProductos');
      const bloc = new ListaGuardarProdcutosBloc();
      bloc.add(new ListaGuardarProductosEvent());
      // The records of the first load are kept so that later checks can ask for the same objects.
      const antes = (await esperarEstado(bloc, (s) => s.productos.length === 3)).productos;
      const vistas: unknown[][] = [];
      bloc.subscribe((s) =>
        vistas.push(s.productos.map((p) => `${p.codigoproducto} ${p.numerotransferencia}`)),
      );
      return { bloc, antes, vistas, cargas: () => cargas, respondidas };
    }

    it('at once, with the rows below it keeping their records, and the reload asked after it', async () => {
      const recarga = puerta();
      const l = await lista(() => HttpResponse.json([deOtraTransferencia, otro]), recarga.abierta);
      l.bloc.add(new ProductoGuardadoEvent('10-AMO006-002', '3100301'));
      // Nothing is awaited between adding the event and this check, so the row must leave the list
      // within the `add` call itself.
      expect(l.bloc.state.productos).toEqual([deOtraTransferencia, otro]);
      // The row moved from index 2 to index 1 and must be the same object, now and again after the
      // reload.
      expect(l.bloc.state.productos[1]).toBe(l.antes[2]);
      await vi.waitFor(() => expect(l.cargas()).toBe(2));
      recarga.abrir();
      await vi.waitFor(() => expect(l.respondidas()).toBe(2));
      expect(l.bloc.state.productos[1]).toBe(l.antes[2]);
      // The reload repeats the shortened list, so subscribers are given one state and not two.
      expect(l.vistas).toEqual([['10-AMO006-002 3100399', '20-PAS003-002 3100301']]);
    });

    // The last column lists the states seen after the product is registered. The shortened list
    // comes first in both cases; then the reload either brings the row back or, on a 500, empties
    // the list.
    it.each<[string, () => Response, string[][]]>([
      [
        'still lists it',
        () => HttpResponse.json([deOtraTransferencia, porGuardar, otro]),
        [
          ['10-AMO006-002 3100399', '20-PAS003-002 3100301'],
          ['10-AMO006-002 3100399', '10-AMO006-002 3100301', '20-PAS003-002 3100301'],
        ],
      ],
      [
        'fails, so it shows none',
        () => HttpResponse.json({ message: 'no' }, { status: 500 }),
        [['10-AMO006-002 3100399', '20-PAS003-002 3100301'], []],
      ],
    ])('and the list read after it has the last word when it %s', async (_c, despues, vistas) => {
      const l = await lista(despues);
      l.bloc.add(new ProductoGuardadoEvent('10-AMO006-002', '3100301'));
      await vi.waitFor(() => expect(l.respondidas()).toBe(2));
      expect(l.vistas).toEqual(vistas);
    });

    // Load 2 is asked before the product is registered and still lists it; load 3 is the reload
    // that the registration asks for. Load 2 answers while load 3 is held, and its two rows must
    // not replace the one row left.
    it('and a load asked before it no longer brings it back', async () => {
      const vieja = puerta();
      const suya = puerta();
      let cargas = 0;
      server.use(
        http.get(`${BASE}/guardado/productos`, async () => {
          const mia = ++cargas;
          if (mia === 2) await vieja.abierta;
          if (mia === 3) await suya.abierta;
          return HttpResponse.json(mia <= 2 ? [porGuardar, otro] : [otro]);
        }),
      );
      const respondidas = respuestasDe(GuardarProductosRepository.prototype, 'getGuardarProductos');
      const bloc = new ListaGuardarProdcutosBloc();
      bloc.add(new ListaGuardarProductosEvent());
      await esperarEstado(bloc, (s) => s.productos.length === 2);
      bloc.add(new ListaGuardarProductosEvent());
      await vi.waitFor(() => expect(cargas).toBe(2));
      bloc.add(new ProductoGuardadoEvent('10-AMO006-002', '3100301'));
      await vi.waitFor(() => expect(cargas).toBe(3));
      vieja.abrir();
      await vi.waitFor(() => expect(respondidas()).toBe(2));
      // Load 3 has not answered yet, so a list of one row here means that the answer of load 2 was
      // dropped.
      expect(bloc.state.productos).toEqual([otro]);
      suya.abrir();
      await vi.waitFor(() => expect(respondidas()).toBe(3));
      expect(bloc.state.productos).toEqual([otro]);
    });
  });

  it('loads the locations; a failure gives none', async () => {
    tiempoLimiteCorto();
    const u = { codigoproducto: '10-AMO006-002', marca: 'KYB', estante: 'A0104', cantidad: 8 };
    server.use(
      http.get(`${BASE}/guardado/:codigo/ubicaciones`, ({ params }) =>
        params.codigo === '10-AMO006-002' ? HttpResponse.json([u]) : HttpResponse.error(),
      ),
    );
    const bloc = new ObtenerUbucacionBloc();
    bloc.add(new ObtenerUbicacionEvent('10-AMO006-002'));
    await esperarEstado(bloc, (s) => s.ubicaciones.length === 1);
    // The first product's location is in the state by now, so the empty list awaited next is a
    // change made by the failed request and not the starting state.
    bloc.add(new ObtenerUbicacionEvent('otro'));
    await esperarEstado(bloc, (s) => s.ubicaciones.length === 0);
  });

  it('reads a barcode as its product code and keeps any other reading as read', async () => {
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
        HttpResponse.json(params.codigo === '7401000000073' ? [{ CodigoProducto: '10-AMO006-002' }] : []),
      ),
    );
    const bloc = new LecturaGuardarProductosBloc();
    bloc.add(new LecturaGuardarProductosEvent('7401000000073'));
    await esperarEstado(bloc, (s) => s.lectura === '10-AMO006-002');
    // A shelf text is kept as it was read and gets the kind 'ubicacion', which lets the page tell
    // a location from a product by `leida.tipo`.
    bloc.add(new LecturaGuardarProductosEvent('A0105'));
    const estante = await esperarEstado(bloc, (s) => s.lectura === 'A0105');
    expect(estante.leida?.tipo).toBe('ubicacion');
    bloc.add(new LecturaGuardarProductosEvent(''));
    const vacia = await esperarEstado(bloc, (s) => s.leida?.tipo === 'vacia');
    // An empty reading brings back the prompt here, while the readers of boxes and guides keep the
    // text as it came.
    expect(vacia.lectura).toBe('Escanee Codigo');
  });
});
