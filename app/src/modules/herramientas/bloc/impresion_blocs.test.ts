/*
 * Checks the label reader and the re-print holder against a mocked HTTP server. `servidor`
 * installs the answers and returns the list of print and check requests received; each test adds
 * events to a new holder, waits for the state it expects and then compares states and requests.
 * The session, the branch and a short time limit are set before each test, since paths, parameters
 * and the no-answer cases depend on them.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { TipoLecturaReimpresion } from '../../../core/impresion/tipo_lectura_reimpresion';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import {
  ImprimirEtiquetaEvent,
  LecturaImprimirEtiquetaEvent,
  LecturaImprimirEtiquetasBloc,
  LecturaImprimirEtiquetasState,
} from './lectura_imprimir_etiquetas_bloc';
import {
  ImprimirCajaEvent,
  ImprimirCajaSuccess,
  LecturaReImprimirCajasBloc,
  type LecturaReImprimirCajasState,
  LecturaReimprimirCajasError,
} from './lectura_reimprimir_cajas_bloc';

/**
 * `:reporte` matches any report name, so one handler serves all prints and records which was asked
 * for. The 04 here must equal the branch set in `beforeEach`, or the requests would miss the
 * handlers.
 */
const IMPRESION = `${HOST}/v2/sucursal/04/impresiones/:reporte/`;
const VALIDAR = `${HOST}/sucursal/04/impresiones/validarLecturaTipoReImpresion/`;

/**
 * A function and not a ready Response, because a response body can be read only once and some
 * tests make the same request twice.
 */
type Respuesta = () => Response | Promise<Response>;
// Longer than the requests' time limit of these tests.
const sinRespuesta: Respuesta = async () => {
  await delay(1000);
  // For a print this would be a good answer, so only the time limit can make that case fail.
  return HttpResponse.json([{ Respuesta: 'ok' }]);
};

/**
 * Codes starting with 7401 resolve to one product and any other code to an empty list. Those
 * lookups are not recorded, so `pedidos` holds prints and checks alone. Without arguments, both
 * the check and the print succeed.
 */
function servidor(r: { impresion?: Respuesta; validar?: Respuesta } = {}) {
  const pedidos: { reporte: string; body: unknown }[] = [];
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(
        String(params.codigo).startsWith('7401') ? [{ CodigoProducto: '10-FIL001-001' }] : [],
      ),
    ),
    http.post(IMPRESION, async ({ params, request }) => {
      // Recorded before the answer is made, so requests that fail or time out are in the list too.
      pedidos.push({ reporte: String(params.reporte), body: await request.json() });
      return (r.impresion ?? (() => HttpResponse.json([{ Respuesta: 'Impreso' }])))();
    }),
    http.post(VALIDAR, async ({ request }) => {
      // The name 'validar' stands in the report's place, which lets the tests separate checks from
      // prints.
      pedidos.push({ reporte: 'validar', body: await request.json() });
      return (r.validar ?? (() => HttpResponse.json({ success: true })))();
    }),
  );
  // The same array the handlers push to: it keeps filling after this returns.
  return pedidos;
}

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', codigoPublico: 'P1001' });
  // 200 is well under the 1000 of `sinRespuesta`, so those requests end by the limit and the tests
  // stay quick.
  tiempoLimiteCorto(200);
});

describe('the label reader', () => {
  it.each([
    ['7401000000011', ['7401000000011', '10-FIL001-001']],
    ['B0205', ['Codigo Invalido', '']],
  ])('reads %s', async (lectura, [codigo, codigoProducto]) => {
    servidor();
    const bloc = new LecturaImprimirEtiquetasBloc();
    bloc.add(new LecturaImprimirEtiquetaEvent(lectura));
    // 'Escanee Codigo' is the text before any reading, so the wait ends at the first result. For
    // B0205 the mock knows no product, and the product code stays empty.
    expect(await esperarEstado(bloc, (s) => s.codigo !== 'Escanee Codigo')).toMatchObject({
      codigo,
      codigoProducto,
    });
  });

  it('gives the same product read again as a new state, and nothing for an empty reading', async () => {
    servidor();
    const bloc = new LecturaImprimirEtiquetasBloc();
    const vistos: string[] = [];
    // Subscribed before the events are added, so no state is missed. The three readings must give
    // two entries: the empty one adds none, and the repeated product is not swallowed as equal to
    // the last.
    bloc.subscribe((s) => vistos.push(s.codigoProducto));
    for (const l of ['7401000000011', '', '7401000000011']) bloc.add(new LecturaImprimirEtiquetaEvent(l));
    await esperarEstado(bloc, () => vistos.length === 2);
    expect(vistos).toEqual(['10-FIL001-001', '10-FIL001-001']);
  });

  it('prints the parameters in order, resolving a barcode again, and answers "Orden Impresa"', async () => {
    const pedidos = servidor();
    const bloc = new LecturaImprimirEtiquetasBloc();
    bloc.add(new ImprimirEtiquetaEvent(3, '7401000000011', 'P1001'));
    await esperarEstado(bloc, (s) => s.codigo === 'Orden Impresa');
    // The barcode was replaced by its product code and the number 3 travels as the text '3',
    // followed by branch, employee and public code. Comparing the whole list also proves that a
    // single print was sent.
    expect(pedidos).toEqual([
      {
        reporte: 'rptEtiquetaDeProducto',
        body: expect.objectContaining({
          impresionParams: ['10-FIL001-001', '3', '04', '04-01-01-1001', 'P1001'],
        }),
      },
    ]);
  });

  it.each([
    ['[]', () => HttpResponse.json([])],
    ['[{"Error"}]', () => HttpResponse.json([{ Error: 'Sin impresora' }])],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 })],
    ['no answer', sinRespuesta],
  ] as [string, Respuesta][])(
    'a print answered %s is "No se pudo imprimir la etiqueta"',
    async (_c, impresion) => {
      // An empty list, a row with `Error`, an HTTP error and a timeout must all end in the same
      // text, so the caller has one failure to handle.
      servidor({ impresion });
      const bloc = new LecturaImprimirEtiquetasBloc();
      bloc.add(new ImprimirEtiquetaEvent(3, '10-FIL001-001', 'P1001'));
      expect(await esperarEstado(bloc, (s) => s.codigo !== 'Escanee Codigo', 2000)).toEqual(
        new LecturaImprimirEtiquetasState('No se pudo imprimir la etiqueta'),
      );
    },
  );

  // Both events are equal and so are their outcomes. If the holder dropped a state equal to the
  // previous one, the second wait would never reach 2.
  it('tells a second equal outcome again: two failed prints are two states', async () => {
    servidor({ impresion: () => HttpResponse.json([]) });
    const bloc = new LecturaImprimirEtiquetasBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.codigo));
    bloc.add(new ImprimirEtiquetaEvent(3, '10-FIL001-001', 'P1001'));
    bloc.add(new ImprimirEtiquetaEvent(3, '10-FIL001-001', 'P1001'));
    await esperarEstado(bloc, () => vistos.length === 2);
    expect(vistos).toEqual(['No se pudo imprimir la etiqueta', 'No se pudo imprimir la etiqueta']);
  });

  it('never prints a code that resolves to no product', async () => {
    const pedidos = servidor();
    const bloc = new LecturaImprimirEtiquetasBloc();
    // This code begins with 7409, not 7401, so the lookup answers an empty list. The failure text
    // must come without any request reaching the print handler.
    bloc.add(new ImprimirEtiquetaEvent(3, '7409999999999', 'P1001'));
    await esperarEstado(bloc, (s) => s.codigo === 'No se pudo imprimir la etiqueta');
    expect(pedidos).toEqual([]);
  });
});

describe('the re-print holder', () => {
  // Collects the states from this call on in an array that keeps growing, so it has to be called
  // before the events are added.
  const hasta = (bloc: LecturaReImprimirCajasBloc) => {
    const estados: LecturaReImprimirCajasState[] = [];
    bloc.subscribe((s) => estados.push(s));
    return estados;
  };

  it("validates with the kind's number, prints its report with the value, and delivers an equal answer twice", async () => {
    const pedidos = servidor();
    const bloc = new LecturaReImprimirCajasBloc();
    const estados = hasta(bloc);
    bloc.add(new ImprimirCajaEvent('7001', TipoLecturaReimpresion.guiaMaestra));
    bloc.add(new ImprimirCajaEvent('7001', TipoLecturaReimpresion.guiaMaestra));
    await esperarEstado(bloc, () => estados.length === 2);
    expect(estados).toEqual([
      new ImprimirCajaSuccess('Impresion de guia exitosa'),
      new ImprimirCajaSuccess('Impresion de guia exitosa'),
    ]);
    // The first request is the check, sent ahead of any print; `guiaMaestra` travels in it as 1.
    // `toMatchObject` leaves room for other fields in the body.
    expect(pedidos[0].body).toMatchObject({ tipoDocumento: 1, lectura: '7001' });
    expect(pedidos.filter((p) => p.reporte === 'rptGuiaMaestra')).toHaveLength(2);
  });

  // A check passes only with a true `success`: false and a missing field give the same general
  // text, while an error row sent with a 404 supplies its own message.
  it.each([
    ['false', () => HttpResponse.json({ success: false }), 'Lectura no valida'],
    ['no "success"', () => HttpResponse.json({}), 'Lectura no valida'],
    [
      '[{"error": {"message"}}]',
      () => HttpResponse.json([{ error: { message: 'La caja no existe' } }], { status: 404 }),
      'La caja no existe',
    ],
    ['no answer', sinRespuesta, 'The operation timed out.'],
  ] as [string, Respuesta, string][])(
    'a check answered %s: its error text, nothing printed',
    async (_c, validar, texto) => {
      const pedidos = servidor({ validar });
      const bloc = new LecturaReImprimirCajasBloc();
      bloc.add(new ImprimirCajaEvent('7001', TipoLecturaReimpresion.cajaMaestra));
      const s = await esperarEstado(bloc, (x) => x instanceof LecturaReimprimirCajasError, 2000);
      // In the no-answer case only the kind of state is compared, not its text.
      if (texto !== 'The operation timed out.') expect(s).toEqual(new LecturaReimprimirCajasError(texto));
      // With the checks filtered out nothing may remain, which shows that a refused reading never
      // gets to the printer.
      expect(pedidos.filter((p) => p.reporte !== 'validar')).toEqual([]);
    },
  );

  it.each([
    [
      TipoLecturaReimpresion.etiquetasEmpaqueCaja,
      () => HttpResponse.json([]),
      'No se pudo imprimir la etiqueta de la caja maestra',
    ],
    [
      TipoLecturaReimpresion.listadoEmpaqueCaja,
      () => HttpResponse.json([{ Error: 'x' }]),
      'No se pudo imprimir el listado de empaque',
    ],
    [TipoLecturaReimpresion.desconocido, () => HttpResponse.json([{}]), 'Tipo de lectura desconocido'],
  ] as [TipoLecturaReimpresion, Respuesta, string][])(
    'kind %i with a failed print gets its failure text',
    async (tipo, impresion, texto) => {
      // Only the print answer is replaced, so the check succeeds and the failure comes from the
      // later step. Each kind has its own text.
      const pedidos = servidor({ impresion });
      const bloc = new LecturaReImprimirCajasBloc();
      bloc.add(new ImprimirCajaEvent('3000070', tipo));
      expect(await esperarEstado(bloc, (x) => x instanceof LecturaReimprimirCajasError)).toEqual(
        new LecturaReimprimirCajasError(texto),
      );
      // Holds for `desconocido` as well: even an unknown kind is sent to the check, with its own
      // number.
      expect(pedidos[0].body).toMatchObject({ tipoDocumento: tipo });
    },
  );
});
