/*
 * Runs the packing blocs against msw handlers, from the list of transfers to the closing and
 * printing of their boxes. A case registers answers, adds events and waits for a state, a sound or
 * a count of requests before it checks anything, because the blocs work asynchronously. Much of it
 * concerns order: late answers, bursts of scans, and sounds that must follow the server's answer.
 * Several handlers keep mutable counters, so that a second read can differ from the first.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { capturarLog, escucharSonidos, esperarEstado, tiempoLimiteCorto } from '../../../../test/util';
import { CerrarCajasEmpaqueBloc } from './cerrar_cajas_empaque_bloc';
import {
  AgregarProductosCajaEmpaqueEvent,
  CerrarCajasEmpaqueEvent,
  CrearCajaEmpaqueEvent,
  EliminarCajaEmpaqueEvent,
  ImprimirListadoEmpaque,
  ImprimirListaEtiquetasEmpaqueEvent,
  LecturaEmpaqueEvent,
  ListaCajasEmpaqueEvent,
  ListaEmpaqueEvent,
  ListaProductosCajaEmpaqueEvent,
  ListaProductosTransferenciaEmpaqueEvent,
} from './empaque_event';
import { CerrarCajasEmpaqueState, ImpresionEmpaqueState } from './empaque_state';
import { LecturaEmpaqueBloc } from './lectura_empaque_bloc';
import { ListaCajasEmpaqueBloc } from './lista_cajas_empaque_bloc';
import { ListaEmpaqueBloc } from './lista_empaque_bloc';
import { ListaProductosCajaEmpaqueBloc } from './lista_productos_caja_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from './lista_productos_tranferencia_empaque_bloc';

const BASE = `${HOST}/sucursal/04/requisiciones/empaque/transferencias`;
const EMPLEADO = '04-01-01-1001';

let sonidos: string[];
beforeEach(() => {
  // Branch and employee are read from these singletons, so they have to be set before a bloc sends
  // its first request.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  sonidos = escucharSonidos();
});

describe('ListaEmpaqueBloc', () => {
  const fila = { numerotransferencia: '3000090', codigobarra: ['10-FIL001-001'] };
  // The first value names the case, the second makes the answer and the third is the list
  // expected. Only a 200 with a body gives rows; a 206 with the same row gives none.
  it.each([
    ['a 200 list', () => HttpResponse.json([fila]), [fila]],
    ['a 200 without a body', () => new HttpResponse('', { status: 200 }), []],
    ['a 206', () => HttpResponse.json([fila], { status: 206 }), []],
    ['a 500', () => new HttpResponse('x', { status: 500 }), []],
    ['no answer', () => HttpResponse.error(), []],
  ])('%s, after a list of another transfer', async (_c, respuesta, esperado) => {
    // Counts the loads: the first always gives transfer '1', so the answer under test has rows to
    // replace.
    let cargas = 0;
    server.use(
      http.get(BASE, () =>
        cargas++ === 0 ? HttpResponse.json([{ numerotransferencia: '1' }]) : respuesta(),
      ),
    );
    const bloc = new ListaEmpaqueBloc();
    bloc.add(new ListaEmpaqueEvent());
    await esperarEstado(bloc, (e) => e.transferencias.length === 1);
    bloc.add(new ListaEmpaqueEvent());
    // True for an empty list too, where transferencias[0] is undefined. The wait thus ends with
    // the second answer, whatever it holds.
    await esperarEstado(bloc, (e) => e.transferencias[0]?.numerotransferencia !== '1');
    expect(bloc.state.transferencias).toEqual(esperado);
  });
});

describe('ListaCajasEmpaqueBloc', () => {
  const cajas = [{ caja_id: 100010, productos: 2, imprimio_etiqueta: false }];

  it('loads the boxes of the transfer asked for, tagged with its number', async () => {
    let query = '';
    server.use(
      http.get(`${BASE}/cajas`, ({ request }) => {
        // Kept to show that the transfer goes in the query, not in the path.
        query = new URL(request.url).search;
        return HttpResponse.json(cajas);
      }),
    );
    const bloc = new ListaCajasEmpaqueBloc();
    bloc.add(new ListaCajasEmpaqueEvent('3000090'));
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 1);
    expect(query).toBe('?transferenciaId=3000090');
    // The state carries the number asked for, so a reader can tell which transfer the boxes belong
    // to.
    expect(s.transferencia).toBe('3000090');
  });

  it.each([
    [
      'creates a box and reads the boxes again',
      () => new CrearCajaEmpaqueEvent('3000090', EMPLEADO),
      'POST',
      { transferenciaId: '3000090', codigoEmpleado: EMPLEADO },
    ],
    [
      'deletes a box by its integer number and reads the boxes again',
      () => new EliminarCajaEmpaqueEvent(100011, '3000090'),
      'DELETE',
      { cajaId: 100011 },
    ],
  ])('%s', async (_c, evento, metodo, cuerpo) => {
    // Holds method and body in order of arrival, so one comparison covers both what was sent and
    // that the read came last.
    const pedidos: { metodo: string; cuerpo?: unknown }[] = [];
    server.use(
      http.all(`${BASE}/cajas`, async ({ request }) => {
        // A GET has no body, so it is recorded apart; reading JSON from it would throw.
        if (request.method === 'GET') {
          pedidos.push({ metodo: 'GET' });
          return HttpResponse.json(cajas);
        }
        pedidos.push({ metodo: request.method, cuerpo: await request.json() });
        return HttpResponse.json(true);
      }),
    );
    const bloc = new ListaCajasEmpaqueBloc();
    bloc.add(evento());
    await esperarEstado(bloc, (e) => e.cajas.length === 1);
    expect(pedidos).toEqual([{ metodo, cuerpo }, { metodo: 'GET' }]);
  });

  // A 206 counts as a failure here even though its body is true. In all three cases the boxes
  // shown before are replaced by an empty list.
  it.each([
    ['a refused creation', () => new CrearCajaEmpaqueEvent('3000090', EMPLEADO), 409],
    ['a creation answered 206', () => new CrearCajaEmpaqueEvent('3000090', EMPLEADO), 206],
    ['a refused deletion', () => new EliminarCajaEmpaqueEvent(100011, '3000090'), 409],
  ])('%s gives an empty box list without reading again', async (_c, evento, status) => {
    let lecturas = 0;
    server.use(
      http.get(`${BASE}/cajas`, () => {
        lecturas++;
        return HttpResponse.json(cajas);
      }),
      http.post(`${BASE}/cajas`, () => HttpResponse.json(true, { status })),
      http.delete(`${BASE}/cajas`, () => HttpResponse.json(true, { status })),
    );
    const bloc = new ListaCajasEmpaqueBloc();
    // Boxes must be on show first, or the empty list expected later would be there from the start.
    bloc.add(new ListaCajasEmpaqueEvent('3000090'));
    await esperarEstado(bloc, (e) => e.cajas.length === 1);
    bloc.add(evento());
    await esperarEstado(bloc, (e) => e.cajas.length === 0);
    // The single read is the opening one: a failure does not ask for the boxes again.
    expect(lecturas).toBe(1);
  });

  it('an older slow answer never replaces the boxes of a transfer opened after it', async () => {
    // Tells the test when A's answer is on its way, as the bloc itself emits nothing for it.
    let respondidaA = false;
    server.use(
      http.get(`${BASE}/cajas`, async ({ request }) => {
        const t = new URL(request.url).searchParams.get('transferenciaId');
        // A's answer comes last of the first two; C's, opened once A has answered, closes the case.
        await delay(t === 'A' ? 80 : t === 'C' ? 30 : 0);
        if (t === 'A') respondidaA = true;
        return HttpResponse.json([{ caja_id: t === 'A' ? 1 : t === 'B' ? 2 : 3 }]);
      }),
    );
    const bloc = new ListaCajasEmpaqueBloc();
    const vistas: string[] = [];
    // Every emitted state is noted, so even a brief return of A's box would leave an entry 'A 1'.
    bloc.subscribe((s) => vistas.push(`${s.transferencia} ${s.cajas[0]?.caja_id}`));
    bloc.add(new ListaCajasEmpaqueEvent('A'));
    bloc.add(new ListaCajasEmpaqueEvent('B'));
    await vi.waitFor(() => expect(respondidaA).toBe(true));
    bloc.add(new ListaCajasEmpaqueEvent('C'));
    await esperarEstado(bloc, (s) => s.transferencia === 'C');
    // The first request leaves no trace: B was shown before A's answer came, and C follows.
    expect(vistas).toEqual(['B 2', 'C 3']);
  });
});

describe('ListaProductosCajaEmpaqueBloc', () => {
  /** The box's contents asked for so far. */
  let lecturasCaja = 0;
  /** A transfer of two products, 3 and 2 units; each accepted unit adds one packed unit. */
  function transferencia({ acepta = true as boolean | (() => Response), productos = true } = {}) {
    // One count serves both lists, so the box and the transfer agree: at 1 the box shows 2
    // pending, after an accepted unit 1.
    let empacado = 1;
    const posts: { url: string; cuerpo: unknown }[] = [];
    // The counter lives outside this function and would otherwise carry over from the test before.
    lecturasCaja = 0;
    server.use(
      http.get(`${BASE}/productos`, () =>
        HttpResponse.json(
          productos
            ? [
                { codigoproducto: '10-FIL001-001', cantidad: 3, empacado },
                { codigoproducto: '10-BUJ002-005', cantidad: 2 },
                { codigoproducto: '20-PAS003-002', empacado: 0 },
              ]
            : [],
        ),
      ),
      http.get(`${BASE}/cajas/:caja/productos`, () => {
        lecturasCaja++;
        // Follows the count at the time of the request, so a read after an accepted unit shows the
        // new figures.
        return HttpResponse.json([
          { codigo_producto: '10-FIL001-001', sol: 3, emp: empacado, pendiente: 3 - empacado },
        ]);
      }),
      http.post(`${BASE}/cajas/:caja/productos/:codigo`, async ({ request }) => {
        posts.push({ url: new URL(request.url).pathname, cuerpo: await request.json() });
        // An answer made by a function is given as it is and adds no unit.
        if (typeof acepta === 'function') return acepta();
        // The unit is added before the answer leaves, so a read that follows the acceptance
        // already includes it.
        if (acepta) empacado++;
        return HttpResponse.json(acepta);
      }),
    );
    return posts;
  }

  it('loads the contents with P and T summed over the transfer, a missing number counting 0', async () => {
    transferencia();
    const bloc = new ListaProductosCajaEmpaqueBloc();
    bloc.add(new ListaProductosCajaEmpaqueEvent('100010', '3000090'));
    const s = await esperarEstado(bloc, (e) => e.caja === '100010');
    // Packed is 1 + 0 + 0, as the second product has no `empacado`; the total is 3 + 2 + 0, as the
    // third has no `cantidad`.
    expect(s).toMatchObject({ empacado: 1, total: 5, transferencia: '3000090' });
    expect(s.productos).toEqual([{ codigo_producto: '10-FIL001-001', sol: 3, emp: 1, pendiente: 2 }]);
    // The rows cannot be changed in place; a new load has to bring a new list.
    expect(Object.isFrozen(s.productos)).toBe(true);
  });

  it('plays the success sound only once the server took the unit, then shows the box as it is now', async () => {
    const posts = transferencia();
    const bloc = new ListaProductosCajaEmpaqueBloc();
    bloc.add(new ListaProductosCajaEmpaqueEvent('100010', '3000090'));
    // The box must be open first, so that the change from 1 to 2 packed units is caused by the
    // added unit.
    await esperarEstado(bloc, (e) => e.caja === '100010');
    bloc.add(new AgregarProductosCajaEmpaqueEvent('100010', '10-FIL001-001', '1', '3000090'));
    // Only an accepted POST raises the count in the mock, so 2 means that the transfer was read
    // again after it.
    const s = await esperarEstado(bloc, (e) => e.empacado === 2);
    expect(posts).toEqual([
      {
        url: '/sucursal/04/requisiciones/empaque/transferencias/cajas/100010/productos/10-FIL001-001',
        cuerpo: { codigoEmpleado: EMPLEADO, cantidad: '1' },
      },
    ]);
    expect(sonidos).toEqual(['ok']);
    expect(s.productos[0]).toMatchObject({ emp: 2 });
  });

  // The last number is how many POSTs are expected. With an empty product list the scanned code is
  // not found in the transfer, so nothing is sent.
  it.each([
    ['the server refuses the unit', { acepta: false }, 1],
    ['the server answers 500', { acepta: () => new HttpResponse('x', { status: 500 }) }, 1],
    ['the server answers without a boolean', { acepta: () => HttpResponse.json({ ok: true }) }, 1],
    ['the post gets no answer', { acepta: () => HttpResponse.error() }, 1],
    ['the product list of the transfer is empty', { productos: false }, 0],
  ])('%s: the error sound, then the box read again as it was', async (_c, opciones, postsEsperados) => {
    const posts = transferencia(opciones);
    const bloc = new ListaProductosCajaEmpaqueBloc();
    bloc.add(new ListaProductosCajaEmpaqueEvent('100010', '3000090'));
    const antes = await esperarEstado(bloc, (e) => e.caja === '100010');
    bloc.add(new AgregarProductosCajaEmpaqueEvent('100010', '10-FIL001-001', '1', '3000090'));
    // The box read again has the same content, so no change in the state would show it. The test
    // counts the reads instead: one on opening, one after the failure.
    await vi.waitFor(() => expect(lecturasCaja).toBe(2));
    expect(sonidos).toEqual(['error']);
    expect(posts).toHaveLength(postsEsperados);
    // Compared by content, because the second read may bring new objects with the same values.
    expect(bloc.state.productos).toEqual(antes.productos);
  });

  it('logs a refused unit as "No se pudo postear"', async () => {
    const log = capturarLog();
    transferencia({ acepta: false });
    const bloc = new ListaProductosCajaEmpaqueBloc();
    bloc.add(new AgregarProductosCajaEmpaqueEvent('100010', '10-FIL001-001', '1', '3000090'));
    // A search for part of a log entry, so the text around it may change.
    await vi.waitFor(() => expect(log.some((l) => l.includes('No se pudo postear'))).toBe(true));
  });

  // The code is checked against the products of the transfer before anything is sent, so the error
  // sound comes without a POST.
  it('a product the transfer does not carry gets the error sound and is never posted', async () => {
    const posts = transferencia();
    const bloc = new ListaProductosCajaEmpaqueBloc();
    bloc.add(new AgregarProductosCajaEmpaqueEvent('100010', '99-OTRO00-001', '1', '3000090'));
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    expect(posts).toEqual([]);
  });

  it('a unit accepted for a box no longer asked for does not bring that box back on show', async () => {
    transferencia();
    const bloc = new ListaProductosCajaEmpaqueBloc();
    // Both events are added without waiting: the box asked for changes while the unit for 100010
    // is still under way.
    bloc.add(new AgregarProductosCajaEmpaqueEvent('100010', '10-FIL001-001', '1', '3000090'));
    bloc.add(new ListaProductosCajaEmpaqueEvent('100011', '3000090'));
    await esperarEstado(bloc, (e) => e.caja === '100011');
    // The unit was taken although its box is no longer wanted, so its success sound is still due.
    await vi.waitFor(() => expect(sonidos).toEqual(['ok']));
    expect(bloc.state.caja).toBe('100011');
  });
});

describe('ListaProductosTranferenciaEmpaqueBloc', () => {
  it('gives a new state for every load, even with equal rows; a failed load gives no products', async () => {
    // Switched to true later, so that one handler serves both the good loads and the failed one.
    let caido = false;
    server.use(
      http.get(`${BASE}/productos`, () =>
        caido ? HttpResponse.error() : HttpResponse.json([{ codigoproducto: 'x', cantidad: 1 }]),
      ),
    );
    const bloc = new ListaProductosTranferenciaEmpaqueBloc();
    const estados: unknown[] = [];
    bloc.subscribe((s) => estados.push(s));
    bloc.add(new ListaProductosTransferenciaEmpaqueEvent('3000090'));
    await esperarEstado(bloc, () => estados.length === 1);
    bloc.add(new ListaProductosTransferenciaEmpaqueEvent('3000090'));
    await esperarEstado(bloc, () => estados.length === 2);
    // Equal in content, yet the subscriber was called twice: a listener hears a repeated load even
    // when no row has changed.
    expect(estados[1]).toEqual(estados[0]);
    expect(bloc.state.transferencia).toBe('3000090');
    caido = true;
    bloc.add(new ListaProductosTransferenciaEmpaqueEvent('3000090'));
    await esperarEstado(bloc, () => estados.length === 3);
    // The failed load replaces the products shown before with an empty list instead of keeping
    // them.
    expect(bloc.state).toMatchObject({ productos: [] });
  });
});

describe('LecturaEmpaqueBloc', () => {
  // The products the mock gives for a code. '999' is known but has none, and 'raro' gives one
  // whose code does not have the internal form.
  const codigos: Record<string, unknown[]> = {
    '7401000000011': [{ CodigoProducto: '10-FIL001-001' }],
    '10-BUJ002-005': [{ CodigoProducto: '10-BUJ002-005' }],
    '999': [],
    raro: [{ CodigoProducto: 'no es un código' }],
  };
  // The codes asked for, in order of arrival at the mock; emptied before each test.
  let consultas: string[];
  beforeEach(() => {
    consultas = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, async ({ params }) => {
        consultas.push(String(params.codigo));
        // The slow lookup makes order visible: without a queue in the bloc, a code read later
        // would be answered first.
        if (params.codigo === '7401000000011') await delay(60);
        return HttpResponse.json(codigos[String(params.codigo)]);
      }),
    );
  });

  /** The codes a burst of readings gives, once `n` of them have come. */
  async function leer(lecturas: string[], n: number) {
    // Each call starts a bloc of its own, so no reading is left over from another case.
    const bloc = new LecturaEmpaqueBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.codigo));
    // Added without a pause, as in a fast series of scans; the bloc has to cope with readings that
    // arrive during a lookup.
    for (const l of lecturas) bloc.add(new LecturaEmpaqueEvent(l));
    await esperarEstado(bloc, () => vistos.length === n);
    return vistos;
  }

  // Both kinds of reading go through the lookup, and the code given is the one from the answer,
  // not the text read.
  it.each([
    ['a barcode', '7401000000011', '10-FIL001-001'],
    ['an internal code looked up as its own barcode', '10-BUJ002-005', '10-BUJ002-005'],
  ])('%s gives the product code', async (_c, lectura, codigo) => {
    expect(await leer([lectura], 1)).toEqual([codigo]);
    expect(sonidos).toEqual([]);
  });

  it.each([
    ['without products', '999'],
    ['whose product is not an internal code', 'raro'],
  ])('a code %s gets the error sound and gives nothing', async (_c, lectura) => {
    // A bad code emits nothing to wait for, so a good one follows it. As readings are handled in
    // order, its arrival shows that the bad one is done.
    expect(await leer([lectura, '10-BUJ002-005'], 1)).toEqual(['10-BUJ002-005']);
    expect(sonidos).toEqual(['error']);
  });

  it('gives the codes in reading order, the same code twice as two; an empty reading asks nothing', async () => {
    // Four readings give three codes. The first lookup takes 60 ms and still comes first, and the
    // repeated code is not merged with the earlier one.
    expect(await leer(['7401000000011', '10-BUJ002-005', '', '10-BUJ002-005'], 3)).toEqual([
      '10-FIL001-001',
      '10-BUJ002-005',
      '10-BUJ002-005',
    ]);
    // The empty reading leaves no entry, and the repeated code is looked up a second time.
    expect(consultas).toEqual(['7401000000011', '10-BUJ002-005', '10-BUJ002-005']);
    expect(sonidos).toEqual([]);
  });
});

describe('CerrarCajasEmpaqueBloc', () => {
  it('closes with the transfer and the session employee, and shows every answer, even a repeated one', async () => {
    // Both bodies are kept, to show that an equal second close is really sent and not skipped.
    const cuerpos: unknown[] = [];
    server.use(
      http.patch(`${BASE}/cajas`, async ({ request }) => {
        cuerpos.push(await request.json());
        return HttpResponse.json([{ Respuesta: 'Faltan etiquetas' }]);
      }),
    );
    const bloc = new CerrarCajasEmpaqueBloc();
    const estados: unknown[] = [];
    bloc.subscribe((s) => estados.push(s));
    bloc.add(new CerrarCajasEmpaqueEvent('3000090', EMPLEADO));
    bloc.add(new CerrarCajasEmpaqueEvent('3000090', EMPLEADO));
    // The two answers are equal; the sequence number in the state differs, so the subscriber hears
    // both.
    await esperarEstado(bloc, () => estados.length === 2);
    expect(cuerpos).toEqual([
      { numeroTransferencia: '3000090', codigoEmpleado: EMPLEADO },
      { numeroTransferencia: '3000090', codigoEmpleado: EMPLEADO },
    ]);
    expect(estados).toHaveLength(2);
    expect(bloc.state).toMatchObject({
      respuesta: [{ Respuesta: 'Faltan etiquetas' }],
      transferencia: '3000090',
    });
  });

  // A 202 is accepted for this close and its message is kept, while a 206 with the same body gives
  // an empty answer.
  it.each([
    ['a 202', () => HttpResponse.json([{ Respuesta: 'ok' }], { status: 202 }), [{ Respuesta: 'ok' }]],
    ['a 206', () => HttpResponse.json([{ Respuesta: 'ok' }], { status: 206 }), []],
    ['a 500', () => new HttpResponse('x', { status: 500 }), []],
    ['no answer', () => HttpResponse.error(), []],
  ])('a close answered with %s', async (_c, respuesta, esperado) => {
    server.use(http.patch(`${BASE}/cajas`, respuesta));
    const bloc = new CerrarCajasEmpaqueBloc();
    bloc.add(new CerrarCajasEmpaqueEvent('3000090', EMPLEADO));
    // The number separates the answer from the initial state, which can also have an empty
    // `respuesta`. The first answer of a new bloc carries 1.
    const s = await esperarEstado(bloc, (e) => e instanceof CerrarCajasEmpaqueState && e.secuencia === 1);
    expect((s as CerrarCajasEmpaqueState).respuesta).toEqual(esperado);
  });

  // A print succeeds only with a non-empty list that holds no error. The 404 case checks the
  // failure alone and leaves its text open.
  it.each([
    ['a list without "Error"', () => HttpResponse.json([{ impreso: true }]), { correcta: true, error: '' }],
    ['an empty list', () => HttpResponse.json([]), { correcta: false, error: '' }],
    ['a 404', () => new HttpResponse('', { status: 404 }), { correcta: false }],
    ['a 500', () => new HttpResponse('x', { status: 500 }), { correcta: false, error: '' }],
    ['no answer', () => HttpResponse.error(), { correcta: false, error: '' }],
  ])('says how a print answered with %s went', async (_c, respuesta, resultado) => {
    tiempoLimiteCorto();
    // Gathers the report names from the address, so the order and the parameters of both prints
    // are checked together.
    const reportes: { reporte: string; params: unknown }[] = [];
    server.use(
      http.post(`${HOST}/v2/sucursal/04/impresiones/:reporte/`, async ({ params, request }) => {
        reportes.push({
          reporte: String(params.reporte),
          params: ((await request.json()) as { impresionParams: unknown }).impresionParams,
        });
        return respuesta();
      }),
    );
    const bloc = new CerrarCajasEmpaqueBloc();
    bloc.add(new ImprimirListaEtiquetasEmpaqueEvent('3000090'));
    const etiquetas = await esperarEstado(bloc, (e) => e instanceof ImpresionEmpaqueState);
    bloc.add(new ImprimirListadoEmpaque('3000090'));
    // The first print left a state of the same class, so the report name is needed to recognise
    // the second.
    const listado = await esperarEstado(
      bloc,
      (e) => e instanceof ImpresionEmpaqueState && e.reporte === 'listado',
    );
    // The transfer number is sent as the only entry of the parameter list for both reports.
    expect(reportes).toEqual([
      { reporte: 'rptEtiquetasParaCajasEmpaque', params: ['3000090'] },
      { reporte: 'rptListadoEmpaque', params: ['3000090'] },
    ]);
    // Both prints share one path in the bloc, so the same answer must give the same result for
    // each.
    for (const s of [etiquetas, listado]) {
      expect((s as ImpresionEmpaqueState).resultado).toMatchObject(resultado);
      expect((s as ImpresionEmpaqueState).transferencia).toBe('3000090');
    }
    expect((etiquetas as ImpresionEmpaqueState).reporte).toBe('etiquetas');
  });
});
