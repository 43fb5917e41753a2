/*
 * Mounts the classification screen on the app's own holders and drives it with simulated scans,
 * clicks and typed text, while msw handlers play the server. Each test first calls servidor, which
 * installs the routes and returns the log of what they received, then montar, which sets a batch
 * and mounts the screen. Assertions compare three things: what the screen shows, the messages
 * collected from the registry, and the request bodies in the log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../../app/holders';
import { BlocRegistry } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import { server } from '../../../../test/msw';
import { montarPantalla } from '../../../../test/pantalla';
import { EscanerProductoUbicacionClasificacionBloc } from '../../bloc/clasificacion/escaner_producto_ubicacion_clasificacion_bloc';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { LoteProduccionPorEmpleado } from '../../models/lote_produccion_por_empleado';
import { lote, RUTA } from '../../pruebas/datos';
import { lecturasVigiladas, mensajesDe } from '../../pruebas/lecturas';
import { ProcesamientoNuevaMercaderiaClasificacionScreen } from './procesamiento_nueva_mercaderia_clasificacion_screen';

const DANIELA = '81-01-01-8101';

/** The checks as the server would give them: "UT-…" are locations, A and B the batch's OEMs. */
function servidor(registro: () => Response) {
  // Filled by the handlers as requests arrive and returned by reference, so a test can look at it
  // again after each step.
  const r = { recomendadas: [] as string[], registros: [] as unknown[], oems: [] as unknown[] };
  server.use(
    http.post(`${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`, async ({ request }) => {
      const { valorEscaneado } = (await request.json()) as { valorEscaneado: string };
      // The prefix is case-sensitive; "A", "b" or "X" get false here and so go on to the OEM
      // check.
      return HttpResponse.json({ valorEsUbicacionTemporal: valorEscaneado.startsWith('UT-') });
    }),
    http.post(`${RUTA}/lotes-produccion/verificarOEMEsValido`, async ({ request }) => {
      const cuerpo = (await request.json()) as { oemEscaneado: string };
      // Logged as received, before upper-casing, so an expectation must use the case that was
      // scanned or typed.
      r.oems.push(cuerpo);
      // Case is ignored: "a" is valid and comes back as "OEM-A", while "X" comes back with
      // oemValido false.
      const valido = ['A', 'B'].includes(cuerpo.oemEscaneado.toUpperCase());
      return HttpResponse.json({
        oemValido: valido,
        idFactura: valido ? 501 : 0,
        numeroFactura: '',
        idDetalleFactura: 0,
        // The server's own form of the OEM.
        oemProducto: `OEM-${cuerpo.oemEscaneado.toUpperCase()}`,
      });
    }),
    http.post(
      `${RUTA}/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
      async ({ request }) => {
        const { oemProducto } = (await request.json()) as { oemProducto: string };
        // The OEM is put into the first location's name, so the chips reveal which OEM they were
        // asked for.
        r.recomendadas.push(oemProducto);
        return HttpResponse.json([
          { ubicacionRecomendada: `R1-${oemProducto}` },
          { ubicacionRecomendada: 'R2' },
        ]);
      },
    ),
    http.post(`${RUTA}/clasificacion/registrarProduccionListaOEMs`, async ({ request }) => {
      // Logged before the answer is made, so a refused registration is in the log as well.
      r.registros.push(await request.json());
      return registro();
    }),
  );
  return r;
}

/**
 * Gives a function rather than a response, because a response body can be read only once and a
 * route may be called several times.
 */
const texto = (t: string) => () => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

function montar() {
  const registry = new BlocRegistry(entradasApp());
  // The batch is set before mounting, so the screen finds it at once; its id 14 is the idLote
  // expected in the OEM checks.
  registry
    .lookup(LotesProduccionActivosPorEmpleadoBloc)
    .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  const mensajes = mensajesDe(registry);
  const lecturas = lecturasVigiladas();
  montarPantalla(() => <ProcesamientoNuevaMercaderiaClasificacionScreen />, { registry });
  return { registry, mensajes, ...lecturas };
}

/**
 * A function, so each use looks the field up anew. getByLabelText throws unless exactly one
 * matches, which also proves that a single OEM is being counted.
 */
const cantidad = () => screen.getByLabelText('Cantidad escaneada') as HTMLInputElement;
/**
 * An absent box gives an empty list instead of an error.
 */
const chips = () =>
  screen.queryByTestId('ubicaciones-recomendadas')
    ? within(screen.getByTestId('ubicaciones-recomendadas'))
        .getAllByText(/.+/)
        .map((c) => c.textContent)
    : [];

// The session is one shared instance, so it is set before each test; its code is the
// codigoEmpleado expected in the registration.
beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
});

describe('ProcesamientoNuevaMercaderiaClasificacionScreen', () => {
  it('counts one OEM by scanning, shows only its locations, and refuses another or a foreign one', async () => {
    const r = servidor(texto('true'));
    const { mensajes, leer } = montar();
    expect(screen.getByText('LOTE 14')).toBeInTheDocument();
    expect(screen.getByText('No hay ubicaciones temporales recomendadas para mostrar.')).toBeInTheDocument();

    // A location read with nothing counted ends in a warning, and the empty log below shows that
    // no OEM check followed.
    await leer('UT-0101');
    expect(mensajes).toEqual(['advertencia: No tiene ningún producto registrado aún.']);
    expect(r.oems).toEqual([]);

    for (let i = 0; i < 3; i++) await leer('A');
    expect(r.oems).toEqual(Array(3).fill({ idLote: 14, oemEscaneado: 'A' }));
    expect(cantidad()).toHaveValue('3');
    expect(screen.getByText('OEM-A')).toBeInTheDocument();
    expect(chips()).toEqual(['R1-OEM-A', 'R2']);

    // "b" passes the server's check as OEM-B, but OEM-A is being counted, so the count and the
    // chips must stay as they were.
    await leer('b');
    expect(mensajes.at(-1)).toBe(
      'error: El OEM escaneado no pertenece al OEM ingresado que se está contabilizando actualmente.',
    );
    expect(cantidad()).toHaveValue('3');
    expect(chips()).toEqual(['R1-OEM-A', 'R2']);
    // Three requests, one for each accepted read of A and none for the refused "b".
    await waitFor(() => expect(r.recomendadas).toEqual(['OEM-A', 'OEM-A', 'OEM-A']));

    await leer('X');
    expect(mensajes.at(-1)).toBe(
      'error: El OEM escaneado (o ingresado) no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
    );
    expect(cantidad()).toHaveValue('3');
  });

  // Columns: case name, text typed, text shown after leaving the field, and whether it is refused.
  // Only "1.000" is accepted, and is rewritten as 1000; a refused text stays in the field as
  // typed.
  it.each([
    ['a grouped thousand', '1.000', '1000', false],
    ['a decimal', '1,5', '1,5', true],
    ['a decimal with a point', '2.0', '2.0', true],
    ['zero', '0', '0', true],
    ['a negative', '-3', '-3', true],
    ['nothing', '', '', true],
  ])('a typed count: %s', async (_caso, escrito, mostrado, rechazado) => {
    servidor(texto('true'));
    const { registry, leer } = montar();
    await leer('a');
    // The typed text is taken on blur, so a change alone would leave the count at 1.
    fireEvent.focus(cantidad());
    fireEvent.change(cantidad(), { target: { value: escrito } });
    fireEvent.blur(cantidad());
    expect(cantidad()).toHaveValue(mostrado);
    expect(screen.queryByText('*') !== null).toBe(rechazado);
    // Read from the holder because a refused text still fills the field while the count behind it
    // is untouched.
    const contado = registry.lookup(EscanerProductoUbicacionClasificacionBloc).state.productos[0];
    // 1 is the single scan above; 1000 fits the one accepted row, so another accepted value would
    // need its own expected count.
    expect(contado.cantidadEscaneada).toBe(rechazado ? 1 : 1000);
  });

  it('counts with the buttons: -1 only from 2, +1 always', async () => {
    servidor(texto('true'));
    const { leer } = montar();
    await leer('a');
    const boton = (n: string) => screen.getByRole('button', { name: n });
    // At 1 the button can still be pressed, but the press is ignored; then 1 + 1 + 1 = 3, and 3 -
    // 1 = 2.
    fireEvent.click(boton('-1'));
    expect(cantidad()).toHaveValue('1');
    fireEvent.click(boton('+1'));
    fireEvent.click(boton('+1'));
    expect(cantidad()).toHaveValue('3');
    fireEvent.click(boton('-1'));
    expect(cantidad()).toHaveValue('2');
  });

  it('registers on a scanned location after "Si"; "No" and a refusal keep the count', async () => {
    let respuesta = texto('false');
    // Wrapped in a function so that reassigning respuesta later changes the answer without
    // installing the routes again.
    const r = servidor(() => respuesta());
    const { mensajes, leer } = montar();
    await leer('a');
    await leer('a');

    await leer('UT-0202');
    const dialogo = screen.getByRole('dialog');
    expect(within(dialogo).getByText('Ubicación temporal detectada')).toBeInTheDocument();
    const cuerpo = within(dialogo).getByTestId('texto-confirmar-ubicacion');
    expect(cuerpo.textContent).toBe(
      'Acabas de escanear una ubicación temporal para los productos escaneados:\nOEM-A\n¿estás seguro de que ya no hay más productos por escanear?',
    );
    // The same red as #D32F2F: D3 is 211 and 2F is 47.
    expect(getComputedStyle(within(cuerpo).getByText('OEM-A')).color).toBe('rgb(211, 47, 47)');
    fireEvent.click(within(dialogo).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "No" closes the dialog without sending a registration.
    expect(r.registros).toEqual([]);

    await leer('UT-0202');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Si' }));
    // The scanner reads again once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole log is compared: one entry, from "Si", with the two scans of "a" as
    // cantidadEscaneada 2.
    expect(r.registros).toEqual([
      {
        idProceso: 1401,
        codigoEmpleado: DANIELA,
        listaOEMs: [
          expect.objectContaining({
            oemProducto: 'OEM-A',
            cantidadEscaneada: 2,
            ubicacionTemporal: 'UT-0202',
          }),
        ],
      },
    ]);
    // "false" keeps the count (and shows nothing: the one text of a registration comes after the next).
    expect(cantidad()).toHaveValue('2');

    respuesta = texto('true');
    await leer('UT-0202');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Si' }));
    // The empty-list text returns once the accepted registration has cleared the count, so it
    // serves as the signal to go on.
    await screen.findByText('No hay ubicaciones temporales recomendadas para mostrar.');
    // Comparing the full list proves that neither "No" nor the "false" answer produced a message.
    expect(mensajes).toEqual([
      'correcto: Se ha registrado correctamente el OEM a la etapa de clasificación.',
    ]);
    expect(screen.queryByLabelText('Cantidad escaneada')).toBeNull();
  });

  it('a typed OEM goes through the location check first, like a scan', async () => {
    const r = servidor(texto('true'));
    const { tras } = montar();
    fireEvent.change(screen.getByLabelText('OEM de producto'), { target: { value: 'b' } });
    await tras(() => fireEvent.click(screen.getByRole('button', { name: 'Buscar' })));
    await screen.findByText('OEM-B');
    // One OEM check, with the text as typed; the "OEM-B" on screen is the server's form of it.
    expect(r.oems).toEqual([{ idLote: 14, oemEscaneado: 'b' }]);
  });
});
