import { lazy, Suspense, useSyncExternalStore } from 'react';

const cargar = () => import('./capas');
const Capas = lazy(cargar);

let pedidas = false;
const oyentes = new Set<() => void>();

/**
 * Loads the message layers' code and puts them above the pages; a module screen's code loads with it,
 * so that the layers are there before the screen can show a message.
 */
export function pedirCapas(): Promise<unknown> {
  if (!pedidas) {
    pedidas = true;
    for (const o of oyentes) o();
  }
  return cargar();
}

/** The message layers once a module screen has asked for them; nothing before (the login shows none). */
export function CapasDiferidas() {
  const mostrar = useSyncExternalStore(
    (cb) => {
      oyentes.add(cb);
      return () => oyentes.delete(cb);
    },
    () => pedidas,
  );
  return mostrar ? (
    <Suspense fallback={null}>
      <Capas />
    </Suspense>
  ) : null;
}
