/*
 * Drives the put-away of received products through the whole Mercaderia screen, with scans as
 * input and a mocked HTTP server behind it. A test first calls servidor, then mounts the screen,
 * which asks for the list; the record that servidor returns lets it change the answers midway and
 * read what was posted. The sounds, compared in order, tell how each reading was decided. The bloc
 * registry is consulted where a state has to be awaited that the screen does not make plain.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, puerta } from '../../../test/util';
import { LecturaGuardarProductosBloc, ObtenerUbucacionBloc } from '../bloc/guardar_productos_blocs';
import { Mercaderia } from '../screens/mercaderia';

const BASE = `${HOST}/sucursal/04/recibimientos`;
const EMPLEADO = '04-01-01-1001';

/**
 * The branch server's put-away: two products waiting and one stored; 10-BUJ002-004 is first in shelf
 * order, so its list has no shelf before it. A registration is answered with `estado`'s status; the list
 * comes empty while `vacia` says so; once a registration came, it waits for `retener` when given.
 */
function servidor({ retener }: { retener?: Promise<void> } = {}) {
  // The handlers look at these fields at each request, so a test can change estado or vacia
  // between two scans.
  const r = { registros: [] as unknown[], estado: 200, listas: 0, vacia: false };
  // guardado comes as false, as the text 'true' and as the boolean true, to tell a strict
  // comparison from a loose one. The array is made anew in each call, so a product removed in one
  // test is back in the next.
  const pendientes = [
    {
      codigoproducto: '10-BUJ002-004',
      estante: 'A0102',
      guardado: false,
      tipodocumento: 'TRANSFERENCIA',
      numerotransferencia: 2999001,
    },
    {
      codigoproducto: '50-LIM008-001',
      estante: 'C0302',
      guardado: 'true',
      tipodocumento: 'TRANSFERENCIA',
      numerotransferencia: 2999001,
    },
    {
      codigoproducto: '20-PAS003-002',
      estante: 'B0201',
      guardado: true,
      tipodocumento: 'COMPRA',
      numerotransferencia: 2999002,
    },
  ];
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(params.codigo === '7401000000028' ? [{ CodigoProducto: '10-BUJ002-004' }] : []),
    ),
    http.get(`${BASE}/guardado/productos`, async () => {
      // The first load passes, as nothing is registered yet. The count goes up after the wait, so
      // a list request being held is not counted.
      if (retener && r.registros.length > 0) await retener;
      r.listas++;
      return HttpResponse.json(r.vacia ? [] : pendientes);
    }),
    http.get(`${BASE}/guardado/:codigo/ubicaciones`, ({ params }) =>
      HttpResponse.json([
        { codigoproducto: params.codigo, marca: 'NGK', estante: 'A0102', cantidad: 25 },
        { codigoproducto: '10-BUJ002-005', marca: 'Denso', estante: 'A0103', cantidad: 18 },
      ]),
    ),
    http.post(`${BASE}/guardado/productos/:codigo/ubicaciones/:estante`, async ({ params, request }) => {
      // Recorded before the status is looked at, so refused registrations are found here too.
      r.registros.push({
        codigo: params.codigo,
        estante: params.estante,
        ...((await request.json()) as object),
      });
      if (r.estado !== 200) return HttpResponse.json({ message: 'no' }, { status: r.estado });
      // Takes off the first product, whatever code the path names; this fits because the tests
      // register 10-BUJ002-004, the first one.
      pendientes.shift();
      return HttpResponse.json({});
    }),
    http.get(`${BASE}/recibircajas/cajas`, () => HttpResponse.json([])),
    http.get(`${BASE}/guias`, () => HttpResponse.json({ message: 'no' }, { status: 404 })),
    http.get(`${BASE}/transferencias`, () => HttpResponse.json([])),
  );
  return r;
}

let sonidos: string[];

let registry: BlocRegistry;
/**
 * Needs a server list with products: an empty one is drawn under another test id, and the last
 * wait would time out.
 */
async function abrirGuardar() {
  registry = montarPantalla(() => <Mercaderia />, { rutas: { admin_tools: () => <p>herramientas</p> } });
  fireEvent.click(await screen.findByRole('button', { name: /Guardar/ }));
  return within(await screen.findByTestId('tabla-guardar'));
}

/**
 * The test id is on the inner box; its parent is the layer whose visibility changes, and it also
 * holds the header that leads back.
 */
const vistaEstante = () => screen.getByTestId('vista-estante').parentElement as HTMLElement;

beforeEach(() => {
  // The singletons live outside the mounted screen, so what one test leaves in them would reach
  // the next.
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  // Must match the branch in BASE, or the requests would miss the handlers.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreCorto: 'María' });
  sonidos = escucharSonidos();
  // jsdom lays nothing out; the long table shows the rows of a screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  limpiarOverlays();
  // Gives back the real clientHeight, which was replaced on a prototype shared by every element.
  vi.restoreAllMocks();
});

describe('ListaGuardarProductos', () => {
  it('lists the products to put away, "SI" only for the boolean true', async () => {
    servidor();
    const tabla = await abrirGuardar();
    await tabla.findByText('10-BUJ002-004');
    const filas = tabla
      .getAllByRole('row')
      .slice(1)
      .map((f) => f.textContent);
    // Each text is the row's four cells joined without a separator: code, shelf, SI or NO, and
    // document type. The second product, with the text 'true', still reads NO.
    expect(filas).toEqual([
      '10-BUJ002-004A0102NOTRANSFERENCIA',
      '50-LIM008-001C0302NOTRANSFERENCIA',
      '20-PAS003-002B0201SICOMPRA',
    ]);
  });

  it('takes a shelf in the list view as an unlisted reading, and an unlisted product likewise', async () => {
    const r = servidor();
    const tabla = await abrirGuardar();
    await tabla.findByText('10-BUJ002-004');
    escanear('A0105');
    escanear('10-FIL001-001');
    // Both refusals are awaited before looking at the registrations; checked right after the
    // scans, the empty array would prove nothing.
    await waitFor(() => expect(sonidos).toEqual(['error', 'error']));
    expect(r.registros).toEqual([]);
    expect(screen.getByTestId('tabla-guardar')).toBeVisible();
  });

  it('shows where a scanned product goes; a refused shelf keeps it selected, an accepted one stores it', async () => {
    const r = servidor();
    const tabla = await abrirGuardar();
    await tabla.findByText('10-BUJ002-004');

    // The server translates this barcode to 10-BUJ002-004, the first product of the list.
    escanear('7401000000028');
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    await waitFor(() => expect(vistaEstante()).toBeVisible());
    expect(screen.getByText('GUARDADO DE PRODUCTO')).toBeInTheDocument();
    const sugerida = screen.getByTestId('ubicacion-sugerida');
    // The shelves come with a request of their own, sent as the view changes, so they may arrive
    // after it is visible.
    await waitFor(() => expect(sugerida).toHaveTextContent('A0102'));
    // The computed form of the style's 'green'.
    expect(getComputedStyle(within(sugerida).getByText('A0102')).color).toBe('rgb(0, 128, 0)');
    expect(screen.getByText('NGK')).toBeInTheDocument();

    r.estado = 404;
    escanear('A0105');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error']));
    expect(vistaEstante()).toBeVisible();

    r.estado = 200;
    // No product is scanned again here: that A0106 is posted for the same code shows that the
    // selection outlived the refusal.
    escanear('A0106');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error', 'ok']));
    // The refused attempt is matched in part, the accepted one field by field. The document
    // number, 2999001 as a number in the list, is posted as text.
    expect(r.registros).toEqual([
      expect.objectContaining({ codigo: '10-BUJ002-004', estante: 'A0105' }),
      {
        codigo: '10-BUJ002-004',
        estante: 'A0106',
        revisarBolson: true,
        tipoDocumento: 'TRANSFERENCIA',
        numeroDocumento: '2999001',
        codigoEmpleado: EMPLEADO,
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('tabla-guardar')).toBeVisible());
    await waitFor(() =>
      expect(within(screen.getByTestId('tabla-guardar')).queryByText('10-BUJ002-004')).toBeNull(),
    );
    // The message follows 2 s after the registration, once.
    const mensaje = 'El nuevo Estante del Producto 10-BUJ002-004 se registró correctamente 👍';
    expect(screen.queryByText(mensaje)).toBeNull();
    // The wait must outlast the 2 s delay; the default of one second would give up too early.
    expect(await screen.findByText(mensaje, {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('a product stored leaves the table before the list is read again, and the list read stands', async () => {
    const recarga = puerta();
    // Holds only the list requests that follow the registration, so the screen can be examined
    // between the two.
    const r = servidor({ retener: recarga.abierta });
    const tabla = await abrirGuardar();
    await tabla.findByText('10-BUJ002-004');
    escanear('7401000000028');
    await waitFor(() => expect(vistaEstante()).toBeVisible());
    // The count before the registration, against which the held request and its release are
    // measured.
    const listas = r.listas;
    escanear('A0106');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'ok']));
    await waitFor(() => expect(screen.getByTestId('tabla-guardar')).toBeVisible());
    expect(within(screen.getByTestId('tabla-guardar')).queryByText('10-BUJ002-004')).toBeNull();
    expect(within(screen.getByTestId('tabla-guardar')).getByText('50-LIM008-001')).toBeInTheDocument();
    // The list read after it is held until now.
    expect(r.listas).toBe(listas);
    recarga.abrir();
    await waitFor(() => expect(r.listas).toBe(listas + 1));
    // The header and the two remaining products: the list read from the server does not bring the
    // stored one back.
    expect(within(screen.getByTestId('tabla-guardar')).getAllByRole('row')).toHaveLength(3);
  });

  it('takes a product read while the list is still empty once the list comes, and only once', async () => {
    const r = servidor();
    r.vacia = true;
    // Mounted by hand, because abrirGuardar waits for a table that an empty list does not draw.
    registry = montarPantalla(() => <Mercaderia />);
    fireEvent.click(await screen.findByRole('button', { name: /Guardar/ }));
    await screen.findByTestId('tabla-guardar-vacia');
    // The empty table alone could be the state before any answer; this makes sure that the server
    // has sent an empty list.
    await waitFor(() => expect(r.listas).toBeGreaterThan(0));
    escanear('7401000000028');
    // A reading that waits makes no sound, so the bloc's state is what tells that it has arrived.
    await waitFor(() =>
      expect(registry.lookup(LecturaGuardarProductosBloc).state.lectura).toBe('10-BUJ002-004'),
    );
    const campo = screen.getByLabelText('Cod Ubicacion');
    // The field can be found although its view is hidden, as that view stays mounted. Its
    // placeholder shows the waiting code, and the absence of sounds shows that it was neither
    // accepted nor refused.
    expect(campo).toHaveAttribute('placeholder', '10-BUJ002-004');
    expect(sonidos).toEqual([]);

    r.vacia = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    await waitFor(() => expect(vistaEstante()).toBeVisible());
    expect(within(vistaEstante()).getByText('10-BUJ002-004')).toBeInTheDocument();
    // The waiting reading is cleared before it is processed, so the field shows its usual prompt
    // again.
    expect(campo).toHaveAttribute('placeholder', 'Escanee Codigo');
    // A later list does not take it again: only the next reading's refusal follows.
    fireEvent.click(screen.getByText('Actualizar Ubicación'));
    const listas = r.listas;
    fireEvent.click(await screen.findByRole('button', { name: 'Refrescar' }));
    await waitFor(() => expect(r.listas).toBe(listas + 1));
    // An unlisted code gives a sound that can be awaited. Had the old reading been taken again, a
    // second 'ok' would stand before this 'error'.
    escanear('10-FIL001-001');
    await waitFor(() => expect(sonidos).toContain('error'));
    expect(sonidos).toEqual(['ok', 'error']);
  });

  it('a product whose shelves fail to load shows none, not the shelves of the product before it', async () => {
    servidor();
    // A handler added later is tried first, so only this product's shelves fail and the other
    // requests keep their answers.
    server.use(
      http.get(`${BASE}/guardado/50-LIM008-001/ubicaciones`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    const tabla = await abrirGuardar();
    await tabla.findByText('10-BUJ002-004');
    // The first product fills the fields, giving the second one something that could wrongly
    // remain.
    escanear('7401000000028');
    await waitFor(() => expect(screen.getByTestId('ubicacion-sugerida')).toHaveTextContent('A0102'));
    // The click rises from the text to the header around it, which returns to the list.
    fireEvent.click(screen.getByText('Actualizar Ubicación'));
    await waitFor(() => expect(screen.getByTestId('tabla-guardar')).toBeVisible());

    // Read by its product code, for which the codes request has no translation; being in the list
    // is enough.
    escanear('50-LIM008-001');
    await waitFor(() => expect(vistaEstante()).toBeVisible());
    await waitFor(() => expect(sonidos).toEqual(['ok', 'ok']));
    // Its shelves' load has failed: the holder holds none.
    await waitFor(() => expect(registry.lookup(ObtenerUbucacionBloc).state.ubicaciones).toEqual([]));
    expect(within(vistaEstante()).getByText('50-LIM008-001')).toBeInTheDocument();
    // Anchored at both ends, the pattern demands the label with nothing after it; a plain string
    // would match in part and pass with a shelf still shown.
    expect(screen.getByTestId('ubicacion-sugerida')).toHaveTextContent(/^Ubicacion Sugerida:$/);
    expect(screen.queryByText('NGK')).toBeNull();
    expect(screen.queryByText('10-BUJ002-005 / A0103')).toBeNull();
  });
});
