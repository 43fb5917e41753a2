/*
 * Passes a reading through LectorBloc and publishes it as a state with its plain text and its
 * Lectura.
 */
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO } from '../models/solicitudes';

export abstract class LectorRegresarEvent {}
export class LecturaRegresarEvent extends LectorRegresarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

/**
 * The prompt is only the default text; a state made from a reading replaces it.
 */
export class LecturaRegresarState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The giving-back tab's reader: the reading as read, never looked up (a line lists its barcodes). */
export class LecturaRegresarBloc extends LectorBloc<LectorRegresarEvent, LecturaRegresarState> {
  constructor() {
    super(new LecturaRegresarState(), { consulta: 'ninguna' });
    // Uses leida.texto directly, so later matching against a line's barcodes works on what was
    // scanned and not on a product code.
    this.leer(
      LecturaRegresarEvent,
      (e) => e.lectura,
      (leida) => new LecturaRegresarState(leida.texto, leida),
    );
  }
}
