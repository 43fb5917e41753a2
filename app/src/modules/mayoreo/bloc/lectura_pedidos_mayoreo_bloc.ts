import { Bloc } from '../../../core/bloc/bloc';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';

export abstract class LeerPedidosMayoreoEvent {}
/** A reading of the picking tab, or "" once the page has taken the last one. */
export class LecturaPedidosMayoreoEvent extends LeerPedidosMayoreoEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaPedidosMayoreoState {
  constructor(readonly codigo: string = '') {}
}

/**
 * Turns a picking reading into the internal product code the server gives for it ("" when it gives
 * none); the codes come out in the order they were read.
 */
export class LecturaPedidosMayoreoBloc extends Bloc<LeerPedidosMayoreoEvent, LecturaPedidosMayoreoState> {
  constructor() {
    super(new LecturaPedidosMayoreoState());
    this.on(LecturaPedidosMayoreoEvent, async (e, { emit }) => {
      if (e.lectura === '') {
        emit(new LecturaPedidosMayoreoState(''));
        return;
      }
      const codigo = await this.enOrden(nuevoProductosRepository().obtieneCodigoProducto(e.lectura));
      emit(new LecturaPedidosMayoreoState(codigo));
    });
  }
}
