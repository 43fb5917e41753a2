import { Bloc } from '../../../../core/bloc/bloc';
import { type LectorTransferenciasEvent, LecturaTransferenciasEvent } from './transferencias_event';
import { LecturaTransferenciasState } from './transferencias_state';

/** The last reading of the transfers tab, as it was scanned. */
export class LecturaTransferenciasBloc extends Bloc<LectorTransferenciasEvent, LecturaTransferenciasState> {
  constructor() {
    super(new LecturaTransferenciasState());
    this.on(LecturaTransferenciasEvent, (e, { emit }) => emit(new LecturaTransferenciasState(e.codigo)));
  }
}
