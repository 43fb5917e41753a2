import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API_TOOLS, server } from '../../../test/msw';
import { capturarLog } from '../../../test/util';
import { grupoJson, lineaJson, movimientoJson, sucursalJson, ubicacionJson } from '../pruebas/datos';
import { RechequeoInventarioRepository } from './rechequeo_inventario_provider';
import { SeccionesTomaRepository } from './secciones_toma_provider';
import { TomaInventarioRepository } from './toma_inventario_provider';

const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

const URL_TI = `${API_TOOLS}/toma-inventarios`;

describe('TomaInventarioRepository', () => {
  it('reads the branch list in the server order', async () => {
    server.use(
      http.get(`${URL_TI}/sucursales/obtenerListaLocalidades`, () =>
        HttpResponse.json([sucursalJson({ id_sucursal: '80' }), sucursalJson()]),
      ),
    );
    const lista = await new TomaInventarioRepository().obtenerListaSucursales();
    expect(lista.map((s) => s.idSucursal)).toEqual(['80', '04']);
  });

  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Sin permiso' }, { status: 403 }),
      'Sin permiso',
    ],
    ['no answer', () => HttpResponse.error(), SIN_CONEXION],
    ['an error without message', () => HttpResponse.json({ error: 'x' }, { status: 500 }), SIN_CONEXION],
    [
      'an element without state',
      () => HttpResponse.json([sucursalJson({ estado_sucursal: undefined })]),
      SIN_CONEXION,
    ],
    ['an object instead of a list', () => HttpResponse.json({ sucursales: [] }), SIN_CONEXION],
  ])('fails with %s as its text', async (_caso, respuesta, texto) => {
    server.use(http.get(`${URL_TI}/sucursales/obtenerListaLocalidades`, respuesta));
    await expect(new TomaInventarioRepository().obtenerListaSucursales()).rejects.toThrow(texto);
  });

  it('logs which key made the answer unreadable', async () => {
    const log = capturarLog();
    server.use(
      http.get(`${URL_TI}/sucursales/obtenerListaLocalidades`, () =>
        HttpResponse.json([sucursalJson({ estado_sucursal: 'true' })]),
      ),
    );
    await expect(new TomaInventarioRepository().obtenerListaSucursales()).rejects.toThrow();
    expect(log.join('\n')).toContain('"estado_sucursal"');
  });
});

describe('SeccionesTomaRepository', () => {
  it('asks for the employee takings of a branch by query', async () => {
    let url: URL | undefined;
    server.use(
      http.get(`${URL_TI}/secciones/obtenerTomasInventarioActivasPorEmpleado`, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json([
          {
            idTomaInventario: 1,
            numeroTomaInventario: 'TI-1',
            sucursalObjetivo: sucursalJson(),
            seccionesPorToma: [],
          },
        ]);
      }),
    );
    const tomas = await new SeccionesTomaRepository().obtenerTomasInventarioActivasPorEmpleado(
      '04-01-01-1001',
      '04',
    );
    expect(tomas[0].numeroTomaInventario).toBe('TI-1');
    expect(Object.fromEntries(url!.searchParams)).toEqual({
      codigoEmpleado: '04-01-01-1001',
      sucursal: '04',
    });
  });

  it.each([
    ['the text true', () => new HttpResponse('true', { headers: { 'content-type': 'text/plain' } }), true],
    ['the JSON value true', () => HttpResponse.json(true), true],
    ['the text false', () => new HttpResponse('false', { headers: { 'content-type': 'text/plain' } }), false],
    ['an empty body', () => new HttpResponse('', { status: 200 }), false],
    ['the text OK', () => new HttpResponse('OK', { headers: { 'content-type': 'text/plain' } }), false],
    [
      '" true" with a space',
      () => new HttpResponse(' true', { headers: { 'content-type': 'text/plain' } }),
      false,
    ],
  ])('takes a start answered with %s as %s', async (_caso, respuesta, aceptado) => {
    let cuerpo: unknown;
    server.use(
      http.patch(`${URL_TI}/secciones/iniciarSeccionTomaInventario`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    expect(await new SeccionesTomaRepository().iniciarSeccionTomaInventario(11, '04-01-01-1001')).toBe(
      aceptado,
    );
    expect(cuerpo).toEqual({ idSeccionToma: 11, codigoEmpleado: '04-01-01-1001' });
  });

  it('throws the server message of a refused finish', async () => {
    server.use(
      http.patch(`${URL_TI}/secciones/finalizarSeccionTomaInventario`, () =>
        HttpResponse.json({ message: 'Sección no iniciada' }, { status: 409 }),
      ),
    );
    await expect(new SeccionesTomaRepository().finalizarSeccionTomaInventario(11, 'E')).rejects.toThrow(
      'Sección no iniciada',
    );
  });
});

describe('SeccionesTomaRepository: section lines', () => {
  const URL_DETALLE = `${URL_TI}/secciones/obtenerDetalleAgrupadoSeccionSegunDesglose`;
  const URL_ACTUALIZAR = `${URL_TI}/secciones/actualizarCantidadEnInventarioPorProducto`;

  it('asks for a section lines by query and keeps the groups in the server order', async () => {
    let url: URL | undefined;
    server.use(
      http.get(URL_DETALLE, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json([grupoJson('B', [lineaJson()]), grupoJson('A', [])]);
      }),
    );
    const grupos = await new SeccionesTomaRepository().obtenerDetalleAgrupadoSeccionSegunDesglose(101);
    expect(url!.searchParams.get('idSeccionToma')).toBe('101');
    expect(grupos.map((g) => g.codigoSubclase)).toEqual(['B', 'A']);
  });

  it.each([
    [
      'a line without sales unit',
      () => HttpResponse.json([grupoJson('A', [lineaJson({ unidadVenta: undefined })])]),
      SIN_CONEXION,
    ],
    [
      'an unknown section',
      () => HttpResponse.json({ message: 'La sección 9 no existe' }, { status: 404 }),
      'La sección 9 no existe',
    ],
  ])('fails with %s as its text', async (_caso, respuesta, texto) => {
    server.use(http.get(URL_DETALLE, respuesta));
    await expect(new SeccionesTomaRepository().obtenerDetalleAgrupadoSeccionSegunDesglose(9)).rejects.toThrow(
      texto,
    );
  });

  it.each([
    ['the text true', () => new HttpResponse('true', { headers: { 'content-type': 'text/plain' } }), true],
    ['the text false', () => new HttpResponse('false', { headers: { 'content-type': 'text/plain' } }), false],
    ['an empty body', () => new HttpResponse('', { status: 200 }), false],
  ])('sends a line total and takes %s as %s', async (_caso, respuesta, aceptado) => {
    let cuerpo: unknown;
    server.use(
      http.patch(URL_ACTUALIZAR, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    expect(
      await new SeccionesTomaRepository().actualizarCantidadEnInventarioPorProducto(
        900001,
        3,
        '04-01-01-1001',
      ),
    ).toBe(aceptado);
    expect(cuerpo).toEqual({
      idDetalleSeccion: 900001,
      cantidadEnInventario: 3,
      codigoEmpleadoRegistra: '04-01-01-1001',
    });
  });
});

describe('RechequeoInventarioRepository', () => {
  it('asks the kardex with its own key spellings', async () => {
    let cuerpo: unknown;
    server.use(
      http.post(`${URL_TI}/rechequeo/historialMovimientos`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json({ movimientos: [movimientoJson()], cantidadEnKardex: 3 });
      }),
    );
    const h = await new RechequeoInventarioRepository().obtenerHistorialMovimientos('10-FIL001-001', '04');
    expect(cuerpo).toEqual({ codigoProducto: '10-FIL001-001', idSucursal: '04' });
    expect(h.movimientos[0].kardexId).toBe(501);
  });

  it('asks a location history with the kind as text and the detail as number', async () => {
    let cuerpo: unknown;
    server.use(
      http.post(`${URL_TI}/rechequeo/devuelveHistorialUbicacionesSegunTipo`, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json([ubicacionJson(), ubicacionJson({ ubicacion: 'B-02-01' })]);
      }),
    );
    const h = await new RechequeoInventarioRepository().devuelveHistorialUbicacionesSegunTipo(
      '10-FIL001-001',
      77,
      '80',
      '2',
    );
    expect(cuerpo).toEqual({
      codigoproducto: '10-FIL001-001',
      sucursal: '80',
      tipo: '2',
      idDetalleSeccion: 77,
    });
    expect(h.map((e) => e.ubicacion)).toEqual(['A-01-03', 'B-02-01']);
  });

  it.each([
    [
      'a date in another form',
      () => HttpResponse.json([ubicacionJson({ fecha: '2023-12-31' })]),
      SIN_CONEXION,
    ],
    [
      'the server message',
      () => HttpResponse.json({ message: 'Producto no existe' }, { status: 404 }),
      'Producto no existe',
    ],
  ])('fails a location history with %s', async (_caso, respuesta, texto) => {
    server.use(http.post(`${URL_TI}/rechequeo/devuelveHistorialUbicacionesSegunTipo`, respuesta));
    await expect(
      new RechequeoInventarioRepository().devuelveHistorialUbicacionesSegunTipo('P', 1, '80', '1'),
    ).rejects.toThrow(texto);
  });
});
