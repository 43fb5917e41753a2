/*
 * Exercises the screen for local purchases, which switches between a list of open purchases and
 * the lines of one of them. The fake server logs the updates, the finishes and the order of
 * requests, while the tests scan a box or type a quantity and check the cell shown and the update
 * sent. Where a request must not happen, a later action that does send one serves as a marker: the
 * log must then hold that one alone. The scanner, branch and session are shared singletons, so
 * they are prepared before each mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import { NARANJA_CLARO, ROJO_CLARO, VERDE_CLARO } from '../models/conteo_compra';
import { RecibirProductosComprasLocales } from './recibir_productos_compras_locales';

const BASE = `${HOST}/sucursal/04/recibir-productos-compras`;

/**
 * The document and supplier codes form the path of the detail request, so changing either here
 * means changing that handler too.
 */
const compra = {
  numerodocumento: 'LC-1001',
  codigoproveedor: 'PRV-0101',
  nombreProveedor: 'Repuestos del Valle',
  sucursal: '04',
  fecha: '26/12/2026 08:10',
};
/**
 * A line starts with nothing received, and `cantidad` is the target its colour is judged against.
 */
const linea = (numeroTransaccion: number, codigoproducto: string, cantidad: number) => ({
  numeroTransaccion,
  numerodocumento: 'LC-1001',
  sucursal: '04',
  codigoproducto,
  oem: 'OEM',
  descripcionProducto: 'Desc',
  marca: 'Marca',
  cantidad,
  cantidadRecibida: 0,
});

/** A branch server with the purchases given; it records what it is asked and answers the finish as told. */
function servidor(compras = [compra], finalizar = true) {
  // `orden` runs across the handlers, because separate counts could not tell which request came
  // first.
  const pedidos = { compras: 0, actualizaciones: [] as unknown[], finalizaciones: 0, orden: [] as string[] };
  // The purchases still open on the server: an accepted finish empties this list, so the next read
  // returns none.
  let abiertas = compras;
  server.use(
    http.get(`${BASE}/getCompras`, () => {
      pedidos.compras++;
      pedidos.orden.push('compras');
      return HttpResponse.json(abiertas);
    }),
    http.get(`${BASE}/getCompraDetalle/LC-1001/PRV-0101`, () =>
      HttpResponse.json([linea(70001, '10-FIL001-001', 24), linea(70002, '20-PAS003-002', 4)]),
    ),
    http.post(`${BASE}/updateCantidadRecibida`, async ({ request }) => {
      pedidos.actualizaciones.push(await request.json());
      pedidos.orden.push('actualizacion');
      return HttpResponse.json(true);
    }),
    http.post(`${BASE}/finalizarRecibirProductosCompra`, () => {
      pedidos.finalizaciones++;
      if (finalizar) abiertas = [];
      // A refusal is the body `false` with a status of 200, not an HTTP error, so the screen has
      // to look at the body to tell the two apart.
      return HttpResponse.json(finalizar);
    }),
    http.get(`${HOST}/getCodigoProductoCantidad/:codigo`, () =>
      HttpResponse.json({ codigoproducto: '10-FIL001-001', cantidad: 12 }),
    ),
  );
  return pedidos;
}

let registry: BlocRegistry;
function montar() {
  // Kept outside the function so that the focus test can reach the blocs of the mounted screen.
  registry = montarPantalla(() => <RecibirProductosComprasLocales />);
}

const filas = () => within(screen.getByTestId('tabla-compra-detalle')).getAllByRole('row').slice(1);

/**
 * Needs the purchase list on view. The lines come from a second request after the click, so both
 * are awaited before a test scans or types.
 */
async function abrirLC1001() {
  fireEvent.click(await screen.findByText('Doc: LC-1001'));
  await waitFor(() => expect(filas()).toHaveLength(2));
}

/**
 * The quantity is a button until it is pressed, then a text box of the same name takes its place.
 * The change event replaces the whole content, so the text given is not added to the quantity
 * shown, and Enter ends the edit.
 */
function teclear(codigo: string, texto: string) {
  fireEvent.click(screen.getByRole('button', { name: `C/R ${codigo}` }));
  const campo = screen.getByRole('textbox', { name: `C/R ${codigo}` });
  expect(campo).toHaveFocus();
  fireEvent.change(campo, { target: { value: texto } });
  fireEvent.keyDown(campo, { key: 'Enter', code: 'Enter' });
}

let sonidos: string[];
beforeEach(() => {
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  // The header is expected to show `Ana Torres` for this name, without the middle one.
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: '04-01-01-1003',
    nombreEmpleado: 'Ana Lucía Torres',
  });
  sonidos = escucharSonidos();
});

describe('RecibirProductosComprasLocales', () => {
  it('lists the purchases, asking for them at the opening and at each change of view only', async () => {
    const pedidos = servidor();
    montar();
    expect(screen.getByText('Recibir Productos Compras Locales')).toBeInTheDocument();
    expect(screen.getByText('Ana Torres')).toBeInTheDocument();
    expect(screen.getByText('Sucursal: 04')).toBeInTheDocument();
    const tarjeta = await screen.findByTestId('tarjeta-compra');
    expect(tarjeta).toHaveTextContent('Doc: LC-1001');
    expect(tarjeta).toHaveTextContent('Proveedor: Repuestos del Valle');
    expect(tarjeta).toHaveTextContent('26/12/2026 08:10');
    await abrirLC1001();
    escanear('17401000000011');
    // The update must have arrived before going back, otherwise its place in `orden` would not be
    // certain.
    await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // Three reads: one at the opening, one on entering the purchase and one on returning to the
    // list.
    await waitFor(() => expect(pedidos.compras).toBe(3));
    // The reading asked for no purchases: the next ones are those of the change of view.
    expect(pedidos.orden).toEqual(['compras', 'compras', 'actualizacion', 'compras']);
    expect(screen.getByTestId('tarjeta-compra')).toBeVisible();
    // The lines of the purchase closed are gone: none shows while it is opened again.
    expect(screen.queryByTestId('tabla-compra-detalle')).toBeNull();
  });

  it('shows the empty picture and text without purchases', async () => {
    const pedidos = servidor([]);
    montar();
    await waitFor(() => expect(pedidos.compras).toBe(1));
    expect(screen.getAllByText('No se encontraron registros')[0]).toBeVisible();
    expect(document.querySelector('img[src="assets/images/empty.png"]')).toBeVisible();
  });

  it('records each reading and, on the purchase list, answers it with the sound alone', async () => {
    const pedidos = servidor();
    montar();
    await screen.findByTestId('tarjeta-compra');
    escanear('17401000000011');
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    // `indiceP` tells the view in which the reading was made: 0 for the purchase list, 1 for the
    // lines.
    expect(LectorSingleton.instancia.lectura).toEqual({
      codigo: '17401000000011',
      indiceP: 0,
      indiceS: 0,
      context: 'RecibirProductosComprasLocales',
    });
    // Counted on no line: the first update is the next reading's, made on the lines.
    await abrirLC1001();
    escanear('17401000000011');
    await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(1));
    // One update of 12 shows that the earlier reading was dropped and not held back until the
    // lines were opened.
    expect(pedidos.actualizaciones).toEqual([{ numerotransaccion: 70001, cantidadRecibida: 12 }]);
  });

  it('counts a scanned box on every line of its product and colours the lines', async () => {
    const pedidos = servidor();
    montar();
    await abrirLC1001();
    // Colour follows the received quantity against the target: 0 of 24 is red here, and 24 of 24
    // is green after the second reading.
    expect(filas()[0]).toHaveAttribute('data-color', ROJO_CLARO);
    escanear('17401000000011');
    // Cell 5, counted from 0, holds the received quantity. Waiting for 12 before scanning again
    // makes the two steps of the sum visible.
    await waitFor(() => expect(within(filas()[0]).getAllByRole('cell')[5]).toHaveTextContent('12'));
    escanear('17401000000011');
    await waitFor(() => expect(within(filas()[0]).getAllByRole('cell')[5]).toHaveTextContent('24'));
    expect(filas()[0]).toHaveAttribute('data-color', VERDE_CLARO);
    await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(2));
    expect(LectorSingleton.instancia.lectura).toMatchObject({ indiceP: 1, indiceS: 0 });
  });

  // An undefined colour marks text that is not accepted: a fraction, nothing at all or a negative
  // number. Zero is a valid quantity and is sent, though the line stays red. Against a target of
  // 4, typing 4 gives green and 30 is kept as typed but turns orange.
  it.each([
    ['1.5', '0', undefined],
    ['', '0', undefined],
    ['-3', '0', undefined],
    ['0', '0', ROJO_CLARO],
    ['4', '4', VERDE_CLARO],
    ['30', '30', NARANJA_CLARO],
  ])('a typed "%s" leaves the line at %s', async (texto, mostrado, color) => {
    const pedidos = servidor();
    montar();
    await abrirLC1001();
    teclear('20-PAS003-002', texto);
    const fila = filas()[1];
    expect(within(fila).getAllByRole('cell')[5]).toHaveTextContent(mostrado);
    // The edit is over: the scanner has the keys again.
    expect(screen.getByTestId('lector-escaner')).toHaveFocus();
    if (color === undefined) {
      // Nothing was sent: the first update is that of the next quantity typed.
      teclear('20-PAS003-002', '4');
      await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(1));
      // Had the refused text been sent, it would stand before this update in the log.
      expect(pedidos.actualizaciones).toEqual([{ numerotransaccion: 70002, cantidadRecibida: 4 }]);
    } else {
      await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(1));
      expect(pedidos.actualizaciones).toEqual([
        { numerotransaccion: 70002, cantidadRecibida: Number(texto) },
      ]);
      expect(fila).toHaveAttribute('data-color', color);
    }
  });

  it('starts an edit from the quantity shown, counted by a scan meanwhile', async () => {
    servidor();
    montar();
    await abrirLC1001();
    escanear('17401000000011');
    await waitFor(() => expect(within(filas()[0]).getAllByRole('cell')[5]).toHaveTextContent('12'));
    fireEvent.click(screen.getByRole('button', { name: 'C/R 10-FIL001-001' }));
    // The line was loaded with 0, so `12` shows that the edit takes the current count and not the
    // one first loaded.
    expect(screen.getByRole('textbox', { name: 'C/R 10-FIL001-001' })).toHaveValue('12');
  });

  it.each([
    ['refused: the lines stay open', false],
    ['accepted: the message, and the purchase list without it', true],
  ])('a finish %s', async (_c, exito) => {
    const pedidos = servidor([compra], exito);
    montar();
    await abrirLC1001();
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Mensaje')).toBeInTheDocument();
    expect(
      within(dialogo).getByText('¿Está seguro que desea finalizar el recibo de ésta compra?'),
    ).toBeVisible();
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    // The first dialog must be gone before the button is pressed again, or the next search could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling sends nothing, so the single finish counted further down belongs to `Aceptar`.
    expect(pedidos.finalizaciones).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(pedidos.finalizaciones).toBe(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (exito) {
      expect(await screen.findByText('Recibo de compra finalizado')).toBeVisible();
      // The server has emptied its list by now, so this text shows that the purchases were read
      // again after the finish.
      await waitFor(() => expect(screen.getAllByText('No se encontraron registros')[0]).toBeVisible());
      expect(screen.queryByTestId('tarjeta-compra')).toBeNull();
    } else {
      // The refusal is answered before a reading made after it is counted.
      escanear('17401000000011');
      // The update serves as the marker: by the time it arrives the refusal has been handled, so a
      // missing message is not just a late one. It also shows that the lines still take readings.
      await waitFor(() => expect(pedidos.actualizaciones).toHaveLength(1));
      expect(screen.queryByText('Recibo de compra finalizado')).toBeNull();
      expect(filas()).toHaveLength(2);
      expect(screen.getByTestId('tabla-compra-detalle')).toBeVisible();
    }
  });

  it('gives the focus back to the scanner input at each focus signal', async () => {
    servidor();
    montar();
    await screen.findByTestId('tarjeta-compra');
    // An input outside the screen takes the focus first; without it the scanner input might hold
    // the focus already and the check would prove nothing.
    const campo = document.createElement('input');
    document.body.append(campo);
    campo.focus();
    act(() => registry.lookup(FocusHandlerBloc).add(new FocusHandlerEvent(1)));
    expect(screen.getByTestId('lector-escaner')).toHaveFocus();
    // This input was added to the body by hand, so the library's own cleanup would not take it
    // away.
    campo.remove();
  });
});
