import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

export const ESCANEE_CODIGO = 'Escanee Codigo';

export class LectorPedidosEvent {
  constructor(readonly lectura: string) {}
}

export class LecturaPedidosState {
  constructor(readonly lectura: string = ESCANEE_CODIGO) {}
}

const patrones = new TiendaRegExp();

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
      emit(new LecturaPedidosState(await this.enOrden(this.codigoDe(e.lectura))));
    });
  }

  private async codigoDe(lectura: string): Promise<string> {
    try {
      const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
      return patrones.regexCodigoProducto.test(codigo) ? codigo : lectura;
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      return ESCANEE_CODIGO;
    }
  }
}
