import { createContext, useCallback, useContext } from 'react';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { useSubpagina } from '../../../core/vistas/pagina_tab';
import { type PasoTaller, TAB_DEVOLUCIONES, TAB_ENTREGAS } from '../models/reglas_taller';

/**
 * The steps of the deliveries and returns pages of one open workshop screen. The shared step value
 * follows the page shown: set to its step when its tab is chosen, and written by a page only while shown,
 * so a value left by another module, or by the hidden page, never routes a reading here.
 */
export class PasosTaller {
  private readonly pasos: Record<number, PasoTaller> = { [TAB_ENTREGAS]: 0, [TAB_DEVOLUCIONES]: 0 };
  private tab = TAB_ENTREGAS;

  /** The screen opens on the deliveries tab with both pages at their first step. */
  abrir(): void {
    this.tab = TAB_ENTREGAS;
    IndiceSingleton.instancia.indice = this.pasos[TAB_ENTREGAS];
  }

  mostrar(tab: number): void {
    this.tab = tab;
    const paso = this.pasos[tab];
    if (paso !== undefined) IndiceSingleton.instancia.indice = paso;
  }

  fijar(tab: number, paso: PasoTaller): void {
    this.pasos[tab] = paso;
    if (tab === this.tab) IndiceSingleton.instancia.indice = paso;
  }
}

export const PasosTallerContext = createContext<PasosTaller>(new PasosTaller());

/** A page's step: shown one at a time, and written to the shared step value. */
export function usePasoTaller(tab: number) {
  const pasos = useContext(PasosTallerContext);
  const { subpagina, actual, irA, mostrar } = useSubpagina<PasoTaller>(0);
  const ir = useCallback(
    (paso: PasoTaller) => {
      pasos.fijar(tab, paso);
      irA(paso);
    },
    [pasos, tab, irA],
  );
  return { paso: subpagina, actual, ir, mostrar };
}
