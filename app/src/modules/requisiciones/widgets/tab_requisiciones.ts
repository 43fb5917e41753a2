import type { ComponentType, ReactNode } from 'react';

/** What the requisitions screen needs of each tab: its page, its badge count and its reader. */
export interface DefinicionTab {
  etiqueta: string;
  icono: ReactNode;
  Pagina: ComponentType;
  /** The number of items of the tab's list holder (a hook). */
  useConteo(): number;
  /** Returns what the screen calls with each reading while the tab is shown (a hook). */
  useLector(): (texto: string) => void;
}
