/*
 * Runs the request blocs against a mocked branch server (msw) and checks what was posted, which
 * state is left and which sound was played. A test adds events to a real bloc, the repository
 * sends the HTTP request, and a handler set with `server.use` answers it. Adding an event gives
 * nothing to await here, so the tests wait on a state, a sound, a delivery or the number of ended
 * repository calls before they assert. Branch, device and employee come from singletons set before
 * each test, and the expected URLs and bodies depend on them.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { PedidosRepository } from '../data/pedidos_repository';
import { ConsultasBloc, PedidosEvent, RegistarHoraEvent } from './consultas_bloc';
import { EstadoProductoBloc, VerEstadoEvent, type VerEstadoState } from './estado_producto_bloc';
import { LectorPedidosEvent, LecturaPedidosBloc } from './lectura_pedidos_bloc';
import {
  AgregaRazonEvent,
  EscanearPedidosEvent,
  ListaProductosBloc,
  ListPedidosEvent,
} from './lista_productos_bloc';
import { RazonesSolicitudesBloc, RazonesSolicitudesEvent } from './razones_solicitudes_bloc';

/**
 * The branch in this path has to match the one given to `setSucursal` below, or the handlers would
 * not match the requests the blocs send.
 */
const BASE = `${HOST}/sucursal/04/solicitudes`;
const MARIA = '04-01-01-1001';

/**
 * Replaced before each test and filled as sounds are asked for. A refused reading leaves the state
 * as it was, so the sound is what those tests wait on.
 */
let sonidos: string[];
beforeEach(() => {
  // These singletons outlive a test, so they are set again each time: the branch goes into the
  // paths, the device into the posted bodies, and the employee into paths and some bodies.
  ConfiguracionApp.instancia.setSucursal('04');
  ConfiguracionApp.instancia.setMacAddress('AA:BB');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA });
  sonidos = escucharSonidos();
});
// Undoes the spies made through `vi`, so that one test's call counts and replaced methods do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

/** Every outcome a list request can have, and whether it ends in the answer's rows. */
const resultados = (
  fila: object,
  filaMala: object,
): [string, () => Response | Promise<Response>, boolean][] => [
  ['a 200 list', () => HttpResponse.json([fila]), true],
  ['a 206', () => HttpResponse.json([fila], { status: 206 }), false],
  ['a 404', () => HttpResponse.json([{ error: 'x' }], { status: 404 }), false],
  ['a 500', () => new HttpResponse('x', { status: 500 }), false],
  ['an empty body', () => new HttpResponse(null, { status: 200 }), false],
  ['an object for a list', () => HttpResponse.json({ x: 1 }), false],
  ['a row of the wrong shape', () => HttpResponse.json([filaMala]), false],
  [
    'no answer in time',
    async () => {
      // Has to outlast the limit set by `tiempoLimiteCorto`; a shorter delay would let the good
      // row arrive and the case would no longer be a failure.
      await delay(300);
      return HttpResponse.json([fila]);
    },
    false,
  ],
];

/**
 * Overrides are spread last, so they win over the defaults: `linea({ numerodocumento: '' })` keeps
 * product and detail id and changes the document alone.
 */
const linea = (o: object = {}) => ({
  codigoproducto: '10-FIL001-001',
  cantidadpendiente: 2,
  cantidadleida: 0,
  requisiciondetalleid: 910101,
  solicitudid: 9101,
  numerodocumento: 'Prestamo',
  ...o,
});

describe('ConsultasBloc', () => {
  const solicitud = { solicitudid: 9101, numerodocumento: 'Prestamo', solicitudestado: 0 };
  // The bad row carries text where the id is a number. Such a row must end in an empty list, not
  // in a state holding a malformed request.
  it.each(resultados(solicitud, { solicitudid: 'x' }))('%s', async (_c, respuesta, filas) => {
    tiempoLimiteCorto();
    server.use(http.get(BASE, respuesta));
    // msw tries the handler added last first, and `once` retires it after one answer. The first
    // load therefore gets the good row, and the second falls through to the outcome under test.
    server.use(http.get(BASE, () => HttpResponse.json([solicitud]), { once: true }));
    const cargas = respuestasDe(PedidosRepository.prototype, 'getListaPedidos');
    const bloc = new ConsultasBloc();
    // From a list held before, so that the failures' empty list is seen to be emitted.
    bloc.add(new PedidosEvent());
    await esperarEstado(bloc, (s) => s.solicitudes.length === 1);
    bloc.add(new PedidosEvent());
    // In the 200 case the second list equals the first, so the state cannot tell when the second
    // load is over; the count of ended calls can.
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(bloc.state.solicitudes).toEqual(filas ? [solicitud] : []);
  });

  it('posts the start time and reloads the list; a refused post changes neither', async () => {
    const posts: unknown[] = [];
    server.use(
      http.get(BASE, () => HttpResponse.json([{ solicitudid: 9101 }])),
      http.post(`${HOST}/recoleccion/tiempoInicio/`, async ({ request }) => {
        posts.push(await request.json());
        // The start time is refused while the list handler goes on answering, which shows that the
        // list does not depend on the post being accepted.
        return new HttpResponse('no', { status: 404 });
      }),
    );
    const hora = respuestasDe(PedidosRepository.prototype, 'postRegistrarHoraInicial');
    const bloc = new ConsultasBloc();
    bloc.add(new RegistarHoraEvent(9101, MARIA));
    await esperarEstado(bloc, (s) => s.solicitudes.length === 1);
    // The list may arrive before the refusal. Waiting for the post to end makes the last check
    // cover the state left after it.
    await vi.waitFor(() => expect(hora()).toBe(1));
    expect(posts).toEqual([{ solicitudId: 9101, codigoEmpleado: MARIA }]);
    expect(bloc.state.solicitudes).toEqual([{ solicitudid: 9101 }]);
  });
});

describe('ListaProductosBloc: the lines', () => {
  // Here the bad row has the number 7 as its product code, where the schema expects text.
  it.each(resultados(linea(), { codigoproducto: 7 }))('%s', async (_c, respuesta, filas) => {
    tiempoLimiteCorto();
    server.use(http.get(`${BASE}/9101/productos`, respuesta));
    server.use(http.get(`${BASE}/9101/productos`, () => HttpResponse.json([linea()]), { once: true }));
    const cargas = respuestasDe(PedidosRepository.prototype, 'getListProductos');
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9101));
    await esperarEstado(bloc, (s) => s.lineas.length === 1);
    bloc.add(new ListPedidosEvent(9101));
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(bloc.state.lineas).toEqual(filas ? [linea()] : []);
  });
});

describe('ListaProductosBloc: a reading', () => {
  type Post = { url: string; body: unknown };
  function servidor(
    lineas: object[],
    respuesta: () => Response | Promise<Response> = () => HttpResponse.json([{ respuesta: true }]),
  ) {
    const posts: Post[] = [];
    // Units accepted so far, reported as `cantidadleida` of the first line alone. After one
    // accepted post the next load shows 1 there, and that is how a test sees that the lines were
    // read again.
    let leidas = 0;
    server.use(
      http.get(`${BASE}/:s/productos`, () =>
        HttpResponse.json(lineas.map((l, i) => (i === 0 ? { ...l, cantidadleida: leidas } : l))),
      ),
      http.post(`${BASE}/*`, async ({ request }) => {
        posts.push({ url: new URL(request.url).pathname, body: await request.json() });
        // Awaited before counting, so a load that runs while a slow post is pending still sees the
        // old quantity.
        const r = await respuesta();
        // Counts by status, not by body: a 200 with `respuesta: false` also raises the quantity,
        // so a reload after such an answer would show up as a changed line.
        if (r.status === 200) leidas++;
        return r;
      }),
    );
    return posts;
  }

  // The line's document picks the endpoint. "Prestamo" and the two Cono documents go to
  // `productos`, and of these "Prestamo" alone is sent on in the body; the other documents, the
  // empty one included, go to `factura/productos` with the seller and the barcode.
  it.each([
    ['Prestamo', 'productos', { numerodocumento: 'Prestamo' }],
    ['Cono 7', 'productos', { numerodocumento: '' }],
    ['Pre-Cono', 'productos', { numerodocumento: '' }],
    [
      'FAC-001-004512',
      'factura/productos',
      { numeroFactura: 'FAC-001-004512', vendedorId: MARIA, codigoBarra: '10-FIL001-001' },
    ],
    ['', 'factura/productos', { numeroFactura: '', vendedorId: MARIA, codigoBarra: '10-FIL001-001' }],
  ])('a line of "%s" posts to …/%s', async (documento, recurso, cuerpo) => {
    const posts = servidor([linea({ numerodocumento: documento })]);
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9101));
    // Added without waiting for the first load. The state awaited next has quantity 1, which the
    // server reports after the post alone, so it proves a reload followed the reading.
    bloc.add(new EscanearPedidosEvent('9101', '10-FIL001-001'));
    await esperarEstado(bloc, (s) => s.lineas[0]?.cantidadleida === 1);
    // The detail id leaves as text, "910101", though the line holds the number 910101.
    expect(posts).toEqual([
      {
        url: `/sucursal/04/solicitudes/9101/${recurso}/10-FIL001-001/${MARIA}`,
        body: { solicitudDetalleId: '910101', macAddress: 'AA:BB', ...cuerpo },
      },
    ]);
    expect(sonidos).toEqual(['ok']);
  });

  it('posts for the first line of a product on two', async () => {
    const posts = servidor([
      linea({ codigoproducto: '10-BUJ002-004' }),
      linea({ codigoproducto: '10-BUJ002-004', requisiciondetalleid: 910203 }),
    ]);
    const bloc = new ListaProductosBloc();
    // No list event comes first, so the bloc has no lines yet; the posted detail id can come only
    // from lines the reading itself loads.
    bloc.add(new EscanearPedidosEvent('9101', '10-BUJ002-004'));
    await vi.waitFor(() => expect(sonidos).toEqual(['ok']));
    // Both lines match the product, and the one listed first is taken: 910101, not 910203. One
    // reading gives one post.
    expect(posts.map((p) => (p.body as { solicitudDetalleId: string }).solicitudDetalleId)).toEqual([
      '910101',
    ]);
  });

  it('a product not on the request sounds the error and posts nothing', async () => {
    const posts = servidor([linea()]);
    const bloc = new ListaProductosBloc();
    bloc.add(new EscanearPedidosEvent('9101', '20-PAS003-002'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    // The product is looked up among the request's lines before posting, so an unknown one does
    // not reach the server as a post.
    expect(posts).toEqual([]);
  });

  it.each([
    ['false', () => HttpResponse.json([{ respuesta: false }])],
    ['no "respuesta"', () => HttpResponse.json([{}])],
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 400', () => HttpResponse.json({ message: 'x' }, { status: 400 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'no answer in time',
      async () => {
        await delay(300);
        return HttpResponse.json([{ respuesta: true }]);
      },
    ],
  ])('an answer of %s sounds the error and leaves the lines', async (_c, respuesta) => {
    // The limit of 100 ms is well under the 300 ms delay of the last case, so that request is
    // given up before its positive answer comes.
    tiempoLimiteCorto(100);
    servidor([linea()], respuesta);
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9101));
    const antes = await esperarEstado(bloc, (s) => s.lineas.length === 1);
    bloc.add(new EscanearPedidosEvent('9101', '10-FIL001-001'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    // `toBe` compares identity: even a newly emitted state with equal lines would fail, so this
    // also rules out a reload.
    expect(bloc.state).toBe(antes);
  });

  it('two quick readings of one product are two units', async () => {
    const posts = servidor([linea()]);
    const lector = new LecturaPedidosBloc();
    const bloc = new ListaProductosBloc();
    server.use(
      http.get(`${HOST}/codigos/:c`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    );
    lector.subscribe((s) => {
      // The prompt text is what the reader emits for an empty reading, so it must not be taken for
      // a product code.
      if (s.lectura !== 'Escanee Codigo') bloc.add(new EscanearPedidosEvent('9101', s.lectura));
    });
    lector.add(new LectorPedidosEvent('7401000000011'));
    lector.add(new LectorPedidosEvent('7401000000011'));
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok']));
    // Both lookups give the same code, so the reader emits two equal states. If equal states were
    // merged, the second unit would be lost and one post would remain.
    expect(posts).toHaveLength(2);
  });
});

describe('ListaProductosBloc: a reason', () => {
  function servidor(status: number) {
    const posts: unknown[] = [];
    // Set by an accepted reason; from then on a load returns one line instead of two, as a server
    // that has closed the line would.
    let cerrada = false;
    server.use(
      http.get(`${BASE}/9103/productos`, async () => {
        const lineas = cerrada
          ? [linea({ codigoproducto: '30-LLA005-001' })]
          : [
              linea({ codigoproducto: '30-LLA005-001' }),
              linea({ codigoproducto: '50-LIM008-001', requisiciondetalleid: 910302 }),
            ];
        return HttpResponse.json(lineas);
      }),
      http.post(`${BASE}/9103/razon/1/productos/50-LIM008-001/${MARIA}`, async ({ request }) => {
        posts.push(await request.json());
        if (status === 200) cerrada = true;
        return HttpResponse.json(status === 200 ? [{ respuesta: true }] : { message: 'x' }, { status });
      }),
    );
    return posts;
  }

  it('posts the reason and shows the lines read after it', async () => {
    const posts = servidor(200);
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9103));
    await esperarEstado(bloc, (s) => s.lineas.length === 2);
    bloc.add(new AgregaRazonEvent(1, '50-LIM008-001', 1, 910302, 9103));
    // The drop from two lines to one can come only from a load made after the reason was accepted.
    await esperarEstado(bloc, (s) => s.lineas.length === 1);
    // Unlike a reading, a reason sends the detail id as a number, 910302.
    expect(posts).toEqual([
      {
        eventoPosteo: 1,
        macAddress: 'AA:BB',
        solicitudDetalleId: 910302,
        numeroFactura: '',
        ordenTrabajo: null,
      },
    ]);
  });

  it('a reload that started before the reason and answers after it does not bring the line back', async () => {
    servidor(200);
    const cargas = respuestasDe(PedidosRepository.prototype, 'getListProductos');
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9103));
    await esperarEstado(bloc, (s) => s.lineas.length === 2);
    server.use(
      http.get(
        `${BASE}/9103/productos`,
        async () => {
          // Holds this answer back until the reason has been posted and the lines read again. The
          // `once` handler serves the reload added first; the load after the reason gets the
          // normal handler and its single line.
          await delay(150);
          return HttpResponse.json([
            linea({ codigoproducto: '30-LLA005-001' }),
            linea({ codigoproducto: '50-LIM008-001' }),
          ]);
        },
        { once: true },
      ),
    );
    bloc.add(new ListPedidosEvent(9103));
    bloc.add(new AgregaRazonEvent(1, '50-LIM008-001', 1, 910302, 9103));
    await esperarEstado(bloc, (s) => s.lineas.length === 1);
    // The late reload's answer, the last of the three loads to come, has come and is not shown.
    await vi.waitFor(() => expect(cargas()).toBe(3));
    // If the late answer were applied, 50-LIM008-001 would be back here although its reason was
    // accepted.
    expect(bloc.state.lineas.map((l) => l.codigoproducto)).toEqual(['30-LLA005-001']);
  });

  it.each([404, 500])('a reason refused with %i leaves the lines', async (status) => {
    servidor(status);
    const razon = respuestasDe(PedidosRepository.prototype, 'postAgregarRazon');
    const bloc = new ListaProductosBloc();
    bloc.add(new ListPedidosEvent(9103));
    const antes = await esperarEstado(bloc, (s) => s.lineas.length === 2);
    bloc.add(new AgregaRazonEvent(1, '50-LIM008-001', 1, 910302, 9103));
    // A refusal gives no new state to wait for, so the end of the post is awaited before the state
    // is compared.
    await vi.waitFor(() => expect(razon()).toBe(1));
    expect(bloc.state).toBe(antes);
  });
});

describe('RazonesSolicitudesBloc', () => {
  const razon = { id_razon: 1, descripcion: 'Sin existencia' };
  // An id sent as text, "1", is not converted to a number: the row is rejected and the list ends
  // empty.
  it.each(resultados(razon, { id_razon: '1' }))('%s', async (_c, respuesta, filas) => {
    tiempoLimiteCorto();
    server.use(http.get(`${BASE}/razones`, respuesta));
    server.use(http.get(`${BASE}/razones`, () => HttpResponse.json([razon]), { once: true }));
    const cargas = respuestasDe(PedidosRepository.prototype, 'getRazonesSolicitudes');
    const bloc = new RazonesSolicitudesBloc();
    bloc.add(new RazonesSolicitudesEvent());
    await esperarEstado(bloc, (s) => s.razones.length === 1);
    bloc.add(new RazonesSolicitudesEvent());
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect(bloc.state.razones).toEqual(filas ? [razon] : []);
  });
});

describe('EstadoProductoBloc', () => {
  const RUTA = `${HOST}/sucursales/04/estado/producto/:codigo`;
  const fila = { descripcion: 'A0101', cantidad: 30 };

  it.each(resultados(fila, { cantidad: 'x' }))('%s', async (_c, respuesta, filas) => {
    tiempoLimiteCorto();
    server.use(http.get(RUTA, respuesta));
    const bloc = new EstadoProductoBloc();
    const vistos: VerEstadoState[] = [];
    // The first delivery is expected to be the answer itself, so subscribing must not replay the
    // initial state.
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(new VerEstadoEvent('10-FIL001-001'));
    await vi.waitFor(() => expect(vistos).toHaveLength(1));
    // A failure is delivered too, with the product's code and no stock rows, so the listener
    // learns which request came back with nothing.
    expect(vistos).toEqual([{ codigo: '10-FIL001-001', existencias: filas ? [fila] : [] }]);
  });

  it('delivers each answer, an equal one too, named by the product it asked for', async () => {
    const pedidos: string[] = [];
    server.use(
      http.get(RUTA, async ({ params, request }) => {
        pedidos.push(new URL(request.url).searchParams.get('codigoProducto') ?? '');
        // Makes the first request the last to answer, to show that later requests neither cancel
        // nor hide it.
        if (params.codigo === 'A') await delay(100);
        return HttpResponse.json([{ descripcion: `de ${params.codigo}`, cantidad: 1 }]);
      }),
    );
    const bloc = new EstadoProductoBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(`${s.codigo}: ${s.existencias[0]?.descripcion}`));
    bloc.add(new VerEstadoEvent('A'));
    bloc.add(new VerEstadoEvent('B'));
    bloc.add(new VerEstadoEvent('B'));
    await vi.waitFor(() => expect(vistos).toHaveLength(3));
    // Deliveries follow the answers, not the requests. Here an overtaken answer is kept, unlike in
    // the list blocs, and its code tells the listener which product it belongs to.
    expect(vistos).toEqual(['B: de B', 'B: de B', 'A: de A']);
    // Sorted because the order in which the requests reach the server is not part of what is
    // checked.
    expect(pedidos.sort()).toEqual(['A', 'B', 'B']);
  });
});

describe('LecturaPedidosBloc', () => {
  // Columns are the reading, the text emitted and the codes looked up. An empty reading gives the
  // prompt without a lookup; "ABC" is looked up, finds nothing and is emitted as read.
  it.each([
    ['', 'Escanee Codigo', []],
    ['7401000000011', '10-FIL001-001', ['7401000000011']],
    ['ABC', 'ABC', ['ABC']],
    // An internal code stands for itself when its lookup names nothing.
    ['10-BUJ002-005', '10-BUJ002-005', ['10-BUJ002-005']],
  ])('"%s" gives "%s"', async (lectura, esperado, buscados) => {
    const pedidos: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:c`, ({ params }) => {
        pedidos.push(String(params.c));
        return HttpResponse.json(params.c === '7401000000011' ? [{ CodigoProducto: '10-FIL001-001' }] : []);
      }),
    );
    const bloc = new LecturaPedidosBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new LectorPedidosEvent(lectura));
    await vi.waitFor(() => expect(vistos).toEqual([esperado]));
    expect(pedidos).toEqual(buscados);
  });

  it('keeps the order of the readings', async () => {
    server.use(
      http.get(`${HOST}/codigos/:c`, async ({ params }) => {
        // The first lookup is the slower one, so emitting by arrival would put 10-FIL002-001
        // first. Readings must come out in the order they were scanned, since each stands for a
        // unit.
        if (params.c === '1') await delay(80);
        return HttpResponse.json([{ CodigoProducto: `10-FIL00${params.c}-001` }]);
      }),
    );
    const bloc = new LecturaPedidosBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new LectorPedidosEvent('1'));
    bloc.add(new LectorPedidosEvent('2'));
    await vi.waitFor(() => expect(vistos).toHaveLength(2));
    expect(vistos).toEqual(['10-FIL001-001', '10-FIL002-001']);
  });
});
