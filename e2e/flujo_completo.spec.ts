import type { Page } from '@playwright/test';
import { escanear, escanearYOir, expect, ingresar, SONIDO_CORRECTO, type Standin, test } from './fixtures';

const OK = SONIDO_CORRECTO;
/**
 * The oil is read by these two labels at picking and re-check, one per unit, but by its barcode
 * ACEITE at classification, packing and receiving.
 */
const ACEITE_SERIE_1 = 'AUTO/MPS-0001';
const ACEITE_SERIE_2 = 'AUTO/MPS-0002';
const PASTILLAS = '7401000000042';
const ACEITE = '7401000000059';
const REQUISICION = 51003;

/**
 * The name matches as a case-insensitive substring, so it has to fit a single item of the open
 * menu: "Imprimir Etiqueta" would also match "Imprimir Etiquetas" if both were on show.
 */
async function accion(page: Page, nombre: string) {
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: nombre }).click();
}

/**
 * Called on entering the re-check, transfer and packing lists, before looking for the row that the
 * previous stage has just produced.
 */
async function refrescar(page: Page) {
  await page.getByRole('button', { name: 'Refrescar' }).click();
}

/**
 * Gives the first row, or undefined when the query finds none; a caller that destructures the
 * result then throws at that point.
 */
const uno = async <T>(standin: Standin, sql: string, params: unknown[] = []) =>
  (await standin.consulta<T>(sql, params))[0];

test('a requisition from picking to a shipped guide, received, put away and approved at its destination', async ({
  page,
  browser,
  standin,
}) => {
  // Five minutes for the whole chain, since all the stages share one test's time.
  test.setTimeout(300_000);
  await ingresar(page, 'HH-04-01', 'María José López', '1234');

  // Picking: the oil by its serial labels, the brake pads by barcode, the wiper justified.
  await page.getByTestId('tabla-requisiciones').getByText(String(REQUISICION), { exact: true }).click();
  await expect(page.getByText(`Requisición: ${REQUISICION}`)).toBeVisible();
  // Waiting for the sound of one reading before typing the next ties each answer to its own scan
  // and stops at the first code that is refused.
  await escanearYOir(page, ACEITE_SERIE_1, OK);
  await escanearYOir(page, ACEITE_SERIE_2, OK);
  await escanearYOir(page, PASTILLAS, OK);
  await escanearYOir(page, PASTILLAS, OK);
  await page.locator('tr[data-producto="50-LIM008-001"] td').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Sin existencia' }).click();
  // Two oil labels and two pad readings make the 4; the justified wiper does not hold the count
  // below 100%.
  await expect(page.getByTestId('conteo-recoleccion')).toHaveText('4/4 =  100%');

  // Classification by destination floor, then the proforma.
  await page.getByRole('button', { name: 'Clasificar mercadería' }).click();
  // The answer awaited here is a dialog, so the plain scan is used. It is closed before the oil is
  // read, otherwise the second check could be met by the dialog of the first.
  await escanear(page, PASTILLAS);
  await expect(page.getByRole('dialog').getByText('Piso Destino', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await escanear(page, ACEITE);
  await expect(page.getByRole('dialog').getByText('Piso Destino', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByRole('button', { name: 'Guardar recolección' }).click();
  await expect(page.getByText(`Proforma del pedido: ${REQUISICION} creada con exito.`)).toBeVisible();
  const { numero } = await uno<{ numero: number }>(
    standin,
    'select numero from proforma where numerorequisicion = ?',
    [REQUISICION],
  );
  // The text form serves page lookups, scans and print parameters; the numeric one stays for the
  // SQL parameters.
  const proforma = String(numero);

  // Re-check, unit by unit, and the transfer.
  await page.getByRole('button', { name: /Rechequeo/ }).click();
  await refrescar(page);
  await page
    .getByTestId('tabla-requisiciones-rechequeo')
    .getByText(String(REQUISICION), { exact: true })
    .click();
  // Opening the requisition comes first, then its proforma is picked. The exact match keeps the
  // number from being found inside a longer one.
  await page.getByTestId('tabla-proformas').getByText(proforma, { exact: true }).click();
  await expect(page.getByText(`Transf: ${proforma}`)).toBeVisible();
  await escanearYOir(page, ACEITE_SERIE_1, OK);
  await escanearYOir(page, ACEITE_SERIE_2, OK);
  await escanearYOir(page, PASTILLAS, OK);
  await escanearYOir(page, PASTILLAS, OK);
  await page.getByRole('button', { name: /GENERAR TRANSFERENCIA/ }).click();
  await expect(page.getByText(`Transferencia de la proforma ${REQUISICION} creada con exito.`)).toBeVisible();

  // Confirmation by PIN.
  await page.getByRole('button', { name: /Transferencia/ }).click();
  await refrescar(page);
  await page.getByTestId('tabla-transferencias').getByText(proforma, { exact: true }).click();
  await page.getByRole('button', { name: 'TRANSFERIR' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Keys go to whatever holds the focus, so typing before the PIN box has it would lose digits.
  await expect(page.getByLabel('PIN', { exact: true })).toBeFocused();
  await page.keyboard.type('1234', { delay: 30 });
  await expect(page.getByText(`Transferencia ${proforma} confirmada con exito`)).toBeVisible();

  // Packing into two boxes, labels and listing, close.
  await page.getByRole('button', { name: /Empaque/ }).click();
  await refrescar(page);
  await expect(page.getByTestId('tabla-empaque').getByText(proforma, { exact: true })).toBeVisible();
  // This reading packs nothing: the four made later inside the boxes account for the whole 4/4.
  await escanearYOir(page, PASTILLAS, OK);
  const cajas = page.getByTestId('cajas-transferencia');
  await cajas.getByRole('button', { name: 'Agregar caja' }).click();
  await expect(cajas.getByRole('button', { name: 'Caja #1' })).toBeVisible();
  await cajas.getByRole('button', { name: 'Agregar caja' }).click();
  await expect(cajas.getByRole('button', { name: 'Caja #2' })).toBeVisible();
  // The page calls the boxes #1 and #2, but the master box is filled by scanning their ids.
  // Ordering by id fixes which one is cajaA, and the closing query uses the same order.
  const [cajaA, cajaB] = (
    await standin.consulta<{ caja_id: number }>(
      "select caja_id from caja where proforma = ? and tipo = 'empaque' order by caja_id",
      [numero],
    )
  ).map((c) => String(c.caja_id));
  // Clicks 40 px right and 20 px down from the button's top left corner instead of at its centre,
  // where a click lands by default.
  const volver = () =>
    page
      .getByTestId('contenido-caja')
      .getByRole('button', { name: 'Volver', exact: true })
      .click({ position: { x: 40, y: 20 } });
  await cajas.getByRole('button', { name: 'Caja #1' }).click();
  await escanearYOir(page, PASTILLAS, OK);
  await escanearYOir(page, PASTILLAS, OK);
  await volver();
  await cajas.getByRole('button', { name: 'Caja #2' }).click();
  await escanearYOir(page, ACEITE, OK);
  await escanearYOir(page, ACEITE, OK);
  // Two pads in the first box and two units of oil in the second.
  await expect(page.getByTestId('conteo-empaque')).toHaveText('4/4 = 100%');
  await volver();
  await accion(page, 'Imprimir Etiquetas');
  await expect(page.getByText('Orden Impresa')).toBeVisible();
  await accion(page, 'Imprimir Listado');
  // Three prints are the transfer's report, the labels and the listing. The count is polled
  // because "Orden Impresa" may still be on show from the labels and would prove nothing about the
  // listing.
  await expect.poll(async () => (await standin.impresiones()).length).toBe(3);
  // Repeats the menu and the choice together until the dialog appears; the one-second limit makes
  // a try without a dialog give way quickly to the next.
  await expect(async () => {
    await accion(page, 'Cerrar Caja');
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  // Both boxes into a new master box, its label, close.
  await page.getByRole('button', { name: /Cajas/ }).click();
  const maestras = page.getByTestId('cajas-maestras');
  // The new box is named by its position: with 2 master boxes already listed, the count must
  // become 3 and the one to open is "Caja #3".
  const antes = await maestras.getByRole('button', { name: /^Caja #/ }).count();
  await maestras.getByRole('button', { name: 'Agregar caja maestra' }).click();
  await expect(maestras.getByRole('button', { name: /^Caja #/ })).toHaveCount(antes + 1);
  // The highest id is taken as the box just added; the "Caja:" text checked after opening it
  // confirms that page and database mean the same one.
  const { caja_id: maestra } = await uno<{ caja_id: number }>(
    standin,
    "select max(caja_id) as caja_id from caja where tipo = 'maestra'",
  );
  await maestras.getByRole('button', { name: `Caja #${antes + 1}` }).click();
  await expect(page.getByText(`Caja: ${maestra}`)).toBeVisible();
  await escanearYOir(page, cajaA, OK);
  await escanearYOir(page, cajaB, OK);
  await accion(page, 'Imprimir Etiqueta');
  await expect(page.getByText('Orden Impresa')).toBeVisible();
  await accion(page, 'Cerrar Caja');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Lista de Cajas Maestras')).toBeVisible();

  // The transport guide: the master box, a carrier, the print.
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Guias de Transporte' }).click();
  await page.getByRole('button', { name: 'Nuevo' }).click();
  // Waits until digits are shown, because textContent on the next line would read the label as it
  // stands, number or not.
  await expect(page.getByTestId('numero-guia')).toHaveText(/^Guia: \d+$/);
  const guia = (await page.getByTestId('numero-guia').textContent())!.replace('Guia: ', '');
  await escanear(page, String(maestra));
  await expect(page.getByRole('table', { name: 'Cajas de la guía' }).locator('tbody tr')).toHaveCount(1);
  await page.getByRole('button', { name: 'Imprimir guía' }).click();
  await page
    .getByRole('listbox', { name: 'Proveedores de transporte' })
    .getByRole('option', { name: 'Cargo Expreso' })
    .click();
  await page.getByRole('button', { name: 'Seleccionar Proveedor' }).click();
  await expect(page.getByText('Orden Impresa')).toBeVisible();

  // The stand-in holds the whole chain and exactly the prints the flow asked for.
  expect(await uno(standin, 'select fase from requisicion where numero = ?', [REQUISICION])).toMatchObject({
    fase: expect.not.stringMatching(/^recoleccion$/),
  });
  expect(await uno(standin, 'select estado from proforma where numero = ?', [numero])).toEqual({
    estado: 'empacada',
  });
  // Both packing boxes must be closed and point to the master box they were scanned into.
  expect(
    await standin.consulta(
      'select caja_id, cerrada, caja_maestra from caja where caja_id in (?, ?) order by caja_id',
      [Number(cajaA), Number(cajaB)],
    ),
  ).toEqual([
    { caja_id: Number(cajaA), cerrada: 1, caja_maestra: maestra },
    { caja_id: Number(cajaB), cerrada: 1, caja_maestra: maestra },
  ]);
  expect(await uno(standin, 'select cerrada from caja where caja_id = ?', [maestra])).toEqual({ cerrada: 1 });
  // The guide's number was read from the page as text and is converted for the query, while the
  // box is stored as text and compared so.
  expect(await standin.consulta('select caja from guia_caja where guia = ?', [Number(guia)])).toEqual([
    { caja: String(maestra) },
  ]);
  const impresiones = await standin.impresiones();
  // Compares the full list in order, so a repeated, missing or extra print fails here.
  expect(impresiones.map((i) => [i.reporte, i.parametros])).toEqual([
    ['rptTransferencia', [proforma, expect.any(String)]],
    ['rptEtiquetasParaCajasEmpaque', [proforma]],
    ['rptListadoEmpaque', [proforma]],
    ['rptEtiquetaCajaMaestra', [String(maestra)]],
    ['rptGuiaMaestra', [guia]],
  ]);
  // The address is the default bssid that abrir puts in the URL and the uuid is the device that
  // signed in, so the prints are tied to this handheld.
  for (const i of impresiones) expect(i).toMatchObject({ macAddress: 'AA:BB:CC:DD:EE:01', uuid: 'HH-04-01' });

  // At the destination, branch 00, on a device of its own: the guide's master box is scanned in...
  const destino = await (await browser.newContext()).newPage();
  await ingresar(destino, 'HH-00-01', 'Jorge Luis Medina', '0000');
  await destino.getByRole('button', { name: 'Menú' }).click();
  await destino.getByRole('button', { name: 'Recibir Mercaderia' }).click();
  // The anchors make the whole cell equal the id; a plain text filter would also accept 12 inside
  // 312.
  await expect(
    destino.getByTestId('tabla-recibir-cajas').locator('td', { hasText: new RegExp(`^${maestra}$`) }),
  ).toBeVisible();
  await escanearYOir(destino, String(maestra), OK);
  await expect(destino.getByText(`La caja ${maestra} se recibió correctamente 👍`)).toBeVisible();

  // ...the transfer is counted in with what was re-checked (the justified wiper never left) and closed...
  await destino.getByRole('button', { name: 'Recibir Transf' }).click();
  await escanearYOir(destino, proforma, OK);
  await expect(destino.getByText(`ID: ${proforma}`)).toBeVisible();
  // Leaves out rows hidden from assistive technology, so the count covers the two product lines,
  // pads and oil.
  const lineas = destino.getByTestId('tabla-lineas-transferencia').locator('tbody tr:not([aria-hidden])');
  await expect(lineas).toHaveCount(2);
  for (const codigo of [PASTILLAS, PASTILLAS, ACEITE, ACEITE]) await escanearYOir(destino, codigo, OK);
  // Exact matching is case-sensitive, which tells this button from "Recibir Transf" and from the
  // "RECIBIR" pressed next.
  await destino.getByRole('button', { name: 'Recibir', exact: true }).click();
  await destino.getByRole('button', { name: 'RECIBIR', exact: true }).click();
  await expect(destino.getByText('Transferencia Recibida')).toBeVisible();
  expect(
    await standin.consulta(
      `select codigo_producto, inventario from existencia where sucursal = '00'
       and codigo_producto in ('20-PAS003-002', '12-ACE004-001') order by 1`,
    ),
  ).toEqual([
    { codigo_producto: '12-ACE004-001', inventario: 2 },
    { codigo_producto: '20-PAS003-002', inventario: 2 },
  ]);

  // ...and the brake pads are put away on a shelf of 00.
  await destino.getByRole('button', { name: 'Guardar', exact: true }).click();
  // The product is read first and its page awaited, so that the next code is taken as the shelf.
  await escanearYOir(destino, PASTILLAS, OK);
  await expect(destino.getByText('GUARDADO DE PRODUCTO')).toBeVisible();
  await escanearYOir(destino, 'C0103', OK);
  await expect(
    destino.getByText('El nuevo Estante del Producto 20-PAS003-002 se registró correctamente 👍'),
  ).toBeVisible();

  // The branch's supervisor sees the put-away and approves it on the shelf she reads.
  const supervisora = await (await browser.newContext()).newPage();
  await ingresar(supervisora, 'HH-00-01', 'Gloria Martínez', '0021');
  await supervisora.getByRole('button', { name: 'Menú' }).click();
  await supervisora.getByRole('button', { name: 'Supervisor' }).click();
  // One put-away awaits approval: the pads. The oil was received but not put away.
  await expect(supervisora.getByTestId('total-supervisar')).toHaveText('Total: 1');
  await escanearYOir(supervisora, PASTILLAS, OK);
  await expect(supervisora.getByTestId('tarjeta-supervisado')).toContainText(
    'Guardado por: Jorge Luis Medina',
  );
  await escanearYOir(supervisora, 'C0103', OK);
  await supervisora.getByRole('button', { name: 'APROBAR' }).click();
  await expect(supervisora.getByTestId('total-supervisar')).toHaveText('Total: 0');
  // The query covers all of branch 00, so exactly one put-away may exist; its document number is
  // the proforma, which links the shelf back to the transfer.
  expect(
    await standin.consulta(
      `select codigo_producto, estante, numero_documento, estado, supervisor from guardado
       where sucursal = '00'`,
    ),
  ).toEqual([
    {
      codigo_producto: '20-PAS003-002',
      estante: 'C0103',
      numero_documento: proforma,
      estado: 'aprobado',
      supervisor: '00-01-01-0002',
    },
  ]);
});
