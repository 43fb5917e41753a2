import { Bloc } from '../../../core/bloc/bloc';
import { MayoreoRepository } from '../data/mayoreo_repository';
import type { PedidoRecoleccionMayoreo } from '../models/pedidos_mayoreo';

export abstract class ListaPedidoMayoreoEvent {}
/** Loads the wholesale orders that wait to be picked. */
export class PedidosMayoreoEvent extends ListaPedidoMayoreoEvent {}

export class PedidosMayoreoState {
  constructor(readonly pedidos: readonly PedidoRecoleccionMayoreo[] = []) {}
}

/** The orders to pick; a list that cannot be read shows as empty until the next good load. */
export class PedidosMayoreoBloc extends Bloc<ListaPedidoMayoreoEvent, PedidosMayoreoState> {
  constructor() {
    super(new PedidosMayoreoState());
    // The poll and the reload signal want the newest list only: a newer load aborts the older one.
    this.latest(PedidosMayoreoEvent, async (_e, { emit, signal }) => {
      emit(new PedidosMayoreoState(await new MayoreoRepository().obtienePedidosRecoleccionMayoreo(signal)));
    });
  }
}
