export {
  ListaProductosSupervisarEvent,
  MovimientosProductoBloc,
  MovimientosProductoEvent,
  MovimientosProductoState,
  ResetMovimientosProductoEvent,
} from './bloc/movimientos_producto_bloc';
