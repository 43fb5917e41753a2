import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosSupervisadoRepo } from '../data/productos_supervisado_repo';
import type { MovimientoProducto } from '../models/registros';
import {
  type ListaProductosSupervisarEvent,
  MovimientosProductoEvent,
  ResetMovimientosProductoEvent,
} from './supervision_event';

export class MovimientosProductoState {
  /** Absent when the server answered neither 200 nor 404. */
  constructor(readonly movimientos: readonly MovimientoProducto[] | undefined) {}
}

/**
 * A product's movements, shared by every module that shows them. Only the supervision page resets
 * them; elsewhere the movements last loaded stay until the new answer arrives.
 */
export class MovimientosProductoBloc extends Bloc<ListaProductosSupervisarEvent, MovimientosProductoState> {
  constructor() {
    super(new MovimientosProductoState([]));
    this.on(MovimientosProductoEvent, async (e, { emit }) => {
      const mostrar = this.turno();
      let movimientos: MovimientoProducto[] | undefined = [];
      try {
        movimientos = await new ProductosSupervisadoRepo().getMovimientosProducto(e.codigoProducto);
      } catch (error) {
        LoggerSingleton.logger.error(
          `Error obteniendo movimientos de ${e.codigoProducto}: ${mensajeDe(error)}`,
        );
        movimientos = [];
      }
      if (mostrar()) emit(new MovimientosProductoState(movimientos));
    });
    this.on(ResetMovimientosProductoEvent, (_e, { emit }) => {
      this.turno()();
      emit(new MovimientosProductoState([]));
    });
  }
}
