import { Bloc } from '../../../core/bloc/bloc';
import type { Json } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ObtenerProductosApi } from '../data/obtener_productos_api';

export abstract class ListaProductosSupervisarEvent {}
/** Loads a product's movements; the branch is carried, the device's own is always asked. */
export class MovimientosProductoEvent extends ListaProductosSupervisarEvent {
  constructor(
    readonly codigoProducto: string,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetMovimientosProductoEvent extends ListaProductosSupervisarEvent {}

export class MovimientosProductoState {
  /** undefined when the server's answer held no list. */
  constructor(readonly movimientos: readonly Json[] | undefined) {}
}

/** A product's movements, shared by the supervision, the admin tools and the wholesale picking. */
export class MovimientosProductoBloc extends Bloc<ListaProductosSupervisarEvent, MovimientosProductoState> {
  constructor() {
    super(new MovimientosProductoState([]));
    // The newest product asked for wins: an older answer never shows under another product.
    this.latest(MovimientosProductoEvent, async (e, { emit }) => {
      try {
        emit(
          new MovimientosProductoState(
            await new ObtenerProductosApi().getMovimientosProducto(e.codigoProducto),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new MovimientosProductoState([]));
      }
    });
    this.on(ResetMovimientosProductoEvent, (_e, { emit }) => emit(new MovimientosProductoState([])));
  }
}
