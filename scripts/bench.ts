// Benchmarks of the built application against the stand-ins, in Debian's Chromium.
// Run with `npm run bench`; figures go to stdout (and to .test-output/bench.json).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { crearStandins } from '../server/src/standins';

const PUERTOS = { sucursal: 23055, apiTools: 29505, app: 28080 };
const RONDAS = Number(process.env.BENCH_RONDAS ?? 5);

function rutaChromium(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const redondear = (n: number) => Math.round(n * 10) / 10;
const LECTURAS = Number(process.env.BENCH_LECTURAS ?? 50);

/** Marks in the page: Enter, each request sent and answered, the header redrawn. */
function instrumentar() {
  type Marca = { tipo: string; url?: string; t: number };
  const marcas: Marca[] = [];
  (window as unknown as { __marcas: Marca[] }).__marcas = marcas;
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
  // The header's count is redrawn last, once the table holds the reloaded rows.
  let conteo = '';
  new MutationObserver(() => {
    const texto = document.querySelector('[data-testid="conteo-recoleccion"]')?.textContent ?? '';
    if (texto === conteo) return;
    conteo = texto;
    marcas.push({ tipo: 'pintado', t: performance.now() });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

interface Marca {
  tipo: string;
  url?: string;
  t: number;
}

/** The application's own time of one reading, from its marks: before the post leaves, and after it is answered. */
function tiemposLectura(marcas: Marca[]): { antes: number; despues: number } {
  const i = (pred: (m: Marca) => boolean, desde = 0) => marcas.findIndex((m, j) => j >= desde && pred(m));
  const enter = i((m) => m.tipo === 'enter');
  const envioBusqueda = i((m) => m.tipo === 'envio' && !!m.url?.includes('/codigos/'), enter);
  const respBusqueda = i((m) => m.tipo === 'respuesta' && !!m.url?.includes('/codigos/'), envioBusqueda);
  const envioPost = i((m) => m.tipo === 'envio' && !!m.url?.startsWith('POST'), respBusqueda);
  const respPost = i((m) => m.tipo === 'respuesta' && !!m.url?.startsWith('POST'), envioPost);
  const envioRecarga = i(
    (m) => m.tipo === 'envio' && !!m.url?.includes('/productos') && !!m.url?.startsWith('GET'),
    respPost,
  );
  const respRecarga = i(
    (m) => m.tipo === 'respuesta' && !!m.url?.includes('/productos') && !!m.url?.startsWith('GET'),
    envioRecarga,
  );
  const pintado = i((m) => m.tipo === 'pintado', respRecarga);
  if (
    [enter, envioBusqueda, respBusqueda, envioPost, respPost, envioRecarga, respRecarga, pintado].includes(-1)
  ) {
    throw new Error('lectura incompleta');
  }
  const t = (k: number) => marcas[k].t;
  return {
    antes: t(envioBusqueda) - t(enter) + (t(envioPost) - t(respBusqueda)),
    despues: t(envioRecarga) - t(respPost) + (t(pintado) - t(respRecarga)),
  };
}
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function main() {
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
    // Start-up: from opening the page to the employee list, beyond the 1 s splash.
    const arranques: number[] = [];
    let scriptsLogin: string[] = [];
    for (let i = 0; i < RONDAS; i++) {
      const page = await browser.newPage();
      const scripts: string[] = [];
      page.on('response', (r) => {
        if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
      });
      // The moment the first employee row is in the page, from the start of the navigation.
      await page.addInitScript(() => {
        new MutationObserver((_m, o) => {
          if (document.body?.textContent?.includes('María José López')) {
            (window as unknown as { __lista: number }).__lista = performance.now();
            o.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
      await page.getByRole('button', { name: 'María José López' }).waitFor();
      arranques.push(
        redondear((await page.evaluate(() => (window as unknown as { __lista: number }).__lista)) - 1000),
      );
      scriptsLogin = scripts;
      await page.close();
    }
    const dist = resolve('app/dist');
    const gzipLogin = scriptsLogin.reduce(
      (t, p) => t + gzipSync(readFileSync(resolve(dist, `.${p}`))).length,
      0,
    );
    resultados.arranqueMsMasAllaDelSplash = { mediana: mediana(arranques), peor: Math.max(...arranques) };
    resultados.scriptLoginKbGzip = kb(gzipLogin);
    resultados.scriptsLogin = scriptsLogin;

    // Readings on a picking table of 500 rows, with the CPU slowed down; each pass picks a fresh requisition.
    for (const lento of [4, 6]) {
      const numero = (await (
        await fetch(`http://127.0.0.1:${PUERTOS.sucursal}/__standin/semilla/requisicion`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ lineas: 500 }),
        })
      ).json()) as { numerorequisicion: number };
      const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
      await page.addInitScript(instrumentar);
      await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
      await page.getByRole('button', { name: 'María José López' }).click();
      await page.keyboard.type('1234');
      await page
        .getByTestId('tabla-requisiciones')
        .getByText(String(numero.numerorequisicion), { exact: true })
        .click();
      await page.getByTestId('tabla-productos').waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      const antes: number[] = [];
      const despues: number[] = [];
      for (let k = 1; k <= LECTURAS; k++) {
        const codigo = `7490${String(k).padStart(9, '0')}`;
        await page.keyboard.type(codigo);
        await page.evaluate(() => {
          (window as unknown as { __marcas: unknown[] }).__marcas.length = 0;
        });
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          (n) =>
            document.querySelector('[data-testid="conteo-recoleccion"]')?.textContent?.startsWith(`${n}/`),
          k,
        );
        await page.waitForTimeout(50);
        const t = tiemposLectura(
          await page.evaluate(() => (window as unknown as { __marcas: Marca[] }).__marcas),
        );
        antes.push(t.antes);
        despues.push(t.despues);
      }
      resultados[`lecturaCpu${lento}x`] = {
        enterHastaPeticionMs: { mediana: redondear(mediana(antes)), peor: redondear(Math.max(...antes)) },
        respuestaHastaTablaMs: {
          mediana: redondear(mediana(despues)),
          peor: redondear(Math.max(...despues)),
        },
      };
      await page.close();
    }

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
  console.log(JSON.stringify(resultados, null, 2));
  mkdirSync('.test-output', { recursive: true });
  writeFileSync('.test-output/bench.json', JSON.stringify(resultados, null, 2));
}

await main();
