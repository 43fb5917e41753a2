import { Bloc } from '../../../core/bloc/bloc';
import { ESCANEE_CODIGO } from './codigo_leido';

export abstract class LectorRegresarEvent {}
export class LecturaRegresarEvent extends LectorRegresarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaRegresarState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/** The giving-back tab's reader: the reading as read, every one delivered. */
export class LecturaRegresarBloc extends Bloc<LectorRegresarEvent, LecturaRegresarState> {
  constructor() {
    super(new LecturaRegresarState(), { siempreEmitir: true });
    this.on(LecturaRegresarEvent, (e, { emit }) => emit(new LecturaRegresarState(e.lectura)));
  }
}
