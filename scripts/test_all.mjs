// Runs every check: type check, lint, unit and component tests, the login script's size budget,
// end-to-end tests in Chromium.
// The last line sums them up as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const salida = '.test-output';
rmSync(salida, { recursive: true, force: true });
mkdirSync(salida, { recursive: true });

let passed = 0;
let failed = 0;

function correr(nombre, comando, args) {
  console.log(`\n=== ${nombre}: ${comando} ${args.join(' ')}`);
  const r = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  return r.status === 0;
}

function leer(archivo) {
  return existsSync(archivo) ? JSON.parse(readFileSync(archivo, 'utf8')) : undefined;
}

for (const [nombre, comando, args] of [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['imports', 'npm', ['run', '--silent', 'lint:imports']],
]) {
  if (correr(nombre, comando, args)) passed++;
  else failed++;
}

const unidadOk = correr('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${salida}/unit.json`,
]);
const unidad = leer(`${salida}/unit.json`);
if (unidad) {
  passed += unidad.numPassedTests;
  failed += unidad.numFailedTests + (unidad.numFailedTestSuites ?? 0);
} else if (!unidadOk) failed++;

const construido = correr('build', 'npm', ['run', '--silent', 'build']);
if (!construido) failed++;
else {
  if (correr('login script size', 'node', ['scripts/tamano_login.mjs'])) passed++;
  else failed++;
  const e2eOk = correr('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  // A run moved to other ports (E2E_PUERTO_BASE) writes its own report.
  const sufijo = process.env.E2E_PUERTO_BASE ? `-${process.env.E2E_PUERTO_BASE}` : '';
  const e2e = leer(`${salida}/e2e${sufijo}.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else if (!e2eOk) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
