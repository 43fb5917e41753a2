/*
 * Runs the master-box blocs against msw handlers that stand for the server. A case registers its
 * answers, adds an event, waits with esperarEstado until a state meets a condition, and then
 * checks requests, states and sounds. Events are handled asynchronously, so what a case checks is
 * valid only after that wait. Where the order of calls matters, the handlers write each request
 * into an array as it arrives.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escucharSonidos, esperarEstado } from '../../../../test/util';
import {
  ActualizarEstadoImpresionEvent,
  AgregarCajaMaestraEvent,
  AgregarCajasHijasEvent,
  CerrarCajasEvent,
  EliminarCajaHijaEvent,
  ImprimirEtiquetaCajaMaestraEvent,
  ListaCajasCajasMaestrasEvent,
  ListaCajasEvent,
} from './cajas_event';
import { CerrarCajasBloc } from './cerrar_cajas_bloc';
import { ListaCajasBloc } from './lista_cajas_bloc';
import { ListaCajasCajasMestrasBloc } from './lista_cajas_cajas_mestras_bloc';

const BASE = `${HOST}/sucursal/04/requisiciones`;
const EMPLEADO = '04-01-01-1001';
const MAESTRAS = `${BASE}/cajasmaestras/empleados/${EMPLEADO}/cajasmaestras`;

let sonidos: string[];
beforeEach(() => {
  // The branch and the employee come from singletons, not from the events. They must match the 04
  // and EMPLEADO in the addresses above, or the requests would miss the handlers.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  // A new list for each test, so that sounds of an earlier case are not counted.
  sonidos = escucharSonidos();
});

/** The employee's master boxes as a small server: creation adds one, a PATCH marks its label. */
function servidorMaestras({ creacion = 200, impresion = () => HttpResponse.json([{ impreso: true }]) } = {}) {
  // The handlers below change this same array, so a GET shows the effect of the writes that came
  // before it and of none that come after.
  const cajas = [{ caja_id: 100006, cajas_hijas: 0, imprimio_etiqueta: false }];
  // Filled in order of arrival; comparing the whole array also proves that no further request had
  // come by then.
  const pedidos: string[] = [];
  server.use(
    http.get(MAESTRAS, () => {
      pedidos.push('GET');
      return HttpResponse.json(cajas);
    }),
    http.post(`${BASE}/cajapadre/empleados/${EMPLEADO}/cajasmaestras`, async ({ request }) => {
      pedidos.push(`POST ${JSON.stringify(await request.json())}`);
      // A creation with any other status adds no box, so the next GET still gives one row.
      if (creacion === 200) cajas.push({ caja_id: 100020, cajas_hijas: 0, imprimio_etiqueta: false });
      return HttpResponse.json(creacion === 200, { status: creacion });
    }),
    http.patch(`${BASE}/cajasmaestras/:caja`, ({ params }) => {
      pedidos.push(`PATCH ${params.caja}`);
      // The route parameter is text and caja_id a number, hence the conversion before comparing.
      for (const c of cajas) if (String(c.caja_id) === params.caja) c.imprimio_etiqueta = true;
      return HttpResponse.json([{ caja_id: Number(params.caja), imprimio_etiqueta: true }]);
    }),
    http.post(`${HOST}/v2/sucursal/04/impresiones/rptEtiquetaCajaMaestra/`, async ({ request }) => {
      pedidos.push(
        `PRINT ${JSON.stringify(((await request.json()) as { impresionParams: unknown }).impresionParams)}`,
      );
      return impresion();
    }),
  );
  return pedidos;
}

describe('ListaCajasBloc', () => {
  // Only the 200 gives rows. The 206 carries the same row as the 200 and still ends as an empty
  // list.
  it.each([
    ['a 200 list', () => HttpResponse.json([{ caja_id: 1 }]), [{ caja_id: 1 }]],
    ['a 206', () => HttpResponse.json([{ caja_id: 1 }], { status: 206 }), []],
    ['a 404', () => new HttpResponse('', { status: 404 }), []],
    ['no answer', () => HttpResponse.error(), []],
  ])(
    'loads the master boxes of the session employee: %s, after another list',
    async (_c, respuesta, esperado) => {
      // The first load gives box 99, so the second has something to replace. Starting from the
      // initial state, an empty result could not be told from no result.
      let cargas = 0;
      server.use(
        http.get(MAESTRAS, () => (cargas++ === 0 ? HttpResponse.json([{ caja_id: 99 }]) : respuesta())),
      );
      const bloc = new ListaCajasBloc();
      bloc.add(new ListaCajasEvent());
      await esperarEstado(bloc, (e) => e.cajas.length === 1);
      bloc.add(new ListaCajasEvent());
      // An empty list meets this too: cajas[0] is then undefined, which differs from 99.
      await esperarEstado(bloc, (e) => e.cajas[0]?.caja_id !== 99);
      expect(bloc.state.cajas).toEqual(esperado);
    },
  );

  it('creates a master box of the branch and shows the list that holds it', async () => {
    const pedidos = servidorMaestras();
    const bloc = new ListaCajasBloc();
    bloc.add(new AgregarCajaMaestraEvent());
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 2);
    // One GET is enough here: the creation itself gives the two rows, so the bloc does not go on
    // to its fallback read.
    expect(pedidos).toEqual(['POST {"sucursalOrigen":"04"}', 'GET']);
    expect(s.cajas[1]).toMatchObject({ caja_id: 100020 });
  });

  it('a refused creation reads the list again instead of blanking it', async () => {
    const pedidos = servidorMaestras({ creacion: 500 });
    // The failed creation comes back without rows and is not emitted, so the first state to be
    // heard is already the list read again. Had the bloc emitted the empty list, that would be the
    // first state and the length of 1 below would fail.
    const bloc = new ListaCajasBloc();
    const estados: unknown[] = [];
    bloc.subscribe((s) => estados.push(s));
    bloc.add(new AgregarCajaMaestraEvent());
    await esperarEstado(bloc, () => estados.length === 1);
    expect(pedidos).toEqual(['POST {"sucursalOrigen":"04"}', 'GET']);
    expect(bloc.state.cajas).toHaveLength(1);
  });

  it('marks the label only after the printer took it, and then shows the flag read back', async () => {
    const pedidos = servidorMaestras();
    const bloc = new ListaCajasBloc();
    bloc.add(new ImprimirEtiquetaCajaMaestraEvent('100006'));
    // List and print outcome arrive in one state, after the last request. Waiting for the outcome
    // therefore covers the reading of the flag as well.
    const s = await esperarEstado(bloc, (e) => e.impresion !== null);
    expect(pedidos).toEqual(['PRINT ["100006"]', 'PATCH 100006', 'GET']);
    // The number goes up with each print of this bloc, so the first one is 1.
    expect(s.impresion).toMatchObject({ correcta: true, caja: '100006', secuencia: 1 });
    expect(s.cajas[0]).toMatchObject({ imprimio_etiqueta: true });
  });

  // In each case resultadoImpresion finds no success, whether the answer is empty, an error or
  // absent, and the handler returns before the PATCH and the GET.
  it.each([
    ['an empty answer', () => HttpResponse.json([])],
    ['an "Error" entry', () => new HttpResponse('', { status: 404 })],
    ['no answer', () => HttpResponse.error()],
  ])('a print with %s marks nothing and says it failed', async (_c, impresion) => {
    const pedidos = servidorMaestras({ impresion });
    const bloc = new ListaCajasBloc();
    bloc.add(new ImprimirEtiquetaCajaMaestraEvent('100006'));
    const s = await esperarEstado(bloc, (e) => e.impresion !== null);
    expect(pedidos).toEqual(['PRINT ["100006"]']);
    expect(s.impresion?.correcta).toBe(false);
  });

  it('records a printed label, tells the caller, then reads the master boxes again', async () => {
    const pedidos = servidorMaestras();
    const bloc = new ListaCajasBloc();
    const terminado = vi.fn();
    bloc.add(new ActualizarEstadoImpresionEvent('100006', terminado));
    // The flag turns true in the mock only through the PATCH, so seeing it in the state means the
    // GET came afterwards.
    await esperarEstado(bloc, (e) => e.cajas[0]?.imprimio_etiqueta === true);
    expect(pedidos).toEqual(['PATCH 100006', 'GET']);
    // The callback runs between the PATCH and the bloc's own GET, and does not wait for the list.
    expect(terminado).toHaveBeenCalledOnce();
  });
});

describe('ListaCajasCajasMestrasBloc', () => {
  const HIJAS = `${BASE}/cajasmaestras/100006/cajasHijas`;

  // The bloc reports refusals through the ErroresBloc it is given; `textos` gathers the messages
  // that arrive there.
  function montar() {
    const errores = new ErroresBloc();
    const textos: string[] = [];
    errores.subscribe((s) => textos.push(s.error));
    return { bloc: new ListaCajasCajasMestrasBloc(errores), textos };
  }

  it('adds a scanned box: the success sound once the server took it, then its child boxes', async () => {
    let cuerpo: unknown;
    server.use(
      http.post(`${BASE}/cajapadre/100006/cajasHijas`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json(1);
      }),
      http.get(HIJAS, () => HttpResponse.json([{ caja_id: 100010 }])),
    );
    const { bloc, textos } = montar();
    // The state starts without boxes, so one row can only come from the GET that follows the
    // accepted POST.
    bloc.add(new AgregarCajasHijasEvent('100006', '100010'));
    const s = await esperarEstado(bloc, (e) => e.cajas.length === 1);
    expect(cuerpo).toEqual({ cajaHijaId: '100010' });
    expect(s.cajaMaestra).toBe('100006');
    expect(sonidos).toEqual(['ok']);
    expect(textos).toEqual([]);
  });

  // The relayed text depends on the form of the answer: a message inside `error`, `error` as plain
  // text, or the client's own message when no answer came.
  it.each([
    [
      "the server's message",
      () => HttpResponse.json([{ error: { message: 'La caja 100002 es de otro destino' } }], { status: 409 }),
      'La caja 100002 es de otro destino',
    ],
    [
      'a plain "error" text',
      () => HttpResponse.json([{ error: 'Caja cerrada' }], { status: 409 }),
      'Caja cerrada',
    ],
    ['the client error without an answer', () => HttpResponse.error(), 'Network Error'],
  ])(
    'a refused box plays the error sound and relays %s; the child list stays',
    async (_c, respuesta, texto) => {
      server.use(
        http.post(`${BASE}/cajapadre/100006/cajasHijas`, respuesta),
        http.get(HIJAS, () => HttpResponse.json([{ caja_id: 100010 }])),
      );
      const { bloc, textos } = montar();
      bloc.add(new ListaCajasCajasMaestrasEvent('100006'));
      const antes = await esperarEstado(bloc, (e) => e.cajas.length === 1);
      bloc.add(new AgregarCajasHijasEvent('100006', '100002'));
      // A refusal emits no state to wait for, so the test waits for the relayed text. The bloc
      // plays the sound before it relays, so the sound can be checked right after.
      await vi.waitFor(() => expect(textos).toEqual([texto]));
      expect(sonidos).toEqual(['error']);
      // Compares identity, not content: the same object shows that no new state was emitted, not
      // even an equal one.
      expect(bloc.state).toBe(antes);
    },
  );

  it('a box taken with a 206 is heard as taken and shows no child boxes until the next load', async () => {
    server.use(http.post(`${BASE}/cajapadre/100006/cajasHijas`, () => HttpResponse.json(1, { status: 206 })));
    const { bloc } = montar();
    bloc.add(new AgregarCajasHijasEvent('100006', '100010'));
    // The boxes are empty before and after, so the wait looks at the master box's number, which is
    // '' until the state is emitted.
    await esperarEstado(bloc, (e) => e.cajaMaestra === '100006');
    expect(sonidos).toEqual(['ok']);
    expect(bloc.state.cajas).toEqual([]);
  });

  // A refused removal does not throw in the bloc: it gives an empty list under the same master
  // box, and no GET follows.
  it.each([
    ['a removal', 200, [{ caja_id: 100011 }]],
    ['a refused removal', 409, []],
  ])('%s then shows the master box children', async (_c, status, esperado) => {
    const pedidos: string[] = [];
    server.use(
      http.delete(`${BASE}/cajashijas/:caja`, ({ params }) => {
        pedidos.push(`DELETE ${params.caja}`);
        return HttpResponse.json(status === 200, { status });
      }),
      http.get(HIJAS, () => {
        pedidos.push('GET');
        return HttpResponse.json([{ caja_id: 100011 }]);
      }),
    );
    const { bloc } = montar();
    bloc.add(new EliminarCajaHijaEvent('100010', '100006'));
    await esperarEstado(bloc, (e) => e.cajaMaestra === '100006');
    expect(bloc.state.cajas).toEqual(esperado);
    // With status 200 the list is read after the deletion; with 409 the DELETE stays the only
    // request.
    expect(pedidos).toEqual(status === 200 ? ['DELETE 100010', 'GET'] : ['DELETE 100010']);
  });
});

describe('CerrarCajasBloc', () => {
  // The last value is the number of rows the state holds. Only the 200 gives its row; the 409 and
  // the 202 both end in an empty answer, which is emitted all the same.
  it.each([
    ['a 200', () => HttpResponse.json([{ Respuesta: 'Caja maestra 100006 cerrada' }]), 1],
    ['a 409', () => HttpResponse.json([{ error: { message: 'Imprima la etiqueta' } }], { status: 409 }), 0],
    ['a 202', () => HttpResponse.json([{ Respuesta: 'x' }], { status: 202 }), 0],
  ])('closes the master box by its number: %s', async (_c, respuesta, filas) => {
    let ruta = '';
    server.use(
      http.patch(`${BASE}/cajasmaestras/cajas/:caja`, ({ request }) => {
        // The path is kept to show that the box number goes into the address.
        ruta = new URL(request.url).pathname;
        return respuesta();
      }),
    );
    const bloc = new CerrarCajasBloc();
    const respuestas: number[] = [];
    bloc.subscribe((s) => respuestas.push(s.respuesta.length));
    bloc.add(new CerrarCajasEvent('100006'));
    await esperarEstado(bloc, () => respuestas.length === 1);
    expect(ruta).toBe('/sucursal/04/requisiciones/cajasmaestras/cajas/100006');
    expect(respuestas).toEqual([filas]);
  });

  // Both closes give states with equal content. The count reaches 2 only because the bloc is set
  // to emit equal states as well.
  it('tells every close, one answered as the last one too', async () => {
    server.use(
      http.patch(`${BASE}/cajasmaestras/cajas/:caja`, () => HttpResponse.json([{ Respuesta: 'cerrada' }])),
    );
    const bloc = new CerrarCajasBloc();
    let oidas = 0;
    bloc.subscribe(() => oidas++);
    bloc.add(new CerrarCajasEvent('100006'));
    bloc.add(new CerrarCajasEvent('100007'));
    await esperarEstado(bloc, () => oidas === 2);
  });
});
