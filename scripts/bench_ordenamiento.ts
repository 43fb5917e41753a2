// The scan of an ordering line, for the benchmark: an ordering invoice of many lines is seeded, Daniela
// opens "Ordenamiento", and each scanned OEM is timed with the CPU slowed down: Enter → the OEM check
// leaves, and the check's answer → the start of the line leaves. Each started line opens its detail page,
// which is closed again before the next scan.
// `npx tsx scripts/bench_ordenamiento.ts` runs it on its own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
import { arrancar, type Resumen, resumen } from './bench_comun';

export interface TiemposOrdenamiento {
  enterHastaVerificacionMs: Resumen;
  verificacionHastaInicioMs: Resumen;
}

type Ventana = Window & { __enter?: number; __name: (f: unknown) => unknown };

function instrumentar() {
  const w = window as unknown as Ventana;
  w.__name = (f) => f;
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter') w.__enter = e.timeStamp;
    },
    true,
  );
}

/** Seeds an ordering invoice of `lineas` lines and times `lecturas` scans of its OEMs at each slowdown. */
export async function medirOrdenamiento(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  lentos: readonly number[],
  lecturas: number,
  lineas = 300,
): Promise<Record<string, TiemposOrdenamiento>> {
  const r = await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/facturaOrdenamiento`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lineas }),
  });
  const { idFactura, numeroFactura } = (await r.json()) as { idFactura: number; numeroFactura: string };
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await page.addInitScript(instrumentar);
    const cdp = await page.context().newCDPSession(page);
    const peticiones: { url: string; sale: number; responde?: number; id: string }[] = [];
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type !== 'Document' && e.request.method !== 'OPTIONS')
        peticiones.push({ id: e.requestId, url: e.request.url, sale: e.timestamp * 1000 });
    });
    cdp.on('Network.responseReceived', (e) => {
      const p = peticiones.find((x) => x.id === e.requestId);
      if (p) p.responde = e.timestamp * 1000;
    });
    await page.goto(`http://127.0.0.1:${puertos.app}/?dispositivo=HH-81-01`);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const inicio = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1000;
    await page.getByRole('button', { name: 'Daniela Paz' }).click();
    await page.getByLabel('PIN', { exact: true }).waitFor();
    await page.keyboard.type('8101', { delay: 30 });
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Procesamiento mercadería' }).click();
    await page.getByRole('button', { name: 'Ordenamiento' }).click();
    const panel = page.getByRole('button', { name: `Fact. ${numeroFactura}` });
    await panel.waitFor();
    await page.waitForTimeout(300);
    const resultados: Record<string, TiemposOrdenamiento> = {};
    let k = 0;
    for (const lento of lentos) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      const verificaciones: number[] = [];
      const inicios: number[] = [];
      for (let i = 0; i < lecturas; i++, k++) {
        // A step of 37 spreads the scans over the invoice, ending among its last lines.
        const n = ((k * 37) % lineas) + 1;
        await page.keyboard.type(`OEM-B${idFactura}-${String(n).padStart(4, '0')}`);
        peticiones.length = 0;
        await page.keyboard.press('Enter');
        // Waited for on the browser's network events, not by querying the page: a locator's polls run
        // on the page's main thread and would land inside the measured window.
        const limite = Date.now() + 10_000;
        while (!peticiones.some((p) => p.url.includes('iniciarProduccionItemDetalle') && p.responde)) {
          if (Date.now() > limite) throw new Error(`sin inicio de línea: ${JSON.stringify(peticiones)}`);
          await new Promise((r) => setTimeout(r, 5));
        }
        // The detail page opens above the list once the start is answered.
        await panel.waitFor({ state: 'hidden' });
        const enter = await page.evaluate(() => (window as unknown as Ventana).__enter);
        const verificacion = peticiones.find((p) => p.url.includes('verificarOEMEsValido'));
        const inicioItem = peticiones.find((p) => p.url.includes('iniciarProduccionItemDetalle'));
        if (enter === undefined || verificacion?.responde === undefined || !inicioItem) {
          throw new Error(`lectura de ordenamiento incompleta: ${JSON.stringify({ enter, peticiones })}`);
        }
        verificaciones.push(verificacion.sale - inicio - enter);
        inicios.push(inicioItem.sale - verificacion.responde);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goBack();
        // A fresh list reads scans again, as the one a closed detail page reloads.
        await page.getByRole('button', { name: 'Recargar facturas' }).click();
        await panel.waitFor();
        await page.waitForTimeout(100);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      }
      resultados[`ordenamiento${lento}x`] = {
        enterHastaVerificacionMs: resumen(verificaciones),
        verificacionHastaInicioMs: resumen(inicios),
      };
    }
    return resultados;
  } finally {
    await page.close();
  }
}

async function main() {
  // BENCH_PUERTO_BASE moves the stand-ins, as in the whole benchmark, so that two runs do not meet.
  const base = process.env.BENCH_PUERTO_BASE ? Number(process.env.BENCH_PUERTO_BASE) : undefined;
  const puertos =
    base === undefined
      ? { sucursal: 23355, apiTools: 29805, app: 28380 }
      : { sucursal: base + 5, apiTools: base + 6, app: base + 7 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 20);
    console.log(
      JSON.stringify(
        await medirOrdenamiento(browser, puertos, [Number(process.env.BENCH_LENTO ?? 4)], lecturas),
        null,
        2,
      ),
    );
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
