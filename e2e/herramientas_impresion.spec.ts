/*
 * Checks the administrator tools that sweep a shelf and those that print labels and guides.
 * `abrirTab` logs in and opens the tab each test names. The sweep gathers products until a shelf
 * code registers them together, and the printing tabs turn a scan into a dialog that must be
 * confirmed. Sweeps are verified in the database and printouts in the list from
 * `standin.impresiones`, where report name and parameters are compared whole.
 */
import type { Page } from '@playwright/test';
import { escanear, escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR, test } from './fixtures';

async function abrirTab(page: Page, nombre: string) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Herramientas de Administrador' }).click();
  await expect(page.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible();
  await page.getByRole('button', { name: nombre, exact: true }).click();
}

test.describe('admin tools: sweep and printing', () => {
  test('a shelf sweep: products with their neighbours, registered on a scanned shelf; a refused shelf keeps the batch', async ({
    page,
    standin,
  }) => {
    await abrirTab(page, 'Barrido');
    await expect(page.getByText('Aún no hay productos Escaneados')).toBeVisible();
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    await expect(page.getByTestId('en-lote-barrido')).toHaveText('En Lote: 2');
    // The neighbours belong to the last product read, 30-LLA005-001, and not to the first of the
    // batch.
    await expect(page.getByTestId('anterior-barrido')).toHaveText('Anterior: 40-BAT007-001');
    await expect(page.getByTestId('siguiente-barrido')).toHaveText('Siguiente: 50-LIM008-001');
    // Rows marked `aria-hidden` are left out because they would shift `nth` and inflate the count
    // of products.
    const filas = page.getByTestId('tabla-barrido-estante').locator('tbody tr:not([aria-hidden])');
    // The array fixes the number of cells at five; the last pattern accepts any content, so that
    // cell has to exist but its value is not tested.
    await expect(filas.nth(1).locator('td')).toHaveText(['30-LLA005-001', 'P195/65R15', 'C0301', '16', /.*/]);

    await escanearYOir(page, 'A0106', SONIDO_CORRECTO);
    await expect(page.getByText('Aún no hay productos Escaneados')).toBeVisible();
    // Selecting by shelf shows that both products arrived and that nothing else is stored there.
    // Sorting by code makes the result independent of the scan order.
    expect(
      await standin.consulta(
        "select codigo_producto, estante from existencia where sucursal = '04' and estante = 'A0106' order by codigo_producto",
      ),
    ).toEqual([
      { codigo_producto: '10-FIL001-001', estante: 'A0106' },
      { codigo_producto: '30-LLA005-001', estante: 'A0106' },
    ]);
    // Two products leave one row: the sweep is recorded once for the shelf, with the employee who
    // made it.
    expect(await standin.consulta('select estante, codigo_empleado from barrido')).toEqual([
      { estante: 'A0106', codigo_empleado: '04-01-01-1001' },
    ]);

    await escanearYOir(page, '20-PAS003-002', SONIDO_CORRECTO);
    await escanearYOir(page, 'Z9999', SONIDO_ERROR);
    // A count of 1 shows both that the accepted sweep emptied its batch of two and that the
    // refused shelf left the new one intact.
    await expect(page.getByTestId('en-lote-barrido')).toHaveText('En Lote: 1');
    await expect(filas).toHaveCount(1);
  });

  test('labels of a scanned product printed in the quantity typed; after "Cancelar" the same product opens the dialog again', async ({
    page,
    standin,
  }) => {
    await abrirTab(page, 'Imprimir Etiq');
    await expect(page.getByText('Escanne un Código de Producto para Imprimir Etiquetas')).toBeVisible();
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    // The locator is resolved at each use, so this one constant also serves the dialogs opened by
    // later scans.
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText(
      'Ingrese la cantidad de etiquetas del producto 10-FIL001-001 que desea imprimir',
    );
    await dialogo.getByLabel('Cantidad').fill('3');
    await dialogo.getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.getByText('Orden Impresa')).toBeVisible();
    // Polled because the print list lives outside the page and may fill after the message. The
    // typed quantity travels as the text '3', between the product and the branch.
    await expect
      .poll(async () => (await standin.impresiones()).map((i) => [i.reporte, i.parametros]))
      .toEqual([['rptEtiquetaDeProducto', ['10-FIL001-001', '3', '04', '04-01-01-1001', 'P1001']]]);
    await page.getByRole('button', { name: 'Listo' }).click();

    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(dialogo).toBeVisible();
    // The quantity from the previous print is still filled in when the dialog reopens.
    await expect(dialogo.getByLabel('Cantidad')).toHaveValue('3');
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toHaveCount(0);
    // The same code is read twice in a row with a cancel between; if the page reacted only to a
    // changed code, no dialog would open here.
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(dialogo).toBeVisible();
  });

  test('a master guide printed again after the check; a guide number taken for a master box is refused', async ({
    page,
    standin,
  }) => {
    await abrirTab(page, 'Reimp. Caja');
    await expect(page.getByText('Escanee un Número de Guía Maestra para imprimir')).toBeVisible();
    await escanearYOir(page, '7001', SONIDO_CORRECTO);
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('¿Desea imprimir Guia Maestra con el valor 7001 ?');
    await dialogo.getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Impresion de guia exitosa' })).toBeVisible();
    await expect
      .poll(async () => (await standin.impresiones()).map((i) => [i.reporte, i.parametros]))
      .toEqual([['rptGuiaMaestra', ['7001']]]);

    await page.getByRole('button', { name: 'Caja Maestra' }).click();
    await expect(page.getByText('Escanee un Número de Caja Maestra para imprimir')).toBeVisible();
    // The number that was valid as a guide is now read as a master box. The dialog still opens,
    // and the refusal comes after "Imprimir", so the check belongs to the confirmation and not to
    // the scan.
    await escanear(page, '7001');
    await dialogo.getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Lectura no valida' })).toBeVisible();
    // The one entry is the guide printed earlier in this test. Reading the list after the refusal
    // has appeared shows that the second confirmation sent nothing to print.
    expect(await standin.impresiones()).toHaveLength(1);
  });
});
