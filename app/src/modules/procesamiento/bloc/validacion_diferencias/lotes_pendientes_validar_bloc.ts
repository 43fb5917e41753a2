/*
 * Fetches the batches awaiting validation, with the chief flag passed on to the repository. Each
 * request goes from a loading state to either a fresh list or an error state that keeps the old
 * list. A newer request makes the answer of an older one void.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { ValidacionDiferenciasRepository } from '../../data/validacion_diferencias_provider';
import type { LoteValidarDiferencia } from '../../models/validacion_diferencias';

export abstract class LotesPendientesValidarEvent {}
export class GetLotesPendientesValidarEvent extends LotesPendientesValidarEvent {
  constructor(readonly esJefe: boolean) {
    super();
  }
}

/**
 * An empty lotes with both flags false fits the time before the first load as well as an answer
 * with no batches.
 */
export class LotesPendientesValidarState {
  constructor(
    readonly cargando: boolean,
    readonly lotes: readonly LoteValidarDiferencia[],
    readonly error: boolean,
  ) {}
}
export class LotesPendientesValidarInitial extends LotesPendientesValidarState {
  constructor() {
    super(false, [], false);
  }
}

/** The batches with differences pending validation; each batch page has its own. */
export class LotesPendientesValidarBloc extends Bloc<
  LotesPendientesValidarEvent,
  LotesPendientesValidarState
> {
  constructor(private readonly erroresBloc: ErroresBloc) {
    super(new LotesPendientesValidarInitial());
    this.on(GetLotesPendientesValidarEvent, async (e, { emit }) => {
      const vigente = this.turno();
      // Keeps the lists and the error flag as they were, so a refresh does not blank the page.
      emit(new LotesPendientesValidarState(true, this.state.lotes, this.state.error));
      try {
        const lotes = await new ValidacionDiferenciasRepository().obtenerLotesValidarDiferencias(e.esJefe);
        if (vigente()) emit(new LotesPendientesValidarState(false, lotes, false));
      } catch (error) {
        // Must come before both the state and the message, or an outdated failure would mark the
        // newer load as failed.
        if (!vigente()) return;
        emit(new LotesPendientesValidarState(false, this.state.lotes, true));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
