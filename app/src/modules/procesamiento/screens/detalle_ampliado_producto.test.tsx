/*
 * Tests the enlarged product detail page and, on its own, the location widget. The page's tests
 * answer its request through msw, mount an empty root page and push the detail page above it with
 * the navigator that the root page captured. The request handler has to be set before montar,
 * because mounting also opens the page. The last page test opens it twice to check that nothing is
 * carried over.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { type NavigatorApi, useNavigator } from '../../../core/navigation/navigator';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { simularMedidasCarrusel } from '../../../test/util';
import { DetalleAmpliadoProductoArguments } from '../models/detalle_amplio_producto';
import { detalle, RUTA } from '../pruebas/datos';
import { UbicacionProducto } from '../widgets/ubicacion_producto';
import { DetalleAmpliadoProducto } from './detalle_ampliado_producto';

const DETALLE = `${RUTA}/lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor`;

beforeEach(() => simularMedidasCarrusel());

/**
 * Filled in when Raiz renders, so that tests can navigate from outside the component tree; abrir
 * and pop work only after montar has rendered it.
 */
let navegador: NavigatorApi;
function Raiz() {
  navegador = useNavigator();
  return null;
}

/** Opens the page above an empty root page, as a detail page opens it. */
function abrir(id: number) {
  // act lets React apply the push before the test goes on.
  act(() => navegador.pushNamed('detalle_amplado_producto', new DetalleAmpliadoProductoArguments(id)));
}

/**
 * Gives back the registry so that a test can listen to the holders the page reports to.
 */
function montar(id = 5011) {
  const registry = montarPantalla(() => <Raiz />, {
    registry: new BlocRegistry(entradasApp()),
    rutas: {
      detalle_amplado_producto: (a) => (
        <DetalleAmpliadoProducto args={a as DetalleAmpliadoProductoArguments} />
      ),
    },
  });
  abrir(id);
  return registry;
}

/** A line of the detail, whose value is drawn apart from its label. */
const linea = (texto: string) => screen.findByText((_c, e) => e?.tagName === 'P' && e.textContent === texto);

describe('DetalleAmpliadoProducto', () => {
  it('shows the four lines and says when the product has no pictures', async () => {
    server.use(http.get(DETALLE, () => HttpResponse.json(detalle(0))));
    montar();
    expect(await screen.findByText('El producto no tiene imagenes')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Detalle ampliado de OEM' })).toBeInTheDocument();
    expect(screen.getByTestId('nombre-corto')).toHaveTextContent('15400-ACE-001');
    for (const texto of ['OEM: 15400-ACE-001', 'Cód prod: 60-FAC001-001', 'Marca: Honda', 'UV: 12']) {
      expect(await linea(texto)).toBeInTheDocument();
    }
    // queryByRole gives null when there is no match, where getByRole would throw.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Starting pages count from 0: one or two pictures start at the first, three at the last.
  it.each([
    [1, 0],
    [2, 0],
    [3, 2],
  ])('with %i pictures shows each as a page, starting at page %i', async (n, primera) => {
    server.use(http.get(DETALLE, () => HttpResponse.json(detalle(n))));
    montar();
    const imagenes = await screen.findAllByRole('img');
    // Comparing the whole list checks the number of pictures and their order together.
    expect(imagenes.map((i) => i.getAttribute('src'))).toEqual(
      Array.from({ length: n }, (_x, i) => `http://127.0.0.1:9505/img/${i + 1}.svg`),
    );
    // Data attributes are text, hence String: three pictures starting at 2 must read "false",
    // "false", "true", so exactly one page is marked as current.
    expect(imagenes.map((i) => i.parentElement?.dataset.actual)).toEqual(
      imagenes.map((_x, i) => String(i === primera)),
    );
  });

  it('asks once per opening, and never shows a detail left by an earlier opening', async () => {
    let pedidos = 0;
    server.use(
      http.get(DETALLE, () => {
        pedidos += 1;
        // Only the first request gets a detail. The second opening has none of its own to show, so
        // a PRIMERO on screen then could only be left from the first.
        return pedidos === 1
          ? HttpResponse.json(detalle(0, 'PRIMERO'))
          : HttpResponse.json({ message: 'La línea de factura 9 no existe' }, { status: 404 });
      }),
    );
    const registry = montar(5011);
    expect(await linea('OEM: PRIMERO')).toBeInTheDocument();
    expect(pedidos).toBe(1);
    const errores: string[] = [];
    // Subscribed after the first detail has been shown, so that the list collects what the second
    // opening reports.
    registry.lookup(ErroresBloc).subscribe((s) => {
      if (s.error) errores.push(s.error);
    });
    act(() => navegador.pop());
    abrir(9);
    // Waiting for the message also makes sure that the 404 has been handled before the page is
    // checked for being empty.
    await vi.waitFor(() => expect(errores).toEqual(['La línea de factura 9 no existe']));
    expect(document.querySelector('[data-ruta="detalle_amplado_producto"]')).toBeEmptyDOMElement();
    // One request for each opening: a retry after the 404, or a repeated request on a new render,
    // would raise the count.
    expect(pedidos).toBe(2);
  });
});

describe('UbicacionProducto', () => {
  // The first case covers an absent location, which shows a fixed text; a present one is shown as
  // it is.
  it.each([
    [undefined, 'Sin ubicacion registrada'],
    ['UT-0101', 'UT-0101'],
  ])('location %s shows "%s"', (ubicacion, texto) => {
    // A view of its own, without holders or pages.
    render(<UbicacionProducto ubicacion={ubicacion} />);
    expect(screen.getByText('Ubicación')).toBeInTheDocument();
    expect(screen.getByText(texto)).toBeInTheDocument();
  });
});
