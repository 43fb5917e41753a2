import type { ModuloApp } from './modulo';

/** The shell's own route: the placeholder of the services still to come. */
export const moduloNucleo: ModuloApp = {
  rutas: {
    temporal: {
      pantalla: () => import('../frame/temporal_screen').then((m) => m.TemporalScreen),
    },
  },
};
