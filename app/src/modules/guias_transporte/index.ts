/*
 * Declares the guides route, shown in the frame; screen and holders load on demand.
 */
import type { ModuloApp } from '../../core/modulo/modulo';

export const modulo: ModuloApp = {
  rutas: {
    guias_transporte: { pantalla: () => import('./screens').then((m) => m.GuiasTransporte), marco: true },
  },
  holders: () => import('./holders').then((h) => h.entradasGuiasTransporte),
};
