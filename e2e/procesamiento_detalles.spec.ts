/*
 * Works through the detail pages of labelling and repacking, with wrong scans placed before right
 * ones to show that a mismatch is answered with a message and does not advance the work. Each test
 * opens its stage as Daniela, scans a line to open its detail, follows the guide to the finish and
 * then reads the stored item. The repacking test first meets a line that ordering has not yet
 * placed, which can be opened but not completed.
 */
import { escanear, expect, type Standin, test } from './fixtures';
import { abrirEtapa, filasDe } from './procesamiento_comun';

/**
 * The finish date is reduced to 1 or 0, so the expected rows need no time of day.
 */
const item = async (standin: Standin, id: number) =>
  (
    await standin.consulta<{ codigo_empleado: string | null; cantidad_hecha: number; fin: number }>(
      'select codigo_empleado, cantidad_hecha, fecha_final is not null as fin from proc_item where id = ?',
      [id],
    )
  )[0];

test.describe('repacking and labelling details', () => {
  test('labelling: product, then label, each proved by scans; the extended detail; the finish', async ({
    page,
    standin,
  }) => {
    const etiquetado = await abrirEtapa(page, 'Etiquetado');
    // The list has to be loaded before the scan, which looks for the OEM among its lines.
    await expect(etiquetado.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    await escanear(page, '17220-AIR-002');
    const guia = page.getByTestId('guia');
    await expect(guia).toHaveAttribute('data-paso', 'producto');
    // The guide's colour goes with its step: amber for the product, red for the label and green
    // once both are proved.
    await expect(guia).toHaveCSS('color', 'rgb(249, 168, 37)');
    const mensajes = page.getByRole('status');

    // This OEM is a real line of the same invoice, so the refusal shows that the scan is compared
    // with the open line and not with the whole list.
    await escanear(page, '45022-FRE-003');
    await expect(mensajes.last()).toHaveText(
      'El OEM escaneado no concuerda con el OEM que se está trabajando.OK',
    );
    await escanear(page, '17220-AIR-002');
    await expect(mensajes.last()).toHaveText('El OEM está verificado.OK');
    await expect(guia).toHaveAttribute('data-paso', 'etiqueta');
    await expect(guia).toHaveCSS('color', 'rgb(183, 28, 28)');
    // A barcode of another product is refused and the guide stays on the label; the next scan,
    // 7460000000028, is the one that fits this line.
    await escanear(page, '7460000000011');
    await expect(mensajes.last()).toHaveText(
      'La etiqueta escaneada no concuerda con el código de producto que se está trabajando.OK',
    );
    await escanear(page, '7460000000028');
    await expect(mensajes.last()).toHaveText('La etiqueta está verificada.OK');
    await expect(guia).toHaveAttribute('data-paso', 'tiempo');
    await expect(guia).toHaveCSS('color', 'rgb(27, 94, 32)');

    await page.getByTestId('encabezado-detalle').getByRole('button', { name: '17220-AIR-002' }).click();
    await expect(page.getByRole('heading', { name: 'Detalle ampliado de OEM' })).toBeVisible();
    await expect(page.locator('[data-ruta="detalle_amplado_producto"] img')).toHaveCount(1);
    await page.goBack();
    // Opening the extended detail and coming back must not lose the two proofs; otherwise the
    // guide would ask for the product again.
    await expect(guia).toHaveAttribute('data-paso', 'tiempo');

    await page.getByRole('button', { name: 'Terminar etiquetado' }).click();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(etiquetado.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    const filas = await filasDe(page, 'FP-7781');
    await expect(filas.locator('td:first-child')).toHaveText(['45022-FRE-003']);
    expect(await item(standin, 405012)).toEqual({
      codigo_empleado: '81-01-01-8101',
      cantidad_hecha: 6,
      fin: 1,
    });
  });

  test('repacking: without ordering location only a warning; with it, shelf and product proved and finished', async ({
    page,
    standin,
  }) => {
    const reempaque = await abrirEtapa(page, 'Re-empaque');
    await expect(reempaque.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    const mensajes = page.getByRole('status');
    const sinUbicacion =
      'El producto aún no cuenta con una ubicación en ordenamiento, por lo que es imposible que pueda terminar la producción del mismo.OK';

    await escanear(page, '15400-ACE-001');
    await expect(page.getByText('Sin ubicacion registrada')).toBeVisible();
    // The first scan opened the line. This one would prove the product, but with no ordering
    // location it brings the warning instead.
    await escanear(page, '15400-ACE-001');
    await expect(mensajes.last()).toHaveText(sinUbicacion);
    await escanear(page, 'UT-0101');
    // Two equal messages and nothing else: the product scan and the location scan were both turned
    // away, and neither was verified.
    await expect(mensajes).toHaveText([sinUbicacion, sinUbicacion]);
    const listas = async () =>
      (await standin.peticiones()).filter((p) =>
        p.url.includes('re-empaque/obtenerListaProductosPorProceso'),
      );
    // Counted before going back, because the list has already been loaded at least once; the check
    // is on the one request that the return adds.
    const antes = (await listas()).length;
    await page.goBack();
    await expect(reempaque.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    await expect.poll(async () => (await listas()).length).toBe(antes + 1);
    // Opening the line was enough to assign it to Daniela, and leaving it undone keeps its finish
    // date empty.
    expect(await item(standin, 305011)).toMatchObject({ codigo_empleado: '81-01-01-8101', fin: 0 });

    await escanear(page, '31100-ALT-004');
    const guia = page.getByTestId('guia');
    await expect(guia).toContainText('Por favor, escanee el producto a re-empacar');
    // UT-0101 is refused here because this line waits on UT-0202; the location is checked against
    // the line's own.
    await escanear(page, 'UT-0101');
    await expect(mensajes.last()).toHaveText(
      'La ubicación escaneada no concuerda con la ubicación donde está el producto.OK',
    );
    await escanear(page, 'UT-0202');
    await expect(mensajes.last()).toHaveText('La ubicación está verificada.OK');
    // Proving the shelf first is accepted, but the guide goes on asking for the product until that
    // is scanned too.
    await expect(guia).toContainText('Por favor, escanee el producto a re-empacar');
    await escanear(page, '31100-ALT-004');
    await expect(mensajes.last()).toHaveText('El OEM está verificado.OK');
    await page.getByRole('button', { name: 'Terminar reempaque' }).click();
    await expect(page.getByText('Terminar reempaque de este producto')).toBeVisible();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(reempaque.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
    expect(await item(standin, 305014)).toEqual({
      codigo_empleado: '81-01-01-8101',
      cantidad_hecha: 4,
      fin: 1,
    });
  });
});
