/*
 * Loads the detail rows of one stored product and publishes them as a state; a failed load is
 * logged and shown as no rows.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosSupervisadoRepo } from '../data/productos_supervisado_repo';
import type { DetalleProductoSupervisar } from '../models/registros';
import {
  InfoProductosSupervisarEvent,
  type ListProductosSupervisarEvent,
  ResetInfoProductosSupervisarEvent,
} from './supervision_event';

export class InfoProductosSupervisarState {
  /** Absent when the server answered neither 200 nor 404. */
  constructor(readonly detalles: readonly DetalleProductoSupervisar[] | undefined) {}
}

/** The detail of one storage; a reset or a newer load is never overwritten by an older answer. */
export class InfoProductosSupervisadoBloc extends Bloc<
  ListProductosSupervisarEvent,
  InfoProductosSupervisarState
> {
  constructor() {
    super(new InfoProductosSupervisarState([]));
    this.on(InfoProductosSupervisarEvent, async (e, { emit }) => {
      // Taken before the request, so that its check, read after the await, tells whether a reset
      // or another load came meanwhile.
      const mostrar = this.turno();
      let detalles: DetalleProductoSupervisar[] | undefined = [];
      try {
        detalles = await new ProductosSupervisadoRepo().getInfoProductosSupervisar(
          e.codigoProducto,
          e.idGuardado,
        );
      } catch (error) {
        LoggerSingleton.logger.error(
          `Error obteniendo el detalle de ${e.codigoProducto}: ${mensajeDe(error)}`,
        );
        // A failure gives an empty list, since undefined stands for an answer with another status.
        detalles = [];
      }
      if (mostrar()) emit(new InfoProductosSupervisarState(detalles));
    });
    this.on(ResetInfoProductosSupervisarEvent, (_e, { emit }) => {
      // Takes a turn so that a load still waiting finds its own out of date and emits nothing.
      this.turno()();
      emit(new InfoProductosSupervisarState([]));
    });
  }
}
