/*
 * Loads the pending transfers and replaces the whole list in one state. Repeated loads may
 * overlap, so each asks whether its turn still holds before emitting, and a thrown error ends in
 * the log.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { TransferenciaRepository } from '../../data/transferencia_repo';
import { ListaTransferenciasEvent, type ListTransferenciasEvent } from './transferencias_event';
import { ListaTransferenciasState } from './transferencias_state';

/** The transfers awaiting confirmation; a failed load keeps the list shown. */
export class ListaTransferenciasBloc extends Bloc<ListTransferenciasEvent, ListaTransferenciasState> {
  constructor() {
    super(new ListaTransferenciasState());
    this.on(ListaTransferenciasEvent, async (_e, { emit }) => {
      // Must precede the await; a turn taken afterwards would rank loads by arrival.
      const vigente = this.turno();
      try {
        const transferencias = await new TransferenciaRepository().getProformasTransferencias();
        if (vigente()) emit(new ListaTransferenciasState(transferencias));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
