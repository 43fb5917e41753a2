import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { PedidosRepository } from '../data/pedidos_repository';
import type { ExistenciaUbicacion } from '../models/solicitudes';

export class VerEstadoEvent {
  constructor(readonly codigo: string) {}
}

/** The stock rows of one product; each answer is delivered, an equal one too, and opens the dialog. */
export class VerEstadoState {
  constructor(
    readonly codigo = '',
    readonly existencias: readonly ExistenciaUbicacion[] = [],
  ) {}
}

/** A product's stock by location. */
export class EstadoProductoBloc extends Bloc<VerEstadoEvent, VerEstadoState> {
  constructor() {
    super(new VerEstadoState(), { siempreEmitir: true });
    this.on(VerEstadoEvent, async (e, { emit }) => {
      try {
        emit(new VerEstadoState(e.codigo, await new PedidosRepository().getObtieneEstadoProducto(e.codigo)));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new VerEstadoState(e.codigo, []));
      }
    });
  }
}
