/*
 * Drives the administrator's tools screen through its tabs, its scanner routing and its
 * navigation, against a mocked branch server. Each test registers the handlers first, then mounts
 * the screen with the module's route table, taps a tab and feeds readings in as the scanner would.
 * The server hands back a list of requested paths, and counting them is how the tests tell a
 * routed reading from a dropped one. The shared step, the last reading, the branch and the session
 * live in singletons, so they are prepared before each mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { tablaDeRutas } from '../../../core/modulo/modulo';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirHerramientasAdmin } from '../../../core/navigation/rutas_compartidas';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, simularMedidasCarrusel } from '../../../test/util';
import { modulo } from '..';
import { HerramientasAdmin } from './herramientas_admin';

/**
 * Used both as the session's employee and inside the relocation handler's URL; if the two
 * differed, that handler would not match the page's request.
 */
const MARIA = '04-01-01-1001';
const S = `${HOST}/sucursal/04`;
/**
 * The code equals the one the barcode lookup answers, so a scan leads to this record; its brand is
 * the text the tests wait for.
 */
const INFO = { codigoproducto: '10-FIL001-001', marca: 'Toyota', estante: 'A0101', cantidad: 40 };

/** The branch server of the tools' pages; every request is counted by its path. */
function servidor() {
  // The handlers keep pushing into this same array after it is returned, so a test has to count it
  // again inside waitFor rather than once.
  const pedidos: string[] = [];
  const contar = (r: Request) => pedidos.push(new URL(r.url).pathname);
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params, request }) => {
      // Only 7401000000011 resolves to a product; every other code that reaches this handler gets
      // an empty list.
      contar(request);
      return HttpResponse.json(
        params.codigo === '7401000000011' ? [{ CodigoProducto: '10-FIL001-001' }] : [],
      );
    }),
    http.get(`${S}/nueva-mercaderia/asignarUbicacion/productos/codigoEmpleado/${MARIA}`, ({ request }) => {
      // One row, which the relocation page shows as "En lote: 1".
      contar(request);
      return HttpResponse.json([
        { codigoProducto: '50-LIM008-001', OEM: '3397008533', estante: 'C0302', trabajo: 'María José López' },
      ]);
    }),
    http.get(`${S}/herramientas-administrativas/informacion/productos/:codigo`, ({ request }) => {
      // Any code gets the same record. The recorded path ends in the product code, while the stock
      // request below ends in "/inventarios", so a suffix count keeps the two apart.
      contar(request);
      return HttpResponse.json([INFO]);
    }),
    http.get(`${S}/herramientas-administrativas/informacion/productos/:codigo/inventarios`, ({ request }) => {
      // Two branches, of which only 04 has stock in transfer: exactly one highlighted figure, 40,
      // can appear.
      contar(request);
      return HttpResponse.json([
        {
          sucursal: '00',
          inventario: 120,
          estante: 'A0101',
          en_transferencia: false,
          cantidad_en_tranferencia: 0,
        },
        {
          sucursal: '04',
          inventario: 40,
          estante: 'A0101',
          en_transferencia: true,
          cantidad_en_tranferencia: 5,
        },
      ]);
    }),
    http.get(`${S}/supervisado/productos/info/movimientos/:codigo`, ({ request }) => {
      contar(request);
      return HttpResponse.json([{ tipo_evento: 'Compra', info: 'Compra CL-0001' }]);
    }),
    http.get(`${S}/herramientas-administrativas/inventario-barrido/productos/*`, () => HttpResponse.json([])),
    http.get(`${S}/herramientas-administrativas/inventario-exhibicion/productos/:codigo`, ({ request }) => {
      // The 6 is the figure the display inventory page is expected to show after a scan.
      contar(request);
      return HttpResponse.json([{ info: [{ codigo_producto: '10-FIL001-001', cantidad_exhibicion: 6 }] }]);
    }),
  );
  return pedidos;
}

/** A page with a "Reubicar" button of another module. */
function Llamador() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => abrirHerramientasAdmin(navigator)}>
      Reubicar aquí
    </button>
  );
}

/**
 * Returns what the mount helper returns, a registry through which a test can reach the screen's
 * blocs. Another starting screen can be passed in to arrive by navigation instead.
 */
const montar = (pantalla = () => <HerramientasAdmin />) =>
  montarPantalla(pantalla, { rutas: tablaDeRutas([modulo]) });

const tab = (nombre: string) => screen.getByRole('button', { name: nombre });
/**
 * Matches by the end of the path, so callers need not repeat the host or the branch; repeated
 * requests count separately.
 */
const pedidosDe = (pedidos: string[], fin: string) => pedidos.filter((p) => p.endsWith(fin)).length;

beforeEach(() => {
  // Module-level state outlives a test: without these resets a step or a reading left by one case
  // would reach the next.
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  // Has to be 04, because the branch handlers are registered under that branch's path.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA, nombreEmpleado: 'María José López' });
  escucharSonidos();
  simularMedidasCarrusel();
});
afterEach(() => limpiarOverlays());

describe('HerramientasAdmin', () => {
  it('shows its title, six tabs with the red dot on "Reubicar", no floating button, and opens on the relocation', async () => {
    servidor();
    montar();
    expect(screen.getByText('Herramientas Admin')).toBeInTheDocument();
    for (const t of ['Reubicar', 'Inv. Exhibición', 'Barrido', 'Info Prod', 'Imprimir Etiq', 'Reimp. Caja'])
      expect(tab(t)).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Reubicar')).toBeInTheDocument();
    // The query form returns null instead of throwing, which is what lets an absence be asserted.
    expect(screen.queryByTestId('insignia-Barrido')).toBeNull();
    expect(await screen.findByText('En lote: 1')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Refrescar' })).toBeNull();
  });

  it('sends "req_recoleccion" for a tap on "Reubicar", again when it is shown, and nothing for the others', () => {
    servidor();
    const registry = montar();
    const boton = registry.lookup(BotonFlotanteBloc);
    // "otra" is a marker: as long as it is still there, no tab has written to the bloc.
    boton.add(new BotonFlotanteEvent('otra'));
    fireEvent.click(tab('Barrido'));
    expect(boton.state.boton).toBe('otra');
    fireEvent.click(tab('Reubicar'));
    expect(boton.state.boton).toBe('req_recoleccion');
    // The marker goes back while "Reubicar" is already the current tab, so the next check passes
    // only if the second tap sends the event again.
    boton.add(new BotonFlotanteEvent('otra'));
    fireEvent.click(tab('Reubicar'));
    expect(boton.state.boton).toBe('req_recoleccion');
  });

  // The columns are the step before mounting, the step set afterwards and the lookups expected. In
  // the first row 1 becomes 0 on mount and the scan makes one lookup; in the second the step is 1
  // at the scan and there is none.
  it.each([
    ['routes "Info Prod" when the step was 1 before the screen opened', 1, undefined, 1],
    ['drops a reading of "Info Prod" when the step turns 1 after it opened', 0, 1, 0],
  ])('%s', async (_c, antes, despues, consultas) => {
    const pedidos = servidor();
    IndiceSingleton.instancia.indice = antes;
    montar();
    // Mounting alone has to clear the step, before any tab is touched.
    expect(IndiceSingleton.instancia.indice).toBe(0);
    if (despues !== undefined) IndiceSingleton.instancia.indice = despues;
    fireEvent.click(tab('Info Prod'));
    escanear('7401000000011');
    // The reading is recorded even when its page drops it. indiceP is the tab's position from
    // zero, so "Info Prod", the fourth tab, is 3.
    expect(LectorSingleton.instancia.lectura).toEqual({
      codigo: '7401000000011',
      indiceP: 3,
      indiceS: despues ?? 0,
      context: 'HerramientasAdmin',
    });
    await waitFor(() => expect(pedidosDe(pedidos, '/codigos/7401000000011')).toBe(consultas));
    if (consultas === 1) expect(await screen.findByText('Toyota')).toBeVisible();
  });

  it.each([
    ['Barrido', 2],
    ['Imprimir Etiq', 4],
  ])('routes a reading of "%s" whatever the shared step', async (nombre, indiceP) => {
    const pedidos = servidor();
    montar();
    // Set after mounting, since opening the screen would put it back to 0.
    IndiceSingleton.instancia.indice = 1;
    fireEvent.click(tab(nombre));
    escanear('7401000000011');
    expect(LectorSingleton.instancia.lectura).toMatchObject({ indiceP, indiceS: 1 });
    await waitFor(() => expect(pedidosDe(pedidos, '/codigos/7401000000011')).toBe(1));
  });

  it('"Info Prod": a reading that is no product stays in the field, a product read again opens again', async () => {
    const pedidos = servidor();
    montar();
    fireEvent.click(tab('Info Prod'));
    // The label page has a field with the same label, so the search is limited to this page.
    const campo = within(screen.getByTestId('pagina-info-prod')).getByLabelText('Codigo Producto');
    escanear('A0101');
    await waitFor(() => expect(campo).toHaveAttribute('placeholder', 'Codigo Invalido'));
    // The second pass scans the same barcode again and must produce a second information request,
    // not just the old view.
    for (const vez of [1, 2]) {
      escanear('7401000000011');
      await waitFor(() => expect(pedidosDe(pedidos, '/productos/10-FIL001-001')).toBe(vez));
      expect(await screen.findByText('Toyota')).toBeVisible();
      fireEvent.click(within(screen.getByTestId('info-general')).getByRole('button', { name: 'Volver' }));
      // Opening a product clears the text the invalid reading had left.
      expect(campo).toHaveAttribute('placeholder', '');
    }
  });

  it('keeps the label page as it was when "Info Prod" is shown between', () => {
    servidor();
    montar();
    fireEvent.click(tab('Imprimir Etiq'));
    const campo = within(screen.getByTestId('pagina-etiquetas')).getByLabelText('Codigo Producto');
    // An unfinished code lives only in the page's own state, so it would be lost if a tab change
    // unmounted the page.
    fireEvent.change(campo, { target: { value: '10-FIL' } });
    fireEvent.click(tab('Info Prod'));
    fireEvent.click(tab('Imprimir Etiq'));
    expect(within(screen.getByTestId('pagina-etiquetas')).getByLabelText('Codigo Producto')).toHaveValue(
      '10-FIL',
    );
  });

  it('keeps each page as it was across tab changes', async () => {
    const pedidos = servidor();
    montar();
    await screen.findByText('En lote: 1');
    fireEvent.click(tab('Info Prod'));
    escanear('7401000000011');
    fireEvent.click(await screen.findByRole('button', { name: '+ info' }));
    const chip = await screen.findByTestId('en-transferencia');
    expect(chip).toHaveTextContent('40');
    // A header row and two branches.
    expect(within(screen.getByTestId('tabla-inventarios')).getAllByRole('row')).toHaveLength(3);

    fireEvent.click(tab('Inv. Exhibición'));
    escanear('7401000000011');
    expect(await screen.findByText('6')).toBeVisible();
    fireEvent.click(tab('Reubicar'));
    fireEvent.click(tab('Info Prod'));
    // Hidden pages stay in the document, so visibility is checked rather than presence; the page
    // must come back on its stock view, not on its first one.
    expect(screen.getByTestId('en-transferencia')).toBeVisible();
    fireEvent.click(tab('Inv. Exhibición'));
    expect(screen.getByText('6')).toBeVisible();
    // The relocation list was fetched once, at the page's creation.
    expect(pedidosDe(pedidos, `/codigoEmpleado/${MARIA}`)).toBe(1);
  });

  it('opens bare from a button, and back returns to the caller', async () => {
    servidor();
    // The caller is the first screen here, and the tools are reached through the route table as
    // from another module.
    montar(() => <Llamador />);
    fireEvent.click(screen.getByRole('button', { name: 'Reubicar aquí' }));
    expect(await screen.findByText('Herramientas Admin')).toBeVisible();
    expect(await screen.findByText('En lote: 1')).toBeVisible();
    act(() => window.history.back());
    // The browser's back arrives as an event of its own, later on a busy machine.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reubicar aquí' })).toBeVisible(), {
      timeout: 5000,
    });
  });
});
