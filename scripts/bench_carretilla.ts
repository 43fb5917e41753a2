// The carts reading of the workshop, for the benchmark: a pending list of many lines is seeded, María opens
// "Crear carretilla", and each scanned product is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_carretilla.ts` runs it on its own (after `npm run build`).
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from '@playwright/test';

/**
 * `t` is in milliseconds on the page's own clock, the one `performance.now()` reads, and not on
 * the clock of the network events.
 */
interface Marca {
  tipo: string;
  t: number;
}

interface Resumen {
  mediana: number;
  p90: number;
  peor: number;
}

export interface TiemposCarretilla {
  enterHastaBusquedaMs: Resumen;
  respuestaHastaPintadoMs: Resumen;
}

/**
 * `__esperado` is set just before Enter and cleared by the observer once the row matches;
 * `__alPintar` settles `__pintado`, which the benchmark awaits.
 */
type Ventana = Window & {
  __marcas: Marca[];
  __esperado?: { producto: string; cantidad: string };
  __pintado: Promise<void>;
  __alPintar?: () => void;
};

/** Marks in the page: the Enter key, and the frame that shows the read line in its opened cone. */
function instrumentar() {
  const w = window as unknown as Ventana & { __name: (f: unknown) => unknown };
  // Only this function's source text reaches the page, so a call to `__name` within it needs a
  // definition there; this one hands its argument back.
  w.__name = (f) => f;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  // An animation frame callback runs before the frame is laid out and painted, so the time is
  // taken in a message handled after it.
  const trasElCuadro = (hecho: () => void) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = hecho;
      canal.port2.postMessage(null);
    });
  // Listening in the capture phase and taking the event's own timestamp counts any wait before the
  // handlers ran as part of the reading.
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const filas = document.querySelectorAll('tr[data-campo]');
    const fila = Array.from(filas).find((f) => f.querySelector('td')?.textContent === e.producto);
    // A row not found gives undefined here, which differs from the quantity too, so the observer
    // goes on waiting for a later change.
    if (fila?.querySelector('td:nth-child(5)')?.textContent !== e.cantidad) return;
    // Cleared before marking, so that further changes to the page do not mark the same reading
    // twice.
    w.__esperado = undefined;
    marcar('fila');
    trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

const redondear = (n: number) => Math.round(n * 10) / 10;

/**
 * Percentiles by nearest rank, with no interpolation: of 30 sorted values the median is the 15th
 * and the p90 the 27th. An empty list gives NaN in all three figures.
 */
function resumen(v: number[]): Resumen {
  const o = [...v].sort((a, b) => a - b);
  const rango = (p: number) => o[Math.min(o.length - 1, Math.max(0, Math.ceil(p * o.length) - 1))];
  return { mediana: redondear(rango(0.5)), p90: redondear(rango(0.9)), peor: redondear(o[o.length - 1]) };
}

/**
 * Seeds `lineas` pending lines, opens the carts page as María on "HH-04-01" and times `lecturas` scans
 * at `lento`× CPU slowdown, each on a line of another cone, so every reading opens a panel.
 */
export async function medirCarretilla(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  lentos: readonly number[],
  lecturas: number,
  lineas = 300,
): Promise<Record<string, TiemposCarretilla>> {
  // Each product is requested 3 times: the readings of all slowdowns together must not pass that.
  const porLento = Math.min(lecturas, Math.floor((3 * lineas) / 13 / lentos.length));
  await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/pendientesTaller`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lineas }),
  });
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    // Registered before `goto`, so that the listener and the observer are in place before the
    // application's scripts run.
    await page.addInitScript(instrumentar);
    const cdp = await page.context().newCDPSession(page);
    const peticiones = new Map<string, { url: string; sale: number; responde?: number }>();
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    // The protocol's timestamps are in seconds, hence the factor of 1000.
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type !== 'Document')
        peticiones.set(e.requestId, { url: e.request.url, sale: e.timestamp * 1000 });
    });
    // This event comes with the response's headers, so the time to read the body falls within the
    // redraw. Answers to requests already cleared from the map are ignored.
    cdp.on('Network.responseReceived', (e) => {
      const p = peticiones.get(e.requestId);
      if (p) p.responde = e.timestamp * 1000;
    });
    await page.goto(`http://127.0.0.1:${puertos.app}/?dispositivo=HH-04-01`);
    const { metrics } = await cdp.send('Performance.getMetrics');
    // Navigation start on the network events' clock; subtracting it turns their times into the
    // page's, and it is read after `goto` because it belongs to that navigation.
    const inicio = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1000;
    await page.getByRole('button', { name: 'María José López' }).click();
    await page.getByLabel('PIN', { exact: true }).waitFor();
    await page.keyboard.type('1234', { delay: 30 });
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Entregas Taller' }).click();
    await page.getByRole('button', { name: 'Crear carretilla' }).click();
    await page.getByText('Cono - B-', { exact: false }).first().waitFor();
    await page.waitForTimeout(300);
    const resultados: Record<string, TiemposCarretilla> = {};
    let k = 0;
    for (const lento of lentos) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      const busquedas: number[] = [];
      const redibujos: number[] = [];
      // `k` runs on across the slowdowns, since the page stays open and the next rate must
      // continue the sequence of lines rather than start it again.
      for (let i = 0; i < porLento; i++, k++) {
        // Ten lines to a cone: a step of 13 lands on another cone each time.
        const n = ((k * 13) % lineas) + 1;
        // With 300 lines, `k` = 24 gives 312 % 300 + 1 = 13: product 92-TA0013-001, barcode
        // 7492000000013.
        const producto = `92-TA${String(n).padStart(4, '0')}-001`;
        const cantidad = String(Math.floor((k * 13) / lineas) + 1);
        await page.keyboard.type(`7492${String(n).padStart(9, '0')}`);
        // Emptied after the digits and before Enter, so that the lookup found below belongs to
        // this reading.
        peticiones.clear();
        // The promise must exist before Enter is pressed, or the frame could be painted with
        // nothing to settle.
        await page.evaluate(
          (e) => {
            const w = window as unknown as Ventana;
            w.__marcas.length = 0;
            w.__esperado = e;
            w.__pintado = new Promise((r) => {
              w.__alPintar = r;
            });
          },
          { producto, cantidad },
        );
        await page.keyboard.press('Enter');
        // Awaited inside the page, as polling would add work to the frames being timed.
        await page.evaluate(() => (window as unknown as Ventana).__pintado);
        await page.waitForTimeout(150);
        const marcas = await page.evaluate(() => (window as unknown as Ventana).__marcas);
        const enter = marcas.find((m) => m.tipo === 'enter')?.t;
        const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
        const busqueda = [...peticiones.values()].find((p) => p.url.includes('/codigos/'));
        // A reading that lacks a time stops the run instead of entering the summary.
        if (enter === undefined || pintado === undefined || busqueda?.responde === undefined) {
          throw new Error(`lectura de carretilla incompleta: ${JSON.stringify({ marcas, busqueda })}`);
        }
        // With navigation start at 100000, Enter at 5000 and the request at 105012, this is 12 ms.
        busquedas.push(busqueda.sale - inicio - enter);
        // Here it is the answer that moves to the page's clock: answered at 105040 and painted at
        // 5065 gives 25 ms.
        redibujos.push(pintado - (busqueda.responde - inicio));
      }
      resultados[`carretilla${lento}x`] = {
        enterHastaBusquedaMs: resumen(busquedas),
        respuestaHastaPintadoMs: resumen(redibujos),
      };
    }
    return resultados;
  } finally {
    await page.close();
  }
}

async function main() {
  // Imported here, so that a benchmark that only uses `medirCarretilla` does not load the server
  // through this module.
  const { crearStandins } = await import('../server/src/standins');
  // These ports differ from the defaults of the main benchmark and from those of the shelf sweep.
  const puertos = { sucursal: 23255, apiTools: 29705, app: 28280 };
  const standins = await crearStandins({
    host: '127.0.0.1',
    puertoSucursal: puertos.sucursal,
    puertoApiTools: puertos.apiTools,
    puertoApp: puertos.app,
    archivoDb: ':memory:',
    pruebas: true,
  });
  await standins.listen();
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
        encoding: 'utf8',
      }).trim(),
    args: ['--disable-background-networking'],
  });
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 30);
    console.log(JSON.stringify(await medirCarretilla(browser, puertos, [4, 6], lecturas), null, 2));
  } finally {
    await browser.close();
    await standins.close();
  }
}

// True only when this module is the script being run; importing it measures nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
