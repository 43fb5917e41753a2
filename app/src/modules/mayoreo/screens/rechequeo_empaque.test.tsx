/*
 * Mounts the whole wholesale screen against mocked HTTP answers and drives its re-check and
 * packing tabs by taps and scanned codes. Each describe block has a helper that installs its
 * handlers and returns the array in which the write handlers note what reached them, so a test can
 * check requests as well as visible texts. The session, branch and scanner singletons are set up
 * before each test mounts anything. A handler passed to server.use later wins over an earlier one
 * for the same route, which is how a test replaces one answer of its helper.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, puerta } from '../../../test/util';
import { Mayoreo } from './mayoreo';

/**
 * The 80 here has to match the branch set in beforeEach; if the two differ, the screen's requests
 * find no handler.
 */
const BASE = `${HOST}/sucursal/80/mayoreo`;
/**
 * The order is shown by its pedidoId, 12003, but its routes carry the solicitudId, 9003. The two
 * differ, so a mix-up of them makes a test fail.
 */
const PEDIDO_RECHEQUEO = {
  pedidoId: 12003,
  nombreCliente: 'Auto Servicio Díaz',
  nombreEmpleadoTrabajo: 'Luis Alberto Reyes',
  destinoPedido: '00',
  facturaAsociada: true,
  solicitudId: 9003,
};
/**
 * One line with 2 units requested and none read, so the header starts at 0/2 = 0% and one unit
 * moves it to 50%. The requisicionDetalleId, 900302, is what ends the path of the POST for a unit.
 */
const LINEAS = [
  {
    codigoProducto: '12-ACE004-001',
    cantidadSolicitada: 2,
    cantidadEncontrada: 1,
    inventario: 90,
    cantidadLeida: 0,
    requisicionDetalleId: 900302,
  },
];

const montar = () => montarPantalla(() => <Mayoreo />);

let sonidos: string[];
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('80');
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: '80-01-01-8001',
    nombreEmpleado: 'Luis Alberto Reyes',
  });
  sonidos = escucharSonidos();
  // The collection list is answered empty, so the orders found on screen come from the tab under
  // test.
  server.use(http.get(`${BASE}/recoleccion/pedidos`, () => HttpResponse.json([])));
});

describe('the re-check tab', () => {
  // The default answer accepts the invoice; a test that needs another outcome passes its own
  // resolver. The returned array is the very one the POST handler fills, so it grows after the
  // helper has returned.
  function conRechequeo(
    facturar: () => Response | Promise<Response> = () => HttpResponse.json([{ respuesta: true }]),
  ) {
    const posts: string[] = [];
    server.use(
      http.get(`${BASE}/rechequeo/pedidos`, () => HttpResponse.json([PEDIDO_RECHEQUEO])),
      http.get(`${BASE}/rechequeo/pedidos/9003`, () => HttpResponse.json(LINEAS)),
      http.get(`${HOST}/codigos/:c`, () => HttpResponse.json([{ CodigoProducto: '12-ACE004-001' }])),
      http.post(`${BASE}/rechequeo/pedidos/:s/productos/:l`, ({ request }) => {
        // The path alone is kept, which is enough to show both the order and the line that the
        // unit was counted on.
        posts.push(new URL(request.url).pathname);
        return HttpResponse.json(true);
      }),
      http.patch(`${BASE}/rechequeo/pedidos/9003/facturar`, facturar),
    );
    return posts;
  }

  it('counts a reading only on the lines of the order open; on the list it sounds the error', async () => {
    const posts = conRechequeo();
    montar();
    fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
    // The badge shows the number of orders on the list, so it also tells that the list has loaded.
    await waitFor(() => expect(screen.getByTestId('insignia-Rechequeo')).toHaveTextContent('1'));
    expect(screen.getByText('URGENTE')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('12003'));
    expect(await screen.findByText('Pedido: 12003 0/2 = 0%')).toBeVisible();
    escanear('7401000000059');
    await waitFor(() =>
      expect(posts).toEqual(['/sucursal/80/mayoreo/rechequeo/pedidos/9003/productos/900302']),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    escanear('7401000000059');
    // Waiting for the error sound proves the second reading was handled. Without this wait the
    // length check below could pass simply because nothing had happened yet.
    await waitFor(() => expect(sonidos).toContain('error'));
    expect(posts).toHaveLength(1);
  });

  it("shows a unit in the progress as soon as the server takes it, then what the order's reload says", async () => {
    // This gate holds back the second load of the order, so the progress can be looked at before
    // the reload answers.
    const recarga = puerta();
    let cargas = 0;
    conRechequeo();
    // Replaces the helper's handler for the order's lines, so it has to come after conRechequeo.
    server.use(
      http.get(`${BASE}/rechequeo/pedidos/9003`, async () => {
        // The counter rises on each load: the first one answers at once, the later ones wait for
        // the gate.
        if (cargas++ === 0) return HttpResponse.json(LINEAS);
        await recarga.abierta;
        // Another handheld re-checked one more meanwhile.
        return HttpResponse.json([{ ...LINEAS[0], cantidadLeida: 2 }]);
      }),
    );
    montar();
    fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
    fireEvent.click(await screen.findByText('12003'));
    expect(await screen.findByText('Pedido: 12003 0/2 = 0%')).toBeVisible();
    escanear('7401000000059');
    // The reload is still held at this point, so 1/2 can only come from the accepted POST.
    expect(await screen.findByText('Pedido: 12003 1/2 = 50%')).toBeVisible();
    await waitFor(() => expect(cargas).toBe(2));
    expect(sonidos).toEqual(['ok']);
    recarga.abrir();
    // The reload's 2 replaces the local 1 and is not added to it, which would have given 3/2.
    expect(await screen.findByText('Pedido: 12003 2/2 = 100%')).toBeVisible();
  });

  it('keeps the invoice button disabled while the invoice is under way, then tells its outcome', async () => {
    conRechequeo(async () => {
      // The pause keeps the request pending long enough for the disabled button to be seen.
      await delay(150);
      return HttpResponse.json([{ respuesta: false }]);
    });
    montar();
    fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
    fireEvent.click(await screen.findByText('12003'));
    await screen.findByText('Pedido: 12003 0/2 = 0%');
    const boton = screen.getByRole('button', { name: 'FACTURAR PEDIDO' });
    fireEvent.click(boton);
    await waitFor(() => expect(boton).toBeDisabled());
    // The message has two spaces before 9003. Testing Library's default normalizer collapses runs
    // of spaces in the page's text, so the identity normalizer is needed for this string to match.
    expect(
      await screen.findByText(
        'Error al crear la factura del pedido  9003, intente nuevamente o comuniquese con soporte.',
        { normalizer: (t) => t },
      ),
    ).toBeInTheDocument();
    await waitFor(() => expect(boton).toBeEnabled());
    // A refused invoice leaves the order open.
    expect(screen.getByText('Pedido: 12003 0/2 = 0%')).toBeVisible();
  });
});

describe('the packing tab', () => {
  // Each write here is turned down: creating and removing answer false, printing answers an empty
  // list. The handlers note the request before answering, so refused writes are listed too, in the
  // order they arrived.
  function conEmpaque(cajas: unknown[]) {
    const peticiones: string[] = [];
    server.use(
      http.get(`${BASE}/empaque/pedidos`, () =>
        HttpResponse.json([
          {
            pedidoId: 12004,
            nombreCliente: 'Ferretería El Martillo',
            empleadoFirmoRechequeo: 'Luis',
            solicitudId: 9004,
          },
        ]),
      ),
      http.get(`${BASE}/empaque/pedidos/9004/cajas`, () => HttpResponse.json(cajas)),
      http.post(`${BASE}/empaque/pedidos/9004/cajas/:n`, ({ params }) => {
        peticiones.push(`crear ${params.n}`);
        return HttpResponse.json(false);
      }),
      http.delete(`${BASE}/empaque/pedidos/eliminar/cajas/:c`, ({ params }) => {
        peticiones.push(`eliminar ${params.c}`);
        return HttpResponse.json(false);
      }),
      http.post(`${HOST}/v2/sucursal/80/impresiones/:r/`, ({ params }) => {
        peticiones.push(`imprimir ${params.r}`);
        return HttpResponse.json([]);
      }),
    );
    return peticiones;
  }

  // Returns the panel of boxes so that callers can search within it; the screen has other buttons
  // with the same names, such as 'Volver'.
  async function abrirPedido() {
    montar();
    fireEvent.click(screen.getByRole('button', { name: /Empaque/ }));
    fireEvent.click(await screen.findByText('12004'));
    return screen.findByTestId('cajas-pedido-mayoreo');
  }

  it('asks for the box after the highest, and tells refused writes and failed prints as failures', async () => {
    // The box orders are 1 and 3, with a gap. The next number has to be 4: counting the boxes
    // would give 3, and filling the gap would give 2.
    const peticiones = conEmpaque([
      { cajaId: 'S80C20001', conteoProductosEnCaja: 98, ordenNumericoCajas: 1 },
      { cajaId: 'S80C20003', conteoProductosEnCaja: 99, ordenNumericoCajas: 3 },
    ]);
    const cajas = await abrirPedido();
    // The counts sit on either side of the badge's limit: 98 is written out as (98)p, while 99
    // becomes (99+).
    await waitFor(() =>
      expect(
        within(cajas)
          .getAllByTestId('insignia-caja')
          .map((b) => b.textContent),
      ).toEqual(['(98)p', '(99+)']),
    );
    fireEvent.click(within(cajas).getByRole('button', { name: 'Agregar caja' }));
    expect(await screen.findByText('No se pudo crear la caja #4')).toBeInTheDocument();

    // The first tile is box S80C20001, and its removal is sent only after SI is tapped in the
    // dialog.
    fireEvent.click(within(cajas).getAllByRole('button', { name: 'ELIMINAR' })[0]);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'SI' }));
    expect(await screen.findByText('No se pudo eliminar la caja: S80C20001')).toBeInTheDocument();
    expect(screen.queryByText('la caja: S80C20001 fue eliminada')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(within(cajas).getByRole('button', { name: 'Imprimir etiquetas' }));
    expect(await screen.findByText('No se pudo imprimir')).toBeInTheDocument();
    expect(
      screen.queryByText('Las etiquetas impresas con exito en caso contrario comunicarse con soporte'),
    ).toBeNull();
    // An exact comparison: each tap led to one request, and no refused write was sent again.
    expect(peticiones).toEqual(['crear 4', 'eliminar S80C20001', 'imprimir rptEtiquetasParaCajasEmpaque']);
  });

  it('prints no box listing for an order without boxes', async () => {
    const peticiones = conEmpaque([]);
    // A second order, with one box, whose listing is asked for after the first one's.
    server.use(
      http.get(`${BASE}/empaque/pedidos`, () =>
        HttpResponse.json([
          { pedidoId: 12004, nombreCliente: 'Ferretería', empleadoFirmoRechequeo: 'Luis', solicitudId: 9004 },
          { pedidoId: 12005, nombreCliente: 'Repuestos', empleadoFirmoRechequeo: 'Luis', solicitudId: 9005 },
        ]),
      ),
      http.get(`${BASE}/empaque/pedidos/9005/cajas`, () =>
        HttpResponse.json([{ cajaId: 'S80C20002', conteoProductosEnCaja: 2, ordenNumericoCajas: 1 }]),
      ),
    );
    const cajas = await abrirPedido();
    // This order has no boxes, so the tap must not queue any print.
    fireEvent.click(within(cajas).getByRole('button', { name: 'Imprimir listado por cajas' }));
    fireEvent.click(within(cajas).getByRole('button', { name: 'Volver' }));
    fireEvent.click(await screen.findByText('12005'));
    // The listing is built from the boxes loaded at the moment of the tap, so the second order's
    // box has to be on screen first.
    await within(cajas).findByRole('button', { name: 'Caja #1' });
    fireEvent.click(within(cajas).getByRole('button', { name: 'Imprimir listado por cajas' }));
    // Each listing leaves 3 s after its tap: the first order's would have come before this one.
    await waitFor(() => expect(peticiones).toContain('imprimir rptEmpaquePorCaja'), { timeout: 8_000 });
    // One entry means only the second order's tap printed. The long wait above and the 15 s limit
    // of the test leave room for the 3 s delay, which waitFor's default of one second would not.
    expect(peticiones).toEqual(['imprimir rptEmpaquePorCaja']);
  }, 15_000);
});
