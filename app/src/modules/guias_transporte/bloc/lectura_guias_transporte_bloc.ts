import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LecturaGuiaTransporteEvent {}
export class LecturaGuiasTranporteEvent extends LecturaGuiaTransporteEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

/** The text read; "" before the first reading. */
export class LecturaGuiasTransporteState extends EstadoLectura {
  constructor(
    readonly lectura: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** A box read onto the open guide, as scanned: nothing is looked up. */
export class LecturaGuiasTransporteBloc extends LectorBloc<
  LecturaGuiaTransporteEvent,
  LecturaGuiasTransporteState
> {
  constructor() {
    super(new LecturaGuiasTransporteState(), { consulta: 'ninguna' });
    this.leer(
      LecturaGuiasTranporteEvent,
      (e) => e.lectura,
      (leida) => (leida.tipo === 'vacia' ? undefined : new LecturaGuiasTransporteState(leida.texto, leida)),
    );
  }
}
