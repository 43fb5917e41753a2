import type { Page } from '@playwright/test';
import { expect, ingresar, type Standin, test } from './fixtures';
import { deslizarTarjeta } from './gestos';

/**
 * The employee code that registrations must carry once Ana has logged in.
 */
const ANA = '04-01-01-1003';
/**
 * Compared with the whole URL, which works because the section goes in the request's body and not
 * in the address.
 */
const DETALLE = '/toma-inventarios/rechequeo/detalleSeccion';

/** Ana opens the inventory re-check and confirms branch 04. */
async function abrirRechequeo(page: Page) {
  await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Rechequeo de Inventario' })
    .click();
  await expect(page.getByRole('heading', { name: 'Rechequeo Inventario' })).toBeVisible();
  await page.getByRole('button', { name: 'Sucursal 04' }).click();
  await expect(
    page.getByText(
      '¿Estás seguro de que deseas trabajar la rechequeo de inventario de: Tienda San Pedro Sula?',
    ),
  ).toBeVisible();
  // Names are otherwise matched as part of a text and without regard to case, so `exact` keeps
  // "Si" from matching other buttons that contain those letters.
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('Secciones de rechequeo')).toBeVisible();
  // A closing dialog still takes the pointer.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Slides a section card open and presses its action. */
async function deslizar(page: Page, idSeccion: number, accion: 'Iniciar' | 'Finalizar') {
  // The button is looked for inside this card, so another card with the same action can't be
  // pressed by mistake.
  const card = page.getByTestId(`seccion-card-${idSeccion}`);
  await deslizarTarjeta(page, card);
  await card.getByRole('button', { name: accion }).click();
}

/**
 * Matches by the start of the test id, so it counts the cards of the tab on show whatever their
 * sections are.
 */
const tarjetas = (page: Page) => page.locator('[data-testid^="seccion-card-"]');

/**
 * Reads the state once, without retries, so callers first wait for the message of the step. An id
 * that doesn't exist makes it throw.
 */
async function estadoSeccion(standin: Standin, id: number) {
  const [s] = await standin.consulta<{ estado_rechequeo: string }>(
    'select estado_rechequeo from toma_seccion where id_seccion = ?',
    [id],
  );
  return s.estado_rechequeo;
}

/**
 * The registrations hold the id of the detail line and not the product or section, hence the join.
 * Sorting by location gives each quantity a fixed place: the first belongs to location 1.
 */
async function registrosDe(standin: Standin, codigo: string, seccion: number) {
  return standin.consulta<{ id_localizacion: number; cantidad: number; codigo_empleado: string }>(
    `select r.id_localizacion, r.cantidad, r.codigo_empleado from toma_rechequeo_registro r
       join toma_seccion_detalle d on d.id_detalle = r.id_detalle
     where d.codigo_producto = ? and d.id_seccion = ? order by r.id_localizacion`,
    [codigo, seccion],
  );
}

test.describe('inventory re-check', () => {
  test('Ana starts a pending section, registers a product by location, finishes it and modifies it', async ({
    page,
    standin,
  }) => {
    await abrirRechequeo(page);
    // Checked before a tab is pressed, so this is the tab the module opens on. The counts per tab
    // make sure that no section shows up under the wrong one.
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(page.getByTestId('seccion-card-107')).toBeVisible();
    await page.getByRole('tab', { name: 'Pendientes' }).click();
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(page.getByTestId('seccion-card-401')).toBeVisible();
    await page.getByRole('tab', { name: 'Finalizadas' }).click();
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(page.getByTestId('seccion-card-108')).toBeVisible();

    // Start 104, its answer held back a moment so that the wait shows.
    await page.getByRole('tab', { name: 'Pendientes' }).click();
    // Without the 800 ms delay, "Procesando..." could be gone before the check sees it. It applies
    // once, so later requests are not slowed.
    await standin.falla({ method: 'POST', url: 'rechequeo/iniciarSeccion', delayMs: 800, veces: 1 });
    await deslizar(page, 104, 'Iniciar');
    await expect(
      page.getByText('¿Estás seguro de que deseas iniciar el rechequeo de esta sección?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('Procesando...')).toBeVisible();
    await expect(page.getByText('Se inició el rechequeo de la sección')).toBeVisible();
    await expect(page.getByText('Listado de productos')).toBeVisible();
    // The start has reached the table, not just the screen.
    expect(await estadoSeccion(standin, 104)).toBe('enCurso');

    // The row: the three chips with the line's numbers and the branch's kardex.
    const [linea] = await standin.consulta<{ snapshot_cantidad: number; cantidad_inventariada: number }>(
      "select snapshot_cantidad, cantidad_inventariada from toma_seccion_detalle where id_seccion = 104 and codigo_producto = '30-LLA005-001'",
    );
    // Adds up entries minus exits for the product in branch 04. The SI chip must show this current
    // balance, while KD shows the quantity stored with the line.
    const [kardex] = await standin.consulta<{ n: number }>(
      "select sum(cantidad_entrada - cantidad_salida) as n from toma_kardex where codigo_producto = '30-LLA005-001' and sucursal = '04'",
    );
    await page.locator('tr[data-producto="30-LLA005-001"]').click();
    await expect(page.getByRole('heading', { name: 'Registrar rechequeo' })).toBeVisible();
    await expect(page.getByText(`TI: ${linea.cantidad_inventariada}`)).toBeVisible();
    await expect(page.getByText(`KD: ${linea.snapshot_cantidad}`)).toBeVisible();
    await expect(page.getByText(`SI: ${kardex.n}`)).toBeVisible();

    // Just one of the location fields is filled; the others are left untouched on purpose.
    await page.getByLabel('Cantidad en Bodega').fill('3');
    await page.getByRole('button', { name: 'Finalizar Rechequeo' }).click();
    await expect(page.getByText('¿Desea finalizar el rechequeo del producto 30-LLA005-001?')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Rechequeo registrado con éxito')).toBeVisible();
    await expect(page.getByText('Listado de productos')).toBeVisible();
    // One registration writes six rows, one for each location: the 3 typed for "Bodega" lands in
    // location 2 and the untouched ones are saved as 0.
    expect(await registrosDe(standin, '30-LLA005-001', 104)).toEqual(
      [1, 2, 3, 4, 5, 6].map((id_localizacion) => ({
        id_localizacion,
        cantidad: id_localizacion === 2 ? 3 : 0,
        codigo_empleado: ANA,
      })),
    );
    // The list reloaded after the registration.
    const detalles = (await standin.peticiones()).filter((p) => p.url === DETALLE);
    // One request came from opening the section and one from the reload after registering.
    expect(detalles.length).toBe(2);

    // Back: the sections as they were (not reloaded); 104 is under "En Curso" once reloaded by its start.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('tab', { name: 'En Curso' }).click();
    await expect(page.getByTestId('seccion-card-104')).toBeVisible();
    // The same gesture as for the start; on a section in progress the card offers "Finalizar"
    // instead.
    await deslizar(page, 104, 'Finalizar');
    await expect(
      page.getByText('¿Estás seguro de que deseas finalizar el rechequeo de esta sección?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('Se finalizó el rechequeo de la sección')).toBeVisible();
    await page.getByRole('tab', { name: 'Finalizadas' }).click();
    await expect(page.getByTestId('seccion-card-104')).toBeVisible();
    expect(await estadoSeccion(standin, 104)).toBe('finalizado');

    // A tap on the finished card re-opens it for changes.
    await page.getByTestId('seccion-card-104').click();
    await expect(
      page.getByText('¿Estás seguro de que deseas modificar el rechequeo de esta sección finalizada?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Sí', exact: true }).click();
    await expect(page.getByText('Listado de productos')).toBeVisible();
    // Takes the last request for the list, the one made by re-opening. Its `esModificacion` flag
    // tells the server that a finished section is being changed.
    const ultima = (await standin.peticiones()).filter((p) => p.url === DETALLE).at(-1);
    expect(ultima?.body).toEqual({ idSeccion: 104, esModificacion: true });

    await page.locator('tr[data-producto="30-LLA005-001"]').click();
    // "Piso de venta" is location 1. The new registration replaces the old one: the result is 5,
    // 0, 0, 0, 0, 0, so the 3 saved earlier in location 2 is back to 0 and there are still six
    // rows.
    await page.getByLabel('Cantidad en Piso de venta').fill('5');
    await page.getByRole('button', { name: 'Finalizar Rechequeo' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Listado de productos')).toBeVisible();
    // What was typed before this opening is not kept: only this registration counts.
    expect((await registrosDe(standin, '30-LLA005-001', 104)).map((r) => r.cantidad)).toEqual([
      5, 0, 0, 0, 0, 0,
    ]);

    await page.getByRole('button', { name: 'Regresar' }).click();
    // While it is being modified, the section is still listed among the finished ones.
    await page.getByRole('tab', { name: 'Finalizadas' }).click();
    const antes = (
      await standin.consulta<{ f: string }>(
        'select rechequeo_finalizado as f from toma_seccion where id_seccion = 104',
      )
    )[0].f;
    // The first finalization's message is gone first, so the one below is this finalization's own.
    await expect(page.getByText('Se finalizó el rechequeo de la sección')).toHaveCount(0);
    // On a finished section the same action asks under another heading, "Modificar rechequeo".
    await deslizar(page, 104, 'Finalizar');
    await expect(page.getByRole('heading', { name: 'Modificar rechequeo' })).toBeVisible();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('Se finalizó el rechequeo de la sección')).toBeVisible();
    const finalizaciones = (await standin.peticiones()).filter(
      (p) => p.url === '/toma-inventarios/rechequeo/finalizarSeccion',
    );
    // Both finalizations use the same request with the same body, which does not say that the
    // second one follows a change.
    expect(finalizaciones.map((p) => p.body)).toEqual([{ id: 104 }, { id: 104 }]);
    expect(await estadoSeccion(standin, 104)).toBe('finalizado');
    expect(antes).not.toBeNull();
  });

  test('a failing start says why and leaves the section pending; leaving the branch shows the selector', async ({
    page,
    standin,
  }) => {
    await abrirRechequeo(page);
    await page.getByRole('tab', { name: 'Pendientes' }).click();
    // The answer fails once with a text of its own, which the page has to show in place of a
    // general message.
    await standin.falla({
      method: 'POST',
      url: 'rechequeo/iniciarSeccion',
      status: 500,
      body: { message: 'Sección bloqueada' },
      veces: 1,
    });
    await deslizar(page, 401, 'Iniciar');
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('Sección bloqueada')).toBeVisible();
    // The card is still on the pending tab, so the page did not move it ahead of the server's
    // answer.
    await expect(page.getByTestId('seccion-card-401')).toBeVisible();
    // The table agrees with the screen: the refused start changed nothing.
    expect(await estadoSeccion(standin, 401)).toBe('pendiente');

    // Leaving the branch asks for confirmation and then brings back the branch selector, where
    // this flow began.
    await page.getByRole('button', { name: 'Dejar de trabajar la sucursal' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sucursal 04' })).toBeVisible();
  });
});
