/*
 * Registers the requisition screens and holders behind dynamic imports, so neither loads with this
 * module.
 */
import type { ModuloApp } from '../../core/modulo/modulo';

export const modulo: ModuloApp = {
  rutas: {
    requisiciones: { pantalla: () => import('./screens').then((m) => m.RequisicionesApp), marco: true },
  },
  holders: () => import('./holders').then((h) => h.entradasRequisiciones),
};
