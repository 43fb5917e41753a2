/*
 * Drives the storing screen with the app's real blocs against a mocked server. Each test installs
 * its handlers with responder, then abrir selects a batch, starts an item and mounts the page.
 * Readings go through leer, which is awaited so that the messages have a fixed order. The checks
 * cover three places: the messages shown, the requests recorded in pedidos and the machine's
 * state. Responder must run before abrir, because starting the item already calls the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { esperarEstado } from '../../../test/util';
import {
  IniciarProduccionDetalleGuardadoEvent,
  InicioCierreProduccionItemGuardadoBloc,
} from '../bloc/guardado/inicio_cierre_produccion_item_guardado_bloc';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { DetalleFacturaProductoGuardado } from '../models/detalle_factura_producto_guardado';
import { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { DANIELA, itemGuardado, lote, productoGuardado, RUTA } from '../pruebas/datos';
import { lecturasVigiladas, mensajesDe } from '../pruebas/lecturas';
import { DetalleProductoGuardado } from './detalle_producto_guardado';

/**
 * The product code of the item under test. It is the text that proves the label directly, and the
 * entry a barcode's product list must contain.
 */
const CODIGO = '60-FAC001-001';
/**
 * Texts the mocked server accepts as locations; anything else read is treated by the screen as a
 * label.
 */
const UBICACIONES = new Set(['P0105', 'P0106', 'UT-0101']);
/** Barcodes and the products they name. */
const BARRAS: Record<string, string[]> = {
  '7460000000011': [CODIGO],
  '7460000000099': ['60-OTRO00-001', CODIGO],
  '7460000000028': ['60-FAI002-001'],
  '7460000000000': [],
};

/** A barcode whose lookup fails. */
const FALLIDA = '7460000000500';

/**
 * Plain text answers, as the write endpoints here reply with the bare words true or false instead
 * of a JSON object.
 */
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

/**
 * Installs the handlers and returns the record they write to. The finaliza function is called once
 * for each finish request, so a test can change the answer between two attempts.
 */
function responder(finaliza: () => Response = () => texto('true')) {
  // Handlers mutate this object after it is returned, so a test must read its fields at the moment
  // of the check and not copy the counters early.
  const pedidos = { ubicaciones: 0, barras: [] as string[], escritos: [] as unknown[] };
  server.use(
    http.post(`${RUTA}/guardado/iniciarProduccionItemDetalle`, () => texto('true')),
    http.post(`${RUTA}/guardado/obtenerUbicacionesGuardadoProducto`, () => {
      // Counted to show that redraws do not ask for the suggested locations again.
      pedidos.ubicaciones += 1;
      return HttpResponse.json({
        productoAnterior: productoGuardado('60-FAI002-001', 'P0101'),
        productoEvaluando: productoGuardado(CODIGO, 'P0102', 8),
        productoSiguiente: null,
      });
    }),
    http.post(`${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`, async ({ request }) => {
      const { valorEscaneado } = (await request.json()) as { valorEscaneado: string };
      return HttpResponse.json({ valorEsUbicacionTemporal: UBICACIONES.has(valorEscaneado) });
    }),
    http.get(
      `${API_TOOLS}/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra`,
      ({ request }) => {
        const codigo = new URL(request.url).searchParams.get('codigoBarra') ?? '';
        // Recorded before the failing code is singled out, so a failed lookup appears in the list
        // of barcodes searched as well.
        pedidos.barras.push(codigo);
        // Answers with a 404 whose message the test expects to see word for word as the error
        // shown.
        if (codigo === FALLIDA)
          return HttpResponse.json({ message: 'Código no registrado' }, { status: 404 });
        // A barcode absent from BARRAS gets an empty list, the same answer as one listed with no
        // products. The first product of a list is marked as the main one: for 7460000000099 that
        // is the other product, and the item's code comes second.
        return HttpResponse.json(
          (BARRAS[codigo] ?? []).map((c, i) => ({
            codigoProducto: c,
            cantidadProducto: 1,
            esPrincipal: i === 0,
          })),
        );
      },
    ),
    http.patch(`${RUTA}/guardado/modificarProduccionItemDetalle`, async ({ request }) => {
      // The quantity update and the finish push into the same array, so their relative order can
      // be checked.
      pedidos.escritos.push(await request.json());
      return texto('true');
    }),
    http.patch(`${RUTA}/procesos-produccion/finalizarDetalleProceso`, async ({ request }) => {
      pedidos.escritos.push(await request.json());
      return finaliza();
    }),
    http.get(`${RUTA}/guardado/obtenerListaProductosPorProceso`, () => HttpResponse.json([])),
  );
  return pedidos;
}

/**
 * Brings the app to the point where the storing page can be opened. A batch must be current and
 * the item started before mounting, because the page renders nothing without a current item.
 */
async function abrir() {
  const registry = new BlocRegistry(entradasApp());
  // Attached before any event is dispatched, so a message from the start of the item would be
  // caught too and would break the exact comparisons below.
  const mensajes = mensajesDe(registry);
  registry
    .lookup(LotesProduccionActivosPorEmpleadoBloc)
    .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  const maquina = registry.lookup(InicioCierreProduccionItemGuardadoBloc);
  const item = DetalleFacturaProductoGuardado.fromJson(itemGuardado({ linea: 5011, oem: '15400-ACE-001' }));
  maquina.add(new IniciarProduccionDetalleGuardadoEvent(item.id, DANIELA, undefined, item, undefined));
  // The start is a request; mounting before its answer would show the page without a started item.
  await esperarEstado(maquina, (s) => s.produccionIniciada);
  // Set up before the page is mounted, so that it is in place when the page handles its first
  // reading.
  const lecturas = lecturasVigiladas();
  montarPantalla(() => <DetalleProductoGuardado />, { registry });
  await screen.findByText('Guardado de producto');
  return { maquina, mensajes, ...lecturas };
}

/**
 * Finds a label and value line by its whole text. The value sits in its own bold element, so a
 * plain text query would see the two halves apart; restricting the match to P elements also keeps
 * the surrounding boxes, whose text contains the same words, from matching. It gives undefined
 * when there is no such line.
 */
const linea = (etiqueta: string) =>
  screen.queryByText((_c, e) => e?.tagName === 'P' && (e.textContent ?? '').startsWith(etiqueta))
    ?.textContent;

// The session and the branch are singletons that outlive a test, so both are set again before each
// one. The branch 81 comes back in the expected finish request.
beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
  ConfiguracionApp.instancia.setSucursal('81');
});

describe('DetalleProductoGuardado', () => {
  it('shows the item, its suggested locations once, and the location step first', async () => {
    const pedidos = responder();
    const { leer } = await abrir();
    expect(await screen.findByText('P0102')).toBeInTheDocument();
    expect(linea('Ubicación anterior: ')).toBe('Ubicación anterior: P0101');
    // The mocked answer has null as the next product, which the page writes as N/D.
    expect(linea('Ubicación siguiente: ')).toBe('Ubicación siguiente: N/D');
    expect(linea('Cantidad inventario: ')).toBe('Cantidad inventario: 8');
    expect(linea('Cantidad a guardar: ')).toBe('Cantidad a guardar: 12');
    expect(screen.getByTestId('nombre-corto')).toHaveTextContent('15400-ACE-001');
    expect(screen.getByTestId('paso-guardado')).toHaveTextContent(
      'Escanee la ubicación en la que va a colocar el producto.* No necesariamente tiene que ser la ubicacion sugerida.',
    );
    // This barcode belongs to another product and only warns, while P0105 proves the location.
    // Both cause state changes, and the request count must still be 1 afterwards.
    await leer('7460000000028');
    await leer('P0105');
    expect(pedidos.ubicaciones).toBe(1);
  });

  it.each([
    [
      'location, then the label by its product code',
      ['P0105', CODIGO],
      ['correcto: Ubicacion verificada.', 'correcto: Etiqueta verificada.'],
      [],
    ],
    [
      'the label by a barcode of several products first, then the location',
      ['7460000000099', 'P0105'],
      ['correcto: La etiqueta está verificada.', 'correcto: Ubicacion verificada.'],
      ['7460000000099'],
    ],
    [
      'a barcode of no product, another of other products only, then both',
      ['7460000000000', '7460000000028', '7460000000011', 'P0105'],
      [
        'advertencia: La etiqueta escaneada esta asociada a ningun producto.',
        'advertencia: La etiqueta escaneada no concuerda con el código de producto que se está trabajando.',
        'correcto: La etiqueta está verificada.',
        'correcto: Ubicacion verificada.',
      ],
      ['7460000000000', '7460000000028', '7460000000011'],
    ],
    [
      'the same barcode of no product twice warns twice; a failed lookup tells only its failure',
      ['7460000000000', '7460000000000', FALLIDA, CODIGO, 'P0105'],
      [
        'advertencia: La etiqueta escaneada esta asociada a ningun producto.',
        'advertencia: La etiqueta escaneada esta asociada a ningun producto.',
        'error: Código no registrado',
        'correcto: Etiqueta verificada.',
        'correcto: Ubicacion verificada.',
      ],
      ['7460000000000', '7460000000000', FALLIDA],
    ],
    [
      'a second location and a second label change nothing',
      ['P0105', 'P0106', CODIGO, '7460000000011'],
      ['correcto: Ubicacion verificada.', 'correcto: Etiqueta verificada.'],
      [],
    ],
  ])('%s', async (_caso, lecturas, esperados, buscadas) => {
    // Each row gives the readings, the messages expected in order and the barcodes that may be
    // looked up. The message wording tells the two label paths apart: "Etiqueta verificada."
    // follows a direct product code, "La etiqueta está verificada." follows a barcode lookup.
    const pedidos = responder();
    const { maquina, mensajes, leer } = await abrir();
    // One reading at a time, each awaited: in parallel, the answers could arrive in another order
    // and the messages with them.
    for (const l of lecturas) await leer(l);
    expect(mensajes).toEqual(esperados);
    // An empty list here proves that no lookup was made. In the last row 7460000000011 names the
    // right product, yet it is not searched, because the label was already proved by its code.
    expect(pedidos.barras).toEqual(buscadas);
    // All rows end in the same state. In the row that also reads P0106, the first location stays,
    // so a later valid location does not replace a proved one.
    expect(maquina.state).toMatchObject({
      ubicacion: 'P0105',
      ubicacionEstaVerificada: true,
      etiquetaEstaVerificada: true,
    });
    expect(linea('Ubicación a asignar: ')).toBe('Ubicación a asignar: P0105');
    expect(screen.getByRole('button', { name: 'Terminar guardado' })).toBeInTheDocument();
  });

  it('the manual OEM entry goes the way of a reading; a tap on the page gives the scanner its focus again', async () => {
    responder();
    // The tras helper wraps an action that causes a reading and waits for it to be handled, where
    // leer makes the reading itself.
    const { mensajes, tras } = await abrir();
    const campo = screen.getByRole('textbox');
    fireEvent.click(campo);
    // A simulated click only dispatches the event and does not move the focus, so the field is
    // focused explicitly; otherwise the last check could pass without the focus having left the
    // scanner.
    campo.focus();
    fireEvent.change(campo, { target: { value: 'P0105' } });
    await tras(() => fireEvent.click(screen.getByRole('button', { name: 'Buscar' })));
    expect(mensajes).toEqual(['correcto: Ubicacion verificada.']);
    fireEvent.click(screen.getByText('Guardado de producto'));
    expect(document.activeElement).toBe(screen.getByTestId('lector-escaner'));
  });

  it('with the location proved asks for the label and names the product code', async () => {
    responder();
    const { leer } = await abrir();
    await leer('P0105');
    // The two paragraphs are adjacent elements, so their texts join without a space between
    // "finalizar." and "Esta".
    expect(screen.getByTestId('paso-guardado')).toHaveTextContent(
      `Escanee la etiqueta del producto para finalizar.Esta debería ser: ${CODIGO}`,
    );
  });

  it('"Si" stores the whole quantity on the location and finishes; a refused finish comes back to the button', async () => {
    // Reassigned halfway through the loop. The arrow function given to responder reads it on each
    // finish request, so the second attempt gets the new response.
    let fin = texto('false');
    const pedidos = responder(() => fin);
    const { maquina, leer } = await abrir();
    await leer('P0105');
    await leer(CODIGO);
    // The first pass is refused by the server and the second accepted, with the same clicks. This
    // shows that a refusal leaves the page ready to try again.
    for (const vez of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: 'Terminar guardado' }));
      expect(
        screen.getByText('¿Estás seguro de que quieres terminar la producción al OEM 15400-ACE-001?'),
      ).toBeVisible();
      // Must happen before "Si" is pressed, since the finish request follows from that click.
      if (vez === 2) fin = texto('true');
      fireEvent.click(screen.getByRole('button', { name: 'Si' }));
      // Each confirmation makes two writes, so the totals are 2 after the first pass and 4 after
      // the second. The count is needed beside the flags: right after the click both flags may
      // still be false, and the wait would end too soon.
      await esperarEstado(
        maquina,
        (s) => !s.finalizandoProduccion && !s.actualizandoProduccion && pedidos.escritos.length === vez * 2,
      );
      // The dialog has to be gone before the next pass looks for the button again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    const actualizacion = {
      idDetalleGuardado: 605011,
      nuevaCantidadGuardado: 12,
      nuevaUbicacionGuardado: 'P0105',
    };
    const finalizacion = { idProceso: 1406, idDetalleProceso: 605011, sucursal: '81' };
    // The update precedes the finish in both attempts, and the retry sends the quantity again with
    // the same 12 units instead of adding to them.
    expect(pedidos.escritos).toEqual([actualizacion, finalizacion, actualizacion, finalizacion]);
    expect(maquina.state.produccionFinalizada).toBe(true);
    // The machine's own copy of the item carries the stored quantity, without a reload of the
    // list.
    expect(maquina.state.detalleActual?.cantidadProductoGuardada).toBe(12);
    expect(screen.getByRole('button', { name: 'Terminar guardado' })).toBeInTheDocument();
  });
});
