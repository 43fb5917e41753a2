import type { Page } from '@playwright/test';
import { escanear, expect, ingresar, type Standin, test } from './fixtures';
import { deslizarTarjeta } from './gestos';

const MARIA = '04-01-01-1001';
/**
 * Compared with the whole recorded address, so a request with a query string added would no longer
 * be counted.
 */
const ACTUALIZAR = '/toma-inventarios/secciones/actualizarCantidadEnInventarioPorProducto';

/** María opens the inventory taking and confirms branch 04. */
async function abrirToma(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  // Looked up inside the menu's navigation, so a button of the same name elsewhere can't be
  // pressed instead.
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Toma de inventarios' })
    .click();
  await expect(page.getByRole('heading', { name: 'Toma de inventario' })).toBeVisible();
  await page.getByRole('button', { name: 'Sucursal 04' }).click();
  await expect(
    page.getByText('¿Estás seguro de que deseas trabajar la toma inventario de: Tienda San Pedro Sula?'),
  ).toBeVisible();
  // Role names match by substring and ignore case unless exact is set; a bare "Si" could then
  // match longer button names too.
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('Secciones de toma')).toBeVisible();
  // A closing dialog still takes the pointer.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Slides a section card open and presses its action. */
async function deslizarYPulsar(page: Page, idSeccion: number, accion: 'Iniciar' | 'Finalizar') {
  const card = page.getByTestId(`seccion-card-${idSeccion}`);
  // The card has to be slid first, as its action is pressed on the opened card. The confirmation
  // that follows belongs to the page, not to the card, and is therefore looked up on the page.
  await deslizarTarjeta(page, card);
  await card.getByRole('button', { name: accion }).click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
}

/**
 * Finds the row by its data attribute and not by position, so sorting doesn't matter to the
 * callers.
 */
const fila = (page: Page, codigo: string) => page.locator(`tr[data-producto="${codigo}"]`);

/**
 * Reads one stored line, in section 101 unless told otherwise. If the section has no such product
 * the result is undefined, and reading a field of it then throws.
 */
async function contado(standin: Standin, codigo: string, seccion = 101) {
  const [linea] = await standin.consulta<{ cantidad_inventariada: number; empleado_registra: string | null }>(
    'select cantidad_inventariada, empleado_registra from toma_seccion_detalle where id_seccion = ? and codigo_producto = ?',
    [seccion, codigo],
  );
  return linea;
}

/**
 * Fetches the requests afresh at each call, including those from earlier steps of the test.
 * Callers therefore compare the whole series or the growth since a length they noted.
 */
const actualizaciones = async (standin: Standin) =>
  (await standin.peticiones()).filter((p) => p.url === ACTUALIZAR);

test.describe('inventory taking', () => {
  test('María starts a section, counts it by scanning and by hand, and finishes it', async ({
    page,
    standin,
  }) => {
    await abrirToma(page);
    // One started and three unstarted: starting 101 makes it 2 and 2, and finishing it brings the
    // started ones back to 1.
    await expect(page.getByText('Secciones en curso: 1')).toBeVisible();
    await expect(page.getByText('Secciones aun sin iniciar: 3')).toBeVisible();

    await deslizarYPulsar(page, 101, 'Iniciar');
    await expect(page.getByRole('heading', { name: 'Sección de toma' })).toBeVisible();
    await expect(page.getByText('Cant: 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menú' })).toHaveCount(0);
    // Sorted by product code.
    await expect(page.locator('tbody tr[data-producto]')).toHaveText([
      '10-BUJ002-004250A0102',
      '10-BUJ002-005180A0103',
      '10-FIL001-001400A0101',
    ]);

    await escanear(page, '7401000000011');
    await expect(page.getByText('Se ha actualizado la cantidad de inventario del producto')).toBeVisible();
    await expect(fila(page, '10-FIL001-001').locator('td').nth(2)).toHaveText('1');
    // A single query is enough here, since the success message has already been awaited.
    expect(await contado(standin, '10-FIL001-001')).toEqual({
      cantidad_inventariada: 1,
      empleado_registra: MARIA,
    });

    // Two scans before the first answer arrives count two units.
    await standin.falla({
      method: 'PATCH',
      url: 'actualizarCantidadEnInventarioPorProducto',
      delayMs: 500,
      veces: 1,
    });
    // Only the first of the two updates is held back, for 500 ms. If a scan added to the last
    // confirmed count, 1, both would send 2 and a unit would be lost; the second has to build on
    // the pending 2 and reach 3.
    await escanear(page, '7401000000011');
    await escanear(page, '7401000000011');
    await expect(fila(page, '10-FIL001-001').locator('td').nth(2)).toHaveText('3');
    // Polled, because the cell may show 3 before the delayed updates have been stored.
    await expect.poll(async () => (await contado(standin, '10-FIL001-001')).cantidad_inventariada).toBe(3);
    // Each request carries the new total and not an increment. That makes the order matter: 1, 2,
    // 3, or an older total could overwrite a newer one.
    expect(
      (await actualizaciones(standin)).map(
        (p) => (p.body as { cantidadEnInventario: number }).cantidadEnInventario,
      ),
    ).toEqual([1, 2, 3]);

    // A label of two lines: the choice, in subclass order.
    await escanear(page, '7401000000035');
    const dialogo = page.getByRole('dialog', { name: 'Selección de producto' });
    // Subclass I-01 comes before P-01 although their product codes run the other way, 005 before
    // 004. Sorting by product code would fail here.
    await expect(dialogo.getByRole('button')).toHaveText([
      /^10-BUJ-I-01 - Bujías iridioCodigo de producto: 10-BUJ002-0050$/,
      /^10-BUJ-P-01 - Bujías platino 4 cilindrosCodigo de producto: 10-BUJ002-0040$/,
    ]);
    // The first choice is product 10-BUJ002-005. Below, its line goes to 1 and the other product
    // on the same label stays at 0.
    await dialogo.getByRole('button').first().click();
    // The scanner reads again once the dialog has gone.
    await expect(dialogo).toBeHidden();
    await expect(fila(page, '10-BUJ002-005').locator('td').nth(2)).toHaveText('1');
    expect((await contado(standin, '10-BUJ002-005')).cantidad_inventariada).toBe(1);
    expect((await contado(standin, '10-BUJ002-004')).cantidad_inventariada).toBe(0);

    // A product of no line of the section: a warning, nothing sent.
    const antes = (await actualizaciones(standin)).length;
    // This label belongs to a product, but one outside the section; the next belongs to none. The
    // messages differ, and the number of updates must not grow for either.
    await escanear(page, '7401000000042');
    await expect(
      page.getByText('El producto escaneado no forma parte de ninguna subclase que se está trabajando.'),
    ).toBeVisible();
    await escanear(page, '7409999999999');
    await expect(page.getByText('La etiqueta escaneada no está asociada a ningún producto.')).toBeVisible();
    expect(await actualizaciones(standin)).toHaveLength(antes);

    // By hand: a decimal is refused, a whole number confirmed, stored and shown.
    await fila(page, '10-BUJ002-004').locator('td').first().click();
    const manual = page.getByRole('dialog', { name: 'Registro manual' });
    const campo = manual.getByRole('textbox', { name: 'Cantidad en inventario' });
    // The asterisk marks the field as invalid, and saving must then not lead on to the
    // confirmation dialog.
    await campo.fill('2.5');
    await expect(manual.getByText('*', { exact: true })).toBeVisible();
    await manual.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByRole('dialog', { name: 'Toma de inventario' })).toHaveCount(0);
    await campo.fill('7');
    await manual.getByRole('button', { name: 'Guardar' }).click();
    const confirmar = page.getByRole('dialog', { name: 'Toma de inventario' });
    await expect(confirmar).toContainText(
      '¿Estás seguro de que deseas establecer que la cantidad en inventario del producto es 7?',
    );
    // The button here is written with an accent, unlike the "Si" of the other confirmations.
    await confirmar.getByRole('button', { name: 'Sí' }).click();
    await expect(fila(page, '10-BUJ002-004').locator('td').nth(2)).toHaveText('7');
    expect((await contado(standin, '10-BUJ002-004')).cantidad_inventariada).toBe(7);
    // The typed 7 goes out as one update holding the total, not as seven steps.
    expect(await actualizaciones(standin)).toHaveLength(antes + 1);

    // Back: both started sections; finishing the first sends it to re-check.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByText('Secciones en curso: 2')).toBeVisible();
    await expect(page.getByText('Secciones aun sin iniciar: 2')).toBeVisible();
    // Finishing sets the end date and leaves the re-check pending; the card also leaves the list
    // of started sections.
    await deslizarYPulsar(page, 101, 'Finalizar');
    await expect(page.getByText('La sección de toma fue finalizada correctamente.')).toBeVisible();
    await expect(page.getByText('Secciones en curso: 1')).toBeVisible();
    await expect(page.getByTestId('seccion-card-101')).toHaveCount(0);
    const [seccion] = await standin.consulta<{ fecha_final: string | null; estado_rechequeo: string }>(
      'select fecha_final, estado_rechequeo from toma_seccion where id_seccion = 101',
    );
    expect(seccion.fecha_final).not.toBeNull();
    expect(seccion.estado_rechequeo).toBe('pendiente');
  });

  test('a section without lines, and the history of a line in its own branch', async ({ page, standin }) => {
    await abrirToma(page);
    // Starting counts even when the section turns out to be empty: back on the list, 106 stands
    // beside 102, hence two in progress.
    await deslizarYPulsar(page, 106, 'Iniciar');
    await expect(
      page.getByText('La sección de toma de inventario, al parecer no tiene ningún producto asociado.'),
    ).toBeVisible();
    // Leaves with the browser's own back, so the list has to reload properly from history too and
    // not only through the "Regresar" button.
    await page.goBack();
    await expect(page.getByText('Secciones en curso: 2')).toBeVisible();

    // Continuing the first started section (102) sends its start again.
    await page.getByTestId('seccion-card-102').click();
    await expect(page.getByText('Cant: 1')).toBeVisible();
    // The last cell of a row opens the history, whereas the first cell opens the manual entry.
    await fila(page, '20-PAS003-002').locator('td').last().click();
    await expect(page.getByRole('heading', { name: 'Ver Historiales' })).toBeVisible();
    await page.getByRole('button', { name: 'Ubicaciones' }).click();
    await expect(page.getByRole('listitem').first()).toContainText('B0201');
    const [pedido] = (await standin.peticiones()).filter((p) =>
      p.url.endsWith('devuelveHistorialUbicacionesSegunTipo'),
    );
    // The history is asked for with branch 80, the line's own, although the taking was opened for
    // branch 04. Fields beyond these three may be present in the body without failing the check.
    expect(pedido.body).toMatchObject({ codigoproducto: '20-PAS003-002', sucursal: '80', tipo: '1' });
  });
});
