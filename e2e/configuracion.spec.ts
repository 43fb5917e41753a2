import type { Page } from '@playwright/test';
import { expect, ingresar, type Standin, test } from './fixtures';

const guardar = (page: Page) => page.getByRole('button', { name: 'GUARDAR CONFIGURACION' });
/**
 * The accessible name starts with the label and a colon, and the pattern is anchored there, so
 * text after the colon may change with the selection. The label goes into the pattern unescaped.
 */
const lista = (page: Page, nombre: string) => page.getByRole('combobox', { name: new RegExp(`^${nombre}:`) });

async function elegir(page: Page, nombre: string, opcion: string) {
  await lista(page, nombre).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
  // Waiting for the list to close keeps the next choice from clicking while the old options are
  // still open.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Logs in, opens the side menu and taps its logo twice within the double-tap time. */
async function abrirConfiguracion(page: Page, nombre: string, pin: string) {
  await ingresar(page, 'HH-04-01', nombre, pin);
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByTestId('logo-menu').dblclick();
}

const cambios = (standin: Standin) =>
  standin.consulta(
    'select id_dispositivo, sucursal, base_datos, base_datos_host, base_datos_puerto from cambio_configuracion',
  );

test.describe('configuration screen', () => {
  test('an employee with 99 moves the device to another branch and the application restarts there', async ({
    page,
    standin,
  }) => {
    await abrirConfiguracion(page, 'Carlos Mejía', '2222');
    await expect(page.getByRole('heading', { name: 'CONFIGURACIÓN' })).toBeVisible();
    const actual = page.getByTestId('configuracion-actual');
    await expect(actual).toContainText('BD Actual: tiendadb');
    await expect(actual).toContainText('Sucursal: 04');
    await expect(actual).toContainText('HH-04-01');
    await expect(guardar(page)).toBeEnabled();
    await expect(lista(page, 'Sucursal')).toContainText('04 - San Pedro Sula');

    await elegir(page, 'Sucursal', '05 - La Ceiba');
    await elegir(page, 'BD', 'tiendadb_pruebas');
    await elegir(page, 'Host', 'db-sps.tienda.local');
    await elegir(page, 'Puerto', '5432');
    await guardar(page).click();

    await expect(page.getByText('Ingreso al Sistema')).toBeVisible();
    await expect(page.getByTestId('informacion-app')).toContainText('Sucursal: 05');
    await expect(page.getByRole('button', { name: 'Elena Ruiz' })).toBeVisible();
    expect(page.url()).toContain('dispositivo=HH-04-01');
    // Comparing the whole result also proves that a single change was recorded.
    expect(await cambios(standin)).toEqual([
      {
        id_dispositivo: 'HH-04-01',
        sucursal: '05',
        base_datos: 'tiendadb_pruebas',
        base_datos_host: 'db-sps.tienda.local',
        base_datos_puerto: '5432',
      },
    ]);
    // The path carries the new branch, 05, although the device was in 04 when it was saved.
    const patches = (await standin.peticiones()).filter((p) => p.method === 'PATCH');
    expect(patches.map((p) => p.url)).toEqual(['/sucursales/05/config/handhelds/dispositivos/HH-04-01']);
  });

  test('a refused update says so and keeps the screen and the device as they were', async ({
    page,
    standin,
  }) => {
    await standin.falla({ method: 'PATCH', url: '/config/handhelds/dispositivos/', status: 500 });
    // The clock must be installed before the page loads, so that timers the application sets later
    // can be moved by hand.
    await page.clock.install();
    await abrirConfiguracion(page, 'Carlos Mejía', '2222');
    await elegir(page, 'Sucursal', '80 - Mayoreo');
    // A marker that a reload of the page would wipe out.
    await page.evaluate(() => Object.assign(window, { sinReinicio: true }));
    await guardar(page).click();
    await expect(
      page.getByText('No se guardó la configuración. Revise la conexión e intente de nuevo.'),
    ).toBeVisible();
    // Jumps ten seconds ahead, so a restart scheduled within that time would fire here and lose
    // the marker.
    await page.clock.fastForward('00:10');
    expect(await page.evaluate(() => 'sinReinicio' in window)).toBe(true);
    await expect(page.getByRole('heading', { name: 'CONFIGURACIÓN' })).toBeVisible();
    await expect(guardar(page)).toBeEnabled();
    expect(await cambios(standin)).toEqual([]);
    expect(await standin.consulta("select sucursal from dispositivo where id = 'HH-04-01'")).toEqual([
      { sucursal: '04' },
    ]);
  });

  test('without the branch list nothing can be saved', async ({ page, standin }) => {
    // The fault is set before login, so the branch list fails the first time it is asked for.
    await standin.falla({ method: 'GET', url: '/mayoreo/requisicion/pedidos', status: 500 });
    await abrirConfiguracion(page, 'Carlos Mejía', '2222');
    await expect(
      page.getByText('Sin lista de sucursales: no se puede guardar la configuración.'),
    ).toBeVisible();
    await expect(guardar(page)).toBeDisabled();
    await expect(page.getByRole('combobox')).toHaveCount(0);
  });

  test('an employee without 99: the double tap on the logo does nothing', async ({ page, standin }) => {
    await abrirConfiguracion(page, 'María José López', '1234');
    await expect(page.getByTestId('logo-menu')).toBeVisible();
    // A count of zero passes at once, so the steps below also show that the application is still
    // on its usual screen.
    await expect(page.getByRole('heading', { name: 'CONFIGURACIÓN' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
    expect((await standin.peticiones()).some((p) => p.url.includes('/config/handhelds'))).toBe(false);
  });
});
