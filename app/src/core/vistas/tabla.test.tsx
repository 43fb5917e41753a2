import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TablaLarga } from './tabla';

const cajas = Array.from({ length: 500 }, (_, i) => ({ id: String(100000 + i) }));

function Cajas({ estilo }: { estilo?: { '& th': { bgcolor: string } } }) {
  return (
    <TablaLarga
      columnas={['Caja']}
      filas={cajas}
      etiqueta="Cajas de la guía"
      estilo={estilo}
      fila={(c) => (
        <tr key={c.id}>
          <td>{c.id}</td>
        </tr>
      )}
    />
  );
}

describe('TablaLarga', () => {
  // jsdom lays nothing out: the table's scroller is given a handheld's screenful.
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it('is found by its name and holds only the rows in view of a long list', () => {
    render(<Cajas />);
    const tabla = screen.getByRole('table', { name: 'Cajas de la guía' });
    const filas = within(tabla)
      .getAllByRole('row')
      .filter((f) => f.getAttribute('aria-hidden') === null);
    // The heading row, then the first rows of the list, in order.
    expect(filas[1]).toHaveTextContent('100000');
    expect(filas[2]).toHaveTextContent('100001');
    expect(filas.length).toBeGreaterThan(10);
    expect(filas.length).toBeLessThan(100);
    expect(within(tabla).queryByText('100499')).toBeNull();
  });

  it("takes a page's own heading colour over the shared one and keeps the shared cell padding", () => {
    render(<Cajas estilo={{ '& th': { bgcolor: '#FFFFFF' } }} />);
    const cabecera = screen.getByRole('columnheader', { name: 'Caja' });
    expect(getComputedStyle(cabecera).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(cabecera).padding).toBe('8px 4px');
  });
});
