import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TablaLarga } from './tabla';

// jsdom lays nothing out: the table's box is given its height so that its rows are drawn.
beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(450));
afterEach(() => vi.restoreAllMocks());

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
});
