/*
 * Drives AppNavigator from outside through the api its pages obtain, and checks which page shows
 * and what results come back. Each page is a button with its name and a click count, so "a:1"
 * tells both which page is on top and that its state survived. Going back is tried through the
 * api, an injected back key and the browser's popstate event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavigatorApi, type RouteTable, useNavigator } from './navigator';

/**
 * Set by a page each time it renders, so a test can navigate only after its `render` call.
 */
let api: NavigatorApi;
function Pagina({ nombre }: { nombre: string }) {
  api = useNavigator();
  const [clics, setClics] = useState(0);
  return (
    <button type="button" onClick={() => setClics((c) => c + 1)}>
      {nombre}:{clics}
    </button>
  );
}

const rutas: RouteTable = {
  a: () => <Pagina nombre="a" />,
  b: () => <Pagina nombre="b" />,
  c: () => <Pagina nombre="c" />,
};

/**
 * Queries by role leave out inaccessible elements, so a page that stays mounted but hidden is not
 * listed.
 */
const visibles = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('AppNavigator', () => {
  it('keeps lower pages mounted with their state while only the top one shows', () => {
    let back: () => void = () => {};
    // Stands for the source of the back key: it keeps the handler the navigator registers, for the
    // test to call, and returns an unsubscribe function that does nothing.
    const seguir = (h: () => void) => {
      back = h;
      return () => {};
    };
    render(<AppNavigator routes={rutas} initialRoute="a" onBackKey={seguir} />);
    fireEvent.click(screen.getByText('a:0'));
    act(() => api.pushNamed('b'));
    expect(visibles()).toEqual(['b:0']);
    act(() => back());
    expect(visibles()).toEqual(['a:1']);
  });

  it('replaces the top page, replaces the whole stack and pops no further than the first page', () => {
    render(<AppNavigator routes={rutas} initialRoute="a" />);
    act(() => api.pushNamed('b'));
    act(() => api.pushReplacementNamed('c'));
    expect(visibles()).toEqual(['c:0']);
    // The replacement took the place of b, so the page below c is a.
    act(() => api.pop());
    expect(visibles()).toEqual(['a:0']);
    act(() => api.pushNamed('b'));
    act(() => api.pushAndRemoveAll('c'));
    expect(api.canPop()).toBe(false);
    // With c the only page left, this pop has nothing to remove and c stays.
    act(() => api.pop());
    expect(visibles()).toEqual(['c:0']);
  });

  it('pops on the browser back', () => {
    render(<AppNavigator routes={rutas} initialRoute="a" />);
    act(() => api.pushNamed('b'));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(visibles()).toEqual(['a:0']);
  });

  it('pushes a page built by the caller and pops back to the page below', () => {
    render(<AppNavigator routes={rutas} initialRoute="a" />);
    // The name is not in `rutas`; the page comes from the builder passed along with it.
    act(() => api.pushPagina('historial', () => <Pagina nombre="h" />));
    expect(visibles()).toEqual(['h:0']);
    act(() => api.pop());
    expect(visibles()).toEqual(['a:0']);
  });

  it('hands a pushed page its result: the popped value, none by the back key or when replaced', () => {
    let back: () => void = () => {};
    const seguir = (h: () => void) => {
      back = h;
      return () => {};
    };
    render(<AppNavigator routes={rutas} initialRoute="a" onBackKey={seguir} />);
    const resultados: [string, unknown][] = [];
    const oir = (quien: string) => (r: unknown) => resultados.push([quien, r]);
    act(() => api.pushNamed('b', undefined, oir('b')));
    act(() => api.pushPagina('h', () => <Pagina nombre="h" />, oir('h')));
    act(() => api.pop(true));
    act(() => back());
    act(() => api.pushNamed('b', undefined, oir('b2')));
    act(() => api.pushReplacementNamed('c'));
    // This closes c, which was pushed without a listener, so its result is recorded nowhere. The
    // listener of b2 had already received undefined when c replaced it.
    act(() => api.pop(true));
    expect(resultados).toEqual([
      ['h', true],
      ['b', undefined],
      ['b2', undefined],
    ]);
    expect(visibles()).toEqual(['a:0']);

    // A page closed with a result may close the page below it with one of its own.
    act(() => api.pushNamed('b', undefined, oir('b3')));
    // The listener itself pops with true, so the single pop below closes c and then b, and b3
    // receives the second result.
    act(() => api.pushNamed('c', undefined, (r) => r === true && api.pop(true)));
    act(() => api.pop(true));
    expect(resultados.at(-1)).toEqual(['b3', true]);
    expect(visibles()).toEqual(['a:0']);
  });

  it('refuses a route outside the table', () => {
    render(<AppNavigator routes={rutas} initialRoute="a" />);
    // The name is checked during the call itself, so the error reaches the caller directly.
    expect(() => api.pushNamed('nada')).toThrow('Ruta desconocida: nada');
  });
});
