/*
 * Runs the workshop counter by scanner: a cart, then a mechanic's badge, then one scan for each
 * unit handed over, with returns on a second tab. What a reading means depends on the tab and on
 * the step reached, so the order of scans is part of what is tested. Counts are compared on the
 * screen and in the cart and work order tables, which have to move together.
 */
import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
} from './fixtures';

const MARIO = '04-02-01-2001';
/**
 * Barcode of product 10-FIL001-001; the tables and messages show the product code, never these
 * digits.
 */
const FILTRO = '7401000000011';
const BUJIA = '7401000000028';

async function abrirTaller(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Entregas Taller' }).click();
  await expect(page.getByRole('heading', { name: 'Entregas Taller' })).toBeVisible();
  await expect(page.getByText('Escanear el código de la carretilla.')).toBeVisible();
}

/**
 * Only body rows count, so index 0 is the first line of data and not the header.
 */
const filas = (page: Page, tabla: string) => page.getByTestId(tabla).locator('tbody tr');

test.describe('workshop counter', () => {
  test("delivers a cart's products to Mario unit by unit, then takes one back by cone", async ({
    page,
    standin,
  }) => {
    await abrirTaller(page);
    // The number after the signs is the cart's id, the same 7 used in the query further down. In a
    // plain quoted string the dollar signs are ordinary characters.
    await escanearYOir(page, 'CART$$7', SONIDO_CORRECTO);
    await expect(filas(page, 'tabla-mecanicos').nth(0).locator('td')).toHaveText([
      'C-01',
      'Mario Hernández',
      '3',
    ]);
    await expect(filas(page, 'tabla-mecanicos').nth(1).locator('td')).toHaveText([
      'C-02',
      'José Ramírez',
      '2',
    ]);

    await escanearYOir(page, MARIO, SONIDO_CORRECTO);
    await expect(page.getByTestId('cono-entrega')).toHaveText('C-01');
    const filtro = filas(page, 'tabla-entregas').nth(0);
    // The last two cells are the units to deliver and the units delivered: 2 and 0 at the start.
    // The checks on nth(3) below follow the second figure.
    await expect(filtro.locator('td')).toHaveText(['10-FIL001-001', 'Filtro de aceite', '2', '0']);

    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(filtro.locator('td').nth(3)).toHaveText('1');
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(filtro.locator('td').nth(3)).toHaveText('2');
    // The row turns green once delivered equals expected, here 2 of 2.
    await expect(filtro).toHaveCSS('background-color', 'rgb(165, 214, 167)');
    // A third unit is refused by message only: the reading itself still gives the correct sound,
    // so the sound alone doesn't tell whether a unit was counted.
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(page.getByText('El producto 10-FIL001-001 ya fue entregado en su totalida!')).toBeVisible();
    // Each accepted unit is added both to the cart line and to the work order line. Both stand at
    // 2 after three scans, so the surplus one was stored in neither.
    expect(
      await standin.consulta(
        'select cd.entregado as carretilla, d.entregado as orden from carretilla_detalle cd join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id where cd.carretilla_id = 7 and d.codigo_producto = ?',
        ['10-FIL001-001'],
      ),
    ).toEqual([{ carretilla: 2, orden: 2 }]);

    // Two kinds of miss: a code that belongs to no product gives the error sound, while a known
    // product that isn't on this cart gives the correct sound and a message naming it.
    await escanearYOir(page, '0000000000000', SONIDO_ERROR);
    await escanearYOir(page, '7401000000042', SONIDO_CORRECTO);
    await expect(
      page.getByText('No se encontro el producto 20-PAS003-002 en la lista de productos para entregar!'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Devoluciones taller' }).click();
    await expect(page.getByText('Escanear código del mecánico.')).toBeVisible();
    // A product code is no badge: the deliveries' step does not reach this tab.
    await escanearYOir(page, FILTRO, SONIDO_ERROR);
    await escanearYOir(page, MARIO, SONIDO_CORRECTO);
    const conos = filas(page, 'tabla-conos');
    // The tab lists the mechanic's cones with C-11 ahead of C-01. C-01 is the one just served from
    // the cart.
    await expect(conos).toHaveText(['C-11', 'C-01']);
    await conos.filter({ hasText: 'C-11' }).click();
    await expect(page.getByTestId('cono-devolucion')).toHaveText('CONO: C-11');
    const devuelta = filas(page, 'tabla-devoluciones').nth(0);
    await expect(devuelta.locator('td')).toHaveText(['10-FIL001-001', 'Filtro de aceite', '2', '0']);
    await expect(filas(page, 'tabla-devoluciones').nth(1)).toHaveCSS(
      'background-color',
      'rgb(255, 205, 210)',
    );
    // A return works like a delivery, one scan for one unit: the returned figure goes from 0 to 1
    // of 2, and devuelto in the order line follows.
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(devuelta.locator('td').nth(3)).toHaveText('1');
    expect(await standin.consulta('select devuelto from orden_trabajo_detalle where detalle_id = 6')).toEqual(
      [{ devuelto: 1 }],
    );

    // Back on the deliveries tab the page is where it was left, and readings reach its product step.
    await page.getByRole('button', { name: 'Entregas taller' }).click();
    await expect(page.getByTestId('cono-entrega')).toHaveText('C-01');
    // The refusal for a full line proves two things at once: the scan was taken as a product, and
    // the 2 of 2 from before the change of tab is still known.
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(page.getByText('El producto 10-FIL001-001 ya fue entregado en su totalida!')).toBeVisible();
  });

  // Guards the case where two lines share a product code. Matching by code alone would keep
  // hitting the first line and leave the second undelivered.
  test('delivers both lines of one product on a cart, each once', async ({ page, standin }) => {
    await abrirTaller(page);
    await escanearYOir(page, 'CART$$8', SONIDO_CORRECTO);
    await expect(filas(page, 'tabla-mecanicos')).toHaveCount(2);
    await escanearYOir(page, MARIO, SONIDO_CORRECTO);
    const lineas = filas(page, 'tabla-entregas');
    await expect(lineas).toHaveCount(2);
    await escanearYOir(page, BUJIA, SONIDO_CORRECTO);
    await expect(lineas.nth(0).locator('td').nth(3)).toHaveText('1');
    await escanearYOir(page, BUJIA, SONIDO_CORRECTO);
    await expect(lineas.nth(1).locator('td').nth(3)).toHaveText('1');
    await expect(lineas.nth(0).locator('td').nth(3)).toHaveText('1');
    // Only when both lines are full does a third scan bring the message.
    await escanearYOir(page, BUJIA, SONIDO_CORRECTO);
    await expect(page.getByText('El producto 10-BUJ002-004 ya fue entregado en su totalida!')).toBeVisible();
    expect(
      await standin.consulta(
        'select detalle_id, entregado from carretilla_detalle where carretilla_id = 8 order by id',
      ),
    ).toEqual([
      { detalle_id: 4, entregado: 1 },
      { detalle_id: 5, entregado: 1 },
    ]);
  });

  test('a unit the server does not take plays the error sound and says so, counts unchanged', async ({
    page,
    standin,
  }) => {
    await abrirTaller(page);
    // Scans without waiting for a sound, so the table checks between them do the waiting: each
    // step has to be on screen before the next reading is sent.
    await escanear(page, 'CART$$7');
    await expect(filas(page, 'tabla-mecanicos')).toHaveCount(2);
    await escanear(page, MARIO);
    const filtro = filas(page, 'tabla-entregas').nth(0);
    await expect(filtro.locator('td').nth(3)).toHaveText('0');
    // Set up after the cart and badge have been read, so that only the delivery of the unit meets
    // the 500.
    await standin.falla({
      method: 'POST',
      url: 'postActualizarCantidadEntregada',
      status: 500,
      body: { message: 'caído' },
    });
    const antes = await sonidos(page);
    await escanear(page, FILTRO);
    await expect(page.getByText('No se pudo registrar la entrega del producto 10-FIL001-001')).toBeVisible();
    // The scan first gives its own sound for a barcode that was recognised; the error comes after
    // the server's answer. Hence one position later than the count taken before.
    await esperarSonido(page, antes + 1, SONIDO_ERROR);
    // The unit must not stay added on screen when the server has not taken it: 0 here and 0 in the
    // cart line.
    await expect(filtro.locator('td').nth(3)).toHaveText('0');
    expect(await standin.consulta('select entregado from carretilla_detalle where id = 5')).toEqual([
      { entregado: 0 },
    ]);
  });
});
