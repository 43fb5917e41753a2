import { Bloc } from '../../../core/bloc/bloc';
import { ESCANEE_CODIGO } from './lectura_recibir_cajas_bloc';

export abstract class LecturaGuiaPendienteEvent {}
export class LecturaGuiasPendientesEvent extends LecturaGuiaPendienteEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaGuiasPendientesState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/** The guides tab's last reading: it only redraws the page. */
export class LecturaGuiasPendientesBloc extends Bloc<LecturaGuiaPendienteEvent, LecturaGuiasPendientesState> {
  constructor() {
    super(new LecturaGuiasPendientesState());
    this.on(LecturaGuiasPendientesEvent, (e, { emit }) => emit(new LecturaGuiasPendientesState(e.codigo)));
  }
}
