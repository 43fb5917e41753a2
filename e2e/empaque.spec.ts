import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  test,
  ultimoSonido,
} from './fixtures';

const CORRECTO = SONIDO_CORRECTO;
const ERROR = SONIDO_ERROR;
/**
 * Barcodes as the scanner delivers them. This one belongs to product 10-FIL001-001 and the next to
 * 30-LLA005-001, the two products of the transfer.
 */
const FILTRO = '7401000000011';
const LLANTA = '7401000000066';
/** Seeded: confirmed, awaiting packing, destination 01, no boxes; 10-FIL001-001 ×2 and 30-LLA005-001 ×1. */
const TRANSFERENCIA = '3000080';
/** Seeded: a closed packing box of destination 05. */
const CAJA_OTRO_DESTINO = '100002';

/**
 * The name is matched as a substring, so 'Imprimir Etiqueta' would also fit 'Imprimir Etiquetas'.
 * It must fit just one entry of the menu that is open.
 */
async function accion(page: Page, nombre: string) {
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: nombre }).click();
}

/** The transfer's header of the open box: its upper half, since the box's card lies over the lower one. */
const volverACajas = (page: Page) =>
  page
    .getByTestId('contenido-caja')
    .getByRole('button', { name: 'Volver', exact: true })
    .click({ position: { x: 40, y: 20 } });

/**
 * The order by id follows creation, so the first row is the box shown as #1. Master boxes are left
 * out by their type.
 */
const cajasDe = (standin: Standin, transferencia: string) =>
  standin.consulta<{ caja_id: number; imprimio_etiqueta: number; cerrada: number }>(
    "select caja_id, imprimio_etiqueta, cerrada from caja where proforma = ? and tipo = 'empaque' order by caja_id",
    [Number(transferencia)],
  );

test.describe('packing a confirmed transfer and grouping its boxes in a master box', () => {
  test('boxes, units up to the transfer, labels and listing, close; then a master box of both boxes', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await page.getByRole('button', { name: /Empaque/ }).click();
    await expect(page.getByTestId('tabla-empaque').getByText(TRANSFERENCIA, { exact: true })).toBeVisible();

    // A product of the transfer opens it.
    await escanearYOir(page, FILTRO, CORRECTO);
    const cajas = page.getByTestId('cajas-transferencia');
    await expect(cajas.getByText(`Transferencia: ${TRANSFERENCIA}`)).toBeVisible();

    await cajas.getByRole('button', { name: 'Agregar caja' }).click();
    // Waiting for the first box before adding the second keeps the two creations apart, and with
    // them the order of their ids.
    await expect(cajas.getByRole('button', { name: 'Caja #1' })).toBeVisible();
    await cajas.getByRole('button', { name: 'Agregar caja' }).click();
    await expect(cajas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    const creadas = await cajasDe(standin, TRANSFERENCIA);
    expect(creadas).toHaveLength(2);
    // The page numbers boxes by position, while the database and the scanner use the id. The ids
    // are kept as text because they are later scanned and looked for on the page.
    const [cajaA, cajaB] = creadas.map((c) => String(c.caja_id));

    const conteo = page.getByTestId('conteo-empaque');
    await cajas.getByRole('button', { name: 'Caja #1' }).click();
    await expect(page.getByText(`Caja: ${cajaA}`)).toBeVisible();
    await escanearYOir(page, FILTRO, CORRECTO);
    await escanearYOir(page, FILTRO, CORRECTO);
    // The transfer has 2 + 1 = 3 units. Two are packed, and 2/3 is 66.7 %, shown rounded as 67 %.
    await expect(conteo).toHaveText('2/3 = 67%');
    // A unit is still missing, but not of this product: the server refuses it, and so does the sound.
    await escanearYOir(page, FILTRO, ERROR);
    await expect(conteo).toHaveText('2/3 = 67%');

    // Back to the boxes through the transfer's header, then into the second box.
    await volverACajas(page);
    await cajas.getByRole('button', { name: 'Caja #2' }).click();
    await expect(page.getByText(`Caja: ${cajaB}`)).toBeVisible();
    await escanearYOir(page, LLANTA, CORRECTO);
    // The count covers the whole transfer and not the open box: this box holds one unit, but the
    // two in the other box bring it to 3/3.
    await expect(conteo).toHaveText('3/3 = 100%');
    const tabla = page.getByTestId('tabla-contenido-caja');
    await expect(tabla.getByText('30-LLA005-001')).toBeVisible();

    // Nothing is left to pack: one more unit is refused and sent nowhere.
    await escanear(page, FILTRO);
    await expect(page.getByText('¡CUIDADO! NO Puede Leer mas de lo Pendiente 🛑')).toBeVisible();
    // The sound is read after the message is on show, so it is the one made by this refused scan.
    expect(await ultimoSonido(page)).toBe(ERROR);
    const empacado = await standin.consulta<{ caja_id: number; codigo_producto: string; cantidad: number }>(
      'select caja_id, codigo_producto, cantidad from caja_producto where caja_id in (?, ?) order by caja_id',
      [Number(cajaA), Number(cajaB)],
    );
    // Neither refused filter left a trace: the first box still has 2 units and the second has no
    // row for that product.
    expect(empacado).toEqual([
      { caja_id: Number(cajaA), codigo_producto: '10-FIL001-001', cantidad: 2 },
      { caja_id: Number(cajaB), codigo_producto: '30-LLA005-001', cantidad: 1 },
    ]);

    await volverACajas(page);
    await expect(cajas.getByText(`Transferencia: ${TRANSFERENCIA}`)).toBeVisible();

    // The labels must be printed before the close.
    await accion(page, 'Cerrar Caja');
    await expect(
      page.getByText('No puede Cerrar la transferencia sin imprimir las etiquetas 🖨️'),
    ).toBeVisible();
    await accion(page, 'Imprimir Etiquetas');
    await expect(page.getByText('Orden Impresa')).toBeVisible();
    // Both flags must turn to 1. They are polled in the database, since the message on the page
    // does not show that they have been stored.
    await expect
      .poll(async () => (await cajasDe(standin, TRANSFERENCIA)).map((c) => c.imprimio_etiqueta))
      .toEqual([1, 1]);
    await accion(page, 'Imprimir Listado');
    await expect.poll(async () => (await standin.impresiones()).length).toBe(2);
    expect((await standin.impresiones()).map((i) => [i.reporte, i.parametros])).toEqual([
      ['rptEtiquetasParaCajasEmpaque', [TRANSFERENCIA]],
      ['rptListadoEmpaque', [TRANSFERENCIA]],
    ]);

    // The box list is read back with its printed flags before the close goes.
    await expect(async () => {
      await accion(page, 'Cerrar Caja');
      // The short wait makes a refused attempt fail quickly, so that the surrounding retry can ask
      // for the close again.
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Detalles de Transferencia')).toBeVisible();
    await expect(dialogo.getByText(`Transferencia ${TRANSFERENCIA} cerrada con 2 caja(s)`)).toBeVisible();
    await dialogo.getByRole('button', { name: 'Ok' }).click();
    expect((await cajasDe(standin, TRANSFERENCIA)).map((c) => c.cerrada)).toEqual([1, 1]);
    const [{ estado }] = await standin.consulta<{ estado: string }>(
      'select estado from proforma where numero = ?',
      [Number(TRANSFERENCIA)],
    );
    expect(estado).toBe('empacada');
    // Once packed, the transfer leaves the list of those waiting.
    await expect(page.getByTestId('tabla-empaque').getByText(TRANSFERENCIA, { exact: true })).toHaveCount(0);

    // Master boxes: a new one, both boxes scanned in, a box of another destination refused.
    await page.getByRole('button', { name: /Cajas/ }).click();
    const maestras = page.getByTestId('cajas-maestras');
    await expect(maestras.getByRole('button', { name: 'Caja #1' })).toBeVisible();
    await maestras.getByRole('button', { name: 'Agregar caja maestra' }).click();
    await expect(maestras.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    // The new master box is taken as the highest id of its type. The query has to come after its
    // button appears, or it could return the older box.
    const [{ caja_id: maestra }] = await standin.consulta<{ caja_id: number }>(
      "select max(caja_id) as caja_id from caja where tipo = 'maestra'",
    );
    await maestras.getByRole('button', { name: 'Caja #2' }).click();
    await expect(page.getByText(`Caja: ${maestra}`)).toBeVisible();

    // The code scanned here is the box's own id, kept from the packing stage.
    await escanearYOir(page, cajaA, CORRECTO);
    const hijas = page.getByTestId('cajas-hijas');
    await expect(hijas.getByRole('button', { name: 'Caja #1' })).toBeVisible();
    await escanearYOir(page, CAJA_OTRO_DESTINO, ERROR);
    await expect(
      page.getByRole('status').filter({ hasText: `La caja ${CAJA_OTRO_DESTINO} es de otro destino` }),
    ).toBeVisible();
    await escanearYOir(page, cajaB, CORRECTO);
    await expect(hijas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    const enMaestra = await standin.consulta<{ caja_id: number }>(
      'select caja_id from caja where caja_maestra = ? order by caja_id',
      [maestra],
    );
    // The list holds just the two packed boxes in id order, which also shows that the box of
    // another destination was not attached.
    expect(enMaestra.map((c) => String(c.caja_id))).toEqual([cajaA, cajaB]);

    await accion(page, 'Imprimir Etiqueta');
    await expect(page.getByText('Orden Impresa')).toBeVisible();
    // Looks at the latest print job only, as the two from the transfer are still in the log.
    // Polling allows for the job being recorded after the message.
    await expect
      .poll(async () => (await standin.impresiones()).at(-1))
      .toMatchObject({
        reporte: 'rptEtiquetaCajaMaestra',
        parametros: [String(maestra)],
      });
    await accion(page, 'Cerrar Caja');
    const cierre = page.getByRole('dialog');
    await expect(cierre.getByText('Desea cerrar la caja Seleccionada')).toBeVisible();
    await cierre.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Lista de Cajas Maestras')).toBeVisible();
    await expect
      .poll(
        async () =>
          (
            await standin.consulta<{ cerrada: number }>('select cerrada from caja where caja_id = ?', [
              maestra,
            ])
          )[0].cerrada,
      )
      .toBe(1);
    // A closed master box is no longer listed.
    await expect(maestras.getByRole('button', { name: 'Caja #2' })).toHaveCount(0);
  });
});
