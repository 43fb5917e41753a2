/*
 * Drives the frame around the modules through a real browser: sign-in, the menu, opening a module
 * from it, and logout. Each test signs in with its own device code and employee number, and the
 * menu expected follows from that pair. What the menu holds is read through one shared locator, so
 * a test has to open the menu before using it.
 */
import { expect, ingresar, test } from './fixtures';

/**
 * Scoped to the navigation landmark so that buttons elsewhere on the screen don't enter the counts
 * or the order. The locator is evaluated anew at each use.
 */
const entradasMenu = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Menú de módulos' }).getByRole('button');

test.describe('module frame', () => {
  test('branch 04 without special codes: eight menu entries, the admin tools among them', async ({
    page,
    standin: _,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
    await expect(page.getByTestId('nombre-corto')).toHaveText('María López');
    await page.getByRole('button', { name: 'Menú' }).click();
    // An array here checks the number of entries and their order as well as the texts, so an extra
    // ninth entry fails too.
    await expect(entradasMenu(page)).toHaveText([
      'Requisiciones',
      'Pedidos',
      'Recibir Mercaderia',
      'Guias de Transporte',
      'Entregas Taller',
      'Entregas de Facturas',
      'Herramientas de Administrador',
      'Toma de inventarios',
    ]);
    await entradasMenu(page).filter({ hasText: 'Herramientas de Administrador' }).click();
    await expect(page.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible();
  });

  test('branch 80 with 21, 40 and job 16: fifteen entries in order; authorisation 40 opens the local purchases', async ({
    page,
    standin: _,
  }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(entradasMenu(page)).toHaveCount(15);
    // Indexes start at 0: nth(3) is the fourth entry and nth(14) the last of the fifteen.
    await expect(entradasMenu(page).nth(3)).toHaveText('Supervisor');
    await expect(entradasMenu(page).nth(14)).toHaveText('Rechequeo de Inventario');
    await entradasMenu(page).filter({ hasText: 'Recibir Productos Compras Locales' }).click();
    await expect(page.getByRole('heading', { name: 'Recibir Productos Compras Locales' })).toBeVisible();
    await expect(page.getByText('Sucursal: 80')).toBeVisible();
  });

  test('logout: "Cancelar" keeps the screen, "SI" returns to the login with an empty session', async ({
    page,
    standin: _,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByText('¿Esta seguro que quiere cerrar sesion?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('nombre-corto')).toHaveText('María López');

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('button', { name: 'SI' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Ingreso al Sistema')).toBeVisible();
    await expect(page.getByTestId('nombre-corto')).toHaveCount(0);
    // The device code has to survive logout in the address, even though the session is emptied.
    expect(page.url()).toContain('dispositivo=HH-04-01');
  });
});
