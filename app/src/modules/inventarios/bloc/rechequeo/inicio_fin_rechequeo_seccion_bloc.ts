/*
 * Runs the start and the finish of a section's re-check and reports each as its own set of
 * Loading, Success and Error states. A handler emits Loading, sends the section's id to the
 * repository and emits Success once the call resolves. A failure sends its message to the shared
 * error relay and then emits the Error state of that action. The reset event brings the Initial
 * state back.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { Seccion } from '../../models/toma_inventario_rechequeo';

export abstract class InicioFinRechequeoSeccionEvent {}
export class IniciarRechequeoSeccionEvent extends InicioFinRechequeoSeccionEvent {
  constructor(readonly seccion: Seccion) {
    super();
  }
}
export class FinalizarRechequeoSeccionEvent extends InicioFinRechequeoSeccionEvent {
  constructor(readonly seccion: Seccion) {
    super();
  }
}
export class ResetInicioFinRechequeoSeccionEvent extends InicioFinRechequeoSeccionEvent {}

/**
 * Start and finish share this single state, so one replaces the other: the Loading of a finish
 * takes the place of the start's Success, along with the section it carried.
 */
export abstract class InicioFinRechequeoSeccionState {}
export class InicioFinRechequeoSeccionStateInitial extends InicioFinRechequeoSeccionState {}
export class InicioRechequeoSeccionStateLoading extends InicioFinRechequeoSeccionState {}
export class InicioRechequeoSeccionStateSuccess extends InicioFinRechequeoSeccionState {
  constructor(readonly seccion: Seccion) {
    super();
  }
}
export class InicioRechequeoSeccionStateError extends InicioFinRechequeoSeccionState {}
export class FinRechequeoSeccionStateLoading extends InicioFinRechequeoSeccionState {}
export class FinRechequeoSeccionStateSuccess extends InicioFinRechequeoSeccionState {}
export class FinRechequeoSeccionStateError extends InicioFinRechequeoSeccionState {}

/** Start and finish of a section's re-check; done when the request completes. */
export class InicioFinRechequeoSeccionBloc extends Bloc<
  InicioFinRechequeoSeccionEvent,
  InicioFinRechequeoSeccionState
> {
  constructor(
    private readonly errores: ErroresBloc,
    private readonly repositorio = new RechequeoInventarioRepository(),
  ) {
    super(new InicioFinRechequeoSeccionStateInitial(), { siempreEmitir: true });

    this.on(IniciarRechequeoSeccionEvent, async (e, { emit }) => {
      emit(new InicioRechequeoSeccionStateLoading());
      try {
        await this.repositorio.iniciarRechequeo(e.seccion.id);
        // The section handed on is the very object the event brought, not one built from the
        // answer, so any change the server made to it is not seen here.
        emit(new InicioRechequeoSeccionStateSuccess(e.seccion));
      } catch (error) {
        // The relay is told before the Error state is emitted; whoever reacts to that state can
        // then already find the message on the relay, as the state itself has none.
        this.errores.add(new SetErrorEvent(mensajeDe(error)));
        emit(new InicioRechequeoSeccionStateError());
      }
    });
    this.on(FinalizarRechequeoSeccionEvent, async (e, { emit }) => {
      emit(new FinRechequeoSeccionStateLoading());
      try {
        await this.repositorio.finalizarRechequeo(e.seccion.id);
        emit(new FinRechequeoSeccionStateSuccess());
      } catch (error) {
        this.errores.add(new SetErrorEvent(mensajeDe(error)));
        emit(new FinRechequeoSeccionStateError());
      }
    });
    this.on(ResetInicioFinRechequeoSeccionEvent, (_e, { emit }) =>
      emit(new InicioFinRechequeoSeccionStateInitial()),
    );
  }
}
