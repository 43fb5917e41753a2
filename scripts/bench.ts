// Benchmarks of the built application against the stand-ins, in Debian's Chromium, as the employee sees
// them: request times from the browser's network events, readings ended at the frame that shows them, keys
// sent as a scanner sends them. Run with `npm run bench`; figures go to stdout (and .test-output/bench.json).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from '@playwright/test';
import { medirBarrido } from './bench_barrido';
import {
  arrancar,
  entrar,
  escanear,
  esperarPintado,
  marcasDe,
  type Peticion,
  paginaConMarcas,
  prepararMarcas,
  Red,
  type Resumen,
  redondear,
  resumen,
  type VentanaConMarcas as Ventana,
} from './bench_comun';
import { medirFotografia } from './bench_fotografia';
import {
  MEMORIA_LECTURAS,
  type Memoria,
  MODULOS,
  medirMemoria,
  medirModulo,
  modulosElegidos,
} from './bench_lecturas';
import { medirOrdenamiento } from './bench_ordenamiento';
import { scriptsDelLogin } from './tamano_login.mjs';

// BENCH_PUERTO_BASE moves the stand-ins, so that two benchmarks on one machine do not meet.
const BASE = process.env.BENCH_PUERTO_BASE ? Number(process.env.BENCH_PUERTO_BASE) : undefined;
const PUERTOS =
  BASE === undefined
    ? { sucursal: 23055, apiTools: 29505, app: 28080 }
    : { sucursal: BASE + 5, apiTools: BASE + 6, app: BASE + 7 };
const RONDAS = Number(process.env.BENCH_RONDAS ?? 5);
const LECTURAS = Number(process.env.BENCH_LECTURAS ?? 50);
/** Independent runs, each with stand-ins and a browser of its own; the table gives their range. */
const VECES = Number(process.env.BENCH_VECES ?? 3);
const LENTO = 4;
/** What the heap's run tells of its rounds, which a run saved before it lacks. */
type MedidasDeRonda = 'trasPrimeraRondaMb' | 'crecimientoTrasPrimeraRondaMb' | 'porRondaMb' | 'pagina';
/** The modules' readings, at these slowdowns. */
const LENTOS = [4, 6] as const;
const LINEAS = 500;
const YA_LEIDAS = 300;
const EMPLEADO = '04-01-01-1001';
const SPLASH_MS = 1000;
/** BENCH_SOLO_ARRANQUE=1: only the start-up rounds and the scripts' sizes, no readings. */
const SOLO_ARRANQUE = process.env.BENCH_SOLO_ARRANQUE === '1';

const TARGETS = {
  enterHastaPostMs: 16,
  respuestaHastaPintadoMs: 33,
  arranqueMs: 200,
  loginKbGzip: 130,
};

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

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

/**
 * The frame that first shows an employee of the list, on the page's clock: the name in the page and the
 * splash gone (the page may draw the list hidden behind it).
 */
function marcarLista() {
  const w = window as unknown as { __lista: Promise<number>; __primerRender?: number };
  // The application's first render takes the place of the page's own splash in the root.
  new MutationObserver((_m, o) => {
    if (document.querySelector('#root > .splash-pagina') || !document.getElementById('root')?.firstChild)
      return;
    o.disconnect();
    w.__primerRender = performance.now();
  }).observe(document, { childList: true, subtree: true });
  w.__lista = new Promise((listo) => {
    new MutationObserver((_m, o) => {
      if (!document.body?.textContent?.includes('María José López')) return;
      if (document.querySelector('[data-testid="splash"]')) return;
      o.disconnect();
      (window as unknown as Ventana).__trasElCuadro(() => listo(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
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

interface Lectura {
  enterHastaPost: number;
  respuestaHastaPintado: number;
  respuestaHastaPintadoTotal: number;
  /** The parts of the own time: the answer until the count is in the page, and from there until its
   * frame is drawn; and after it, until the reload leaves. */
  respuestaHastaConteo: number;
  conteoHastaPintado: number;
  pintadoHastaRecarga: number;
}

/**
 * The stand-in's time on the requests wholly inside [desde, hasta] other than `salvo`: the time any of
 * them was being answered, once (the reload and the detail ask side by side).
 */
function enElStandin(peticiones: Peticion[], desde: number, hasta: number, salvo: Peticion): number {
  const tramos = peticiones
    .filter((p) => p !== salvo && p.responde !== undefined && p.sale >= desde && p.responde <= hasta)
    .map((p) => [p.sale, p.responde as number])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let hastaAhora = Number.NEGATIVE_INFINITY;
  for (const [sale, responde] of tramos) {
    if (responde <= hastaAhora) continue;
    total += responde - Math.max(sale, hastaAhora);
    hastaAhora = responde;
  }
  return total;
}

/** One reading's figures from the page's marks and the network's requests. */
function medirLectura(marcas: { tipo: string; t: number }[], peticiones: Peticion[]): Lectura {
  const marca = (tipo: string) => marcas.find((m) => m.tipo === tipo)?.t;
  const enter = marca('enter');
  const pintado = marca('pintado');
  const conteo = marca('conteo');
  const busqueda = peticiones.find((p) => p.metodo === 'GET' && p.url.includes('/codigos/'));
  const post = peticiones.find((p) => p.metodo === 'POST' && p.url.includes('/recoleccion/'));
  // The reload must still follow every reading, wherever it falls: before the frame or after it.
  const recarga = peticiones.find(
    (p) => p.metodo === 'GET' && p.url.endsWith('/productos') && post !== undefined && p.sale >= post.sale,
  );
  if (
    enter === undefined ||
    conteo === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    post?.responde === undefined ||
    recarga === undefined
  ) {
    throw new Error(`lectura incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return {
    // The application's own time: the stand-in's answer to the lookup is not the handheld's, nor its time
    // on a request answered within the redraw (a reload the count waits for).
    enterHastaPost: busqueda.sale - enter + (post.sale - busqueda.responde),
    respuestaHastaPintado: pintado - post.responde - enElStandin(peticiones, post.responde, pintado, post),
    respuestaHastaPintadoTotal: pintado - post.responde,
    respuestaHastaConteo: conteo - post.responde - enElStandin(peticiones, post.responde, conteo, post),
    conteoHastaPintado: pintado - conteo,
    pintadoHastaRecarga: recarga.sale - pintado,
  };
}

/** Readings on a table of 500 rows, at 4× CPU slowdown; `yaLeidas` lines are picked before it is opened. */
async function lecturas(browser: Browser, yaLeidas: number) {
  const numero = await sembrar();
  await recolectar(numero, yaLeidas);
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  await paginaConMarcas(page, instrumentar);
  const red = await Red.de(page);
  await entrar(page, PUERTOS.app);
  await red.calibrar();
  await page.getByTestId('tabla-requisiciones').getByText(String(numero), { exact: true }).click();
  await page.getByTestId('tabla-productos').waitFor();
  await page.waitForTimeout(300);
  await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTO });
  const traza = await trazar(red.cdp, `.test-output/traza-${yaLeidas}.json`);
  const medidas: Lectura[] = [];
  for (let k = 1; k <= LECTURAS; k++) {
    red.olvidar();
    const desde = await prepararMarcas(page);
    await escanear(red.cdp, `7490${String(yaLeidas + k).padStart(9, '0')}`);
    await esperarPintado(page);
    // The detail's reload and the sound come after the count; let them finish before the next reading.
    await page.waitForTimeout(150);
    medidas.push(medirLectura(await marcasDe(page), red.desde(desde - 1)));
  }
  await traza();
  const elementos = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.close();
  return {
    enterHastaPostMs: resumen(medidas.map((m) => m.enterHastaPost)),
    respuestaHastaPintadoMs: resumen(medidas.map((m) => m.respuestaHastaPintado)),
    respuestaHastaPintadoConRecargaMs: resumen(medidas.map((m) => m.respuestaHastaPintadoTotal)),
    respuestaHastaConteoMs: resumen(medidas.map((m) => m.respuestaHastaConteo)),
    conteoHastaPintadoMs: resumen(medidas.map((m) => m.conteoHastaPintado)),
    pintadoHastaRecargaMs: resumen(medidas.map((m) => m.pintadoHastaRecarga)),
    elementosEnLaPagina: elementos,
  };
}

/** Start-up: from the navigation's start to the frame that shows the employee list, beyond the splash. */
async function arranques(browser: Browser, lento: number) {
  const tiempos: number[] = [];
  const settings: number[] = [];
  const primerRender: number[] = [];
  const configuracion: number[] = [];
  const empleados: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RONDAS; i++) {
    const page = await browser.newPage();
    const red = await Red.de(page);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    await paginaConMarcas(page, marcarLista);
    await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
    // Awaited in the page, not polled: polling would be work of ours in the frames measured.
    const lista = await page.evaluate(() => (window as unknown as { __lista: Promise<number> }).__lista);
    const render = await page.evaluate(
      () => (window as unknown as { __primerRender?: number }).__primerRender,
    );
    await red.calibrar();
    tiempos.push(lista - SPLASH_MS);
    if (render !== undefined) primerRender.push(render);
    const peticiones = red.desde(0);
    const pedido = peticiones.find((p) => p.url.endsWith('settings.json'));
    if (pedido) settings.push(pedido.sale);
    const config = peticiones.find((p) => p.url.includes('/configuracion/'));
    if (config) configuracion.push(config.sale);
    const empleadosPedido = peticiones.find((p) => p.url.includes('/sucursales/'));
    if (empleadosPedido?.responde !== undefined) empleados.push(empleadosPedido.responde);
    // The scripts in by the list's frame (the PIN entry's among them: it is fetched as the list shows).
    scripts = await page.evaluate((hasta) => {
      const entradas = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entradas
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= hasta)
        .map((e) => new URL(e.name).pathname);
    }, lista);
    await page.close();
  }
  return {
    tiempos: resumen(tiempos),
    settingsPedidoMs: resumen(settings),
    primerRenderMs: resumen(primerRender),
    configuracionPedidaMs: resumen(configuracion),
    empleadosRespondidosMs: resumen(empleados),
    scripts,
  };
}

/**
 * The host's speed as the run found it: the time of a fixed loop, in ms. The machine is shared and its
 * speed differs between sittings (by half and more); two runs' figures compare only at like speeds.
 */
function velocidadHostMs(): number {
  const t = performance.now();
  let x = 0;
  for (let i = 0; i < 300_000_000; i++) x += i % 7;
  // The sum is used, so that the loop is not left out.
  return x < 0 ? -1 : Math.round(performance.now() - t);
}

/** One run: stand-ins and a browser of its own. */
async function medir(): Promise<Record<string, unknown>> {
  const { browser, cerrar } = await arrancar(PUERTOS);
  const resultados: Record<string, unknown> = {};
  const hostAntes = velocidadHostMs();
  try {
    const a1 = await arranques(browser, 1);
    const { scripts: _s1, ...arranque1x } = a1;
    resultados.arranque1x = arranque1x;
    const { scripts: _s4, ...arranque4x } = await arranques(browser, LENTO);
    resultados.arranque4x = arranque4x;
    const dist = resolve('app/dist');
    // The login's script as the size check counts it (the entry and its static imports, by the manifest);
    // beside it, every script the page had fetched when the list showed (the platform's lazy chunks too).
    const login = scriptsDelLogin(dist);
    resultados.scriptLoginKbGzip = kb(login.reduce((t, s) => t + s.gzip, 0));
    resultados.scriptsLogin = login.map((s) => s.archivo);
    resultados.scriptsPaginaKbGzip = kb(
      a1.scripts.reduce((t, p) => t + gzipSync(readFileSync(resolve(dist, `.${p}`)), { level: 9 }).length, 0),
    );
    resultados.scriptsPagina = a1.scripts;
    if (!SOLO_ARRANQUE) {
      resultados.lecturaFresca4x = await lecturas(browser, 0);
      resultados.lecturaTardia4x = await lecturas(browser, YA_LEIDAS);
      for (const m of modulosElegidos())
        Object.assign(resultados, await medirModulo(browser, PUERTOS, m, LENTOS, LECTURAS));
      resultados.fotografia4x = await medirFotografia(browser, PUERTOS, LENTO, LECTURAS);
      Object.assign(resultados, await medirOrdenamiento(browser, PUERTOS, [LENTO], Math.min(LECTURAS, 30)));
      resultados.barrido4x = await medirBarrido(browser, PUERTOS, LENTO, LECTURAS);
      // BENCH_MEMORIA_LECTURAS=0: no heap run (it runs alone with BENCH_SOLO_MEMORIA, timing nothing).
      if (MEMORIA_LECTURAS > 0)
        resultados.memoria = await medirMemoria(browser, PUERTOS, modulosElegidos(), MEMORIA_LECTURAS);
    }
    const chunks = execFileSync('sh', ['-c', `ls ${dist}/static/*.js`], { encoding: 'utf8' })
      .trim()
      .split('\n');
    resultados.chunksKbGzip = Object.fromEntries(
      chunks.map((c) => [c.slice(dist.length + 1), kb(gzipSync(readFileSync(c)).length)]),
    );
  } finally {
    await cerrar();
  }
  resultados.velocidadHostMs = [hostAntes, velocidadHostMs()];
  return resultados;
}

/** "a–b" over the runs, or the one value when they agree. */
function rango(valores: number[]): string {
  const min = Math.min(...valores);
  const max = Math.max(...valores);
  return min === max ? String(min) : `${min}–${max}`;
}

/**
 * The readings of the modules' table of rows, one line each: median / p90 / worst at each slowdown, and by how
 * much the p90 at 4× misses its target.
 */
function tablaModulos(corridas: Record<string, unknown>[], de: (ruta: string) => unknown[]): string[] {
  const celda = (v: Resumen[]) =>
    `${rango(v.map((x) => x.mediana))} / ${rango(v.map((x) => x.p90))} / ${rango(v.map((x) => x.peor))}`;
  const falta = (v: Resumen[], target: number) =>
    v.every((x) => x.p90 <= target)
      ? 'met'
      : `by ${rango(v.map((x) => redondear(Math.max(0, x.p90 - target))))}`;
  const filas = MODULOS.filter((m) =>
    LENTOS.every((lento) => corridas.every((r) => `${m.clave}${lento}x` in r)),
  ).map((m) => {
    const v = (lento: number, medida: string) => de(`${m.clave}${lento}x.${medida}`) as Resumen[];
    const antes = v(LENTO, 'enterHastaPeticionMs');
    const despues = v(LENTO, 'respuestaHastaPintadoMs');
    return `| ${m.titulo} | ${m.tocar?.desde ?? 'Enter'} → ${m.sale} | ${m.pinta} | ${LENTOS.flatMap((l) => [celda(v(l, 'enterHastaPeticionMs')), celda(v(l, 'respuestaHastaPintadoMs'))]).join(' | ')} | ${falta(antes, TARGETS.enterHastaPostMs)}; ${falta(despues, TARGETS.respuestaHastaPintadoMs)} |`;
  });
  if (filas.length === 0) return [];
  return [
    `| Reading (ms: median / p90 / worst) | Until the request leaves | Answer until painted | ${LENTOS.flatMap((l) => [`${l}×: to the request`, `${l}×: answer → painted`]).join(' | ')} | Missed at ${LENTO}× (p90 ≤ ${TARGETS.enterHastaPostMs}; ≤ ${TARGETS.respuestaHastaPintadoMs}) |`,
    `|---|---|---|${LENTOS.map(() => '---|---|').join('')}---|`,
    ...filas,
  ];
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
    ...(corridas.every((r) => 'lecturaFresca4x' in r && 'lecturaTardia4x' in r)
      ? [
          fila(
            'fresh, 4×: Enter → post leaves',
            'lecturaFresca4x.enterHastaPostMs',
            TARGETS.enterHastaPostMs,
          ),
          fila(
            'fresh, 4×: post answered → count painted',
            'lecturaFresca4x.respuestaHastaPintadoMs',
            TARGETS.respuestaHastaPintadoMs,
          ),
          fila(
            'fresh, 4×: the same, with the stand-in’s time in it',
            'lecturaFresca4x.respuestaHastaPintadoConRecargaMs',
          ),
          fila('late, 4×: Enter → post leaves', 'lecturaTardia4x.enterHastaPostMs', TARGETS.enterHastaPostMs),
          fila(
            'late, 4×: post answered → count painted',
            'lecturaTardia4x.respuestaHastaPintadoMs',
            TARGETS.respuestaHastaPintadoMs,
          ),
          fila(
            'late, 4×: the same, with the stand-in’s time in it',
            'lecturaTardia4x.respuestaHastaPintadoConRecargaMs',
          ),
          fila(
            'late, 4×: of the own time, answer → count in the page',
            'lecturaTardia4x.respuestaHastaConteoMs',
          ),
          fila('late, 4×: of it, count in the page → painted', 'lecturaTardia4x.conteoHastaPintadoMs'),
          fila('late, 4×: the painted count → reload leaves', 'lecturaTardia4x.pintadoHastaRecargaMs'),
        ]
      : []),
    ...(corridas.every((r) => 'fotografia4x' in r)
      ? [
          fila(
            'photo batch of 300 products, 4×: Enter → scan-count dialog painted',
            'fotografia4x.enterHastaDialogoMs',
          ),
        ]
      : []),
    ...(corridas.every((r) => `ordenamiento${LENTO}x` in r)
      ? [
          fila(
            `ordering invoice of 300 lines, ${LENTO}×: Enter → OEM check leaves`,
            `ordenamiento${LENTO}x.enterHastaVerificacionMs`,
            TARGETS.enterHastaPostMs,
          ),
          fila(
            `ordering, ${LENTO}×: check answered → start leaves`,
            `ordenamiento${LENTO}x.verificacionHastaInicioMs`,
            TARGETS.enterHastaPostMs,
          ),
        ]
      : []),
    ...(corridas.every((r) => 'barrido4x' in r)
      ? [
          fila(
            'shelf sweep of 300 records, 4×: Enter → lookup sent',
            'barrido4x.enterHastaBusquedaMs',
            TARGETS.enterHastaPostMs,
          ),
          fila(
            'shelf sweep, 4×: neighbours answered → table painted',
            'barrido4x.respuestaHastaPintadoMs',
            TARGETS.respuestaHastaPintadoMs,
          ),
        ]
      : []),
    '',
    ...tablaModulos(corridas, de),
    '',
    ...(corridas.every((r) => 'memoria' in r)
      ? [
          (() => {
            // A run saved before the rounds were told has its blocks only.
            const m = de('memoria') as (Partial<Memoria> & Omit<Memoria, MedidasDeRonda>)[];
            const rondas = m.map((x) => (x.porRondaMb ?? x.porBloqueMb).join(' ')).join(' / ');
            const trasPrimera = m.map((x) => x.trasPrimeraRondaMb);
            const creceTras = m.map((x) => x.crecimientoTrasPrimeraRondaMb);
            const conRondas = (v: (number | undefined)[]): v is number[] => v.every((x) => x !== undefined);
            const primera =
              conRondas(trasPrimera) && conRondas(creceTras)
                ? `, ${rango(trasPrimera)} MB after the first round (growth after it ${rango(creceTras)} MB)`
                : '';
            return `JS heap after ${rango(m.map((x) => x.lecturas))} readings over ${m[0].modulos.join(', ')}: ${rango(m.map((x) => x.trasLoginMb))} MB after login, ${rango(m.map((x) => x.trasLecturasMb))} MB after the readings (growth ${rango(m.map((x) => x.crecimientoMb))} MB)${primera}; at the end of each round: ${rondas}.`;
          })(),
          '',
        ]
      : []),
    ...(corridas.every((r) => 'velocidadHostMs' in r)
      ? [
          `Host: a fixed loop took ${(de('velocidadHostMs') as number[][]).map((v) => v.join(' and ')).join(' / ')} ms before and after the run (less is faster).`,
          '',
        ]
      : []),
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
  console.log(JSON.stringify(corridas, null, 2));
  // Saved before the table is made, so that a run is never lost to it.
  mkdirSync('.test-output', { recursive: true });
  writeFileSync('.test-output/bench.json', JSON.stringify(corridas, null, 2));
  const tablaMd = tabla(corridas);
  console.log(tablaMd);
  writeFileSync('.test-output/bench.md', `${tablaMd}\n`);
}

await main();
