/*
 * Checks how a pause registration turns the server's plain-text answer into a state or an error
 * message. Each case runs the real bloc and repository against a mocked endpoint, then compares
 * the request body, the emitted flags and the relayed texts. A reset at the end must leave the
 * flag false in every case.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { respuestasDe } from '../../../../test/util';
import { TiemposMuertosRepository } from '../../data/tiempos_muertos_provider';
import { RUTA } from '../../pruebas/datos';
import {
  RegistrarTiempoMuertoEvent,
  ResetTiempoMuertoRegistradoEvent,
  TiemposMuertosBloc,
} from './tiempos_muertos_bloc';

const PAUSA = `${RUTA}/tiempos-muertos/inicalizarTiempoMuerto`;
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

describe('TiemposMuertosBloc', () => {
  // Columns: case name, answer, flags emitted, messages relayed. A whole number always emits, true
  // from 1 up, so 57 gives [true] while 0 and -2 give [false]; an unreadable or failed answer
  // emits nothing and relays one message.
  it.each([
    ['"57"', () => texto('57'), [true], []],
    ['"0"', () => texto('0'), [false], []],
    ['"-2"', () => texto('-2'), [false], []],
    ['"abc"', () => texto('abc'), [], ['La respuesta del tiempo muerto no es un número entero: "abc"']],
    [
      '500 {"message"}',
      () => HttpResponse.json({ message: 'Sin proceso' }, { status: 500 }),
      [],
      ['Sin proceso'],
    ],
  ])('an answer %s', async (_caso, respuesta, registros, mensajes) => {
    let cuerpo: unknown;
    server.use(
      http.post(PAUSA, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const errores = new ErroresBloc();
    const textos: string[] = [];
    errores.subscribe((s) => {
      if (s.error) textos.push(s.error);
    });
    // Watches the prototype because the bloc creates its own repository by default.
    const respondidas = respuestasDe(TiemposMuertosRepository.prototype, 'inicalizarTiempoMuerto');
    const bloc = new TiemposMuertosBloc(errores);
    const estados: boolean[] = [];
    bloc.subscribe((s) => estados.push(s.registrado));
    bloc.add(new RegistrarTiempoMuertoEvent(1402, 205023, '81-01-01-8101', 3, undefined));
    // Waiting for the call to be answered also works for the cases that emit no state.
    await vi.waitFor(() => expect(respondidas()).toBe(1));
    // The missing justification must arrive as null; an undefined value would vanish from the JSON
    // body.
    expect(cuerpo).toEqual({
      idProceso: 1402,
      idProcesoDetalle: 205023,
      codigoEmpleadoRegistra: '81-01-01-8101',
      idTipoTiempoMuerto: 3,
      motivoTiempoMuerto: null,
    });
    expect(estados).toEqual(registros);
    expect(textos).toEqual(mensajes);
    // The reset handler awaits nothing, so its state can be read on the next line.
    bloc.add(new ResetTiempoMuertoRegistradoEvent());
    expect(bloc.state.registrado).toBe(false);
  });
});
