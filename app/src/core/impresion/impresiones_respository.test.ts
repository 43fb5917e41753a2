/*
 * Runs ImpresionesRespository through ImpresionApi and branchRequest against msw handlers, so that
 * each test checks both the body sent and the reading of the answer. The repository is built with
 * its defaults, which take the shared configuration and session; these are filled before each
 * test. Printing turns a failed request into a list, while the check of a reading throws, and the
 * groups below hold the two apart.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HOST, server } from '../../test/msw';
import { tiempoLimiteCorto } from '../../test/util';
import { ConfiguracionApp } from '../config/configuracion_app';
import { ErrorServidor } from '../http/branch_request';
import { LoginSession } from '../session/login_session';
import { ImpresionesRespository } from './impresiones_respository';
import { TipoLecturaReimpresion } from './tipo_lectura_reimpresion';

/**
 * Branch 04 is fixed in both addresses and must match the one set in beforeEach, or the handlers
 * would not catch the requests. ":reporte" captures the report name from the path.
 */
const IMPRESION = `${HOST}/v2/sucursal/04/impresiones/:reporte/`;
const VALIDAR = `${HOST}/sucursal/04/impresiones/validarLecturaTipoReImpresion/`;

interface Pedido {
  reporte: string;
  body: unknown;
}

/**
 * Answers each print with one printed row and records what was asked. The array is returned still
 * empty and fills as requests arrive, so a test reads it only after awaiting the print.
 */
function registrarImpresiones(): Pedido[] {
  const pedidos: Pedido[] = [];
  server.use(
    http.post(IMPRESION, async ({ params, request }) => {
      pedidos.push({ reporte: String(params.reporte), body: await request.json() });
      return HttpResponse.json([{ impreso: true }]);
    }),
  );
  return pedidos;
}

// These values come back in the expectations: the branch in the path and in the product label's
// parameters, the device data in each body, the employee code in the label's parameters.
beforeEach(() => {
  const config = ConfiguracionApp.instancia;
  config.setSucursal('04');
  config.setMacAddress('aa:bb:cc:dd:ee:ff');
  config.setIdDispositivo('disp-01');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-1234', codigoPublico: 'P-77' });
});

describe('ImpresionesRespository report methods', () => {
  // Each row holds the method's name, a call to it, the report expected in the path and the
  // parameters expected in the body. Numbers are expected as text: box 900001 with order 3 arrives
  // as ['900001', '3'].
  it.each<[string, (r: ImpresionesRespository) => Promise<unknown>, string, string[]]>([
    ['imprimirListadoEmpaque', (r) => r.imprimirListadoEmpaque('T-100'), 'rptListadoEmpaque', ['T-100']],
    [
      'imprimirEtiquetasEmpaqueParaCajas',
      (r) => r.imprimirEtiquetasEmpaqueParaCajas('T-100'),
      'rptEtiquetasParaCajasEmpaque',
      ['T-100'],
    ],
    [
      'imprimirEtiquetaCajaMaestra',
      (r) => r.imprimirEtiquetaCajaMaestra(100234),
      'rptEtiquetaCajaMaestra',
      ['100234'],
    ],
    ['imprimirGuiaMaestra', (r) => r.imprimirGuiaMaestra(57), 'rptGuiaMaestra', ['57']],
    [
      'imprimeListadoGeneralBarridoNuevaMercaderia',
      (r) => r.imprimeListadoGeneralBarridoNuevaMercaderia('04-1234'),
      'rptListaUbicacionTemporal',
      ['04-1234'],
    ],
    [
      'imprimeListadoEmpaqueCajaMayoreo',
      (r) => r.imprimeListadoEmpaqueCajaMayoreo(900001, 3),
      'rptEmpaquePorCaja',
      ['900001', '3'],
    ],
    [
      'imprimeListadoGeneralEmpaqueMayoreo',
      (r) => r.imprimeListadoGeneralEmpaqueMayoreo('S-9'),
      'rptEmpaqueGeneral',
      ['S-9'],
    ],
    [
      'imprimirEtiquetaDeProducto',
      (r) => r.imprimirEtiquetaDeProducto('01-ABC123-XYZ', 3, 'P-77'),
      'rptEtiquetaDeProducto',
      ['01-ABC123-XYZ', '3', '04', '04-1234', 'P-77'],
    ],
    [
      'imprimirTransferenciaReal',
      (r) => r.imprimirTransferenciaReal('T-100', '05'),
      'rptTransferencia',
      ['T-100', '05'],
    ],
  ])('%s sends its report with its parameters in order', async (_m, llamar, reporte, params) => {
    const pedidos = registrarImpresiones();
    expect(await llamar(new ImpresionesRespository())).toEqual([{ impreso: true }]);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(pedidos).toEqual([
      { reporte, body: { impresionParams: params, macAddress: 'aa:bb:cc:dd:ee:ff', uuid: 'disp-01' } },
    ]);
  });
});

describe('ImpresionApi.postImpresion failures', () => {
  // None of these throws. A 202 gives [] although its body is a valid list, because only status
  // 200 is read; an object under 200 gives [] because it is not a list.
  it.each([
    ['a 200 without a body', () => new HttpResponse(null, { status: 200 }), []],
    ['a 202', () => HttpResponse.json([{ impreso: true }], { status: 202 }), []],
    ['a 200 with an object', () => HttpResponse.json({ impreso: true }), []],
    ['a 500', () => new HttpResponse('boom', { status: 500 }), []],
  ])('%s gives an empty list', async (_caso, respuesta, esperado) => {
    server.use(http.post(IMPRESION, respuesta));
    expect(await new ImpresionesRespository().imprimirListadoEmpaque('T-1')).toEqual(esperado);
  });

  // Unlike other failures, a 404 must stay visible to the caller. The response has no body, so the
  // text is either the client's description or the fallback "Error 404", and the test only asks
  // that it isn't empty.
  it('a 404 gives one "Error" entry with a text', async () => {
    server.use(http.post(IMPRESION, () => new HttpResponse(null, { status: 404 })));
    const respuesta = await new ImpresionesRespository().imprimirGuiaMaestra(1);
    expect(respuesta).toHaveLength(1);
    expect(Object.keys(respuesta[0] as object)).toEqual(['Error']);
    expect((respuesta[0] as { Error: string }).Error).not.toBe('');
  });

  it('no answer within the limit gives an empty list', async () => {
    tiempoLimiteCorto();
    server.use(
      http.post(IMPRESION, async () => {
        // The answer is held back 400 ms so that the shortened limit runs out first; a limit above
        // that would let the printed row through and fail the test.
        await delay(400);
        return HttpResponse.json([{ impreso: true }]);
      }),
    );
    expect(await new ImpresionesRespository().imprimirGuiaMaestra(1)).toEqual([]);
  });
});

describe('ImpresionesRespository.validarLecturaTipoReImpresion', () => {
  // The numbers are written out because they are what the server receives: renumbering the enum
  // would break the request without any type error.
  it.each([
    [TipoLecturaReimpresion.guiaMaestra, 1],
    [TipoLecturaReimpresion.cajaMaestra, 2],
    [TipoLecturaReimpresion.etiquetasEmpaqueCaja, 3],
    [TipoLecturaReimpresion.listadoEmpaqueCaja, 4],
    [TipoLecturaReimpresion.desconocido, -1],
  ])('sends kind %s as tipoDocumento %i', async (tipo, numero) => {
    let cuerpo: unknown;
    server.use(
      http.post(VALIDAR, async ({ request }) => {
        cuerpo = await request.json();
        return HttpResponse.json({ success: true });
      }),
    );
    expect(await new ImpresionesRespository().validarLecturaTipoReImpresion('100234', tipo)).toBe(true);
    // The reading travels as the text it was given, and the enum member as its plain number,
    // beside the same device data a print sends.
    expect(cuerpo).toEqual({
      tipoDocumento: numero,
      lectura: '100234',
      macAddress: 'aa:bb:cc:dd:ee:ff',
      uuid: 'disp-01',
    });
  });

  // Only status 200 with an object whose success is the boolean true counts. The text 'true' fails
  // the strict comparison, a list is not taken as an object even when its element says success,
  // and a 202 is refused before its body is looked at.
  it.each([
    ['{"success": false}', () => HttpResponse.json({ success: false })],
    ['{}', () => HttpResponse.json({})],
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['a 202 with success', () => HttpResponse.json({ success: true }, { status: 202 })],
    ['a list', () => HttpResponse.json([{ success: true }])],
    ['success as a text', () => HttpResponse.json({ success: 'true' })],
  ])('%s gives false', async (_caso, respuesta) => {
    server.use(http.post(VALIDAR, respuesta));
    expect(
      await new ImpresionesRespository().validarLecturaTipoReImpresion(
        'x',
        TipoLecturaReimpresion.cajaMaestra,
      ),
    ).toBe(false);
  });

  // The error text is taken from the first element's "error", either directly or from its
  // "message". A body that is no such list leaves the HTTP client's own description.
  it.each([
    [
      'the "message" of an "error" object',
      () => HttpResponse.json([{ error: { message: 'La caja no existe' } }], { status: 404 }),
      'La caja no existe',
    ],
    [
      'an "error" text',
      () => HttpResponse.json([{ error: 'Guía anulada' }], { status: 400 }),
      'Guía anulada',
    ],
    [
      'a 500 without a list',
      () => new HttpResponse('boom', { status: 500 }),
      'Request failed with status code 500',
    ],
  ])('a failed answer fails with %s', async (_caso, respuesta, texto) => {
    server.use(http.post(VALIDAR, respuesta));
    const promesa = new ImpresionesRespository().validarLecturaTipoReImpresion(
      'x',
      TipoLecturaReimpresion.guiaMaestra,
    );
    // Both expectations await the same promise, so a single request is sent and its one rejection
    // is checked for class and for text.
    await expect(promesa).rejects.toBeInstanceOf(ErrorServidor);
    await expect(promesa).rejects.toThrow(texto);
  });

  // The same silence that gives an empty list when printing must reject here, since false would
  // read as a refused document.
  it('no answer fails with the client description', async () => {
    tiempoLimiteCorto();
    server.use(
      http.post(VALIDAR, async () => {
        await delay(400);
        return HttpResponse.json({ success: true });
      }),
    );
    await expect(
      new ImpresionesRespository().validarLecturaTipoReImpresion('x', TipoLecturaReimpresion.guiaMaestra),
    ).rejects.toThrow(/timeout/);
  });
});
