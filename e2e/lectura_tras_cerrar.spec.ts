import type { Locator, Page } from '@playwright/test';
import { escanear, expect, ingresar, test } from './fixtures';
import { abrirEtapa } from './procesamiento_comun';

type Peticion = { method: string; url: string; body: unknown };

/** One kind of overlay: how it is opened, the tap that closes it and the reading scanned after that tap. */
interface Capa {
  nombre: string;
  /** From the login to the page with the overlay on show. */
  abrir(page: Page): Promise<void>;
  /** The tap that closes it. */
  cerrar(page: Page): Promise<void>;
  /** The overlay itself, which must stay closed. */
  capa(page: Page): Locator;
  codigo: string;
  /** The codes the stand-in received from the readings, in order. */
  leidos(peticiones: Peticion[]): string[];
  /** What the page shows once the reading is done. */
  hecho(page: Page): Locator;
}

const cuerpo = (p: Peticion, clave: string) => String((p.body as Record<string, unknown>)[clave]);

const CAPAS: readonly Capa[] = [
  {
    nombre: 'the side menu',
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await page.getByTestId('tabla-requisiciones').getByText('51001', { exact: true }).click();
      await expect(page.getByTestId('conteo-recoleccion')).toHaveText('0/3 =  0%');
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByRole('navigation', { name: 'Menú de módulos' })).toBeVisible();
    },
    // Beside the menu's 300 px.
    cerrar: (page) => page.mouse.click(380, 400),
    capa: (page) => page.getByRole('navigation', { name: 'Menú de módulos' }),
    codigo: '7401000000011',
    leidos: (ps) =>
      ps.filter((p) => p.url.startsWith('/codigos/')).map((p) => p.url.slice('/codigos/'.length)),
    hecho: (page) => page.getByTestId('conteo-recoleccion').getByText('1/3 =  33%'),
  },
  {
    nombre: 'the classification’s location question',
    abrir: async (page) => {
      await abrirEtapa(page, 'Clasificacion');
      await escanear(page, '15400-ACE-001');
      await expect(page.getByLabel('Cantidad escaneada')).toHaveValue('1');
      await escanear(page, 'UT-0101');
      await expect(page.getByRole('dialog').getByText('Ubicación temporal detectada')).toBeVisible();
    },
    cerrar: (page) => page.getByRole('dialog').getByRole('button', { name: 'Si' }).click(),
    capa: (page) => page.getByRole('dialog'),
    // No location and no OEM of the batch: checked as a location, then refused as an OEM.
    codigo: 'TMP-R01',
    leidos: (ps) =>
      ps
        .filter((p) => p.url.endsWith('/verificarUbicacionTemporalEsValido'))
        .map((p) => cuerpo(p, 'valorEscaneado')),
    hecho: (page) =>
      page
        .locator('[role="status"]')
        .getByText(
          'El OEM escaneado (o ingresado) no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
        ),
  },
  {
    nombre: 'the transport guide’s carriers sheet',
    abrir: async (page) => {
      await ingresar(page, 'HH-04-01', 'María José López', '1234');
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Guias de Transporte' }).click();
      await page.getByRole('button', { name: 'Nuevo' }).click();
      await expect(page.getByTestId('numero-guia')).toHaveText('Guia: 7002');
      await escanear(page, '100003');
      await expect(filasGuia(page)).toHaveCount(1);
      await page.getByRole('button', { name: 'Imprimir guía' }).click();
      await expect(page.getByRole('listbox', { name: 'Proveedores de transporte' })).toBeVisible();
    },
    // Above the sheet.
    cerrar: (page) => page.mouse.click(200, 100),
    capa: (page) => page.getByRole('listbox', { name: 'Proveedores de transporte' }),
    codigo: 'S80C12345',
    leidos: (ps) =>
      ps
        .filter((p) => p.method === 'POST' && p.url === '/sucursal/04/guias-transporte/7002/cajas')
        .map((p) => cuerpo(p, 'cajaId')),
    hecho: (page) => filasGuia(page).nth(1).getByText('S80C12345', { exact: true }),
  },
];

function filasGuia(page: Page) {
  return page.getByRole('table', { name: 'Cajas de la guía' }).locator('tbody tr');
}

/** How long after the tap the scanner starts, within the overlay's exit transition and after it. */
const RETARDOS_MS = [0, 50, 100, 150, 200, 300];

test.describe('a code scanned after the tap that closes an overlay reaches the page whole', () => {
  for (const c of CAPAS) {
    for (const ms of RETARDOS_MS) {
      test(`${c.nombre}, ${ms} ms after the tap`, async ({ page, standin }) => {
        await c.abrir(page);
        const antes = (await standin.peticiones()).length;
        await c.cerrar(page);
        if (ms > 0) await page.waitForTimeout(ms);
        // The scanner's pace: a key every 4 ms, then Enter.
        await escanear(page, c.codigo, 4);
        await expect(c.hecho(page)).toBeVisible();
        expect(c.leidos((await standin.peticiones()).slice(antes))).toEqual([c.codigo]);
        await expect(c.capa(page)).toBeHidden();
      });
    }
  }
});
