// The overlay messages' list, apart from their view: the frame of every screen sends them, and only a
// module screen draws them, so the view's code loads with the modules.
import { useSyncExternalStore } from 'react';

export enum OverlayMessageType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

export function textoTipo(tipo: OverlayMessageType): string {
  return `OverlayMessageType.${tipo}`;
}

export interface MensajeOverlay {
  id: number;
  texto: string;
  tipo: OverlayMessageType;
}

/** The messages shown now above every page, latest last. */
let entradas: readonly MensajeOverlay[] = [];
const oyentes = new Set<() => void>();
let siguiente = 1;

function cambiar(nuevas: readonly MensajeOverlay[]) {
  entradas = nuevas;
  for (const o of oyentes) o();
}

/** The messages shown now, latest last; redraws the caller on each change. */
export function useMensajesOverlay(): readonly MensajeOverlay[] {
  return useSyncExternalStore(
    (cb) => {
      oyentes.add(cb);
      return () => oyentes.delete(cb);
    },
    () => entradas,
  );
}

/** Takes a message away, at its time or by its "OK". */
export function quitarOverlay(id: number): void {
  if (entradas.some((e) => e.id === id)) cambiar(entradas.filter((e) => e.id !== id));
}

/** Tests start each case with an empty layer. */
export function limpiarOverlays() {
  cambiar([]);
}

export interface OpcionesOverlay {
  duracionMs?: number;
  tipo?: OverlayMessageType;
}

/** Shows a coloured message over the bottom of the screen 100 ms from now, for 5 s unless closed by "OK". */
export function showOverlayMessage(
  texto: string,
  { duracionMs = 5000, tipo = OverlayMessageType.info }: OpcionesOverlay = {},
) {
  const id = siguiente++;
  setTimeout(() => {
    cambiar([...entradas, { id, texto, tipo }]);
    setTimeout(() => quitarOverlay(id), duracionMs);
  }, 100);
}
