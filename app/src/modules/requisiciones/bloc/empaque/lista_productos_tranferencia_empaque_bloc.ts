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
    // An unchanged reload is heard too: the page forgets a transfer's totals when it opens it again.
    super(new ListaProductosTransferenciaEmpaqueState(), { siempreEmitir: true });
    this.on(ListaProductosTransferenciaEmpaqueEvent, async (e, { emit }) => {
      const vigente = this.turno();
      try {
        const productos = await new EmpaqueRepository().getListaProductosTransferenciasEmpaques(
          e.transferencia,
        );
        if (vigente()) emit(new ListaProductosTransferenciaEmpaqueState(productos, e.transferencia));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        if (vigente()) emit(new ListaProductosTransferenciaEmpaqueState());
      }
    });
  }
}
