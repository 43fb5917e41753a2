/*
 * Drives three blocs against mocked HTTP endpoints, with no repository passed in, so that request
 * bodies, query strings and the reading of answers are tested along with the state changes. Each
 * case registers its handlers first, then builds the bloc, adds events and waits for a state
 * before it asserts. Where a bloc takes the error relay, the test passes a real one whose texts
 * `relay` can gather. Several cases delay an answer on purpose, to prove what happens to an event
 * that arrives while another is still open.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { leer } from '../../../../core/json/lector';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../../test/util';
import { UbicacionTemporalRepository } from '../../data/ubicacion_temporal_provider';
import { esquemaLoteValidarDiferencia, esquemaOrdenamiento } from '../../models/validacion_diferencias';
import { lineaDiferencia, loteValidar, RUTA } from '../../pruebas/datos';
import { DetalleFacturaActualBloc, SetDetalleFacturaActual } from './detalle_factura_actual_bloc';
import { DiferenciasLotesBloc, GetLotesDiferenciasEvent } from './diferencias_lotes_bloc';
import {
  ReportarCorregirErrorEvent,
  ReportarFaltantesEvent,
  ReportarSobranteEvent,
  ReportesDiferenciasBloc,
  type ReportesDiferenciasState,
  ResetReportesEvent,
} from './reportes_diferencias_bloc';

const DIF = `${RUTA}/diferencias`;

/**
 * Builds an error relay with a listener already attached, so no text told later is missed.
 * `textos` is filled in place, in order of arrival: read it only after the bloc under test has
 * settled.
 */
function relay() {
  const errores = new ErroresBloc();
  const textos: string[] = [];
  errores.subscribe((s) => {
    if (s.error !== '') textos.push(s.error);
  });
  return { errores, textos };
}

/**
 * Holds no action kind: the bloc adds it from the event's `tipo`, which is why the expected body
 * further down has `idTipoAccion` although this object does not.
 */
const request = {
  idProceso: 1402,
  codigoEmpleado: '81-01-01-8101',
  diferencia: -2,
  oem: '12251-JUN-006',
  ubicacion: 'UT-0102',
  idOrdenamiento: 205022,
};

describe('ReportesDiferenciasBloc', () => {
  // Each row gives the case's name, the answer, the final state and the texts expected in the
  // relay. A null or false answer is a refusal and gets the bloc's own text, while an object or a
  // 500 makes the repository call throw, and the thrown text is told instead. The answers are
  // functions, so each response is built when its handler runs.
  it.each([
    ['true', () => HttpResponse.json(true), { reportado: true, tipoReporte: 3 }, []],
    ['the text "TRUE"', () => HttpResponse.json('TRUE'), { reportado: true, tipoReporte: 3 }, []],
    [
      'null',
      () => HttpResponse.json(null),
      { reportado: false, tipoReporte: 0 },
      ['El servidor no aceptó el reporte de la diferencia.'],
    ],
    [
      'false',
      () => HttpResponse.json(false),
      { reportado: false, tipoReporte: 0 },
      ['El servidor no aceptó el reporte de la diferencia.'],
    ],
    [
      'an object',
      () => HttpResponse.json({}),
      { reportado: false, tipoReporte: 0 },
      ['Unexpected response data type: object'],
    ],
    [
      'a 500',
      () => HttpResponse.json({ message: 'Servidor caído' }, { status: 500 }),
      { reportado: false, tipoReporte: 0 },
      ['Servidor caído'],
    ],
  ])('a shortage answered with %s', async (_caso, respuesta, final, errores) => {
    let cuerpo = '';
    server.use(
      http.post(`${DIF}/reportarDiferenciaLote`, async ({ request: r }) => {
        // Kept as raw text, since parsing it would lose the key order that the last assertion
        // compares.
        cuerpo = await r.text();
        return respuesta();
      }),
    );
    const { errores: relayBloc, textos } = relay();
    const bloc = new ReportesDiferenciasBloc(relayBloc);
    const estados: ReportesDiferenciasState[] = [];
    // Subscribed before the event is added, so that the sending state is recorded too.
    bloc.subscribe((s) => estados.push(s));
    bloc.add(new ReportarFaltantesEvent(request));
    // The first state already has `enviando` false, so that test alone would end the wait before
    // anything was sent. More than one recorded state means that the sending state and the closing
    // one have both come.
    await esperarEstado(bloc, (s) => !s.enviando && estados.length > 1);
    // Exactly two states are told, whatever the answer: the sending one, then either the accepted
    // report or the first state again.
    expect(estados.map((s) => s.enviando)).toEqual([true, false]);
    expect(bloc.state).toMatchObject(final);
    expect(textos).toEqual(errores);
    // The keys in the server's order, with the event's kind.
    expect(cuerpo).toBe(
      '{"idProceso":1402,"codigoEmpleado":"81-01-01-8101","diferencia":-2,"oem":"12251-JUN-006","ubicacion":"UT-0102","idTipoAccion":3,"idOrdenamiento":205022}',
    );
  });

  it('sends each kind with its own action, one at a time, and a reset goes back to the first state', async () => {
    const tipos: number[] = [];
    server.use(
      http.post(`${DIF}/reportarDiferenciaLote`, async ({ request: r }) => {
        // Recorded on arrival, before the delay, so a report that wrongly left during the wait
        // would show up in the list.
        tipos.push(((await r.json()) as { idTipoAccion: number }).idTipoAccion);
        // Keeps the first report unanswered while the second event is handled; with an immediate
        // answer the case might not meet the `enviando` guard.
        await delay(30);
        return HttpResponse.json(true);
      }),
    );
    const bloc = new ReportesDiferenciasBloc(relay().errores);
    bloc.add(new ReportarSobranteEvent(request));
    // A second report while the first is unanswered would settle the line twice: it does not leave.
    bloc.add(new ReportarCorregirErrorEvent(request));
    await esperarEstado(bloc, (s) => s.reportado);
    expect(bloc.state.tipoReporte).toBe(1);
    // Puts `reportado` back to false, so that the next wait ends on a new accepted answer and not
    // on the one already held.
    bloc.add(new ResetReportesEvent());
    bloc.add(new ReportarCorregirErrorEvent(request));
    await esperarEstado(bloc, (s) => s.reportado);
    // Three reports were added but two reached the server: 1 for the surplus and 2 for the
    // correction sent after the reset. The correction added during the first report was dropped,
    // not queued.
    expect([tipos, bloc.state.tipoReporte]).toEqual([[1, 2], 2]);
  });
});

describe('DetalleFacturaActualBloc', () => {
  const lote = leer(esquemaLoteValidarDiferencia, loteValidar());
  // Two neighbouring lines of one invoice, `a` with id 205021 and `b` with id 205022, read through
  // the same kind of schema as a server answer.
  const [a, b] = leer(esquemaOrdenamiento, {
    idFacturaProveedor: 502,
    numeroFactura: 'FP-7782',
    detalleFactura: [
      lineaDiferencia(205021, '51605-AMO-005', 6, 4),
      lineaDiferencia(205022, '12251-JUN-006', 8, 10),
    ],
  }).detalleFactura;

  it('holds the line with its locations and UPC, passing through its first state from one line to another', async () => {
    let ubicacionesPedidas: unknown;
    server.use(
      http.post(
        `${RUTA}/ubicaciones-temporales/obtenerUbicacionesTemporalesPorOrdenamiento`,
        async ({ request: r }) => {
          ubicacionesPedidas = await r.json();
          return HttpResponse.json([{ ubicacionRecomendada: 'UT-0301' }]);
        },
      ),
      // Without "upc": the record holds none.
      http.get(`${DIF}/obtenerUpcSegunOem`, () => HttpResponse.json({ oem: '51605-AMO-005' })),
    );
    const bloc = new DetalleFacturaActualBloc();
    const lineas: (number | undefined)[] = [];
    bloc.subscribe((s) => lineas.push(s.detalleActual?.id));
    // After the batch and the invoice number come the current line, the previous one and the next
    // one; `a` is the first line, so it has no previous.
    bloc.add(new SetDetalleFacturaActual(lote, 'FP-7782', a, undefined, b));
    const s = await esperarEstado(bloc, (x) => x.detalleActual !== undefined);
    // From the first state it is already in, nothing new is told before the line.
    expect(lineas).toEqual([205021]);
    // The lookup's `idOrdenamiento` is 1402, not the line's own id 205021; the line is told apart
    // by its OEM.
    expect(ubicacionesPedidas).toEqual({ idOrdenamiento: 1402, oemProducto: '51605-AMO-005' });
    expect(s.ubicaciones.map((u) => u.ubicacionRecomendada)).toEqual(['UT-0301']);
    expect(s.upc?.upc).toBeUndefined();
    expect([s.detalleAnterior, s.detalleSiguiente?.id, s.numeroFactura]).toEqual([
      undefined,
      205022,
      'FP-7782',
    ]);
    bloc.add(new SetDetalleFacturaActual(lote, 'FP-7782', b, a, undefined));
    await esperarEstado(bloc, (x) => x.detalleActual?.id === 205022);
    // The undefined in the middle is the first state, told between the two lines, so the old
    // line's locations and UPC are not held while the new line's are looked up.
    expect(lineas).toEqual([205021, undefined, 205022]);
  });

  it('holds the line without locations and UPC when both lookups fail, silently; the later selection stays', async () => {
    server.use(
      http.post(
        `${RUTA}/ubicaciones-temporales/obtenerUbicacionesTemporalesPorOrdenamiento`,
        async ({ request: r }) => {
          const { oemProducto } = (await r.json()) as { oemProducto: string };
          // The first selection answers last.
          if (oemProducto === '51605-AMO-005') await delay(60);
          return HttpResponse.json({ message: 'caído' }, { status: 500 });
        },
      ),
      http.get(`${DIF}/obtenerUpcSegunOem`, () => HttpResponse.error()),
    );
    // Patched on the prototype because the bloc is built without a repository that the test could
    // watch. It gives the number of answers so far, which lets the test wait for an answer that
    // should change no state.
    const ubicaciones = respuestasDe(
      UbicacionTemporalRepository.prototype,
      'obtenerUbicacionesTemporalesPorOrdenamiento',
    );
    const bloc = new DetalleFacturaActualBloc();
    bloc.add(new SetDetalleFacturaActual(lote, 'FP-7782', a, undefined, b));
    bloc.add(new SetDetalleFacturaActual(lote, 'FP-7782', b, a, undefined));
    // Met by `b`, as the locations answer for `a` is held back 60 ms. Checking the state at this
    // point would prove nothing about the late answer.
    await esperarEstado(bloc, (x) => x.detalleActual !== undefined);
    // The first selection's late answers have come too.
    await vi.waitFor(() => expect(ubicaciones()).toBe(2));
    expect(bloc.state.detalleActual?.id).toBe(205022);
    // A failed lookup leaves its empty value, an empty list or undefined, and does not keep the
    // line from being shown.
    expect([bloc.state.ubicaciones, bloc.state.upc]).toEqual([[], undefined]);
  });
});

describe('DiferenciasLotesBloc', () => {
  it('asks by batch and role; a failure sets the error flag and keeps the list', async () => {
    const pedidos: string[] = [];
    // Taken in order, one per request. The second lacks `numeroFactura`, so it arrives as a
    // successful response and fails only when it is read.
    const respuestas = [
      HttpResponse.json([{ idFacturaProveedor: 502, numeroFactura: 'FP-7782', detalleFactura: [] }]),
      HttpResponse.json([{ idFacturaProveedor: 502 }]),
    ];
    server.use(
      http.get(`${DIF}/obtenerLotesDiferencias`, ({ request: r }) => {
        pedidos.push(new URL(r.url).search);
        return respuestas.shift();
      }),
    );
    const { errores, textos } = relay();
    const bloc = new DiferenciasLotesBloc(errores);
    const lote = leer(esquemaLoteValidarDiferencia, loteValidar());
    bloc.add(new GetLotesDiferenciasEvent(lote, true));
    // The second request must not start before the first list is held, or there would be no list
    // to prove kept.
    await esperarEstado(bloc, (s) => s.ordenamientos.length === 1);
    bloc.add(new GetLotesDiferenciasEvent(lote, false));
    await esperarEstado(bloc, (s) => s.error);
    expect(pedidos).toEqual(['?idLote=14&esJefe=true', '?idLote=14&esJefe=false']);
    expect(bloc.state.ordenamientos).toHaveLength(1);
    // The relayed text names the missing key, which shows that the failure came from reading the
    // record and not from the request.
    expect(textos[0]).toContain('"numeroFactura"');
  });
});
