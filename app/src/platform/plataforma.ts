import { Capacitor } from '@capacitor/core';

export function esNativo(): boolean {
  return Capacitor.isNativePlatform();
}

/** On the web the page address may give the device's identity (kiosk set-ups and tests). */
export function parametroPagina(nombre: string): string | null {
  const valor = new URLSearchParams(window.location.search).get(nombre);
  return valor === null || valor === '' ? null : valor;
}
