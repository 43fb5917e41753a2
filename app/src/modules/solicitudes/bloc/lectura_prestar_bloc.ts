/*
 * Pairs a reading event with the state that answers it, leaving the handling in between to
 * LectorBloc.
 */
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO, lecturaMostrada } from '../models/solicitudes';

export abstract class LectorPrestarEvent {}
export class LecturaPrestarEvent extends LectorPrestarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaPrestarState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The lending tab's reader; every reading is delivered, in the order read (two scans are two units). */
export class LecturaPrestarBloc extends LectorBloc<LectorPrestarEvent, LecturaPrestarState> {
  constructor() {
    super(new LecturaPrestarState(), { codigoLeido: true });
    // The first function takes the raw text from the event; the second builds text and Lectura
    // from one result, so they can't belong to different scans.
    this.leer(
      LecturaPrestarEvent,
      (e) => e.lectura,
      (leida) => new LecturaPrestarState(lecturaMostrada(leida), leida),
    );
  }
}
