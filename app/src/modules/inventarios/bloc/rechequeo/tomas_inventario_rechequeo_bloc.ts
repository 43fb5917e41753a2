/*
 * Loads the re-check takings of one branch and publishes them as a sequence of states. A load
 * event passes through Loading to Success, which carries the list, or to Error, while the text of
 * a failure travels separately through the shared errors bloc. The reset event returns to Initial,
 * which holds no takings.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { RechequeoInventarioRepository } from '../../data/rechequeo_inventario_provider';
import { mensajeDe } from '../../data/respuesta';
import type { TomaInventarioRechequeo } from '../../models/toma_inventario_rechequeo';

export abstract class TomasInventarioRechequeoEvent {}
export class TomasInventarioRechequeoEventLoad extends TomasInventarioRechequeoEvent {
  constructor(readonly idSucursal: string) {
    super();
  }
}
export class ResetTomasInventarioRechequeoEvent extends TomasInventarioRechequeoEvent {}

export abstract class TomasInventarioRechequeoState {}
export class TomasInventarioRechequeoStateInitial extends TomasInventarioRechequeoState {}
export class TomasInventarioRechequeoStateLoading extends TomasInventarioRechequeoState {}
export class TomasInventarioRechequeoStateSuccess extends TomasInventarioRechequeoState {
  constructor(readonly tomas: readonly TomaInventarioRechequeo[]) {
    super();
  }
}
export class TomasInventarioRechequeoStateError extends TomasInventarioRechequeoState {}

/** The re-check takings of the chosen branch. */
export class TomasInventarioRechequeoBloc extends Bloc<
  TomasInventarioRechequeoEvent,
  TomasInventarioRechequeoState
> {
  constructor(
    private readonly errores: ErroresBloc,
    private readonly repositorio = new RechequeoInventarioRepository(),
  ) {
    super(new TomasInventarioRechequeoStateInitial());

    // The last reload wins: an older, slower answer would bring back the tabs as they were.
    this.latest(TomasInventarioRechequeoEventLoad, async (e, { emit }) => {
      // Loading has no list, so the takings shown before a reload are gone from the state until
      // the answer comes.
      emit(new TomasInventarioRechequeoStateLoading());
      try {
        // The repository is awaited before the Success state is built, so a rejection skips this
        // emit and falls to the catch.
        emit(new TomasInventarioRechequeoStateSuccess(await this.repositorio.obtenerTomas(e.idSucursal)));
      } catch (error) {
        // The text is handed over here because the Error state that follows cannot carry it.
        this.errores.add(new SetErrorEvent(mensajeDe(error)));
        emit(new TomasInventarioRechequeoStateError());
      }
    });
    this.on(ResetTomasInventarioRechequeoEvent, (_e, { emit }) =>
      emit(new TomasInventarioRechequeoStateInitial()),
    );
  }
}
