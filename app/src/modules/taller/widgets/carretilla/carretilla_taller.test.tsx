/*
 * Drives the whole deliveries screen through its cart tab, with every HTTP answer mocked. A
 * scanned code goes to the mocked code lookup, the product it yields is counted on a pending line,
 * and the counted lines are posted as a cart. Each test registers its pending-list answer before
 * mounting, because the list is requested as soon as the screen mounts. The request counter, the
 * sound log and the bloc registry are shared by the helpers and set anew for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../../core/session/login_session';
import { API_TOOLS, HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos } from '../../../../test/util';
import {
  LecturaProductoCarretillaBloc,
  LecturaProductoCarretillaSuccess,
} from '../../bloc/carretilla/lectura_producto_carretilla_bloc';
import { PENDIENTES_DEMO } from '../../pruebas/pendientes';
import { EntregasTallerScreen } from '../../screens/entregas_taller_screen';

/**
 * Both endpoints are mocked per test, so each scenario decides what the list and the creation
 * answer.
 */
const PENDIENTES = `${API_TOOLS}/entregas/getProductosEntregaTaller`;
const CREAR = `${API_TOOLS}/entregas/crearCarretillaTaller`;
const FILTRO = '7401000000011';
/**
 * Barcodes the lookup knows, with the product code each resolves to. Any other barcode gets an
 * empty array, which the page reports as "Producto no encontrado".
 */
const PRODUCTOS: Record<string, string> = { [FILTRO]: '10-FIL001-001', '7401000000028': '10-BUJ002-004' };

/**
 * Requests for the pending list so far, which is how the tests tell a reload from a redraw.
 */
let cargas: number;
let sonidos: string[];
let registry: BlocRegistry;

/**
 * Keeps the registry so that a test can reach the same blocs the page uses. It must run before
 * `escanearLeida` or any lookup.
 */
function montar() {
  registry = montarPantalla(() => <EntregasTallerScreen />);
}

/** Scans a code and waits until the page has been told its typed reading. */
async function escanearLeida(codigo: string) {
  const lector = registry.lookup(LecturaProductoCarretillaBloc);
  // Subscribing comes before the scan so the success state cannot be missed. This wait is for
  // readings the page should ignore, where nothing on screen changes to wait for.
  const leida = new Promise<void>((listo) => {
    const dejar = lector.subscribe((s) => {
      if (s instanceof LecturaProductoCarretillaSuccess) {
        dejar();
        listo();
      }
    });
  });
  escanear(codigo);
  await leida;
}

/**
 * Queries are scoped to the cart page and run again on each call, so they follow the page after a
 * redraw.
 */
const pagina = () => within(screen.getByTestId('carretilla-taller'));
/**
 * Returns null while no reading has been counted, since the page then leaves the button out.
 */
const botonCrear = () => pagina().queryByRole('button', { name: 'Crear la carretilla' });
/**
 * The tab's name differs from the create button's by "la", and a string name must match in full,
 * so the two are not confused.
 */
const abrirTab = () => fireEvent.click(screen.getByRole('button', { name: 'Crear carretilla' }));
/** The cells of a line's row, by its unique key. */
const celdas = (campo: string) =>
  [...(document.querySelector(`tr[data-campo="${campo}"]`)?.querySelectorAll('td') ?? [])].map(
    (td) => td.textContent,
  );

/**
 * A later call in the same test takes precedence over the earlier handler, which lets one mounted
 * page go from a loaded list to an error or an empty one.
 */
function pendientes(respuesta: () => Response | Promise<Response>) {
  server.use(
    http.get(PENDIENTES, async () => {
      // Counted when the request arrives, before the answer is built, so a delayed or failed load
      // counts too.
      cargas += 1;
      return respuesta();
    }),
  );
}

beforeEach(() => {
  cargas = 0;
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
      const codigo = PRODUCTOS[String(params.codigo)];
      return HttpResponse.json(codigo ? [{ CodigoProducto: codigo }] : []);
    }),
  );
  // The branch and the employee have to be set before mounting: the page shows the branch, and
  // both end up in the creation request.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', nombreEmpleado: 'María López' });
  // The step value is a singleton, so one left by an earlier test would carry over without this.
  IndiceSingleton.reiniciarParaPruebas();
  sonidos = escucharSonidos();
});
afterEach(() => vi.restoreAllMocks());

// Whole-screen scenarios: under a loaded machine they take longer than the default limit.
describe('CarretillaTaller', { timeout: 15_000 }, () => {
  it('opens a cone by a tap on its header, closing the one open, and closes it by another tap', async () => {
    pendientes(() => HttpResponse.json(PENDIENTES_DEMO));
    montar();
    abrirTab();
    // The cone headers exist only once the list has loaded, so finding them is the sign that taps
    // can start.
    await pagina().findAllByText(/^Cono - /);
    const cabecera = (cono: string) => pagina().getByRole('button', { name: `Cono - ${cono}` });
    fireEvent.click(cabecera('C-12'));
    expect(cabecera('C-12')).toHaveAttribute('aria-expanded', 'true');
    expect(celdas('9101-12')[0]).toBe('10-FIL001-001');
    fireEvent.click(cabecera('C-15'));
    // Only one cone is open at a time, so opening C-15 closes C-12 without a tap on it.
    expect(cabecera('C-12')).toHaveAttribute('aria-expanded', 'false');
    // The closed cone's rows are hidden at once and leave the page after the frame.
    expect(document.querySelector('tr[data-campo="9101-12"]')).not.toBeVisible();
    await vi.waitFor(() => expect(celdas('9101-12')).toEqual([]));
    expect(celdas('9103-15')[0]).toBe('10-FIL001-001');
    fireEvent.click(cabecera('C-15'));
    expect(cabecera('C-15')).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelector('tr[data-campo="9103-15"]')).not.toBeVisible();
    // With the only open cone closed, no line of any cone is left in the page.
    await vi.waitFor(() => expect(document.querySelector('tr[data-campo]')).toBeNull());
    // Taps on headers are not readings and play nothing.
    expect(sonidos).toEqual([]);
  });

  it('loads at once behind another tab, counts readings by cone and hides the create button on reload', async () => {
    pendientes(() => HttpResponse.json(PENDIENTES_DEMO));
    montar();
    // The list is requested before the tab is opened, so the page is already mounted behind the
    // deliveries tab.
    await vi.waitFor(() => expect(cargas).toBe(1));
    abrirTab();
    expect(pagina().getByText('Sucursal: 04')).toBeVisible();
    const conos = await pagina().findAllByText(/^Cono - /);
    // The cones follow the order of the answer and are not sorted: C-07 stands between C-12 and
    // C-15.
    expect(conos.map((c) => c.textContent)).toEqual(['Cono - C-12', 'Cono - C-07', 'Cono - C-15']);
    expect(botonCrear()).toBeNull();
    // The step value is not the carts page's: a reading here leaves it as it was.
    IndiceSingleton.instancia.indice = 1;

    // One reading on a line asking for 2 gives 1 to send and a difference of 1.
    escanear(FILTRO);
    await vi.waitFor(() =>
      expect(celdas('9101-12')).toEqual([
        '10-FIL001-001',
        'Filtro de aceite',
        'Mario Hernández',
        '2',
        '1',
        '1',
      ]),
    );
    expect(botonCrear()).not.toBeNull();
    escanear(FILTRO);
    await vi.waitFor(() => expect(celdas('9101-12')[4]).toBe('2'));
    // The second reading makes it 2 of 2, the difference falls to 0 and the row turns green.
    expect(document.querySelector('tr[data-campo="9101-12"]')).toHaveStyle({
      backgroundColor: 'rgba(76, 175, 80, 0.3)',
    });
    // The line in C-12 is full, so a third reading of the same product has to go to another line.
    escanear(FILTRO);
    // The filter's other cone takes the reading and opens; the first one closes.
    await vi.waitFor(() => expect(celdas('9103-15')[4]).toBe('1'));
    // The closed panel's lines leave the page.
    await vi.waitFor(() => expect(celdas('9101-12')).toEqual([]));
    // C-15's line was filled by one reading, so the fourth finds the product with no line left to
    // count on.
    escanear(FILTRO);
    expect(await screen.findByText('El producto ya fue leido en su totalidad')).toBeDefined();
    escanear('0000000000000');
    expect(await screen.findByText('Producto no encontrado')).toBeDefined();
    // Three counted readings, then one for the finished product and one for the unknown code.
    expect(sonidos).toEqual(['ok', 'ok', 'ok', 'error', 'error']);
    expect(IndiceSingleton.instancia.indice).toBe(1);

    // Reloading discards the readings: the button goes and the counting starts over from the new
    // answer.
    fireEvent.click(pagina().getByRole('button', { name: 'Refrescar' }));
    await vi.waitFor(() => expect(cargas).toBe(2));
    await pagina().findAllByText(/^Cono - /);
    expect(botonCrear()).toBeNull();
    // Every cone is closed again.
    expect(document.querySelector('tr[data-campo]')).toBeNull();
  });

  it('ignores readings while the list loads, and shows the error and empty states', async () => {
    pendientes(async () => {
      // Long enough for a reading to complete while the list is still on its way.
      await delay(150);
      return HttpResponse.json(PENDIENTES_DEMO);
    });
    montar();
    abrirTab();
    expect(pagina().getByRole('progressbar')).toBeDefined();
    await escanearLeida(FILTRO);
    // The spinner is checked again after the reading, which proves the reading arrived during the
    // load.
    expect(pagina().getByRole('progressbar')).toBeDefined();
    await pagina().findAllByText(/^Cono - /);
    expect(sonidos).toEqual([]);
    expect(botonCrear()).toBeNull();

    const errores: string[] = [];
    // The page shows its own fixed text, while the request's error message goes to this bloc.
    registry.lookup(ErroresBloc).subscribe((s) => errores.push(s.error));
    pendientes(() => HttpResponse.json({ message: 'caído' }, { status: 500 }));
    fireEvent.click(pagina().getByRole('button', { name: 'Refrescar' }));
    expect(await pagina().findByText('Error al cargar los productos pendientes de entregar')).toBeDefined();
    expect(errores).toEqual(['Request failed with status code 500']);
    await escanearLeida(FILTRO);
    expect(sonidos).toEqual([]);

    // An empty list is still a loaded one, so the reading below is answered with "Producto no
    // encontrado" instead of being ignored.
    pendientes(() => HttpResponse.json([]));
    fireEvent.click(pagina().getByRole('button', { name: 'Refrescar' }));
    expect(await pagina().findByText('No hay productos pendientes por entregar.')).toBeDefined();
    escanear(FILTRO);
    expect(await screen.findByText('Producto no encontrado')).toBeDefined();
  });

  it('creates the cart after the question, with a spinner meanwhile, then reloads; a refusal keeps the readings', async () => {
    pendientes(() => HttpResponse.json(PENDIENTES_DEMO));
    const cuerpos: unknown[] = [];
    // The endpoint answers with plain text, and "false" is a refusal even though the request
    // itself succeeds.
    let respuesta = 'false';
    // The first answer waits for the test, so the spinner is seen however busy the machine is.
    let soltar = () => {};
    const puerta = new Promise<void>((r) => {
      soltar = r;
    });
    server.use(
      http.post(CREAR, async ({ request }) => {
        cuerpos.push(await request.json());
        // Only the first creation waits for `soltar`; the second is answered at once.
        if (cuerpos.length === 1) await puerta;
        return new HttpResponse(respuesta, { headers: { 'content-type': 'text/plain' } });
      }),
    );
    montar();
    abrirTab();
    await pagina().findAllByText(/^Cono - /);
    escanear('7401000000028');
    await vi.waitFor(() => expect(botonCrear()).not.toBeNull());

    fireEvent.click(botonCrear() as HTMLElement);
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Crear la carretilla')).toBeDefined();
    expect(
      within(dialogo).getByText('¿Está seguro de que desea crear la carretilla con los productos leidos?'),
    ).toBeDefined();
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling closes the question without sending anything.
    expect(cuerpos).toEqual([]);

    fireEvent.click(botonCrear() as HTMLElement);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() =>
      expect(within(botonCrear() as HTMLElement).getByRole('progressbar')).toBeDefined(),
    );
    // The button stays in place while the cart is being created, but pressing it must not ask
    // again.
    fireEvent.click(botonCrear() as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    soltar();
    // Refused: no message, the readings stay for another try.
    await vi.waitFor(() => expect(within(botonCrear() as HTMLElement).queryByRole('progressbar')).toBeNull());
    // A single reading counted 3 units on this line, so a reading does not always add one.
    expect(celdas('9101-13')[4]).toBe('3');
    // A refusal does not reload the list, which would have lost the readings.
    expect(cargas).toBe(1);

    respuesta = 'true';
    fireEvent.click(botonCrear() as HTMLElement);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Carretilla creada con éxito')).toBeDefined();
    await vi.waitFor(() => expect(cargas).toBe(2));
    expect(botonCrear()).toBeNull();
    expect(cuerpos).toHaveLength(2);
    // The second request carries the readings kept from the refused one. Only the line read is in
    // the detail, and the session's employee fills both employee fields.
    expect(cuerpos[1]).toEqual({
      sucursal: '04',
      codigoempleadoAutoriza: '04-01-01-1001',
      codigoempleadoResponsable: '04-01-01-1001',
      detalle: [
        { codigoproducto: '10-BUJ002-004', cantidadLeida: 3, idOrdenTrabajo: 9101, idPresupuesto: 5601 },
      ],
    });
  });
});
