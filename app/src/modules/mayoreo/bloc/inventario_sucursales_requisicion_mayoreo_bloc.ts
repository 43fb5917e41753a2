import { Bloc } from '../../../core/bloc/bloc';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import type { InventarioSucursalMayoreo } from '../models/requisicion_mayoreo';

export abstract class InvSucursalesRequisicionMayoreoEvent {}
/** Loads the product's stock in the branches that can receive a requisition. */
export class InventarioSucursalesRequisicionesMayoreoEvent extends InvSucursalesRequisicionMayoreoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class InventarioSucursalesRequisicionMayoreoState {
  constructor(readonly inventarios: readonly InventarioSucursalMayoreo[] = []) {}
}

/** The product's stock per branch; empty until loaded and after a failure. */
export class InventarioSucursalesRequisicionMayoreoBloc extends Bloc<
  InvSucursalesRequisicionMayoreoEvent,
  InventarioSucursalesRequisicionMayoreoState
> {
  constructor() {
    super(new InventarioSucursalesRequisicionMayoreoState());
    // The form of one product at a time: an older product's answer never replaces the newer one's.
    this.latest(InventarioSucursalesRequisicionesMayoreoEvent, async (e, { emit }) => {
      emit(
        new InventarioSucursalesRequisicionMayoreoState(
          await new RechequeoMayoreoRepository().obtieneInventarioSucursalesRequisicionesMayoreo(e.codigo),
        ),
      );
    });
  }
}
