import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerAsignarUbicacionEvent {}
export class LecturaAsignarUbicacionEvent extends LeerAsignarUbicacionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaAsignarUbicacionState extends EstadoLectura {
  /** A product's internal code, or the text as read (a shelf); "" before the first reading. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The relocation's readings: every text is looked up, a barcode becomes its product and an internal
 * code stays one when the lookup gives nothing; any other text is the shelf the page sends.
 */
export class LecturaAsignarUbicacionBloc extends LectorBloc<
  LeerAsignarUbicacionEvent,
  LecturaAsignarUbicacionState
> {
  constructor() {
    super(new LecturaAsignarUbicacionState(), { codigoLeido: true });
    this.leer(
      LecturaAsignarUbicacionEvent,
      (e) => e.codigo,
      (leida) => new LecturaAsignarUbicacionState(leida.valor, leida),
    );
  }
}
