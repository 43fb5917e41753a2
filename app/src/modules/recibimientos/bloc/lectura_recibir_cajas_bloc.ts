import { Bloc } from '../../../core/bloc/bloc';

export const ESCANEE_CODIGO = 'Escanee Codigo';

export abstract class LecturaRecibiCajasEvent {}
export class LecturaRecibirCajasEvent extends LecturaRecibiCajasEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaRecibirCajasState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/** The boxes tab's last reading, the empty text included. */
export class LecturaRecibirCajasBloc extends Bloc<LecturaRecibiCajasEvent, LecturaRecibirCajasState> {
  constructor() {
    super(new LecturaRecibirCajasState());
    this.on(LecturaRecibirCajasEvent, (e, { emit }) => emit(new LecturaRecibirCajasState(e.codigo)));
  }
}
