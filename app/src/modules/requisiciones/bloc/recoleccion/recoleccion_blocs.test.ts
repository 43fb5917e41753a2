/*
 * Exercises the picking blocs against a mocked HTTP server, from the event added to the states a
 * subscriber sees. The main concerns are order and overlap: which of several answers may draw,
 * what a failed load leaves on show, and which sound goes with which outcome. Counters, gates and
 * delays in the handlers fix the order in which answers arrive. The blocs read the branch, the
 * employee and the open document from singletons, so these are set again before each test.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import {
  escucharSonidos,
  esperarEstado,
  puerta,
  respuestasDe,
  tiempoLimiteCorto,
} from '../../../../test/util';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { GuardarProformaRequisicionBloc } from './guardar_proforma_requisicion_bloc';
import { LecturaRecoleccionBloc } from './lectura_recoleccion_bloc';
import { ListaProductosRecoleccionBloc } from './lista_productos_recoleccion_bloc';
import { ListaRecoleccionBloc } from './lista_recoleccion_bloc';
import { ProductoRecoleccionBloc } from './producto_recoleccion_bloc';
import {
  ActivarGuardadoEvent,
  GuardarProformaRecoleccionEvent,
  JustificarProductoRequisicionEvent,
  LecturaRecoleccionEvent,
  ListaProductosRecoleccionEvent,
  ListaRecoleccionEvent,
  ProductoRecolectadoEvent,
  RecoleccionCodigoProductoEvent,
} from './recoleccion_event';
import {
  type ListaProductosRecoleccionState,
  ListaRecoleccionStatus,
  type RecoleccionProductoState,
} from './recoleccion_state';

/**
 * The 04 in this path has to agree with the branch set in beforeEach, or the handlers below would
 * not match the requests the blocs send.
 */
const BASE = `${HOST}/sucursal/04`;
/**
 * The answer is an array of two parts, the header with the totals and then the products. The same
 * number goes into the header and the line, so one figure is enough to tell which load a state
 * came from.
 */
const respuestaProductos = (n: number, leidos = 1) => [
  { cantidadLeida: leidos, cantidadTotal: 3 },
  {
    productos: [
      {
        codigoproducto: '10-FIL001-001',
        cantidadpendiente: 3,
        cantidadleida: leidos,
        requisiciondetalleid: n,
      },
    ],
  },
];

let sonidos: string[];
// The singletons outlive a test. Without the reset, a requisition opened by one test would still
// be open in the one that expects a serial label to be refused for lack of it.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  // This code comes back in the URL of a justification and in the body of a picked unit, where the
  // tests expect it literally.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  DocumentoSingleton.reiniciarParaPruebas();
  sonidos = escucharSonidos();
});

describe('ListaRecoleccionBloc', () => {
  // The 206 and the 500 must both end in an empty list. The bloc keeps its old list when the
  // repository throws, so the empty one has to reach it as a normal answer.
  it.each([
    ['a 200 list', () => HttpResponse.json([{ numerorequisicion: 7 }]), [{ numerorequisicion: 7 }]],
    ['a 206', () => HttpResponse.json([{ numerorequisicion: 7 }], { status: 206 }), []],
    ['a 500', () => new HttpResponse('x', { status: 500 }), []],
  ])('%s, after a list of another requisition', async (_c, respuesta, esperado) => {
    let cargas = 0;
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion`, () =>
        cargas++ === 0 ? HttpResponse.json([{ numerorequisicion: 1 }]) : respuesta(),
      ),
    );
    const bloc = new ListaRecoleccionBloc();
    bloc.add(new ListaRecoleccionEvent());
    await esperarEstado(bloc, (e) => e.requisiciones.length === 1);
    bloc.add(new ListaRecoleccionEvent());
    // With an empty list the optional access gives undefined, which also differs from 1, so the
    // same wait serves the rows that expect no requisitions.
    await esperarEstado(bloc, (e) => e.requisiciones[0]?.numerorequisicion !== 1);
    expect(bloc.state.requisiciones).toEqual(esperado);
  });
});

describe('ListaProductosRecoleccionBloc', () => {
  it('sets the picking document before the request leaves, then loads header and products', async () => {
    // The document is read inside the handler because a check after the load could not tell
    // whether it was set before or after the request left.
    let documentoAlPedir = '';
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/:n/productos`, ({ params }) => {
        documentoAlPedir = DocumentoSingleton.instancia.documentoDe('recoleccion');
        return HttpResponse.json(respuestaProductos(Number(params.n)));
      }),
    );
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    const s = await esperarEstado(bloc, (e) => e.requisicion === 1001);
    expect(documentoAlPedir).toBe('1001');
    expect(DocumentoSingleton.instancia.tipoDocumento).toBe('recoleccion');
    expect(s).toMatchObject({ leidos: 1, total: 3, error: '' });
    expect(s.productos).toHaveLength(1);
  });

  // Requisition 1001 is loaded first so that there are products to lose. The failed state carries
  // the number 1002 along with its error, and that is what the second wait relies on.
  it('says a newly opened requisition failed to load instead of keeping the one before', async () => {
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/:n/productos`, ({ params }) =>
        params.n === '1001'
          ? HttpResponse.json(respuestaProductos(1001))
          : new HttpResponse(null, { status: 500 }),
      ),
    );
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.requisicion === 1001);
    bloc.add(new ListaProductosRecoleccionEvent(1002));
    const s = await esperarEstado(bloc, (e) => e.requisicion === 1002);
    expect(s).toMatchObject({
      productos: [],
      error: 'No se pudieron cargar los productos de la requisición 1002',
    });
  });

  it('keeps the products shown when a reload of the same requisition fails', async () => {
    let caido = false;
    let cargas = 0;
    let leidos = 1;
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/:n/productos`, () => {
        cargas++;
        return caido ? HttpResponse.error() : HttpResponse.json(respuestaProductos(1001, leidos));
      }),
    );
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.requisicion === 1001);
    // The subscription starts after the first load, so the list holds only what the failed and the
    // good reload bring.
    const vistos: ListaProductosRecoleccionState[] = [];
    bloc.subscribe((e) => vistos.push(e));
    caido = true;
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    // The handler counts and picks its answer in one go, so once the count is 2 the failure is
    // already decided and the flag can be turned back for the next load.
    await vi.waitFor(() => expect(cargas).toBe(2));
    caido = false;
    leidos = 2;
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.leidos === 2);
    // Nothing came between: the failed reload left the products as they were.
    expect(vistos.map((v) => [v.leidos, v.error])).toEqual([[2, '']]);
  });

  it('reloads after an accepted justification and leaves the document alone', async () => {
    let justificado: unknown;
    server.use(
      http.post(
        `${BASE}/requisiciones/recoleccion/justificar/requisiciones/1001/codigoEmpleado/04-01-01-1001`,
        async ({ request }) => {
          justificado = await request.json();
          return HttpResponse.json({ ok: true });
        },
      ),
      http.get(`${BASE}/requisiciones/recoleccion/1001/productos`, () =>
        HttpResponse.json(respuestaProductos(1001, 2)),
      ),
    );
    // A document of another kind is open beforehand. If the justification reloaded by way of the
    // event that opens a requisition, this would turn into 1001 and the last check would fail.
    DocumentoSingleton.instancia.establecer('77', 'rechequeo');
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new JustificarProductoRequisicionEvent('1001', 'AG', 2, 55));
    await esperarEstado(bloc, (e) => e.leidos === 2);
    // The requisition and the employee travel in the URL, so the body holds only the code, the
    // quantity and the line.
    expect(justificado).toEqual({ codigoObservacion: 'AG', cantidad: 2, requisicionDetalleId: 55 });
    expect(DocumentoSingleton.instancia.toString()).toBe('Documento(id: 77, tipo: rechequeo)');
  });

  it("a justification's reload answered after a newer load does not replace it", async () => {
    // Replaced by the real release function once the first reload reaches the server; until then
    // calling it does nothing.
    let soltar: () => void = () => {};
    const respuestas = [
      // The justification's reload: held until the newer load has been shown.
      () => new Promise<void>((r) => (soltar = r)).then(() => respuestaProductos(1001, 2)),
      async () => respuestaProductos(1001, 3),
      async () => {
        // The pause gives the released older answer time to arrive first. If it could still draw,
        // a 2 would show up between the 3 and the 4.
        await delay(40);
        return respuestaProductos(1001, 4);
      },
    ];
    let pedidas = 0;
    server.use(
      http.post(`${BASE}/requisiciones/recoleccion/justificar/requisiciones/1001/codigoEmpleado/:e`, () =>
        HttpResponse.json({ ok: true }),
      ),
      http.get(`${BASE}/requisiciones/recoleccion/1001/productos`, async () =>
        HttpResponse.json(await respuestas[pedidas++]()),
      ),
    );
    const bloc = new ListaProductosRecoleccionBloc();
    const leidos: number[] = [];
    bloc.subscribe((e) => leidos.push(e.leidos));
    bloc.add(new JustificarProductoRequisicionEvent('1001', 'AG', 2, 55));
    // Waiting for the request makes sure the justification's reload took its turn before the newer
    // load is added, and that the release function is in place.
    await vi.waitFor(() => expect(pedidas).toBe(1));
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.leidos === 3);
    soltar();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.leidos === 4);
    // The three answers carry 2, 3 and 4; the 2 belongs to the held reload and must be missing
    // here.
    expect(leidos).toEqual([3, 4]);
  });
});

describe('ListaProductosRecoleccionBloc: a unit the server took', () => {
  // The header counts the units of both lines together: productos(1, 2) gives 3 read of 5, with
  // the lines at 1 and 2.
  const productos = (filtro: number, llave = 0) => [
    { cantidadLeida: filtro + llave, cantidadTotal: 5 },
    {
      productos: [
        {
          codigoproducto: '10-FIL001-001',
          cantidadpendiente: 3,
          cantidadleida: filtro,
          requisiciondetalleid: 1,
        },
        {
          codigoproducto: '30-LLA005-001',
          cantidadpendiente: 2,
          cantidadleida: llave,
          requisiciondetalleid: 2,
        },
      ],
    },
  ];
  const leidas = (s: ListaProductosRecoleccionState) => s.productos.map((p) => p.cantidadleida);

  /**
   * A holder with requisition 1001 loaded, one unit of the filter read; each later load answers the next
   * of `siguientes` (data, or a failure). `respondidas` counts the loads answered.
   */
  async function conRequisicion(siguientes: Array<() => Promise<JsonBodyType | Response>>) {
    // Load 0 gets the fixed start, and load n after it takes siguientes[n - 1]. A test that causes
    // more loads than it lists answers for would call undefined.
    let cargas = 0;
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/1001/productos`, async () => {
        const n = cargas++;
        const r = n === 0 ? productos(1) : await siguientes[n - 1]();
        // A ready Response, such as a network error, passes through as it is; plain data is
        // wrapped as JSON.
        return r instanceof Response ? r : HttpResponse.json(r);
      }),
    );
    // The count starts before the bloc exists, so the opening load is number 1 and a value of 2
    // means that the first reload has been answered.
    const respondidas = respuestasDe(RecoleccionRespository.prototype, 'getListaProductosRecoleccion');
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.requisicion === 1001);
    const vistos: ListaProductosRecoleccionState[] = [];
    bloc.subscribe((e) => vistos.push(e));
    return { bloc, vistos, respondidas };
  }

  it('draws the unit before its reload answers, and the reload has the last word', async () => {
    // The gate keeps the reload unanswered, so whatever is drawn before it opens can only come
    // from the event itself.
    const recarga = puerta();
    const { bloc, vistos, respondidas } = await conRequisicion([
      () => recarga.abierta.then(() => productos(1, 2)),
    ]);
    const cargada = bloc.state.productos;
    bloc.add(new ProductoRecolectadoEvent(1001, '10-FIL001-001'));
    // Checked with no wait in between: the handler reaches its emit before its first await, so the
    // unit is drawn by the time add returns. The header goes from 1 to 2 and the filter's line
    // does the same.
    expect(bloc.state.leidos).toBe(2);
    expect(leidas(bloc.state)).toEqual([2, 0]);
    // The line not read keeps the record its load gave.
    expect(bloc.state.productos[1]).toBe(cargada[1]);
    // Another handheld read two of the other product meanwhile, and the unit was not on this line after
    // all: the reload says so, and that is what stays.
    recarga.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // The first row is the unit as drawn, the second the server's count: 3 in all, with the filter
    // back at 1 and the other product at 2.
    expect(vistos.map((v) => [v.leidos, ...leidas(v)])).toEqual([
      [2, 2, 0],
      [3, 1, 2],
    ]);
  });

  it('tells nothing when the reload says what was drawn; a line it brings unchanged keeps its record', async () => {
    const { bloc, vistos, respondidas } = await conRequisicion([
      async () => productos(2),
      async () => productos(3),
    ]);
    const cargada = bloc.state.productos;
    bloc.add(new ProductoRecolectadoEvent(1001, '10-FIL001-001'));
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // The reload brings 2 again, equal to what was drawn. The bloc emits it all the same, so the
    // single entry shows that an equal state is not told to subscribers.
    expect(vistos.map((v) => v.leidos)).toEqual([2]);
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    await esperarEstado(bloc, (e) => e.leidos === 3);
    // The comparison is by identity: the second line has come through a drawn unit and two reloads
    // with equal data, and must still be the very object of the first load.
    expect(bloc.state.productos[1]).toBe(cargada[1]);
  });

  it('a load asked before the unit and answered after it does not draw over the unit', async () => {
    const vieja = puerta();
    const suya = puerta();
    const { bloc, vistos, respondidas } = await conRequisicion([
      () => vieja.abierta.then(() => productos(1)),
      () => suya.abierta.then(() => productos(2)),
    ]);
    // The order of these two events matters: the load leaves first, then the unit is drawn and
    // takes a newer turn, which makes the pending load out of date.
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    bloc.add(new ProductoRecolectadoEvent(1001, '10-FIL001-001'));
    vieja.abrir();
    // The old answer says 1 and arrives while the unit's own reload is still held. Drawing it
    // would take the count back from 2 to 1, and the final list would show that.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    suya.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(3));
    expect(vistos.map((v) => v.leidos)).toEqual([2]);
  });

  // The two rows cover the two halves of the condition for drawing: the unit must belong to the
  // requisition held, and that requisition must be on show without an error.
  it.each([
    ['another requisition', 1002, ''],
    [
      'the requisition, once its load failed',
      1001,
      'No se pudieron cargar los productos de la requisición 1001',
    ],
  ])('draws nothing for a unit of %s, and still reloads the one held', async (_c, requisicion, error) => {
    let cargas = 0;
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/1001/productos`, () => {
        cargas++;
        return error === '' ? HttpResponse.json(productos(1)) : HttpResponse.error();
      }),
    );
    const bloc = new ListaProductosRecoleccionBloc();
    bloc.add(new ListaProductosRecoleccionEvent(1001));
    // This wait ends for the failed load too, because the error state carries the number of the
    // requisition that was asked for.
    const antes = await esperarEstado(bloc, (e) => e.requisicion === 1001);
    expect(antes.error).toBe(error);
    bloc.add(new ProductoRecolectadoEvent(requisicion, '10-FIL001-001'));
    expect(bloc.state).toBe(antes);
    // The mocked path is that of 1001 alone, so a second request there shows that the reload
    // follows the requisition held and not the one named in the event.
    await vi.waitFor(() => expect(cargas).toBe(2));
  });

  it('keeps the unit drawn when the reload after it fails, as a failed reload keeps what is shown', async () => {
    const { bloc, respondidas } = await conRequisicion([async () => HttpResponse.error()]);
    bloc.add(new ProductoRecolectadoEvent(1001, '10-FIL001-001'));
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // The 2 is the loaded unit plus the drawn one. The failed reload finds the same requisition
    // shown without an error and so emits nothing.
    expect(bloc.state).toMatchObject({ leidos: 2, error: '' });
  });
});

describe('LecturaRecoleccionBloc', () => {
  // What the server knows of each barcode. The second gives a perishable product, refused without
  // its serial label; the last gives none, just like a barcode that is not in the table.
  const codigos: Record<string, unknown[]> = {
    '7401000000011': [{ CodigoProducto: '10-FIL001-001' }],
    '7401000000059': [{ CodigoProducto: '12-ACE004-001' }],
    '7401000000073': [{ CodigoProducto: '10-AMO006-002' }],
    '999': [],
  };
  let pedidos: string[];
  beforeEach(() => {
    pedidos = [];
    server.use(
      http.get(`${HOST}/codigos/mecanismoFEFO/lectura`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        pedidos.push(`fefo ${q.get('secuencia')}`);
        // Only one label passes, and only when asked for requisition 1001 as a picking. A check
        // made against another document falls through to the 409, so the answer itself shows which
        // document was sent.
        if (
          q.get('secuencia') === 'AUTO/MPS-0001' &&
          q.get('documentoID') === '1001' &&
          q.get('tipoDocumento') === 'recoleccion'
        ) {
          return HttpResponse.json([{ CodigoProducto: '12-ACE004-001' }]);
        }
        return HttpResponse.json([{ error: 'Error: la serie no es la primera en vencer' }], { status: 409 });
      }),
      http.get(`${HOST}/codigos/:b`, ({ params }) => {
        pedidos.push(`codigos ${params.b}`);
        return HttpResponse.json(codigos[String(params.b)] ?? []);
      }),
    );
  });

  /**
   * The states a reading gives: those that come before the state of a known barcode read after it, as
   * the states keep the order of the readings.
   */
  async function leer(texto: string) {
    const bloc = new LecturaRecoleccionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new LecturaRecoleccionEvent(texto));
    bloc.add(new LecturaRecoleccionEvent('7401000000073'));
    // The closing barcode's product must differ from what the tested readings give, or the wait
    // could end on the wrong state. It is cut off from the result, so a silent reading returns an
    // empty list.
    await esperarEstado(bloc, () => vistos.at(-1) === '10-AMO006-002');
    return vistos.slice(0, -1);
  }

  it.each([
    ['a barcode gives its product code', '7401000000011', ['10-FIL001-001'], [], ['codigos 7401000000011']],
    [
      'a perishable barcode is refused',
      '7401000000059',
      ['Error: No puede escanear un producto perecedero sin escanear la serie primero'],
      [],
      ['codigos 7401000000059'],
    ],
    ['an unknown barcode sounds the error and reaches no page', '999', [], ['error'], ['codigos 999']],
    ['an empty reading asks nothing and gives nothing', '  ', [], [], []],
  ])('%s', async (_c, texto, estados, sonidosEsperados, enviados) => {
    DocumentoSingleton.instancia.establecer('1001', 'recoleccion');
    expect(await leer(texto)).toEqual(estados);
    expect(sonidos).toEqual(sonidosEsperados);
    // The closing barcode adds its own request at the end, so a blank reading leaves that one
    // alone.
    expect(pedidos).toEqual([...enviados, 'codigos 7401000000073']);
  });

  it('checks a serial label against the requisition being picked, even after a re-check was loaded', async () => {
    DocumentoSingleton.instancia.establecer('1001', 'recoleccion');
    // The re-check is opened last, yet the label must still be checked with 1001: the document is
    // looked up by its kind and not by which was opened most recently.
    DocumentoSingleton.instancia.establecer('55', 'rechequeo');
    expect(await leer('AUTO/MPS-0001')).toEqual(['12-ACE004-001']);
    // The server answers this label with a 409, and the text of that answer is what the page gets.
    expect(await leer('AUTO/MPS-0002')).toEqual(['Error: la serie no es la primera en vencer']);
  });

  it('refuses a serial label while no requisition has been opened, asking nothing', async () => {
    // No document is set in this test, so the refusal comes before any request; only the closing
    // barcode reaches the server.
    expect(await leer('MPS-0003')).toEqual(['Error: No hay una requisición abierta para verificar la serie']);
    expect(pedidos).toEqual(['codigos 7401000000073']);
  });

  it('gives the codes of a burst in the order they were read, the same code twice as two states', async () => {
    // This handler takes precedence over the one from beforeEach. The first code answers after 60
    // ms and the others after 1, so states emitted as the answers arrive would come out in the
    // wrong order.
    server.use(
      http.get(`${HOST}/codigos/:b`, async ({ params }) => {
        await delay(params.b === 'lento' ? 60 : 1);
        return HttpResponse.json([
          { CodigoProducto: params.b === 'lento' ? '10-BUJ002-004' : '10-FIL001-001' },
        ]);
      }),
    );
    const bloc = new LecturaRecoleccionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    for (const texto of ['lento', 'rapido', 'rapido']) bloc.add(new LecturaRecoleccionEvent(texto));
    await esperarEstado(bloc, () => vistos.length === 3);
    // The repeated code must appear twice: merging equal states would lose one of the two
    // readings.
    expect(vistos).toEqual(['10-BUJ002-004', '10-FIL001-001', '10-FIL001-001']);
    expect(bloc.state.leida).toMatchObject({ tipo: 'producto', texto: 'rapido', codigo: '10-FIL001-001' });
  });
});

describe('ProductoRecoleccionBloc', () => {
  async function postear(respuesta: () => Response | Promise<Response>) {
    let cuerpo: unknown;
    // The requisition and the product are part of the path, so a post for anything else would not
    // get this answer.
    server.use(
      http.post(`${BASE}/v2/requisiciones/recoleccion/1001/productos/10-FIL001-001`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const bloc = new ProductoRecoleccionBloc();
    const vistos: RecoleccionProductoState[] = [];
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(new RecoleccionCodigoProductoEvent(1001, '10-FIL001-001', 1));
    // A reading gives two states, the outcome and then a blank one that clears it; the wait covers
    // both.
    await esperarEstado(bloc, () => vistos.length >= 2);
    return { cuerpo, vistos: vistos.map((v) => [v.mensaje, v.leido]) };
  }
  const fallo = 'No pudo procesarse la lectura del producto 10-FIL001-001 de la requisicion 1001';

  it('sends one unit with the employee and sounds success when the server takes it', async () => {
    const { cuerpo, vistos } = await postear(() => HttpResponse.json([{ respuesta: true }]));
    expect(cuerpo).toEqual({ cantidadLeida: 1, codigoEmpleado: '04-01-01-1001' });
    expect(vistos).toEqual([
      ['', true],
      ['', false],
    ]);
    // The sound starts before the blank state is emitted, so it is already recorded once both
    // states have been seen.
    expect(sonidos).toEqual(['ok']);
  });

  // A refusal, a 206 with an empty list and a server error all mean that the unit was not taken,
  // and the employee must get the same text and sound for each.
  it.each([
    ['a refusal', () => HttpResponse.json([{ respuesta: false }])],
    ['a 206', () => HttpResponse.json([], { status: 206 })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('answers %s with the message and the error sound', async (_c, r) => {
    const { vistos } = await postear(r);
    expect(vistos).toEqual([
      [fallo, false],
      ['', false],
    ]);
    expect(sonidos).toEqual(['error']);
  });

  it('answers a post without an answer in time with the message', async () => {
    // The shortened limit runs out well before the 300 ms of the answer. The server would have
    // said yes, but a yes that comes too late is reported as a failed reading.
    tiempoLimiteCorto();
    const { vistos } = await postear(async () => {
      await delay(300);
      return HttpResponse.json([{ respuesta: true }]);
    });
    expect(vistos[0]).toEqual([fallo, false]);
  });
});

describe('GuardarProformaRequisicionBloc', () => {
  const FALLIDA =
    'error:No se pudo crear la proforma del pedido: 1001 intente nuevamente o comuniquese con soporte.';
  async function guardar(texto: string, respuesta?: () => Response) {
    // The case with nothing read installs no handler, since that branch answers without posting.
    if (respuesta) server.use(http.post(`${BASE}/v2/requisiciones/recoleccion/:n/proforma`, respuesta));
    const bloc = new GuardarProformaRequisicionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(`${s.status}:${s.mensaje}`));
    bloc.add(new ActivarGuardadoEvent());
    bloc.add(new GuardarProformaRecoleccionEvent(texto));
    // The three states are the start, the outcome and the return to the initial status. The events
    // are added back to back, and the first is handled without waiting, so its state comes first.
    await esperarEstado(bloc, () => vistos.length >= 3);
    return vistos;
  }

  it.each([
    ['nothing read', '', undefined, 'error:No se puede crear la proforma sin productos recolectados'],
    [
      'a proforma created',
      '1001',
      () => HttpResponse.json(true),
      'exito:Proforma del pedido: 1001 creada con exito.',
    ],
    ['a refusal', '1001', () => HttpResponse.json(false), FALLIDA],
    ['an answer that is not a boolean', '1001', () => HttpResponse.json({ ok: 1 }), FALLIDA],
    ['a server error', '1001', () => new HttpResponse(null, { status: 500 }), FALLIDA],
  ])('%s', async (_c, texto, respuesta, resultado) => {
    expect(await guardar(texto, respuesta)).toEqual([
      `${ListaRecoleccionStatus.recolectando}:`,
      resultado,
      `${ListaRecoleccionStatus.inicial}:`,
    ]);
  });
});
