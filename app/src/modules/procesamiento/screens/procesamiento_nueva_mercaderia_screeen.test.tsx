/*
 * Exercises the processing screen through rendered output, with the batch request answered by a
 * mock server and the app's own holders in a registry. The number of batches decides whether the
 * stage bar or a message card appears, and a batch's assignments decide which tabs show the
 * not-assigned card. The returned request list shows how often the server was asked, which is how
 * the tests prove that coming back and a failed load do not trigger extra requests. Tests that
 * inspect state or remount keep hold of the registry, because the holders outlive the rendered
 * tree.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { useNavigator } from '../../../core/navigation/navigator';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { ProcesamientoNuevaMercaderiaBottomBarControlBloc } from '../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import { lote, RUTA } from '../pruebas/datos';
import { ProcesamientoNuevaMercaderiaScreeen } from './procesamiento_nueva_mercaderia_screeen';

const LOTES = `${RUTA}/lotes-produccion/obtenerLotesActivosPorEmpleado`;
const NO_ASIGNADO = 'No estás asignado a esta etapa del procesamiento de nueva mercadería.';
/**
 * Button labels and `data-etapa` values are the same texts, and their order is the tab order, so
 * 'Guardado' is index 4.
 */
const ETIQUETAS = ['Clasificacion', 'Ordenamiento', 'Re-empaque', 'Etiquetado', 'Guardado', 'Fotografiado'];

/** Answers the batch request with `lotes` and counts the requests. */
function responder(lotes: unknown) {
  // The array is returned while still empty and filled as requests arrive, so a test must read it
  // after waiting for the screen.
  const pedidos: string[] = [];
  server.use(
    http.get(LOTES, ({ request }) => {
      pedidos.push(new URL(request.url).searchParams.get('codigoEmpleado') ?? '');
      // A function is called anew for each request, which lets a test change the answer between
      // the first load and a retry.
      return typeof lotes === 'function' ? lotes() : HttpResponse.json(lotes as object);
    }),
  );
  return pedidos;
}

/** A stand-in for the side menu: another module replaces the screen, and the screen replaces it back. */
function Otro() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushReplacementNamed('pantalla')}>
      volver
    </button>
  );
}

/**
 * The default registry is created per call, so a test starts with nothing loaded unless it passes
 * in a registry from an earlier mount.
 */
function montar(registry = new BlocRegistry(entradasApp())) {
  return montarPantalla(() => <ProcesamientoNuevaMercaderiaScreeen />, {
    registry,
    rutas: { otro: () => <Otro /> },
  });
}

/**
 * Uses the query form because absence is a valid outcome here: it gives null instead of throwing.
 */
const barra = () => screen.queryByRole('button', { name: 'Clasificacion' });
/**
 * Looks pages up by attribute, since hidden stages stay in the DOM and the label text also appears
 * on the bar.
 */
const pagina = (etiqueta: string) => document.querySelector(`[data-etapa="${etiqueta}"]`) as HTMLElement;

beforeEach(() => {
  // The screen reads the employee code from this shared session when it sends the request, so it
  // has to be set before mounting.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '81-01-01-8101', nombreEmpleado: 'Daniela Paz' });
});

describe('ProcesamientoNuevaMercaderiaScreeen', () => {
  it.each([
    ['no batch', [], ['No tienes ningún lote de producción asignado en este momento.'], false],
    [
      'two batches',
      [lote(14, 'LOTE 14'), lote(16, 'LOTE 16')],
      ['Tienes más de un lote de producción activo asignado', '* LOTE 14', '* LOTE 16'],
      false,
    ],
    [
      'three batches',
      [lote(14, 'LOTE 14'), lote(16, 'LOTE 16'), lote(18, 'LOTE 18')],
      ['* LOTE 14', '* LOTE 16', '* LOTE 18'],
      false,
    ],
    ['one batch', [lote(14, 'LOTE 14')], [], true],
  ])('%s: the body and whether the stage bar shows', async (_caso, lotes, textos, conBarra) => {
    const pedidos = responder(lotes);
    montar();
    await screen.findByText('Procesamiento de mercadería');
    // Either button marks the end of loading; checking for the bar earlier would find it absent in
    // all four cases.
    if (conBarra) await screen.findByRole('button', { name: 'Clasificacion' });
    else await screen.findByRole('button', { name: 'Reintentar' });
    for (const t of textos) expect(screen.getByText(t, { exact: false })).toBeInTheDocument();
    expect(barra() !== null).toBe(conBarra);
    expect(pedidos).toEqual(['81-01-01-8101']);
    if (lotes.length > 1) {
      const filas = screen.getAllByRole('listitem');
      // Compares the full list, so order and duplicates count: batches 14 and 16 must give exactly
      // '* LOTE 14', '* LOTE 16'.
      expect(filas.map((f) => f.textContent)).toEqual(lotes.map((l) => `* ${l.nombreLote}`));
      expect(getComputedStyle(filas[0]).color).toBe('rgb(211, 47, 47)');
    }
  });

  // The third argument of `lote` holds unassigned stage types and the fourth the types the batch
  // has. Leaving 3 out of the latter marks 'Re-empaque', while 5 unassigned marks no tab, so types
  // do not map one to one onto tabs.
  it.each([
    ['classification not assigned', lote(14, 'L', [1]), ['Clasificacion']],
    ['no process of repacking', lote(14, 'L', [], [1, 2, 4, 5, 6, 7]), ['Re-empaque']],
    ['only type 5 not assigned', lote(14, 'L', [5]), []],
    ['labelling and photographing not assigned', lote(14, 'L', [4, 7]), ['Etiquetado', 'Fotografiado']],
  ])('%s: the tabs that show the not-assigned card', async (_caso, unLote, noAsignadas) => {
    responder([unLote]);
    montar();
    await screen.findByRole('button', { name: 'Clasificacion' });
    const conTarjeta: string[] = [];
    for (const etiqueta of ETIQUETAS) {
      fireEvent.click(screen.getByRole('button', { name: etiqueta }));
      // Only the selected page builds its content.
      for (const otra of ETIQUETAS.filter((e) => e !== etiqueta)) expect(pagina(otra)).toBeEmptyDOMElement();
      // Labels are collected in tab order, so the expected lists must follow that order as well.
      if (within(pagina(etiqueta)).queryByText(NO_ASIGNADO)) conTarjeta.push(etiqueta);
    }
    expect(conTarjeta).toEqual(noAsignadas);
  });

  it('starts on tab 0; a tap on the selected tab sends nothing; coming back keeps batch and tab without a request', async () => {
    const pedidos = responder([lote(14, 'L')]);
    const registry = montar();
    await screen.findByRole('button', { name: 'Clasificacion' });
    expect(screen.getByRole('button', { name: 'Clasificacion' })).toHaveClass('Mui-selected');
    const bar = registry.lookup(ProcesamientoNuevaMercaderiaBottomBarControlBloc);
    const estados: number[] = [];
    // Subscribes after mounting and records later changes only; the starting index 0 is not
    // expected in the list.
    bar.subscribe((s) => estados.push(s.indice));
    fireEvent.click(screen.getByRole('button', { name: 'Clasificacion' }));
    fireEvent.click(screen.getByRole('button', { name: 'Guardado' }));
    fireEvent.click(screen.getByRole('button', { name: 'Guardado' }));
    // Three taps give one state: 'Clasificacion' is already selected, the first 'Guardado' moves
    // to 4, and the second changes nothing.
    expect(estados).toEqual([4]);
    expect(pagina('Guardado')).toBeVisible();

    // Re-entering the module shows the screen again on the same holders.
    cleanup();
    // The same registry is passed on purpose: a new one would start on tab 0 and ask for the
    // batches again.
    montar(registry);
    expect(await screen.findByRole('button', { name: 'Guardado' })).toHaveClass('Mui-selected');
    expect(pedidos).toHaveLength(1);
  });

  it('a failed first load asks once, then offers "Reintentar" on the loading picture', async () => {
    const errores: string[] = [];
    // The handler reads this flag at request time, so clearing it later makes the retry succeed
    // without replacing the handler.
    let falla = true;
    const pedidos = responder(() => (falla ? HttpResponse.error() : HttpResponse.json([lote(14, 'L')])));
    const registry = new BlocRegistry(entradasApp());
    registry.lookup(ErroresBloc).subscribe((s) => {
      if (s.error) errores.push(s.error);
    });
    montar(registry);
    const reintentar = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByTestId('splash')).toContainElement(reintentar);
    await waitFor(() => expect(errores).toEqual(['Ha ocurrido un error: Revise su conexión a internet.']));
    // Still one request after the error has been shown, which proves the screen does not ask again
    // by itself.
    expect(pedidos).toHaveLength(1);
    falla = false;
    fireEvent.click(reintentar);
    expect(await screen.findByRole('button', { name: 'Clasificacion' })).toBeInTheDocument();
    expect(pedidos).toHaveLength(2);
  });
});
