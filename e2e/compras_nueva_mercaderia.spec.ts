/*
 * Takes a purchase through its storing: it is read into the employee's list, its products are
 * shown, and one of them is put on a shelf. The scanner serves every step, and the view that is
 * open decides whether a code is taken as a purchase, a product or a shelf, so the readings must
 * keep their order. The second test begins with no purchases and checks that leaving for another
 * screen does not lose the view.
 */
import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
} from './fixtures';

const JORGE = '00-01-01-0001';

async function abrirCompras(page: Page) {
  await ingresar(page, 'HH-00-01', 'Jorge Luis Medina', '0000');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Nueva Mercaderia' }).click();
  await expect(page.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible();
  await page.getByRole('button', { name: 'Compras' }).click();
  await expect(page.getByText('Escanee las compras que desee guardar')).toBeVisible();
}

const compras = (page: Page) => page.getByTestId('tabla-compras').locator('tbody tr');
const productos = (page: Page) => page.getByTestId('tabla-productos-compras').locator('tbody tr');
/**
 * The message must be seen, dismissed and gone, so that a later check cannot match the text of an
 * earlier one.
 */
const cerrar = async (page: Page, texto: string) => {
  await expect(page.getByText(texto)).toBeVisible();
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page.getByText(texto)).toHaveCount(0);
};

test.describe('the products of scanned purchases stored on their shelves', () => {
  test('a purchase read, its products listed, one detailed and stored on the shelf read', async ({
    page,
    standin,
  }) => {
    await abrirCompras(page);

    await escanearYOir(page, 'OC-5001', SONIDO_CORRECTO);
    await expect(compras(page)).toHaveCount(1);
    await expect(compras(page).first().locator('td')).toHaveText(['OC-5001', 'Importadora Central']);
    // The reading is stored under the employee's code and the list `guardado`, so the server keeps
    // it and not just the page.
    expect(
      await standin.consulta(
        `select lista, numero_compra from compra_leida where codigo_empleado = '${JORGE}'`,
      ),
    ).toEqual([{ lista: 'guardado', numero_compra: 'OC-5001' }]);

    // A purchase that cannot be added: its message, and no sound.
    const antes = await sonidos(page);
    // Read with `escanear`, as there is no sound to wait for when the purchase is refused.
    await escanear(page, 'OC-9999');
    await cerrar(
      page,
      'No se pudo agregar el codigo de compra: OC-9999, intente nuevamente o comuniquese con soporte 📵',
    );
    // Checked once the message has come and gone, which leaves time for an unwanted sound to be
    // counted.
    expect(await sonidos(page)).toBe(antes);

    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(productos(page)).toHaveCount(2);
    // The last two cells are for the shelf and for who stored the product, and stay blank until
    // then.
    await expect(productos(page).nth(0).locator('td')).toHaveText(['10-FIL001-001', '90915-YZZE1', '', '']);
    await expect(productos(page).nth(1).locator('td')).toHaveText(['30-LLA005-001', 'P195/65R15', '', '']);
    // This button belongs to the list of purchases, so its absence shows that the products have
    // taken that list's place.
    await expect(page.getByRole('button', { name: 'Refrescar' })).toHaveCount(0);

    // The code has to be among the products of the purchases read; otherwise it brings the error
    // sound and a message, and no detail opens.
    await escanearYOir(page, '20-PAS003-002', SONIDO_ERROR);
    await cerrar(page, 'El codigo: 20-PAS003-002 no existe en esta lista de productos');

    // A barcode is read this time, and the detail opens for the product it stands for,
    // `10-FIL001-001`.
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    const detalle = page.getByTestId('detalle-compra');
    await expect(detalle.getByText('GUARDAR PRODUCTO')).toBeVisible();
    await expect(detalle.getByTestId('estante-sugerido')).toHaveText('Estante Sugerido: A0101');
    await expect(detalle).toContainText('Código: 10-FIL001-001');
    await expect(detalle).toContainText('Inventario a Guardar: 10');
    // The final figure includes the 10 units to store, so it starts from 120.
    await expect(detalle).toContainText('Inventario Final: 130');

    // The shelf read is not the suggested `A0101`, and the one read is what gets stored: the
    // suggestion does not bind.
    await escanearYOir(page, 'C0103', SONIDO_CORRECTO);
    await cerrar(page, 'Se guardó el estante para el producto: 10-FIL001-001');
    // The table shows the employee's name, while the database row below holds the code.
    await expect(productos(page).nth(0).locator('td')).toHaveText([
      '10-FIL001-001',
      '90915-YZZE1',
      'C0103',
      'Jorge Luis Medina',
    ]);
    // One row is expected, so a shelf written on the purchase's other product would make this
    // fail.
    expect(
      await standin.consulta(
        `select numero_compra, codigo_producto, estante, empleado_guardo from linea_compra_nueva
         where estante <> ''`,
      ),
    ).toEqual([
      {
        numero_compra: 'OC-5001',
        codigo_producto: '10-FIL001-001',
        estante: 'C0103',
        empleado_guardo: JORGE,
      },
    ]);
    // Storing also moves the product in the branch's stock, so later searches for its shelf lead
    // to `C0103`.
    expect(
      await standin.consulta(
        "select estante from existencia where sucursal = '00' and codigo_producto = '10-FIL001-001'",
      ),
    ).toEqual([{ estante: 'C0103' }]);

    // Back to the purchases, which are removed one by a long press.
    await page.getByTestId('compras-productos').getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('button', { name: 'Refrescar' })).toBeVisible();
    // The right button stands for the long press, as both raise the context menu event.
    await compras(page).first().locator('td').first().click({ button: 'right' });
    await expect(page.getByText('Desea Eliminar la compra: OC-5001 de la lista?')).toBeVisible();
    await page.getByRole('button', { name: 'ELIMINAR' }).click();
    await cerrar(page, 'La compra: OC-5001, fue eliminada');
    await expect(compras(page)).toHaveCount(0);
    // The purchase leaves the database as well as the page, so it cannot come back when the list
    // is read again.
    expect(await standin.consulta('select * from compra_leida')).toEqual([]);
  });

  test('"Reubicar" opens the admin tools above the screen, and going back finds the products', async ({
    page,
  }) => {
    await abrirCompras(page);
    // The product view opens even with no purchases read, and says that there is nothing to show.
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('No hay productos para mostrar')).toBeVisible();
    await page.getByRole('button', { name: 'Reubicar' }).click();
    // `toBeHidden` passes both for a covered screen that is hidden and for one removed from the
    // page; the checks after going back tell whether its state was kept.
    await expect(page.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeHidden();
    // Going back finds the product list as it was.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible();
    // `Guardar` is not pressed again: the product view itself must still be open, not the
    // purchases it was reached from.
    await expect(page.getByText('No hay productos para mostrar')).toBeVisible();
  });
});
