/*
 * Runs the three association holders against a mocked server and checks the requests sent, the
 * states emitted and the sounds played. `servidor` builds fresh purchases and barcodes for each
 * test, logs requests in `pedidos` and changes its data only on a 200, so the reload after an
 * action reveals whether it took effect. The cases in `CASOS` put the actions through the same
 * four answers. The remaining tests cover timing: a product load that must wait for a deletion,
 * and a late association that must not replace another product's barcodes.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  AsociacionCodigosBloc,
  EliminarCompraAsociacionCodigo,
  EliminarComprasAsociacionCodigosEvent,
  EscanearComprasAsignacionCodigosEvent,
  ListaComprasAsociacionCodigo,
} from './asociacion_codigos_bloc';
import {
  AsociarCodigoBarraProductoEvent,
  CodigosBarraProductosAsociacionBloc,
  CodigosBarraProductosAsociadosEvent,
  EliminarCodigoBarraProductoAsociado,
} from './codigos_barra_productos_asociacion_bloc';
import {
  InformacionProductoAsociarCodigoEvent,
  ProductosAsociacionCodigoEvent,
  ProductosAsociacionCodigosBloc,
} from './productos_asociacion_codigos_bloc';

const EMPLEADO = '00-01-01-0001';
const BASE = `${HOST}/sucursal/00/nueva-mercaderia/asociacion/compras`;
const LISTA = `${BASE}/codigoEmpleado/${EMPLEADO}`;

type Respuesta = () => Response | Promise<Response>;
/**
 * Answers by case name. The 201 and the late answer both carry `respuesta: true`, so a holder that
 * looked at the body alone would take them for successes.
 */
const RESPUESTAS: Record<string, Respuesta> = {
  '200': () => HttpResponse.json({ respuesta: true }),
  '201': () => HttpResponse.json({ respuesta: true }, { status: 201 }),
  '404': () => HttpResponse.json({ message: 'no' }, { status: 404 }),
  'no answer': async () => {
    // Longer than the short time limit set before each test, so the client has given up by the
    // time this answer comes.
    await delay(500);
    return HttpResponse.json({ respuesta: true });
  },
};
/**
 * Each answer with whether the action counts as done: only the 200 does.
 */
const CASOS = [
  ['200', true],
  ['201', false],
  ['404', false],
  ['no answer', false],
] as const;

/**
 * Products by purchase. A purchase without an entry, such as OC-5001, adds no products to the
 * answer.
 */
const PRODUCTOS: Record<string, { codigoProducto: string; OEM: string; descripcion: string }[]> = {
  'OC-5002': [
    { codigoProducto: '50-LIM008-001', OEM: '3397008533', descripcion: 'Limpiaparabrisas' },
    { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', descripcion: 'Filtro de aceite' },
  ],
};

/**
 * The association server: the list holds OC-5002, the barcodes are those of the seed. Actions answer
 * as told and change the data only on a 200; `eliminarTodas` answers the deletion of the whole list.
 */
function servidor(opciones: { accion?: Respuesta; eliminarTodas?: Respuesta } = {}) {
  // Created on each call, so a test that deletes or adds rows leaves nothing behind for the next
  // one.
  const lista = ['OC-5002'];
  const barras: Record<string, { codigosBarra: string; cantidad: string; esPrincipal: boolean }[]> = {
    '50-LIM008-001': [{ codigosBarra: '7401000000097', cantidad: '1', esPrincipal: true }],
    '10-FIL001-001': [
      { codigosBarra: '7401000000011', cantidad: '1', esPrincipal: true },
      { codigosBarra: '17401000000011', cantidad: '12', esPrincipal: false },
    ],
  };
  // Filled as requests arrive, before their answers are made, so its order is the order in which
  // the client asked.
  const pedidos: string[] = [];
  // Waits for the answer before applying the change. In the late case the data therefore stays as
  // it was during the delay, and the reload sent after the client gives up still reads the old
  // rows.
  const accion = async (cambio: () => void, respuesta = opciones.accion) => {
    const r = await (respuesta ?? RESPUESTAS['200'])();
    if (r.status === 200) cambio();
    return r;
  };
  server.use(
    http.get(LISTA, () => {
      pedidos.push('GET compras');
      return HttpResponse.json(
        lista.map((c) => ({ numeroCompra: c, nombreProveedor: 'Distribuidora Norte' })),
      );
    }),
    http.post(LISTA, async ({ request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      pedidos.push(`POST ${numeroCompra}`);
      return accion(() => lista.push(numeroCompra));
    }),
    http.delete(LISTA, () => {
      pedidos.push('DELETE compras');
      // The deletion of the whole list can have an answer of its own, so a test can slow it down
      // while other actions keep theirs.
      return accion(() => lista.splice(0), opciones.eliminarTodas ?? opciones.accion);
    }),
    http.delete(`${BASE}/:compra/codigoEmpleado/:e`, ({ params }) => {
      pedidos.push(`DELETE ${params.compra}`);
      return accion(() => lista.splice(lista.indexOf(String(params.compra)), 1));
    }),
    http.get(`${BASE}/productos/codigoEmpleado/:e`, () => {
      pedidos.push('GET productos');
      // Derived from the purchases still listed: two products while OC-5002 is there, none once it
      // is deleted.
      return HttpResponse.json(lista.flatMap((c) => PRODUCTOS[c] ?? []));
    }),
    http.get(`${BASE}/codigosbarra/productos/:codigo`, ({ params }) => {
      pedidos.push(`GET barras ${params.codigo}`);
      // The table keeps the product code only as its key, so each row gets it back from the path.
      return HttpResponse.json(
        (barras[String(params.codigo)] ?? []).map((b) => ({ codigoProducto: params.codigo, ...b })),
      );
    }),
    http.post(`${BASE}/productos/:codigo/codigosBarra/:barra/cantidad/:n`, ({ params }) => {
      pedidos.push(`POST barra ${params.codigo} ${params.barra} ${params.n}`);
      return accion(() =>
        barras[String(params.codigo)].push({
          codigosBarra: String(params.barra),
          cantidad: String(params.n),
          esPrincipal: false,
        }),
      );
    }),
    http.delete(`${BASE}/productos/:codigo/codigosBarra/:barra`, ({ params }) => {
      pedidos.push(`DELETE barra ${params.codigo} ${params.barra}`);
      return accion(() => {
        const l = barras[String(params.codigo)];
        l.splice(
          l.findIndex((b) => b.codigosBarra === params.barra),
          1,
        );
      });
    }),
  );
  return { pedidos, lista };
}

/**
 * Collects the states emitted from now on. The current state is not included, so a test that
 * subscribes after a load sees only what its next event brings.
 */
function estados<S>(bloc: Bloc<object, S>): S[] {
  const vistos: S[] = [];
  bloc.subscribe((s) => vistos.push(s));
  return vistos;
}

/**
 * Replaced before each test, so an expected empty list means that this test played nothing.
 */
let sonidos: string[];
beforeEach(() => {
  // The same branch and employee are written into BASE and LISTA, so the holders' requests match
  // the handlers above.
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  sonidos = escucharSonidos();
  tiempoLimiteCorto();
});

describe('the association purchases holder', () => {
  it.each(CASOS)(
    'a purchase added with a %s answer: reloaded, its status and its sound',
    async (r, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[r] });
      const bloc = new AsociacionCodigosBloc();
      bloc.add(new EscanearComprasAsignacionCodigosEvent('OC-5001'));
      // A new holder starts as `inicial`, so the first other status is the outcome of this event.
      const s = await esperarEstado(bloc, (x) => x.status !== 'inicial');
      expect(s.status).toBe(hecho ? 'escaneando' : 'error');
      expect(s.compras.map((c) => c.numeroCompra)).toEqual(hecho ? ['OC-5002', 'OC-5001'] : ['OC-5002']);
      // Exact equality also rules out a second reload, or one sent before the action.
      expect(pedidos).toEqual(['POST OC-5001', 'GET compras']);
      expect(sonidos).toEqual([hecho ? 'ok' : 'error']);
    },
  );

  // Both failures reload the same single purchase with the same status. The holder builds a new
  // state object each time, yet subscribers hear of it once, which leaves the sound as the only
  // sign that the second scan was handled.
  it('a second equal failure gives no new state, but sounds again', async () => {
    servidor({ accion: RESPUESTAS['404'] });
    const bloc = new AsociacionCodigosBloc();
    const vistos = estados(bloc);
    bloc.add(new EscanearComprasAsignacionCodigosEvent('7401000000097'));
    await esperarEstado(bloc, (x) => x.status === 'error');
    bloc.add(new EscanearComprasAsignacionCodigosEvent('7401000000097'));
    // The sound comes as the reloaded state is handed on.
    await vi.waitFor(() => expect(sonidos).toEqual(['error', 'error']));
    expect(vistos.map((s) => s.status)).toEqual(['error']);
  });

  it.each(CASOS)(
    'a purchase deleted with a %s answer: reloaded with its status, no sound',
    async (r, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[r] });
      const bloc = new AsociacionCodigosBloc();
      bloc.add(new EliminarCompraAsociacionCodigo('OC-5002'));
      const s = await esperarEstado(bloc, (x) => x.status !== 'inicial');
      // Status and row count are compared as a pair: an accepted deletion leaves 0 purchases, a
      // refused one keeps the 1.
      expect([s.status, s.compras.length]).toEqual(hecho ? ['compraEliminada', 0] : ['errorCompra', 1]);
      expect(pedidos).toEqual(['DELETE OC-5002', 'GET compras']);
      expect(sonidos).toEqual([]);
    },
  );

  it.each(CASOS)(
    'all deleted with a %s answer: the list reloaded, the error sound when refused, and the answer told',
    async (r, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[r] });
      const bloc = new AsociacionCodigosBloc();
      bloc.add(new ListaComprasAsociacionCodigo());
      // The list has to be loaded first. A new holder is already `inicial` with no purchases,
      // which is just what an accepted deletion ends with, so without this step there would be no
      // change to observe.
      await esperarEstado(bloc, (x) => x.compras.length === 1);
      const vistos = estados(bloc);
      const evento = new EliminarComprasAsociacionCodigosEvent();
      bloc.add(evento);
      expect(await evento.respondida).toBe(hecho);
      // The promise settles before the list is read again, so the state needs a wait of its own.
      await vi.waitFor(() => expect(vistos).toHaveLength(1));
      expect(pedidos).toEqual(['GET compras', 'DELETE compras', 'GET compras']);
      expect(vistos.map((s) => [s.status, s.compras.length])).toEqual([
        hecho ? ['inicial', 0] : ['errorCompra', 1],
      ]);
      expect(sonidos).toEqual(hecho ? [] : ['error']);
    },
  );

  it('the products asked after a slow deletion of all purchases leave only once it is answered', async () => {
    // Gives the 100 ms deletion below ample room, so it counts as slow and not as unanswered.
    tiempoLimiteCorto(2000);
    // What the server had been asked when it answered the deletion.
    let antesDeResponder: string[] = [];
    const { pedidos } = servidor({
      eliminarTodas: async () => {
        await delay(100);
        // Copied at the end of the delay: a product request sent too early would have had those
        // 100 ms to appear in the copy.
        antesDeResponder = [...pedidos];
        return HttpResponse.json({ respuesta: true });
      },
    });
    const compras = new AsociacionCodigosBloc();
    const productos = new ProductosAsociacionCodigosBloc();
    const eliminar = new EliminarComprasAsociacionCodigosEvent();
    compras.add(eliminar);
    // Added right after the deletion, without waiting for it. Only the promise passed here holds
    // the product request back.
    productos.add(new ProductosAsociacionCodigoEvent(eliminar.respondida));
    await vi.waitFor(() => expect(pedidos).toContain('GET productos'), { timeout: 3000 });
    expect(antesDeResponder).toEqual(['DELETE compras']);
    expect(pedidos[0]).toBe('DELETE compras');
    expect(productos.state.productos).toEqual([]);
  });
});

describe('the association products holder', () => {
  it('loads the products with none current, then takes the one at an index', async () => {
    servidor();
    const bloc = new ProductosAsociacionCodigosBloc();
    bloc.add(new ProductosAsociacionCodigoEvent());
    expect((await esperarEstado(bloc, (s) => s.productos.length === 2)).actual).toBeNull();
    // Indexes count from 0 in the server's order, so 1 is the second product of OC-5002.
    bloc.add(new InformacionProductoAsociarCodigoEvent(1));
    expect((await esperarEstado(bloc, (s) => s.actual !== null)).actual?.codigoProducto).toBe(
      '10-FIL001-001',
    );
  });

  // The two nearest indexes outside a list of two products: one past the last, and one before the
  // first.
  it.each([2, -1])('an index %i outside the list emits nothing', async (indice) => {
    const { pedidos } = servidor();
    const bloc = new ProductosAsociacionCodigosBloc();
    const vistos = estados(bloc);
    // No load comes before it: this event asks for the products itself, as the request awaited
    // next shows.
    bloc.add(new InformacionProductoAsociarCodigoEvent(indice));
    await vi.waitFor(() => expect(pedidos).toEqual(['GET productos']));
    // A load asked once that one was answered is the first state.
    bloc.add(new ProductosAsociacionCodigoEvent());
    await esperarEstado(bloc, (s) => s.productos.length === 2);
    expect(pedidos).toEqual(['GET productos', 'GET productos']);
    expect(vistos.map((s) => s.actual)).toEqual([null]);
  });
});

describe('the barcodes holder', () => {
  it('loads nothing for no product, and the barcodes of a product', async () => {
    const { pedidos } = servidor();
    const bloc = new CodigosBarraProductosAsociacionBloc();
    // Both events go out together, so the single request expected below shows that the first one
    // asked for nothing.
    bloc.add(new CodigosBarraProductosAsociadosEvent(''));
    bloc.add(new CodigosBarraProductosAsociadosEvent('10-FIL001-001'));
    const s = await esperarEstado(bloc, (x) => x.codigos.length > 0);
    expect(pedidos).toEqual(['GET barras 10-FIL001-001']);
    expect(s.codigos[1]).toEqual({
      codigoProducto: '10-FIL001-001',
      codigosBarra: '17401000000011',
      cantidad: '12',
      esPrincipal: false,
    });
  });

  it.each(CASOS)(
    'a barcode associated with a %s answer: reloaded, its status and its sound',
    async (r, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[r] });
      const bloc = new CodigosBarraProductosAsociacionBloc();
      bloc.add(new CodigosBarraProductosAsociadosEvent('50-LIM008-001'));
      await esperarEstado(bloc, (x) => x.codigos.length === 1);
      bloc.add(new AsociarCodigoBarraProductoEvent('50-LIM008-001', '7409999000001', 1));
      // An accepted association ends as `inicial`, the status the holder already had, so the
      // status cannot tell that it is over. The sound can, as it plays in both outcomes.
      await vi.waitFor(() => expect(sonidos).toHaveLength(1), { timeout: 3000 });
      await vi.waitFor(() => expect(bloc.state.status).toBe(hecho ? 'inicial' : 'error'), { timeout: 3000 });
      // Leaves out the request of the first load, so only the association and its reload are
      // compared.
      expect(pedidos.slice(1)).toEqual([
        'POST barra 50-LIM008-001 7409999000001 1',
        'GET barras 50-LIM008-001',
      ]);
      expect(sonidos).toEqual([hecho ? 'ok' : 'error']);
      expect([bloc.state.status, bloc.state.codigos.length]).toEqual(hecho ? ['inicial', 2] : ['error', 1]);
    },
  );

  it.each(CASOS)(
    'a barcode deleted with a %s answer: reloaded with its status, no sound',
    async (r, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[r] });
      const bloc = new CodigosBarraProductosAsociacionBloc();
      bloc.add(new CodigosBarraProductosAsociadosEvent('10-FIL001-001'));
      await esperarEstado(bloc, (x) => x.codigos.length === 2);
      bloc.add(new EliminarCodigoBarraProductoAsociado('10-FIL001-001', '17401000000011'));
      // Deletion makes no sound, and its success keeps the status `inicial`, so the third request
      // marks the progress: load, deletion, reload.
      await vi.waitFor(() => expect(pedidos).toHaveLength(3), { timeout: 3000 });
      // This wait does the work for an accepted deletion, where the rows go from 2 to 1. A refused
      // one has 2 rows all along and depends on the wait for `error` that follows.
      await vi.waitFor(() => expect(bloc.state.codigos).toHaveLength(hecho ? 1 : 2), { timeout: 3000 });
      await vi.waitFor(() => expect(bloc.state.status).toBe(hecho ? 'inicial' : 'error'), { timeout: 3000 });
      expect(pedidos.slice(1)).toEqual([
        'DELETE barra 10-FIL001-001 17401000000011',
        'GET barras 10-FIL001-001',
      ]);
      expect(sonidos).toEqual([]);
      expect([bloc.state.status, bloc.state.codigos.length]).toEqual(hecho ? ['inicial', 1] : ['error', 2]);
    },
  );

  // The association is held for 30 ms while the next product's barcodes are asked for, so its own
  // reload is the last request to leave and concerns a product no longer shown.
  it("an association answered after the employee moved on does not draw over the next product's list", async () => {
    tiempoLimiteCorto(2000);
    const { pedidos } = servidor({
      accion: async () => {
        await delay(30);
        return HttpResponse.json({ respuesta: true });
      },
    });
    const bloc = new CodigosBarraProductosAsociacionBloc();
    bloc.add(new CodigosBarraProductosAsociadosEvent('50-LIM008-001'));
    await esperarEstado(bloc, (x) => x.codigos.length === 1);
    bloc.add(new AsociarCodigoBarraProductoEvent('50-LIM008-001', '7409999000001', 1));
    bloc.add(new CodigosBarraProductosAsociadosEvent('10-FIL001-001'));
    // The three reads are the first product's load, the next product's load and the reload after
    // the association.
    await vi.waitFor(() => expect(pedidos.filter((p) => p.startsWith('GET barras'))).toHaveLength(3), {
      timeout: 3000,
    });
    // The association is heard as its reload is handled.
    await vi.waitFor(() => expect(sonidos).toEqual(['ok']));
    // The codes are compared and not the count: after the association the first product has two
    // barcodes as well, so a length of 2 would not tell the lists apart.
    expect(bloc.state.codigos.map((c) => c.codigoProducto)).toEqual(['10-FIL001-001', '10-FIL001-001']);
  });
});
