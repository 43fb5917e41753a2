// One measure for the readings of every module on a long list: a row of `MODULOS` says how the module is
// seeded and opened, what is scanned, which request the reading sends and which text ends its redraw; the
// same rows drive the heap's run of many readings. A new module is one more row.
// `npx tsx scripts/bench_lecturas.ts` runs them on their own (after `npm run build`).
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { deslizarTarjeta } from '../e2e/gestos';
import {
  arrancar,
  entrar,
  escanear,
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
import { crecidos, instantanea, leerInstantanea, reparto } from './bench_heap';

export interface Empleado {
  nombre: string;
  pin: string;
  dispositivo: string;
}

export const ANA_LUCIA: Empleado = { nombre: 'Ana Lucía Torres Paz', pin: '3333', dispositivo: 'HH-04-01' };
export const MARIA: Empleado = { nombre: 'María José López', pin: '1234', dispositivo: 'HH-04-01' };
export const LUIS: Empleado = { nombre: 'Luis Alberto Reyes', pin: '8080', dispositivo: 'HH-80-01' };

/**
 * The text that ends a reading: `texto` in `selector`, or, without it, any change of that text; `trasIrse`:
 * the text back after `selector` has left the page (a list drawn again after its reload's wait).
 */
export interface Fin {
  selector: string;
  texto?: string;
  trasIrse?: boolean;
}

export interface Ruta {
  metodo: string;
  url: string;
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
  /**
   * A reading made by taps instead of a scan: what the employee does up to the last tap, which then counts
   * as the Enter (`desde` names it in the table).
   */
  tocar?: { desde: string; hacer: (page: Page, k: number) => Promise<void> };
  /** The request the reading sends: its method and a part of its address. */
  peticion: Ruta;
  /** The request whose answer the redraw follows, when it is not `peticion` (a reading that sends two). */
  respuesta?: Ruta;
  fin: (k: number) => Fin;
  /** After each reading, outside the measured window (e.g. back to the list). */
  despues?: (page: Page) => Promise<void>;
  /** Readings a seeding allows before it must be seeded again. */
  porSemilla: number;
  /** After the heap run's block of this row, back to where the side menu is (a page of its own). */
  salir?: (page: Page) => Promise<void>;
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
/** Ten lines in view read in turn, so each reading's line is drawn where it can be seen: its line, and its round. */
const linea10 = (k: number) => ((k - 1) % 10) + 1;
/** Opens an inventory module from the side menu, on branch 04 (asked the first time), and leaves no dialog open. */
async function abrirInventario(page: Page, entrada: string, titulo: string) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada })
    .click();
  const sucursal = page.getByRole('button', { name: 'Sucursal 04' });
  await sucursal.or(page.getByText(titulo)).first().waitFor();
  if (await sucursal.isVisible()) {
    await sucursal.click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
  }
  // A closing dialog still takes the pointer.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

const vuelta10 = (k: number) => Math.floor((k - 1) / 10) + 1;
let transferencia = '';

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
        // Only the lines in view are in the page: the first one tells the lot is drawn.
        await page.locator('tr[data-producto="90-BN0001-001"]').waitFor();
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
  (() => {
    let seccion = 0;
    return {
      clave: 'conteo',
      titulo: 'inventory taking, section of 500',
      sale: 'PATCH',
      pinta: 'line',
      empleado: MARIA,
      sembrar: async (p: Puertos) => {
        const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/seccionToma`, {
          lineas: LISTA,
        })) as { idSeccionToma: number };
        seccion = r.idSeccionToma;
      },
      abrir: async (page: Page) => {
        await abrirInventario(page, 'Toma de inventarios', 'Secciones de toma');
        // The section's card is swiped open to show its start button.
        const card = page.getByTestId(`seccion-card-${seccion}`);
        await deslizarTarjeta(page, card);
        await card.getByRole('button', { name: 'Iniciar' }).click();
        await page.getByRole('button', { name: 'Si', exact: true }).click();
        await page.getByRole('table', { name: 'Productos de la sección' }).waitFor();
      },
      codigo: (k: number) => cod13('7491', linea10(k)),
      peticion: { metodo: 'PATCH', url: 'actualizarCantidadEnInventarioPorProducto' },
      fin: (k: number) => ({
        selector: `tr[data-producto="91-TI${String(linea10(k)).padStart(4, '0')}-001"] td:nth-child(3)`,
        texto: String(vuelta10(k)),
      }),
      porSemilla: Number.POSITIVE_INFINITY,
    };
  })(),
  {
    clave: 'carretilla',
    titulo: 'workshop cart, 300 pending',
    sale: 'lookup',
    pinta: 'row and panel',
    empleado: MARIA,
    sembrar: async (p) => {
      await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/pendientesTaller`, { lineas: 300 });
    },
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Entregas Taller' }).click();
      await page.getByRole('button', { name: 'Crear carretilla' }).click();
      await page.getByText('Cono - B-', { exact: false }).first().waitFor();
    },
    // Ten lines to a cone: a step of 13 lands on another cone each time, so every reading opens a panel; 13 and
    // 300 share no factor, so the first 300 readings take each product once.
    codigo: (k) => cod13('7492', (((k - 1) * 13) % 300) + 1),
    peticion: { metodo: 'GET', url: '/codigos/' },
    fin: (k) => ({
      selector: `tr[data-producto="92-TA${String((((k - 1) * 13) % 300) + 1).padStart(4, '0')}-001"] td:nth-child(5)`,
      texto: '1',
    }),
    porSemilla: 300,
  },
  ...(['recoleccion', 'rechequeo'] as const).map((fase): ModuloLectura => {
    let pedido = 0;
    const rechequeo = fase === 'rechequeo';
    return {
      clave: rechequeo ? 'mayoreoRechequeo' : 'mayoreoRecoleccion',
      titulo: rechequeo ? 'wholesale re-check, 500 lines' : 'wholesale picking, 500 lines',
      sale: 'post',
      pinta: rechequeo ? 'progress' : 'line',
      empleado: LUIS,
      sembrar: async (p) => {
        const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/pedido-mayoreo`, {
          lineas: LISTA,
          cantidad: 210,
          fase,
        })) as { pedidoid: number };
        pedido = r.pedidoid;
      },
      abrir: async (page) => {
        if (rechequeo) await page.getByRole('button', { name: /Rechequeo/ }).click();
        const tabla = rechequeo ? 'tabla-rechequeo-mayoreo' : 'tabla-pedidos-mayoreo';
        await page.getByTestId(tabla).locator(`tr[data-pedido="${pedido}"] td`).first().click();
        await page
          .getByTestId(rechequeo ? 'tabla-lineas-rechequeo-mayoreo' : 'tabla-lineas-mayoreo')
          .waitFor();
      },
      // Every reading is one unit of the first line.
      codigo: () => '7490000000001',
      peticion: {
        metodo: 'POST',
        url: rechequeo ? '/mayoreo/rechequeo/pedidos/' : '/mayoreo/pedidos/recoleccion/',
      },
      fin: (k) =>
        rechequeo
          ? { selector: '[data-testid="progreso-rechequeo"]' }
          : { selector: 'tr[data-producto="90-BN0001-001"] td:nth-child(5)', texto: String(k) },
      porSemilla: 200,
    };
  }),
  {
    clave: 'transferencia',
    titulo: 'receiving a transfer, 500 lines',
    sale: 'post',
    pinta: '"Leido"',
    empleado: ANA_LUCIA,
    sembrar: async (p) => {
      const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/transferencia`, {
        lineas: LISTA,
      })) as { numerotransferencia: string };
      transferencia = r.numerotransferencia;
    },
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
      await page.getByRole('button', { name: 'Recibir Transf' }).click();
      await page.getByTestId('tabla-transferencias').getByText(transferencia).waitFor();
      await page.keyboard.type(transferencia);
      await page.keyboard.press('Enter');
      await page.getByText(`ID: ${transferencia}`).waitFor();
      await page.getByTestId('tabla-lineas-transferencia').getByText('91-TR0001-001').waitFor();
    },
    codigo: (k) => cod13('7493', linea10(k)),
    peticion: { metodo: 'POST', url: '/transferencias/productos/' },
    fin: (k) => ({
      selector: `tr[data-producto="91-TR${String(linea10(k)).padStart(4, '0')}-001"] td:nth-child(4)`,
      texto: String(vuelta10(k)),
    }),
    // Three units sent a line; a line takes more than were sent.
    porSemilla: 50,
  },
  (() => {
    let primera = 0;
    return {
      clave: 'cajas',
      titulo: 'receiving boxes, 500 listed',
      sale: 'reception post',
      pinta: 'list',
      empleado: ANA_LUCIA,
      sembrar: async (p: Puertos) => {
        const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/cajasRecibir`, {
          cajas: LISTA,
        })) as { primeraCaja: string };
        primera = Number(r.primeraCaja);
      },
      abrir: async (page: Page) => {
        await page.getByRole('button', { name: 'Menú' }).click();
        await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
        await page.getByRole('button', { name: 'Recibir Cajas' }).click();
        await page.getByTestId('tabla-recibir-cajas').getByText(String(primera), { exact: true }).waitFor();
      },
      // The box on top of the list each time: received, it leaves the list and the next one takes its row.
      codigo: (k: number) => String(primera + k - 1),
      peticion: { metodo: 'POST', url: '/recibimientos/recibircajas/cajas/' },
      fin: () => ({ selector: '[data-testid="tabla-recibir-cajas"] tbody' }),
      porSemilla: LISTA - 10,
    };
  })(),
  (() => {
    let siguiente = 1;
    const producto = (n: number) => `91-GU${String(n).padStart(4, '0')}-001`;
    /** The product's reading opens its shelf view; the shelf read there is the reading measured. */
    const elegir = async (page: Page) => {
      await page.keyboard.type(cod13('7495', siguiente));
      await page.keyboard.press('Enter');
      await page.getByTestId('vista-estante').getByText(producto(siguiente), { exact: true }).waitFor();
      await page
        .getByTestId('vista-estante')
        .getByText(`G${String(siguiente).padStart(4, '0')}`)
        .first()
        .waitFor();
    };
    return {
      clave: 'guardar',
      titulo: 'put-away, 500 waiting',
      sale: 'shelf post',
      pinta: 'list',
      empleado: ANA_LUCIA,
      sembrar: async (p: Puertos) => {
        await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/guardar`, { productos: LISTA });
      },
      abrir: async (page: Page) => {
        await page.getByRole('button', { name: 'Menú' }).click();
        await page.getByRole('button', { name: 'Recibir Mercaderia' }).click();
        await page.getByRole('button', { name: 'Guardar' }).click();
        await page.getByTestId('tabla-guardar').getByText(producto(1), { exact: true }).waitFor();
        siguiente = 1;
        await elegir(page);
      },
      // A free shelf of the branch.
      codigo: () => 'A0105',
      peticion: { metodo: 'POST', url: '/guardado/productos/' },
      // The stored product leaves the list.
      fin: () => ({ selector: '[data-testid="tabla-guardar"] tbody' }),
      despues: async (page: Page) => {
        await page
          .getByTestId('tabla-guardar')
          .getByText(producto(siguiente), { exact: true })
          .waitFor({ state: 'detached' });
        siguiente++;
        await elegir(page);
      },
      porSemilla: LISTA - 10,
    };
  })(),
  (() => {
    let puertos: Puertos | undefined;
    let primera = 0;
    let leidas = 0;
    /**
     * The end of the guide's table in view, with the box read last as its reload lists it (its kind, which the
     * box drawn from the server's yes alone lacks): a new box comes in at the bottom, and only the rows in view
     * (and a few below) are in the page. Scrolled down every frame until then, not once: a guide's first box
     * is drawn alone when the guide's load came before its seeded boxes, and the reload that brings them
     * leaves the view at the top, where no box read next shows.
     */
    const alFinal = async (page: Page) => {
      await page.getByRole('table', { name: 'Cajas de la guía' }).evaluate(
        async (t, caja) => {
          const d = t.parentElement;
          if (!d) throw new Error('la tabla de la guía no se desplaza');
          const listada = () =>
            Array.from(t.querySelectorAll('tbody tr')).some(
              (f) => f.children[0]?.textContent === caja && (f.children[2]?.textContent ?? '') !== '',
            );
          const alFondo = () => d.scrollTop + d.clientHeight >= d.scrollHeight - 1;
          const plazo = performance.now() + 30_000;
          do {
            if (performance.now() > plazo) throw new Error(`la caja ${caja} no está al final de la guía`);
            d.scrollTop = d.scrollHeight;
            await new Promise((r) => requestAnimationFrame(r));
          } while (!listada() || !alFondo());
        },
        String(primera + leidas),
      );
    };
    return {
      clave: 'guias',
      titulo: 'transport guide, 500 boxes',
      sale: 'box post',
      pinta: 'table',
      empleado: ANA_LUCIA,
      sembrar: async (p: Puertos) => {
        puertos = p;
      },
      // A new guide, filled through the test control and read once, so that it lists its boxes.
      abrir: async (page: Page) => {
        await page.getByRole('button', { name: 'Menú' }).click();
        await page.getByRole('button', { name: 'Guias de Transporte' }).click();
        await page.getByRole('button', { name: 'Nuevo' }).click();
        // The new guide's number comes with its answer, after the page is drawn.
        const numero = (await page.getByTestId('numero-guia').filter({ hasText: /\d/ }).textContent())?.match(
          /\d+/,
        )?.[0];
        if (!numero || !puertos) throw new Error('sin guía nueva');
        const r = (await postJson(`http://127.0.0.1:${puertos.sucursal}/__standin/semilla/guiaCajas`, {
          guia: Number(numero),
          cajas: LISTA - 1,
          libres: LISTA,
        })) as { primeraLibre: string };
        primera = Number(r.primeraLibre);
        leidas = 0;
        await page.keyboard.type(String(primera));
        await page.keyboard.press('Enter');
        await page.getByRole('table', { name: 'Cajas de la guía' }).waitFor();
        await alFinal(page);
      },
      codigo: (k: number) => String(primera + k),
      peticion: { metodo: 'POST', url: '/guias-transporte/' },
      fin: () => ({ selector: 'table[aria-label="Cajas de la guía"] tbody' }),
      despues: async (page: Page) => {
        leidas++;
        await alFinal(page);
      },
      porSemilla: LISTA - 10,
    };
  })(),
  {
    clave: 'prestamo',
    titulo: 'lending, 500 lines asked',
    sale: 'lending post',
    pinta: 'line',
    empleado: MARIA,
    sembrar: async (p) => {
      await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/prestamo`, { lineas: LISTA });
    },
    // Carlos's badge read on "Prestar" lists what he asked for.
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page
        .getByRole('navigation', { name: 'Menú de módulos' })
        .getByRole('button', { name: 'Pedidos' })
        .click();
      await page.getByRole('button', { name: /Prestar/ }).click();
      await page.getByTestId('lista-solicitantes').getByText('Carlos Mejía').waitFor();
      await page.keyboard.type('04-01-01-1002');
      await page.keyboard.press('Enter');
      await page.getByTestId('tabla-prestar').locator('tr[data-producto="91-PR0001-001"]').waitFor();
    },
    codigo: (k) => cod13('7496', linea10(k)),
    peticion: { metodo: 'POST', url: '/solicitudes/prestamos/' },
    fin: (k) => ({
      selector: `[data-testid="tabla-prestar"] tr[data-producto="91-PR${String(linea10(k)).padStart(4, '0')}-001"] td:nth-child(5)`,
      texto: String(20 - vuelta10(k)),
    }),
    // Twenty units a line.
    porSemilla: 200,
  },
  (() => {
    let seccion = 0;
    return {
      clave: 'rechequeo',
      titulo: 'inventory re-check, section of 500',
      sale: 'registration post',
      pinta: 'list',
      empleado: ANA_LUCIA,
      sembrar: async (p: Puertos) => {
        const r = (await postJson(`http://127.0.0.1:${p.sucursal}/__standin/semilla/seccionToma`, {
          lineas: LISTA,
          rechequeo: true,
        })) as { idSeccionToma: number };
        seccion = r.idSeccionToma;
      },
      abrir: async (page: Page) => {
        await abrirInventario(page, 'Rechequeo de Inventario', 'Secciones de rechequeo');
        await page.getByTestId(`seccion-card-${seccion}`).click();
        await page.locator('tr[data-producto="91-TI0001-001"]').waitFor();
      },
      codigo: () => '',
      // A line of those in view opened, its quantity typed, and "Aceptar" on the question of finishing it.
      tocar: {
        desde: 'the tap on "Aceptar"',
        hacer: async (page: Page, k: number) => {
          await page.locator(`tr[data-producto="91-TI${String(linea10(k)).padStart(4, '0')}-001"]`).click();
          await page.getByLabel('Cantidad en Bodega').fill(String(k));
          await page.getByRole('button', { name: 'Finalizar Rechequeo' }).click();
          // A finger rests on the screen for a moment: the press is handled before the release, which the
          // tap counts from (a press and release sent at once would put the press's handling in the count).
          await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click({ delay: 80 });
        },
      },
      peticion: { metodo: 'POST', url: '/rechequeo/registrarDetalleRechequeo' },
      // The registration's page closes over the list: the list's lines back in sight (once on show again,
      // whether or not a wait took their place meanwhile).
      fin: () => ({
        selector:
          '[data-ruta="listado_productos_seccion_rechequeo"]:not([hidden]) table[aria-label="Productos del rechequeo"] tbody',
        trasIrse: true,
      }),
      // A line registered is re-checked: the ten lines take one reading each before the section is seeded again.
      porSemilla: 10,
      // The section's list is a page above the module's.
      salir: async (page: Page) => {
        await page.getByRole('button', { name: 'Regresar' }).click();
        await page.getByRole('button', { name: 'Menú' }).waitFor();
      },
    };
  })(),
];

/**
 * The rows the heap's run goes over, in one session: every row of the employee who reaches most modules on
 * one device (a row of another employee or device would need a login, or a page, of its own).
 */
export const MODULOS_MEMORIA: readonly string[] = MODULOS.filter((m) => m.empleado === ANA_LUCIA).map(
  (m) => m.clave,
);

/** The heap run's readings, spread over its rows (BENCH_MEMORIA_LECTURAS; 0 leaves the run out). */
export const MEMORIA_LECTURAS = Number(process.env.BENCH_MEMORIA_LECTURAS ?? 10000);

/** The rows named in BENCH_MODULOS (their keys, comma-separated), or all. */
export function modulosElegidos(): readonly ModuloLectura[] {
  const claves = process.env.BENCH_MODULOS?.split(',').filter(Boolean);
  if (!claves) return MODULOS;
  const sinFila = claves.filter((c) => !MODULOS.some((m) => m.clave === c));
  if (sinFila.length > 0) throw new Error(`BENCH_MODULOS sin fila: ${sinFila.join(', ')}`);
  return MODULOS.filter((m) => claves.includes(m.clave));
}

type Ventana = VentanaConMarcas & { __esperado?: Fin & { antes: string | null; seFue?: boolean } };

/** Marks in the page: the Enter key, the ending text in the page, and the frame that shows it. */
function instrumentar() {
  const w = window as unknown as Ventana;
  w.__marcas = [];
  const marcar = (tipo: string, t = performance.now()) => w.__marcas.push({ tipo, t });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && marcar('enter', e.timeStamp), true);
  window.addEventListener('click', (e) => marcar('toque', e.timeStamp), true);
  new MutationObserver(() => {
    const e = w.__esperado;
    if (!e) return;
    const texto = document.querySelector(e.selector)?.textContent ?? null;
    if (e.trasIrse) {
      if (texto === null) e.seFue = true;
      if (!e.seFue || texto === null) return;
    } else if (e.texto === undefined ? texto === e.antes || texto === null : texto !== e.texto) return;
    w.__esperado = undefined;
    marcar('visto');
    w.__trasElCuadro(() => {
      marcar('pintado');
      w.__alPintar?.();
    });
  }).observe(document, { subtree: true, characterData: true, childList: true });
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
  const visto = marca('visto');
  const pintado = marca('pintado');
  const de = (r: Ruta, desde = Number.NEGATIVE_INFINITY) =>
    peticiones.find((x) => x.metodo === r.metodo && x.url.includes(r.url) && x.sale >= desde);
  const p = de(modulo.peticion);
  // A reading by taps starts at its last tap before the request.
  const enter = modulo.tocar
    ? marcas.filter((m) => m.tipo === 'toque' && p !== undefined && m.t <= p.sale).at(-1)?.t
    : marca('enter');
  const r = modulo.respuesta && p ? de(modulo.respuesta, p.sale) : p;
  if (
    enter === undefined ||
    visto === undefined ||
    pintado === undefined ||
    p === undefined ||
    r?.responde === undefined
  ) {
    throw new Error(`lectura de ${modulo.clave} incompleta: ${JSON.stringify({ marcas, peticiones })}`);
  }
  return [
    p.sale - enter - enElStandin(peticiones, enter, p.sale, p),
    pintado - r.responde - enElStandin(peticiones, r.responde, pintado, r),
    visto - r.responde - enElStandin(peticiones, r.responde, visto, r),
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
  if (modulo.tocar) await modulo.tocar.hacer(page, k);
  else await escanear(red.cdp, modulo.codigo(k));
  await esperarPintado(page).catch((e: Error) => {
    throw new Error(`${modulo.clave}, reading ${k}: ${e.message}`);
  });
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
  /** The rows the readings went over. */
  modulos: string[];
  /** JSHeapUsedSize after a forced collection, in MB. */
  trasLoginMb: number;
  trasLecturasMb: number;
  crecimientoMb: number;
  /** After the first round of blocks (every row once), which brings the modules' code and holders. */
  trasPrimeraRondaMb: number;
  crecimientoTrasPrimeraRondaMb: number;
  /** The heap after each block of readings, to show whether it levels off. */
  porBloqueMb: number[];
  /** The heap at the end of each round (every row once), the same place of the run each time. */
  porRondaMb: number[];
  /**
   * After login, after the first round and at the end: the page's DOM nodes, its event listeners, its
   * history entries and its performance timeline's entries, which a page left behind would make grow.
   */
  pagina: Contadores[];
}

export interface Contadores {
  nodos: number;
  oyentes: number;
  historial: number;
  rendimiento: number;
}

async function heapUsado(red: Red): Promise<number> {
  await red.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await red.cdp.send('Performance.getMetrics');
  const usado = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (usado === undefined) throw new Error('sin JSHeapUsedSize');
  return redondear(usado / 2 ** 20);
}

/** What the page holds besides the heap, after a forced collection. */
async function contadores(page: Page, red: Red): Promise<Contadores> {
  await red.cdp.send('HeapProfiler.collectGarbage');
  const c = await red.cdp.send('Memory.getDOMCounters');
  const enLaPagina = await page.evaluate(() => ({
    historial: history.length,
    rendimiento: performance.getEntries().length,
  }));
  return { nodos: c.nodes, oyentes: c.jsEventListeners, ...enLaPagina };
}

/**
 * `total` readings in one logged-in page, in blocks of `bloque` over the rows in turn (all of one
 * employee): the heap after login against the heap after the readings, each after a forced collection.
 * A row is seeded again before each of its blocks, so its list keeps its size and what grows is the app's.
 * BENCH_MEMORIA_INSTANTANEAS=1 also takes a heap snapshot after the first round and one at the end
 * (`.test-output/heap-*.heapsnapshot`, or in the folder it names instead of 1) and prints what grew between
 * them.
 */
export async function medirMemoria(
  browser: Browser,
  puertos: Puertos,
  todos: readonly ModuloLectura[],
  total: number,
  bloque = 50,
): Promise<Memoria> {
  const modulos = todos.filter((m) => MODULOS_MEMORIA.includes(m.clave));
  if (modulos.length === 0)
    throw new Error(`The heap's run needs one of the rows ${MODULOS_MEMORIA.join(', ')}`);
  // One login for the whole run: the rows are all of one employee.
  const { empleado } = modulos[0];
  for (const m of modulos) await m.sembrar(puertos);
  const { page, red } = await pagina(browser, puertos, empleado);
  try {
    await red.cdp.send('HeapProfiler.enable');
    await page.waitForTimeout(500);
    const trasLogin = await heapUsado(red);
    const enPagina = [await contadores(page, red)];
    const porBloque: number[] = [];
    const porRonda: number[] = [];
    const pedidas = process.env.BENCH_MEMORIA_INSTANTANEAS;
    // "1" writes them to .test-output; any other value is the folder.
    const instantaneas = pedidas ? (pedidas === '1' ? '.test-output' : pedidas) : undefined;
    const leidos = new Set<string>();
    let hechas = 0;
    for (let b = 0; hechas < total; b++) {
      const modulo = modulos[b % modulos.length];
      leidos.add(modulo.clave);
      await modulo.sembrar(puertos);
      await modulo.abrir(page);
      for (let k = 1; k <= Math.min(bloque, modulo.porSemilla) && hechas < total; k++, hechas++) {
        await leer(page, red, modulo, k);
        await modulo.despues?.(page);
      }
      await modulo.salir?.(page);
      porBloque.push(await heapUsado(red));
      if (b % modulos.length !== modulos.length - 1) continue;
      // The end of a round: the same place of the run each time, so its snapshots compare like with like.
      porRonda.push(porBloque[b]);
      if (porRonda.length === 1) enPagina.push(await contadores(page, red));
      if (instantaneas)
        await instantanea(
          red.cdp,
          `${instantaneas}/heap-ronda${porRonda.length === 1 ? 1 : 'final'}.heapsnapshot`,
        );
    }
    // The timers' last reloads and sounds end before the final reading of the heap.
    await page.waitForTimeout(1000);
    const trasLecturas = await heapUsado(red);
    enPagina.push(await contadores(page, red));
    if (instantaneas && porRonda.length > 1) {
      console.log(
        `Grown from the first round's end to the last's (${instantaneas}/heap-ronda*.heapsnapshot):`,
      );
      const [primera, ultima] = ['1', 'final'].map((r) =>
        leerInstantanea(`${instantaneas}/heap-ronda${r}.heapsnapshot`),
      );
      const [a, z] = [reparto(primera), reparto(ultima)];
      console.log(
        `compiled code ${a.codigoMb} → ${z.codigoMb} MB, the rest (objects, strings, arrays, closures) ${a.restoMb} → ${z.restoMb} MB`,
      );
      for (const c of crecidos(primera, ultima))
        console.log(`${c.mas}\t${c.bytes}\t${c.nombre}\n\t\t${c.camino}`);
    }
    const trasPrimeraRonda = porRonda[0] ?? trasLecturas;
    return {
      lecturas: hechas,
      modulos: [...leidos],
      trasLoginMb: trasLogin,
      trasLecturasMb: trasLecturas,
      crecimientoMb: redondear(trasLecturas - trasLogin),
      trasPrimeraRondaMb: trasPrimeraRonda,
      crecimientoTrasPrimeraRondaMb: redondear(trasLecturas - trasPrimeraRonda),
      porBloqueMb: porBloque,
      porRondaMb: porRonda,
      pagina: enPagina,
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
    const modulos = modulosElegidos();
    // BENCH_SOLO_MEMORIA: only the heap's run of many readings.
    if (!process.env.BENCH_SOLO_MEMORIA)
      for (const m of modulos)
        Object.assign(resultados, await medirModulo(browser, puertos, m, [4, 6], lecturas));
    if (MEMORIA_LECTURAS > 0)
      resultados.memoria = await medirMemoria(browser, puertos, modulos, MEMORIA_LECTURAS);
    console.log(JSON.stringify(resultados, null, 2));
  } finally {
    await cerrar();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
