/*
 * Runs the holders of a packed box's products, of the master boxes and of their child boxes
 * against HTTP handlers, some of which keep a small server state so that a write shows in the next
 * read. Each test adds events to a fresh holder, waits for a state, a sound or a logged request,
 * then compares what was sent and shown. `pedido`, `maestras` and `hijas` install the handlers and
 * return the array they log to, which goes on filling after it is returned.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  CajasHijasMayoreoEvent,
  CajasMaestrasMayoreoEvent,
  CerrarCajaMaestraMayoreo,
  CrearCajaHijaMayoreoEvent,
  CrearCajaMaestraMayoreoEvent,
  EliminarCajaHijaMayoreoEvent,
  ImprimirReporteCajaMaestraMayoreoEvent,
} from './caja_maestra_mayoreo_event';
import { CajasHijasMayoreoBloc } from './cajas_hijas_mayoreo_bloc';
import { CajasMaestrasMayoreoBloc } from './cajas_maestras_mayoreo_bloc';
import {
  EscanearProductoCajaEmpaqueMayoreoEvent,
  ProductosCajaEmpaqueMayoreoBloc,
  ProductosCajaEmpaqueMayoreoEvent,
} from './productos_caja_empaque_mayoreo_bloc';

/**
 * The branch in this path must be the one `beforeEach` configures, or the handlers would not match
 * the holders' requests.
 */
const BASE = `${HOST}/sucursal/80/mayoreo`;
/**
 * The client that the master box and the packed box share by default; a test varies the account or
 * the address to make the two differ.
 */
const MARTILLO = { cuentaCredito: 'CR-1001', direccion: 'Barrio Guamilito, 3 calle' };

type Respuesta = () => Response | Promise<Response>;
/**
 * Answers after 300 ms, which counts as silence only in tests that first shorten the client's
 * limit with `tiempoLimiteCorto`.
 */
const sinRespuesta: Respuesta = async () => {
  await delay(300);
  return HttpResponse.json([]);
};

let sonidos: string[];
// The session's employee code is the one the master-box list is asked with, as the logged `lista
// 80-01-01-8001` shows. The sound array is replaced here so that a test compares its own sounds
// only.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('80');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '80-01-01-8001' });
  sonidos = escucharSonidos();
});

describe('ProductosCajaEmpaqueMayoreoBloc', () => {
  /** The stand-in of one order in packing: a product re-checked 3 times, `empacadas` of them packed. */
  function pedido(respuestaUnidad: Respuesta = () => HttpResponse.json(true), esperaUnidad = 0) {
    // One count feeds both the order's lines and the box's contents, so they move together: 1
    // packed leaves 2 pending, and one accepted unit makes that 2 and 1.
    let empacadas = 1;
    const orden: string[] = [];
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9004`, () => {
        orden.push(`lineas ${empacadas}`);
        return HttpResponse.json([
          {
            codigoProducto: '10-FIL001-001',
            cantidadLeida: 3,
            cantidadEmpacada: empacadas,
            requisicionDetalleId: 1,
          },
        ]);
      }),
      http.get(`${BASE}/empaque/pedidos/9004/cajas/S80C20001/productos`, () =>
        HttpResponse.json([
          {
            codigoProducto: '10-FIL001-001',
            cantidadSolicitud: 3,
            cantidad: empacadas,
            pendiente: 3 - empacadas,
          },
        ]),
      ),
      http.post(`${BASE}/empaque/pedidos/cajas/S80C20001/productos`, async ({ request }) => {
        // Logged on arrival, before the delay, so a load sent while the unit is still unanswered
        // would appear after it with the old count.
        orden.push(`unidad ${JSON.stringify(await request.json())}`);
        await delay(esperaUnidad);
        const r = await respuestaUnidad();
        // The text is read from a clone because a body can be read only once and the same response
        // is returned below. A unit counts only for a 200 whose text is exactly `true`; the JSON
        // string "true" arrives with its quotes and leaves the count alone.
        if (r.status === 200 && (await r.clone().text()) === 'true') empacadas++;
        return r;
      }),
    );
    return orden;
  }

  it('loads the box after a slow unit, once the unit is answered: the totals never go back', async () => {
    // The 150 ms hold leaves room for a load that did not wait for the unit: it would log `lineas
    // 1` a second time and deliver a total of 1 before the 2.
    const orden = pedido(() => HttpResponse.json(true), 150);
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    const vistos: number[] = [];
    bloc.subscribe((s) => vistos.push(s.totalEmpacado));
    bloc.add(new EscanearProductoCajaEmpaqueMayoreoEvent('10-FIL001-001', 'S80C20001', '9004'));
    const s = await esperarEstado(bloc, (e) => e.totalEmpacado === 2);
    expect(s).toMatchObject({ totalRechequeo: 3, cajaId: 'S80C20001' });
    // The lines are read before the unit is sent, to find the product in the order, and again
    // after its answer. The number in each entry tells on which side of the write the read fell.
    expect(orden).toEqual(['lineas 1', 'unidad {"codigoProducto":"10-FIL001-001","cantidad":1}', 'lineas 2']);
    expect(vistos).toEqual([2]);
    expect(sonidos).toEqual(['ok']);
  });

  it('runs a load asked after a unit once the unit and its own load have ended', async () => {
    const orden = pedido(() => HttpResponse.json(true), 150);
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    const vistos: number[] = [];
    bloc.subscribe((s) => vistos.push(s.totalEmpacado));
    bloc.add(new EscanearProductoCajaEmpaqueMayoreoEvent('10-FIL001-001', 'S80C20001', '9004'));
    bloc.add(new ProductosCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
    // Waits for the log and not for a state: the total reaches 2 with the unit's own load, before
    // the load asked separately has been sent.
    await vi.waitFor(() => expect(orden).toHaveLength(4));
    // The two `lineas 2` entries are the unit's own load and the one asked after it; neither reads
    // the count of 1 that the write made stale.
    expect(orden).toEqual([
      'lineas 1',
      'unidad {"codigoProducto":"10-FIL001-001","cantidad":1}',
      'lineas 2',
      'lineas 2',
    ]);
    expect(vistos).toEqual([2]);
  });

  it('delivers a load that changed only the packed total', async () => {
    pedido();
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    bloc.add(new ProductosCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
    await esperarEstado(bloc, (e) => e.totalEmpacado === 1);
    // Handlers added later are matched first, so this one takes over the order's lines alone. The
    // packed figure goes from 1 to 3 while the box's contents still answer 1, which leaves the
    // total as the change to deliver.
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9004`, () =>
        HttpResponse.json([{ codigoProducto: '10-FIL001-001', cantidadLeida: 3, cantidadEmpacada: 3 }]),
      ),
    );
    bloc.add(new ProductosCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
    await esperarEstado(bloc, (e) => e.totalEmpacado === 3);
  });

  it('sends nothing for a product of no line of the order, sounds the error and loads the box again', async () => {
    const orden = pedido();
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    bloc.add(new EscanearProductoCajaEmpaqueMayoreoEvent('40-BAT007-001', 'S80C20001', '9004'));
    await esperarEstado(bloc, (e) => e.cajaId === 'S80C20001');
    expect(sonidos).toEqual(['error']);
    // The first read looks for the product and the second is the reload; with no `unidad` entry
    // between them, nothing was posted.
    expect(orden).toEqual(['lineas 1', 'lineas 1']);
  });

  // Only the JSON boolean `true` takes a unit: a text that reads the same, an error status and
  // silence all end in the error sound.
  it.each([
    ['false', () => HttpResponse.json(false)],
    ['a 404', () => HttpResponse.json([{ error: { message: 'no' } }], { status: 404 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['the JSON string "true"', () => HttpResponse.json('true')],
    ['no answer in time', sinRespuesta],
  ] as [string, Respuesta][])('sounds the error for a unit answered with %s', async (_c, respuesta) => {
    tiempoLimiteCorto();
    pedido(respuesta);
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    bloc.add(new EscanearProductoCajaEmpaqueMayoreoEvent('10-FIL001-001', 'S80C20001', '9004'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
  });

  it.each([
    ['a 206', () => HttpResponse.json([{ codigoProducto: 'x' }], { status: 206 })],
    ['a 404', () => HttpResponse.json([], { status: 404 })],
    ['an empty array', () => HttpResponse.json([])],
  ] as [string, Respuesta][])('shows no contents after %s', async (_c, respuesta) => {
    pedido();
    // Replaces the contents' answer only; the order's lines still come from `pedido`. The 206
    // carries an element, which must be dropped all the same.
    server.use(http.get(`${BASE}/empaque/pedidos/9004/cajas/S80C20001/productos`, respuesta));
    const bloc = new ProductosCajaEmpaqueMayoreoBloc();
    bloc.add(new ProductosCajaEmpaqueMayoreoEvent('S80C20001', '9004'));
    // The box's id marks the load as finished; an empty list could not be told from a load that
    // has not run yet.
    const s = await esperarEstado(bloc, (e) => e.cajaId === 'S80C20001');
    expect(s.lineas).toEqual([]);
  });
});

describe('CajasMaestrasMayoreoBloc', () => {
  const MAESTRAS = [
    {
      cajaId: 800001,
      cajasHijas: 0,
      nombreCliente: '',
      cuentaCredito: 'No Tiene Asignada una Cuenta Credito',
      direccion: '',
    },
  ];
  // A write counts as done only for a 200 with `Respuesta`, spelled with the capital, as the
  // boolean `true`. The 206 and 404 rows carry a body that would otherwise be accepted, so there
  // the status alone decides.
  const NO_ACEPTADAS: [string, Respuesta][] = [
    ['"respuesta" in lower case', () => HttpResponse.json([{ respuesta: true }])],
    ['"Respuesta" false', () => HttpResponse.json([{ Respuesta: false }])],
    ['"Respuesta" as text', () => HttpResponse.json([{ Respuesta: 'true' }])],
    ['an empty array', () => HttpResponse.json([])],
    ['a 206', () => HttpResponse.json([{ Respuesta: true }], { status: 206 })],
    ['a 404', () => HttpResponse.json([{ Respuesta: true }], { status: 404 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['no answer in time', sinRespuesta],
  ];

  // Handlers are tried in order: the list's GET must stay first, because the wildcard after it
  // matches the same path for any method and would answer the list with the write's response.
  function maestras(escritura: Respuesta) {
    const peticiones: string[] = [];
    server.use(
      http.get(`${BASE}/cajas-maestras`, ({ request }) => {
        peticiones.push(`lista ${new URL(request.url).searchParams.get('codigoEmpleado')}`);
        return HttpResponse.json(MAESTRAS);
      }),
      http.all(`${BASE}/cajas-maestras*`, ({ request }) => {
        peticiones.push(
          `${request.method} ${new URL(request.url).pathname.replace(`/sucursal/80/mayoreo`, '')}`,
        );
        return escritura();
      }),
    );
    return peticiones;
  }

  it.each([
    ['creates', new CrearCajaMaestraMayoreoEvent(), 'creada', 'POST /cajas-maestras'],
    ['closes', new CerrarCajaMaestraMayoreo('800001'), 'cerrada', 'PATCH /cajas-maestras/800001'],
    [
      'removes a child',
      new EliminarCajaHijaMayoreoEvent('S80C20010', '800002'),
      'hijaEliminada',
      'DELETE /cajas-maestras/800002/cajas/S80C20010',
    ],
  ] as const)('%s, reloads and tells it on "Respuesta" true', async (_c, evento, tipo, peticion) => {
    const peticiones = maestras(() => HttpResponse.json([{ Respuesta: true }]));
    const bloc = new CajasMaestrasMayoreoBloc();
    bloc.add(evento);
    // `escribir` awaits the reload before it emits the answer, so once `aviso` is set the list is
    // already in the state and in the log.
    const s = await esperarEstado(bloc, (e) => e.aviso !== null);
    expect(s.aviso).toMatchObject({ tipo, correcto: true });
    expect(s.cajas).toHaveLength(1);
    expect(peticiones).toEqual([peticion, 'lista 80-01-01-8001']);
  });

  it.each(NO_ACEPTADAS)(
    'tells a write answered with %s as failed, and reloads nothing',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      const peticiones = maestras(respuesta);
      const bloc = new CajasMaestrasMayoreoBloc();
      bloc.add(new CrearCajaMaestraMayoreoEvent());
      const s = await esperarEstado(bloc, (e) => e.aviso !== null);
      expect(s.aviso).toMatchObject({ tipo: 'creada', correcto: false });
      // The missing `lista` entry can be checked at once: `escribir` decides on the reload before
      // it tells the answer, so none can follow later.
      expect(peticiones).toEqual(['POST /cajas-maestras']);
    },
  );

  it('reads the list again after a close the server refuses, and tells it as failed', async () => {
    const peticiones = maestras(() => HttpResponse.json([{ Respuesta: false }]));
    const bloc = new CajasMaestrasMayoreoBloc();
    bloc.add(new CerrarCajaMaestraMayoreo('800001'));
    const s = await esperarEstado(bloc, (e) => e.aviso !== null);
    expect(s.aviso).toMatchObject({ tipo: 'cerrada', cajaId: '800001', correcto: false });
    // The holder began with no boxes, so this one comes from the reread that closing asks for with
    // `siempre`, even when `correcto` is false.
    expect(s.cajas).toHaveLength(1);
    expect(peticiones).toEqual(['PATCH /cajas-maestras/800001', 'lista 80-01-01-8001']);
  });

  it.each([
    ['a printed label', () => HttpResponse.json([{ impreso: true }]), true],
    ['an empty answer', () => HttpResponse.json([]), false],
    ['a 500', () => new HttpResponse('x', { status: 500 }), false],
  ] as [string, Respuesta, boolean][])(
    'prints the label: %s is told as such',
    async (_c, respuesta, correcto) => {
      const parametros: unknown[] = [];
      server.use(
        http.post(`${HOST}/v2/sucursal/80/impresiones/rptEtiquetaCajaMaestra/`, async ({ request }) => {
          parametros.push(((await request.json()) as { impresionParams: unknown }).impresionParams);
          return respuesta();
        }),
      );
      const bloc = new CajasMaestrasMayoreoBloc();
      bloc.add(new ImprimirReporteCajaMaestraMayoreoEvent('800002'));
      const s = await esperarEstado(bloc, (e) => e.aviso !== null);
      // A failed print still produces an `aviso`, whether the call throws or returns an empty
      // answer, so the page is told in both cases.
      expect(s.aviso).toMatchObject({ tipo: 'impresa', cajaId: '800002', correcto });
      // The box's id travels as text, as the only element of the print's parameter list.
      expect(parametros).toEqual([['800002']]);
    },
  );

  it('reads the list only from a 200', async () => {
    server.use(http.get(`${BASE}/cajas-maestras`, () => HttpResponse.json(MAESTRAS), { once: true }));
    const bloc = new CajasMaestrasMayoreoBloc();
    bloc.add(new CajasMaestrasMayoreoEvent());
    await esperarEstado(bloc, (e) => e.cajas.length === 1);
    // The body is the same as before and only the status differs. The load replaces the held list
    // with what it got, so the box shown until now disappears instead of staying.
    server.use(http.get(`${BASE}/cajas-maestras`, () => HttpResponse.json(MAESTRAS, { status: 206 })));
    bloc.add(new CajasMaestrasMayoreoEvent());
    await esperarEstado(bloc, (e) => e.cajas.length === 0);
  });
});

describe('CajasHijasMayoreoBloc', () => {
  // `info` answers for the client data of whichever box is asked, and `poner` decides the
  // insertion. The children start with one box and grow when an insertion is answered with true.
  function hijas(info: Respuesta, poner: Respuesta = () => HttpResponse.json([{ Respuesta: true }])) {
    let dentro = [{ cajaId: 'S80C20010', productos: 2 }];
    const puestas: string[] = [];
    server.use(
      http.get(`${BASE}/empaque/pedidos/cajas/:caja`, info),
      http.get(`${BASE}/cajas-maestras/800002`, () => HttpResponse.json(dentro)),
      http.put(`${BASE}/cajas-maestras/800002/cajas/:hija`, async ({ params }) => {
        puestas.push(String(params.hija));
        const r = await poner();
        // This check is looser than the holder's: a lower-case `respuesta` also puts the box
        // inside here. The refused state still shows one child, because the holder reads the
        // children before it sends the write.
        if ((await r.clone().text()).includes('true'))
          dentro = [...dentro, { cajaId: String(params.hija), productos: 1 }];
        return r;
      }),
    );
    return puestas;
  }
  // The event carries the master box's account and address, while the packed box's own come from
  // `info`; the rule compares the two.
  const crear = (caja = 'S80C20011', maestra = MARTILLO) =>
    new CrearCajaHijaMayoreoEvent(caja, '800002', maestra.cuentaCredito, maestra.direccion);

  it('adds a box of the same client once the server takes it: the success sound after the answer', async () => {
    const puestas = hijas(() => HttpResponse.json([MARTILLO]));
    const bloc = new CajasHijasMayoreoBloc();
    bloc.add(crear());
    // The second child can only come from the reload after the insertion. The sound is played
    // before that reload starts, so it is already recorded when this wait ends.
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 2);
    expect(s).toMatchObject({ aceptado: true, cajaMaestraId: '800002', rechazo: null });
    expect(puestas).toEqual(['S80C20011']);
    expect(sonidos).toEqual(['ok']);
  });

  // The last column is the number of insertions sent. The rule is checked first and stops the
  // request, hence 0 for another address; where the client matches, the request goes out and the
  // server's refusal leaves 1.
  it.each([
    [
      'of another address, refused by the rule',
      () => HttpResponse.json([{ ...MARTILLO, direccion: 'Col. Trejo' }]),
      () => HttpResponse.json([{ Respuesta: true }]),
      0,
    ],
    [
      'the server refuses',
      () => HttpResponse.json([MARTILLO]),
      () => HttpResponse.json([{ Respuesta: false }]),
      1,
    ],
    [
      'the server answers "respuesta" in lower case',
      () => HttpResponse.json([MARTILLO]),
      () => HttpResponse.json([{ respuesta: true }]),
      1,
    ],
  ] as [string, Respuesta, Respuesta, number][])(
    'refuses a box %s: the error and the refusal',
    async (_c, info, poner, puestasEsperadas) => {
      const puestas = hijas(info, poner);
      const bloc = new CajasHijasMayoreoBloc();
      bloc.add(crear());
      const s = await esperarEstado(bloc, (e) => e.rechazo !== null);
      expect(s).toMatchObject({ aceptado: false, cajas: [{ cajaId: 'S80C20010', productos: 2 }] });
      expect(puestas).toHaveLength(puestasEsperadas);
      expect(sonidos).toEqual(['error']);
    },
  );

  // In these rows `infoDe` gives undefined, because there is no element to read or the schema
  // rejects its shape. That is not a refusal: `aceptado` stays true and `rechazo` null.
  it.each([
    ['no element', () => HttpResponse.json([])],
    ['an account that is no text', () => HttpResponse.json([{ cuentaCredito: 1001, direccion: 'x' }])],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
  ] as [string, Respuesta][])(
    'keeps the children when the box’s client data has %s, with the error',
    async (_c, info) => {
      hijas(info);
      const bloc = new CajasHijasMayoreoBloc();
      // The children are loaded first, so that there is something on show that the failed scan
      // could wrongly clear.
      bloc.add(new CajasHijasMayoreoEvent('800002'));
      await esperarEstado(bloc, (e) => e.cajas.length === 1);
      bloc.add(crear());
      // The sound is the only sign to wait for, since this path returns without emitting a state.
      await vi.waitFor(() => expect(sonidos).toEqual(['error']));
      expect(bloc.state).toMatchObject({ cajas: [{ cajaId: 'S80C20010' }], aceptado: true, rechazo: null });
    },
  );

  it('takes any readable box into a master box without account', async () => {
    hijas(() => HttpResponse.json([{ cuentaCredito: 'CR-2002', direccion: 'Col. Kennedy' }]));
    const bloc = new CajasHijasMayoreoBloc();
    // The account text is the one the server gives for a master box with no client yet. The rule
    // then compares nothing, so a box of CR-2002 joins although its account and address differ
    // from the master box's.
    bloc.add(crear('S80C20012', { cuentaCredito: 'No Tiene Asignada una Cuenta Credito', direccion: '' }));
    await esperarEstado(bloc, (e) => e.cajas.length === 2);
  });
});
