/*
 * Runs the repacking and labelling detail pages on the app's own blocs against simulated server
 * routes. responder installs the routes and records what they receive; abrir then starts an item
 * on its machine, mounts the page and hands back the messages and a function that plays a reading.
 * The order matters, because starting the item already calls the server. The tests feed readings
 * and compare the messages, the recorded requests and the guide text shown for each step.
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
  IniciarProduccionDetalleEtiquetadoEvent,
  InicioCierreProduccionItemEtiquetadoBloc,
} from '../bloc/etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  IniciarProduccionDetalleReempaqueEvent,
  InicioCierreProduccionReempaqueBloc,
} from '../bloc/reempaque/inicio_cierre_produccion_reempaque_bloc';
import { DetalleFacturaProductoEtiquetado } from '../models/detalle_factura_producto_etiquetado';
import { DetalleFacturaProductoReempaque } from '../models/detalle_factura_producto_reempaque';
import { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { DANIELA, itemEtiquetado, itemReempaque, lote, RUTA } from '../pruebas/datos';
import { lecturasVigiladas, mensajesDe } from '../pruebas/lecturas';
import { DetalleProductoEtiquetado } from './detalle_producto_etiquetado';
import { DetalleProductoReempaque } from './detalle_producto_reempaque';

/** The batch's lines the OEM check knows: by OEM, product code or barcode. */
const LINEAS: Record<string, { oem: string; linea: number }> = {
  '31100-ALT-004': { oem: '31100-ALT-004', linea: 5014 },
  '45022-FRE-003': { oem: '45022-FRE-003', linea: 5013 },
  '17220-AIR-002': { oem: '17220-AIR-002', linea: 5012 },
  '60-FAI002-001': { oem: '17220-AIR-002', linea: 5012 },
  '7460000000028': { oem: '17220-AIR-002', linea: 5012 },
  '7460000000011': { oem: '15400-ACE-001', linea: 5011 },
};
/**
 * UT-0202 is the ordering location abrir gives the item unless told otherwise; UT-0101 is a valid
 * location too, but the wrong one for it.
 */
const UBICACIONES = new Set(['UT-0101', 'UT-0202']);
/**
 * Product codes behind each barcode. The first leads to 60-FAI002-001, the label of the item being
 * labelled; the second leads to the label of another product.
 */
const BARRAS: Record<string, string[]> = {
  '7460000000028': ['60-FAI002-001'],
  '7460000000011': ['60-FAC001-001'],
};

/**
 * The write routes answer with the plain words true or false, so a refusal is a successful
 * response whose text is false.
 */
const texto = (t: string) => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

/**
 * Installs the routes of one stage. etapa is the segment of the URL, which for repacking is
 * "re-empaque", while abrir takes "reempaque". respuestas replaces the reply to the update or to
 * the finish; without it both are accepted.
 */
function responder(
  etapa: string,
  respuestas: { actualiza?: () => Response; finaliza?: () => Response } = {},
) {
  // The routes keep filling these same arrays after the function returns, so a test reads them
  // once its readings or clicks have taken effect.
  const pedidos = { oem: [] as string[], ubicaciones: [] as string[], escritos: [] as unknown[] };
  server.use(
    http.post(`${RUTA}/${etapa}/iniciarProduccionItemDetalle`, () => texto('true')),
    http.post(`${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`, async ({ request }) => {
      const { valorEscaneado } = (await request.json()) as { valorEscaneado: string };
      pedidos.ubicaciones.push(valorEscaneado);
      return HttpResponse.json({ valorEsUbicacionTemporal: UBICACIONES.has(valorEscaneado) });
    }),
    http.post(`${RUTA}/lotes-produccion/verificarOEMEsValido`, async ({ request }) => {
      const { oemEscaneado } = (await request.json()) as { oemEscaneado: string };
      pedidos.oem.push(oemEscaneado);
      const l = LINEAS[oemEscaneado];
      return HttpResponse.json({
        oemValido: l !== undefined,
        idFactura: l ? 501 : 0,
        numeroFactura: l ? 'FP-7781' : '',
        idDetalleFactura: l?.linea ?? 0,
        oemProducto: l?.oem ?? oemEscaneado,
      });
    }),
    http.get(
      `${API_TOOLS}/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra`,
      ({ request }) => {
        // A text that is not one of the known barcodes gets an empty list, not an error.
        const codigo = new URL(request.url).searchParams.get('codigoBarra') ?? '';
        return HttpResponse.json(
          (BARRAS[codigo] ?? []).map((c) => ({ codigoProducto: c, cantidadProducto: 1, esPrincipal: true })),
        );
      },
    ),
    http.patch(`${RUTA}/${etapa}/modificarProduccionItemDetalle`, async ({ request }) => {
      // Updates and finishes share one array, so a test can check the order between them. The body
      // is stored before the reply is chosen, so refused writes are recorded as well.
      pedidos.escritos.push(await request.json());
      // The replacement is called for each request, which lets it refuse one attempt and accept
      // the next.
      return respuestas.actualiza?.() ?? texto('true');
    }),
    http.patch(`${RUTA}/procesos-produccion/finalizarDetalleProceso`, async ({ request }) => {
      pedidos.escritos.push(await request.json());
      return respuestas.finaliza?.() ?? texto('true');
    }),
    http.get(`${RUTA}/${etapa}/obtenerListaProductosPorProceso`, () => HttpResponse.json([])),
  );
  return pedidos;
}

/** Starts the item on its machine and opens its detail page; the relay's texts as they are handed in. */
async function abrir(etapa: 'reempaque' | 'etiquetado', ubicacionOrdenamiento: string | null = 'UT-0202') {
  // A registry of its own for each call, so no machine state passes from one test to another.
  const registry = new BlocRegistry(entradasApp());
  // Subscribed before the item is started, so that messages from the start would be collected too.
  const mensajes = mensajesDe(registry);
  registry
    .lookup(LotesProduccionActivosPorEmpleadoBloc)
    .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  if (etapa === 'reempaque') {
    const maquina = registry.lookup(InicioCierreProduccionReempaqueBloc);
    const item = DetalleFacturaProductoReempaque.fromJson(
      itemReempaque({ linea: 5014, oem: '31100-ALT-004', objetivo: 4, ubicacion: ubicacionOrdenamiento }),
    );
    maquina.add(new IniciarProduccionDetalleReempaqueEvent(item.id, DANIELA, undefined, item, undefined));
    // The page is mounted after this wait, so it finds an item that is already started.
    await esperarEstado(maquina, (s) => s.produccionIniciada);
  } else {
    const maquina = registry.lookup(InicioCierreProduccionItemEtiquetadoBloc);
    const item = DetalleFacturaProductoEtiquetado.fromJson(
      itemEtiquetado({ linea: 5012, oem: '17220-AIR-002', codigo: '60-FAI002-001', objetivo: 6 }),
    );
    maquina.add(new IniciarProduccionDetalleEtiquetadoEvent(item.id, DANIELA, undefined, item, undefined));
    await esperarEstado(maquina, (s) => s.produccionIniciada);
  }
  const { leer } = lecturasVigiladas();
  montarPantalla(
    () => (etapa === 'reempaque' ? <DetalleProductoReempaque /> : <DetalleProductoEtiquetado />),
    { registry },
  );
  // The header shows that the detail has been drawn; the callers query the screen right after this
  // returns.
  await screen.findByTestId('encabezado-detalle');
  return { mensajes, registry, leer };
}

/**
 * Gives an empty text when no guide is on screen, so a failed comparison reports the text instead
 * of throwing on a missing element.
 */
const guia = () => screen.queryByTestId('guia')?.textContent ?? '';

beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: DANIELA, nombreEmpleado: 'Daniela Paz' });
  // This branch comes back in the body of the finish requests checked below.
  ConfiguracionApp.instancia.setSucursal('81');
});

describe('DetalleProductoReempaque', () => {
  it('shows the header, the neighbours, the ordering location and the product step', async () => {
    responder('re-empaque');
    await abrir('reempaque');
    expect(screen.getByTestId('cantidad-detalle')).toHaveTextContent('4');
    expect(screen.getByText('UT-0202')).toBeInTheDocument();
    // The list route answers with an empty list, so the item has no neighbour on either side and
    // the text appears once for before and once for after.
    expect(screen.getAllByText('No hay ningun producto antes/despues que: 31100-ALT-004')).toHaveLength(2);
    expect(guia()).toBe(
      'Por favor, escanee el producto a re-empacar para verificar que esté trabajando en el producto adecuado, este debería ser: 31100-ALT-004',
    );
  });

  // Each row holds a name, the readings, the messages expected in order, and the readings that
  // must reach the OEM check. In the first row UT-0101 is a location but not the item's, so it
  // warns; UT-0202 proves the shelf; and 31100-ALT-004, being no location, is the one reading
  // passed on.
  it.each([
    [
      'shelf first, then the product',
      ['UT-0101', 'UT-0202', '31100-ALT-004'],
      [
        'advertencia: La ubicación escaneada no concuerda con la ubicación donde está el producto.',
        'correcto: La ubicación está verificada.',
        'correcto: El OEM está verificado.',
      ],
      ['31100-ALT-004'],
    ],
    [
      'the product first, another OEM and one outside the batch, then the shelf',
      ['31100-ALT-004', '45022-FRE-003', '99-NADA', 'UT-0202'],
      [
        'correcto: El OEM está verificado.',
        'advertencia: Escaneo un OEM diferente al de esta pantalla.',
        'error: El OEM escaneado (o ingresado) no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
        'correcto: La ubicación está verificada.',
      ],
      ['31100-ALT-004', '45022-FRE-003', '99-NADA'],
    ],
    [
      'another OEM read twice warns twice, with no clearing in between',
      ['45022-FRE-003', '45022-FRE-003', '31100-ALT-004', 'UT-0202'],
      [
        'advertencia: Escaneo un OEM diferente al de esta pantalla.',
        'advertencia: Escaneo un OEM diferente al de esta pantalla.',
        'correcto: El OEM está verificado.',
        'correcto: La ubicación está verificada.',
      ],
      ['45022-FRE-003', '45022-FRE-003', '31100-ALT-004'],
    ],
  ])('%s', async (_caso, lecturas, esperados, oems) => {
    const pedidos = responder('re-empaque');
    const { mensajes, leer } = await abrir('reempaque');
    for (const l of lecturas) await leer(l);
    // Compares the whole list, so a missing, repeated or misplaced message fails the case.
    expect(mensajes).toEqual(esperados);
    // Every reading goes to the location check first; only what is not a location to the OEM check.
    expect(pedidos.ubicaciones).toEqual(lecturas);
    expect(pedidos.oem).toEqual(oems);
    // Each row ends with both proofs given, in one order or the other, and the button appears
    // whatever wrong readings came between.
    expect(screen.getByRole('button', { name: 'Terminar reempaque' })).toBeInTheDocument();
  });

  it('with the product proved asks for the ordering shelf', async () => {
    responder('re-empaque');
    const { leer } = await abrir('reempaque');
    await leer('31100-ALT-004');
    expect(guia()).toBe(
      'Su tiempo está siendo contabilizado, una vez haya terminado de re-empacar, escanee la ubicacion de re-empaque, este deberia ser: UT-0202',
    );
  });

  it('an item without ordering location only warns, whatever is read', async () => {
    const pedidos = responder('re-empaque');
    // null leaves the item without an ordering location.
    const { mensajes, leer } = await abrir('reempaque', null);
    expect(screen.getByText('Sin ubicacion registrada')).toBeInTheDocument();
    await leer('31100-ALT-004');
    await leer('UT-0202');
    const aviso =
      'advertencia: El producto aún no cuenta con una ubicación en ordenamiento, por lo que es imposible que pueda terminar la producción del mismo.';
    // One warning for each reading. 31100-ALT-004 is the item's own OEM, yet it is not even sent
    // to the OEM check, because the missing location is reported first.
    expect(mensajes).toEqual([aviso, aviso]);
    expect(pedidos.oem).toEqual([]);
  });

  // The last number is how many writes the first attempt makes: a refused update stops before the
  // finish, so 1; a refused finish comes after an accepted update, so 2.
  const rechazos: [string, { actualiza?: () => Response; finaliza?: () => Response }, number][] = [
    ['a refused update', { actualiza: () => texto('false') }, 1],
    ['a refused finish', { finaliza: () => texto('false') }, 2],
  ];
  it.each(rechazos)(
    '%s comes back to the check button, and "Si" again repeats the update before the finish',
    async (_caso, r, primeros) => {
      // Read by the two replies below when a request arrives: attempt 1 is refused, attempt 2
      // accepted. The loop has to reuse this variable; one declared in the loop itself would leave
      // the replies looking at 0, and nothing would be refused.
      let vez = 0;
      const pedidos = responder('re-empaque', {
        actualiza: () => (vez === 1 && r.actualiza ? r.actualiza() : texto('true')),
        finaliza: () => (vez === 1 && r.finaliza ? r.finaliza() : texto('true')),
      });
      const { registry, leer } = await abrir('reempaque');
      await leer('UT-0202');
      await leer('31100-ALT-004');
      const maquina = registry.lookup(InicioCierreProduccionReempaqueBloc);
      for (vez = 1; vez <= 2; vez++) {
        fireEvent.click(screen.getByRole('button', { name: 'Terminar reempaque' }));
        fireEvent.click(screen.getByRole('button', { name: 'Si' }));
        // The second attempt adds an update and a finish: the total goes from 1 to 3 after a
        // refused update, and from 2 to 4 after a refused finish.
        await waitFor(() => expect(pedidos.escritos).toHaveLength(vez === 1 ? primeros : primeros + 2));
        // The request is recorded before its reply is processed, so the length alone does not show
        // that the machine is idle again.
        await esperarEstado(maquina, (s) => !s.actualizandoProduccion && !s.finalizandoProduccion);
        // While a dialog is open the rest of the page is hidden from queries by role, so the next
        // round would not find the check button.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      // The update sends 4, the item's full target.
      const actualizacion = { idDetalleReempaque: 305014, nuevaCantidadReempacada: 4 };
      const finalizacion = { idProceso: 1403, idDetalleProceso: 305014, sucursal: '81' };
      // The update is repeated even when it had been accepted the first time and only the finish
      // was refused.
      expect(pedidos.escritos).toEqual(
        primeros === 1
          ? [actualizacion, actualizacion, finalizacion]
          : [actualizacion, finalizacion, actualizacion, finalizacion],
      );
      expect(maquina.state.produccionFinalizada).toBe(true);
    },
  );
});

describe('DetalleProductoEtiquetado', () => {
  // Labelling asks for the product first and for its label afterwards. In the first row barcode
  // 7460000000011 stands for 60-FAC001-001 while the item carries 60-FAI002-001, so it warns, and
  // 7460000000028 then proves the label. In the second row 99-NADA is read in both steps and adds
  // no message in either.
  it.each([
    [
      'product, a wrong label barcode, then the label by barcode',
      ['45022-FRE-003', '17220-AIR-002', '7460000000011', '7460000000028'],
      [
        'advertencia: El OEM escaneado no concuerda con el OEM que se está trabajando.',
        'correcto: El OEM está verificado.',
        'advertencia: La etiqueta escaneada no concuerda con el código de producto que se está trabajando.',
        'correcto: La etiqueta está verificada.',
      ],
    ],
    [
      'a code outside the batch says nothing; the label by its product code',
      ['99-NADA', '17220-AIR-002', '99-NADA', '60-FAI002-001'],
      ['correcto: El OEM está verificado.', 'correcto: La etiqueta está verificada.'],
    ],
  ])('%s', async (_caso, lecturas, esperados) => {
    const pedidos = responder('etiquetado');
    const { mensajes, leer } = await abrir('etiquetado');
    // The guide carries the name of its step in a data attribute: producto, then etiqueta, then
    // tiempo.
    expect(screen.getByTestId('guia').dataset.paso).toBe('producto');
    for (const l of lecturas) await leer(l);
    expect(mensajes).toEqual(esperados);
    // Unlike repacking, every reading goes to the OEM check, label codes and barcodes included,
    // and the location check is never asked.
    expect(pedidos.oem).toEqual(lecturas);
    expect(pedidos.ubicaciones).toEqual([]);
    expect(screen.getByTestId('guia').dataset.paso).toBe('tiempo');
    expect(guia()).toBe(
      'Su tiempo está siendo contabilizado, una vez haya terminado, pulse el botón verde y confirme la decisión.',
    );
    // In the timing step a reading changes nothing.
    await leer('45022-FRE-003');
    // The same OEM gave a warning during the product step of the first row; here the list of
    // messages must stay as it was.
    expect(mensajes).toEqual(esperados);
  });

  it('names what each step expects, and "Si" labels the whole quantity and finishes', async () => {
    const pedidos = responder('etiquetado');
    const { registry, leer } = await abrir('etiquetado');
    expect(guia()).toContain('este debería ser: 17220-AIR-002');
    await leer('17220-AIR-002');
    // Proving the product moves the guide on to the label, which it names by product code and not
    // by OEM.
    expect(screen.getByTestId('guia').dataset.paso).toBe('etiqueta');
    expect(guia()).toBe(
      'Bien, ahora, escanee una etiqueta para verificar que se colocara la etiqueta correcta en el producto, esta debería ser: 60-FAI002-001',
    );
    await leer('60-FAI002-001');
    fireEvent.click(screen.getByRole('button', { name: 'Terminar etiquetado' }));
    expect(screen.getByText('Terminar etiquetado de este producto')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    const maquina = registry.lookup(InicioCierreProduccionItemEtiquetadoBloc);
    // Both writes are done by the time the machine reports the finish, so they can be compared
    // without a further wait.
    await esperarEstado(maquina, (s) => s.produccionFinalizada);
    // The quantity is the item's target of 6, sent whole although a single label was read; the
    // update goes ahead of the finish.
    expect(pedidos.escritos).toEqual([
      { idDetalleEtiquetado: 405012, nuevaCantidadEtiquetada: 6 },
      { idProceso: 1404, idDetalleProceso: 405012, sucursal: '81' },
    ]);
    // The item held by the machine takes the new quantity too, without the list being loaded
    // again.
    expect(maquina.state.detalleActual?.cantidadProductoEtiquetado).toBe(6);
  });
});
