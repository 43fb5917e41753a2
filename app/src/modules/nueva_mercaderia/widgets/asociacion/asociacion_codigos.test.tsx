/*
 * Drives the association tab through the whole new-merchandise screen, with readings sent by
 * `escanear` and HTTP answered by handlers that keep their own purchases and barcodes. Each test
 * calls `servidor`, directly or through `conCompras`, before the screen is mounted, because the
 * page requests its lists as it mounts. Steps are checked against the page, the log of requests
 * that change data, the sounds heard and the shared button and index. Singletons outlive a test,
 * so they are set up again before each one.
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
import { escucharSonidos } from '../../../../test/util';
import { NuevaMercaderia } from '../../screens/nueva_mercaderia';

/**
 * The list's address holds this code literally and the session is given the same one; if they
 * differed, the page's requests for its purchases would match no handler here.
 */
const EMPLEADO = '00-01-01-0001';
const NM = `${HOST}/sucursal/00/nueva-mercaderia`;
const BASE = `${NM}/asociacion/compras`;
const LISTA = `${BASE}/codigoEmpleado/${EMPLEADO}`;
/**
 * Key and array order both count: a number that is not a key is refused as a purchase, and the
 * products are shown in array order, so OC-5002 opens on 50-LIM008-001 and ends on 10-FIL001-001.
 */
const PRODUCTOS: Record<string, { codigoProducto: string; OEM: string; descripcion: string }[]> = {
  'OC-5001': [{ codigoProducto: '30-LLA005-001', OEM: 'P195/65R15', descripcion: 'Llanta 15 pulgadas' }],
  'OC-5002': [
    { codigoProducto: '50-LIM008-001', OEM: '3397008533', descripcion: 'Limpiaparabrisas' },
    { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', descripcion: 'Filtro de aceite' },
  ],
};

/** The association stand-in in small: the seed's purchases and barcodes; principals cannot go. */
function servidor() {
  // Created by each call, like the barcodes below, so purchases read in one test are not there in
  // the next.
  const lista: string[] = [];
  // Takes only the requests that change something. Reads are left out, so an empty log means that
  // no purchase or barcode was sent, even though the lists were requested.
  const pedidos: string[] = [];
  const barras: Record<string, { codigosBarra: string; cantidad: string; esPrincipal: boolean }[]> = {
    '50-LIM008-001': [{ codigosBarra: '7401000000097', cantidad: '1', esPrincipal: true }],
    '10-FIL001-001': [
      { codigosBarra: '7401000000011', cantidad: '1', esPrincipal: true },
      { codigosBarra: '17401000000011', cantidad: '12', esPrincipal: false },
    ],
    '30-LLA005-001': [],
  };
  // Functions rather than shared constants, because a response's body can be consumed only once
  // and each request needs a fresh one.
  const no = () => HttpResponse.json({ message: 'no' }, { status: 404 });
  const si = () => HttpResponse.json({ respuesta: true });
  server.use(
    http.get(LISTA, () =>
      HttpResponse.json(lista.map((c) => ({ numeroCompra: c, nombreProveedor: `P ${c}` }))),
    ),
    http.post(LISTA, async ({ request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      pedidos.push(`POST ${numeroCompra}`);
      // An unknown number and one already listed get the same 404. A barcode such as 7401000000097
      // read in the purchases view ends here, since it is not a key of `PRODUCTOS`.
      if (!PRODUCTOS[numeroCompra] || lista.includes(numeroCompra)) return no();
      lista.push(numeroCompra);
      return si();
    }),
    http.delete(LISTA, () => {
      pedidos.push('DELETE compras');
      lista.splice(0);
      return si();
    }),
    http.delete(`${BASE}/:compra/codigoEmpleado/:e`, ({ params }) => {
      pedidos.push(`DELETE ${params.compra}`);
      lista.splice(lista.indexOf(String(params.compra)), 1);
      return si();
    }),
    http.get(`${BASE}/productos/codigoEmpleado/:e`, () => {
      // A product bought in two listed purchases is returned once, at its first position. `add`
      // returns the set, which is truthy, so the filter keeps a code the first time and drops it
      // afterwards.
      const vistos = new Set<string>();
      return HttpResponse.json(
        lista
          .flatMap((c) => PRODUCTOS[c])
          .filter((p) => !vistos.has(p.codigoProducto) && vistos.add(p.codigoProducto)),
      );
    }),
    http.get(`${BASE}/codigosbarra/productos/:codigo`, ({ params }) =>
      HttpResponse.json(barras[String(params.codigo)].map((b) => ({ codigoProducto: params.codigo, ...b }))),
    ),
    http.post(`${BASE}/productos/:codigo/codigosBarra/:barra/cantidad/:n`, ({ params }) => {
      pedidos.push(`POST barra ${params.codigo} ${params.barra} ${params.n}`);
      const l = barras[String(params.codigo)];
      // A barcode the product already has is refused, which is what makes the second reading of
      // the same code fail. Only this product's barcodes are looked at.
      if (l.some((b) => b.codigosBarra === params.barra)) return no();
      l.push({ codigosBarra: String(params.barra), cantidad: String(params.n), esPrincipal: false });
      return si();
    }),
    http.delete(`${BASE}/productos/:codigo/codigosBarra/:barra`, ({ params }) => {
      pedidos.push(`DELETE barra ${params.codigo} ${params.barra}`);
      const l = barras[String(params.codigo)];
      const i = l.findIndex((b) => b.codigosBarra === params.barra);
      // Refuses a barcode the product does not have, and a principal one even when it is found.
      if (i < 0 || l[i].esPrincipal) return no();
      l.splice(i, 1);
      return si();
    }),
    // The other tabs' lists.
    http.get(`${NM}/asignarUbicacionTemporal/productos/codigoEmpleado/:e`, () => HttpResponse.json([])),
    http.get(`${NM}/guardado/compras/codigoEmpleado/:e`, () => HttpResponse.json([])),
  );
  // Both arrays are returned live, so a test that takes them before acting sees the requests that
  // come later.
  return { lista, pedidos };
}

const montar = () => montarPantalla(() => <NuevaMercaderia />);

const tab = (nombre: string) => screen.getByRole('button', { name: nombre });
const vista = (id: 'asociacion-compras' | 'asociacion-producto') => screen.getByTestId(id);
const producto = () => within(vista('asociacion-producto'));
/**
 * The first row is the table's header, so an empty list counts 0. The table itself must be present
 * even then, or `getByTestId` throws.
 */
const compras = () => within(screen.getByTestId('tabla-compras-asociacion')).queryAllByRole('row').slice(1);
/**
 * The `queryAll` form gives an empty array while no barcode is drawn, so it can be polled inside
 * `waitFor` without throwing.
 */
const codigos = () => screen.queryAllByTestId('codigo-asociado');
/**
 * Waits for the message to be gone, not just for the click, so that a later check for the same
 * text or for "Listo" cannot be met by this message.
 */
const cerrarAviso = async (texto: string) => {
  expect(await screen.findByText(texto)).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: 'Listo' }));
  await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
};

/**
 * Replaced before each test, so the expected arrays hold the sounds of one test only, in the order
 * they were played.
 */
let sonidos: string[];
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  // Must agree with the branch in `NM`, whose addresses begin with `/sucursal/00`.
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'Jorge Luis Medina' });
  sonidos = escucharSonidos();
});
afterEach(() => limpiarOverlays());

/** The screen on "Asociación" with the purchases read; "Asociar" pressed when asked. */
async function conCompras(numeros: string[], asociar = true) {
  const s = servidor();
  const registry = montar();
  fireEvent.click(tab('Asociación'));
  // The readings follow one another without a wait, and the row count is awaited afterwards. It
  // must reach the number of readings, so every number passed has to be known and different.
  for (const n of numeros) escanear(n);
  await waitFor(() => expect(compras()).toHaveLength(numeros.length));
  if (asociar) fireEvent.click(screen.getByRole('button', { name: 'Asociar' }));
  return { ...s, registry };
}

describe('the association tab', () => {
  it('reads purchases; a refused one is told once for two equal failures, with a sound each', async () => {
    const { pedidos } = servidor();
    const registry = montar();
    fireEvent.click(tab('Asociación'));
    // Opening the tab on its purchases view asks for the refresh button by this key.
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('req_recoleccion');
    expect(within(vista('asociacion-compras')).getByText('No hay Compras leidas')).toBeVisible();
    escanear('OC-5002');
    await waitFor(() => expect(compras()).toHaveLength(1));
    expect(sonidos).toEqual(['ok']);
    // In the purchases view any text is tried as a purchase number, so this barcode is posted as
    // one and refused.
    escanear('7401000000097');
    await cerrarAviso('No se pudo agregar la compra intente nuevamente o comuniquese con soporte 📵');
    escanear('7401000000097');
    // The second error sound shows that the repeated refusal has been handled; only after it does
    // the absence of a second message prove anything.
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error', 'error']));
    // A long press deletes without a message.
    fireEvent.contextMenu(compras()[0]);
    expect(screen.getByText('Desea Eliminar la compra: OC-5002 de la lista?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR' }));
    await waitFor(() => expect(compras()).toHaveLength(0));
    expect(pedidos).toContain('DELETE OC-5002');
    // Nor was the second refusal told: its state equals the first's.
    expect(screen.queryByText(/No se pudo agregar la compra/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Listo' })).toBeNull();
  });

  it('gives the product shown each barcode read, with the quantity 1, and deletes all but the principal', async () => {
    const { pedidos, registry } = await conCompras(['OC-5002']);
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('');
    // The tab is at position 1 of the screen's tabs, and the value 1 is its product view. The
    // other tests expect 0 there once the purchases are back.
    expect(IndiceSingleton.instancia.getIndiceSecundario(1)).toBe(1);
    await waitFor(() => expect(producto().getByText('Código de Producto: 50-LIM008-001')).toBeVisible());
    expect(producto().getByTestId('producto-de')).toHaveTextContent('Producto 1/2');
    const cantidad = producto().getByLabelText('Cantidad');
    expect(cantidad).toHaveValue('1');
    expect(cantidad).toHaveAttribute('readonly');
    // The focus is wanted even though the field cannot be edited; the scan below checks that keys
    // arriving there still count as a reading.
    expect(cantidad).toHaveFocus();
    // The principal has its "P" and no delete.
    await waitFor(() => expect(codigos()).toHaveLength(1));
    expect(codigos()[0]).toHaveTextContent('7401000000097 [1]P');
    expect(within(codigos()[0]).queryByRole('button')).toBeNull();
    expect(producto().queryByRole('button', { name: 'ANTERIOR' })).toBeNull();

    // The scanner's keys reach the page while the field has the focus, and are not typed into it.
    escanear('7409999000001');
    // The count goes from the principal alone to two once the association is accepted and the
    // barcodes are listed again.
    await waitFor(() => expect(codigos()).toHaveLength(2));
    expect(cantidad).toHaveValue('1');
    expect(pedidos).toContain('POST barra 50-LIM008-001 7409999000001 1');
    // One sound for the purchase read by `conCompras` and one for the barcode.
    expect(sonidos).toEqual(['ok', 'ok']);
    // The same barcode again: the product already has it, so the server refuses and only the error
    // sound tells it.
    escanear('7409999000001');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'error']));

    fireEvent.click(producto().getByRole('button', { name: 'Eliminar 7409999000001' }));
    await cerrarAviso('El codigo de barra: 7409999000001 asociado a: 50-LIM008-001 fue eliminado');
    expect(codigos()).toHaveLength(1);
    // Deleting a barcode is told by its message alone, so the sounds are the same as before it.
    expect(sonidos).toEqual(['ok', 'ok', 'error']);
  });

  it('walks the products and ends the process, which empties the list', async () => {
    const { pedidos, registry } = await conCompras(['OC-5002']);
    await waitFor(() => expect(producto().getByText('Código de Producto: 50-LIM008-001')).toBeVisible());
    fireEvent.click(producto().getByRole('button', { name: 'SIGUIENTE' }));
    await waitFor(() => expect(producto().getByText('Código de Producto: 10-FIL001-001')).toBeVisible());
    expect(producto().getByTestId('producto-de')).toHaveTextContent('Producto 2/2');
    // The barcodes have their own request, sent after the product changes, so the previous
    // product's may still be drawn when the new code appears. The brackets hold the quantity: 12
    // for the second one.
    await waitFor(() =>
      expect(codigos().map((c) => c.textContent)).toEqual(['7401000000011 [1]P', '17401000000011 [12]']),
    );
    fireEvent.click(producto().getByRole('button', { name: 'Eliminar 17401000000011' }));
    await cerrarAviso('El codigo de barra: 17401000000011 asociado a: 10-FIL001-001 fue eliminado');
    expect(producto().getByRole('button', { name: 'ANTERIOR' })).toBeVisible();

    // Back by the header and "Asociar" again: the same product.
    fireEvent.click(producto().getByRole('button', { name: 'Volver' }));
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('req_recoleccion');
    fireEvent.click(screen.getByRole('button', { name: 'Asociar' }));
    // Going back does not reset the position: index 1 was kept and is shown as 2 of 2, with no
    // wait needed for it.
    expect(producto().getByTestId('producto-de')).toHaveTextContent('Producto 2/2');

    fireEvent.click(producto().getByRole('button', { name: 'TERMINAR' }));
    expect(screen.getByText('Terminar Proceso')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    await waitFor(() => expect(screen.queryByText('Terminar Proceso')).toBeNull());
    // Cancelling the dialog leaves the last product in view; nothing is emptied until "ELIMINAR"
    // is pressed.
    expect(producto().getByText('Código de Producto: 10-FIL001-001')).toBeVisible();
    fireEvent.click(producto().getByRole('button', { name: 'TERMINAR' }));
    fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR' }));
    // The purchases view returns at once, without waiting for the deletion's answer. The empty
    // list comes later, hence the `waitFor` after this line.
    expect(vista('asociacion-compras')).toBeVisible();
    await waitFor(() =>
      expect(within(vista('asociacion-compras')).getByText('No hay Compras leidas')).toBeVisible(),
    );
    expect(pedidos).toContain('DELETE compras');
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('req_recoleccion');
    expect(IndiceSingleton.instancia.getIndiceSecundario(1)).toBe(0);
  });

  // The only product is both first and last, so the button that ends the process takes the place
  // of "SIGUIENTE".
  it('with one product, "TERMINAR" at once and no "ANTERIOR"', async () => {
    await conCompras(['OC-5001']);
    await waitFor(() => expect(producto().getByText('Código de Producto: 30-LLA005-001')).toBeVisible());
    expect(producto().getByTestId('producto-de')).toHaveTextContent('Producto 1/1');
    expect(producto().getByRole('button', { name: 'TERMINAR' })).toBeVisible();
    expect(producto().queryByRole('button', { name: 'SIGUIENTE' })).toBeNull();
    expect(producto().queryByRole('button', { name: 'ANTERIOR' })).toBeNull();
    // A product without barcodes has an empty box.
    expect(screen.getByTestId('codigos-asociados')).toBeEmptyDOMElement();
  });

  it('with no products the view shows none, has no buttons, and a reading sends nothing', async () => {
    const { pedidos } = servidor();
    montar();
    fireEvent.click(tab('Asociación'));
    fireEvent.click(screen.getByRole('button', { name: 'Asociar' }));
    // The position is the index plus one over the total, so index 0 with no products reads 1/0.
    expect(producto().getByTestId('producto-de')).toHaveTextContent('Producto 1/0');
    expect(producto().getByText('Código de Producto:')).toBeVisible();
    expect(producto().queryByRole('button', { name: /ANTERIOR|SIGUIENTE|TERMINAR/ })).toBeNull();
    escanear('7409999000001');
    await waitFor(() => expect(sonidos).toEqual(['error']));
    // Checked after the error sound, when the reading has already been handled; earlier, an empty
    // log would prove nothing.
    expect(pedidos).toEqual([]);
    fireEvent.click(producto().getByRole('button', { name: 'Volver' }));
    expect(vista('asociacion-compras')).toBeVisible();
  });

  it('a tap on the tab shows the refresh button in the list and none in the product view', async () => {
    const { registry } = await conCompras(['OC-5002']);
    const boton = () => registry.lookup(BotonFlotanteBloc).state.boton;
    fireEvent.click(tab('Estante Temp'));
    fireEvent.click(tab('Asociación'));
    // Leaving for another tab keeps the sub-page, so the product view is still there and its empty
    // button key has to be set again on return.
    expect(vista('asociacion-producto')).toBeVisible();
    expect(boton()).toBe('');
    fireEvent.click(producto().getByRole('button', { name: 'Volver' }));
    // The same round trip from the purchases view, where returning has to bring the refresh key
    // back.
    fireEvent.click(tab('Compras'));
    fireEvent.click(tab('Asociación'));
    expect(boton()).toBe('req_recoleccion');
  });
});
