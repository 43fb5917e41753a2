import { Bloc } from '../../../core/bloc/bloc';
import { codigoLeido, ESCANEE_CODIGO } from './codigo_leido';

export { ESCANEE_CODIGO } from './codigo_leido';

export class LectorPedidosEvent {
  constructor(readonly lectura: string) {}
}

export class LecturaPedidosState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

/**
 * Turns a reading into the internal product code of its barcode (or the reading itself). Every
 * reading is delivered, an equal one too: two scans of one product are two units.
 */
export class LecturaPedidosBloc extends Bloc<LectorPedidosEvent, LecturaPedidosState> {
  constructor() {
    super(new LecturaPedidosState(), { siempreEmitir: true });
    this.on(LectorPedidosEvent, async (e, { emit }) => {
      if (e.lectura === '') {
        emit(new LecturaPedidosState());
        return;
      }
      emit(new LecturaPedidosState(await this.enOrden(codigoLeido(e.lectura))));
    });
  }
}
