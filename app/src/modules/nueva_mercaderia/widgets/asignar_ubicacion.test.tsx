import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { puerta } from '../../../test/util';
import {
  LecturaAsignarUbicacionBloc,
  LecturaAsignarUbicacionEvent,
} from '../bloc/lectura_asignar_ubicacion_bloc';
import { AsignarUbicacion } from './asignar_ubicacion';

const MARIA = '04-01-01-1001';
const PRODUCTOS = `${HOST}/sucursal/04/nueva-mercaderia/asignarUbicacion/productos`;
const producto = (n: number, estante = `A010${n}`) => ({
  codigoProducto: `10-FIL00${n}-001`,
  OEM: `OEM-${n}`,
  estante,
  trabajo: 'María José López',
});

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA, nombreCorto: 'María' });
  // jsdom lays nothing out; the long table shows the rows of a screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => vi.restoreAllMocks());

describe('AsignarUbicacion', () => {
  it('shows a reloaded list: a changed value and a new product, the other rows kept as they were', async () => {
    // Each product listed reloads the list; the server has meanwhile moved the second one to another shelf.
    let lista = [producto(1), producto(2), producto(3)];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([])),
      http.get(`${PRODUCTOS}/codigoEmpleado/${MARIA}`, () => HttpResponse.json(lista)),
      http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, () => {
        lista = [producto(1), producto(2, 'B0205'), producto(3), producto(4)];
        return HttpResponse.json([{ respuesta: true }]);
      }),
    );
    const registry = montarPantalla(() => <AsignarUbicacion />);
    // The empty list's table gives way to the long one once products come.
    await screen.findByText('10-FIL003-001');
    const tabla = screen.getByTestId('tabla-reubicar');
    const fila = (n: number) => within(tabla).getByText(`10-FIL00${n}-001`).closest('tr') as HTMLElement;
    const antes = [1, 2, 3].map(fila);

    // The page alone has no scanner: its reader is handed the reading as the tools' router would.
    await act(async () => {
      registry.lookup(LecturaAsignarUbicacionBloc).add(new LecturaAsignarUbicacionEvent('10-FIL004-001'));
    });
    await within(tabla).findByText('10-FIL004-001');
    expect(screen.getByTestId('en-lote-reubicar')).toHaveTextContent('En lote: 4');
    // The product added is drawn at once; the list read after it brings its values.
    await waitFor(() =>
      expect([1, 2, 3, 4].map((n) => within(fila(n)).getAllByRole('cell')[2].textContent)).toEqual([
        'A0101',
        'B0205',
        'A0103',
        'A0104',
      ]),
    );
    expect([1, 2, 3].map(fila)).toEqual(antes);
  });

  it('counts a product added before the list is read again; the list read has the last word', async () => {
    const recarga = puerta();
    let agregados = 0;
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([])),
      http.get(`${PRODUCTOS}/codigoEmpleado/${MARIA}`, async () => {
        if (agregados > 0) await recarga.abierta;
        // The server lists the product under its own code only once it has it.
        return HttpResponse.json([producto(1), producto(2), ...(agregados > 0 ? [producto(4)] : [])]);
      }),
      http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, () => {
        agregados++;
        return HttpResponse.json([{ respuesta: true }]);
      }),
    );
    const registry = montarPantalla(() => <AsignarUbicacion />);
    await screen.findByText('10-FIL002-001');
    await act(async () => {
      registry.lookup(LecturaAsignarUbicacionBloc).add(new LecturaAsignarUbicacionEvent('10-FIL004-001'));
    });
    await waitFor(() => expect(screen.getByTestId('en-lote-reubicar')).toHaveTextContent('En lote: 3'));
    const nueva = within(screen.getByTestId('tabla-reubicar')).getByText('10-FIL004-001').closest('tr');
    expect(within(nueva as HTMLElement).getAllByRole('cell')[2].textContent).toBe('');
    recarga.abrir();
    await waitFor(() =>
      expect(within(nueva as HTMLElement).getAllByRole('cell')[2].textContent).toBe('A0104'),
    );
    expect(screen.getByTestId('en-lote-reubicar')).toHaveTextContent('En lote: 3');
  });
});
