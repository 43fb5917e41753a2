/*
 * Carries a scanned text from event to state: the base class produces the Lectura, and the state
 * keeps it beside the text to display.
 */
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO, lecturaMostrada } from '../models/solicitudes';

export abstract class LectorGuardarEvent {}
export class LecturaGuardarEvent extends LectorGuardarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaGuardarState extends EstadoLectura {
  /**
   * Built without arguments it is the starting state, with the prompt as its text and no Lectura.
   */
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The bag tab's reader; every reading is delivered, in the order read. */
export class LecturaGuardarBloc extends LectorBloc<LectorGuardarEvent, LecturaGuardarState> {
  constructor() {
    super(new LecturaGuardarState(), { codigoLeido: true });
    this.leer(
      LecturaGuardarEvent,
      (e) => e.lectura,
      (leida) => new LecturaGuardarState(lecturaMostrada(leida), leida),
    );
  }
}
