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

const BASE = '/sucursal/04/recibimientos';

async function abrirRecibir(page: Page) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
  await expect(page.getByRole('heading', { name: 'Recibir Mercaderia' })).toBeVisible();
}

/**
 * Rows marked aria-hidden are left out, so counts taken from this locator do not include them.
 */
const lineas = (page: Page) =>
  page.getByTestId('tabla-lineas-transferencia').locator('tbody tr:not([aria-hidden])');
const lineaDe = (page: Page, codigo: string) =>
  lineas(page).filter({ has: page.locator('td:first-child', { hasText: codigo }) });

/**
 * The number of sounds is taken before the scan, so the wait is for a sound caused by this
 * reading; counting afterwards could miss a quick answer and then wait for a sound that never
 * comes.
 */
async function escanearYOir(page: Page, codigo: string, sonido: string) {
  const antes = await sonidos(page);
  await escanear(page, codigo);
  await esperarSonido(page, antes, sonido);
}

test.describe('receiving transfers and putting their products away', () => {
  test('a transfer is counted in, closed, and its products put away on their shelves', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirRecibir(page);
    await page.getByRole('button', { name: 'Recibir Transf' }).click();
    await expect(page.getByTestId('tabla-transferencias').locator('tbody tr')).toHaveCount(3);
    await expect(page.getByTestId('insignia-Recibir Transf')).toHaveText('3');

    await escanearYOir(page, '3100301', SONIDO_CORRECTO);
    await expect(page.getByText('ID: 3100301')).toBeVisible();
    await expect(lineas(page)).toHaveCount(3);
    // Row colour follows the count: yellow with nothing read, red after 1 unit, white once 5 are
    // in.
    await expect(lineaDe(page, '10-FIL001-001')).toHaveAttribute('data-color', '#FFF59D');
    // Seven columns do not fit the handheld's width: the lines scroll sideways.
    const desborde = await page.getByTestId('tabla-lineas-transferencia').evaluate((t) => {
      const caja = t.parentElement as HTMLElement;
      return caja.scrollWidth - caja.clientWidth;
    });
    expect(desborde).toBeGreaterThan(0);

    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(lineaDe(page, '10-FIL001-001').locator('td').nth(3)).toHaveText('1');
    await expect(lineaDe(page, '10-FIL001-001')).toHaveAttribute('data-color', '#EF9A9A');
    // One reading above plus four here makes 5, which the fourth cell (index 3) and the stored
    // leida must both show.
    for (let i = 0; i < 4; i++) await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(lineaDe(page, '10-FIL001-001').locator('td').nth(3)).toHaveText('5');
    await expect(lineaDe(page, '10-FIL001-001')).toHaveAttribute('data-color', '#FFFFFF');
    expect(
      await standin.consulta(
        "select leida from transferencia_linea where transferencia = '3100301' and codigo_producto = '10-FIL001-001'",
      ),
    ).toEqual([{ leida: 5 }]);
    // A product that is not on the transfer: the server says no.
    await escanearYOir(page, '7401000000080', SONIDO_ERROR);

    // Just one of the three lines is counted at this point, so closing is refused with the error
    // sound and the transfer stays open for more readings.
    let antes = await sonidos(page);
    await page.getByRole('button', { name: 'Recibir', exact: true }).click();
    await esperarSonido(page, antes, SONIDO_ERROR);
    await expect(
      page.getByText('No se puede cerrar la transferencia, hay productos que aún no han sido recibidos'),
    ).toBeVisible();

    // A scan may carry the product code itself as well as a barcode. Two readings of this one and
    // one of the next product complete the remaining lines.
    await escanearYOir(page, '30-LLA005-001', SONIDO_CORRECTO);
    await escanearYOir(page, '30-LLA005-001', SONIDO_CORRECTO);
    await escanearYOir(page, '7401000000073', SONIDO_CORRECTO);
    await expect(lineaDe(page, '10-AMO006-002')).toHaveAttribute('data-color', '#FFFFFF');
    await page.getByRole('button', { name: 'Recibir', exact: true }).click();
    await expect(page.getByText('¿Desea marcar la transferencia como recibida?')).toBeVisible();
    // Exact matching is case sensitive, which is what separates the dialog's RECIBIR from the
    // page's Recibir button.
    await page.getByRole('button', { name: 'RECIBIR', exact: true }).click();
    await expect(page.getByText('Transferencia Recibida')).toBeVisible();
    await expect(page.getByTestId('tabla-transferencias').locator('tbody tr')).toHaveCount(2);
    expect(
      await standin.consulta(
        "select cerrada is not null as cerrada from transferencia where numero = '3100301'",
      ),
    ).toEqual([{ cerrada: 1 }]);
    expect(
      await standin.consulta(
        "select inventario from existencia where sucursal = '04' and codigo_producto = '10-FIL001-001'",
      ),
    ).toEqual([{ inventario: 45 }]);

    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await expect(page.getByTestId('tabla-guardar').locator('tbody tr:not([aria-hidden])')).toHaveCount(5);
    // A shelf code in the list view is an unlisted reading: nothing is registered.
    await escanearYOir(page, 'A0105', SONIDO_ERROR);
    await escanearYOir(page, '7401000000073', SONIDO_CORRECTO);
    await expect(page.getByText('GUARDADO DE PRODUCTO')).toBeVisible();
    await expect(page.getByTestId('ubicacion-sugerida')).toContainText('A0104');
    await expect(page.getByText('10-BUJ002-005 / A0103')).toBeVisible();
    await expect(page.getByText('20-PAS003-002 / B0201')).toBeVisible();

    // The refusal leaves the dialog open, so the next scan is still taken as a shelf for the same
    // product.
    await escanearYOir(page, 'Z9999', SONIDO_ERROR);
    await expect(page.getByText('GUARDADO DE PRODUCTO')).toBeVisible();
    antes = await sonidos(page);
    await escanear(page, 'A0105');
    await esperarSonido(page, antes, SONIDO_CORRECTO);
    await expect(
      page.getByText('El nuevo Estante del Producto 10-AMO006-002 se registró correctamente 👍'),
    ).toBeVisible();
    expect(
      await standin.consulta(
        "select estante from existencia where sucursal = '04' and codigo_producto = '10-AMO006-002'",
      ),
    ).toEqual([{ estante: 'A0105' }]);
    // Z9999 appears here because the refusal comes after the request is sent, while the A0105
    // scanned earlier in the list view left no request: had it been posted, there would be three
    // entries. The comparison also fixes the order.
    const registros = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.startsWith(`${BASE}/guardado/productos/`),
    );
    expect(registros.map((p) => [p.url, p.body])).toEqual([
      [
        `${BASE}/guardado/productos/10-AMO006-002/ubicaciones/Z9999`,
        {
          revisarBolson: true,
          tipoDocumento: 'TRANSFERENCIA',
          numeroDocumento: '3100301',
          codigoEmpleado: '04-01-01-1001',
        },
      ],
      [
        `${BASE}/guardado/productos/10-AMO006-002/ubicaciones/A0105`,
        {
          revisarBolson: true,
          tipoDocumento: 'TRANSFERENCIA',
          numeroDocumento: '3100301',
          codigoEmpleado: '04-01-01-1001',
        },
      ],
    ]);
    // One of the five products now has its shelf, so four rows remain.
    await expect(page.getByTestId('tabla-guardar').locator('tbody tr:not([aria-hidden])')).toHaveCount(4);
  });
});
