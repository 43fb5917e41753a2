/*
 * Loads the ordering results of one batch and tracks the loading and error flags around the
 * request. The previous list stays in the state during a reload and after a failure, and only a
 * successful answer replaces it. Failures also go to the shared error relay.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { DiferenciasLotesRepository } from '../../data/validacion_diferencias_provider';
import type { LoteValidarDiferencia, Ordenamiento } from '../../models/validacion_diferencias';

export abstract class DiferenciasLotesEvent {}
export class GetLotesDiferenciasEvent extends DiferenciasLotesEvent {
  constructor(
    readonly lote: LoteValidarDiferencia,
    readonly esJefe: boolean,
  ) {
    super();
  }
}

/**
 * After a failure, a retry has cargando and error both true until it is answered, since the old
 * error flag is carried along.
 */
export class DiferenciasLotesState {
  constructor(
    readonly cargando: boolean,
    readonly ordenamientos: readonly Ordenamiento[],
    readonly error: boolean,
  ) {}
}
export class DiferenciasLotesInitial extends DiferenciasLotesState {
  constructor() {
    super(false, [], false);
  }
}

/** A batch's invoices with their ordering results; each invoices page has its own. */
export class DiferenciasLotesBloc extends Bloc<DiferenciasLotesEvent, DiferenciasLotesState> {
  constructor(private readonly erroresBloc: ErroresBloc) {
    super(new DiferenciasLotesInitial());
    this.on(GetLotesDiferenciasEvent, async (e, { emit }) => {
      const vigente = this.turno();
      emit(new DiferenciasLotesState(true, this.state.ordenamientos, this.state.error));
      try {
        // The repository takes the role first and the batch second, the reverse of the event's
        // constructor.
        const lista = await new DiferenciasLotesRepository().obtenerDiferenciasLote(e.esJefe, e.lote);
        if (vigente()) emit(new DiferenciasLotesState(false, lista, false));
      } catch (error) {
        // A superseded request fails silently: it neither touches the state of the newer one nor
        // shows a message.
        if (!vigente()) return;
        emit(new DiferenciasLotesState(false, this.state.ordenamientos, true));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
