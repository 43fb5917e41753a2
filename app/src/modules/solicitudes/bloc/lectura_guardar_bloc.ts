import { Bloc } from '../../../core/bloc/bloc';
import { codigoLeido, ESCANEE_CODIGO } from './codigo_leido';

export abstract class LectorGuardarEvent {}
export class LecturaGuardarEvent extends LectorGuardarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaGuardarState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/** The bag tab's reader; every reading is delivered, in the order read. */
export class LecturaGuardarBloc extends Bloc<LectorGuardarEvent, LecturaGuardarState> {
  constructor() {
    super(new LecturaGuardarState(), { siempreEmitir: true });
    this.on(LecturaGuardarEvent, async (e, { emit }) => {
      emit(new LecturaGuardarState(await this.enOrden(codigoLeido(e.lectura))));
    });
  }
}
