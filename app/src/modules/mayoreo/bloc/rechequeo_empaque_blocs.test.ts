/*
 * Drives the re-check, invoicing and packing blocs through mocked HTTP and checks the states they
 * emit, the requests that reach the handlers and the sounds they play. A test registers msw
 * handlers for the URLs it needs, adds events to a new bloc, then waits for a state, a sound or a
 * request count before it asserts. The branch, the employee session and the recorded sounds are
 * shared setup, renewed before every test. Where order matters, gates, delays and logs kept by the
 * handlers show which request or drawing came first.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import { progresoRechequeo } from '../models/rechequeo_mayoreo';
import {
  CajasEmpaqueMayoreoBloc,
  CajasEmpaqueMayoreoEvent,
  CrearCajaEmpaqueMayoreoEvent,
  EliminarCajaEmpaqueMayoreoEvent,
  ImprimirListadoCajasEmpaqueMayoreoEvent,
} from './cajas_empaque_mayoreo_bloc';
import {
  CerrarCajaEmpaqueMayoreoEvent,
  EmpaqueMayoreoBloc,
  EmpaqueMayoreoEvent,
} from './empaque_mayoreo_bloc';
import { FacturarPedidoMayoreoEvent, FaturarMayoreoBloc } from './faturar_mayoreo_bloc';
import { RechequeoMayoreoBloc } from './rechequeo_mayoreo_bloc';
import {
  EscanearProductoRechequeoMayoreoEvent,
  RechequeoMayoreoEvent,
  RechequeoProductosMayoreoEvent,
} from './rechequeo_mayoreo_event';
import {
  RechequeoProductosMayoreoBloc,
  type RechequeoProductosMayoreoState,
} from './rechequeo_productos_mayoreo_bloc';

/**
 * The 80 in this path must agree with the branch set in beforeEach, or the blocs' requests would
 * miss these handlers.
 */
const BASE = `${HOST}/sucursal/80/mayoreo`;
/**
 * The order as the re-check events carry it, with ids as text. PEDIDO is the same order as the
 * server sends it, with numeric ids.
 */
const MAPA = { solicitudMayoreoId: '9003', nombreCliente: 'Auto Servicio Díaz', pedidoId: '12003' };
const PEDIDO = {
  pedidoId: 12003,
  nombreCliente: 'Auto Servicio Díaz',
  nombreEmpleadoTrabajo: 'Luis Alberto Reyes',
  destinoPedido: '00',
  facturaAsociada: false,
  solicitudId: 9003,
};
/**
 * A one-line order in the server's form, where just the units read vary. Its requisicionDetalleId,
 * 900302, is also the last part of the path a unit is posted to.
 */
const lineas = (leida: number) => [
  {
    codigoProducto: '12-ACE004-001',
    cantidadSolicitada: 2,
    cantidadEncontrada: 1,
    inventario: 90,
    cantidadLeida: leida,
    requisicionDetalleId: 900302,
    cantidadEmpacada: 0,
  },
];
/**
 * The box number is numeric here on purpose: the load test expects it back as the text '1'.
 */
const CAJAS = [{ cajaId: 'S80C20001', conteoProductosEnCaja: 1, ordenNumericoCajas: 1 }];

type Respuesta = () => Response | Promise<Response>;
/**
 * The body is a valid true, so the lateness alone must make it fail. Tests that use it call
 * tiempoLimiteCorto first; with a limit above 300 ms the write would be accepted.
 */
const sinRespuesta: Respuesta = async () => {
  await delay(300);
  return HttpResponse.json(true);
};

/** Answers that a write taking only the JSON value true reads as a no. */
const NO_BOOLEANOS: [string, Respuesta][] = [
  ['no answer in time', sinRespuesta],
  ['a 404', () => HttpResponse.json([{ error: { message: 'no' } }], { status: 404 })],
  ['a 500', () => new HttpResponse('x', { status: 500 })],
  ['the JSON string "true"', () => HttpResponse.json('true')],
  ['the number 1', () => HttpResponse.json(1)],
  ['false', () => HttpResponse.json(false)],
];

/**
 * Assigned again before each test, so a sound from one test is not counted in the next.
 */
let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('80');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '80-01-01-8001' });
  sonidos = escucharSonidos();
});
// Covers a test that fails while setTimeout is faked: without this, delays in the tests after it
// would never elapse.
afterEach(() => {
  vi.useRealTimers();
});

describe('RechequeoMayoreoBloc', () => {
  it('reads the orders, and shows none after a failed load', async () => {
    tiempoLimiteCorto();
    server.use(http.get(`${BASE}/rechequeo/pedidos`, () => HttpResponse.json([PEDIDO]), { once: true }));
    const bloc = new RechequeoMayoreoBloc();
    bloc.add(new RechequeoMayoreoEvent());
    const s = await esperarEstado(bloc, (e) => e.pedidos.length === 1);
    expect(s.pedidos[0]).toMatchObject({ pedidoId: '12003', solicitudId: '9003', facturaAsociada: false });
    // A handler added later is tried first by msw. The numeric nombreCliente makes this load fail
    // although the status is 200, so the list read before must give way to an empty one.
    server.use(
      http.get(`${BASE}/rechequeo/pedidos`, () => HttpResponse.json([{ pedidoId: 1, nombreCliente: 7 }])),
    );
    bloc.add(new RechequeoMayoreoEvent());
    await esperarEstado(bloc, (e) => e.pedidos.length === 0);
  });
});

describe('RechequeoProductosMayoreoBloc', () => {
  it('counts a unit the server takes: the success sound, then the lines of the same order again', async () => {
    // Plays the server's stored count: the POST raises it and the next GET reports it, so a 1 in
    // the lines can follow from the unit having been posted.
    let leida = 0;
    const cuerpos: unknown[] = [];
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9003`, () => HttpResponse.json(lineas(leida))),
      http.post(`${BASE}/rechequeo/pedidos/9003/productos/900302`, async ({ request }) => {
        cuerpos.push(await request.json());
        leida++;
        return HttpResponse.json(true);
      }),
    );
    const bloc = new RechequeoProductosMayoreoBloc();
    bloc.add(new RechequeoProductosMayoreoEvent(MAPA));
    await esperarEstado(bloc, (s) => s.lineas.length === 1);
    // Counting starts after the first load has shown its line, so an answer count of 1 means the
    // reload that follows the unit.
    const respondidas = respuestasDe(
      RechequeoMayoreoRepository.prototype,
      'obtieneProductosPedidoRechequeoMayoreo',
    );
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
    await vi.waitFor(() => expect(respondidas()).toBe(1));
    const s = bloc.state;
    expect(s.lineas[0].cantidadLeida).toBe(1);
    expect(s.mapa).toEqual(MAPA);
    expect(cuerpos).toEqual([{ cantidadLeida: 1 }]);
    expect(sonidos).toEqual(['ok']);
  });

  it('sends a unit once the one read before it has been answered and its lines reloaded', async () => {
    let leida = 0;
    // Both handlers write here as requests arrive, which gives the order the server saw. Units
    // sent in parallel would put 'unidad 2' ahead of 'lineas 1'.
    const orden: string[] = [];
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9003`, () => {
        orden.push(`lineas ${leida}`);
        return HttpResponse.json(lineas(leida));
      }),
      http.post(`${BASE}/rechequeo/pedidos/9003/productos/900302`, async () => {
        // The number is taken before the delay, so it stays this request's own even if another
        // unit were to arrive meanwhile.
        const n = ++leida;
        orden.push(`unidad ${n}`);
        // The first answer is the slower: the second unit still waits for it.
        await delay(n === 1 ? 120 : 0);
        return HttpResponse.json(true);
      }),
    );
    const bloc = new RechequeoProductosMayoreoBloc();
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
    await vi.waitFor(() => expect(orden).toHaveLength(4));
    expect(orden).toEqual(['unidad 1', 'lineas 1', 'unidad 2', 'lineas 2']);
    // Holds whether or not the last reload has been answered: the first reload left 1, drawing the
    // second unit makes it 2, and the server's count is 2 as well.
    expect(bloc.state.lineas[0].cantidadLeida).toBe(2);
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it.each(NO_BOOLEANOS)(
    'refuses a unit answered with %s: the error sound, the lines kept',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      let cargas = 0;
      server.use(
        http.get(`${BASE}/rechequeo/pedidos/9003`, () => {
          cargas++;
          return HttpResponse.json(lineas(0));
        }),
        http.post(`${BASE}/rechequeo/pedidos/9003/productos/900302`, respuesta),
      );
      const bloc = new RechequeoProductosMayoreoBloc();
      bloc.add(new RechequeoProductosMayoreoEvent(MAPA));
      await esperarEstado(bloc, (s) => s.lineas.length === 1);
      bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
      await vi.waitFor(() => expect(sonidos).toEqual(['error']));
      // The one load is the opening one: a refused unit asks for no reload.
      expect(cargas).toBe(1);
      expect(bloc.state.lineas).toHaveLength(1);
    },
  );
});

describe('RechequeoProductosMayoreoBloc: a unit the server took', () => {
  const OTRO = { ...MAPA, solicitudMayoreoId: '9004', pedidoId: '12004' };
  // Two lines of the same order, 900302 first and 900301 second, each asking for 2 units. With
  // separate counts a test can tell a drawn unit from a reloaded one.
  const dos = (aceite: number, filtro: number) => [
    ...lineas(aceite),
    { ...lineas(0)[0], codigoProducto: '10-FIL001-001', requisicionDetalleId: 900301, cantidadLeida: filtro },
  ];
  const leidas = (s: RechequeoProductosMayoreoState) => s.lineas.map((l) => l.cantidadLeida);

  /** Order 9003 loaded with nothing re-checked; each later load answers the next of `siguientes`. */
  async function conPedido(siguientes: Array<() => Promise<JsonBodyType>>) {
    // The first request finds 0 and gets dos(0, 0). The second finds 1, leaves 2 and so takes
    // siguientes[0]. The index is worked out before the await, so loads that overlap still get
    // their own answers.
    let cargas = 0;
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9003`, async () =>
        HttpResponse.json(cargas++ === 0 ? dos(0, 0) : await siguientes[cargas - 2]()),
      ),
      http.post(`${BASE}/rechequeo/pedidos/:s/productos/:l`, () => HttpResponse.json(true)),
    );
    // Set before the opening load, which therefore counts as 1; the first load a test causes
    // brings the count to 2.
    const respondidas = respuestasDe(
      RechequeoMayoreoRepository.prototype,
      'obtieneProductosPedidoRechequeoMayoreo',
    );
    const bloc = new RechequeoProductosMayoreoBloc();
    bloc.add(new RechequeoProductosMayoreoEvent(MAPA));
    await esperarEstado(bloc, (e) => e.lineas.length === 2);
    // Subscribed after the opening load, so the list starts with the first state a test itself
    // brings about.
    const vistos: (number | undefined)[][] = [];
    bloc.subscribe((e) => vistos.push(leidas(e)));
    return { bloc, vistos, respondidas };
  }

  it('draws the unit on its line before the reload answers, and the reload has the last word', async () => {
    const recarga = puerta();
    // The reload also reports a unit on the second line, which drawing could not produce, so [1,
    // 1] can come from the server alone.
    const { bloc, vistos, respondidas } = await conPedido([() => recarga.abierta.then(() => dos(1, 1))]);
    const cargada = bloc.state.lineas;
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
    await vi.waitFor(() => expect(vistos).toEqual([[1, 0]]));
    // One unit read out of 2 + 2 requested gives 1/4.
    expect(progresoRechequeo(bloc.state.lineas)).toBe('1/4 = 25%');
    // Identity, not equality: drawing replaces the scanned line and keeps the other line's object.
    expect(bloc.state.lineas[1]).toBe(cargada[1]);
    recarga.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(vistos).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it('a load asked before the unit and answered after it does not draw over the unit', async () => {
    const vieja = puerta();
    const suya = puerta();
    // Answers are handed out in order of request: the plain load takes the first gate, and the
    // unit's reload, asked after its POST, takes the second.
    const { bloc, vistos, respondidas } = await conPedido([
      () => vieja.abierta.then(() => dos(0, 0)),
      () => suya.abierta.then(() => dos(1, 0)),
    ]);
    bloc.add(new RechequeoProductosMayoreoEvent(MAPA));
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9003', '900302', MAPA));
    await vi.waitFor(() => expect(vistos).toEqual([[1, 0]]));
    // This stale answer holds [0, 0] and would take the drawn unit back off the line if it were
    // shown.
    vieja.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    suya.abrir();
    await vi.waitFor(() => expect(respondidas()).toBe(3));
    // The stale load adds no state, and the unit's own reload brings the same [1, 0], so the list
    // still has one entry.
    expect(vistos).toEqual([[1, 0]]);
  });

  it('draws nothing for a unit of another order than the one held', async () => {
    const { bloc, vistos } = await conPedido([]);
    server.use(http.get(`${BASE}/rechequeo/pedidos/9004`, () => HttpResponse.json(dos(0, 0))));
    bloc.add(new EscanearProductoRechequeoMayoreoEvent('9004', '900302', OTRO));
    await esperarEstado(bloc, (e) => e.mapa.solicitudMayoreoId === '9004');
    expect(vistos).toEqual([[0, 0]]);
  });
});

describe('FaturarMayoreoBloc', () => {
  // Both texts are compared character by character, spacing included.
  const EXITO = 'Factura del pedido 9003 creada con exito.';
  const ERROR = 'Error al crear la factura del pedido  9003, intente nuevamente o comuniquese con soporte.';
  // Success needs the boolean true in the first element's respuesta; text, a missing field, an
  // empty array or a failed request all end in the same error text.
  it.each([
    ['an invoice the server made', () => HttpResponse.json([{ respuesta: true }]), 'exito', EXITO],
    ['a refusal', () => HttpResponse.json([{ respuesta: false }]), 'error', ERROR],
    ['an empty array', () => HttpResponse.json([]), 'error', ERROR],
    ['an element without "respuesta"', () => HttpResponse.json([{ mensaje: 'x' }]), 'error', ERROR],
    ['"respuesta" as text', () => HttpResponse.json([{ respuesta: 'true' }]), 'error', ERROR],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'error', ERROR],
    ['no answer in time', sinRespuesta, 'error', ERROR],
  ] as [string, Respuesta, string, string][])(
    '%s: facturando, then %s with its text, then inicial',
    async (_c, respuesta, status, texto) => {
      tiempoLimiteCorto();
      const cuerpos: unknown[] = [];
      server.use(
        http.patch(`${BASE}/rechequeo/pedidos/9003/facturar`, async ({ request }) => {
          cuerpos.push(await request.json());
          return respuesta();
        }),
      );
      const bloc = new FaturarMayoreoBloc();
      // The outcome is a passing state, as the bloc returns to inicial with an empty text right
      // after it. The whole sequence is recorded from before the event, because the last state
      // alone would not show the result.
      const vistos: [string, string][] = [];
      bloc.subscribe((s) => vistos.push([s.status, s.mensaje]));
      bloc.add(new FacturarPedidoMayoreoEvent('9003'));
      await esperarEstado(bloc, () => vistos.length === 3);
      expect(vistos).toEqual([
        ['facturando', ''],
        [status, texto],
        ['inicial', ''],
      ]);
      // The employee code is not in the event; it matches the session set in beforeEach.
      expect(cuerpos).toEqual([{ codigoEmpleado: '80-01-01-8001' }]);
    },
  );
});

describe('CajasEmpaqueMayoreoBloc', () => {
  // Creation and deletion share the given answer, while the list always holds one box. The
  // returned log keeps growing as requests arrive, so it can be read at the end of the test.
  const conCajas = (respuesta: Respuesta) => {
    const peticiones: string[] = [];
    server.use(
      http.get(`${BASE}/empaque/pedidos/9004/cajas`, () => {
        peticiones.push('cajas');
        return HttpResponse.json(CAJAS);
      }),
      http.post(`${BASE}/empaque/pedidos/9004/cajas/:n`, ({ params }) => {
        peticiones.push(`crear ${params.n}`);
        return respuesta();
      }),
      http.delete(`${BASE}/empaque/pedidos/eliminar/cajas/:c`, ({ params }) => {
        peticiones.push(`eliminar ${params.c}`);
        return respuesta();
      }),
    );
    return peticiones;
  };

  it('reloads the boxes after a box made or deleted, and tells a deletion', async () => {
    const peticiones = conCajas(() => HttpResponse.json(true));
    const bloc = new CajasEmpaqueMayoreoBloc();
    bloc.add(new CrearCajaEmpaqueMayoreoEvent('2', '9004'));
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 1);
    // A box made successfully leaves no notice; the reloaded list is the sign of it.
    expect(s).toMatchObject({ solicitudId: '9004', status: 'inicial', aviso: null });
    bloc.add(new EliminarCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
    await esperarEstado(bloc, (e) => e.aviso !== null);
    expect(bloc.state.aviso).toEqual({ tipo: 'eliminada', correcto: true, cajaId: 'S80C20001' });
    // The last 'cajas' is already logged when the notice is seen, so the reload is requested
    // before the deletion is told.
    expect(peticiones).toEqual(['crear 2', 'cajas', 'eliminar S80C20001', 'cajas']);
  });

  it.each(NO_BOOLEANOS)(
    'after %s, a box made or deleted reloads nothing and says it failed',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      const peticiones = conCajas(respuesta);
      const bloc = new CajasEmpaqueMayoreoBloc();
      bloc.add(new CrearCajaEmpaqueMayoreoEvent('2', '9004'));
      await esperarEstado(bloc, (e) => e.aviso !== null);
      expect(bloc.state.aviso).toEqual({ tipo: 'creada', correcto: false, cajaId: '2' });
      bloc.add(new EliminarCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
      // The notice of the failed creation is still in the state, so waiting for a non-null one
      // would return too early.
      await esperarEstado(bloc, (e) => e.aviso?.tipo === 'eliminada');
      expect(bloc.state.aviso).toMatchObject({ correcto: false });
      expect(peticiones).toEqual(['crear 2', 'eliminar S80C20001']);
    },
  );

  it('prints every box of a tap about 3 s after it, side by side, and tells the tap once', async () => {
    const impresas: unknown[] = [];
    server.use(
      http.post(`${HOST}/v2/sucursal/80/impresiones/rptEmpaquePorCaja/`, async ({ request }) => {
        impresas.push(((await request.json()) as { impresionParams: string[] }).impresionParams);
        return HttpResponse.json([{ impreso: true }]);
      }),
    );
    // Faking setTimeout alone lets the test step through the print delay while the other timer
    // functions and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new CajasEmpaqueMayoreoBloc();
    const avisos: unknown[] = [];
    bloc.subscribe((s) => avisos.push(s.aviso));
    // The three events belong to one tap: 1 is the tap's number, which comes back as tanda, and 3
    // is how many listings it has.
    for (const [c, n] of [
      ['S80C30001', '1'],
      ['S80C30002', '2'],
      ['S80C30003', '3'],
    ]) {
      bloc.add(new ImprimirListadoCajasEmpaqueMayoreoEvent(c, n, 1, 3));
    }
    await vi.advanceTimersByTimeAsync(2900);
    expect(impresas).toEqual([]);
    // 2900 + 100 reaches 3000 ms. All three listings must be due by now; waits taken one after
    // another would need 9000 ms.
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await vi.waitFor(() => expect(avisos).toHaveLength(1));
    expect(impresas).toEqual([
      ['S80C30001', '1'],
      ['S80C30002', '2'],
      ['S80C30003', '3'],
    ]);
    expect(bloc.state).toMatchObject({
      status: 'impreso',
      aviso: { tipo: 'porCaja', correcto: true, tanda: 1 },
    });
  });

  it('tells a tap whose one listing failed with the failure', async () => {
    server.use(
      http.post(`${HOST}/v2/sucursal/80/impresiones/rptEmpaquePorCaja/`, async ({ request }) => {
        const [caja] = ((await request.json()) as { impresionParams: string[] }).impresionParams;
        // The first parameter is the box id, so one of the tap's two listings prints and the other
        // fails. The single notice must then carry the failure and its text.
        return HttpResponse.json(caja === 'S80C30002' ? [{ Error: 'Sin impresora' }] : [{ impreso: true }]);
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new CajasEmpaqueMayoreoBloc();
    bloc.add(new ImprimirListadoCajasEmpaqueMayoreoEvent('S80C30001', '1', 7, 2));
    bloc.add(new ImprimirListadoCajasEmpaqueMayoreoEvent('S80C30002', '2', 7, 2));
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    const s = await esperarEstado(bloc, (e) => e.aviso !== null);
    expect(s.aviso).toEqual({ tipo: 'porCaja', correcto: false, error: 'Sin impresora', tanda: 7 });
  });

  it('loads the boxes of the order it is asked for', async () => {
    conCajas(() => HttpResponse.json(true));
    const bloc = new CajasEmpaqueMayoreoBloc();
    bloc.add(new CajasEmpaqueMayoreoEvent('9004'));
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 1);
    expect(s.cajas[0]).toEqual({ cajaId: 'S80C20001', conteoProductosEnCaja: 1, ordenNumericoCajas: '1' });
  });
});

describe('EmpaqueMayoreoBloc', () => {
  // The last two columns are the expected cerrado and the number of list loads: the opening one,
  // plus one more after an accepted close.
  it.each([
    ['true', () => HttpResponse.json(true), true, 2],
    ['false', () => HttpResponse.json(false), false, 1],
    ['the JSON string "true"', () => HttpResponse.json('true'), false, 1],
    ['a 500', () => new HttpResponse('x', { status: 500 }), false, 1],
  ] as [string, Respuesta, boolean, number][])(
    'a close answered %s: closed %s, %i loads',
    async (_c, respuesta, cerrado, cargas) => {
      let n = 0;
      server.use(
        http.get(`${BASE}/empaque/pedidos`, () => {
          n++;
          return HttpResponse.json([]);
        }),
        http.patch(`${BASE}/empaque/pedidos/9005/cajas`, respuesta),
      );
      const bloc = new EmpaqueMayoreoBloc();
      bloc.add(new EmpaqueMayoreoEvent());
      // The opening load must have been counted before the close is sent, so that a second one can
      // be put down to the close.
      await vi.waitFor(() => expect(n).toBe(1));
      bloc.add(new CerrarCajaEmpaqueMayoreoEvent('9005'));
      const s = await esperarEstado(bloc, (e) => e.cierre !== null);
      expect(s.cierre).toEqual({ solicitudId: '9005', cerrado });
      // Checked as soon as cierre appears, so after an accepted close the reload must have been
      // requested before the result is told.
      expect(n).toBe(cargas);
    },
  );
});
