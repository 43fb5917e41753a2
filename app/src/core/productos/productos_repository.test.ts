/*
 * Checks what the product repository makes of each kind of branch server answer, with the real
 * provider between it and the mocked HTTP routes. The three lookups report failure differently:
 * the barcode lookup yields an empty string, the quantity lookup rejects, and the FEFO check
 * resolves to a text. An expected value may therefore be decided in either layer, and changing how
 * the provider throws or wraps a failure shifts the results here.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HOST, server } from '../../test/msw';
import { capturarLog, tiempoLimiteCorto } from '../../test/util';
import { ConfigDev, ConfiguracionApp } from '../config/configuracion_app';
import { LoggerSingleton } from '../logger/logger_singleton';
import { ProductosProvider } from './productos_provider';
import { ProductosRepository } from './productos_repository';

/**
 * Both layers get the same logger, because the log cases look for lines written by each of them.
 */
const repositorio = () =>
  new ProductosRepository(
    new ProductosProvider(new ConfigDev('127.0.0.1'), ConfiguracionApp.instancia, LoggerSingleton.logger),
    LoggerSingleton.logger,
  );

/**
 * Answers after 400 ms, so it counts as no answer only once `tiempoLimiteCorto` has shortened the
 * limit. Should it arrive in time, the barcode and FEFO cases would get "tarde" and fail.
 */
const sinRespuesta = async () => {
  await delay(400);
  return HttpResponse.json([{ CodigoProducto: 'tarde' }]);
};

describe('ProductosRepository.obtieneCodigoProducto', () => {
  // The provider reads a body only on status 200, so the 206 answer counts as an empty list even
  // though it holds a product. The object, the text body, 404 and 500 make the provider throw, and
  // the repository turns that into "" too.
  it.each([
    ['one product', () => HttpResponse.json([{ CodigoProducto: '01-ABC123-XYZ' }]), '01-ABC123-XYZ'],
    [
      'two products under one barcode: the first',
      () => HttpResponse.json([{ CodigoProducto: '01-AAAAAA-111' }, { CodigoProducto: '01-BBBBBB-222' }]),
      '01-AAAAAA-111',
    ],
    ['an unknown barcode (empty list)', () => HttpResponse.json([]), ''],
    ['an element without "CodigoProducto"', () => HttpResponse.json([{ codigo: 'x' }]), ''],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), ''],
    ['a 206 answer', () => HttpResponse.json([{ CodigoProducto: 'x' }], { status: 206 }), ''],
    ['an object instead of a list', () => HttpResponse.json({ CodigoProducto: 'x' }), ''],
    ['a text body', () => new HttpResponse('hola'), ''],
    ['404', () => HttpResponse.json([], { status: 404 }), ''],
    ['500', () => new HttpResponse('boom', { status: 500 }), ''],
  ])('%s', async (_caso, respuesta, esperado) => {
    server.use(http.get(`${HOST}/codigos/:codigo`, respuesta));
    expect(await repositorio().obtieneCodigoProducto('7501234567890')).toBe(esperado);
  });

  it('yields "" when the server does not answer in time', async () => {
    tiempoLimiteCorto();
    server.use(http.get(`${HOST}/codigos/:codigo`, sinRespuesta));
    expect(await repositorio().obtieneCodigoProducto('7501234567890')).toBe('');
  });

  // Unencoded, "AB/12?x" would split into two path segments and a query, and the route with its
  // single `:codigo` would not match.
  it('asks for the barcode as one path segment and logs the failure', async () => {
    // Capturing starts before the lookup, since the provider logs its INFO line before it sends
    // the request.
    const log = capturarLog();
    let pedido = '';
    server.use(
      http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
        pedido = String(params.codigo);
        return HttpResponse.json([]);
      }),
    );
    expect(await repositorio().obtieneCodigoProducto('AB/12?x')).toBe('');
    expect(pedido).toBe('AB/12?x');
    expect(log).toContain('INFO Buscando producto por código de barras: AB/12?x');
    // Only the start is compared, as the rest of the line is the detail of the failure. An empty
    // list is logged as an ERROR here although the request itself succeeded.
    expect(
      log.some((l) => l.startsWith('ERROR Error obteniendo código producto para barras AB/12?x: ')),
    ).toBe(true);
  });
});

describe('ProductosRepository.getCodigoProductoCantidad', () => {
  it('gives the answer object', async () => {
    server.use(
      http.get(`${HOST}/getCodigoProductoCantidad/:codigo`, ({ params }) =>
        HttpResponse.json({ codigoproducto: params.codigo, cantidad: 6 }),
      ),
    );
    expect(await repositorio().getCodigoProductoCantidad('01-ABC123-XYZ')).toEqual({
      codigoproducto: '01-ABC123-XYZ',
      cantidad: 6,
    });
  });

  // Here the caller must handle the rejection. 404 and 500 fail as requests; the empty body and
  // the list arrive with status 200 and fail the provider's check for an object.
  it.each([
    ['404', () => HttpResponse.json({ error: 'x' }, { status: 404 })],
    ['500', () => new HttpResponse('boom', { status: 500 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a list instead of an object', () => HttpResponse.json([{ codigoproducto: 'x' }])],
  ])('passes %s on to the caller as a failure', async (_caso, respuesta) => {
    const log = capturarLog();
    server.use(http.get(`${HOST}/getCodigoProductoCantidad/:codigo`, respuesta));
    await expect(repositorio().getCodigoProductoCantidad('7501')).rejects.toBeInstanceOf(Error);
    // The failure is logged as well as passed on, with the barcode in the line.
    expect(
      log.some((l) => l.startsWith('ERROR Error obteniendo código producto con cantidad para barras 7501: ')),
    ).toBe(true);
  });

  it('passes a missing answer on as a failure', async () => {
    tiempoLimiteCorto();
    server.use(http.get(`${HOST}/getCodigoProductoCantidad/:codigo`, sinRespuesta));
    await expect(repositorio().getCodigoProductoCantidad('7501')).rejects.toBeInstanceOf(Error);
  });
});

describe('ProductosRepository.verificarMecanismoFEFO', () => {
  const FEFO = `${HOST}/codigos/mecanismoFEFO/lectura`;

  // With status 200 the provider hands over the list and the repository judges its first element.
  // A failed answer is used only when it is a list led by an object: the 409 gives its own "error"
  // text, and the 404 without that key gives "Error desconocido". Other failed bodies make the
  // provider throw, which becomes "Error: fallo al verificar el mecanismo FEFO".
  it.each([
    ['a product code', () => HttpResponse.json([{ CodigoProducto: '12-ABC123-XYZ' }]), '12-ABC123-XYZ'],
    [
      'the server\'s "error" text',
      () => HttpResponse.json([{ error: 'Error: lote no vigente' }]),
      'Error: lote no vigente',
    ],
    ['an empty list', () => HttpResponse.json([]), 'Error: respuesta vacía del servidor'],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'Error: respuesta vacía del servidor'],
    [
      'an element without code',
      () => HttpResponse.json([{}]),
      'Error: no se encontró el código del producto',
    ],
    [
      'an element that is not an object',
      () => HttpResponse.json(['x']),
      'Error: fallo al verificar el mecanismo FEFO',
    ],
    ['an object instead of a list', () => HttpResponse.json({ CodigoProducto: 'x' }), 'Error desconocido'],
    [
      'a failed answer with an "error" text',
      () => HttpResponse.json([{ error: 'Error: etiqueta ya consumida' }], { status: 409 }),
      'Error: etiqueta ya consumida',
    ],
    [
      'a failed answer without "error"',
      () => HttpResponse.json([{ otro: 1 }], { status: 404 }),
      'Error desconocido',
    ],
    [
      'a failed answer without a body',
      () => new HttpResponse(null, { status: 500 }),
      'Error: fallo al verificar el mecanismo FEFO',
    ],
    [
      'a failed answer that is not a list',
      () => HttpResponse.json({ error: 'x' }, { status: 400 }),
      'Error: fallo al verificar el mecanismo FEFO',
    ],
  ])('%s', async (_caso, respuesta, esperado) => {
    server.use(http.get(FEFO, respuesta));
    expect(await repositorio().verificarMecanismoFEFO('1001', 'MPS-000123', 'recoleccion')).toBe(esperado);
  });

  // Without an answer there is no status, and the provider returns "Error desconocido" as an
  // element instead of throwing, so the text differs from that of a 500 without a body.
  it('yields "Error desconocido" when the server does not answer in time', async () => {
    tiempoLimiteCorto();
    server.use(http.get(FEFO, sinRespuesta));
    expect(await repositorio().verificarMecanismoFEFO('1001', 'MPS-000123', 'recoleccion')).toBe(
      'Error desconocido',
    );
  });

  it('sends the three values as encoded query parameters that decode to the scanned text', async () => {
    let url: URL | undefined;
    server.use(
      http.get(FEFO, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json([{ CodigoProducto: '12-ABC123-XYZ' }]);
      }),
    );
    // The label holds "&documentoID=9" on purpose: unencoded, it would be cut at the "&" and add a
    // second `documentoID` next to "T-77".
    await repositorio().verificarMecanismoFEFO('T-77', 'AUTO/MPS-0001&documentoID=9', 'rechequeo');
    expect(url?.pathname).toBe('/codigos/mecanismoFEFO/lectura');
    // Looks at the raw query, where the slash must be escaped; the next check reads the decoded
    // values.
    expect(url?.search).not.toContain('AUTO/MPS');
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      secuencia: 'AUTO/MPS-0001&documentoID=9',
      documentoID: 'T-77',
      tipoDocumento: 'rechequeo',
    });
  });
});
