import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simularMedidasPaginas } from '../../test/util';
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

  it('keeps its rows while its page is hidden under another, so that it comes back with them', () => {
    const medidas = simularMedidasPaginas(450);
    const dibujar = (oculta: boolean) => (
      <div hidden={oculta}>
        <TablaLarga columnas={['Codigo']} filas={filas} fila={(f) => <tr key={f} data-producto={f} />} />
      </div>
    );
    const { rerender } = render(dibujar(false));
    const dibujadas = () => document.querySelectorAll('tr[data-producto]').length;
    const antes = dibujadas();
    expect(antes).toBeGreaterThan(0);

    // A page on top: the box is not laid out and measures nothing.
    rerender(dibujar(true));
    medidas.avisar();
    expect(dibujadas()).toBe(antes);

    // Shown again, taller: it measures again.
    rerender(dibujar(false));
    medidas.medir(900);
    medidas.avisar();
    expect(dibujadas()).toBeGreaterThan(antes);
  });
});
