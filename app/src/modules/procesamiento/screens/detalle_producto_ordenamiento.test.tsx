/*
 * Exercises the ordering screen and its pause buttons with the real blocs and a mocked server.
 * Responder installs the handlers and records the bodies sent; abrir then starts an item with the
 * wanted counts and mounts the page. Here an OEM reading adds a unit and sends the new total at
 * once, while a location has to be confirmed first. The tests compare messages, requests, the
 * machine's state and the count field, including readings that arrive faster than the server
 * answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { esperarEstado } from '../../../test/util';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  IniciarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
} from '../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import { DetalleFacturaProductoOrdenamiento } from '../models/detalle_factura_producto_ordenamiento';
import { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { DANIELA, itemOrdenamiento, lote, RUTA } from '../pruebas/datos';
import { lecturasVigiladas, mensajesDe } from '../pruebas/lecturas';
import { DetalleProductoOrdenamiento } from './detalle_producto_ordenamiento';

/**
 * The OEM of the item on screen; a reading of it counts one unit.
 */
const OEM = '15400-ACE-001';
/**
 * OEMs the server also accepts as part of the batch but which are not the item's, so they lead to
 * a warning and not to an error.
 */
const OTROS = new Set(['17220-AIR-002']);
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

/**
 * Lets a test replace the answer to the quantity update. Without it the update succeeds after a
 * short delay.
 */
interface Opciones {
  actualiza?: () => Response | Promise<Response>;
}

/**
 * Must be called before abrir, as starting the item is already a request. The returned record
 * keeps growing while the page works, one entry for each request received.
 */
function responder(o: Opciones = {}) {
  const pedidos = {
    actualizaciones: [] as unknown[],
    finales: [] as unknown[],
    pausas: [] as unknown[],
    recomendadas: 0,
  };
  server.use(
    http.post(`${RUTA}/ordenamiento/iniciarProduccionItemDetalle`, () => texto('true')),
    http.post(`${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`, async ({ request }) => {
      const { valorEscaneado } = (await request.json()) as { valorEscaneado: string };
      // In this mock a text starting with UT- is a temporary location; any other text goes on to
      // be judged as an OEM.
      return HttpResponse.json({ valorEsUbicacionTemporal: valorEscaneado.startsWith('UT-') });
    }),
    http.post(`${RUTA}/lotes-produccion/verificarOEMEsValido`, async ({ request }) => {
      const { oemEscaneado } = (await request.json()) as { oemEscaneado: string };
      // True for the item's own OEM and for the others of the batch. The server's answer therefore
      // does not separate the two, and the screen has to compare the text with its item.
      const valido = oemEscaneado === OEM || OTROS.has(oemEscaneado);
      return HttpResponse.json({
        oemValido: valido,
        idFactura: valido ? 501 : 0,
        numeroFactura: valido ? 'FP-7781' : '',
        idDetalleFactura: valido ? 5011 : 0,
        oemProducto: oemEscaneado,
      });
    }),
    http.post(
      `${RUTA}/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
      () => {
        // Counted so that the first test can show the recommendations are asked once, although
        // counting a unit redraws the page.
        pedidos.recomendadas += 1;
        return HttpResponse.json([{ ubicacionRecomendada: 'UT-0101' }, { ubicacionRecomendada: 'UT-0102' }]);
      },
    ),
    http.patch(`${RUTA}/ordenamiento/modificarProduccionItemDetalle`, async ({ request }) => {
      // Recorded on arrival, before any wait, so the array shows the order in which updates were
      // sent and not the order in which they were answered.
      pedidos.actualizaciones.push(await request.json());
      if (o.actualiza) return o.actualiza();
      // Keeps an update open long enough for more readings to come in meanwhile; the burst test
      // depends on this overlap.
      await delay(15);
      return texto('true');
    }),
    http.patch(`${RUTA}/procesos-produccion/finalizarDetalleProceso`, async ({ request }) => {
      pedidos.finales.push(await request.json());
      return texto('true');
    }),
    http.post(`${RUTA}/tiempos-muertos/inicalizarTiempoMuerto`, async ({ request }) => {
      pedidos.pausas.push(await request.json());
      return texto('17');
    }),
    http.get(`${RUTA}/ordenamiento/obtenerListaProductosPorProceso`, () => HttpResponse.json([])),
  );
  return pedidos;
}

/**
 * Opens the page on an item that by default has 0 of 12 units and no location. Tests pass only
 * what differs.
 */
async function abrir(linea: { hecha?: number; objetivo?: number; ubicacion?: string } = {}) {
  const registry = new BlocRegistry(entradasApp());
  const mensajes = mensajesDe(registry);
  registry
    .lookup(LotesProduccionActivosPorEmpleadoBloc)
    .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  const maquina = registry.lookup(InicioCierreProduccionItemOrdenamientoBloc);
  // The argument is spread last and so overrides the defaults: with hecha 7 the item starts at 7
  // of 12.
  const item = DetalleFacturaProductoOrdenamiento.fromJson(
    itemOrdenamiento({ linea: 5011, oem: OEM, objetivo: 12, hecha: 0, ...linea }),
  );
  maquina.add(new IniciarProduccionDetalleOrdenamientoEvent(item.id, DANIELA, undefined, item, undefined));
  // The page works on the machine's current item, so it is mounted only once the start has been
  // accepted.
  await esperarEstado(maquina, (s) => s.produccionIniciada);
  const lecturas = lecturasVigiladas();
  montarPantalla(() => <DetalleProductoOrdenamiento />, { registry });
  await screen.findByTestId('encabezado-detalle');
  return { mensajes, maquina, leer: lecturas.leer };
}

/**
 * A function and not a constant, so each check looks up the field that is in the page at that
 * moment. The cast gives access to its value.
 */
const campo = () => screen.getByRole('textbox', { name: 'Cantidad ordenada' }) as HTMLInputElement;

// Both singletons survive from one test to the next. The employee code and the branch set here
// reappear in the expected pause and finish requests.
beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
  ConfiguracionApp.instancia.setSucursal('81');
});

describe('DetalleProductoOrdenamiento', () => {
  it('shows the proforma in the header, the recommended locations once, no location and the count', async () => {
    const pedidos = responder();
    const { leer } = await abrir();
    expect(screen.getByTestId('cantidad-detalle')).toHaveTextContent('12');
    expect(await screen.findByText('UT-0102')).toBeInTheDocument();
    expect(screen.getByText('Sin ubicacion registrada')).toBeInTheDocument();
    expect(campo().value).toBe('0');
    await leer(OEM);
    // The field follows the stored count, which changes only after the update has been answered,
    // so the check has to wait.
    await waitFor(() => expect(campo().value).toBe('1'));
    expect(pedidos.recomendadas).toBe(1);
  });

  it.each([
    ['its own OEM counts one unit', [OEM], [], [{ nuevaUbicacion: null, nuevaCantidadOrdenada: 1 }]],
    [
      'another OEM of the batch warns',
      ['17220-AIR-002'],
      ['advertencia: Escaneo un OEM diferente al de esta pantalla.'],
      [],
    ],
    [
      'an OEM outside the batch is an error',
      ['99-NADA'],
      [
        'error: El OEM escaneado (o ingresado) no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
      ],
      [],
    ],
  ])('%s', async (_caso, lecturas, esperados, actualizaciones) => {
    // Rows give the readings, the messages and the updates expected. A counted unit is silent,
    // which is why the first row expects no message. Its location is null because none has been
    // assigned.
    const pedidos = responder();
    const { mensajes, maquina, leer } = await abrir();
    for (const l of lecturas) await leer(l);
    expect(mensajes).toEqual(esperados);
    // A unit counted is handed in as the OEM check is answered; none is under way otherwise.
    if (actualizaciones.length === 0) expect(maquina.state.actualizandoProduccion).toBe(false);
    // The wait matters for the row with an update, whose request may still be on its way. For the
    // rows with an empty list this comparison holds from the start, so the state check above is
    // the one that shows nothing is pending.
    await waitFor(() =>
      expect(pedidos.actualizaciones).toEqual(
        actualizaciones.map((a) => ({ idDetalleOrdenamiento: 205011, ...a })),
      ),
    );
  });

  it('a location is asked, "No" changes nothing, "Si" assigns it keeping the count', async () => {
    const pedidos = responder();
    // Starts at 3 units so that the later request can show the count is sent along unchanged and
    // not reset.
    const { leer } = await abrir({ hecha: 3 });
    await leer('UT-0101');
    expect(
      screen.getByText('¿Estás seguro de que quieres asignar la ubicación: UT-0101 al OEM 15400-ACE-001?'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The dialog must have closed before the same location is read again, or the second question
    // could not be told from the first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pedidos.actualizaciones).toEqual([]);
    await leer('UT-0101');
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    // The same location is also among the recommended ones, so a plain text search could find it
    // without any assignment. Restricting it to the chip's label checks the assigned location.
    await waitFor(() =>
      expect(screen.getByText('UT-0101', { selector: '.MuiChip-label' })).toBeInTheDocument(),
    );
    expect(pedidos.actualizaciones).toEqual([
      { idDetalleOrdenamiento: 205011, nuevaUbicacion: 'UT-0101', nuevaCantidadOrdenada: 3 },
    ]);
  });

  it('five readings in a burst end as five more units, each sent after the one before was answered', async () => {
    const pedidos = responder();
    const { maquina } = await abrir({ ubicacion: 'UT-0202' });
    // Not awaited on purpose: all five readings arrive before the first update is answered. If
    // each took the count shown at that moment, several would send 1 and units would be lost.
    for (let i = 0; i < 5; i++) escanear(OEM);
    // The updates run one after another, each with its delay, so the total time is the sum of all
    // five round trips and gets a longer limit than usual.
    await waitFor(() => expect(maquina.state.detalleActual?.cantidadProductoOrdenada).toBe(5), {
      timeout: 4000,
    });
    // The totals rise by one each time, which shows that each request was built from the result of
    // the one before.
    expect(
      pedidos.actualizaciones.map((a) => (a as { nuevaCantidadOrdenada: number }).nuevaCantidadOrdenada),
    ).toEqual([1, 2, 3, 4, 5]);
    // A count update sends the location too, so each must repeat the assigned one; a null here
    // would ask the server to clear it.
    expect(
      pedidos.actualizaciones.every((a) => (a as { nuevaUbicacion: string }).nuevaUbicacion === 'UT-0202'),
    ).toBe(true);
    await waitFor(() => expect(campo().value).toBe('5'));
  });

  it('a failed update leaves count and location as they were', async () => {
    // The failure comes at once with a 500, and its message must reach the employee unchanged.
    const pedidos = responder({
      actualiza: () => HttpResponse.json({ message: 'Ítem cerrado' }, { status: 500 }),
    });
    const { mensajes, maquina, leer } = await abrir({ hecha: 4, ubicacion: 'UT-0202' });
    await leer(OEM);
    await waitFor(() => expect(mensajes).toEqual(['error: Ítem cerrado']));
    // Exactly one request: the failed update is not repeated by itself.
    expect(pedidos.actualizaciones).toHaveLength(1);
    expect(maquina.state.detalleActual).toMatchObject({
      cantidadProductoOrdenada: 4,
      numeroEstante: 'UT-0202',
    });
    // The field is checked as well as the state, since it must not keep showing a fifth unit that
    // was not stored.
    expect(campo().value).toBe('4');
  });

  it.each([
    ['without a location it only warns', {}, null],
    ['with fewer units the dialog starts with the red line', { hecha: 7, ubicacion: 'UT-0101' }, true],
    ['with as many units only the question', { hecha: 12, ubicacion: 'UT-0101' }, false],
  ])('the finish: %s', async (_caso, linea, conLinea) => {
    // The third value of a row selects the outcome: null for a warning without a dialog, true for
    // a dialog with the red line, false for a dialog with the question alone.
    const pedidos = responder();
    const { mensajes, maquina } = await abrir(linea);
    fireEvent.click(screen.getByRole('button', { name: 'Terminar lectura' }));
    // Without a location the finish stops before the dialog. The message and the missing dialog
    // are checked directly after the click, as no request is involved.
    if (conLinea === null) {
      expect(mensajes).toEqual([
        'advertencia: No puedes terminar la producción de este ítem sin primero asignarle la ubicación.',
      ]);
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    const dialogo = screen.getByRole('dialog');
    expect(within(dialogo).getByText('Terminar lectura de este producto')).toBeInTheDocument();
    const roja = within(dialogo).queryByTestId('faltan');
    // The line appears when fewer units are done than asked, 7 of 12; at 12 of 12 it must be
    // absent. It informs but does not block, since "Si" finishes the item in both rows.
    if (conLinea) {
      // Compared through textContent because the line ends in two line breaks, which
      // toHaveTextContent would collapse before comparing.
      expect(roja?.textContent).toBe(
        '* La cantidad ordenada (7) es menor a la cantidad a ordenar según proforma (12).\n\n',
      );
    } else expect(roja).toBeNull();
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Si' }));
    await esperarEstado(maquina, (s) => s.produccionFinalizada);
    expect(pedidos.finales).toEqual([{ idProceso: 1402, idDetalleProceso: 205011, sucursal: '81' }]);
    // Finishing sends no count: each reading has already stored its total, so another update here
    // would be superfluous.
    expect(pedidos.actualizaciones).toEqual([]);
  });
});

describe('BotonesTiemposMuertos', () => {
  it.each([
    ['Pausa', 3, null],
    ['Salida', 1, null],
  ])('"%s" registers kind %i at once, without a reason', async (boton, tipo, motivo) => {
    // These two buttons send the pause straight from the click, with no dialog and null as the
    // reason. Only the kind differs between them, 3 for "Pausa" and 1 for "Salida".
    const pedidos = responder();
    await abrir();
    fireEvent.click(screen.getByRole('button', { name: boton }));
    await waitFor(() => expect(pedidos.pausas).toHaveLength(1));
    // The body is compared whole, so the pause is tied to both the process and the item on screen,
    // and to the employee in the session.
    expect(pedidos.pausas[0]).toEqual({
      idProceso: 1402,
      idProcesoDetalle: 205011,
      codigoEmpleadoRegistra: DANIELA,
      idTipoTiempoMuerto: tipo,
      motivoTiempoMuerto: motivo,
    });
  });

  it('the cleaning tool asks a reason: blanks warn and keep the dialog, a reason is sent trimmed', async () => {
    const pedidos = responder();
    const { mensajes } = await abrir();
    fireEvent.click(screen.getByRole('button', { name: 'Limpieza' }));
    const dialogo = screen.getByRole('dialog');
    expect(within(dialogo).getByText('Registrar una pausa a mi producción')).toBeInTheDocument();
    const justificacion = within(dialogo).getByLabelText('Justificación');
    // Three blanks are not empty as a string, so this row distinguishes a check on the trimmed
    // text from one on the raw value.
    fireEvent.change(justificacion, { target: { value: '   ' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Si' }));
    expect(mensajes).toEqual(['advertencia: Explique el motivo de la pausa, por favor.']);
    // The dialog stays open after the warning, and the same field is then filled in again without
    // reopening it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.change(justificacion, { target: { value: '  Almuerzo ' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Si' }));
    await waitFor(() => expect(pedidos.pausas).toHaveLength(1));
    // The blanks around the word are removed before sending, and the single recorded request shows
    // that the rejected attempt sent nothing.
    expect(pedidos.pausas[0]).toMatchObject({ idTipoTiempoMuerto: 2, motivoTiempoMuerto: 'Almuerzo' });
  });
});
