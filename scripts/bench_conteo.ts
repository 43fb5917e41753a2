// The counting reading of an inventory-taking section, for the benchmark: a section of many lines is
// seeded, María starts it, and each scanned label is timed in the page with the CPU slowed down.
// `npx tsx scripts/bench_conteo.ts` runs it on its own (after `npm run build`).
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

export interface TiemposConteo {
  enterHastaBusquedaMs: Resumen;
  busquedaHastaActualizacionMs: Resumen;
  respuestaHastaFilaMs: Resumen;
}

type Ventana = VentanaConMarcas & { __esperado?: { producto: string; cantidad: string } };

/**
 * Marks in the page: the Enter key as the browser received it, and the frame that shows the counted line's
 * new quantity (a task posted from the next animation frame runs once that frame is drawn).
 */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const celda = document.querySelector(`tr[data-producto="${e.producto}"] td:nth-child(3)`);
    if (celda?.textContent !== e.cantidad) return;
    w.__esperado = undefined;
    marcar('fila');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
}

/** Enter → lookup sent, lookup answered → update sent, update answered → the frame that shows the line. */
function tiemposLectura(marcas: Marca[], peticiones: Peticion[]) {
  const enter = marcas.find((m) => m.tipo === 'enter')?.t;
  const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
  const busqueda = peticiones.find((p) => p.url.includes('obtenerListaProductoPorCodigoBarra'));
  const patch = peticiones.find(
    (p) => p.metodo === 'PATCH' && p.url.includes('actualizarCantidadEnInventarioPorProducto'),
  );
  if (
    enter === undefined ||
    pintado === undefined ||
    busqueda?.responde === undefined ||
    patch?.responde === undefined
  ) {
    throw new Error(`lectura de conteo incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return [busqueda.sale - enter, patch.sale - busqueda.responde, pintado - patch.responde] as const;
}

/** Lines counted in turn: the first ten of the table, all in view, so each redraw can be seen. */
const LINEAS_EN_VISTA = 10;

/**
 * Seeds a section of `lineas` lines, opens it as María on "HH-04-01" and times `lecturas` scans at
 * `lento`× CPU slowdown. A fresh section per call, so every count starts at 0.
 */
export async function medirConteoSeccion(
  browser: Browser,
  puertos: { sucursal: number; app: number },
  lento: number,
  lecturas: number,
  lineas = 500,
): Promise<TiemposConteo> {
  const { idSeccionToma } = (await (
    await fetch(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/seccionToma`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lineas }),
    })
  ).json()) as { idSeccionToma: number };
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await paginaConMarcas(page, instrumentar);
    const red = await Red.de(page);
    await entrar(page, puertos.app);
    await red.calibrar();
    await page.getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú de módulos' })
      .getByRole('button', { name: 'Toma de inventarios' })
      .click();
    const sucursal = page.getByRole('button', { name: 'Sucursal 04' });
    const secciones = page.getByText('Secciones de toma');
    await sucursal.or(secciones).first().waitFor();
    if (await sucursal.isVisible()) {
      await sucursal.click();
      await page.getByRole('button', { name: 'Si', exact: true }).click();
    }
    // A closing dialog still takes the pointer.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const card = page.getByTestId(`seccion-card-${idSeccionToma}`);
    await card.scrollIntoViewIfNeeded();
    const caja = (await card.boundingBox()) as { x: number; y: number; width: number; height: number };
    const y = caja.y + caja.height / 2;
    await page.mouse.move(caja.x + caja.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width / 2, y, { steps: 8 });
    await page.mouse.move(caja.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await card.getByRole('button', { name: 'Iniciar' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.getByRole('table', { name: 'Productos de la sección' }).waitFor();

    await page.waitForTimeout(300);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const busquedas: number[] = [];
    const actualizaciones: number[] = [];
    const redibujos: number[] = [];
    for (let k = 0; k < lecturas; k++) {
      const n = (k % LINEAS_EN_VISTA) + 1;
      const producto = `91-TI${String(n).padStart(4, '0')}-001`;
      const cantidad = String(Math.floor(k / LINEAS_EN_VISTA) + 1);
      await page.keyboard.type(`7491${String(n).padStart(9, '0')}`);
      red.olvidar();
      const desde = await prepararMarcas(page);
      await page.evaluate(
        (e) => {
          (window as unknown as Ventana).__esperado = e;
        },
        { producto, cantidad },
      );
      await page.keyboard.press('Enter');
      await esperarPintado(page);
      // The loading picture leaves and the success message shows; let them settle before the next label.
      await page.waitForTimeout(150);
      const [a, b, c] = tiemposLectura(await marcasDe(page), red.desde(desde - 1));
      busquedas.push(a);
      actualizaciones.push(b);
      redibujos.push(c);
    }
    return {
      enterHastaBusquedaMs: resumen(busquedas),
      busquedaHastaActualizacionMs: resumen(actualizaciones),
      respuestaHastaFilaMs: resumen(redibujos),
    };
  } finally {
    await page.close();
  }
}

async function main() {
  const puertos = { sucursal: 23155, apiTools: 29605, app: 28180 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 50);
    const resultados: Record<string, TiemposConteo> = {};
    for (const lento of [4, 6]) {
      resultados[`conteoCpu${lento}x`] = await medirConteoSeccion(browser, puertos, lento, lecturas);
    }
    console.log(JSON.stringify(resultados, null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
