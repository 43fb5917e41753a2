/*
 * Loads the pending guides through the repository and replaces the whole list with each load that
 * is still the latest when it ends.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { GuiaRecibirRepository } from '../data/guia_recibir_repository';
import type { GuiaPendiente } from '../models/guia_pendiente';

export abstract class ListaGuiasPendienteEvent {}
export class ListaGuiasPendientesEvent extends ListaGuiasPendienteEvent {}

export class ListaGuiasPendientesState {
  constructor(readonly guias: readonly GuiaPendiente[] = []) {}
}

/** The guides on their way to the branch with boxes still pending; a failed load shows none. */
export class ListaGuiasPendientesBloc extends Bloc<ListaGuiasPendienteEvent, ListaGuiasPendientesState> {
  constructor() {
    super(new ListaGuiasPendientesState());
    this.on(ListaGuiasPendientesEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      // Starts empty so that a failure, once logged, falls through to the emit below and clears
      // the list.
      let guias: GuiaPendiente[] = [];
      try {
        guias = await new GuiaRecibirRepository().getGuiasRecibir();
      } catch (error) {
        LoggerSingleton.logger.error(`ListaGuiasPendientesBloc: ${mensajeDe(error)}`);
      }
      // The turn is checked for failures too, so an old load that fails late cannot empty a newer
      // list.
      if (vigente()) emit(new ListaGuiasPendientesState(guias));
    });
  }
}
