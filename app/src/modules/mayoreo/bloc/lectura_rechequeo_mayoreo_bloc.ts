import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerRechequeoEvent {}
/** A reading of the re-check tab. */
export class LecturaRechequeoMayoreoEvent extends LeerRechequeoEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LecturaRechequeoMayoreoState extends EstadoLectura {
  constructor(
    /** The product's internal code; "" when the reading is no product. */
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** Every re-check reading is looked up, and its product comes out in the order it was read. */
export class LecturaRechequeoMayoreoBloc extends LectorBloc<
  LeerRechequeoEvent,
  LecturaRechequeoMayoreoState
> {
  constructor() {
    super(new LecturaRechequeoMayoreoState());
    this.leer(
      LecturaRechequeoMayoreoEvent,
      (e) => e.lectura,
      (l) => new LecturaRechequeoMayoreoState(l.codigo, l),
    );
  }
}
