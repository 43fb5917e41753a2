/*
 * Drives the label and re-print pages through the whole tools screen, with HTTP answered by msw
 * and sounds recorded as a list of names. A test installs the server, mounts the screen and opens
 * its tab before it scans or types, since a reading goes to the tab that is active at that moment.
 * The outcome is then checked in three places: the message on screen, the recorded print requests
 * and the exact sequence of sounds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, simularMedidasCarrusel } from '../../../test/util';
import { HerramientasAdmin } from '../screens/herramientas_admin';

const S = `${HOST}/sucursal/04`;

/** The branch server of the printing pages: look-ups, prints answered as told, and the re-print check. */
function servidor(impresion: () => Response = () => HttpResponse.json([{ impreso: true }])) {
  // The same array is handed to the test and filled as requests arrive, so a test can take it
  // before anything has been printed.
  const impresiones: { reporte: string; params: string[] }[] = [];
  // Barcodes starting with 7401 resolve to product 10-FIL001-001 and other codes give an empty
  // list. Other branch GETs also answer with an empty list, so pages can load without data.
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(
        String(params.codigo).startsWith('7401') ? [{ CodigoProducto: '10-FIL001-001' }] : [],
      ),
    ),
    http.get(`${S}/*`, () => HttpResponse.json([])),
    http.post(`${HOST}/v2/sucursal/04/impresiones/:reporte/`, async ({ params, request }) => {
      const { impresionParams } = (await request.json()) as { impresionParams: string[] };
      // Recorded before the answer is built, so a print that is answered with an error is listed
      // as well.
      impresiones.push({ reporte: String(params.reporte), params: impresionParams });
      return impresion();
    }),
    http.post(`${S}/impresiones/validarLecturaTipoReImpresion/`, () => HttpResponse.json({ success: true })),
  );
  return impresiones;
}

const montar = () => montarPantalla(() => <HerramientasAdmin />);

const tab = (nombre: string) => screen.getByRole('button', { name: nombre });

/**
 * Replaced before each test, so the sequences compared below start out empty.
 */
let sonidos: string[];
beforeEach(() => {
  // The active tab index lives in a singleton that outlasts a mounted screen, so it is put back
  // before each test.
  IndiceSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', codigoPublico: 'P1001' });
  sonidos = escucharSonidos();
  simularMedidasCarrusel();
});
// Messages are cleared after each test so that one left on show cannot satisfy the next test's
// text search.
afterEach(() => limpiarOverlays());

describe('the label page', () => {
  it('asks a quantity of 1 or more, prints it, and tells "Orden Impresa" only once printed', async () => {
    const impresiones = servidor();
    montar();
    fireEvent.click(tab('Imprimir Etiq'));
    escanear('7401000000011');
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent(
      'Ingrese la cantidad de etiquetas del producto 10-FIL001-001 que desea imprimir',
    );
    const imprimir = within(dialogo).getByRole('button', { name: 'Imprimir' });
    const cantidad = within(dialogo).getByLabelText('Cantidad');
    // Zero, text that is no number and an empty field each keep the button disabled; the 3 written
    // afterwards enables it.
    for (const texto of ['0', 'abc', '']) {
      fireEvent.change(cantidad, { target: { value: texto } });
      expect(imprimir).toBeDisabled();
    }
    fireEvent.change(cantidad, { target: { value: '3' } });
    fireEvent.click(imprimir);
    expect(await screen.findByText('Orden Impresa')).toBeInTheDocument();
    // The quantity travels as text, between the product and the branch; the last two values come
    // from the session set up in beforeEach.
    expect(impresiones).toEqual([
      { reporte: 'rptEtiquetaDeProducto', params: ['10-FIL001-001', '3', '04', '04-01-01-1001', 'P1001'] },
    ]);
    // The first sound belongs to the resolved scan, the second to the finished print.
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it('a print that fails says so with the error sound, and no "Orden Impresa"', async () => {
    servidor(() => HttpResponse.json([{ Error: 'Sin impresora' }]));
    montar();
    fireEvent.click(tab('Imprimir Etiq'));
    escanear('7401000000011');
    const dialogo = await screen.findByRole('dialog');
    fireEvent.change(within(dialogo).getByLabelText('Cantidad'), { target: { value: '2' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Imprimir' }));
    expect(await screen.findByText('No se pudo imprimir la etiqueta')).toBeInTheDocument();
    expect(screen.queryByText('Orden Impresa')).toBeNull();
    // The scan itself succeeded, so its sound comes first and only the print adds the error.
    expect(sonidos).toEqual(['ok', 'error']);
  });

  it('tells a second failed print of the same product again, and refuses a reading that is no product', async () => {
    servidor(() => HttpResponse.json([{ Error: 'Sin impresora' }]));
    montar();
    fireEvent.click(tab('Imprimir Etiq'));
    // The display inventory page has a field with the same label, so the search is limited to this
    // page.
    const campo = within(screen.getByTestId('pagina-etiquetas')).getByLabelText('Codigo Producto');
    for (const vez of [1, 2]) {
      fireEvent.change(campo, { target: { value: '10-FIL001-001' } });
      fireEvent.keyDown(campo, { key: 'Enter' });
      const dialogo = await screen.findByRole('dialog');
      fireEvent.change(within(dialogo).getByLabelText('Cantidad'), { target: { value: '2' } });
      fireEvent.click(within(dialogo).getByRole('button', { name: 'Imprimir' }));
      // Each failure is heard.
      await waitFor(() => expect(sonidos).toHaveLength(vez));
      // The old dialog must be gone before the next round, or findByRole could return it instead
      // of the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Typed codes add no success sound, unlike the scans above, so the two failed prints are all
    // that is heard.
    expect(sonidos).toEqual(['error', 'error']);
    expect(screen.getByText('No se pudo imprimir la etiqueta')).toBeInTheDocument();
    // This reading resolves to no product: it adds a third error sound and opens no dialog.
    escanear('B0205');
    await waitFor(() => expect(sonidos).toEqual(['error', 'error', 'error']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a typed barcode without a look-up, and opens the dialog for a typed internal code', async () => {
    servidor();
    montar();
    fireEvent.click(tab('Imprimir Etiq'));
    const campo = within(screen.getByTestId('pagina-etiquetas')).getByLabelText('Codigo Producto');
    // The server set up here would resolve this barcode to 10-FIL001-001, as it does for a scan,
    // so the refusal shows that typed text is not resolved that way.
    fireEvent.change(campo, { target: { value: '7401000000011' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(await screen.findByText('Codigo Invalido')).toBeInTheDocument();
    expect(campo).toHaveValue('');
    fireEvent.change(campo, { target: { value: '10-FIL001-001' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(await screen.findByRole('dialog')).toHaveTextContent('del producto 10-FIL001-001 que desea');
    // Neither the refused barcode nor the opened dialog makes a sound when the code is typed.
    expect(sonidos).toEqual([]);
  });
});

describe('the re-print page', () => {
  it('offers four kinds, asks before printing a typed value, and shows the outcome over the page', async () => {
    const impresiones = servidor();
    montar();
    fireEvent.click(tab('Reimp. Caja'));
    const pagina = screen.getByTestId('pagina-reimpresion');
    for (const t of ['Guia Maestra', 'Caja Maestra', 'Etiquetas Empaque Caja', 'Listado de Caja'])
      expect(within(pagina).getByRole('button', { name: t })).toBeInTheDocument();
    fireEvent.click(within(pagina).getByRole('button', { name: 'Listado de Caja' }));
    // The page starts on the master guide, so this prompt also proves that the chosen kind took
    // effect.
    expect(within(pagina).getByText('Escanee un Número de Transferencia para imprimir')).toBeInTheDocument();
    const campo = within(pagina).getByLabelText('Escanee el código de barras');
    fireEvent.change(campo, { target: { value: '3000070' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('¿Desea imprimir Listado de Caja con el valor 3000070 ?');
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Imprimir' }));
    expect(await screen.findByText('Impresion de listado exitosa')).toBeInTheDocument();
    // A listing is sent with the typed value alone, without the branch and employee values a label
    // carries.
    expect(impresiones).toEqual([{ reporte: 'rptListadoEmpaque', params: ['3000070'] }]);
    // A typed value goes straight to the question without a sound, so this one comes from the
    // finished print.
    expect(sonidos).toEqual(['ok']);
  });

  it('an empty value: the error sound and "Por favor ingrese un código de barras", no dialog', async () => {
    servidor();
    montar();
    fireEvent.click(tab('Reimp. Caja'));
    // The empty reading gets past the scanner and is refused by the page's own confirmation step,
    // which is why exactly one error sound is expected.
    escanear('');
    expect(await screen.findByText('Por favor ingrese un código de barras')).toBeInTheDocument();
    await waitFor(() => expect(sonidos).toEqual(['error']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
