import type { Page } from '@playwright/test';
import {
  escanearYOir,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
} from './fixtures';

const ANA = '04-01-01-1003';

async function abrirSupervision(page: Page) {
  await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Supervisor' }).click();
  await expect(page.getByRole('heading', { name: 'Supervisado' })).toBeVisible();
}

/**
 * These three return lazy locators, so one expression keeps working after the card moves on to
 * another product.
 */
const total = (page: Page) => page.getByTestId('total-supervisar');
const tarjeta = (page: Page) => page.getByTestId('tarjeta-supervisado');
const ubicacionGuardado = (page: Page) => page.getByTestId('ubicacion-guardado').locator('> div');

test.describe('supervision', () => {
  test('a supervisor approves a storage on the shelf read, disapproves the next with a reason, reports a count and sees the movements', async ({
    page,
    standin,
  }) => {
    await abrirSupervision(page);
    await expect(total(page)).toHaveText('Total: 3');
    const filas = page.getByTestId('productos-supervisar').locator('tbody tr');
    // The row's first cell only has to be non-empty; product and shelf are exact. C0301 is the
    // shelf the scans below are compared with.
    await expect(filas.nth(1).locator('td')).toHaveText([/.+/, '30-LLA005-001', 'C0301']);

    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 30-LLA005-001');
    await expect(tarjeta(page)).toContainText('Guardado por: María José López');
    // Reading the product isn't enough to approve it: the button stays disabled while no shelf has
    // been read.
    await expect(page.getByRole('button', { name: 'APROBAR' })).toBeDisabled();

    // A shelf other than the stored one is still accepted as a reading, with the correct sound.
    // The mismatch shows only in colour: C0302 against C0301 turns the stored location red, and
    // reading C0301 next turns it black again.
    await escanearYOir(page, 'C0302', SONIDO_CORRECTO);
    await expect(page.getByLabel('Cod Ubicacion')).toHaveValue('C0302');
    await expect(ubicacionGuardado(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
    await escanearYOir(page, 'C0301', SONIDO_CORRECTO);
    await expect(ubicacionGuardado(page)).toHaveCSS('color', 'rgb(0, 0, 0)');

    await page.getByRole('button', { name: 'APROBAR' }).click();
    // After approval the card moves to the next product by itself, without a scan. Waiting for
    // that change also puts the single query below after the decision.
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 40-BAT007-001');
    expect(
      await standin.consulta('select estado, estante_leido, supervisor from guardado where id = 502'),
    ).toEqual([{ estado: 'aprobado', estante_leido: 'C0301', supervisor: ANA }]);
    await expect(total(page)).toHaveText('Total: 2');

    await page.getByRole('button', { name: 'REPROBAR' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Desaprobar Guardado' });
    await expect(dialogo.getByRole('combobox', { name: 'Razón' })).toHaveText('Mal Secuenciado');
    await dialogo.getByRole('button', { name: 'REPROBAR' }).click();
    await expect(dialogo).toBeHidden();
    // Polled, because the dialog closing doesn't prove that the row has been written. No shelf was
    // read for this second product, so estante_leido stays null, while razon holds 1 for the
    // preselected reason.
    await expect
      .poll(() =>
        standin.consulta('select estado, estante_leido, razon, supervisor from guardado where id = 503'),
      )
      .toEqual([{ estado: 'desaprobado', estante_leido: null, razon: 1, supervisor: ANA }]);
    // The button is held disabled for a while after a decision and then comes back by itself; the
    // longer timeout covers that pause. Checking both states in this order shows that the pause
    // really happens.
    await expect(page.getByRole('button', { name: 'REPROBAR' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'REPROBAR' })).toBeEnabled({ timeout: 4000 });
    // The last product decided stays on show.
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 40-BAT007-001');

    await page.getByRole('button', { name: 'Reportar' }).click();
    const reporte = page.getByRole('dialog', { name: 'Reporte' });
    await reporte.getByLabel('Cantidad').fill('5');
    await reporte.getByRole('button', { name: 'Reportar' }).click();
    await expect(reporte).toBeHidden();
    // The report keeps both figures: the 6 on record and the 5 typed in, so the difference can
    // still be worked out afterwards.
    await expect
      .poll(() =>
        standin.consulta(
          'select codigo_producto, inventario, inventario_encontrado, codigo_empleado from reporte_supervisado',
        ),
      )
      .toEqual([
        { codigo_producto: '40-BAT007-001', inventario: 6, inventario_encontrado: 5, codigo_empleado: ANA },
      ]);

    await page.getByRole('button', { name: 'Info' }).click();
    await expect(page.getByText('Información General')).toBeVisible();
    const movimientos = page.getByTestId('movimientos').getByTestId('movimiento');
    await expect(movimientos.last()).toContainText('Reporte');
    // Exactly four movements, oldest step first; the report just sent has to be the last of them.
    await expect(movimientos).toHaveText([/^Compra/, /^Guardado/, /^Supervisado/, /^Reporte/]);
    // Without the exact match this text would also find the heading "Información General".
    await page.getByText('Información', { exact: true }).click();
    await expect(tarjeta(page)).toBeVisible();
  });

  test('a decision the stand-in refuses sounds the error and keeps the product and the list', async ({
    page,
    standin,
  }) => {
    await abrirSupervision(page);
    await expect(total(page)).toHaveText('Total: 3');
    // A number in "codigobarra" matches the same digits read.
    await escanearYOir(page, '7401000000080', SONIDO_CORRECTO);
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 40-BAT007-001');
    // Back to the list first, so that the next barcode is read as a choice of product and not as a
    // shelf for the open one.
    await page.getByRole('button', { name: 'Volver' }).click();
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 10-FIL001-001');
    await escanearYOir(page, 'A0101', SONIDO_CORRECTO);

    // The refusal is set up only after product and shelf have been read, and matches only POSTs
    // whose address ends in /aprobado, so nothing earlier is affected.
    await standin.falla({
      method: 'POST',
      url: '/aprobado$',
      status: 409,
      body: { message: 'Ya supervisado' },
    });
    // Counted before the click, so that the sounds of the earlier scans can't pass for the error
    // awaited here.
    const antes = await sonidos(page);
    await page.getByRole('button', { name: 'APROBAR' }).click();
    await esperarSonido(page, antes, SONIDO_ERROR);
    await expect(tarjeta(page)).toContainText('Codigo de Producto: 10-FIL001-001');
    // All three rows are still pending: the refused approval of 501 changed neither it nor its
    // neighbours.
    expect(await standin.consulta("select id from guardado where estado = 'pendiente' order by id")).toEqual([
      { id: 501 },
      { id: 502 },
      { id: 503 },
    ]);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(total(page)).toHaveText('Total: 3');
    // A shelf read on the list view opens nothing.
    await escanearYOir(page, 'A0101', SONIDO_ERROR);
  });
});
