/*
 * Drives the mounted workshop screen with simulated scans and clicks against mocked server
 * answers. It follows the shared step value as readings move the deliveries and returns pages
 * forward, as the back buttons undo steps and as tabs are switched. Requests and sounds are
 * recorded along the way, so a test can also prove that a reading was dropped or that nothing was
 * loaded again. The step value and the last reading live in singletons, which are therefore reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import { EntregasTallerScreen } from './entregas_taller_screen';

const E = `${HOST}/sucursal/04/entregas-taller/entregas`;
const D = `${HOST}/sucursal/04/entregas-taller/devoluciones`;
const MARIO = '04-02-01-2001';
/**
 * Scanned barcodes and the product codes the mocked lookup returns for them; any other barcode
 * gets an empty list.
 */
const PRODUCTOS: Record<string, string> = {
  '7401000000011': '10-FIL001-001',
  '7401000000042': '20-PAS003-002',
};

/**
 * Refilled for each test: the requests as method and path, the sounds in playing order, and the
 * registry of the mounted screen.
 */
let peticiones: string[];
let sonidos: string[];
let registry: BlocRegistry;

const paso = (id: string) => screen.getByTestId(id);
const indice = () => IndiceSingleton.instancia.indice;

function montar() {
  registry = montarPantalla(() => <EntregasTallerScreen />);
}

beforeEach(() => {
  peticiones = [];
  // The listener pushes into whichever array the variable holds at that moment, so one left over
  // from an earlier test would record each request twice.
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    peticiones.push(`${request.method} ${u.pathname}`);
  });
  // Filter 10-FIL001-001 is 0 of 2 delivered in the cart but 2 of 2 returned on the cone, so the
  // same barcode is accepted on one tab and refused on the other. 20-PAS003-002 resolves as a
  // product but is in neither list.
  server.use(
    http.get(`${E}/getMecanicosEntregas/7`, () =>
      HttpResponse.json([{ cono: 'C-01', mecanico: 'Mario Hernández', cantidad: 3 }]),
    ),
    http.get(`${E}/getProductosCarretilla/7/${MARIO}`, () =>
      HttpResponse.json({
        encabezado: { cono: 'C-01', nombre: 'Mario Hernández' },
        productos: [
          {
            codigoproducto: '10-FIL001-001',
            descripcion: 'Filtro',
            cantidad: 2,
            entregado: 0,
            ordenid: 9001,
          },
          {
            codigoproducto: '10-AMO006-002',
            descripcion: 'Amortiguador',
            cantidad: 1,
            entregado: 1,
            ordenid: 9001,
          },
        ],
      }),
    ),
    http.get(`${D}/getConosMecanico/${MARIO}`, () =>
      HttpResponse.json({ nombreMecanico: 'Mario Hernández', conos: [{ cono: 'C-11', ordenid: 8001 }] }),
    ),
    http.get(`${D}/getProductosConoDevolucion/8001/${MARIO}`, () =>
      HttpResponse.json([
        {
          codigoproducto: '10-FIL001-001',
          descripcion: 'Filtro',
          entregado: 2,
          devuelto: 2,
          ordentrabajodetalleid: 6,
        },
        {
          codigoproducto: '30-LLA005-001',
          descripcion: 'Llanta',
          entregado: 0,
          devuelto: 0,
          ordentrabajodetalleid: 10,
        },
      ]),
    ),
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(
        PRODUCTOS[String(params.codigo)] ? [{ CodigoProducto: PRODUCTOS[String(params.codigo)] }] : [],
      ),
    ),
    http.post(`${E}/postActualizarCantidadEntregada`, () => HttpResponse.json(true)),
    http.get(`${API_TOOLS}/entregas/getProductosEntregaTaller`, () => HttpResponse.json([])),
  );
  // Branch and employee are set before mounting: the mocked paths contain branch 04, and the
  // screen reads the session's short name while rendering.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', nombreEmpleado: 'María López' });
  // Without these resets the step value and the last reading would carry over from the previous
  // test.
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  sonidos = escucharSonidos();
});
afterEach(() => {
  // Removes the request listener, which beforeEach adds again; otherwise the request counts would
  // be doubled.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('EntregasTallerScreen', () => {
  it('opens at the first steps whatever step value another module left, and walks the deliveries forth and back', async () => {
    // Simulates a value left by another module. The screen's layout effect has to bring it back to
    // 0 before the first scan, or the cart code would be routed as a product.
    IndiceSingleton.instancia.indice = 2;
    montar();
    expect(indice()).toBe(0);
    expect(screen.getByText('Escanear el código de la carretilla.')).toBeVisible();
    expect(within(paso('entregas-paso-0')).getByText('Sucursal: 04')).toBeVisible();

    escanear('CART$$7');
    expect(await within(paso('entregas-paso-1')).findByText('Mario Hernández')).toBeVisible();
    expect(indice()).toBe(1);
    // The stored reading carries the tab and step at which it was read, so indiceS stays 0
    // although the page has moved on to step 1.
    expect(LectorSingleton.instancia.lectura).toMatchObject({ codigo: 'CART$$7', indiceP: 0, indiceS: 0 });

    escanear(MARIO);
    const tabla = await within(paso('entregas-paso-2')).findByTestId('tabla-entregas');
    expect(indice()).toBe(2);
    // The slice drops the header row, leaving the filter at 0 of 2 and the shock absorber at 1 of
    // 1.
    const filas = within(tabla).getAllByRole('row').slice(1);
    // The complete line is highlighted, while the one still lacking units stays white.
    expect(filas[1]).toHaveStyle({ backgroundColor: '#A5D6A7' });
    expect(filas[0]).toHaveStyle({ backgroundColor: '#FFFFFF' });

    escanear('7401000000011');
    // The fourth cell shows the delivered quantity, which rises from 0 to 1 once the post is
    // confirmed.
    await vi.waitFor(() => expect(within(filas[0]).getAllByRole('cell')[3]).toHaveTextContent('1'));
    escanear('7401000000042');
    expect(
      await screen.findByText(
        'No se encontro el producto 20-PAS003-002 en la lista de productos para entregar!',
      ),
    ).toBeDefined();
    // One sound for each of the four scans: cart, badge and two products. The product missing from
    // the list still sounds ok, since its failure is told by the message.
    expect(sonidos).toEqual(['ok', 'ok', 'ok', 'ok']);

    fireEvent.click(within(paso('entregas-paso-2')).getByRole('button', { name: 'Volver' }));
    expect(paso('entregas-paso-1')).toBeVisible();
    expect(indice()).toBe(1);
    // The mechanics stay as loaded; the products are cleared.
    expect(within(paso('entregas-paso-1')).getByText('Mario Hernández')).toBeVisible();
    // A single request since the start proves that going back shows the mechanics already held
    // instead of fetching them again.
    expect(peticiones.filter((p) => p.includes('getMecanicosEntregas'))).toHaveLength(1);
    expect(
      within(paso('entregas-paso-2')).getByText('No se encontraron productos para entregar', { exact: true }),
    ).toBeDefined();

    fireEvent.click(within(paso('entregas-paso-1')).getByRole('button', { name: 'Volver' }));
    expect(paso('entregas-paso-0')).toBeVisible();
    expect(indice()).toBe(0);
    // The second step back does clear the mechanics, unlike the first, so a new cart starts from
    // an empty list.
    expect(within(paso('entregas-paso-1')).getByText('No se encontraron registros')).toBeDefined();
  });

  it("keeps each page's step on tab switches and routes readings by the page shown", async () => {
    montar();
    escanear('CART$$7');
    await within(paso('entregas-paso-1')).findByText('Mario Hernández');
    escanear(MARIO);
    await within(paso('entregas-paso-2')).findByTestId('tabla-entregas');

    fireEvent.click(screen.getByRole('button', { name: 'Devoluciones taller' }));
    // Returns have their own step, still 0, although deliveries were left at step 2; the shared
    // value follows the page shown.
    expect(indice()).toBe(0);
    expect(screen.getByText('Escanear código del mecánico.')).toBeVisible();
    // The deliveries' product step does not reach this tab: a product is no badge.
    escanear('7401000000011');
    await vi.waitFor(() => expect(sonidos.at(-1)).toBe('error'));
    // The scan was taken as a badge and refused before any product lookup, so no request for the
    // code went out.
    expect(peticiones.filter((p) => p.startsWith('GET /codigos'))).toHaveLength(0);

    escanear(MARIO);
    const cono = await within(paso('devoluciones-paso-1')).findByText('C-11');
    expect(indice()).toBe(1);
    // Copied because the recorded array keeps growing; comparing it with itself would always pass.
    const antes = [...sonidos];
    // On the returns tab destinoLectura gives no reader for step 1, so this badge makes no sound.
    // The reading is still stored, with tab 1 and step 1.
    escanear(MARIO);
    expect(sonidos).toEqual(antes);
    expect(LectorSingleton.instancia.lectura).toMatchObject({ codigo: MARIO, indiceP: 1, indiceS: 1 });

    fireEvent.click(cono);
    const tabla = await within(paso('devoluciones-paso-2')).findByTestId('tabla-devoluciones');
    expect(indice()).toBe(2);
    expect(within(paso('devoluciones-paso-2')).getByText('CONO: C-11')).toBeVisible();
    // The first row is returned in full, 2 of 2, and gets the highlight. The second was delivered
    // 0 and returned 0 and stays white, though elegirDevolucion would call it complete too.
    const [devuelta, sinEntregar] = within(tabla).getAllByRole('row').slice(1);
    expect(devuelta).toHaveStyle({ backgroundColor: '#FFCDD2' });
    expect(sinEntregar).toHaveStyle({ backgroundColor: '#FFFFFF' });
    escanear('7401000000011');
    expect(
      await screen.findByText('El producto 10-FIL001-001 ya fue devuelto en su totalida!'),
    ).toBeDefined();
    // The badge read on the cones' step was taken by no reader: the product's is the one sound since.
    expect(sonidos).toEqual([...antes, 'ok']);

    fireEvent.click(screen.getByRole('button', { name: 'Entregas taller' }));
    // Deliveries come back at the step they were left on, with no new scan of cart or badge.
    expect(indice()).toBe(2);
    expect(paso('entregas-paso-2')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Crear carretilla' }));
    // On the cart-creation tab a reading goes to the product reader whatever the step, so a cart
    // code does not move the step value, and both pages keep their place.
    escanear('CART$$7');
    expect(indice()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Devoluciones taller' }));
    expect(indice()).toBe(2);
    expect(paso('devoluciones-paso-2')).toBeVisible();
    fireEvent.click(within(paso('devoluciones-paso-2')).getByRole('button', { name: 'Volver' }));
    expect(indice()).toBe(1);
    // Going back from the products keeps the cones already loaded, so another one can be picked
    // without reading the badge again.
    expect(within(paso('devoluciones-paso-1')).getByText('C-11')).toBeVisible();
  });

  it('gives the focus back to the scanner input at each focus signal', () => {
    montar();
    const lector = screen.getByTestId('lector-escaner');
    // A field outside the screen takes the focus, so the signal has something to take it back
    // from.
    const campo = document.createElement('input');
    document.body.append(campo);
    campo.focus();
    // The signal goes through the registry of the mounted screen; act lets React finish the
    // resulting updates before the focus is checked.
    act(() => registry.lookup(FocusHandlerBloc).add(new FocusHandlerEvent(1)));
    expect(document.activeElement).toBe(lector);
    // The field was added straight to the body, so it is removed by hand.
    campo.remove();
  });
});
