/*
 * Sends one counted quantity to the server and publishes the answer's rows, or an empty list when
 * the request fails.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosSupervisadoRepo } from '../data/productos_supervisado_repo';
import { type ListProductosSupervisarEvent, ReportarSupervisadoEvent } from './supervision_event';

export class ReportarSupervisadoState {
  constructor(readonly respuesta: readonly unknown[] = []) {}
}

/** Sends a counted quantity; its answer has no visible outcome. */
export class ReportarSupervisadoBloc extends Bloc<ListProductosSupervisarEvent, ReportarSupervisadoState> {
  constructor() {
    super(new ReportarSupervisadoState());
    // No turn is checked before the emit, unlike in the detail and movements loads: the answer to
    // an older report is published too.
    this.on(ReportarSupervisadoEvent, async (e, { emit }) => {
      try {
        const repo = new ProductosSupervisadoRepo();
        emit(
          new ReportarSupervisadoState(
            await repo.postReportarProducto(
              e.codigoProducto,
              e.inventario,
              e.codigoEmpleado,
              e.inventarioEncontrado,
            ),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(
          `Error reportando la cantidad de ${e.codigoProducto}: ${mensajeDe(error)}`,
        );
        // The same empty state as at the start, so a failure shows only in the log.
        emit(new ReportarSupervisadoState());
      }
    });
  }
}
