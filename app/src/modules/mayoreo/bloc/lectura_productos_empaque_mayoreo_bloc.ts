import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerProductoEmpaqueMayroeoEvent {}
/** A reading of the packing tab. */
export class LecturaProductosEmpaqueMayoreoEvent extends LeerProductoEmpaqueMayroeoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaProductosEmpaqueMayoreoState extends EstadoLectura {
  constructor(
    /** The product's internal code; "" when the reading is no product. */
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * Every packing reading, internal codes included, is looked up, and its product comes out in the order
 * it was read.
 */
export class LecturaProductosEmpaqueMayoreoBloc extends LectorBloc<
  LeerProductoEmpaqueMayroeoEvent,
  LecturaProductosEmpaqueMayoreoState
> {
  constructor() {
    super(new LecturaProductosEmpaqueMayoreoState());
    this.leer(
      LecturaProductosEmpaqueMayoreoEvent,
      (e) => e.codigo,
      (l) => new LecturaProductosEmpaqueMayoreoState(l.codigo, l),
    );
  }
}
