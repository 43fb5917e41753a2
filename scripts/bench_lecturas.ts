// One measure for the readings of every module on a long list: a row of `MODULOS` says how the module is
// seeded and opened, what is scanned, which request the reading sends and which text ends its redraw; the
// same rows drive the heap's run of many readings. A new module is one more row.
// `npx tsx scripts/bench_lecturas.ts` runs them on their own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  arrancar,
  entrar,
  esperarPintado,
  type Marca,
  marcasDe,
  type Peticion,
  type Puertos,
  paginaConMarcas,
  prepararMarcas,
  Red,
  type Resumen,
  redondear,
  resumen,
  type VentanaConMarcas,
} from './bench_comun';

export interface Empleado {
  nombre: string;
  pin: string;
  dispositivo: string;
}

export const ANA_LUCIA: Empleado = { nombre: 'Ana Lucía Torres Paz', pin: '3333', dispositivo: 'HH-04-01' };

/** The text that ends a reading: `texto` in `selector`, or, without it, any change of that text. */
export interface Fin {
  selector: string;
  texto?: string;
}

export interface ModuloLectura {
  /** The figures' key: `${clave}${lento}x`. */
  clave: string;
  /** The table's name of the reading, of the request it sends and of what its answer redraws. */
  titulo: string;
  sale: string;
  pinta: string;
  empleado: Empleado;
  /** Seeds the module's long list through its test control; called again before each block of the heap run. */
  sembrar: (puertos: Puertos) => Promise<void>;
  /** From any screen of the logged-in application to the module's reading page, ready to scan. */
  abrir: (page: Page) => Promise<void>;
  /** The code of the k-th reading since the last seeding (k from 1). */
  codigo: (k: number) => string;
  /** The request the reading sends: its method and a part of its address. */
  peticion: { metodo: string; url: string };
  fin: (k: number) => Fin;
  /** After each reading, outside the measured window (e.g. back to the list). */
  despues?: (page: Page) => Promise<void>;
  /** Readings a seeding allows before it must be seeded again. */
  porSemilla: number;
}

export interface TiemposLectura {
  /** Enter → the reading's request leaves, less the stand-in's time on any lookup before it. */
  enterHastaPeticionMs: Resumen;
  /** The request's answer → the frame that shows it, less the stand-in's time on any reload after it. */
  respuestaHastaPintadoMs: Resumen;
  /** Of it, the answer until the text is in the page. */
  respuestaHastaEnLaPaginaMs: Resumen;
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${url}: ${r.status} ${await r.text()}`);
  return r.json();
}

const LISTA = 500;
const cod13 = (prefijo: string, n: number) => `${prefijo}${String(n).padStart(9, '0')}`;

export const MODULOS: readonly ModuloLectura[] = [
  {
    clave: 'supervision',
    titulo: 'supervision, 500 stored',
    sale: 'detail request',
    pinta: 'card',
    empleado: ANA_LUCIA,
    sembrar: async (p) => {
      await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/supervisado`, { productos: LISTA });
    },
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Supervisor' }).click();
      await page
        .getByTestId('total-supervisar')
        .getByText(/Total: [1-9]/)
        .waitFor();
    },
    // Spread over the list; its products stay listed, so the same one can be opened again.
    codigo: (k) => cod13('7490', ((k * 37) % LISTA) + 1),
    peticion: { metodo: 'GET', url: '/guardadoId/' },
    fin: () => ({ selector: '[data-testid="tarjeta-supervisado"]' }),
    despues: async (page) => {
      await page.getByRole('button', { name: 'Volver' }).click();
      await page.getByTestId('total-supervisar').waitFor();
    },
    porSemilla: Number.POSITIVE_INFINITY,
  },
  {
    clave: 'reubicacion',
    titulo: 'relocation, 500 listed',
    sale: 'post',
    pinta: 'batch count',
    empleado: ANA_LUCIA,
    sembrar: async (p) => {
      await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/reubicacion`, {
        productos: LISTA + 200,
        enLista: LISTA,
        codigoEmpleado: '04-01-01-1003',
      });
    },
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Herramientas de Administrador' }).click();
      await page
        .getByTestId('en-lote-reubicar')
        .getByText(/En lote: [1-9]/)
        .waitFor();
    },
    // Each reading lists a product not yet in the list.
    codigo: (k) => cod13('7494', LISTA + k),
    peticion: { metodo: 'POST', url: '/asignarUbicacion/productos/' },
    fin: (k) => ({ selector: '[data-testid="en-lote-reubicar"]', texto: `En lote: ${LISTA + k}` }),
    porSemilla: 200,
  },
  (() => {
    let factura = '';
    // Ten lines in view read in turn, so each reading's line is drawn where it can be seen.
    const linea = (k: number) => ((k - 1) % 10) + 1;
    return {
      clave: 'entregas',
      titulo: 'invoice deliveries, 500 lines',
      sale: 'reading post',
      pinta: 'line',
      empleado: ANA_LUCIA,
      sembrar: async (p: Puertos) => {
        const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/entregaFactura`, {
          lineas: LISTA,
        })) as { numero: string };
        factura = r.numero;
      },
      abrir: async (page: Page) => {
        await page.getByRole('button', { name: 'Menú' }).click();
        await page
          .getByRole('navigation', { name: 'Menú de módulos' })
          .getByRole('button', { name: 'Entregas de Facturas' })
          .click();
        await page.getByRole('heading', { name: 'Entregas de Facturas' }).waitFor();
        await page.keyboard.type(factura);
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: factura }).waitFor();
        await page.locator(`tr[data-producto="90-BN${String(LISTA).padStart(4, '0')}-001"]`).waitFor();
      },
      codigo: (k: number) => cod13('7490', linea(k)),
      peticion: { metodo: 'POST', url: '/entregas/postInsertLectura' },
      fin: (k: number) => ({
        selector: `tr[data-producto="90-BN${String(linea(k)).padStart(4, '0')}-001"] td:nth-child(4)`,
        texto: String(Math.floor((k - 1) / 10) + 1),
      }),
      // Twenty units a line.
      porSemilla: 200,
    };
  })(),
];

type Ventana = VentanaConMarcas & { __esperado?: Fin & { antes: string | null } };

/** Marks in the page: the Enter key, the ending text in the page, and the frame that shows it. */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const texto = document.querySelector(e.selector)?.textContent ?? null;
    if (e.texto === undefined ? texto === e.antes || texto === null : texto !== e.texto) return;
    w.__esperado = undefined;
    marcar('visto');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** The keys of one reading as a scanner sends them: every key ~2 ms after the one before, then Enter. */
export async function escanear(cdp: CDPSession, codigo: string): Promise<void> {
  const teclas = [
    ...[...codigo].map((c) => ({
      key: c,
      code: /\d/.test(c) ? `Digit${c}` : `Key${c.toUpperCase()}`,
      text: c,
      windowsVirtualKeyCode: c.toUpperCase().charCodeAt(0),
    })),
    { key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 },
  ];
  const enviadas: Promise<unknown>[] = [];
  for (const t of teclas) {
    // Not awaited: a scanner does not wait for the page to handle a key before sending the next.
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...t }));
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...t, text: undefined }));
    await new Promise((r) => setTimeout(r, 2));
  }
  await Promise.all(enviadas);
}

/** The stand-in's time on the requests wholly inside [desde, hasta], other than `salvo`. */
function enElStandin(peticiones: Peticion[], desde: number, hasta: number, salvo: Peticion): number {
  return peticiones
    .filter((p) => p !== salvo && p.responde !== undefined && p.sale >= desde && p.responde <= hasta)
    .reduce((t, p) => t + ((p.responde as number) - p.sale), 0);
}

/** One reading's own times: before its request leaves, and from its answer to the frame drawn. */
export function tiemposDe(
  modulo: ModuloLectura,
  marcas: Marca[],
  peticiones: Peticion[],
): [number, number, number] {
  const marca = (tipo: string) => marcas.find((m) => m.tipo === tipo)?.t;
  const enter = marca('enter');
  const visto = marca('visto');
  const pintado = marca('pintado');
  const p = peticiones.find(
    (x) => x.metodo === modulo.peticion.metodo && x.url.includes(modulo.peticion.url),
  );
  if (enter === undefined || visto === undefined || pintado === undefined || p?.responde === undefined) {
    throw new Error(`lectura de ${modulo.clave} incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return [
    p.sale - enter - enElStandin(peticiones, enter, p.sale, p),
    pintado - p.responde - enElStandin(peticiones, p.responde, pintado, p),
    visto - p.responde - enElStandin(peticiones, p.responde, visto, p),
  ];
}

/** A page logged in as the row's employee, with the marks and the network events. */
async function pagina(browser: Browser, puertos: Puertos, empleado: Empleado) {
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  await paginaConMarcas(page, instrumentar);
  // A reading that breaks the page would leave its frame unmarked: say why instead of waiting.
  page.on('pageerror', (e) => console.error(`error en la página: ${e.message}`));
  page.on('crash', () => console.error('la página se cayó'));
  const red = await Red.de(page);
  await entrar(page, puertos.app, empleado.nombre, empleado.pin, empleado.dispositivo);
  await red.calibrar();
  await page.getByRole('button', { name: 'Menú' }).waitFor();
  return { page, red };
}

/** One reading, waited until its frame is drawn; gives the marks and the requests of its window. */
async function leer(page: Page, red: Red, modulo: ModuloLectura, k: number) {
  red.olvidar();
  const desde = await prepararMarcas(page);
  const fin = modulo.fin(k);
  await page.evaluate((f) => {
    const w = window as unknown as Ventana;
    w.__esperado = { ...f, antes: document.querySelector(f.selector)?.textContent ?? null };
  }, fin);
  await escanear(red.cdp, modulo.codigo(k));
  await esperarPintado(page);
  return { marcas: await marcasDe(page), peticiones: red.desde(desde - 1) };
}

/** Seeds the row's list, opens it and times `lecturas` readings at each slowdown, on a fresh list for each. */
export async function medirModulo(
  browser: Browser,
  puertos: Puertos,
  modulo: ModuloLectura,
  lentos: readonly number[],
  lecturas: number,
): Promise<Record<string, TiemposLectura>> {
  const resultados: Record<string, TiemposLectura> = {};
  for (const lento of lentos) {
    await modulo.sembrar(puertos);
    const { page, red } = await pagina(browser, puertos, modulo.empleado);
    try {
      await modulo.abrir(page);
      await page.waitForTimeout(300);
      await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      const antes: number[] = [];
      const despues: number[] = [];
      const enLaPagina: number[] = [];
      for (let k = 1; k <= Math.min(lecturas, modulo.porSemilla); k++) {
        const { marcas, peticiones } = await leer(page, red, modulo, k);
        // The sound and deferred rows come after the redraw; let them finish before the next reading.
        await page.waitForTimeout(150);
        const [a, b, c] = tiemposDe(modulo, marcas, peticiones);
        antes.push(a);
        despues.push(b);
        enLaPagina.push(c);
        await modulo.despues?.(page);
      }
      resultados[`${modulo.clave}${lento}x`] = {
        enterHastaPeticionMs: resumen(antes),
        respuestaHastaPintadoMs: resumen(despues),
        respuestaHastaEnLaPaginaMs: resumen(enLaPagina),
      };
    } finally {
      await page.close();
    }
  }
  return resultados;
}

export interface Memoria {
  lecturas: number;
  /** JSHeapUsedSize after a forced collection, in MB. */
  trasLoginMb: number;
  trasLecturasMb: number;
  crecimientoMb: number;
  /** The heap after each block of readings, to show whether it levels off. */
  porBloqueMb: number[];
}

async function heapUsado(red: Red): Promise<number> {
  await red.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await red.cdp.send('Performance.getMetrics');
  const usado = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (usado === undefined) throw new Error('sin JSHeapUsedSize');
  return redondear(usado / 2 ** 20);
}

/**
 * `total` readings in one logged-in page, in blocks of `bloque` over the rows in turn (all of one
 * employee): the heap after login against the heap after the readings, each after a forced collection.
 * A row is seeded again before each of its blocks, so its list keeps its size and what grows is the app's.
 */
export async function medirMemoria(
  browser: Browser,
  puertos: Puertos,
  modulos: readonly ModuloLectura[],
  total: number,
  bloque = 50,
): Promise<Memoria> {
  const empleado = modulos[0].empleado;
  if (modulos.some((m) => m.empleado !== empleado)) throw new Error('un solo empleado en la corrida');
  for (const m of modulos) await m.sembrar(puertos);
  const { page, red } = await pagina(browser, puertos, empleado);
  try {
    await red.cdp.send('HeapProfiler.enable');
    await page.waitForTimeout(500);
    const trasLogin = await heapUsado(red);
    const porBloque: number[] = [];
    let hechas = 0;
    for (let b = 0; hechas < total; b++) {
      const modulo = modulos[b % modulos.length];
      await modulo.sembrar(puertos);
      await modulo.abrir(page);
      for (let k = 1; k <= Math.min(bloque, modulo.porSemilla) && hechas < total; k++, hechas++) {
        await leer(page, red, modulo, k);
        await modulo.despues?.(page);
      }
      porBloque.push(await heapUsado(red));
    }
    // The timers' last reloads and sounds end before the final reading of the heap.
    await page.waitForTimeout(1000);
    const trasLecturas = await heapUsado(red);
    return {
      lecturas: hechas,
      trasLoginMb: trasLogin,
      trasLecturasMb: trasLecturas,
      crecimientoMb: redondear(trasLecturas - trasLogin),
      porBloqueMb: porBloque,
    };
  } finally {
    await page.close();
  }
}

async function main() {
  const base = Number(process.env.BENCH_PUERTO_BASE ?? 23500);
  const puertos = { sucursal: base + 55, apiTools: base + 56, app: base + 57 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 30);
    const resultados: Record<string, unknown> = {};
    for (const m of MODULOS)
      Object.assign(resultados, await medirModulo(browser, puertos, m, [4, 6], lecturas));
    resultados.memoria = await medirMemoria(
      browser,
      puertos,
      MODULOS,
      Number(process.env.BENCH_MEMORIA_LECTURAS ?? 200),
    );
    console.log(JSON.stringify(resultados, null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
