/*
 * Tests the product list of the re-check against scripted HTTP answers: the reload after a
 * registration, a reload that fails and is retried, and sorting by column. `servir` fixes the
 * answers of the successive loads and records requests, `montar` draws the screen, and `registrar`
 * goes through the registration page and back to the list. The session and the simulated page
 * measures are set before each test, ahead of any mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { puerta, simularMedidasPaginas } from '../../../test/util';
import * as Rechequeo from '../models/toma_inventario_rechequeo';
import { lineaJson, seccionRJson } from '../pruebas/datos';
import { ListadoProductosSeccionRechequeoScreen } from './listado_productos_seccion_rechequeo_screen';

const URL = `${API_TOOLS}/toma-inventarios/rechequeo`;
const ANA = '04-01-01-1003';
const linea = (id: number, codigo: string, cantidadInventariada = 0) =>
  lineaJson({ idDetalleSeccion: id, codigoProducto: codigo, cantidadInventariada });

/**
 * The stand-in of the re-check: the section's lines as `detalles` gives them for each load in turn (a
 * function may hold its answer back or fail), and the requests in the order they came.
 */
function servir(detalles: (() => Promise<Response> | Response)[]) {
  // The caller receives this same array while the handlers go on filling it, so a test can wait
  // for it to grow. Requests for locations and kardex are answered but not recorded, which keeps
  // them out of the expected order.
  const pedidas: string[] = [];
  let carga = 0;
  server.use(
    http.post(`${URL}/detalleSeccion`, () => {
      pedidas.push('detalleSeccion');
      // The last answer repeats once the script runs out: with two entries, loads 1, 2 and 3 take
      // the indexes 0, 1 and 1. The script needs at least one entry, or the index would be -1.
      return detalles[Math.min(carga++, detalles.length - 1)]();
    }),
    http.get(`${URL}/localizaciones`, () =>
      HttpResponse.json([{ id: 1, descripcion: 'Piso de venta', cantidadRechequeo: 0 }]),
    ),
    http.post(`${URL}/historialMovimientos`, () =>
      HttpResponse.json({ movimientos: [], cantidadEnKardex: 0 }),
    ),
    http.post(`${URL}/registrarDetalleRechequeo`, () => {
      pedidas.push('registrarDetalleRechequeo');
      return HttpResponse.json({ ok: true });
    }),
  );
  return pedidas;
}

/**
 * The cell at index 2 is the counted quantity. The query throws while the row is absent, so the
 * first look at a line goes inside `waitFor`, which tries again.
 */
const qty = (codigo: string) =>
  within(document.querySelector<HTMLElement>(`tr[data-producto="${codigo}"]`) as HTMLElement).getAllByRole(
    'cell',
  )[2];

let medidas: ReturnType<typeof simularMedidasPaginas>;

/** Opens a line's registration, types 3 units in its one location and accepts the question. */
async function registrar(codigo: string) {
  // The click lands on a cell and bubbles up to the row, whose handler opens the registration
  // page.
  fireEvent.click(qty(codigo));
  fireEvent.change(await screen.findByLabelText('Cantidad en Piso de venta'), { target: { value: '3' } });
  // The list's page is hidden under the registration: its table measures nothing meanwhile.
  medidas.avisar();
  // This button only opens the question; the post goes out with "Aceptar" in the dialog.
  fireEvent.click(screen.getByRole('button', { name: 'Finalizar Rechequeo' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
  await screen.findByText('Rechequeo registrado con éxito');
}

function montar() {
  montarPantalla(() => (
    <ListadoProductosSeccionRechequeoScreen
      seccion={Rechequeo.Seccion.fromJson(seccionRJson())}
      esModificacion={false}
    />
  ));
}

beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: ANA, nombreEmpleado: 'Ana Lucía Torres Paz' });
  medidas = simularMedidasPaginas(450);
});
afterEach(() => {
  limpiarOverlays();
  vi.restoreAllMocks();
});

describe('ListadoProductosSeccionRechequeoScreen', () => {
  it('keeps the lines on show after a registration while they reload, then draws what the reload brings', async () => {
    // Holds back the answer of the second load until `abrir` is called, so the screen can be
    // examined while the reload is pending.
    const recarga = puerta();
    const pedidas = servir([
      () => HttpResponse.json([linea(1, 'A'), linea(2, 'B')]),
      async () => {
        await recarga.abierta;
        return HttpResponse.json([linea(1, 'A'), linea(2, 'B', 5)]);
      },
    ]);
    montar();
    // The first load is the one that shows the wait.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(qty('B')).toHaveTextContent('0'));

    // The 3 units typed here do not touch the list: Qty stays at 0 until the reload brings 5, a
    // number that can only come from the second answer.
    await registrar('B');
    // Back in the redraw that tells the answer, with its lines.
    expect(qty('B')).toHaveTextContent('0');
    await waitFor(() =>
      expect(pedidas).toEqual(['detalleSeccion', 'registrarDetalleRechequeo', 'detalleSeccion']),
    );
    // The reload is under way: the lines stay where they were, with no wait in their place.
    expect(screen.getByRole('table', { name: 'Productos del rechequeo' })).toBeVisible();
    expect(screen.getByText('Listado de productos')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(qty('B')).toHaveTextContent('0');

    recarga.abrir();
    await waitFor(() => expect(qty('B')).toHaveTextContent('5'));
    expect(qty('A')).toHaveTextContent('0');
  });

  it('shows the failure of the reload after a registration, and "Reintentar" loads the lines again', async () => {
    // Three loads in turn: the line at 0, a failure with status 500, and the line at 4 for the
    // retry.
    const pedidas = servir([
      () => HttpResponse.json([linea(1, 'A')]),
      () => HttpResponse.json({ message: 'Caído' }, { status: 500 }),
      () => HttpResponse.json([linea(1, 'A', 4)]),
    ]);
    montar();
    await waitFor(() => expect(qty('A')).toHaveTextContent('0'));
    await registrar('A');
    expect(await screen.findByText('Ocurrió un error al cargar los datos')).toBeVisible();
    // The failure takes the place of the table, even though lines had been loaded before it.
    expect(screen.queryByRole('table', { name: 'Productos del rechequeo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(qty('A')).toHaveTextContent('4'));
    // The retry adds one more load and no second registration.
    expect(pedidas).toEqual([
      'detalleSeccion',
      'registrarDetalleRechequeo',
      'detalleSeccion',
      'detalleSeccion',
    ]);
  });

  it('sorts the lines by a tap on a title, the other way round on a second tap', async () => {
    servir([() => HttpResponse.json([linea(1, 'B', 2), linea(2, 'A', 9), linea(3, 'C', 1)])]);
    montar();
    const tabla = await screen.findByRole('table', { name: 'Productos del rechequeo' });
    const codigos = () =>
      [...tabla.querySelectorAll('tr[data-producto]')].map((f) => f.getAttribute('data-producto'));
    // The server sent B, A, C, so this order shows the initial sort by product code.
    await waitFor(() => expect(codigos()).toEqual(['A', 'B', 'C']));
    const qtyTitulo = within(tabla).getByRole('columnheader', { name: 'Qty' });
    // The first tap on another column sorts it upwards: the quantities 1, 2 and 9 belong to C, B
    // and A. The second tap turns that round.
    fireEvent.click(qtyTitulo);
    expect(codigos()).toEqual(['C', 'B', 'A']);
    expect(qtyTitulo).toHaveAttribute('aria-sort', 'ascending');
    fireEvent.click(qtyTitulo);
    expect(codigos()).toEqual(['A', 'B', 'C']);
    expect(qtyTitulo).toHaveAttribute('aria-sort', 'descending');
    // Only the active column carries a direction; the one that gave the initial order falls back
    // to 'none'.
    expect(within(tabla).getByRole('columnheader', { name: 'Producto' })).toHaveAttribute(
      'aria-sort',
      'none',
    );
  });
});
