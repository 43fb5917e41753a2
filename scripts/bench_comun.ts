// What the benchmark's readings share: the stand-ins and Debian's Chromium, the requests from the browser's
// network events on the page's clock, the mark of the frame that shows a change, and the figures' summary.
import { execFileSync } from 'node:child_process';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { crearStandins } from '../server/src/standins';

export interface Puertos {
  sucursal: number;
  apiTools: number;
  app: number;
}

export const redondear = (n: number) => Math.round(n * 10) / 10;

export interface Resumen {
  mediana: number;
  p90: number;
  peor: number;
}

export function resumen(v: number[]): Resumen {
  const o = [...v].sort((a, b) => a - b);
  const rango = (p: number) => o[Math.min(o.length - 1, Math.max(0, Math.ceil(p * o.length) - 1))];
  return { mediana: redondear(rango(0.5)), p90: redondear(rango(0.9)), peor: redondear(o[o.length - 1]) };
}

export function rutaChromium(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

/** The stand-ins on an in-memory database, with their test controls, and a browser; `cerrar` ends both. */
export async function arrancar(puertos: Puertos): Promise<{ browser: Browser; cerrar: () => Promise<void> }> {
  const standins = await crearStandins({
    host: '127.0.0.1',
    puertoSucursal: puertos.sucursal,
    puertoApiTools: puertos.apiTools,
    puertoApp: puertos.app,
    archivoDb: ':memory:',
    pruebas: true,
    // Another build than app/dist, so that one can be measured while the tree is built again.
    distApp: process.env.STANDIN_APP_DIST,
  });
  await standins.listen();
  // BENCH_JS_FLAGS hands flags to the engine, to tell its own share apart (the heap without its
  // optimised code: "--no-opt --no-maglev --no-sparkplug"); figures to compare are taken without it.
  const flags = process.env.BENCH_JS_FLAGS;
  const browser = await chromium.launch({
    executablePath: rutaChromium(),
    args: ['--disable-background-networking', ...(flags ? [`--js-flags=${flags}`] : [])],
  });
  return {
    browser,
    cerrar: async () => {
      await browser.close();
      await standins.close();
    },
  };
}

/** A request as the browser's network layer saw it, on the page's clock (ms from the navigation's start). */
export interface Peticion {
  metodo: string;
  url: string;
  sale: number;
  responde?: number;
}

/**
 * Network events of one page, put on the page's clock. The protocol's times are the browser's monotonic
 * clock in seconds; the page's `performance.now()` counts from the navigation's start on that same clock.
 */
export class Red {
  readonly peticiones = new Map<string, Peticion>();
  private inicio = 0;

  private constructor(readonly cdp: CDPSession) {}

  static async de(page: Page): Promise<Red> {
    const cdp = await page.context().newCDPSession(page);
    const red = new Red(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document') return;
      red.peticiones.set(e.requestId, {
        metodo: e.request.method,
        url: e.request.url,
        sale: e.timestamp * 1000,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const p = red.peticiones.get(e.requestId);
      if (p) p.responde = e.timestamp * 1000;
    });
    return red;
  }

  /** Takes the clock's origin of the document now loaded; call once after each navigation. */
  async calibrar(): Promise<void> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const inicio = metrics.find((m) => m.name === 'NavigationStart')?.value;
    if (inicio === undefined) throw new Error('sin NavigationStart');
    this.inicio = inicio * 1000;
  }

  /** The requests seen since `desde` (page clock), in the order they left. */
  desde(desde: number): Peticion[] {
    return [...this.peticiones.values()]
      .map((p) => ({
        ...p,
        sale: p.sale - this.inicio,
        responde: p.responde === undefined ? undefined : p.responde - this.inicio,
      }))
      .filter((p) => p.sale >= desde)
      .sort((a, b) => a.sale - b.sale);
  }

  olvidar(): void {
    this.peticiones.clear();
  }
}

export interface Marca {
  tipo: string;
  t: number;
}

/** What the marks' code finds in the page: `__trasElCuadro(hecho)` runs `hecho` once the next frame is drawn. */
export type VentanaConMarcas = Window & {
  __marcas: Marca[];
  /** Settled by the next painted change; the benchmark waits on it instead of polling the page. */
  __pintado: Promise<void>;
  __alPintar?: () => void;
  __trasElCuadro: (hecho: () => void) => void;
};

/**
 * Puts the marks' code in every document of the page. This script's runner names its functions through a
 * helper of its own, which the page lacks; the page gets one that leaves them as they are.
 *
 * The end of a frame: the next animation frame's callback posts a task, which runs once that frame is
 * drawn. It is posted at the highest priority, so that tasks already waiting (a network answer, the
 * renderer's deferred work) do not run before it and count as part of the frame.
 */
export async function paginaConMarcas(page: Page, marcas: () => void): Promise<void> {
  await page.addInitScript(() => {
    const w = globalThis as unknown as VentanaConMarcas & {
      __name: (f: unknown) => unknown;
      scheduler?: { postTask(f: () => void, o: { priority: string }): Promise<void> };
    };
    w.__name = (f) => f;
    w.__trasElCuadro = (hecho) =>
      requestAnimationFrame(() => {
        if (w.scheduler) {
          void w.scheduler.postTask(hecho, { priority: 'user-blocking' });
          return;
        }
        const canal = new MessageChannel();
        canal.port1.onmessage = hecho;
        canal.port2.postMessage(null);
      });
  });
  await page.addInitScript(marcas);
}

/** Clears the marks and arms `__pintado` for the next painted change; gives the page's clock. */
export function prepararMarcas(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as VentanaConMarcas;
    w.__marcas.length = 0;
    w.__pintado = new Promise((r) => {
      w.__alPintar = r;
    });
    return performance.now();
  });
}

/** Waits in the page, not polled: polling would be work of ours in the frames measured. */
export async function esperarPintado(page: Page, ms = 30_000): Promise<void> {
  // A reading whose ending never shows must stop the run, not hold it for ever.
  let plazo: NodeJS.Timeout | undefined;
  const vencido = new Promise<never>((_, rechazar) => {
    plazo = setTimeout(() => rechazar(new Error(`The reading's ending did not show within ${ms} ms`)), ms);
  });
  try {
    await Promise.race([page.evaluate(() => (window as unknown as VentanaConMarcas).__pintado), vencido]);
  } finally {
    clearTimeout(plazo);
  }
}

export function marcasDe(page: Page): Promise<Marca[]> {
  return page.evaluate(() => (window as unknown as VentanaConMarcas).__marcas);
}

/** Logs in as María José López (PIN 1234) on device "HH-04-01", or as another employee on another device. */
export async function entrar(
  page: Page,
  puertoApp: number,
  nombre = 'María José López',
  pin = '1234',
  dispositivo = 'HH-04-01',
): Promise<void> {
  await page.goto(`http://127.0.0.1:${puertoApp}/?dispositivo=${dispositivo}`);
  await page.getByRole('button', { name: nombre }).click();
  // The PIN field's code loads with its dialog: type once it has the focus, as a person would.
  await page.getByLabel('PIN', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'PIN');
  await page.keyboard.type(pin);
}

/** The keys of one reading as a scanner sends them: every key ~2 ms after the one before, whatever the page
 * is doing, then Enter. */
export async function escanear(cdp: CDPSession, codigo: string): Promise<void> {
  const teclas = [
    ...[...codigo].map((c) => ({
      key: c,
      code: /\d/.test(c) ? `Digit${c}` : `Key${c.toUpperCase()}`,
      text: c,
      windowsVirtualKeyCode: c.toUpperCase().charCodeAt(0),
    })),
    { key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 },
  ];
  const enviadas: Promise<unknown>[] = [];
  for (const t of teclas) {
    // Not awaited: a scanner does not wait for the page to handle a key before sending the next.
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...t }));
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...t, text: undefined }));
    await new Promise((r) => setTimeout(r, 2));
  }
  await Promise.all(enviadas);
}
