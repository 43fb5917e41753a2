/*
 * Loads the proformas of the event's requisition and emits them as a new state. A thrown error is
 * logged and emits nothing.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RechequeoRepository } from '../../data/rechequeo_repo';
import { ListaProformasRechequeoEvent, type ListProformasRechequeoEvent } from './rechequeo_event';
import { ListaProformasRechequeoState } from './rechqueo_state';

/** The proformas of one requisition; a failed load keeps the list shown. */
export class ListaProformasRechequeoBloc extends Bloc<
  ListProformasRechequeoEvent,
  ListaProformasRechequeoState
> {
  constructor() {
    super(new ListaProformasRechequeoState());
    this.on(ListaProformasRechequeoEvent, async (e, { emit }) => {
      // Taken before the await, so that a load started later makes `vigente()` false and this
      // answer is dropped instead of replacing newer rows.
      const vigente = this.turno();
      try {
        const proformas = await new RechequeoRepository().getListaProformasRechequeo(e.requisicion);
        if (vigente()) emit(new ListaProformasRechequeoState(proformas));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
