import { Bloc } from '../../../core/bloc/bloc';

export abstract class LeerBarridoNuevaMercaderiaEvent {}
export class LecturaBarridoNuevaMercaderiaEvent extends LeerBarridoNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaBarridoNuevaMercaderiaState {
  constructor(readonly codigo: string = '') {}
}

/** The sweep's last reading, as scanned ("" once the page has taken it). */
export class LecturaBarridoNuevaMercaderiaBloc extends Bloc<
  LeerBarridoNuevaMercaderiaEvent,
  LecturaBarridoNuevaMercaderiaState
> {
  constructor() {
    super(new LecturaBarridoNuevaMercaderiaState());
    this.on(LecturaBarridoNuevaMercaderiaEvent, (e, { emit }) =>
      emit(new LecturaBarridoNuevaMercaderiaState(e.codigo)),
    );
  }
}
