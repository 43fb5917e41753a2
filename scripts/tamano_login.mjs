// Fails when the scripts the login screen loads (the entry and its static imports, as the build's
// manifest lists them) exceed the budget in gzip. A size, not a time: the same on every run.
// Usage: node scripts/tamano_login.mjs [--limite KB] (after `npm run build`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const LIMITE_KB = 130;
const DIST = 'app/dist';

/** The login's scripts with their gzip sizes in bytes, from the manifest of a build in `dist`. */
export function scriptsDelLogin(dist = DIST) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entradas = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (entradas.length === 0) throw new Error('el manifiesto no tiene entrada');
  const vistos = new Set();
  const pendientes = [...entradas];
  while (pendientes.length > 0) {
    const clave = pendientes.pop();
    if (vistos.has(clave)) continue;
    vistos.add(clave);
    pendientes.push(...(manifest[clave].imports ?? []));
  }
  return [...vistos]
    .map((k) => manifest[k].file)
    .filter((f) => f.endsWith('.js'))
    .map((archivo) => ({ archivo, gzip: gzipSync(readFileSync(join(dist, archivo)), { level: 9 }).length }));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const i = process.argv.indexOf('--limite');
  const limite = i > 0 ? Number(process.argv[i + 1]) : LIMITE_KB;
  const scripts = scriptsDelLogin();
  const total = scripts.reduce((s, x) => s + x.gzip, 0);
  for (const { archivo, gzip } of scripts)
    console.log(`${(gzip / 1024).toFixed(1).padStart(7)} KB  ${archivo}`);
  const kb = total / 1024;
  console.log(`login script: ${kb.toFixed(1)} KB gzip (limit ${limite} KB)`);
  if (kb > limite) {
    console.error(`The login's scripts exceed ${limite} KB gzip by ${(kb - limite).toFixed(1)} KB`);
    process.exit(1);
  }
}
