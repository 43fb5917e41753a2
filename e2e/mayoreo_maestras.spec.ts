import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  sonidos,
  test,
} from './fixtures';

const FILTRO = '7401000000011';
const PASTILLAS = '7401000000042';
const BATERIA = '7401000000080';
const NO_FACTURADOS = 'No se pueden leer mas productos ya que no estan facturados 🛑';
const OTRO_CLIENTE =
  'La caja  pertenece a otro cliente o se encuentra en una direccion distinta a la del cliente actual';

/**
 * Matches any part of the URL, so one call covers the requests to all boxes under a path, whatever
 * their ids. The result covers the whole test up to the call.
 */
const peticionesA = async (standin: Standin, metodo: string, parte: string) =>
  (await standin.peticiones()).filter((p) => p.method === metodo && p.url.includes(parte));

const exacto = { exact: true, normalizer: (t: string) => t } as const;
const otroCliente = (page: Page) => page.getByText(OTRO_CLIENTE, exacto);

test.describe('wholesale box contents and master boxes on branch 80', () => {
  test('packs units into an open box up to the order’s re-checked units', async ({ page, standin }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await page.getByRole('button', { name: /Empaque/ }).click();
    await page.getByTestId('tabla-empaque-mayoreo').locator('tr[data-pedido="12004"] td').first().click();
    await page.getByTestId('cajas-pedido-mayoreo').getByRole('button', { name: 'Caja #1' }).click();
    const contenido = page.getByTestId('contenido-caja-mayoreo');
    await expect(contenido.getByText('Caja: S80C20001')).toBeVisible();
    const leido = page.getByTestId('leido-empaque');
    // The box already holds one unit before anything is scanned, hence 1 of 5, or 20%.
    await expect(leido).toHaveText('Leido: 1/5 = 20%');

    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await expect(leido).toHaveText('Leido: 2/5 = 40%');
    const posts = await peticionesA(standin, 'POST', '/mayoreo/empaque/pedidos/cajas/');
    // objectContaining leaves out the fields not named, such as the method, but the outer list
    // still demands exactly one request.
    expect(posts).toEqual([
      expect.objectContaining({
        url: '/sucursal/80/mayoreo/empaque/pedidos/cajas/S80C20001/productos',
        body: { codigoProducto: '10-FIL001-001', cantidad: 1 },
      }),
    ]);

    // A product of no line of the order: the error, and nothing sent.
    await escanearYOir(page, BATERIA, SONIDO_ERROR);
    // The one post is the filter's from before; the foreign product was turned down on the page.
    expect(await peticionesA(standin, 'POST', '/mayoreo/empaque/pedidos/cajas/')).toHaveLength(1);

    // One more filter makes 3 of 5 and the two brake pad readings make 5 of 5, the point from
    // which the next reading has to be refused.
    await escanearYOir(page, FILTRO, SONIDO_CORRECTO);
    await escanearYOir(page, PASTILLAS, SONIDO_CORRECTO);
    await escanearYOir(page, PASTILLAS, SONIDO_CORRECTO);
    await expect(leido).toHaveText('Leido: 5/5 = 100%');
    await expect(contenido.locator('tr[data-producto="10-FIL001-001"] td')).toHaveText([
      '10-FIL001-001',
      '3',
      '3',
      '0',
    ]);

    // This refusal is a message without a sound. The count of sounds is compared after the message
    // has appeared, when the reading has been dealt with.
    const antes = await sonidos(page);
    await escanear(page, PASTILLAS);
    await expect(page.getByText(NO_FACTURADOS)).toBeVisible();
    expect(await sonidos(page)).toBe(antes);
    // Four readings were sent, two filters and two of PASTILLAS. With the unit that was in the box
    // at the start they make the 5 in the table, so the sixth was neither sent nor stored.
    expect(await peticionesA(standin, 'POST', '/mayoreo/empaque/pedidos/cajas/')).toHaveLength(4);
    expect(
      await standin.consulta(
        "select sum(cantidad) as n from caja_mayoreo_producto where caja_id = 'S80C20001'",
      ),
    ).toEqual([{ n: 5 }]);
  });

  test('groups one client’s closed boxes into a master box, prints its label and closes it', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await page.getByRole('button', { name: /Caja Maestra/ }).click();
    const maestras = page.getByTestId('rejilla-cajas-maestras');
    await expect(page.getByText('Lista de Cajas Maestras')).toBeVisible();
    // The pattern is anchored to "Caja #" to leave out the button that adds a master box, which
    // stands in the same grid.
    await expect(maestras.getByRole('button', { name: /^Caja #/ })).toHaveCount(2);
    await expect(maestras.getByTestId('insignia-caja')).toHaveText(['0', '1']);
    await expect(page.getByTestId('insignia-Caja Maestra')).toContainText('2');

    await maestras.getByRole('button', { name: 'Agregar caja maestra' }).click();
    await expect(page.getByText('Caja creada con exito 📦')).toBeVisible();
    await expect(maestras.getByRole('button', { name: 'Caja #3' })).toBeVisible();

    // No master box is open on the list: the reading goes nowhere.
    await escanearYOir(page, 'S80C20011', SONIDO_ERROR);
    // The error sound alone would not tell a refusal by the page from one by the server; the
    // absence of a PUT does.
    expect(await peticionesA(standin, 'PUT', '/cajas-maestras/')).toHaveLength(0);

    await maestras.getByRole('button', { name: 'Caja #2' }).click();
    const hijas = page.getByTestId('cajas-hijas-mayoreo');
    await expect(hijas.getByText('Cliente: Ferretería El Martillo')).toBeVisible();
    await expect(hijas.getByText('Caja: 800002')).toBeVisible();
    await expect(hijas.getByRole('button', { name: /^Caja #/ })).toHaveCount(1);

    await escanearYOir(page, 'S80C20011', SONIDO_CORRECTO);
    await expect(hijas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    // The box is tied to its master by the caja_maestra column, which now holds 800002, the number
    // shown on the open page.
    expect(
      await standin.consulta("select caja_maestra from caja_mayoreo where caja_id = 'S80C20011'"),
    ).toEqual([{ caja_maestra: 800002 }]);

    // Neither box may join this client's master box. The message has to be dismissed and gone
    // before the next reading, or the second pass could find the first one's message.
    for (const otra of ['S80C20012', 'S80C20013']) {
      await escanearYOir(page, otra, SONIDO_ERROR);
      await expect(otroCliente(page)).toHaveCount(1);
      await page.getByRole('button', { name: 'Listo' }).click();
      await expect(otroCliente(page)).toHaveCount(0);
    }
    // Not a box code (the scanner frame gives letters in capitals, so a lower-case code never comes).
    const lecturas = (await standin.peticiones()).length;
    // Four digits after the C, where the box codes used above have five. The reading is dropped
    // without a request, and the 300 ms leave time for one to show up.
    await escanear(page, 'S80C1234');
    await page.waitForTimeout(300);
    expect((await standin.peticiones()).slice(lecturas)).toEqual([]);
    // The single PUT is that of S80C20011, so the two boxes of the loop were refused without one.
    expect(await peticionesA(standin, 'PUT', '/cajas-maestras/')).toHaveLength(1);

    // The first card is S80C20010, the box that was inside from the start. Once it is gone the
    // scanned one remains, now the only card.
    await hijas.getByTestId('tarjeta-caja').first().getByRole('button', { name: 'ELIMINAR' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('¿Desea eliminiar la caja seleccionada?')).toBeVisible();
    await dialogo.getByRole('button', { name: 'SI' }).click();
    await expect(page.getByText('la caja: S80C20010 fue eliminada')).toBeVisible();
    await expect(hijas.getByRole('button', { name: /^Caja #/ })).toHaveCount(1);

    await hijas.getByRole('button', { name: 'Imprimir etiqueta' }).click();
    await expect(page.getByText('El reporte de la caja: 800002 fue impreso con exito 👍')).toBeVisible();
    // Exactly one print job so far, with the master box's number passed as a string.
    expect((await standin.impresiones()).map((i) => [i.reporte, i.parametros])).toEqual([
      ['rptEtiquetaCajaMaestra', ['800002']],
    ]);

    await hijas.getByRole('button', { name: 'Cerrar caja maestra' }).click();
    await expect(page.getByText('la caja: 800002 fue Cerrada con exito 👍')).toBeVisible();
    // Two at the start and one added make three; closing takes 800002 off the list, which leaves
    // two.
    await expect(maestras.getByRole('button', { name: /^Caja #/ })).toHaveCount(2);
    // Closing marks the row and does not delete it, so the master box can still be found in the
    // table.
    expect(await standin.consulta('select cerrada from caja_maestra_mayoreo where caja_id = 800002')).toEqual(
      [{ cerrada: 1 }],
    );
  });
});
