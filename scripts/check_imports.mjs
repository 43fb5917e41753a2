// Keeps the layering: core and platform never import a module; a module imports another module
// only through that module's index.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Resolved against the working directory, so the script has to start from the folder that holds
 * `app`.
 */
const src = resolve('app/src');
const archivos = [];
(function recorrer(dir) {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) recorrer(p);
    else if (/\.tsx?$/.test(n)) archivos.push(p);
  }
})(src);

/**
 * A file directly under `src` gets its own name as the zone, so neither rule below applies to it.
 */
const capa = (p) => relative(src, p).split(sep);
const errores = [];
for (const archivo of archivos) {
  const [zona, modulo] = capa(archivo);
  const texto = readFileSync(archivo, 'utf8');
  for (const m of texto.matchAll(/from\s+['"](\.[^'"]+)['"]/g)) {
    const destino = resolve(dirname(archivo), m[1]);
    // From `modules/compras/x.ts`, `../ventas/datos` gives zone `modules`, module `ventas` and
    // rest `datos`, which is refused; `../ventas` leaves the rest empty and `../ventas/index`
    // leaves `index`, so both pass.
    const [zonaD, moduloD, ...resto] = capa(destino);
    if (zonaD !== 'modules') continue;
    if (zona === 'core' || zona === 'platform')
      errores.push(`${relative(src, archivo)} importa el módulo ${moduloD}`);
    else if (
      zona === 'modules' &&
      modulo !== moduloD &&
      !(resto.length === 0 || resto.join('/') === 'index')
    ) {
      errores.push(`${relative(src, archivo)} importa ${m[1]} sin pasar por el index.ts de ${moduloD}`);
    }
  }
}
if (errores.length) {
  console.error(errores.join('\n'));
  process.exit(1);
}
console.log(`imports: ${archivos.length} archivos en orden`);
