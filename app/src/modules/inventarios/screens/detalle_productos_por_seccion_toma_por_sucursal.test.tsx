/*
 * Drives the counting screen through scans, clicks and typed quantities against mocked endpoints,
 * and checks the table, the request bodies and the holders' states. `montar` registers the
 * handlers, sets the branch and the section in progress, and then opens the page above a base
 * page. The tests control timing by hand: a quantity update hangs until `contestar` resolves it,
 * and a reload can be held through `recargaRetenida`. Requests, bodies and pending answers are
 * kept in module variables that `beforeEach` resets, so these tests cannot run concurrently.
 * Teardown unmounts first and waits for the closing request before it removes listeners and spies.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { type NavigatorApi, useNavigator } from '../../../core/navigation/navigator';
import { ListaProductosPorCodigoBarraBloc } from '../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { esperarEstado, simularMedidasPaginas } from '../../../test/util';
import {
  IniciarSeccionTomaInventarioEvent,
  InicioFinalizacionSeccionTomaInventarioBloc,
} from '../bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import {
  ActualizarCantidadEnInventarioProductoEvent,
  GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
} from '../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import {
  SelectorSucursalParaTomaInventarioBloc,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { SucursalItem } from '../models/sucursal_item';
import { SeccionesPorToma } from '../models/toma_inventario_activo_por_empleado';
import { grupoJson, lineaJson, seccionJson, sucursalJson } from '../pruebas/datos';
import { DetalleProductosPorSeccionTomaPorSucursal } from './detalle_productos_por_seccion_toma_por_sucursal';

const URL_SEC = `${API_TOOLS}/toma-inventarios/secciones`;
const URL_BARRAS = `${API_TOOLS}/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra`;
/**
 * Put in the session before each test, so the update bodies must carry it as
 * `codigoEmpleadoRegistra`.
 */
const MARIA = '04-01-01-1001';

/**
 * The subclasses come in reverse order, so the table's own sorting shows. P1 starts at 4 counted,
 * which makes its first scan send 5. P2 is in both subclasses, so its label needs a choice, and
 * its null shelf in '20-B' is drawn as 'N/D'.
 */
const GRUPOS = [
  grupoJson('20-B', [lineaJson({ idDetalleSeccion: 2, codigoProducto: 'P2', snapshotNumeroEstante: null })]),
  grupoJson('10-A', [
    lineaJson({ idDetalleSeccion: 1, codigoProducto: 'P1', cantidadInventariada: 4 }),
    lineaJson({ idDetalleSeccion: 3, codigoProducto: 'P2' }),
  ]),
];
/** The labels of the test: "111" names P1, "222" names P2 (two lines), "999" nothing. */
const ETIQUETAS: Record<string, string[]> = { '111': ['P1'], '222': ['P2'], '999': [] };

/**
 * Entries are the method and the last path part, such as 'GET
 * obtenerTomasInventarioActivasPorEmpleado', written when the request starts, even if its answer
 * is being held.
 */
let peticiones: string[];
/** The requests answered so far, by the last part of their path. */
let respondidas: string[];
/**
 * Bodies are added on arrival, before any answer, so the length counts updates sent and not
 * updates accepted.
 */
let patches: { idDetalleSeccion: number; cantidadEnInventario: number; codigoEmpleadoRegistra: string }[];
/** The quantity updates wait here until the test answers them, one by one, in order. */
let responder: ((cuerpo: string) => void)[];
/** When set, the reloads of the lines wait until the test lets them go. */
let recargaRetenida: Promise<void> | undefined;

/**
 * Answers the oldest pending update; 'true' accepts it and 'false' refuses it. The wait comes
 * first because `shift()?.` on an empty queue does nothing: the answer would be lost and the
 * update would hang.
 */
async function contestar(cuerpo = 'true') {
  await waitFor(() => expect(responder.length).toBeGreaterThan(0));
  act(() => responder.shift()?.(cuerpo));
}

/** The navigator of the test's screen, to open a page above the counting one. */
let navegador: NavigatorApi | undefined;

/**
 * The hook works only inside a component, so this base page hands its navigator out to the tests.
 * It also gives the counting page something to return to when it closes.
 */
function Base() {
  const navigator = useNavigator();
  navegador = navigator;
  return (
    <button type="button" onClick={() => navigator.pushNamed('conteo')}>
      Abrir
    </button>
  );
}

/**
 * The handlers go in before anything is drawn, and the branch and section before the page opens,
 * because the page draws nothing while either is missing. The registry is returned so that tests
 * can reach the holders.
 */
async function montar(grupos: unknown[] = GRUPOS) {
  server.use(
    http.get(`${URL_SEC}/obtenerDetalleAgrupadoSeccionSegunDesglose`, async () => {
      // The variable is read when a request arrives: the first load passes at once on undefined,
      // and only loads asked for after a test sets it are held.
      await recargaRetenida;
      // Updates do not change this answer: a reload brings back the initial quantities, so P1 is
      // at 4 again.
      return HttpResponse.json(grupos);
    }),
    http.get(`${URL_SEC}/obtenerTomasInventarioActivasPorEmpleado`, () => HttpResponse.json([])),
    http.patch(`${URL_SEC}/iniciarSeccionTomaInventario`, () => new HttpResponse('true')),
    http.get(URL_BARRAS, ({ request }) =>
      HttpResponse.json(
        (ETIQUETAS[new URL(request.url).searchParams.get('codigoBarra') ?? ''] ?? []).map((c) => ({
          codigoProducto: c,
          cantidadProducto: 1,
          esPrincipal: true,
        })),
      ),
    ),
    http.patch(`${URL_SEC}/actualizarCantidadEnInventarioPorProducto`, async ({ request }) => {
      // Recorded before the wait below, so a test can check a body while its update is still
      // unanswered.
      patches.push((await request.json()) as (typeof patches)[number]);
      // The promise's resolver goes into the queue, and the response is built only when
      // `contestar` calls it with the body.
      const cuerpo = await new Promise<string>((r) => responder.push(r));
      return new HttpResponse(cuerpo, { headers: { 'content-type': 'text/plain' } });
    }),
  );
  const registry = montarPantalla(() => <Base />, {
    rutas: { conteo: () => <DetalleProductosPorSeccionTomaPorSucursal /> },
  });
  registry
    .lookup(SelectorSucursalParaTomaInventarioBloc)
    .add(new SetSucursalParaTrabajarTomaInventarioEvent(SucursalItem.fromJson(sucursalJson())));
  const inicio = registry.lookup(InicioFinalizacionSeccionTomaInventarioBloc);
  inicio.add(new IniciarSeccionTomaInventarioEvent(SeccionesPorToma.fromJson(seccionJson()), MARIA));
  // Starting a section is a request of its own, so the section appears later. Waiting here lets
  // the page find it on its first draw.
  await esperarEstado(inicio, (s) => s.seccionEnCurso !== undefined);
  fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
  return registry;
}

/** The units the counting screen has started to count: a second unit of a line waits for the first's answer. */
function unidadesEmpezadas(registry: BlocRegistry) {
  // The spy still calls the real method, so it counts without changing behaviour. It must be
  // created before the first scan, as earlier calls are not counted.
  const espia = vi.spyOn(registry.lookup(ListaDetallePorSeccionTomaInventarioBloc), 'actualizacionEnCurso');
  return () => espia.mock.calls.length;
}

/** The updates sent to the lines' holder, in the order sent. */
function actualizacionesEnviadas(registry: BlocRegistry) {
  // `add` receives every kind of event of this holder, loads and resets included, hence the filter
  // by class. It sees an update at the moment it is asked for, before any request reaches
  // `patches`.
  const espia = vi.spyOn(registry.lookup(ListaDetallePorSeccionTomaInventarioBloc), 'add');
  return () =>
    espia.mock.calls.filter(([e]) => e instanceof ActualizarCantidadEnInventarioProductoEvent).length;
}

/**
 * `n` picks among the lines of one product in drawn order: for P2, 0 is the '10-A' line and 1 the
 * '20-B' one. Cell 2 is the counted quantity, after the code and the stock. The row is looked up
 * on each call, so inside `waitFor` it follows redraws.
 */
const cantidad = (codigo: string, n = 0) =>
  within(document.querySelectorAll<HTMLElement>(`tr[data-producto="${codigo}"]`)[n]).getAllByRole('cell')[2];

beforeEach(() => {
  peticiones = [];
  respondidas = [];
  patches = [];
  responder = [];
  recargaRetenida = undefined;
  // Listeners stay on the shared server until `afterEach` removes them. A leftover pair would
  // write each request twice and break the checks that count loads.
  server.events.on('request:start', ({ request }) => {
    peticiones.push(`${request.method} ${new URL(request.url).pathname.split('/').pop()}`);
  });
  server.events.on('response:mocked', ({ request }) => {
    respondidas.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  // The session is a single shared instance that the screen reads for the employee's code and
  // name, so it is set before anything is drawn.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA, nombreEmpleado: 'María López' });
  // jsdom lays nothing out: the table's box is given its height so that its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(450);
});
afterEach(async () => {
  // Closing the screen reloads the sections: that request is answered before the handlers go.
  cleanup();
  // The list may already hold this answer when a test closed the page itself; the wait then ends
  // at once.
  await waitFor(() => expect(respondidas).toContain('obtenerTomasInventarioActivasPorEmpleado'));
  server.events.removeAllListeners();
  limpiarOverlays();
  // Puts back the real `clientHeight` as well as the holder methods that the tests spy on.
  vi.restoreAllMocks();
});

describe('counting a section', () => {
  it('shows the section as one table by subclass then product code, without side menu', async () => {
    await montar();
    expect(await screen.findByText('Cant: 25')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menú' })).toBeNull();
    const filas = screen.getAllByRole('row').slice(1);
    // A row's text is its cells joined: 'P1404A0101' is P1, stock 40, counted 4, shelf A0101. The
    // '10-A' lines come first although the server gave '20-B' first.
    expect(filas.map((f) => f.textContent)).toEqual(['P1404A0101', 'P2400A0101', 'P2400N/D']);
    // Sorting by this column brings P2 to the top, and of its two lines the '10-A' one, with shelf
    // A0101, still leads.
    fireEvent.click(screen.getByRole('columnheader', { name: 'Prod' }));
    expect(screen.getAllByRole('row')[1].textContent).toBe('P2400A0101');
  });

  it('comes back from a page opened above it with its lines drawn', async () => {
    const medidas = simularMedidasPaginas(450);
    await montar();
    await screen.findByText('Cant: 25');
    const lineas = () => document.querySelectorAll('tr[data-producto]').length;
    expect(lineas()).toBe(3);
    act(() => navegador?.pushPagina('encima', () => <p>Encima</p>));
    // The measurement notice arrives while the page is covered by another; after the pop all three
    // lines must still be drawn.
    medidas.avisar();
    act(() => navegador?.pop());
    expect(lineas()).toBe(3);
  });

  it('sends the second scan of a line only after the first is answered, with the total plus two', async () => {
    const registry = await montar();
    await screen.findByText('Cant: 25');
    const empezadas = unidadesEmpezadas(registry);
    const enviadas = actualizacionesEnviadas(registry);
    escanear('111');
    await waitFor(() => expect(patches).toHaveLength(1));
    escanear('111');
    // The second label's answer was taken: its unit waits for the first one's answer.
    await waitFor(() => expect(empezadas()).toBe(2));
    // The second unit was taken but not turned into an update: its total depends on whether the
    // first is accepted.
    expect(enviadas()).toBe(1);
    expect(patches).toHaveLength(1);

    await contestar('true');
    await waitFor(() => expect(patches).toHaveLength(2));
    // The line starts at 4, so the first unit sends 5. The second is worked out after that answer
    // and sends 6; computed at scan time it would have sent 5 again.
    expect(patches.map((p) => p.cantidadEnInventario)).toEqual([5, 6]);
    expect(patches[1]).toEqual({
      idDetalleSeccion: 1,
      cantidadEnInventario: 6,
      codigoEmpleadoRegistra: MARIA,
    });
    // The table shows the accepted quantity only: 5 here, while the update to 6 is still waiting.
    expect(cantidad('P1')).toHaveTextContent('5');
    await contestar('true');
    await waitFor(() => expect(cantidad('P1')).toHaveTextContent('6'));
    // The message is drawn after the count; a loaded machine may draw it a little later.
    await waitFor(() =>
      expect(
        screen.getAllByText('Se ha actualizado la cantidad de inventario del producto').length,
      ).toBeGreaterThan(0),
    );
  });

  it("counts a label read again after its first unit, and leaves the application's lookups as they were", async () => {
    const registry = await montar();
    await screen.findByText('Cant: 25');
    // Taken before any scan. The `toBe` at the end compares identity, so it fails if the
    // application's holder has emitted a new state, even one with equal contents.
    const delaAplicacion = registry.lookup(ListaProductosPorCodigoBarraBloc).state;
    // Each round is answered and drawn before the next scan, so the same label gives the same
    // lookup result twice in a row and must still count both times: 4 to 5, then 5 to 6.
    for (const total of [5, 6]) {
      escanear('111');
      await contestar('true');
      await waitFor(() => expect(cantidad('P1')).toHaveTextContent(String(total)));
    }
    expect(patches.map((p) => p.cantidadEnInventario)).toEqual([5, 6]);
    expect(registry.lookup(ListaProductosPorCodigoBarraBloc).state).toBe(delaAplicacion);
  });

  it('sends the line as it stands after a refused update', async () => {
    const registry = await montar();
    await screen.findByText('Cant: 25');
    const empezadas = unidadesEmpezadas(registry);
    escanear('111');
    await waitFor(() => expect(patches).toHaveLength(1));
    escanear('111');
    await waitFor(() => expect(empezadas()).toBe(2));
    await contestar('false');
    await waitFor(() => expect(patches).toHaveLength(2));
    // The refusal leaves the line at 4, so the waiting unit sends 4 + 1 = 5 again and not 6. That
    // second update is never answered, which is why the table still shows 4.
    expect(patches.map((p) => p.cantidadEnInventario)).toEqual([5, 5]);
    expect(cantidad('P1')).toHaveTextContent('4');
  });

  it('offers the lines of a label in two subclasses, and warns of a label of no line', async () => {
    await montar();
    await screen.findByText('Cant: 25');
    escanear('222');
    const dialogo = await screen.findByRole('dialog', { name: 'Selección de producto' });
    const opciones = within(dialogo).getAllByRole('button');
    // The choices follow subclass order, not the server's. The text is joined without spaces:
    // 'P20' is the code P2 followed by a 0.
    expect(opciones.map((o) => o.textContent)).toEqual([
      '10-A - Subclase 10-ACodigo de producto: P20',
      '20-B - Subclase 20-BCodigo de producto: P20',
    ]);
    // The second choice is the '20-B' line, with id 2 and nothing counted, so the update must
    // carry that id and a quantity of 1.
    fireEvent.click(opciones[1]);
    await waitFor(() =>
      expect(patches).toEqual([
        { idDetalleSeccion: 2, cantidadEnInventario: 1, codigoEmpleadoRegistra: MARIA },
      ]),
    );
    await contestar('true');
    await waitFor(() => expect(cantidad('P2', 1)).toHaveTextContent('1'));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    escanear('999');
    expect(
      await screen.findByText('La etiqueta escaneada no está asociada a ningún producto.'),
    ).toBeInTheDocument();
    // Still the one update of the choice above: a label that names no product sends nothing.
    expect(patches).toHaveLength(1);
  });

  it('takes a whole number by hand and reloads once the update is answered', async () => {
    const registry = await montar();
    await screen.findByText('Cant: 25');
    // Row 0 is the header, so this is P1, and the dialog opens with its counted 4.
    fireEvent.click(within(screen.getAllByRole('row')[1]).getAllByRole('cell')[0]);
    const dialogo = await screen.findByRole('dialog', { name: 'Registro manual' });
    const campo = within(dialogo).getByRole('textbox', { name: 'Cantidad en inventario' });
    expect(campo).toHaveValue('4');
    // The '*' marks an invalid text. '1.000' is refused although `Number` would read it as 1, so
    // the rule is about the text written and not its numeric value.
    for (const [texto, valido] of [
      ['2,5', false],
      ['', false],
      ['1.000', false],
      ['1', true],
    ] as const) {
      fireEvent.change(campo, { target: { value: texto } });
      expect(within(dialogo).queryByText('*') !== null).toBe(!valido);
    }
    // The field holds 1 from the last case above, and the button does not take it lower.
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Restar uno' }));
    expect(campo).toHaveValue('1');
    // Saving an invalid text must not reach the confirmation dialog.
    fireEvent.change(campo, { target: { value: '2.5' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Guardar' }));
    expect(screen.queryByRole('dialog', { name: 'Toma de inventario' })).toBeNull();

    fireEvent.change(campo, { target: { value: '7' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Guardar' }));
    const confirmar = await screen.findByRole('dialog', { name: 'Toma de inventario' });
    expect(confirmar).toHaveTextContent(
      '¿Estás seguro de que deseas establecer que la cantidad en inventario del producto es 7?',
    );
    const cargas = () =>
      peticiones.filter((p) => p.endsWith('obtenerDetalleAgrupadoSeccionSegunDesglose')).length;
    // The first load is already counted here, so the checks below compare against this figure
    // instead of a fixed one.
    const antes = cargas();
    // Watching the event as well as the request catches a reload that was asked for too early but
    // had not yet reached the server.
    const recargas = vi.spyOn(registry.lookup(ListaDetallePorSeccionTomaInventarioBloc), 'add');
    const pedidas = () =>
      recargas.mock.calls.filter(([e]) => e instanceof GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent)
        .length;
    fireEvent.click(within(confirmar).getByRole('button', { name: 'Sí' }));
    await waitFor(() =>
      expect(patches).toEqual([
        { idDetalleSeccion: 1, cantidadEnInventario: 7, codigoEmpleadoRegistra: MARIA },
      ]),
    );
    // The update is sent and still unanswered: no reload was asked for.
    expect(pedidas()).toBe(0);
    expect(cargas()).toBe(antes);
    await contestar('true');
    await waitFor(() => expect(cargas()).toBe(antes + 1));
  });

  it('applies an update answered while the lines reload', async () => {
    const registry = await montar();
    await screen.findByText('Cant: 25');
    escanear('111');
    await waitFor(() => expect(patches).toHaveLength(1));
    let soltar = () => {};
    // The promise runs its function at once, so `soltar` is the real resolver from here on. It is
    // set after the first load, and only the reload below is held.
    recargaRetenida = new Promise<void>((r) => {
      soltar = r;
    });
    registry
      .lookup(ListaDetallePorSeccionTomaInventarioBloc)
      .add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(11));
    // While loading, the splash replaces the page and its heading, so their absence shows that the
    // reload has begun.
    await waitFor(() => expect(screen.queryByText('Cant: 25')).toBeNull());
    await contestar('true');
    const lineas = () => registry.lookup(ListaDetallePorSeccionTomaInventarioBloc).state;
    // The table is hidden by the splash, so the state is read instead. It keeps the server's
    // order: index 1 is '10-A' and its first line is P1, now 4 + 1 = 5.
    await waitFor(() => expect(lineas().listaDetalle[1].listaProductos[0].cantidadInventariada).toBe(5));
    expect(lineas().actualizado).toBe(false);
    // The message is drawn after the state; a loaded machine may draw it later than the pause above.
    await waitFor(() =>
      expect(
        screen.getAllByText('Se ha actualizado la cantidad de inventario del producto').length,
      ).toBeGreaterThan(0),
    );
    act(() => soltar());
    await screen.findByText('Cant: 25');
  });

  it('shows the empty view of a section without lines, and on closing reloads the sections and empties the lines', async () => {
    const registry = await montar([]);
    expect(
      await screen.findByText(
        'La sección de toma de inventario, al parecer no tiene ningún producto asociado.',
      ),
    ).toBeInTheDocument();
    const cargas = () =>
      peticiones.filter((p) => p.endsWith('obtenerDetalleAgrupadoSeccionSegunDesglose')).length;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // One load on opening and one from the button.
    await waitFor(() => expect(cargas()).toBe(2));

    // The browser sends this event on Back, and here it closes the counting page.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await waitFor(() => expect(peticiones).toContain('GET obtenerTomasInventarioActivasPorEmpleado'));
    // The page asks for lines on opening only when `obtenido` is false, so this reset is what
    // makes the next section load its own.
    expect(registry.lookup(ListaDetallePorSeccionTomaInventarioBloc).state).toMatchObject({
      obtenido: false,
      listaDetalle: [],
    });
  });
});
