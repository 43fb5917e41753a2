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
      const inicio = Date.now();
      await page.goto(`http://127.0.0.1:${PUERTOS.app}/?dispositivo=HH-04-01`);
      await page.getByRole('button', { name: 'María José López' }).waitFor();
      arranques.push(Date.now() - inicio - 1000);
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
