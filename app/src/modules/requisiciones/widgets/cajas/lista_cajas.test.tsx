/*
 * Drives the master-box tab through the whole requisitions screen, with scans, floating-button
 * commands and dialogs, against a small stateful server. Three records carry the evidence:
 * `registro` holds the requests in order, `sonidos` the sounds played and `avisos` the notices
 * shown. Most checks compare whole arrays, so a repeated or missing request, sound or notice fails
 * the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../../core/frame/overlay_message';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { BotonFlotanteBloc, EventHandlerBloc, EventHandlerEvent } from '../../../../core/relay/relay_blocs';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos } from '../../../../test/util';
import { RequisicionesApp } from '../../screens/requisiciones_app';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be hoisted as well.
 */
const avisos = vi.hoisted(() => [] as string[]);
// Only `avisar` is replaced; the module's other exports stay real.
vi.mock(import('../../../../core/vistas/avisos'), async (original) => ({
  ...(await original()),
  avisar: (texto: string) => {
    avisos.push(texto);
  },
}));

const CERRAR_SIN_ETIQUETA = 'No puede cerrar sin antes imprimir la etiqueta 🖨️';

const BASE = `${HOST}/sucursal/04/requisiciones`;
const EMPLEADO = '04-01-01-1001';
const OTRO_DESTINO = 'La caja 100002 es de otro destino';

/** One open master box of the employee; box 100000 may join it, 100002 is of another destination. */
function servidor({ impresion = () => HttpResponse.json([{ impreso: true }]) as Response } = {}) {
  // The handlers share and change this array, so a later list request shows the effect of an
  // earlier add, removal or label record.
  const maestras = [{ caja_id: 100006, hijas: [] as number[], etiqueta: false }];
  const registro: string[] = [];
  // Path parameters arrive as strings while the rows hold numbers, hence the comparison as text.
  const maestra = (id: unknown) => maestras.find((m) => String(m.caja_id) === String(id));
  server.use(
    http.get(`${BASE}/cajasmaestras/empleados/${EMPLEADO}/cajasmaestras`, () =>
      HttpResponse.json(
        maestras.map((m) => ({
          caja_id: m.caja_id,
          cajas_hijas: m.hijas.length,
          imprimio_etiqueta: m.etiqueta,
        })),
      ),
    ),
    http.get(`${BASE}/cajasmaestras/:m/cajasHijas`, ({ params }) => {
      registro.push(`hijas ${params.m}`);
      const m = maestra(params.m);
      // A master box that has been removed answers 404 here, which is what the reload after its
      // own removal meets.
      return m
        ? HttpResponse.json(m.hijas.map((caja_id) => ({ caja_id })))
        : new HttpResponse('', { status: 404 });
    }),
    http.post(`${BASE}/cajapadre/:m/cajasHijas`, async ({ params, request }) => {
      const { cajaHijaId } = (await request.json()) as { cajaHijaId: string };
      registro.push(`agrega ${cajaHijaId} a ${params.m}`);
      // Any box other than 100000 is refused with status 409 and a message in the body, and the
      // master box keeps its children as they were.
      if (cajaHijaId !== '100000')
        return HttpResponse.json([{ error: { message: OTRO_DESTINO } }], { status: 409 });
      maestra(params.m)?.hijas.push(100000);
      return HttpResponse.json(1);
    }),
    http.delete(`${BASE}/cajashijas/:caja`, ({ params }) => {
      registro.push(`elimina ${params.caja}`);
      const i = maestras.findIndex((m) => String(m.caja_id) === params.caja);
      // The same route serves both kinds of box, but only a number found among the master boxes
      // changes anything here.
      if (i >= 0) maestras.splice(i, 1);
      return HttpResponse.json(true);
    }),
    http.patch(`${BASE}/cajasmaestras/cajas/:m`, ({ params }) => {
      // Closing is only recorded; the box stays in the list, so the tests read the close from
      // `registro` and from the page shown.
      registro.push(`cierra ${params.m}`);
      return HttpResponse.json([{ Respuesta: 'cerrada' }]);
    }),
    http.patch(`${BASE}/cajasmaestras/:caja`, ({ params }) => {
      registro.push(`etiqueta ${params.caja}`);
      const m = maestra(params.caja);
      // The next list reply carries this flag, and the close decision depends on it.
      if (m) m.etiqueta = true;
      return HttpResponse.json([{ imprimio_etiqueta: true }]);
    }),
    http.post(`${HOST}/v2/sucursal/04/impresiones/rptEtiquetaCajaMaestra/`, async ({ request }) => {
      const { impresionParams } = (await request.json()) as { impresionParams: string[] };
      registro.push(`imprime ${impresionParams.join(',')}`);
      return impresion();
    }),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${HOST}/sucursal/04/*`, () => HttpResponse.json([])),
  );
  return registro;
}

let sonidos: string[];
/** The requisitions screen, in its frame, on its master-box tab; `ordenar` is a floating-button command. */
function montar() {
  const registry = montarPantalla(() => <RequisicionesApp />, { marco: true });
  fireEvent.click(screen.getByRole('button', { name: /Cajas/ }));
  // `act` lets the listeners and the renders they cause finish before the test goes on.
  const ordenar = (comando: string) =>
    act(() => registry.lookup(EventHandlerBloc).add(new EventHandlerEvent(comando)));
  return { registry, ordenar };
}

const abrirPrimera = async () => {
  // '#1' is the card's position in the grid, not the box number; the number appears only in the
  // heading awaited next.
  fireEvent.click(
    await within(await screen.findByTestId('cajas-maestras')).findByRole('button', { name: 'Caja #1' }),
  );
  await screen.findByText('Caja: 100006');
};
/**
 * Drops the first 'OK' from each status text, leaving the message itself to compare.
 */
const mensajes = () => screen.queryAllByRole('status').map((m) => m.textContent?.replace('OK', ''));

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  sonidos = escucharSonidos();
  // The mock holds on to this same array, so it is emptied in place rather than replaced.
  avisos.length = 0;
});
afterEach(() => limpiarOverlays());

describe('ListaCajas', () => {
  it('takes box numbers only into the master box on show, and relays a refusal once', async () => {
    const registro = servidor();
    const { registry } = montar();
    await screen.findByTestId('tarjeta-caja');
    // No master box is open yet, so a valid child number only sounds an error and sends nothing.
    escanear('100000');
    await waitFor(() => expect(sonidos).toEqual(['error']));

    await abrirPrimera();
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('cajaMaestra');
    // Neither reading is taken as a child box, so each adds one error sound without a request; the
    // filtered `registro` at the end of the test confirms it.
    for (const lectura of ['10000', 'S80C12345']) escanear(lectura);
    await waitFor(() => expect(sonidos).toEqual(['error', 'error', 'error']));

    escanear('100002');
    // The server's refusal shows as one message and one more sound, the fourth, while
    // `ErroresBloc` stays empty, so the error is not reported a second time there.
    await waitFor(() => expect(mensajes()).toEqual([OTRO_DESTINO]));
    expect(sonidos).toEqual(['error', 'error', 'error', 'error']);
    expect(registry.lookup(ErroresBloc).state.error).toBe('');

    escanear('100000');
    await within(await screen.findByTestId('cajas-hijas')).findByRole('button', { name: 'Caja #1' });
    expect(sonidos.at(-1)).toBe('ok');
    // The master grid stays mounted while the child page is on show, so its badge can be checked:
    // it reaches 1 once the list has been reloaded after the add.
    await waitFor(() =>
      expect(within(screen.getByTestId('cajas-maestras')).getByTestId('insignia-caja')).toHaveTextContent(
        '1',
      ),
    );
    expect(mensajes()).toEqual([OTRO_DESTINO]);
    expect(registro.filter((r) => r.startsWith('agrega'))).toEqual([
      'agrega 100002 a 100006',
      'agrega 100000 a 100006',
    ]);
  });

  it('closes only after the printed label is recorded; a dismissed question can be asked again', async () => {
    const registro = servidor();
    const { registry, ordenar } = montar();
    await abrirPrimera();

    // Escape must clear the question's state; if it stayed set, the second command would change
    // nothing and no dialog would appear.
    ordenar('cajaMaestra');
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    ordenar('cajaMaestra');
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    // The label flag is still false, so accepting gives the notice instead of a close, and the
    // child page stays open.
    await waitFor(() => expect(avisos).toEqual([CERRAR_SIN_ETIQUETA]));
    expect(screen.getByText('Caja: 100006')).toBeVisible();

    ordenar('imprimirListadoCajaMaestra');
    await waitFor(() => expect(avisos).toEqual([CERRAR_SIN_ETIQUETA, 'Orden Impresa']));
    expect(registro).toContain('etiqueta 100006');

    ordenar('cajaMaestra');
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(registro).toContain('cierra 100006'));
    // Fixes the order: print, record the label, then close. The single 'cierra' entry also shows
    // that the refused attempt sent nothing.
    expect(
      registro.filter((r) => r.startsWith('imprime') || r.startsWith('etiqueta') || r.startsWith('cierra')),
    ).toEqual(['imprime 100006', 'etiqueta 100006', 'cierra 100006']);
    // A confirmed close returns to the master list and sets this key, whereas the back band sets
    // an empty one.
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('transferencias');
    expect(screen.getByText('Lista de Cajas Maestras')).toBeVisible();
  });

  it('a failed label print says so and records nothing, so the close is still refused', async () => {
    // An empty array in the print reply counts as a failure even though the request itself
    // succeeded.
    const registro = servidor({ impresion: () => HttpResponse.json([]) });
    const { ordenar } = montar();
    await abrirPrimera();
    ordenar('imprimirListadoCajaMaestra');
    await waitFor(() => expect(avisos).toEqual(['No se pudo imprimir']));
    ordenar('cajaMaestra');
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(avisos).toEqual(['No se pudo imprimir', CERRAR_SIN_ETIQUETA]));
    // Without a successful print no label is recorded, so the flag stays false and the close is
    // stopped before any request.
    expect(registro.some((r) => r.startsWith('etiqueta') || r.startsWith('cierra'))).toBe(false);
  });

  it('removes a master box by its own number after "SI", never asking for master box 0', async () => {
    const registro = servidor();
    montar();
    fireEvent.click(await screen.findByRole('button', { name: 'ELIMINAR' }));
    expect(screen.getByText('¿Desea eliminiar la caja maestra seleccionada?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'SI' }));
    await waitFor(() => expect(screen.queryByTestId('tarjeta-caja')).toBeNull());
    // The removal and the reload both name 100006, although no master box was opened and the
    // page's opened number is still 0.
    expect(registro).toEqual(['elimina 100006', 'hijas 100006']);
  });
});
