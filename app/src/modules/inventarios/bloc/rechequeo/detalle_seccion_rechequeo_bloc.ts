import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';

export abstract class DetalleSeccionRechequeoEvent {}
export class ObtenerDetallaeSeccionRechequeoEvent extends DetalleSeccionRechequeoEvent {
  constructor(
    readonly idSeccion: number,
    readonly esModificacion: boolean,
    /** Asked by the page that shows the section's lines: they stay on show until the answer. */
    readonly recarga = false,
  ) {
    super();
  }
}

export abstract class DetalleSeccionRechequeoState {}
export class DetalleSeccionRechequeoStateInitial extends DetalleSeccionRechequeoState {}
export class DetalleSeccionRechequeoStateLoading extends DetalleSeccionRechequeoState {}
export class DetalleSeccionRechequeoStateSuccess extends DetalleSeccionRechequeoState {
  constructor(readonly productos: readonly ItemDetalleSeccionInventario[]) {
    super();
  }
}
export class DetalleSeccionRechequeoStateError extends DetalleSeccionRechequeoState {}

/** The product lines of the section under re-check; its failures stay on its own screen. */
export class DetalleSeccionRechequeoBloc extends Bloc<
  DetalleSeccionRechequeoEvent,
  DetalleSeccionRechequeoState
> {
  constructor(private readonly repositorio = new RechequeoInventarioRepository()) {
    super(new DetalleSeccionRechequeoStateInitial());

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(ObtenerDetallaeSeccionRechequeoEvent, async (e, { emit }) => {
      // Only a first load shows the wait; a reload's unchanged lines come as the same state, never drawn again.
      if (!(e.recarga && this.state instanceof DetalleSeccionRechequeoStateSuccess)) {
        emit(new DetalleSeccionRechequeoStateLoading());
      }
      try {
        emit(
          new DetalleSeccionRechequeoStateSuccess(
            await this.repositorio.obtenerDetalleSeccionRechequeo(e.idSeccion, e.esModificacion),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(`Error al obtener los productos de la sección: ${mensajeDe(error)}`);
        emit(new DetalleSeccionRechequeoStateError());
      }
    });
  }
}
