import { abrir, escribirPin, expect, test } from './fixtures';

test.describe('login', () => {
  test('shows the splash, the branch employees and the device lines, then admits by PIN', async ({
    page,
    standin,
  }) => {
    await abrir(page, 'HH-04-01');
    // The splash has to be caught before the wait for it to go; toBeHidden further down retries
    // until it has left the page.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Ingreso al Sistema')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden();
    const info = page.getByTestId('informacion-app');
    await expect(info).toContainText('UUID: HH-04-01');
    await expect(info).toContainText('Sucursal: 04');
    await expect(info).toContainText('Mac Address: AA:BB:CC:DD:EE:01');
    await expect(info).toContainText(/Fecha: \d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)/);
    await expect(page.getByRole('button', { name: 'María José López' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Carlos Mejía' })).toBeVisible();

    await escribirPin(page, 'María José López', '1111');
    await expect(page.getByRole('dialog').getByText('Contraseña Incorrecta')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();

    // The same wrong PIN again: the dialog shows again.
    await page.keyboard.press('Backspace');
    // The dialog left the four digits in place, so one Backspace and a 1 give 1111 again. No
    // button is pressed: the fourth digit alone brings the answer.
    await page.keyboard.type('1', { delay: 30 });
    await expect(page.getByRole('dialog').getByText('Contraseña Incorrecta')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();

    // Four presses empty the field of the wrong 1111, so that 1234 is entered from the first
    // digit.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('1234', { delay: 30 });
    await expect(page.getByTestId('nombre-corto')).toHaveText('María López');
    const tokens = await standin.consulta('select codigo_empleado from sesion');
    // The query has no filter, so this also proves that the two wrong attempts left no session
    // behind.
    expect(tokens).toEqual([{ codigo_empleado: '04-01-01-1001' }]);
  });

  // Naming standin among the parameters makes Playwright set that fixture up even though its value
  // is not used here.
  test('asks for the settings and the branch employees once each', async ({ page, standin: _ }) => {
    const pedidos: string[] = [];
    // The listener has to be in place before abrir loads the page, or the first requests would go
    // uncounted. Taking the pathname drops any query, so two calls that differ in their query
    // alone count as the same.
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await abrir(page, 'HH-04-01');
    await expect(page.getByRole('button', { name: 'Carlos Mejía' })).toBeVisible();
    // Room for a repeated request to show up: the version line is read right after the list.
    await page.waitForTimeout(500);
    expect(pedidos.filter((p) => p.endsWith('/settings.json'))).toHaveLength(1);
    expect(pedidos.filter((p) => p === '/sucursales/04')).toHaveLength(1);
  });

  test('an employee without PIN is told to see HR', async ({ page, standin: _ }) => {
    await abrir(page, 'HH-04-01');
    await escribirPin(page, 'Pedro Antonio Sosa', '1234');
    await expect(page.getByText('No tiene un PIN registrado, comuniquese con RRHH')).toBeVisible();
  });

  test('a malformed employee record cannot be chosen', async ({ page, standin: _ }) => {
    await abrir(page, 'HH-04-01');
    await page.getByRole('button', { name: 'Registro Dañado' }).click();
    // toBeHidden also holds when the element does not exist, so this covers a PIN prompt that was
    // never drawn.
    await expect(page.getByText('Ingrese su PIN')).toBeHidden();
  });

  test('an unknown device is not registered and keeps the red theme', async ({ page, standin: _ }) => {
    await abrir(page, 'HH-99-99');
    await expect(page.getByText('Sucursal: Este dispositivo no está registrado')).toBeVisible();
    await expect(page.getByLabel('Cargando empleados')).toBeVisible();
    // toHaveCSS reads the computed style, which browsers report as rgb(), so the colour has to be
    // written in that form and not in hexadecimal.
    await expect(page.getByText('Ingreso al Sistema')).toHaveCSS('color', 'rgb(183, 28, 28)');
  });

  test('a production device turns the theme blue without leaving the screen', async ({
    page,
    standin: _,
  }) => {
    await abrir(page, 'HH-05-PROD');
    await expect(page.getByText('Ingreso al Sistema')).toHaveCSS('color', 'rgb(1, 63, 137)');
    await expect(page.getByRole('button', { name: 'Elena Ruiz' })).toBeVisible();
  });

  test('a login server error admits nobody and shows nothing', async ({ page, standin }) => {
    // Set before the page opens, so that it is in force when the PIN is sent. The method and the ^
    // confine it to POST requests whose path starts with /login.
    await standin.falla({ method: 'POST', url: '^/login', status: 500 });
    await abrir(page, 'HH-04-01');
    await escribirPin(page, 'María José López', '1234');
    // The PIN prompt still on show is the proof that nobody was admitted; a server error must not
    // pass for a wrong PIN either.
    await expect(page.getByText('Ingrese su PIN')).toBeVisible();
    await expect(page.getByText('Contraseña Incorrecta')).toBeHidden();
  });

  test('losing the connection shows its card after the splash; getting it back shows the employees', async ({
    page,
    standin: _,
  }) => {
    await abrir(page, 'HH-04-01');
    await expect(page.getByRole('button', { name: 'María José López' })).toBeVisible();
    // Waiting for the employees first makes this a loss of connection on a loaded screen.
    // setOffline acts on the whole browser context, so it has to be switched back before the list
    // can return.
    await page.context().setOffline(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(
      page.getByText('Ocurrio un Error al Cargar Lista. Verifique la conexion a Internet'),
    ).toBeVisible();
    // The branch learnt while online stays on the device lines during the outage.
    await expect(page.getByTestId('informacion-app')).toContainText('Sucursal: 04');
    await page.context().setOffline(false);
    await expect(page.getByRole('button', { name: 'María José López' })).toBeVisible();
  });
});
