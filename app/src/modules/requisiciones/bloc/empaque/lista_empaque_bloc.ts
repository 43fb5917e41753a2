/*
 * Loads the transfers to be packed on each ListaEmpaqueEvent and emits them as one new state. The
 * turn is taken before the request and tested after it, so an outdated answer is dropped. A
 * failure is only logged and leaves the previous list in place.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EmpaqueRepository } from '../../data/empaque_repo';
import { ListaEmpaqueEvent, type ListEmpaqueEvent } from './empaque_event';
import { ListaEmpaqueState } from './empaque_state';

/** The transfers that wait to be packed. */
export class ListaEmpaqueBloc extends Bloc<ListEmpaqueEvent, ListaEmpaqueState> {
  constructor() {
    super(new ListaEmpaqueState());
    this.on(ListaEmpaqueEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      try {
        const transferencias = await new EmpaqueRepository().getListaTransferenciasEmpaques();
        if (vigente()) emit(new ListaEmpaqueState(transferencias));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
