/*
 * Drives the whole requisitions screen through its packing tab against a mocked server, using
 * scans, taps and floating button commands. The server keeps the transfers in memory and changes
 * them as requests arrive, so a later read shows what an earlier scan or print did. Each test
 * checks the outcome from several sides: the text on screen, the sounds, the notices and the
 * server's record of requests. Notices and sounds pile up within a test and are emptied before the
 * next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { BotonFlotanteBloc, EventHandlerBloc, EventHandlerEvent } from '../../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos, esperarEstado } from '../../../../test/util';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from '../../bloc/empaque/lista_productos_tranferencia_empaque_bloc';
import { RequisicionesApp } from '../../screens/requisiciones_app';

/**
 * The notices are compared as whole strings, emoji included, so a change of wording in the app has
 * to be made here too.
 */
const FALTAN_PRODUCTOS = 'Aun faltan productos por leer';
const SIN_ETIQUETAS = 'No puede Cerrar la transferencia sin imprimir las etiquetas 🖨️';
const NO_MAS_PENDIENTE = '¡CUIDADO! NO Puede Leer mas de lo Pendiente 🛑';

/**
 * The branch in this path has to match the one set in `beforeEach`, or the requests miss these
 * handlers.
 */
const SUCURSAL = `${HOST}/sucursal/04`;
const EMPAQUE = `${SUCURSAL}/requisiciones/empaque/transferencias`;

interface Transferencia {
  producto: string;
  cantidad: number;
  /**
   * Grows as units are accepted, so the object a test passes in is altered while it runs.
   */
  empacado: number;
  cajas: { caja_id: number; imprimio_etiqueta: boolean }[];
}

/**
 * A small packing server: two transfers, each with one product and its boxes. Units, label marks,
 * prints and closes are recorded as they arrive.
 */
function servidor(
  transferencias: Record<string, Transferencia>,
  { impresion = () => HttpResponse.json([{ impreso: true }]) as Response } = {},
) {
  // Handed to the test as a live array: requests that arrive after `servidor` returns still show
  // up in it.
  const registro: string[] = [];
  // Finds the transfer that owns a box. Path parameters are strings, hence the conversion of the
  // numeric id, and box ids must differ between transfers because the first match wins.
  const deCaja = (caja: string) =>
    Object.values(transferencias).find((t) => t.cajas.some((c) => String(c.caja_id) === caja));
  // Handlers given in one call are tried in order and the first match answers, so the catch-all
  // for the branch has to stay last or it would swallow the specific GET routes above it.
  server.use(
    http.get(EMPAQUE, () =>
      HttpResponse.json(
        Object.entries(transferencias).map(([n, t]) => ({
          numerotransferencia: n,
          codigobarra: [t.producto],
        })),
      ),
    ),
    http.get(`${HOST}/codigos/:codigo`, ({ params }) =>
      HttpResponse.json([{ CodigoProducto: params.codigo }]),
    ),
    http.get(`${EMPAQUE}/productos`, ({ request }) => {
      const t = transferencias[new URL(request.url).searchParams.get('transferenciaId') ?? ''];
      return HttpResponse.json([{ codigoproducto: t.producto, cantidad: t.cantidad, empacado: t.empacado }]);
    }),
    http.get(`${EMPAQUE}/cajas`, ({ request }) => {
      const t = transferencias[new URL(request.url).searchParams.get('transferenciaId') ?? ''];
      // Every box reports the packed units of its transfer as its own count, which is enough while
      // the tests use one box per transfer.
      return HttpResponse.json(t.cajas.map((c) => ({ ...c, productos: t.empacado })));
    }),
    http.get(`${EMPAQUE}/cajas/:caja/productos`, ({ params }) => {
      const t = deCaja(String(params.caja));
      return HttpResponse.json(t ? [{ codigo_producto: t.producto, sol: t.cantidad, emp: t.empacado }] : []);
    }),
    http.post(`${EMPAQUE}/cajas/:caja/productos/:codigo`, ({ params }) => {
      const t = deCaja(String(params.caja));
      // Accepts a unit while there is room. With a quantity of 2, units arriving at 0 and 1 are
      // taken and a third, at 2, is answered with false.
      const acepta = t !== undefined && t.empacado < t.cantidad;
      if (t && acepta) t.empacado++;
      // Refused units are recorded as well, so an empty record proves that no unit was sent at
      // all.
      registro.push(`unidad ${params.caja} ${acepta}`);
      return HttpResponse.json(acepta);
    }),
    http.patch(`${SUCURSAL}/requisiciones/cajasmaestras/:caja`, ({ params }) => {
      // The mark is stored on the box, so the next read of the boxes returns it. An unknown box
      // marks nothing but is still recorded and answered.
      for (const c of deCaja(String(params.caja))?.cajas ?? []) {
        if (String(c.caja_id) === params.caja) c.imprimio_etiqueta = true;
      }
      registro.push(`etiqueta ${params.caja}`);
      return HttpResponse.json([{ caja_id: Number(params.caja), imprimio_etiqueta: true }]);
    }),
    http.get(`${SUCURSAL}/requisiciones/cajasmaestras/empleados/:e/cajasmaestras`, () =>
      HttpResponse.json([]),
    ),
    http.post(`${HOST}/v2/sucursal/04/impresiones/:reporte/`, async ({ params, request }) => {
      const { impresionParams } = (await request.json()) as { impresionParams: string[] };
      // Recorded before the answer is built, so a print that fails still leaves its entry.
      registro.push(`imprime ${params.reporte} ${impresionParams.join(',')}`);
      return impresion();
    }),
    http.patch(`${EMPAQUE}/cajas`, async ({ request }) => {
      const { numeroTransferencia } = (await request.json()) as { numeroTransferencia: string };
      registro.push(`cierra ${numeroTransferencia}`);
      return HttpResponse.json([{ Respuesta: `Transferencia ${numeroTransferencia} cerrada` }]);
    }),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${SUCURSAL}/*`, () => HttpResponse.json([])),
  );
  return registro;
}

/**
 * Replaced before each test with the array that collects the sounds played from then on.
 */
let sonidos: string[];
/** The requisitions screen on its packing tab; `ordenar` is a command of the floating button. */
function montar() {
  const registry = montarPantalla(() => <RequisicionesApp />);
  fireEvent.click(screen.getByRole('button', { name: /Empaque/ }));
  // Wrapped in `act` so that the state updates set off by the command are applied before the test
  // goes on.
  const ordenar = (comando: string) =>
    act(() => registry.lookup(EventHandlerBloc).add(new EventHandlerEvent(comando)));
  return { registry, ordenar };
}

/**
 * Vitest moves `vi.mock` above the imports, so an array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const avisos = vi.hoisted(() => [] as string[]);
// Replaces the notice function alone and spreads the real module for the rest, so other exports
// keep working.
vi.mock(import('../../../../core/vistas/avisos'), async (original) => ({
  ...(await original()),
  avisar: (texto: string) => {
    avisos.push(texto);
  },
}));

/** The messages shown so far, in order, once the last one expected has come. */
const verAvisos = (...textos: string[]) => waitFor(() => expect(avisos).toEqual(textos), { timeout: 3000 });
/** The header of the boxes sub-page, once it shows that transfer. */
const cabeceraCajas = (n: string) =>
  waitFor(() =>
    expect(within(screen.getByTestId('cajas-transferencia')).getByText(`Transferencia: ${n}`)).toBeVisible(),
  );

// The singletons outlive a test, so tab position, branch and employee are set again before each
// one.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  sonidos = escucharSonidos();
  // Emptied in place: the mocked function holds this very array, and a new one would stay empty
  // for the checks.
  avisos.length = 0;
});

describe('ListaEmpaque', () => {
  it('opens the transfer that holds the scanned product; a product none holds gets the error sound', async () => {
    servidor({
      '3000090': { producto: '10-FIL001-001', cantidad: 2, empacado: 0, cajas: [] },
      '3000091': { producto: '10-BUJ002-005', cantidad: 1, empacado: 0, cajas: [] },
    });
    const { registry } = montar();
    expect(await screen.findByText('3000091')).toBeInTheDocument();
    escanear('99-NADA00-001');
    // Waiting for the error sound keeps the two scans apart, so the second is judged after the
    // first has had its result.
    await waitFor(() => expect(sonidos).toEqual(['error']));
    escanear('10-BUJ002-005');
    await cabeceraCajas('3000091');
    expect(sonidos).toEqual(['error', 'ok']);
    // Packing is tab 3, and its secondary index is 1 once a transfer is open.
    expect(IndiceSingleton.instancia.getIndiceSecundario(3)).toBe(1);
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('empaque');
    // The same code read again, back on the list, opens the transfer again.
    fireEvent.click(
      within(screen.getByTestId('cajas-transferencia')).getByRole('button', { name: 'Volver' }),
    );
    // The list has to be showing again before the next scan, since the page shown decides what a
    // reading does.
    await waitFor(() => expect(IndiceSingleton.instancia.getIndiceSecundario(3)).toBe(0));
    escanear('10-BUJ002-005');
    await waitFor(() => expect(sonidos).toEqual(['error', 'ok', 'ok']));
    expect(IndiceSingleton.instancia.getIndiceSecundario(3)).toBe(1);
  });

  it('closes only with every unit packed and every label printed, marking labels once the print went through', async () => {
    const registro = servidor({
      '3000090': {
        producto: '10-FIL001-001',
        cantidad: 2,
        empacado: 0,
        cajas: [{ caja_id: 100100, imprimio_etiqueta: false }],
      },
    });
    const { registry, ordenar } = montar();
    await screen.findByText('3000090');
    escanear('10-FIL001-001');
    // The card is found by its place in the grid, while the next line expects the box's id.
    fireEvent.click(await screen.findByRole('button', { name: 'Caja #1' }));
    expect(await screen.findByText('Caja: 100100')).toBeVisible();
    expect(await screen.findByText('0/2 = 0%')).toBeVisible();

    // At 0 of 2 the missing units are what stops the close, although the label is not printed
    // either.
    ordenar('CerrarPedido');
    await verAvisos(FALTAN_PRODUCTOS);

    escanear('10-FIL001-001');
    expect(await screen.findByText('1/2 = 50%')).toBeVisible();
    escanear('10-FIL001-001');
    expect(await screen.findByText('2/2 = 100%')).toBeVisible();
    // One sound for opening the transfer and one for each of the two units accepted.
    expect(sonidos).toEqual(['ok', 'ok', 'ok']);

    // With 2 of 2 packed the units no longer hold the close back, so the label gate is the one
    // that answers.
    ordenar('CerrarPedido');
    await verAvisos(FALTAN_PRODUCTOS, SIN_ETIQUETAS);

    ordenar('imprimirEtiqueta');
    await verAvisos(FALTAN_PRODUCTOS, SIN_ETIQUETAS, 'Orden Impresa');
    // The mark follows from the print's success: the command itself sends just the print request.
    expect(registro).toContain('etiqueta 100100');
    // The flags are read back before the close is let through.
    await esperarEstado(
      registry.lookup(ListaCajasEmpaqueBloc),
      (c) => c.cajas[0]?.imprimio_etiqueta === true,
    );
    ordenar('CerrarPedido');
    await waitFor(() => expect(registro).toContain('cierra 3000090'));
    expect(await screen.findByText('Transferencia 3000090 cerrada')).toBeVisible();
    // Exactly one print is expected, which also shows that neither refused close nor the final one
    // printed anything.
    expect(registro.filter((r) => r.startsWith('imprime'))).toEqual([
      'imprime rptEtiquetasParaCajasEmpaque 3000090',
    ]);
    // Closing leaves the transfer and puts the tab back on its list.
    expect(IndiceSingleton.instancia.getIndiceSecundario(3)).toBe(0);
  });

  // Both rows are failed prints: one is answered with an empty list, the other with HTTP 404,
  // whose error text is added to the notice.
  it.each([
    ['an empty answer', () => HttpResponse.json([]), 'No se pudo imprimir'],
    [
      'an "Error" entry',
      () => new HttpResponse('', { status: 404, statusText: 'Not Found' }),
      'No se pudo imprimir: Request failed with status code 404',
    ],
  ])('a label print with %s says it failed and marks nothing', async (_c, impresion, mensaje) => {
    // The one unit is already packed, so the label is the single thing left that can stop the
    // close.
    const registro = servidor(
      {
        '3000090': {
          producto: '10-FIL001-001',
          cantidad: 1,
          empacado: 1,
          cajas: [{ caja_id: 100100, imprimio_etiqueta: false }],
        },
      },
      { impresion },
    );
    const { registry, ordenar } = montar();
    await screen.findByText('3000090');
    escanear('10-FIL001-001');
    await cabeceraCajas('3000090');
    await screen.findByRole('button', { name: 'Caja #1' });
    // The command is judged by the totals of the transfer shown, so the test waits until its
    // products have arrived.
    await esperarEstado(
      registry.lookup(ListaProductosTranferenciaEmpaqueBloc),
      (p) => p.transferencia === '3000090',
    );
    ordenar('imprimirEtiqueta');
    // This shows the request did reach the server, so the notice comes from its answer and not
    // from a gate before it.
    await waitFor(() => expect(registro).toContain('imprime rptEtiquetasParaCajasEmpaque 3000090'));
    await verAvisos(mensaje);
    // A second refusal for the labels shows that the failed print left the box unmarked.
    ordenar('CerrarPedido');
    await verAvisos(mensaje, SIN_ETIQUETAS);
    expect(registro.some((r) => r.startsWith('etiqueta') || r.startsWith('cierra'))).toBe(false);
  });

  it('gates the commands by the transfer shown, not by the box loaded last', async () => {
    // The first transfer is complete and labelled, the second lacks its one unit. Judging the
    // second by the first one's figures would let both commands through.
    const registro = servidor({
      '3000090': {
        producto: '10-FIL001-001',
        cantidad: 1,
        empacado: 1,
        cajas: [{ caja_id: 100100, imprimio_etiqueta: true }],
      },
      '3000091': {
        producto: '10-BUJ002-005',
        cantidad: 1,
        empacado: 0,
        cajas: [{ caja_id: 100101, imprimio_etiqueta: true }],
      },
    });
    const { registry, ordenar } = montar();
    await screen.findByText('3000091');
    escanear('10-FIL001-001');
    fireEvent.click(await screen.findByRole('button', { name: 'Caja #1' }));
    expect(await screen.findByText('1/1 = 100%')).toBeVisible();
    // Leaves from inside the box, so its contents are still the last ones loaded when the other
    // transfer opens.
    fireEvent.click(screen.getByRole('button', { name: 'Volver a la lista' }));
    fireEvent.click(await screen.findByText('3000091'));
    await cabeceraCajas('3000091');
    await esperarEstado(
      registry.lookup(ListaProductosTranferenciaEmpaqueBloc),
      (p) => p.transferencia === '3000091',
    );
    ordenar('CerrarPedido');
    ordenar('imprimirListado');
    // The same text twice, once for each command: both the close and the listing are refused at 0
    // of 1.
    await verAvisos(FALTAN_PRODUCTOS, FALTAN_PRODUCTOS);
    expect(registro.some((r) => r.startsWith('cierra') || r.startsWith('imprime'))).toBe(false);
  });

  it('199 of 200 reads 100 %: the listing prints, the close still waits for the last unit', async () => {
    // 199 / 200 is 99.5 %, which rounds to 100 on screen while one unit is still missing.
    const registro = servidor({
      '3000090': {
        producto: '10-FIL001-001',
        cantidad: 200,
        empacado: 199,
        cajas: [{ caja_id: 100100, imprimio_etiqueta: true }],
      },
    });
    const { ordenar } = montar();
    await screen.findByText('3000090');
    escanear('10-FIL001-001');
    fireEvent.click(await screen.findByRole('button', { name: 'Caja #1' }));
    expect(await screen.findByText('199/200 = 100%')).toBeVisible();
    ordenar('CerrarPedido');
    await verAvisos(FALTAN_PRODUCTOS);
    ordenar('imprimirListado');
    await verAvisos(FALTAN_PRODUCTOS, 'Orden Impresa');
    // Compared as a whole, so a close request or a second print would fail the test.
    expect(registro).toEqual(['imprime rptListadoEmpaque 3000090']);
  });

  it('a reading with nothing left to pack is refused 2 s later and sent nowhere', async () => {
    const registro = servidor({
      '3000090': {
        producto: '10-FIL001-001',
        cantidad: 1,
        empacado: 1,
        cajas: [{ caja_id: 100100, imprimio_etiqueta: false }],
      },
    });
    montar();
    await screen.findByText('3000090');
    escanear('10-FIL001-001');
    fireEvent.click(await screen.findByRole('button', { name: 'Caja #1' }));
    await screen.findByText('1/1 = 100%');
    // Drops the sound of opening the transfer, so that what remains belongs to the extra reading.
    sonidos.length = 0;
    escanear('10-FIL001-001');
    // The notice comes after 2 seconds, within the 3 seconds `verAvisos` waits; the default
    // timeout of `waitFor` would be too short.
    await verAvisos(NO_MAS_PENDIENTE);
    expect(sonidos).toEqual(['error']);
    expect(registro).toEqual([]);
  });
});
