import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EmpaqueRepository } from '../../data/empaque_repo';
import {
  ListaProductosTransferenciaEmpaqueEvent,
  type ListProductosTransferenciaEmpaqueEvent,
} from './empaque_event';
import { ListaProductosTransferenciaEmpaqueState } from './empaque_state';

/** The products of a transfer with what is packed of each. */
export class ListaProductosTranferenciaEmpaqueBloc extends Bloc<
  ListProductosTransferenciaEmpaqueEvent,
  ListaProductosTransferenciaEmpaqueState
> {
  constructor() {
    super(new ListaProductosTransferenciaEmpaqueState(), { siempreEmitir: true });
    this.latest(ListaProductosTransferenciaEmpaqueEvent, async (e, { emit, signal }) => {
      try {
        const productos = await new EmpaqueRepository().getListaProductosTransferenciasEmpaques(
          e.transferencia,
          signal,
        );
        emit(new ListaProductosTransferenciaEmpaqueState(productos, e.transferencia));
      } catch (error) {
        if (signal.aborted) return;
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new ListaProductosTransferenciaEmpaqueState());
      }
    });
  }
}
