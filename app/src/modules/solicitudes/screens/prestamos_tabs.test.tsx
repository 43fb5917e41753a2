/*
 * Drives the lending, bag and receiving tabs through the mounted app with simulated readings, and
 * follows each one by its sound, its request, the shared step and the text drawn. `montar`
 * installs common server answers, puts a test's own answers in front and renders. Checks that
 * something did not happen come after a wait for a visible effect, such as a sound, since they
 * would otherwise pass before the reading was handled.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { setSettings } from '../../../core/config/settings';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { REFRESCO_MS } from '../../../core/vistas/pagina_tab';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, respuestasDe } from '../../../test/util';
import { PrestamosRepository } from '../data/prestamos_repository';
import { AvatarSolicitante } from '../widgets/prestar/avatar_solicitante';
import { PrestamosApp } from './prestamos_app';

const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';
const ANA = '04-01-01-1003';
const PRESTAMOS = `${HOST}/sucursal/04/solicitudes/prestamos/${MARIA}`;

/**
 * What the barcode lookup knows. An internal code read directly maps to itself, while employee
 * badges and shelves are absent and get an empty answer.
 */
const CODIGOS: Record<string, string> = {
  '7401000000011': '10-FIL001-001',
  '7401000000042': '20-PAS003-002',
  '10-BUJ002-005': '10-BUJ002-005',
};

/**
 * Paths of the lending and put-away posts, in order of arrival; each `montar` starts a new list.
 */
let posts: string[];
/** The barcode lookups asked for, by their code. */
let buscados: string[];
function montar(...propios: Parameters<typeof server.use>) {
  posts = [];
  // Notes the path before confirming, so a test can tell from it which requester and line were
  // posted.
  const registrar = async ({ request }: { request: Request }) => {
    posts.push(new URL(request.url).pathname);
    return HttpResponse.json([{ registroConfirmado: true }]);
  };
  server.use(
    http.get(`${HOST}/sucursal/04/solicitudes`, () => HttpResponse.json([], { status: 206 })),
    http.get(`${HOST}/sucursales/04/solicitudes/prestamos/${MARIA}`, () =>
      HttpResponse.json([{ primernombre: 'Carlos', primerapellido: 'Mejía', imagen_url: 'http://x/c.svg' }]),
    ),
    http.get(`${PRESTAMOS}/entregas/:s`, ({ params }) =>
      params.s === CARLOS
        ? HttpResponse.json([
            { codigoproducto: '10-FIL001-001', diferencia: 2, solicitudid: 9111, solicituddetalleid: 911101 },
          ])
        : HttpResponse.json([
            { codigoproducto: '40-BAT007-001', diferencia: 1, solicitudid: 9112, solicituddetalleid: 911201 },
          ]),
    ),
    http.post(`${PRESTAMOS}/entregas/:s/:id`, registrar),
    http.get(`${HOST}/sucursal/04/solicitudes/prestamos/regresar`, () =>
      HttpResponse.json([], { status: 206 }),
    ),
    http.get(`${HOST}/sucursales/04/solicitudes/bolson`, () =>
      HttpResponse.json([
        {
          codigoproducto: '10-BUJ002-005',
          estante: 'A0103',
          tipodocumento: 'Devolucion',
          numerodocumento: 'DV-2201',
        },
      ]),
    ),
    http.get(`${HOST}/sucursal/04/solicitudes/bolson/producto/:c`, ({ params }) =>
      HttpResponse.json(
        params.c === '10-BUJ002-005'
          ? [{ codigoproducto: '10-BUJ002-005', estante: 'A0103', marca: 'Denso', cantidad: 18 }]
          : [],
      ),
    ),
    http.post(`${HOST}/sucursal/04/solicitudes/bolson/:e/:c/:u`, async ({ request }) => {
      posts.push(new URL(request.url).pathname);
      return HttpResponse.json([{ respuesta: 'ok' }]);
    }),
    http.get(`${HOST}/codigos/:c`, ({ params }) => {
      // Noted before the answer is chosen, so codes that the lookup does not know are recorded
      // too.
      buscados.push(String(params.c));
      const c = CODIGOS[String(params.c)];
      return HttpResponse.json(c ? [{ CodigoProducto: c }] : []);
    }),
  );
  // MSW tries the handlers added last first, so a test's own answer wins over a common one for the
  // same path.
  server.use(...propios);
  montarPantalla(() => <PrestamosApp />);
}

const tab = (nombre: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(nombre) }));

let sonidos: string[];
beforeEach(() => {
  // The step is shared by the whole program; a 1 or 2 left by one test would change which readings
  // the next one takes.
  IndiceSingleton.reiniciarParaPruebas();
  buscados = [];
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA, nombreEmpleado: 'María José López' });
  sonidos = escucharSonidos();
});

describe('AvatarSolicitante', () => {
  it('loads the address without its blanks, and the default picture of the settings when it fails', () => {
    // The replacement picture comes from the settings, so a recognisable address is set before
    // rendering.
    setSettings({ defaultAvatarUrl: 'http://fotos/sin-foto.png' });
    // The address has a blank inside the name and another before the extension; both must go.
    render(<AvatarSolicitante url="http://fotos/carlos mejia .svg" />);
    const img = screen.getByTestId('avatar-solicitante');
    expect(img).toHaveAttribute('src', 'http://fotos/carlosmejia.svg');
    // jsdom does not fetch the picture, so its failure has to be fired by hand.
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', 'http://fotos/sin-foto.png');
  });

  it('shows the default picture for a requester without an address', () => {
    render(<AvatarSolicitante />);
    expect(screen.getByTestId('avatar-solicitante')).toHaveAttribute('src', 'assets/images/profile.png');
  });
});

describe('the lending page', () => {
  // jsdom lays nothing out; the items' long table shows the rows of a screenful.
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
  });
  // The height getter is replaced on the prototype that all elements share, so it must be put back
  // for the other groups.
  afterEach(() => vi.restoreAllMocks());

  it('writes the step: 1 when a badge opens the items, 0 when the header goes back', async () => {
    montar();
    tab('Prestar');
    expect(await screen.findByText('Carlos Mejía')).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Prestar')).toHaveTextContent('1');
    escanear(CARLOS);
    await waitFor(() => expect(IndiceSingleton.instancia.indice).toBe(1));
    expect(await within(screen.getByTestId('tabla-prestar')).findByText('10-FIL001-001')).toBeInTheDocument();
    expect(sonidos).toEqual(['ok']);
    // The search stays inside the items view because other views have a "Volver" button of their
    // own.
    fireEvent.click(within(screen.getByTestId('productos-prestar')).getByRole('button', { name: 'Volver' }));
    expect(IndiceSingleton.instancia.indice).toBe(0);
    expect(screen.getByTestId('lista-solicitantes')).toBeVisible();
  });

  it('lends nothing on the requesters view; a badge on the items view opens that requester, who gets the next unit', async () => {
    montar();
    tab('Prestar');
    await screen.findByText('Carlos Mejía');
    // With no requester open, the product has nobody to go to: it sounds the error and leaves
    // `posts` empty.
    escanear('7401000000011');
    await waitFor(() => expect(sonidos).toEqual(['error']));
    expect(posts).toEqual([]);
    // Counting starts only here, so the expected three answers are the loads caused by the
    // readings below.
    const items = respuestasDe(PrestamosRepository.prototype, 'getProductosPrestados');
    escanear(CARLOS);
    // Ana's badge follows at once, with no wait for Carlos's items. The last badge read must win,
    // whatever was still being loaded for the first.
    escanear(ANA);
    expect(await within(screen.getByTestId('tabla-prestar')).findByText('40-BAT007-001')).toBeInTheDocument();
    expect(screen.queryByText('10-FIL001-001')).toBeNull();
    // This product is on Carlos's list but not on Ana's, who has only 40-BAT007-001. Had Carlos
    // stayed the current requester, the reading would appear as a post.
    escanear('7401000000011');
    // Carlos's items, Ana's, then Ana's again for the product, which is none of hers.
    await vi.waitFor(() => expect(items()).toBe(3));
    // The product that Ana did not ask for adds no sound after her badge's "ok", and nothing is
    // posted.
    expect(sonidos).toEqual(['error', 'ok', 'ok']);
    expect(posts).toEqual([]);
  });

  it('drops the readings while another module left the step at 2', async () => {
    montar();
    tab('Prestar');
    await screen.findByText('Carlos Mejía');
    // Written directly, as another module would leave it. The page accepts only 0 and 1, so
    // Carlos's badge must neither open his items nor set the step to 1.
    IndiceSingleton.instancia.indice = 2;
    escanear(CARLOS);
    expect(IndiceSingleton.instancia.indice).toBe(2);
    // Back at 0, Ana's badge is taken. Her single "ok" shows that the page still listens and that
    // the earlier reading was dropped rather than kept for later.
    IndiceSingleton.instancia.indice = 0;
    escanear(ANA);
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    // The badge read at step 2 was neither looked up nor opened: Ana's is the one reading taken.
    expect(buscados).toEqual([ANA]);
  });
});

describe('the refresh button', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Listeners on the server object outlive a test and would go on collecting requests in the
    // next one.
    server.events.removeAllListeners();
  });

  it('reloads each polled list once per press, whatever is drawn in between', async () => {
    // The 10 s cycle is not re-armed here, so a slow machine's timer cannot add a load.
    const real = globalThis.setTimeout;
    // Installed before mounting, when the pages arm their cycle. A timer of exactly `REFRESCO_MS`
    // becomes an empty one, which still returns a real handle that can be cleared; all other
    // delays run as asked.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) =>
      ms === REFRESCO_MS ? real(() => {}, 0) : real(fn, ms)) as typeof setTimeout);
    const pedidas: string[] = [];
    // Registered before mounting, so that the loads made on opening are counted too.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET') pedidas.push(new URL(request.url).pathname);
    });
    montar();
    tab('Guardar');
    await screen.findByText('DV-2201');
    // Counts anew on each call, which lets `waitFor` see requests that arrive while it is waiting.
    const listas = () => ({
      bolson: pedidas.filter((p) => p === '/sucursales/04/solicitudes/bolson').length,
      regresar: pedidas.filter((p) => p === '/sucursal/04/solicitudes/prestamos/regresar').length,
      solicitantes: pedidas.filter((p) => p === `/sucursales/04/solicitudes/prestamos/${MARIA}`).length,
    });
    // Although "Guardar" is the tab shown, the lists of "Regresar" and "Prestar" have loaded as
    // well: the tab pages stay mounted together. One press must therefore take all three counts
    // from 1 to 2.
    await waitFor(() => expect(listas()).toEqual({ bolson: 1, regresar: 1, solicitantes: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    await waitFor(() => expect(listas()).toEqual({ bolson: 2, regresar: 2, solicitantes: 2 }));
    // Readings and tab changes redraw the pages; they ask for nothing more.
    escanear('10-BUJ002-005');
    await screen.findByText('Denso');
    tab('Regresar');
    tab('Guardar');
    // A lookup asked after them has been seen: whatever they asked for would have been seen before it.
    escanear('7401000000042');
    await waitFor(() => expect(pedidas).toContain('/codigos/7401000000042'));
    expect(listas()).toEqual({ bolson: 2, regresar: 2, solicitantes: 2 });
  });
});

describe('the bag page', () => {
  it('writes the step: 1 when a product opens its detail, unchanged by a put-away, 0 by the header', async () => {
    montar();
    tab('Guardar');
    expect(await screen.findByText('DV-2201')).toBeInTheDocument();
    escanear('10-BUJ002-005');
    await waitFor(() => expect(IndiceSingleton.instancia.indice).toBe(1));
    expect(await screen.findByText('Denso')).toBeInTheDocument();
    escanear('A0105');
    // The path names the employee, then the product, then the shelf exactly as read.
    await waitFor(() =>
      expect(posts).toEqual([`/sucursal/04/solicitudes/bolson/${MARIA}/10-BUJ002-005/A0105`]),
    );
    expect(await screen.findByText('Estante del producto: 10-BUJ002-005 guardado ✅')).toBeInTheDocument();
    // The put-away returns to the bag view without writing the step. It stays at 1, which still
    // lets readings through.
    expect(IndiceSingleton.instancia.indice).toBe(1);
    expect(sonidos).toEqual(['ok', 'ok']);
    // The put-away closed the detail, so the product is read again to open it and reach its
    // "Volver" button.
    escanear('10-BUJ002-005');
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    expect(IndiceSingleton.instancia.indice).toBe(0);
  });

  it('a shelf read after a product the lookup did not confirm puts nothing away', async () => {
    montar();
    tab('Guardar');
    await screen.findByText('DV-2201');
    escanear('10-BUJ002-005');
    await screen.findByText('Denso');
    // The barcode lookup knows this one as 20-PAS003-002, but the bag has no data for it, so the
    // product stays unconfirmed. The shelf must go neither to it nor to 10-BUJ002-005, confirmed
    // just before.
    escanear('7401000000042');
    await waitFor(() =>
      expect(screen.getByTestId('detalle-guardado')).toHaveTextContent('Codigo de Producto: 20-PAS003-002'),
    );
    // The previous product's brand has to disappear along with its code, or the detail would mix
    // two products.
    expect(screen.queryByText('Denso')).toBeNull();
    escanear('A0105');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error']));
    expect(posts).toEqual([]);
  });

  it('shows the empty bag', async () => {
    // Replaces the common answer, whose single row would otherwise fill the bag.
    montar(http.get(`${HOST}/sucursales/04/solicitudes/bolson`, () => HttpResponse.json([])));
    tab('Guardar');
    expect(await screen.findByText('Bolson vacio')).toBeInTheDocument();
    // "Guardado" is a heading that only the empty bag's table has, so finding it shows which of
    // the two tables was drawn.
    expect(screen.getByText('Guardado')).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Guardar')).toHaveTextContent('0');
  });

  it('shows in the shelf field a reading it did not take, and the invitation after one it took', async () => {
    montar();
    tab('Guardar');
    await screen.findByText('DV-2201');
    escanear('10-BUJ002-005');
    await screen.findByText('Denso');
    // Looks the field up again on each call, so every check reads the element currently drawn.
    const campo = () => screen.getByLabelText('Cod Ubicacion');
    expect(campo()).toHaveAttribute('placeholder', 'Escanee Codigo');
    // A badge is neither a product to look up nor a shelf to use, so the detail stays open and the
    // field shows the badge as read.
    escanear(CARLOS);
    await waitFor(() => expect(campo()).toHaveAttribute('placeholder', CARLOS));
    escanear('10-BUJ002-005');
    await waitFor(() => expect(campo()).toHaveAttribute('placeholder', 'Escanee Codigo'));
    expect(posts).toEqual([]);
  });
});

describe('the receiving page', () => {
  it("a product read before the seller's lines have come is received from nobody", async () => {
    const recibidos: string[] = [];
    // `soltar` opens the gate `puerta`, on which the answer with the seller's lines waits. This
    // fixes the order the test needs: the product is read while the lines are certainly still on
    // their way.
    let soltar = () => {};
    const puerta = new Promise<void>((r) => {
      soltar = r;
    });
    montar(
      http.get(`${PRESTAMOS}/devoluciones/:v`, async () => {
        await puerta;
        return HttpResponse.json([{ codigoproducto: '10-FIL001-001', solicituddetalleid: 911101 }]);
      }),
      http.post(`${PRESTAMOS}/devoluciones/:v/:l`, ({ request }) => {
        // Receipts are kept in a list of their own, because the common answers of `montar`, which
        // fill `posts`, do not cover this path.
        recibidos.push(new URL(request.url).pathname);
        return HttpResponse.json([]);
      }),
    );
    tab('Recibir');
    escanear(CARLOS);
    escanear('7401000000011');
    await waitFor(() => expect(sonidos).toEqual(['error']));
    soltar();
    // "error" before "ok" proves the order: the product was refused first and the seller's lines
    // arrived afterwards.
    await waitFor(() => expect(sonidos).toEqual(['error', 'ok']));
    // The same product is accepted now that the lines are there, and it is posted under the line
    // number 911101 that came with them.
    escanear('7401000000011');
    await waitFor(() =>
      expect(recibidos).toEqual([
        `/sucursal/04/solicitudes/prestamos/${MARIA}/devoluciones/${CARLOS}/911101`,
      ]),
    );
    // The badge view is hidden behind the lines but still mounted, so the role query has to
    // include hidden elements.
    expect(screen.getByRole('textbox', { name: 'Codigo del Vendedor', hidden: true })).toHaveValue(CARLOS);
  });

  it("invites the seller's badge until a reading comes, and again back on the badge view", async () => {
    montar(
      http.get(`${PRESTAMOS}/devoluciones/:v`, () =>
        HttpResponse.json([{ codigoproducto: '10-FIL001-001', solicituddetalleid: 911101 }]),
      ),
    );
    tab('Recibir');
    // Must work on both views, and the field is hidden while the lines show, hence `hidden`.
    const campo = () => screen.getByRole('textbox', { name: 'Codigo del Vendedor', hidden: true });
    expect(campo()).toHaveAttribute('placeholder', 'Escanee Codigo del Vendedor');
    escanear(CARLOS);
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    expect(campo()).toHaveAttribute('placeholder', '');
    fireEvent.click(within(screen.getByTestId('lineas-recibir')).getByRole('button', { name: 'Volver' }));
    expect(campo()).toHaveAttribute('placeholder', 'Escanee Codigo del Vendedor');
  });

  it('refuses a product on the badge view, and goes back to it when a seller cannot be loaded', async () => {
    // An empty list of lines stands for a seller who cannot be opened: it sounds the error just as
    // the refused product did.
    montar(http.get(`${PRESTAMOS}/devoluciones/:v`, () => HttpResponse.json([])));
    tab('Recibir');
    escanear('7401000000011');
    expect(await screen.findByText('Codigo Invalido')).toBeInTheDocument();
    escanear(CARLOS);
    await waitFor(() => expect(sonidos).toEqual(['error', 'error']));
    // Both views stay in the document, so visibility, not presence, tells which one is shown.
    expect(screen.getByText('Lectura de Codigo de Barra de Persona que Devuelve Prestamo')).toBeVisible();
    expect(screen.getByTestId('lineas-recibir')).not.toBeVisible();
  });
});
