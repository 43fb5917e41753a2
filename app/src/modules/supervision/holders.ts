import { type Entrada, entrada } from '../../core/bloc/registry';
import { MovimientosProductoBloc } from './bloc/movimientos_producto_bloc';

/** The supervision's holders with their positions in the application's list. */
export const entradasSupervision: readonly Entrada[] = [
  entrada(MovimientosProductoBloc, () => new MovimientosProductoBloc(), 67),
];
