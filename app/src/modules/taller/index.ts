/*
 * Declares the workshop module's screen route and holders, both behind dynamic imports that run
 * when called.
 */
import type { ModuloApp } from '../../core/modulo/modulo';

export const modulo: ModuloApp = {
  rutas: {
    entregas_taller: {
      pantalla: () => import('./screens/entregas_taller_screen').then((m) => m.EntregasTallerScreen),
      marco: true,
    },
  },
  holders: () => import('./holders').then((h) => h.entradasTaller),
};
