// The wholesale readings of branch 80, for the benchmark: an order of many lines is seeded in picking or in
// re-check, Luis opens it, and each scanned unit of its first line is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_mayoreo.ts` runs it on its own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession } from '@playwright/test';
import {
  arrancar,
  entrar,
  esperarPintado,
  type Marca,
  marcasDe,
  type Peticion,
  paginaConMarcas,
  prepararMarcas,
  Red,
  type Resumen,
  resumen,
  type VentanaConMarcas,
} from './bench_comun';

export interface TiemposMayoreo {
  enterHastaPostMs: Resumen;
  respuestaHastaPintadoMs: Resumen;
}

export type FaseMayoreo = 'recoleccion' | 'rechequeo';

type Ventana = VentanaConMarcas & { __esperado?: { selector: string; texto: string } };

/** Marks in the page: the Enter key, and the frame that shows the expected text in the expected place. */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    if (document.querySelector(e.selector)?.textContent !== e.texto) return;
    w.__esperado = undefined;
    marcar('visto');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** The keys of one reading as a scanner sends them: every key ~2 ms after the one before, then Enter. */
async function escanear(cdp: CDPSession, codigo: string): Promise<void> {
  const teclas = [
    ...[...codigo].map((c) => ({
      key: c,
      code: `Digit${c}`,
      text: c,
      windowsVirtualKeyCode: c.charCodeAt(0),
    })),
    { key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 },
  ];
  const enviadas: Promise<unknown>[] = [];
  for (const t of teclas) {
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...t }));
    enviadas.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...t, text: undefined }));
    await new Promise((r) => setTimeout(r, 2));
  }
  await Promise.all(enviadas);
}

const RUTAS: Record<FaseMayoreo, { post: string; recarga: (solicitud: number) => string }> = {
  recoleccion: { post: '/mayoreo/pedidos/recoleccion/', recarga: (s) => `/mayoreo/recoleccion/pedidos/${s}` },
  rechequeo: { post: '/mayoreo/rechequeo/pedidos/', recarga: (s) => `/mayoreo/rechequeo/pedidos/${s}` },
};

/** Enter → post leaves (less the lookup's answer), and post answered → painted (less the reload's answer). */
function tiemposLectura(fase: FaseMayoreo, solicitud: number, marcas: Marca[], peticiones: Peticion[]) {
  const enter = marcas.find((m) => m.tipo === 'enter')?.t;
  const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
  const busqueda = peticiones.find((p) => p.metodo === 'GET' && p.url.includes('/codigos/'));
  const post = peticiones.find((p) => p.metodo === 'POST' && p.url.includes(RUTAS[fase].post));
  const recarga = peticiones.find(
    (p) =>
      p.metodo === 'GET' && p.url.endsWith(RUTAS[fase].recarga(solicitud)) && post && p.sale >= post.sale,
  );
  if (
    enter === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    post?.responde === undefined ||
    recarga?.responde === undefined
  ) {
    throw new Error(`lectura de mayoreo incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return [
    busqueda.sale - enter + (post.sale - busqueda.responde),
    recarga.sale - post.responde + (pintado - recarga.responde),
  ] as const;
}

/**
 * Seeds an order of `lineas` lines in `fase`, opens it as Luis on "HH-80-01" and times `lecturas` scans of
 * its first line at `lento`× CPU slowdown: picking shows the line's picked count, re-check the header's.
 */
export async function medirMayoreo(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  fase: FaseMayoreo,
  lento: number,
  lecturas: number,
  lineas = 500,
): Promise<TiemposMayoreo> {
  const { solicitudid, pedidoid } = (await (
    await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/pedido-mayoreo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lineas, cantidad: lecturas + 10, fase }),
    })
  ).json()) as { solicitudid: number; pedidoid: number };
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await paginaConMarcas(page, instrumentar);
    const red = await Red.de(page);
    await entrar(page, puertos.app, 'Luis Alberto Reyes', '8080', 'HH-80-01');
    await red.calibrar();
    if (fase === 'rechequeo') {
      await page.getByRole('button', { name: /Rechequeo/ }).click();
      await page
        .getByTestId('tabla-rechequeo-mayoreo')
        .locator(`tr[data-pedido="${pedidoid}"] td`)
        .first()
        .click();
      await page.getByTestId('tabla-lineas-rechequeo-mayoreo').waitFor();
    } else {
      await page
        .getByTestId('tabla-pedidos-mayoreo')
        .locator(`tr[data-pedido="${pedidoid}"] td`)
        .first()
        .click();
      await page.getByTestId('tabla-lineas-mayoreo').waitFor();
    }
    await page.waitForTimeout(300);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const posts: number[] = [];
    const redibujos: number[] = [];
    for (let k = 1; k <= lecturas; k++) {
      red.olvidar();
      const desde = await prepararMarcas(page);
      await page.evaluate(
        (e) => {
          (window as unknown as Ventana).__esperado = e;
        },
        fase === 'rechequeo'
          ? {
              selector: '[data-testid="progreso-rechequeo"]',
              texto: `Pedido: ${pedidoid} ${k}/`,
            }
          : { selector: 'tr[data-producto="90-BN0001-001"] td:nth-child(5)', texto: String(k) },
      );
      if (fase === 'rechequeo') {
        // The header's whole text is known only with the order's total: wait for its start.
        await page.evaluate(() => {
          const w = window as unknown as Ventana;
          const e = w.__esperado;
          if (!e) return;
          const total = document.querySelector(e.selector)?.textContent?.match(/\/(\d+) =/)?.[1] ?? '0';
          const n = Number(e.texto.slice(e.texto.lastIndexOf(' ') + 1, -1));
          const p = (n * 100) / Number(total);
          e.texto = `${e.texto}${total} = ${Math.sign(p) * Math.round(Math.abs(p))}%`;
        });
      }
      await escanear(red.cdp, '7490000000001');
      await esperarPintado(page);
      // The sound and the deferred rows come after the count; let them finish before the next reading.
      await page.waitForTimeout(150);
      const [a, b] = tiemposLectura(fase, solicitudid, await marcasDe(page), red.desde(desde - 1));
      posts.push(a);
      redibujos.push(b);
    }
    return { enterHastaPostMs: resumen(posts), respuestaHastaPintadoMs: resumen(redibujos) };
  } finally {
    await page.close();
  }
}

async function main() {
  const puertos = { sucursal: 23355, apiTools: 29805, app: 28380 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 50);
    const resultados: Record<string, TiemposMayoreo> = {};
    for (const lento of [4, 6]) {
      resultados[`mayoreoRecoleccion${lento}x`] = await medirMayoreo(
        browser,
        puertos,
        'recoleccion',
        lento,
        lecturas,
      );
    }
    resultados.mayoreoRechequeo4x = await medirMayoreo(browser, puertos, 'rechequeo', 4, lecturas);
    console.log(JSON.stringify(resultados, null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
