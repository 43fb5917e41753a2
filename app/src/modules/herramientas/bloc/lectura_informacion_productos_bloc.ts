import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { Player } from '../../../core/sound/player';

export const CODIGO_INVALIDO = 'Codigo Invalido';
export const ESCANEE_CODIGO = 'Escanee Codigo';

export abstract class LecturaInfoProductosEvent {}
/** A reading, or "" to reset the reader. */
export class LecturaInformacionProductosEvent extends LecturaInfoProductosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaInformacionProductosState {
  /** "", an internal product code, "Codigo Invalido" or "Escanee Codigo". */
  constructor(readonly codigo: string = '') {}
}

const patrones = new TiendaRegExp();

/**
 * Turns each reading into its product's internal code, looked up also when it is one already;
 * anything else is "Codigo Invalido" with the error sound. Readings come out in the order read.
 */
export class LecturaInformacionProductosBloc extends Bloc<
  LecturaInfoProductosEvent,
  LecturaInformacionProductosState
> {
  constructor() {
    super(new LecturaInformacionProductosState());
    this.on(LecturaInformacionProductosEvent, async (e, { emit }) => {
      const codigo = await this.enOrden(e.codigo === '' ? Promise.resolve('') : this.codigoDe(e.codigo));
      emit(new LecturaInformacionProductosState(codigo));
    });
  }

  private async codigoDe(lectura: string): Promise<string> {
    try {
      const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
      if (!patrones.regexCodigoProducto.test(codigo)) {
        void Player.instancia.reproducirError();
        return CODIGO_INVALIDO;
      }
      void Player.instancia.reproducirSuccess();
      return codigo;
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      return ESCANEE_CODIGO;
    }
  }
}
