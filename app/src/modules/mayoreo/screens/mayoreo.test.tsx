/*
 * Mounts the wholesale screen and follows it across its tabs: badges, the floating button, taps on
 * the order list, and the way of a picking reading from scan to saved unit. The mounting helper
 * installs the server's answers first and returns the bloc registry together with two arrays that
 * its handlers fill as requests come in. Tests compare those arrays with the screen to tell what
 * was sent from what was only drawn. Readings are sent only once the order's lines are in the
 * bloc's state, since they are judged against them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { BotonFlotanteBloc } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, puerta } from '../../../test/util';
import { ProdcutosPedidosMayoreoBloc } from '../bloc/prodcutos_pedidos_mayoreo_bloc';
import { Mayoreo } from './mayoreo';

const BASE = `${HOST}/sucursal/80`;

/**
 * Order and request numbers run in parallel: index 0 is order 12001 with request 9001. The list is
 * tapped by the first, while the lines are loaded and titled by the second.
 */
const pedidos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    pedidoid: 12001 + i,
    nombrecliente: `Cliente ${i}`,
    fechahora: '26/12/2026 08:10',
    destino_factura: '01',
    factura_asociada: i === 0,
    solicitudid: 9001 + i,
  }));

const LINEAS = [
  {
    codigoproducto: '10-FIL001-001',
    estante: 'M0101',
    inventario: 300,
    cantidadpendiente: 3,
    cantidadleida: 0,
    solicitudid: 9001,
    requisiciondetalleid: 900101,
    numerodocumento: 'PED-12001',
  },
];

/**
 * The handlers go in before the screen is mounted, because the list is requested as it opens. Both
 * arrays are returned live and keep growing after the return.
 */
function montar(n = 2) {
  const posts: string[] = [];
  /** The orders whose lines were asked for. */
  const lineasDe: string[] = [];
  server.use(
    http.get(`${BASE}/mayoreo/recoleccion/pedidos`, () => HttpResponse.json(pedidos(n))),
    http.get(`${BASE}/mayoreo/recoleccion/pedidos/:id`, ({ params }) => {
      lineasDe.push(String(params.id));
      return HttpResponse.json(LINEAS);
    }),
    http.get(`${HOST}/codigos/:c`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    http.post(`${BASE}/mayoreo/pedidos/recoleccion/:id/productos/:c`, ({ request }) => {
      posts.push(request.url);
      return HttpResponse.json([{ respuesta: true }]);
    }),
  );
  const registry = montarPantalla(() => <Mayoreo />);
  return { registry, posts, lineasDe };
}

const boton = (registry: BlocRegistry) => registry.lookup(BotonFlotanteBloc).state.boton;

// Indexes, the last reading, the branch and the session are shared singletons; without the reset,
// a tab or step left by one test would route the readings of the next.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('80');
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: '80-01-01-8001',
    nombreEmpleado: 'Luis Alberto Reyes',
    nombreCorto: 'Luis',
  });
  escucharSonidos();
});

describe('Mayoreo', () => {
  it.each([
    [0, '0'],
    [8, '8'],
    [9, '9+'],
    [25, '9+'],
  ])('shows %i orders to pick as "%s" on the badge; the other tabs show 0', async (n, texto) => {
    montar(n);
    // The badge shows exact numbers up to 8, and 9 is already "9+". The wait covers the time
    // before the list arrives.
    await waitFor(() => expect(screen.getByTestId('insignia-Pedidos')).toHaveTextContent(texto));
    for (const tab of ['Rechequeo', 'Empaque', 'Caja Maestra']) {
      expect(screen.getByTestId(`insignia-${tab}`)).toHaveTextContent('0');
    }
    expect(screen.getByText('Luis Alberto Reyes')).toBeInTheDocument();
    if (n === 0) expect(screen.getByText('No hay Pedidos Disponibles')).toBeInTheDocument();
  });

  it('sets the floating button by tab and sub-page, and opens a tab afresh on its list', async () => {
    const { registry } = montar();
    fireEvent.click(await screen.findByText('12001'));
    expect(await screen.findByText('Pedido: 9001')).toBeVisible();
    expect(boton(registry)).toBe('guardarMayoreo');
    expect(screen.getByRole('button', { name: 'Guardar pedido' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
    expect(boton(registry)).toBe('req_recoleccion');
    // The screen keeps only the current tab's page mounted, so the order table leaves the document
    // instead of being hidden.
    expect(screen.queryByTestId('tabla-pedidos-mayoreo')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /Pedidos/ }));
    expect(await screen.findByTestId('tabla-pedidos-mayoreo')).toBeVisible();
    expect(boton(registry)).toBe('req_recoleccion');
    // Leaving from the lines page had moved this tab's sub-page on; coming back must return it to
    // 0, or the list and the index that routes readings would disagree.
    expect(IndiceSingleton.instancia.getIndiceSecundario(0)).toBe(0);
  });

  it('a double tap on the client shows the whole name and opens nothing; a lone tap opens the order', async () => {
    const { registry, lineasDe } = montar();
    const nombre = await screen.findByText('Cliente 1');
    // A browser sends a double tap as a click with detail 1, a click with detail 2 and then
    // dblclick. fireEvent sends single events, so the sequence is spelled out here.
    fireEvent.click(nombre, { detail: 1 });
    fireEvent.click(nombre, { detail: 2 });
    fireEvent.doubleClick(nombre);
    expect(await screen.findByRole('button', { name: 'Listo' })).toBeInTheDocument();
    // A lone tap on another client after it opens that order, and the double-tapped one never opened.
    fireEvent.click(screen.getByText('Cliente 0'), { detail: 1 });
    expect(await screen.findByText('Pedido: 9001')).toBeVisible();
    await waitFor(() => expect(registry.lookup(ProdcutosPedidosMayoreoBloc).state.solicitudid).toBe(9001));
    expect(screen.queryByText('Pedido: 9002')).toBeNull();
    // Request 9002 would appear here if the first click of the double tap had opened its order,
    // even if its page had never been seen.
    expect(lineasDe).toEqual(['9001']);

    // Back on the list, the client that was double-tapped must still open with a lone tap.
    fireEvent.click(
      within(screen.getByTestId('pagina-lineas-mayoreo')).getByRole('button', { name: 'Volver' }),
    );
    // The name is on the list and, for a while, in the notice of the double tap.
    fireEvent.click(within(screen.getByTestId('tabla-pedidos-mayoreo')).getByText('Cliente 1'), {
      detail: 1,
    });
    expect(await screen.findByText('Pedido: 9002')).toBeInTheDocument();
  });

  it('takes picking readings after another module left the step index at 1, and records each by tab', async () => {
    // This has to be set before mounting: the screen puts the step back to 0 in its layout effect,
    // and that is what is being tested.
    IndiceSingleton.instancia.indice = 1;
    const { posts, registry } = montar();
    fireEvent.click(await screen.findByText('12001'));
    // The page title can appear before the lines do, so the wait is on the bloc holding the lines
    // of request 9001.
    await waitFor(() => expect(registry.lookup(ProdcutosPedidosMayoreoBloc).state.solicitudid).toBe(9001));
    escanear('7401000000011');
    await waitFor(() => expect(posts).toHaveLength(1));
    // The path carries the product that the barcode was resolved to, not the barcode itself.
    expect(posts[0]).toContain('/mayoreo/pedidos/recoleccion/9001/productos/10-FIL001-001');
    expect(LectorSingleton.instancia.lectura).toMatchObject({
      codigo: '7401000000011',
      indiceP: 0,
      indiceS: 0,
    });

    fireEvent.click(screen.getByRole('button', { name: /Empaque/ }));
    escanear('100000');
    // Tabs count from 0, so packing is index 2. The record keeps the tab where the reading was
    // made.
    expect(LectorSingleton.instancia.lectura).toMatchObject({
      codigo: '100000',
      indiceP: 2,
      context: 'Mayoreo',
    });
    // Still the one post from before: a reading on the packing tab adds no picked unit.
    expect(posts).toHaveLength(1);
  });

  it('shows a unit on its line as soon as the server takes it, then what the reload says', async () => {
    // jsdom lays nothing out: the long table's scroller is given a handheld's screenful.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(740);
    const { registry, lineasDe } = montar();
    // The gate holds back the reload's answer, which leaves time to see what the screen shows
    // between the saved unit and the reload.
    const recarga = puerta();
    // This handler takes precedence over the one installed at mounting, so it records the request
    // itself. It is in place before the order is tapped, and so serves the first load too.
    server.use(
      http.get(`${BASE}/mayoreo/recoleccion/pedidos/9001`, async () => {
        lineasDe.push('9001');
        // The length is read after the push: 1 is the first load, answered with 0 read, and any
        // later one waits at the gate.
        if (lineasDe.length === 1) return HttpResponse.json(LINEAS);
        await recarga.abierta;
        // Another handheld picked one more meanwhile.
        return HttpResponse.json([{ ...LINEAS[0], cantidadleida: 2 }]);
      }),
    );
    // The cell is looked up afresh on each call, since a redraw may replace the row; a missing row
    // gives undefined.
    const leida = () =>
      document.querySelector('tr[data-producto="10-FIL001-001"]')?.querySelectorAll('td')[4].textContent;
    fireEvent.click(await screen.findByText('12001'));
    await waitFor(() => expect(registry.lookup(ProdcutosPedidosMayoreoBloc).state.solicitudid).toBe(9001));
    expect(leida()).toBe('0');
    escanear('7401000000011');
    // The count goes from 0 to 1 while the only answer given so far says 0, so the 1 comes from
    // the screen's own state. The 2 can come only from the reload.
    await waitFor(() => expect(leida()).toBe('1'));
    await waitFor(() => expect(lineasDe).toEqual(['9001', '9001']));
    recarga.abrir();
    await waitFor(() => expect(leida()).toBe('2'));
    // The height getter was replaced on Element.prototype, which all elements share, so it has to
    // be put back.
    vi.restoreAllMocks();
  });
});
