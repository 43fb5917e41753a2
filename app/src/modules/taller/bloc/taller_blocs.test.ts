/*
 * Exercises the workshop's readers and loading blocs against a mocked server, through the real
 * repository. Each test installs its answers, adds events and waits for a state or a sound, then
 * compares states, request bodies and sounds. The two helpers that load a list first give the
 * later steps something to lose, so that a fall back or an unchanged count can be seen. Session,
 * branch and the list of sounds are set anew before each test.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { EntregasTallerRepository } from '../data/entregas_taller_repository';
import {
  ConosDevolucionBloc,
  ConosDevolucionInitialState,
  ObtenerConosDevolucionEvent,
} from './devoluciones/conos_devolucion_bloc';
import {
  AddLecturaMecancioDevolucionState,
  AddLecturaMecanicoDevolucionEvent,
  LecturaMecanicoDevolucionBloc,
} from './devoluciones/lectura_mecanico_devolucion_bloc';
import {
  ActualizarCantidadDevueltaEvent,
  AgregarProductosDevolucionState,
  DevolucionNoRegistradaState,
  ObtenerProductsDevolucionEvent,
  ProductosDevolucionBloc,
  ProductsDevolucionInitialState,
} from './devoluciones/productos_devolucion_bloc';
import {
  LecturaCarretillaEntregasBloc,
  LecturaCarretillaEntregasEvent,
} from './entregas/lectura_carretilla_entregas_bloc';
import {
  AddLecturaMecancioEntregaState,
  AddLecturaMecanicoEntregaEvent,
  LecturaMecanicoEntregaBloc,
} from './entregas/lectura_mecanico_entrega_bloc';
import {
  AddLecturaProductoEntregas,
  AddLecturaProductoEntregasEvent,
  LecturaProductoEntregasBloc,
} from './entregas/lectura_producto_entregas_bloc';
import {
  AgregarMecanicosState,
  MecanicosBloc,
  MecanicosInitialState,
  ObtenerMecanicosEvent,
} from './entregas/mecanicos_bloc';
import {
  ActualizarCantidadEntregadaEvent,
  AgregarProductoEntregasState,
  EntregaNoRegistradaState,
  ObtenerProductoEntregasEvent,
  ProductoEntregasBloc,
  ProductoEntregasInitial,
} from './entregas/producto_entregas_bloc';

/**
 * The 04 in both paths is the branch set in beforeEach; with another one the requests would miss
 * these handlers.
 */
const E = `${HOST}/sucursal/04/entregas-taller/entregas`;
const D = `${HOST}/sucursal/04/entregas-taller/devoluciones`;
const MARIO = '04-02-01-2001';

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  // This employee code comes back in the bodies of the posted units, apart from the mechanic's own
  // code.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  // A new list for each test, so the sounds of one test are not counted in the next.
  sonidos = escucharSonidos();
});
afterEach(() => vi.restoreAllMocks());

/** The failures every request is tried with; the body is a well-formed one for the others. */
const FALLOS: [string, () => Response | Promise<Response>][] = [
  ['a 404', () => HttpResponse.json({ message: 'no existe' }, { status: 404 })],
  ['a 500', () => new HttpResponse('caído', { status: 500 })],
  [
    'no answer',
    async () => {
      // Never resolves, so the line after it is not reached; the request ends through the time
      // limit, which is why the tests using these rows call tiempoLimiteCorto first.
      await delay('infinite');
      return HttpResponse.json([]);
    },
  ],
];

/** Collects every state a holder delivers from now on. */
function estados<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const lista: S[] = [];
  // The state current at the time of subscribing is not in the list, so the expected lists below
  // hold only what the events caused.
  bloc.subscribe((s) => lista.push(s));
  return lista;
}

describe('readers', () => {
  it('the cart reader keeps the digits as read, refuses others with the error sound, and is silent on ""', async () => {
    const bloc = new LecturaCarretillaEntregasBloc();
    const vistos = estados(bloc);
    // One empty text, one cart and two refusals. The digits stay text, so 007 keeps its zeros; the
    // lower-case prefix is refused, and so is 9007199254740993, which is 2^53 + 1 and beyond the
    // integers a number holds exactly.
    for (const l of ['', 'CART$$007', 'cart$$7', 'CART$$9007199254740993'])
      bloc.add(new LecturaCarretillaEntregasEvent(l));
    await vi.waitFor(() => expect(vistos).toHaveLength(4));
    expect(vistos.map((s) => s.carretilla)).toEqual(['', '007', '', '']);
    // Three sounds for four readings: the empty text gives a state but no sound.
    expect(sonidos).toEqual(['ok', 'error', 'error']);
  });

  // The rows mark the borders of an employee badge: the last group may have four to six digits, so
  // three and seven are refused, as are a letter within a group and a cart's text.
  it.each([
    ['04-02-01-2001', true],
    ['04-02-01-20011', true],
    ['04-02-01-200111', true],
    ['04-02-01-200', false],
    ['04-02-01-2001111', false],
    ['04-02-0A-2001', false],
    ['CART$$7', false],
  ])('the returns mechanic reader takes %s: %s', async (lectura, tomada) => {
    const bloc = new LecturaMecanicoDevolucionBloc();
    bloc.add(new AddLecturaMecanicoDevolucionEvent(lectura));
    // The sound is what can be waited for in both cases: a refused reading finds the reader
    // already empty and so delivers no state.
    await vi.waitFor(() => expect(sonidos).toEqual([tomada ? 'ok' : 'error']));
    expect(bloc.state instanceof AddLecturaMecancioDevolucionState).toBe(tomada);
    expect(bloc.state.mecanico).toBe(tomada ? lectura : '');
  });

  it('the deliveries mechanic reader takes any text, and the empty one changes nothing', async () => {
    const bloc = new LecturaMecanicoEntregaBloc();
    const vistos = estados(bloc);
    // Five readings give three states. The first empty text finds the reader empty and is no news,
    // CART$$7 is taken, the next empty text clears it, the one after that again changes nothing,
    // and the badge is taken.
    for (const l of ['', 'CART$$7', '', '', MARIO]) bloc.add(new AddLecturaMecanicoEntregaEvent(l));
    await esperarEstado(bloc, (s) => s.mecanico === MARIO);
    expect(vistos.map((s) => [s instanceof AddLecturaMecancioEntregaState, s.mecanico])).toEqual([
      [true, 'CART$$7'],
      [false, ''],
      [true, MARIO],
    ]);
    expect(sonidos).toEqual(['ok', 'ok']);
    const otra = new LecturaMecanicoDevolucionBloc();
    const otros = estados(otra);
    // The same rule in the returns reader: the empty text at the start leaves no trace, so the
    // badge's state is the first one seen.
    otra.add(new AddLecturaMecanicoDevolucionEvent(''));
    otra.add(new AddLecturaMecanicoDevolucionEvent(MARIO));
    await esperarEstado(otra, (s) => s.mecanico === MARIO);
    expect(otros.map((s) => s.mecanico)).toEqual([MARIO]);
  });

  it('the product reader looks every reading up and hands on each reading of a product, in order', async () => {
    const buscados: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, async ({ params }) => {
        const codigo = String(params.codigo);
        buscados.push(codigo);
        if (codigo === '7401000000011') {
          // The answer for the first barcode is held back so that later lookups could overtake it;
          // the states must still follow the order of the readings.
          await delay(30);
          return HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }]);
        }
        if (codigo === '10-AMO006-002') return HttpResponse.json([{ CodigoProducto: '10-AMO006-002' }]);
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaProductoEntregasBloc();
    const vistos = estados(bloc);
    for (const l of ['7401000000011', '7401000000011', '10-AMO006-002', '999']) {
      bloc.add(new AddLecturaProductoEntregasEvent(l));
    }
    await esperarEstado(bloc, () => sonidos.length === 4);
    // Sorted, because the order in which the lookups reach the server is not what is tested. The
    // barcode appears twice: an equal reading is looked up again, not dropped.
    expect(buscados.sort()).toEqual(['10-AMO006-002', '7401000000011', '7401000000011', '999']);
    // The filter leaves out the empty state that the unknown 999 brings back after the last
    // product. The two equal codes in a row stand for two units.
    expect(vistos.filter((s) => s instanceof AddLecturaProductoEntregas).map((s) => s.codigo)).toEqual([
      '10-FIL001-001',
      '10-FIL001-001',
      '10-AMO006-002',
    ]);
    expect(sonidos).toEqual(['ok', 'ok', 'ok', 'error']);
  });
});

const mecanicos = [
  { cono: 'C-01', mecanico: 'Mario Hernández', cantidad: 3 },
  { cono: 'C-02', mecanico: 'José Ramírez', cantidad: 2 },
];

describe('MecanicosBloc', () => {
  it("loads a cart's mechanics; cart 0 asks for none", async () => {
    let pedidas = 0;
    server.use(
      http.get(`${E}/getMecanicosEntregas/7`, () => {
        pedidas++;
        return HttpResponse.json(mecanicos);
      }),
    );
    const bloc = new MecanicosBloc();
    bloc.add(new ObtenerMecanicosEvent(7));
    const s = await esperarEstado(bloc, (x) => x instanceof AgregarMecanicosState);
    expect(s.carretilla).toBe(7);
    expect(s.mecanicos.map((m) => m.toJson())).toEqual(mecanicos);
    bloc.add(new ObtenerMecanicosEvent(0));
    // Checked without waiting: for cart 0 the handler emits before any await, so the state has
    // changed by the time add returns.
    expect(bloc.state).toBeInstanceOf(MecanicosInitialState);
    expect(pedidas).toBe(1);
  });

  // A request that fails does not throw as far as this bloc: the repository gives an empty list,
  // and the state is a loaded cart 7 without mechanics. A malformed body, in the next test, does
  // lead to the initial state.
  it.each(FALLOS)('gives no mechanics for the cart after %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    server.use(http.get(`${E}/getMecanicosEntregas/7`, respuesta));
    const bloc = new MecanicosBloc();
    bloc.add(new ObtenerMecanicosEvent(7));
    const s = await esperarEstado(bloc, (x) => x instanceof AgregarMecanicosState);
    expect([s.carretilla, s.mecanicos]).toEqual([7, []]);
  });

  it.each([
    ['a quantity as text', [{ ...mecanicos[0], cantidad: '3' }]],
    ['an object for a list', mecanicos[0]],
  ])('falls back to the initial state on %s', async (_c, cuerpo) => {
    // From a cart shown before, so that the fall back is seen.
    server.use(http.get(`${E}/getMecanicosEntregas/8`, () => HttpResponse.json(mecanicos)));
    server.use(http.get(`${E}/getMecanicosEntregas/7`, () => HttpResponse.json(cuerpo)));
    const bloc = new MecanicosBloc();
    bloc.add(new ObtenerMecanicosEvent(8));
    await esperarEstado(bloc, (s) => s instanceof AgregarMecanicosState);
    bloc.add(new ObtenerMecanicosEvent(7));
    await esperarEstado(bloc, (s) => s instanceof MecanicosInitialState);
  });
});

/**
 * Both lines have the same product and differ in the work order alone, so a unit counted by
 * product code only would raise the wrong line or both.
 */
const lineasEntrega = {
  encabezado: { cono: 'C-03, C-04', nombre: 'Mario Hernández' },
  productos: [
    { codigoproducto: '10-BUJ002-004', descripcion: 'Bujía', cantidad: 1, entregado: 0, ordenid: 9003 },
    { codigoproducto: '10-BUJ002-004', descripcion: 'Bujía', cantidad: 1, entregado: 0, ordenid: 9004 },
  ],
};

/**
 * Leaves the bloc with mechanic and lines loaded. A test may then install another handler for the
 * same address, since msw tries the handlers added last first.
 */
async function productosCargados() {
  server.use(http.get(`${E}/getProductosCarretilla/8/${MARIO}`, () => HttpResponse.json(lineasEntrega)));
  const bloc = new ProductoEntregasBloc();
  bloc.add(new ObtenerProductoEntregasEvent(8, MARIO));
  await esperarEstado(bloc, (s) => s instanceof AgregarProductoEntregasState);
  return bloc;
}

describe('ProductoEntregasBloc', () => {
  it("loads a mechanic's lines under their header", async () => {
    const bloc = await productosCargados();
    expect(bloc.state.encabezado.toJson()).toEqual(lineasEntrega.encabezado);
    expect(bloc.state.productos.map((p) => p.toJson())).toEqual(lineasEntrega.productos);
    expect([bloc.state.carretilla, bloc.state.mecanico]).toEqual([8, MARIO]);
  });

  // Unlike the mechanics' list, a failed request here also ends in the initial state, just as a
  // body with a missing field does. The list is loaded beforehand, so the emptying is a real
  // change.
  it.each([
    ...FALLOS,
    [
      'a line without its work order',
      () =>
        HttpResponse.json({
          ...lineasEntrega,
          productos: [{ codigoproducto: 'x', descripcion: 'y', cantidad: 1, entregado: 0 }],
        }),
    ],
    ['no header', () => HttpResponse.json({ productos: [] })],
  ] as const)('empties the list after %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    const bloc = await productosCargados();
    server.use(http.get(`${E}/getProductosCarretilla/8/${MARIO}`, respuesta));
    bloc.add(new ObtenerProductoEntregasEvent(8, MARIO));
    const s = await esperarEstado(bloc, (x) => x instanceof ProductoEntregasInitial);
    expect([s.carretilla, s.mecanico, s.encabezado.cono, s.productos]).toEqual([0, '', '', []]);
  });

  it('posts one unit with the body the server reads and raises the line of that work order alone', async () => {
    const bloc = await productosCargados();
    let cuerpo: unknown;
    server.use(
      http.post(`${E}/postActualizarCantidadEntregada`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json(true);
      }),
    );
    bloc.add(new ActualizarCantidadEntregadaEvent(8, 9004, '10-BUJ002-004', MARIO));
    // Order 9004 is the second line; waiting for its count shows that the accepted unit is added
    // to the list in memory, with no second load.
    const s = await esperarEstado(bloc, (x) => x.productos[1]?.entregado === 1);
    // Compared as JSON text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(cuerpo)).toBe(
      JSON.stringify({
        carretillaId: 8,
        ordenTrabajoId: 9004,
        codigoProducto: '10-BUJ002-004',
        codigoEmpleado: '04-01-01-1001',
        codigoMecanico: MARIO,
      }),
    );
    expect(s.productos.map((p) => p.entregado)).toEqual([0, 1]);
    // An accepted unit is silent here; the success sound belongs to the product reader, which is
    // not part of this test.
    expect(sonidos).toEqual([]);
  });

  // The text "true" is among the refusals: a unit counts only when the server answers with the
  // boolean. The failed requests must end the same way as a plain false.
  it.each([
    ['false', () => HttpResponse.json(false)],
    ['a text "true"', () => HttpResponse.json('true')],
    ...FALLOS,
  ] as const)(
    'a unit answered %s is not counted: the error sound and the notice state',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      const bloc = await productosCargados();
      server.use(http.post(`${E}/postActualizarCantidadEntregada`, respuesta));
      bloc.add(new ActualizarCantidadEntregadaEvent(8, 9003, '10-BUJ002-004', MARIO));
      const s = await esperarEstado(bloc, (x) => x instanceof EntregaNoRegistradaState);
      expect(s instanceof EntregaNoRegistradaState && s.codigoProducto).toBe('10-BUJ002-004');
      // The notice state carries the former lines over, so the list stays on the page with its
      // counts unchanged.
      expect(s.productos.map((p) => p.entregado)).toEqual([0, 0]);
      expect(sonidos).toEqual(['error']);
    },
  );

  it("leaves another mechanic's list alone when a late answer comes", async () => {
    const bloc = await productosCargados();
    server.use(
      http.post(`${E}/postActualizarCantidadEntregada`, async () => {
        // Holds the unit's answer back until the other mechanic's list is shown. The answer is
        // true, but it belongs to MARIO while the state says 'otro', so no line may be raised,
        // although the lists have the same orders and products.
        await delay(40);
        return HttpResponse.json(true);
      }),
      http.get(`${E}/getProductosCarretilla/8/otro`, () => HttpResponse.json(lineasEntrega)),
    );
    // Set up before the unit is posted, so that its answer is counted; without waiting for that
    // count, the last check could pass before the late answer had come.
    const unidad = respuestasDe(EntregasTallerRepository.prototype, 'postActualizarCantidadEntregada');
    bloc.add(new ActualizarCantidadEntregadaEvent(8, 9003, '10-BUJ002-004', MARIO));
    bloc.add(new ObtenerProductoEntregasEvent(8, 'otro'));
    await esperarEstado(bloc, (x) => x.mecanico === 'otro');
    await vi.waitFor(() => expect(unidad()).toBe(1));
    expect(bloc.state.productos.map((p) => p.entregado)).toEqual([0, 0]);
  });
});

const conos = { nombreMecanico: 'Mario Hernández', conos: [{ cono: 'C-11', ordenid: 8001 }] };
/**
 * The same product twice again, told apart by the detail id: 6 and 7 are what a returned unit is
 * matched by.
 */
const lineasDevolucion = [
  {
    codigoproducto: '10-FIL001-001',
    descripcion: 'Filtro',
    entregado: 2,
    devuelto: 0,
    ordentrabajodetalleid: 6,
  },
  {
    codigoproducto: '10-FIL001-001',
    descripcion: 'Filtro',
    entregado: 1,
    devuelto: 0,
    ordentrabajodetalleid: 7,
  },
];

describe('ConosDevolucionBloc', () => {
  it("loads a mechanic's name and cones", async () => {
    server.use(http.get(`${D}/getConosMecanico/${MARIO}`, () => HttpResponse.json(conos)));
    const bloc = new ConosDevolucionBloc();
    bloc.add(new ObtenerConosDevolucionEvent(MARIO));
    const s = await esperarEstado(bloc, (x) => x.conos.length === 1);
    expect([s.mecanico, s.nombreMecanico, s.conos[0].toJson()]).toEqual([
      MARIO,
      'Mario Hernández',
      conos.conos[0],
    ]);
  });

  // Here each failure, a 404 included, reaches the bloc's catch and clears the mechanic. A work
  // order sent as text is refused rather than converted.
  it.each([
    ...FALLOS,
    [
      'a work order as text',
      () => HttpResponse.json({ ...conos, conos: [{ cono: 'C-11', ordenid: '8001' }] }),
    ],
  ] as const)('falls back to the initial state after %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    // From a mechanic shown before, so that the fall back is seen.
    server.use(http.get(`${D}/getConosMecanico/otro`, () => HttpResponse.json(conos)));
    server.use(http.get(`${D}/getConosMecanico/${MARIO}`, respuesta));
    const bloc = new ConosDevolucionBloc();
    bloc.add(new ObtenerConosDevolucionEvent('otro'));
    await esperarEstado(bloc, (s) => s.conos.length === 1);
    bloc.add(new ObtenerConosDevolucionEvent(MARIO));
    await esperarEstado(bloc, (s) => s instanceof ConosDevolucionInitialState);
  });
});

/**
 * Loads both lines as the starting point for the tests below. The name and the cone come from the
 * event and not from the answer, which is a bare list of lines.
 */
async function devolucionesCargadas() {
  server.use(
    http.get(`${D}/getProductosConoDevolucion/8001/${MARIO}`, () => HttpResponse.json(lineasDevolucion)),
  );
  const bloc = new ProductosDevolucionBloc();
  bloc.add(new ObtenerProductsDevolucionEvent(8001, 'Mario Hernández', 'C-11', MARIO));
  await esperarEstado(bloc, (s) => s instanceof AgregarProductosDevolucionState);
  return bloc;
}

describe('ProductosDevolucionBloc', () => {
  it("loads a cone's lines with the mechanic's name and cone", async () => {
    const bloc = await devolucionesCargadas();
    expect([bloc.state.mecanico, bloc.state.nombreMecanico, bloc.state.cono]).toEqual([
      MARIO,
      'Mario Hernández',
      'C-11',
    ]);
    expect(bloc.state.productos.map((p) => p.toJson())).toEqual(lineasDevolucion);
  });

  // A null id must fail the whole load, since a line without it could not be named when a unit is
  // posted back.
  it.each([
    ...FALLOS,
    [
      'a line without its id',
      () => HttpResponse.json([{ ...lineasDevolucion[0], ordentrabajodetalleid: null }]),
    ],
  ] as const)('empties the list after %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    const bloc = await devolucionesCargadas();
    server.use(http.get(`${D}/getProductosConoDevolucion/8001/${MARIO}`, respuesta));
    bloc.add(new ObtenerProductsDevolucionEvent(8001, 'Mario Hernández', 'C-11', MARIO));
    await esperarEstado(bloc, (x) => x instanceof ProductsDevolucionInitialState);
  });

  it('posts one unit back and raises that work-order line alone', async () => {
    const bloc = await devolucionesCargadas();
    let cuerpo: unknown;
    server.use(
      http.post(`${D}/postActualizarCantidadDevuelta`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json(true);
      }),
    );
    // Detail 7 is the second line, so the counts go from 0, 0 to 0, 1; the product code serves the
    // notice alone and is not in the posted body.
    bloc.add(new ActualizarCantidadDevueltaEvent(7, MARIO, '10-FIL001-001'));
    const s = await esperarEstado(bloc, (x) => x.productos[1].devuelto === 1);
    expect(JSON.stringify(cuerpo)).toBe(
      JSON.stringify({ ordenTrabajoDetalleId: 7, codigoMecanico: MARIO, codigoEmpleado: '04-01-01-1001' }),
    );
    expect(s.productos.map((p) => p.devuelto)).toEqual([0, 1]);
  });

  // The same promise as for deliveries: a refusal or a failure leaves both counts at 0, plays the
  // error sound once and yields the notice state.
  it.each([['false', () => HttpResponse.json(false)], ...FALLOS] as const)(
    'a unit answered %s is not counted: the error sound and the notice state',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      const bloc = await devolucionesCargadas();
      server.use(http.post(`${D}/postActualizarCantidadDevuelta`, respuesta));
      bloc.add(new ActualizarCantidadDevueltaEvent(6, MARIO, '10-FIL001-001'));
      const s = await esperarEstado(bloc, (x) => x instanceof DevolucionNoRegistradaState);
      expect(s.productos.map((p) => p.devuelto)).toEqual([0, 0]);
      expect(sonidos).toEqual(['error']);
    },
  );
});
