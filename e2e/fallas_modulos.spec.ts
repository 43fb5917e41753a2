import type { Page } from '@playwright/test';
import type { Falla } from '../server/src/falla.js';
import {
  escanear,
  esperarSonido,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  sonidos,
  test,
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

interface Modulo {
  nombre: string;
  /** Logs in and leaves the module's main reading page on show. */
  abrir(page: Page): Promise<void>;
  /** A reading the stand-ins answer well, and that can be read again after a failure. */
  lectura: string;
  /** The request the reading makes first: the one the fault is put on. */
  url: string;
  /** The request goes to the API-tools server (a 30 s limit) rather than the branch's (10 s). */
  apiTools?: boolean;
}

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
    url: '/entregas-taller/',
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
  },
  {
    nombre: 'admin tools relocation',
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await desdeMenu(page, 'Herramientas de Administrador', (p) =>
        expect(p.getByRole('heading', { name: 'Herramientas Admin' })).toBeVisible(),
      );
    },
    lectura: '7401000000042',
    url: '/codigos/',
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
  },
];

/** The faults every reading must survive; the API-tools server's limit is 30 s, the branch server's 10 s. */
const MARCADO = '<b>marcado</b><img src=x onerror="document.title=1">';
const FALLAS: ReadonlyArray<readonly [string, (m: Modulo) => Omit<Falla, 'url'>]> = [
  ['the server down', () => ({ sinRespuesta: true })],
  ['an answer later than its time limit', (m) => ({ delayMs: m.apiTools ? 31_000 : 11_000, veces: 1 })],
  ['404', () => ({ status: 404, body: { message: 'No encontrado' } })],
  ['500', () => ({ status: 500, body: { message: 'Error interno' } })],
  ['a body that is not JSON', () => ({ malformado: true })],
  ['a body of another shape', () => ({ status: 200, body: { inesperado: [1, 2] } })],
  ['a server text with markup', () => ({ status: 500, body: { message: MARCADO, error: MARCADO } })],
];

test.describe('every module under faults', () => {
  for (const m of MODULOS) {
    for (const [nombre, falla] of FALLAS) {
      test(`${m.nombre}: ${nombre}`, async ({ page, standin }) => {
        test.setTimeout(120_000);
        const errores: string[] = [];
        page.on('pageerror', (e) => errores.push(e.message));
        await m.abrir(page);
        await standin.falla({ url: m.url, ...falla(m) });
        let antes = await sonidos(page);
        await escanear(page, m.lectura);
        await esperarSonido(page, antes, SONIDO_ERROR, 40_000);
        // Markup from a server is text: nothing of it becomes an element.
        await expect(page.locator('b', { hasText: 'marcado' })).toHaveCount(0);
        expect(await page.title()).not.toBe('1');

        // Back to normal: the same reading goes through.
        await standin.sinFallas();
        antes = await sonidos(page);
        await escanear(page, m.lectura);
        await esperarSonido(page, antes, SONIDO_CORRECTO);
        expect(errores).toEqual([]);
      });
    }
  }
});
