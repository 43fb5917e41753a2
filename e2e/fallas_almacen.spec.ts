/*
 * Runs the branch warehouse screens (put-away, new-merchandise purchases, barcode association,
 * inventory taking and re-check) through the shared fault and burst tests. Helpers log an employee
 * in, open a module from the menu and wait for a known state; the rows of MODULOS join them to a
 * reading, the request it sends and what the screen shows on failure or success. The harness opens
 * a row's page, sets a fault, takes the reading and checks it, then lifts the fault and reads
 * again, so a row must leave its page ready for that second reading. RAFAGAS reuses one of those
 * rows by name to type fifty labels in one go. Counted answers are kept per page in a shared map
 * that the opening step has to start.
 */
import type { Page, Request } from '@playwright/test';
import {
  desdeMenu,
  finDeLaEspera,
  type Modulo,
  oir,
  probarBajoFallas,
  probarRafagas,
  type Rafaga,
  textoApiTools,
  turnos,
} from './fallas/maquina';
import { escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR, Standin, sonidos } from './fixtures';
import { deslizarTarjeta } from './gestos';

const registrado = (codigo: string) => `El nuevo Estante del Producto ${codigo} se registró correctamente 👍`;
const vistaEstante = (page: Page) => page.getByTestId('vista-estante');
const sugerida = (page: Page) => page.getByTestId('ubicacion-sugerida');

/** María on the receiving screen's "Guardar" tab, with the two products of branch 04 waiting. */
async function abrirGuardar(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await desdeMenu(page, 'Recibir Mercaderia', (p) =>
    expect(p.getByRole('heading', { name: 'Recibir Mercaderia' })).toBeVisible(),
  );
  // Role names match by case-insensitive substring unless `exact` is set, so a longer button name
  // holding "guardar" would also match here, and a click on two matches throws.
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  // Rows marked aria-hidden are left out, so the count is of product rows. Later checks rest on
  // this 2: a stored shelf brings it to 1.
  await expect(page.getByTestId('tabla-guardar').locator('tbody tr:not([aria-hidden])')).toHaveCount(2);
}
/**
 * Leaves the shelf view for the waiting list. It serves both to finish an opening that showed a
 * product and, as `volver`, to get back after a failed load; the next label is to be read from the
 * list.
 */
async function alListadoGuardar(page: Page) {
  await page.getByText('Actualizar Ubicación').click();
  await expect(page.getByTestId('tabla-guardar')).toBeVisible();
}

/** Jorge on a tab of "Nueva Mercaderia". */
async function abrirNuevaMercaderia(page: Page, tab: 'Compras' | 'Asociación', listo: string) {
  await ingresar(page, 'HH-00-01', 'Jorge Luis Medina', '0000');
  await desdeMenu(page, 'Nueva Mercaderia', (p) =>
    expect(p.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible(),
  );
  await page.getByRole('button', { name: tab }).click();
  await expect(page.getByText(listo)).toBeVisible();
}
/**
 * The purchase number is part of the text, so the check and the closing of the notice must both be
 * given the number that was read.
 */
const noAgregada = (numero: string) =>
  `No se pudo agregar el codigo de compra: ${numero}, intente nuevamente o comuniquese con soporte 📵`;
const filasCompras = (page: Page) => page.getByTestId('tabla-compras').locator('tbody tr');
const productosCompras = (page: Page) => page.getByTestId('tabla-productos-compras').locator('tbody tr');
const detalleCompra = (page: Page) => page.getByTestId('detalle-compra');
/**
 * Takes the purchase OC-5001 through reading and "Guardar" up to its two products. Each wait
 * matters: "Guardar" is pressed once the purchase has its row, and the product rows must be there
 * before a product label is read.
 */
async function productosDeCompra(page: Page) {
  await abrirNuevaMercaderia(page, 'Compras', 'Escanee las compras que desee guardar');
  await escanearYOir(page, 'OC-5001', SONIDO_CORRECTO);
  await expect(filasCompras(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(productosCompras(page)).toHaveCount(2);
}
/**
 * Reads the filter's label and waits for its detail, which the shelf reading needs. It expects the
 * product list on show, so it can follow `productosDeCompra` or a closed "Se guardó" notice.
 */
async function detalleDeFiltro(page: Page) {
  await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
  await expect(detalleCompra(page).getByTestId('estante-sugerido')).toHaveText('Estante Sugerido: A0101');
}
/**
 * Waits for the notice, closes it and waits until its text is gone. That last wait lets a later
 * check for the same text prove a new notice and not the old one.
 */
async function cerrarAviso(page: Page, texto: string) {
  await expect(page.getByText(texto)).toBeVisible();
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page.getByText(texto)).toHaveCount(0);
}

const COMPRA_NO_AGREGADA = 'No se pudo agregar la compra intente nuevamente o comuniquese con soporte 📵';
const comprasAsociacion = (page: Page) => page.getByTestId('tabla-compras-asociacion').locator('tbody tr');
const codigosAsociados = (page: Page) => page.getByTestId('codigo-asociado');

/** The counting requests a page has seen answered or failed, from its opening on. */
const respuestas = new WeakMap<Page, number>();
/**
 * Starts the count at 0 and adds one for each matching request that ends. Call it once per page: a
 * second call would add a second pair of listeners, and every request would then count twice.
 */
function contarRespuestas(page: Page, method: string, url: RegExp) {
  respuestas.set(page, 0);
  const contar = (r: Request) => {
    if (r.method() === method && url.test(r.url())) respuestas.set(page, (respuestas.get(page) ?? 0) + 1);
  };
  // A 404 or 500 also ends in `requestfinished`, since an HTTP error is still an answer;
  // `requestfailed` covers requests that got none, so both are needed to see every end.
  page.on('requestfinished', contar);
  page.on('requestfailed', contar);
}

const ACTUALIZADO = 'Se ha actualizado la cantidad de inventario del producto';
/**
 * Not anchored at the start, so it fits a full URL from the browser as well as a bare path from
 * the log; the end anchor means a query string would not match. Without a global flag, `test`
 * keeps no position between calls, so the pattern can be shared.
 */
const ACTUALIZAR = /\/toma-inventarios\/secciones\/actualizarCantidadEnInventarioPorProducto$/;
/**
 * The quantity is the third cell of the product's row, as `nth` counts from 0.
 */
const qty = (page: Page, codigo: string) =>
  page.locator(`tr[data-producto="${codigo}"]`).locator('td').nth(2);

/** María starts section 105 of the taking (three products, none counted) and is left on its counting page. */
async function abrirSeccion105(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await desdeMenu(page, 'Toma de inventarios', (p) =>
    expect(p.getByRole('heading', { name: 'Toma de inventario' })).toBeVisible(),
  );
  await page.getByRole('button', { name: 'Sucursal 04' }).click();
  // `exact` keeps the short name "Si" from matching any other button that has those two letters in
  // its name.
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('Secciones de toma')).toBeVisible();
  // The confirmation must be gone before the card is slid, or it could still lie over the card and
  // take the gesture.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The card's actions show when it is slid to the left.
  const card = page.getByTestId('seccion-card-105');
  await deslizarTarjeta(page, card);
  await card.getByRole('button', { name: 'Iniciar' }).click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('Cant: 3')).toBeVisible();
  await expect(qty(page, '10-AMO006-002')).toHaveText('0');
  // Counting starts once the section is open, so an answer counted later comes from the label read
  // and not from the opening.
  contarRespuestas(page, 'PATCH', ACTUALIZAR);
}

/** Ana opens the re-check of section 107 (in progress) and the registration of its shock absorber. */
async function abrirRegistroRechequeo(page: Page) {
  await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
  await desdeMenu(page, 'Rechequeo de Inventario', (p) =>
    expect(p.getByRole('heading', { name: 'Rechequeo Inventario' })).toBeVisible(),
  );
  await page.getByRole('button', { name: 'Sucursal 04' }).click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('Secciones de rechequeo')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('seccion-card-107').click();
  await expect(page.getByText('Listado de productos')).toBeVisible();
  await abrirLineaRechequeo(page);
}
/**
 * Kept apart from the opening so that `reanudar` can open the line again from the product list.
 * The wait for the quantity field matters because `leer` fills it next.
 */
async function abrirLineaRechequeo(page: Page) {
  await page.locator('tr[data-producto="10-AMO006-002"]').click();
  await expect(page.getByRole('heading', { name: 'Registrar rechequeo' })).toBeVisible();
  await expect(page.getByLabel('Cantidad en Bodega')).toBeVisible();
}
const REGISTRADO_RECHEQUEO = 'Rechequeo registrado con éxito';

/** A label counted once the faults are lifted: the line's quantity goes to 1. */
const contadaUna = async (page: Page) => {
  await expect(page.getByText(ACTUALIZADO)).toBeVisible();
  await expect(qty(page, '10-AMO006-002')).toHaveText('1');
};

/**
 * A row without `volver` or `reanudar` promises that the screen is still ready for the next
 * reading. A row without `tomada` has its non-failures checked by the success sound alone.
 */
const MODULOS: Modulo[] = [
  {
    nombre: "put-away: a product's shelves",
    // A product shown before, so that a failed load of the next one cannot pass for it.
    abrir: async (page) => {
      await abrirGuardar(page);
      await escanearYOir(page, '7401000000028', SONIDO_CORRECTO);
      await expect(sugerida(page)).toContainText('A0102');
      await alListadoGuardar(page);
    },
    lectura: '7401000000097',
    url: '^/sucursal/04/recibimientos/guardado/50-LIM008-001/ubicaciones',
    // The product is on the list (the success sound); its shelves did not come, so none is suggested.
    alFallar: async (page, f, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      // A suggestion still loading is as blank as one that failed. Under the late answer this
      // waits 10.5 s, past the branch server's 10 s limit, so the checks below see the failure.
      await finDeLaEspera(page, f);
      await expect(vistaEstante(page)).toContainText('50-LIM008-001');
      // `toHaveText` compares the whole text, so this passes when nothing follows the label; a
      // containing match would also accept a label with a shelf after it.
      await expect(sugerida(page)).toHaveText('Ubicacion Sugerida:');
      await expect(vistaEstante(page)).not.toContainText('NGK');
      await expect(vistaEstante(page)).not.toContainText('A0103');
    },
    // The success sound is heard when the load fails too, so the shelves shown are what tells the
    // two outcomes apart.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(sugerida(page)).toContainText('C0302');
      await expect(vistaEstante(page)).toContainText('30-LLA005-001 / C0301');
    },
    volver: alListadoGuardar,
  },
  {
    nombre: 'put-away: the shelf read',
    abrir: async (page) => {
      await abrirGuardar(page);
      await escanearYOir(page, '7401000000097', SONIDO_CORRECTO);
      await expect(sugerida(page)).toContainText('C0302');
    },
    lectura: 'A0105',
    url: '^/sucursal/04/recibimientos/guardado/productos/50-LIM008-001/ubicaciones/',
    // The shelf view stays with its product for the next shelf.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(vistaEstante(page)).toBeVisible();
      await expect(vistaEstante(page)).toContainText('50-LIM008-001');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByText(registrado('50-LIM008-001'))).toBeVisible();
      await expect(page.getByTestId('tabla-guardar').locator('tbody tr:not([aria-hidden])')).toHaveCount(1);
    },
    noEsFalla: {
      noJson: 'a 200 registers the product on the shelf; the body of that answer is not read',
      otraForma: 'a 200 registers the product on the shelf; the body of that answer is not read',
    },
    // Taken as registered, though the stand-in stored nothing: the product still waits on the list.
    tomada: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByText(registrado('50-LIM008-001'))).toBeVisible();
      await expect(page.getByTestId('tabla-guardar').locator('tbody tr:not([aria-hidden])')).toHaveCount(2);
    },
    // The registration left the shelf view, so the product is read again to reopen it. The harness
    // notes the sound count after this step, so this reading's sound cannot pass for the shelf's.
    reanudar: async (page) => {
      await escanearYOir(page, '7401000000097', SONIDO_CORRECTO);
      await expect(vistaEstante(page)).toBeVisible();
    },
  },
  {
    nombre: 'new-merchandise purchases: a purchase read',
    abrir: (page) => abrirNuevaMercaderia(page, 'Compras', 'Escanee las compras que desee guardar'),
    lectura: 'OC-5001',
    url: '^/sucursal/00/nueva-mercaderia/guardado/compras/codigoEmpleado/',
    // A purchase that could not be added is told by its message alone, without a sound.
    alFallar: async (page, _f, lance) => {
      // The message is the one sign of the failure, so it carries the long timeout: a late answer
      // is given up after 10 s, and the 40 s allowed cover it.
      await expect(page.getByText(noAgregada('OC-5001'))).toBeVisible({ timeout: lance.timeout });
      // Compared once, without waiting, which works because the message has already shown that the
      // reading was handled.
      expect(await sonidos(page)).toBe(lance.antes);
      await expect(filasCompras(page)).toHaveCount(0);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(filasCompras(page).first().locator('td')).toHaveText(['OC-5001', 'Importadora Central']);
    },
    volver: (page) => cerrarAviso(page, noAgregada('OC-5001')),
    noEsFalla: {
      noJson: 'a 200 adds the purchase; the body of that answer is not read',
      otraForma: 'a 200 adds the purchase; the body of that answer is not read',
    },
  },
  {
    nombre: "new-merchandise purchases: a product's detail",
    abrir: productosDeCompra,
    lectura: '7401000000011',
    url: '^/sucursal/00/nueva-mercaderia/guardado/compras/OC-5001/productos/',
    // The product is on the list (the success sound); its detail did not come: the empty detail says so.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      // The sound comes from finding the product on the list, before its detail request has
      // failed, so this message needs the long wait of its own.
      await expect(
        page.getByText('Este producto no esta en la lista por favor regrese a la pagina anterior y lea otro'),
      ).toBeVisible({ timeout: lance.timeout });
      await expect(detalleCompra(page)).toHaveCount(0);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(detalleCompra(page).getByTestId('estante-sugerido')).toHaveText('Estante Sugerido: A0101');
    },
    // The failed product left its empty detail on show. Both product rows must be back before the
    // label is read again.
    volver: async (page) => {
      await page.getByTestId('compras-detalle').getByRole('button', { name: 'Volver' }).click();
      await expect(productosCompras(page)).toHaveCount(2);
    },
  },
  {
    nombre: 'new-merchandise purchases: the shelf read',
    abrir: async (page) => {
      await productosDeCompra(page);
      await detalleDeFiltro(page);
    },
    lectura: 'C0103',
    url: '^/sucursal/00/nueva-mercaderia/guardado/compras/10-FIL001-001/ubicaciones/',
    // The detail stays for the next shelf.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(detalleCompra(page).getByText('GUARDAR PRODUCTO')).toBeVisible();
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByText('Se guardó el estante para el producto: 10-FIL001-001')).toBeVisible();
      // The third cell of the first row holds the stored shelf, so this checks that the list took
      // it over and not just that the notice appeared.
      await expect(productosCompras(page).first().locator('td').nth(2)).toHaveText('C0103');
    },
    noEsFalla: {
      noJson: 'a 200 stores the shelf; the body of that answer is not read',
      otraForma: 'a 200 stores the shelf; the body of that answer is not read',
    },
    // The notice is closed here because `reanudar` reads the product next, and because the final
    // check looks for the very same text, which an open notice would satisfy too early.
    tomada: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await cerrarAviso(page, 'Se guardó el estante para el producto: 10-FIL001-001');
    },
    reanudar: detalleDeFiltro,
  },
  {
    nombre: 'barcode association: a purchase read',
    abrir: (page) => abrirNuevaMercaderia(page, 'Asociación', 'No hay Compras leidas'),
    lectura: 'OC-5002',
    url: '^/sucursal/00/nueva-mercaderia/asociacion/compras/codigoEmpleado/',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByText(COMPRA_NO_AGREGADA)).toBeVisible();
      // The empty-list text is the one the page opened with, so seeing it again shows that the
      // failed purchase got no row.
      await expect(page.getByText('No hay Compras leidas')).toBeVisible();
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(comprasAsociacion(page).first().locator('td')).toHaveText([
        'OC-5002',
        'Distribuidora Norte',
      ]);
    },
    volver: (page) => cerrarAviso(page, COMPRA_NO_AGREGADA),
    noEsFalla: {
      noJson: 'a 200 adds the purchase; the body of that answer is not read',
      otraForma: 'a 200 adds the purchase; the body of that answer is not read',
    },
  },
  {
    nombre: 'barcode association: a barcode given',
    abrir: async (page) => {
      await abrirNuevaMercaderia(page, 'Asociación', 'No hay Compras leidas');
      await escanearYOir(page, 'OC-5002', SONIDO_CORRECTO);
      await page.getByRole('button', { name: 'Asociar' }).click();
      await expect(page.getByTestId('producto-de')).toHaveText('Producto 1/2');
      // The product starts with one barcode. That makes 1 the mark of a failed reading and 2 of a
      // good one, with the new code in second place.
      await expect(codigosAsociados(page)).toHaveCount(1);
    },
    lectura: '7409999000001',
    url: '^/sucursal/00/nueva-mercaderia/asociacion/compras/productos/50-LIM008-001/codigosBarra/',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(codigosAsociados(page)).toHaveCount(1);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(codigosAsociados(page)).toHaveCount(2);
      await expect(codigosAsociados(page).nth(1)).toContainText('7409999000001 [1]');
    },
    noEsFalla: {
      noJson: 'a 200 gives the barcode; the body of that answer is not read',
      otraForma: 'a 200 gives the barcode; the body of that answer is not read',
    },
  },
  {
    nombre: 'inventory taking: a label counted',
    abrir: abrirSeccion105,
    lectura: '7401000000073',
    url: 'toma-inventarios/secciones/actualizarCantidadEnInventarioPorProducto',
    apiTools: true,
    // An answer other than the text "true" is the server's refusal, told by nothing; a failure by its text.
    alFallar: async (page, f, lance) => {
      if (f === 'noJson' || f === 'otraForma') {
        // With no text and no sound to wait on, the check waits for the request's end, counted
        // since the section was opened. Looking at once would pass before the answer had arrived.
        await expect.poll(() => respuestas.get(page), { timeout: lance.timeout }).toBeGreaterThan(0);
        // The success text would show 100 ms after the answer.
        await page.waitForTimeout(300);
        await expect(page.getByText(ACTUALIZADO)).toHaveCount(0);
      } else {
        // For the fault with markup the expected text is the markup itself, so this also proves
        // that the tags are shown as plain characters.
        await expect(page.getByText(textoApiTools[f], { exact: true })).toBeVisible({
          timeout: lance.timeout,
        });
      }
      await expect(qty(page, '10-AMO006-002')).toHaveText('0');
    },
    alAcertar: contadaUna,
  },
  {
    nombre: 'inventory taking: a label looked up',
    abrir: abrirSeccion105,
    lectura: '7401000000073',
    url: 'codigos-barra/obtenerListaProductoPorCodigoBarra',
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await expect(page.getByText(textoApiTools[f], { exact: true })).toBeVisible({
        timeout: lance.timeout,
      });
      // The lookup comes before the count, so a label that could not be looked up must leave its
      // line at 0.
      await expect(qty(page, '10-AMO006-002')).toHaveText('0');
    },
    alAcertar: contadaUna,
  },
  {
    nombre: "inventory re-check: a product's count registered",
    abrir: abrirRegistroRechequeo,
    lectura: '3',
    // `fill` replaces what the field holds. After a failure the 3 is still there, and the second
    // reading leaves 3 again, where typed keys could have made it 33.
    leer: async (page, lectura) => {
      await page.getByLabel('Cantidad en Bodega').fill(lectura);
      await page.getByRole('button', { name: 'Finalizar Rechequeo' }).click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
    },
    url: 'toma-inventarios/rechequeo/registrarDetalleRechequeo',
    apiTools: true,
    // The registration stays open with what was typed, to be sent again.
    alFallar: async (page, _f, lance) => {
      await expect(page.getByText('Ocurrió un error al registrar el rechequeo')).toBeVisible({
        timeout: lance.timeout,
      });
      await expect(page.getByRole('heading', { name: 'Registrar rechequeo' })).toBeVisible();
      await expect(page.getByLabel('Cantidad en Bodega')).toHaveValue('3');
    },
    // This reading is judged by its message and by the return to the product list; no sound is
    // checked, so `lance` is not taken.
    alAcertar: async (page) => {
      await expect(page.getByText(REGISTRADO_RECHEQUEO)).toBeVisible();
      await expect(page.getByText('Listado de productos')).toBeVisible();
    },
    noEsFalla: {
      noJson: 'a 200 registers the re-check; the body of that answer is not read',
      otraForma: 'a 200 registers the re-check; the body of that answer is not read',
    },
    tomada: async (page) => {
      await expect(page.getByText(REGISTRADO_RECHEQUEO)).toBeVisible();
      await expect(page.getByText('Listado de productos')).toBeVisible();
    },
    reanudar: async (page) => {
      // The message must go away first, as the final check looks for the same text and would
      // accept the old one. The wait is set to 6 s to give it time to disappear.
      await expect(page.getByText(REGISTRADO_RECHEQUEO)).toHaveCount(0, { timeout: 6_000 });
      await abrirLineaRechequeo(page);
    },
  },
];

/**
 * The order matters: fifty readings over three labels give the first two 17 each and the third 16,
 * because 50 = 3 × 16 + 2. The quantities checked at the end follow from it.
 */
const ETIQUETAS_105 = ['7401000000073', '7401000000066', '7401000000080'];
const RAFAGAS: Rafaga[] = [
  {
    // Each line's updates go one after the other, each with the total the one before left: no reading is
    // lost if every line's totals run 1, 2, 3… with none missing, over the three lines' share of the fifty.
    modulo: 'inventory taking: a label counted',
    lecturas: turnos(ETIQUETAS_105, 50),
    peticion: { method: 'PATCH', url: ACTUALIZAR },
    // The harness calls this again and again while requests arrive and takes a throw as "not yet",
    // so the map is built afresh from the whole log at each call.
    esperado: (ps) => {
      const porLinea = new Map<number, number[]>();
      for (const p of ps) {
        const b = p.body as { idDetalleSeccion: number; cantidadEnInventario: number };
        // Appending keeps each line's totals in the order they were logged, which the check for 1,
        // 2, 3… depends on.
        porLinea.set(b.idDetalleSeccion, [
          ...(porLinea.get(b.idDetalleSeccion) ?? []),
          b.cantidadEnInventario,
        ]);
      }
      const totales = [...porLinea.values()];
      // The lengths are sorted because the map lists lines as they were first seen. Until all
      // fifty updates are logged the lengths fall short, for example 10, 10 and 9, and the harness
      // tries again.
      expect(totales.map((t) => t.length).sort()).toEqual([16, 17, 17]);
      // A total sent twice, as in 1, 2, 2, or one left out, as in 1, 3, fails against the
      // positions 1, 2, 3.
      for (const t of totales) expect(t).toEqual(t.map((_, i) => i + 1));
    },
    // The callback is given just the page, so it makes its own `Standin` to read the log. The
    // placeholder host lets `URL` parse a bare path; only the query value is kept.
    alTerminar: async (page) => {
      // The labels were looked up in the order they were read.
      const consultas = (await new Standin().peticiones())
        .filter((p) => p.url.includes('obtenerListaProductoPorCodigoBarra'))
        .map((p) => new URL(p.url, 'http://x').searchParams.get('codigoBarra'));
      // Unlike the updates, these requests are not cut at the start of the burst, so the match
      // also needs an opening that looked up no label.
      expect(consultas).toEqual(turnos(ETIQUETAS_105, 50));
      await expect(qty(page, '10-AMO006-002')).toHaveText('17');
      await expect(qty(page, '30-LLA005-001')).toHaveText('17');
      await expect(qty(page, '40-BAT007-001')).toHaveText('16');
    },
  },
];

// Ten rows under seven faults make 70 tests. Each opens its own page, so a row cannot rely on what
// another row left behind.
probarBajoFallas('warehouse modules under faults', MODULOS);
// A burst finds its row by the exact `nombre`, so renaming that row without changing `modulo`
// throws while the tests are being declared.
probarRafagas('fifty readings in one burst on the warehouse counting pages', MODULOS, RAFAGAS);
