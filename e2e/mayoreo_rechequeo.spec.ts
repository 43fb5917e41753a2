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
import { PUERTOS } from './puertos';

const ROJO = 'rgb(239, 154, 154)';
const VERDE = 'rgb(165, 214, 167)';
const ACEITE = '7401000000059';

/**
 * Looks inside the re-check table alone, so a row for the same product in another table cannot be
 * matched by mistake.
 */
const linea = (page: Page, codigo: string) =>
  page.getByTestId('lineas-rechequeo-mayoreo').locator(`tr[data-producto="${codigo}"]`);

const postsDeUnidad = async (standin: Standin) =>
  (await standin.peticiones()).filter((p) => p.method === 'POST' && p.url.includes('/mayoreo/rechequeo/'));

/** A request to the branch stand-in's wholesale routes, as another handheld would send it. */
async function enStandin(method: string, ruta: string, body: unknown) {
  const r = await fetch(`http://127.0.0.1:${PUERTOS.sucursal}/sucursal/80/mayoreo${ruta}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status, so without this check a refused preparation would
  // surface much later as a puzzling failure.
  expect(r.ok).toBe(true);
}

/**
 * Gives undefined when there is no such order, so a comparison with a stage name fails cleanly and
 * does not throw.
 */
const fase = async (standin: Standin, solicitud: number) =>
  (
    await standin.consulta<{ fase: string }>('select fase from pedido_mayoreo where solicitudid = ?', [
      solicitud,
    ])
  )[0]?.fase;

test.describe('wholesale re-check and packing on branch 80', () => {
  test('re-checks an order by scanning and invoices it; it moves to packing', async ({ page, standin }) => {
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await page.getByRole('button', { name: /Rechequeo/ }).click();
    await expect(page.getByTestId('insignia-Rechequeo')).toContainText('1');

    // On the list no order is open: a reading counts nowhere.
    const lista = page.getByTestId('tabla-rechequeo-mayoreo');
    await expect(lista.getByText('Luis Alberto Reyes')).toBeVisible();
    await escanearYOir(page, ACEITE, SONIDO_ERROR);
    // No post at all, so the page refused the reading by itself.
    expect(await postsDeUnidad(standin)).toHaveLength(0);

    await lista.locator('tr[data-pedido="12003"] td').first().click();
    // The progress counts units and not lines: none of the order's 7 so far.
    await expect(page.getByTestId('progreso-rechequeo')).toHaveText('Pedido: 12003 0/7 = 0%');
    await escanearYOir(page, ACEITE, SONIDO_CORRECTO);
    // One unit read matches the one found at picking and the row is red; the second reading turns
    // it green.
    await expect(linea(page, '12-ACE004-001')).toHaveCSS('background-color', ROJO);
    await escanearYOir(page, ACEITE, SONIDO_CORRECTO);
    // Two read, one found at picking: more than was found.
    await expect(linea(page, '12-ACE004-001')).toHaveCSS('background-color', VERDE);
    // 2 of 7 is 28.57 per cent, shown rounded to 29%.
    await expect(page.getByTestId('progreso-rechequeo')).toHaveText('Pedido: 12003 2/7 = 29%');
    // Beyond the ordered quantity the server refuses it.
    await escanearYOir(page, ACEITE, SONIDO_ERROR);
    const posts = await postsDeUnidad(standin);
    // The refused reading was sent too: three posts, of which two were accepted, as the stored
    // quantity of 2 below shows.
    expect(posts).toHaveLength(3);
    expect(posts[0]).toMatchObject({
      url: '/sucursal/80/mayoreo/rechequeo/pedidos/9003/productos/900302',
      body: { cantidadLeida: 1 },
    });
    const leidas = await standin.consulta(
      'select cantidad_rechequeada from pedido_mayoreo_linea where id = 900302',
    );
    expect(leidas).toEqual([{ cantidad_rechequeada: 2 }]);

    // Invoicing does not wait for a full count: the order goes through with 2 of its 7 units
    // re-checked.
    await page.getByRole('button', { name: 'FACTURAR PEDIDO' }).click();
    await expect(page.getByText('Factura del pedido 9003 creada con exito.')).toBeVisible();
    await expect(lista).toHaveCount(0);
    // 12003 was the one order in the re-check, as the badge of 1 showed, so its list is now empty.
    await expect(page.getByText('No hay Pedidos Disponibles')).toBeVisible();
    expect(await fase(standin, 9003)).toBe('empaque');
    await page.getByRole('button', { name: /Empaque/ }).click();
    await expect(page.getByTestId('tabla-empaque-mayoreo').locator('tr[data-pedido="12003"]')).toBeVisible();
    await expect(page.getByTestId('insignia-Empaque')).toContainText('3');
  });

  test('packs into numbered boxes, prints labels and listings, and closes an order only when complete', async ({
    page,
    standin,
  }) => {
    // Installed before the page loads so that its timers run on this clock; the listing by boxes
    // further down needs it to be moved on.
    await page.clock.install();
    // 12003 re-checked by one unit and invoiced, as the first test leaves it.
    await enStandin('POST', '/rechequeo/pedidos/9003/productos/900302', { cantidadLeida: 1 });
    // Comes after the re-checked unit because invoicing moves the order out of the re-check and
    // into packing.
    await enStandin('PATCH', '/rechequeo/pedidos/9003/facturar', { codigoEmpleado: '80-01-01-8001' });
    await ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
    await page.getByRole('button', { name: /Empaque/ }).click();
    const pedidos = page.getByTestId('tabla-empaque-mayoreo');
    await pedidos.locator('tr[data-pedido="12003"] td').first().click();
    const cajas = page.getByTestId('cajas-pedido-mayoreo');
    await expect(cajas.getByText('Pedido: 12003')).toBeVisible();

    // Each new box is waited for before the next tap, so that the two are created one after the
    // other and their ids follow in order.
    await cajas.getByRole('button', { name: 'Agregar caja' }).click();
    await expect(cajas.getByRole('button', { name: 'Caja #1' })).toBeVisible();
    await cajas.getByRole('button', { name: 'Agregar caja' }).click();
    await expect(cajas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    await expect(cajas.getByTestId('insignia-caja').first()).toHaveText('(0)p');
    await cajas.getByTestId('tarjeta-caja').first().getByRole('button', { name: 'ELIMINAR' }).click();
    await page.getByRole('dialog').getByText('¿Desea eliminiar la caja seleccionada?').isVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'SI' }).click();
    await expect(page.getByText('la caja: S80C30001 fue eliminada')).toBeVisible();
    // The number on a card is its place in the list: with the first box gone, S80C30002 is shown
    // as Caja #1 although its stored number is 2.
    await expect(cajas.getByRole('button', { name: 'Caja #2' })).toHaveCount(0);
    await cajas.getByRole('button', { name: 'Agregar caja' }).click();
    await expect(cajas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
    const numeros = await standin.consulta(
      'select caja_id, numero from caja_mayoreo where solicitudid = 9003 order by numero',
    );
    // A deleted box's number is not given out again. The new box gets 3, not the free 1, and the
    // ids run on in the same way.
    expect(numeros).toEqual([
      { caja_id: 'S80C30002', numero: 2 },
      { caja_id: 'S80C30003', numero: 3 },
    ]);

    await cajas.getByRole('button', { name: 'Imprimir etiquetas' }).click();
    await expect(
      page.getByText('Las etiquetas impresas con exito en caso contrario comunicarse con soporte'),
    ).toBeVisible();
    await cajas.getByRole('button', { name: 'Imprimir listado general' }).click();
    await expect(
      page.getByText('El listado fue impreso con exito en caso contrario comunicarse con soporte'),
    ).toBeVisible();
    await cajas.getByRole('button', { name: 'Imprimir listado por cajas' }).click();
    // Moves the page's clock on by three seconds to fire the timers that the listing by boxes
    // waits for before its message shows.
    await page.clock.runFor(3_000);
    await expect(
      page.getByText('El listado por cajas fue con exito en caso contrario comunicarse con soporte'),
    ).toBeVisible();
    const impresas = (await standin.impresiones()).map((i) => [i.reporte, i.parametros]);
    // The jobs in the order they were asked for. Labels and general listing are one job each for
    // the whole request 9003, while the listing by boxes makes one job per box, with its id and
    // its stored number.
    expect(impresas).toEqual([
      ['rptEtiquetasParaCajasEmpaque', ['9003']],
      ['rptEmpaqueGeneral', ['9003']],
      ['rptEmpaquePorCaja', ['S80C30002', '2']],
      ['rptEmpaquePorCaja', ['S80C30003', '3']],
    ]);

    // Units still to pack and empty boxes: the server refuses, the order stays.
    await cajas.getByRole('button', { name: 'Cerrar cajas' }).click();
    // Opened again for each closing: the locator is resolved at the moment of use, so it finds the
    // dialog on show.
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Cerrar Caja')).toBeVisible();
    await expect(
      dialogo.getByText(/^Esta seguro que desea cerrar las cajas dentro de la solicitud 9003\?/),
    ).toBeVisible();
    await dialogo.getByRole('button', { name: 'CERRAR' }).click();
    await expect(page.getByText('No se pudieron cerrar las cajas de la solicitud 9003')).toBeVisible();
    // The refusal leads back to the packing list, where the row of 12003 shows that the order was
    // kept; the next step opens another order from that same list.
    await expect(pedidos.locator('tr[data-pedido="12003"]')).toBeVisible();
    expect(await fase(standin, 9003)).toBe('empaque');

    await pedidos.locator('tr[data-pedido="12005"] td').first().click();
    // Order 12005 has a single box with two units in it, the complete case set against 12003 with
    // its empty boxes.
    await expect(cajas.getByTestId('insignia-caja')).toHaveText('(2)p');
    await cajas.getByRole('button', { name: 'Cerrar cajas' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'CERRAR' }).click();
    await expect(pedidos.locator('tr[data-pedido="12005"]')).toHaveCount(0);
    expect(await fase(standin, 9005)).toBe('cerrado');
    // Closing the order closes its box as well: the flag is on the box's own row, not just on the
    // order's stage.
    expect(await standin.consulta("select cerrada from caja_mayoreo where caja_id = 'S80C20002'")).toEqual([
      { cerrada: 1 },
    ]);
  });
});
