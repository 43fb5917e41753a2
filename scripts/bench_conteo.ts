// The counting reading of an inventory-taking section, for the benchmark: a section of many lines is
// seeded, María starts it, and each scanned label is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_conteo.ts` runs it on its own (after `npm run build`).
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from '@playwright/test';

interface Marca {
  tipo: string;
  url?: string;
  t: number;
}

export interface TiemposConteo {
  enterHastaBusquedaMs: { mediana: number; peor: number };
  busquedaHastaActualizacionMs: { mediana: number; peor: number };
  respuestaHastaFilaMs: { mediana: number; peor: number };
}

/** Marks in the page: Enter, each request sent and answered, and the counted line's quantity redrawn. */
function instrumentar() {
  const marcas: Marca[] = [];
  const w = window as unknown as { __marcas: Marca[]; __esperado?: { producto: string; cantidad: string } };
  w.__marcas = marcas;
  const abrir = XMLHttpRequest.prototype.open;
  const enviar = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
    this.__url = `${args[0]} ${args[1]}`;
    return (abrir as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
    const url = this.__url;
    marcas.push({ tipo: 'envio', url, t: performance.now() });
    this.addEventListener('load', () => marcas.push({ tipo: 'respuesta', url, t: performance.now() }));
    return enviar.call(this, body);
  };
  window.addEventListener(
    'keydown',
    (e) => e.key === 'Enter' && marcas.push({ tipo: 'enter', t: performance.now() }),
    true,
  );
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const celda = document.querySelector(`tr[data-producto="${e.producto}"] td:nth-child(3)`);
    if (celda?.textContent !== e.cantidad) return;
    w.__esperado = undefined;
    marcas.push({ tipo: 'pintado', t: performance.now() });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** Enter → lookup sent, lookup answered → update sent, update answered → the line's quantity redrawn. */
function tiemposLectura(marcas: Marca[]) {
  const i = (pred: (m: Marca) => boolean, desde = 0) => marcas.findIndex((m, j) => j >= desde && pred(m));
  const busqueda = (m: Marca) => !!m.url?.includes('obtenerListaProductoPorCodigoBarra');
  const actualizacion = (m: Marca) => !!m.url?.includes('actualizarCantidadEnInventarioPorProducto');
  const enter = i((m) => m.tipo === 'enter');
  const envioBusqueda = i((m) => m.tipo === 'envio' && busqueda(m), enter);
  const respBusqueda = i((m) => m.tipo === 'respuesta' && busqueda(m), envioBusqueda);
  const envioPatch = i((m) => m.tipo === 'envio' && actualizacion(m), respBusqueda);
  const respPatch = i((m) => m.tipo === 'respuesta' && actualizacion(m), envioPatch);
  const pintado = i((m) => m.tipo === 'pintado', respPatch);
  if ([enter, envioBusqueda, respBusqueda, envioPatch, respPatch, pintado].includes(-1)) {
    throw new Error('lectura de conteo incompleta');
  }
  const t = (k: number) => marcas[k].t;
  return [t(envioBusqueda) - t(enter), t(envioPatch) - t(respBusqueda), t(pintado) - t(respPatch)] as const;
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const redondear = (n: number) => Math.round(n * 10) / 10;
const resumen = (v: number[]) => ({ mediana: redondear(mediana(v)), peor: redondear(Math.max(...v)) });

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
    await page.goto(`http://127.0.0.1:${puertos.app}/?dispositivo=HH-04-01`);
    await page.getByRole('button', { name: 'María José López' }).click();
    await page.keyboard.type('1234');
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

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const busquedas: number[] = [];
    const actualizaciones: number[] = [];
    const redibujos: number[] = [];
    for (let k = 0; k < lecturas; k++) {
      const n = (k % LINEAS_EN_VISTA) + 1;
      const producto = `91-TI${String(n).padStart(4, '0')}-001`;
      const cantidad = String(Math.floor(k / LINEAS_EN_VISTA) + 1);
      await page.keyboard.type(`7491${String(n).padStart(9, '0')}`);
      await page.evaluate(
        (e) => {
          const w = window as unknown as { __marcas: unknown[]; __esperado?: unknown };
          w.__marcas.length = 0;
          w.__esperado = e;
        },
        { producto, cantidad },
      );
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (e) =>
          document.querySelector(`tr[data-producto="${e.producto}"] td:nth-child(3)`)?.textContent ===
          e.cantidad,
        { producto, cantidad },
      );
      // The loading overlay leaves with the same drawing; let it settle before the next label.
      await page.waitForTimeout(50);
      const [a, b, c] = tiemposLectura(
        await page.evaluate(() => (window as unknown as { __marcas: Marca[] }).__marcas),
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
