/*
 * Loads the products of one transfer by its number and publishes them as one state. The answer is
 * emitted only if the load's turn still holds on arrival; a failure is logged and emits nothing.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { TransferenciaRepository } from '../../data/transferencia_repo';
import {
  ListaProductosTransferenciaEvent,
  type ListProductosTransferenciasEvent,
} from './transferencias_event';
import { ListaProductosTransferenciaState } from './transferencias_state';

/** The products of the transfer opened last; a failed load keeps the rows shown. */
export class ListaProductosTransferenciaBloc extends Bloc<
  ListProductosTransferenciasEvent,
  ListaProductosTransferenciaState
> {
  constructor() {
    super(new ListaProductosTransferenciaState());
    this.on(ListaProductosTransferenciaEvent, async (e, { emit }) => {
      // Taken before the request, so turns follow the order of opening and not the order in which
      // answers arrive.
      const vigente = this.turno();
      try {
        const productos = await new TransferenciaRepository().getProductosTransferencia(
          e.numerotransferencia,
        );
        if (vigente()) emit(new ListaProductosTransferenciaState(productos));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
