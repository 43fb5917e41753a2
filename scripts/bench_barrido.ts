// The shelf sweep of the admin tools, for the benchmark: a batch grown to 300 records by readings of the
// seeded products, then readings timed at 4× CPU slowdown, from Enter to the lookup sent and from the
// neighbours' answer to the redrawn table. `npx tsx scripts/bench_barrido.ts` runs it on its own (after
// `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
import {
  arrancar,
  entrar,
  escanear,
  esperarPintado,
  marcasDe,
  type Puertos,
  paginaConMarcas,
  prepararMarcas,
  Red,
  type Resumen,
  resumen,
  type VentanaConMarcas as Ventana,
} from './bench_comun';

export interface TiemposBarrido {
  enterHastaBusquedaMs: Resumen;
  respuestaHastaPintadoMs: Resumen;
}

/** The barcodes of the seeded products, read round and round. */
const BARRAS = [
  '7401000000011',
  '7401000000028',
  '7401000000042',
  '7401000000059',
  '7401000000066',
  '7401000000073',
  '7401000000080',
  '7401000000097',
];

/**
 * Marks in the page: the Enter key, the batch's count changed, the table changed after it, and the frame
 * that shows the table.
 */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  let conteo = '';
  let esperaTabla = false;
  new MutationObserver((cambios) => {
    const texto = document.querySelector('[data-testid="en-lote-barrido"]')?.textContent ?? '';
    if (texto !== conteo) {
      conteo = texto;
      esperaTabla = true;
      marcar('conteo');
    }
    const tabla = document.querySelector('[data-testid="tabla-barrido-estante"]');
    if (!esperaTabla || !tabla || !cambios.some((c) => tabla.contains(c.target))) return;
    esperaTabla = false;
    marcar('tabla');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true, attributes: true });
}

/** Opens "Barrido" as María, grows the batch to `previos` records, and times `lecturas` more at `lento`×. */
export async function medirBarrido(
  browser: Browser,
  puertos: Puertos,
  lento: number,
  lecturas: number,
  previos = 300,
): Promise<TiemposBarrido> {
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  try {
    await paginaConMarcas(page, instrumentar);
    const red = await Red.de(page);
    await entrar(page, puertos.app);
    await red.calibrar();
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Herramientas de Administrador' }).click();
    await page.getByRole('button', { name: 'Barrido', exact: true }).click();
    await page.getByText('Aún no hay productos Escaneados').waitFor();
    for (let i = 0; i < previos; i++) {
      await escanear(red.cdp, BARRAS[i % BARRAS.length]);
      if (i % 20 === 19)
        await page
          .getByTestId('en-lote-barrido')
          .getByText(`En Lote: ${i + 1}`)
          .waitFor();
    }
    await page.getByTestId('en-lote-barrido').getByText(`En Lote: ${previos}`).waitFor();
    await page.waitForTimeout(300);
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const busquedas: number[] = [];
    const redibujos: number[] = [];
    for (let k = 0; k < lecturas; k++) {
      red.olvidar();
      const desde = await prepararMarcas(page);
      await escanear(red.cdp, BARRAS[k % BARRAS.length]);
      await esperarPintado(page);
      const marcas = await marcasDe(page);
      const enter = marcas.find((m) => m.tipo === 'enter')?.t;
      const pintado = marcas.find((m) => m.tipo === 'pintado')?.t;
      const pedidas = red.desde(desde - 1);
      const busqueda = pedidas.find((p) => p.url.includes('/codigos/'));
      const vecinos = pedidas.find((p) => p.url.endsWith('/posicion-vecina'));
      if (enter === undefined || pintado === undefined || !busqueda || vecinos?.responde === undefined) {
        throw new Error(`lectura de barrido incompleta: ${JSON.stringify({ marcas, pedidas })}`);
      }
      busquedas.push(busqueda.sale - enter);
      redibujos.push(pintado - vecinos.responde);
      await page.waitForTimeout(100);
    }
    await red.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { enterHastaBusquedaMs: resumen(busquedas), respuestaHastaPintadoMs: resumen(redibujos) };
  } finally {
    await page.close();
  }
}

async function main() {
  const puertos = { sucursal: 23355, apiTools: 29805, app: 28380 };
  const { browser, cerrar } = await arrancar(puertos);
  try {
    const lecturas = Number(process.env.BENCH_LECTURAS ?? 50);
    console.log(JSON.stringify({ barrido4x: await medirBarrido(browser, puertos, 4, lecturas) }, null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
