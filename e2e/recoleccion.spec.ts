import type { Page } from '@playwright/test';
import { escanear, esperarSonido, expect, ingresar, sonidos, test } from './fixtures';

const fila = (page: Page, codigo: string) => page.locator(`tr[data-producto="${codigo}"]`);
/**
 * Browsers report computed colours in rgb() form, so the values are written that way. Yellow is a
 * row with nothing read, red one partly read, white one that is complete.
 */
const AMARILLO = 'rgb(255, 245, 157)';
const ROJO = 'rgb(239, 154, 154)';
const BLANCO = 'rgb(255, 255, 255)';

async function abrirRequisicion(page: Page, numero: number) {
  await page.getByTestId('tabla-requisiciones').getByText(String(numero), { exact: true }).click();
  await expect(page.getByTestId('pagina-recoleccion')).toBeVisible();
  await expect(page.getByText(`Requisición: ${numero}`)).toBeVisible();
}

test.describe('picking a requisition', () => {
  test('units by barcode colour the rows and count in the header; unknown codes sound the error', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    const requisiciones = page.getByTestId('tabla-requisiciones');
    await expect(requisiciones.getByText('51001', { exact: true })).toBeVisible();
    await expect(requisiciones.getByText('51002', { exact: true })).toBeVisible();
    await expect(requisiciones.getByText('51003', { exact: true })).toBeVisible();
    await expect(requisiciones.getByText('UR', { exact: true })).toBeVisible();
    await expect(page.getByTestId('insignia-Recolección')).toContainText('3');

    await abrirRequisicion(page, 51001);
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('0/3 =  0%');
    await expect(fila(page, '10-FIL001-001')).toHaveCSS('background-color', AMARILLO);

    let antes = await sonidos(page);
    await escanear(page, '7401000000011');
    await esperarSonido(page, antes, 'codigo_correcto.wav');
    // Percentages are rounded to whole numbers: 1 of 3 gives 33, and 2 of 3 gives 67.
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/3 =  33%');
    await expect(fila(page, '10-FIL001-001')).toHaveCSS('background-color', ROJO);

    await escanear(page, '7401000000011');
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('2/3 =  67%');
    await expect(fila(page, '10-FIL001-001')).toHaveCSS('background-color', BLANCO);

    antes = await sonidos(page);
    await escanear(page, '0000000000000');
    await esperarSonido(page, antes, 'error_sound.wav');

    // A post carries the units of that reading, 1, and not the running total; the server adds them
    // up to the 2 checked below. The unknown code is absent from the list, so it was refused
    // without a post.
    const posts = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/v2/requisiciones/recoleccion/51001/productos/'),
    );
    expect(posts.map((p) => p.body)).toEqual([
      { cantidadLeida: 1, codigoEmpleado: '04-01-01-1001' },
      { cantidadLeida: 1, codigoEmpleado: '04-01-01-1001' },
    ]);
    const [linea] = await standin.consulta<{ cantidad_leida: number }>(
      "select cantidad_leida from requisicion_detalle where numerorequisicion = 51001 and codigo_producto = '10-FIL001-001'",
    );
    expect(linea.cantidad_leida).toBe(2);
  });

  test('perishable product: refused by barcode, taken by its earliest label; justify, classify and save', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirRequisicion(page, 51003);

    let antes = await sonidos(page);
    await escanear(page, '7401000000059');
    await expect(
      page.getByText('NO PUEDE ESCANEAR UN PRODUCTO PERECEDERO SIN ESCANEAR LA SERIE PRIMERO'),
    ).toBeVisible();
    await esperarSonido(page, antes, 'error_sound.wav');

    antes = await sonidos(page);
    // A valid label can still be refused when an earlier series has to be collected first. Neither
    // refusal counts, as the next accepted label brings the counter to 1 of 5, not more.
    await escanear(page, 'AUTO/MPS-0002');
    await expect(page.getByText(/DEBE RECOLECTAR PRIMERO LA SERIE AUTO\/MPS-0001/)).toBeVisible();
    await esperarSonido(page, antes, 'error_sound.wav');

    await escanear(page, 'AUTO/MPS-0001');
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/5 =  20%');
    // Sent back to back without waiting for the first to be counted; both must arrive to take the
    // counter from 1 to 3.
    await escanear(page, '7401000000042');
    await escanear(page, '7401000000042');
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('3/5 =  60%');

    // The missing wiper is justified from the row's menu.
    await fila(page, '50-LIM008-001').locator('td').first().click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Sin existencia' }).click();
    // Justifying the missing unit takes it out of the total instead of adding to the units read: 3
    // of 5 becomes 3 of 4, or 75%.
    await expect(page.getByTestId('conteo-recoleccion')).toHaveText('3/4 =  75%');
    const [justificada] = await standin.consulta<{ justificacion: string }>(
      "select justificacion from requisicion_detalle where numerorequisicion = 51003 and codigo_producto = '50-LIM008-001'",
    );
    expect(justificada.justificacion).toBe('SE');

    await page.getByRole('button', { name: 'Clasificar mercadería' }).click();
    await expect(page.getByTestId('pagina-clasificacion')).toBeVisible();
    await expect(page.getByText('Productos recolectados: 3')).toBeVisible();
    await escanear(page, '7401000000042');
    await expect(page.getByRole('dialog').getByText('Piso Destino', { exact: true })).toBeVisible();
    await expect(page.getByTestId('piso-destino')).toHaveText('2');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await escanear(page, '7401000000011');
    await expect(page.getByText('No se encontró el producto 10-FIL001-001 en la lista')).toBeVisible();

    // Several buttons can carry this name, and a click needs a single match, hence last here and
    // first further down.
    await page.getByRole('button', { name: 'Volver' }).last().click();
    await expect(page.getByTestId('pagina-recoleccion')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar recolección' }).click();
    await expect(page.getByText('Proforma del pedido: 51003 creada con exito.')).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).first().click();
    await expect(page.getByTestId('tabla-requisiciones').getByText('51003', { exact: true })).toHaveCount(0);
    const proformas = await standin.consulta('select numero from proforma where numerorequisicion = 51003');
    expect(proformas.length).toBeGreaterThan(0);
  });

  test('the requisition list reloads every 10 s', async ({ page, standin }) => {
    // The fake clock has to be in place before the page sets its timers; installed after login, it
    // would not drive the reload.
    await page.clock.install();
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await expect(page.getByTestId('tabla-requisiciones')).toBeVisible();
    const listas = async () =>
      (await standin.peticiones()).filter(
        (p) => p.method === 'GET' && p.url === '/sucursal/04/requisiciones/recoleccion',
      ).length;
    // Loads made while logging in are already counted here, so the two expectations isolate
    // exactly one more request per 10,000 ms.
    const antes = await listas();
    await page.clock.runFor(10_000);
    await expect.poll(listas).toBe(antes + 1);
    await page.clock.runFor(10_000);
    await expect.poll(listas).toBe(antes + 2);
  });

  test('a requisition whose products cannot be loaded takes no readings', async ({ page, standin }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    // The fault must be set before the row is clicked, since opening the requisition is what
    // requests the products.
    await standin.falla({ method: 'GET', url: '/recoleccion/51002/productos', status: 500 });
    await page.getByTestId('tabla-requisiciones').getByText('51002', { exact: true }).click();
    await expect(page.getByText('No se pudieron cargar los productos de la requisición 51002')).toBeVisible();
    const antes = await sonidos(page);
    await escanear(page, '7401000000028');
    await esperarSonido(page, antes, 'error_sound.wav');
    const posts = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/requisiciones/'),
    );
    expect(posts).toEqual([]);
  });
});
