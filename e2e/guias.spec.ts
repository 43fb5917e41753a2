/*
 * Exercises transport guides from the scanner's side: boxes read onto a new guide, boxes that turn
 * up on it later, and a guide that cannot be created. `abrirGuias` reaches the module and
 * `abrirGuiaNueva` builds on it to open guide 7002, a number the queries then use literally. Each
 * scan is judged by the table rows, the message or sound it causes, and the `guia_caja` rows left
 * behind. The order of scans matters, because the guide's destination is already showing when a
 * box for another one is refused.
 */
import type { Page } from '@playwright/test';
import { escanear, expect, ingresar, test, ultimoSonido } from './fixtures';

/**
 * Stops at the module's list without creating a guide, which lets the failure test arm its fault
 * before pressing "Nuevo".
 */
async function abrirGuias(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Guias de Transporte' }).click();
  await expect(page.getByRole('heading', { name: 'Guias de Transporte' })).toBeVisible();
}

/** A new guide open, the first the stand-in numbers after its seed's. */
async function abrirGuiaNueva(page: Page) {
  await abrirGuias(page);
  await page.getByRole('button', { name: 'Nuevo' }).click();
  await expect(page.getByTestId('numero-guia')).toHaveText('Guia: 7002');
}

/**
 * Returns a locator, not a snapshot: each use queries the table again, so the same call serves
 * before and after a scan.
 */
const filas = (page: Page) => page.getByRole('table', { name: 'Cajas de la guía' }).locator('tbody tr');

test.describe('transport guides', () => {
  test('a new guide takes the closed master box and a branch-80 box, refuses another destination and prints with the chosen carrier', async ({
    page,
    standin,
  }) => {
    await abrirGuiaNueva(page);
    await expect(page.getByText('Aún no hay cajas leídas.')).toBeVisible();

    await escanear(page, '100003');
    await expect(filas(page)).toHaveCount(1);
    // The middle cell is the number of boxes the reading stands for: this master box counts as 2,
    // while the single box read next counts as 1.
    await expect(filas(page).nth(0).locator('td')).toHaveText(['100003', '2', 'Maestra']);
    await expect(page.getByTestId('origen-guia')).toHaveText(/^Origen: 04 - .+/);
    await expect(page.getByTestId('destino-guia')).toHaveText(/^Destino: 01 - .+/);
    expect(await ultimoSonido(page)).toBe('codigocorrecto.wav');

    await escanear(page, 'S80C12345');
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).nth(1).locator('td')).toHaveText(['S80C12345', '1', 'Mayoreo']);

    // Origin and destination appeared with the first box, and this one is bound elsewhere. The row
    // count is checked after the message, so it shows that the refusal added nothing.
    await escanear(page, '100002');
    await expect(page.getByText('La caja 100002 es de otro destino')).toBeVisible();
    expect(await ultimoSonido(page)).toBe('error_sound.wav');
    await expect(filas(page)).toHaveCount(2);

    await escanear(page, '12345');
    // No text or row is awaited for this reading, so the sound itself is polled until it changes
    // from the previous `error_sound.wav`.
    await expect.poll(() => ultimoSonido(page)).toBe('codigoincorrecto.mp3');

    // Ordering by `rowid` gives the order of insertion. Four codes were scanned and two rows
    // remain, so neither refused reading was stored.
    expect(
      await standin.consulta('select caja, tipo, cant_cajas from guia_caja where guia = 7002 order by rowid'),
    ).toEqual([
      { caja: '100003', tipo: 'Maestra', cant_cajas: 2 },
      { caja: 'S80C12345', tipo: 'Mayoreo', cant_cajas: 1 },
    ]);

    await page.getByRole('button', { name: 'Imprimir guía' }).click();
    const rueda = page.getByRole('listbox', { name: 'Proveedores de transporte' });
    await expect(rueda.getByRole('option')).toHaveText([
      'Transportes Rápidos del Norte',
      'Cargo Expreso',
      'Mensajería Hondureña',
    ]);
    // Scrolls the list directly to show that the selection follows its position: at 50 pixels the
    // third carrier becomes the selected one. The tap that follows then has to move the selection
    // back to the second.
    await rueda.evaluate((el) => {
      el.scrollTop = 50;
    });
    await expect(rueda.getByRole('option', { name: 'Mensajería Hondureña' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await rueda.getByRole('option', { name: 'Cargo Expreso' }).click();
    await expect(rueda.getByRole('option', { name: 'Cargo Expreso' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Seleccionar Proveedor' }).click();
    await expect(page.getByText('Orden Impresa')).toBeVisible();

    // Carrier 2 is "Cargo Expreso", the one tapped, so the earlier scroll left no trace in the
    // stored guide.
    expect(await standin.consulta('select proveedor from guia where guia_maestra_id = 7002')).toEqual([
      { proveedor: 2 },
    ]);
    // Filtering by report keeps other printouts out of the comparison; what remains must be one
    // single print, with the guide number passed as text.
    const impresiones = (await standin.impresiones()).filter((i) => i.reporte === 'rptGuiaMaestra');
    expect(impresiones.map((i) => i.parametros)).toEqual([['7002']]);
  });

  test('boxes put on the guide after it was loaded come with the reload of the first box read, which stays last', async ({
    page,
    standin,
  }) => {
    await abrirGuiaNueva(page);
    // The guide's own load has been asked for (and so answered first) before its boxes exist.
    await expect
      .poll(async () =>
        (await standin.peticiones()).some(
          (p) => p.method === 'GET' && p.url === '/sucursal/04/guias-transporte/7002/cajas',
        ),
      )
      .toBe(true);
    await expect(page.getByText('Aún no hay cajas leídas.')).toBeVisible();
    // Puts three boxes on the guide behind the page's back and leaves two free. With numbers
    // running from 96000001, the first three are taken and the first free one is 96000004.
    const { primeraLibre } = await standin.semilla<{ primeraLibre: string }>('guiaCajas', {
      guia: 7002,
      cajas: 3,
      libres: 2,
    });
    expect(primeraLibre).toBe('96000004');

    // One scan takes the table from no rows to four: the three seeded boxes arrive with the
    // reload, and the scanned one must come after them.
    await escanear(page, '96000004');
    await expect(filas(page)).toHaveCount(4);
    for (const [i, caja] of ['96000001', '96000002', '96000003', '96000004'].entries())
      await expect(filas(page).nth(i).locator('td')).toHaveText([caja, '1', 'Empaque']);
    await expect(page.getByTestId('destino-guia')).toHaveText(/^Destino: 01 - .+/);

    // The second reading adds one row to the four, again at the end, and the stored order then
    // matches the screen.
    await escanear(page, '96000005');
    await expect(filas(page)).toHaveCount(5);
    await expect(filas(page).nth(4).locator('td')).toHaveText(['96000005', '1', 'Empaque']);
    expect(await standin.consulta('select caja from guia_caja where guia = 7002 order by rowid')).toEqual(
      ['96000001', '96000002', '96000003', '96000004', '96000005'].map((caja) => ({ caja })),
    );
  });

  test('a guide that cannot be created is reported and no box is read onto any guide', async ({
    page,
    standin,
  }) => {
    await abrirGuias(page);
    // The pattern is anchored at both ends and limited to POST, so it matches the creation of a
    // guide but neither the list's GET nor the longer addresses of a guide's boxes.
    await standin.falla({ method: 'POST', url: '^/sucursal/04/guias-transporte$', status: 500, body: [] });
    await page.getByRole('button', { name: 'Nuevo' }).click();
    await expect(page.getByText(/^Error al crear la guía de transporte/)).toBeVisible();
    await expect(page.getByText('Guias de Rastreo')).toBeVisible();
    expect(await ultimoSonido(page)).toBe('codigoincorrecto.mp3');

    // The first test accepts this same box, so the refusal here comes from having no open guide
    // and not from the box.
    await escanear(page, '100003');
    await expect(
      page.getByText('Error: No hay una guía de transporte abierta. Presione Nuevo para crear una.'),
    ).toBeVisible();
    // The trailing slash in the first condition selects addresses below a particular guide. An
    // empty result means that no box request was sent, not merely that one failed.
    const peticiones = await standin.peticiones();
    expect(
      peticiones.filter((p) => p.url.includes('/guias-transporte/') && p.url.includes('/cajas')),
    ).toEqual([]);
    expect(await standin.consulta("select count(*) as n from guia_caja where caja = '100003'")).toEqual([
      { n: 0 },
    ]);
  });
});
