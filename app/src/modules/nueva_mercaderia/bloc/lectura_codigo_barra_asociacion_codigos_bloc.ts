import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerCodigoBarraAsociacionCodigosEvent {}
export class LecturaCodigoBarraAsociacionCodigosEvent extends LeerCodigoBarraAsociacionCodigosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaCodigoBarraAsociacionCodigoState extends EstadoLectura {
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The second reader of the association tab, for readings routed by the shared step 1: its states
 * only redraw the product view, so such a reading does nothing else.
 */
export class LecturaCodigoBarraAsociacionCodigosBloc extends LectorBloc<
  LeerCodigoBarraAsociacionCodigosEvent,
  LecturaCodigoBarraAsociacionCodigoState
> {
  constructor() {
    super(new LecturaCodigoBarraAsociacionCodigoState(), { consulta: 'ninguna' });
    this.leer(
      LecturaCodigoBarraAsociacionCodigosEvent,
      (e) => e.codigo,
      (leida) => new LecturaCodigoBarraAsociacionCodigoState(leida.texto, leida),
    );
  }
}
