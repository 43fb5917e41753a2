/*
 * Follows a workshop cart through its life: products are counted into it by scanning, it is
 * created, its contents are delivered to a mechanic and one unit comes back. The phases cannot
 * change places, as each one starts from the quantities the one before stored. The cart's number
 * is read from the database after its creation and builds the barcode that opens the delivery.
 * After each phase a query compares the stored lines with what the page showed.
 */
import type { Page } from '@playwright/test';
import { escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR, test } from './fixtures';

const MARIO = '04-02-01-2001';
const FILTRO = '7401000000011';
const BUJIA = '7401000000028';

/**
 * The key begins with the number of the work order, so two orders that ask for the same product
 * have separate rows.
 */
const fila = (page: Page, campo: string) => page.locator(`tr[data-campo="${campo}"] td`);
const filas = (page: Page, tabla: string) => page.getByTestId(tabla).locator('tbody tr');
const panelesConos = (page: Page) => page.getByTestId('carretilla-taller').getByText(/^Cono - /);

test.describe('workshop carts', () => {
  test('counts pending products into a new cart, then delivers it to Mario and takes one back', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Entregas Taller' }).click();
    await page.getByRole('button', { name: 'Crear carretilla' }).click();
    await expect(page.getByTestId('carretilla-taller').getByText('Sucursal: 04')).toBeVisible();
    await expect(panelesConos(page)).toHaveText(['Cono - C-12', 'Cono - C-07', 'Cono - C-15']);
    // A locator is looked up anew at each use, so this one serves to check the button's absence
    // before any count, to click it, and to check its absence again after the creation.
    const crear = page.getByRole('button', { name: 'Crear la carretilla' });
    await expect(crear).toHaveCount(0);

    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    // The last three cells read 2 asked for, 2 counted and 0 left after two scans.
    await expect(fila(page, '9101-12')).toHaveText([
      '10-FIL001-001',
      'Filtro de aceite',
      'Mario Hernández',
      '2',
      '2',
      '0',
    ]);
    // The computed colour is compared, transparency included; the row has it once nothing is left
    // to count.
    await expect(page.locator('tr[data-campo="9101-12"]')).toHaveCSS(
      'background-color',
      'rgba(76, 175, 80, 0.3)',
    );
    // The row of the first order is full at 2 of 2, so this third unit has to go to another order.
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    // The filter's second cone takes it and opens.
    await expect(fila(page, '9103-15').nth(4)).toHaveText('1');
    // The panel of the first cone closes when the other opens, and its rows leave the page.
    await expect(fila(page, '9101-12')).toHaveCount(0);
    // The orders ask for 2 + 1 = 3 filters, so the fourth scan has no place left and is refused.
    await escanearYOir(page, FILTRO, SONIDO_ERROR);
    await expect(page.getByText('El producto ya fue leido en su totalidad')).toBeVisible();
    await escanearYOir(page, BUJIA, SONIDO_CORRECTO);
    await expect(fila(page, '9101-13').nth(3)).toHaveText('4');
    // A single scan shows 3 of 4 because 2 had been sent before: the new cart holds 1 spark plug,
    // and the order ends with 3 sent.
    await expect(fila(page, '9101-13').nth(4)).toHaveText('3');
    // An unknown code has its own message, apart from that of a product already counted in full.
    await escanearYOir(page, '0000000000000', SONIDO_ERROR);
    await expect(page.getByText('Producto no encontrado')).toBeVisible();

    await crear.click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByRole('heading', { name: 'Crear la carretilla' })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Carretilla creada con éxito')).toBeVisible();
    await expect(crear).toHaveCount(0);
    // Reloaded: both filters went, the spark plugs wait for one more.
    await expect(panelesConos(page)).toHaveText(['Cono - C-12', 'Cono - C-07']);

    // The database assigns the number, so the test takes the highest one, that of the cart just
    // created.
    const [{ numero }] = await standin.consulta<{ numero: number }>(
      'select max(carretilla_id) as numero from carretilla',
    );
    // The three filters are stored as two lines, 2 for C-12 and 1 for C-15, since each cart line
    // belongs to one line of an order.
    expect(
      await standin.consulta(
        `select d.codigo_producto as producto, cd.cantidad as cantidad, o.cono as cono, o.mecanico as mecanico
         from carretilla_detalle cd join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
         join orden_trabajo o on o.orden_id = d.orden_id where cd.carretilla_id = ? order by cd.id`,
        [numero],
      ),
    ).toEqual([
      { producto: '10-FIL001-001', cantidad: 2, cono: 'C-12', mecanico: MARIO },
      { producto: '10-FIL001-001', cantidad: 1, cono: 'C-15', mecanico: MARIO },
      { producto: '10-BUJ002-004', cantidad: 1, cono: 'C-12', mecanico: MARIO },
    ]);

    await page.getByRole('button', { name: 'Entregas taller' }).click();
    // The first two dollar signs are plain text and the third opens the substitution, so cart 7
    // would read as `CART$$7`.
    await escanearYOir(page, `CART$$${numero}`, SONIDO_CORRECTO);
    // The cells' texts run together. C-12 totals 3, from 2 filters and 1 spark plug, and C-15
    // totals 1.
    await expect(filas(page, 'tabla-mecanicos')).toHaveText(['C-12Mario Hernández3', 'C-15Mario Hernández1']);
    await escanearYOir(page, MARIO, SONIDO_CORRECTO);
    await expect(page.getByTestId('cono-entrega')).toHaveText('C-12, C-15');
    await expect(filas(page, 'tabla-entregas')).toHaveCount(3);
    // Each scan delivers one unit: the first two complete the C-12 line and the third passes on to
    // C-15.
    for (let i = 0; i < 3; i++) await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(filas(page, 'tabla-entregas').nth(1).locator('td').nth(3)).toHaveText('1');
    await expect(filas(page, 'tabla-entregas').nth(0).locator('td').nth(3)).toHaveText('2');
    // A delivery is written both on the cart's line and on the order's, and the two figures must
    // agree.
    expect(
      await standin.consulta(
        `select cd.entregado as carretilla, d.entregado as orden from carretilla_detalle cd
         join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id where cd.carretilla_id = ? order by cd.id`,
        [numero],
      ),
    ).toEqual([
      { carretilla: 2, orden: 2 },
      { carretilla: 1, orden: 1 },
      { carretilla: 0, orden: 0 },
    ]);

    await page.getByRole('button', { name: 'Devoluciones taller' }).click();
    await escanearYOir(page, MARIO, SONIDO_CORRECTO);
    const conos = filas(page, 'tabla-conos');
    // C-11 and C-01 do not come from this cart: the mechanic's earlier work is listed too.
    await expect(conos).toHaveText(['C-11', 'C-01', 'C-12', 'C-15']);
    await conos.filter({ hasText: 'C-12' }).click();
    await expect(page.getByTestId('cono-devolucion')).toHaveText('CONO: C-12');
    const filtro = filas(page, 'tabla-devoluciones').nth(0);
    await expect(filtro.locator('td')).toHaveText(['10-FIL001-001', 'Filtro de aceite', '2', '0']);
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(filtro.locator('td').nth(3)).toHaveText('1');
    // A return adds to `devuelto` and leaves `entregado` at 2. The filter of order 9103 stays as
    // it was, because the cone was chosen before scanning.
    expect(
      await standin.consulta(
        `select d.solicitado as solicitado, d.enviado as enviado, d.entregado as entregado, d.devuelto as devuelto
         from orden_trabajo_detalle d where d.orden_id in (9101, 9103) order by d.detalle_id`,
      ),
    ).toEqual([
      { solicitado: 2, enviado: 2, entregado: 2, devuelto: 1 },
      { solicitado: 4, enviado: 3, entregado: 0, devuelto: 0 },
      { solicitado: 1, enviado: 1, entregado: 1, devuelto: 0 },
    ]);
  });
});
