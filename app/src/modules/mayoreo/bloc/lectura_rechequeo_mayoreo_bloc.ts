import { Bloc } from '../../../core/bloc/bloc';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';

export abstract class LeerRechequeoEvent {}
/** A reading of the re-check tab, or "" once the page has taken the last one. */
export class LecturaRechequeoMayoreoEvent extends LeerRechequeoEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaRechequeoMayoreoState {
  constructor(readonly codigo: string = '') {}
}

/**
 * Turns a re-check reading into the internal product code the server gives for it ("" when it gives
 * none); the codes come out in the order they were read.
 */
export class LecturaRechequeoMayoreoBloc extends Bloc<LeerRechequeoEvent, LecturaRechequeoMayoreoState> {
  constructor() {
    super(new LecturaRechequeoMayoreoState());
    this.on(LecturaRechequeoMayoreoEvent, async (e, { emit }) => {
      if (e.lectura === '') {
        emit(new LecturaRechequeoMayoreoState(''));
        return;
      }
      const codigo = await this.enOrden(nuevoProductosRepository().obtieneCodigoProducto(e.lectura));
      emit(new LecturaRechequeoMayoreoState(codigo));
    });
  }
}
