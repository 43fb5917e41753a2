import { Bloc } from '../../../core/bloc/bloc';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import type { PedidoRechequeoMayoreo } from '../models/rechequeo_mayoreo';
import { type RechequearMayoreoEvent, RechequeoMayoreoEvent } from './rechequeo_mayoreo_event';

export class RechequeoMayoreoState {
  constructor(readonly pedidos: readonly PedidoRechequeoMayoreo[] = []) {}
}

/** The orders to re-check; a list that cannot be read shows as empty until the next good load. */
export class RechequeoMayoreoBloc extends Bloc<RechequearMayoreoEvent, RechequeoMayoreoState> {
  constructor() {
    super(new RechequeoMayoreoState());
    // The poll and the reload signal want the newest list only: a newer load aborts the older one.
    this.latest(RechequeoMayoreoEvent, async (_e, { emit, signal }) => {
      emit(
        new RechequeoMayoreoState(
          await new RechequeoMayoreoRepository().obtienePedidosRechequeoMayoreo(signal),
        ),
      );
    });
  }
}
