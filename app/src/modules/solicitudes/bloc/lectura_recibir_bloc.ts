import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_VENDEDOR } from '../models/prestamos';

export abstract class LectorRecibirEvent {}
export class LecturaRecibirEvent extends LectorRecibirEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LectorRecibirState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_VENDEDOR,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The receiving tab's reader; every reading is delivered, in the order read. A badge stands as read, a
 * barcode as its product.
 */
export class LecturaRecibirBloc extends LectorBloc<LectorRecibirEvent, LectorRecibirState> {
  constructor() {
    super(new LectorRecibirState(), { codigoLeido: true });
    this.leer(
      LecturaRecibirEvent,
      (e) => e.lectura,
      (leida) => new LectorRecibirState(leida.empleado ? leida.texto : leida.valor, leida),
    );
  }
}
