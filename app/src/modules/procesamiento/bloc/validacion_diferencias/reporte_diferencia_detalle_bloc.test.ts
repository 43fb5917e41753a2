/*
 * Exercises the loading of a difference report and the chief's decision on it, with the real
 * repository against mocked endpoints. The bloc tests cover malformed answers, a double decision
 * and answers that arrive out of order. The helpers supply a sample report, a relay that records
 * its messages and an endpoint with a chosen delay per report. A last group checks the validation
 * messages of the manual registration form, without any server.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../../test/util';
import { ValidacionDiferenciasRepository } from '../../data/validacion_diferencias_provider';
import { erroresRegistro } from '../../models/reporte_diferencia_detalle';
import { RUTA } from '../../pruebas/datos';
import {
  ObtenerDetalleReporteDiferenciaEvent,
  ReporteDiferenciaDetalleBloc,
  ResetValidacionSuccessEvent,
  ValidarDiferenciaEvent,
} from './reporte_diferencia_detalle_bloc';

const DIF = `${RUTA}/diferencias`;
const ROSA = '81-01-01-8105';

/**
 * The extra fields are spread last and so override the defaults. Overriding with undefined removes
 * the field from the answer, because JSON leaves such keys out; the case without accionRealizada
 * depends on this.
 */
const reporte = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  idproceso: 1502,
  idOrdenamiento: 206013,
  empleado: '81-01-01-8101',
  diferencia: -2,
  oem: '04465-PAS-013',
  ubicacion: 'UT-0202',
  idTipoAcion: 3,
  tmpValidado: null,
  validadoPor: null,
  urlImagenResponsable: 'http://127.0.0.1:9505/avatares/81-01-01-8101.svg',
  accionRealizada: { id: 3, descripcion: 'Reporte de faltantes', creado: '2026-01-05T08:00:00.000Z' },
  ...extra,
});

/**
 * Collects relayed messages by kind. An empty string means no message of that kind, so it is
 * skipped.
 */
function relay() {
  const errores = new ErroresBloc();
  const textos: { error: string[]; correcto: string[] } = { error: [], correcto: [] };
  errores.subscribe((s) => {
    if (s.error !== '') textos.error.push(s.error);
    if (s.correcto !== '') textos.correcto.push(s.correcto);
  });
  return { errores, textos };
}

/** Answers each report id with its own answer, after its own delay. */
function responder(respuestas: Record<number, { cuerpo: unknown; ms?: number }>) {
  server.use(
    http.post(`${DIF}/reporteDiferencia`, async ({ request }) => {
      // The id comes from the request body, which lets a single handler serve several reports.
      // Each id a test asks for needs its entry in respuestas.
      const { idReporte } = (await request.json()) as { idReporte: number };
      const r = respuestas[idReporte];
      await delay(r.ms ?? 0);
      return HttpResponse.json(r.cuerpo as object);
    }),
  );
}

describe('ReporteDiferenciaDetalleBloc', () => {
  // An empty list, a bare object and an incomplete report must all count as failures, not as an
  // empty detail.
  it.each([
    ['[report]', [reporte(901)], { error: false, diferencia: -2 }],
    ['[]', [], { error: true, diferencia: undefined }],
    ['a non-list', reporte(901), { error: true, diferencia: undefined }],
    [
      'a report without "accionRealizada"',
      [reporte(901, { accionRealizada: undefined })],
      { error: true, diferencia: undefined },
    ],
  ])('loads %s; a failure sets the error flag without a message', async (_caso, cuerpo, esperado) => {
    responder({ 901: { cuerpo } });
    const { errores, textos } = relay();
    const bloc = new ReporteDiferenciaDetalleBloc(errores);
    bloc.add(new ObtenerDetalleReporteDiferenciaEvent(901));
    // Success and failure both set idReporte, and it is undefined at the start, so this wait ends
    // only on a real answer.
    const s = await esperarEstado(bloc, (x) => x.idReporte === 901);
    expect({ error: s.error, diferencia: s.detalle?.diferencia }).toEqual(esperado);
    expect(textos.error).toEqual([]);
  });

  it('decides on the report held: its id, the decision and the chief; one decision at a time', async () => {
    responder({ 901: { cuerpo: [reporte(901)] } });
    const cuerpos: string[] = [];
    server.use(
      http.post(`${DIF}/marcarReporteDiferencia`, async ({ request }) => {
        cuerpos.push(await request.text());
        // Keeps the first decision in flight long enough for the second one to meet it.
        await delay(30);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { errores, textos } = relay();
    const bloc = new ReporteDiferenciaDetalleBloc(errores);
    bloc.add(new ObtenerDetalleReporteDiferenciaEvent(901));
    await esperarEstado(bloc, (x) => x.detalle !== undefined);
    bloc.add(new ValidarDiferenciaEvent({ idReporte: 901, estado: true, codigoEmpleado: ROSA }));
    // Sent while the first decision is still unanswered, so it has to be dropped and not queued:
    // its estado false must never reach the server.
    bloc.add(new ValidarDiferenciaEvent({ idReporte: 901, estado: false, codigoEmpleado: ROSA }));
    await esperarEstado(bloc, (x) => x.validado);
    // Compares the raw text, so the order of the keys counts too, and the single entry proves that
    // only one request left.
    expect(cuerpos).toEqual(['{"idReporte":901,"estado":true,"codigoEmpleado":"81-01-01-8105"}']);
    expect(textos.correcto).toEqual(['Diferencia validada correctamente']);
    bloc.add(new ResetValidacionSuccessEvent());
    // The reset clears only the success flag; report 901 must still be held.
    expect([bloc.state.validado, bloc.state.detalle?.id]).toEqual([false, 901]);
  });

  it('sends no decision without the report asked for; a late answer of an earlier report is dropped', async () => {
    // 901 answers 80 ms after its request and 902 without added delay, so the report asked for
    // first arrives last.
    responder({
      901: { cuerpo: [reporte(901)], ms: 80 },
      902: { cuerpo: [reporte(902, { diferencia: 2 })] },
    });
    let decisiones = 0;
    server.use(
      http.post(`${DIF}/marcarReporteDiferencia`, () => {
        decisiones++;
        return HttpResponse.json(true);
      }),
    );
    const { errores, textos } = relay();
    const cargados = respuestasDe(
      ValidacionDiferenciasRepository.prototype,
      'obtenerDetalleReporteDiferencias',
    );
    const bloc = new ReporteDiferenciaDetalleBloc(errores);
    // Nothing has been loaded or asked for yet, so this decision gives the first of the two error
    // messages expected below.
    bloc.add(new ValidarDiferenciaEvent({ idReporte: 901, estado: true, codigoEmpleado: ROSA }));
    bloc.add(new ObtenerDetalleReporteDiferenciaEvent(901));
    bloc.add(new ObtenerDetalleReporteDiferenciaEvent(902));
    await esperarEstado(bloc, (x) => x.idReporte === 902);
    // Asked while 902 is the line's: the 901 of an earlier line is not decided on.
    bloc.add(new ValidarDiferenciaEvent({ idReporte: 901, estado: true, codigoEmpleado: ROSA }));
    // The late answer of 901 has come too.
    await vi.waitFor(() => expect(cargados()).toBe(2));
    // The differing values, -2 for 901 and 2 for 902, show that the late answer replaced neither
    // the id nor the detail.
    expect([bloc.state.idReporte, bloc.state.detalle?.diferencia]).toEqual([902, 2]);
    // Both attempts were refused before any request: the first had no report, and the second named
    // 901 while 902 was held.
    expect(decisiones).toBe(0);
    expect(textos.error).toEqual([
      'El reporte de esta línea aún no se ha cargado; no se envió la decisión.',
      'El reporte de esta línea aún no se ha cargado; no se envió la decisión.',
    ]);
  });
});

describe('the manual registration form', () => {
  // Spaces around an OEM are accepted, but an OEM of spaces alone counts as missing. An empty,
  // zero or non-numeric quantity gives the same message, and both fields can fail together.
  it.each([
    ['', '3', { oem: 'El OEM es requerido' }],
    ['51605-AMO-005', '', { cantidad: 'El valor debe ser mayor que 0' }],
    ['51605-AMO-005', '0', { cantidad: 'El valor debe ser mayor que 0' }],
    ['51605-AMO-005', 'abc', { cantidad: 'El valor debe ser mayor que 0' }],
    [' 51605-AMO-005 ', '3', {}],
    ['   ', '0', { oem: 'El OEM es requerido', cantidad: 'El valor debe ser mayor que 0' }],
  ])('OEM "%s", quantity "%s"', (oem, cantidad, errores) => {
    // The JSON round trip drops keys whose value is undefined, leaving only the fields that have a
    // message; a valid form compares equal to {}.
    expect(JSON.parse(JSON.stringify(erroresRegistro(oem, cantidad)))).toEqual(errores);
  });
});
