/*
 * Tests the transfers tab through the whole requisitions screen, with the HTTP server mocked. Each
 * test sets up its server before mounting the screen, since the lists load on mount. The cases
 * cover confirming by PIN, a failed print, and what a scanned number does when it is listed,
 * unknown, or read while another transfer is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../../core/frame/overlay_message';
import { BotonFlotanteBloc } from '../../../../core/relay/relay_blocs';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos, esperarEstado } from '../../../../test/util';
import { LecturaTransferenciasBloc } from '../../bloc/transferencias/lectura_transferencias_bloc';
import { ListaTransferenciasBloc } from '../../bloc/transferencias/lista_transferencias_bloc';
import { ListaTransferenciasEvent } from '../../bloc/transferencias/transferencias_event';
import { RequisicionesApp } from '../../screens/requisiciones_app';

/**
 * Branch 04 and the employee code below are part of the mocked paths, so they must match what
 * beforeEach puts in the configuration and the session.
 */
const BASE = `${HOST}/sucursal/04/requisiciones`;
const EMPLEADO = '04-01-01-1001';

const T1 = {
  numerotransferencia: '3000090',
  numerorequisicion: 50980,
  usuario: 'Marta',
  destino: '05',
  fecha: 'hoy',
};
/**
 * Absent from the server's list at first; a test pushes it when it needs a second transfer.
 */
const T2 = {
  numerotransferencia: '3000091',
  numerorequisicion: 50981,
  usuario: 'Óscar',
  destino: '00',
  fecha: 'hoy',
};

/**
 * Answers the requests of the screen with fresh data per call. The list returned is the very array
 * the handler serialises on each request, so a transfer pushed later appears at the next reload.
 */
function servidor({
  imprimir = () => HttpResponse.json([{ impreso: true }]),
}: {
  imprimir?: () => Response;
} = {}) {
  const lista = [T1];
  const impresiones: unknown[] = [];
  // The handlers are tried in order and the first match answers, so the wildcard for the other
  // tabs has to stay last or it would swallow the specific ones.
  server.use(
    http.get(`${BASE}/transferencias/proformas`, () => HttpResponse.json(lista)),
    http.get(`${BASE}/transferencias/proformas/productos`, () =>
      HttpResponse.json([{ codigoproducto: '20-PAS003-002', cantidad: 3 }]),
    ),
    http.post(`${BASE}/transferencias/confirmarpin/${EMPLEADO}`, async ({ request }) => {
      const { pin } = (await request.json()) as { pin: string };
      // Only 1234 is accepted; any other PIN gets a 403 with an empty body.
      return pin === '1234'
        ? HttpResponse.json([{ Respuesta: 'Pin correcto' }])
        : HttpResponse.json({}, { status: 403 });
    }),
    http.post(`${BASE}/50980/transferencias/proformas`, () => HttpResponse.json([{ Respuesta: 'ok' }])),
    http.get(`${BASE}/transferencias`, () => HttpResponse.json([{ numerotransferencia: '3000090' }])),
    http.post(`${HOST}/v2/sucursal/04/impresiones/rptTransferencia/`, async ({ request }) => {
      // Recorded before the answer is built, so a print that the server refuses is recorded as
      // well.
      impresiones.push(await request.json());
      return imprimir();
    }),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${HOST}/sucursal/04/*`, () => HttpResponse.json([])),
  );
  return { lista, impresiones };
}

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'María José López' });
  limpiarOverlays();
  // Assigned anew for each test, because the assertions compare the entire list of sounds.
  sonidos = escucharSonidos();
});

/** The requisitions screen on its transfers tab. */
function montar() {
  const registry = montarPantalla(() => <RequisicionesApp />);
  fireEvent.click(screen.getByRole('button', { name: /Transferencia/ }));
  return registry;
}

/**
 * Goes from an open transfer through the question to the PIN dialog and types the digits. Nothing
 * is pressed afterwards: the tests expect the outcome to follow from the typing alone.
 */
async function escribirPin(pin: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'TRANSFERIR' }));
  expect(await screen.findByText('¿Desea realizar la transferencia de estos productos?')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  expect(await screen.findByText('Ingrese su PIN para confirmar la transferencia')).toBeInTheDocument();
  expect(screen.getByText('María José López')).toBeInTheDocument();
  const campo = screen.getByLabelText('PIN') as HTMLInputElement;
  // On a second attempt this also proves that the PIN typed before has not been kept.
  expect(campo.value).toBe('');
  // The keyboard helper types into whatever has the focus, so the field is clicked first.
  await userEvent.click(campo);
  await userEvent.keyboard(pin);
}

/** A scanned number, once the page has heard it. */
async function leer(registry: BlocRegistry, codigo: string) {
  const lector = registry.lookup(LecturaTransferenciasBloc);
  // The state before the scan is kept so that the wait ends on a new state object, even if the
  // same number had been read earlier.
  const antes = lector.state;
  escanear(codigo);
  await esperarEstado(lector, (s) => s !== antes && s.codigo === codigo);
}

describe('ListaTransferencias', () => {
  it('confirms by PIN: a wrong one is said, the right one confirms and prints', async () => {
    const { impresiones } = servidor();
    const registry = montar();
    fireEvent.click(await screen.findByText('3000090'));
    // Checked straight after the click, before the products are awaited: opening a transfer clears
    // the button.
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('');
    expect(await screen.findByText('20-PAS003-002')).toBeInTheDocument();
    expect(screen.getByText('Destino: 05')).toBeInTheDocument();

    fireEvent.click(screen.getByText('20-PAS003-002'));
    expect(await screen.findByText('No se agrego Razon')).toBeInTheDocument();

    await escribirPin('9999');
    expect(await screen.findByText('Contraseña Incorrecta')).toBeInTheDocument();
    expect(screen.queryByText('Ingrese su PIN para confirmar la transferencia')).not.toBeInTheDocument();
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('transferencias');
    // A refused PIN must not reach the printer.
    expect(impresiones).toEqual([]);

    // The refusal ended the first attempt, so the transfer is opened again, this time through the
    // user cell of its row.
    fireEvent.click(screen.getByText('Marta'));
    await screen.findByText('ID: 3000090');
    await escribirPin('1234');
    expect(await screen.findByText('Transferencia 3000090 confirmada con exito')).toBeInTheDocument();
    // The print carries the transfer number and its destination; the device address and the uuid
    // vary, so only their type is checked.
    expect(impresiones).toEqual([
      { impresionParams: ['3000090', '05'], macAddress: expect.any(String), uuid: expect.any(String) },
    ]);
  });

  it('says that a confirmed transfer could not be printed', async () => {
    // The refusal comes as a normal 200 answer with an Error field, so the screen has to look into
    // the body to notice it.
    servidor({ imprimir: () => HttpResponse.json([{ Error: 'Impresora apagada' }]) });
    montar();
    fireEvent.click(await screen.findByText('3000090'));
    await screen.findByText('20-PAS003-002');
    await escribirPin('1234');
    // Both notices are expected: the failed print does not undo the confirmation.
    expect(await screen.findByText('Transferencia 3000090 confirmada con exito')).toBeInTheDocument();
    expect(
      await screen.findByText('No se pudo imprimir la transferencia 3000090: Impresora apagada'),
    ).toBeInTheDocument();
  });

  it('opens the transfer whose number is read, with the success sound', async () => {
    servidor();
    const registry = montar();
    // Waits for the list to load, since a number read earlier would have nothing to match.
    await screen.findByText('3000090');
    await leer(registry, '3000090');
    expect(await screen.findByText('ID: 3000090')).toBeVisible();
    expect(sonidos).toEqual(['ok']);
  });

  it('tries a reading that matches no transfer once, not at the next reload', async () => {
    const { lista } = servidor();
    const registry = montar();
    await screen.findByText('3000090');
    await leer(registry, '3000091');
    // Added only after the reading was heard, so the number becomes valid too late for it.
    lista.push(T2);
    act(() => registry.lookup(ListaTransferenciasBloc).add(new ListaTransferenciasEvent()));
    expect(await screen.findByText('3000091')).toBeVisible();
    expect(screen.queryByText('ID: 3000091')).not.toBeInTheDocument();
    // An unmatched reading is silent here: neither the success sound nor the error one.
    expect(sonidos).toEqual([]);
  });

  it('remembers a number read while products are shown and opens it on going back to the list', async () => {
    const { lista } = servidor();
    // Pushed before mounting, so the first load already brings both transfers.
    lista.push(T2);
    const registry = montar();
    fireEvent.click(await screen.findByText('3000090'));
    await screen.findByText('ID: 3000090');
    await leer(registry, '3000091');
    // The reading must not replace the transfer that is being looked at.
    expect(screen.getByText('ID: 3000090')).toBeVisible();
    // Limited to this page, because the query fails if it finds more than one button named
    // 'Volver'.
    fireEvent.click(
      within(screen.getByTestId('pagina-transferencias')).getByRole('button', { name: 'Volver' }),
    );
    // Retried until visible, as the remembered number is acted on only after the return to the
    // list.
    await waitFor(() => expect(screen.getByText('ID: 3000091')).toBeVisible());
  });
});
