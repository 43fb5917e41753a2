/*
 * Drives the frame from outside: texts are sent as events to the relay bloc, the fake clock is
 * moved, and the messages are read back from the rendered overlay layer. The first group mounts a
 * single frame. The second puts framed and unframed pages on a navigator to check which frame
 * answers. The last calls the overlay function directly to pin down its timing. Every test moves
 * the clock before it expects a message, because messages appear after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, BlocRegistry, entrada } from '../bloc/registry';
import { AppNavigator, type NavigatorApi, useNavigator } from '../navigation/navigator';
import { ErroresBloc, SetAdvertenciaEvent, SetErrorEvent } from '../relay/errores_bloc';
import { limpiarOverlays, OverlayLayer, OverlayMessageType, showOverlayMessage } from './overlay_message';
import { TemplateScreen } from './template_screen';

/**
 * The overlay layer is a sibling of the frame, under the same registry. The returned bloc comes
 * from that registry, so events added to it reach the mounted frame.
 */
function montar() {
  const registry = new BlocRegistry([entrada(ErroresBloc, () => new ErroresBloc())]);
  render(
    <BlocProvider registry={registry}>
      <TemplateScreen>
        <p>pantalla</p>
      </TemplateScreen>
      <OverlayLayer />
    </BlocProvider>,
  );
  return registry.lookup(ErroresBloc);
}

/**
 * Reduces each message to its type and text. The text content includes the label of the button, so
 * "HolaOK" becomes "Hola"; only the first "OK" is removed.
 */
const mensajes = () =>
  screen.queryAllByRole('status').map((m) => [m.dataset.tipo, m.textContent?.replace('OK', '')]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Messages are raised through a module function, not owned by the rendered tree, so they are
  // cleared here to keep one test's messages out of the next.
  limpiarOverlays();
  vi.useRealTimers();
});

describe('TemplateScreen', () => {
  it('shows error then warning, each once, and clears both in the relay', () => {
    const errores = montar();
    act(() => {
      errores.add(new SetAdvertenciaEvent('Cuidado'));
      errores.add(new SetErrorEvent('Falló'));
    });
    // 150 ms is past the 100 ms delay before a message appears and far short of the 5 s it stays.
    act(() => vi.advanceTimersByTime(150));
    expect(mensajes()).toEqual([
      ['warning', 'Cuidado'],
      ['error', 'Falló'],
    ]);
    // The frame answers each shown text with an event carrying "", which is why the state ends
    // empty.
    expect(errores.state).toMatchObject({ error: '', advertencia: '', correcto: '' });
  });

  it('shows the same error twice when it is sent twice', () => {
    const errores = montar();
    act(() => errores.add(new SetErrorEvent('Otra vez')));
    // The frame has emptied the error after the first event, so the same text is again a change
    // from "" and is shown again.
    act(() => errores.add(new SetErrorEvent('Otra vez')));
    act(() => vi.advanceTimersByTime(150));
    expect(mensajes()).toEqual([
      ['error', 'Otra vez'],
      ['error', 'Otra vez'],
    ]);
  });

  it('drops texts left before it was shown instead of showing them with a later one', () => {
    const registry = new BlocRegistry([entrada(ErroresBloc, () => new ErroresBloc())]);
    const errores = registry.lookup(ErroresBloc);
    // Sent before anything is mounted: no listener hears it, and it waits in the state until the
    // frame's layout effect clears it.
    errores.add(new SetErrorEvent('De otra pantalla'));
    render(
      <BlocProvider registry={registry}>
        <TemplateScreen>
          <p>pantalla</p>
        </TemplateScreen>
        <OverlayLayer />
      </BlocProvider>,
    );
    act(() => errores.add(new SetAdvertenciaEvent('Nueva')));
    act(() => vi.advanceTimersByTime(150));
    // Without that clearing, the state carrying the warning would still hold the old error and
    // both would be shown.
    expect(mensajes()).toEqual([['warning', 'Nueva']]);
  });

  it('shows markup from a server as text', () => {
    const errores = montar();
    act(() => errores.add(new SetErrorEvent('<b>negrita</b>')));
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByRole('status')).toHaveTextContent('<b>negrita</b>');
    // The tags must appear as literal characters, with no element built from them.
    expect(screen.getByRole('status').querySelector('b')).toBeNull();
  });
});

let navegador: NavigatorApi;
function Pagina({ texto }: { texto: string }) {
  // Reassigned whenever a page renders, so the tests can push and pop from outside the tree.
  navegador = useNavigator();
  return <p>{texto}</p>;
}

describe('TemplateScreen beneath pushed pages', () => {
  // Two routes have a frame, "modulo" and "otro"; "detalle" has none, so pushing it leaves the
  // list of frames unchanged.
  function montarPila() {
    const registry = new BlocRegistry([entrada(ErroresBloc, () => new ErroresBloc())]);
    render(
      <BlocProvider registry={registry}>
        <AppNavigator
          routes={{
            modulo: () => (
              <TemplateScreen>
                <Pagina texto="módulo" />
              </TemplateScreen>
            ),
            detalle: () => <Pagina texto="detalle" />,
            otro: () => (
              <TemplateScreen>
                <Pagina texto="otro" />
              </TemplateScreen>
            ),
          }}
          initialRoute="modulo"
        />
        <OverlayLayer />
      </BlocProvider>,
    );
    return registry.lookup(ErroresBloc);
  }

  it('shows the texts sent while an unframed page pushed above its screen is on top', () => {
    const errores = montarPila();
    act(() => navegador.pushNamed('detalle'));
    act(() => errores.add(new SetErrorEvent('Desde el detalle')));
    act(() => vi.advanceTimersByTime(150));
    expect(mensajes()).toEqual([['error', 'Desde el detalle']]);
    expect(errores.state.error).toBe('');
  });

  it('leaves the texts to a framed screen pushed above it, so each is shown once', () => {
    const errores = montarPila();
    act(() => navegador.pushNamed('otro'));
    // The frames are now those of "modulo" and "otro", in that order. Only the last one reacts,
    // although "detalle" covers it.
    act(() => navegador.pushNamed('detalle'));
    act(() => errores.add(new SetErrorEvent('Una vez')));
    act(() => vi.advanceTimersByTime(150));
    expect(mensajes()).toEqual([['error', 'Una vez']]);
    act(() => navegador.pop());
    // Unmounting "otro" takes its id off the list, which makes the frame of "modulo" the topmost
    // again.
    act(() => navegador.pop());
    act(() => errores.add(new SetErrorEvent('De vuelta')));
    act(() => vi.advanceTimersByTime(150));
    // The first message is still there: it appeared at 100 ms and the clock stands at 300 ms, well
    // within its 5 s.
    expect(mensajes()).toEqual([
      ['error', 'Una vez'],
      ['error', 'De vuelta'],
    ]);
  });
});

describe('showOverlayMessage', () => {
  it('shows an information message after 100 ms for 5 s, and "OK" closes it early', () => {
    render(<OverlayLayer />);
    act(() => showOverlayMessage('Hola'));
    act(() => vi.advanceTimersByTime(99));
    expect(mensajes()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(mensajes()).toEqual([[OverlayMessageType.info, 'Hola']]);
    // The 5 s count from the moment the message appears, so it goes 5100 ms after the call.
    act(() => vi.advanceTimersByTime(5000));
    expect(mensajes()).toEqual([]);

    act(() => showOverlayMessage('Adiós', { tipo: OverlayMessageType.success }));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(mensajes()).toEqual([]);
    // Runs past the 5 s the closed message would have lasted, to check that nothing reappears.
    act(() => vi.advanceTimersByTime(6000));
    expect(mensajes()).toEqual([]);
  });
});
