import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO, lecturaMostrada } from '../models/solicitudes';

export class LectorPedidosEvent {
  constructor(readonly lectura: string) {}
}

export class LecturaPedidosState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * Turns a reading into the internal product code of its barcode (or the reading itself). Every
 * reading is delivered, an equal one too: two scans of one product are two units.
 */
export class LecturaPedidosBloc extends LectorBloc<LectorPedidosEvent, LecturaPedidosState> {
  constructor() {
    super(new LecturaPedidosState(), { codigoLeido: true });
    this.leer(
      LectorPedidosEvent,
      (e) => e.lectura,
      (leida) => new LecturaPedidosState(lecturaMostrada(leida), leida),
    );
  }
}
