import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, espera, esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  AsignarCantidadExhibicionEvent,
  InfoProductoExhibicionEvent,
  InventarioExhibicionBloc,
} from './inventario_exhibicion_bloc';

const RUTA = `${HOST}/sucursal/04/herramientas-administrativas/inventario-exhibicion/productos/10-FIL001-001`;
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
    bloc.add(new InfoProductoExhibicionEvent('7401000000011'));
    const s = await esperarEstado(bloc, (x) => x.lectura !== '');
    expect(s).toEqual({ registro: registro(6), lectura: '7401000000011' });
    expect(sonidos).toEqual(['ok']);
  });

  it('refuses a reading that is no product with the error sound and no state', async () => {
    const { pedidos } = servidor();
    const bloc = new InventarioExhibicionBloc();
    bloc.add(new InfoProductoExhibicionEvent('B0205'));
    await espera(50);
    expect(sonidos).toEqual(['error']);
    expect(pedidos).toEqual([]);
    expect(bloc.state.lectura).toBe('');
  });

  it.each([
    ['no "info"', () => HttpResponse.json([{}])],
    ['an empty "info"', () => HttpResponse.json([{ info: [] }])],
    ['an empty answer', () => HttpResponse.json([])],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['an "info" element that is no object', () => HttpResponse.json([{ info: ['x'] }])],
  ] as [string, Respuesta][])('gives the empty record for %s', async (_c, respuesta) => {
    servidor();
    server.use(http.get(RUTA, respuesta));
    const bloc = new InventarioExhibicionBloc();
    bloc.add(new InfoProductoExhibicionEvent('7401000000011'));
    expect(await esperarEstado(bloc, (x) => x.lectura !== '')).toEqual({
      registro: {},
      lectura: '7401000000011',
    });
  });

  it('reloads only once the assignment is answered, and shows the maximum just stored', async () => {
    const { pedidos } = servidor();
    const bloc = new InventarioExhibicionBloc();
    bloc.add(new AsignarCantidadExhibicionEvent('10-FIL001-001', 12, '7401000000011'));
    const s = await esperarEstado(bloc, (x) => x.registro.cantidad_exhibicion === 12);
    expect(s.lectura).toBe('7401000000011');
    expect(pedidos).toEqual(['PATCH 12', 'GET']);
    expect(sonidos).toEqual(['ok']);
  });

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
      expect(s.registro.cantidad_exhibicion).toBe(6);
      expect(pedidos).toEqual(['PATCH 12', 'GET']);
      expect(sonidos).toEqual(['error']);
    },
  );
});
