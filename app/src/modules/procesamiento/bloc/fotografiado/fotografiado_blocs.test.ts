/*
 * Checks the three photographing blocs against a mocked HTTP server, from the event added to the
 * request sent and the states or errors that follow. Handlers take their answers from a queue, so
 * the order of requests in a test decides which one succeeds and which fails. Each test builds its
 * own bloc and usually its own error relay, subscribes before adding events, and waits for a state
 * or a count of states before asserting.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { esperarEstado } from '../../../../test/util';
import { loteFoto, productoFoto, RUTA } from '../../pruebas/datos';
import {
  CrearLoteFotografiaEvent,
  FinalizarLoteFotografiaEvent,
  LoteFotografiaBloc,
  LoteFotografiaError,
  LoteFotografiaErrorFinalizado,
  LoteFotografiaFinalizado,
  LoteFotografiaFinalizadoLoading,
  LoteFotografiaLoading,
  type LoteFotografiaState,
  LoteFotografiaSuccess,
} from './lote_fotografia_bloc';
import { GetProductosAFotografiarEvent, ProductosAFotografiarBloc } from './productos_a_fotografiar_bloc';
import { ObtenerResumenFotografias, ResumenFotografiasBloc } from './resumen_fotografias_bloc';

const FOTO = `${RUTA}/fotografiado`;

/**
 * Gives each test a fresh error bloc with the texts it has reported, in order, so messages from
 * one test cannot reach another.
 */
function relay() {
  const errores = new ErroresBloc();
  const textos: string[] = [];
  errores.subscribe((s) => {
    if (s.error !== '') textos.push(s.error);
  });
  return { errores, textos };
}

/**
 * A 500 with a JSON message; the tests expect that same message to come out of the error relay.
 */
const fallo = (message: string) => HttpResponse.json({ message }, { status: 500 });

describe('ResumenFotografiasBloc', () => {
  it('loads the counts through a loading state; a failed load keeps the previous counts', async () => {
    // One answer per request, taken from the front: the first load succeeds and the second fails.
    const respuestas = [
      HttpResponse.json({ idLoteProduccion: 14, productosPorFotografiar: 3, productosFotografiados: 1 }),
      fallo('Resumen no disponible'),
    ];
    const lotes: (string | null)[] = [];
    server.use(
      http.get(`${FOTO}/obtenerResumenProductosFotografias`, ({ request }) => {
        lotes.push(new URL(request.url).searchParams.get('idLoteProduccion'));
        return respuestas.shift();
      }),
    );
    const { errores, textos } = relay();
    const bloc = new ResumenFotografiasBloc(errores);
    // Keeps just the loading flag and one count of each state, enough to see whether the earlier
    // counts survive.
    const estados: { cargando: boolean; por?: number }[] = [];
    bloc.subscribe((s) =>
      estados.push({ cargando: s.cargando, por: s.resumenFotografias?.productosPorFotografiar }),
    );

    bloc.add(new ObtenerResumenFotografias(14));
    // The initial state is not loading either, so the check for a summary is what tells a finished
    // load from one that never began.
    await esperarEstado(bloc, (s) => !s.cargando && s.resumenFotografias !== undefined);
    bloc.add(new ObtenerResumenFotografias(14));
    // The state after the failure looks like the one before the reload, so the wait is on the
    // error instead. The bloc emits its settled state before it adds the error, so both have
    // happened by then.
    await esperarEstado(errores, (s) => s.error !== '');

    expect(lotes).toEqual(['14', '14']);
    // The third and fourth entries still hold 3: the reload starts from the old summary, and its
    // failure only lowers the loading flag.
    expect(estados).toEqual([
      { cargando: true, por: undefined },
      { cargando: false, por: 3 },
      { cargando: true, por: 3 },
      { cargando: false, por: 3 },
    ]);
    expect(textos).toEqual(['Resumen no disponible']);
  });
});

describe('LoteFotografiaBloc', () => {
  // Call this before adding events, or early states are missed. The lists compared below begin
  // with a loading state, so the initial one is not recorded.
  function seguir(bloc: LoteFotografiaBloc) {
    const estados: LoteFotografiaState[] = [];
    bloc.subscribe((s) => estados.push(s));
    return estados;
  }

  it('opens a photo batch with the requested kind, and a failed or malformed opening is an error', async () => {
    const cuerpos: unknown[] = [];
    // The third answer has status 200 but no tiempoInicial, because JSON serialization drops keys
    // whose value is undefined. It must fail while the body is being parsed, not on the status.
    const respuestas = [
      HttpResponse.json(loteFoto(31, 2)),
      fallo('No está asignado'),
      HttpResponse.json({ ...loteFoto(32, 1), tiempoInicial: undefined }),
    ];
    server.use(
      http.post(`${FOTO}/iniciarLoteFotografia`, async ({ request }) => {
        cuerpos.push(await request.json());
        return respuestas.shift();
      }),
    );
    const { errores, textos } = relay();
    const bloc = new LoteFotografiaBloc(errores);
    const estados = seguir(bloc);
    for (const _ of [1, 2, 3]) {
      // Every opening emits two states, loading and outcome. Waiting for both keeps the requests
      // one after another, so each takes the intended answer: the list grows from 0 to 2, 4 and 6.
      const antes = estados.length;
      bloc.add(new CrearLoteFotografiaEvent(14, '81-01-01-8101', 2));
      await esperarEstado(bloc, () => estados.length === antes + 2);
    }

    expect(cuerpos[0]).toEqual({ idLote: 14, codigoEmpleado: '81-01-01-8101', idTipoLote: 2 });
    // Constructors are compared because most of these states have no fields, and toEqual does not
    // look at the class of an object.
    expect(estados.map((s) => s.constructor)).toEqual([
      LoteFotografiaLoading,
      LoteFotografiaSuccess,
      LoteFotografiaLoading,
      LoteFotografiaError,
      LoteFotografiaLoading,
      LoteFotografiaError,
    ]);
    // Index 1 is the outcome of the first opening; index 0 is its loading state.
    const abierto = estados[1] as LoteFotografiaSuccess;
    expect([abierto.loteFotografia.id, abierto.idTipoLote]).toEqual([31, 2]);
    expect(abierto.loteFotografia.toJson()).toEqual(loteFoto(31, 2));
    expect(textos[0]).toBe('No está asignado');
    // Only failures add a text, so index 1 belongs to the third opening. Its message names the
    // missing field.
    expect(textos[1]).toContain('"tiempoInicial"');
  });

  // Each row gives a label, a function that builds the answer when the request arrives, and the
  // expected final state. A body of false still counts as finished, since the bloc ignores the
  // value and only a rejected call is a failure.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), LoteFotografiaFinalizado],
    ['a body of false', () => HttpResponse.json(false), LoteFotografiaFinalizado],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Lote cerrado' }, { status: 409 }),
      LoteFotografiaErrorFinalizado,
    ],
  ])('a finish answered with %s', async (_caso, respuesta, final) => {
    let cuerpo: unknown;
    server.use(
      http.post(`${FOTO}/finalizarLoteFotografia`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const bloc = new LoteFotografiaBloc(relay().errores);
    const estados = seguir(bloc);
    bloc.add(new FinalizarLoteFotografiaEvent(31, '81-01-01-8101', 1, [7003, 7001]));
    await esperarEstado(bloc, () => estados.length === 2);
    expect(estados.map((s) => s.constructor)).toEqual([LoteFotografiaFinalizadoLoading, final]);
    // The product ids must arrive in the order given, 7003 before 7001, as toEqual compares arrays
    // by position.
    expect(cuerpo).toEqual({
      idLoteFotografia: 31,
      codigoEmpleado: '81-01-01-8101',
      idTipoLote: 1,
      productos: [7003, 7001],
    });
  });
});

describe('ProductosAFotografiarBloc', () => {
  it('loads the products of a kind; a failed load leaves the list as it was', async () => {
    const respuestas = [HttpResponse.json([productoFoto(7001, '60-FAC001-001', 3)]), fallo('Sin productos')];
    const pedidos: string[] = [];
    server.use(
      http.get(`${FOTO}/obtenerProductosAFotografiar`, ({ request }) => {
        // Records the whole query string, so the names, values and order of the parameters are all
        // checked.
        pedidos.push(new URL(request.url).search);
        return respuestas.shift();
      }),
    );
    const { errores } = relay();
    const bloc = new ProductosAFotografiarBloc(errores);
    bloc.add(new GetProductosAFotografiarEvent(1407, 1));
    await esperarEstado(bloc, (s) => s.productosAFotografiar.length === 1);
    bloc.add(new GetProductosAFotografiarEvent(1407, 1));
    // This bloc emits no state on a failure, so the error relay is the only place to wait for it.
    await esperarEstado(errores, (s) => s.error !== '');
    expect(pedidos).toEqual(['?idProceso=1407&idTipoLote=1', '?idProceso=1407&idTipoLote=1']);
    expect(bloc.state.productosAFotografiar.map((p) => p.codigoProducto)).toEqual(['60-FAC001-001']);
    // The model must give back the JSON it was read from, with no field lost or renamed.
    expect(bloc.state.productosAFotografiar[0].toJson()).toEqual(productoFoto(7001, '60-FAC001-001', 3));
  });
});
