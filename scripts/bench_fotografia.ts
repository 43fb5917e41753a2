// The scan-count dialog of the photographing, for the benchmark: a photo batch of many products is seeded,
// Daniela opens "Recolectar productos para fotografía", and each product code read is timed from Enter
// to the frame that shows its dialog, with the CPU slowed down.
// `npx tsx scripts/bench_fotografia.ts` runs it on its own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
import {
  arrancar,
  esperarPintado,
  marcasDe,
  type Puertos,
  paginaConMarcas,
  prepararMarcas,
  type Resumen,
  resumen,
  type VentanaConMarcas as Ventana,
} from './bench_comun';

export interface TiemposFotografia {
  enterHastaDialogoMs: Resumen;
}

/** Marks in the page: the Enter key, the scan-count dialog in the page, and the frame that shows it. */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  let abierto = false;
  new MutationObserver(() => {
    const ahora = document.querySelector('[data-testid="conteo-escaneado"]') !== null;
    if (ahora === abierto) return;
    abierto = ahora;
    if (!ahora) return;
    marcar('dialogo');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, childList: true });
}

/** Seeds `productos` products to collect, opens the collect page as Daniela and times `lecturas` readings. */
export async function medirFotografia(
  browser: Browser,
  puertos: Puertos,
  lento: number,
  lecturas: number,
  productos = 300,
): Promise<TiemposFotografia> {
  const r = await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/fotografiado`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productos }),
  });
  if (!r.ok) throw new Error(`semilla de fotografiado: ${r.status}`);
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await paginaConMarcas(page, instrumentar);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${puertos.app}/?dispositivo=HH-81-01`);
    await page.getByRole('button', { name: 'Daniela Paz' }).click();
    await page.getByLabel('PIN', { exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'PIN');
    await page.keyboard.type('8101');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Procesamiento mercadería' }).click();
    await page.getByRole('button', { name: 'Fotografiado' }).click();
    await page.getByRole('button', { name: 'Recolectar productos para fotografía' }).click();
    await page.getByText(`91-FT${String(productos).padStart(4, '0')}-001`).waitFor();
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const tiempos: number[] = [];
    for (let k = 0; k < lecturas; k++) {
      // Spread over the list, so the product found is sometimes near its end.
      const n = ((k * 37) % productos) + 1;
      await page.keyboard.type(`91-FT${String(n).padStart(4, '0')}-001`);
      await prepararMarcas(page);
      await page.keyboard.press('Enter');
      await esperarPintado(page);
      const marcas = await marcasDe(page);
      const enter = marcas.find((m) => m.tipo === 'enter')?.t;
      const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
      if (enter === undefined || pintado === undefined) {
        throw new Error(`lectura de fotografiado incompleta: ${JSON.stringify(marcas)}`);
      }
      tiempos.push(pintado - enter);
      // The dialog is closed outside the measured window.
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByTestId('conteo-escaneado').waitFor({ state: 'detached' });
      await page.waitForTimeout(150);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { enterHastaDialogoMs: resumen(tiempos) };
  } finally {
    await page.close();
  }
}

async function main() {
  // BENCH_PUERTO_BASE moves the stand-ins, as in the whole benchmark, so that two runs do not meet.
  const base = process.env.BENCH_PUERTO_BASE ? Number(process.env.BENCH_PUERTO_BASE) : undefined;
  const puertos =
    base === undefined
      ? { sucursal: 23455, apiTools: 29905, app: 28480 }
      : { sucursal: base + 5, apiTools: base + 6, app: base + 7 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 30);
    console.log(JSON.stringify(await medirFotografia(browser, puertos, 4, lecturas), null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
