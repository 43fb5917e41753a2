/*
 * Checks when the loading picture appears during a quantity update: not for a quick answer, and
 * only until the answer for a slow one. Each test holds the server's answer behind a gate, moves
 * the faked timers by hand, then opens the gate and waits for the bloc to report the update. The
 * gate decides when the answer comes and the timers decide when the picture may show, so neither
 * depends on real speed.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../../../app/holders';
import { BlocProvider, BlocRegistry } from '../../../../core/bloc/registry';
import { API_TOOLS, server } from '../../../../test/msw';
import { esperarEstado, puerta } from '../../../../test/util';
import {
  ActualizarCantidadEnInventarioProductoEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
} from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { OverlayActualizando } from './overlay_actualizando';

const URL_ACTUALIZAR = `${API_TOOLS}/toma-inventarios/secciones/actualizarCantidadEnInventarioPorProducto`;

/** The picture over a counting page, with an update of line 1 sent; its answer waits for `abierta`. */
function contarUna(abierta: Promise<void>) {
  server.use(
    http.patch(URL_ACTUALIZAR, async () => {
      // Until the gate opens the request stays pending, and with it the bloc's updating flag.
      await abierta;
      return new HttpResponse('true', { headers: { 'content-type': 'text/plain' } });
    }),
  );
  const registry = new BlocRegistry(entradasApp());
  render(
    <BlocProvider registry={registry}>
      <OverlayActualizando />
    </BlocProvider>,
  );
  // Taken from the same registry the provider hands out, so the event added here changes the state
  // the rendered component follows.
  const bloc = registry.lookup(ListaDetallePorSeccionTomaInventarioBloc);
  act(() => bloc.add(new ActualizarCantidadEnInventarioProductoEvent('N/A', 1, 1, '04-01-01-1001')));
  return bloc;
}

// Only the picture's own wait runs on the test's clock; the answers come as the stand-in gives them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Real timers come back after each test, so the faked ones do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('OverlayActualizando', () => {
  it('draws nothing over the table for an update answered within a tenth of a second', async () => {
    const respuesta = puerta();
    const bloc = contarUna(respuesta.abierta);
    // 100 ms is below the component's delay of 300 ms, so its timer is still pending here.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('splash')).toBeNull();
    respuesta.abrir();
    await act(() => esperarEstado(bloc, (s) => s.actualizado, null));
    // Runs far past the 300 ms: a timer left over after the answer would fire now and show the
    // picture.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('shows the loading picture while an update waits for its answer, and takes it away with the answer', async () => {
    const respuesta = puerta();
    const bloc = contarUna(respuesta.abierta);
    expect(screen.queryByTestId('splash')).toBeNull();
    // 5,000 ms without an answer passes the 300 ms delay, so the picture must be up.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    respuesta.abrir();
    await act(() => esperarEstado(bloc, (s) => s.actualizado, null));
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
