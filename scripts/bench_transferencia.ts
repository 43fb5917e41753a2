// The product reading of a transfer being received, for the benchmark: a transfer of many lines is seeded,
// María opens it on "Recibir Transf", and each scanned unit is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_transferencia.ts` runs it on its own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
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

export interface TiemposTransferencia {
  /** Enter → lookup sent, plus lookup answered → post sent: the lookup's wait left out. */
  enterHastaPostMs: Resumen;
  /** Post answered → reload sent, plus reload answered → the frame that shows "Leido": the reload's wait left out. */
  respuestaHastaLeidoMs: Resumen;
  /** The same with the reload's time in the stand-in. */
  respuestaHastaLeidoConRecargaMs: Resumen;
}

type Ventana = VentanaConMarcas & { __esperado?: { producto: string; leido: string } };

/** Marks in the page: the Enter key as the browser received it, and the frame that shows the line's new "Leido". */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const filas = document.querySelectorAll('[data-testid="tabla-lineas-transferencia"] tbody tr');
    const fila = Array.from(filas).find((f) => f.querySelector('td')?.textContent === e.producto);
    if (fila?.querySelector('td:nth-child(4)')?.textContent !== e.leido) return;
    w.__esperado = undefined;
    marcar('fila');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** The four steps of a reading: Enter → lookup → post → reload → painted, each request's wait apart. */
function tiemposLectura(marcas: Marca[], peticiones: Peticion[]) {
  const enter = marcas.find((m) => m.tipo === 'enter')?.t;
  const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
  const busqueda = peticiones.find((p) => p.url.includes('/codigos/'));
  const post = peticiones.find((p) => p.metodo === 'POST' && p.url.includes('/transferencias/productos/'));
  const recarga = peticiones.find(
    (p) =>
      p.metodo === 'GET' &&
      p.url.includes('/transferencias/productos?') &&
      post?.responde !== undefined &&
      p.sale >= post.responde,
  );
  if (
    enter === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    post?.responde === undefined ||
    recarga?.responde === undefined
  ) {
    throw new Error(`lectura de transferencia incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return {
    enterHastaPost: busqueda.sale - enter + (post.sale - busqueda.responde),
    respuestaHastaLeido: recarga.sale - post.responde + (pintado - recarga.responde),
    conRecarga: pintado - post.responde,
  };
}

/** Lines read in turn: the first ten of the table, all in view, so each redraw can be seen. */
const LINEAS_EN_VISTA = 10;

/**
 * Seeds a transfer of `lineas` lines to "04", opens it as María on "HH-04-01" and times `lecturas` scans at
 * `lento`× CPU slowdown. A fresh transfer per call, so every line starts unread.
 */
export async function medirTransferencia(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  lento: number,
  lecturas: number,
  lineas = 500,
): Promise<TiemposTransferencia> {
  const { numerotransferencia } = (await (
    await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/transferencia`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lineas }),
    })
  ).json()) as { numerotransferencia: string };
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await paginaConMarcas(page, instrumentar);
    const red = await Red.de(page);
    await entrar(page, puertos.app);
    await red.calibrar();
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
    await page.getByRole('button', { name: 'Recibir Transf' }).click();
    await page.getByTestId('tabla-transferencias').getByText(numerotransferencia).waitFor();
    await page.keyboard.type(numerotransferencia);
    await page.keyboard.press('Enter');
    await page.getByText(`ID: ${numerotransferencia}`).waitFor();
    await page.getByTestId('tabla-lineas-transferencia').getByText('91-TR0001-001').waitFor();

    await page.waitForTimeout(300);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const medidas: ReturnType<typeof tiemposLectura>[] = [];
    for (let k = 0; k < lecturas; k++) {
      const n = (k % LINEAS_EN_VISTA) + 1;
      const producto = `91-TR${String(n).padStart(4, '0')}-001`;
      const leido = String(Math.floor(k / LINEAS_EN_VISTA) + 1);
      await page.keyboard.type(`7493${String(n).padStart(9, '0')}`);
      red.olvidar();
      const desde = await prepararMarcas(page);
      await page.evaluate(
        (e) => {
          (window as unknown as Ventana).__esperado = e;
        },
        { producto, leido },
      );
      await page.keyboard.press('Enter');
      await esperarPintado(page);
      // The reading's sound and any late redraw settle before the next label.
      await page.waitForTimeout(150);
      medidas.push(tiemposLectura(await marcasDe(page), red.desde(desde - 1)));
    }
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      enterHastaPostMs: resumen(medidas.map((m) => m.enterHastaPost)),
      respuestaHastaLeidoMs: resumen(medidas.map((m) => m.respuestaHastaLeido)),
      respuestaHastaLeidoConRecargaMs: resumen(medidas.map((m) => m.conRecarga)),
    };
  } finally {
    await page.close();
  }
}

async function main() {
  const puertos = { sucursal: 23355, apiTools: 29805, app: 28380 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 50);
    console.log(
      JSON.stringify({ transferencia4x: await medirTransferencia(browser, puertos, 4, lecturas) }, null, 2),
    );
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
