import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  sonidos,
  test,
} from './fixtures';

const LUIS = '80-01-01-8001';
/**
 * Backgrounds of a line by its progress: yellow before the first unit, red while some are still
 * missing, white once complete. They are in the rgb() form that toHaveCSS compares.
 */
const AMARILLO = 'rgb(255, 245, 157)';
const ROJO = 'rgb(239, 154, 154)';
const BLANCO = 'rgb(255, 255, 255)';
const FILTRO = '7401000000011';

const linea = (page: Page, codigo: string) => page.locator(`tr[data-producto="${codigo}"]`);

/**
 * An order carries two numbers: the list row is found by pedidoid, while the lines page shows
 * solicitudid. For the first order these are 12001 and 9001.
 */
async function abrirPedido(page: Page, pedidoid: number, solicitudid: number) {
  await page.locator(`tr[data-pedido="${pedidoid}"] td`).first().click();
  await expect(page.getByTestId('pagina-lineas-mayoreo')).toBeVisible();
  await expect(page.getByText(`Pedido: ${solicitudid}`)).toBeVisible();
}

/**
 * Gives back the unit posts recorded since the test began, not those since the last call, so later
 * expectations include the earlier ones.
 */
const postsDeUnidad = async (standin: Standin) =>
  (await standin.peticiones()).filter(
    (p) => p.method === 'POST' && p.url.includes('/mayoreo/pedidos/recoleccion/'),
  );

test.describe('wholesale picking on branch 80', () => {
  test('units by scanning: the sound follows the answer, the rows their count; nothing counts on the list', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await expect(page.getByText('Mayoreo', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Luis Alberto Reyes')).toBeVisible();
    await expect(page.getByTestId('insignia-Pedidos')).toContainText('2');
    await expect(page.getByTestId('insignia-Rechequeo')).toContainText('0');
    const tabla = page.getByTestId('tabla-pedidos-mayoreo');
    await expect(tabla.getByText('URGENTE')).toBeVisible();
    await expect(tabla.getByText('NORMAL')).toBeVisible();

    await abrirPedido(page, 12001, 9001);
    await expect(linea(page, '10-FIL001-001')).toHaveCSS('background-color', AMARILLO);
    await expect(page.getByRole('button', { name: 'Guardar pedido' })).toBeVisible();

    // The line takes three units: red after 1 of 3 and 2 of 3, white after 3 of 3. Checking the
    // colour inside the loop ties it to its own reading before the next is scanned.
    for (const color of [ROJO, ROJO, BLANCO]) {
      await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
      await expect(linea(page, '10-FIL001-001')).toHaveCSS('background-color', color);
    }
    // nth counts from zero, so these are the fifth and sixth cells: 3 units read and 0 left.
    await expect(linea(page, '10-FIL001-001').locator('td').nth(4)).toHaveText('3');
    await expect(linea(page, '10-FIL001-001').locator('td').nth(5)).toHaveText('0');

    // The line is complete: the server refuses the fourth and the employee hears so.
    await escanearYOir(page, FILTRO, SONIDO_ERROR);
    const [fila] = await standin.consulta<{ cantidad_leida: number }>(
      'select cantidad_leida from pedido_mayoreo_linea where id = 900101',
    );
    expect(fila.cantidad_leida).toBe(3);
    const posts = await postsDeUnidad(standin);
    // Four posts against three stored units: the page does send the fourth reading and the refusal
    // comes from the server.
    expect(posts).toHaveLength(4);
    expect(posts[0].url).toBe('/sucursal/80/mayoreo/pedidos/recoleccion/9001/productos/10-FIL001-001');
    // toEqual allows no extra keys. The line id travels as a string, although the query above
    // compares it as a number, and the macAddress is held to its type alone.
    expect(posts[0].body).toEqual({
      solicitudDetalleId: '900101',
      macAddress: expect.any(String),
      numerodocumento: 'PED-12001',
      codigoEmpleado: LUIS,
    });

    // Back on the list no order is open: the reading counts nowhere.
    await page.getByRole('button', { name: 'Volver' }).first().click();
    await expect(page.getByTestId('tabla-pedidos-mayoreo')).toBeVisible();
    await escanearYOir(page, '7401000000042', SONIDO_ERROR);
    // Still the four from before, so the reading on the list was turned down without a request.
    expect(await postsDeUnidad(standin)).toHaveLength(4);
  });

  test('asks another branch for missing stock, then saves the order, which leaves the list at the next poll', async ({
    page,
    standin,
  }) => {
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it and runFor can fire them later.
    await page.clock.install();
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await abrirPedido(page, 12001, 9001);
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);

    await linea(page, '10-BUJ002-004').locator('td').first().click();
    const info = page.getByTestId('pagina-informacion-mayoreo');
    await expect(info.getByText('Código de Producto: 10-BUJ002-004')).toBeVisible();
    // The save button is gone while the product's information is open; it comes back with the
    // lines.
    await expect(page.getByRole('button', { name: 'Guardar pedido' })).toHaveCount(0);
    await info.getByRole('button', { name: 'Solicitar' }).click();

    const form = page.getByTestId('solicitar-requisicion');
    await expect(form.getByText('Solicitar Requisición')).toBeVisible();
    await expect(form.getByTestId('inventario-sucursales').getByText('25')).toBeVisible();
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: '04', exact: true }).click();
    // The slider needs the focus for the keys to reach it. Two PageUp presses bring the quantity
    // to 2, the figure expected in the question and in the stored request.
    await form.getByRole('slider', { name: 'Cantidad' }).focus();
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await expect(form.getByTestId('cantidad-requisicion')).toHaveText('2');

    await form.getByRole('button', { name: 'Enviar' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(
      dialogo.getByText(
        'Desea solicitar esta requisición a la sucursal 04 por una cantidad de 2 unidades de 10-BUJ002-004?',
        { exact: true },
      ),
    ).toBeVisible();
    // Nothing is asked of the other branch until OK; the table read below then has to hold exactly
    // one row.
    await dialogo.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Requisicion de 10-BUJ002-004 enviada a la sucursal 04')).toBeVisible();
    await expect(page.getByTestId('pagina-lineas-mayoreo')).toBeVisible();
    const pedidas = await standin.consulta(
      'select solicitudid, sucursal_solicitada, codigo_vendedor, codigo_empleado, codigo_producto, descripcion, cantidad from requisicion_mayoreo',
    );
    expect(pedidas).toEqual([
      {
        solicitudid: 9001,
        sucursal_solicitada: '04',
        codigo_vendedor: 'P8001',
        codigo_empleado: LUIS,
        codigo_producto: '10-BUJ002-004',
        descripcion: 'Requisicion Mayoreo',
        cantidad: 2,
      },
    ]);

    // A tap on the tab shown brings the save button back on the lines.
    await page.getByRole('button', { name: /Pedidos/ }).click();
    await page.getByRole('button', { name: 'Guardar pedido' }).click();
    await expect(page.getByText('Pedido Guardado')).toBeVisible();
    await expect(page.getByTestId('tabla-pedidos-mayoreo')).toBeVisible();
    const [guardado] = await standin.consulta('select fase from pedido_mayoreo where solicitudid = 9001');
    expect(guardado).toEqual({ fase: 'rechequeo' });
    await expect(page.locator('tr[data-pedido="12001"]')).toBeVisible();
    // Moves the page's clock on by ten seconds and fires the timers due in between, the poll among
    // them, without really waiting. The badge then falls from 2 to 1.
    await page.clock.runFor(10_000);
    await expect(page.locator('tr[data-pedido="12001"]')).toHaveCount(0);
    await expect(page.getByTestId('insignia-Pedidos')).toContainText('1');
  });

  test('a save the server refuses says so, and the order stays on the list', async ({ page }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await abrirPedido(page, 12002, 9002);
    await page.getByRole('button', { name: 'Guardar pedido' }).click();
    await expect(page.getByText('El pedido no se pudo guardar')).toBeVisible();
    await expect(page.getByText('Pedido Guardado')).toHaveCount(0);
    // The refusal also leads back to the list, with the order still there to be opened again.
    await expect(page.locator('tr[data-pedido="12002"]')).toBeVisible();
    // The sounds so far are noted before the scan, so that the wait below can tell the new sound
    // from one already played.
    const antes = await sonidos(page);
    await escanear(page, '7401000000080');
    await esperarSonido(page, antes, SONIDO_ERROR);
  });
});
