import { Bloc } from '../../../core/bloc/bloc';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import type { SucursalRequisicionMayoreo } from '../models/sucursal_requisicion_mayoreo';

export abstract class SucRequisicionMayoreoEvent {}
/** Loads the branches that can receive a wholesale requisition. */
export class SucursalesRequisicionMayoreoEvent extends SucRequisicionMayoreoEvent {}

export class SucursalesRequisicionMayoreoState {
  constructor(readonly sucursales: readonly SucursalRequisicionMayoreo[] = []) {}
}

/** The branches to which a wholesale requisition can be sent; empty until loaded and after a failure. */
export class SucursalesRequisicionMayoreoBloc extends Bloc<
  SucRequisicionMayoreoEvent,
  SucursalesRequisicionMayoreoState
> {
  constructor() {
    super(new SucursalesRequisicionMayoreoState());
    // Two screens may ask at once: only the newest load may set the list.
    this.latest(SucursalesRequisicionMayoreoEvent, async (_e, { emit }) => {
      emit(
        new SucursalesRequisicionMayoreoState(
          await new RechequeoMayoreoRepository().obtienerSucursalesRequisicionesMayoreo(),
        ),
      );
    });
  }
}
