import type { Page } from '@playwright/test';
import { expect, ingresar, type Standin, test } from './fixtures';

const LOTES = '/procesamientos-nueva-mercaderia/lotes-produccion/obtenerLotesActivosPorEmpleado';
/**
 * Used both as tab names and as data-etapa values, and compared as an ordered list, so the
 * sequence here must be that of the tabs.
 */
const ETAPAS = ['Clasificacion', 'Ordenamiento', 'Re-empaque', 'Etiquetado', 'Guardado', 'Fotografiado'];
const NO_ASIGNADO = 'No estás asignado a esta etapa del procesamiento de nueva mercadería.';

/**
 * A string name matches as a case-insensitive substring, so the text passed must fit a single
 * entry of the menu or the click fails as ambiguous.
 */
async function irA(page: Page, modulo: string) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: modulo })
    .click();
}

/** Logs in on the processing branch's device and opens the processing from the side menu. */
async function abrirProcesamiento(page: Page, nombre: string, pin: string) {
  await ingresar(page, 'HH-81-01', nombre, pin);
  // Waits for the landing page, so the menu is not used before the login has gone through.
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await irA(page, 'Procesamiento mercadería');
  await expect(page.getByRole('heading', { name: 'Procesamiento de mercadería' })).toBeVisible();
}

/**
 * Keeps whole URLs, query included: one test compares the employee code in them, the others just
 * count the loads.
 */
const pedidosDeLotes = async (standin: Standin) =>
  (await standin.peticiones()).filter((p) => p.url.startsWith(LOTES)).map((p) => p.url);

const etapa = (page: Page, nombre: string) => page.locator(`[data-etapa="${nombre}"]`);

test.describe('processing of new merchandise', () => {
  test('an employee without a batch sees the no-batch card and no stage bar', async ({ page, standin }) => {
    await abrirProcesamiento(page, 'Karla Núñez', '8103');
    await expect(
      page.getByText('No tienes ningún lote de producción asignado en este momento.'),
    ).toBeVisible();
    // An absence check passes at once on a page that is still loading, so it has to come after the
    // card is seen.
    await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveCount(0);
    // The exact array proves a single load, made for the employee whose code ends in the PIN typed
    // at login, 8103.
    expect(await pedidosDeLotes(standin)).toEqual([`${LOTES}?codigoEmpleado=81-01-01-8103`]);
  });

  test('an employee with two active batches sees both names in red and no stage bar', async ({ page }) => {
    await abrirProcesamiento(page, 'Hugo Castillo', '8104');
    await expect(
      page.getByText('Tienes más de un lote de producción activo asignado', { exact: false }),
    ).toBeVisible();
    const filas = page.getByRole('listitem');
    // An array asks for exactly two list items on the page, in this order and with their full
    // text.
    await expect(filas).toHaveText(['* LOTE 14 - Importación de marzo', '* LOTE 16 - Accesorios']);
    await expect(filas.first()).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveCount(0);
  });

  test('an employee of every stage gets the six tabs with the first selected', async ({ page }) => {
    await abrirProcesamiento(page, 'Daniela Paz', '8101');
    // The anchors keep out buttons that merely contain a stage name, so the next check covers the
    // number of tabs as well as their order.
    const barra = page.getByRole('button', { name: new RegExp(`^(${ETAPAS.join('|')})$`) });
    await expect(barra).toHaveText(ETAPAS);
    await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveClass(/Mui-selected/);
    for (const nombre of ETAPAS) {
      await page.getByRole('button', { name: nombre }).click();
      await expect(etapa(page, nombre)).toHaveCSS('display', 'block');
      // The count spans the whole page and includes hidden elements, so a card in any stage
      // visited so far would fail it.
      await expect(page.getByText(NO_ASIGNADO)).toHaveCount(0);
    }
  });

  test('stages without assignment show their card; coming back keeps the tab without asking again', async ({
    page,
    standin,
  }) => {
    await abrirProcesamiento(page, 'Mario Fúnez', '8102');
    await page.getByRole('button', { name: 'Re-empaque' }).click();
    await expect(etapa(page, 'Re-empaque').getByText(NO_ASIGNADO)).toBeVisible();
    await page.getByRole('button', { name: 'Ordenamiento' }).click();
    await expect(etapa(page, 'Ordenamiento')).toHaveCSS('display', 'block');
    // The Re-empaque card was visible a moment ago; a count of zero means it has left the DOM, not
    // just been hidden.
    await expect(page.getByText(NO_ASIGNADO)).toHaveCount(0);
    expect(await pedidosDeLotes(standin)).toHaveLength(1);

    await irA(page, 'Requisiciones');
    await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
    await irA(page, 'Procesamiento mercadería');
    await expect(page.getByRole('button', { name: 'Ordenamiento' })).toHaveClass(/Mui-selected/);
    await expect(etapa(page, 'Ordenamiento')).toHaveCSS('display', 'block');
    // Still the one request from the first opening: neither changing tabs nor leaving the module
    // and returning loads the batches again.
    expect(await pedidosDeLotes(standin)).toHaveLength(1);

    // "Reintentar" of a stage's card reloads, and the single batch becomes current again.
    await page.getByRole('button', { name: 'Re-empaque' }).click();
    await etapa(page, 'Re-empaque').getByRole('button', { name: 'Reintentar' }).click();
    await expect(etapa(page, 'Re-empaque').getByText(NO_ASIGNADO)).toBeVisible();
    expect(await pedidosDeLotes(standin)).toHaveLength(2);
  });

  test('a failed first load asks once, shows one red message and "Reintentar" loads', async ({
    page,
    standin,
  }) => {
    // Must be set before login, because opening the screen sends the request. With veces at 1 the
    // failure is used up by that load and the retry gets a normal answer.
    await standin.falla({
      url: 'obtenerLotesActivosPorEmpleado',
      status: 500,
      body: { message: 'Servidor de lotes caído' },
      veces: 1,
    });
    await abrirProcesamiento(page, 'Daniela Paz', '8101');
    const reintentar = page.getByRole('button', { name: 'Reintentar' });
    await expect(reintentar).toBeVisible();
    const mensajes = page.getByRole('status');
    await expect(mensajes).toHaveText(['Servidor de lotes caídoOK']);
    await expect(mensajes.first()).toHaveAttribute('data-tipo', 'error');
    // Leaves time for an unwanted automatic retry to reach the log; without the pause a count of 1
    // could pass too early.
    await page.waitForTimeout(500);
    expect(await pedidosDeLotes(standin)).toHaveLength(1);

    await reintentar.click();
    await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveClass(/Mui-selected/);
    expect(await pedidosDeLotes(standin)).toHaveLength(2);
    // The successful retry adds no message of its own, and the earlier error is still the one
    // listed.
    await expect(mensajes).toHaveCount(1);
  });
});
