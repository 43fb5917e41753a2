/*
 * Loads the requisitions to re-check and emits them as a new state; an error is logged and emits
 * nothing.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RechequeoRepository } from '../../data/rechequeo_repo';
import { ListaRechequeoEvent, type RechequeoListEvent } from './rechequeo_event';
import { ListaRechequeoState } from './rechqueo_state';

/** The requisitions awaiting re-check; a failed load keeps the list shown. */
export class ListaRechequeoBloc extends Bloc<RechequeoListEvent, ListaRechequeoState> {
  constructor() {
    super(new ListaRechequeoState());
    this.on(ListaRechequeoEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      try {
        const requisiciones = await new RechequeoRepository().getListaRequisicionesRechequeo();
        // With two loads under way, the first may answer last; its turn is over by then, so the
        // newer list stays.
        if (vigente()) emit(new ListaRechequeoState(requisiciones));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
