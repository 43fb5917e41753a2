/*
 * Drives the photographing tab through a real page and checks each outcome twice, on the screen
 * and in the tables read with `standin.consulta`. `abrirFotografiado` brings each test to the tab
 * with its lot loaded; from there one test collects a product by scanning until the batch can be
 * closed, and the other leaves a batch with the back key and then meets a refused opening. The
 * tests share no variables, but the steps inside each one depend on their order, since counts,
 * rows and sounds build on the scans before them.
 */
import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
} from './fixtures';

/**
 * Both names serve twice: to press the button and, later, to prove that the tab with its buttons
 * is showing again.
 */
const RECOLECTAR = 'Recolectar productos para fotografía';
const INGRESAR = 'Ingresar productos fotografiados';

/** Daniela on the processing device, on the photographing tab. */
async function abrirFotografiado(page: Page) {
  // The heading is awaited before the menu is touched, so the login has finished by then. The
  // module button is looked up inside the menu's navigation because a plain name also matches
  // buttons elsewhere that contain it. Waiting for the lot title at the end lets callers read the
  // counts at once.
  await ingresar(page, 'HH-81-01', 'Daniela Paz', '8101');
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Procesamiento mercadería' })
    .click();
  await page.getByRole('button', { name: 'Fotografiado' }).click();
  await expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible();
}

/**
 * Yields two elements in page order: products to collect, then products to enter. Collecting one
 * product turns 3 and 1 into 2 and 2.
 */
const conteos = (page: Page) => page.getByTestId('conteo-accion');

test.describe('photographing', () => {
  test('collects a product by scan counts and finishes the photo batch', async ({ page, standin }) => {
    await abrirFotografiado(page);
    await expect(conteos(page)).toHaveText(['3', '1']);

    await page.getByRole('button', { name: RECOLECTAR }).click();
    await expect(page.getByRole('heading', { name: 'Fotografiado' })).toBeVisible();
    await expect(page.getByText('Facturas de LOTE 14 - Importación de marzo')).toBeVisible();
    await expect(page.getByText('Productos a Entregar')).toBeVisible();
    // The query has no filter, so `toEqual` also demands that the table hold exactly one batch,
    // still open because its end time is null.
    const abiertos = await standin.consulta(
      'select id_tipo_lote, codigo_empleado, tiempo_final from proc_lote_foto',
    );
    expect(abiertos).toEqual([{ id_tipo_lote: 1, codigo_empleado: '81-01-01-8101', tiempo_final: null }]);

    const filas = page.getByTestId('tabla-productos-fotografiar').locator('tbody tr');
    await expect(filas).toHaveCount(3);
    const finalizar = page.getByRole('button', { name: 'Finalizar lote de fotografia' });
    // Stays disabled until a product is fully collected; the same button is expected enabled after
    // the 3/3 scan below.
    await expect(finalizar).toBeDisabled();

    // A reading of nothing on the list plays no sound.
    const antes = await sonidos(page);
    await escanear(page, '99-NADA00-001');
    // Silence cannot be awaited, so a fixed pause gives a late sound or dialog time to appear.
    // Without it both checks below would pass before the page had reacted.
    await page.waitForTimeout(300);
    expect(await sonidos(page)).toBe(antes);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await escanear(page, '60-FAC001-001');
    const dialogo = page.getByRole('dialog', { name: 'Recolección de producto' });
    await expect(dialogo.getByTestId('conteo-escaneado')).toHaveText('0/3');
    // This code reads as 6 units against 3 pending, so it is refused whole: the count is still 0/3
    // afterwards, not capped at 3.
    await escanearYOir(page, '17460000000011', SONIDO_ERROR);
    // The dialog hides the page from the accessibility tree: the overlay is found by its text.
    await expect(
      page.getByText('El valor de este producto (6) excede la cantidad total pendiente (3).'),
    ).toBeVisible();
    await escanearYOir(page, '7460000000028', SONIDO_ERROR);
    await expect(
      page.getByText('El código de barras escaneado no coincide con el producto seleccionado.'),
    ).toBeVisible();
    await expect(dialogo.getByTestId('conteo-escaneado')).toHaveText('0/3');
    // The product code and its barcode both count one unit. Two reads of the code give 2/3, and
    // the barcode brings the third, which closes the dialog without a button.
    await escanearYOir(page, '60-FAC001-001', SONIDO_CORRECTO);
    await escanearYOir(page, '60-FAC001-001', SONIDO_CORRECTO);
    await expect(dialogo.getByTestId('conteo-escaneado')).toHaveText('2/3');
    await escanearYOir(page, '7460000000011', SONIDO_CORRECTO);
    await expect(dialogo).toHaveCount(0);
    await expect(filas.first()).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.3)');
    await expect(finalizar).toBeEnabled();

    // A tap on the selected row asks before removing it; "Cancelar" keeps it.
    await filas.first().click();
    const remover = page.getByRole('dialog', { name: 'Remover recoleccion' });
    await expect(remover).toContainText(
      '¿Está seguro de remover el producto 60-FAC001-001 como recolectado?',
    );
    await remover.getByRole('button', { name: 'Cancelar' }).click();
    await expect(filas.first()).toHaveAttribute('data-seleccionado', 'true');

    // Depends on "Cancelar" having kept the row selected, since the collected product is what
    // allows the batch to be finished.
    await finalizar.click();
    const confirmar = page.getByRole('dialog', { name: 'Finalizar lote de fotografia' });
    await expect(confirmar).toContainText('¿Desea finalizar el lote de fotografia?');
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
    await expect(page.getByRole('button', { name: RECOLECTAR })).toBeVisible();
    await expect(conteos(page)).toHaveText(['2', '2']);

    // The comparison comes back from the database as 1 or 0, hence `cerrado: 1` and not `true`.
    expect(await standin.consulta('select tiempo_final is not null as cerrado from proc_lote_foto')).toEqual([
      { cerrado: 1 },
    ]);
    expect(
      await standin.consulta(
        "select recolectado, fotografiado, codigo_empleado from proc_foto_producto where codigo_producto = '60-FAC001-001'",
      ),
    ).toEqual([{ recolectado: 1, fotografiado: 1, codigo_empleado: '81-01-01-8101' }]);
  });

  test('the back key finishes nothing; a refused opening shows its message and opens no page', async ({
    page,
    standin,
  }) => {
    await abrirFotografiado(page);
    await page.getByRole('button', { name: INGRESAR }).click();
    await expect(page.getByText('Productos a Ingresar')).toBeVisible();
    // An array with one pattern also fixes the number of rows at one.
    await expect(page.getByTestId('tabla-productos-fotografiar').locator('tbody tr')).toHaveText([
      /60-AMO005-001UT-02022/,
    ]);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('button', { name: INGRESAR })).toBeVisible();
    // Read after the tab is back on screen, so a finish triggered by leaving would already show
    // here as a non-null end time.
    expect(await standin.consulta('select tiempo_final from proc_lote_foto')).toEqual([
      { tiempo_final: null },
    ]);

    // Armed after the first opening and just before the tap meant to fail; `veces: 1` asks for a
    // single failure.
    await standin.falla({
      url: 'iniciarLoteFotografia',
      status: 500,
      body: { message: 'No se pudo crear el lote de fotografía' },
      veces: 1,
    });
    await page.getByRole('button', { name: RECOLECTAR }).click();
    const mensaje = page.getByRole('status').filter({ hasText: 'No se pudo crear el lote de fotografía' });
    await expect(mensaje).toHaveAttribute('data-tipo', 'error');
    // An absence check passes at once if nothing is there yet, so it follows the error message,
    // when the refused answer has already been handled.
    await expect(page.getByText('Productos a Entregar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: RECOLECTAR })).toBeVisible();
  });
});
