/*
 * Holds the boxes tab's reading as state: an event brings the code, LectorBloc makes a reading of
 * it, and its text replaces the prompt.
 */
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

/**
 * Also the initial text of the guides and put-away readers, so a change here shows in those tabs
 * too.
 */
export const ESCANEE_CODIGO = 'Escanee Codigo';

export abstract class LecturaRecibiCajasEvent {}
export class LecturaRecibirCajasEvent extends LecturaRecibiCajasEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaRecibirCajasState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The boxes tab's reader: a box number is matched as read, so nothing is looked up. */
export class LecturaRecibirCajasBloc extends LectorBloc<LecturaRecibiCajasEvent, LecturaRecibirCajasState> {
  constructor() {
    super(new LecturaRecibirCajasState(), { consulta: 'ninguna' });
    this.leer(
      LecturaRecibirCajasEvent,
      (e) => e.codigo,
      (leida) => new LecturaRecibirCajasState(leida.texto, leida),
    );
  }
}
