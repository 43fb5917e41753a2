import { Bloc } from '../../../../core/bloc/bloc';
import type { LoteValidarDiferencia } from '../../models/validacion_diferencias';

export class LoteValidacionActualState {
  constructor(readonly lote: LoteValidarDiferencia | undefined) {}
}
export class LoteValidacionActualInitial extends LoteValidacionActualState {
  constructor() {
    super(undefined);
  }
}

/** The batch under validation, app-wide; the batch list hands its batch to the next screens as a value instead. */
export class LoteValidacionActualBloc extends Bloc<object, LoteValidacionActualState> {
  constructor() {
    super(new LoteValidacionActualInitial());
  }
}
