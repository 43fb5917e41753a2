import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PUERTOS, puertosDe } from './puertos';

/** Debian's Chromium (or the one a setting names); a browser is never downloaded. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No se encontró chromium en PATH; instálelo o defina CHROMIUM_PATH');
  }
}

// Runs moved to other ports keep their own results, so that two runs at once do not meet.
const sufijo = process.env.E2E_PUERTO_BASE ? `-${process.env.E2E_PUERTO_BASE}` : '';

// Spec files can run side by side, one browser and one set of stand-ins per worker: E2E_WORKERS sets how
// many ("auto": half the cores, at most 4; the fault rows mostly wait out time limits, so a worker needs
// little of its core). One by default, since other runs may share the machine.
const pedidos = process.env.E2E_WORKERS ?? '1';
const trabajadores =
  pedidos === 'auto'
    ? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
    : Math.max(1, Number(pedidos) || 1);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: trabajadores,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: `../.test-output/e2e${sufijo}.json` }]],
  outputDir: `../test-results${sufijo}`,
  use: {
    baseURL: `http://127.0.0.1:${PUERTOS.app}`,
    viewport: { width: 400, height: 780 },
    locale: 'es-HN',
    timezoneId: 'America/Tegucigalpa',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: trabajadores }, (_, i) => {
    const puertos = puertosDe(i);
    return {
      command: 'npx tsx server/src/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${puertos.app}/settings.json`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        STANDIN_BRANCH_PORT: String(puertos.sucursal),
        STANDIN_TOOLS_PORT: String(puertos.apiTools),
        STANDIN_APP_PORT: String(puertos.app),
        STANDIN_DB: ':memory:',
        STANDIN_TEST_CONTROLS: '1',
        ...(process.env.APP_DIST ? { STANDIN_APP_DIST: process.env.APP_DIST } : {}),
      },
    };
  }),
});
