/*
 * Drives the purchases tab through the full screen, with simulated readings and clicks, against an
 * in-memory server. Each test calls the server builder before mounting, since the screen asks for
 * its lists as it opens. The server keeps its purchases and saved shelves between requests and
 * logs some of those requests, so tests can check both what the page shows and what was sent.
 * Shared helpers find rows, close messages and bring the tab to its product list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../../core/frame/overlay_message';
import { BotonFlotanteBloc } from '../../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos, esperarEstado } from '../../../../test/util';
import { LecturaComprasNuevaMercaderiaBloc } from '../../bloc/lectura_compras_nueva_mercaderia_bloc';
import { NuevaMercaderia } from '../../screens/nueva_mercaderia';

// The admin tools are a screen of their own: a stand-in page under their route name shows where
// "Reubicar" goes.
const RUTAS = { admin_tools: () => <p>Herramientas Admin</p> };

/**
 * Must equal the employee put in the session before each test, since the list's address is built
 * from it.
 */
const EMPLEADO = '00-01-01-0001';
const COMPRAS = `${HOST}/sucursal/00/nueva-mercaderia/guardado/compras`;
const LISTA = `${COMPRAS}/codigoEmpleado/${EMPLEADO}`;
/**
 * Doubles as the set of purchases that exist: a number without an entry here, such as OC-9999, is
 * refused when added.
 */
const PROVEEDORES: Record<string, string> = {
  'OC-5001': 'Importadora Central',
  'OC-5002': 'Distribuidora Norte',
};
/**
 * Product 10-FIL001-001 belongs to both purchases, so a product code alone does not identify a
 * line.
 */
const LINEAS: Record<string, string[]> = {
  'OC-5001': ['10-FIL001-001', '30-LLA005-001'],
  'OC-5002': ['50-LIM008-001', '10-FIL001-001'],
};
/**
 * Shelves the server accepts. Any other text sent as a shelf gets a 404, even when it is a valid
 * product code.
 */
const SHELVES = new Set(['C0103', 'TMP01']);

/**
 * A server like the stand-in: purchases of the seed, a barcode of 10-FIL001-001, valid shelves, and
 * a detail request answered as told.
 */
function servidor(opciones: { detalle?: () => Response } = {}) {
  // Created anew by each call, so one test's purchases cannot reach another. Handlers change it in
  // place, which keeps the returned reference current.
  const lista: string[] = [];
  // Saved shelves by purchase and product, as in "OC-5001|10-FIL001-001". Saving there leaves the
  // same product's line in OC-5002 without a shelf.
  const guardados: Record<string, string> = {};
  // Log of adds, product-list requests and shelf saves, in order of arrival. Removals, barcode
  // look-ups and detail requests are not logged.
  const pedidos: string[] = [];
  server.use(
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json(params.codigo === '7401000000011' ? [{ CodigoProducto: '10-FIL001-001' }] : []),
    ),
    http.get(LISTA, () =>
      HttpResponse.json(lista.map((c) => ({ numeroCompra: c, nombreProveedor: PROVEEDORES[c] }))),
    ),
    http.post(LISTA, async ({ request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      // Logged before the check below, so refused adds count too; a test relies on this to see a
      // second request for the same purchase.
      pedidos.push(`POST ${numeroCompra}`);
      // Refuses both an unknown number and one already in the list, with the same 404.
      if (!PROVEEDORES[numeroCompra] || lista.includes(numeroCompra))
        return HttpResponse.json({ message: 'no' }, { status: 404 });
      lista.push(numeroCompra);
      return HttpResponse.json({ respuesta: true });
    }),
    http.delete(LISTA, () => {
      // Empties the array itself instead of replacing it, since every handler and the caller share
      // that array.
      lista.splice(0);
      return HttpResponse.json({ respuesta: true });
    }),
    http.delete(`${COMPRAS}/:compra/codigoEmpleado/:e`, ({ params }) => {
      const i = lista.indexOf(String(params.compra));
      // Without this check an index of -1 would make splice remove the last purchase.
      if (i < 0) return HttpResponse.json({ message: 'no' }, { status: 404 });
      lista.splice(i, 1);
      return HttpResponse.json({ respuesta: true });
    }),
    http.get(`${COMPRAS}/productos/codigoEmpleado/:e`, () => {
      // Logged on each request, which lets a test notice that the product list was asked for
      // again. One row is then built per line of each listed purchase, so OC-5001 alone gives two.
      pedidos.push('GET productos');
      return HttpResponse.json(
        lista.flatMap((c) =>
          LINEAS[c].map((codigo) => ({
            codigoProducto: codigo,
            OEM: `OEM-${codigo}`,
            estante: guardados[`${c}|${codigo}`] ?? '',
            trabajo: guardados[`${c}|${codigo}`] ? 'Jorge Luis Medina' : '',
            numeroCompra: c,
          })),
        ),
      );
    }),
    http.get(`${COMPRAS}/:compra/productos/:codigo`, ({ params }) =>
      opciones.detalle
        ? opciones.detalle()
        : HttpResponse.json([
            {
              codigoProducto: params.codigo,
              marca: 'Toyota',
              descripcion: 'Filtro de aceite',
              empleadoGuardo: '',
              estante: 'A0101',
              inventario_sucursal: 120,
              cantidadGuardar: 10,
              cantidadFinal: 130,
              numeroCompra: params.compra,
            },
            { codigoproducto: null },
            { codigoproducto: '30-LLA005-001' },
          ]),
    ),
    http.post(`${COMPRAS}/:codigo/ubicaciones/:estante/codigoEmpleado/:e`, async ({ params, request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      // Logs product, shelf and purchase before validating the shelf, so refused shelves appear as
      // well.
      pedidos.push(`POST estante ${params.codigo} ${params.estante} ${numeroCompra}`);
      if (!SHELVES.has(String(params.estante))) return HttpResponse.json({ message: 'no' }, { status: 404 });
      // The next product-list answer carries this shelf and an employee name on that line.
      guardados[`${numeroCompra}|${params.codigo}`] = String(params.estante);
      return HttpResponse.json({ respuesta: true });
    }),
    // The other tabs' lists.
    http.get(
      `${HOST}/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos/codigoEmpleado/:e`,
      () => HttpResponse.json([]),
    ),
    http.get(`${HOST}/sucursal/00/nueva-mercaderia/asociacion/compras/codigoEmpleado/:e`, () =>
      HttpResponse.json([]),
    ),
    http.get(`${HOST}/sucursal/00/nueva-mercaderia/asociacion/compras/productos/codigoEmpleado/:e`, () =>
      HttpResponse.json([]),
    ),
  );
  return { lista, pedidos };
}

/**
 * Mounts the whole screen, not just the tab, so the tab bar, floating button and message overlays
 * take part.
 */
const montar = () => montarPantalla(() => <NuevaMercaderia />, { rutas: RUTAS });

/** Whether a text matching the pattern has shown anywhere on the page since the call, asked at the end. */
function vigilarTexto(patron: RegExp): () => boolean {
  // Set once and never cleared, so a message that appears and vanishes between two checks is still
  // remembered.
  let visto = false;
  const observador = new MutationObserver(() => {
    if (patron.test(document.body.textContent ?? '')) visto = true;
  });
  // Watches added nodes and edited text throughout the body, which includes overlays drawn outside
  // the screen's own element.
  observador.observe(document.body, { childList: true, subtree: true, characterData: true });
  return () => {
    // Asking for the answer ends the watch, so it should be asked once, after the last step of
    // interest.
    observador.disconnect();
    return visto;
  };
}

const tab = (nombre: string) => screen.getByRole('button', { name: nombre });
const subpagina = (id: string) => screen.getByTestId(id);
/**
 * Drops the heading row, so an empty table gives an empty array. Role queries skip hidden
 * elements, so a table on a hidden sub-page also counts no rows.
 */
const filasDe = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('row').slice(1);
const textoFilas = (testId: string) => filasDe(testId).map((f) => f.textContent);
/**
 * Waits for the message, dismisses it and waits until it is gone. The last wait matters: a later
 * search for the same text would otherwise match the old message.
 */
const cerrarAviso = async (texto: string) => {
  expect(await screen.findByText(texto)).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: 'Listo' }));
  await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
};

let sonidos: string[];
beforeEach(() => {
  // The scanner singletons outlive a mounted screen, so they are reset before each test. The
  // branch and the employee set next must match those in the server's addresses.
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'Jorge Luis Medina' });
  // A fresh array for each test that grows as sounds play; assertions compare the whole sequence
  // so far.
  sonidos = escucharSonidos();
});
afterEach(() => limpiarOverlays());

/** Opens the screen on "Compras" with OC-5001 read and its products shown. */
async function enProductos(opciones: Parameters<typeof servidor>[0] = {}) {
  const s = servidor(opciones);
  const registry = montar();
  fireEvent.click(tab('Compras'));
  escanear('OC-5001');
  // Waits until the purchase is listed, because the product request that follows is answered from
  // the server's list at that moment.
  await waitFor(() => expect(filasDe('tabla-compras')).toHaveLength(1));
  fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
  // Two rows are the two lines of OC-5001. Reaching them means that the sub-page is shown and its
  // request has been answered.
  await waitFor(() => expect(filasDe('tabla-productos-compras')).toHaveLength(2));
  return { ...s, registry };
}

describe('the purchases tab', () => {
  it('reads purchases into its list; a refused one is told only while the list is shown', async () => {
    const { pedidos } = servidor();
    montar();
    fireEvent.click(tab('Compras'));
    expect(
      within(subpagina('compras-lista')).getByText('Escanee las compras que desee guardar'),
    ).toBeVisible();
    escanear('OC-5001');
    await waitFor(() => expect(textoFilas('tabla-compras')).toEqual(['OC-5001Importadora Central']));
    expect(sonidos).toEqual(['ok']);
    escanear('OC-9999');
    await cerrarAviso(
      'No se pudo agregar el codigo de compra: OC-9999, intente nuevamente o comuniquese con soporte 📵',
    );
    // Still one sound: the refused purchase is told by its message alone.
    expect(sonidos).toEqual(['ok']);
    // The same purchase again is refused by the server; the list is unchanged.
    const refusalShown = vigilarTexto(/No se pudo agregar/);
    escanear('OC-5001');
    // Two logged requests prove that the second reading was sent and not dropped by the page.
    await waitFor(() => expect(pedidos.filter((p) => p === 'POST OC-5001')).toHaveLength(2));
    fireEvent.contextMenu(filasDe('tabla-compras')[0]);
    expect(screen.getByText('Desea Eliminar la compra: OC-5001 de la lista?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR' }));
    await cerrarAviso('La compra: OC-5001, fue eliminada');
    // Its state equals the last refused one, so no message was shown again before the removal's.
    expect(refusalShown()).toBe(false);
    expect(filasDe('tabla-compras')).toHaveLength(0);
  });

  it('empties its list after the question, and keeps it on "CANCELAR"', async () => {
    servidor();
    montar();
    fireEvent.click(tab('Compras'));
    escanear('OC-5001');
    // Read without waiting for the first to be listed; two rows must still result.
    escanear('OC-5002');
    await waitFor(() => expect(filasDe('tabla-compras')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar Compras' }));
    expect(screen.getByText('Desea Eliminar todas las compras de la lista?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    await waitFor(() =>
      expect(screen.queryByText('Desea Eliminar todas las compras de la lista?')).toBeNull(),
    );
    // Cancelling must leave both purchases, not merely close the dialog.
    expect(filasDe('tabla-compras')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar Compras' }));
    fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR' }));
    await waitFor(() => expect(filasDe('tabla-compras')).toHaveLength(0));
  });

  it('shows the floating button by its sub-page, and a tab change keeps the sub-page', async () => {
    const { registry } = await enProductos();
    const boton = () => registry.lookup(BotonFlotanteBloc).state.boton;
    // Empty text means no floating button on the product list; the purchase list is where
    // "req_recoleccion" is expected.
    expect(boton()).toBe('');
    // Leaves for each of the other two tabs and returns, checking each time that the sub-page and
    // the hidden button survive.
    for (const otro of ['Estante Temp', 'Asociación']) {
      fireEvent.click(tab(otro));
      fireEvent.click(tab('Compras'));
      expect(subpagina('compras-productos')).toBeVisible();
      expect(boton()).toBe('');
      expect(screen.queryByRole('button', { name: 'Refrescar' })).toBeNull();
    }
    // The server translates this barcode to 10-FIL001-001, a line of OC-5001, so reading it opens
    // the detail.
    escanear('7401000000011');
    await waitFor(() => expect(subpagina('compras-detalle')).toBeVisible());
    fireEvent.click(tab('Estante Temp'));
    fireEvent.click(tab('Compras'));
    expect(subpagina('compras-detalle')).toBeVisible();
    expect(boton()).toBe('');
    // Back through both headers to the purchase list, which has the refresh button.
    fireEvent.click(within(subpagina('compras-detalle')).getByRole('button', { name: 'Volver' }));
    expect(subpagina('compras-productos')).toBeVisible();
    fireEvent.click(within(subpagina('compras-productos')).getByRole('button', { name: 'Volver' }));
    expect(subpagina('compras-lista')).toBeVisible();
    expect(boton()).toBe('req_recoleccion');
    // The same round trip from the purchase list, where the button must come back instead of
    // staying hidden.
    fireEvent.click(tab('Estante Temp'));
    fireEvent.click(tab('Compras'));
    expect(boton()).toBe('req_recoleccion');
    expect(screen.getByRole('button', { name: 'Refrescar' })).toBeInTheDocument();
  });

  it('details a product read on its list, and saves the shelf read on the detail', async () => {
    const { pedidos } = await enProductos();
    // Neither a purchase number nor a shelf asks anything on the product list.
    escanear('OC-5002');
    // C0103 is a valid shelf, but a shelf is accepted on the detail, not on the list.
    escanear('C0103');
    escanear('20-PAS003-002');
    await cerrarAviso('El codigo: 20-PAS003-002 no existe en esta lista de productos');
    // The two earlier readings make no sound: "ok" is from the purchase and "error" from the
    // product outside the list.
    expect(sonidos).toEqual(['ok', 'error']);
    expect(pedidos.filter((p) => p.startsWith('POST'))).toEqual(['POST OC-5001']);

    escanear('7401000000011');
    await waitFor(() => expect(subpagina('compras-detalle')).toBeVisible());
    const detalle = within(subpagina('compras-detalle'));
    expect(detalle.getByText('GUARDAR PRODUCTO')).toBeInTheDocument();
    expect(detalle.getByTestId('estante-sugerido')).toHaveTextContent('Estante Sugerido: A0101');
    expect(detalle.getByTestId('estante-sugerido')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
    expect(detalle.getByText('Siguiente:')).toBeInTheDocument();
    // Matches the third element of the detail answer, whose second element has a null code.
    expect(detalle.getByText('30-LLA005-001')).toBeInTheDocument();
    expect(detalle.getByLabelText('Estante')).toHaveValue('');
    expect(sonidos).toEqual(['ok', 'error', 'ok']);

    // A refused shelf keeps the detail for the next reading.
    escanear('10-FIL001-001');
    // On a filled detail even a product code is sent as a shelf. The server refuses it, which adds
    // the second "error".
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error', 'ok', 'error']));
    expect(subpagina('compras-detalle')).toBeVisible();
    escanear('C0103');
    await cerrarAviso('Se guardó el estante para el producto: 10-FIL001-001');
    expect(subpagina('compras-productos')).toBeVisible();
    // The row's cells run together without separators: product code, OEM, shelf and employee name.
    // The last two were blank until the shelf was saved.
    expect(textoFilas('tabla-productos-compras')[0]).toBe(
      '10-FIL001-001OEM-10-FIL001-001C0103Jorge Luis Medina',
    );
    // Both attempts carry the product and purchase of the detail; only the shelf differs.
    expect(pedidos.filter((p) => p.startsWith('POST estante'))).toEqual([
      'POST estante 10-FIL001-001 10-FIL001-001 OC-5001',
      'POST estante 10-FIL001-001 C0103 OC-5001',
    ]);
  });

  it('on an empty detail a reading waits, and the product list takes it once shown', async () => {
    const { pedidos, registry } = await enProductos({
      detalle: () => HttpResponse.json({ message: 'no' }, { status: 404 }),
    });
    escanear('30-LLA005-001');
    await waitFor(() => expect(subpagina('compras-detalle')).toBeVisible());
    expect(
      within(subpagina('compras-detalle')).getByText(
        'Este producto no esta en la lista por favor regrese a la pagina anterior y lea otro',
      ),
    ).toBeInTheDocument();
    // Without a detail there is no product to store, so this reading must wait instead of being
    // sent as a shelf.
    escanear('7401000000011');
    // Waits for the barcode to be translated. Checking for shelf requests earlier could pass
    // simply because the reading had not arrived yet.
    await esperarEstado(
      registry.lookup(LecturaComprasNuevaMercaderiaBloc),
      (s) => s.codigo === '10-FIL001-001',
    );
    expect(pedidos.filter((p) => p.startsWith('POST estante'))).toEqual([]);
    // Counted before going back, so the growth below can come only from requests made after this
    // point.
    const detalles = pedidos.length;
    fireEvent.click(within(subpagina('compras-detalle')).getByRole('button', { name: 'Volver' }));
    // The waiting reading is the product list's: its detail is asked for.
    await waitFor(() => expect(pedidos.length).toBeGreaterThan(detalles));
    // Detail requests are not logged, so the renewed product-list request is the visible trace of
    // the reading being taken.
    expect(pedidos.at(-1)).toBe('GET productos');
  });

  it('"Reubicar" opens the admin tools above the screen, and coming back finds the product list', async () => {
    await enProductos();
    fireEvent.click(screen.getByRole('button', { name: 'Reubicar' }));
    expect(await screen.findByText('Herramientas Admin')).toBeVisible();
    // The query throws if the element is gone, so this also shows that the product list stays
    // mounted beneath the admin tools.
    expect(subpagina('compras-productos')).not.toBeVisible();
  });
});
