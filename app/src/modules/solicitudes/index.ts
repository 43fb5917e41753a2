import type { ModuloApp } from '../../core/modulo/modulo';

/** Employees' requests and loans; nothing of it reports through the error relay, so it has no frame of it. */
export const modulo: ModuloApp = {
  rutas: { pedidos: { pantalla: () => import('./screens').then((m) => m.PrestamosApp) } },
  holders: () => import('./holders').then((h) => h.entradasSolicitudes),
};
