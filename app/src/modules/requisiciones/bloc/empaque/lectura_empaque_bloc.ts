import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';
import { Player } from '../../../../core/sound/player';
import { type LectorEmpaqueEvent, LecturaEmpaqueEvent } from './empaque_event';
import { ESCANEE_CODIGO, LecturaEmpaqueState } from './empaque_state';

/** Turns a packing reading into an internal product code; codes come out in the order they were read. */
export class LecturaEmpaqueBloc extends Bloc<LectorEmpaqueEvent, LecturaEmpaqueState> {
  private readonly patrones = new TiendaRegExp();

  constructor() {
    super(new LecturaEmpaqueState());
    this.on(LecturaEmpaqueEvent, async (e, { emit }) => {
      const codigo = e.codigo.trim();
      if (codigo === '') {
        emit(new LecturaEmpaqueState(ESCANEE_CODIGO));
        return;
      }
      const resultado = await this.enOrden(this.leer(codigo));
      if (resultado !== undefined) emit(new LecturaEmpaqueState(resultado));
    });
  }

  /** The product code; undefined (after the error sound) when the code is none. */
  private async leer(codigo: string): Promise<string | undefined> {
    try {
      const producto = await nuevoProductosRepository().obtieneCodigoProducto(codigo);
      if (this.patrones.regexCodigoProducto.test(producto)) return producto;
      Player.instancia.reproducirError();
      return undefined;
    } catch (error) {
      LoggerSingleton.logger.error(`Error al procesar lectura: ${mensajeDe(error)}`);
      Player.instancia.reproducirError();
      return ESCANEE_CODIGO;
    }
  }
}
