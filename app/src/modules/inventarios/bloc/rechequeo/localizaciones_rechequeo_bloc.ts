/*
 * Loads the list of re-check locations and holds it as a state. The load event carries no data, so
 * each load asks the repository for the same list. The state passes through Loading to Success
 * with the locations, or to Error when the repository call rejects.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { LocalizacionRechequeo } from '../../models/localizacion_rechequeo';

export abstract class LocalizacionesRechequeoEvent {}
export class ObtenerLocalizacionesRechequeoEvent extends LocalizacionesRechequeoEvent {}

export abstract class LocalizacionesRechequeoState {}
export class LocalizacionesRechequeoStateInitial extends LocalizacionesRechequeoState {}
export class LocalizacionesRechequeoStateLoading extends LocalizacionesRechequeoState {}
export class LocalizacionesRechequeoStateSuccess extends LocalizacionesRechequeoState {
  constructor(readonly localizaciones: readonly LocalizacionRechequeo[]) {
    super();
  }
}
export class LocalizacionesRechequeoStateError extends LocalizacionesRechequeoState {}

/** The locations of the re-check, shared by every opening of the registration during the run. */
export class LocalizacionesRechequeoBloc extends Bloc<
  LocalizacionesRechequeoEvent,
  LocalizacionesRechequeoState
> {
  constructor(private readonly repositorio = new RechequeoInventarioRepository()) {
    super(new LocalizacionesRechequeoStateInitial());

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(ObtenerLocalizacionesRechequeoEvent, async (_e, { emit }) => {
      // A repeated load drops the list held so far: during the wait the state has no locations to
      // read.
      emit(new LocalizacionesRechequeoStateLoading());
      try {
        emit(
          new LocalizacionesRechequeoStateSuccess(await this.repositorio.obtenerLocalizacionesRechequeo()),
        );
      } catch (error) {
        // The log is the one place the reason is kept: this bloc has no error relay and its Error
        // state has no text.
        LoggerSingleton.logger.error(`Error al obtener las localizaciones: ${mensajeDe(error)}`);
        emit(new LocalizacionesRechequeoStateError());
      }
    });
  }
}
