/*
 * Turns each reading on the guides tab into a new state that carries the text read and the reading
 * itself, starting from the shared prompt.
 */
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO } from './lectura_recibir_cajas_bloc';

export abstract class LecturaGuiaPendienteEvent {}
export class LecturaGuiasPendientesEvent extends LecturaGuiaPendienteEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaGuiasPendientesState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The guides tab's reader: a reading only redraws the page, so nothing is looked up. */
export class LecturaGuiasPendientesBloc extends LectorBloc<
  LecturaGuiaPendienteEvent,
  LecturaGuiasPendientesState
> {
  constructor() {
    super(new LecturaGuiasPendientesState(), { consulta: 'ninguna' });
    // The prompt is a default for a missing argument only, so once something is read leida.texto
    // is shown, even if it is empty.
    this.leer(
      LecturaGuiasPendientesEvent,
      (e) => e.codigo,
      (leida) => new LecturaGuiasPendientesState(leida.texto, leida),
    );
  }
}
