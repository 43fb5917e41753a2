/*
 * Checks the holder of a product's display record: loading it for a reading, dropping answers that
 * were overtaken, and assigning a new maximum followed by a reload. The function servidor keeps a
 * maximum between requests and logs their order, so a test can tell a value stored by the server
 * from one merely sent. The lectura of the state is "" until the first record is published, and
 * most waits rely on that.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { Lectura } from '../../../core/lectura/lectura';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, tiempoLimiteCorto } from '../../../test/util';
import {
  AsignarCantidadExhibicionEvent,
  InfoProductoExhibicionEvent,
  InventarioExhibicionBloc,
} from './inventario_exhibicion_bloc';

const PRODUCTOS = `${HOST}/sucursal/04/herramientas-administrativas/inventario-exhibicion/productos`;
const RUTA = `${PRODUCTOS}/10-FIL001-001`;
// Readings as the reader hands them on: the barcode already looked up.
const FILTRO = new Lectura('7401000000011', '10-FIL001-001');
/**
 * Figures are numbers here as the server sends them; the state is expected to hold them as text,
 * 40 as '40'.
 */
const registro = (cantidad_exhibicion: number) => ({
  codigo_producto: '10-FIL001-001',
  marca: 'Toyota',
  inventario: 40,
  inventario_minimo: 10,
  cantidad_exhibicion,
  estante: 'A0101',
  descripcion: 'Filtro de aceite',
});

type Respuesta = () => Response | Promise<Response>;

/** A server that keeps the display maximum; the PATCH answers as told and stores only when told true. */
function servidor(patch?: Respuesta) {
  // Each call starts again from 6, the value a reload shows when an assignment was not stored.
  let maximo = 6;
  const pedidos: string[] = [];
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(
        String(params.codigo).startsWith('7401') ? [{ CodigoProducto: '10-FIL001-001' }] : [],
      ),
    ),
    http.get(RUTA, () => {
      pedidos.push('GET');
      return HttpResponse.json([{ info: [registro(maximo)] }]);
    }),
    http.patch(RUTA, async ({ request }) => {
      const { cantidad } = (await request.json()) as { cantidad: number };
      pedidos.push(`PATCH ${cantidad}`);
      // Answered late: a reload sent beside it would still read the old maximum.
      await delay(40);
      const r = await (patch ?? (() => HttpResponse.json([{ respuesta: true }])))();
      // With an answer of the test's own the maximum stays 6 even on a status of 200, because such
      // answers stand for refusals and failures.
      if (r.status === 200 && patch === undefined) maximo = cantidad;
      return r;
    }),
  );
  return { pedidos };
}

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  sonidos = escucharSonidos();
  tiempoLimiteCorto(200);
});

describe('the display holder', () => {
  it('loads the record of a reading with the success sound, carrying the reading as scanned', async () => {
    servidor();
    const bloc = new InventarioExhibicionBloc();
    bloc.add(new InfoProductoExhibicionEvent(FILTRO));
    const s = await esperarEstado(bloc, (x) => x.lectura !== '');
    expect(s).toEqual({
      registro: {
        codigo_producto: '10-FIL001-001',
        marca: 'Toyota',
        inventario: '40',
        inventario_minimo: '10',
        cantidad_exhibicion: '6',
        estante: 'A0101',
        descripcion: 'Filtro de aceite',
      },
      lectura: '7401000000011',
    });
    expect(sonidos).toEqual(['ok']);
  });

  it('refuses a reading that is no product with the error sound and no state', async () => {
    const { pedidos } = servidor();
    const bloc = new InventarioExhibicionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new InfoProductoExhibicionEvent(new Lectura('B0205')));
    // The product read next is the first record asked and the first state.
    bloc.add(new InfoProductoExhibicionEvent(FILTRO));
    // Waiting for the second reading gives the refused one time to show any state or request it
    // might wrongly cause.
    await esperarEstado(bloc, (x) => x.lectura !== '');
    expect(sonidos).toEqual(['error', 'ok']);
    // A single GET: the refused reading ended before any record was asked for.
    expect(pedidos).toEqual(['GET']);
    expect(vistos).toEqual(['7401000000011']);
  });

  it('shows the record of the newest reading when an older one answers after it', async () => {
    servidor();
    // The first product's record is held until the second's is shown; the third's until the first's went.
    const suelto = puerta();
    const dado = puerta();
    const respuesta = (codigo: string) =>
      HttpResponse.json([{ info: [{ ...registro(2), codigo_producto: codigo }] }]);
    // These routes replace the filter's record from servidor() and add two more products, each
    // answering with its own code.
    server.use(
      http.get(`${PRODUCTOS}/10-FIL001-001`, async () => {
        await suelto.abierta;
        // Lets the third product answer only now, so the overtaken first answer comes back while
        // the third is still pending.
        dado.abrir();
        return respuesta('10-FIL001-001');
      }),
      http.get(`${PRODUCTOS}/30-LLA005-001`, () => respuesta('30-LLA005-001')),
      http.get(`${PRODUCTOS}/50-LIM008-001`, async () => {
        await dado.abierta;
        return respuesta('50-LIM008-001');
      }),
    );
    const bloc = new InventarioExhibicionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new InfoProductoExhibicionEvent(FILTRO));
    bloc.add(new InfoProductoExhibicionEvent(new Lectura('7401000000066', '30-LLA005-001')));
    await esperarEstado(bloc, (x) => x.lectura === '7401000000066');
    bloc.add(new InfoProductoExhibicionEvent(new Lectura('50-LIM008-001', '50-LIM008-001')));
    // Released only after the third reading was added. By then the first load has lost its turn
    // twice, so its record must be dropped.
    suelto.abrir();
    await esperarEstado(bloc, (x) => x.lectura === '50-LIM008-001');
    // The first reading, 7401000000011, never appears, though its record did arrive.
    expect(vistos).toEqual(['7401000000066', '50-LIM008-001']);
  });

  // A missing or unusable record still publishes a state with the reading in it and the record
  // undefined, which is how the wait below can end.
  it.each([
    ['no "info"', () => HttpResponse.json([{}])],
    ['an empty "info"', () => HttpResponse.json([{ info: [] }])],
    ['an empty answer', () => HttpResponse.json([])],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['an "info" element that is no object', () => HttpResponse.json([{ info: ['x'] }])],
    ['an empty "info" element', () => HttpResponse.json([{ info: [{}] }])],
  ] as [string, Respuesta][])('gives no record for %s', async (_c, respuesta) => {
    servidor();
    server.use(http.get(RUTA, respuesta));
    const bloc = new InventarioExhibicionBloc();
    bloc.add(new InfoProductoExhibicionEvent(FILTRO));
    expect(await esperarEstado(bloc, (x) => x.lectura !== '')).toEqual({
      registro: undefined,
      lectura: '7401000000011',
    });
  });

  it('reloads only once the assignment is answered, and shows the maximum just stored', async () => {
    const { pedidos } = servidor();
    const bloc = new InventarioExhibicionBloc();
    // Nothing was loaded before, so a '12' in the state can only come from the reload: the PATCH
    // stores 12 and the GET then reads it back.
    bloc.add(new AsignarCantidadExhibicionEvent('10-FIL001-001', 12, '7401000000011'));
    const s = await esperarEstado(bloc, (x) => x.registro?.cantidad_exhibicion === '12');
    expect(s.lectura).toBe('7401000000011');
    // The order is the point: a GET sent before the PATCH was answered would have read 6.
    expect(pedidos).toEqual(['PATCH 12', 'GET']);
    expect(sonidos).toEqual(['ok']);
  });

  // An object without "respuesta" counts as a refusal here, the same as an explicit false.
  it.each([
    ['false', () => HttpResponse.json([{ respuesta: false }])],
    ['no "respuesta"', () => HttpResponse.json([{}])],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'no answer',
      async () => {
        await delay(1000);
        return HttpResponse.json([{ respuesta: true }]);
      },
    ],
  ] as [string, Respuesta][])(
    'an assignment answered %s: the error sound, the record reloaded as the server keeps it',
    async (_c, patch) => {
      const { pedidos } = servidor(patch);
      const bloc = new InventarioExhibicionBloc();
      bloc.add(new AsignarCantidadExhibicionEvent('10-FIL001-001', 12, '7401000000011'));
      const s = await esperarEstado(bloc, (x) => x.lectura !== '');
      // The 12 that was asked for is not shown, because the reload reads the 6 the server still
      // holds.
      expect(s.registro?.cantidad_exhibicion).toBe('6');
      expect(pedidos).toEqual(['PATCH 12', 'GET']);
      // The reload after a refusal is silent, so no success sound follows the error.
      expect(sonidos).toEqual(['error']);
    },
  );
});
