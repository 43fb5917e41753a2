/*
 * Tests the OEM search entry in two parts: which check a search is sent to for each process type,
 * and the dialog that deletes classification items. Requests are caught by mock handlers that
 * record them, while the registry built by montar lets the tests preload a batch, watch the blocs
 * and read their messages. Handlers are set before the click that triggers them, and the session
 * is filled before each test because the deletion list depends on its employee.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { VerificarOemEscaneadoEsValidoBloc } from '../bloc/verificaciones/verificar_oem_escaneado_es_valido_bloc';
import { VerificarValorEsUbicacionTemporalBloc } from '../bloc/verificaciones/verificar_valor_es_ubicacion_temporal_bloc';
import { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { lote, RUTA } from '../pruebas/datos';
import { lecturasVigiladas } from '../pruebas/lecturas';
import { BuscarOEMGlobal } from './buscar_oem_global';

const UBICACION = `${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`;
const OEM = `${RUTA}/lotes-produccion/verificarOEMEsValido`;
const LISTA = `${RUTA}/clasificacion/obtenerListaProductosPorProceso`;
const ELIMINAR = `${RUTA}/clasificacion/eliminarItemProcesoClasificacion`;
const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';

/** Every check request the entry sends: which check and its body. */
function verificaciones() {
  // Both answers are negative: the tests look at what was sent, not at what a match would lead to.
  const pedidos: [string, unknown][] = [];
  server.use(
    http.post(UBICACION, async ({ request }) => {
      pedidos.push(['ubicacion', await request.json()]);
      return HttpResponse.json({ valorEsUbicacionTemporal: false });
    }),
    http.post(OEM, async ({ request }) => {
      pedidos.push(['oem', await request.json()]);
      return HttpResponse.json({
        oemValido: false,
        idFactura: 0,
        numeroFactura: '',
        idDetalleFactura: 0,
        oemProducto: '',
      });
    }),
  );
  return pedidos;
}

/**
 * The batch is set in the registry before mounting, because the entry draws nothing without one.
 * The same registry is returned so that a test reaches the very blocs the screen uses.
 */
function montar(props: { idTipoProceso: number; borrar?: boolean }, conLote = true) {
  const registry = new BlocRegistry(entradasApp());
  if (conLote) {
    registry
      .lookup(LotesProduccionActivosPorEmpleadoBloc)
      .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  }
  montarPantalla(
    () => (
      <BuscarOEMGlobal idProceso={1401} idTipoProceso={props.idTipoProceso} borrar={props.borrar ?? false} />
    ),
    { registry },
  );
  return registry;
}

/** The checks handed a reading, at once as the button is pressed. */
function lecturasEnviadas(registry: BlocRegistry) {
  const enviadas: string[] = [];
  const vigilar = (bloc: { add(e: never): void }, nombre: string) => {
    // The original add is bound before the spy takes its place; calling bloc.add inside the mock
    // would call the mock again without end. Passing the event on keeps the real request going
    // out.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((e: never) => {
      enviadas.push(nombre);
      add(e);
    });
  };
  vigilar(registry.lookup(VerificarValorEsUbicacionTemporalBloc), 'ubicacion');
  vigilar(registry.lookup(VerificarOemEscaneadoEsValidoBloc), 'oem');
  return enviadas;
}

const campo = () => screen.getByLabelText('OEM de producto');
const buscar = () => screen.getByRole('button', { name: 'Buscar' });

beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
});

describe('BuscarOEMGlobal', () => {
  // Types 1, 2, 3 and 6 go to the location check, type 4 to the OEM check together with the
  // current batch's id 14, and types 5 and 7 to neither. The spaces around the text are there to
  // show that it is not trimmed.
  it.each([
    [1, [['ubicacion', { valorEscaneado: ' 15400-ace ' }]]],
    [2, [['ubicacion', { valorEscaneado: ' 15400-ace ' }]]],
    [3, [['ubicacion', { valorEscaneado: ' 15400-ace ' }]]],
    [6, [['ubicacion', { valorEscaneado: ' 15400-ace ' }]]],
    [4, [['oem', { idLote: 14, oemEscaneado: ' 15400-ace ' }]]],
    [7, []],
    [5, []],
  ])('process type %s sends the typed text, unchanged, to %j', async (idTipoProceso, esperado) => {
    const pedidos = verificaciones();
    const { tras } = lecturasVigiladas();
    // The spies go in after the mount and still see the event, since the search is handed over
    // only on the click.
    const enviadas = lecturasEnviadas(montar({ idTipoProceso }));
    fireEvent.change(campo(), { target: { value: ' 15400-ace ' } });
    // Only a click that should cause a request goes through tras; the others expect none.
    if (esperado.length > 0) await tras(() => fireEvent.click(buscar()));
    else fireEvent.click(buscar());
    // A search is handed to its check as the button is pressed, or to none.
    expect(enviadas).toEqual(esperado.map(([destino]) => destino));
    expect(pedidos).toEqual(esperado);
    // The text stays for another search.
    expect(campo()).toHaveValue(' 15400-ace ');
  });

  it('is disabled while empty, says so after the first change; no delete line unless asked', () => {
    montar({ idTipoProceso: 1 });
    expect(buscar()).toBeDisabled();
    expect(screen.queryByText('Ingrese el OEM a buscar')).toBeNull();
    // The field has to be filled first: setting an empty field to empty changes nothing, and React
    // would raise no change event.
    fireEvent.change(campo(), { target: { value: 'A' } });
    expect(buscar()).toBeEnabled();
    fireEvent.change(campo(), { target: { value: '' } });
    expect(buscar()).toBeDisabled();
    expect(screen.getByText('Ingrese el OEM a buscar')).toBeInTheDocument();
    expect(screen.getByTestId('icono-oem')).toBeInTheDocument();
    expect(screen.queryByText('Lea los productos, y la ubicación donde los coloca.')).toBeNull();
  });

  it('shows nothing without a current batch', () => {
    // borrar is on here, so the missing batch is shown to hide the entry even when the delete line
    // is asked for.
    montar({ idTipoProceso: 1, borrar: true }, false);
    expect(screen.queryByTestId('buscar-oem-global')).toBeNull();
  });

  it('the delete button of another stage type opens nothing', () => {
    // The button is drawn for type 2 as well, but its click opens no dialog; the dialog tests
    // below use type 1.
    montar({ idTipoProceso: 2, borrar: true });
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * The outer codigoEmpleado is an object, and the code that tells whose item it is sits in its
 * inner field of the same name.
 */
const item = (id: number, codigoEmpleado: string, oem: string, cantidad: number, estante: string) => ({
  id,
  idProceso: 1401,
  codigoEmpleado: { codigoEmpleado, nombreCortoEmpleado: 'N', avatarEmpleado: '' },
  oemProductoRevisando: oem,
  numeroEstante: estante,
  cantidadProducto: cantidad,
  fechaInicio: '2026-05-02T09:15:00.000',
  fechaFinal: '2026-05-02T09:20:00.000',
  tiempoEfectivo: '00:05:00',
});

describe('the delete dialog of classification', () => {
  /** The stored items, answered once per request; a deletion removes one. */
  function almacen(items: ReturnType<typeof item>[]) {
    const registro = { listas: 0, borrados: [] as string[] };
    server.use(
      http.get(LISTA, () => {
        registro.listas++;
        return HttpResponse.json(items);
      }),
      http.delete(ELIMINAR, ({ request }) => {
        const id = new URL(request.url).searchParams.get('idClasificacion') ?? '';
        registro.borrados.push(id);
        // The id arrives as text in the query, so i.id is turned into text to compare. Reassigning
        // items makes the next list request answer without the deleted one.
        items = items.filter((i) => String(i.id) !== id);
        return new HttpResponse('true', { headers: { 'content-type': 'text/plain' } });
      }),
    );
    return registro;
  }

  const abrir = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    return screen.findByRole('dialog');
  };

  it('lists only the logged-in employee’s items, asking once per opening', async () => {
    const registro = almacen([
      item(1, DANIELA, '17220-AIR-002', 6, 'UT-0102'),
      item(2, MARIO, '45022-FRE-003', 8, 'UT-0201'),
      item(3, DANIELA, '15400-ACE-001', 5, 'UT-0101'),
    ]);
    montar({ idTipoProceso: 1, borrar: true });
    const dialogo = await abrir();
    expect(within(dialogo).getByText('Borrar un ítem de clasificación')).toBeInTheDocument();
    const tabla = await within(dialogo).findByTestId('tabla-clasificacion-propia');
    expect(within(dialogo).getByText('Mantenga pulsado sobre el ítem que desea borrar.')).toBeInTheDocument();
    // The first row is the header. textContent joins the cells without separators, so OEM
    // 17220-AIR-002, quantity 6 and shelf UT-0102 read as 17220-AIR-0026UT-0102.
    const filas = within(tabla)
      .getAllByRole('row')
      .slice(1)
      .map((f) => f.textContent);
    expect(filas).toEqual(['17220-AIR-0026UT-0102', '15400-ACE-0015UT-0101']);
    expect(registro.listas).toBe(1);

    fireEvent.click(within(dialogo).getByRole('button', { name: 'Cerrar' }));
    // The first dialog must be gone before the second opening, or findByRole could return the one
    // still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await abrir();
    await screen.findByTestId('tabla-clasificacion-propia');
    expect(registro.listas).toBe(2);
  });

  it('deletes a long-pressed item after "Si", says so and reloads once; "No" deletes nothing', async () => {
    const registro = almacen([
      item(1, DANIELA, '17220-AIR-002', 6, 'UT-0102'),
      item(2, MARIO, 'M', 8, 'UT-0201'),
    ]);
    const registry = montar({ idTipoProceso: 1, borrar: true });
    const correctos: string[] = [];
    // Collects each message as it comes, so the check still finds it if a later state has replaced
    // it.
    registry.lookup(ErroresBloc).subscribe((s) => correctos.push(s.correcto));
    const dialogo = await abrir();
    const fila = await within(dialogo).findByText('17220-AIR-002');

    // The long press is simulated by firing a contextmenu event on the row's text.
    fireEvent.contextMenu(fila);
    const pregunta = await screen.findByText(
      '¿Estás seguro de que quieres eliminar la producción al OEM 17220-AIR-002?',
    );
    expect(screen.getByText('Borrar este ítem de la clasificación')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(pregunta).not.toBeInTheDocument());
    expect(registro.borrados).toEqual([]);

    fireEvent.contextMenu(within(dialogo).getByText('17220-AIR-002'));
    await screen.findByText(/quieres eliminar la producción al OEM 17220-AIR-002/);
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    // The other employee's item is still stored, so the empty message also shows that it is not
    // listed.
    await within(dialogo).findByText('El listado de detalle de productos en clasificación, está vacío.');
    expect(registro.borrados).toEqual(['1']);
    expect(correctos).toContain('Se ha eliminado correctamente el ítem de clasificación.');
    // One list request belongs to the opening and one to the reload after the deletion; a total of
    // two leaves none for the answer "No".
    await waitFor(() => expect(registro.listas).toBe(2));
  });
});
