import type { Page } from '@playwright/test';
import { expect, ingresar } from './fixtures';

/** Logs in on the processing branch's device, opens the processing and the stage's tab. */
export async function abrirEtapa(page: Page, etapa: string, nombre = 'Daniela Paz', pin = '8101') {
  await ingresar(page, 'HH-81-01', nombre, pin);
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Procesamiento mercadería' })
    .click();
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
