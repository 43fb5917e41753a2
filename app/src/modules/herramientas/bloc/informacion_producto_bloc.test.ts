/*
 * Checks the holder of a product's general information: the first element of the answer becomes
 * the state, and a failed load resets it to empty texts. Each test sets the server's answer, adds
 * an event and waits until the product code in the state is filled or blank.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import { InformacionProductoBloc, InformacionProductoEvent } from './informacion_producto_bloc';

/**
 * The 80 has to match the branch set before each test, since the holder builds its path from it.
 */
const url = `${HOST}/sucursal/80/herramientas-administrativas/informacion/productos/10-FIL001-001`;
const INFO = { codigoproducto: '10-FIL001-001', marca: 'Toyota', estante: 'M0101', cantidad: 300 };

beforeEach(() => ConfiguracionApp.instancia.setSucursal('80'));

describe('InformacionProductoBloc', () => {
  it('emits the first element of the answer, every value as text', async () => {
    // The second element must be ignored; if it were used, the code would be 'otro'.
    server.use(http.get(url, () => HttpResponse.json([INFO, { codigoproducto: 'otro' }])));
    const bloc = new InformacionProductoBloc();
    bloc.add(new InformacionProductoEvent('10-FIL001-001'));
    const s = await esperarEstado(bloc, (e) => e.informacion.codigoproducto !== '');
    expect(s.informacion).toEqual({ ...INFO, cantidad: '300' });
  });

  it.each([
    ['an empty answer', () => HttpResponse.json([])],
    ['a 404', () => HttpResponse.json([{ error: { message: 'no existe' } }], { status: 404 })],
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['a first element that is not an object', () => HttpResponse.json(['10-FIL001-001'])],
    ['a body that is not a list', () => HttpResponse.json(INFO)],
    [
      'no answer in time',
      async () => {
        // Has to outlast the limit set by tiempoLimiteCorto(), or INFO would arrive and the code
        // would never turn blank.
        await delay(300);
        return HttpResponse.json([INFO]);
      },
    ],
  ] as [string, () => Response | Promise<Response>][])(
    'emits no information on %s',
    async (_c, respuesta) => {
      tiempoLimiteCorto();
      // A good load comes first because the initial state is blank already. Only after a filled
      // state does a blank one prove that the failure cleared the earlier product.
      server.use(http.get(url, () => HttpResponse.json([INFO]), { once: true }));
      const bloc = new InformacionProductoBloc();
      bloc.add(new InformacionProductoEvent('10-FIL001-001'));
      await esperarEstado(bloc, (e) => e.informacion.codigoproducto !== '');
      server.use(http.get(url, respuesta));
      bloc.add(new InformacionProductoEvent('10-FIL001-001'));
      const s = await esperarEstado(bloc, (e) => e.informacion.codigoproducto === '');
      // All four fields are blank, so nothing of the product loaded before remains.
      expect(s.informacion).toEqual({ codigoproducto: '', marca: '', estante: '', cantidad: '' });
    },
  );
});
