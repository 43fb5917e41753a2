import type { Page } from '@playwright/test';
import type { Falla } from '../../server/src/falla.js';
import { escanear, expect, SONIDO_CORRECTO, sonidos, test, ultimoSonido } from '../fixtures';

/** Opens a module from the side menu and waits for its screen. */
export async function desdeMenu(page: Page, entrada: string, listo: (page: Page) => Promise<void>) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada })
    .click();
  await listo(page);
}

export const MARCADO = '<b>marcado</b><img src=x onerror="document.title=1">';

/** The faults every reading must survive; the API-tools server's limit is 30 s, the branch server's 10 s. */
export const FALLAS = {
  caido: { nombre: 'the server down', falla: () => ({ sinRespuesta: true }) },
  tarde: {
    nombre: 'an answer later than its time limit',
    falla: (m: Modulo) => ({ delayMs: m.apiTools ? 31_000 : 11_000, veces: m.peticiones ?? 1 }),
  },
  e404: { nombre: '404', falla: () => ({ status: 404, body: { message: 'No encontrado' } }) },
  e500: { nombre: '500', falla: () => ({ status: 500, body: { message: 'Error interno' } }) },
  noJson: { nombre: 'a body that is not JSON', falla: () => ({ malformado: true }) },
  otraForma: {
    nombre: 'a body of another shape',
    falla: () => ({ status: 200, body: { inesperado: [1, 2] } }),
  },
  marcado: {
    nombre: 'a server text with markup',
    falla: () => ({ status: 500, body: { message: MARCADO, error: MARCADO } }),
  },
} satisfies Record<string, { nombre: string; falla: (m: Modulo) => Omit<Falla, 'url'> }>;
export type ClaveFalla = keyof typeof FALLAS;

/** What a check may wait on: the sounds before the reading, and how long the fault may take. */
export interface Lance {
  antes: number;
  timeout: number;
}

/** Waits until the last sound after `antes` is this file (a reading may sound more than once). */
export async function oir(page: Page, { antes, timeout }: Lance, archivo: string) {
  await expect
    .poll(async () => ((await sonidos(page)) > antes ? ultimoSonido(page) : ''), { timeout })
    .toBe(archivo);
}

/**
 * A screen whose failure looks as its loading does (an empty list) gives no sign of the limit's end: a late
 * answer is waited out, so that the check sees the failure and not the wait.
 */
export async function finDeLaEspera(page: Page, f: ClaveFalla) {
  if (f === 'tarde') await page.waitForTimeout(10_500);
}

export interface Modulo {
  nombre: string;
  /** Logs in and leaves the module's main reading page on show. */
  abrir(page: Page): Promise<void>;
  /** A reading the stand-ins answer well, and that can be read again after a failure. */
  lectura: string;
  /** The request the fault is put on: the one that carries the reading to the server. */
  url: string;
  /** The request goes to the API-tools server (a 30 s limit) rather than the branch's (10 s). */
  apiTools?: boolean;
  /** How many requests on `url` one reading sends (one per line it touches): a late answer delays them all. */
  peticiones?: number;
  /** What the screen shows when the reading fails under this fault. */
  alFallar(page: Page, falla: ClaveFalla, lance: Lance): Promise<void>;
  /** What the screen shows when the reading goes through. */
  alAcertar(page: Page, lance: Lance): Promise<void>;
  /** Faults that are no failure for this reading, each with the reason; the reading then goes through. */
  noEsFalla?: Partial<Record<ClaveFalla, string>>;
  /** Brings the screen back to where the reading is taken, after a failure left it elsewhere. */
  volver?(page: Page): Promise<void>;
  /** The reading taken after a fault that was no failure, when the first one was used up by it. */
  otraLectura?: string;
  /** How the reading is taken where it is no scan (typed in a form and sent); the scanner's keys otherwise. */
  leer?(page: Page, lectura: string): Promise<void>;
  /** What shows when a faulted reading that is no failure was taken as done; its success sound otherwise. */
  tomada?(page: Page, lance: Lance): Promise<void>;
  /** Brings the screen back to where the reading is taken, after a faulted reading that is no failure left it. */
  reanudar?(page: Page): Promise<void>;
}

export const conexion = 'Ha ocurrido un error: Revise su conexión a internet.';
/** The text an API-tools failure ends in: the server's "message", or the connection text. */
export const textoApiTools: Record<ClaveFalla, string> = {
  caido: conexion,
  tarde: conexion,
  e404: 'No encontrado',
  e500: 'Error interno',
  noJson: conexion,
  otraForma: conexion,
  marcado: MARCADO,
};

export interface Rafaga {
  /** The row of the table above whose page takes the burst. */
  modulo: string;
  /** The readings, in the order they are typed. */
  lecturas: string[];
  /** The requests that carry the readings (method and path), as the stand-in logs them. */
  peticion: { method: string; url: RegExp };
  /** Every reading handled, in reading order: what the logged requests must be. */
  esperado(peticiones: { url: string; body: unknown }[]): void;
  /** What the screen shows once the burst is handled. */
  alTerminar?(page: Page): Promise<void>;
}

/** Three codes in turn, so that a reading handled out of its place shows in the log. */
export const turnos = (codigos: string[], n: number) =>
  Array.from({ length: n }, (_, i) => codigos[i % codigos.length]);

/** Each module's reading under every fault, then once more with the faults lifted. */
export function probarBajoFallas(titulo: string, modulos: Modulo[]) {
  test.describe(titulo, () => {
    test.describe.configure({ mode: 'parallel' });
    for (const m of modulos) {
      for (const [clave, { nombre, falla }] of Object.entries(FALLAS) as [
        ClaveFalla,
        (typeof FALLAS)[ClaveFalla],
      ][]) {
        const razon = m.noEsFalla?.[clave];
        test(`${m.nombre}: ${nombre}${razon ? ` (no failure: ${razon})` : ''}`, async ({ page, standin }) => {
          test.setTimeout(120_000);
          const errores: string[] = [];
          page.on('pageerror', (e) => errores.push(e.message));
          await m.abrir(page);
          const titulo = await page.title();
          await standin.falla({ url: m.url, ...falla(m) });
          const leer = (lectura: string) => (m.leer ? m.leer(page, lectura) : escanear(page, lectura));
          let lance = { antes: await sonidos(page), timeout: 40_000 };
          await leer(m.lectura);
          // The stand-in did not carry out a faulted request, so a reading taken as done shows only in its sound.
          if (razon) await (m.tomada ? m.tomada(page, lance) : oir(page, lance, SONIDO_CORRECTO));
          else await m.alFallar(page, clave, lance);
          // Markup from a server is text: nothing of it becomes an element.
          await expect(page.locator('b', { hasText: 'marcado' })).toHaveCount(0);
          await expect(page.locator('img[src="x"]')).toHaveCount(0);
          expect(await page.title()).toBe(titulo);

          // Back to normal: a reading goes through.
          await standin.sinFallas();
          if (!razon) await m.volver?.(page);
          else await m.reanudar?.(page);
          lance = { antes: await sonidos(page), timeout: 11_000 };
          await leer(razon ? (m.otraLectura ?? m.lectura) : m.lectura);
          await m.alAcertar(page, lance);
          expect(errores).toEqual([]);
        });
      }
    }
  });
}
/** A burst of readings on a module's page: none lost, each handled in its place. */
export function probarRafagas(titulo: string, modulos: Modulo[], rafagas: Rafaga[]) {
  test.describe(titulo, () => {
    test.describe.configure({ mode: 'parallel' });
    for (const r of rafagas) {
      const m = modulos.find((x) => x.nombre === r.modulo);
      if (!m) throw new Error(`No module row named ${r.modulo}`);
      test(`${r.modulo}: none lost, handled in reading order`, async ({ page, standin }) => {
        test.setTimeout(120_000);
        const errores: string[] = [];
        page.on('pageerror', (e) => errores.push(e.message));
        await m.abrir(page);
        const antes = (await standin.peticiones()).length;
        await page.keyboard.type(r.lecturas.map((c) => `${c}\n`).join(''), { delay: 2 });
        const suyas = async () =>
          (await standin.peticiones())
            .slice(antes)
            .filter((p) => p.method === r.peticion.method && r.peticion.url.test(p.url));
        await expect.poll(async () => (await suyas()).length, { timeout: 30_000 }).toBeGreaterThan(0);
        await expect
          .poll(
            async () => {
              try {
                r.esperado(await suyas());
                return true;
              } catch {
                return false;
              }
            },
            { timeout: 30_000 },
          )
          .toBe(true);
        r.esperado(await suyas());
        await r.alTerminar?.(page);
        expect(errores).toEqual([]);
      });
    }
  });
}
