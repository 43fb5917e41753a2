/*
 * Checks the two holders that load a product's inventory by branch and its photos, and the reader
 * that turns a scanned text into a product code. The holders share one table-driven suite in which
 * a case brings the route, the element served, the element expected and the functions that create
 * the holder, build its event and pick its list. Server answers are set up before an event is
 * added, and the test then waits for a state or a sound, because the work is asynchronous.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  ImagenesProductoEvent,
  type ImagenesProductoState,
  ImagenesProductosBloc,
} from './imagenes_productos_bloc';
import {
  InformacionAdicionalBloc,
  InformacionAdicionalEvent,
  type InformacionAdicionalState,
} from './informacion_adicional_bloc';
import {
  LecturaInformacionProductosBloc,
  LecturaInformacionProductosEvent,
} from './lectura_informacion_productos_bloc';

const PRODUCTO = `${HOST}/sucursal/04/herramientas-administrativas/informacion/productos/10-FIL001-001`;
const FILA = {
  sucursal: '04',
  inventario: 40,
  estante: 'A0101',
  en_transferencia: true,
  cantidad_en_tranferencia: 5,
};
// The branch's row as the page shows it: every figure as text.
const FILA_LEIDA = { ...FILA, inventario: '40', cantidad_en_tranferencia: '5' };
const FOTO = { url: 'http://127.0.0.1:3055/herramientas-administrativas/fotos/10-FIL001-001/1.svg' };

beforeEach(() => {
  // The branch goes into the request path, so it has to agree with the 04 in PRODUCTO, or the
  // handlers below would not match.
  ConfiguracionApp.instancia.setSucursal('04');
  tiempoLimiteCorto(200);
});

type Respuesta = () => Response | Promise<Response>;
/**
 * A status of 200 is no guarantee: an empty body, or a list holding plain text such as ['04'], has
 * to end in the empty list just as a 500 does.
 */
const FALLAS: [string, Respuesta][] = [
  ['a 500', () => new HttpResponse('x', { status: 500 })],
  ['an empty body', () => new HttpResponse('', { status: 200 })],
  ['an element that is no object', () => HttpResponse.json(['04'])],
  [
    'no answer in time',
    async () => {
      // Must stay well above the 200 given to tiempoLimiteCorto, or the row would arrive in time
      // and the case would test a success.
      await delay(1000);
      return HttpResponse.json([FILA]);
    },
  ],
];

/**
 * In order: case name, path after PRODUCTO, element served, element expected in the state, then
 * the functions for holder, event and list. The state is unknown here because the two holders have
 * different state classes, so each case casts to its own.
 */
type Caso = [
  string,
  string,
  unknown,
  unknown,
  () => AnyBloc,
  (c: string) => object,
  (s: unknown) => readonly unknown[],
];
const CASOS: Caso[] = [
  [
    'inventory by branch',
    '/inventarios',
    FILA,
    FILA_LEIDA,
    () => new InformacionAdicionalBloc(),
    (c) => new InformacionAdicionalEvent(c),
    (s) => (s as InformacionAdicionalState).inventarios,
  ],
  [
    'photos',
    '/fotos',
    FOTO,
    FOTO,
    () => new ImagenesProductosBloc(),
    (c) => new ImagenesProductoEvent(c),
    (s) => (s as ImagenesProductoState).imagenes,
  ],
];

describe.each(CASOS)('the %s holder', (_n, resto, elemento, leido, crear, evento, lista) => {
  it('emits the answer read into its records', async () => {
    server.use(http.get(`${PRODUCTO}${resto}`, () => HttpResponse.json([elemento, elemento])));
    const bloc = crear();
    bloc.add(evento('10-FIL001-001'));
    expect(lista(await esperarEstado(bloc, (s) => lista(s).length === 2))).toEqual([leido, leido]);
  });

  it.each(FALLAS)('emits the empty list after %s', async (_c, respuesta) => {
    // The list starts out empty, so one element is loaded first; without it, the wait for length 0
    // could be met by the initial state.
    server.use(http.get(`${PRODUCTO}${resto}`, () => HttpResponse.json([elemento]), { once: true }));
    const bloc = crear();
    bloc.add(evento('10-FIL001-001'));
    await esperarEstado(bloc, (s) => lista(s).length === 1);
    // Handlers added later are tried first, so from here on this failure answers the same route.
    server.use(http.get(`${PRODUCTO}${resto}`, respuesta));
    bloc.add(evento('10-FIL001-001'));
    await esperarEstado(bloc, (s) => lista(s).length === 0);
  });
});

describe('the product information reader', () => {
  // Columns: case, text read, look-up answer, expected code, expected sound. For '123' the look-up
  // does find an entry, but 'X' is no internal code, so the result is the same as for the shelf,
  // which finds nothing.
  it.each([
    ['a barcode', '7401000000011', [{ CodigoProducto: '10-FIL001-001' }], '10-FIL001-001', 'ok'],
    [
      'an internal code, looked up too',
      '10-FIL001-001',
      [{ CodigoProducto: '10-FIL001-001' }],
      '10-FIL001-001',
      'ok',
    ],
    ['a shelf', 'A0101', [], 'Codigo Invalido', 'error'],
    [
      'a code whose product is no internal code',
      '123',
      [{ CodigoProducto: 'X' }],
      'Codigo Invalido',
      'error',
    ],
  ])('reads %s', async (_c, lectura, respuesta, esperado, sonido) => {
    const sonidos = escucharSonidos();
    const buscados: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
        buscados.push(String(params.codigo));
        return HttpResponse.json(respuesta);
      }),
    );
    const bloc = new LecturaInformacionProductosBloc();
    bloc.add(new LecturaInformacionProductosEvent(lectura));
    expect((await esperarEstado(bloc, (s) => s.codigo !== '')).codigo).toBe(esperado);
    expect(sonidos).toEqual([sonido]);
    // One look-up per reading, made with the text exactly as read.
    expect(buscados).toEqual([lectura]);
  });

  it('sounds the error again for a second invalid reading, though the state stays', async () => {
    const sonidos = escucharSonidos();
    server.use(http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([])));
    const bloc = new LecturaInformacionProductosBloc();
    bloc.add(new LecturaInformacionProductosEvent('A0101'));
    bloc.add(new LecturaInformacionProductosEvent('A0102'));
    // Both readings end in the same code, so the state cannot tell when the second is done; the
    // number of sounds can.
    await vi.waitFor(() => expect(sonidos).toHaveLength(2));
    expect(sonidos).toEqual(['error', 'error']);
    expect(bloc.state.codigo).toBe('Codigo Invalido');
  });

  it('gives "" for an empty reading, without a look-up or a sound', async () => {
    const sonidos = escucharSonidos();
    const buscados: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
        buscados.push(String(params.codigo));
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaInformacionProductosBloc();
    bloc.add(new LecturaInformacionProductosEvent(''));
    // The code is "" both before any reading and after an empty one, so the wait goes by the type
    // of the reading instead.
    expect((await esperarEstado(bloc, (s) => s.leida?.tipo === 'vacia')).codigo).toBe('');
    expect(sonidos).toEqual([]);
    expect(buscados).toEqual([]);
  });
});
