/*
 * Runs the real screen, with its blocs and navigator, against a mocked server to check the invoice
 * stages from list to detail page. `responder` installs the answers and records the requests,
 * `montar` builds a registry and shows the chosen tab, and `pagina` and `abrirPanel` find the
 * parts to act on. The tests cover which lines are shown, starting by scan or tap, closing after a
 * finish, and loading again after a failure or an empty list. `responder` has to run before
 * `montar`, since the screen begins asking for data when it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../../app/holders';
import { BlocRegistry } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { type NavigatorApi, useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import { server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { esperarEstado } from '../../../../test/util';
import {
  FinalizarProduccionDetalleEtiquetadoEvent,
  InicioCierreProduccionItemEtiquetadoBloc,
} from '../../bloc/etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import { InicioCierreProduccionItemOrdenamientoBloc } from '../../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import {
  ProcesamientoNuevaMercaderiaBottomBarControlBloc,
  SetSelectedIndexEvent,
} from '../../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import {
  VerificarOemEscaneadoEsValidoBloc,
  VerifyOEMEscaneadoEsValidoEvent,
} from '../../bloc/verificaciones/verificar_oem_escaneado_es_valido_bloc';
import { DANIELA, factura, itemEtiquetado, itemOrdenamiento, lote, MARIO, RUTA } from '../../pruebas/datos';
import { lecturasVigiladas } from '../../pruebas/lecturas';
import { ProcesamientoNuevaMercaderiaScreeen } from '../../screens/procesamiento_nueva_mercaderia_screeen';

/**
 * FP-7781 holds one line of each kind for Daniela: free, taken by Mario, her own in progress, and
 * her own finished at 4 of 4. FP-7782 has a single line, finished at 6 against a target of 4.
 */
const FACTURAS_ORDENAMIENTO = [
  factura(501, 'FP-7781', [
    itemOrdenamiento({ linea: 5011, oem: '15400-ACE-001', objetivo: 12 }),
    itemOrdenamiento({
      linea: 5012,
      oem: '17220-AIR-002',
      empleado: MARIO,
      inicio: true,
      hecha: 3,
      objetivo: 6,
    }),
    itemOrdenamiento({
      linea: 5013,
      oem: '45022-FRE-003',
      empleado: DANIELA,
      inicio: true,
      hecha: 5,
      objetivo: 8,
    }),
    itemOrdenamiento({
      linea: 5014,
      oem: '31100-ALT-004',
      empleado: DANIELA,
      inicio: true,
      fin: true,
      hecha: 4,
      objetivo: 4,
    }),
  ]),
  factura(502, 'FP-7782', [
    itemOrdenamiento({
      linea: 5021,
      oem: '51605-AMO-005',
      empleado: DANIELA,
      inicio: true,
      fin: true,
      hecha: 6,
      objetivo: 4,
    }),
  ]),
];

interface Respuestas {
  /**
   * An omitted reply falls back to the default in `responder`. `lista` replaces the answer for
   * whichever stage asks, not just for one.
   */
  lista?: () => Response;
  inicio?: () => Response;
  oem?: (texto: string) => object;
}

/**
 * The start and finish endpoints are mocked with a bare "true" or "false" as plain text, so a
 * refusal is still a successful HTTP response.
 */
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });
const valido = (idFactura: number, numeroFactura: string, idDetalleFactura: number, oemProducto: string) => ({
  oemValido: true,
  idFactura,
  numeroFactura,
  idDetalleFactura,
  oemProducto,
});

/** Answers the batch, the stage lists, the OEM check and the starts; records what was asked. */
function responder(r: Respuestas = {}) {
  const pedidos = { listas: [] as string[], inicios: [] as unknown[] };
  server.use(
    http.get(`${RUTA}/lotes-produccion/obtenerLotesActivosPorEmpleado`, () =>
      HttpResponse.json([lote(14, 'LOTE 14')]),
    ),
    http.get(`${RUTA}/:etapa/obtenerListaProductosPorProceso`, ({ request, params }) => {
      // Recorded before the reply is chosen, so a load that fails is counted too. An entry looks
      // like "ordenamiento?idProceso=1402".
      pedidos.listas.push(`${params.etapa}?${new URL(request.url).searchParams}`);
      if (r.lista) return r.lista();
      if (params.etapa === 'etiquetado')
        return HttpResponse.json([
          factura(501, 'FP-7781', [itemEtiquetado({ linea: 5012, oem: '17220-AIR-002' })]),
        ]);
      // Stages other than ordering and labelling get an empty list.
      return HttpResponse.json(params.etapa === 'ordenamiento' ? FACTURAS_ORDENAMIENTO : []);
    }),
    http.post(`${RUTA}/lotes-produccion/verificarOEMEsValido`, async ({ request }) => {
      const { oemEscaneado } = (await request.json()) as { oemEscaneado: string };
      // The `??` also covers an `oem` function that returns undefined, which is how the "outside
      // the batch" case obtains the invalid answer.
      return HttpResponse.json(
        r.oem?.(oemEscaneado) ?? {
          oemValido: false,
          idFactura: 0,
          numeroFactura: '',
          idDetalleFactura: 0,
          oemProducto: oemEscaneado,
        },
      );
    }),
    http.post(`${RUTA}/:etapa/iniciarProduccionItemDetalle`, async ({ request }) => {
      // Noted whether the start is accepted or refused, so an empty array proves that no start was
      // requested.
      pedidos.inicios.push(await request.json());
      return r.inicio ? r.inicio() : texto('true');
    }),
  );
  return pedidos;
}

/**
 * Set when a stub detail page renders, which lets a test inspect the navigator after that page has
 * gone.
 */
let navegador: NavigatorApi;
function Detalle({ nombre }: { nombre: string }) {
  navegador = useNavigator();
  return <p>detalle {nombre}</p>;
}

/**
 * The tests use tab 1 for ordering, 2 for repacking and 3 for labelling.
 */
function montar(tab = 1) {
  const registry = new BlocRegistry(entradasApp());
  const errores: string[] = [];
  // Subscribed before the screen mounts, so errors from the very first load are caught. Only the
  // `error` field is kept; a state without one adds nothing.
  registry.lookup(ErroresBloc).subscribe((s) => {
    if (s.error) errores.push(s.error);
  });
  // Selecting the tab before mounting makes the screen start on the stage under test, so the
  // recorded requests are not mixed with those of a tab passed on the way.
  registry.lookup(ProcesamientoNuevaMercaderiaBottomBarControlBloc).add(new SetSelectedIndexEvent(tab));
  const lecturas = lecturasVigiladas();
  montarPantalla(() => <ProcesamientoNuevaMercaderiaScreeen />, {
    registry,
    rutas: {
      detalle_producto_ordenamiento: () => <Detalle nombre="ordenamiento" />,
      detalle_producto_etiquetado: () => <Detalle nombre="etiquetado" />,
    },
  });
  return { registry, errores, ...lecturas };
}

/** The stage's page, once the screen shows its bar. */
async function pagina(etiqueta: string) {
  // The button is awaited first because `querySelector` looks once and does not retry. The cast
  // hides a possible null, so a wrong label would fail at this wait.
  await screen.findByRole('button', { name: etiqueta });
  return document.querySelector(`[data-etapa="${etiqueta}"]`) as HTMLElement;
}

/**
 * Resolves with the table, not the panel. An invoice with no workable lines shows a notice without
 * this test id, so the search would time out for it.
 */
async function abrirPanel(numero: string) {
  fireEvent.click(await screen.findByText(numero));
  return screen.findByTestId(`factura-${numero}`);
}

beforeEach(() => {
  // The session is a shared singleton, set again before each test. Its employee code decides which
  // lines are shown and is sent with every start.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
  ConfiguracionApp.instancia.setSucursal('81');
});

describe('the ordering tab', () => {
  it('shows the header and the lines Daniela may work, coloured by done against target', async () => {
    const pedidos = responder();
    montar();
    const ordenamiento = await pagina('Ordenamiento');
    expect(await within(ordenamiento).findByText('LOTE 14')).toBeInTheDocument();
    expect(ordenamiento).toHaveTextContent('Ord: LOTE 14');
    const tabla = await abrirPanel('FP-7781');
    const filas = [...tabla.querySelectorAll('tbody tr')] as HTMLElement[];
    // 5012 is missing because it is Mario's, and 5014 because it is finished at its target.
    expect(filas.map((f) => f.dataset.linea)).toEqual(['5011', '5013']);
    // The second colour belongs to 5013, which stands at 5 of 8.
    expect(filas.map((f) => f.style.backgroundColor)).toEqual(['rgb(255, 255, 255)', 'rgb(239, 154, 154)']);
    expect(
      within(filas[1])
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['45022-FRE-003', '5', '8', '']);

    // One panel open at a time; an invoice of hidden lines only says so.
    const otra = await abrirPanel('FP-7782');
    expect(otra.querySelector('tbody tr')?.getAttribute('style')).toContain('rgb(255, 245, 157)');
    // The earlier panel may leave the page a little after the new one appears, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('factura-FP-7781')).toBeNull());
    // A single entry shows that opening panels works on the list already loaded and asks for
    // nothing more.
    expect(pedidos.listas).toEqual(['ordenamiento?idProceso=1402']);
  });

  it.each([
    [
      'an OEM of the batch not on the list',
      valido(509, 'FP-9999', 5091, 'X'),
      'No se encontro la factura FP-9999 en el listado.',
    ],
    [
      "a line the panel does not show (Mario's)",
      valido(501, 'FP-7781', 5012, '17220-AIR-002'),
      'No se encontro el producto 17220-AIR-002 en la factura FP-7781.',
    ],
    [
      'a code outside the batch',
      undefined,
      'El OEM escaneado no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
    ],
  ])('a scan of %s says why and starts nothing', async (_caso, respuesta, mensaje) => {
    const pedidos = responder({ oem: () => respuesta as object });
    const { errores, registry, leer } = montar();
    await within(await pagina('Ordenamiento')).findByText('FP-7781');
    await leer('CODIGO');
    // Comparing the whole array also proves that the reason is given just once.
    expect(errores).toEqual([mensaje]);
    expect(registry.lookup(InicioCierreProduccionItemOrdenamientoBloc).state.iniciandoProduccion).toBe(false);
    expect(pedidos.inicios).toEqual([]);
  });

  it('a scanned line starts with its neighbours among all lines and opens the detail once', async () => {
    const pedidos = responder({ oem: () => valido(501, 'FP-7781', 5013, '45022-FRE-003') });
    const { registry, tras, pedidas } = montar();
    await within(await pagina('Ordenamiento')).findByText('FP-7781');
    escanear('45022-FRE-003');
    expect(await screen.findByText('detalle ordenamiento')).toBeInTheDocument();
    // What is sent is the item's own id, 205013, not the invoice line number 5013 that the check
    // answered with.
    expect(pedidos.inicios).toEqual([{ idDetalleOrdenamiento: 205013, codigoEmpleado: DANIELA }]);
    const s = registry.lookup(InicioCierreProduccionItemOrdenamientoBloc).state;
    // The hidden line of Mario is the one before, the finished one after.
    expect([s.detalleAnterior?.id, s.detalleActual?.id, s.detalleSiguiente?.id]).toEqual([
      205012, 205013, 205014,
    ]);
    // The start flag is already down again by the time the detail is open, so it cannot be taken
    // for a fresh start later.
    expect(s.produccionIniciada).toBe(false);

    // The list beneath the detail no longer reads, nor acts on check answers (the detail's own).
    escanear('45022-FRE-003');
    const oem = registry.lookup(VerificarOemEscaneadoEsValidoBloc);
    await tras(() => oem.add(new VerifyOEMEscaneadoEsValidoEvent(14, '45022-FRE-003')));
    // The first scan and the event added by hand make two. A third would mean that the covered
    // list had read the second scan.
    expect(pedidas()).toBe(2);
    expect(registry.lookup(InicioCierreProduccionItemOrdenamientoBloc).state.iniciandoProduccion).toBe(false);
    expect(pedidos.inicios).toHaveLength(1);
  });
});

describe('the labelling tab', () => {
  it('a tap on a line whose start is refused opens nothing and says nothing', async () => {
    const pedidos = responder({ inicio: () => texto('false') });
    const { errores, registry } = montar(3);
    const tabla = await abrirPanel('FP-7781');
    fireEvent.click(within(tabla).getByText('17220-AIR-002'));
    // Waits until no start is pending. Otherwise the checks for absence below could pass simply
    // because the answer had not arrived.
    await esperarEstado(
      registry.lookup(InicioCierreProduccionItemEtiquetadoBloc),
      (s) => !s.iniciandoProduccion,
    );
    expect(pedidos.inicios).toEqual([{ idDetalleEtiquetado: 405012, codigoEmpleado: DANIELA }]);
    expect(screen.queryByText('detalle etiquetado')).toBeNull();
    expect(errores).toEqual([]);
  });

  it('an accepted finish closes the detail on top', async () => {
    responder();
    // Added on top of the handlers from `responder`, which has none for finishing an item.
    server.use(http.patch(`${RUTA}/procesos-produccion/finalizarDetalleProceso`, () => texto('true')));
    const { registry } = montar(3);
    const tabla = await abrirPanel('FP-7781');
    fireEvent.click(within(tabla).getByText('17220-AIR-002'));
    expect(await screen.findByText('detalle etiquetado')).toBeInTheDocument();
    const maquina = registry.lookup(InicioCierreProduccionItemEtiquetadoBloc);
    // The stub detail page has no finish control, so the event goes straight to the machine. `act`
    // lets React process the resulting updates.
    act(() => maquina.add(new FinalizarProduccionDetalleEtiquetadoEvent(1404, 405012, '81')));
    await waitFor(() => expect(screen.queryByText('detalle etiquetado')).toBeNull());
    expect(maquina.state.produccionFinalizada).toBe(false);
    // Nothing is left to pop, so the detail was opened once and closed once, leaving the screen as
    // the root.
    expect(navegador.canPop()).toBe(false);
  });
});

describe('the invoice area', () => {
  it('a failed first load asks once and says it once; the header list button asks again', async () => {
    // Read at each request, so turning it off later makes the next load succeed without mounting
    // again.
    let falla = true;
    const pedidos = responder({
      lista: () => (falla ? HttpResponse.error() : HttpResponse.json(FACTURAS_ORDENAMIENTO)),
    });
    const { errores } = montar();
    const ordenamiento = await pagina('Ordenamiento');
    await within(ordenamiento).findByText('LOTE 14');
    await waitFor(() => expect(errores).toEqual(['Ha ocurrido un error: Revise su conexión a internet.']));
    // Checked once the error is out: a failed load is not repeated by itself, which would
    // otherwise loop while the connection is down.
    expect(pedidos.listas).toHaveLength(1);
    falla = false;
    fireEvent.click(within(ordenamiento).getByRole('button', { name: 'Recargar facturas' }));
    expect(await within(ordenamiento).findByText('FP-7781')).toBeInTheDocument();
    expect(pedidos.listas).toEqual(['ordenamiento?idProceso=1402', 'ordenamiento?idProceso=1402']);
  });

  it('an empty list shows the stage card, whose "Reintentar" and the pull-down ask again', async () => {
    const pedidos = responder({ lista: () => HttpResponse.json([]) });
    montar(2);
    const reempaque = await pagina('Re-empaque');
    expect(
      await within(reempaque).findByText(
        'No se ha encontrado ninguna factura asociada a este proceso de reempaque.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(reempaque).getByRole('button', { name: 'Reintentar' }));
    // Waits for the card to be there before the next gesture, so that the pull acts on a settled
    // page.
    await within(reempaque).findByRole('button', { name: 'Reintentar' });
    const zona = within(reempaque).getByTestId('deslizar-para-recargar');
    // The finger moves from 10 to 120, a downward drag of 110 px that must be enough to trigger a
    // reload.
    fireEvent.touchStart(zona, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(zona, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(zona);
    await within(reempaque).findByRole('button', { name: 'Reintentar' });
    // The three equal requests are the first load, the button and the pull. The path segment is
    // "re-empaque", with a hyphen, unlike the spelling used in the bloc names.
    await waitFor(() => expect(pedidos.listas).toEqual(Array(3).fill('re-empaque?idProceso=1403')));
  });
});
