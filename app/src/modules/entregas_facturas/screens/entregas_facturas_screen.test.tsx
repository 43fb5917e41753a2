/*
 * Drives the delivery screen from scan to release, with requests answered by msw handlers and the
 * camera module mocked. A scanned text is first identified by the server, then loads a document or
 * is counted on a line; a completed lot opens the release dialog, with a customer photo first
 * where one is needed. The handlers look their answers up in tables and functions that each test
 * may change, even after mounting. Requests and sounds are recorded in order, and the tests check
 * them next to what is shown. The shared variables are filled again before every test, and
 * mounting comes before the first scan.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import {
  EntregasFacturasBloc,
  EntregasFacturasInitial,
  EntregasFacturasSuccess,
} from '../bloc/entregas_facturas_bloc';
import { TipoEstadoDocumento, TipoFusible } from '../models/documento_factura';
import { TipoTextoEscaneado as T } from '../models/identificacion_lectura';
import { documentoJson, estadoJson, lineaJson, loteJson } from '../pruebas/datos';
import { EntregasFacturasScreen } from './entregas_facturas_screen';

/**
 * This text shows while no document is on the screen, so the tests use it as the sign of having
 * returned to the start.
 */
const INICIO = 'Escanear el número del documento.';
/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to exist by then.
 * vi.hoisted creates it early enough, and a test sets the picture through this same object.
 */
const camara = vi.hoisted(() => ({ tomarFotoTrasera: vi.fn<() => Promise<string | null>>() }));
vi.mock('../../../platform/camara', () => camara);

const BASE = `${API_TOOLS}/entregas`;
const TARJETA = { tipoAfiliacion: 'EXCLUSIVO', tipoProceso: 'REEMPLAZO', entregada: false };
/**
 * The lot's own state marks it for another branch. Added beside a normal lot, it is enough to have
 * the whole document refused at this counter.
 */
const OTRA_SUCURSAL = loteJson({
  idGrupoEntrega: 2,
  descripcion: 'Envío',
  sucursal: '05',
  estado: estadoJson(TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL),
  detalle: [lineaJson({ codigoproducto: '20-PAS003-002' })],
});

/**
 * Holds path and query of each request in the order sent. Exact comparisons with this list also
 * prove that nothing else was requested.
 */
let peticiones: string[];
let sonidos: string[];
/** What the stand-in identifies each text as; anything else is unknown. */
let identificaciones: Record<string, [T, string]>;
/** The documents by number; a function answers the request itself. */
let documentos: Record<string, unknown>;

/**
 * A function is run for each request, so it can return a failure. An unknown number gives a 404
 * with a message, and anything else is sent as a successful JSON body.
 */
const respuesta = (doc: unknown) =>
  typeof doc === 'function'
    ? (doc as () => Response)()
    : doc === undefined
      ? HttpResponse.json({ message: 'El documento no existe' }, { status: 404 })
      : HttpResponse.json(doc);

/**
 * The handlers read the tables when a request arrives, not when they are registered. A test can
 * therefore change a document after mounting and have the next load return the change.
 */
function montar() {
  server.use(
    http.get(`${BASE}/identificaCodigoLeido`, ({ request }) => {
      const codigo = new URL(request.url).searchParams.get('codigo') ?? '';
      // A code without an entry comes back as DESCONOCIDO with its own text, which is how unlisted
      // scans reach the "Código desconocido." branch.
      const [tipo, resultado] = identificaciones[codigo] ?? [T.DESCONOCIDO, codigo];
      return HttpResponse.json({ tipo, descripcion: '', codigo: resultado });
    }),
    http.get(`${BASE}/getDetalleFactura`, ({ request }) =>
      respuesta(documentos[new URL(request.url).searchParams.get('numeroDocumento') ?? '']),
    ),
    http.get(`${BASE}/getDetalleCanjePremio`, ({ request }) =>
      respuesta(documentos[`canje ${new URL(request.url).searchParams.get('canjeId')}`]),
    ),
  );
  return montarPantalla(() => <EntregasFacturasScreen />, { marco: true });
}

/** Scans a document number and waits for its view. */
async function cargar(numero: string) {
  // The scan itself returns nothing to wait for. The level 2 heading with the document's number
  // appears once identification and load have both been answered, so later steps can rely on a
  // document being shown.
  escanear(numero);
  return screen.findByRole('heading', { name: numero, level: 2 });
}

beforeEach(() => {
  peticiones = [];
  // Listening to msw's request event records a request whichever handler answers it, including
  // those a test adds later. The "/entregas/" part is cut off to keep the expected texts short.
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    peticiones.push(`${u.pathname.replace('/entregas/', '')}${u.search}`);
  });
  // The recording starts anew for each test, so the lists of sounds begin empty. Loading a
  // document adds the first 'ok'.
  sonidos = escucharSonidos();
  // jsdom lays nothing out; the lots' tables show the rows of a screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
  identificaciones = {
    'FAC-1': [T.FACTURA, 'FAC-1'],
    'FAC-2': [T.FACTURA, 'FAC-2'],
    '7401000000011': [T.CODIGO_PRODUCTO, '10-FIL001-001'],
    '7401000000097': [T.CODIGO_PRODUCTO, '50-LIM008-001'],
  };
  // Both documents have equal lots and differ in their number, which is what tells a reload of the
  // same document from the loading of another.
  documentos = {
    'FAC-1': documentoJson(),
    'FAC-2': documentoJson({}, { numeroDocumento: 'FAC-2' }),
  };
  // The branch and the employee code end up in the query of a document load and in the body of a
  // reading, so the values here are the ones the assertions look for.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', nombreEmpleado: 'María López' });
});
afterEach(() => {
  // A listener left behind would push into the list of the next test, since it writes to the
  // shared variable, and every request would then be counted twice.
  server.events.removeAllListeners();
  limpiarOverlays();
  // Takes the clientHeight spy off the prototype again, so the next test sets it on an untouched
  // getter.
  vi.restoreAllMocks();
});

describe('EntregasFacturasScreen readings', () => {
  // Only the product scanned without a document plays the error sound; the other four texts appear
  // silently. The product code was understood but had nowhere to go.
  it.each([
    ['unknown', T.DESCONOCIDO, 'Código desconocido.', []],
    ['a badge', T.CODIGO_EMPLEADO, 'Código de empleado no se utiliza en esta pantalla.', []],
    ['a cart', T.CARRETILLA, 'Código de carretilla no se utiliza en esta pantalla.', []],
    ['a work order', T.ORDEN_TRABAJO, 'Código de orden de trabajo no se utiliza en esta pantalla.', []],
    ['a product before any document', T.CODIGO_PRODUCTO, 'No se ha cargado ninguna factura.', ['error']],
  ])('a text identified as %s shows its snack bar', async (_caso, tipo, texto, sonido) => {
    identificaciones.LEIDO = [tipo, 'LEIDO'];
    montar();
    expect(screen.getByText(INICIO)).toBeVisible();
    escanear('LEIDO');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(sonido);
    // One request in total: the identification. None of these kinds goes on to load a document or
    // send a reading.
    expect(peticiones).toEqual(['identificaCodigoLeido?codigo=LEIDO']);
  });

  // An empty scan is not filtered out on the screen. It reaches the server as "codigo=" and is
  // answered as unknown like any other text without an entry.
  it('sends the empty reading to be identified too', async () => {
    montar();
    escanear('');
    expect(await screen.findByText('Código desconocido.')).toBeVisible();
    expect(peticiones).toEqual(['identificaCodigoLeido?codigo=']);
  });

  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Servicio en mantenimiento' }, { status: 503 }),
      'Servicio en mantenimiento',
    ],
    ['no answer', () => HttpResponse.error(), 'Ha ocurrido un error: Revise su conexión a internet.'],
  ])('a failed identification sounds the error with %s', async (_caso, falla, texto) => {
    montar();
    // This handler is added after mounting because msw tries the most recently added handlers
    // first. Registered earlier, it would be hidden by the one in montar.
    server.use(http.get(`${BASE}/identificaCodigoLeido`, falla));
    escanear('FAC-1');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(['error']);
  });

  // 'X1' is not an integer, so the voucher request goes out with canjeId=0. The table has no entry
  // "canje 0", which leads to the 404 message. The document's number arrives as the number 880 and
  // is shown as text.
  it('loads a voucher by its number, and voucher 0 for a code that is no integer', async () => {
    identificaciones['CP-880'] = [T.CANJE_DE_PREMIOS, '880'];
    identificaciones['CP-X1'] = [T.CANJE_DE_PREMIOS, 'X1'];
    documentos['canje 880'] = documentoJson({ tipo: TipoFusible.CANJE_DE_PREMIOS }, { numeroDocumento: 880 });
    montar();
    escanear('CP-880');
    expect(await screen.findByRole('heading', { name: '880', level: 2 })).toBeVisible();
    escanear('CP-X1');
    expect(await screen.findByText('El documento no existe')).toBeVisible();
    expect(peticiones.filter((p) => p.startsWith('getDetalleCanjePremio'))).toEqual([
      'getDetalleCanjePremio?canjeId=880',
      'getDetalleCanjePremio?canjeId=0',
    ]);
  });

  it('says when a product is not in the lots of the document, counting a lot for another branch as absent', async () => {
    montar();
    await cargar('FAC-1');
    escanear('7401000000097');
    expect(
      await screen.findByText(
        'El producto 50-LIM008-001 no se encuentra en la lista de lotes o se entregará en otra sucursal.',
      ),
    ).toBeVisible();
    // The 'ok' belongs to the document load and the 'error' to the product that was not found.
    expect(sonidos).toEqual(['ok', 'error']);
  });
});

describe('EntregasFacturasScreen documents', () => {
  // The rows that break two rules at once fix the order of the checks. A home delivery with a card
  // gets the home delivery text, a workshop invoice with a card gets the text for its kind, and a
  // card comes before a lot for another branch.
  it.each([
    [
      'a home delivery that also carries a card',
      documentoJson({ tipo: TipoFusible.FACTURAS_A_DOMICILIO }, { entregaTarjeta: TARJETA }),
      'No se pueden entregar facturas a domicilio en esta pantalla. Por favor, use el módulo de Entregas en el VDK.',
    ],
    [
      'a workshop invoice with a card',
      documentoJson({ tipo: TipoFusible.TALLER }, { entregaTarjeta: TARJETA }),
      'No se pueden entregar productos de este tipo de factura.',
    ],
    [
      'a kind unknown to the counter',
      documentoJson({ tipo: TipoFusible.DESCONOCIDO }),
      'No se pueden entregar productos de este tipo de factura.',
    ],
    [
      'a card delivery with a lot for another branch',
      documentoJson({ lotes: [loteJson(), OTRA_SUCURSAL] }, { entregaTarjeta: TARJETA }),
      'Esta factura tiene una entrega de tarjeta de cliente. Por favor, use el módulo de Entregas en el VDK.',
    ],
    [
      'a lot for another branch',
      documentoJson({ lotes: [loteJson(), OTRA_SUCURSAL] }),
      'Esta factura tiene productos que se entregan en otra sucursal. Por favor, use el módulo de Entregas en el VDK.',
    ],
  ])('refuses %s with its own text and returns to the start', async (_caso, doc, texto) => {
    documentos['FAC-1'] = doc;
    montar();
    escanear('FAC-1');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(['error']);
    expect(screen.getByText(INICIO)).toBeVisible();
    // Scanning a product afterwards proves that the refused document was dropped and not just
    // hidden: the screen answers that no invoice is loaded.
    escanear('7401000000011');
    expect(await screen.findByText('No se ha cargado ninguna factura.')).toBeVisible();
  });

  // The greeting sound depends on the number changing. FAC-1 plays it once, its second scan adds
  // none, and FAC-2 brings the list to two.
  it('greets only a new document: the same number again reloads it silently', async () => {
    montar();
    await cargar('FAC-1');
    expect(sonidos).toEqual(['ok']);
    escanear('FAC-1');
    await vi.waitFor(() =>
      expect(peticiones.filter((p) => p.startsWith('getDetalleFactura'))).toHaveLength(2),
    );
    // A sound that must not come can only be ruled out once the reload has ended. Waiting for
    // aria-busy to return to false keeps the next assertion from passing too early.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Recargar' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(sonidos).toEqual(['ok']);
    await cargar('FAC-2');
    expect(sonidos).toEqual(['ok', 'ok']);
    expect(peticiones.filter((p) => p.startsWith('getDetalleFactura')).at(-1)).toBe(
      'getDetalleFactura?numeroDocumento=FAC-2&sucursal=04&codigoempleado=04-01-01-1001&modoDevolucion=false',
    );
  });

  it('lets the document go when the page is left: the application-wide loader holds no lots after it', async () => {
    // montarPantalla gives access to the scope, so the test watches the bloc itself. It outlives
    // the page, which makes its state after unmounting the thing to check.
    const carga = montar().lookup(EntregasFacturasBloc);
    await cargar('FAC-1');
    expect(carga.state).toBeInstanceOf(EntregasFacturasSuccess);
    // Unmounting stands for leaving the page. The bloc has to fall back to its initial state, or
    // it would keep the lots of a document nobody is looking at.
    cleanup();
    expect(carga.state).toBeInstanceOf(EntregasFacturasInitial);
  });

  // The lot without lines counts as complete, so the release dialog opens right after loading. It
  // gets no card, however, and only two regions are listed at the end.
  it('shows one card per lot with lines, offers a lot without lines for release, and goes back with the back button', async () => {
    documentos['FAC-1'] = documentoJson({
      lotes: [
        loteJson(),
        loteJson({ idGrupoEntrega: 2, descripcion: 'Vacío', detalle: [] }),
        loteJson({ idGrupoEntrega: 3, descripcion: 'Bodega' }),
      ],
    });
    montar();
    escanear('FAC-1');
    const liberar = await screen.findByRole('dialog', { name: 'LIBERAR LOTES' });
    expect(
      within(liberar).getByText('El lote Vacío 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    fireEvent.click(within(liberar).getByRole('button', { name: 'Cancelar' }));
    // The page is read by role next, and elements behind an open dialog are hidden from role
    // queries. The dialog has to be gone before the cards can be found.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(peticiones.filter((p) => p.startsWith('postLiberarEntrega'))).toEqual([]);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Mostrador 04',
      'Bodega 04',
    ]);
    // The header of this document has no customer picture, so its button is not rendered at all,
    // not merely disabled.
    expect(screen.queryByRole('button', { name: 'Foto del cliente' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(screen.getByText(INICIO)).toBeVisible();
  });

  it('offers the customer photo only when the document has one, in its sheet', async () => {
    documentos['FAC-1'] = documentoJson({}, { imgEntrega: 'http://fotos/cliente.jpg' });
    montar();
    await cargar('FAC-1');
    fireEvent.click(screen.getByRole('button', { name: 'Foto del cliente' }));
    const hoja = await screen.findByRole('dialog', { name: 'CLIENTE ZELVO' });
    expect(within(hoja).getByRole('img', { name: 'Foto del cliente' })).toHaveAttribute(
      'src',
      'http://fotos/cliente.jpg',
    );
  });

  it('keeps the document on show when its reload fails, and tells why through the overlay', async () => {
    montar();
    await cargar('FAC-1');
    // From here on FAC-1 answers with a failure. The document was loaded before that, so the
    // screen has something to keep showing.
    documentos['FAC-1'] = () =>
      HttpResponse.json({ message: 'Base de facturas fuera de línea' }, { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('Base de facturas fuera de línea')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'FAC-1', level: 2 })).toBeVisible();
    // The full error page would replace the document. During a failed reload the message goes to
    // the overlay and this page must stay away.
    expect(screen.queryByText('Error al cargar la factura. Intente de nuevo.')).toBeNull();
    escanear('FAC-1');
    // Three loads in total: the first scan, the "Recargar" button and this second scan. Scanning
    // the number already shown counts as a reload too, so its failure also leaves the document in
    // place.
    await vi.waitFor(() =>
      expect(peticiones.filter((p) => p.startsWith('getDetalleFactura'))).toHaveLength(3),
    );
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Recargar' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(screen.getByRole('heading', { name: 'FAC-1', level: 2 })).toBeVisible();
  });

  // Keeping the document applies to a reload of the same number. When FAC-2 fails while FAC-1 is
  // shown, the error page takes over, because leaving FAC-1 visible would suggest that the scan
  // had loaded it.
  it('shows the error page when a load fails with no document held, or another number fails', async () => {
    montar();
    documentos['FAC-2'] = () => HttpResponse.json({ message: 'No disponible' }, { status: 500 });
    escanear('FAC-2');
    expect(await screen.findByText('Error al cargar la factura. Intente de nuevo.')).toBeVisible();
    await cargar('FAC-1');
    escanear('FAC-2');
    expect(await screen.findByText('Error al cargar la factura. Intente de nuevo.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'FAC-1', level: 2 })).toBeNull();
  });
});

describe('EntregasFacturasScreen switches and the quantity dialog', () => {
  it('toggles the manual quantity and the reading direction', async () => {
    montar();
    await cargar('FAC-1');
    const manual = screen.getByRole('button', { name: 'Cantidad manual' });
    expect(manual).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(manual);
    expect(manual).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Entregando productos' }));
    // The button changes its name with the direction, so it has to be looked up again under the
    // new one. While products are being handed back its aria-pressed is "false".
    expect(screen.getByRole('button', { name: 'Devolviendo productos' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Both switches belong to one document on show. Going back and loading the same number again
    // starts with manual quantity off and the direction set to delivering.
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    await cargar('FAC-1');
    expect(screen.getByRole('button', { name: 'Cantidad manual' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Entregando productos' })).toBeVisible();
  });

  // The two ways of closing the dialog must end alike. The backdrop has no role to search by, so
  // the tap outside goes through its MUI class.
  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!)],
  ])(
    'with the manual quantity on, %s ends the reading with nothing sent or played',
    async (_caso, cerrar) => {
      montar();
      await cargar('FAC-1');
      fireEvent.click(screen.getByRole('button', { name: 'Cantidad manual' }));
      // The count is taken after loading, so the slice below holds only what the product scan
      // caused.
      const antes = peticiones.length;
      escanear('7401000000011');
      const dialogo = await screen.findByRole('dialog', { name: 'CANTIDAD DE PRODUCTOS' });
      expect(within(dialogo).getByText('Ingrese la cantidad de productos a entregar')).toBeVisible();
      cerrar();
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The product is identified before the dialog asks for a quantity, so that one request has
      // already gone out. Closing the dialog prevents the reading itself from being sent.
      expect(peticiones.slice(antes)).toEqual(['identificaCodigoLeido?codigo=7401000000011']);
      expect(sonidos).toEqual(['ok']);
    },
  );
});

describe('EntregasFacturasScreen readings against the lots and releases', () => {
  /** Reading bodies as sent; the release requests' groups with their answers. */
  let lecturas: Record<string, unknown>[];
  let liberaciones: (number | null)[];
  let fotos: unknown[];
  /** How the stand-in answers a release of a group: its text, or a failure. */
  let liberar: (grupo: number | null) => Response;
  /** How long the stand-in takes to answer a reading of a product. */
  let demora: Record<string, number>;
  // Undefined lets the handler build its normal success answer. A test that needs a refusal makes
  // this return a response instead.
  let respuestaLectura: () => Response | undefined;
  let respuestaFoto: () => Response;

  // Reads the last cell of each row, the count read, straight from the DOM. Role queries would not
  // find the card while a dialog covers the page, and some tests check the counts at just that
  // moment.
  const leidas = (lote: string) =>
    [...document.querySelectorAll(`section[aria-label="${lote}"] tbody tr`)].map(
      (f) => f.lastElementChild?.textContent,
    );
  const dialogo = (nombre: string) => screen.findByRole('dialog', { name: nombre });
  /** A lot's card, once the dialog closed before it has given the page back (slow on a busy machine). */
  const tarjeta = (nombre: string) => screen.findByRole('region', { name: nombre }, { timeout: 4000 });

  // Runs after the outer beforeEach, which has just filled the identification table again. The
  // extra product code is therefore added to a new table and does not leak into other tests.
  beforeEach(() => {
    lecturas = [];
    liberaciones = [];
    fotos = [];
    demora = {};
    liberar = () => HttpResponse.text('true');
    respuestaLectura = () => undefined;
    respuestaFoto = () => HttpResponse.json({ urlImagen: 'http://fotos/cliente-1.jpg' });
    identificaciones['7401000000042'] = [T.CODIGO_PRODUCTO, '20-PAS003-002'];
    server.use(
      http.post(`${BASE}/postInsertLectura`, async ({ request }) => {
        const cuerpo = (await request.json()) as Record<string, unknown>;
        // The body is recorded before the delay, so the list shows the order of sending even when
        // a slow product is answered later.
        lecturas.push(cuerpo);
        const lectura = cuerpo.lectura as { cantidad: number; tipoLectura: string; codigo: string };
        await new Promise((r) => setTimeout(r, demora[lectura.codigo] ?? 0));
        // The answer echoes the quantity sent and translates the direction, SUMA to ENTREGA and
        // RESTA to DEVOLUCION, since the record of a reading uses other words than the request.
        return (
          respuestaLectura() ??
          HttpResponse.json({
            nombreEmpleadoEntrega: 'María José López',
            fecha: '2026-12-26 10:00',
            cantidadLeida: lectura.cantidad,
            idDetalleFactura: 101,
            tipoLectura: lectura.tipoLectura === 'SUMA' ? 'ENTREGA' : 'DEVOLUCION',
          })
        );
      }),
      http.post(`${BASE}/postLiberarEntrega`, async ({ request }) => {
        const { idGrupoEntrega } = (await request.json()) as { idGrupoEntrega: number | null };
        // Groups are noted before the answer is chosen, so a release that is refused or fails
        // still appears in the list.
        liberaciones.push(idGrupoEntrega);
        return liberar(idGrupoEntrega);
      }),
      http.post(`${BASE}/postFotografiaCliente`, async ({ request }) => {
        fotos.push(await request.json());
        return respuestaFoto();
      }),
    );
  });

  // The line needs 2 units. The first scan makes it 1 of 2 and opens no dialog; the second makes
  // it 2 of 2, which completes the lot and offers its release.
  it('registers an accepted reading with the line as it was, counts it on the card and offers the complete lot', async () => {
    montar();
    await cargar('FAC-1');
    escanear('7401000000011');
    await vi.waitFor(() => expect(leidas('Mostrador 04')).toEqual(['1']));
    expect(sonidos).toEqual(['ok', 'ok']);
    // The parsed body keeps the order in which its keys were written, so this pins the order sent
    // by the client. Adding or moving a key in the request breaks it.
    expect(Object.keys(lecturas[0])).toEqual([
      'tipo',
      'numeroDocumento',
      'codigoempleado',
      'sucursalLectura',
      'sucursal',
      'idDisponibilidadEstado',
      'lectura',
      'producto',
      'cajaId',
    ]);
    // "producto" carries the line as it stood before the reading, so its count is 0 although the
    // card already shows 1. The second request below carries 1 in the same way.
    expect(lecturas[0]).toMatchObject({
      tipo: TipoFusible.FACTURAS,
      numeroDocumento: 'FAC-1',
      codigoempleado: '04-01-01-1001',
      sucursalLectura: '04',
      idDisponibilidadEstado: 1,
      lectura: { cantidad: 1, tipoLectura: 'SUMA', codigo: '10-FIL001-001' },
      producto: { idGrupoEntregaDetalle: 11, cantidadLeida: 0 },
      cajaId: 3,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    escanear('7401000000011');
    const liberar = await dialogo('LIBERAR LOTES');
    expect(
      within(liberar).getByText('El lote Mostrador 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    expect(leidas('Mostrador 04')).toEqual(['2']);
    expect(lecturas[1]).toMatchObject({ producto: { cantidadLeida: 1 } });
    fireEvent.click(within(liberar).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Ya se han entregado todos los productos del documento.')).toBeVisible();
    // The only lot is released, so nothing is left to deliver and the screen goes back to waiting
    // for a document.
    expect(screen.getByText(INICIO)).toBeVisible();
    expect(liberaciones).toEqual([1]);
    // One 'ok' for the load and one for each of the two readings. The release itself adds no
    // sound.
    expect(sonidos).toEqual(['ok', 'ok', 'ok']);
  });

  it('shows the refusal of the server with the error sound and changes nothing', async () => {
    respuestaLectura = () =>
      HttpResponse.json(
        { message: 'El producto 10-FIL001-001 no tiene inventario para entregar.' },
        { status: 409 },
      );
    montar();
    await cargar('FAC-1');
    escanear('7401000000011');
    expect(
      await screen.findByText('El producto 10-FIL001-001 no tiene inventario para entregar.'),
    ).toBeVisible();
    expect(sonidos).toEqual(['ok', 'error']);
    // The count is taken over only after the server has accepted the reading, so a refusal leaves
    // the card at 0 with nothing to undo.
    expect(leidas('Mostrador 04')).toEqual(['0']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The line is to deliver 2. With 1 already read, a manual 2 would make 3, above the limit. With
  // 0 read and the direction reversed, there is no line to take from. Both are refused on the
  // screen itself, as the empty list of readings shows.
  it.each([
    [
      'above the quantity to deliver',
      1,
      true,
      'La cantidad leida supera la cantidad a entregar del producto 10-FIL001-001',
    ],
    ['nothing to hand back', 0, false, 'No hay productos 10-FIL001-001 para devolver'],
  ])('refuses a reading %s without sending it', async (_caso, leida, suma, texto) => {
    documentos['FAC-1'] = documentoJson({
      lotes: [loteJson({ detalle: [lineaJson({ cantidadLeida: leida })] })],
    });
    montar();
    await cargar('FAC-1');
    if (!suma) fireEvent.click(screen.getByRole('button', { name: 'Entregando productos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cantidad manual' }));
    escanear('7401000000011');
    // The quantity is asked for before a line is looked up, so the dialog appears even when there
    // turns out to be nothing to hand back.
    const cantidad = await dialogo('CANTIDAD DE PRODUCTOS');
    fireEvent.change(within(cantidad).getByRole('textbox'), { target: { value: '2' } });
    fireEvent.click(within(cantidad).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(['ok', 'error']);
    expect(lecturas).toEqual([]);
  });

  it('completes a lot holding two lines of one product, each reading on its own line', async () => {
    documentos['FAC-1'] = documentoJson({
      lotes: [
        loteJson({
          detalle: [
            lineaJson({ idGrupoEntregaDetalle: 11, cantidadEntregar: 1 }),
            lineaJson({ idGrupoEntregaDetalle: 12, cantidadEntregar: 1 }),
          ],
        }),
      ],
    });
    montar();
    await cargar('FAC-1');
    escanear('7401000000011');
    await vi.waitFor(() => expect(leidas('Mostrador 04')).toEqual(['1', '0']));
    escanear('7401000000011');
    expect(await dialogo('LIBERAR LOTES')).toBeVisible();
    expect(leidas('Mostrador 04')).toEqual(['1', '1']);
    expect(
      lecturas.map((l) => (l.producto as { idGrupoEntregaDetalle: number }).idGrupoEntregaDetalle),
    ).toEqual([11, 12]);
  });

  // Each lot has one unit read, so the return could come from either and the screen cannot decide
  // alone. Dismissing the choice sends nothing and plays nothing; choosing "Bodega" takes 1 - 1 =
  // 0 there and leaves "Mostrador" at 1.
  it('lets a reading handed back choose among several lots, and a tap outside ends it silently', async () => {
    documentos['FAC-1'] = documentoJson({
      lotes: [
        loteJson({ detalle: [lineaJson({ cantidadLeida: 1 })] }),
        loteJson({
          idGrupoEntrega: 2,
          descripcion: 'Bodega',
          detalle: [lineaJson({ idGrupoEntregaDetalle: 21, cantidadLeida: 1 })],
        }),
      ],
    });
    montar();
    await cargar('FAC-1');
    fireEvent.click(screen.getByRole('button', { name: 'Entregando productos' }));
    escanear('7401000000011');
    let eleccion = await dialogo('SELECCIONAR LOTE');
    fireEvent.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([lecturas, sonidos]).toEqual([[], ['ok']]);
    escanear('7401000000011');
    eleccion = await dialogo('SELECCIONAR LOTE');
    expect(within(eleccion).getByText('Se encontró más de un lote con el producto')).toBeVisible();
    fireEvent.click(within(eleccion).getByText('Bodega 04'));
    await vi.waitFor(() => expect(leidas('Bodega 04')).toEqual(['0']));
    expect(leidas('Mostrador 04')).toEqual(['1']);
    // Detail id 21 shows that the chosen lot's line was sent. Taking the first match would have
    // sent 11.
    expect(lecturas[0]).toMatchObject({
      producto: { idGrupoEntregaDetalle: 21 },
      lectura: { tipoLectura: 'RESTA' },
    });
  });

  // The first reading completes "Mostrador" at 1 of 1 and opens the release. The second is
  // answered about 50 ms later and makes "Bodega" 1 of 2, while that lot is still listed as ready.
  // A check for ready lots after each reading must not open a second dialog over the first.
  it('opens one release for two readings applied in quick succession', async () => {
    documentos['FAC-1'] = documentoJson({
      lotes: [
        loteJson({ detalle: [lineaJson({ cantidadEntregar: 1 })] }),
        loteJson({
          idGrupoEntrega: 2,
          descripcion: 'Bodega',
          detalle: [lineaJson({ idGrupoEntregaDetalle: 21, codigoproducto: '20-PAS003-002' })],
        }),
      ],
    });
    demora['20-PAS003-002'] = 50;
    montar();
    await cargar('FAC-1');
    escanear('7401000000011');
    escanear('7401000000042');
    // The third 'ok' belongs to the delayed reading. Counting dialogs before it has been applied
    // would prove nothing.
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'ok']));
    await vi.waitFor(() => expect(leidas('Bodega 04')).toEqual(['1']));
    expect(screen.getAllByRole('dialog', { name: 'LIBERAR LOTES' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(liberaciones).toEqual([1]);
  });

  // Every line is delivered at 2 of 2 but the lots themselves are still open, so both are ready
  // and the release is offered as soon as the document loads. The argument changes the header, for
  // example to mark an online payment.
  const completos = (encabezado = {}) =>
    documentoJson(
      {
        lotes: [
          loteJson({
            detalle: [lineaJson({ cantidadLeida: 2, estado: estadoJson(TipoEstadoDocumento.ENTREGADO) })],
          }),
          loteJson({
            idGrupoEntrega: 2,
            descripcion: 'Bodega',
            detalle: [
              lineaJson({
                idGrupoEntregaDetalle: 21,
                cantidadLeida: 2,
                estado: estadoJson(TipoEstadoDocumento.ENTREGADO),
              }),
            ],
          }),
        ],
      },
      encabezado,
    );

  it('keeps a lot whose release is answered "false" ready, and says so', async () => {
    documentos['FAC-1'] = completos();
    // The answer "false" comes with a successful status, so it is not an HTTP failure. The body
    // has to be read to know that the lot was not released.
    liberar = (grupo) => HttpResponse.text(grupo === 1 ? 'false' : 'true');
    montar();
    escanear('FAC-1');
    const dialogoLiberar = await dialogo('LIBERAR LOTES');
    expect(
      within(dialogoLiberar).getByText('Los lotes se encuentran completados, ¿desea liberarlos?'),
    ).toBeVisible();
    fireEvent.click(within(dialogoLiberar).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('No se pudo liberar el lote Mostrador 04')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Group 2 is still requested after group 1 was refused: the lots are released one by one and a
    // refusal does not end the round.
    expect(liberaciones).toEqual([1, 2]);
    expect(
      within(await tarjeta('Mostrador 04')).getByRole('button', {
        name: 'Liberar lote',
      }),
    ).toBeVisible();
    // The name comes from the session set before each test, so the card names the employee who is
    // signed in.
    expect(within(await tarjeta('Bodega 04')).getByText('Entregado por: María López')).toBeVisible();
    // One lot remains open, so the closing message must not appear and the document has to stay on
    // the screen with its button for another try.
    expect(screen.queryByText('Ya se han entregado todos los productos del documento.')).toBeNull();
  });

  // Here group 1 fails with a 500 and not with the answer "false". The outcome for group 2 has to
  // be the same: it is requested and its card shows the delivered mark.
  it('releases the other lot when the release of one fails', async () => {
    documentos['FAC-1'] = completos();
    liberar = (grupo) =>
      grupo === 1
        ? HttpResponse.json({ message: 'Lote bloqueado' }, { status: 500 })
        : HttpResponse.text('true');
    montar();
    escanear('FAC-1');
    fireEvent.click(within(await dialogo('LIBERAR LOTES')).getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(liberaciones).toEqual([1, 2]);
    expect(within(await tarjeta('Bodega 04')).getByRole('img', { name: 'Lote entregado' })).toBeVisible();
    expect(
      within(await tarjeta('Mostrador 04')).queryByRole('img', {
        name: 'Lote entregado',
      }),
    ).toBeNull();
    // The single 'ok' is from the load, so a failed release adds no error sound.
    expect(sonidos).toEqual(['ok']);
  });

  // The first row has the camera return null, so no confirmation sheet opens and its button is
  // undefined. The second returns a picture that is then declined. Each ends in a notice with its
  // own title and the same text.
  it.each([
    ['no picture taken', null, undefined, 'FOTO NO TOMADA'],
    ['the picture not confirmed', 'data:image/jpeg;base64,/9j/4A==', 'Cancelar', 'Fotografía no confirmada'],
  ])('releases nothing of an online-paid invoice with %s', async (_caso, foto, boton, titulo) => {
    documentos['FAC-1'] = completos({ pagoZelvo: true });
    camara.tomarFotoTrasera.mockResolvedValue(foto);
    montar();
    escanear('FAC-1');
    const aviso = await dialogo('FOTO DEL CLIENTE');
    expect(
      within(aviso).getByText('Para liberar los lotes, es necesario tomar una fotografia del cliente.'),
    ).toBeVisible();
    fireEvent.click(within(aviso).getByRole('button', { name: 'Ok' }));
    if (boton) {
      const hoja = await dialogo('¿Estás seguro de guardar la fotografía?');
      expect(within(hoja).getByRole('img', { name: 'Fotografía del cliente' })).toHaveAttribute('src', foto);
      fireEvent.click(within(hoja).getByRole('button', { name: boton }));
    }
    const final = await dialogo(titulo);
    expect(
      within(final).getByText('No se puede liberar los lotes sin la fotografia del cliente'),
    ).toBeVisible();
    fireEvent.click(within(final).getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither a photo nor a release was sent. For an online-paid invoice whose last lots are being
    // released, the photo is a condition and not an optional extra.
    expect([liberaciones, fotos, sonidos]).toEqual([[], [], ['ok']]);
  });

  // Follows one document through a failed upload, a partial release and a completing one. The
  // photo must be stored before the last lots are released, so that a failure leaves the lots open
  // and the step can be repeated.
  it('stores the confirmed photo before the release, and releases nothing when the upload fails', async () => {
    documentos['FAC-1'] = completos({ pagoZelvo: true });
    camara.tomarFotoTrasera.mockResolvedValue('data:image/jpeg;base64,/9j/4A==');
    respuestaFoto = () => HttpResponse.json({ message: 'Disco lleno' }, { status: 500 });
    montar();
    escanear('FAC-1');
    fireEvent.click(within(await dialogo('FOTO DEL CLIENTE')).getByRole('button', { name: 'Ok' }));
    fireEvent.click(
      within(await dialogo('¿Estás seguro de guardar la fotografía?')).getByRole('button', {
        name: 'Aceptar',
      }),
    );
    expect(await screen.findByText('Error al guardar la foto del cliente: Disco lleno')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fotos).toEqual([{ numeroDocumento: 'FAC-1', foto: 'data:image/jpeg;base64,/9j/4A==' }]);
    // The upload failed, so the release that should have followed was not requested and both lots
    // are still open for the next steps.
    expect(liberaciones).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Foto del cliente' })).toBeNull();

    // The handler calls this variable on each request, so assigning a new function is enough for
    // later uploads to succeed without registering anything again.
    respuestaFoto = () => HttpResponse.json({ urlImagen: 'http://fotos/cliente-1.jpg' });
    fireEvent.click(
      within(await tarjeta('Bodega 04')).getByRole('button', {
        name: 'Liberar lote',
      }),
    );
    // Releasing one lot of two does not complete the invoice: no photo yet.
    fireEvent.click(within(await dialogo('LIBERAR LOTES')).getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() => expect(liberaciones).toEqual([2]));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Bodega" is already closed, so releasing "Mostrador" now completes the invoice and the photo
    // is asked for again. The failed upload did not count as a photo taken.
    fireEvent.click(
      within(await tarjeta('Mostrador 04')).getByRole('button', {
        name: 'Liberar lote',
      }),
    );
    fireEvent.click(within(await dialogo('FOTO DEL CLIENTE')).getByRole('button', { name: 'Ok' }));
    fireEvent.click(
      within(await dialogo('¿Estás seguro de guardar la fotografía?')).getByRole('button', {
        name: 'Aceptar',
      }),
    );
    expect(await screen.findByText('Foto del cliente guardada correctamente')).toBeVisible();
    // The release dialog comes after the photo has been stored. The upload alone does not release
    // the lot; the employee still has to accept here.
    fireEvent.click(within(await dialogo('LIBERAR LOTES')).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Ya se han entregado todos los productos del documento.')).toBeVisible();
    expect(liberaciones).toEqual([2, 1]);
    // One failed and one successful upload. The release of "Bodega" in between sent none.
    expect(fotos).toHaveLength(2);
    expect(sonidos).toEqual(['ok']);
  });
});
