import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';

export abstract class LecturaClasificacionEvent {}
export class NuevaLecturaClasificacionEvent extends LecturaClasificacionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

/** The product code of the last classification reading; "" before the first. */
export class LecturaClasificacionState extends EstadoLectura {
  constructor(
    readonly codigo = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** A classification reading as a product code; a barcode without one is silent on this page. */
export class LecturaClasificacionBloc extends LectorBloc<
  LecturaClasificacionEvent,
  LecturaClasificacionState
> {
  constructor() {
    super(new LecturaClasificacionState());
    this.leer(
      NuevaLecturaClasificacionEvent,
      (e) => e.lectura,
      (leida) => (leida.tipo === 'producto' ? new LecturaClasificacionState(leida.codigo, leida) : undefined),
    );
  }
}
