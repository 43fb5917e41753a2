/*
 * Checks, against mocked endpoints, how the picking holders turn events into requests, states and
 * sounds: the list of orders, the lines of one order, and a product's stock per branch. Many tests
 * load a good answer through a one-shot handler and then register the answer under test, since msw
 * tries the handler added last first. A picked unit follows a fixed path: sent, drawn on its line,
 * then confirmed or corrected by a reload. To prove that nothing changed, a test first waits for a
 * sound or an answer count, as an unchanged state gives nothing to wait for.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { MayoreoRepository } from '../data/mayoreo_repository';
import {
  InventarioSucursalesRequisicionesMayoreoEvent,
  InventarioSucursalesRequisicionMayoreoBloc,
} from './inventario_sucursales_requisicion_mayoreo_bloc';
import { PedidosMayoreoBloc, PedidosMayoreoEvent } from './pedidos_mayoreo_bloc';
import {
  EscanearProductoPedidoMayoreoEvent,
  GuardarPedidoMayoreoEvent,
  ProdcutosPedidosMayoreoBloc,
  ProductosPedidosMayoreoEvent,
  ResetRespuestaPedidoMayoreoEvent,
  SolicitaRequisicionMayoreoEvent,
} from './prodcutos_pedidos_mayoreo_bloc';

const BASE = `${HOST}/sucursal/80/mayoreo`;
const PEDIDO = {
  pedidoid: 12001,
  nombrecliente: 'Ferretería El Martillo',
  fechahora: '26/12/2026 08:10',
  destino_factura: '01',
  factura_asociada: true,
  solicitudid: 9001,
};
/**
 * One line with 3 units pending, where only the picked quantity varies: tests give the first load
 * and the reload different values to tell which of them the state holds.
 */
const lineas = (leida: number) => [
  {
    codigoproducto: '10-FIL001-001',
    estante: 'M0101',
    inventario: 300,
    cantidadpendiente: 3,
    cantidadleida: leida,
    solicitudid: 9001,
    requisiciondetalleid: 900101,
    numerodocumento: 'PED-12001',
  },
];

/** Failures that every read of these holders ends in its empty value. */
const FALLAS: [string, () => Response | Promise<Response>][] = [
  ['a 404', () => HttpResponse.json([{ error: { message: 'no' } }], { status: 404 })],
  ['a 500', () => new HttpResponse('x', { status: 500 })],
  ['a body that is not a list', () => HttpResponse.json({ pedidoid: 1 })],
  ['an element of the wrong shape', () => HttpResponse.json([{ solicitudid: 'uno' }])],
  ['an empty array', () => HttpResponse.json([])],
];

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('80');
  // The request bodies are built from this session: codigoEmpleado goes out under its own name,
  // and codigoPublico as the codigoVendedor of a requisition.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '80-01-01-8001', codigoPublico: 'P8001' });
  sonidos = escucharSonidos();
});

describe('PedidosMayoreoBloc', () => {
  it('emits the orders as read', async () => {
    server.use(http.get(`${BASE}/recoleccion/pedidos`, () => HttpResponse.json([PEDIDO])));
    const bloc = new PedidosMayoreoBloc();
    bloc.add(new PedidosMayoreoEvent());
    const s = await esperarEstado(bloc, (e) => e.pedidos.length === 1);
    // The server sends pedidoid as the number 12001 and the model holds it as text, while
    // solicitudid stays a number.
    expect(s.pedidos[0]).toMatchObject({ pedidoid: '12001', solicitudid: 9001, factura_asociada: true });
  });

  it.each([
    ...FALLAS,
    [
      'no answer in time',
      async () => {
        // The good answer comes after 300 ms, so the case holds only while the shortened time
        // limit is below that.
        await delay(300);
        return HttpResponse.json([PEDIDO]);
      },
    ],
  ] as [string, () => Response | Promise<Response>][])('shows no orders after %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    // The list must hold an order first: a holder starts with none, so an empty list would prove
    // nothing about the failure.
    server.use(http.get(`${BASE}/recoleccion/pedidos`, () => HttpResponse.json([PEDIDO]), { once: true }));
    const bloc = new PedidosMayoreoBloc();
    bloc.add(new PedidosMayoreoEvent());
    await esperarEstado(bloc, (e) => e.pedidos.length === 1);
    server.use(http.get(`${BASE}/recoleccion/pedidos`, respuesta));
    bloc.add(new PedidosMayoreoEvent());
    await esperarEstado(bloc, (e) => e.pedidos.length === 0);
  });
});

describe('ProdcutosPedidosMayoreoBloc', () => {
  // Loads order 9001 through a handler that answers once, so a later load of the same address
  // falls to the handler the test itself registers. leida is the quantity already picked.
  const cargado = async (leida = 0) => {
    server.use(
      http.get(`${BASE}/recoleccion/pedidos/9001`, () => HttpResponse.json(lineas(leida)), { once: true }),
    );
    const bloc = new ProdcutosPedidosMayoreoBloc();
    bloc.add(new ProductosPedidosMayoreoEvent(9001));
    await esperarEstado(bloc, (s) => s.solicitudid === 9001 && s.lineas.length === 1);
    return bloc;
  };
  const unidad = () => new EscanearProductoPedidoMayoreoEvent('10-FIL001-001', 9001, 900101, 'PED-12001');
  const POST = `${BASE}/pedidos/recoleccion/9001/productos/10-FIL001-001`;

  it('says whose lines it holds, and empties them when they cannot be read', async () => {
    const bloc = await cargado();
    expect(bloc.state.lineas[0].cantidadleida).toBe(0);
    server.use(http.get(`${BASE}/recoleccion/pedidos/9002`, () => new HttpResponse('x', { status: 500 })));
    bloc.add(new ProductosPedidosMayoreoEvent(9002));
    // The failed load still changes the order number: 9002 with no lines, so the lines of 9001 are
    // never shown under another order.
    const s = await esperarEstado(bloc, (e) => e.solicitudid === 9002);
    expect(s.lineas).toEqual([]);
  });

  it('sends one unit with every body value as text, sounds success and reloads', async () => {
    const bloc = await cargado();
    let cuerpo: unknown;
    let recargas = 0;
    server.use(
      http.post(POST, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json([{ respuesta: true }]);
      }),
      http.get(`${BASE}/recoleccion/pedidos/9001`, () => {
        recargas++;
        return HttpResponse.json(lineas(1));
      }),
    );
    // Set up after the first load, so a count of 1 means the reload. Waiting on cantidadleida
    // would not do, as the unit is drawn on its line before the reload answers.
    const respondidas = respuestasDe(
      MayoreoRepository.prototype,
      'obtieneProductosPedidosRecoleccionMayoreo',
    );
    bloc.add(unidad());
    await vi.waitFor(() => expect(respondidas()).toBe(1));
    expect(recargas).toBe(1);
    expect(bloc.state.lineas[0].cantidadleida).toBe(1);
    // The event carries the detail id as the number 900101, and the body has to carry it as the
    // text '900101'.
    expect(cuerpo).toEqual({
      solicitudDetalleId: '900101',
      macAddress: ConfiguracionApp.instancia.macAddress,
      numerodocumento: 'PED-12001',
      codigoEmpleado: '80-01-01-8001',
    });
    expect(sonidos).toEqual(['ok']);
  });

  // Only an answer whose respuesta is true counts as a unit taken. A missing field or an empty
  // list is a refusal, even with status 200.
  it.each([
    ['"respuesta" false', () => HttpResponse.json([{ respuesta: false, mensaje: 'completo' }])],
    ['"respuesta" absent', () => HttpResponse.json([{}])],
    ['an empty answer', () => HttpResponse.json([])],
    ['a 400', () => HttpResponse.json([{ error: { message: 'x' } }], { status: 400 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    [
      'no answer in time',
      async () => {
        await delay(300);
        return HttpResponse.json([{ respuesta: true }]);
      },
    ],
  ] as [string, () => Response | Promise<Response>][])(
    'sounds the error and keeps the lines on %s',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      const bloc = await cargado();
      let recargas = 0;
      server.use(
        http.post(POST, respuesta),
        http.get(`${BASE}/recoleccion/pedidos/9001`, () => {
          recargas++;
          return HttpResponse.json(lineas(1));
        }),
      );
      bloc.add(unidad());
      // The error sound marks the end of the unit's handling, so the checks below do not pass
      // merely because they ran too early.
      await vi.waitFor(() => expect(sonidos).toEqual(['error']));
      expect(recargas).toBe(0);
      expect(bloc.state.lineas[0].cantidadleida).toBe(0);
    },
  );

  // The last two columns are whether the save was accepted and how many reloads follow: 1 after an
  // accepted save, 0 after a refusal or a failure, which keep the lines as they were.
  it.each([
    ['saved', () => HttpResponse.json([{ respuesta: true }]), true, 1],
    ['refused', () => HttpResponse.json([{ respuesta: false }]), false, 0],
    ['failed', () => new HttpResponse('x', { status: 500 }), false, 0],
  ])(
    'publishes a save that was %s once, for the page to tell',
    async (_c, respuesta, aceptado, recargasEsperadas) => {
      const bloc = await cargado(1);
      let cuerpo: unknown;
      let recargas = 0;
      server.use(
        http.patch(`${BASE}/pedidos/recoleccion/9001/guardar`, async ({ request }) => {
          cuerpo = await request.json();
          return respuesta();
        }),
        http.get(`${BASE}/recoleccion/pedidos/9001`, () => {
          recargas++;
          return HttpResponse.json([]);
        }),
      );
      bloc.add(new GuardarPedidoMayoreoEvent('9001'));
      const s = await esperarEstado(bloc, (e) => e.respuesta !== null);
      expect(s.respuesta).toEqual({ tipo: 'guardado', aceptado });
      expect(cuerpo).toEqual({ codigoEmpleado: '80-01-01-8001' });
      expect(recargas).toBe(recargasEsperadas);
      // The answer stays in the state until this event clears it. The next line reads the state
      // with no wait, so the reset has to take effect within the add call.
      bloc.add(new ResetRespuestaPedidoMayoreoEvent());
      expect(bloc.state.respuesta).toBeNull();
    },
  );

  // Status 200 alone is an acceptance: a 201 is told as refused, with the error sound. An accepted
  // request makes no sound.
  it.each([
    ['a 200', () => new HttpResponse(null, { status: 200 }), true, []],
    ['a 201', () => new HttpResponse(null, { status: 201 }), false, ['error']],
    ['a 400', () => HttpResponse.json([{ error: { message: 'x' } }], { status: 400 }), false, ['error']],
  ])('a requisition request answered with %s', async (_c, respuesta, aceptado, sonado) => {
    const bloc = await cargado(1);
    let cuerpo: unknown;
    server.use(
      http.post(`${BASE}/requisicion/pedidos/9001`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
      http.get(`${BASE}/recoleccion/pedidos/9001`, () => HttpResponse.json(lineas(2))),
    );
    const productos = [{ codigoproducto: '10-BUJ002-004', descripcion: 'Requisicion Mayoreo', cantidad: 2 }];
    bloc.add(new SolicitaRequisicionMayoreoEvent('9001', '04', productos));
    const s = await esperarEstado(bloc, (e) => e.respuesta !== null);
    expect(s.respuesta).toEqual({ tipo: 'requisicion', aceptado, codigo: '10-BUJ002-004', sucursal: '04' });
    // The load gave 1 and a reload would give 2, so the quantity shows whether the lines were read
    // again: they are after an acceptance, and not after a refusal.
    expect(s.lineas[0].cantidadleida).toBe(aceptado ? 2 : 1);
    expect(cuerpo).toEqual({
      sucursalSolicitada: '04',
      codigoVendedor: 'P8001',
      codigoEmpleado: '80-01-01-8001',
      productos,
    });
    expect(sonidos).toEqual(sonado);
  });

  it('sends a unit once the one read before it has been answered and its lines reloaded', async () => {
    const bloc = await cargado();
    const orden: string[] = [];
    let leida = 0;
    server.use(
      http.post(POST, async () => {
        // Counted when the unit arrives, so each reload's entry names the last unit sent before
        // it. Were the units sent together, 'unidad 2' would come before 'lineas 1'.
        const n = ++leida;
        orden.push(`unidad ${n}`);
        // The first answer is the slower: the second unit still waits for it.
        await delay(n === 1 ? 120 : 0);
        return HttpResponse.json([{ respuesta: true }]);
      }),
      http.get(`${BASE}/recoleccion/pedidos/9001`, () => {
        orden.push(`lineas ${leida}`);
        return HttpResponse.json(lineas(leida));
      }),
    );
    bloc.add(unidad());
    bloc.add(unidad());
    await vi.waitFor(() => expect(orden).toHaveLength(4));
    expect(orden).toEqual(['unidad 1', 'lineas 1', 'unidad 2', 'lineas 2']);
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it('never lets an older load of the lines replace a newer one', async () => {
    let n = 0;
    server.use(
      http.get(`${BASE}/recoleccion/pedidos/:id`, async ({ params }) => {
        n++;
        // The first request, for 9001, is held for 150 ms, so its answer arrives after the one for
        // 9002.
        if (n === 1) await delay(150);
        return HttpResponse.json(lineas(Number(params.id === '9001' ? 0 : 5)));
      }),
    );
    const leidas = respuestasDe(MayoreoRepository.prototype, 'obtieneProductosPedidosRecoleccionMayoreo');
    const bloc = new ProdcutosPedidosMayoreoBloc();
    bloc.add(new ProductosPedidosMayoreoEvent(9001));
    bloc.add(new ProductosPedidosMayoreoEvent(9002));
    // Both answers must be in before the state is read; checked earlier, 9002 would stand simply
    // because the older answer had not yet come.
    await vi.waitFor(() => expect(leidas()).toBe(2));
    expect(bloc.state.solicitudid).toBe(9002);
  });
});

describe('ProdcutosPedidosMayoreoBloc: a unit the server took', () => {
  // An order of two lines, given by their picked quantities: the filter, which the tests scan, and
  // a second product that shows what happens to a line nobody read.
  const dos = (filtro: number, llave: number) => [
    ...lineas(filtro),
    { ...lineas(0)[0], codigoproducto: '30-LLA005-001', requisiciondetalleid: 900102, cantidadleida: llave },
  ];
  const unidad = (solicitud = 9001) =>
    new EscanearProductoPedidoMayoreoEvent('10-FIL001-001', solicitud, 900101, 'PED-12001');
  // Reduces a state to its picked quantities in line order, so dos(1, 2) reads as [1, 2].
  const leidas = (s: { lineas: readonly { cantidadleida?: number }[] }) =>
    s.lineas.map((l) => l.cantidadleida);

  /** Order 9001 loaded with nothing picked; each later load answers the next of `siguientes`. */
  async function conPedido(siguientes: Array<() => Promise<JsonBodyType>>) {
    // The counter has already gone up when the index is worked out: the second load compares 1,
    // leaves 2 and takes siguientes[0], and the third takes siguientes[1]. A test has to give one
    // answer for each later load of 9001 it causes.
    let cargas = 0;
    server.use(
      http.get(`${BASE}/recoleccion/pedidos/9001`, async () =>
        HttpResponse.json(cargas++ === 0 ? dos(0, 0) : await siguientes[cargas - 2]()),
      ),
      http.post(`${BASE}/pedidos/recoleccion/:s/productos/:c`, () =>
        HttpResponse.json([{ respuesta: true }]),
      ),
    );
    // Set up before the first load, which therefore counts: 2 is the first reload's answer and 3
    // the second's.
    const respondidas = respuestasDe(
      MayoreoRepository.prototype,
      'obtieneProductosPedidosRecoleccionMayoreo',
    );
    const bloc = new ProdcutosPedidosMayoreoBloc();
    bloc.add(new ProductosPedidosMayoreoEvent(9001));
    await esperarEstado(bloc, (e) => e.lineas.length === 2);
    const vistos: (number | undefined)[][] = [];
    // Subscribed once the first load is in, so the list holds only the states that come after it.
    bloc.subscribe((e) => vistos.push(leidas(e)));
    return { bloc, vistos, respondidas };
  }

  it('draws the unit on its line before the reload answers, and the reload has the last word', async () => {
    const recarga = puerta();
    const { bloc, vistos, respondidas } = await conPedido([() => recarga.abierta.then(() => dos(1, 2))]);
    const cargada = bloc.state.lineas;
    bloc.add(unidad());
    // The gate is still shut, so this 1 cannot come from the server's lines: the holder added it
    // to the 0 it held.
    await vi.waitFor(() => expect(vistos).toEqual([[1, 0]]));
    expect(sonidos).toEqual(['ok']);
    // The line not read keeps the record its load gave.
    expect(bloc.state.lineas[1]).toBe(cargada[1]);
    // The reload brings 2 for the second line, a change the holder could not have drawn itself, so
    // [1, 2] shows that the server's lines win.
    recarga.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(vistos).toEqual([
      [1, 0],
      [1, 2],
    ]);
  });

  it('a reload that says what was drawn tells nothing; a line it brings unchanged keeps its record', async () => {
    // Between the two units another handheld picked one more of the filter.
    const { bloc, vistos, respondidas } = await conPedido([async () => dos(1, 0), async () => dos(3, 0)]);
    const cargada = bloc.state.lineas;
    bloc.add(unidad());
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    // The reload says [1, 0], exactly what was drawn, so no second state is delivered. After the
    // next unit, 2 is drawn and the reload says 3, which does differ and is delivered.
    expect(vistos).toEqual([[1, 0]]);
    bloc.add(unidad());
    await vi.waitFor(() => expect(respondidas()).toBe(3));
    expect(vistos).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    // toBe compares identity: after two units and two reloads the second line is still the very
    // object of the first load, where an equal copy would fail.
    expect(bloc.state.lineas[1]).toBe(cargada[1]);
  });

  it('a load asked before the unit and answered after it does not draw over the unit', async () => {
    const vieja = puerta();
    const suya = puerta();
    const { bloc, vistos, respondidas } = await conPedido([
      () => vieja.abierta.then(() => dos(0, 0)),
      () => suya.abierta.then(() => dos(1, 0)),
    ]);
    // The order of these two calls ties each load to its gate: this one takes vieja, and the
    // reload that follows the unit takes suya.
    bloc.add(new ProductosPedidosMayoreoEvent(9001));
    bloc.add(unidad());
    await vi.waitFor(() => expect(vistos).toEqual([[1, 0]]));
    // The older load answers [0, 0], which would take the drawn unit back from 1 to 0. It is
    // dropped, and the unit's own reload then agrees with what is drawn, so one state is all that
    // is seen.
    vieja.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    suya.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(3));
    expect(vistos).toEqual([[1, 0]]);
  });

  it('draws nothing for a unit of another order than the one held, and reloads the order of the unit', async () => {
    let otras = 0;
    const { bloc, vistos } = await conPedido([]);
    server.use(
      http.get(`${BASE}/recoleccion/pedidos/9002`, () => {
        otras++;
        // These lines have the same product and detail id as those of 9001, so only the order
        // number can tell that the unit is not for the lines held.
        return HttpResponse.json(dos(0, 0).map((l) => ({ ...l, solicitudid: 9002 })));
      }),
    );
    bloc.add(unidad(9002));
    await esperarEstado(bloc, (e) => e.solicitudid === 9002);
    expect(otras).toBe(1);
    // The one state seen is the load of 9002. A unit drawn on the lines of 9001 would have put [1,
    // 0] before it.
    expect(vistos).toEqual([[0, 0]]);
  });
});

describe('InventarioSucursalesRequisicionMayoreoBloc', () => {
  const url = `${BASE}/requisicion/pedidos/productos/10-BUJ002-004`;
  it('emits the stock per branch', async () => {
    server.use(http.get(url, () => HttpResponse.json([{ sucursal: '04', inventarioMaximo: 25 }])));
    const bloc = new InventarioSucursalesRequisicionMayoreoBloc();
    bloc.add(new InventarioSucursalesRequisicionesMayoreoEvent('10-BUJ002-004'));
    const s = await esperarEstado(bloc, (e) => e.inventarios.length === 1);
    expect(s.inventarios).toEqual([{ sucursal: '04', inventarioMaximo: 25 }]);
  });

  // The shared wrong element is shaped after an order, so it is swapped here for a branch whose
  // stock is text.
  it.each([
    ...FALLAS.filter(([caso]) => caso !== 'an element of the wrong shape'),
    [
      'a stock that is not a number',
      () => HttpResponse.json([{ sucursal: '04', inventarioMaximo: 'mucho' }]),
    ],
  ] as [string, () => Response][])('empties the list on %s', async (_c, respuesta) => {
    server.use(
      http.get(url, () => HttpResponse.json([{ sucursal: '04', inventarioMaximo: 25 }]), { once: true }),
    );
    const bloc = new InventarioSucursalesRequisicionMayoreoBloc();
    bloc.add(new InventarioSucursalesRequisicionesMayoreoEvent('10-BUJ002-004'));
    // The stock has to be seen first: the list starts empty, so the wait for an empty one below
    // would otherwise prove nothing.
    await esperarEstado(bloc, (e) => e.inventarios.length === 1);
    server.use(http.get(url, respuesta));
    bloc.add(new InventarioSucursalesRequisicionesMayoreoEvent('10-BUJ002-004'));
    await esperarEstado(bloc, (e) => e.inventarios.length === 0);
  });
});
