import type { Page } from '@playwright/test';
import { escanear, expect, ingresar, type Standin, test } from './fixtures';
import { deslizarTarjeta } from './gestos';

const ANA = '04-01-01-1003';
const LUIS = '80-01-01-8001';

/** Which time the module is read in its session: the first module is read again at the end. */
type Vez = 1 | 2;

/** A module reached through the side menu, and one reading on it as its own spec counts one. */
interface Modulo {
  /**
   * Has to equal the button's text in the side menu, accents and capitals included, as it is
   * matched exactly.
   */
  entrada: string;
  /** From the module's first page to where it reads. */
  abrir(page: Page): Promise<void>;
  /** The code scanned; a module without a scanner reading makes its reading by taps instead. */
  codigo?: string;
  tocar?(page: Page): Promise<void>;
  /** What the page shows of the reading. */
  mostrado(page: Page, vez: Vez): Promise<void>;
  /** What the stand-in recorded of it. */
  registrado(standin: Standin, vez: Vez): Promise<void>;
  /** From the reading back to a page with the side menu. */
  salir?(page: Page): Promise<void>;
}

/**
 * modulos must not be empty, and its first module must cope with both values of vez, since it is
 * opened and read again after the last one.
 */
interface Sesion {
  nombre: string;
  dispositivo: string;
  empleado: string;
  pin: string;
  modulos: readonly Modulo[];
}

/** The stand-in received this request (the reading's lookup or post). */
async function pedido(standin: Standin, metodo: string, url: string, veces = 1) {
  // Polling allows for a request that arrives a little after the page has changed. An equal count
  // is asked for, not a minimum, and the URL is compared whole, query string included.
  await expect
    .poll(async () => (await standin.peticiones()).filter((p) => p.method === metodo && p.url === url).length)
    .toBe(veces);
}

/** One value of the stand-in's database, once it has it. */
function valor(standin: Standin, sql: string, params: unknown[] = []) {
  // Takes the first column of the first row. With no row yet the result is undefined, and polling
  // goes on until one appears. What comes back is an unfinished assertion: the caller has to add a
  // matcher such as toBe and await it, or nothing is checked.
  return expect.poll(async () => Object.values((await standin.consulta(sql, params))[0] ?? {})[0]);
}

const fila = (page: Page, contenedor: string, codigo: string) =>
  page.getByTestId(contenedor).locator(`tr[data-producto="${codigo}"]`);

/** The inventory modules ask for the branch the first time they are opened. */
async function elegirSucursal(page: Page, lista: string) {
  const sucursal = page.getByRole('button', { name: 'Sucursal 04' });
  // isVisible answers at once without waiting, so the page must first settle on one of its two
  // states: the branch question, or the list if a branch was chosen earlier in the session.
  await expect(sucursal.or(page.getByText(lista))).toBeVisible();
  if (await sucursal.isVisible()) {
    await sucursal.click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
  }
  await expect(page.getByText(lista)).toBeVisible();
  // A closing dialog still takes the pointer.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const REQUISICIONES: Modulo = {
  entrada: 'Requisiciones',
  abrir: async (page) => {
    await page.getByTestId('tabla-requisiciones').getByText('51001', { exact: true }).click();
    await expect(page.getByTestId('pagina-recoleccion')).toBeVisible();
  },
  codigo: '7401000000011',
  // The second reading adds to the first in the same requisition: 1 of 3 shows 33%, then 2 of 3
  // shows 67%.
  mostrado: (page, vez) =>
    expect(page.getByTestId('conteo-recoleccion')).toHaveText(vez === 1 ? '1/3 =  33%' : '2/3 =  67%'),
  // vez serves as both the number of posts and the stored quantity, as a post adds one unit: two
  // readings, two posts, cantidad_leida 2.
  registrado: async (standin, vez) => {
    await pedido(
      standin,
      'POST',
      '/sucursal/04/v2/requisiciones/recoleccion/51001/productos/10-FIL001-001',
      vez,
    );
    await valor(
      standin,
      "select cantidad_leida from requisicion_detalle where numerorequisicion = 51001 and codigo_producto = '10-FIL001-001'",
    ).toBe(vez);
  },
};

/**
 * Ana Lucía sees every entry shown on branch 04; of them only the chief's difference validation is left
 * out, as its decisions read no code. The entries of branches 80 and 81 are shown only on their own
 * devices, which a page takes from its address at start: they get a session of their own, one page each.
 */
const ANA_LUCIA: Sesion = {
  nombre: 'Ana Lucía on HH-04-01, every entry of her side menu with a reading',
  dispositivo: 'HH-04-01',
  empleado: 'Ana Lucía Torres Paz',
  pin: '3333',
  modulos: [
    REQUISICIONES,
    {
      entrada: 'Pedidos',
      abrir: async (page) => {
        await page.getByTestId('tabla-solicitudes').locator('tr[data-solicitud="9101"]').click();
        await expect(page.getByText('Pedido: 9101')).toBeVisible();
      },
      codigo: '7401000000011',
      // Cells are counted from zero, so index 3 is the fourth column.
      mostrado: (page) =>
        expect(fila(page, 'tabla-lineas', '10-FIL001-001').locator('td').nth(3)).toHaveText('1'),
      registrado: (standin) =>
        valor(standin, 'select leida from solicitud_detalle where id = 910101').toBe(1),
    },
    {
      entrada: 'Recibir Mercaderia',
      abrir: async (page) => {
        await page.getByRole('button', { name: 'Recibir Transf' }).click();
        await page.getByTestId('tabla-transferencias').getByText('3100301', { exact: true }).click();
        await expect(page.getByText('ID: 3100301')).toBeVisible();
      },
      codigo: '7401000000011',
      mostrado: (page) =>
        expect(fila(page, 'tabla-lineas-transferencia', '10-FIL001-001').locator('td').nth(3)).toHaveText(
          '1',
        ),
      registrado: (standin) =>
        valor(
          standin,
          "select leida from transferencia_linea where transferencia = '3100301' and codigo_producto = '10-FIL001-001'",
        ).toBe(1),
    },
    {
      entrada: 'Supervisor',
      abrir: (page) => expect(page.getByTestId('total-supervisar')).toHaveText('Total: 3'),
      codigo: '7401000000066',
      mostrado: (page) =>
        expect(page.getByTestId('tarjeta-supervisado')).toContainText('Codigo de Producto: 30-LLA005-001'),
      // The reading stores nothing that is checked here; the evidence is the lookup it causes, for
      // the product that belongs to the barcode.
      registrado: (standin) =>
        pedido(standin, 'GET', '/sucursal/04/supervisado/productos/info/30-LLA005-001/guardadoId/502'),
      salir: (page) => page.getByRole('button', { name: 'Volver' }).click(),
    },
    {
      entrada: 'Guias de Transporte',
      abrir: async (page) => {
        await page.getByRole('button', { name: 'Nuevo' }).click();
        await expect(page.getByTestId('numero-guia')).toHaveText('Guia: 7002');
      },
      codigo: '100003',
      mostrado: (page) =>
        expect(
          page.getByRole('table', { name: 'Cajas de la guía' }).locator('tbody tr').first().locator('td'),
        ).toHaveText(['100003', '2', 'Maestra']),
      registrado: (standin) => valor(standin, "select guia from guia_caja where caja = '100003'").toBe(7002),
    },
    {
      entrada: 'Entregas Taller',
      abrir: (page) => expect(page.getByText('Escanear el código de la carretilla.')).toBeVisible(),
      codigo: 'CART$$7',
      mostrado: (page) =>
        expect(page.getByTestId('tabla-mecanicos').locator('tbody tr').first().locator('td')).toHaveText([
          'C-01',
          'Mario Hernández',
          '3',
        ]),
      registrado: (standin) =>
        pedido(standin, 'GET', '/sucursal/04/entregas-taller/entregas/getMecanicosEntregas/7'),
    },
    {
      entrada: 'Entregas de Facturas',
      abrir: (page) => expect(page.getByText('Escanear el número del documento.')).toBeVisible(),
      codigo: 'FAC-52010',
      mostrado: (page) => expect(page.getByRole('heading', { name: 'FAC-52010' })).toBeVisible(),
      // The employee code in the URL comes from the session, so this also shows who the page
      // believes is logged in.
      registrado: (standin) =>
        pedido(
          standin,
          'GET',
          `/entregas/getDetalleFactura?numeroDocumento=FAC-52010&sucursal=04&codigoempleado=${ANA}&modoDevolucion=false`,
        ),
    },
    {
      entrada: 'Herramientas de Administrador',
      abrir: (page) => expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 0'),
      codigo: '7401000000042',
      mostrado: (page) => expect(page.getByTestId('en-lote-reubicar')).toHaveText('En lote: 1'),
      registrado: (standin) =>
        valor(standin, 'select codigo_producto from reubicacion where codigo_empleado = ?', [ANA]).toBe(
          '20-PAS003-002',
        ),
    },
    {
      entrada: 'Recibir Productos Compras Locales',
      abrir: async (page) => {
        await page.getByTestId('tarjeta-compra').filter({ hasText: 'LC-1001' }).click();
        await expect(page.getByTestId('tabla-compra-detalle').locator('tbody tr')).toHaveCount(3);
      },
      // A box of 12.
      codigo: '17401000000011',
      // One scan of the box code adds its 12 units at once, in the sixth column and in the stored
      // quantity.
      mostrado: (page) =>
        expect(
          page.getByTestId('tabla-compra-detalle').locator('tbody tr').first().locator('td').nth(5),
        ).toHaveText('12'),
      registrado: (standin) =>
        valor(
          standin,
          'select cantidad_recibida from compra_local_linea where numero_transaccion = 70001',
        ).toBe(12),
    },
    {
      entrada: 'Toma de inventarios',
      // Section 105 is María's and Ana's.
      abrir: async (page) => {
        await elegirSucursal(page, 'Secciones de toma');
        const card = page.getByTestId('seccion-card-105');
        // The card is swiped first, then its Iniciar button is used and the question confirmed;
        // scanning starts once the section's heading shows.
        await deslizarTarjeta(page, card);
        await card.getByRole('button', { name: 'Iniciar' }).click();
        await page.getByRole('button', { name: 'Si', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Sección de toma' })).toBeVisible();
      },
      codigo: '7401000000066',
      mostrado: (page) =>
        expect(page.locator('tr[data-producto="30-LLA005-001"]').locator('td').nth(2)).toHaveText('1'),
      // The condition on quantity 1 is part of the query, so no row matches until the count is
      // stored; the value compared is then the employee who made it.
      registrado: (standin) =>
        valor(
          standin,
          "select empleado_registra from toma_seccion_detalle where id_seccion = 105 and codigo_producto = '30-LLA005-001' and cantidad_inventariada = 1",
        ).toBe(ANA),
      salir: (page) => page.getByRole('button', { name: 'Regresar' }).click(),
    },
    {
      entrada: 'Rechequeo de Inventario',
      // Section 107 is under re-check: its reading is a typed form.
      abrir: async (page) => {
        await elegirSucursal(page, 'Secciones de rechequeo');
        await page.getByTestId('seccion-card-107').click();
        await expect(page.getByText('Listado de productos')).toBeVisible();
      },
      // The quantity 2 typed here is what the query below looks for, together with the section and
      // the product. The final Aceptar is searched inside the dialog, and the success message is
      // expected after it.
      tocar: async (page) => {
        await page.locator('tr[data-producto="10-AMO006-002"]').click();
        await page.getByLabel('Cantidad en Bodega').fill('2');
        await page.getByRole('button', { name: 'Finalizar Rechequeo' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
      },
      mostrado: (page) => expect(page.getByText('Rechequeo registrado con éxito')).toBeVisible(),
      registrado: (standin) =>
        valor(
          standin,
          `select r.codigo_empleado from toma_rechequeo_registro r join toma_seccion_detalle d on d.id_detalle = r.id_detalle
           where d.id_seccion = 107 and d.codigo_producto = '10-AMO006-002' and r.cantidad = 2`,
        ).toBe(ANA),
      salir: (page) => page.getByRole('button', { name: 'Regresar' }).click(),
    },
  ],
};

/**
 * The second reading reopens the same order, so both the fifth cell and the stored quantity
 * continue from 1 to 2.
 */
const MAYOREO: Modulo = {
  entrada: 'Mayoreo',
  abrir: async (page) => {
    await page.getByTestId('tabla-pedidos-mayoreo').locator('tr[data-pedido="12001"] td').first().click();
    await expect(page.getByText('Pedido: 9001')).toBeVisible();
  },
  codigo: '7401000000011',
  mostrado: (page, vez) =>
    expect(page.locator('tr[data-producto="10-FIL001-001"]').locator('td').nth(4)).toHaveText(String(vez)),
  registrado: (standin, vez) =>
    valor(standin, 'select cantidad_leida from pedido_mayoreo_linea where id = 900101').toBe(vez),
};

/** The wholesale and the new merchandise are modules of branch 80 only. */
const LUIS_REYES: Sesion = {
  nombre: 'Luis on HH-80-01, the modules of branch 80',
  dispositivo: 'HH-80-01',
  empleado: 'Luis Alberto Reyes',
  pin: '8080',
  modulos: [
    MAYOREO,
    {
      entrada: 'Nueva Mercaderia',
      // His batch holds two products already.
      abrir: (page) => expect(page.getByTestId('en-lote')).toHaveText('En lote: 2'),
      codigo: '30-LLA005-001',
      // Two products were in the batch and the scan makes three. The query below narrows this to
      // one row for the scanned product, so a double entry fails.
      mostrado: (page) => expect(page.getByTestId('en-lote')).toHaveText('En lote: 3'),
      registrado: (standin) =>
        valor(
          standin,
          "select count(*) from ubicacion_temporal where codigo_empleado = ? and codigo_producto = '30-LLA005-001'",
          [LUIS],
        ).toBe(1),
    },
  ],
};

const PROCESAMIENTO: Modulo = {
  entrada: 'Procesamiento mercadería',
  abrir: (page) => expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible(),
  codigo: '15400-ACE-001',
  mostrado: (page, vez) => expect(page.getByLabel('Cantidad escaneada')).toHaveValue(String(vez)),
  // The same body is expected once per reading: after the second one the list holds two equal
  // entries. Comparing the whole list also pins the batch number, 14, and the scanned code.
  registrado: async (standin, vez) => {
    await expect
      .poll(async () =>
        (await standin.peticiones())
          .filter((p) => p.url.endsWith('/lotes-produccion/verificarOEMEsValido'))
          .map((p) => p.body),
      )
      .toEqual(Array(vez).fill({ idLote: 14, oemEscaneado: '15400-ACE-001' }));
  },
};

/** The processing of new merchandise and its difference validation are branch 81's. */
const DANIELA_PAZ: Sesion = {
  nombre: 'Daniela on HH-81-01, the processing modules',
  dispositivo: 'HH-81-01',
  empleado: 'Daniela Paz',
  pin: '8101',
  modulos: [
    PROCESAMIENTO,
    {
      entrada: 'Validación de Diferencias',
      // The path goes down through batch, invoice, line and relocation of the surplus, and salir
      // has to climb back through the same pages.
      abrir: async (page) => {
        await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
        await page.getByRole('button', { name: 'FP-7782' }).click();
        await page.locator('tr[data-linea]').filter({ hasText: '51605-AMO-005' }).click();
        await page.getByRole('button', { name: 'Re-Ubicar los sobrantes' }).click();
        await expect(page.getByRole('heading', { name: 'Re-ubicar Sobrantes' })).toBeVisible();
      },
      // A temporary location: checked, then taken as the new one.
      codigo: 'UT-0301',
      // More than a check: it answers the dialog opened by the scan. Without that Si the location
      // would not be taken over, and the dialog would stay in the way of salir.
      mostrado: async (page) => {
        await page
          .getByRole('dialog', { name: 'Ubicación detectada' })
          .getByRole('button', { name: 'Si' })
          .click();
        await expect(page.getByRole('region', { name: 'Nueva Ubicación' })).toContainText('UT-0301');
      },
      registrado: async (standin) => {
        await expect
          .poll(async () =>
            (await standin.peticiones())
              .filter((p) => p.url.endsWith('/verificarUbicacionTemporalEsValido'))
              .map((p) => (p.body as { valorEscaneado: string }).valorEscaneado)
              .filter((v) => v === 'UT-0301'),
          )
          .toEqual(['UT-0301']);
      },
      // The relocation, the line's detail and the invoices are pages above the batches.
      salir: async (page) => {
        // The button has the same name on all these pages, so waiting for the next heading keeps a
        // click from landing on the page being left. The last heading is where the side menu can
        // be reached again. Name matching ignores case here, so the spelling of the second and
        // third entries is what tells them apart.
        for (const encabezado of [
          'Diferencia detalle',
          'Validiación de diferencias',
          'Validación de Diferencias',
        ]) {
          await page.getByRole('button', { name: 'Regresar' }).click();
          await expect(page.getByRole('heading', { name: encabezado })).toBeVisible();
        }
      },
    },
  ],
};

/**
 * The entry is looked up inside the navigation region, because a button in the page itself may
 * carry the same words.
 */
async function irA(page: Page, entrada: string) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/**
 * A page without the side menu would strand the next call, which begins with Menú; that is what
 * the optional salir prevents. mostrado has to run before it, as in one module it also confirms a
 * dialog.
 */
async function leer(page: Page, standin: Standin, m: Modulo, vez: Vez) {
  await irA(page, m.entrada);
  await m.abrir(page);
  if (m.tocar) await m.tocar(page);
  else await escanear(page, m.codigo ?? '');
  await m.mostrado(page, vez);
  await m.registrado(standin, vez);
  await m.salir?.(page);
}

test.describe('every module in one session: one page, no reload, the side menu from module to module', () => {
  for (const s of [ANA_LUCIA, LUIS_REYES, DANIELA_PAZ]) {
    test(s.nombre, async ({ page, standin }) => {
      const errores: string[] = [];
      // Registered before login, so uncaught exceptions from the first load on are collected; a
      // single one during the session fails the test at the end.
      page.on('pageerror', (e) => errores.push(e.message));
      await ingresar(page, s.dispositivo, s.empleado, s.pin);
      await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
      for (const m of s.modulos) await leer(page, standin, m, 1);
      // vez 2 expects the first reading to be still there after the other modules were used, for
      // example 2/3 in Requisiciones instead of a fresh 1/3.
      await leer(page, standin, s.modulos[0], 2);
      expect(errores).toEqual([]);
    });
  }
});

test('the benchmark’s seeded lists in one session: after the invoice deliveries’ page a transfer reads its own products', async ({
  page,
  standin,
}) => {
  // The photo batch's products, seeded earlier in the run, were given the transfer's barcodes.
  await standin.semilla('fotografiado', { productos: 3 });
  const { numero } = await standin.semilla<{ numero: string }>('entregaFactura', { lineas: 3 });
  const { numerotransferencia } = await standin.semilla<{ numerotransferencia: string }>('transferencia', {
    lineas: 3,
  });
  await ingresar(page, 'HH-04-01', 'Ana Lucía Torres Paz', '3333');
  await irA(page, 'Entregas de Facturas');
  await expect(page.getByText('Escanear el número del documento.')).toBeVisible();
  await escanear(page, numero);
  await expect(page.getByRole('heading', { name: numero })).toBeVisible();
  // The page is on the invoice when this barcode is read, and there it must count for
  // 90-BN0001-001.
  await escanear(page, '7490000000001');
  await expect(page.locator('tr[data-producto="90-BN0001-001"] td:nth-child(4)')).toHaveText('1');

  await irA(page, 'Recibir Mercaderia');
  await page.getByRole('button', { name: 'Recibir Transf' }).click();
  await page.getByTestId('tabla-transferencias').getByText(numerotransferencia, { exact: true }).click();
  await expect(page.getByText(`ID: ${numerotransferencia}`)).toBeVisible();
  // The transfer's barcode starts with 7493 and its product with 91-TR, unlike the invoice's 7490
  // and 90-BN, so the row counted here cannot be confused with one from the page before.
  await escanear(page, '7493000000001');
  await expect(page.locator('tr[data-producto="91-TR0001-001"] td:nth-child(4)')).toHaveText('1');
  await valor(
    standin,
    "select leida from transferencia_linea where transferencia = ? and codigo_producto = '91-TR0001-001'",
    [numerotransferencia],
  ).toBe(1);
});
