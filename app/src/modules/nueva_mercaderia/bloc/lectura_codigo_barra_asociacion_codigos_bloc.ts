import { Bloc } from '../../../core/bloc/bloc';

export abstract class LeerCodigoBarraAsociacionCodigosEvent {}
export class LecturaCodigoBarraAsociacionCodigosEvent extends LeerCodigoBarraAsociacionCodigosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaCodigoBarraAsociacionCodigoState {
  constructor(readonly codigo: string = '') {}
}

/**
 * The second reader of the association tab, for readings routed by the shared step 1: its states
 * only redraw the product view, so such a reading does nothing else.
 */
export class LecturaCodigoBarraAsociacionCodigosBloc extends Bloc<
  LeerCodigoBarraAsociacionCodigosEvent,
  LecturaCodigoBarraAsociacionCodigoState
> {
  constructor() {
    super(new LecturaCodigoBarraAsociacionCodigoState());
    this.on(LecturaCodigoBarraAsociacionCodigosEvent, (e, { emit }) =>
      emit(new LecturaCodigoBarraAsociacionCodigoState(e.codigo)),
    );
  }
}
