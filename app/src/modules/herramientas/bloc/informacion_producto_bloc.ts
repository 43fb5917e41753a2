import { Bloc } from '../../../core/bloc/bloc';
import type { Json } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { InformacionProductosRepository } from '../data/informacion_productos_provider';

export abstract class InfoProductoEvent {}
/** Loads a product's general information in the device's branch. */
export class InformacionProductoEvent extends InfoProductoEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}

export class InformacionProductosState {
  /** "codigoproducto", "marca", "estante", "cantidad", read by key; empty when there is none. */
  constructor(readonly informacion: Json = {}) {}
}

/** A product's general information, shared by the admin tools and the wholesale picking. */
export class InformacionProductoBloc extends Bloc<InfoProductoEvent, InformacionProductosState> {
  constructor() {
    super(new InformacionProductosState());
    this.latest(InformacionProductoEvent, async (e, { emit }) => {
      try {
        emit(
          new InformacionProductosState(
            await new InformacionProductosRepository().obtieneInfoProducto(e.codigoProducto),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new InformacionProductosState({}));
      }
    });
  }
}
