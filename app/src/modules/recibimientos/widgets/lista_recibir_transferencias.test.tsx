/*
 * Plays a receiving clerk's scans and taps on the Mercaderia screen and checks what is sent, heard
 * and drawn. Each test first calls servidor, whose handlers share one set of line counters, then
 * opens the transfers tab and scans a transfer number. A posted unit raises a counter that the
 * next lines request reports, so the tests follow a reading from the scanner to the server and
 * back into the table. Requests are counted in the object servidor returns, and sounds are
 * collected in a list that is renewed before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { BotonFlotanteBloc } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, puerta } from '../../../test/util';
import { Mercaderia } from '../screens/mercaderia';

/**
 * The branch in this path is the one beforeEach sets in the configuration; with different values
 * the page's requests would miss these handlers.
 */
const BASE = `${HOST}/sucursal/04/recibimientos`;
const EMPLEADO = '04-01-01-1001';

interface Linea {
  codigoproducto: string;
  enviada: number;
  leida: number;
}

/**
 * Builds the rows as the server names them. The difference is read minus sent, so a line with 0 of
 * 2 units read carries -2 and a complete one carries 0.
 */
const respuestaLineas = (lineas: Linea[]) =>
  HttpResponse.json(
    lineas.map((l, i) => ({
      codigoproducto: l.codigoproducto,
      cantidad_transferencia_proforma: l.enviada,
      inventario: 10,
      cantidad_leida: l.leida,
      diferencia: l.leida - l.enviada,
      estante: `A010${i}`,
      oem: `OEM-${i}`,
      idtransferencia: 70 + i,
    })),
  );

/**
 * The branch server for one open transfer "3100301": a unit of a product on it is received, others are
 * refused; a close is taken only with no line short. `lineas` answers the lines request when given.
 */
function servidor(opciones: { lineas?: () => Response } = {}) {
  // Created anew on each call, so units received in one test don't reach the next. The first line
  // starts two units short and the second is already complete, which keeps the transfer from
  // closing until the first product is read twice.
  const lineas: Linea[] = [
    { codigoproducto: '10-FIL001-001', enviada: 2, leida: 0 },
    { codigoproducto: '30-LLA005-001', enviada: 1, leida: 1 },
  ];
  // The counters rise when a request arrives, before its answer is built, so a test can see a
  // reload that is still being held back.
  const r = { posts: [] as { codigo: unknown }[], cierres: 0, listas: 0, cargasLineas: 0 };
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(params.codigo === '7401000000011' ? [{ CodigoProducto: '10-FIL001-001' }] : []),
    ),
    http.get(`${BASE}/transferencias`, () => {
      r.listas++;
      return HttpResponse.json([
        { numerotransferencia: '3100301', origen: '00 - Central', tipo: 'Resurtido', fecha: 'hoy' },
      ]);
    }),
    http.get(`${BASE}/transferencias/productos`, () => {
      r.cargasLineas++;
      return opciones.lineas ? opciones.lineas() : respuestaLineas(lineas);
    }),
    http.post(`${BASE}/transferencias/productos/:codigo`, async ({ params, request }) => {
      r.posts.push({ codigo: params.codigo, ...((await request.json()) as object) });
      // A product that isn't on the transfer still gets a normal 200 answer, with Respuesta false:
      // the refusal is in the body, not in the status. The count has no upper limit here, so a
      // third unit on a line of two would be accepted as well.
      const l = lineas.find((x) => x.codigoproducto === params.codigo);
      if (l) l.leida++;
      return HttpResponse.json([{ Respuesta: l !== undefined }]);
    }),
    http.patch(`${BASE}/transferencias`, () => {
      r.cierres++;
      // Judges by the server's own counters, not by what the page shows. With 1 of 2 units read it
      // answers 409; with 2 of 2 and 1 of 1 it accepts.
      return lineas.every((l) => l.leida >= l.enviada)
        ? HttpResponse.json([{ Respuesta: true }])
        : HttpResponse.json({ message: 'faltan' }, { status: 409 });
    }),
    http.get(`${BASE}/recibircajas/cajas`, () => HttpResponse.json([])),
    http.get(`${BASE}/guias`, () => HttpResponse.json({ message: 'no' }, { status: 404 })),
    http.get(`${BASE}/guardado/productos`, () => HttpResponse.json([])),
  );
  return r;
}

let sonidos: string[];

/**
 * Finds a row by the exact text of its first cell. The cast hides that find may return undefined,
 * so tests wait on toBeDefined before they read a row that may not have loaded yet.
 */
const filaDe = (codigo: string) =>
  within(screen.getByTestId('tabla-lineas-transferencia'))
    .getAllByRole('row')
    .find((f) => f.querySelector('td')?.textContent === codigo) as HTMLElement;
/**
 * The fourth cell, index 3, holds the units read; moving a column in the table means changing this
 * index.
 */
const leido = (codigo: string) => filaDe(codigo).querySelectorAll('td')[3].textContent;

/**
 * Returns only once the transfer is listed, because a scanned number is matched against the loaded
 * list and would be refused before that.
 */
async function abrirTransferencias() {
  const registry = montarPantalla(() => <Mercaderia />);
  fireEvent.click(await screen.findByRole('button', { name: /Recibir Transf/ }));
  await within(await screen.findByTestId('tabla-transferencias')).findByText('3100301');
  return registry;
}

// The scanner singletons, the branch and the session live outside the rendered tree, so they are
// set again for each test.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreCorto: 'María' });
  sonidos = escucharSonidos();
  // jsdom lays nothing out; the long table shows the rows of a screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  limpiarOverlays();
  vi.restoreAllMocks();
});

describe('ListaRecibirTransferencias', () => {
  it('opens a scanned transfer and receives a product unit by unit, reloading its lines', async () => {
    const r = servidor();
    const registry = await abrirTransferencias();
    // No listed transfer has this number, so the scan gives the error sound and the list stays
    // open.
    escanear('9999999');
    await waitFor(() => expect(sonidos).toEqual(['error']));

    escanear('3100301');
    await waitFor(() => expect(sonidos).toEqual(['error', 'ok']));
    await screen.findByText('ID: 3100301');
    await waitFor(() => expect(filaDe('10-FIL001-001')).toBeDefined());
    // The floating button hides while the lines show.
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('');
    // Three colours are checked in this test: 0 of 2 read is #FFF59D, 1 of 1 is #FFFFFF and, after
    // the scan below, 1 of 2 is #EF9A9A.
    expect(filaDe('10-FIL001-001')).toHaveAttribute('data-color', '#FFF59D');
    expect(filaDe('30-LLA005-001')).toHaveAttribute('data-color', '#FFFFFF');

    // The codes endpoint turns this barcode into 10-FIL001-001, and the post must carry that
    // product code rather than the barcode scanned.
    escanear('7401000000011');
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('1'));
    expect(filaDe('10-FIL001-001')).toHaveAttribute('data-color', '#EF9A9A');
    expect(r.posts).toEqual([
      { codigo: '10-FIL001-001', transferenciaId: '3100301', codigoEmpleado: EMPLEADO, cantidadAdicional: 1 },
    ]);
    expect(sonidos.at(-1)).toBe('ok');

    // A product that is not on the transfer: the server says no.
    escanear('10-BAT007-001');
    await waitFor(() => expect(sonidos.at(-1)).toBe('error'));
    // A reading that is no product is dropped without a sound or a post: the next product is the next post.
    const antes = sonidos.length;
    escanear('A0101');
    escanear('7401000000011');
    // The three posts are the first unit, the refused product and this last unit. Had A0101 been
    // posted, there would be four, and the sounds would have grown by more than one.
    await waitFor(() => expect(r.posts).toHaveLength(3));
    await waitFor(() => expect(sonidos).toHaveLength(antes + 1));
    expect(sonidos.slice(antes)).toEqual(['ok']);
    expect(r.posts.map((p) => p.codigo)).toEqual(['10-FIL001-001', '10-BAT007-001', '10-FIL001-001']);
  });

  it('receives the same code read twice twice, and reloads the lines after a refused unit too', async () => {
    const r = servidor();
    await abrirTransferencias();
    escanear('3100301');
    await waitFor(() => expect(filaDe('10-FIL001-001')).toBeDefined());
    // Taken after the lines are drawn, so the load made on opening is not mistaken for the reload
    // that follows the refusal.
    const cargas = r.cargasLineas;
    escanear('10-BAT007-001');
    await waitFor(() => expect(sonidos.at(-1)).toBe('error'));
    await waitFor(() => expect(r.cargasLineas).toBe(cargas + 1));
    // Scanned without waiting in between: the second reading must be neither merged with the first
    // nor lost. The count goes from 0 to 2, and the posts are one refused plus two taken.
    escanear('7401000000011');
    escanear('7401000000011');
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('2'));
    expect(r.posts).toHaveLength(3);
  });

  it('shows a unit taken on its line before the lines are read again; what they then say stands', async () => {
    const recarga = puerta();
    const comoAntes: Linea[] = [
      { codigoproducto: '10-FIL001-001', enviada: 2, leida: 0 },
      { codigoproducto: '30-LLA005-001', enviada: 1, leida: 1 },
    ];
    // The function given here reads r, which is assigned before a request can run it. While
    // nothing is posted it answers at once; after the post it waits for the gate.
    const r = servidor({
      // Once the unit is posted, the reload is held until the drawn unit has been seen; the server then
      // says no unit came.
      lineas: () =>
        r.posts.length === 0
          ? respuestaLineas(comoAntes)
          : (recarga.abierta.then(() => respuestaLineas(comoAntes)) as unknown as Response),
    });
    await abrirTransferencias();
    escanear('3100301');
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('0'));
    const cargas = r.cargasLineas;
    escanear('7401000000011');
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('1'));
    expect(filaDe('10-FIL001-001')).toHaveAttribute('data-color', '#EF9A9A');
    expect(sonidos.at(-1)).toBe('ok');
    // The reload has arrived but is held, so the 1 seen above can't have come from the server.
    // Opening the gate then brings its 0, which replaces the drawn unit.
    await waitFor(() => expect(r.cargasLineas).toBe(cargas + 1));
    recarga.abrir();
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('0'));
    expect(filaDe('10-FIL001-001')).toHaveAttribute('data-color', '#FFF59D');
  });

  it('lays the lines wider than the page, so they scroll sideways', async () => {
    servidor();
    await abrirTransferencias();
    escanear('3100301');
    const tabla = await screen.findByTestId('tabla-lineas-transferencia');
    expect(tabla).toHaveStyle({ minWidth: '640px' });
    expect(tabla.parentElement).toHaveStyle({ overflowX: 'scroll' });
  });

  it('refuses "Recibir" while lines are short, closes once they are complete and says so', async () => {
    const r = servidor();
    await abrirTransferencias();
    escanear('3100301');
    await waitFor(() => expect(filaDe('10-FIL001-001')).toBeDefined());
    // With 0 of 2 units read the page itself refuses: the message appears and no close request
    // leaves.
    fireEvent.click(screen.getByRole('button', { name: 'Recibir' }));
    expect(
      await screen.findByText(
        'No se puede cerrar la transferencia, hay productos que aún no han sido recibidos',
      ),
    ).toBeInTheDocument();
    expect(sonidos.at(-1)).toBe('error');
    expect(r.cierres).toBe(0);

    for (let i = 0; i < 2; i++) escanear('7401000000011');
    await waitFor(() => expect(leido('10-FIL001-001')).toBe('2'));
    // Noted just before closing, so that a higher count afterwards shows the list was requested
    // again.
    const listasAntes = r.listas;
    fireEvent.click(screen.getByRole('button', { name: 'Recibir' }));
    expect(screen.getByText('¿Desea marcar la transferencia como recibida?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RECIBIR' }));
    expect(await screen.findByText('Transferencia Recibida')).toBeInTheDocument();
    expect(r.cierres).toBe(1);
    // Back on the list, asked again once the close is answered.
    await waitFor(() => expect(r.listas).toBeGreaterThan(listasAntes));
    // Visibility is checked, not mere presence, since the list stays in the document while the
    // lines are shown.
    expect(screen.getByTestId('tabla-transferencias')).toBeVisible();
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'caído' }, { status: 500 })],
    ['the 404 row', () => HttpResponse.json({ message: 'no existe' }, { status: 404 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'after a failed load of the lines (%s) "Recibir" sends nothing and says it could not close',
    async (_caso, respuesta) => {
      // Each failure replaces the lines answer only, so the transfer still opens. With no usable
      // lines the page must neither ask for confirmation nor send a close.
      const r = servidor({ lineas: respuesta });
      await abrirTransferencias();
      escanear('3100301');
      await screen.findByText('ID: 3100301');
      await waitFor(() => expect(r.cargasLineas).toBe(1));
      fireEvent.click(screen.getByRole('button', { name: 'Recibir' }));
      expect(await screen.findByText('ERROR: No se pudo cerrar la transferencia')).toBeInTheDocument();
      expect(sonidos.at(-1)).toBe('error');
      expect(screen.queryByText('¿Desea marcar la transferencia como recibida?')).toBeNull();
      expect(r.cierres).toBe(0);
    },
  );
});
