/*
 * Drives the supervision holders through a mocked branch server and compares the states they
 * publish. Tests of repeated loads share a pattern: the first request gets a good answer and later
 * ones the answer under test, because the expected result is often the empty list the holder
 * starts with, and the change would otherwise go unseen. The decision tests use a small server
 * with memory, whose list loses the decided storage once the decision is answered with 200.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, puerta, tiempoLimiteCorto } from '../../../test/util';
import { InfoProductosSupervisadoBloc } from './info_productos_supervisado_bloc';
import { MovimientosProductoBloc, type MovimientosProductoState } from './movimientos_producto_bloc';
import { type ListaProductosSupervisarState, ObtenerProductosBloc } from './obtener_productos_bloc';
import { RazonesDesaprobamientoBloc } from './razones_desaprobamiento_bloc';
import { ReportarSupervisadoBloc } from './reportar_supervisado_bloc';
import {
  ApruebaGuardadoEvent,
  DesapruebaGuardadoEvent,
  InfoProductosSupervisarEvent,
  ListaProductosSupervisarEvent,
  MovimientosProductoEvent,
  RazonesDesaprobamientoEvent,
  ReportarSupervisadoEvent,
  ResetMovimientosProductoEvent,
} from './supervision_event';

/**
 * The branch in these paths is the one set in beforeEach; the two must change together, or the
 * requests match no handler here.
 */
const BASE = `${HOST}/sucursal/04/supervisado`;
const LISTA = `${BASE}/productos`;
const DETALLE = `${BASE}/productos/info/30-LLA005-001/guardadoId/502`;
const MOVIMIENTOS = `${BASE}/productos/info/movimientos/30-LLA005-001`;
const ANA = '04-01-01-1003';

const producto = (id: number, codigo: string, codigobarra: unknown[] = []) => ({
  guardado_en: '26/12/2026 08:10',
  codigoproducto: codigo,
  estante: 'A0101',
  id_guardado: id,
  codigobarra,
});
/**
 * The decisions below are on 502, the middle one, so a product remains on both sides of it.
 */
const TRES = [producto(501, '10-FIL001-001'), producto(502, '30-LLA005-001'), producto(503, '40-BAT007-001')];

/**
 * Never answers, so a test that uses it needs the short time limit for the request to end; the
 * return is not reached.
 */
const sinRespuesta = async () => {
  await delay('infinite');
  return HttpResponse.json([]);
};
/**
 * A 200 without a body, which the API class reads as an empty string and turns into an empty list.
 */
const vacio = () => new HttpResponse(null, { status: 200 });
/**
 * This text is made by the HTTP client from the status; the body sent with the 404, 'no', does not
 * appear in it.
 */
const ERROR_404 = [{ Error: 'Request failed with status code 404' }];

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
});

/** The states the holder delivers from now on. */
function estados<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const vistos: S[] = [];
  bloc.subscribe((s) => vistos.push(s));
  return vistos;
}

describe('ObtenerProductosBloc: the list', () => {
  it('reads the stored products, every barcode as text', async () => {
    // The first barcode is sent as a number and the second as text; both are expected as text.
    server.use(
      http.get(LISTA, () => HttpResponse.json([producto(503, '40-BAT007-001', [7401000000080, '17'])])),
    );
    const bloc = new ObtenerProductosBloc();
    bloc.add(new ListaProductosSupervisarEvent());
    const s = await esperarEstado(bloc, (e) => e.productos.length > 0);
    expect(s.productos[0]).toMatchObject({ id_guardado: 503, codigobarra: ['7401000000080', '17'] });
    expect(s.codigoProducto).toBe('');
  });

  // The row of a 404 goes through the same reader as products, hence its empty codigobarra. The
  // last case has a text where a number belongs in id_guardado, and the whole list is dropped for
  // it.
  it.each([
    [
      'a 404 gives the "Error" list',
      () => new HttpResponse('no', { status: 404 }),
      [{ Error: ERROR_404[0].Error, codigobarra: [] }],
    ],
    ['a 500 gives none', () => new HttpResponse('x', { status: 500 }), []],
    ['an empty body gives none', vacio, []],
    ['no answer gives none', sinRespuesta, []],
    ['an unreadable row gives none', () => HttpResponse.json([{ id_guardado: 'x' }]), []],
  ])('%s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    let veces = 0;
    server.use(http.get(LISTA, () => (veces++ === 0 ? HttpResponse.json(TRES) : respuesta())));
    const bloc = new ObtenerProductosBloc();
    bloc.add(new ListaProductosSupervisarEvent());
    await esperarEstado(bloc, (e) => e.productos.length === 3);
    bloc.add(new ListaProductosSupervisarEvent());
    const s = await esperarEstado(bloc, (e) => e.productos.length !== 3);
    expect(s.productos).toEqual(esperado);
  });
});

describe('ObtenerProductosBloc: decisions', () => {
  const aprobar = () =>
    new ApruebaGuardadoEvent('04', 'C0301', ANA, 502, 'Transferencia', '30-LLA005-001', '3000071');

  // Prepares a holder that already shows the three products and a server that takes one decision
  // path; a request to another shelf, employee or action would not match it.
  async function conLista(
    decision: () => Response | Promise<Response>,
    ruta = 'C0301/empleadoId/04-01-01-1003/aprobado',
  ) {
    const cuerpos: unknown[] = [];
    let pendientes = TRES;
    let listas = 0;
    server.use(
      http.get(LISTA, () => {
        listas++;
        return HttpResponse.json(pendientes);
      }),
      http.post(`${BASE}/estante/${ruta}`, async ({ request }) => {
        // Recorded before the answer is made, so the body is kept even when the answer never
        // comes.
        cuerpos.push(await request.json());
        const r = await decision();
        // A 206, a 404 or a 409 leaves the list at three, as a server that did not take the
        // decision would.
        if (r.status === 200) pendientes = TRES.filter((p) => p.id_guardado !== 502);
        return r;
      }),
    );
    const bloc = new ObtenerProductosBloc();
    bloc.add(new ListaProductosSupervisarEvent());
    await esperarEstado(bloc, (e) => e.productos.length === 3);
    // Recording starts after the first list, so vistos[0] is the first state caused by the
    // decision. The count is given as a function because a plain number would stay at its value on
    // return.
    return { bloc, cuerpos, vistos: estados<ListaProductosSupervisarState>(bloc), listas: () => listas };
  }

  it('a taken approval opens the next product on the list as it was, then shows the list that followed', async () => {
    const { bloc, cuerpos, vistos, listas } = await conLista(() => HttpResponse.json([{ respuesta: true }]));
    bloc.add(aprobar());
    await esperarEstado(bloc, (e) => e.productos.length === 2);
    // The list asked again on opening the next product is the last answer to come.
    await vi.waitFor(() => expect(listas()).toBe(2));
    expect(cuerpos).toEqual([
      {
        idProductoGuardado: 502,
        tipoDocumento: 'Transferencia',
        codigoProducto: '30-LLA005-001',
        numeroDocumento: '3000071',
      },
    ]);
    // The first state names the decided product over the old list of three, in which the place
    // after 502, that of 503, can still be found.
    expect(vistos[0]).toMatchObject({ codigoProducto: '30-LLA005-001', rechazadas: 0 });
    expect(vistos[0].productos).toHaveLength(3);
    expect(vistos.at(-1)).toMatchObject({ codigoProducto: '', rechazadas: 0 });
    expect(vistos.at(-1)?.productos.map((p) => p.id_guardado)).toEqual([501, 503]);
  });

  // No answer belongs here too: the API class returns undefined for it as for a wrong status, and
  // the holder counts that as a refusal.
  it.each([
    ['a 409', () => HttpResponse.json({ message: 'El guardado 502 ya fue aprobado' }, { status: 409 })],
    ['a 404', () => new HttpResponse(null, { status: 404 })],
    ['a 206', () => new HttpResponse(null, { status: 206 })],
    ['no answer', sinRespuesta],
  ])('an approval answered with %s is a refusal: the list stays and nothing opens', async (_c, respuesta) => {
    tiempoLimiteCorto();
    const { bloc, vistos, listas } = await conLista(respuesta);
    bloc.add(aprobar());
    await esperarEstado(bloc, (e) => e.rechazadas === 1);
    // A list asked after the refusal is the only one asked since the first.
    bloc.add(new ListaProductosSupervisarEvent());
    await vi.waitFor(() => expect(listas()).toBe(2));
    expect(vistos.map((s) => s.codigoProducto)).toEqual(['']);
    expect(bloc.state.productos).toHaveLength(3);
  });

  it('a disapproval without a shelf sends "null" as its segment, with the reason', async () => {
    const { bloc, cuerpos } = await conLista(
      () => HttpResponse.json([{ respuesta: true }]),
      'null/empleadoId/04-01-01-1003/desaprobado',
    );
    // The 1 is the reason, placed before the employee; it comes back in the body as
    // razonReprobado.
    bloc.add(
      new DesapruebaGuardadoEvent('04', undefined, 1, ANA, 502, 'Transferencia', '30-LLA005-001', '3000071'),
    );
    await esperarEstado(bloc, (e) => e.productos.length === 2);
    expect(cuerpos).toEqual([expect.objectContaining({ idProductoGuardado: 502, razonReprobado: 1 })]);
  });
});

describe('the detail and the movements', () => {
  // The document number is numeric here so that its change to text can be seen.
  const DETALLE_502 = {
    codigoproducto: '30-LLA005-001',
    tieneMovimientos: true,
    descripcion: 'Llanta 15 pulgadas',
    cantidad: 16,
    ubicacion_guardado: 'C0301',
    id_guardado: 502,
    tipodocumento: 'Transferencia',
    numerodocumento: 3000071,
  };

  it('reads the detail, the document number in text form', async () => {
    server.use(http.get(DETALLE, () => HttpResponse.json([DETALLE_502])));
    const bloc = new InfoProductosSupervisadoBloc();
    bloc.add(new InfoProductosSupervisarEvent('30-LLA005-001', 502));
    const s = await esperarEstado(bloc, (e) => (e.detalles?.length ?? 0) > 0);
    expect(s.detalles?.[0]).toMatchObject({
      cantidad: 16,
      numerodocumento: '3000071',
      tipodocumento: 'Transferencia',
    });
  });

  // Shared by the detail and the movements, where a 500 gives undefined and not the empty list
  // that the products load gives. No answer makes the API class throw, which the holder turns into
  // [].
  const casos = [
    ['a 404 gives the "Error" list', () => new HttpResponse('no', { status: 404 }), ERROR_404],
    ['a 500 gives no list', () => new HttpResponse('x', { status: 500 }), undefined],
    ['an empty body gives an empty list', vacio, []],
    ['no answer gives an empty list', sinRespuesta, []],
  ] as const;

  it.each(casos)('detail: %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    let veces = 0;
    server.use(http.get(DETALLE, () => (veces++ === 0 ? HttpResponse.json([DETALLE_502]) : respuesta())));
    const bloc = new InfoProductosSupervisadoBloc();
    bloc.add(new InfoProductosSupervisarEvent('30-LLA005-001', 502));
    await esperarEstado(bloc, (e) => e.detalles?.[0]?.id_guardado === 502);
    bloc.add(new InfoProductosSupervisarEvent('30-LLA005-001', 502));
    // With undefined or an empty list the optional chain gives undefined, which also differs from
    // 502.
    const s = await esperarEstado(bloc, (e) => e.detalles?.[0]?.id_guardado !== 502);
    expect(s.detalles).toEqual(esperado === undefined ? undefined : [...esperado]);
  });

  it.each(casos)('movements: %s', async (_c, respuesta, esperado) => {
    tiempoLimiteCorto();
    let veces = 0;
    server.use(
      http.get(MOVIMIENTOS, () =>
        veces++ === 0 ? HttpResponse.json([{ tipo_evento: 'Compra', info: 'Ingreso' }]) : respuesta(),
      ),
    );
    const bloc = new MovimientosProductoBloc();
    bloc.add(new MovimientosProductoEvent('30-LLA005-001', '04'));
    await esperarEstado(
      bloc,
      (e) => e.movimientos?.length === 1 && e.movimientos[0].tipo_evento === 'Compra',
    );
    // This event carries 80, yet the handler exists just for 04: reaching it shows that the
    // configured branch is the one asked.
    bloc.add(new MovimientosProductoEvent('30-LLA005-001', '80'));
    const s = await esperarEstado(bloc, (e) => e.movimientos?.[0]?.tipo_evento !== 'Compra');
    expect(s.movimientos).toEqual(esperado === undefined ? undefined : [...esperado]);
  });

  it('a reset is never overwritten by the answer of a load sent before it', async () => {
    // The gate holds back the second product's answer until the first product's request has
    // reached the server.
    const dado = puerta();
    server.use(
      http.get(MOVIMIENTOS, () => {
        dado.abrir();
        return HttpResponse.json([{ tipo_evento: 'Compra', info: 'Ingreso' }]);
      }),
      // Asked after the reset and answered after the first load, so its state comes last.
      http.get(`${BASE}/productos/info/movimientos/40-BAT007-001`, async () => {
        await dado.abierta;
        return HttpResponse.json([{ tipo_evento: 'Guardado', info: 'Estante C0302' }]);
      }),
    );
    const bloc = new MovimientosProductoBloc();
    const vistos = estados<MovimientosProductoState>(bloc);
    bloc.add(new MovimientosProductoEvent('30-LLA005-001', '04'));
    // Sent in the same step as the load, whose answer therefore comes after the reset.
    bloc.add(new ResetMovimientosProductoEvent());
    expect(bloc.state.movimientos).toEqual([]);
    bloc.add(new MovimientosProductoEvent('40-BAT007-001', '04'));
    await esperarEstado(bloc, (e) => e.movimientos?.[0]?.tipo_evento === 'Guardado');
    // If the old answer had passed the turn check, 'Compra' would stand before 'Guardado' here.
    expect(vistos.map((e) => e.movimientos?.map((m) => m.tipo_evento))).toEqual([['Guardado']]);
  });
});

describe('reasons and the count report', () => {
  it.each([
    [
      '200',
      () => HttpResponse.json([{ id_razon: 1, descripcion: 'Mal Secuenciado' }]),
      [{ id_razon: 1, descripcion: 'Mal Secuenciado' }],
    ],
    ['404', () => new HttpResponse(null, { status: 404 }), []],
    ['a reason without an id', () => HttpResponse.json([{ descripcion: 'X' }]), []],
  ])('reasons answered with %s', async (_c, respuesta, esperado) => {
    // The first answer carries id 9, so the later result, even an empty one, is seen as a change.
    let veces = 0;
    server.use(
      http.get(`${HOST}/supervisado/razones`, () =>
        veces++ === 0 ? HttpResponse.json([{ id_razon: 9, descripcion: 'Primera' }]) : respuesta(),
      ),
    );
    const bloc = new RazonesDesaprobamientoBloc();
    bloc.add(new RazonesDesaprobamientoEvent());
    await esperarEstado(bloc, (e) => e.razones[0]?.id_razon === 9);
    bloc.add(new RazonesDesaprobamientoEvent());
    const s = await esperarEstado(bloc, (e) => e.razones[0]?.id_razon !== 9);
    expect(s.razones).toEqual(esperado);
  });

  it('reports the counted and the system quantity for the employee', async () => {
    let cuerpo: unknown;
    server.use(
      http.post(`${BASE}/reportar/empleadoReportoId/${ANA}`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json([{ respuesta: true }]);
      }),
    );
    const bloc = new ReportarSupervisadoBloc();
    // The two quantities differ, 6 and 5, so exchanged fields would fail; the employee goes in the
    // path and not in the body.
    bloc.add(new ReportarSupervisadoEvent('40-BAT007-001', '04', 6, ANA, 5));
    await esperarEstado(bloc, (e) => e.respuesta.length === 1);
    expect(cuerpo).toEqual({ codigoProducto: '40-BAT007-001', inventario: 6, inventarioEncontrado: 5 });
  });
});
