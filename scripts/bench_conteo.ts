// The counting reading of an inventory-taking section, for the benchmark: a section of many lines is
// seeded, María starts it, and each scanned label is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_conteo.ts` runs it on its own (after `npm run build`).
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';

interface Marca {
  tipo: string;
  t: number;
}

interface Resumen {
  mediana: number;
  p90: number;
  peor: number;
}

export interface TiemposConteo {
  enterHastaBusquedaMs: Resumen;
  busquedaHastaActualizacionMs: Resumen;
  respuestaHastaFilaMs: Resumen;
}

type Ventana = Window & {
  __marcas: Marca[];
  __esperado?: { producto: string; cantidad: string };
  __pintado: Promise<void>;
  __alPintar?: () => void;
};

/**
 * Marks in the page: the Enter key as the browser received it, and the frame that shows the counted line's
 * new quantity (a task posted from the next animation frame runs once that frame is drawn).
 */
function instrumentar() {
  const w = window as unknown as Ventana & { __name: (f: unknown) => unknown };
  // The runner names its functions through a helper the page lacks.
  w.__name = (f) => f;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  const trasElCuadro = (hecho: () => void) =>
    requestAnimationFrame(() => {
      const planificador = (
        window as unknown as { scheduler?: { postTask(f: () => void, o: { priority: string }): unknown } }
      ).scheduler;
      if (planificador) {
        planificador.postTask(hecho, { priority: 'user-blocking' });
        return;
      }
      const canal = new MessageChannel();
      canal.port1.onmessage = hecho;
      canal.port2.postMessage(null);
    });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const celda = document.querySelector(`tr[data-producto="${e.producto}"] td:nth-child(3)`);
    if (celda?.textContent !== e.cantidad) return;
    w.__esperado = undefined;
    marcar('fila');
    trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

interface Peticion {
  metodo: string;
  url: string;
  sale: number;
  responde?: number;
}

/** The page's requests as the browser's network layer saw them, on the page's clock. */
async function redDe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const peticiones = new Map<string, Peticion>();
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'Document') {
      peticiones.set(e.requestId, { metodo: e.request.method, url: e.request.url, sale: e.timestamp * 1000 });
    }
  });
  cdp.on('Network.responseReceived', (e) => {
    const p = peticiones.get(e.requestId);
    if (p) p.responde = e.timestamp * 1000;
  });
  let inicio = 0;
  return {
    cdp,
    /** Takes the clock's origin of the document now loaded. */
    async calibrar() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      inicio = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1000;
    },
    olvidar: () => peticiones.clear(),
    vistas: (): Peticion[] =>
      [...peticiones.values()]
        .map((p) => ({
          ...p,
          sale: p.sale - inicio,
          responde: p.responde === undefined ? undefined : p.responde - inicio,
        }))
        .sort((a, b) => a.sale - b.sale),
  };
}

/** Enter → lookup sent, lookup answered → update sent, update answered → the frame that shows the line. */
function tiemposLectura(marcas: Marca[], peticiones: Peticion[]) {
  const enter = marcas.find((m) => m.tipo === 'enter')?.t;
  const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
  const busqueda = peticiones.find((p) => p.url.includes('obtenerListaProductoPorCodigoBarra'));
  const patch = peticiones.find(
    (p) => p.metodo === 'PATCH' && p.url.includes('actualizarCantidadEnInventarioPorProducto'),
  );
  if (
    enter === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    patch?.responde === undefined
  ) {
    throw new Error(`lectura de conteo incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return [busqueda.sale - enter, patch.sale - busqueda.responde, pintado - patch.responde] as const;
}

const redondear = (n: number) => Math.round(n * 10) / 10;

function resumen(v: number[]): Resumen {
  const o = [...v].sort((a, b) => a - b);
  const rango = (p: number) => o[Math.min(o.length - 1, Math.max(0, Math.ceil(p * o.length) - 1))];
  return { mediana: redondear(rango(0.5)), p90: redondear(rango(0.9)), peor: redondear(o[o.length - 1]) };
}

/** Lines counted in turn: the first ten of the table, all in view, so each redraw can be seen. */
const LINEAS_EN_VISTA = 10;

/**
 * Seeds a section of `lineas` lines, opens it as María on "HH-04-01" and times `lecturas` scans at
 * `lento`× CPU slowdown. A fresh section per call, so every count starts at 0.
 */
export async function medirConteoSeccion(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  lento: number,
  lecturas: number,
  lineas = 500,
): Promise<TiemposConteo> {
  const { idSeccionToma } = (await (
    await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/seccionToma`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lineas }),
    })
  ).json()) as { idSeccionToma: number };
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await page.addInitScript(instrumentar);
    const red = await redDe(page);
    await page.goto(`http://127.0.0.1:${puertos.app}/?dispositivo=HH-04-01`);
    await red.calibrar();
    await page.getByRole('button', { name: 'María José López' }).click();
    // The PIN field loads with its dialog: the keys wait for it.
    await page.getByLabel('PIN', { exact: true }).waitFor();
    await page.keyboard.type('1234', { delay: 30 });
    await page.getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú de módulos' })
      .getByRole('button', { name: 'Toma de inventarios' })
      .click();
    const sucursal = page.getByRole('button', { name: 'Sucursal 04' });
    const secciones = page.getByText('Secciones de toma');
    await sucursal.or(secciones).first().waitFor();
    if (await sucursal.isVisible()) {
      await sucursal.click();
      await page.getByRole('button', { name: 'Si', exact: true }).click();
    }
    // A closing dialog still takes the pointer.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const card = page.getByTestId(`seccion-card-${idSeccionToma}`);
    await card.scrollIntoViewIfNeeded();
    const caja = (await card.boundingBox()) as { x: number; y: number; width: number; height: number };
    const y = caja.y + caja.height / 2;
    await page.mouse.move(caja.x + caja.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width / 2, y, { steps: 8 });
    await page.mouse.move(caja.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await card.getByRole('button', { name: 'Iniciar' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.getByRole('table', { name: 'Productos de la sección' }).waitFor();

    await page.waitForTimeout(300);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const busquedas: number[] = [];
    const actualizaciones: number[] = [];
    const redibujos: number[] = [];
    for (let k = 0; k < lecturas; k++) {
      const n = (k % LINEAS_EN_VISTA) + 1;
      const producto = `91-TI${String(n).padStart(4, '0')}-001`;
      const cantidad = String(Math.floor(k / LINEAS_EN_VISTA) + 1);
      await page.keyboard.type(`7491${String(n).padStart(9, '0')}`);
      red.olvidar();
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
      // Awaited in the page, not polled: polling would be work of ours in the frames measured.
      await page.evaluate(() => (window as unknown as Ventana).__pintado);
      // The loading picture leaves and the success message shows; let them settle before the next label.
      await page.waitForTimeout(150);
      const [a, b, c] = tiemposLectura(
        await page.evaluate(() => (window as unknown as Ventana).__marcas),
        red.vistas(),
      );
      busquedas.push(a);
      actualizaciones.push(b);
      redibujos.push(c);
    }
    return {
      enterHastaBusquedaMs: resumen(busquedas),
      busquedaHastaActualizacionMs: resumen(actualizaciones),
      respuestaHastaFilaMs: resumen(redibujos),
    };
  } finally {
    await page.close();
  }
}

async function main() {
  const { crearStandins } = await import('../server/src/standins');
  const puertos = { sucursal: 23155, apiTools: 29605, app: 28180 };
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
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 50);
    const resultados: Record<string, TiemposConteo> = {};
    for (const lento of [4, 6]) {
      resultados[`conteoCpu${lento}x`] = await medirConteoSeccion(browser, puertos, lento, lecturas);
    }
    console.log(JSON.stringify(resultados, null, 2));
  } finally {
    await browser.close();
    await standins.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
