export {
  InfoProductosSupervisadoBloc,
  InfoProductosSupervisarState,
} from './bloc/info_productos_supervisado_bloc';
export { MovimientosProductoBloc, MovimientosProductoState } from './bloc/movimientos_producto_bloc';
export {
  InfoProductosSupervisarEvent,
  MovimientosProductoEvent,
  ResetMovimientosProductoEvent,
} from './bloc/supervision_event';
export { entradasCompartidasSupervision } from './holders';
export type { DetalleProductoSupervisar, MovimientoProducto } from './models/registros';
