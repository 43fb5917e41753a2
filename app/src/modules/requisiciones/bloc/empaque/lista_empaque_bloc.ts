import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EmpaqueRepository } from '../../data/empaque_repo';
import { ListaEmpaqueEvent, type ListEmpaqueEvent } from './empaque_event';
import { ListaEmpaqueState } from './empaque_state';

/** The transfers that wait to be packed. */
export class ListaEmpaqueBloc extends Bloc<ListEmpaqueEvent, ListaEmpaqueState> {
  constructor() {
    super(new ListaEmpaqueState());
    this.latest(ListaEmpaqueEvent, async (_e, { emit, signal }) => {
      try {
        emit(new ListaEmpaqueState(await new EmpaqueRepository().getListaTransferenciasEmpaques(signal)));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
