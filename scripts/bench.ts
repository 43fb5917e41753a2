// Benchmarks of the built application against the stand-ins, in Debian's Chromium, as the employee sees
// them: request times from the browser's network events, readings ended at the frame that shows them, keys
// sent as a scanner sends them. Run with `npm run bench`; figures go to stdout (and .test-output/bench.json).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { crearStandins } from '../server/src/standins';

const PUERTOS = { sucursal: 23055, apiTools: 29505, app: 28080 };
const RONDAS = Number(process.env.BENCH_RONDAS ?? 5);
const LECTURAS = Number(process.env.BENCH_LECTURAS ?? 50);
/** Independent runs, each with stand-ins and a browser of its own; the table gives their range. */
const VECES = Number(process.env.BENCH_VECES ?? 3);
const LENTO = 4;
const LINEAS = 500;
const YA_LEIDAS = 300;
const EMPLEADO = '04-01-01-1001';
const SPLASH_MS = 1000;
/** A scanner's keys come this far apart, whatever the page is doing. */
const ENTRE_TECLAS_MS = 2;

const TARGETS = {
  enterHastaPostMs: 16,
  respuestaHastaPintadoMs: 33,
  arranqueMs: 200,
  loginKbGzip: 150,
};

function rutaChromium(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

const redondear = (n: number) => Math.round(n * 10) / 10;
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

interface Resumen {
  mediana: number;
  p90: number;
  peor: number;
}

function resumen(v: number[]): Resumen {
  const o = [...v].sort((a, b) => a - b);
  const rango = (p: number) => o[Math.min(o.length - 1, Math.max(0, Math.ceil(p * o.length) - 1))];
  return { mediana: redondear(rango(0.5)), p90: redondear(rango(0.9)), peor: redondear(o[o.length - 1]) };
}

/** A request as the browser's network layer saw it, on the page's clock (ms from the navigation's start). */
interface Peticion {
  metodo: string;
  url: string;
  sale: number;
  responde?: number;
}

/**
 * Network events of one page, put on the page's clock. The protocol's times are the browser's monotonic
 * clock in seconds; the page's `performance.now()` counts from the navigation's start on that same clock.
 */
class Red {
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

type Ventana = Window & {
  __marcas: { tipo: string; t: number }[];
  /** Settled by the next painted count; the benchmark waits on it instead of polling the page. */
  __pintado: Promise<void>;
  __alPintar?: () => void;
  __trasElCuadro: (hecho: () => void) => void;
};

/**
 * Marks in the page: the Enter key as the browser received it, the header's count changed, and the frame
 * that shows the change (a message posted from the next animation frame runs once that frame is drawn).
 */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  let conteo = '';
  new MutationObserver(() => {
    const texto = document.querySelector('[data-testid="conteo-recoleccion"]')?.textContent ?? '';
    if (texto === conteo) return;
    conteo = texto;
    marcar('conteo');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** The frame that first shows an employee of the list, on the page's clock. */
function marcarLista() {
  const w = window as unknown as { __lista: Promise<number> };
  w.__lista = new Promise((listo) => {
    new MutationObserver((_m, o) => {
      if (!document.body?.textContent?.includes('María José López')) return;
      o.disconnect();
      (window as unknown as Ventana).__trasElCuadro(() => listo(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Puts the marks' code in every document of the page. This script's runner names its functions through a
 * helper of its own, which the page lacks; the page gets one that leaves them as they are.
 *
 * The end of a frame: the next animation frame's callback posts a task, which runs once that frame is
 * drawn. It is posted at the highest priority, so that tasks already waiting (a network answer, the
 * renderer's deferred work) do not run before it and count as part of the frame.
 */
async function paginaConMarcas(page: Page, marcas: () => void): Promise<void> {
  await page.addInitScript(() => {
    const w = globalThis as unknown as Ventana & {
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

/** The keys of one reading as a scanner sends them: every key ~2 ms after the one before, then Enter. */
async function escanear(cdp: CDPSession, codigo: string): Promise<void> {
  const teclas = [
    ...[...codigo].map((c) => ({
      key: c,
      code: `Digit${c}`,
      text: c,
      windowsVirtualKeyCode: c.charCodeAt(0),
    })),
    { key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 },
  ];
  const enviadas: Promise<unknown>[] = [];
  for (const t of teclas) {
    // Not awaited: a scanner does not wait for the page to handle a key before sending the next.
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...t }));
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...t, text: undefined }));
    await new Promise((r) => setTimeout(r, ENTRE_TECLAS_MS));
  }
  await Promise.all(enviadas);
}

/**
 * With BENCH_TRAZA set, the readings' timeline (for DevTools' performance panel) goes to the file; the
 * returned function ends it.
 */
async function trazar(cdp: CDPSession, archivo: string): Promise<() => Promise<void>> {
  if (!process.env.BENCH_TRAZA) return async () => {};
  const eventos: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => eventos.push(...e.value));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
  return async () => {
    const fin = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await fin;
    mkdirSync('.test-output', { recursive: true });
    writeFileSync(archivo, JSON.stringify({ traceEvents: eventos }));
  };
}

async function sembrar(): Promise<number> {
  const r = await fetch(`http://127.0.0.1:${PUERTOS.sucursal}/__standin/semilla/requisicion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lineas: LINEAS }),
  });
  return ((await r.json()) as { numerorequisicion: number }).numerorequisicion;
}

/** Picks one unit of each of the first lines through the branch API, as other readings would have. */
async function recolectar(numero: number, lineas: number): Promise<void> {
  for (let i = 1; i <= lineas; i++) {
    const codigo = `90-BN${String(i).padStart(4, '0')}-001`;
    const r = await fetch(
      `http://127.0.0.1:${PUERTOS.sucursal}/sucursal/04/v2/requisiciones/recoleccion/${numero}/productos/${codigo}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cantidadLeida: 1, codigoEmpleado: EMPLEADO }),
      },
    );
    if (!r.ok) throw new Error(`recolección ${codigo}: ${r.status}`);
  }
}

async function entrar(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
  await page.getByRole('button', { name: 'María José López' }).click();
  // The PIN field's code loads with its dialog: type once it has the focus, as a person would.
  await page.getByLabel('PIN', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'PIN');
  await page.keyboard.type('1234');
}

interface Lectura {
  enterHastaPost: number;
  respuestaHastaPintado: number;
  respuestaHastaPintadoTotal: number;
  /** The parts of the own time: the answer until the reload leaves, the reload's answer until the count is
   * in the page, and from there until its frame is drawn. */
  respuestaHastaRecarga: number;
  recargaHastaConteo: number;
  conteoHastaPintado: number;
}

/** One reading's figures from the page's marks and the network's requests. */
function medirLectura(marcas: { tipo: string; t: number }[], peticiones: Peticion[]): Lectura {
  const marca = (tipo: string) => marcas.find((m) => m.tipo === tipo)?.t;
  const enter = marca('enter');
  const pintado = marca('pintado');
  const conteo = marca('conteo');
  const busqueda = peticiones.find((p) => p.metodo === 'GET' && p.url.includes('/codigos/'));
  const post = peticiones.find((p) => p.metodo === 'POST' && p.url.includes('/recoleccion/'));
  const recarga = peticiones.find(
    (p) => p.metodo === 'GET' && p.url.endsWith('/productos') && post !== undefined && p.sale >= post.sale,
  );
  if (
    enter === undefined ||
    conteo === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    post?.responde === undefined ||
    recarga?.responde === undefined
  ) {
    throw new Error(`lectura incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return {
    // The application's own time: the stand-in's answer to the lookup is not the handheld's.
    enterHastaPost: busqueda.sale - enter + (post.sale - busqueda.responde),
    respuestaHastaPintado: recarga.sale - post.responde + (pintado - recarga.responde),
    respuestaHastaPintadoTotal: pintado - post.responde,
    respuestaHastaRecarga: recarga.sale - post.responde,
    recargaHastaConteo: conteo - recarga.responde,
    conteoHastaPintado: pintado - conteo,
  };
}

/** Readings on a table of 500 rows, at 4× CPU slowdown; `yaLeidas` lines are picked before it is opened. */
async function lecturas(browser: Browser, yaLeidas: number) {
  const numero = await sembrar();
  await recolectar(numero, yaLeidas);
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  await paginaConMarcas(page, instrumentar);
  const red = await Red.de(page);
  await entrar(page);
  await red.calibrar();
  await page.getByTestId('tabla-requisiciones').getByText(String(numero), { exact: true }).click();
  await page.getByTestId('tabla-productos').waitFor();
  await page.waitForTimeout(300);
  await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTO });
  const traza = await trazar(red.cdp, `.test-output/traza-${yaLeidas}.json`);
  const medidas: Lectura[] = [];
  for (let k = 1; k <= LECTURAS; k++) {
    red.olvidar();
    const desde = await page.evaluate(() => {
      const w = window as unknown as Ventana;
      w.__marcas.length = 0;
      w.__pintado = new Promise((r) => {
        w.__alPintar = r;
      });
      return performance.now();
    });
    await escanear(red.cdp, `7490${String(yaLeidas + k).padStart(9, '0')}`);
    // Not polled: a check in every animation frame would be work of ours in the frames measured.
    await page.evaluate(() => (window as unknown as Ventana).__pintado);
    // The detail's reload and the sound come after the count; let them finish before the next reading.
    await page.waitForTimeout(150);
    medidas.push(
      medirLectura(await page.evaluate(() => (window as unknown as Ventana).__marcas), red.desde(desde - 1)),
    );
  }
  await traza();
  const elementos = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.close();
  return {
    enterHastaPostMs: resumen(medidas.map((m) => m.enterHastaPost)),
    respuestaHastaPintadoMs: resumen(medidas.map((m) => m.respuestaHastaPintado)),
    respuestaHastaPintadoConRecargaMs: resumen(medidas.map((m) => m.respuestaHastaPintadoTotal)),
    respuestaHastaRecargaMs: resumen(medidas.map((m) => m.respuestaHastaRecarga)),
    recargaHastaConteoMs: resumen(medidas.map((m) => m.recargaHastaConteo)),
    conteoHastaPintadoMs: resumen(medidas.map((m) => m.conteoHastaPintado)),
    elementosEnLaPagina: elementos,
  };
}

/** Start-up: from the navigation's start to the frame that shows the employee list, beyond the splash. */
async function arranques(browser: Browser, lento: number) {
  const tiempos: number[] = [];
  const settings: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RONDAS; i++) {
    const page = await browser.newPage();
    const red = await Red.de(page);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const vistos: string[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) vistos.push(new URL(r.url()).pathname);
    });
    await paginaConMarcas(page, marcarLista);
    await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
    // Awaited in the page, not polled: polling would be work of ours in the frames measured.
    const lista = await page.evaluate(() => (window as unknown as { __lista: Promise<number> }).__lista);
    await red.calibrar();
    tiempos.push(lista - SPLASH_MS);
    const pedido = red.desde(0).find((p) => p.url.endsWith('settings.json'));
    if (pedido) settings.push(pedido.sale);
    scripts = vistos;
    await page.close();
  }
  return { tiempos: resumen(tiempos), settingsPedidoMs: resumen(settings), scripts };
}

/** One run: stand-ins and a browser of its own. */
async function medir(): Promise<Record<string, unknown>> {
  const standins = await crearStandins({
    host: '127.0.0.1',
    puertoSucursal: PUERTOS.sucursal,
    puertoApiTools: PUERTOS.apiTools,
    puertoApp: PUERTOS.app,
    archivoDb: ':memory:',
    pruebas: true,
  });
  await standins.listen();
  const browser = await chromium.launch({
    executablePath: rutaChromium(),
    args: ['--disable-background-networking'],
  });
  const resultados: Record<string, unknown> = {};
  try {
    const a1 = await arranques(browser, 1);
    resultados.arranque1x = { tiempos: a1.tiempos, settingsPedidoMs: a1.settingsPedidoMs };
    const a4 = await arranques(browser, LENTO);
    resultados.arranque4x = { tiempos: a4.tiempos, settingsPedidoMs: a4.settingsPedidoMs };
    const dist = resolve('app/dist');
    resultados.scriptLoginKbGzip = kb(
      a1.scripts.reduce((t, p) => t + gzipSync(readFileSync(resolve(dist, `.${p}`))).length, 0),
    );
    resultados.scriptsLogin = a1.scripts;
    resultados.lecturaFresca4x = await lecturas(browser, 0);
    resultados.lecturaTardia4x = await lecturas(browser, YA_LEIDAS);
    const chunks = execFileSync('sh', ['-c', `ls ${dist}/static/*.js`], { encoding: 'utf8' })
      .trim()
      .split('\n');
    resultados.chunksKbGzip = Object.fromEntries(
      chunks.map((c) => [c.slice(dist.length + 1), kb(gzipSync(readFileSync(c)).length)]),
    );
  } finally {
    await browser.close();
    await standins.close();
  }
  return resultados;
}

/** "a–b" over the runs, or the one value when they agree. */
function rango(valores: number[]): string {
  const min = Math.min(...valores);
  const max = Math.max(...valores);
  return min === max ? String(min) : `${min}–${max}`;
}

/** The README's table: each figure as the range of the runs, beside its target and what is missing. */
function tabla(corridas: Record<string, unknown>[]): string {
  const de = (ruta: string) =>
    corridas.map((r) => ruta.split('.').reduce((o, k) => (o as Record<string, unknown>)[k], r as unknown));
  const fila = (medida: string, ruta: string, target?: number) => {
    const v = de(ruta) as Resumen[];
    const falta =
      target === undefined
        ? ''
        : v.every((x) => x.p90 <= target)
          ? 'met'
          : `by ${rango(v.map((x) => redondear(Math.max(0, x.p90 - target))))}`;
    return `| ${medida} | ${target === undefined ? '' : `≤ ${target}`} | ${rango(v.map((x) => x.mediana))} | ${rango(v.map((x) => x.p90))} | ${rango(v.map((x) => x.peor))} | ${falta} |`;
  };
  const login = de('scriptLoginKbGzip') as number[];
  return [
    '| Measure (ms) | Target (p90) | Median | p90 | Worst | Missed |',
    '|---|---|---|---|---|---|',
    fila('start-up beyond the splash, 1×', 'arranque1x.tiempos', TARGETS.arranqueMs),
    fila('start-up beyond the splash, 4×', 'arranque4x.tiempos'),
    fila('fresh, 4×: Enter → post leaves', 'lecturaFresca4x.enterHastaPostMs', TARGETS.enterHastaPostMs),
    fila(
      'fresh, 4×: post answered → count painted',
      'lecturaFresca4x.respuestaHastaPintadoMs',
      TARGETS.respuestaHastaPintadoMs,
    ),
    fila(
      'fresh, 4×: the same with the reload in the stand-in',
      'lecturaFresca4x.respuestaHastaPintadoConRecargaMs',
    ),
    fila('late, 4×: Enter → post leaves', 'lecturaTardia4x.enterHastaPostMs', TARGETS.enterHastaPostMs),
    fila(
      'late, 4×: post answered → count painted',
      'lecturaTardia4x.respuestaHastaPintadoMs',
      TARGETS.respuestaHastaPintadoMs,
    ),
    fila(
      'late, 4×: the same with the reload in the stand-in',
      'lecturaTardia4x.respuestaHastaPintadoConRecargaMs',
    ),
    fila('late, 4×: of the own time, answer → reload leaves', 'lecturaTardia4x.respuestaHastaRecargaMs'),
    fila('late, 4×: of it, reload answered → count in the page', 'lecturaTardia4x.recargaHastaConteoMs'),
    fila('late, 4×: of it, count in the page → painted', 'lecturaTardia4x.conteoHastaPintadoMs'),
    '',
    `Login script: ${rango(login)} KB gzip, target ≤ ${TARGETS.loginKbGzip} KB${
      login.every((k) => k <= TARGETS.loginKbGzip)
        ? ' (met)'
        : ` (missed by ${rango(login.map((k) => redondear(k - TARGETS.loginKbGzip)))} KB)`
    }.`,
  ].join('\n');
}

async function main() {
  // BENCH_TABLA names a saved bench.json: its table is printed again, nothing is measured.
  if (process.env.BENCH_TABLA) {
    console.log(tabla(JSON.parse(readFileSync(process.env.BENCH_TABLA, 'utf8'))));
    return;
  }
  const corridas: Record<string, unknown>[] = [];
  for (let i = 0; i < VECES; i++) corridas.push(await medir());
  const tablaMd = tabla(corridas);
  console.log(JSON.stringify(corridas, null, 2));
  console.log(tablaMd);
  mkdirSync('.test-output', { recursive: true });
  writeFileSync('.test-output/bench.json', JSON.stringify(corridas, null, 2));
  writeFileSync('.test-output/bench.md', `${tablaMd}\n`);
}

await main();
