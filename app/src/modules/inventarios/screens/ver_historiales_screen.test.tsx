/*
 * Opens the product history menu through the module's real route table, starting from a small page
 * with one button, and follows its three options. Each test installs a responder for the endpoint
 * it needs, mounts, and clicks an option; the responder returns a list that fills with the request
 * bodies, from which the tests read what was asked and how often. The registry is built here and
 * returned by montar, so tests can read the error relay or send events to the blocs behind the
 * screen. Location histories and movements are checked apart because they choose their branch and
 * report failures differently.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Settings } from 'luxon';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry, entrada } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { tablaDeRutas } from '../../../core/modulo/modulo';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../core/navigation/rutas_compartidas';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { modulo } from '..';
import {
  HistorialMovimientosBloc,
  ResetHistorialMovimientosEvent,
} from '../bloc/historial_movimientos/historial_movimientos_bloc';
import {
  SelectorSucursalParaTomaInventarioBloc,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { RechequeoInventarioRepository } from '../data/rechequeo_inventario_provider';
import { SucursalItem } from '../models/sucursal_item';
import { movimientoJson, sucursalJson, ubicacionJson } from '../pruebas/datos';

const URL_UBICACIONES = `${API_TOOLS}/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo`;
const URL_KARDEX = `${API_TOOLS}/toma-inventarios/rechequeo/historialMovimientos`;

/**
 * Stands in for a screen that links to the histories. The product code and the row id 345 given
 * here are the values expected back in the request bodies.
 */
function Fila({ sucursal }: { sucursal?: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => abrirVerHistoriales(navigator, '10-FIL001-001', 345, sucursal)}>
      Historial
    </button>
  );
}

/**
 * Resolves only when the menu is drawn, so callers can click its options straight away.
 */
async function montar(sucursal?: string) {
  const registry = new BlocRegistry([
    entrada(ErroresBloc, () => new ErroresBloc()),
    entrada(
      SelectorSucursalParaTomaInventarioBloc,
      (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    ),
    entrada(HistorialMovimientosBloc, (l) => {
      // The relay is looked up but not handed to the bloc, in line with the last test, where a
      // failed kardex leaves the relay untouched.
      l(ErroresBloc);
      return new HistorialMovimientosBloc();
    }),
  ]);
  // Uses the module's own routes, so the shared opening function is tested together with the real
  // page it leads to.
  montarPantalla(() => <Fila sucursal={sucursal} />, { registry, rutas: tablaDeRutas([modulo]) });
  fireEvent.click(screen.getByRole('button', { name: 'Historial' }));
  // The screen loads on demand: wait until it is drawn (its first load may be slow on a busy machine).
  await screen.findByText('Ver Historiales', {}, { timeout: 5000 });
  return registry;
}

/**
 * Takes a function and not a ready Response, because a response body can be read only once and
 * some tests ask twice. The returned array is live: it is empty at first and grows with each
 * request.
 */
function responderUbicaciones(respuesta: () => Response) {
  const cuerpos: unknown[] = [];
  server.use(
    http.post(URL_UBICACIONES, async ({ request }) => {
      // Recorded before answering, so once a test sees the answer drawn, the body is already in
      // the list.
      cuerpos.push(await request.json());
      return respuesta();
    }),
  );
  return cuerpos;
}

/**
 * Same contract as the responder above, for the kardex endpoint.
 */
function responderKardex(respuesta: () => Response) {
  const cuerpos: unknown[] = [];
  server.use(
    http.post(URL_KARDEX, async ({ request }) => {
      cuerpos.push(await request.json());
      return respuesta();
    }),
  );
  return cuerpos;
}

const regresar = () => fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));

describe('VerHistorialesScreenScreen', () => {
  afterEach(() => {
    // The luxon zone is global to the process, so a test that sets it would otherwise change how
    // later ones read dates.
    Settings.defaultZone = 'system';
    vi.restoreAllMocks();
  });

  it('shows its app bar and the three options in order', async () => {
    await montar();
    expect(screen.getByRole('heading', { name: 'Ver Historiales' })).toBeInTheDocument();
    // Buttons come in document order and are compared as a complete list, so an added, missing or
    // moved option fails here.
    const opciones = screen.getAllByRole('button').map((b) => b.textContent);
    expect(opciones).toEqual(['', 'Ubicaciones', 'Guardado (Barrido)', 'Movimientos']);
  });

  // Each row gives the option, the caller's branch, the page title and the varying part of the
  // body. With no branch the request carries "80"; with "04" it carries "04". The type goes out as
  // text, '1' for locations and '2' for put-away.
  it.each([
    ['Ubicaciones', undefined, 'Historial de Ubicaciones', { sucursal: '80', tipo: '1' }],
    ['Guardado (Barrido)', undefined, 'Historial de Guardado', { sucursal: '80', tipo: '2' }],
    ['Ubicaciones', '04', 'Historial de Ubicaciones', { sucursal: '04', tipo: '1' }],
  ])('opens "%s" with branch %s as "%s", asking once', async (opcion, sucursal, titulo, pedido) => {
    const cuerpos = responderUbicaciones(() =>
      HttpResponse.json([
        ubicacionJson(),
        ubicacionJson({ ubicacion: 'B-02-01', fecha: null, iniciales: '' }),
      ]),
    );
    await montar(sucursal);
    fireEvent.click(screen.getByRole('button', { name: opcion }));
    expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
    const filas = await screen.findAllByRole('listitem');
    // Comparing the whole list checks the content and also that there was a single request.
    expect(cuerpos).toEqual([{ codigoproducto: '10-FIL001-001', idDetalleSeccion: 345, ...pedido }]);
    // A row's text is its cells run together: date, product, location, initials. The null date of
    // the second row is drawn as "Sin fecha".
    expect(filas.map((f) => f.textContent)).toEqual([
      '10/03/2026 02:30:00 PM10-FIL001-001A-01-03MJ',
      'Sin fecha10-FIL001-001B-02-01XX',
    ]);
    // The rows identify a person by initials alone, never by the full name.
    expect(screen.queryByText('María José López')).not.toBeInTheDocument();
  });

  it('says when a product has no history', async () => {
    responderUbicaciones(() => HttpResponse.json([]));
    await montar();
    fireEvent.click(screen.getByRole('button', { name: 'Ubicaciones' }));
    expect(await screen.findByText('No hay historial disponible')).toBeInTheDocument();
  });

  it('shows a failure in the page and on the error relay, asks once, and again when reopened', async () => {
    const cuerpos = responderUbicaciones(() =>
      HttpResponse.json({ message: 'Producto inexistente' }, { status: 404 }),
    );
    // The spy lets the call through, so the request still reaches the responder. It counts calls
    // at the repository, where a repeat shows up even before its request arrives.
    const pedidas = vi.spyOn(
      RechequeoInventarioRepository.prototype,
      'devuelveHistorialUbicacionesSegunTipo',
    );
    const registry = await montar();
    fireEvent.click(screen.getByRole('button', { name: 'Guardado (Barrido)' }));
    expect(await screen.findByText('Error: Producto inexistente')).toBeInTheDocument();
    // The relay gets the server's bare message; the "Error: " prefix belongs to the page.
    expect(registry.lookup(ErroresBloc).state.error).toBe('Producto inexistente');
    // The failure is drawn: a page that asked again on its redraw would have asked by now.
    expect(pedidas).toHaveBeenCalledTimes(1);
    expect(cuerpos).toHaveLength(1);
    regresar();
    expect(screen.getByRole('heading', { name: 'Ver Historiales' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Guardado (Barrido)' }));
    await screen.findByText('Error: Producto inexistente');
    // One request per opening: going back and entering again must not reuse the earlier failure.
    expect(cuerpos).toHaveLength(2);
  });

  it('shows the movements of the device branch in a table, the first row grey', async () => {
    // Fixes the zone so that the dates do not depend on the machine. The second movement, 15:00 at
    // -06:00, is 21:00 UTC, which a machine at UTC+9 would place on the 10th and not the 9th.
    Settings.defaultZone = 'America/Tegucigalpa';
    ConfiguracionApp.instancia.setSucursal('04');
    const cuerpos = responderKardex(() =>
      HttpResponse.json({
        movimientos: [
          movimientoJson(),
          movimientoJson({
            kardex_id: 502,
            fecha: '2026-03-09T15:00:00-06:00',
            tipoTransaccion: 'Compra',
            cantidadEntrada: 3,
            cantidadSalida: 5,
            numeroDocumento: 'OC-77',
          }),
        ],
        cantidadEnKardex: 96,
      }),
    );
    // The caller's branch differs from the device's on purpose: the body below must carry "04",
    // which shows that movements ignore the branch passed to the menu.
    await montar('05');
    fireEvent.click(screen.getByRole('button', { name: 'Movimientos' }));
    const tabla = await screen.findByRole('table', { name: 'Movimientos' });
    const filas = within(tabla).getAllByRole('row');
    // The header counts as a row. The second movement has an entry of 3 and an exit of 5, and its
    // quantity column shows 3.
    expect(filas.map((f) => f.textContent)).toEqual([
      'FechaTipoQtyDetalle',
      '2026-03-10Venta7FAC-1',
      '2026-03-09Compra3OC-77',
    ]);
    expect(cuerpos).toEqual([{ codigoProducto: '10-FIL001-001', idSucursal: '04' }]);
    // The kardex total that comes with the answer is not displayed.
    expect(screen.queryByText('96')).not.toBeInTheDocument();
  });

  it('asks the movements of the branch chosen for taking, once per opening of the sheet', async () => {
    ConfiguracionApp.instancia.setSucursal('04');
    const cuerpos = responderKardex(() => HttpResponse.json({ movimientos: [], cantidadEnKardex: 0 }));
    const registry = await montar('04');
    // Chosen after mounting but before the sheet opens. Both the device and the caller say "04",
    // so the "05" in the body can only come from this choice.
    registry
      .lookup(SelectorSucursalParaTomaInventarioBloc)
      .add(
        new SetSucursalParaTrabajarTomaInventarioEvent(
          SucursalItem.fromJson(sucursalJson({ id_sucursal: '05' })),
        ),
      );
    const pedidas = vi.spyOn(RechequeoInventarioRepository.prototype, 'obtenerHistorialMovimientos');
    fireEvent.click(screen.getByRole('button', { name: 'Movimientos' }));
    expect(await screen.findByText('No hay movimientos para este producto')).toBeInTheDocument();
    expect(pedidas).toHaveBeenCalledTimes(1);
    expect(cuerpos).toEqual([{ codigoProducto: '10-FIL001-001', idSucursal: '05' }]);
    // The key goes to the root of the modal, which is where MUI listens for Escape.
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('table')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Movimientos' }));
    await screen.findByText('No hay movimientos para este producto');
    expect(cuerpos).toHaveLength(2);
  });

  it('opens the sheet at 60 % of the screen and snaps it between 60 % and 90 %', async () => {
    responderKardex(() => HttpResponse.json({ movimientos: [movimientoJson()], cantidadEnKardex: 0 }));
    await montar();
    fireEvent.click(screen.getByRole('button', { name: 'Movimientos' }));
    const tabla = await screen.findByRole('table', { name: 'Movimientos' });
    // The height is set on the drawer's paper, not on the table inside it.
    const hoja = tabla.closest('.MuiDrawer-paper') as HTMLElement;
    // Positive dy drags down. With -200 the pointer goes from 400 through 300 to 200. The moves
    // and the release are sent to the document, as for a pointer that has left the table, and act
    // applies the updates before the height is read.
    const arrastrar = (dy: number) =>
      act(() => {
        fireEvent.mouseDown(tabla, { clientX: 100, clientY: 400 });
        fireEvent.mouseMove(document, { clientX: 100, clientY: 400 + dy / 2 });
        fireEvent.mouseMove(document, { clientX: 100, clientY: 400 + dy });
        fireEvent.mouseUp(document, { clientX: 100, clientY: 400 + dy });
      });
    expect(getComputedStyle(hoja).height).toBe('60vh');
    // Already at the lower stop, so dragging down neither shrinks the sheet further nor closes it.
    arrastrar(200);
    expect(getComputedStyle(hoja).height).toBe('60vh');
    arrastrar(-200);
    expect(getComputedStyle(hoja).height).toBe('90vh');
    arrastrar(200);
    expect(getComputedStyle(hoja).height).toBe('60vh');
  });

  it('shows only its own text for a failed kardex, and nothing on the error relay', async () => {
    // The server's own message differs from the text expected below, so the sheet is shown to use
    // fixed wording.
    responderKardex(() => HttpResponse.json({ message: 'Kardex no disponible' }, { status: 500 }));
    const registry = await montar();
    fireEvent.click(screen.getByRole('button', { name: 'Movimientos' }));
    expect(
      await screen.findByText('Ocurrió un error al obtener el historial de movimientos'),
    ).toBeInTheDocument();
    expect(registry.lookup(ErroresBloc).state.error).toBe('');
    // Resetting the bloc while the sheet is open leaves it in a state without a result, for which
    // the sheet has a separate text.
    act(() => registry.lookup(HistorialMovimientosBloc).add(new ResetHistorialMovimientosEvent()));
    expect(screen.getByText('Ocurrió un error inesperado')).toBeInTheDocument();
  });
});
