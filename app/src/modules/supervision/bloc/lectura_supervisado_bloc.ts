import { Bloc } from '../../../core/bloc/bloc';
import { LecturaSupervisadoEvent, type ListProductosSupervisarEvent } from './supervision_event';

export class LecturaSupervisadoState {
  constructor(readonly lectura: string = 'Escanee Codigo') {}
}

/** The page's last reading; a reading equal to the last one is not heard again. */
export class LecturaSupervisadoBloc extends Bloc<ListProductosSupervisarEvent, LecturaSupervisadoState> {
  constructor() {
    super(new LecturaSupervisadoState());
    this.on(LecturaSupervisadoEvent, (e, { emit }) => emit(new LecturaSupervisadoState(e.lectura)));
  }
}

export class LecturaEstanteState {
  constructor(readonly lectura: string = 'Escanee Estante') {}
}

/** Registered with the others; nothing sends it a reading. */
export class LecturaEstanteBloc extends Bloc<ListProductosSupervisarEvent, LecturaEstanteState> {
  constructor() {
    super(new LecturaEstanteState());
  }
}
