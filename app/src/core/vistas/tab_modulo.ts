import type { ComponentType, ReactNode } from 'react';

/**
 * One tab of a tabbed module screen, the single place for it: its label and icon in the bottom bar,
 * its page (kept alive while other tabs are shown), its badge, its reader and its floating-button key.
 */
export interface TabModulo {
  etiqueta: string;
  icono: ReactNode;
  Pagina: ComponentType;
  /** The badge's count, usually the rows of the tab's list holder (a hook); no badge without it. */
  useConteo?(): number;
  /** A red dot on the tab, always shown, holding no number. */
  punto?: boolean;
  /** Returns what the screen calls with each reading while the tab is shown (a hook). */
  useLector(): (texto: string) => void;
  /** The floating-button key when the tab is chosen; undefined leaves the one shown. "" unless given. */
  clave?(): string | undefined;
}
