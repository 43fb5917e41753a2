import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { InformacionProductosRepository } from '../data/informacion_productos_provider';
import { type InformacionGeneral, SIN_INFORMACION } from '../models/informacion';

export abstract class InfoProductoEvent {}
/** Loads a product's general information in the device's branch. */
export class InformacionProductoEvent extends InfoProductoEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}

export class InformacionProductosState {
  /** All "" when there is none. */
  constructor(readonly informacion: InformacionGeneral = SIN_INFORMACION) {}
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
        emit(new InformacionProductosState(SIN_INFORMACION));
      }
    });
  }
}
