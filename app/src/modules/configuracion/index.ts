import type { ModuloApp } from '../../core/modulo/modulo';
import { modulo as mayoreo } from '../mayoreo';

/** The device configuration screen; it picks branches from wholesale's branch list. */
export const modulo: ModuloApp = {
  rutas: {
    configuracion: { pantalla: () => import('./screens/config_screen').then((m) => m.ConfigScreen) },
  },
  holders: () => import('./holders').then((h) => h.entradasConfiguracion),
  necesita: [mayoreo],
};
