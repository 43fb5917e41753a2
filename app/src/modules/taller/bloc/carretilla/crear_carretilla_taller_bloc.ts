/*
 * Sends one request for a new cart to the repository and reports how it went through states that
 * carry no data. An added event first gives the loading state, then one success or error state
 * once the repository has answered or thrown. The error state is the same for a refusal and a
 * failure; what sets them apart is the message that a failure alone adds to the shared errors.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import type { CrearCarretillaTallerRequest } from '../../models/producto_pendiente_entregar';

export abstract class CrearCarretillaTallerEvent {}
export class CrearCarretillaTaller extends CrearCarretillaTallerEvent {
  constructor(readonly solicitud: CrearCarretillaTallerRequest) {
    super();
  }
}

export abstract class CrearCarretillaTallerState {}
export class CrearCarretillaTallerInitial extends CrearCarretillaTallerState {}
export class CrearCarretillaTallerLoading extends CrearCarretillaTallerState {}
export class CrearCarretillaTallerSuccess extends CrearCarretillaTallerState {}
export class CrearCarretillaTallerError extends CrearCarretillaTallerState {}

/**
 * The creation of a cart: a refusal is an error state without a message, a failure goes to the errors.
 * Every outcome is told, a second equal one too.
 */
export class CrearCarretillaTallerBloc extends Bloc<CrearCarretillaTallerEvent, CrearCarretillaTallerState> {
  constructor(errores: ErroresBloc, repositorio: EntregasTallerRepository = new EntregasTallerRepository()) {
    super(new CrearCarretillaTallerInitial(), { siempreEmitir: true });
    this.on(CrearCarretillaTaller, async (e, { emit }) => {
      emit(new CrearCarretillaTallerLoading());
      try {
        // No turno() is taken, unlike in the loading blocs: each creation reports its own outcome,
        // even when another has started meanwhile.
        const creada = await repositorio.crearCarretillaTaller(e.solicitud);
        emit(creada ? new CrearCarretillaTallerSuccess() : new CrearCarretillaTallerError());
      } catch (error) {
        errores.add(new SetErrorEvent(mensajeDe(error)));
        emit(new CrearCarretillaTallerError());
      }
    });
  }
}
