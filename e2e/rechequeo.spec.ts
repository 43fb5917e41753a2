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

const CORRECTO = SONIDO_CORRECTO;
const ERROR = SONIDO_ERROR;
/**
 * This barcode belongs to product 10-FIL001-001 and the next one to 10-AMO006-002, as the
 * quantities read back in the first test show.
 */
const FILTRO = '7401000000011';
const AMORTIGUADOR = '7401000000073';

/** Picks requisition 51001 whole on the picking tab and saves it: one proforma (both products on floor 1). */
async function recolectar(page: Page, standin: Standin): Promise<string> {
  await page.getByTestId('tabla-requisiciones').getByText('51001', { exact: true }).click();
  await expect(page.getByText('Requisición: 51001')).toBeVisible();
  // The requisition asks for two units of the first product and one of the second, and each unit
  // takes a scan of its own: 2 + 1 gives the 3/3 below.
  await escanearYOir(page, FILTRO, CORRECTO);
  await escanearYOir(page, FILTRO, CORRECTO);
  await escanearYOir(page, AMORTIGUADOR, CORRECTO);
  await expect(page.getByTestId('conteo-recoleccion')).toHaveText('3/3 =  100%');
  await page.getByRole('button', { name: 'Guardar recolección' }).click();
  await expect(page.getByText('Proforma del pedido: 51001 creada con exito.')).toBeVisible();
  // The number is given when the picking is saved, so it can't be written into the test. The
  // message awaited above guarantees that the row exists by now.
  const [proforma] = await standin.consulta<{ numero: number }>(
    'select numero from proforma where numerorequisicion = 51001',
  );
  // Returned as text because the page and the request bodies use it so; the queries turn it back
  // into a number.
  return String(proforma.numero);
}

/**
 * Opens the re-check tab, then the requisition, then its proforma. It returns once a product row
 * is visible, so a scan made right after it meets a loaded list. It can be called again from
 * inside the tab, as the first test does.
 */
async function rechequear(page: Page, proforma: string) {
  // Matched by a pattern because the tab carries a badge, whose count may become part of the
  // button's name.
  await page.getByRole('button', { name: /Rechequeo/ }).click();
  const requisiciones = page.getByTestId('tabla-requisiciones-rechequeo');
  await page.getByRole('button', { name: 'Refrescar' }).click();
  await expect(requisiciones.getByText('51001', { exact: true })).toBeVisible();
  await requisiciones.getByText('51001', { exact: true }).click();
  await expect(page.getByText('ID: 51001')).toBeVisible();
  await page.getByTestId('tabla-proformas').getByText(proforma, { exact: true }).click();
  await expect(page.getByText(`Transf: ${proforma}`)).toBeVisible();
  await expect(page.getByTestId('tabla-productos-rechequeo').getByText('10-FIL001-001')).toBeVisible();
}

/**
 * Sorted by product code, so the result has a fixed order whatever the order of the scans.
 */
const leidas = (standin: Standin, proforma: string) =>
  standin.consulta<{ codigo_producto: string; cantidad_leida: number }>(
    'select codigo_producto, cantidad_leida from proforma_detalle where proforma = ? order by codigo_producto',
    [Number(proforma)],
  );

/**
 * Takes a number from the list of transfers, be it one made during the test or one that was there
 * from the start.
 */
async function abrirTransferencia(page: Page, numero: string) {
  await page.getByRole('button', { name: /Transferencia/ }).click();
  const tabla = page.getByTestId('tabla-transferencias');
  // The list reloads every 10 s; the floating button asks for it at once.
  await page.getByRole('button', { name: 'Refrescar' }).click();
  await expect(tabla.getByText(numero, { exact: true })).toBeVisible();
  await tabla.getByText(numero, { exact: true }).click();
  await expect(page.getByText(`ID: ${numero}`)).toBeVisible();
}

/**
 * Needs a transfer already open. The PIN is the caller's choice, so the same steps serve for a
 * wrong one.
 */
async function confirmarConPin(page: Page, pin: string) {
  await page.getByRole('button', { name: 'TRANSFERIR' }).click();
  await expect(page.getByText('¿Desea realizar la transferencia de estos productos?')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ingrese su PIN para confirmar la transferencia')).toBeVisible();
  // The PIN is typed on the page's keyboard and goes to whatever has the focus, so the field must
  // have it first.
  await expect(page.getByLabel('PIN', { exact: true })).toBeFocused();
  await page.keyboard.type(pin, { delay: 30 });
  // The dialog closes by itself after the last digit, for a wrong PIN as well; callers must check
  // the outcome themselves.
  await expect(page.getByText('Ingrese su PIN para confirmar la transferencia')).toBeHidden();
}

test.describe('re-check of a picked proforma and confirmation of its transfer', () => {
  test('unit by unit within the requisition, generated, confirmed by PIN and printed', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    const proforma = await recolectar(page, standin);
    await rechequear(page, proforma);

    // Back on the list of requisitions the proforma is no longer shown: its products do not count.
    await page.getByRole('button', { name: 'Volver a las requisiciones' }).click();
    await expect(page.getByTestId('tabla-requisiciones-rechequeo')).toBeVisible();
    await escanearYOir(page, FILTRO, ERROR);
    await expect(page.getByText('No se encontró el producto en la lista')).toBeVisible();
    const antes = (await standin.peticiones()).filter((p) => p.url.includes('/rechequeo/productos/'));
    // The page refuses the scan by itself: nothing has been sent to the server.
    expect(antes).toEqual([]);
    // The proforma has to be chosen again, since going back to the list dropped it.
    await rechequear(page, proforma);

    await escanearYOir(page, FILTRO, CORRECTO);
    await escanearYOir(page, FILTRO, CORRECTO);
    // Two units were pending and both are read, so a third is one too many. The table read below
    // still says 2.
    await escanearYOir(page, FILTRO, ERROR);
    await expect(page.getByText('¡CUIDADO! No puede leer mas de lo pendiente')).toBeVisible();
    await escanearYOir(page, AMORTIGUADOR, CORRECTO);
    expect(await leidas(standin, proforma)).toEqual([
      { codigo_producto: '10-AMO006-002', cantidad_leida: 1 },
      { codigo_producto: '10-FIL001-001', cantidad_leida: 2 },
    ]);
    // Four scans but three requests: the refused one sent nothing. Each accepted unit goes out on
    // its own, with the quantity as the text "1".
    const unidades = (await standin.peticiones()).filter(
      (p) => p.method === 'POST' && p.url.includes('/requisiciones/rechequeo/productos/'),
    );
    expect(unidades.map((p) => p.body)).toEqual(
      Array(3).fill({ numeroTransferencia: proforma, cantidadRechequeada: '1' }),
    );

    await page.getByRole('button', { name: /GENERAR TRANSFERENCIA/ }).click();
    await expect(page.getByText('Transferencia de la proforma 51001 creada con exito.')).toBeVisible();
    // Once its transfer is generated, the requisition leaves the re-check list.
    await expect(
      page.getByTestId('tabla-requisiciones-rechequeo').getByText('51001', { exact: true }),
    ).toHaveCount(0);

    // The transfer keeps the number of the proforma.
    await abrirTransferencia(page, proforma);
    await expect(page.getByTestId('tabla-productos-transferencia').getByText('10-FIL001-001')).toBeVisible();
    await confirmarConPin(page, '9999');
    await expect(page.getByText('Contraseña Incorrecta')).toBeVisible();
    // A wrong PIN must not print anything; this also makes the count of prints further down start
    // from zero.
    expect(await standin.impresiones()).toEqual([]);

    // Back on the list, the transfer number is read with the scanner this time.
    await escanearYOir(page, proforma, CORRECTO);
    await expect(page.getByText(`ID: ${proforma}`)).toBeVisible();
    await confirmarConPin(page, '1234');
    await expect(page.getByText(`Transferencia ${proforma} confirmada con exito`)).toBeVisible();

    // The print carries the destination as its second parameter, so the expected value is taken
    // from the proforma.
    const [{ destino }] = await standin.consulta<{ destino: string }>(
      'select destino from proforma where numero = ?',
      [Number(proforma)],
    );
    const impresiones = await standin.impresiones();
    // Over both PIN attempts there is one print, that of the accepted one.
    expect(impresiones).toHaveLength(1);
    expect(impresiones).toMatchObject([
      {
        reporte: 'rptTransferencia',
        parametros: [proforma, destino],
        macAddress: 'AA:BB:CC:DD:EE:01',
        uuid: 'HH-04-01',
      },
    ]);
    const [{ estado }] = await standin.consulta<{ estado: string }>(
      'select estado from proforma where numero = ?',
      [Number(proforma)],
    );
    expect(estado).toBe('empaque');
  });

  test('a confirmed transfer whose print fails says so beside the success', async ({ page, standin }) => {
    // Set before logging in, so that it is in place when the confirmation asks for the print. It
    // touches the print route alone, and the confirmation itself can succeed.
    await standin.falla({ method: 'POST', url: '/impresiones/rptTransferencia/', status: 500, body: [] });
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await abrirTransferencia(page, '3000090');
    await page.getByTestId('tabla-productos-transferencia').getByText('10-BUJ002-004').click();
    await expect(page.getByRole('alert').getByText('Resurtido')).toBeVisible();
    await confirmarConPin(page, '1234');
    await expect(page.getByText('Transferencia 3000090 confirmada con exito')).toBeVisible();
    // A failed print does not undo the transfer: its own message appears as well as the success.
    await expect(page.getByText('No se pudo imprimir la transferencia 3000090')).toBeVisible();
  });

  test('the badges count what waits; a reading with no proforma chosen is refused and sends nothing', async ({
    page,
    standin,
  }) => {
    await ingresar(page, 'HH-04-01', 'María José López', '1234');
    await page.getByRole('button', { name: /Rechequeo/ }).click();
    // Waits for the list to load before the badges are read.
    await expect(
      page.getByTestId('tabla-requisiciones-rechequeo').getByText('50990', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('insignia-Rechequeo')).toContainText('1');
    await expect(page.getByTestId('insignia-Transferencia')).toContainText('2');
    // A requisition is listed but none has been opened, so there is no product list to look in and
    // the scan sounds the error.
    await escanearYOir(page, '7401000000042', ERROR);
    await expect(page.getByText('No se encontró el producto en la lista')).toBeVisible();
    // Read after the sound and the message, when the page has finished handling the scan; earlier,
    // an empty log would prove little.
    const unidades = (await standin.peticiones()).filter((p) => p.url.includes('/rechequeo/productos/'));
    expect(unidades).toEqual([]);
  });
});
