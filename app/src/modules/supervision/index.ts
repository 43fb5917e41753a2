import type { ModuloApp } from '../../core/modulo/modulo';

/** Supervision; it lends a product's movements to the admin tools and to wholesale. */
export const modulo: ModuloApp = {
  rutas: { supervisado: { pantalla: () => import('./screens/supervisado').then((m) => m.Supervisado) } },
  holders: () => import('./holders').then((h) => h.entradasSupervision),
  compartidos: () => import('./holders').then((h) => h.entradasCompartidasSupervision),
};

export { MovimientosProductoBloc, MovimientosProductoState } from './bloc/movimientos_producto_bloc';
export { MovimientosProductoEvent, ResetMovimientosProductoEvent } from './bloc/supervision_event';
export { ListaMovimientos } from './widgets/lista_movimientos';
