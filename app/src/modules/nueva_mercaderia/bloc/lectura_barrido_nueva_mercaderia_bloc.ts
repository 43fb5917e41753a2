import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerBarridoNuevaMercaderiaEvent {}
export class LecturaBarridoNuevaMercaderiaEvent extends LeerBarridoNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaBarridoNuevaMercaderiaState extends EstadoLectura {
  /** The reading as scanned; "" before the first. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The sweep's readings, never looked up: the server resolves a product's barcode itself. */
export class LecturaBarridoNuevaMercaderiaBloc extends LectorBloc<
  LeerBarridoNuevaMercaderiaEvent,
  LecturaBarridoNuevaMercaderiaState
> {
  constructor() {
    super(new LecturaBarridoNuevaMercaderiaState(), { consulta: 'ninguna' });
    this.leer(
      LecturaBarridoNuevaMercaderiaEvent,
      (e) => e.codigo,
      (leida) => new LecturaBarridoNuevaMercaderiaState(leida.texto, leida),
    );
  }
}
