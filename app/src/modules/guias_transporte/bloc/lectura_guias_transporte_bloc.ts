import { Bloc } from '../../../core/bloc/bloc';

export abstract class LecturaGuiaTransporteEvent {}
export class LecturaGuiasTranporteEvent extends LecturaGuiaTransporteEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaGuiasTransporteState {
  constructor(readonly lectura: string = '') {}
}

/** The page's last reading; the page puts "" back after each one, so a repeated code counts again. */
export class LecturaGuiasTransporteBloc extends Bloc<
  LecturaGuiaTransporteEvent,
  LecturaGuiasTransporteState
> {
  constructor() {
    super(new LecturaGuiasTransporteState());
    this.on(LecturaGuiasTranporteEvent, (e, { emit }) => emit(new LecturaGuiasTransporteState(e.lectura)));
  }
}
