import { escanear, expect, type Standin, test } from './fixtures';
import { abrirEtapa, filasDe } from './procesamiento_comun';

const BASE = '/procesamientos-nueva-mercaderia';
const DANIELA = '81-01-01-8101';

/**
 * Returns whole log entries so that callers can compare request bodies as well as count them; ruta
 * starts right after the base path.
 */
const pedidos = async (standin: Standin, ruta: string) =>
  (await standin.peticiones()).filter((p) => p.url.startsWith(`${BASE}/${ruta}`));

/**
 * Written in the rgb form in which the browser reports computed colours, as toHaveCSS compares
 * with that.
 */
const BLANCO = 'rgb(255, 255, 255)';
const ROJO = 'rgb(239, 154, 154)';
const AMARILLO = 'rgb(255, 245, 157)';

test.describe('stage tabs of processing', () => {
  test('ordering: the lines Daniela may work, the scan answers and a started line opening its detail', async ({
    page,
    standin,
  }) => {
    const ordenamiento = await abrirEtapa(page, 'Ordenamiento');
    await expect(ordenamiento.getByText('Ord: LOTE 14 - Importación de marzo')).toBeVisible();

    const fp7781 = await filasDe(page, 'FP-7781');
    // An exact list: 17220-AIR-002 belongs to this invoice too, but is not among the lines offered
    // here.
    await expect(fp7781.locator('td:first-child')).toHaveText(['15400-ACE-001', '45022-FRE-003']);
    await expect(fp7781.nth(0)).toHaveCSS('background-color', BLANCO);
    await expect(fp7781.nth(1)).toHaveCSS('background-color', ROJO);
    const fp7782 = await filasDe(page, 'FP-7782');
    await expect(fp7782.locator('td:first-child')).toHaveText([
      '51605-AMO-005',
      '12251-JUN-006',
      '98079-BUJ-007',
    ]);
    // Pairs each colour with its row index: row 0 yellow, row 1 red, row 2 white.
    for (const [i, color] of [AMARILLO, ROJO, BLANCO].entries()) {
      await expect(fp7782.nth(i)).toHaveCSS('background-color', color);
    }
    // One panel open at a time.
    await expect(page.getByTestId('factura-FP-7781')).toHaveCount(0);

    const mensajes = page.getByRole('status');
    // The open panel is FP-7782, yet the answer names FP-7781, so the search is not tied to the
    // panel on screen.
    await escanear(page, '17220-AIR-002');
    await expect(mensajes.last()).toHaveText(
      'No se encontro el producto 17220-AIR-002 en la factura FP-7781.OK',
    );
    await escanear(page, '99999-NADA-999');
    await expect(mensajes.last()).toHaveText(
      'El OEM escaneado no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.OK',
    );
    await expect(mensajes.last()).toHaveAttribute('data-tipo', 'error');
    // Checked after both refusals and before the good scan, which is the first that may send a
    // start.
    expect(await pedidos(standin, 'ordenamiento/iniciarProduccionItemDetalle')).toEqual([]);

    // This line's panel is closed, and the scan must open its detail all the same.
    await escanear(page, '15400-ACE-001');
    await expect(page.getByTestId('encabezado-detalle')).toBeVisible();
    await expect(page.getByTestId('nombre-corto').last()).toHaveText('15400-ACE-001');
    const [item] = await standin.consulta<{ codigo_empleado: string; fecha_inicio: string | null }>(
      'select codigo_empleado, fecha_inicio from proc_item where id = 205011',
    );
    expect(item.codigo_empleado).toBe(DANIELA);
    // The time varies from run to run, so just the date's shape is matched; a null start date
    // would fail.
    expect(item.fecha_inicio).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect((await pedidos(standin, 'ordenamiento/iniciarProduccionItemDetalle')).map((p) => p.body)).toEqual([
      { idDetalleOrdenamiento: 205011, codigoEmpleado: DANIELA },
    ]);
  });

  test('labelling: a start answered "false" opens nothing', async ({ page, standin }) => {
    // The status is 200, so the refusal lies in the body alone and the page has to read it.
    await standin.falla({ url: 'etiquetado/iniciarProduccionItemDetalle', status: 200, body: 'false' });
    await abrirEtapa(page, 'Etiquetado');
    const filas = await filasDe(page, 'FP-7781');
    await expect(filas.locator('td:first-child')).toHaveText(['17220-AIR-002', '45022-FRE-003']);
    await filas.first().click();
    // Makes sure the tap did send its request; otherwise the absence checks below would pass
    // without proving anything.
    await expect
      .poll(async () => (await pedidos(standin, 'etiquetado/iniciarProduccionItemDetalle')).length)
      .toBe(1);
    // Gives a detail opened by mistake time to appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('encabezado-detalle')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a failed first list load asks once with one red message; the header list button loads', async ({
    page,
    standin,
  }) => {
    await standin.falla({
      url: 'ordenamiento/obtenerListaProductosPorProceso',
      status: 500,
      body: { message: 'Lista no disponible' },
      veces: 1,
    });
    const ordenamiento = await abrirEtapa(page, 'Ordenamiento');
    const mensajes = page.getByRole('status');
    await expect(mensajes).toHaveText(['Lista no disponibleOK']);
    // A repeated request would show up in the log within this pause, so the count of 1 means the
    // page did not retry by itself.
    await page.waitForTimeout(500);
    expect(await pedidos(standin, 'ordenamiento/obtenerListaProductosPorProceso')).toHaveLength(1);
    await ordenamiento.getByRole('button', { name: 'Recargar facturas' }).click();
    await expect(ordenamiento.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    // The failed first load plus the reload by hand make 2.
    expect(await pedidos(standin, 'ordenamiento/obtenerListaProductosPorProceso')).toHaveLength(2);
    await expect(mensajes).toHaveCount(1);
  });
});
