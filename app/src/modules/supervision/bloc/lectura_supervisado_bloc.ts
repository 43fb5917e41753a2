import { Bloc } from '../../../core/bloc/bloc';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { LecturaSupervisadoEvent, type ListProductosSupervisarEvent } from './supervision_event';

export class LecturaSupervisadoState extends EstadoLectura {
  constructor(
    readonly lectura: string = 'Escanee Codigo',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The page's readings, never looked up: the page matches a barcode against its list and a shelf by the
 * text as read.
 */
export class LecturaSupervisadoBloc extends LectorBloc<
  ListProductosSupervisarEvent,
  LecturaSupervisadoState
> {
  constructor() {
    super(new LecturaSupervisadoState(), { consulta: 'ninguna' });
    this.leer(
      LecturaSupervisadoEvent,
      (e) => e.lectura,
      (leida) => new LecturaSupervisadoState(leida.texto, leida),
    );
  }
}

export class LecturaEstanteState {
  constructor(readonly lectura: string = 'Escanee Estante') {}
}

/** Registered with the others, at its place in the application's list; nothing sends it a reading. */
export class LecturaEstanteBloc extends Bloc<ListProductosSupervisarEvent, LecturaEstanteState> {
  constructor() {
    super(new LecturaEstanteState());
  }
}
