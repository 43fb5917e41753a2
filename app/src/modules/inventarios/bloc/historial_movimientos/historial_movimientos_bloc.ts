/*
 * Keeps the movement history of one product in one branch as a state that screens can watch. A
 * load event carries the product and branch codes to the repository, and the answer comes back
 * inside a Success state; a failure is logged and becomes an Error state. A reset event puts the
 * Initial state back. Events and states are told apart by their class, which is how `latest` and
 * `on` find the handler.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { HistorialMovimientos } from '../../models/historial_movimientos';

export abstract class HistorialMovimientosEvent {}
export class ObtenerHistorialMovimientosEvent extends HistorialMovimientosEvent {
  constructor(
    readonly codigoProducto: string,
    readonly idSucursal: string,
  ) {
    super();
  }
}
export class ResetHistorialMovimientosEvent extends HistorialMovimientosEvent {}

export abstract class HistorialMovimientosState {}
export class HistorialMovimientosStateInitial extends HistorialMovimientosState {}
export class HistorialMovimientosStateLoading extends HistorialMovimientosState {}
export class HistorialMovimientosStateSuccess extends HistorialMovimientosState {
  constructor(readonly historialMovimientos: HistorialMovimientos) {
    super();
  }
}
export class HistorialMovimientosStateError extends HistorialMovimientosState {}

/** A product's kardex, shared by the movements sheet and the re-check registration. */
export class HistorialMovimientosBloc extends Bloc<HistorialMovimientosEvent, HistorialMovimientosState> {
  constructor(private readonly repositorio = new RechequeoInventarioRepository()) {
    super(new HistorialMovimientosStateInitial());

    // The last product asked for wins: an older, slower answer would show another product's kardex.
    this.latest(ObtenerHistorialMovimientosEvent, async (e, { emit }) => {
      // Replaces whatever was held, so the history of the product asked for before is not in the
      // state during the wait.
      emit(new HistorialMovimientosStateLoading());
      try {
        emit(
          new HistorialMovimientosStateSuccess(
            await this.repositorio.obtenerHistorialMovimientos(e.codigoProducto, e.idSucursal),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(
          `Error al obtener el historial de movimientos de ${e.codigoProducto}: ${mensajeDe(error)}`,
        );
        // The state carries no message: the reason is only in the log line above.
        emit(new HistorialMovimientosStateError());
      }
    });
    this.on(ResetHistorialMovimientosEvent, (_e, { emit }) => emit(new HistorialMovimientosStateInitial()));
  }
}
