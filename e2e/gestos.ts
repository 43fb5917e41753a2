import type { Locator, Page } from '@playwright/test';

/** Slides a card to the left, as a finger does, so that the actions under it show. */
export async function deslizarTarjeta(page: Page, card: Locator) {
  await card.scrollIntoViewIfNeeded();
  const caja = await card.boundingBox();
  if (!caja) throw new Error('La tarjeta no está en la página');
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + caja.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(caja.x + caja.width / 2, y, { steps: 8 });
  await page.mouse.move(caja.x + 20, y, { steps: 8 });
  await page.mouse.up();
}
