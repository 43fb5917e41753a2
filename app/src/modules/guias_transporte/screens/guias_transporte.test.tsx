/*
 * Runs the guides screen in its frame against handlers that play the branch server, and checks
 * what is shown, which sound was last played and which requests went out. Each test sets up the
 * server before mounting the screen, then presses "Nuevo". The server keeps guide 55's boxes in a
 * closure and holds a valid box back until the test accepts it. The request log starts empty for
 * each test, so a test can also prove that nothing was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { GuiasTransporte } from './guias_transporte';

const BASE = `${HOST}/sucursal/04/guias-transporte`;
const CARRIERS = `${HOST}/sucursales/04/guias-transporte/proveedores-transporte`;
const IMPRESION = `${HOST}/v2/sucursal/04/impresiones/rptGuiaMaestra/`;

let peticiones: string[];

const ultimoSonido = () => document.body.dataset.ultimoSonido;

/** The stand-in of one guide: it accepts 6-digit boxes and refuses any other. */
function servidor({ creacion = () => HttpResponse.json([{ guia_maestra_id: 55 }]) as Response } = {}) {
  const cajas: string[] = [];
  // Counted, so that an acceptance given before the request reaches the handler is not lost.
  let porAceptar = 0;
  // Does nothing until a box is waiting, so aceptar may be called at any time.
  let despertar: () => void = () => {};
  server.use(
    http.get(CARRIERS, () =>
      HttpResponse.json([
        { id_proveedor_servicio_domicilio: 3, nombre: 'Cargo Expreso' },
        { id_proveedor_servicio_domicilio: 9, nombre: 'Transportes Rápidos' },
      ]),
    ),
    http.post(BASE, () => creacion()),
    http.get(`${BASE}/55/cajas`, () =>
      HttpResponse.json(cajas.map((id) => ({ caja: { id, cant_cajas: 1, tipo: 'Caja' } }))),
    ),
    http.get(`${BASE}/55/sucursales`, () =>
      HttpResponse.json([{ sucursales: { origen: '04 - Centro', destino: '05 - Norte' } }]),
    ),
    http.post(`${BASE}/55/cajas`, async ({ request }) => {
      const { cajaId } = (await request.json()) as { cajaId: string };
      // Checked before the wait, so a refusal is answered at once and uses up no acceptance:
      // "S80C12345" has nine characters and gets the 409.
      if (cajaId.length !== 6) {
        return HttpResponse.json([{ error: { message: 'Error: La caja va a otro destino' } }], {
          status: 409,
        });
      }
      // With the count at 1 the loop is skipped. At 0 the handler sleeps until aceptar raises the
      // count and wakes it, and then the count is checked again.
      while (porAceptar === 0) {
        await new Promise<void>((r) => {
          despertar = r;
        });
      }
      porAceptar--;
      // Stored only after the acceptance, so a reload of the boxes during the wait does not list
      // this one yet.
      cajas.push(cajaId);
      return HttpResponse.json({ respuesta: true });
    }),
  );
  return {
    aceptar: () => {
      porAceptar++;
      despertar();
    },
  };
}

/** The guides screen in its frame, as its route shows it. */
const montar = () => montarPantalla(() => <GuiasTransporte />, { marco: true });

beforeEach(() => {
  peticiones = [];
  // Listens on the server and not in a handler, so requests are logged whichever handler answers
  // them, those a test adds later included. Only method and path are kept, without host or query.
  server.events.on('request:start', ({ request }) => {
    peticiones.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The requests carry this branch in their paths, so it has to match the "04" in the addresses
  // above.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', nombreEmpleado: 'María López' });
  // jsdom plays no media. As in a browser, play has to return a promise; the tests read the
  // sound's name from the body's dataset instead.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // jsdom lays nothing out: the boxes' table is given a handheld's screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(740);
  // The body outlasts a test, and a sound left over from the one before would break the check that
  // none has played yet.
  delete document.body.dataset.ultimoSonido;
});
afterEach(() => {
  // A listener left on the shared server would push into the same log, and the next test would
  // count each request twice.
  server.events.removeAllListeners();
  limpiarOverlays();
  vi.restoreAllMocks();
});

describe('GuiasTransporte', () => {
  it('reads boxes onto a new guide, sounding success only once the server accepts each', async () => {
    const caja = servidor();
    montar();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo' }));
    expect(await screen.findByText('Guia: 55')).toBeVisible();
    expect(await screen.findByText('Aún no hay cajas leídas.')).toBeVisible();

    escanear('100200');
    await vi.waitFor(() => expect(peticiones).toContain('POST /sucursal/04/guias-transporte/55/cajas'));
    // The request is out but unanswered, so silence here shows that the reading alone does not
    // sound success.
    expect(ultimoSonido()).toBeUndefined();
    caja.aceptar();
    const tabla = await screen.findByRole('table', { name: 'Cajas de la guía' });
    expect(within(tabla).getByText('100200')).toBeVisible();
    expect(await screen.findByText('Origen: 04 - Centro')).toBeVisible();
    expect(screen.getByText('Destino: 05 - Norte')).toBeVisible();
    expect(ultimoSonido()).toBe('codigocorrecto.wav');

    // Eleven characters that are not taken as a box code: the wrong-code sound plays and nothing
    // is sent. The nine-character code after it does reach the server, which refuses it with its
    // own text and another sound.
    escanear('S80C1234567');
    await vi.waitFor(() => expect(ultimoSonido()).toBe('codigoincorrecto.mp3'));
    escanear('S80C12345');
    expect(await screen.findByText('Error: La caja va a otro destino')).toBeVisible();
    expect(ultimoSonido()).toBe('error_sound.wav');
    expect(within(tabla).getByText('100200')).toBeVisible();
    // "100200" and the refused "S80C12345" make two; "S80C1234567" must not add a third.
    expect(
      peticiones.filter((p) => p.startsWith('POST /sucursal/04/guias-transporte/55/cajas')),
    ).toHaveLength(2);
  });

  it('after a failed creation shows why, returns to the start and sends no box anywhere', async () => {
    servidor({ creacion: () => new HttpResponse('caído', { status: 500 }) });
    montar();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo' }));
    expect(
      await screen.findByText('Error al crear la guía de transporte: Request failed with status code 500'),
    ).toBeVisible();
    expect(ultimoSonido()).toBe('codigoincorrecto.mp3');
    expect(screen.getByText('Guias de Rastreo')).toBeVisible();
    // A valid box code, so what stops it is the missing guide and not its format.
    escanear('100200');
    expect(
      await screen.findByText('Error: No hay una guía de transporte abierta. Presione Nuevo para crear una.'),
    ).toBeVisible();
    // Matches any method, so loading the boxes of a guide that was never created would fail here
    // too.
    expect(peticiones.filter((p) => p.includes('/cajas'))).toEqual([]);
  });

  it.each([
    ['printed', () => HttpResponse.json([{ impreso: true }]), 'Orden Impresa'],
    [
      'not printed',
      () => new HttpResponse(null, { status: 404 }),
      'Error al imprimir la guía 55: Request failed with status code 404',
    ],
  ])('prints with the carrier chosen on the wheel and says when it was %s', async (_c, impresion, aviso) => {
    servidor();
    // The carrier is accepted in both rows and only the print answer differs, so the 404 is a
    // failure that comes after the guide already has its carrier.
    server.use(
      http.patch(`${BASE}/55/proveedor-transporte/9`, () => HttpResponse.json([{ respuesta: true }])),
      http.post(IMPRESION, impresion),
    );
    montar();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo' }));
    await screen.findByText('Guia: 55');
    fireEvent.click(screen.getByRole('button', { name: 'Imprimir guía' }));
    const rueda = await screen.findByRole('listbox', { name: 'Proveedores de transporte' });
    // The second carrier is chosen on purpose: the 9 in the PATCH path then proves that the choice
    // was used, since the first row would give 3.
    fireEvent.click(within(rueda).getByRole('option', { name: 'Transportes Rápidos' }));
    expect(within(rueda).getByRole('option', { name: 'Transportes Rápidos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar Proveedor' }));
    expect(await screen.findByText(aviso)).toBeVisible();
    expect(peticiones).toContain('PATCH /sucursal/04/guias-transporte/55/proveedor-transporte/9');
    // "Listo" has to take the success notice away; after a failed print it must not be there at
    // all.
    if (aviso === 'Orden Impresa') {
      fireEvent.click(screen.getByText('Listo'));
      await vi.waitFor(() => expect(screen.queryByText('Orden Impresa')).toBeNull());
    } else {
      expect(screen.queryByText('Orden Impresa')).toBeNull();
    }
  });

  it('with no carriers loaded, "Seleccionar Proveedor" only closes the sheet', async () => {
    servidor();
    // Added after the server's own handlers, and msw tries the latest first, so this empty list
    // wins over the two carriers.
    server.use(http.get(CARRIERS, () => HttpResponse.json([])));
    montar();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo' }));
    await screen.findByText('Guia: 55');
    fireEvent.click(screen.getByRole('button', { name: 'Imprimir guía' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seleccionar Proveedor' }));
    await vi.waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Seleccionar Proveedor' })).toBeNull(),
    );
    // Checked once the sheet is gone: without a carrier there is no id to send, so neither the
    // PATCH nor the print request may go out.
    expect(peticiones.filter((p) => p.startsWith('PATCH') || p.includes('impresiones'))).toEqual([]);
    expect(screen.queryByText('Orden Impresa')).toBeNull();
  });
});
