import { Bloc } from '../../../core/bloc/bloc';

export abstract class LeerCompraAsociacionCodigosEvent {}
export class LecturaComprasAsociacionCodigosEvent extends LeerCompraAsociacionCodigosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaComprasAsociacionCodigoState {
  constructor(readonly codigo: string = '') {}
}

/** The association tab's last reading, as scanned ("" once the page has taken it). */
export class LecturaComprasAsociacionCodigosBloc extends Bloc<
  LeerCompraAsociacionCodigosEvent,
  LecturaComprasAsociacionCodigoState
> {
  constructor() {
    super(new LecturaComprasAsociacionCodigoState());
    this.on(LecturaComprasAsociacionCodigosEvent, (e, { emit }) =>
      emit(new LecturaComprasAsociacionCodigoState(e.codigo)),
    );
  }
}
