/*
 * Fetches a product's inventories from the repository when an event with its code arrives, and
 * publishes them as a new state. A failed fetch is logged and published as an empty list. The
 * event shares its base class with the one that loads the general product information.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { InformacionProductosRepository } from '../data/informacion_productos_provider';
import type { InventarioSucursal } from '../models/informacion';
import { InfoProductoEvent } from './informacion_producto_bloc';

/** Loads a product's inventory in every branch. */
export class InformacionAdicionalEvent extends InfoProductoEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}

export class InformacionAdicionalState {
  constructor(readonly inventarios: readonly InventarioSucursal[] = []) {}
}

/** A product's inventory by branch; the latest request's answer is the one shown. */
export class InformacionAdicionalBloc extends Bloc<InfoProductoEvent, InformacionAdicionalState> {
  constructor() {
    super(new InformacionAdicionalState());
    this.latest(InformacionAdicionalEvent, async (e, { emit }) => {
      try {
        emit(
          new InformacionAdicionalState(
            await new InformacionProductosRepository().obtieneInventariosProducto(e.codigoProducto),
          ),
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        // Clears the rows of the product asked before, which would otherwise stay on show as if
        // they belonged to this one.
        emit(new InformacionAdicionalState([]));
      }
    });
  }
}
