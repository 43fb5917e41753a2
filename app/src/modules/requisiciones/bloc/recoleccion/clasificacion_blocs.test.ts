/*
 * Tests the blocs behind classifying picked products, and the function that chooses which line a
 * scanned product refers to. The HTTP answers are faked with msw, and each test builds its own
 * bloc, adds events and waits for a state that fits a condition. Only the relay of the classify
 * button is checked without waiting, as its handler emits at once.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { HOST, server } from '../../../../test/msw';
import { esperarEstado } from '../../../../test/util';
import { DetalleRecoleccion, lineaAClasificar } from '../../models/detalle_recoleccion';
import { ActivarClasificacionBloc, ActivarClasificacionEvent } from './activar_clasificacion_bloc';
import { ClasificarProductoBloc, ClasificarProductoEvent } from './clasificar_producto_bloc';
import { DetalleRecoleccionBloc, ListaDetalleRecoleccionEvent } from './detalle_recoleccion_bloc';
import { LecturaClasificacionBloc, NuevaLecturaClasificacionEvent } from './lectura_clasificacion_bloc';

const BASE = `${HOST}/sucursal/04`;
/**
 * Serves both as the server's answer and as the expected `toJson` result, so a load must keep each
 * key and value.
 */
const linea = {
  recoleccionDetalleId: 5,
  recoleccionId: 9,
  numerorequisicion: 1001,
  codigoproducto: '10-FIL001-001',
  pisoDestino: 2,
  cantidad: 1,
  clasificado: false,
};

// The branch is part of the request path; the handlers match only 04.
beforeEach(() => ConfiguracionApp.instancia.setSucursal('04'));

describe('DetalleRecoleccionBloc', () => {
  it('loads the picked lines of the requisition', async () => {
    let consulta = '';
    server.use(
      http.get(`${BASE}/requisiciones/recoleccion/detalle`, ({ request }) => {
        consulta = new URL(request.url).search;
        return HttpResponse.json([linea]);
      }),
    );
    const bloc = new DetalleRecoleccionBloc();
    bloc.add(new ListaDetalleRecoleccionEvent(1001));
    const s = await esperarEstado(bloc, (e) => e.detalles.length === 1);
    // Compares the whole query string, so an extra parameter would fail as well.
    expect(consulta).toBe('?numerorequisicion=1001');
    expect(s.detalles[0].toJson()).toEqual(linea);
  });

  // Unlike the re-check lists, an answer that cannot be read does emit a state here, with no lines
  // and an error text. That text is what the wait looks for, because the lines are empty before
  // the load too.
  it.each([
    ['a line with a null', [{ ...linea, pisoDestino: null }]],
    ['a body that is not a list', { a: 1 }],
  ])('empties the lines on %s', async (_c, cuerpo) => {
    server.use(http.get(`${BASE}/requisiciones/recoleccion/detalle`, () => HttpResponse.json(cuerpo)));
    const bloc = new DetalleRecoleccionBloc();
    bloc.add(new ListaDetalleRecoleccionEvent(1001));
    const s = await esperarEstado(bloc, (e) => e.error !== '');
    expect(s.detalles).toEqual([]);
  });
});

describe('ClasificarProductoBloc', () => {
  // "prefijo" is a marker and not a message: for those rows only the start of the text is checked,
  // since a cause follows the colon.
  it.each([
    [
      'an accepted classification',
      () => HttpResponse.json({ respuesta: true }),
      [5, true, 'Producto clasificado correctamente'],
    ],
    [
      'a refusal',
      () => HttpResponse.json({ respuesta: false }),
      [5, false, 'No se pudo clasificar el producto (línea 5)'],
    ],
    ['an answer that cannot be read', () => HttpResponse.json({ respuesta: 'si' }), [5, false, 'prefijo']],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), [5, false, 'prefijo']],
  ])('%s', async (_c, respuesta, [id, clasificado, mensaje]) => {
    server.use(http.post(`${BASE}/requisiciones/recoleccion/detalle/clasificar`, respuesta));
    const bloc = new ClasificarProductoBloc();
    bloc.add(new ClasificarProductoEvent(5));
    const s = await esperarEstado(bloc, (e) => e.mensaje !== '');
    expect(s.recoleccionDetalleId).toBe(id);
    expect(s.clasificado).toBe(clasificado);
    if (mensaje === 'prefijo')
      expect(s.mensaje.startsWith('No se pudo clasificar el producto (línea 5): ')).toBe(true);
    else expect(s.mensaje).toBe(mensaje);
  });
});

describe('LecturaClasificacionBloc', () => {
  it('gives the product code of each reading in reading order, twice for a code read twice; other texts give nothing', async () => {
    const consultas: string[] = [];
    const codigos: Record<string, string> = {
      '7401000000042': '40-TOR001-001',
      '7401000000011': '10-FIL001-001',
    };
    server.use(
      http.get(`${HOST}/codigos/:b`, async ({ params }) => {
        const b = String(params.b);
        consultas.push(b);
        // Makes the first reading the slowest; the later ones must wait for it or their codes
        // would come first.
        if (b === '7401000000042') await delay(40);
        return HttpResponse.json(codigos[b] ? [{ CodigoProducto: codigos[b] }] : []);
      }),
    );
    const bloc = new LecturaClasificacionBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.codigo));
    for (const texto of ['7401000000042', '', '0000000000000', '7401000000011', '7401000000011']) {
      bloc.add(new NuevaLecturaClasificacionEvent(texto));
    }
    // Five readings give three states: the blank text and the unknown barcode emit nothing.
    await esperarEstado(bloc, () => vistos.length === 3);
    expect(vistos).toEqual(['40-TOR001-001', '10-FIL001-001', '10-FIL001-001']);
    // The blank text is not looked up, while the repeated barcode is looked up twice.
    expect(consultas).toEqual(['7401000000042', '0000000000000', '7401000000011', '7401000000011']);
  });
});

describe('ActivarClasificacionBloc', () => {
  // Both presses carry the same value; the bloc is built with `siempreEmitir`, so the second is
  // not dropped as a repeated state.
  it('relays every press of the classify button, the second one too', () => {
    const bloc = new ActivarClasificacionBloc();
    const oidos: boolean[] = [];
    bloc.subscribe((s) => oidos.push(s.activar));
    bloc.add(new ActivarClasificacionEvent(true));
    bloc.add(new ActivarClasificacionEvent(true));
    expect(oidos).toEqual([true, true]);
  });
});

describe('lineaAClasificar', () => {
  const l = (id: number, codigo: string, clasificado: boolean) =>
    DetalleRecoleccion.fromJson({ ...linea, recoleccionDetalleId: id, codigoproducto: codigo, clasificado });
  it.each([
    ['the first line not yet classified', [l(1, 'A', true), l(2, 'A', false), l(3, 'A', false)], 'A', 2],
    ['the first when all are classified', [l(1, 'A', true), l(2, 'A', true)], 'A', 1],
    ['none for another product', [l(1, 'A', false)], 'B', undefined],
  ])('%s', (_c, lineas, codigo, id) => {
    expect(lineaAClasificar(lineas, codigo)?.recoleccionDetalleId).toBe(id);
  });
});
