import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { TransferenciaRepository } from '../../data/transferencia_repo';
import { ListaTransferenciasEvent, type ListTransferenciasEvent } from './transferencias_event';
import { ListaTransferenciasState } from './transferencias_state';

/** The transfers awaiting confirmation; a failed load keeps the list shown. */
export class ListaTransferenciasBloc extends Bloc<ListTransferenciasEvent, ListaTransferenciasState> {
  constructor() {
    super(new ListaTransferenciasState());
    this.latest(ListaTransferenciasEvent, async (_e, { emit, signal }) => {
      try {
        emit(
          new ListaTransferenciasState(
            await new TransferenciaRepository().getProformasTransferencias(signal),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
