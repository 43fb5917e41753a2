import { App } from '@capacitor/app';
import { esNativo } from './plataforma';

declare const __APP_VERSION__: string;

export async function leerVersion(): Promise<string> {
  if (!esNativo()) return __APP_VERSION__;
  const info = await App.getInfo();
  return info.version;
}

/** Restarts the whole application: a fresh start at the login screen with nothing kept. */
export function reiniciarAplicacion(): void {
  window.location.reload();
}

/** The Android back key; the browser has its own back, which the navigator follows. */
export function seguirTeclaAtras(cb: () => void): () => void {
  if (!esNativo()) return () => {};
  const handle = App.addListener('backButton', () => cb());
  return () => {
    void handle.then((h) => h.remove());
  };
}
