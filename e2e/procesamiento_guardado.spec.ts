import { escanear, expect, type Standin, test } from './fixtures';
import { abrirEtapa, filasDe } from './procesamiento_comun';

const BASE = '/procesamientos-nueva-mercaderia';

/**
 * Compares the start of the URL, so a route followed by further segments or a query string is
 * counted too.
 */
const pedidos = async (standin: Standin, ruta: string) =>
  (await standin.peticiones()).filter((p) => p.url.startsWith(`${BASE}/${ruta}`));

/**
 * Expected body of the update. It is compared whole, so an extra field in the request, or a
 * quantity sent as text, would fail the second test.
 */
const ACTUALIZACION = {
  idDetalleGuardado: 605011,
  nuevaCantidadGuardado: 12,
  nuevaUbicacionGuardado: 'P0105',
};
/**
 * Names the same row, 605011, as the update above, so the two constants have to change together.
 */
const FINALIZACION = { idProceso: 1406, idDetalleProceso: 605011, sucursal: '81' };

test.describe('storing in processing', () => {
  test('a product put on a checked shelf with its label checked, stored and finished', async ({
    page,
    standin,
  }) => {
    const guardado = await abrirEtapa(page, 'Guardado');
    await expect(guardado.getByText('Grd: LOTE 14 - Importación de marzo')).toBeVisible();
    const filas = await filasDe(page, 'FP-7781');
    await expect(filas.locator('td:first-child')).toHaveText(['15400-ACE-001', '45022-FRE-003']);

    // The row's arrow opens the product's history, and back.
    await filas.first().getByRole('button', { name: 'Historial del producto' }).click();
    await expect(page.getByRole('heading', { name: 'Ver Historiales' })).toBeVisible();
    await page.goBack();
    await expect(guardado.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();

    await escanear(page, '15400-ACE-001');
    await expect(page.getByText('Guardado de producto')).toBeVisible();
    // Opening the item is enough to assign it: the employee is in the row before a label or shelf
    // has been read. This is a single read without retries, so it has to come after the wait for
    // the opened detail.
    const [item] = await standin.consulta<{ codigo_empleado: string }>(
      'select codigo_empleado from proc_item where id = 605011',
    );
    expect(item.codigo_empleado).toBe('81-01-01-8101');
    await expect(page.getByText('Ubicación sugerida: P0102')).toBeVisible();
    await expect(page.getByText('Ubicación anterior: P0101')).toBeVisible();
    await expect(page.getByText('Ubicación siguiente: P0103')).toBeVisible();

    const mensajes = page.getByRole('status');
    await escanear(page, '7460000000028');
    // The whole text of the message is compared, which is why the expected string ends in "OK".
    await expect(mensajes.last()).toHaveText(
      'La etiqueta escaneada no concuerda con el código de producto que se está trabajando.OK',
    );
    await expect(mensajes.last()).toHaveAttribute('data-tipo', 'warning');
    // A wrong label does not block the work: the right one is accepted straight afterwards.
    await escanear(page, '7460000000011');
    await expect(mensajes.last()).toHaveText('La etiqueta está verificada.OK');
    await escanear(page, 'P0105');
    await expect(mensajes.last()).toHaveText('Ubicacion verificada.OK');
    await expect(page.getByText('Ubicación a asignar: P0105')).toBeVisible();

    await page.getByRole('button', { name: 'Terminar guardado' }).click();
    await expect(
      page.getByText('¿Estás seguro de que quieres terminar la producción al OEM 15400-ACE-001?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(guardado.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    const fp7781 = await filasDe(page, 'FP-7781');
    // Of the two lines listed at the start, the finished one has left the invoice.
    await expect(fp7781.locator('td:first-child')).toHaveText(['45022-FRE-003']);

    expect(
      await standin.consulta(
        'select cantidad_hecha, ubicacion, fecha_final is not null as fin from proc_item where id = 605011',
      ),
    ).toEqual([{ cantidad_hecha: 12, ubicacion: 'P0105', fin: 1 }]);
    expect(
      await standin.consulta(
        "select estante from existencia where sucursal = '81' and codigo_producto = '60-FAC001-001'",
      ),
    ).toEqual([{ estante: 'P0105' }]);
    // Two label scans, a shelf scan and the finish must not ask for the suggested shelves again.
    expect(await pedidos(standin, 'guardado/obtenerUbicacionesGuardadoProducto')).toHaveLength(1);
  });

  test('a refused finish comes back to the check button, and "Si" again sends the update and then the finish', async ({
    page,
    standin,
  }) => {
    // The refusal travels in the body of a 200 answer, so a page that looked at the status alone
    // would take it for success.
    await standin.falla({ url: 'finalizarDetalleProceso', status: 200, body: 'false', veces: 1 });
    await abrirEtapa(page, 'Guardado');
    await escanear(page, '15400-ACE-001');
    await expect(page.getByText('Guardado de producto')).toBeVisible();
    await escanear(page, 'P0105');
    await expect(page.getByText('Ubicación a asignar: P0105')).toBeVisible();
    // Here the product code serves as the label, and it is read after the shelf, the reverse of
    // the order in the first test.
    await escanear(page, '60-FAC001-001');
    // The first pass meets the refusal and the second goes through. The click of the second pass
    // waits for the button, so it also proves that the page came back to it.
    for (const _vez of [1, 2]) {
      await page.getByRole('button', { name: 'Terminar guardado' }).click();
      await page.getByRole('button', { name: 'Si' }).click();
    }
    await expect(page.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    // Had the retry skipped the update, this list would hold three bodies, not four.
    const escritos = (await standin.peticiones()).filter((p) => p.method === 'PATCH').map((p) => p.body);
    expect(escritos).toEqual([ACTUALIZACION, FINALIZACION, ACTUALIZACION, FINALIZACION]);
  });
});
