import { Bloc } from '../../../core/bloc/bloc';
import { codigoLeido, ESCANEE_CODIGO } from './codigo_leido';

export abstract class LectorPrestarEvent {}
export class LecturaPrestarEvent extends LectorPrestarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaPrestarState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/** The lending tab's reader; every reading is delivered, in the order read (two scans are two units). */
export class LecturaPrestarBloc extends Bloc<LectorPrestarEvent, LecturaPrestarState> {
  constructor() {
    super(new LecturaPrestarState(), { siempreEmitir: true });
    this.on(LecturaPrestarEvent, async (e, { emit }) => {
      emit(new LecturaPrestarState(await this.enOrden(codigoLeido(e.lectura))));
    });
  }
}
