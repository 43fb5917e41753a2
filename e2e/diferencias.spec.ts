/*
 * Plays both sides of difference validation: a worker who reports shortages and surpluses of an
 * import batch, and a chief who approves or cancels those reports. A test logs in on the
 * processing device, goes through menu, batch and usually invoice to a line, acts on it, and then
 * reads the report table to see what was stored. Reports 901 and 902 exist beforehand and belong
 * to the chief's scenario, while the worker's checks look at rows with higher ids. Counting the
 * requests that load the differences shows that the list is fetched again after a decision.
 */
import type { Page } from '@playwright/test';
import {
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  test,
} from './fixtures';

/**
 * Ids up to 902 are left out, so an empty result means that the test stored no report. The order
 * by id puts the newest report last, which the check with at(-1) relies on.
 */
const REPORTES =
  'select id_item, diferencia, ubicacion, id_tipo_accion, codigo_empleado from proc_reporte_diferencia where id > 902 order by id';

/** Daniela on the processing device, on the worker's difference validation, in batch 14's invoice FP-7782. */
async function abrirFactura(page: Page) {
  await ingresar(page, 'HH-81-01', 'Daniela Paz', '8101');
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Validación de Diferencias', exact: true })
    .click();
  await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
  await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
  await page.getByRole('button', { name: 'FP-7782' }).click();
}

/**
 * The part number is matched as a substring of the row's text, so it must be distinctive enough to
 * fit a single row.
 */
const fila = (page: Page, oem: string) => page.locator('tr[data-linea]').filter({ hasText: oem });
/**
 * Callers take this count before an action and compare it afterwards. The total by itself means
 * little, since opening the screen may already have loaded the list.
 */
const cargasDeDiferencias = async (standin: Standin) =>
  (await standin.peticiones()).filter((p) => p.url.includes('obtenerLotesDiferencias')).length;

test.describe('difference validation by the worker', () => {
  test('reports a shortage, then relocates a surplus', async ({ page, standin }) => {
    await abrirFactura(page);
    // The computed colours tell the lines apart: translucent yellow for the surplus line and
    // translucent red for the shortage line.
    await expect(fila(page, '51605-AMO-005')).toHaveCSS('background-color', 'rgba(255, 235, 59, 0.3)');
    await expect(fila(page, '12251-JUN-006')).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.3)');

    await fila(page, '12251-JUN-006').click();
    await expect(page.getByRole('heading', { name: 'Diferencia detalle' })).toBeVisible();
    await expect(page.getByText('0 sobrantes')).toBeVisible();
    await expect(page.getByText('2 faltantes')).toBeVisible();
    // The chosen line comes after 51605-AMO-005 and has nothing following it, so the second
    // neighbour reads N/A.
    await expect(page.getByRole('region', { name: 'Después de:' })).toContainText('51605-AMO-005');
    await expect(page.getByRole('region', { name: 'Antes de:' })).toContainText('N/A');

    await page.getByRole('button', { name: 'Reportar los faltantes' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Reportar faltantes' });
    const campo = dialogo.getByLabel('Cantidad de faltantes');
    // The field starts at the line's shortage, 2. Ten taps would give 12, yet the value stops at
    // 10, so the button respects the upper limit.
    await expect(campo).toHaveValue('2');
    for (let i = 0; i < 10; i++) await dialogo.getByRole('button', { name: 'Sumar uno' }).click();
    await expect(campo).toHaveValue('10');
    // Typing gets past the button's limit, so 11 reaches the check made on submit and is turned
    // down there.
    await campo.fill('11');
    await dialogo.getByRole('button', { name: 'Reportar' }).click();
    await expect(dialogo).toContainText('La cantidad no puede ser mayor al valor total');
    await campo.fill('2');
    // The baseline is taken after the rejected attempt and just before the valid one, so the extra
    // load can be put down to the accepted report.
    const cargas = await cargasDeDiferencias(standin);
    await dialogo.getByRole('button', { name: 'Reportar' }).click();
    await expect(page.getByText('Faltantes reportados')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    await expect.poll(() => cargasDeDiferencias(standin)).toBe(cargas + 1);
    // A shortage is stored with a negative sign: the 2 entered becomes -2. The single row also
    // shows that the attempt with 11 stored nothing.
    expect(await standin.consulta(REPORTES)).toEqual([
      {
        id_item: 205022,
        diferencia: -2,
        ubicacion: 'UT-0102',
        id_tipo_accion: 3,
        codigo_empleado: '81-01-01-8101',
      },
    ]);

    // The invoice's panel stays open across the reload.
    await fila(page, '51605-AMO-005').click();
    await page.getByRole('button', { name: 'Re-Ubicar los sobrantes' }).click();
    await expect(page.getByRole('heading', { name: 'Re-ubicar Sobrantes' })).toBeVisible();
    const cantidad = page.getByLabel('Cantidad leída');
    // The part number and the numeric barcode below identify the same product, and each reading
    // adds one unit, which makes the 2 expected in the field.
    await escanearYOir(page, '51605-AMO-005', SONIDO_CORRECTO);
    await escanearYOir(page, '7460000000059', SONIDO_CORRECTO);
    await expect(cantidad).toHaveValue('2');
    await escanearYOir(page, 'XYZ-0999', SONIDO_ERROR);
    await expect(page.getByText('Escaneo un OEM o UPC incorrecto o una ubicación inválida.')).toBeVisible();
    // A rejected code must leave the units already read untouched.
    await expect(cantidad).toHaveValue('2');
    // A location code is recognised in the same input as the products, but it is taken as the new
    // location only after the dialog is answered with Si.
    await escanearYOir(page, 'UT-0301', SONIDO_CORRECTO);
    await page
      .getByRole('dialog', { name: 'Ubicación detectada' })
      .getByRole('button', { name: 'Si' })
      .click();
    await expect(page.getByRole('region', { name: 'Nueva Ubicación' })).toContainText('UT-0301');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const confirmar = page.getByRole('dialog', { name: 'Confirmar reubicación' });
    await expect(confirmar).toContainText(
      '¿Está seguro de reubicar 2 unidades del producto 51605-AMO-005 en la ubicacion UT-0301?',
    );
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Producto reubicado correctamente')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    // The shortage reported earlier is still in the table, so only the newest row is compared. A
    // surplus is stored with a positive sign, here 2, at the location that was scanned.
    expect((await standin.consulta(REPORTES)).at(-1)).toEqual({
      id_item: 205021,
      diferencia: 2,
      ubicacion: 'UT-0301',
      id_tipo_accion: 1,
      codigo_empleado: '81-01-01-8101',
    });
  });

  test('a report answered false is refused in red and the screen keeps its values', async ({
    page,
    standin,
  }) => {
    await abrirFactura(page);
    await fila(page, '51605-AMO-005').click();
    await page.getByRole('button', { name: 'Re-Ubicar los sobrantes' }).click();
    await escanearYOir(page, '51605-AMO-005', SONIDO_CORRECTO);
    await escanearYOir(page, 'UT-0301', SONIDO_CORRECTO);
    await page
      .getByRole('dialog', { name: 'Ubicación detectada' })
      .getByRole('button', { name: 'Si' })
      .click();
    // The request succeeds at HTTP level and the refusal lies only in the body, so a client that
    // looked at the status alone would report success. It is set just before confirming and
    // applies once.
    await standin.falla({ url: 'reportarDiferenciaLote', status: 200, body: false, veces: 1 });
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page
      .getByRole('dialog', { name: 'Confirmar reubicación' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    const mensaje = page
      .getByRole('status')
      .filter({ hasText: 'El servidor no aceptó el reporte de la diferencia.' });
    // The type attribute is checked besides the text, because the same text shown as a success
    // would mislead the worker.
    await expect(mensaje).toHaveAttribute('data-tipo', 'error');
    await expect(page.getByRole('heading', { name: 'Re-ubicar Sobrantes' })).toBeVisible();
    // The unit read and the location survive the refusal, so the worker can confirm again without
    // scanning anew.
    await expect(page.getByLabel('Cantidad leída')).toHaveValue('1');
    await expect(page.getByRole('region', { name: 'Nueva Ubicación' })).toContainText('UT-0301');
    expect(await standin.consulta(REPORTES)).toEqual([]);
  });
});

/**
 * Stops at the module's first screen and leaves the choice of batch to the caller. The exact match
 * matters because the worker's entry, 'Validación de Diferencias', is also the beginning of the
 * chief's.
 */
async function entrarA(page: Page, nombre: string, pin: string, entrada: string) {
  await ingresar(page, 'HH-81-01', nombre, pin);
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/**
 * The fixed order puts 901 at index 0 and 902 at index 1, and the checks below pick rows by that
 * position.
 */
const ESTADOS =
  'select id, estado, validado_por from proc_reporte_diferencia where id in (901, 902) order by id';

test.describe('difference validation by the chief', () => {
  test('approves one report, and waits for the right report before cancelling another', async ({
    page,
    standin,
  }) => {
    await entrarA(page, 'Rosa Elvir', '8105', 'Validación de Diferencias Jefe');
    await page
      .getByRole('button', { name: 'LOTE 15 - Contenedor de repuestos de suspensión y frenos' })
      .click();
    // The long title is cut to its first 32 characters, ending in 'repuesto', and followed by
    // three dots. The exact match keeps the full title from satisfying the check.
    await expect(page.getByText('LOTE 15 - Contenedor de repuesto...', { exact: true })).toBeVisible();
    // Registering a surplus by hand is offered to the worker but not on the chief's screen.
    await expect(page.getByRole('button', { name: 'Registrar sobrante' })).toHaveCount(0);
    await page.getByRole('button', { name: 'FP-8801' }).click();

    await fila(page, '04465-PAS-013').click();
    const bloque = page.getByTestId('bloque-reporte');
    await expect(bloque.getByRole('region', { name: 'Diferencias:' })).toContainText('2');
    await expect(bloque).toContainText('•Reporte de faltantes');
    const cargas = await cargasDeDiferencias(standin);
    await page.getByRole('button', { name: 'Aprobar reporte' }).click();
    await page
      .getByRole('dialog', { name: '¿Seguro que desea aprobar el reporte?' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    const validada = page.locator('[data-tipo]', { hasText: 'Diferencia validada correctamente' });
    await expect(validada).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    // The message would cover the decision buttons for its 5 s.
    await validada.locator('button').click();
    await expect.poll(() => cargasDeDiferencias(standin)).toBe(cargas + 1);
    // Only 901 changes and it records the chief's code. Report 902 must stay pending, since the
    // second half of the test decides on it.
    expect(await standin.consulta(ESTADOS)).toEqual([
      { id: 901, estado: 'aprobado', validado_por: '81-01-01-8105' },
      { id: 902, estado: 'pendiente', validado_por: null },
    ]);

    // The report of 6011 arrives late: until then the block waits, and 901 is never shown as 6011's.
    await standin.falla({ url: 'reporteDiferencia$', delayMs: 2500, veces: 1 });
    await fila(page, '48510-SUS-011').click();
    // These steps have to fit into the 2.5 seconds of delay, while the report of the newly chosen
    // line is still on its way.
    await expect(page.getByLabel('Cargando reporte')).toBeVisible();
    await expect(page.getByText('•Reporte de faltantes')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancelar reporte' }).click();
    await page
      .getByRole('dialog', { name: '¿Seguro que desea cancelar el reporte?' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(
      page.getByText('El reporte de esta línea aún no se ha cargado', { exact: false }),
    ).toBeVisible();
    // Confirming the dialog too early changes nothing: 902 is still pending even though Aceptar
    // was pressed.
    expect((await standin.consulta(ESTADOS))[1].estado).toBe('pendiente');

    // Waits for the delayed report to appear. From here on the same cancel steps are accepted.
    await expect(bloque).toContainText('•Reubicación de sobrantes');
    await page.getByRole('button', { name: 'Cancelar reporte' }).click();
    await page
      .getByRole('dialog', { name: '¿Seguro que desea cancelar el reporte?' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    // With 901 approved and 902 cancelled, no decision is left in the batch.
    await expect(page.getByText('No hay validaciones pendientes')).toBeVisible();
    expect((await standin.consulta(ESTADOS))[1]).toEqual({
      id: 902,
      estado: 'cancelado',
      validado_por: '81-01-01-8105',
    });
  });

  test('a worker registers a surplus by hand', async ({ page, standin }) => {
    await entrarA(page, 'Daniela Paz', '8101', 'Validación de Diferencias');
    await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
    await page.getByRole('button', { name: 'Registrar sobrante' }).click();
    await expect(page.getByRole('heading', { name: 'Registro de Sobrante' })).toBeVisible();
    const oem = page.getByLabel('OEM', { exact: true });
    await expect(oem).toBeFocused();
    // Submitting the untouched form must show both errors together, not just the first one found.
    await page.getByRole('button', { name: 'Registrar' }).click();
    await expect(page.getByText('El OEM es requerido')).toBeVisible();
    await expect(page.getByText('El valor debe ser mayor que 0')).toBeVisible();
    await oem.fill('51605-AMO-005');
    // Three taps lead to 3, so the counter starts from 0, the value that the message above
    // refuses.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Sumar uno' }).click();
    await expect(page.getByLabel('Cantidad a registrar')).toHaveValue('3');
    await page.getByRole('button', { name: 'Registrar' }).click();
    const confirmar = page.getByRole('dialog', { name: 'Confirmar acción' });
    await expect(confirmar).toContainText('¿Está seguro de registrar la diferencia?');
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Diferencia registrada con éxito')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    // A surplus entered by hand is tied to no batch line and no location, hence the two nulls. It
    // shares the positive sign and the action type of a relocated surplus.
    expect(await standin.consulta(REPORTES)).toEqual([
      { id_item: null, diferencia: 3, ubicacion: null, id_tipo_accion: 1, codigo_empleado: '81-01-01-8101' },
    ]);
  });
});
