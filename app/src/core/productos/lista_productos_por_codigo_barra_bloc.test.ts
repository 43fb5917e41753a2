/*
 * Runs the barcode lookup bloc against mocked HTTP answers and checks the states it emits, the
 * texts it relays and the numbers its answers carry. A case registers its handler first, then
 * builds a fresh bloc with `montar`, adds events and waits with `esperarEstado` until a state
 * meets a condition. The condition matters: `obtenido` stays true during a later lookup, so cases
 * with several lookups wait on something else. The last block checks the product model alone, with
 * no server.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API_TOOLS, server } from '../../test/msw';
import { esperarEstado } from '../../test/util';
import { ErroresBloc } from '../relay/errores_bloc';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
  ResetListaProductosPorCodigoBarrasEvent,
} from './lista_productos_por_codigo_barra_bloc';
import { ProductoPorCodigoBarra } from './producto_por_codigo_barra';

const RUTA = `${API_TOOLS}/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra`;

/**
 * Valid under the product schema; other cases spread it and change one key, so a failure can only
 * come from that key.
 */
const producto = { codigoProducto: '01-ABC123-XYZ', cantidadProducto: 12, esPrincipal: true };
/**
 * The text relayed when the server gives no message of its own, which includes answers that arrive
 * but can't be read.
 */
const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

/**
 * Subscribes before any event is added, so `estados` begins with the first loading state and
 * `textos` holds each relayed error in order.
 */
function montar() {
  const errores = new ErroresBloc();
  const textos: string[] = [];
  errores.subscribe((s) => textos.push(s.error));
  const bloc = new ListaProductosPorCodigoBarraBloc(errores);
  const estados: ListaProductosPorCodigoBarraState[] = [];
  bloc.subscribe((s) => estados.push(s));
  return { bloc, errores, textos, estados };
}

describe('ListaProductosPorCodigoBarraBloc', () => {
  it('loads the products in the server order, showing the lookup under way', async () => {
    let consulta: string | null = null;
    server.use(
      http.get(RUTA, ({ request }) => {
        // `searchParams.get` decodes the value, so the space and the slash must come back exactly
        // as scanned.
        consulta = new URL(request.url).searchParams.get('codigoBarra');
        return HttpResponse.json([
          producto,
          { ...producto, codigoProducto: '01-ZZZ999-AAA', esPrincipal: false },
        ]);
      }),
    );
    const { bloc, estados } = montar();
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('750 12/34'));
    const fin = await esperarEstado(bloc, (s) => s.obtenido);
    expect(consulta).toBe('750 12/34');
    expect(estados[0]).toMatchObject({ cargando: true, obtenido: false });
    expect(fin.cargando).toBe(false);
    expect(fin.productos.map((p) => p.codigoProducto)).toEqual(['01-ABC123-XYZ', '01-ZZZ999-AAA']);
    expect(fin.productos[0]).toBeInstanceOf(ProductoPorCodigoBarra);
  });

  // Both answers become an empty list in the provider. `obtenido` is what tells "no products"
  // apart from "not asked yet", since `productos` is empty in both.
  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('a barcode with no products (%s) ends obtained and empty', async (_caso, respuesta) => {
    server.use(http.get(RUTA, respuesta));
    const { bloc } = montar();
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('000'));
    expect(await esperarEstado(bloc, (s) => s.obtenido)).toMatchObject({ cargando: false, productos: [] });
  });

  // The last two answers arrive with status 200 but throw while they are read, inside the
  // `apiTools` call, so they end with the same text as a lost connection.
  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Código no registrado' }, { status: 404 }),
      'Código no registrado',
    ],
    ['500 without message', () => HttpResponse.json({ otro: 1 }, { status: 500 }), SIN_CONEXION],
    ['no answer', () => HttpResponse.error(), SIN_CONEXION],
    ['an object instead of a list', () => HttpResponse.json({ codigoProducto: 'x' }), SIN_CONEXION],
    [
      'a product of the wrong shape',
      () => HttpResponse.json([{ ...producto, cantidadProducto: '12' }]),
      SIN_CONEXION,
    ],
  ])('on %s keeps the previous result and relays the text', async (_caso, respuesta, texto) => {
    server.use(http.get(RUTA, () => HttpResponse.json([producto])));
    const { bloc, errores, textos } = montar();
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('1'));
    const previo = await esperarEstado(bloc, (s) => s.obtenido);
    // A handler added later takes precedence, so the second lookup gets this answer.
    server.use(http.get(RUTA, respuesta));
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('2'));
    // Waits on the relay because the bloc is already `obtenido`. The bloc restores its state
    // before it adds the error, so its state is final here.
    await esperarEstado(errores, (s) => s.error !== '');
    // The comparison includes `consulta`: it stays 1 although the failed lookup was number 2.
    expect(bloc.state).toEqual(previo);
    expect(textos).toEqual([texto]);
  });

  it('reset clears a finished result', async () => {
    server.use(http.get(RUTA, () => HttpResponse.json([producto])));
    const { bloc } = montar();
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('1'));
    await esperarEstado(bloc, (s) => s.obtenido);
    bloc.add(new ResetListaProductosPorCodigoBarrasEvent());
    expect(bloc.state).toMatchObject({ obtenido: false, cargando: false, productos: [] });
  });

  it('numbers each answer by its lookup, so two answers alike without a reset are two results', async () => {
    // Each `once` handler serves a single request, so the third lookup falls through to the
    // network error.
    server.use(
      http.get(RUTA, () => HttpResponse.json([producto]), { once: true }),
      http.get(RUTA, () => HttpResponse.json([producto]), { once: true }),
      http.get(RUTA, () => HttpResponse.error()),
    );
    const { bloc, errores, estados } = montar();
    for (let i = 0; i < 2; i++) {
      bloc.add(new GetListaProductosPorCodigoBarrasEvent('750'));
      // Waiting on `obtenido` would end too early in the second round: the loading state still
      // carries true and number 1.
      await esperarEstado(bloc, (s) => s.consulta === i + 1);
    }
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('750'));
    await esperarEstado(errores, (s) => s.error !== '');
    // The lookup under way and the failed one still name the answer they hold.
    expect(estados.map((s) => [s.cargando, s.consulta])).toEqual([
      [true, undefined],
      [false, 1],
      [true, 1],
      [false, 2],
      [true, 2],
      [false, 2],
    ]);
    bloc.add(new ResetListaProductosPorCodigoBarrasEvent());
    expect(bloc.state.consulta).toBeUndefined();
  });

  // Lookups run side by side and none is cancelled. "rapido" is asked second but answers after 10
  // ms, "lento" after 150 ms, so the bloc ends holding the older lookup's product.
  it('two quick lookups both deliver their results, in the order the answers arrive', async () => {
    server.use(
      http.get(RUTA, async ({ request }) => {
        const codigo = new URL(request.url).searchParams.get('codigoBarra');
        await delay(codigo === 'lento' ? 150 : 10);
        return HttpResponse.json([{ ...producto, codigoProducto: `01-${codigo}` }]);
      }),
    );
    const { bloc, estados } = montar();
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('lento'));
    bloc.add(new GetListaProductosPorCodigoBarrasEvent('rapido'));
    await esperarEstado(bloc, (s) => s.productos[0]?.codigoProducto === '01-lento');
    // The loading states come before either answer and have no first product to read, so they are
    // filtered out.
    const resultados = estados
      .filter((s) => s.obtenido && !s.cargando)
      .map((s) => s.productos[0].codigoProducto);
    expect(resultados).toEqual(['01-rapido', '01-lento']);
  });
});

describe('ProductoPorCodigoBarra', () => {
  it('round-trips its three keys', () => {
    expect(ProductoPorCodigoBarra.fromJson(producto).toJson()).toEqual(producto);
  });

  // A number for a text, a fraction for an integer and a missing value; `toThrow` looks for the
  // key's name within the message.
  it.each([
    ['codigoProducto', { ...producto, codigoProducto: 1 }],
    ['cantidadProducto', { ...producto, cantidadProducto: 1.5 }],
    ['esPrincipal', { ...producto, esPrincipal: undefined }],
  ])('names the wrong key %s', (clave, json) => {
    expect(() => ProductoPorCodigoBarra.fromJson(json)).toThrow(clave);
  });
});
