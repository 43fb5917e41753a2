/*
 * Checks how the quantities received of a local purchase go from a scan or a typed number to the
 * row on the page and then to the server. The page changes without waiting for the answer, so
 * stored values are polled while the rows are checked directly. Each update carries the line's new
 * total and not the units added, which makes the order of the requests matter. The first test goes
 * through to the finished receipt and the stock, and the second makes the server slow and then
 * unwilling.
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
  type Standin,
  sonidos,
  test,
} from './fixtures';

const ACTUALIZAR = '/sucursal/04/recibir-productos-compras/updateCantidadRecibida';
/**
 * These are compared as text with the `data-color` attribute, not with a computed style, so they
 * must be written exactly as the page writes them.
 */
const ROJO = '#FFCDD2';
const VERDE = '#C8E6C9';
const NARANJA = '#FFE0B2';

async function abrirComprasLocales(page: Page) {
  await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Recibir Productos Compras Locales' }).click();
  await expect(page.getByRole('heading', { name: 'Recibir Productos Compras Locales' })).toBeVisible();
}

const tarjetas = (page: Page) => page.getByTestId('tarjeta-compra');
const filas = (page: Page) => page.getByTestId('tabla-compra-detalle').locator('tbody tr');
/**
 * Cells count from zero, so this is the sixth one.
 */
const recibida = (page: Page, fila: number) => filas(page).nth(fila).locator('td').nth(5);

/**
 * Writes one placeholder for each id, so two ids give `in (?,?)`. The result follows the ids in
 * ascending order, whatever the order of the arguments, so callers should pass them ascending. The
 * local `filas` hides the helper of the same name.
 */
async function guardadas(standin: Standin, ...ids: number[]) {
  const filas = await standin.consulta<{ cantidad_recibida: number }>(
    `select cantidad_recibida from compra_local_linea where numero_transaccion in (${ids.map(() => '?').join(',')}) order by numero_transaccion`,
    ids,
  );
  return filas.map((f) => f.cantidad_recibida);
}

/**
 * Gives each update as a pair of line and total, which lets a test check both what was sent and in
 * what order.
 */
async function totalesEnviados(standin: Standin) {
  return (await standin.peticiones())
    .filter((p) => p.method === 'POST' && p.url === ACTUALIZAR)
    .map((p) => p.body as { numerotransaccion: number; cantidadRecibida: number })
    .map((b) => [b.numerotransaccion, b.cantidadRecibida]);
}

test.describe('receiving local purchases', () => {
  test('a purchase counted in by scanning and typing, and its receipt finished', async ({
    page,
    standin,
  }) => {
    await abrirComprasLocales(page);
    await expect(page.getByText('Sucursal: 04')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(3);
    await expect(tarjetas(page).first()).toContainText('Doc: LC-1001');
    await expect(tarjetas(page).first()).toContainText('Proveedor: Repuestos del Valle');

    await tarjetas(page).filter({ hasText: 'LC-1001' }).click();
    await expect(filas(page)).toHaveCount(3);
    await expect(filas(page).nth(0)).toContainText('90915-YZZE1');
    await expect(filas(page).nth(0)).toContainText('Toyota');

    // A box of 12 counts on both lines of its product.
    await escanearYOir(page, '17401000000011', SONIDO_CORRECTO);
    await expect(recibida(page, 0)).toHaveText('12');
    await expect(recibida(page, 2)).toHaveText('12');
    // The colour does not follow from the quantity received alone: with 12 on both lines, this one
    // is red and the third is orange.
    await expect(filas(page).nth(0)).toHaveAttribute('data-color', ROJO);
    await expect(filas(page).nth(2)).toHaveAttribute('data-color', NARANJA);
    // The row may change before the update is stored, so the database is asked until it agrees.
    await expect.poll(() => guardadas(standin, 70001, 70003)).toEqual([12, 12]);

    // A product of the catalogue that is on no line of this purchase.
    await escanearYOir(page, '7401000000080', SONIDO_CORRECTO);
    await escanearYOir(page, 'ABC', SONIDO_ERROR);
    // Only the box's two updates are there. The catalogue product sounded correct and `ABC`
    // sounded wrong, yet neither sent anything.
    expect(await totalesEnviados(standin)).toEqual([
      [70001, 12],
      [70003, 12],
    ]);
    await expect(recibida(page, 0)).toHaveText('12');

    await page.getByRole('button', { name: 'C/R 20-PAS003-002' }).click();
    // The click turns the button into a text field with the same name, already focused for typing.
    const campo = page.getByRole('textbox', { name: 'C/R 20-PAS003-002' });
    await expect(campo).toBeFocused();
    await campo.fill('4');
    await campo.press('Enter');
    await expect(recibida(page, 1)).toHaveText('4');
    await expect(filas(page).nth(1)).toHaveAttribute('data-color', VERDE);
    await expect.poll(() => guardadas(standin, 70002)).toEqual([4]);
    // The scanner reads again at once: a unit of the same product.
    await escanearYOir(page, '7401000000042', SONIDO_CORRECTO);
    // A scan adds to the typed total: 4 + 1 = 5.
    await expect(recibida(page, 1)).toHaveText('5');
    await expect.poll(() => guardadas(standin, 70002)).toEqual([5]);

    await page.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.getByText('¿Está seguro que desea finalizar el recibo de ésta compra?')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Recibo de compra finalizado')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(tarjetas(page).filter({ hasText: 'LC-1001' })).toHaveCount(0);
    // The date is reduced to whether there is one, so the result does not depend on when the test
    // runs.
    expect(
      await standin.consulta(
        "select finalizada is not null as f, finalizada_por from compra_local where numero_documento = 'LC-1001'",
      ),
    ).toEqual([{ f: 1, finalizada_por: '04-01-01-1003' }]);
    // Stock is kept by product, so `10-FIL001-001` has one row here although the purchase has it
    // on two lines.
    expect(
      await standin.consulta(
        "select codigo_producto, inventario from existencia where sucursal = '04' and codigo_producto in ('10-FIL001-001', '20-PAS003-002') order by 1",
      ),
    ).toEqual([
      { codigo_producto: '10-FIL001-001', inventario: 64 },
      { codigo_producto: '20-PAS003-002', inventario: 35 },
    ]);
  });

  test('quick scans reach the server in order, and a refused update puts the line back', async ({
    page,
    standin,
  }) => {
    await abrirComprasLocales(page);
    await tarjetas(page).filter({ hasText: 'LC-1001' }).click();
    await expect(filas(page)).toHaveCount(3);

    // The first update of the line with id 70001 answers late; the second scan does not wait for it.
    await standin.falla({ method: 'POST', url: `${ACTUALIZAR}$`, delayMs: 600, veces: 1 });
    const antes = await sonidos(page);
    // Uses `escanear`, which leaves the sounds to the check below, so the second reading can
    // follow while the first update is still unanswered.
    await escanear(page, '17401000000011');
    await escanear(page, '17401000000011');
    await expect.poll(() => sonidos(page)).toBe(antes + 2);
    await expect(recibida(page, 0)).toHaveText('24');
    await expect(recibida(page, 2)).toHaveText('24');
    // If the second update overtook the delayed one, the late 12 would replace the 24.
    await expect.poll(() => guardadas(standin, 70001, 70003)).toEqual([24, 24]);
    const enviados = await totalesEnviados(standin);
    // Requests of the two lines may alternate, so the order is checked within each line: 12 and
    // then 24.
    expect(enviados.filter(([id]) => id === 70001)).toEqual([
      [70001, 12],
      [70001, 24],
    ]);
    expect(enviados.filter(([id]) => id === 70003)).toEqual([
      [70003, 12],
      [70003, 24],
    ]);

    // Back to the list, then the purchase registered under another branch: its lines come from there.
    await page.getByRole('button', { name: 'Volver' }).click();
    await tarjetas(page).filter({ hasText: 'LC-1003' }).click();
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).nth(1)).toContainText('40-BAT007-001');
    // The stand-in says no to the update.
    await standin.falla({ method: 'POST', url: `${ACTUALIZAR}$`, status: 200, body: false });
    // The sounds heard so far, needed to tell the refusal's sound from that of the reading before
    // it.
    const previos = await sonidos(page);
    await escanear(page, '7401000000080');
    // The reading's sound, then the refusal's.
    await esperarSonido(page, previos + 1, SONIDO_ERROR);
    // The refusal is a `false` in an answer with status 200, so the row goes back to 0 because of
    // the body and not of the status.
    await expect(recibida(page, 1)).toHaveText('0');
    await expect(filas(page).nth(1)).toHaveAttribute('data-color', ROJO);
    expect(await guardadas(standin, 70022)).toEqual([0]);
  });
});
