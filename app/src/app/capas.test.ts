/*
 * Runs the module rules of capas.cjs over a small tree written to a temporary folder, so the real
 * sources play no part. The folder is filled before the first test and removed after the last, and
 * each test hands its own table of named crossings to the same files. What dependency-cruiser
 * refuses is flattened to text lines and compared whole, so an extra violation fails a test as
 * much as a lost one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IViolation } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The script is CommonJS and this test an ES module, hence createRequire. The signature is written
 * by hand here, so a change of parameters in the script must be repeated in it.
 */
const { reglasDeModulos } = createRequire(import.meta.url)('../../../scripts/capas.cjs') as {
  reglasDeModulos(modulos: string[], cruces: Record<string, string[]>, raiz: string): object[];
};

// Three modules: a reaches b, b reaches c, and c comes back to a through a file of its own; no file
// imports itself round a cycle, the loop is between the modules.
const ARCHIVOS: Record<string, string> = {
  'src/modules/a/index.ts': "export { b } from '../b';\nexport const a = 1;\n",
  'src/modules/b/index.ts': "import { c } from '../c';\nexport const b = c + 1;\n",
  'src/modules/c/index.ts': 'export const c = 1;\n',
  'src/modules/c/vista.ts': "import { a } from '../a';\nexport const vista = a;\n",
};

let raiz = '';
beforeAll(() => {
  raiz = mkdtempSync(join(tmpdir(), 'capas-'));
  for (const [archivo, texto] of Object.entries(ARCHIVOS)) {
    mkdirSync(dirname(join(raiz, archivo)), { recursive: true });
    writeFileSync(join(raiz, archivo), texto);
  }
});
afterAll(() => rmSync(raiz, { recursive: true, force: true }));

/**
 * Reads raiz when called, so it works only once beforeAll has made the folder.
 */
async function violaciones(cruces: Record<string, string[]>): Promise<IViolation[]> {
  const { output } = await cruise(['src'], {
    baseDir: raiz,
    validate: true,
    ruleSet: { forbidden: reglasDeModulos(['a', 'b', 'c'], cruces, 'src/modules') },
    tsPreCompilationDeps: true,
  } as Parameters<typeof cruise>[1]);
  // The output may be text or an object; only the object has a summary, so text ends the test with
  // itself as the message.
  if (typeof output === 'string') throw new Error(output);
  return output.summary.violations;
}

/**
 * Sorted, so the order in which the files are visited does not matter.
 */
const nombres = (v: IViolation[]) => v.map((x) => `${x.rule.name}: ${x.from} → ${x.to}`).sort();

describe('the rules that keep modules apart', () => {
  it('refuse a crossing nobody named', async () => {
    // The imports already close a loop through c/vista.ts, yet only the unnamed crossing is
    // reported.
    expect(nombres(await violaciones({ a: ['b'], b: ['c'] }))).toEqual([
      'cruce-nombrado: src/modules/c/vista.ts → src/modules/a/index.ts',
    ]);
  });

  it('refuse a loop between modules even when every crossing of it is named', async () => {
    // Naming c to a lifts the first refusal and brings another: each of the three crossings in the
    // loop is reported.
    expect(nombres(await violaciones({ a: ['b'], b: ['c'], c: ['a'] }))).toEqual([
      'sin-ciclo-de-modulos: src/modules/a/index.ts → src/modules/b/index.ts',
      'sin-ciclo-de-modulos: src/modules/b/index.ts → src/modules/c/index.ts',
      'sin-ciclo-de-modulos: src/modules/c/vista.ts → src/modules/a/index.ts',
    ]);
  });
});
