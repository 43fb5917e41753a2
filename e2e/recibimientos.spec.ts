/*
 * Checks how boxes are received by scanning them on a handheld: accepted and unknown codes, a
 * reception the server refuses, and a box that someone else receives meanwhile. The scans of the
 * first two tests follow one pattern: count the sounds so far, scan, then wait for the new sound
 * before looking at the table. The last test moves the page's clock by hand to watch the periodic
 * reload, and to check that it stops once the page is left.
 */
import type { Page } from '@playwright/test';
import {
  escanear,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
} from './fixtures';
import { PUERTOS } from './puertos';

/**
 * The employee code that the server must get and store for boxes scanned after this login.
 */
const MARIA = '04-01-01-1001';
/**
 * Used as the start of a URL, inside a pattern and as an address to call, so a change of route is
 * made here once.
 */
const CAJAS = '/sucursal/04/recibimientos/recibircajas/cajas';

async function abrirRecibir(page: Page) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
  await expect(page.getByRole('heading', { name: 'Recibir Mercaderia' })).toBeVisible();
}

/**
 * This and the next two return locators, which are looked up again on each use, so they follow the
 * table as rows come and go.
 */
const tabla = (page: Page) => page.getByTestId('tabla-recibir-cajas');
const filas = (page: Page) => tabla(page).locator('tbody tr');
/**
 * The code must fill the whole second cell: 90001 would not match a cell with 190001. It goes into
 * the pattern as it is, so it suits plain letters and digits.
 */
const filaDe = (page: Page, caja: string) =>
  filas(page).filter({ has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${caja}$`) }) });

/**
 * It is the table's parent that scrolls, not the table. Reaching its end is what makes the
 * remaining rows load.
 */
async function alFinal(page: Page) {
  await tabla(page).evaluate((t) => {
    const contenedor = t.parentElement as HTMLElement;
    contenedor.scrollTop = contenedor.scrollHeight;
  });
}

/**
 * Leaves out box 90033, so that the comparisons see just the test's own receptions, in the order
 * in which they were made.
 */
const recibidas = (standin: { consulta: (sql: string) => Promise<unknown[]> }) =>
  standin.consulta(
    "select caja, codigo_empleado from recepcion_caja where caja <> '90033' order by recibida",
  );

test.describe('receiving the boxes of arriving guides', () => {
  test('boxes are scanned in one by one; the server decides the sound and the message', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirRecibir(page);
    for (const tab of ['Recibir Cajas', 'Guias Pendientes', 'Recibir Transf', 'Guardar']) {
      await expect(page.getByRole('button', { name: tab })).toBeVisible();
    }
    // There are 29 boxes to receive, so the badge stops at "9+"; the one for the guides below,
    // with 4, shows its number.
    await expect(page.getByTestId('insignia-Recibir Cajas')).toHaveText('9+');
    await expect(filas(page)).toHaveCount(20);
    await expect(filas(page).first().locator('td')).toHaveText([
      '6901',
      'S80C22221',
      '1',
      '0',
      'Mayoreo',
      'false',
    ]);
    await alFinal(page);
    // The table starts with 20 rows and scrolling brings the other 9.
    await expect(filas(page)).toHaveCount(29);

    // Noted before the scan, so the wait can tell the new sound from earlier ones. It is taken
    // again before each scan for the same reason.
    let antes = await sonidos(page);
    await escanear(page, '90007');
    await esperarSonido(page, antes, SONIDO_CORRECTO);
    expect(await recibidas(standin)).toEqual([{ caja: '90007', codigo_empleado: MARIA }]);
    await expect(filaDe(page, '90007')).toHaveCount(0);
    await expect(filas(page)).toHaveCount(28);
    await expect(page.getByText('La caja 90007 se recibió correctamente 👍')).toBeVisible();

    antes = await sonidos(page);
    await escanear(page, 'S80C22221');
    await esperarSonido(page, antes, SONIDO_CORRECTO);
    await expect(filaDe(page, 'S80C22221')).toHaveCount(0);
    await expect(page.getByText('La caja S80C22221 se recibió correctamente 👍')).toBeVisible();
    expect(await recibidas(standin)).toEqual([
      { caja: '90007', codigo_empleado: MARIA },
      { caja: 'S80C22221', codigo_empleado: MARIA },
    ]);

    antes = await sonidos(page);
    // This code is in no row, and the list of requests below shows that it was refused without a
    // POST.
    await escanear(page, '123');
    await esperarSonido(page, antes, SONIDO_ERROR);
    await expect(page.getByText('Caja no encontrada')).toBeVisible();
    const posts = (await standin.peticiones()).filter((p) => p.method === 'POST' && p.url.startsWith(CAJAS));
    expect(posts.map((p) => [p.url, p.body])).toEqual([
      [`${CAJAS}/90007`, { codigoEmpleado: MARIA }],
      [`${CAJAS}/S80C22221`, { codigoEmpleado: MARIA }],
    ]);

    await page.getByRole('button', { name: 'Guias Pendientes' }).click();
    await expect(page.getByText('Total: 30')).toBeVisible();
    // 29 boxes were waiting and two have been received here, which leaves 27 of the 30.
    await expect(page.getByText('Pendiente: 27')).toBeVisible();
    await expect(page.getByTestId('insignia-Guias Pendientes')).toHaveText('4');
  });

  test('a reception the server refuses sounds the error, announces nothing and keeps the rows', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirRecibir(page);
    await expect(filas(page)).toHaveCount(20);
    // The anchored pattern makes the reception of box 90003 fail and no other.
    await standin.falla({ method: 'POST', url: `^${CAJAS}/90003$`, status: 404, body: { message: 'no' } });
    const antes = await sonidos(page);
    await escanear(page, '90003');
    await esperarSonido(page, antes, SONIDO_ERROR);
    await expect(page.getByText('No se pudo recibir la caja 90003')).toBeVisible();
    // Still the first 20 rows, as this test doesn't scroll: the refused box was not removed, not
    // even for a moment that would need undoing.
    await expect(filas(page)).toHaveCount(20);
    await expect(filaDe(page, '90003')).toHaveCount(1);
    // The message would come 2 s after an accepted reception.
    await page.waitForTimeout(2_500);
    // This passes at once when no message is there, so without the wait above it would prove
    // nothing.
    await expect(page.getByText(/se recibió correctamente/)).toHaveCount(0);
    expect(await recibidas(standin)).toEqual([]);
  });

  test('a box received by another handheld leaves at the next cycle; the module reopens on its first tab', async ({
    page,
    standin,
  }) => {
    // Installed before logging in, so that the timers the page sets from then on obey the test's
    // clock.
    await page.clock.install();
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirRecibir(page);
    await expect(filaDe(page, '90001')).toHaveCount(1);
    // Plays the other handheld: the box is received on the server directly, under another
    // employee, and the page isn't told.
    const r = await fetch(`http://127.0.0.1:${PUERTOS.sucursal}${CAJAS}/90001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codigoEmpleado: '04-01-01-1002' }),
    });
    expect(r.status).toBe(200);
    // After 5 s the row must still be there and after 10 s it must be gone, so it is the periodic
    // reload that removes it.
    await page.clock.runFor(5_000);
    await expect(filaDe(page, '90001')).toHaveCount(1);
    await page.clock.runFor(5_000);
    await expect(filaDe(page, '90001')).toHaveCount(0);

    await page.getByRole('button', { name: 'Guias Pendientes' }).click();
    // One box fewer than the 29 that were waiting.
    await expect(page.getByText('Pendiente: 28')).toBeVisible();
    await expect(page.getByTestId('tabla-guias-pendientes').locator('tbody tr')).toHaveCount(4);
    const sinProveedor = page.getByTestId('tabla-guias-pendientes').locator('tbody tr').nth(3);
    // A guide without this value must show an empty cell, not a word such as "null".
    await expect(sinProveedor.locator('td').nth(4)).toHaveText('');

    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Guias de Transporte' }).click();
    await expect(page.getByRole('heading', { name: 'Guias de Transporte' })).toBeVisible();
    // The closed page's cycle is over: no more requests for the guides.
    const guias = async () =>
      (await standin.peticiones()).filter((p) => p.url === '/sucursal/04/recibimientos/guias').length;
    // Counted once the other page is on screen. The 20 s that follow would have room for two more
    // cycles, so an unchanged count shows that the reload has stopped.
    const pedidas = await guias();
    await page.clock.runFor(20_000);
    expect(await guias()).toBe(pedidas);
    await abrirRecibir(page);
    await expect(filas(page).first()).toBeVisible();
    // The module was left on "Guias Pendientes", yet it opens again on the first tab.
    await expect(page.getByRole('button', { name: 'Recibir Cajas' })).toHaveClass(/Mui-selected/);
  });
});
