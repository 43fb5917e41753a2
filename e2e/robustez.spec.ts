import type { Page } from '@playwright/test';
import { escanear, expect, ingresar, type Standin, sonidos, test, ultimoSonido } from './fixtures';

async function abrir(page: Page, numero: number) {
  await page.getByTestId('tabla-requisiciones').getByText(String(numero), { exact: true }).click();
  await expect(page.getByText(`Requisición: ${numero}`)).toBeVisible();
}

const postsDe = async (standin: Standin, numero: number) =>
  (await standin.peticiones()).filter(
    (p) => p.method === 'POST' && p.url.includes(`/recoleccion/${numero}/productos/`),
  );

test.describe('robustness of picking', () => {
  test('the branch server stops in the middle of picking and comes back', async ({ page, standin }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrir(page, 51001);
    await escanear(page, '7401000000011');
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/3 =  33%');

    // Every branch request goes unanswered: the lookup fails, the reading ends in the error sound.
    await standin.falla({ url: '^/(codigos|sucursal)', sinRespuesta: true });
    let antes = await sonidos(page);
    await escanear(page, '7401000000011');
    // Waiting for the number to grow comes first; reading the last sound straight away could
    // return the one from the earlier scan.
    await expect.poll(() => sonidos(page)).toBeGreaterThan(antes);
    expect(await ultimoSonido(page)).toBe('error_sound.wav');
    // The broad fault has to go before the narrower one is set, or the barcode lookup would still
    // fail and the message could not name the product.
    await standin.sinFallas();

    // Only the post goes unanswered: the unit is reported as not processed.
    await standin.falla({ method: 'POST', url: '/v2/requisiciones/recoleccion/', sinRespuesta: true });
    antes = await sonidos(page);
    await escanear(page, '7401000000011');
    await expect(
      page.getByText('No pudo procesarse la lectura del producto 10-FIL001-001 de la requisicion 51001'),
    ).toBeVisible();
    await expect.poll(() => sonidos(page)).toBeGreaterThan(antes);
    expect(await ultimoSonido(page)).toBe('error_sound.wav');
    await standin.sinFallas();

    // Back again: the next reading goes through.
    await escanear(page, '7401000000011');
    // Of four readings the first and the last were registered, so the count is 2 of 3: the two
    // that failed left nothing behind.
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('2/3 =  67%');
  });

  test('an answer after 12 s ends at the 10 s limit and the page stays usable', async ({ page, standin }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrir(page, 51001);
    await standin.falla({ method: 'POST', url: '/v2/requisiciones/recoleccion/', delayMs: 12_000, veces: 1 });
    await escanear(page, '7401000000011');
    // 11.5 s lies between the page's 10 s limit and the 12 s answer, so a message seen within it
    // comes from the limit and not from the late reply.
    await expect(
      page.getByText('No pudo procesarse la lectura del producto 10-FIL001-001 de la requisicion 51001'),
    ).toBeVisible({ timeout: 11_500 });
    await page.getByRole('button', { name: /Rechequeo/ }).click();
    await page.getByRole('button', { name: /Recolección/ }).click();
    await expect(page.getByTestId('pagina-recoleccion')).toBeVisible();
  });

  test('fifty readings in one burst reach the server in order and end with the right counts', async ({
    page,
    standin,
  }) => {
    const numerorequisicion = await standin.sembrarRequisicion(50);
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrir(page, numerorequisicion);
    const codigos = Array.from({ length: 50 }, (_, i) => `7490${String(i + 1).padStart(9, '0')}`);
    let rafaga = '';
    for (const c of codigos) rafaga += `${c}\n`;
    // The newline is typed as Enter and ends a reading. At 2 ms a key, the 700 characters take
    // about 1.4 s, so codes arrive while earlier ones may still be in process.
    await page.keyboard.type(rafaga, { delay: 2 });

    await expect
      .poll(async () => (await postsDe(standin, numerorequisicion)).length, { timeout: 20_000 })
      .toBe(50);
    const productos = (await postsDe(standin, numerorequisicion)).map((p) => p.url.split('/').pop());
    // Index 0 must give 90-BN0001-001 and index 49 must give 90-BN0050-001; a reading that
    // overtook another would break the sequence.
    expect(productos).toEqual(codigos.map((_, i) => `90-BN${String(i + 1).padStart(4, '0')}-001`));
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText(/^50\/\d+ = {2}\d+%$/);
    const [{ leidos }] = await standin.consulta<{ leidos: number }>(
      'select sum(cantidad_leida) as leidos from requisicion_detalle where numerorequisicion = ?',
      [numerorequisicion],
    );
    expect(leidos).toBe(50);
  });

  test('a server text holding markup is shown as text', async ({ page, standin }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrir(page, 51003);
    await standin.falla({
      url: '/codigos/mecanismoFEFO',
      status: 409,
      body: [{ error: 'Error: <b>serie</b> <img src=x onerror="document.title=1">' }],
    });
    await escanear(page, 'AUTO/MPS-0001');
    // Finding the tags as visible characters shows they were not parsed. The two checks below
    // cover the effects of parsing: a b element in the page, and the image's handler changing the
    // title.
    await expect(page.getByText('<B>SERIE</B> <IMG SRC=X ONERROR="DOCUMENT.TITLE=1">')).toBeVisible();
    await expect(page.locator('b', { hasText: 'serie' })).toHaveCount(0);
    expect(await page.title()).not.toBe('1');
  });
});

test.describe('scanner input', () => {
  test('a 40-character reading at scanner speed arrives whole, also across a 1.5 s stall', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrir(page, 51001);
    const largo = '1234567890ABCDEFGHIJ1234567890KLMNOPQRST';
    await escanear(page, largo);
    // The two halves form 7401000000011 and belong to one reading, since Enter comes only after
    // the second. Were the first half dropped during the pause, the lookup would ask for 00011.
    await page.keyboard.type('74010000', { delay: 2 });
    await page.waitForTimeout(1500);
    await page.keyboard.type('00011', { delay: 2 });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/3 =  33%');
    const consultas = (await standin.peticiones())
      .filter((p) => p.url.startsWith('/codigos/'))
      .map((p) => p.url);
    expect(consultas).toEqual([`/codigos/${largo}`, '/codigos/7401000000011']);
  });
});
