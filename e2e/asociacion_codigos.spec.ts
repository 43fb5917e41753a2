/*
 * Takes an employee through the association of barcodes with products, from reading a purchase to
 * emptying the list of those read. It is one sequence whose steps lean on each other: the purchase
 * scanned first supplies the two products, and the barcode given to the first product is the one
 * removed afterwards. Results are checked on the page and also in the database and the server's
 * own answers, so a change that is shown but not stored makes the test fail.
 */
import type { Page } from '@playwright/test';
import { escanearYOir, expect, ingresar, SONIDO_CORRECTO, test } from './fixtures';
import { PUERTOS } from './puertos';

const JORGE = '00-01-01-0001';
const SUCURSAL = `http://127.0.0.1:${PUERTOS.sucursal}`;

async function abrirAsociacion(page: Page) {
  await ingresar(page, 'HH-00-01', 'Jorge Luis Medina', '0000');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Nueva Mercaderia' }).click();
  await expect(page.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible();
  await page.getByRole('button', { name: 'Asociación' }).click();
  await expect(page.getByText('No hay Compras leidas')).toBeVisible();
}

const compras = (page: Page) => page.getByTestId('tabla-compras-asociacion').locator('tbody tr');
const vista = (page: Page) => page.getByTestId('asociacion-producto');
const codigos = (page: Page) => page.getByTestId('codigo-asociado');
/**
 * Waits for the text to go after the click, so the next step starts without the old message on the
 * page.
 */
const cerrar = async (page: Page, texto: string) => {
  await expect(page.getByText(texto)).toBeVisible();
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page.getByText(texto)).toHaveCount(0);
};

test.describe('barcodes associated with the products of scanned purchases', () => {
  test('a purchase read, a barcode given to its first product and taken back, and the list emptied at the end', async ({
    page,
    standin,
  }) => {
    await abrirAsociacion(page);
    await escanearYOir(page, 'OC-5002', SONIDO_CORRECTO);
    await expect(compras(page).first().locator('td')).toHaveText(['OC-5002', 'Distribuidora Norte']);
    // The storing list of the purchases tab has its own purchase, untouched by this one.
    const guardado = await page.request.post(
      `${SUCURSAL}/sucursal/00/nueva-mercaderia/guardado/compras/codigoEmpleado/${JORGE}`,
      { data: { numeroCompra: 'OC-5001' } },
    );
    // The last query expects this purchase, so the test stops here if the server did not take it.
    expect(guardado.status()).toBe(200);

    await page.getByRole('button', { name: 'Asociar' }).click();
    await expect(vista(page).getByTestId('producto-de')).toHaveText('Producto 1/2');
    await expect(vista(page).getByText('Código de Producto: 50-LIM008-001')).toBeVisible();
    await expect(codigos(page)).toHaveCount(1);
    await expect(codigos(page).first()).toHaveText('7401000000097 [1]P');
    // The code the product came with offers no button, while the one added below can be removed
    // with its own.
    await expect(codigos(page).first().getByRole('button')).toHaveCount(0);

    await escanearYOir(page, '7409999000001', SONIDO_CORRECTO);
    await expect(codigos(page)).toHaveCount(2);
    await expect(codigos(page).nth(1)).toContainText('7409999000001 [1]');
    // A scanned code is stored for one unit and not as the principal one; the 1 is the number in
    // brackets on the page.
    expect(
      await standin.consulta(
        "select codigo_producto, cantidad, es_principal from codigo_barra where codigo_barra = '7409999000001'",
      ),
    ).toEqual([{ codigo_producto: '50-LIM008-001', cantidad: 1, es_principal: 0 }]);
    // Looks the code up as any reader of it would, which shows the association also counts outside
    // this tab.
    const busqueda = await page.request.get(`${SUCURSAL}/codigos/7409999000001`);
    expect(await busqueda.json()).toEqual([{ CodigoProducto: '50-LIM008-001' }]);

    await vista(page).getByRole('button', { name: 'Eliminar 7409999000001' }).click();
    await cerrar(page, 'El codigo de barra: 7409999000001 asociado a: 50-LIM008-001 fue eliminado');
    await expect(codigos(page)).toHaveCount(1);

    await vista(page).getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(vista(page).getByTestId('producto-de')).toHaveText('Producto 2/2');
    // The brackets hold the units a code stands for, so this one counts 12 where the scanned one
    // counted 1.
    await expect(codigos(page).nth(1)).toContainText('17401000000011 [12]');
    // On the last product the button to go on becomes the one that ends, and it asks before
    // emptying the list.
    await vista(page).getByRole('button', { name: 'TERMINAR' }).click();
    await expect(
      page.getByText(
        'Este es el ultimo codigo, despues de esto la lista de compras se vaciara, dese continuar?',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(page.getByText('No hay Compras leidas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refrescar' })).toBeVisible();
    // Only the association list may be emptied: the row posted earlier under `guardado` has to
    // survive.
    expect(await standin.consulta('select lista, numero_compra from compra_leida')).toEqual([
      { lista: 'guardado', numero_compra: 'OC-5001' },
    ]);
  });
});
