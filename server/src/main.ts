import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crearStandins } from './standins.js';

const env = process.env;
/**
 * An unset or empty variable gives the default; "0" is a non-empty string and stays 0.
 */
const numero = (v: string | undefined, d: number) => (v ? Number(v) : d);
const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const archivoDb = env.STANDIN_DB ?? resolve(raiz, 'data/standin.sqlite');
// SQLite creates the file but not its folder, and ":memory:" needs neither.
if (archivoDb !== ':memory:') mkdirSync(dirname(archivoDb), { recursive: true });

const host = env.STANDIN_HOST ?? '127.0.0.1';
const puertoApp = env.STANDIN_APP_PORT === 'none' ? undefined : numero(env.STANDIN_APP_PORT, 8080);
const standins = await crearStandins({
  host,
  puertoSucursal: numero(env.STANDIN_BRANCH_PORT, 3055),
  puertoApiTools: numero(env.STANDIN_TOOLS_PORT, 9505),
  puertoApp,
  archivoDb,
  distApp: env.STANDIN_APP_DIST,
  pruebas: env.STANDIN_TEST_CONTROLS === '1',
});
await standins.listen();

const base = `http://${host}`;
console.log(`Servidor de sucursal y configuración: ${base}:${numero(env.STANDIN_BRANCH_PORT, 3055)}`);
console.log(`Servidor API-tools: ${base}:${numero(env.STANDIN_TOOLS_PORT, 9505)}`);
console.log(`Impresiones: ${base}:${numero(env.STANDIN_BRANCH_PORT, 3055)}/__standin/impresiones`);
if (puertoApp !== undefined) console.log(`Abra la aplicación en ${base}:${puertoApp}/?dispositivo=HH-04-01`);

const salir = async () => {
  await standins.close();
  process.exit(0);
};
process.on('SIGINT', salir);
process.on('SIGTERM', salir);
