import type { Page } from '@playwright/test';
import {
  escanear,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  sonidos,
  test,
} from './fixtures';

const MARIA = '04-01-01-1001';
const linea = (page: Page, codigo: string) =>
  page.getByTestId('tabla-lineas').locator(`tr[data-producto="${codigo}"]`);
/**
 * Columns count from 0. Column 0 reacts differently to a click, a double click and a right click,
 * while a click on column 2 leads to the history, so the number passed matters for actions as well
 * as for reading.
 */
const celda = (page: Page, codigo: string, columna: number) => linea(page, codigo).locator('td').nth(columna);

async function abrirPedidos(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Pedidos' })
    .click();
  await expect(page.getByRole('heading', { name: 'Pedidos' })).toBeVisible();
}

async function abrirSolicitud(page: Page, id: number) {
  await page.getByTestId('tabla-solicitudes').locator(`tr[data-solicitud="${id}"]`).click();
  await expect(page.getByText(`Pedido: ${id}`)).toBeVisible();
}

/**
 * Matches the two forms a picked unit is sent in, /solicitudes/9101/productos/ and
 * /solicitudes/9103/factura/productos/. The digits are required, so loan addresses such as
 * /solicitudes/prestamos/ stay out of the count.
 */
const postsUnidad = async (standin: Standin) =>
  (await standin.peticiones()).filter(
    (p) => p.method === 'POST' && /\/solicitudes\/\d+\/(factura\/)?productos\//.test(p.url),
  );

test.describe("picking employees' requests", () => {
  test('units by barcode, a wrong product and the list view refused, stock by location and the history', async ({
    page,
    standin,
  }) => {
    await abrirPedidos(page);
    await expect(page.getByText('María José López')).toBeVisible();
    await expect(page.getByTestId('insignia-Pedidos')).toContainText('3');
    await expect(page.getByTestId('insignia-Prestar')).toContainText('2');
    await expect(page.getByTestId('insignia-Recibir')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refrescar' })).toBeVisible();

    await abrirSolicitud(page, 9101);
    await expect(page.getByTestId('lineas-pedido').getByText('Carlos Mejía')).toBeVisible();
    await expect(linea(page, '10-AMO006-002')).toContainText('ET');
    // Opening a request also claims it on the server: the state becomes 1 and the picker is
    // recorded. The page can show the request before that is stored, hence the poll.
    await expect
      .poll(
        async () => (await standin.consulta('select estado, recolector from solicitud where id = 9101'))[0],
      )
      .toEqual({ estado: 1, recolector: MARIA });
    const [inicio] = await standin.consulta<{ iniciada: string | null }>(
      'select iniciada from solicitud where id = 9101',
    );
    expect(inicio.iniciada).not.toBeNull();
    await celda(page, '10-FIL001-001', 0).click();
    await expect(page.getByText('Filtro de aceite')).toBeVisible();
    await page.getByRole('button', { name: 'Listo' }).click();

    // Taken before the scan. Taken afterwards, the count could already include the sound that is
    // being waited for.
    let antes = await sonidos(page);
    await escanear(page, '7401000000011');
    await esperarSonido(page, antes, SONIDO_CORRECTO);
    await expect(celda(page, '10-FIL001-001', 3)).toHaveText('1');
    await expect(celda(page, '10-FIL001-001', 1)).toHaveText('1');
    const [leida] = await standin.consulta<{ leida: number }>(
      'select leida from solicitud_detalle where id = 910101',
    );
    expect(leida.leida).toBe(1);
    // Comparing the full list shows that one scan sends exactly one unit, and that the barcode has
    // been resolved to the product code in the address.
    expect((await postsUnidad(standin)).map((p) => [p.url, p.body])).toEqual([
      [
        `/sucursal/04/solicitudes/9101/productos/10-FIL001-001/${MARIA}`,
        { solicitudDetalleId: '910101', macAddress: 'AA:BB:CC:DD:EE:01', numerodocumento: 'Prestamo' },
      ],
    ]);

    antes = await sonidos(page);
    await escanear(page, '7401000000080');
    await esperarSonido(page, antes, SONIDO_ERROR);
    // Still one: a product that is not in the request is refused without any unit being posted.
    expect(await postsUnidad(standin)).toHaveLength(1);

    // A single click on this same cell showed the product's description earlier; a double click
    // opens its stock by location instead.
    await celda(page, '10-FIL001-001', 0).dblclick();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Estado del Producto 10-FIL001-001')).toBeVisible();
    await expect(dialogo.getByTestId('tabla-estado').locator('tbody tr')).toHaveText([
      'A010130',
      'Bodega 210',
    ]);
    // A click near the corner of the window falls outside the dialog and closes it. Its
    // disappearance is awaited so that it cannot cover the cell clicked next.
    await page.mouse.click(5, 5);
    await expect(dialogo).toHaveCount(0);

    await celda(page, '10-FIL001-001', 2).click();
    await expect(page.getByRole('heading', { name: 'Ver Historiales' })).toBeVisible();
    // The history is a step in the browser's own navigation, and going back must land on the
    // request that was open, not on the list.
    await page.goBack();
    await expect(page.getByText('Pedido: 9101')).toBeVisible();

    await page.getByRole('button', { name: 'Volver' }).first().click();
    await expect(page.getByTestId('tabla-solicitudes')).toBeVisible();
    antes = await sonidos(page);
    // The same barcode was accepted while request 9101 was open. From the list there is no request
    // to pick for, so it sounds the error and the count of posts stays at 1.
    await escanear(page, '7401000000011');
    await esperarSonido(page, antes, SONIDO_ERROR);
    expect(await postsUnidad(standin)).toHaveLength(1);
  });

  test('an invoice line by its invoice number; a reason closes a line', async ({ page, standin }) => {
    await abrirPedidos(page);
    await abrirSolicitud(page, 9103);
    await expect(linea(page, '50-LIM008-001')).toBeVisible();

    const antes = await sonidos(page);
    // One unit completes this line, so it leaves the table. The address gains the factura segment,
    // and codigoBarra carries the product code 30-LLA005-001, not the digits that were scanned.
    await escanear(page, '7401000000066');
    await esperarSonido(page, antes, SONIDO_CORRECTO);
    await expect(linea(page, '30-LLA005-001')).toHaveCount(0);
    const [post] = await postsUnidad(standin);
    expect(post.url).toBe(`/sucursal/04/solicitudes/9103/factura/productos/30-LLA005-001/${MARIA}`);
    expect(post.body).toEqual({
      solicitudDetalleId: '910301',
      macAddress: 'AA:BB:CC:DD:EE:01',
      numeroFactura: 'FAC-001-004512',
      vendedorId: MARIA,
      codigoBarra: '30-LLA005-001',
    });

    await celda(page, '50-LIM008-001', 0).dblclick();
    await expect(page.getByRole('dialog').getByText('Estado del Producto 50-LIM008-001')).toBeVisible();
    // A product without stock locations still opens the dialog, with its title and an empty table.
    await expect(page.getByRole('dialog').getByTestId('tabla-estado').locator('tbody tr')).toHaveCount(0);
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await celda(page, '50-LIM008-001', 0).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Sin existencia' }).click();
    // The request had two lines: the scan finished the first and the reason closes the second, so
    // nothing is left to pick.
    await expect(page.getByText('Todos los productos fueron escaneados')).toBeVisible();
    expect(
      await standin.consulta('select razon_id, razon_empleado from solicitud_detalle where id = 910302'),
    ).toEqual([{ razon_id: 1, razon_empleado: MARIA }]);
    // The reason is sent with a numeric solicitudDetalleId, 910302, whereas the unit request above
    // sent its id as the text '910301'. toEqual tells the two apart.
    const razon = (await standin.peticiones()).find((p) => p.url.includes('/razon/'));
    expect(razon?.body).toEqual({
      eventoPosteo: 1,
      macAddress: 'AA:BB:CC:DD:EE:01',
      solicitudDetalleId: 910302,
      numeroFactura: '',
      ordenTrabajo: null,
    });
  });

  test('the request list is asked for again every 10 s', async ({ page, standin }) => {
    // Must come before the page is opened, so that the timers it starts run on the controlled
    // clock and runFor can fire them without a real wait.
    await page.clock.install();
    await abrirPedidos(page);
    await expect(page.getByTestId('tabla-solicitudes')).toBeVisible();
    const listas = async () =>
      (await standin.peticiones()).filter((p) => p.method === 'GET' && p.url === '/sucursal/04/solicitudes')
        .length;
    await expect.poll(listas).toBeGreaterThan(0);
    const antes = await listas();
    await page.clock.runFor(10_000);
    await expect.poll(listas).toBe(antes + 1);
    await page.clock.runFor(10_000);
    await expect.poll(listas).toBe(antes + 2);
  });
});
