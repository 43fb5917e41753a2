/*
 * Signs in as an employee, opens the side menu, clicks one entry and checks that the screen with
 * the expected heading comes up. The steps are written once and run as a separate test for each
 * row of a table, so a failure names the entry concerned. A run also fails if the coming-soon text
 * is present or the page threw an uncaught error on the way.
 */
import type { Page } from '@playwright/test';
import { expect, ingresar, test } from './fixtures';

const entradasMenu = (page: Page) =>
  page.getByRole('navigation', { name: 'Menú de módulos' }).getByRole('button');

type Empleado = readonly [dispositivo: string, nombre: string, pin: string];
/** Branch 80, authorisations 21 and 40, job 16: admitted to every entry but the workshop's. */
const LUIS: Empleado = ['HH-80-01', 'Luis Alberto Reyes', '8080'];
const MARIA: Empleado = ['HH-04-01', 'María José López', '1234'];

/** Each entry of the side menu, an employee its rule admits, and the heading of the screen it opens. */
const ENTRADAS: ReadonlyArray<readonly [entrada: string, empleado: Empleado, encabezado: string]> = [
  ['Requisiciones', LUIS, 'Requisiciones'],
  ['Pedidos', LUIS, 'Pedidos'],
  ['Recibir Mercaderia', LUIS, 'Recibir Mercaderia'],
  ['Supervisor', LUIS, 'Supervisado'],
  ['Guias de Transporte', LUIS, 'Guias de Transporte'],
  ['Entregas Taller', MARIA, 'Entregas Taller'],
  ['Entregas de Facturas', LUIS, 'Entregas de Facturas'],
  ['Herramientas de Administrador', LUIS, 'Herramientas Admin'],
  ['Mayoreo', LUIS, 'Mayoreo'],
  ['Nueva Mercaderia', LUIS, 'Nueva Mercaderia'],
  ['Procesamiento mercadería', LUIS, 'Procesamiento de mercadería'],
  ['Validación de Diferencias', LUIS, 'Validación de Diferencias'],
  ['Validación de Diferencias Jefe', LUIS, 'Validación de Diferencias'],
  ['Recibir Productos Compras Locales', LUIS, 'Recibir Productos Compras Locales'],
  ['Toma de inventarios', LUIS, 'Toma de inventario'],
  ['Rechequeo de Inventario', LUIS, 'Rechequeo Inventario'],
];

test.describe('every side-menu entry opens its own module', () => {
  for (const [entrada, [dispositivo, nombre, pin], encabezado] of ENTRADAS) {
    test(entrada, async ({ page, standin: _ }) => {
      const errores: string[] = [];
      // Registered before signing in, so that errors thrown during the login and the menu opening
      // are collected too.
      page.on('pageerror', (e) => errores.push(e.message));
      await ingresar(page, dispositivo, nombre, pin);
      await page.getByRole('button', { name: 'Menú' }).click();
      // The anchors are needed: without them "Validación de Diferencias" would also match
      // "Validación de Diferencias Jefe", and Playwright refuses a click that resolves to two
      // buttons.
      await entradasMenu(page)
        .filter({ hasText: new RegExp(`^${entrada}$`) })
        .click();
      await expect(page.getByRole('heading', { name: encabezado, exact: true }).first()).toBeVisible();
      await expect(page.getByText('Muy Pronto Disfrutaras de este Servicio.')).toHaveCount(0);
      expect(errores).toEqual([]);
    });
  }
});
