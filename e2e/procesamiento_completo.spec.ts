import type { Page } from '@playwright/test';
import { escanear, escanearYOir, expect, SONIDO_CORRECTO, type Standin, test } from './fixtures';
import { entrar, filasDe, irA, itemEtapa, tocarEtapa } from './procesamiento_comun';

/**
 * Batch 14 worked through the pages alone, stage after stage as its lines go: the oil filter (line 5011,
 * OEM 15400-ACE-001) is classified, ordered short, repacked and stored; the brake pads (line 5013,
 * 45022-FRE-003), whose ordering Daniela had begun, are ordered, labelled and stored. The filter's
 * shortage is reported and approved, and the filter is photographed.
 */
const DANIELA = '81-01-01-8101';
/**
 * The last group is the PIN Rosa logs in with; the whole code is what validado_por holds after her
 * approval.
 */
const ROSA = '81-01-01-8105';
/**
 * The three codes are not interchangeable: oem finds the line in a stage's list, producto is the
 * key of the stock and photo rows, and barra is read from the label or from a unit.
 */
const FILTRO = { oem: '15400-ACE-001', producto: '60-FAC001-001', barra: '7460000000011' };
const PASTILLAS = { oem: '45022-FRE-003', producto: '60-PAS003-001', barra: '7460000000035' };
/** Item ids are the stage type × 100000 + the line. */
const ITEM = {
  ordenFiltro: 205011,
  ordenPastillas: 205013,
  reempaqueFiltro: 305011,
  etiquetadoPastillas: 405013,
  guardadoFiltro: 605011,
  guardadoPastillas: 605013,
};

/**
 * Messages can stack up in the page, so the newest is taken from the end.
 */
const mensaje = (page: Page) => page.getByRole('status').last();

/** The last message shown says this (its button reads "OK"). */
async function dice(page: Page, texto: string) {
  // A plain string has to match the whole text, so the button's label is part of it: "Ubicacion
  // verificada." is expected as "Ubicacion verificada.OK".
  await expect(mensaje(page)).toHaveText(`${texto}OK`);
}

/** A scan on a stage's list starts the line and opens its detail. */
async function abrirLinea(page: Page, oem: string) {
  await escanear(page, oem);
  // The detail must be open before the caller scans again, or that scan would be taken by the list
  // instead of the detail.
  await expect(page.getByTestId('encabezado-detalle')).toBeVisible();
  await expect(page.getByTestId('nombre-corto').last()).toHaveText(oem);
}

/** The green button of a detail and the "Si" of its question; the stage's list shows again. */
async function terminar(page: Page, boton: string, etapa: string) {
  // Both clicks are needed, as the first just raises the question. The invoice button looked for
  // afterwards is fixed to FP-7781, so the helper suits stages whose list still shows that invoice
  // once the line is finished.
  await page.getByRole('button', { name: boton }).click();
  await page.getByRole('button', { name: 'Si' }).click();
  await expect(
    page.locator(`[data-etapa="${etapa}"]`).getByRole('button', { name: 'Fact. FP-7781' }),
  ).toBeVisible();
}

/** The storing of one product: the shelf it goes on and its label, each checked by a scan. */
async function guardar(
  page: Page,
  {
    oem,
    estante,
    sugerida,
    etiqueta,
    verificada,
  }: Record<'oem' | 'estante' | 'sugerida' | 'etiqueta' | 'verificada', string>,
) {
  // The order of scans matters: the product opens the storing page, the shelf is checked next and
  // the label last. Each reply is awaited before the following scan, so a reading cannot land on
  // the wrong step.
  await escanear(page, oem);
  await expect(page.getByText('Guardado de producto')).toBeVisible();
  await expect(page.getByText(`Ubicación sugerida: ${sugerida}`)).toBeVisible();
  await escanear(page, estante);
  await dice(page, 'Ubicacion verificada.');
  // The page must now name the shelf that was scanned, which may differ from the suggested one
  // checked above.
  await expect(page.getByText(`Ubicación a asignar: ${estante}`)).toBeVisible();
  await escanear(page, etiqueta);
  // The reply is a parameter because its wording depends on the code read: a barcode and a product
  // code are answered with different sentences.
  await dice(page, verificada);
  await terminar(page, 'Terminar guardado', 'Guardado');
}

/**
 * Takes the first row found, so a product without stock in branch 81 makes this throw instead of
 * returning undefined.
 */
const existencia = async (standin: Standin, producto: string) =>
  (
    await standin.consulta<{ estante: string }>(
      "select estante from existencia where sucursal = '81' and codigo_producto = ?",
      [producto],
    )
  )[0].estante;

test('one batch through every stage by scans and taps, its shortage reported and approved', async ({
  page,
  standin,
}) => {
  // Three minutes, in milliseconds. The timeout covers the whole test, and every step here counts
  // against it.
  test.setTimeout(180_000);
  const erroresDePagina: string[] = [];
  // Registered before the first login so that errors from all later pages are gathered; the list
  // is checked after the last step.
  page.on('pageerror', (e) => erroresDePagina.push(e.message));
  await entrar(page, 'Procesamiento mercadería');

  await test.step('classification: 12 filters on a recommended temporary location', async () => {
    await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveClass(/Mui-selected/);
    await expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible();
    await escanear(page, FILTRO.oem);
    const cantidad = page.getByLabel('Cantidad escaneada');
    // The first scan counts as one unit, which shows the scan was taken before the count is
    // overwritten.
    await expect(cantidad).toHaveValue('1');
    // A tap on the count selects it: the typed number replaces it.
    await cantidad.click();
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');
    await expect(cantidad).toHaveValue('12');
    // The text of the two recommended locations is read as one string with nothing between them:
    // UT-0101 followed by UT-0202.
    await expect(page.getByTestId('ubicaciones-recomendadas')).toHaveText('UT-0101UT-0202');
    // Scanning a location does not register anything until the dialog is confirmed.
    await escanear(page, 'UT-0101');
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
    await expect(
      page.getByText('Se ha registrado correctamente el OEM a la etapa de clasificación.'),
    ).toBeVisible();
    // A single row with 12 shows that the initial count of 1 was replaced and not stored as a row
    // of its own.
    expect(
      await standin.consulta(
        'select cantidad, ubicacion from proc_clasificacion where oem = ? and codigo_empleado = ?',
        [FILTRO.oem, DANIELA],
      ),
    ).toEqual([{ cantidad: 12, ubicacion: 'UT-0101' }]);
  });

  await test.step('ordering: 10 of the 12 filters found, put on their location; the brake pads completed', async () => {
    await tocarEtapa(page, 'Ordenamiento');
    await expect((await filasDe(page, 'FP-7781')).first()).toContainText(FILTRO.oem);
    await abrirLinea(page, FILTRO.oem);
    // Where classification left it is recommended.
    await expect(page.getByTestId('ubicaciones-recomendadas').locator('.MuiChip-label')).toHaveText([
      'UT-0101',
    ]);
    // This locator is looked up afresh at each use, so it also serves the brake pads' detail
    // further down.
    const campo = page.getByRole('textbox', { name: 'Cantidad ordenada' });
    // Each scan adds one, giving 4. The typed 10 then replaces that figure; if it were added, the
    // field would read 14.
    for (let i = 0; i < 4; i++) await escanear(page, FILTRO.oem);
    await expect(campo).toHaveValue('4');
    await campo.click();
    await page.keyboard.type('10');
    await page.keyboard.press('Enter');
    await expect(campo).toHaveValue('10');
    await escanear(page, 'UT-0101');
    await page
      .getByRole('dialog', { name: 'Ubicación detectada' })
      .getByRole('button', { name: 'Si' })
      .click();
    // The save has no visible sign to wait for here, so the row is polled until the count and the
    // location have both arrived.
    await expect
      .poll(() => itemEtapa(standin, ITEM.ordenFiltro))
      .toMatchObject({ cantidad_hecha: 10, ubicacion: 'UT-0101' });
    await page.getByRole('button', { name: 'Terminar lectura' }).click();
    // Ordering 10 of 12 brings up a warning but does not block the finish: the same question is
    // still answered with "Si".
    await expect(page.getByTestId('faltan')).toHaveText(
      '* La cantidad ordenada (10) es menor a la cantidad a ordenar según proforma (12).',
    );
    await page.getByRole('button', { name: 'Si' }).click();
    // The finished line shows red: short of its proforma.
    const filtro = (await filasDe(page, 'FP-7781')).first();
    // The row carries the line number, 5011; the ordering item of the same line is 2 × 100000 +
    // 5011 = 205011.
    await expect(filtro).toHaveAttribute('data-linea', '5011');
    await expect(filtro).toHaveCSS('background-color', 'rgb(239, 154, 154)');
    // The shortage stays on record: the item is finished with 10 done, and its target remains 12.
    // The two flags come from dates being set, so they read 1 or 0.
    expect(await itemEtapa(standin, ITEM.ordenFiltro)).toEqual({
      codigo_empleado: DANIELA,
      cantidad_hecha: 10,
      cantidad_objetivo: 12,
      ubicacion: 'UT-0101',
      iniciado: 1,
      finalizado: 1,
    });
    // The repacking item of the line now waits on the ordering's location.
    expect((await itemEtapa(standin, ITEM.reempaqueFiltro)).ubicacion).toBe('UT-0101');

    // Daniela's begun line opens on its 5 of 8; three more readings complete it.
    await abrirLinea(page, PASTILLAS.oem);
    await expect(campo).toHaveValue('5');
    for (let i = 0; i < 3; i++) await escanear(page, PASTILLAS.oem);
    await expect(campo).toHaveValue('8');
    // The field shows 8 as soon as the last scan is read; polling waits for the stored count to
    // catch up before the line is finished.
    await expect.poll(async () => (await itemEtapa(standin, ITEM.ordenPastillas)).cantidad_hecha).toBe(8);
    await page.getByRole('button', { name: 'Terminar lectura' }).click();
    await expect(page.getByTestId('faltan')).toHaveCount(0);
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(page.getByTestId('encabezado-detalle')).toHaveCount(0);
    // No location is scanned for this line in this step, and the row must hold UT-0101 all the
    // same.
    await expect
      .poll(() => itemEtapa(standin, ITEM.ordenPastillas))
      .toMatchObject({
        codigo_empleado: DANIELA,
        cantidad_hecha: 8,
        cantidad_objetivo: 8,
        ubicacion: 'UT-0101',
        finalizado: 1,
      });
  });

  await test.step('repacking: the filters proved by scan and put back on the ordering location', async () => {
    const reempaque = await tocarEtapa(page, 'Re-empaque');
    await expect(reempaque.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    await abrirLinea(page, FILTRO.oem);
    // The first scan of the OEM opened the line from the list; this second one, made inside the
    // detail, is the proof of the product.
    await escanear(page, FILTRO.oem);
    await dice(page, 'El OEM está verificado.');
    await expect(page.getByTestId('guia')).toContainText('UT-0101');
    // Has to be the location the ordering step stored, since that is where the guide sends the
    // employee.
    await escanear(page, 'UT-0101');
    await dice(page, 'La ubicación está verificada.');
    await terminar(page, 'Terminar reempaque', 'Re-empaque');
    // The finish reports the whole quantity to repack.
    expect(await itemEtapa(standin, ITEM.reempaqueFiltro)).toEqual({
      codigo_empleado: DANIELA,
      cantidad_hecha: 12,
      cantidad_objetivo: 12,
      ubicacion: 'UT-0101',
      iniciado: 1,
      finalizado: 1,
    });
  });

  await test.step('labelling: the brake pads, then their label, proved by scans', async () => {
    await tocarEtapa(page, 'Etiquetado');
    const filas = await filasDe(page, 'FP-7781');
    // Just the first cells are compared. The filter's line is absent because it goes through
    // repacking, and 17220-AIR-002 is another line waiting in this stage.
    await expect(filas.locator('td:first-child')).toHaveText(['17220-AIR-002', PASTILLAS.oem]);
    // A tap on the line starts it as a scan would.
    await filas.filter({ hasText: PASTILLAS.oem }).click();
    await expect(page.getByTestId('nombre-corto').last()).toHaveText(PASTILLAS.oem);
    const guia = page.getByTestId('guia');
    // The data-paso value tells which scan is expected. It moves from producto to etiqueta only
    // after the right OEM is read, so the two scans cannot be swapped.
    await expect(guia).toHaveAttribute('data-paso', 'producto');
    await escanear(page, PASTILLAS.oem);
    await dice(page, 'El OEM está verificado.');
    await expect(guia).toHaveAttribute('data-paso', 'etiqueta');
    await escanear(page, PASTILLAS.barra);
    await dice(page, 'La etiqueta está verificada.');
    await terminar(page, 'Terminar etiquetado', 'Etiquetado');
    // The finished line has to drop out of the list; the invoice panel is opened again because the
    // list has been shown anew.
    await expect((await filasDe(page, 'FP-7781')).locator('td:first-child')).toHaveText(['17220-AIR-002']);
    // Labelling asks for no location, so the field stays null. The 8 done come from the finish, as
    // no quantity is typed or counted in this stage.
    expect(await itemEtapa(standin, ITEM.etiquetadoPastillas)).toEqual({
      codigo_empleado: DANIELA,
      cantidad_hecha: 8,
      cantidad_objetivo: 8,
      ubicacion: null,
      iniciado: 1,
      finalizado: 1,
    });
  });

  await test.step('storing: the filters on another shelf, the brake pads on theirs, labels checked', async () => {
    await tocarEtapa(page, 'Guardado');
    // Both lines are here at last, the filter by way of repacking and the brake pads by way of
    // labelling, in the order of their line numbers.
    await expect((await filasDe(page, 'FP-7781')).locator('td:first-child')).toHaveText([
      FILTRO.oem,
      PASTILLAS.oem,
    ]);
    // The shelf scanned differs from the one suggested on purpose: the checks after it show that
    // P0105 is stored and P0102 is not.
    await guardar(page, {
      oem: FILTRO.oem,
      sugerida: 'P0102',
      estante: 'P0105',
      etiqueta: FILTRO.barra,
      verificada: 'La etiqueta está verificada.',
    });
    expect(await itemEtapa(standin, ITEM.guardadoFiltro)).toEqual({
      codigo_empleado: DANIELA,
      cantidad_hecha: 12,
      cantidad_objetivo: 12,
      ubicacion: 'P0105',
      iniciado: 1,
      finalizado: 1,
    });
    // The stock row must follow the stage item, otherwise the product would still be looked for on
    // its former shelf.
    expect(await existencia(standin, FILTRO.producto)).toBe('P0105');

    // The label read by its product code proves it as well as a barcode.
    await guardar(page, {
      oem: PASTILLAS.oem,
      sugerida: 'P0103',
      estante: 'P0103',
      etiqueta: PASTILLAS.producto,
      verificada: 'Etiqueta verificada.',
    });
    expect(await itemEtapa(standin, ITEM.guardadoPastillas)).toEqual({
      codigo_empleado: DANIELA,
      cantidad_hecha: 8,
      cantidad_objetivo: 8,
      ubicacion: 'P0103',
      iniciado: 1,
      finalizado: 1,
    });
    expect(await existencia(standin, PASTILLAS.producto)).toBe('P0103');
  });

  // Run once after the report and once after the approval, so the two results can be compared
  // column by column. The key is the ordering item, where the shortage arose.
  const reporte =
    'select id, diferencia, ubicacion, id_tipo_accion, codigo_empleado, estado, validado_por from proc_reporte_diferencia where id_item = ?';
  // Declared outside the steps because the chief's step compares its result with this row.
  let reportado: Record<string, unknown> = {};
  await test.step('difference: Daniela reports the 2 filters short', async () => {
    // The shared irA matches the entry's name exactly. This matters here, since the name is also
    // the beginning of "Validación de Diferencias Jefe".
    await irA(page, 'Validación de Diferencias');
    await abrirFactura(page);
    const linea = page.locator('tr[data-linea]').filter({ hasText: FILTRO.oem });
    await expect(linea).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.3)');
    // The brake pads were ordered whole: their line holds no difference and is not listed.
    await expect(page.getByTestId('diferencias-FP-7781').locator('tbody tr')).toHaveCount(1);
    await linea.click();
    // 12 to order less 10 found leaves 2, which the dialog below then offers as its starting
    // value.
    await expect(page.getByText('2 faltantes')).toBeVisible();
    await page.getByRole('button', { name: 'Reportar los faltantes' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar faltantes' });
    await expect(dialogo.getByLabel('Cantidad de faltantes')).toHaveValue('2');
    await dialogo.getByRole('button', { name: 'Reportar' }).click();
    await expect(page.getByText('Faltantes reportados')).toBeVisible();
    // Read after the confirmation message, when the report has been stored; the query would
    // otherwise race the request.
    [reportado] = await standin.consulta(reporte, [ITEM.ordenFiltro]);
    // The page speaks of 2 missing, while the row keeps a signed difference: 10 − 12 = −2.
    expect(reportado).toMatchObject({
      diferencia: -2,
      ubicacion: 'UT-0101',
      id_tipo_accion: 3,
      codigo_empleado: DANIELA,
      estado: 'pendiente',
    });
  });

  await test.step('the chief, Rosa, approves the report', async () => {
    // Logs in on the same page and device, so Rosa's session takes the place of Daniela's.
    await entrar(page, 'Validación de Diferencias Jefe', 'Rosa Elvir', '8105');
    await abrirFactura(page);
    await page.locator('tr[data-linea]').filter({ hasText: FILTRO.oem }).click();
    const bloque = page.getByTestId('bloque-reporte');
    await expect(bloque.getByRole('region', { name: 'Diferencias:' })).toContainText('2');
    await expect(bloque).toContainText('•Reporte de faltantes');
    await page.getByRole('button', { name: 'Aprobar reporte' }).click();
    await page
      .getByRole('dialog', { name: '¿Seguro que desea aprobar el reporte?' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.locator('[data-tipo]', { hasText: 'Diferencia validada correctamente' })).toBeVisible();
    // Settled, the line leaves the chief's list, and it held the batch's only pending report.
    await expect(page.getByText('No hay validaciones pendientes')).toBeVisible();
    // Spreading the earlier row shows that approval changes the state and the approver and leaves
    // the other selected columns, id included, as they were. The one-element array also rules out
    // a second report.
    expect(await standin.consulta(reporte, [ITEM.ordenFiltro])).toEqual([
      { ...reportado, estado: 'aprobado', validado_por: ROSA },
    ]);
  });

  await test.step('photographing: the filters collected, photographed and brought back by scans', async () => {
    // Without a name, entrar logs in as Daniela, which is needed after Rosa's session.
    await entrar(page, 'Procesamiento mercadería');
    await tocarEtapa(page, 'Fotografiado');
    await page.getByRole('button', { name: 'Recolectar productos para fotografía' }).click();
    await leerFotografia(page);
    // The column list is built into the query so that each check reads just the flags it is about;
    // the product code is bound as a parameter.
    const foto = (campos: string) =>
      standin.consulta(`select ${campos} from proc_foto_producto where codigo_producto = ?`, [
        FILTRO.producto,
      ]);
    // One pass of the helper sets both the collected and photographed flags, while ingresado stays
    // 0 until the second pass below.
    expect(await foto('recolectado, fotografiado, ingresado, codigo_empleado')).toEqual([
      { recolectado: 1, fotografiado: 1, ingresado: 0, codigo_empleado: DANIELA },
    ]);

    // Photographed, it waits to be brought back: the bring-back list holds it, and its units are read in.
    await page.getByRole('button', { name: 'Ingresar productos fotografiados' }).click();
    await expect(page.getByText('Productos a Ingresar')).toBeVisible();
    // The bring-back list uses the same table, dialogs and closing button, so the same helper
    // works through it.
    await leerFotografia(page);
    expect(await foto('ingresado')).toEqual([{ ingresado: 1 }]);
  });
  // Placed after the last step so that it covers the whole run, Rosa's session included.
  expect(erroresDePagina).toEqual([]);
});

/** A difference page opens batch 14 and its invoice FP-7781. */
async function abrirFactura(page: Page) {
  // Both the employee's and the chief's page list batches and invoices as the same buttons, so one
  // helper serves both; the batch comes first because its invoices show under it.
  await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
  await page.getByRole('button', { name: 'FP-7781' }).click();
}

/** The filter's row of a photo batch's list, its three units read and the photo batch closed. */
async function leerFotografia(page: Page) {
  const filas = page.getByTestId('tabla-productos-fotografiar').locator('tbody tr');
  await expect(filas.filter({ hasText: FILTRO.producto })).toHaveCount(1);
  // The product code opens the collection dialog; the units inside it are then read by barcode.
  await escanear(page, FILTRO.producto);
  const recoleccion = page.getByRole('dialog', { name: 'Recolección de producto' });
  await expect(recoleccion.getByTestId('conteo-escaneado')).toHaveText('0/3');
  // Waiting for the success sound after each reading keeps the three from running together. The
  // third takes the count from 0/3 to full, and the dialog closes without a tap.
  for (let i = 0; i < 3; i++) await escanearYOir(page, FILTRO.barra, SONIDO_CORRECTO);
  await expect(recoleccion).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar lote de fotografia' }).click();
  await page
    .getByRole('dialog', { name: 'Finalizar lote de fotografia' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
}
