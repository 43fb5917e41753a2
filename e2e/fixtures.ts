import { test as base, expect, type Page } from '@playwright/test';
import type { Falla } from '../server/src/falla.js';
import { PUERTOS } from './puertos';

const SUCURSAL = `http://127.0.0.1:${PUERTOS.sucursal}`;

export interface Impresion {
  reporte: string;
  parametros: string[];
  macAddress: string;
  uuid: string;
}

/** The stand-ins' test controls. */
export class Standin {
  async reset() {
    await this.post('/__standin/reset', {});
  }
  async falla(f: Falla) {
    await this.post('/__standin/fallas', f);
  }
  async sinFallas() {
    await fetch(`${SUCURSAL}/__standin/fallas`, { method: 'DELETE' });
  }
  async consulta<T = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<T[]> {
    return (await this.post('/__standin/consulta', { sql, params })) as T[];
  }
  /** A requisition of branch 04 with `lineas` products of one unit or more each, awaiting picking. */
  async sembrarRequisicion(lineas: number): Promise<number> {
    const { numerorequisicion } = (await this.post('/__standin/semilla/requisicion', { lineas })) as {
      numerorequisicion: number;
    };
    return numerorequisicion;
  }
  /** A long list made by a test control (`/__standin/semilla/{ruta}`); answers what the control answers. */
  async semilla<T>(ruta: string, cuerpo: unknown): Promise<T> {
    return (await this.post(`/__standin/semilla/${ruta}`, cuerpo)) as T;
  }
  async impresiones(): Promise<Impresion[]> {
    return (await (await fetch(`${SUCURSAL}/__standin/impresiones.json`)).json()) as Impresion[];
  }
  async peticiones(): Promise<{ method: string; url: string; body: unknown }[]> {
    return (await (await fetch(`${SUCURSAL}/__standin/peticiones`)).json()) as {
      method: string;
      url: string;
      body: unknown;
    }[];
  }
  private async post(path: string, body: unknown) {
    const r = await fetch(`${SUCURSAL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
    return r.json();
  }
}

/** Opens the application as the given device, as a kiosk set-up would. */
export async function abrir(page: Page, dispositivo: string, bssid = 'AA:BB:CC:DD:EE:01') {
  await page.goto(`/?dispositivo=${encodeURIComponent(dispositivo)}&bssid=${encodeURIComponent(bssid)}`);
}

/** Taps the employee and types the PIN in the dialog's four boxes. */
export async function escribirPin(page: Page, nombre: string, pin: string) {
  await page.getByRole('button', { name: nombre, exact: true }).click();
  await expect(page.getByLabel('PIN', { exact: true })).toBeFocused();
  await page.keyboard.type(pin, { delay: 30 });
}

export async function ingresar(page: Page, dispositivo: string, nombre: string, pin: string) {
  await abrir(page, dispositivo);
  await escribirPin(page, nombre, pin);
}

/** Types a code as the scanner does (keys 2 ms apart by default) and ends it with Enter. */
export async function escanear(page: Page, codigo: string, delay = 2) {
  await page.keyboard.type(codigo, { delay });
  await page.keyboard.press('Enter');
}

/** How many sounds the page asked for, and the last one: the answer of every reading. */
export const sonidos = (page: Page) => page.evaluate(() => Number(document.body.dataset.sonidos ?? 0));
export const ultimoSonido = (page: Page) => page.evaluate(() => document.body.dataset.ultimoSonido ?? '');

export const SONIDO_CORRECTO = 'codigo_correcto.wav';
export const SONIDO_ERROR = 'error_sound.wav';

/** Waits for a sound asked for after `antes` sounds, and checks it was this file. */
export async function esperarSonido(page: Page, antes: number, archivo: string, timeout = 11_000) {
  await expect.poll(() => sonidos(page), { timeout }).toBeGreaterThan(antes);
  expect(await ultimoSonido(page)).toBe(archivo);
}

/** Scans the code and waits for the sound it ends with. */
export async function escanearYOir(page: Page, codigo: string, archivo: string) {
  const antes = await sonidos(page);
  await escanear(page, codigo);
  await esperarSonido(page, antes, archivo);
}

export const test = base.extend<{ standin: Standin }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  standin: async ({}, use) => {
    const standin = new Standin();
    await standin.reset();
    await use(standin);
    await standin.sinFallas();
  },
});

export { expect };
