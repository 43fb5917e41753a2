/*
 * Drives the packing and master-box tabs through the whole wholesale screen, with the server
 * replaced by msw handlers. Each test opens a tab, walks to a page, simulates a scan and then
 * looks at three things: the text shown, the sounds played and the writes sent. Sounds and writes
 * are collected in arrays that are renewed before each test. The same scan has different outcomes
 * depending on the page open and on whether its data has arrived, so the tests wait for a visible
 * sign of the page before scanning.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, esperarEstado } from '../../../test/util';
import { CajasHijasMayoreoEvent } from '../bloc/caja_maestra_mayoreo_event';
import { CajasHijasMayoreoBloc } from '../bloc/cajas_hijas_mayoreo_bloc';
import { LecturaProductosEmpaqueMayoreoBloc } from '../bloc/lectura_productos_empaque_mayoreo_bloc';
import { Mayoreo } from './mayoreo';

const BASE = `${HOST}/sucursal/80/mayoreo`;
/**
 * The two spaces after "caja" are part of the text. Testing Library collapses whitespace in the
 * page by default, so the queries for this text pass a normalizer that returns it untouched.
 */
const OTRO_CLIENTE =
  'La caja  pertenece a otro cliente o se encuentra en una direccion distinta a la del cliente actual';

const montar = () => montarPantalla(() => <Mayoreo />);

let sonidos: string[];
let enviadas: string[];
// The scanner index, the last reading, the branch and the session live in singletons that outlast
// a mounted screen, so they are set again before each test mounts its own.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('80');
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: '80-01-01-8001',
    nombreEmpleado: 'Luis Alberto Reyes',
  });
  sonidos = escucharSonidos();
  enviadas = [];
  // Within one call msw takes the first handler that matches, so the order list has to stand
  // before the catch-all. Handlers added by later calls are tried before these.
  server.use(
    http.get(`${BASE}/recoleccion/pedidos`, () => HttpResponse.json([])),
    http.all(`${BASE}/*`, ({ request }) => {
      // Only requests that reach the catch-all are recorded, and reads are left out, so an empty
      // array means that no write went to the wholesale paths it covers.
      if (request.method !== 'GET') enviadas.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json([{ Respuesta: false }]);
    }),
  );
});

describe('the packing tab’s readings', () => {
  // One order with one box, already full: 3 units were re-checked and 3 are packed, which leaves
  // no room for another reading of the product.
  beforeEach(() => {
    server.use(
      http.get(`${BASE}/empaque/pedidos`, () =>
        HttpResponse.json([
          { pedidoId: 12004, nombreCliente: 'Ferretería', empleadoFirmoRechequeo: 'Luis', solicitudId: 9004 },
        ]),
      ),
      http.get(`${BASE}/empaque/pedidos/9004/cajas`, () =>
        HttpResponse.json([{ cajaId: 'S80C20001', conteoProductosEnCaja: 3, ordenNumericoCajas: 1 }]),
      ),
      http.get(`${BASE}/rechequeo/pedidos/9004`, () =>
        HttpResponse.json([{ codigoProducto: '10-FIL001-001', cantidadLeida: 3, cantidadEmpacada: 3 }]),
      ),
      http.get(`${BASE}/empaque/pedidos/9004/cajas/S80C20001/productos`, () =>
        HttpResponse.json([
          { codigoProducto: '10-FIL001-001', cantidadSolicitud: 3, cantidad: 3, pendiente: 0 },
        ]),
      ),
      http.get(`${HOST}/codigos/:c`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    );
  });

  it('packs nothing from the boxes page, and refuses more than was re-checked without a sound', async () => {
    const registry = montar();
    fireEvent.click(screen.getByRole('button', { name: /Empaque/ }));
    fireEvent.click(await screen.findByText('12004'));
    const cajas = await screen.findByTestId('cajas-pedido-mayoreo');
    await within(cajas).findByRole('button', { name: 'Caja #1' });
    // This scan comes while the list of boxes is shown and no box is open, so it must not reach
    // the quantity check.
    escanear('7401000000011');
    // The page has judged the reading once its product has come.
    await esperarEstado(registry.lookup(LecturaProductosEmpaqueMayoreoBloc), (s) => s.codigo !== '');
    // An absence can only be checked after the reading has been processed; without the wait above,
    // this would pass before anything had happened.
    expect(screen.queryByText(/No se pueden leer mas productos/)).toBeNull();

    fireEvent.click(within(cajas).getByRole('button', { name: 'Caja #1' }));
    // The totals must be on screen before the second scan, because a reading that comes earlier
    // gets the error sound instead of this refusal.
    expect(await screen.findByText('Leido: 3/3 = 100%')).toBeVisible();
    escanear('7401000000011');
    expect(
      await screen.findByText('No se pueden leer mas productos ya que no estan facturados 🛑'),
    ).toBeInTheDocument();
    // Neither scan made a sound: the refusal for quantity is told by its text alone.
    expect(sonidos).toEqual([]);
    expect(enviadas).toEqual([]);
  });

  it('asks for a reading again while the box’s totals have not come', async () => {
    server.use(
      http.get(`${BASE}/empaque/pedidos/9004/cajas/S80C20001/productos`, async () => {
        // The delay keeps the box without totals long enough for the scan, which is sent right
        // after the box is opened, to arrive first.
        await delay(400);
        return HttpResponse.json([]);
      }),
    );
    montar();
    fireEvent.click(screen.getByRole('button', { name: /Empaque/ }));
    fireEvent.click(await screen.findByText('12004'));
    fireEvent.click(await screen.findByRole('button', { name: 'Caja #1' }));
    escanear('7401000000011');
    await waitFor(() => expect(sonidos).toEqual(['error']));
    expect(enviadas).toEqual([]);
  });
});

// The master box belongs to account CR-1001 in Guamilito, while any box looked up answers with
// CR-2002 in Kennedy, so a box read into it is refused as another client's.
describe('the master-box tab’s readings', () => {
  beforeEach(() => {
    server.use(
      http.get(`${BASE}/cajas-maestras`, () =>
        HttpResponse.json([
          {
            cajaId: 800002,
            cajasHijas: 1,
            nombreCliente: 'Ferretería',
            cuentaCredito: 'CR-1001',
            direccion: 'Guamilito',
          },
        ]),
      ),
      http.get(`${BASE}/cajas-maestras/800002`, () =>
        HttpResponse.json([{ cajaId: 'S80C20010', productos: 2 }]),
      ),
      http.get(`${BASE}/empaque/pedidos/cajas/:caja`, () =>
        HttpResponse.json([{ cuentaCredito: 'CR-2002', direccion: 'Kennedy' }]),
      ),
    );
  });

  it('refuses a box read on the list, sending nothing; a refusal shows its text once', async () => {
    const registry = montar();
    fireEvent.click(screen.getByRole('button', { name: /Caja Maestra/ }));
    const maestras = await screen.findByTestId('rejilla-cajas-maestras');
    await within(maestras).findByRole('button', { name: 'Caja #1' });
    escanear('S80C20012');
    // On the list no master box is open to receive the reading, so the answer is the error sound.
    await waitFor(() => expect(sonidos).toEqual(['error']));

    fireEvent.click(within(maestras).getByRole('button', { name: 'Caja #1' }));
    expect(await screen.findByText('Caja: 800002')).toBeVisible();
    escanear('S80C20012');
    // The array accumulates, so the second entry belongs to the reading made inside the master
    // box.
    await waitFor(() => expect(sonidos).toEqual(['error', 'error']));
    await waitFor(() => expect(screen.getAllByText(OTRO_CLIENTE, { normalizer: (t) => t })).toHaveLength(1));
    // A redraw (another box loaded) does not show it again.
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    // The notice has to be gone before the reload below, or a leftover from the first showing
    // could be taken for a repeated one.
    await waitFor(() =>
      expect(screen.queryAllByText(OTRO_CLIENTE, { normalizer: (t) => t })).toHaveLength(0),
    );
    server.use(
      http.get(`${BASE}/cajas-maestras/800002`, () =>
        HttpResponse.json([
          { cajaId: 'S80C20010', productos: 2 },
          { cajaId: 'S80C20013', productos: 1 },
        ]),
      ),
    );
    // The registry hands back the bloc that the mounted screen listens to, so adding the event
    // reloads the page's boxes without a tap.
    const hijas = registry.lookup(CajasHijasMayoreoBloc);
    hijas.add(new CajasHijasMayoreoEvent('800002'));
    await esperarEstado(hijas, (s) => s.cajas.length === 2);
    // The new state must also be drawn before the absence of the text is checked; "Caja #2"
    // appears only with the second answer.
    await within(screen.getByTestId('cajas-hijas-mayoreo')).findByRole('button', { name: 'Caja #2' });
    expect(screen.queryAllByText(OTRO_CLIENTE, { normalizer: (t) => t })).toHaveLength(0);
    expect(enviadas).toEqual([]);
  });
});
