/*
 * Tests three blocs of the workshop cart against answers faked with msw: loading the pending
 * lines, turning a reading into a product code and creating a cart. A test installs its handler,
 * adds an event, waits for a final state and then checks what was delivered, asked for or
 * reported. Those that check the order of states subscribe before adding the event. The error bloc
 * and its recorded texts are shared variables, renewed before each test.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { API_TOOLS, HOST, server } from '../../../../test/msw';
import { capturarLog, esperarEstado, respuestasDe } from '../../../../test/util';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import { CrearCarretillaTallerRequest, DetalleCarretilla } from '../../models/producto_pendiente_entregar';
import { PENDIENTES_DEMO, pendienteJson } from '../../pruebas/pendientes';
import {
  CrearCarretillaTaller,
  CrearCarretillaTallerBloc,
  CrearCarretillaTallerError,
  CrearCarretillaTallerInitial,
  CrearCarretillaTallerSuccess,
} from './crear_carretilla_taller_bloc';
import {
  AddLecturaProductoCarretillaEvent,
  LecturaProductoCarretillaBloc,
  LecturaProductoCarretillaLoading,
  LecturaProductoCarretillaSuccess,
} from './lectura_producto_carretilla_bloc';
import {
  ObtenerProductosPendientesEntregarEvent,
  ProductosPendientesEntregarError,
  ProductosPendientesEntregarInitial,
  ProductosPendientesEntregarLoading,
  ProductosPendientesEntregarSuccess,
  ProductosPendientesEntregarTallerBloc,
} from './productos_pendientes_entregar_taller_bloc';

const PENDIENTES = `${API_TOOLS}/entregas/getProductosEntregaTaller`;
const CREAR = `${API_TOOLS}/entregas/crearCarretillaTaller`;
/**
 * Sent as text/plain; HttpResponse.json(true) has the same four characters in its body but another
 * content type, and the creation cases expect a different result for each.
 */
const texto = (t: string, status = 200) =>
  new HttpResponse(t, { status, headers: { 'content-type': 'text/plain' } });

let errores: ErroresBloc;
let textosError: string[];
// The subscription is in place before a test body runs, and the new array keeps one test's
// failures out of the next one's count.
beforeEach(() => {
  errores = new ErroresBloc();
  textosError = [];
  errores.subscribe((s) => textosError.push(s.error));
});
// Restores spied methods, so that what one test replaces does not reach the next.
afterEach(() => vi.restoreAllMocks());

/** Every state the holder delivers, from now on, by class name. */
function estados(bloc: { subscribe(f: (s: object) => void): unknown }): string[] {
  // The array is returned at once and filled later, so it has to be read after waiting. The state
  // held at the time of the call is not in it: the tests expect Loading as the first name.
  const vistos: string[] = [];
  bloc.subscribe((s) => vistos.push(s.constructor.name));
  return vistos;
}

describe('ProductosPendientesEntregarTallerBloc', () => {
  it('asks for the branch and delivers the lines in answer order, loading first', async () => {
    let query = '';
    server.use(
      http.get(PENDIENTES, ({ request }) => {
        // Recorded here and checked after the wait, because msw turns an exception thrown in a
        // handler into an error response, which would hide the failed expectation.
        query = new URL(request.url).search;
        return HttpResponse.json(PENDIENTES_DEMO);
      }),
    );
    const bloc = new ProductosPendientesEntregarTallerBloc(errores);
    expect(bloc.state).toBeInstanceOf(ProductosPendientesEntregarInitial);
    // Has to come before add, or the loading state could pass unrecorded.
    const vistos = estados(bloc);
    bloc.add(new ObtenerProductosPendientesEntregarEvent('04'));
    const s = await esperarEstado(bloc, (x) => x instanceof ProductosPendientesEntregarSuccess);
    expect(query).toBe('?sucursal=04');
    expect((s as ProductosPendientesEntregarSuccess).productos.map((l) => l.campo_unico)).toEqual([
      '9101-12',
      '9101-13',
      '9102-14',
      '9103-15',
    ]);
    expect(vistos).toEqual(['ProductosPendientesEntregarLoading', 'ProductosPendientesEntregarSuccess']);
    expect(textosError).toEqual([]);
  });

  // Each row has a name, an answer and a fragment of the error text expected. The first two fail
  // as requests; the others arrive with status 200 and fail by their content, a null field or an
  // object in place of the list. For the 500 the fragment is the HTTP client's own text, not the
  // "caído" of the body.
  it.each([
    [
      'a 500 with "message"',
      () => HttpResponse.json({ message: 'caído' }, { status: 500 }),
      'Request failed with status code 500',
    ],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
    ['a line with a null', () => HttpResponse.json([pendienteJson({ fotos: null })]), '"fotos"'],
    ['an object for a list', () => HttpResponse.json({ productos: [] }), 'getProductosPendientesEntregar'],
  ])('on %s sends the failure to the errors and shows the error state', async (_caso, respuesta, parte) => {
    // The capture starts before the event, so that what is logged during the failure is in it.
    const log = capturarLog();
    server.use(http.get(PENDIENTES, respuesta));
    const bloc = new ProductosPendientesEntregarTallerBloc(errores);
    bloc.add(new ObtenerProductosPendientesEntregarEvent('04'));
    await esperarEstado(bloc, (x) => x instanceof ProductosPendientesEntregarError);
    // Exactly one text: a failure reported twice on its way up would fail here.
    expect(textosError).toHaveLength(1);
    expect(textosError[0]).toContain(parte);
    expect(log.some((l) => l.includes('getProductosPendientesEntregar'))).toBe(true);
  });

  // The first request waits 80 ms and brings the four demo lines, while the second is answered at
  // once with one line, so the older answer arrives last. A final length of 1 shows that it did
  // not replace the newer.
  it('shows the newest load when an older answer comes last', async () => {
    let n = 0;
    server.use(
      http.get(PENDIENTES, async () => {
        // Counted before the delay, so that the first request to arrive is the slow one.
        n += 1;
        if (n === 1) {
          await delay(80);
          return HttpResponse.json(PENDIENTES_DEMO);
        }
        return HttpResponse.json([pendienteJson()]);
      }),
    );
    // Wrapped before the events are added, so that both loads are counted; without waiting for the
    // two, the checks could run before the late answer and prove nothing.
    const cargas = respuestasDe(EntregasTallerRepository.prototype, 'getProductosPendientesEntregar');
    const bloc = new ProductosPendientesEntregarTallerBloc(errores);
    bloc.add(new ObtenerProductosPendientesEntregarEvent('04'));
    bloc.add(new ObtenerProductosPendientesEntregarEvent('04'));
    await esperarEstado(bloc, (x) => x instanceof ProductosPendientesEntregarSuccess);
    // The older, slower load has been answered too: the newer one stays shown.
    await vi.waitFor(() => expect(cargas()).toBe(2));
    expect((bloc.state as ProductosPendientesEntregarSuccess).productos).toHaveLength(1);
    // The late answer must not leave the bloc loading either.
    expect(bloc.state).not.toBeInstanceOf(ProductosPendientesEntregarLoading);
  });
});

describe('LecturaProductoCarretillaBloc', () => {
  // Each row has a name, the reading, the lookup's answer, the code expected and the codes asked
  // for. "10-FIL001-001" with its prefix is accepted but "OTRA COSA" gives '', so the form of the
  // answer counts, not just its presence. The empty reading expects no request, although the
  // handler has a product to give.
  it.each([
    ['a barcode', '7401000000011', [{ CodigoProducto: '10-FIL001-001' }], '10-FIL001-001', ['7401000000011']],
    ['a barcode without product', '0000000000000', [], '', ['0000000000000']],
    ['an answer that is no product code', '7409', [{ CodigoProducto: 'OTRA COSA' }], '', ['7409']],
    ['an empty reading', '', [{ CodigoProducto: '10-FIL001-001' }], '', []],
  ])(
    'gives the internal code of %s through the lookup',
    async (_caso, lectura, respuesta, codigo, buscados) => {
      // Compared as a whole list, so a repeated lookup fails as well as a missing one.
      const pedidos: string[] = [];
      server.use(
        http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
          pedidos.push(String(params.codigo));
          return HttpResponse.json(respuesta);
        }),
      );
      const bloc = new LecturaProductoCarretillaBloc();
      const vistos = estados(bloc);
      bloc.add(new AddLecturaProductoCarretillaEvent(lectura));
      // A reading without a product ends in Success too; the empty codigo, not the class of the
      // state, tells it apart.
      const s = await esperarEstado(bloc, (x) => x instanceof LecturaProductoCarretillaSuccess);
      expect((s as LecturaProductoCarretillaSuccess).codigo).toBe(codigo);
      expect(pedidos).toEqual(buscados);
      // Loading comes first even for the empty reading, which asks for nothing.
      expect(vistos[0]).toBe(LecturaProductoCarretillaLoading.name);
    },
  );

  // If equal states were merged, scanning the same article twice would look like one scan, so the
  // count has to reach two.
  it('delivers two equal readings as two states', async () => {
    server.use(http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([{ CodigoProducto: 'X' }])));
    const bloc = new LecturaProductoCarretillaBloc();
    const vistos = estados(bloc);
    bloc.add(new AddLecturaProductoCarretillaEvent('1'));
    bloc.add(new AddLecturaProductoCarretillaEvent('1'));
    await vi.waitFor(() =>
      expect(vistos.filter((v) => v === 'LecturaProductoCarretillaSuccess')).toHaveLength(2),
    );
  });
});

describe('CrearCarretillaTallerBloc', () => {
  // A function, so that each case sends a new object. Its numbers return in the body checked
  // below: 3 as cantidadLeida, 9101 as idOrdenTrabajo and 5601 as idPresupuesto.
  const solicitud = () =>
    new CrearCarretillaTallerRequest('04', '04-01-01-1001', '04-01-01-1001', [
      new DetalleCarretilla('10-BUJ002-004', 3, 9101, 5601),
    ]);

  // Of these answers only the text "true" is a success. JSON true and the text "false" end in the
  // error state without an error text, whereas a failed request adds one: the server's "message"
  // after "Exception: " when there is one, otherwise the bare "Exception".
  it.each([
    ['the text "true"', () => texto('true'), CrearCarretillaTallerSuccess, []],
    ['the JSON value true', () => HttpResponse.json(true), CrearCarretillaTallerError, []],
    ['the text "false"', () => texto('false'), CrearCarretillaTallerError, []],
    [
      'a 500 with "message"',
      () => HttpResponse.json({ message: 'Sin conexión a SAP' }, { status: 500 }),
      CrearCarretillaTallerError,
      ['Exception: Sin conexión a SAP'],
    ],
    [
      'a 400 without "message"',
      () => HttpResponse.json({ error: 'x' }, { status: 400 }),
      CrearCarretillaTallerError,
      ['Exception'],
    ],
    ['no answer', () => HttpResponse.error(), CrearCarretillaTallerError, ['Exception']],
  ])('answered with %s', async (_caso, respuesta, final, textos) => {
    let cuerpo = '';
    server.use(
      http.post(CREAR, async ({ request }) => {
        cuerpo = await request.text();
        return respuesta();
      }),
    );
    const bloc = new CrearCarretillaTallerBloc(errores);
    expect(bloc.state).toBeInstanceOf(CrearCarretillaTallerInitial);
    const vistos = estados(bloc);
    bloc.add(new CrearCarretillaTaller(solicitud()));
    await esperarEstado(bloc, (x) => x instanceof final);
    // The complete list, so a repeated Loading or a state between the two would fail.
    expect(vistos).toEqual(['CrearCarretillaTallerLoading', final.name]);
    // Whole texts here, not fragments as in the loading cases.
    expect(textosError).toEqual(textos);
    // Compared as raw text, so a change in key order, or 9101 sent in quotes, fails too.
    expect(cuerpo).toBe(
      '{"sucursal":"04","codigoempleadoAutoriza":"04-01-01-1001","codigoempleadoResponsable":"04-01-01-1001",' +
        '"detalle":[{"codigoproducto":"10-BUJ002-004","cantidadLeida":3,"idOrdenTrabajo":9101,"idPresupuesto":5601}]}',
    );
  });
});
