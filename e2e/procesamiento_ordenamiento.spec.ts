import { escanear, expect, type Standin, test } from './fixtures';
import { abrirEtapa, filasDe } from './procesamiento_comun';
import { PUERTOS } from './puertos';

/**
 * Turns the two dates into 1 or 0, so the tests don't depend on the clock. An id without a row
 * gives undefined, and reading a field of it throws.
 */
const item = async (standin: Standin, id: number) =>
  (
    await standin.consulta<{
      cantidad_hecha: number;
      ubicacion: string | null;
      inicio: number;
      fin: number;
    }>(
      `select cantidad_hecha, ubicacion, fecha_inicio is not null as inicio, fecha_final is not null as fin
       from proc_item where id = ?`,
      [id],
    )
  )[0];

test.describe('ordering in processing', () => {
  test('a line counted by scanning and by hand, put on a temporary location and finished short', async ({
    page,
    standin,
  }) => {
    const ordenamiento = await abrirEtapa(page, 'Ordenamiento');
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    await escanear(page, '15400-ACE-001');
    await expect(page.getByTestId('cantidad-detalle')).toHaveText('12');
    // The product has no neighbour on this side. The label and the message are compared as one
    // text, hence no space between them.
    await expect(page.getByTestId('vecino-Despues de:')).toHaveText(
      'Despues de:No hay ningun producto antes/despues que: 15400-ACE-001',
    );
    const antes = page.getByTestId('vecino-Antes de:');
    await expect(antes).toContainText('17220-AIR-002');
    await expect(antes.locator('img')).toHaveAttribute('src', /avatares\/81-01-01-8102\.svg$/);
    // Puts the question to the server directly, for process 1401 and this product, to get the list
    // that the chips must repeat.
    const r = await fetch(
      `http://127.0.0.1:${PUERTOS.apiTools}/procesamientos-nueva-mercaderia/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idProceso: 1401, oemProducto: '15400-ACE-001' }),
      },
    );
    const recomendadas = ((await r.json()) as { ubicacionRecomendada: string }[]).map(
      (u) => u.ubicacionRecomendada,
    );
    // Without this check an empty answer would make the next comparison pass with no chips on the
    // page.
    expect(recomendadas.length).toBeGreaterThan(0);
    // Given an array, the assertion checks the number of chips and their order as well as their
    // texts.
    await expect(page.getByTestId('ubicaciones-recomendadas').locator('.MuiChip-label')).toHaveText(
      recomendadas,
    );

    const campo = page.getByRole('textbox', { name: 'Cantidad ordenada' });
    // The scan that opened the line is not counted: five more scans give 5, not 6.
    for (let i = 0; i < 5; i++) await escanear(page, '15400-ACE-001');
    await expect(campo).toHaveValue('5');
    // The field can change before the save has reached the table, so the row is polled.
    await expect.poll(async () => (await item(standin, 205011)).cantidad_hecha).toBe(5);

    await page.getByRole('button', { name: 'Sumar uno' }).click();
    await expect(campo).toHaveValue('6');
    await page.getByRole('button', { name: 'Restar uno' }).click();
    await expect(campo).toHaveValue('5');
    await campo.click();
    // The typed digit replaces the 5 already in the field; if it were added to it, the result
    // would be 57 or 75.
    await page.keyboard.type('7');
    await page.keyboard.press('Enter');
    await expect(campo).toHaveValue('7');
    await expect.poll(async () => (await item(standin, 205011)).cantidad_hecha).toBe(7);

    const mensajes = page.getByRole('status');
    // Finishing without a location is refused and the detail stays open, so the same line can go
    // on to get one below.
    await page.getByRole('button', { name: 'Terminar lectura' }).click();
    await expect(mensajes.last()).toHaveText(
      'No puedes terminar la producción de este ítem sin primero asignarle la ubicación.OK',
    );
    await escanear(page, 'UT-0101');
    await expect(page.getByRole('heading', { name: 'Ubicación detectada' })).toBeVisible();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(page.getByText('UT-0101', { exact: true }).last()).toBeVisible();
    // Reads the whole row again on each try: the location must arrive without losing the count of
    // 7.
    await expect
      .poll(async () => item(standin, 205011))
      .toMatchObject({ cantidad_hecha: 7, ubicacion: 'UT-0101' });

    // With a location set, the same button now leads to the confirmation. Being 5 short of 12
    // brings a warning but does not prevent the finish.
    await page.getByRole('button', { name: 'Terminar lectura' }).click();
    await expect(page.getByTestId('faltan')).toHaveText(
      '* La cantidad ordenada (7) es menor a la cantidad a ordenar según proforma (12).',
    );
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    const filas = await filasDe(page, 'FP-7781');
    // Unlike a stored product, a line finished here stays in the list and is told apart by its
    // colour.
    await expect(filas.first()).toHaveAttribute('data-linea', '5011');
    await expect(filas.first()).toHaveCSS('background-color', 'rgb(239, 154, 154)');
    expect(await item(standin, 205011)).toMatchObject({ fin: 1 });
    // The location has also been written to another row, 305011, which this test never opens.
    expect((await item(standin, 305011)).ubicacion).toBe('UT-0101');
  });

  test('pauses: the raised hand closes the detail and keeps the item started; the cleaning tool asks why', async ({
    page,
    standin,
  }) => {
    const ordenamiento = await abrirEtapa(page, 'Ordenamiento');
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7782' })).toBeVisible();
    await escanear(page, '98079-BUJ-007');
    await expect(page.getByTestId('encabezado-detalle')).toBeVisible();
    await page.getByRole('button', { name: 'Pausa' }).click();
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7782' })).toBeVisible();
    // A function, so that each call reads the table afresh. Ordering by id puts the newest pause
    // last, which the `at(-1)` at the end relies on.
    const pausas = () =>
      standin.consulta(
        'select id_proceso, id_item, codigo_empleado, id_tipo, motivo from proc_tiempo_muerto order by id',
      );
    // The list is compared whole, so the table must hold no pauses before this one. The raised
    // hand asks for no reason, hence the null.
    expect(await pausas()).toEqual([
      { id_proceso: 1402, id_item: 205023, codigo_empleado: '81-01-01-8101', id_tipo: 3, motivo: null },
    ]);
    // A pause closes the detail but leaves the item started and without a final date; the line
    // below confirms that no finish was requested.
    expect(await item(standin, 205023)).toMatchObject({ inicio: 1, fin: 0 });
    expect((await standin.peticiones()).filter((p) => p.url.includes('finalizarDetalleProceso'))).toEqual([]);

    // The paused item can be opened again by the same scan.
    await escanear(page, '98079-BUJ-007');
    await expect(page.getByTestId('encabezado-detalle')).toBeVisible();
    await page.getByRole('button', { name: 'Limpieza' }).click();
    await expect(page.getByText('Registrar una pausa a mi producción')).toBeVisible();
    // Pressed with the reason still empty, to bring up the warning.
    await page.getByRole('button', { name: 'Si' }).click();
    // The warning shows over the open dialog, which hides the page from the accessibility tree.
    await expect(page.getByText('Explique el motivo de la pausa, por favor.')).toBeVisible();
    await page.getByLabel('Justificación').fill('Almuerzo');
    // The refused confirmation left the dialog open, so it is enough to fill in the reason and
    // press again.
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7782' })).toBeVisible();
    expect((await pausas()).at(-1)).toMatchObject({ id_tipo: 2, motivo: 'Almuerzo' });
  });
});
