/*
 * Mounts the batch list against mocked endpoints and checks its empty and failed states, then
 * walks a chief from the list to the coloured lines of an invoice. The worker and the chief get
 * their batches from different addresses, so each test mocks the one that its esJefe value leads
 * to.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/msw';
import { montarPantalla } from '../../../../test/pantalla';
import { lineaDiferencia, loteValidar, RUTA } from '../../pruebas/datos';
import { ValidacionDiferenciasLotesScreen } from './validacion_diferencias_lotes_screen';

const DIF = `${RUTA}/diferencias`;

function montar(esJefe: boolean) {
  montarPantalla(() => <ValidacionDiferenciasLotesScreen esJefe={esJefe} />);
}

describe('the batches pending validation', () => {
  // The last column tells whether the reload button is expected: the empty list has it, the
  // failure does not.
  it.each([
    ['an empty list', () => HttpResponse.json([]), 'No hay lotes pendientes de validación', true],
    [
      'a failure',
      () => HttpResponse.json({ message: 'caído' }, { status: 500 }),
      'Ocurrio un error al obtener los Lotes',
      false,
    ],
  ])('%s', async (_caso, respuesta, texto, conRecargar) => {
    server.use(http.get(`${DIF}/obtenerLotesPendientesValidarDiferencia`, respuesta));
    montar(false);
    await screen.findByText(texto);
    expect(screen.queryByRole('button', { name: 'Recargar' }) !== null).toBe(conRecargar);
  });

  it("a chief's batch opens its invoices with only the differing lines, coloured by sign", async () => {
    // Collects the query string of each differences request, so the last check covers both its
    // parameters and that it was sent once.
    const pedidos: string[] = [];
    server.use(
      http.get(`${DIF}/obtenerLotesPendientesValidarDiferenciaJefe`, () =>
        HttpResponse.json([loteValidar(15, 'LOTE 15 - Contenedor de repuestos de suspensión y frenos')]),
      ),
      http.get(`${DIF}/obtenerLotesDiferencias`, ({ request }) => {
        pedidos.push(new URL(request.url).search);
        return HttpResponse.json([
          {
            idFacturaProveedor: 501,
            numeroFactura: 'FP-IGUAL',
            detalleFactura: [lineaDiferencia(1, 'A', 2, 2)],
          },
          {
            idFacturaProveedor: 503,
            numeroFactura: 'FP-8801',
            detalleFactura: [
              lineaDiferencia(2, 'B', 6, 4),
              lineaDiferencia(3, 'C', 5, 5),
              lineaDiferencia(4, 'D', 3, 5),
            ],
          },
        ]);
      }),
    );
    montar(true);
    fireEvent.click(await screen.findByText('LOTE 15 - Contenedor de repuestos de suspensión y frenos'));
    await screen.findByText('LOTE 15 - Contenedor de repuesto...');
    expect(screen.queryByText('FP-IGUAL')).toBeNull();
    fireEvent.click(await screen.findByText('FP-8801'));
    // Of the three lines, 6 against 4 is yellow and 3 against 5 is red; 5 against 5 has no
    // difference and gets no row. The same rule leaves out FP-IGUAL, whose single line is 2
    // against 2.
    const filas = document.querySelectorAll<HTMLElement>('tr[data-linea]');
    expect([...filas].map((f) => [f.dataset.linea, f.style.background])).toEqual([
      ['2', 'rgba(255, 235, 59, 0.3)'],
      ['4', 'rgba(244, 67, 54, 0.3)'],
    ]);
    expect(pedidos).toEqual(['?idLote=15&esJefe=true']);
  });
});
