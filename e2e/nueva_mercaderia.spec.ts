import type { Page } from '@playwright/test';
import { escanear, escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR, test } from './fixtures';

const JORGE = '00-01-01-0001';
const BASE = '/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos';

async function abrirNuevaMercaderia(page: Page) {
  await ingresar(page, 'HH-00-01', 'Jorge Luis Medina', '0000');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Nueva Mercaderia' }).click();
  await expect(page.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible();
}

const filas = (page: Page) => page.getByTestId('tabla-barrido').locator('tbody tr');
const enLote = (page: Page) => page.getByTestId('en-lote');
const loteEnStandin = (standin: { consulta: (sql: string) => Promise<unknown[]> }) =>
  standin.consulta(
    `select codigo_producto, estante from ubicacion_temporal where codigo_empleado = '${JORGE}' order by id`,
  );

test.describe('new merchandise swept onto a temporary shelf', () => {
  test('products join the batch, a shelf takes it, and the printed list empties it', async ({
    page,
    standin,
  }) => {
    await abrirNuevaMercaderia(page);
    await expect(page.getByText('Jorge Luis Medina')).toBeVisible();
    for (const tab of ['Estante Temp', 'Asociación', 'Compras']) {
      await expect(page.getByRole('button', { name: tab })).toBeVisible();
    }
    await expect(page.getByText('Escanee uno o mas producto para asignar un estante')).toBeVisible();

    // One product is read by its barcode and the other by its product code. Both are stored under
    // the product code: 7401000000011 turns up below as 10-FIL001-001.
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await escanearYOir(page, '30-LLA005-001', SONIDO_CORRECTO);
    await expect(enLote(page)).toHaveText('En lote: 2');

    // A reading that matches nothing sounds the error and shows a message. The two rows counted
    // after the shelf is read prove that it did not join the batch.
    await escanearYOir(page, '9999999999999', SONIDO_ERROR);
    await expect(page.getByText('Error intente nuevamente o comuniquese con soporte 📲')).toBeVisible();
    await page.getByRole('button', { name: 'Listo' }).click();

    // A shelf code closes the step for the whole batch: one reading gives TMP01 to both waiting
    // products.
    await escanearYOir(page, 'TMP01', SONIDO_CORRECTO);
    await expect(page.getByText('Los productos fueron asignados al estante con exito 👍')).toBeVisible();
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).nth(0).locator('td')).toHaveText(['90915-YZZE1', '10-FIL001-001', 'TMP01']);
    await expect(filas(page).nth(1).locator('td')).toHaveText(['P195/65R15', '30-LLA005-001', 'TMP01']);
    expect(await loteEnStandin(standin)).toEqual([
      { codigo_producto: '10-FIL001-001', estante: 'TMP01' },
      { codigo_producto: '30-LLA005-001', estante: 'TMP01' },
    ]);
    await page.getByRole('button', { name: 'Listo' }).click();

    // A tab change keeps the page as it was, with no new request for the batch.
    const cargas = async () =>
      (await standin.peticiones()).filter(
        (p) => p.method === 'GET' && p.url === `${BASE}/codigoEmpleado/${JORGE}`,
      ).length;
    // Taken once the batch has settled and before the tabs change, so any difference afterwards
    // comes from the round trip through Compras.
    const antes = await cargas();
    await page.getByRole('button', { name: 'Compras' }).click();
    await page.getByRole('button', { name: 'Estante Temp' }).click();
    await expect(filas(page)).toHaveCount(2);
    await expect(enLote(page)).toHaveText('En lote: 2');
    expect(await cargas()).toBe(antes);

    await page.getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.getByText('Reporte Impreso 🖨️')).toBeVisible();
    // The whole list of prints is compared, so the report's name and its single parameter, the
    // employee's code, must both match.
    await expect
      .poll(async () => (await standin.impresiones()).map((i) => [i.reporte, i.parametros]))
      .toEqual([['rptListaUbicacionTemporal', [JORGE]]]);
    await expect(page.getByText('Escanee uno o mas producto para asignar un estante')).toBeVisible();
    await expect(enLote(page)).toHaveText('En lote: 0');
    // Read once without polling, which works because the assertion before it has already waited
    // for the page to show an empty batch.
    expect(await loteEnStandin(standin)).toEqual([]);
  });

  test('a print that fails keeps the batch on the page and on the server', async ({ page, standin }) => {
    await abrirNuevaMercaderia(page);
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(enLote(page)).toHaveText('En lote: 1');
    // Set up after the scan and before the click on Imprimir, so the failure meets the print
    // request and the product is already in the batch.
    await standin.falla({
      method: 'POST',
      url: 'impresiones/rptListaUbicacionTemporal',
      status: 404,
      body: [],
    });
    // The page keeps a count of sounds on its body, absent until the first one, hence the 0.
    // Waiting for the count to rise matters: ultimoSonido read too early would still hold the
    // correct sound of the scan.
    const antes = await page.evaluate(() => Number(document.body.dataset.sonidos ?? 0));
    await page.getByRole('button', { name: 'Imprimir' }).click();
    await expect
      .poll(() => page.evaluate(() => Number(document.body.dataset.sonidos ?? 0)))
      .toBeGreaterThan(antes);
    expect(await page.evaluate(() => document.body.dataset.ultimoSonido)).toBe(SONIDO_ERROR);
    await expect(page.getByText('Error intente nuevamente o comuniquese con soporte 📲')).toBeVisible();
    await expect(page.getByText('Reporte Impreso 🖨️')).toHaveCount(0);
    await expect(filas(page)).toHaveCount(1);
    expect(await loteEnStandin(standin)).toEqual([{ codigo_producto: '10-FIL001-001', estante: null }]);
    // Emptying the batch is a separate request from printing, so a DELETE here would mean the
    // products were dropped although no list came out.
    const vaciados = (await standin.peticiones()).filter((p) => p.method === 'DELETE');
    expect(vaciados).toEqual([]);
    // An empty reading does nothing.
    await escanear(page, '');
    await expect(filas(page)).toHaveCount(1);
  });
});
