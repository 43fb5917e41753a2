import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { simularDesplazamiento } from '../../../test/desplazamiento';
import {
  DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
} from '../models/documento_factura';
import { aplicarLectura } from '../models/lecturas';
import { documentoJson, estadoJson, lineaJson, loteJson } from '../pruebas/datos';
import { CardLote, GRIS_10, GRIS_30, marcaLote, NEGRO_40, VERDE_10, VERDE_30 } from './card_lote';

const E = TipoEstadoDocumento;

// Counts the pictures drawn, by product: a row drawn again draws its picture again.
const dibujadas = vi.hoisted(() => new Map<string, number>());
vi.mock('./imagen_red', async (original) => {
  const { ImagenRed } = await original<typeof import('./imagen_red')>();
  return {
    ImagenRed: (p: Parameters<typeof ImagenRed>[0]) => {
      dibujadas.set(p.alt, (dibujadas.get(p.alt) ?? 0) + 1);
      return ImagenRed(p);
    },
  };
});

/** A lot as the screen holds it, its lines given as [state, to deliver, read]. */
function loteDe(
  estado: TipoEstadoDocumento,
  lineas: [TipoEstadoDocumento, number, number][],
): LoteFacturaCanje {
  const detalle = lineas.map(([e, entregar, leida], i) =>
    lineaJson({
      idGrupoEntregaDetalle: i + 1,
      codigoproducto: `10-PRO00${i}-001`,
      estado: estadoJson(e),
      cantidadEntregar: entregar,
      cantidadLeida: leida,
    }),
  );
  const json = documentoJson({
    lotes: [loteJson({ estado: estadoJson(estado, 'María José López'), detalle })],
  });
  return DocumentoFacturaCanje.fromJson(json).lotes[0];
}

// One card alone, with no holders: a navigator is all it needs, for the photos page its rows open.
function montar(lote: LoteFacturaCanje, permitirLiberar = true, onLiberar = () => {}) {
  render(
    <AppNavigator
      routes={{
        c: () => (
          <CardLote lote={lote} permitirLiberar={permitirLiberar} onLiberar={onLiberar} desplazador={null} />
        ),
      }}
      initialRoute="c"
    />,
  );
  return screen.getByRole('region', { name: 'Mostrador 04' });
}

describe('CardLote status mark', () => {
  it.each([
    ['a delivered lot', E.ENTREGADO, [[E.ENTREGADO, 2, 2]], true, 'entregado'],
    [
      'a delivered lot with a row taken below its quantity',
      E.ENTREGADO,
      [[E.NO_RECOLECTADO, 2, 1]],
      true,
      'entregado',
    ],
    ['a delivered lot without permission', E.ENTREGADO, [[E.ENTREGADO, 1, 1]], false, 'entregado'],
    [
      'every line delivered, release allowed',
      E.LISTO_PARA_ENTREGAR,
      [
        [E.ENTREGADO, 1, 1],
        [E.ENTREGADO, 2, 2],
      ],
      true,
      'liberar',
    ],
    ['every line delivered, no permission', E.LISTO_PARA_ENTREGAR, [[E.ENTREGADO, 1, 1]], false, 'ninguna'],
    [
      'a line still open',
      E.LISTO_PARA_ENTREGAR,
      [
        [E.ENTREGADO, 1, 1],
        [E.LISTO_PARA_ENTREGAR, 2, 1],
      ],
      true,
      'ninguna',
    ],
    [
      'a line read to its quantity but not delivered',
      E.LISTO_PARA_ENTREGAR,
      [[E.LISTO_PARA_ENTREGAR, 1, 1]],
      true,
      'ninguna',
    ],
  ] as const)('the mark of %s', (_caso, estado, lineas, permitir, marca) => {
    const lote = loteDe(estado, lineas as unknown as [TipoEstadoDocumento, number, number][]);
    expect(marcaLote(lote, permitir)).toBe(marca);
    const card = montar(lote, permitir);
    expect(within(card).queryByRole('img', { name: 'Lote entregado' }) !== null).toBe(marca === 'entregado');
    expect(within(card).queryByRole('button', { name: 'Liberar lote' }) !== null).toBe(marca === 'liberar');
    expect(within(card).queryByText('Entregado por: María José López') !== null).toBe(estado === E.ENTREGADO);
  });

  it('runs the release action from its button', () => {
    const onLiberar = vi.fn();
    const card = montar(loteDe(E.LISTO_PARA_ENTREGAR, [[E.ENTREGADO, 1, 1]]), true, onLiberar);
    fireEvent.click(within(card).getByRole('button', { name: 'Liberar lote' }));
    expect(onLiberar).toHaveBeenCalledOnce();
  });
});

describe('CardLote colours and rows', () => {
  it.each([
    [E.ENTREGADO, VERDE_10, VERDE_30],
    [E.ENTREGA_OTRA_SUCURSAL, NEGRO_40, GRIS_30],
    [E.LISTO_PARA_ENTREGAR, GRIS_10, GRIS_30],
    [E.SIN_INVENTARIO, GRIS_10, GRIS_30],
  ])('a lot in state %s has its box colours', (estado, fondo, borde) => {
    const card = montar(loteDe(estado, [[E.LISTO_PARA_ENTREGAR, 1, 0]]));
    expect(card).toHaveStyle({ backgroundColor: fondo, borderColor: borde });
  });

  it('lists the lines in order, light green once read to their quantity, white below it', () => {
    const card = montar(
      loteDe(E.LISTO_PARA_ENTREGAR, [
        [E.LISTO_PARA_ENTREGAR, 2, 1],
        [E.ENTREGADO, 3, 3],
        [E.LISTO_PARA_ENTREGAR, 1, 0],
      ]),
    );
    const tabla = within(card).getByRole('table', { name: 'Productos de Mostrador 04' });
    expect(
      within(tabla)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['', 'Codigo', 'Entregar', 'Leido']);
    const filas = within(tabla).getAllByRole('row').slice(1);
    expect(
      filas.map((f) =>
        within(f)
          .getAllByRole('cell')
          .slice(1)
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['10-PRO000-001', '2', '1'],
      ['10-PRO001-001', '3', '3'],
      ['10-PRO002-001', '1', '0'],
    ]);
    expect(filas.map((f) => getComputedStyle(f).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      VERDE_30,
      'rgb(255, 255, 255)',
    ]);
  });

  it('shows an error icon for a line without picture and opens its photo page with every photo', async () => {
    const lote = loteDe(E.LISTO_PARA_ENTREGAR, [[E.LISTO_PARA_ENTREGAR, 1, 0]]);
    lote.detalle[0].fotoPrincipal = undefined;
    lote.detalle[0].fotos = ['Frente', 'Costado'].map((titulo) => ({
      imagenSrc: `http://fotos/${titulo}.svg`,
      imagenThumbnailSrc: `http://fotos/${titulo}.svg?miniatura=1`,
      titulo,
      alt: titulo,
    }));
    const card = montar(lote);
    expect(within(card).getByRole('img', { name: 'Sin imagen: 10-PRO000-001' })).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Fotos de 10-PRO000-001' }));
    expect(await screen.findByRole('heading', { name: '10-PRO000-001' })).toBeVisible();
    const fotos = within(screen.getByRole('region', { name: 'Fotos del producto' })).getAllByRole('group');
    expect(fotos.map((f) => within(f).getByRole('img').getAttribute('src'))).toEqual([
      'http://fotos/Frente.svg',
      'http://fotos/Costado.svg',
    ]);
    fireEvent.error(within(fotos[1]).getByRole('img'));
    expect(within(fotos[1]).getByRole('img', { name: 'Sin imagen: Costado' })).toBeInTheDocument();
  });
});

/** The screen's way of drawing a lot again: the lot's new record after a reading. */
let cambiar: (lote: LoteFacturaCanje) => void = () => {};
function Pantalla({ inicial }: { inicial: LoteFacturaCanje }) {
  const [lote, setLote] = useState(inicial);
  cambiar = setLote;
  return <CardLote lote={lote} permitirLiberar onLiberar={() => {}} desplazador={null} />;
}

describe('CardLote after a reading', () => {
  it("shows the read line's new count and does not draw the other rows again", () => {
    const lote = loteDe(E.LISTO_PARA_ENTREGAR, [
      [E.LISTO_PARA_ENTREGAR, 3, 0],
      [E.LISTO_PARA_ENTREGAR, 3, 0],
      [E.LISTO_PARA_ENTREGAR, 3, 0],
    ]);
    const documento = DocumentoFacturaCanje.fromJson(documentoJson({ lotes: [] }));
    documento.lotes.push(lote);
    render(<AppNavigator routes={{ c: () => <Pantalla inicial={lote} /> }} initialRoute="c" />);
    const leido = (codigo: string) =>
      within(screen.getByText(codigo).closest('tr') as HTMLElement).getAllByRole('cell')[3];
    dibujadas.clear();
    act(() => {
      const r = aplicarLectura(documento, lote.detalle[1], 2, {} as never);
      if (r) cambiar(r.documento.lotes[0]);
    });
    expect(leido('10-PRO001-001')).toHaveTextContent('2');
    expect([leido('10-PRO000-001'), leido('10-PRO002-001')].map((c) => c.textContent)).toEqual(['0', '0']);
    expect(Object.fromEntries(dibujadas)).toEqual({ '10-PRO001-001': 1 });
  });
});

/** A lot of many lines in the document's scroller, as the screen holds it. */
function DocumentoLargo({ lote }: { lote: LoteFacturaCanje }) {
  const [desplazador, setDesplazador] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setDesplazador} data-testid="documento">
      <CardLote lote={lote} permitirLiberar onLiberar={() => {}} desplazador={desplazador} />
    </div>
  );
}

describe('CardLote of a long lot', () => {
  it('has only the lines in view of the document in the page, as the document scrolls', async () => {
    const documento = simularDesplazamiento(700);
    const lote = loteDe(
      E.LISTO_PARA_ENTREGAR,
      Array.from(
        { length: 500 },
        () => [E.LISTO_PARA_ENTREGAR, 1, 0] as [TipoEstadoDocumento, number, number],
      ),
    );
    render(<AppNavigator routes={{ c: () => <DocumentoLargo lote={lote} /> }} initialRoute="c" />);
    const tabla = screen.getByRole('table', { name: 'Productos de Mostrador 04' });
    const codigos = () =>
      within(tabla)
        .getAllByRole('row')
        .slice(1)
        .map((f) => within(f).getAllByRole('cell')[1].textContent);
    await vi.waitFor(() => expect(codigos()[0]).toBe('10-PRO000-001'));
    expect(codigos().length).toBeLessThan(40);

    // Each line a picture's height: line 300 at the top of the view.
    documento.desplazar(screen.getByTestId('documento'), 57 * 300);
    await vi.waitFor(() => expect(codigos()).toContain('10-PRO00300-001'));
    expect(codigos()).not.toContain('10-PRO000-001');
    expect(codigos().length).toBeLessThan(40);
  });
});
