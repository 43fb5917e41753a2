/*
 * Sends PIN attempts to `ListaLoginBloc` with `/login` mocked, and checks both the states it emits
 * and what it leaves in the shared `LoginSession`. Two cases expect an empty employee code there,
 * so the session must be blank when each test starts.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CargoPlaza } from '../../../core/session/cargo_plaza';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { esperarEstado } from '../../../test/util';
import { ListaLoginBloc, ListaLoginEvent, type ListaLoginState } from './lista_login_bloc';

const evento = (pin: string) =>
  new ListaLoginEvent('María José López', new CargoPlaza(1, 'B', 'C', 5), '04-1', [21], pin, 'P1', 'V1');

/**
 * Maps each PIN to its status and body. A PIN that is not in the map gets 403, so `{}` refuses
 * everybody.
 */
function responderPor(pines: Record<string, [number, string]>) {
  server.use(
    http.post(`${HOST}/login`, async ({ request }) => {
      const { pin } = (await request.json()) as { pin: string };
      const [status, cuerpo] = pines[pin] ?? [403, ''];
      return new HttpResponse(cuerpo, { status });
    }),
  );
}

describe('ListaLoginBloc', () => {
  it('fills the session only on admission', async () => {
    responderPor({ '1234': [200, 'tok'] });
    const bloc = new ListaLoginBloc();
    bloc.add(evento('9999'));
    // The refusal has to be in before the session is looked at, or the empty code would prove
    // nothing.
    await esperarEstado(bloc, (s) => s.resultado === 'Contraseña Incorrecta');
    expect(LoginSession.instancia.codigoEmpleado).toBe('');
    bloc.add(evento('1234'));
    const s = await esperarEstado(bloc, (e) => e.admitido);
    expect(s.resultado).toBe('tok');
    expect(LoginSession.instancia).toMatchObject({
      codigoEmpleado: '04-1',
      nombreCorto: 'María López',
      token: 'tok',
      autorizaciones: [21],
      codigoVendedor: 'V1',
    });
  });

  it('answers the same wrong PIN twice with two states', async () => {
    responderPor({});
    const bloc = new ListaLoginBloc();
    const vistos: ListaLoginState[] = [];
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(evento('1111'));
    // The text is the same both times, so the wait counts emitted states instead of looking at
    // `resultado`.
    await esperarEstado(bloc, () => vistos.length === 1);
    bloc.add(evento('1111'));
    await esperarEstado(bloc, () => vistos.length === 2);
    expect(vistos.map((v) => v.resultado)).toEqual(['Contraseña Incorrecta', 'Contraseña Incorrecta']);
  });

  it('admits nobody on a 200 without a token', async () => {
    responderPor({ '1234': [200, ''] });
    const bloc = new ListaLoginBloc();
    bloc.add(evento('1234'));
    // `admitido` stays false here, so the attempt number is what shows that the answer has been
    // handled.
    const s = await esperarEstado(bloc, (e) => e.intento === 1);
    expect(s.admitido).toBe(false);
    expect(LoginSession.instancia.codigoEmpleado).toBe('');
  });
});
