import { Bloc } from '../../../core/bloc/bloc';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';

export abstract class LeerProductoEmpaqueMayroeoEvent {}
/** A reading of the packing tab, or "" once the page has taken the last one. */
export class LecturaProductosEmpaqueMayoreoEvent extends LeerProductoEmpaqueMayroeoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaProductosEmpaqueMayoreoState {
  constructor(readonly codigo: string = '') {}
}

/**
 * Turns every packing reading, internal codes included, into the product code the server gives for it
 * ("" when it gives none); the codes come out in the order they were read.
 */
export class LecturaProductosEmpaqueMayoreoBloc extends Bloc<
  LeerProductoEmpaqueMayroeoEvent,
  LecturaProductosEmpaqueMayoreoState
> {
  constructor() {
    super(new LecturaProductosEmpaqueMayoreoState());
    this.on(LecturaProductosEmpaqueMayoreoEvent, async (e, { emit }) => {
      if (e.codigo === '') {
        emit(new LecturaProductosEmpaqueMayoreoState(''));
        return;
      }
      const codigo = await this.enOrden(nuevoProductosRepository().obtieneCodigoProducto(e.codigo));
      emit(new LecturaProductosEmpaqueMayoreoState(codigo));
    });
  }
}
