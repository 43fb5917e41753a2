/*
 * Drives the whole supervision page as a supervisor would, with scanned codes and clicks, against
 * a mocked server. `servidor` must install the answers before `montar` draws the page, and most
 * cases then go through `abrirProducto502` to reach the card. The handlers and the sound listener
 * fill `peticiones` and `sonidos`, which the cases compare with what should have been sent and
 * heard. Both are renewed before each case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import { MovimientosProductoBloc } from '../bloc/movimientos_producto_bloc';
import { MovimientosProductoEvent } from '../bloc/supervision_event';
import { Supervisado } from './supervisado';

/**
 * The branch in this path must match the one set in `beforeEach`, or the requests miss the
 * handlers.
 */
const BASE = `${HOST}/sucursal/04/supervisado`;
const ANA = '04-01-01-1003';

/**
 * Each product has its own barcode and its own shelf, so a scan can open one product only. The
 * cases that open one use 502, the last of the list.
 */
const LISTA = [
  {
    guardado_en: '08:10',
    codigoproducto: '10-FIL001-001',
    estante: 'A0101',
    id_guardado: 501,
    codigobarra: ['7401000000011'],
  },
  {
    guardado_en: '08:25',
    codigoproducto: '30-LLA005-001',
    estante: 'C0301',
    id_guardado: 502,
    codigobarra: ['7401000000066'],
  },
];
/**
 * The detail is a list of one element. Its `cantidad` of 16 comes back as `inventario` in a
 * report, its document fields come back in a decision, and `ubicacion` is the shelf the colour is
 * compared with.
 */
const detalle = (codigo: string, id: number, ubicacion: string) => [
  {
    codigoproducto: codigo,
    tieneMovimientos: true,
    descripcion: 'Producto',
    marca: 'Marca',
    oem: 'OEM',
    cantidad: 16,
    ubicacion_anterior: 'X0000',
    ubicacion_guardado: ubicacion,
    nombre_guardo: 'María José López',
    id_guardado: id,
    tipodocumento: 'Transferencia',
    numerodocumento: '3000071',
  },
];

let peticiones: { url: string; body: unknown }[];
let sonidos: string[];

/**
 * `lista` is a function so that each request gets a newly built response, and a case can swap in a
 * 404. The trailing `= {}` lets a case call it with no argument.
 */
function servidor({
  lista = () => HttpResponse.json(LISTA) as Response,
  razones = [{ id_razon: 1, descripcion: 'Mal Secuenciado' }],
} = {}) {
  server.use(
    http.get(`${BASE}/productos`, () => lista()),
    http.get(`${BASE}/productos/info/10-FIL001-001/guardadoId/501`, () =>
      HttpResponse.json(detalle('10-FIL001-001', 501, 'A0101')),
    ),
    http.get(`${BASE}/productos/info/30-LLA005-001/guardadoId/502`, () =>
      HttpResponse.json(detalle('30-LLA005-001', 502, 'C0301')),
    ),
    http.get(`${BASE}/productos/info/movimientos/:codigo`, () =>
      HttpResponse.json([{ tipo_evento: 'Compra', info: 'Ingreso' }]),
    ),
    http.get(`${HOST}/supervisado/razones`, () => HttpResponse.json(razones)),
    http.post(`${BASE}/*`, async ({ request }) => {
      // Takes every POST under the branch's path, so approvals, disapprovals and reports land in
      // one array in order of arrival. Only the path is kept, without the host.
      peticiones.push({ url: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json([{ respuesta: true }]);
    }),
  );
}

/**
 * The default registry is created anew on each call, so holders do not carry state between cases;
 * a case passes its own to prepare a holder before the page is drawn.
 */
const montar = (registry = new BlocRegistry(entradasApp())) =>
  montarPantalla(() => <Supervisado />, { registry });

/**
 * The card is in the document even while another view shows, so cases test its visibility and not
 * its presence.
 */
const tarjeta = () => screen.getByTestId('tarjeta-supervisado');
const ubicacionGuardado = () =>
  within(screen.getByTestId('ubicacion-guardado')).getByText('Ubicacion Guardado:');
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

/**
 * The total must show before the scan: a barcode is matched against the loaded products, and an
 * earlier reading would find none. Waiting for the code on the card then makes sure the product
 * has been opened.
 */
async function abrirProducto502() {
  await screen.findByText('Total: 2');
  escanear('7401000000066');
  await within(tarjeta()).findByText('30-LLA005-001');
}

// The branch and the employee are set before mounting because both end up in the request paths the
// cases expect.
beforeEach(() => {
  peticiones = [];
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: ANA, nombreEmpleado: 'Ana Lucía Torres Paz' });
  sonidos = escucharSonidos();
  // jsdom lays nothing out; the long table shows the rows of a screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
// Removes the `clientHeight` spy, so the fixed height does not outlive the case.
afterEach(() => {
  vi.restoreAllMocks();
});

// Each case mounts the whole holder list and walks several views: on a busy machine that outlasts 5 s.
describe('Supervisado', () => {
  // The recorded shelf is C0301. Reading C0302 turns the label red and still enables APROBAR: a
  // different shelf warns but does not block.
  it('colours the stored shelf against the shelf read and enables APROBAR only with one', async () => {
    servidor();
    montar();
    await abrirProducto502();
    expect(sonidos).toEqual(['ok']);
    expect(ubicacionGuardado()).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(boton('APROBAR')).toBeDisabled();

    escanear('C0302');
    await vi.waitFor(() => expect(ubicacionGuardado()).toHaveStyle({ color: 'rgb(255, 0, 0)' }));
    expect(boton('APROBAR')).toBeEnabled();
    escanear('C0301');
    await vi.waitFor(() => expect(ubicacionGuardado()).toHaveStyle({ color: 'rgb(0, 0, 0)' }));
    // A product code is no shelf, so it is refused and the field is emptied. The four sounds so
    // far are the opening, the two shelves and this refusal.
    escanear('10-FIL001-001');
    await vi.waitFor(() => expect(boton('APROBAR')).toBeDisabled());
    expect(sonidos).toEqual(['ok', 'ok', 'ok', 'error']);
    // Enter alone empties the field without a sound.
    escanear('C0301');
    await vi.waitFor(() => expect(boton('APROBAR')).toBeEnabled());
    // The fifth sound came from C0301 just before; the empty reading must not add a sixth.
    escanear('');
    await vi.waitFor(() => expect(boton('APROBAR')).toBeDisabled());
    expect(sonidos).toHaveLength(5);
  });

  it('a shelf read again on the card is heard again; after "Info" the shelf is read anew', async () => {
    servidor();
    montar();
    await abrirProducto502();
    // The second reading leaves the field as it was, yet it must sound too: one "ok" for the
    // opening and one for each shelf reading make three.
    escanear('C0301');
    escanear('C0301');
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'ok']));
    expect(boton('APROBAR')).toBeEnabled();
    fireEvent.click(boton('Info'));
    await screen.findByText('Información General');
    fireEvent.click(screen.getByText('Información'));
    // Going to the information and back has dropped C0301, so approving needs a new reading.
    expect(boton('APROBAR')).toBeDisabled();
    // On the list a shelf opens nothing.
    fireEvent.click(boton('Volver'));
    escanear('C0301');
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'ok', 'error']));
    expect(screen.getByText('Total: 2')).toBeVisible();
  });

  it('a disapproval without a shelf goes with "null" and keeps REPROBAR disabled for 2 s', async () => {
    servidor();
    montar();
    await abrirProducto502();
    fireEvent.click(boton('REPROBAR'));
    const dialogo = await screen.findByRole('dialog', { name: 'Desaprobar Guardado' });
    // The button in the dialog works only once the reasons have loaded and one matches the preset
    // selection, so the case waits for it to appear.
    await within(dialogo).findByText('Mal Secuenciado');
    // Looked up inside the dialog because the card has a button of the same name.
    fireEvent.click(within(dialogo).getByRole('button', { name: 'REPROBAR' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await vi.waitFor(() => expect(peticiones).toHaveLength(1));
    // With no shelf read, the path carries the word "null" in the shelf's place. The body takes
    // the storage id and document fields from the detail, and the reason goes as its id, 1.
    expect(peticiones[0]).toEqual({
      url: `/sucursal/04/supervisado/estante/null/empleadoId/${ANA}/desaprobado`,
      body: {
        idProductoGuardado: 502,
        tipoDocumento: 'Transferencia',
        codigoProducto: '30-LLA005-001',
        numeroDocumento: '3000071',
        razonReprobado: 1,
      },
    });
    expect(boton('REPROBAR')).toBeDisabled();
    // The pause lasts 2 s, longer than the 1 s `vi.waitFor` allows by default, hence the 3000 ms.
    await vi.waitFor(() => expect(boton('REPROBAR')).toBeEnabled(), { timeout: 3000 });
  });

  // The preset selection is "Mal Secuenciado", and the server here lists only another reason. The
  // button must stay disabled until the supervisor picks one that was loaded.
  it('without a loaded reason named by the selection nothing can be disapproved', async () => {
    servidor({ razones: [{ id_razon: 2, descripcion: 'Ubicación incorrecta' }] });
    montar();
    await abrirProducto502();
    fireEvent.click(boton('REPROBAR'));
    const dialogo = await screen.findByRole('dialog', { name: 'Desaprobar Guardado' });
    await within(dialogo).findByRole('combobox', { name: 'Razón' });
    expect(within(dialogo).getByRole('button', { name: 'REPROBAR' })).toBeDisabled();
    // A Material UI select opens on mouse down, so a plain click event would not show its options.
    fireEvent.mouseDown(within(dialogo).getByRole('combobox', { name: 'Razón' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Ubicación incorrecta' }));
    fireEvent.click(within(dialogo).getByRole('button', { name: 'REPROBAR' }));
    await vi.waitFor(() => expect(peticiones).toHaveLength(1));
    expect(peticiones[0].body).toMatchObject({ razonReprobado: 2 });
  });

  it('reports the count the field shows: empty is 0, a broken number cannot be sent, each opening starts empty', async () => {
    servidor();
    montar();
    await abrirProducto502();
    // Returns queries bound to the dialog just opened; each opening needs new ones, since the
    // previous dialog has left the document.
    const abrirReporte = async () => {
      fireEvent.click(boton('Reportar'));
      return within(await screen.findByRole('dialog', { name: 'Reporte' }));
    };
    let d = await abrirReporte();
    // The field passes through 12 and 1 before it is emptied: the report must carry what it shows
    // at the end, 0, and no earlier value.
    fireEvent.change(d.getByLabelText('Cantidad'), { target: { value: '12' } });
    fireEvent.change(d.getByLabelText('Cantidad'), { target: { value: '1' } });
    fireEvent.change(d.getByLabelText('Cantidad'), { target: { value: '' } });
    fireEvent.click(d.getByRole('button', { name: 'Reportar' }));
    await vi.waitFor(() => expect(peticiones).toHaveLength(1));
    // `inventario` is the recorded 16 from the detail and `inventarioEncontrado` the count typed.
    expect(peticiones[0]).toEqual({
      url: `/sucursal/04/supervisado/reportar/empleadoReportoId/${ANA}`,
      body: { codigoProducto: '30-LLA005-001', inventario: 16, inventarioEncontrado: 0 },
    });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    d = await abrirReporte();
    // 1.5 is no whole number, so there is no count to send. After cancelling, the next opening
    // must not show it again.
    fireEvent.change(d.getByLabelText('Cantidad'), { target: { value: '1.5' } });
    expect(d.getByRole('button', { name: 'Reportar' })).toBeDisabled();
    fireEvent.click(d.getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    d = await abrirReporte();
    expect(d.getByLabelText('Cantidad')).toHaveValue('');
  });

  // The 404 arrives as a list with one "Error" element, which is why the total is 1 and every cell
  // falls back to "NA".
  it('shows a 404 as one row of "NA" that opens nothing', async () => {
    servidor({ lista: () => new HttpResponse(null, { status: 404 }) });
    montar();
    await screen.findByText('Total: 1');
    const tabla = screen.getByTestId('productos-supervisar');
    // Two rows: the header and the single element.
    await vi.waitFor(() => expect(within(tabla).getAllByRole('row')).toHaveLength(2));
    const filas = within(tabla).getAllByRole('row');
    expect(
      within(filas[1])
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['NA', 'NA', 'NA']);
    // The element has no storage id or product code, so clicking it must leave the list on view.
    fireEvent.click(within(filas[1]).getAllByRole('cell')[0]);
    expect(screen.getByText('Total: 1')).toBeVisible();
    expect(tarjeta()).not.toBeVisible();
  });

  it('opens on an empty detail and empty movements, even after another module loaded some; its back arrow still goes back', async () => {
    servidor();
    const registro = new BlocRegistry(entradasApp());
    // Loads one movement into the same registry the page will use, as another module would, so
    // there is something to clear.
    const movimientos = registro.lookup(MovimientosProductoBloc);
    movimientos.add(new MovimientosProductoEvent('10-FIL001-001', '04'));
    await vi.waitFor(() => expect(movimientos.state.movimientos).toHaveLength(1));
    montar(registro);
    // Checked right after mounting, without waiting: the old movements must already be gone when
    // the page first shows.
    expect(movimientos.state.movimientos).toEqual([]);
    await screen.findByText('Total: 2');
    // Clicking the total leads to the card without choosing a product, so the card shows its
    // placeholder code and offers no "Info".
    fireEvent.click(screen.getByText('Total: 2'));
    expect(within(tarjeta()).getByText('00-000000-0000')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    // A detail that failed to load leaves the same card: without the arrow the supervisor would be stuck.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByText('Total: 2')).toBeVisible();
    expect(tarjeta()).not.toBeVisible();
  });

  it('"Info" shows the information and the movements; its header goes back', async () => {
    servidor();
    montar();
    await abrirProducto502();
    fireEvent.click(boton('Info'));
    await screen.findByText('Información General');
    const caja = screen.getByTestId('movimientos');
    // The movements come from a request of their own, so their text is awaited separately from the
    // information.
    expect(await within(caja).findByText('Compra')).toBeVisible();
    fireEvent.click(screen.getByText('Información'));
    expect(tarjeta()).toBeVisible();
  });
});
