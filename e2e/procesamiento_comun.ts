import type { Page } from '@playwright/test';
import { expect, ingresar, type Standin } from './fixtures';

/** Opens a module of the side menu. */
export async function irA(page: Page, entrada: string) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/** Logs in on the processing branch's device and opens a module of the side menu. */
export async function entrar(page: Page, entrada: string, nombre = 'Daniela Paz', pin = '8101') {
  await ingresar(page, 'HH-81-01', nombre, pin);
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await irA(page, entrada);
}

/** A tap on a stage's tab of the processing screen; its page, once shown. */
export async function tocarEtapa(page: Page, etapa: string) {
  await page.getByRole('button', { name: etapa }).click();
  const pagina = page.locator(`[data-etapa="${etapa}"]`);
  await expect(pagina).toHaveCSS('display', 'block');
  return pagina;
}

/** Logs in on the processing branch's device, opens the processing and the stage's tab. */
export async function abrirEtapa(page: Page, etapa: string, nombre = 'Daniela Paz', pin = '8101') {
  await entrar(page, 'Procesamiento mercadería', nombre, pin);
  await page.getByRole('button', { name: etapa }).click();
  return page.locator(`[data-etapa="${etapa}"]`);
}

/** The rows of an invoice's panel, opened by a tap on its header. */
export async function filasDe(page: Page, numero: string) {
  await page.getByRole('button', { name: `Fact. ${numero}` }).click();
  const tabla = page.getByTestId(`factura-${numero}`);
  await expect(tabla).toBeVisible();
  return tabla.locator('tbody tr');
}

export interface ItemEtapa {
  codigo_empleado: string | null;
  cantidad_hecha: number;
  cantidad_objetivo: number;
  ubicacion: string | null;
  iniciado: number;
  finalizado: number;
}

/** A stage item as the stand-in holds it: who works it, its counts, its location, started and finished. */
export async function itemEtapa(standin: Standin, id: number): Promise<ItemEtapa> {
  const [item] = await standin.consulta<ItemEtapa>(
    `select codigo_empleado, cantidad_hecha, cantidad_objetivo, ubicacion,
            fecha_inicio is not null as iniciado, fecha_final is not null as finalizado
     from proc_item where id = ?`,
    [id],
  );
  return item;
}
