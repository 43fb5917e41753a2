import type { Page } from '@playwright/test';
import { expect, ingresar, type Standin, test } from './fixtures';

const UBICACIONES = '/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo';
const KARDEX = '/toma-inventarios/rechequeo/historialMovimientos';

/** From the picking table of a requisition of branch 04, the shelf cell of a product opens its history. */
async function abrirHistorial(page: Page, solicita: string, codigo: string) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Requisiciones' })
    .click();
  await page.getByText(solicita).first().click();
  // The row is found by its data-producto attribute, and the last cell is the one that opens the
  // histories; a tap on another cell is not what these tests rely on.
  await page.locator(`tr[data-producto="${codigo}"] td`).last().click();
  await expect(page.getByRole('heading', { name: 'Ver Historiales' })).toBeVisible();
}

async function pedidos(standin: Standin, url: string) {
  return (await standin.peticiones()).filter((p) => p.url === url).map((p) => p.body);
}

test.describe('product history', () => {
  test('locations, put-away and movements of a picked product in the device branch', async ({
    page,
    standin,
  }) => {
    await abrirHistorial(page, 'Roberto Flores', '10-FIL001-001');
    // Given a list, toHaveText checks the number of matches and their order as well as the texts,
    // so a missing or swapped button fails here.
    await expect(
      page.getByRole('button', { name: /^(Ubicaciones|Guardado \(Barrido\)|Movimientos)$/ }),
    ).toHaveText(['Ubicaciones', 'Guardado (Barrido)', 'Movimientos']);

    await page.getByRole('button', { name: 'Ubicaciones' }).click();
    await expect(page.getByRole('heading', { name: 'Historial de Ubicaciones' })).toBeVisible();
    // An item's text is its parts run together without separators: the date and time, then
    // 10-FIL001-001, then the rest. The entry of the 14th has to come before that of the 3rd.
    await expect(page.getByRole('listitem')).toHaveText([
      '14/12/2026 03:20:00 PM10-FIL001-001A0101MJL',
      '03/12/2026 09:05:00 AM10-FIL001-001A0111ALT',
    ]);
    const [ubicaciones] = await pedidos(standin, UBICACIONES);
    expect(ubicaciones).toMatchObject({ codigoproducto: '10-FIL001-001', sucursal: '04', tipo: '1' });
    // The id is checked for its type alone, as a whole number; the cast is needed because a
    // recorded body has no known shape.
    expect(Number.isInteger((ubicaciones as { idDetalleSeccion: unknown }).idDetalleSeccion)).toBe(true);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Guardado (Barrido)' }).click();
    await expect(page.getByRole('heading', { name: 'Historial de Guardado' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText(['14/12/2026 02:50:00 PM10-FIL001-001A0101ALT']);
    // The list is cumulative: '1' is the earlier request from Ubicaciones and '2' the one from
    // Guardado (Barrido), so a repeated request would add an entry and fail.
    expect((await pedidos(standin, UBICACIONES)).map((b) => (b as { tipo: string }).tipo)).toEqual([
      '1',
      '2',
    ]);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Movimientos' }).click();
    const tabla = page.getByRole('table', { name: 'Movimientos' });
    // The last sale was at 21:15 on the 15th in Tegucigalpa, already the 16th in UTC.
    await expect(tabla.getByRole('row')).toHaveText([
      'FechaTipoQtyDetalle',
      '2026-12-15Venta3FAC-04-52100',
      '2026-12-10Ajuste de inventario1AJ-04-300',
      '2026-12-02Venta3FAC-04-52000',
      '2026-11-20Compra45OC-04-1100',
    ]);
    // One request in all for the movements. Its keys differ from the location request's:
    // codigoProducto and idSucursal here, codigoproducto and sucursal there.
    expect(await pedidos(standin, KARDEX)).toEqual([{ codigoProducto: '10-FIL001-001', idSucursal: '04' }]);
  });

  test('a product without any history, and a failing location request', async ({ page, standin }) => {
    await abrirHistorial(page, 'Marta Cárcamo', '50-LIM008-001');
    await page.getByRole('button', { name: 'Ubicaciones' }).click();
    await expect(page.getByText('No hay historial disponible')).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Movimientos' }).click();
    await expect(page.getByText('No hay movimientos para este producto')).toBeVisible();
    // Escape closes the movements without Regresar and leaves the choice of histories usable,
    // which the tap on Guardado (Barrido) below depends on.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('table', { name: 'Movimientos' })).toBeHidden();

    // Set after the first location request was answered; set any earlier, the empty history above
    // would show the error instead.
    await standin.falla({
      url: 'devuelveHistorialUbicacionesSegunTipo',
      status: 500,
      body: { message: 'Base de ubicaciones fuera de línea' },
    });
    await page.getByRole('button', { name: 'Guardado (Barrido)' }).click();
    await expect(page.getByText('Error: Base de ubicaciones fuera de línea')).toBeVisible();
    // Half a second for an automatic retry to turn up. The two requests expected are the empty
    // answer for Ubicaciones and the failed one for Guardado (Barrido).
    await page.waitForTimeout(500);
    expect(await pedidos(standin, UBICACIONES)).toHaveLength(2);
  });
});
