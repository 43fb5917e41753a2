import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TablaLarga } from './tabla';

// jsdom lays nothing out: the table's box is given its height so that its rows are drawn.
beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(450));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const filas = Array.from({ length: 300 }, (_, i) => `P-${i + 1}`);

describe('TablaLarga', () => {
  it('draws a heading row of the caller in place of the plain titles, under the name given', () => {
    const tocar = vi.fn();
    render(
      <TablaLarga
        nombre="Productos"
        cabecera={
          <tr>
            <th aria-sort="ascending" onClick={tocar}>
              Producto
            </th>
            <th aria-sort="none">Qty</th>
          </tr>
        }
        filas={filas}
        fila={(f) => (
          <tr key={f} data-producto={f}>
            <td>{f}</td>
            <td>1</td>
          </tr>
        )}
      />,
    );
    const tabla = screen.getByRole('table', { name: 'Productos' });
    const titulos = within(tabla).getAllByRole('columnheader');
    expect(titulos.map((t) => [t.textContent, t.getAttribute('aria-sort')])).toEqual([
      ['Producto', 'ascending'],
      ['Qty', 'none'],
    ]);
    fireEvent.click(titulos[0]);
    expect(tocar).toHaveBeenCalledOnce();
    // Still only the rows in view (and a few around them) are in the page.
    const dibujadas = tabla.querySelectorAll('tr[data-producto]');
    expect(dibujadas.length).toBeGreaterThan(0);
    expect(dibujadas.length).toBeLessThan(60);
  });

  it('draws the plain titles when no heading row is given', () => {
    render(<TablaLarga columnas={['Codigo', 'Inv']} filas={filas} fila={(f) => <tr key={f} />} />);
    expect(screen.getAllByRole('columnheader').map((t) => t.textContent)).toEqual(['Codigo', 'Inv']);
  });

  it('keeps its rows while its page is hidden under another, so that it comes back with them', () => {
    // jsdom has no size observer: this one is told by the test when the box changes.
    const observadores: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(alCambiar: () => void) {
          observadores.push(alCambiar);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const ancho = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const alto = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    render(<TablaLarga columnas={['Codigo']} filas={filas} fila={(f) => <tr key={f} data-producto={f} />} />);
    const dibujadas = () => document.querySelectorAll('tr[data-producto]').length;
    const antes = dibujadas();
    expect(antes).toBeGreaterThan(0);

    // A page on top: the box is not laid out and measures nothing.
    ancho.mockReturnValue(0);
    alto.mockReturnValue(0);
    act(() => {
      for (const o of observadores) o();
    });
    expect(dibujadas()).toBe(antes);

    // Shown again, taller: it measures again.
    ancho.mockReturnValue(400);
    alto.mockReturnValue(900);
    act(() => {
      for (const o of observadores) o();
    });
    expect(dibujadas()).toBeGreaterThan(antes);
  });
});
