/*
 * Exercises the classification of a batch as one employee: counting an OEM and registering it on a
 * location in the first test, deleting one of her items in the second. Both expect to begin with
 * the same two stored items, one hers and one another employee's, so neither can run on what the
 * other left. The page is driven by scanner readings and clicks, and the outcome is read from its
 * messages and from the table that `clasificados` queries.
 */
import type { Page } from '@playwright/test';
import { escanear, expect, ingresar, type Standin, test } from './fixtures';

const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';
const OTRO_OEM = 'El OEM escaneado no pertenece al OEM ingresado que se está contabilizando actualmente.';
const REGISTRADO = 'Se ha registrado correctamente el OEM a la etapa de clasificación.';
const SIN_UBICACIONES = 'No hay ubicaciones temporales recomendadas para mostrar.';

/** Daniela opens the processing from the side menu; classification is the first tab. */
async function abrirClasificacion(page: Page) {
  await ingresar(page, 'HH-81-01', 'Daniela Paz', '8101');
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Procesamiento mercadería' })
    .click();
  // No click chooses the tab: MUI's class for the selected one shows that it is already open.
  await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveClass(/Mui-selected/);
  // The batch's name shows that its data has arrived, so the scans that follow have a batch to
  // count for.
  await expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible();
}

/**
 * Ordered by id, so the last element is the item registered most recently.
 */
const clasificados = (standin: Standin) =>
  standin.consulta<{
    id_proceso: number;
    codigo_empleado: string;
    oem: string;
    cantidad: number;
    ubicacion: string;
  }>('select id_proceso, codigo_empleado, oem, cantidad, ubicacion from proc_clasificacion order by id');

/** The overlay messages on show, each with its "OK" (also while a dialog hides the page from roles). */
const mensajes = (page: Page) => page.locator('[role="status"]');

async function cerrarMensajes(page: Page) {
  // `all()` takes the buttons present at that moment without waiting, so callers first check that
  // the message they expect is on show.
  for (const ok of await mensajes(page).getByRole('button', { name: 'OK' }).all()) await ok.click();
  await expect(mensajes(page)).toHaveCount(0);
}

test.describe('classification of a production batch', () => {
  test('counts one OEM by scanning, corrects the count and registers it on a temporary location', async ({
    page,
    standin,
  }) => {
    await abrirClasificacion(page);
    const cantidad = page.getByLabel('Cantidad escaneada');
    const chips = page.getByTestId('ubicaciones-recomendadas');

    // The first reading sets the OEM being counted and each one adds a unit, which gives 3.
    for (let i = 0; i < 3; i++) await escanear(page, '15400-ACE-001');
    await expect(cantidad).toHaveValue('3');
    await expect(page.getByText('Lectura')).toHaveCount(1);
    // The chips' texts run together: these are two locations, `UT-0101` and `UT-0202`.
    await expect(chips).toHaveText('UT-0101UT-0202');

    await escanear(page, '17220-AIR-002');
    // While one OEM is being counted another is refused, and neither the count of 3 nor the
    // suggested locations may change.
    await expect(mensajes(page).filter({ hasText: OTRO_OEM })).toHaveAttribute('data-tipo', 'error');
    await expect(cantidad).toHaveValue('3');
    await expect(chips).toHaveText('UT-0101UT-0202');
    await cerrarMensajes(page);

    await page.getByRole('button', { name: '-1' }).click();
    await expect(cantidad).toHaveValue('2');
    await cantidad.click();
    // The field holds 2 and nothing clears it here. The result has to be 5 and not 25, so typing
    // must replace the old number.
    await page.keyboard.type('5');
    await page.keyboard.press('Enter');
    await expect(cantidad).toHaveValue('5');

    // The same scanner reads locations. With a count open, a location asks for confirmation
    // instead of being taken for an OEM.
    await escanear(page, 'UT-0101');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Ubicación temporal detectada')).toBeVisible();
    await expect(dialogo.getByText('15400-ACE-001')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await dialogo.getByRole('button', { name: 'Si' }).click();
    await expect(mensajes(page).filter({ hasText: REGISTRADO })).toBeVisible();
    // Registering ends the count: the reading and its suggested locations leave the page, ready
    // for another OEM.
    await expect(page.getByText('Lectura')).toHaveCount(0);
    await expect(page.getByText(SIN_UBICACIONES)).toBeVisible();
    // The quantity stored is the 5 that was typed, not the 3 scanned or the 2 left by the button.
    expect((await clasificados(standin)).at(-1)).toEqual({
      id_proceso: 1401,
      codigo_empleado: DANIELA,
      oem: '15400-ACE-001',
      cantidad: 5,
      ubicacion: 'UT-0101',
    });
    await cerrarMensajes(page);

    // The same location with nothing counted brings a warning, and neither a dialog nor a new
    // item.
    await escanear(page, 'UT-0101');
    await expect(
      mensajes(page).filter({ hasText: 'No tiene ningún producto registrado aún.' }),
    ).toHaveAttribute('data-tipo', 'warning');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Two items from the start and the one registered above make 3; the last reading added none.
    expect(await clasificados(standin)).toHaveLength(3);
  });

  test('deletes one of her own items from the delete dialog, never seeing another employee’s', async ({
    page,
    standin,
  }) => {
    await abrirClasificacion(page);
    await page.getByRole('button', { name: 'Borrar' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Borrar un ítem de clasificación')).toBeVisible();
    const tabla = dialogo.getByTestId('tabla-clasificacion-propia');
    // The row's cells run together: OEM `17220-AIR-002`, quantity 6, location `UT-0102`.
    await expect(tabla.locator('tbody tr')).toHaveText(['17220-AIR-0026UT-0102']);
    await expect(dialogo.getByText('45022-FRE-003')).toHaveCount(0);

    // The right button raises the context menu event, which Android browsers also raise on a long
    // press.
    await tabla.getByText('17220-AIR-002').click({ button: 'right' });
    await expect(
      page.getByText('¿Estás seguro de que quieres eliminar la producción al OEM 17220-AIR-002?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(
      dialogo.getByText('El listado de detalle de productos en clasificación, está vacío.'),
    ).toBeVisible();
    await expect(
      mensajes(page).filter({ hasText: 'Se ha eliminado correctamente el ítem de clasificación.' }),
    ).toBeVisible();
    // The other employee's item, which the dialog did not list, must still be stored.
    expect((await clasificados(standin)).map((c) => [c.codigo_empleado, c.oem])).toEqual([
      [MARIO, '45022-FRE-003'],
    ]);

    await dialogo.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Counted after the dialog has closed, so a list requested on closing would count too.
    const listas = (await standin.peticiones()).filter((p) =>
      p.url.includes('obtenerListaProductosPorProceso'),
    );
    // Once at the opening and once after the deletion.
    expect(listas).toHaveLength(2);
  });
});
