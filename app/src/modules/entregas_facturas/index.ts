/*
 * Declares the module's route and state holders, each imported only when its function is called.
 */
import type { ModuloApp } from '../../core/modulo/modulo';

export const modulo: ModuloApp = {
  rutas: {
    entregas_facturas: {
      pantalla: () => import('./screens').then((m) => m.EntregasFacturasScreen),
      marco: true,
    },
  },
  holders: () => import('./holders').then((h) => h.entradasEntregasFacturas),
};
