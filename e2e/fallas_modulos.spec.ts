import type { Page } from '@playwright/test';
import type { Falla } from '../server/src/falla.js';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
  ultimoSonido,
} from './fixtures';

/** Opens a module from the side menu and waits for its screen. */
async function desdeMenu(page: Page, entrada: string, listo: (page: Page) => Promise<void>) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada })
    .click();
  await listo(page);
}

const MARCADO = '<b>marcado</b><img src=x onerror="document.title=1">';

/** The faults every reading must survive; the API-tools server's limit is 30 s, the branch server's 10 s. */
const FALLAS = {
  caido: { nombre: 'the server down', falla: () => ({ sinRespuesta: true }) },
  tarde: {
    nombre: 'an answer later than its time limit',
    falla: (m: Modulo) => ({ delayMs: m.apiTools ? 31_000 : 11_000, veces: 1 }),
  },
  e404: { nombre: '404', falla: () => ({ status: 404, body: { message: 'No encontrado' } }) },
  e500: { nombre: '500', falla: () => ({ status: 500, body: { message: 'Error interno' } }) },
  noJson: { nombre: 'a body that is not JSON', falla: () => ({ malformado: true }) },
  otraForma: {
    nombre: 'a body of another shape',
    falla: () => ({ status: 200, body: { inesperado: [1, 2] } }),
  },
  marcado: {
    nombre: 'a server text with markup',
    falla: () => ({ status: 500, body: { message: MARCADO, error: MARCADO } }),
  },
} satisfies Record<string, { nombre: string; falla: (m: Modulo) => Omit<Falla, 'url'> }>;
type ClaveFalla = keyof typeof FALLAS;

/** What a check may wait on: the sounds before the reading, and how long the fault may take. */
interface Lance {
  antes: number;
  timeout: number;
}

/** Waits until the last sound after `antes` is this file (a reading may sound more than once). */
async function oir(page: Page, { antes, timeout }: Lance, archivo: string) {
  await expect
    .poll(async () => ((await sonidos(page)) > antes ? ultimoSonido(page) : ''), { timeout })
    .toBe(archivo);
}

/**
 * A screen whose failure looks as its loading does (an empty list) gives no sign of the limit's end: a late
 * answer is waited out, so that the check sees the failure and not the wait.
 */
async function finDeLaEspera(page: Page, f: ClaveFalla) {
  if (f === 'tarde') await page.waitForTimeout(10_500);
}

interface Modulo {
  nombre: string;
  /** Logs in and leaves the module's main reading page on show. */
  abrir(page: Page): Promise<void>;
  /** A reading the stand-ins answer well, and that can be read again after a failure. */
  lectura: string;
  /** The request the fault is put on: the one that carries the reading to the server. */
  url: string;
  /** The request goes to the API-tools server (a 30 s limit) rather than the branch's (10 s). */
  apiTools?: boolean;
  /** What the screen shows when the reading fails under this fault. */
  alFallar(page: Page, falla: ClaveFalla, lance: Lance): Promise<void>;
  /** What the screen shows when the reading goes through. */
  alAcertar(page: Page, lance: Lance): Promise<void>;
  /** Faults that are no failure for this reading, each with the reason; the reading then goes through. */
  noEsFalla?: Partial<Record<ClaveFalla, string>>;
  /** Brings the screen back to where the reading is taken, after a failure left it elsewhere. */
  volver?(page: Page): Promise<void>;
  /** The reading taken after a fault that was no failure, when the first one was used up by it. */
  otraLectura?: string;
}

const conexion = 'Ha ocurrido un error: Revise su conexión a internet.';
/** The text an API-tools failure ends in: the server's "message", or the connection text. */
const textoApiTools: Record<ClaveFalla, string> = {
  caido: conexion,
  tarde: conexion,
  e404: 'No encontrado',
  e500: 'Error interno',
  noJson: conexion,
  otraForma: conexion,
  marcado: MARCADO,
};

/** The units counted in on the transfer's filter line, and on the local purchase's first line. */
const leidaTransferencia = (page: Page) =>
  page
    .getByTestId('tabla-lineas-transferencia')
    .locator('tbody tr:not([aria-hidden])')
    .filter({ has: page.locator('td:first-child', { hasText: '10-FIL001-001' }) })
    .locator('td')
    .nth(3);
const recibidaCompra = (page: Page) =>
  page.getByTestId('tabla-compra-detalle').locator('tbody tr').nth(0).locator('td').nth(5);

const MODULOS: Modulo[] = [
  {
    nombre: 'picking a requisition',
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
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('conteo-recoleccion')).toHaveText('1/3 =  33%');
    },
  },
  {
    nombre: 'receiving boxes',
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
    alFallar: async (page, _f, lance) => {
      await oir(page, lance, SONIDO_ERROR);
      await expect(recibidaCompra(page)).toHaveText('0');
    },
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
      await finDeLaEspera(page, f);
      const tarjeta = page.getByTestId('tarjeta-supervisado');
      if (f === 'e404') {
        await expect(tarjeta).toContainText('Codigo de Producto: Descripción: ');
        await expect(tarjeta).toContainText('Inventario: null');
      } else {
        await expect(tarjeta).toContainText('Codigo de Producto: 00-000000-0000', { timeout: 15_000 });
      }
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByTestId('tarjeta-supervisado')).not.toContainText('00-000000-0000');
    },
    volver: async (page) => {
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByTestId('total-supervisar')).toHaveText('Total: 3');
    },
  },
];

test.describe('every module under faults', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const m of MODULOS) {
    for (const [clave, { nombre, falla }] of Object.entries(FALLAS) as [
      ClaveFalla,
      (typeof FALLAS)[ClaveFalla],
    ][]) {
      const razon = m.noEsFalla?.[clave];
      test(`${m.nombre}: ${nombre}${razon ? ` (no failure: ${razon})` : ''}`, async ({ page, standin }) => {
        test.setTimeout(120_000);
        const errores: string[] = [];
        page.on('pageerror', (e) => errores.push(e.message));
        await m.abrir(page);
        const titulo = await page.title();
        await standin.falla({ url: m.url, ...falla(m) });
        let lance = { antes: await sonidos(page), timeout: 40_000 };
        await escanear(page, m.lectura);
        // The stand-in did not carry out a faulted request, so a reading taken as done shows only in its sound.
        if (razon) await oir(page, lance, SONIDO_CORRECTO);
        else await m.alFallar(page, clave, lance);
        // Markup from a server is text: nothing of it becomes an element.
        await expect(page.locator('b', { hasText: 'marcado' })).toHaveCount(0);
        await expect(page.locator('img[src="x"]')).toHaveCount(0);
        expect(await page.title()).toBe(titulo);

        // Back to normal: a reading goes through.
        await standin.sinFallas();
        if (!razon) await m.volver?.(page);
        lance = { antes: await sonidos(page), timeout: 11_000 };
        await escanear(page, razon ? (m.otraLectura ?? m.lectura) : m.lectura);
        await m.alAcertar(page, lance);
        expect(errores).toEqual([]);
      });
    }
  }
});

interface Rafaga {
  /** The row of the table above whose page takes the burst. */
  modulo: string;
  /** The readings, in the order they are typed. */
  lecturas: string[];
  /** The requests that carry the readings (method and path), as the stand-in logs them. */
  peticion: { method: string; url: RegExp };
  /** Every reading handled, in reading order: what the logged requests must be. */
  esperado(peticiones: { url: string; body: unknown }[]): void;
  /** What the screen shows once the burst is handled. */
  alTerminar?(page: Page): Promise<void>;
}

/** Three codes in turn, so that a reading handled out of its place shows in the log. */
const turnos = (codigos: string[], n: number) =>
  Array.from({ length: n }, (_, i) => codigos[i % codigos.length]);

const RAFAGAS: Rafaga[] = [
  {
    modulo: 'receiving transfers',
    lecturas: turnos(['7401000000011', '30-LLA005-001', '7401000000073'], 50),
    peticion: { method: 'POST', url: /^\/sucursal\/04\/recibimientos\/transferencias\/productos\// },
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
    esperado: (ps) => {
      const totales = ps
        .map((p) => p.body as { numerotransaccion: number; cantidadRecibida: number })
        .filter((b) => b.numerotransaccion === 70001)
        .map((b) => b.cantidadRecibida);
      expect(totales.at(-1)).toBe(50);
      expect(totales).toEqual([...totales].sort((a, b) => a - b));
    },
    alTerminar: async (page) => {
      await expect(recibidaCompra(page)).toHaveText('50');
    },
  },
  {
    modulo: 'new merchandise sweep',
    lecturas: turnos(['7401000000011', '30-LLA005-001', '7401000000042'], 50),
    peticion: { method: 'POST', url: /\/nueva-mercaderia\/asignarUbicacionTemporal\/productos/ },
    esperado: (ps) => expect(ps).toHaveLength(50),
  },
];

test.describe('fifty readings in one burst', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const r of RAFAGAS) {
    const m = MODULOS.find((x) => x.nombre === r.modulo);
    if (!m) throw new Error(`No module row named ${r.modulo}`);
    test(`${r.modulo}: none lost, handled in reading order`, async ({ page, standin }) => {
      test.setTimeout(120_000);
      const errores: string[] = [];
      page.on('pageerror', (e) => errores.push(e.message));
      await m.abrir(page);
      const antes = (await standin.peticiones()).length;
      await page.keyboard.type(r.lecturas.map((c) => `${c}\n`).join(''), { delay: 2 });
      const suyas = async () =>
        (await standin.peticiones())
          .slice(antes)
          .filter((p) => p.method === r.peticion.method && r.peticion.url.test(p.url));
      await expect.poll(async () => (await suyas()).length, { timeout: 30_000 }).toBeGreaterThan(0);
      await expect
        .poll(
          async () => {
            try {
              r.esperado(await suyas());
              return true;
            } catch {
              return false;
            }
          },
          { timeout: 30_000 },
        )
        .toBe(true);
      r.esperado(await suyas());
      await r.alTerminar?.(page);
      expect(errores).toEqual([]);
    });
  }
});
