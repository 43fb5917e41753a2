import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerComprasNuevaMercaderiaEvent {}
export class LecturaComprasNuevaMercaderiaEvent extends LeerComprasNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaCompraNuevaMercaderiaState extends EstadoLectura {
  /** A product's internal code, or the text as read; "" before the first reading. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The purchases tab's readings. Every reading is first looked up as a barcode: one that names a
 * product becomes its internal code (an internal code stays one), anything else (a purchase number, a
 * shelf) stays as read.
 */
export class LecturaComprasNuevaMercaderiaBloc extends LectorBloc<
  LeerComprasNuevaMercaderiaEvent,
  LecturaCompraNuevaMercaderiaState
> {
  constructor() {
    super(new LecturaCompraNuevaMercaderiaState(), { codigoLeido: true });
    this.leer(
      LecturaComprasNuevaMercaderiaEvent,
      (e) => e.codigo,
      (leida) => new LecturaCompraNuevaMercaderiaState(leida.valor, leida),
    );
  }
}
