import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerPedidosMayoreoEvent {}
/** A reading of the picking tab. */
export class LecturaPedidosMayoreoEvent extends LeerPedidosMayoreoEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaPedidosMayoreoState extends EstadoLectura {
  constructor(
    /** The product's internal code; "" when the reading is no product. */
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** Every picking reading is looked up, and its product comes out in the order it was read. */
export class LecturaPedidosMayoreoBloc extends LectorBloc<
  LeerPedidosMayoreoEvent,
  LecturaPedidosMayoreoState
> {
  constructor() {
    super(new LecturaPedidosMayoreoState());
    this.leer(
      LecturaPedidosMayoreoEvent,
      (e) => e.lectura,
      (l) => new LecturaPedidosMayoreoState(l.codigo, l),
    );
  }
}
