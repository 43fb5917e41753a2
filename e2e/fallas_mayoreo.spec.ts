import type { Page } from '@playwright/test';
import {
  desdeMenu,
  type Modulo,
  oir,
  probarBajoFallas,
  probarRafagas,
  type Rafaga,
  turnos,
} from './fallas/maquina';
import { escanearYOir, expect, ingresar, SONIDO_CORRECTO, SONIDO_ERROR, Standin } from './fixtures';
import { PUERTOS } from './puertos';

/**
 * Picking, packing, lending and the carts read this same barcode. Its request need not carry it:
 * the lending URL ends in 9111 instead.
 */
const FILTRO = '7401000000011';
const ACEITE = '7401000000059';
/**
 * Scanned as a badge on the loan pages, this code is also part of the request URLs that are put
 * under fault, so both uses share the constant.
 */
const CARLOS = '04-01-01-1002';
const PEDRO = '04-01-01-1004';
/** The transport guide's own sounds. */
const GUIA_CORRECTO = 'codigocorrecto.wav';

/**
 * One instance serves the whole spec: enviada reads its request log, and empaqueLargo and the
 * carts burst query its database.
 */
const standin = new Standin();

/** A control of the stand-in that the fixture does not name (the seeds of long orders). */
async function semilla<T>(ruta: string, cuerpo: unknown): Promise<T> {
  // The seed goes straight to the local branch port and not through the page, so it can run before
  // anyone signs in.
  const r = await fetch(`http://127.0.0.1:${PUERTOS.sucursal}/__standin/semilla/${ruta}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  // Failing here, with the server's own text, keeps a rejected seed from showing up later as a
  // wrong count on a page.
  if (!r.ok) throw new Error(`${ruta}: ${r.status} ${await r.text()}`);
  // The cast checks nothing at run time: T is the caller's word for what the seed answers.
  return (await r.json()) as T;
}

/** A screen that says nothing of a failed write: it is waited for as the stand-in logs it. */
async function enviada(method: string, url: RegExp, f: string) {
  // Polling the log proves that the request left the page. Without it, an assertion that nothing
  // changed could pass before anything was sent.
  await expect
    .poll(async () => (await standin.peticiones()).some((p) => p.method === method && url.test(p.url)))
    .toBe(true);
  // The late fault must outlast the client's timeout of 10000 ms, so 10.5 s go by before the
  // screen is judged. The other faults get 300 ms for the page to handle the answer.
  if (f === 'tarde') await new Promise((r) => setTimeout(r, 10_500));
  else await new Promise((r) => setTimeout(r, 300));
}

/**
 * Two sign-ins split the modules: this one is used for the branch 80 wholesale pages, and maria
 * for the branch 04 pages.
 */
const luis = (page: Page) => ingresar(page, 'HH-80-01', 'Luis Alberto Reyes', '8080');
const maria = (page: Page) => ingresar(page, 'HH-04-01', 'María José López', '1234');

/**
 * Signs in, opens the orders page and picks one tab. The tab name becomes an unanchored pattern,
 * so the button may hold more text than the name, and a name with regex characters would need
 * escaping.
 */
async function pestanaPedidos(page: Page, tab: string) {
  await maria(page);
  await desdeMenu(page, 'Pedidos', (p) => expect(p.getByRole('heading', { name: 'Pedidos' })).toBeVisible());
  await page.getByRole('button', { name: new RegExp(tab) }).click();
}

/**
 * Cells are counted from zero, so n = 4 is the fifth column of the product's row.
 */
const celda = (page: Page, tabla: string, producto: string, n: number) =>
  page.getByTestId(tabla).locator(`tr[data-producto="${producto}"] td`).nth(n);
const leidoRecoleccion = (page: Page) => page.locator('tr[data-producto="10-FIL001-001"] td').nth(4);
const progresoRechequeo = (page: Page) => page.getByTestId('progreso-rechequeo');
const leidoEmpaque = (page: Page) => page.getByTestId('leido-empaque');
/**
 * The pattern is anchored at the start, so within the panel just the buttons whose name begins
 * with "Caja #" count as child boxes.
 */
const hijas = (page: Page) =>
  page.getByTestId('cajas-hijas-mayoreo').getByRole('button', { name: /^Caja #/ });
const filasGuia = (page: Page) => page.getByRole('table', { name: 'Cajas de la guía' }).locator('tbody tr');

/** What a guide's reading ends in, fault by fault: the client's text, or the refusal of a box not added. */
const textoGuia: Record<string, string> = {
  caido: 'Network Error',
  tarde: 'timeout of 10000ms exceeded',
  e404: 'Request failed with status code 404',
  e500: 'Request failed with status code 500',
  noJson: 'Error: La caja 100003 no fue agregada a la guía 7002',
  otraForma: 'Error: La caja 100003 no fue agregada a la guía 7002',
  marcado: 'Request failed with status code 500',
};

/** The carts page with the cones of the products pending. */
async function carretillas(page: Page, conos: number) {
  // The number of cones is a parameter because a burst page seeds more pending products before it
  // comes here.
  await maria(page);
  await desdeMenu(page, 'Entregas Taller', (p) =>
    expect(p.getByText('Escanear el código de la carretilla.')).toBeVisible(),
  );
  await page.getByRole('button', { name: 'Crear carretilla' }).click();
  // Waiting for the full number of cones makes sure the pending products are loaded before the
  // first reading.
  await expect(page.getByTestId('carretilla-taller').getByText(/^Cono - /)).toHaveCount(conos);
}

/**
 * The counts are absolute on purpose. alFallar expects the value that abrir left, and alAcertar
 * the value exactly one reading later, so a refused reading that was counted anyway would be
 * noticed: picking would show 2 where 1 is expected. The url strings are regular expression
 * sources, and noEsFalla gives the reason why a fault is no failure for that page.
 */
const MODULOS: Modulo[] = [
  {
    nombre: 'wholesale picking',
    // The list row is found by 12001, while the heading and the request URL use 9001: two numbers
    // of one order, not to be mixed up.
    abrir: async (page) => {
      await luis(page);
      await page.locator('tr[data-pedido="12001"] td').first().click();
      await expect(page.getByText('Pedido: 9001')).toBeVisible();
      await expect(leidoRecoleccion(page)).toHaveText('0');
    },
    lectura: FILTRO,
    url: '^/sucursal/80/mayoreo/pedidos/recoleccion/9001/productos/',
    // The count must still be 0 after the error sound, since a unit that the server did not accept
    // may not appear as picked.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(leidoRecoleccion(page)).toHaveText('0');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(leidoRecoleccion(page)).toHaveText('1');
    },
  },
  {
    nombre: 'wholesale re-check',
    // As in picking, the row carries one number (12003) and the request URL another (9003). The
    // last check fixes the starting point of 0 out of 7.
    abrir: async (page) => {
      await luis(page);
      await page.getByRole('button', { name: /Rechequeo/ }).click();
      await page.getByTestId('tabla-rechequeo-mayoreo').locator('tr[data-pedido="12003"] td').first().click();
      await expect(progresoRechequeo(page)).toHaveText('Pedido: 12003 0/7 = 0%');
    },
    lectura: ACEITE,
    url: '^/sucursal/80/mayoreo/rechequeo/pedidos/9003/productos/',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(progresoRechequeo(page)).toHaveText('Pedido: 12003 0/7 = 0%');
    },
    // One unit of seven is 14.3 %, shown as 14%.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(progresoRechequeo(page)).toHaveText('Pedido: 12003 1/7 = 14%');
    },
  },
  {
    nombre: 'wholesale packing',
    // Box 1 already holds one of the five units, so this page starts at 20% and not at zero.
    abrir: async (page) => {
      await luis(page);
      await page.getByRole('button', { name: /Empaque/ }).click();
      await page.getByTestId('tabla-empaque-mayoreo').locator('tr[data-pedido="12004"] td').first().click();
      await page.getByTestId('cajas-pedido-mayoreo').getByRole('button', { name: 'Caja #1' }).click();
      await expect(leidoEmpaque(page)).toHaveText('Leido: 1/5 = 20%');
    },
    lectura: FILTRO,
    url: '^/sucursal/80/mayoreo/empaque/pedidos/cajas/S80C20001/productos$',
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(leidoEmpaque(page)).toHaveText('Leido: 1/5 = 20%');
    },
    // The second unit of five gives 2/5 = 40%; a reading counted twice would give 60%.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(leidoEmpaque(page)).toHaveText('Leido: 2/5 = 40%');
    },
  },
  {
    nombre: 'wholesale master boxes',
    // Master box 2 starts with one child box, and the number 800002 checked here is the one the
    // request URL contains.
    abrir: async (page) => {
      await luis(page);
      await page.getByRole('button', { name: /Caja Maestra/ }).click();
      await page.getByTestId('rejilla-cajas-maestras').getByRole('button', { name: 'Caja #2' }).click();
      await expect(page.getByTestId('cajas-hijas-mayoreo').getByText('Caja: 800002')).toBeVisible();
      await expect(hijas(page)).toHaveCount(1);
    },
    lectura: 'S80C20011',
    url: '^/sucursal/80/mayoreo/cajas-maestras/800002/cajas/S80C20011$',
    // A box that was not accepted must not join the list, so the single child box stays alone.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(hijas(page)).toHaveCount(1);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(hijas(page)).toHaveCount(2);
    },
  },
  {
    // The badge opens the requester's items: a load that failed is no empty list of them.
    nombre: 'lending: the requester’s badge',
    // The URL below ends with the badge and a $, which keeps the fault on the load of the items:
    // the lending request of the next module has the same path with /9111 after it.
    abrir: (page) => pestanaPedidos(page, 'Prestar'),
    lectura: CARLOS,
    url: `/solicitudes/prestamos/04-01-01-1001/entregas/${CARLOS}$`,
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      // The open panel is checked first, because the two zero counts after it would also hold on a
      // page that never left the list of requesters.
      await expect(page.getByTestId('productos-prestar')).toBeVisible();
      // This message says that everything was lent, which would be false when the items could not
      // be loaded.
      await expect(page.getByText('Todos los productos fueron prestados')).toHaveCount(0);
      await expect(page.getByTestId('tabla-prestar').locator('tbody tr')).toHaveCount(0);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(celda(page, 'tabla-prestar', '10-FIL001-001', 4)).toHaveText('2');
    },
    // Reading the badge leaves the list of requesters, so the page has to go back there before a
    // badge can be read again.
    volver: async (page) => {
      await page.getByTestId('productos-prestar').getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByTestId('lista-solicitantes')).toBeVisible();
    },
  },
  {
    nombre: 'lending to a requester',
    // The badge is read here without being part of the test, so that the module's own reading is
    // the product and its fault hits the lending request.
    abrir: async (page) => {
      await pestanaPedidos(page, 'Prestar');
      await escanearYOir(page, CARLOS, SONIDO_CORRECTO);
      await expect(celda(page, 'tabla-prestar', '10-FIL001-001', 4)).toHaveText('2');
    },
    lectura: FILTRO,
    url: `/solicitudes/prestamos/04-01-01-1001/entregas/${CARLOS}/9111$`,
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(celda(page, 'tabla-prestar', '10-FIL001-001', 4)).toHaveText('2');
    },
    // The column counts what is still to be lent and goes down: 2 before the reading, 1 after it.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(celda(page, 'tabla-prestar', '10-FIL001-001', 4)).toHaveText('1');
    },
  },
  {
    nombre: 'receiving a loan back',
    // The borrower's badge opens the pending returns first. Column 3 then shows the 2 units still
    // out, the starting value for both outcomes.
    abrir: async (page) => {
      await pestanaPedidos(page, 'Recibir');
      await escanearYOir(page, PEDRO, SONIDO_CORRECTO);
      await expect(celda(page, 'tabla-recibir', '30-LLA005-001', 3)).toHaveText('2');
    },
    lectura: '7401000000066',
    url: `/solicitudes/prestamos/04-01-01-1001/devoluciones/${PEDRO}/911301$`,
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(celda(page, 'tabla-recibir', '30-LLA005-001', 3)).toHaveText('2');
    },
    // One unit came back, so the pending amount falls from 2 to 1.
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(celda(page, 'tabla-recibir', '30-LLA005-001', 3)).toHaveText('1');
    },
    noEsFalla: {
      noJson: 'only the status of the return says the unit came back; its body is not read',
      otraForma: 'only the status of the return says the unit came back; its body is not read',
    },
  },
  {
    nombre: 'giving a borrowed unit back',
    // Both the badge count and the row are awaited, since the failure check asserts that these
    // same two things have not changed.
    abrir: async (page) => {
      await pestanaPedidos(page, 'Regresar');
      await expect(page.getByTestId('insignia-Regresar')).toHaveText('2');
      await expect(page.locator('tr[data-producto="50-LIM008-001"]')).toBeVisible();
    },
    lectura: '7401000000097',
    url: '^/sucursal/04/solicitudes/prestamos/regresar/7401000000097$',
    // The page has no sound and no message: a unit not given back stays on the list (a 200 that the
    // stand-in did not carry out is read again as the list it left).
    alFallar: async (page, f) => {
      // The row and the count were on screen before the reading, so the request has to be waited
      // for; otherwise the next two checks would pass at once and prove nothing.
      await enviada('POST', /\/prestamos\/regresar\/7401000000097$/, f);
      await expect(page.locator('tr[data-producto="50-LIM008-001"]')).toBeVisible();
      await expect(page.getByTestId('insignia-Regresar')).toHaveText('2');
    },
    // The product's row disappears and the badge goes from 2 to 1, which is the page's one sign of
    // success.
    alAcertar: async (page) => {
      await expect(page.locator('tr[data-producto="50-LIM008-001"]')).toHaveCount(0);
      await expect(page.getByTestId('insignia-Regresar')).toHaveText('1');
    },
  },
  {
    nombre: 'putting the bag away',
    // Two readings make up this task: the product opens its detail with a suggested shelf, and the
    // shelf then stores it. The first happens here, so the fault falls on the second.
    abrir: async (page) => {
      await pestanaPedidos(page, 'Guardar');
      await expect(page.getByTestId('insignia-Guardar')).toHaveText('3');
      await escanearYOir(page, '10-BUJ002-005', SONIDO_CORRECTO);
      await expect(page.getByTestId('detalle-guardado')).toContainText('Ubicacion Sugerida: A0103');
    },
    lectura: 'A0103',
    url: '^/sucursal/04/solicitudes/bolson/04-01-01-1001/10-BUJ002-005/A0103$',
    // The product must still be listed and the badge still show 3, because nothing was stored.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.locator('tr[data-producto="10-BUJ002-005"]')).toBeVisible();
      await expect(page.getByTestId('insignia-Guardar')).toHaveText('3');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByText('Estante del producto: 10-BUJ002-005 guardado ✅')).toBeVisible();
      await expect(page.getByTestId('insignia-Guardar')).toHaveText('2');
    },
    // The shelf reading goes back to the bag: the product is read again to open its shelf.
    volver: async (page) => {
      await escanearYOir(page, '10-BUJ002-005', SONIDO_CORRECTO);
      await expect(page.getByTestId('detalle-guardado')).toContainText('Ubicacion Sugerida: A0103');
    },
  },
  {
    nombre: 'transport guides',
    // The new guide gets number 7002, which the request URL and the refusal text both contain;
    // another number here would leave the fault's pattern without a match.
    abrir: async (page) => {
      await maria(page);
      await desdeMenu(page, 'Guias de Transporte', (p) =>
        expect(p.getByRole('heading', { name: 'Guias de Transporte' })).toBeVisible(),
      );
      await page.getByRole('button', { name: 'Nuevo' }).click();
      await expect(page.getByTestId('numero-guia')).toHaveText('Guia: 7002');
    },
    lectura: '100003',
    url: '^/sucursal/04/guias-transporte/7002/cajas$',
    alFallar: async (page, f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      // The text depends on the fault, so a fault name without an entry in textoGuia would look
      // for undefined here.
      await expect(page.getByText(textoGuia[f], { exact: true })).toBeVisible();
      await expect(page.getByText('Aún no hay cajas leídas.')).toBeVisible();
    },
    // This page plays its own success file instead of the shared one, so SONIDO_CORRECTO would not
    // be heard.
    alAcertar: async (page, lance) => {
      await oir(page, lance, GUIA_CORRECTO);
      await expect(filasGuia(page)).toHaveCount(1);
      await expect(filasGuia(page).nth(0).locator('td')).toHaveText(['100003', '2', 'Maestra']);
    },
  },
  {
    nombre: 'workshop carts',
    // Three cones is the count without extra seeds; the burst page below opens with five.
    abrir: (page) => carretillas(page, 3),
    lectura: FILTRO,
    // The products are counted on the device; the reading's one request is the barcode's lookup.
    url: '^/codigos/',
    // A failed lookup is shown as a product not found, and the button that creates the cart must
    // not appear while nothing is counted.
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(page.getByText('Producto no encontrado')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Crear la carretilla' })).toHaveCount(0);
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.locator('tr[data-campo="9101-12"] td').nth(4)).toHaveText('1');
      await expect(page.getByRole('button', { name: 'Crear la carretilla' })).toBeVisible();
    },
  },
];

/** Pages opened on a long seeded document, for the bursts alone. */
const barraCarga = (i: number) => `7490${String(i).padStart(9, '0')}`;
/**
 * Both builders pad the index to nine digits, which makes 13 in all: barraTaller(17) is
 * 7492000000017. The prefix tells the two seeded families apart, and the carts burst filters its
 * requests by 7492.
 */
const barraTaller = (i: number) => `7492${String(i).padStart(9, '0')}`;

/**
 * Seeds a fresh order before signing in and opens it from the list of its phase. The first line
 * asks for 60 units, so a burst of 50 fits without exceeding it.
 */
async function pedidoLargo(page: Page, fase: 'recoleccion' | 'rechequeo') {
  const { pedidoid } = await semilla<{ pedidoid: number }>('pedido-mayoreo', {
    lineas: 3,
    cantidad: 60,
    fase,
  });
  await luis(page);
  // The re-check list sits behind its own tab, whereas the picking list is there right after the
  // sign-in.
  if (fase === 'rechequeo') {
    await page.getByRole('button', { name: /Rechequeo/ }).click();
    await page
      .getByTestId('tabla-rechequeo-mayoreo')
      .locator(`tr[data-pedido="${pedidoid}"] td`)
      .first()
      .click();
    await expect(progresoRechequeo(page)).toHaveText(`Pedido: ${pedidoid} 0/64 = 0%`);
  } else {
    await page.locator(`tr[data-pedido="${pedidoid}"] td`).first().click();
    await expect(page.locator('tr[data-producto="90-BN0001-001"] td').nth(4)).toHaveText('0');
  }
}

/** A request to the branch stand-in's wholesale routes, as another handheld would send it. */
async function enMayoreo(method: string, ruta: string, body?: unknown) {
  // Without a body, neither the content type nor a body is sent, as in the call that opens a box.
  const r = await fetch(`http://127.0.0.1:${PUERTOS.sucursal}/sucursal/80/mayoreo${ruta}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A failed step of the preparation stops the test here, before the page is opened on a
  // half-built order.
  if (!r.ok) throw new Error(`${ruta}: ${r.status}`);
}

/** A long order re-checked by 55 units of its first line, invoiced, with one empty box open. */
async function empaqueLargo(page: Page) {
  const { solicitudid, pedidoid } = await semilla<{ solicitudid: number; pedidoid: number }>(
    'pedido-mayoreo',
    { lineas: 3, cantidad: 60, fase: 'rechequeo' },
  );
  // The seed does not return line ids, so the lowest id of the order is taken as its first line.
  const [{ id }] = await standin.consulta<{ id: number }>(
    'select min(id) as id from pedido_mayoreo_linea where solicitudid = ?',
    [solicitudid],
  );
  // The units are sent one by one, each awaited. They decide the packing total: 55 re-checked
  // units give 0/55 on the page, room enough for 50 readings.
  for (let i = 0; i < 55; i++) {
    await enMayoreo('POST', `/rechequeo/pedidos/${solicitudid}/productos/${id}`, { cantidadLeida: 1 });
  }
  // The sequence matters: units are re-checked, the order is invoiced, the box is opened, and the
  // page is visited last so that it loads the finished state.
  await enMayoreo('PATCH', `/rechequeo/pedidos/${solicitudid}/facturar`, { codigoEmpleado: '80-01-01-8001' });
  await enMayoreo('POST', `/empaque/pedidos/${solicitudid}/cajas/1`);
  await luis(page);
  await page.getByRole('button', { name: /Empaque/ }).click();
  await page.getByTestId('tabla-empaque-mayoreo').locator(`tr[data-pedido="${pedidoid}"] td`).first().click();
  await page.getByTestId('cajas-pedido-mayoreo').getByRole('button', { name: 'Caja #1' }).click();
  await expect(leidoEmpaque(page)).toHaveText('Leido: 0/55 = 0%');
}

/**
 * A burst refers to its page by nombre, so a name changed here must change in RAFAGAS as well. In
 * the copies the spread comes first, which lets the nombre and abrir after it win.
 */
const PAGINAS_RAFAGA: Modulo[] = [
  ...MODULOS,
  {
    ...MODULOS[0],
    nombre: 'wholesale picking of a long order',
    abrir: (page) => pedidoLargo(page, 'recoleccion'),
  },
  {
    ...MODULOS[1],
    nombre: 'wholesale re-check of a long order',
    abrir: (page) => pedidoLargo(page, 'rechequeo'),
  },
  {
    ...MODULOS[2],
    nombre: 'wholesale packing of a long order',
    abrir: empaqueLargo,
  },
  {
    ...MODULOS[9],
    nombre: 'workshop carts of many products',
    abrir: async (page) => {
      // Ten lines to a cone: two cones more.
      await semilla('pendientesTaller', { lineas: 20 });
      // Three usual cones and the two from the 20 seeded lines make five.
      await carretillas(page, 5);
    },
  },
];

/** Products 1 to 17 in turn: none of them read beyond the three units it waits for. */
const LECTURAS_TALLER = turnos(
  Array.from({ length: 17 }, (_, i) => barraTaller(i + 1)),
  50,
);

/**
 * Each burst is judged twice where it matters: esperado looks at the logged requests that match
 * peticion, and alTerminar at what the page or the database ends up with.
 */
const RAFAGAS: Rafaga[] = [
  {
    modulo: 'wholesale picking of a long order',
    lecturas: turnos([barraCarga(1)], 50),
    peticion: { method: 'POST', url: /\/mayoreo\/pedidos\/recoleccion\/\d+\/productos\// },
    // The length is checked apart from the set, because a set merges repeats and would look the
    // same after one request as after fifty. The URL ends in the product code, not in the barcode
    // read.
    esperado: (ps) => {
      expect(ps).toHaveLength(50);
      expect(new Set(ps.map((p) => p.url.split('/').pop()))).toEqual(new Set(['90-BN0001-001']));
    },
    alTerminar: async (page) => {
      await expect(page.locator('tr[data-producto="90-BN0001-001"] td').nth(4)).toHaveText('50');
    },
  },
  {
    modulo: 'wholesale re-check of a long order',
    lecturas: turnos([barraCarga(1)], 50),
    peticion: { method: 'POST', url: /\/mayoreo\/rechequeo\/pedidos\/\d+\/productos\// },
    esperado: (ps) => expect(ps).toHaveLength(50),
    // The order number comes from the seed and is unknown here, so the pattern covers the end of
    // the text alone: 50 of 64 is 78.1 %, shown as 78%.
    alTerminar: async (page) => {
      await expect(progresoRechequeo(page)).toHaveText(/ 50\/64 = 78%$/);
    },
  },
  {
    modulo: 'wholesale packing of a long order',
    lecturas: turnos([barraCarga(1)], 50),
    peticion: { method: 'POST', url: /\/mayoreo\/empaque\/pedidos\/cajas\/[^/]+\/productos$/ },
    esperado: (ps) => expect(ps).toHaveLength(50),
    // 50 of 55 is 90.9 %, shown as 91%. The product's row must agree with the total.
    alTerminar: async (page) => {
      await expect(leidoEmpaque(page)).toHaveText('Leido: 50/55 = 91%');
      await expect(page.locator('tr[data-producto="90-BN0001-001"] td').nth(2)).toHaveText('50');
    },
  },
  {
    modulo: 'workshop carts of many products',
    lecturas: LECTURAS_TALLER,
    peticion: { method: 'GET', url: /^\/codigos\/7492/ },
    // Comparing whole arrays also fixes the order: lookups must leave in the sequence of the
    // readings, repeats included.
    esperado: (ps) => expect(ps.map((p) => p.url.split('/').pop())).toEqual(LECTURAS_TALLER),
    // Every reading counted once: the cart made of them carries each product as often as it was read.
    alTerminar: async (page) => {
      await page.getByRole('button', { name: 'Crear la carretilla' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText('Carretilla creada con éxito')).toBeVisible();
      // The newest cart is the one just created, and the sum joins a product's amounts if it is
      // spread over several lines.
      const filas = await standin.consulta<{ producto: string; cantidad: number }>(
        `select d.codigo_producto as producto, sum(cd.cantidad) as cantidad from carretilla_detalle cd
         join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
         where cd.carretilla_id = (select max(carretilla_id) from carretilla)
         group by d.codigo_producto order by d.codigo_producto`,
      );
      // 50 readings over 17 products are two full rounds (34) and 16 more, so products 1 to 16
      // have 3 units and product 17 has 2. The zero-padded codes sort as text in the same order as
      // the numbers, which the query's order by relies on.
      expect(filas).toEqual(
        Array.from({ length: 17 }, (_, i) => ({
          producto: `92-TA${String(i + 1).padStart(4, '0')}-001`,
          cantidad: i < 16 ? 3 : 2,
        })),
      );
    },
  },
  {
    // One box after another on a new guide: the first two are taken, every other reading refused, each in
    // its place.
    modulo: 'transport guides',
    lecturas: turnos(['100003', 'S80C12345', '100002'], 50),
    peticion: { method: 'POST', url: /^\/sucursal\/04\/guias-transporte\/7002\/cajas$/ },
    // Repeated boxes must be sent too: the fourth reading is 100003 again and still needs its own
    // request, in its place.
    esperado: (ps) =>
      expect(ps.map((p) => (p.body as { cajaId: string }).cajaId)).toEqual(
        turnos(['100003', 'S80C12345', '100002'], 50),
      ),
    alTerminar: async (page) => {
      await expect(filasGuia(page)).toHaveCount(2);
    },
  },
];

probarBajoFallas('wholesale, loans, guides and workshop carts under faults', MODULOS);
// The seeded long pages take part in the bursts but not in the fault run above, which uses MODULOS
// alone.
probarRafagas('fifty readings in one burst', PAGINAS_RAFAGA, RAFAGAS);
