/*
 * Mounts the product information page against mocked server answers and checks what it draws. The
 * product answer is the same in each test, while the movements answer is handed to montar, since
 * that is the part that varies. Montar also sends the two events that load the data, because the
 * page itself only reads the blocs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { HOST, server } from '../../../../test/msw';
import { montarPantalla } from '../../../../test/pantalla';
import { InformacionProductoBloc, InformacionProductoEvent } from '../../../herramientas';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../../supervision';
import { PaginaInformacion } from './pagina_informacion';

const BASE = `${HOST}/sucursal/80`;

/**
 * Takes a function, not a response, so that each request gets a fresh one; a response body can be
 * read only once.
 */
function montar(movimientos: () => Response) {
  server.use(
    http.get(`${BASE}/herramientas-administrativas/informacion/productos/:c`, () =>
      HttpResponse.json([
        { codigoproducto: '10-FIL001-001', marca: 'Toyota', estante: 'M0101', cantidad: 300 },
      ]),
    ),
    http.get(`${BASE}/supervisado/productos/info/movimientos/:c`, movimientos),
  );
  const registry = montarPantalla(() => (
    <PaginaInformacion
      codigo="10-FIL001-001"
      cliente="Ferretería"
      onVolver={() => {}}
      onSolicitar={() => {}}
    />
  ));
  // Both events are sent after mounting, so the page is first drawn without the answers and the
  // tests have to wait for them.
  registry.lookup(InformacionProductoBloc).add(new InformacionProductoEvent('10-FIL001-001'));
  registry.lookup(MovimientosProductoBloc).add(new MovimientosProductoEvent('10-FIL001-001', '80'));
}

// The same branch as in BASE, so that addresses built from the app's setting reach the handlers
// above.
beforeEach(() => ConfiguracionApp.instancia.setSucursal('80'));

describe('PaginaInformacion', () => {
  it("shows the product's general information and its movements", async () => {
    // The second movement has no tipo_evento, which is what makes the page write the N/A label
    // checked at the end.
    montar(() =>
      HttpResponse.json([{ tipo_evento: 'Venta', info: 'Factura 80-4411' }, { info: 'sin tipo' }]),
    );
    expect(await screen.findByText('Toyota')).toBeInTheDocument();
    expect(screen.getByText('M0101')).toBeInTheDocument();
    expect(screen.getByText('300')).toBeInTheDocument();
    const movimientos = screen.getByTestId('movimientos-mayoreo');
    expect(await within(movimientos).findByText('Factura 80-4411')).toBeInTheDocument();
    expect(within(movimientos).getByText('N/A:')).toBeInTheDocument();
  });

  it.each([
    ['no list at all (a 500): one placeholder row', () => new HttpResponse('x', { status: 500 }), 1],
    ['an empty list: no row', () => HttpResponse.json([]), 0],
  ] as [string, () => Response, number][])('%s', async (_c, respuesta, filas) => {
    montar(respuesta);
    await screen.findByText('Toyota');
    const movimientos = screen.getByTestId('movimientos-mayoreo');
    // The movements come from a request of their own and may land after the product, so the count
    // is retried until it fits.
    await waitFor(() => expect(within(movimientos).queryAllByText('No hay Movimientos')).toHaveLength(filas));
  });
});
