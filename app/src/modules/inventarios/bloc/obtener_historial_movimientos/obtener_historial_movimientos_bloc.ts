/*
 * Loads one history of a product line and holds it as a state for the page. The load event gives
 * the product, branch, kind of history and line id, which the repository takes in another order
 * than the event's constructor. The state goes from Initial to Loading and then to Loaded with the
 * entries, or to Error with the text. A failure of the load still current is also logged and sent
 * to the shared error relay.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import type { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { HistorialUbicaciones } from '../../models/historial_ubicaciones';

export abstract class ObtenerHistorialMovimientosEvent {}
export class CargarHistorialMovimientosEvent extends ObtenerHistorialMovimientosEvent {
  constructor(
    readonly codigoProducto: string,
    readonly sucursal: string,
    /** "1" for locations, "2" for put-away. */
    readonly tipo: string,
    readonly idDetalleSeccion: number,
  ) {
    super();
  }
}

export abstract class ObtenerHistorialMovimientosState {}
export class HistorialMovimientosInitial extends ObtenerHistorialMovimientosState {}
export class HistorialMovimientosLoading extends ObtenerHistorialMovimientosState {}
export class HistorialMovimientosLoaded extends ObtenerHistorialMovimientosState {
  constructor(readonly historial: readonly HistorialUbicaciones[]) {
    super();
  }
}
export class HistorialMovimientosError extends ObtenerHistorialMovimientosState {
  constructor(readonly mensaje: string) {
    super();
  }
}

/** One location or put-away history; its page makes it and closes it. */
export class ObtenerHistorialMovimientosBloc extends Bloc<
  ObtenerHistorialMovimientosEvent,
  ObtenerHistorialMovimientosState
> {
  constructor(
    private readonly errores: ErroresBloc,
    private readonly repositorio: RechequeoInventarioRepository,
  ) {
    super(new HistorialMovimientosInitial());

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(CargarHistorialMovimientosEvent, async (e, { emit, vigente }) => {
      emit(new HistorialMovimientosLoading());
      try {
        emit(
          new HistorialMovimientosLoaded(
            await this.repositorio.devuelveHistorialUbicacionesSegunTipo(
              e.codigoProducto,
              e.idDetalleSeccion,
              e.sucursal,
              e.tipo,
            ),
          ),
        );
      } catch (error) {
        // The log and the relay are reached directly, not through `emit`, so this check is what
        // keeps a replaced load from reporting its failure there.
        if (!vigente()) return;
        const mensaje = mensajeDe(error);
        LoggerSingleton.logger.error(
          `Error al obtener el historial de ubicaciones de ${e.codigoProducto}: ${mensaje}`,
        );
        // The same text goes two ways: to the shared relay, and inside the Error state for whoever
        // watches this bloc alone. The relay is told first.
        this.errores.add(new SetErrorEvent(mensaje));
        emit(new HistorialMovimientosError(mensaje));
      }
    });
  }
}
