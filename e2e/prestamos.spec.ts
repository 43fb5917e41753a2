/*
 * Covers the loans between employees in both directions: lending a unit, receiving it back, giving
 * back a borrowed one and putting away what is in the bag. The order of readings carries the
 * meaning: an employee's code chooses whom the following products concern, and in the bag a
 * product is read first and its shelf second. The steps inside a test build on each other, since
 * the unit received from Carlos is the one lent to him just before. Results are checked on the
 * page, in the loan tables and in the bodies of the requests sent.
 */
import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  sonidos,
  test,
} from './fixtures';

const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';
const PEDRO = '04-01-01-1004';

/**
 * Signs in, opens Pedidos and moves to the given tab. The name is matched as a pattern, so the
 * button may carry more text than the word passed in.
 */
async function abrirTab(page: Page, tab: string) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Pedidos' })
    .click();
  await expect(page.getByRole('heading', { name: 'Pedidos' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(tab) }).click();
}

const fila = (page: Page, tabla: string, codigo: string) =>
  page.getByTestId(tabla).locator(`tr[data-producto="${codigo}"]`);

/**
 * Gives the units lent and returned for one loan line. An id with no row yields undefined, and
 * reading a field of it then makes the test throw.
 */
const prestamo = async (standin: Standin, id: number) =>
  (
    await standin.consulta<{ prestada: number; devuelta: number }>(
      'select prestada, devuelta from prestamo_linea where id = ?',
      [id],
    )
  )[0];

test.describe('loans', () => {
  test('a unit lent to Carlos, received back from him, and Pedro keeps his seller after a wrong product', async ({
    page,
    standin,
  }) => {
    await abrirTab(page, 'Prestar');
    await expect(page.getByTestId('insignia-Prestar')).toHaveText('2');
    const solicitantes = page.getByTestId('lista-solicitantes');
    await expect(solicitantes.getByText('Carlos Mejía')).toBeVisible();
    await expect(solicitantes.getByText('Ana Torres')).toBeVisible();
    // Carlos's address comes with a blank that is removed; Ana's picture fails and shows the default one.
    const avatares = solicitantes.getByTestId('avatar-solicitante');
    // Only the end of the address is fixed, which leaves the host and port free to change between
    // runs.
    await expect(avatares.nth(0)).toHaveAttribute('src', /\/avatares\/empleados\/carlosmejia\.svg$/);
    // The right src does not prove that the picture arrived. naturalWidth stays 0 until the image
    // has loaded, so a positive value is waited for.
    await expect
      .poll(() => avatares.nth(0).evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(avatares.nth(1)).toHaveAttribute('src', 'assets/images/profile.png');

    // A product before any requester is shown goes to nobody.
    await escanearYOir(page, '7401000000011', SONIDO_ERROR);

    // Reading an employee's code selects him as the requester, and the product read next is lent
    // to him without naming him again.
    await escanearYOir(page, CARLOS, SONIDO_CORRECTO);
    await expect(fila(page, 'tabla-prestar', '10-FIL001-001').locator('td').nth(4)).toHaveText('2');
    await expect(fila(page, 'tabla-prestar', '20-PAS003-002')).toBeVisible();

    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    // The pending units on the page fall from 2 to 1 while prestada in the database rises to 1.
    await expect(fila(page, 'tabla-prestar', '10-FIL001-001').locator('td').nth(4)).toHaveText('1');
    expect((await prestamo(standin, 911101)).prestada).toBe(1);
    const posts = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/entregas/'),
    );
    // The address names the signed-in employee first, then the borrower and the request. The body
    // points at the line, 911101, which is the row checked above.
    expect(posts.map((p) => [p.url, p.body])).toEqual([
      [
        `/sucursal/04/solicitudes/prestamos/${MARIA}/entregas/${CARLOS}/9111`,
        {
          solicitudDetalleId: '911101',
          macAddress: 'AA:BB:CC:DD:EE:01',
          numeroFactura: 'null',
          vendedorId: CARLOS,
          codigoProducto: '10-FIL001-001',
        },
      ],
    ]);

    await page.getByRole('button', { name: /Recibir/ }).click();
    await expect(page.getByRole('button', { name: 'Refrescar' })).toHaveCount(0);
    const antes = await sonidos(page);
    // The barcode that was just accepted under Prestar is refused here, because no employee has
    // been read since moving to Recibir.
    await escanear(page, '7401000000011');
    await expect(page.getByText('Codigo Invalido')).toBeVisible();
    expect(await sonidos(page)).toBeGreaterThan(antes);
    await page.getByRole('button', { name: 'Listo' }).click();

    await escanearYOir(page, CARLOS, SONIDO_CORRECTO);
    const recibir = page.getByTestId('lineas-recibir');
    await expect(recibir.getByText('Carlos Mejía')).toBeVisible();
    // The 1 shown is the unit lent earlier in this test, so this part cannot run without the
    // lending steps.
    await expect(fila(page, 'tabla-recibir', '10-FIL001-001').locator('td').nth(1)).toHaveText('1');
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    // That was the only unit Carlos owed, so receiving it leaves his list empty and the closing
    // message takes its place.
    await expect(recibir.getByText('Todos los productos fueron recibidos')).toBeVisible();
    expect((await prestamo(standin, 911101)).devuelta).toBe(1);

    // Reading another employee's code replaces Carlos with Pedro directly, with no step in between
    // to leave the first.
    await escanearYOir(page, PEDRO, SONIDO_CORRECTO);
    await expect(recibir.getByText('Pedro Sosa')).toBeVisible();
    await expect(fila(page, 'tabla-recibir', '30-LLA005-001').locator('td').nth(3)).toHaveText('2');
    // A product Pedro does not owe sounds the error. The next product is read without repeating
    // his code, which proves that the refusal did not drop him: his 2 pending units become 1.
    await escanearYOir(page, '7401000000080', SONIDO_ERROR);
    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    await expect(fila(page, 'tabla-recibir', '30-LLA005-001').locator('td').nth(3)).toHaveText('1');
    expect((await prestamo(standin, 911301)).devuelta).toBe(1);
    const recibidos = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/devoluciones/'),
    );
    // Two accepted readings, two requests, each for one unit. The refused readings sent none, and
    // each return is booked to the employee selected at that moment.
    expect(recibidos.map((p) => [p.url, p.body])).toEqual([
      [`/sucursal/04/solicitudes/prestamos/${MARIA}/devoluciones/${CARLOS}/911101`, { cantidadEntrada: 1 }],
      [`/sucursal/04/solicitudes/prestamos/${MARIA}/devoluciones/${PEDRO}/911301`, { cantidadEntrada: 1 }],
    ]);
  });

  test('a borrowed unit given back by its barcode, and the bag put away on its shelf', async ({
    page,
    standin,
  }) => {
    await abrirTab(page, 'Regresar');
    await expect(page.getByTestId('insignia-Regresar')).toHaveText('2');
    await expect(fila(page, 'tabla-regresar', '50-LIM008-001')).toBeVisible();
    // Kept to show at the end that this reading plays no sound, which is also why plain escanear
    // is used instead of the helper that waits for one.
    const antes = await sonidos(page);
    await escanear(page, '7401000000097');
    // The borrowed line had a single unit, so giving it back removes the row and lowers the badge
    // from 2 to 1.
    await expect(fila(page, 'tabla-regresar', '50-LIM008-001')).toHaveCount(0);
    await expect(page.getByTestId('insignia-Regresar')).toHaveText('1');
    expect(
      await standin.consulta('select regresada, regresado_por from prestamo_regreso where id = 912102'),
    ).toEqual([{ regresada: 1, regresado_por: MARIA }]);
    const [regreso] = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/regresar/'),
    );
    expect(regreso.body).toEqual({
      empleadoId: MARIA,
      solicitudId: '9121',
      macAddress: 'AA:BB:CC:DD:EE:01',
      solicitudDetalleId: '912102',
    });
    // Compared only after the row, the badge and the database have changed, when a sound caused by
    // the reading would have had time to be counted.
    expect(await sonidos(page)).toBe(antes);

    await page.getByRole('button', { name: /Guardar/ }).click();
    await expect(page.getByTestId('insignia-Guardar')).toHaveText('3');
    await expect(fila(page, 'tabla-bolson', '10-BUJ002-005')).toContainText('DV-2201');
    // The first of two readings: the product picks the entry in the bag and opens its details,
    // with the suggested shelf between those of its neighbours.
    await escanearYOir(page, '10-BUJ002-005', SONIDO_CORRECTO);
    const detalle = page.getByTestId('detalle-guardado');
    await expect(detalle.getByText('GUARDADO DE PRODUCTO')).toBeVisible();
    await expect(detalle).toContainText('Ubicacion Anterior: 10-BUJ002-004 / A0102');
    await expect(detalle).toContainText('Ubicacion Sugerida: A0103');
    await expect(detalle).toContainText('Ubicacion Siguiente: 10-AMO006-002 / A0104');
    await expect(detalle).toContainText('Cantidad Inventario: 18');

    // With an entry open, the next reading is taken as its shelf. Success removes the entry and
    // lowers the badge from 3 to 2.
    await escanearYOir(page, 'A0103', SONIDO_CORRECTO);
    await expect(page.getByText('Estante del producto: 10-BUJ002-005 guardado ✅')).toBeVisible();
    await expect(page.getByTestId('insignia-Guardar')).toHaveText('2');
    await expect(fila(page, 'tabla-bolson', '10-BUJ002-005')).toHaveCount(0);
    // The stored record takes its document type and number from the bag entry, so DV-2201, seen in
    // the table before, must come through unchanged.
    expect(
      await standin.consulta(
        "select estante, codigo_empleado, tipo_documento, numero_documento, estado from guardado where codigo_producto = '10-BUJ002-005'",
      ),
    ).toEqual([
      {
        estante: 'A0103',
        codigo_empleado: MARIA,
        tipo_documento: 'Devolucion',
        numero_documento: 'DV-2201',
        estado: 'pendiente',
      },
    ]);

    // A shelf that is not the branch's: refused, the entry stays.
    await escanearYOir(page, '7401000000042', SONIDO_CORRECTO);
    await expect(detalle).toContainText('Codigo de Producto: 20-PAS003-002');
    await escanearYOir(page, 'Z9999', SONIDO_ERROR);
    await expect(fila(page, 'tabla-bolson', '20-PAS003-002')).toBeVisible();
    // The row on the page could merely be out of date, so the bag is also counted in the database:
    // the entry is still there once.
    expect(
      await standin.consulta("select count(*) as n from bolson where codigo_producto = '20-PAS003-002'"),
    ).toEqual([{ n: 1 }]);
    const guardados = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/solicitudes/bolson/'),
    );
    // Both attempts are listed, Z9999 included: the page sends the shelf without checking it
    // first, unlike a wrong product under Recibir, which sends nothing. Each body carries the
    // document of its own entry.
    expect(guardados.map((p) => [p.url, p.body])).toEqual([
      [
        `/sucursal/04/solicitudes/bolson/${MARIA}/10-BUJ002-005/A0103`,
        { tipoDocumento: 'Devolucion', numeroDocumento: 'DV-2201' },
      ],
      [
        `/sucursal/04/solicitudes/bolson/${MARIA}/20-PAS003-002/Z9999`,
        { tipoDocumento: 'Prestamo', numeroDocumento: '9101' },
      ],
    ]);
  });
});
