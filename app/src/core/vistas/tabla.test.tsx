import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simularDesplazamiento } from '../../test/desplazamiento';
import { simularMedidasPaginas } from '../../test/util';
import { TablaLarga } from './tabla';

const cajas = Array.from({ length: 500 }, (_, i) => ({ id: String(100000 + i) }));

function Cajas({ estilo, overscan }: { estilo?: { '& th': { bgcolor: string } }; overscan?: number }) {
  return (
    <TablaLarga
      columnas={['Caja']}
      filas={cajas}
      etiqueta="Cajas de la guía"
      estilo={estilo}
      overscan={overscan}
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

  // 740 px hold twenty rows of 37; the rows kept beyond the view follow them.
  it.each([
    [undefined, '100023', '100024'],
    [20, '100039', '100040'],
  ])('with %s rows kept beyond the view, the last row in the page is %s', (overscan, ultima, fuera) => {
    render(<Cajas overscan={overscan} />);
    const tabla = screen.getByRole('table', { name: 'Cajas de la guía' });
    expect(within(tabla).getByText(ultima)).toBeInTheDocument();
    expect(within(tabla).queryByText(fuera)).toBeNull();
  });

  it("takes a page's own heading colour over the shared one and keeps the shared cell padding", () => {
    render(<Cajas estilo={{ '& th': { bgcolor: '#FFFFFF' } }} />);
    const cabecera = screen.getByRole('columnheader', { name: 'Caja' });
    expect(getComputedStyle(cabecera).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(cabecera).padding).toBe('8px 4px');
  });

  // The table's styles are resolved once per look: a new look given to a drawn table must still show.
  it.each([
    {
      cambio: 'a heading colour of the page',
      props: { estilo: { '& th': { bgcolor: '#00FF00' } } },
      medida: (t: HTMLElement) => getComputedStyle(within(t).getByRole('columnheader')).backgroundColor,
      antes: 'rgb(255, 255, 255)',
      despues: 'rgb(0, 255, 0)',
    },
    {
      cambio: 'a width wider than the page',
      props: { estilo: { '& th': { bgcolor: '#FFFFFF' } }, anchoMinimo: 900 },
      medida: (t: HTMLElement) => getComputedStyle(t).minWidth,
      antes: '',
      despues: '900px',
    },
  ])('redraws a drawn table with $cambio', ({ props, medida, antes, despues }) => {
    const tabla = (extra: object) => (
      <TablaLarga
        columnas={['Caja']}
        filas={cajas}
        etiqueta="Cajas de la guía"
        estilo={{ '& th': { bgcolor: '#FFFFFF' } }}
        {...extra}
        fila={(c) => (
          <tr key={c.id}>
            <td>{c.id}</td>
          </tr>
        )}
      />
    );
    const { rerender } = render(tabla({}));
    expect(medida(screen.getByRole('table', { name: 'Cajas de la guía' }))).toBe(antes);
    rerender(tabla(props));
    expect(medida(screen.getByRole('table', { name: 'Cajas de la guía' }))).toBe(despues);
  });
});

/** Cajas below a heading of 600 px in one scrolling page, as a page of several tables holds them. */
function PaginaConCajas() {
  const [desplazador, setDesplazador] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setDesplazador} data-testid="pagina">
      <div style={{ height: 600 }}>Encabezado</div>
      <TablaLarga
        columnas={['Caja']}
        filas={cajas}
        etiqueta="Cajas de la página"
        desplazador={desplazador}
        altoFila={57}
        fila={(c) => (
          <tr key={c.id}>
            <td>{c.id}</td>
          </tr>
        )}
      />
    </div>
  );
}

describe('TablaLarga in a scrolling page', () => {
  const filasDe = () =>
    within(screen.getByRole('table', { name: 'Cajas de la página' }))
      .getAllByRole('row')
      .slice(1);

  it('lists the rows in the view of the page, below what lies above the table', async () => {
    const pagina = simularDesplazamiento(740, 600);
    render(<PaginaConCajas />);
    // 140 px of the table in view at first: its first rows, and a few more.
    expect(filasDe()[0]).toHaveTextContent('100000');
    expect(screen.queryByText('100040')).toBeNull();

    pagina.desplazar(screen.getByTestId('pagina'), 600 + 57 * 200);
    // Row 200 at the top of the view, with the four rows before it drawn ahead.
    expect(await screen.findByText('100200')).toBeInTheDocument();
    expect(screen.getByText('100196')).toBeInTheDocument();
    expect(screen.queryByText('100195')).toBeNull();
    expect(screen.queryByText('100499')).toBeNull();
    // The rows above the view keep their room, so the page's scroll stays where it was.
    const arriba = screen
      .getByRole('table', { name: 'Cajas de la página' })
      .querySelector('tbody > tr') as HTMLElement;
    expect(arriba).toHaveAttribute('aria-hidden');
    expect(arriba.style.height).toBe(`${57 * 196}px`);
  });
});

const filas = Array.from({ length: 300 }, (_, i) => `P-${i + 1}`);

describe('TablaLarga with a heading row of its own, and under another page', () => {
  // jsdom lays nothing out: the table's box is given its height so that its rows are drawn.
  beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(450));
  afterEach(() => vi.restoreAllMocks());

  it('draws a heading row of the caller in place of the plain titles, under the name given', () => {
    const tocar = vi.fn();
    render(
      <TablaLarga
        etiqueta="Productos"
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
