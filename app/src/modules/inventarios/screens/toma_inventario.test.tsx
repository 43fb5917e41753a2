/*
 * Mounts the taking screen inside its frame, answers its HTTP calls with msw handlers, and drives
 * it by clicks the way an employee would. A test calls montar to register the handlers and render,
 * then elegir04 to choose and confirm a branch, and only then acts on the sections. The list in
 * peticiones is shared by the whole module: a listener set before each test fills it, and the load
 * counts are read from it. Tests that expect nothing to happen first wait for the answer, since an
 * early look would pass for the wrong reason.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { respuestasDe } from '../../../test/util';
import { SeccionesTomaRepository } from '../data/secciones_toma_provider';
import { seccionJson, sucursalJson, tomaJson } from '../pruebas/datos';
import { TomaInventario } from './toma_inventario';

const URL_TI = `${API_TOOLS}/toma-inventarios`;
const MARIA = '04-01-01-1001';
const INICIO = '2026-12-21T08:00:00-06:00';

/**
 * Last path segment of each request started in the current test, in order of sending.
 */
let peticiones: string[];

/**
 * For branch 04 the first and third takings together give two started sections (2 and 3) and one
 * not started (1). The second taking belongs to branch 80 and must be filtered out, although its
 * section is started.
 */
const TOMAS = [
  tomaJson({
    seccionesPorToma: [
      seccionJson({ idSeccionTomaInventario: 1, numeroSeccionTomaInventario: 'S-1' }),
      seccionJson({ idSeccionTomaInventario: 2, numeroSeccionTomaInventario: 'S-2', fechaInicio: INICIO }),
    ],
  }),
  tomaJson({
    sucursalObjetivo: sucursalJson({ id_sucursal: '80' }),
    seccionesPorToma: [seccionJson({ idSeccionTomaInventario: 8, fechaInicio: INICIO })],
  }),
  tomaJson({
    seccionesPorToma: [
      seccionJson({ idSeccionTomaInventario: 3, numeroSeccionTomaInventario: 'S-3', fechaInicio: INICIO }),
    ],
  }),
];

/**
 * The defaults for inicio and fin are raw response bodies, so a test passes the text 'true' or
 * 'false' and not a boolean. The handlers go in before the render, so that a request sent on mount
 * already finds its answer.
 */
function montar({ tomas = TOMAS as unknown[], inicio = 'true', fin = 'true' } = {}): BlocRegistry {
  server.use(
    http.get(`${URL_TI}/sucursales/obtenerListaLocalidades`, () =>
      HttpResponse.json([sucursalJson(), sucursalJson({ id_sucursal: '80', nombre_sucursal: 'Bodega' })]),
    ),
    http.get(`${URL_TI}/secciones/obtenerTomasInventarioActivasPorEmpleado`, () => HttpResponse.json(tomas)),
    http.patch(`${URL_TI}/secciones/iniciarSeccionTomaInventario`, () => new HttpResponse(inicio)),
    http.patch(`${URL_TI}/secciones/finalizarSeccionTomaInventario`, () => new HttpResponse(fin)),
  );
  return montarPantalla(() => <TomaInventario />, {
    marco: true,
    rutas: { detalle_productos_por_seccion_toma: () => <p>Contando</p> },
  });
}

async function elegir04() {
  // The branch button exists only once the list of branches has been answered, hence the wait; the
  // dialog opens with the click itself and can be read at once.
  fireEvent.click(await screen.findByRole('button', { name: 'Sucursal 04' }));
  const dialogo = screen.getByRole('dialog', { name: 'Toma de inventario' });
  expect(dialogo).toHaveTextContent(
    '¿Estás seguro de que deseas trabajar la toma inventario de: Tienda San Pedro Sula?',
  );
  fireEvent.click(within(dialogo).getByRole('button', { name: 'Si' }));
  // While the dialog fades out the page below is hidden from the accessibility tree.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Counts loads when they are sent, answered or not, so a surplus load still under way is counted
 * too.
 */
const cargasDeTomas = () => peticiones.filter((p) => p === 'obtenerTomasInventarioActivasPorEmpleado').length;

beforeEach(() => {
  peticiones = [];
  // Keeps just the last part of the path, so ".../secciones/iniciarSeccionTomaInventario" is
  // stored as "iniciarSeccionTomaInventario". Splitting gives at least one part, so the fallback
  // only satisfies the type of pop.
  server.events.on('request:start', ({ request }) => {
    peticiones.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA, nombreEmpleado: 'María López' });
});
afterEach(() => {
  // Without this the listeners would pile up: in the second test two of them would push into the
  // same list, and one load would count as 2.
  server.events.removeAllListeners();
  limpiarOverlays();
});

describe('the taking screen', () => {
  it('shows the first started section of the branch and those still to start, once the branch is confirmed', async () => {
    montar();
    expect(screen.getByRole('heading', { name: 'Toma de inventario' })).toBeInTheDocument();
    await elegir04();
    // The text query matches an element's own text, while toHaveTextContent also reads its
    // children, where the number is drawn.
    expect(await screen.findByText('Secciones en curso:')).toHaveTextContent('Secciones en curso: 2');
    expect(screen.getByText('Secciones aun sin iniciar:')).toHaveTextContent('Secciones aun sin iniciar: 1');
    // Two sections are started, but only the first in the order of the takings gets a card.
    expect(screen.getByTestId('seccion-card-2')).toBeInTheDocument();
    // The second started section and the other branch's taking are not shown.
    expect(screen.queryByTestId('seccion-card-3')).toBeNull();
    expect(screen.queryByTestId('seccion-card-8')).toBeNull();
    expect(screen.getByTestId('seccion-card-1')).toHaveAttribute('data-grupo', 'seccionesTomaSinIniciar');
  });

  it.each([
    ['"true" opens the counting screen', 'true', true],
    ['"false" changes nothing', 'false', false],
  ])('continuing the started section answered %s', async (_caso, inicio, abre) => {
    // Set up on the prototype before mounting, so the test needs no access to the repository
    // instance that the screen uses.
    const respondidos = respuestasDe(SeccionesTomaRepository.prototype, 'iniciarSeccionTomaInventario');
    montar({ inicio });
    await elegir04();
    fireEvent.click(await screen.findByText('S-2'));
    // Needed above all by the "false" case: right after the click the counting screen is absent
    // whatever the answer will be.
    await vi.waitFor(() => expect(respondidos()).toBe(1));
    if (abre) expect(await screen.findByText('Contando')).toBeInTheDocument();
    else {
      // The answer is drawn: the sections are back in place of the wait.
      await screen.findByTestId('seccion-card-2');
      expect(screen.queryByText('Contando')).toBeNull();
    }
  });

  // The last value is the total number of loads: 1 for choosing the branch, plus 1 more when
  // finishing succeeds.
  it.each([
    ['"true" reloads the sections and says so', 'true', 2],
    ['"false" changes nothing', 'false', 1],
  ])('finishing answered %s', async (_caso, fin, cargas) => {
    const finalizados = respuestasDe(SeccionesTomaRepository.prototype, 'finalizarSeccionTomaInventario');
    const cargadas = respuestasDe(
      SeccionesTomaRepository.prototype,
      'obtenerTomasInventarioActivasPorEmpleado',
    );
    const registry = montar({ fin });
    // Gathers the success texts as the relay emits them, which catches even one that is not on the
    // page yet.
    const contados: string[] = [];
    registry.lookup(ErroresBloc).subscribe((s) => {
      if (s.correcto !== '') contados.push(s.correcto);
    });
    await elegir04();
    const card = await screen.findByTestId('seccion-card-2');
    fireEvent.click(within(card).getByText('Finalizar').closest('button')!);
    const dialogo = screen.getByRole('dialog', { name: 'Sección de toma de inventario' });
    expect(dialogo).toHaveTextContent(
      '¿Estás seguro de que deseas finalizar (o mandar a rechequeo en su defecto) esta sección de toma inventario?',
    );
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Si' }));
    await vi.waitFor(() => expect(finalizados()).toBe(1));
    const texto = 'La sección de toma fue finalizada correctamente.';
    // Every load asked for is answered and the sections are drawn again.
    await vi.waitFor(() => expect(cargadas()).toBe(cargas));
    await screen.findByTestId('seccion-card-2');
    if (fin === 'true') expect(await screen.findByText(texto)).toBeInTheDocument();
    else {
      // The relay is told at once and its text drawn a moment later: none told is none drawn.
      expect(contados).toEqual([]);
      expect(screen.queryByText(texto)).toBeNull();
    }
    // Compares requests sent with the number already answered above, so no further load can be
    // pending when the test ends.
    expect(cargasDeTomas()).toBe(cargas);
  });

  it('shows the empty view of a branch without sections of the employee, whose "Reintentar" asks again', async () => {
    // The server does return a taking, but for branch 80; the empty view must therefore come from
    // filtering by branch and not from an empty answer.
    montar({ tomas: [TOMAS[1]] });
    await elegir04();
    expect(
      await screen.findByText(', no tiene ninguna sección de toma de inventario asignada para usted.', {
        exact: false,
      }),
    ).toHaveTextContent(
      'Tienda San Pedro Sula, no tiene ninguna sección de toma de inventario asignada para usted.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // One load on confirming the branch and one for the retry.
    await waitFor(() => expect(cargasDeTomas()).toBe(2));
  });

  it('leaving the branch brings the selector back', async () => {
    montar();
    await elegir04();
    await screen.findByTestId('seccion-card-2');
    fireEvent.click(screen.getByRole('button', { name: 'Dejar de trabajar la sucursal' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Toma de inventario' })).getByRole('button', { name: 'Si' }),
    );
    // The query polls, so it also waits for the closing dialog to stop hiding the page.
    expect(await screen.findByRole('button', { name: 'Sucursal 04' })).toBeInTheDocument();
  });
});
