/*
 * Posts the re-checked quantities of one detail line and turns the outcome into states a screen
 * can follow. A register event starts the repository call, then shows Loading, and the settled
 * promise leads to Success or Error. The reset event puts Initial back so that a finished outcome
 * does not linger. The states carry no data, so a listener tells them apart by class.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { CantidadPorLocalizacion } from '../../models/localizacion_rechequeo';

export abstract class RegistrarDetalleRechequeoEvent {}
export class RegistarRechequeoProductoEvent extends RegistrarDetalleRechequeoEvent {
  constructor(
    readonly idDetalleSeccion: number,
    readonly codigoEmpleado: string,
    readonly cantidadPorLocalizacion: readonly CantidadPorLocalizacion[],
  ) {
    super();
  }
}
export class ResetRegistrarDetalleRechequeoEvent extends RegistrarDetalleRechequeoEvent {}

export abstract class RegistrarDetalleRechequeoState {}
export class RegistrarDetalleRechequeoStateInitial extends RegistrarDetalleRechequeoState {}
export class RegistrarDetalleRechequeoStateLoading extends RegistrarDetalleRechequeoState {}
export class RegistrarDetalleRechequeoStateSuccess extends RegistrarDetalleRechequeoState {}
export class RegistrarDetalleRechequeoStateError extends RegistrarDetalleRechequeoState {}

/** The registration of one product line's re-check, every location with its quantity. */
export class RegistrarDetalleRechequeoBloc extends Bloc<
  RegistrarDetalleRechequeoEvent,
  RegistrarDetalleRechequeoState
> {
  constructor(private readonly repositorio = new RechequeoInventarioRepository()) {
    super(new RegistrarDetalleRechequeoStateInitial(), { siempreEmitir: true });

    this.on(RegistarRechequeoProductoEvent, async (e, { emit }) => {
      // The post leaves before the wait is drawn: a redraw the waiting state brings runs after it.
      const envio = this.repositorio.registrarDetalleRechequeo(
        e.cantidadPorLocalizacion,
        e.codigoEmpleado,
        e.idDetalleSeccion,
      );
      emit(new RegistrarDetalleRechequeoStateLoading());
      try {
        // Nothing is awaited between creating the promise and this line, so a rejected post still
        // lands in the catch below instead of going unhandled.
        await envio;
        emit(new RegistrarDetalleRechequeoStateSuccess());
      } catch (error) {
        // The reason for the failure goes to the log and no further: the Error state has no text,
        // so a listener learns just that the post failed.
        LoggerSingleton.logger.error(`Error al registrar el rechequeo: ${mensajeDe(error)}`);
        emit(new RegistrarDetalleRechequeoStateError());
      }
    });
    this.on(ResetRegistrarDetalleRechequeoEvent, (_e, { emit }) =>
      emit(new RegistrarDetalleRechequeoStateInitial()),
    );
  }
}
