/*
 * Covers the administrator tools for relocating products, looking up product information and
 * setting the display maximum, plus the two shortcuts that lead to them from other modules. Tests
 * enter as the same employee, and the first two go through `abrirHerramientas`, while the shortcut
 * tests walk in through the other module on purpose. Products and shelves arrive through the same
 * scanner input, so the sound tells whether a code was accepted in the current view. Results that
 * must last are read back from the database after the screen has shown them.
 */
import type { Page } from '@playwright/test';
import {
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  test,
} from './fixtures';

async function abrirHerramientas(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Herramientas de Administrador' }).click();
  await expect(page.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible();
}

/**
 * Names match by substring unless `exact` is set, so a short tab name could otherwise also hit a
 * longer button.
 */
const tab = (page: Page, nombre: string) => page.getByRole('button', { name: nombre, exact: true });
const filasReubicar = (page: Page) => page.getByTestId('tabla-reubicar').locator('tbody tr');
/**
 * Reads the stored shelf for branch 04. With no matching row the optional chaining gives
 * `undefined`, so a missing product shows up as a failed comparison instead of a thrown error.
 */
const estanteDe = async (standin: Standin, codigo: string) =>
  (
    await standin.consulta<{ estante: string }>(
      "select estante from existencia where sucursal = '04' and codigo_producto = ?",
      [codigo],
    )
  )[0]?.estante;

test.describe('admin tools', () => {
  test('relocation: products listed by scanning go together onto a scanned shelf; an unknown shelf keeps the list', async ({
    page,
    standin,
  }) => {
    await abrirHerramientas(page);
    for (const t of ['Reubicar', 'Inv. Exhibición', 'Barrido', 'Info Prod', 'Imprimir Etiq', 'Reimp. Caja'])
      await expect(tab(page, t)).toBeVisible();
    // The list already holds one product for this employee, which is why the first scan below
    // makes the batch 2 and not 1.
    await expect(filasReubicar(page)).toHaveCount(1);
    await expect(filasReubicar(page).first().locator('td')).toHaveText([
      '50-LIM008-001',
      '3397008533',
      'C0302',
      'María José López',
    ]);

    await escanearYOir(page, '7401000000042', SONIDO_CORRECTO);
    await expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 2');
    // A shelf code closes the batch: the product listed beforehand and the scanned one both move
    // to B0205, and the list empties.
    await escanearYOir(page, 'B0205', SONIDO_CORRECTO);
    await expect(page.getByText('Los productos fueron asignados al estante con exito 👍')).toBeVisible();
    await expect(page.getByText('No hay Productos por Asignar')).toBeVisible();
    expect([await estanteDe(standin, '20-PAS003-002'), await estanteDe(standin, '50-LIM008-001')]).toEqual([
      'B0205',
      'B0205',
    ]);
    await page.getByRole('button', { name: 'Listo' }).click();

    // The product is read by its code this time, where the barcode was used before; both lead to
    // 20-PAS003-002.
    await escanearYOir(page, '20-PAS003-002', SONIDO_CORRECTO);
    await expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 1');
    await escanearYOir(page, 'Z9999', SONIDO_ERROR);
    await expect(page.getByText('Error intente nuevamente o comuniquese con soporte 📲')).toBeVisible();
    await expect(filasReubicar(page)).toHaveCount(1);
    // One row proves two things: the successful relocation cleared its products from the
    // employee's stored list, and the failed one kept the product still waiting for a shelf.
    expect(
      await standin.consulta(
        "select codigo_producto from reubicacion where codigo_empleado = '04-01-01-1001'",
      ),
    ).toEqual([{ codigo_producto: '20-PAS003-002' }]);
  });

  test('product information with movements, branches and photos; the display maximum assigned and stored', async ({
    page,
    standin,
  }) => {
    await abrirHerramientas(page);
    await tab(page, 'Info Prod').click();
    await expect(page.getByText('Escanee un Código de Producto para Obtener Información')).toBeVisible();
    // The barcode resolves to product 10-FIL001-001, whose shelf A0101 and stock of 40 reappear in
    // the branch table further down.
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    const general = page.getByTestId('info-general');
    await expect(general).toContainText('Código de Producto: 10-FIL001-001');
    await expect(general).toContainText('Marca: Toyota');
    await expect(general).toContainText('Ubicación Guardado: A0101');
    await expect(general).toContainText('Inventario: 40');
    await expect(page.getByTestId('movimientos-info')).toContainText('Compra');

    await page.getByRole('button', { name: '+ info' }).click();
    const filas = page.getByTestId('tabla-inventarios').locator('tbody tr');
    await expect(filas).toHaveCount(4);
    // The third row is the employee's own branch, 04, so its stock and shelf must agree with the
    // general view.
    await expect(filas.nth(2).locator('td')).toHaveText(['04', '40', 'A0101', '5']);
    await expect(page.getByTestId('en-transferencia')).toHaveCSS('background-color', 'rgb(249, 168, 37)');
    await page.getByText('Codigo: 10-FIL001-001').click();

    await page.getByRole('button', { name: 'Fotos' }).click();
    const fotos = page.getByTestId('fotos-producto').locator('img');
    await expect(fotos).toHaveCount(3);
    // An image element exists before its file arrives, and `naturalWidth` stays 0 while it loads
    // or if it is broken. Polling for a positive width proves that the first photo was really
    // delivered.
    await expect
      .poll(() => fotos.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // A shelf is no product; a product read opens the general view from any view.
    await escanearYOir(page, 'A0101', SONIDO_ERROR);
    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    await expect(general).toContainText('Código de Producto: 30-LLA005-001');

    await tab(page, 'Inv. Exhibición').click();
    await expect(page.getByText('Inventario Máximo en Exhibición')).toBeVisible();
    const asignar = page.getByRole('button', { name: 'ASIGNAR INVENTARIO' });
    // Nothing can be assigned before a product is read in this tab; the product left open in "Info
    // Prod" does not count.
    await expect(asignar).toBeDisabled();
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(page.getByTestId('exhibicion-cantidad_exhibicion')).toHaveText('Exibición: 6');
    await expect(page.getByTestId('exhibicion-marca')).toHaveText('Marca: Toyota');
    await page.getByLabel('Cantidad').fill('12');
    await asignar.click();
    // Waits for the displayed value to go from 6 to 12 before the table is queried, so the query
    // does not run ahead of the save.
    await expect(page.getByTestId('exhibicion-cantidad_exhibicion')).toHaveText('Exibición: 12');
    expect(
      await standin.consulta(
        "select cantidad_exhibicion from exhibicion where sucursal = '04' and codigo_producto = '10-FIL001-001'",
      ),
    ).toEqual([{ cantidad_exhibicion: 12 }]);
    // After a successful assignment the button locks again, so a second tap cannot repeat it.
    await expect(asignar).toBeDisabled();
  });

  // One test is generated for each origin. `pestana` is a string where the tab's name is fixed and
  // a pattern where only its beginning is; `exact` is therefore set for the string alone, as it
  // has no effect on a pattern. `pagina` is the test id that identifies the origin both before
  // leaving and after coming back.
  for (const { desde, modulo, pestana, pagina } of [
    {
      desde: 'receiving',
      modulo: 'Recibir Mercaderia',
      pestana: 'Guardar',
      pagina: 'pagina-guardar-productos',
    },
    { desde: 'the bag', modulo: 'Pedidos', pestana: /^Guardar/, pagina: 'tabla-bolson' },
  ]) {
    test(`${desde}: "Reubicar" opens the tools bare, and back returns to it`, async ({ page }) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: modulo }).click();
      await page.getByRole('button', { name: pestana, exact: typeof pestana === 'string' }).click();
      await expect(page.getByTestId(pagina)).toBeVisible();
      await page.getByRole('button', { name: 'Reubicar', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible();
      // The single row is the product already listed for the employee, so arriving by the shortcut
      // has added nothing to the list.
      await expect(filasReubicar(page)).toHaveCount(1);
      // Uses the browser's history, so the tools must have been opened as a new entry on top of
      // the origin.
      await page.goBack();
      await expect(page.getByTestId(pagina)).toBeVisible();
      // Rules out the tools still being mounted alongside the page that came back.
      await expect(page.getByRole('heading', { name: 'Herramientas Admin' })).toHaveCount(0);
    });
  }
});
