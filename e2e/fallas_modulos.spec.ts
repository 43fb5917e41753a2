/*
 * Puts the remaining scanning pages through the same two trials, a broken server answer and a
 * burst of fifty readings. MODULOS says for each page how to reach it, what to read, which request
 * to break and what the screen must show either way; RAFAGAS names three of those pages and checks
 * the requests that a burst leaves behind. Pages that give no error sound wait for the end of the
 * request instead. The calls on the last lines hand both tables to the shared runner.
 */
import type { Page } from '@playwright/test';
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
import { escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR } from './fixtures';

/** The units counted in on the transfer's filter line, and on the local purchase's first line. */
const leidaTransferencia = (page: Page) =>
  page
    .getByTestId('tabla-lineas-transferencia')
    .locator('tbody tr:not([aria-hidden])')
    .filter({ has: page.locator('td:first-child', { hasText: '10-FIL001-001' }) })
    .locator('td')
    .nth(3);
/**
 * Row and cell are counted from zero: the first line of the purchase, sixth column.
 */
const recibidaCompra = (page: Page) =>
  page.getByTestId('tabla-compra-detalle').locator('tbody tr').nth(0).locator('td').nth(5);

/**
 * Every abrir ends by waiting for something the page shows when it is ready, so that a reading is
 * not sent too early. Optional fields cover the exceptions: volver for pages that a reading
 * leaves, peticiones for a reading that sends more than one request.
 */
const MODULOS: Modulo[] = [
  {
    nombre: 'picking a requisition',
    // Picking starts at 0 of 3 units, and the reading's request under fault is the barcode lookup.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await page.getByTestId('tabla-requisiciones').getByText('51001', { exact: true }).click();
      await expect(page.getByText('Requisición: 51001')).toBeVisible();
    },
    lectura: '7401000000011',
    url: '^/codigos/',
    // A barcode whose lookup fails is no product code: the error sound, and nothing counted.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByTestId('conteo-recoleccion')).toHaveText('0/3 =  0%');
    },
    // One unit of three is shown as 33%. The double space in the text is harmless, as Playwright
    // normalizes white space when it compares with a string.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/3 =  33%');
    },
  },
  {
    nombre: 'receiving boxes',
    // The first row is awaited because the list of boxes has to be loaded before one is read.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Recibir Mercaderia', (p) =>
        expect(p.getByTestId('tabla-recibir-cajas').locator('tbody tr').first()).toBeVisible(),
      );
    },
    lectura: '90007',
    url: '^/sucursal/04/recibimientos/recibircajas/cajas/',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByText('No se pudo recibir la caja 90007')).toBeVisible();
    },
    // The box number is left open in the pattern because this module has two readings, 90007 and
    // 90008.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByText(/La caja \d+ se recibió correctamente 👍/)).toBeVisible();
    },
    noEsFalla: {
      noJson: 'only the status of the reception says the box was taken; its body is not read',
      otraForma: 'only the status of the reception says the box was taken; its body is not read',
    },
    otraLectura: '90008',
  },
  {
    nombre: 'receiving transfers',
    // Two steps come before the tested reading: the tab with its three transfers, then the
    // transfer's number, which opens its lines. The count of 0 shows that the lines are there.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Recibir Mercaderia', (p) =>
        expect(p.getByRole('heading', { name: 'Recibir Mercaderia' })).toBeVisible(),
      );
      await page.getByRole('button', { name: 'Recibir Transf' }).click();
      await expect(page.getByTestId('tabla-transferencias').locator('tbody tr')).toHaveCount(3);
      await escanearYOir(page, '3100301', SONIDO_CORRECTO);
      await expect(leidaTransferencia(page)).toHaveText('0');
    },
    lectura: '7401000000011',
    url: '^/sucursal/04/recibimientos/transferencias/productos/',
    // A refused unit must leave the line at 0, or the received amount would differ from what the
    // server holds.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(leidaTransferencia(page)).toHaveText('0');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(leidaTransferencia(page)).toHaveText('1');
    },
  },
  {
    nombre: 'local purchases',
    // This page is reached with another user than the transfers. The purchase LC-1001 is opened by
    // a click, so the module's reading is the product itself.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
      await desdeMenu(page, 'Recibir Productos Compras Locales', (p) =>
        expect(p.getByTestId('tarjeta-compra')).toHaveCount(3),
      );
      await page.getByTestId('tarjeta-compra').filter({ hasText: 'LC-1001' }).click();
      await expect(recibidaCompra(page)).toHaveText('0');
    },
    // A box of 12 of a product on the purchase's first line; the reading sounds, then each update's refusal.
    lectura: '17401000000011',
    url: '/sucursal/04/recibir-productos-compras/updateCantidadRecibida$',
    // The product is on two lines of the purchase, each updated on its own.
    peticiones: 2,
    // The count has to be back at 0 after the error sound, as neither update was accepted.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(recibidaCompra(page)).toHaveText('0');
    },
    // One reading of the box adds its 12 units at once, so the line goes from 0 to 12 and not to
    // 1.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(recibidaCompra(page)).toHaveText('12');
    },
  },
  {
    nombre: 'invoice deliveries',
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Entregas de Facturas', (p) =>
        expect(p.getByText('Escanear el número del documento.')).toBeVisible(),
      );
    },
    lectura: 'FAC-52010',
    url: '^/entregas/identificaCodigoLeido',
    apiTools: true,
    // The message differs by fault and comes from the table shared for this kind of request. The
    // scanning prompt must still be there, since no document was identified.
    alFallar: async (page, f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByText(textoApiTools[f], { exact: true })).toBeVisible();
      await expect(page.getByText('Escanear el número del documento.')).toBeVisible();
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByRole('heading', { name: 'FAC-52010' })).toBeVisible();
    },
  },
  {
    nombre: 'workshop counter',
    // The prompt for the cart code marks the first step, which is also where volver has to return.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Entregas Taller', (p) =>
        expect(p.getByText('Escanear el código de la carretilla.')).toBeVisible(),
      );
    },
    lectura: 'CART$$7',
    url: '/entregas-taller/entregas/getMecanicosEntregas/',
    // The cart code is checked on the device (the success sound); a failed mechanics' list is an empty one.
    alFallar: async (page, f) => {
      // The success sound plays before the request is answered, so no sound marks the failure; the
      // end of the wait does. The 15 s on the checks leave room for a request that ends by its
      // timeout.
      await finDeLaEspera(page, f);
      await expect(page.getByTestId('entregas-paso-1')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('entregas-paso-1').getByText('No se encontraron registros')).toBeVisible({
        timeout: 15_000,
      });
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('tabla-mecanicos').locator('tbody tr')).toHaveCount(2);
    },
    // Even a failed list moves the page on to step 1, so the step's first button is pressed to get
    // back to the prompt.
    volver: async (page) => {
      await page.getByTestId('entregas-paso-1').getByRole('button').first().click();
      await expect(page.getByText('Escanear el código de la carretilla.')).toBeVisible();
    },
  },
  {
    nombre: 'new merchandise sweep',
    abrir: async (page) => {
      await ingresar(page, 'HH-00-01', 'Jorge Luis Medina', '0000');
      await desdeMenu(page, 'Nueva Mercaderia', (p) =>
        expect(p.getByRole('heading', { name: 'Nueva Mercaderia' })).toBeVisible(),
      );
    },
    lectura: '7401000000011',
    url: '/nueva-mercaderia/asignarUbicacionTemporal/productos/',
    // The batch must stay empty: the prompt to scan one or more products is what the page shows
    // when it holds none.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByText('Error intente nuevamente o comuniquese con soporte 📲')).toBeVisible();
      await expect(page.getByText('Escanee uno o mas producto para asignar un estante')).toBeVisible();
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('en-lote')).toHaveText('En lote: 1');
    },
    noEsFalla: {
      noJson: 'a 200 adds the product to the batch; the body of that answer is not read',
      otraForma: 'a 200 adds the product to the batch; the body of that answer is not read',
    },
  },
  {
    nombre: 'admin tools relocation',
    // The batch is not empty on arrival. It starts at 1, so a failure must leave 1 and a success
    // must make it 2.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Herramientas de Administrador', (p) =>
        expect(p.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible(),
      );
      await expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 1');
    },
    lectura: '7401000000042',
    url: '/codigos/',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 1');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 2');
    },
  },
  {
    nombre: 'supervision',
    // The total of 3 shows that the list is loaded. The reading is looked up in that list, so an
    // earlier one would find nothing.
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
      await desdeMenu(page, 'Supervisor', (p) =>
        expect(p.getByTestId('total-supervisar')).toHaveText('Total: 3'),
      );
    },
    lectura: '7401000000066',
    url: '/supervisado/productos/info/',
    // The product is found in the loaded list (the success sound); a failed detail is an empty one, shown as
    // the placeholder card, but a 404 is one detail of empty values (its "Error" entry alone).
    alFallar: async (page, f) => {
      // The sound tells nothing about the detail request, so its end is awaited before the card is
      // judged.
      await finDeLaEspera(page, f);
      const tarjeta = page.getByTestId('tarjeta-supervisado');
      if (f === 'e404') {
        // The two labels stand side by side with no value between them, which is how an empty
        // product code shows.
        await expect(tarjeta).toContainText('Codigo de Producto: Descripción: ');
        await expect(tarjeta).toContainText('Inventario: null');
      } else {
        // The placeholder is recognized by its code 00-000000-0000; the longer limit again allows
        // for a request that times out.
        await expect(tarjeta).toContainText('Codigo de Producto: 00-000000-0000', { timeout: 15_000 });
      }
    },
    // A detail that arrived replaces the placeholder, so its code must be gone from the card.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('tarjeta-supervisado')).not.toContainText('00-000000-0000');
    },
    // The card takes the place of the list, and the total shows that the list is back for another
    // reading.
    volver: async (page) => {
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByTestId('total-supervisar')).toHaveText('Total: 3');
    },
  },
];

const RAFAGAS: Rafaga[] = [
  {
    modulo: 'receiving transfers',
    lecturas: turnos(['7401000000011', '30-LLA005-001', '7401000000073'], 50),
    peticion: { method: 'POST', url: /^\/sucursal\/04\/recibimientos\/transferencias\/productos\// },
    // The burst mixes barcodes with a product code typed as such. The URLs must carry product
    // codes in reading order: 7401000000011 becomes 10-FIL001-001, while 30-LLA005-001 stays as it
    // is.
    esperado: (ps) =>
      expect(ps.map((p) => p.url.split('/').pop())).toEqual(
        turnos(['10-FIL001-001', '30-LLA005-001', '10-AMO006-002'], 50),
      ),
  },
  {
    // Updates of one line wait for the one in flight and send only the newest total: no reading is lost if
    // the last total sent is the 50 units, and the totals only grow.
    modulo: 'local purchases',
    lecturas: turnos(['7401000000011'], 50),
    peticion: { method: 'POST', url: /\/updateCantidadRecibida$/ },
    // The product is on two lines, each with its own updates, so the requests are narrowed to
    // transaction 70001 before their totals are compared.
    esperado: (ps) => {
      const totales = ps
        .map((p) => p.body as { numerotransaccion: number; cantidadRecibida: number })
        .filter((b) => b.numerotransaccion === 70001)
        .map((b) => b.cantidadRecibida);
      // With no request at all, at(-1) is undefined and this fails, so an empty log cannot pass
      // for a good one.
      expect(totales.at(-1)).toBe(50);
      // The copy is needed because sort works in place and would otherwise compare the array with
      // itself. The numeric comparator matters too: as text, 10 would come before 9.
      expect(totales).toEqual([...totales].sort((a, b) => a - b));
    },
    // Here the unit barcode is read and not the box of 12, so fifty readings make 50 on the
    // screen.
    alTerminar: async (page) => {
      await expect(recibidaCompra(page)).toHaveText('50');
    },
  },
  {
    modulo: 'new merchandise sweep',
    lecturas: turnos(['7401000000011', '30-LLA005-001', '7401000000042'], 50),
    peticion: { method: 'POST', url: /\/nueva-mercaderia\/asignarUbicacionTemporal\/productos/ },
    // Unlike the purchase updates, these requests are not merged: fifty readings must give fifty
    // of them.
    esperado: (ps) => expect(ps).toHaveLength(50),
  },
];

probarBajoFallas('every module under faults', MODULOS);
// The bursts reuse the pages of the fault run, so each modulo in RAFAGAS has to match a nombre in
// MODULOS letter by letter.
probarRafagas('fifty readings in one burst', MODULOS, RAFAGAS);
