import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

export abstract class LeerAsignarUbicacionEvent {}
export class LecturaAsignarUbicacionEvent extends LeerAsignarUbicacionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaAsignarUbicacionState {
  constructor(readonly codigo: string = '') {}
}

const patrones = new TiendaRegExp();

/**
 * The relocation's last reading: a barcode becomes its product's internal code, any other text (a
 * shelf) passes as read; "" once the page has taken it. Readings come out in the order they were read.
 */
export class LecturaAsignarUbicacionBloc extends Bloc<
  LeerAsignarUbicacionEvent,
  LecturaAsignarUbicacionState
> {
  constructor() {
    super(new LecturaAsignarUbicacionState());
    this.on(LecturaAsignarUbicacionEvent, async (e, { emit }) => {
      if (e.codigo === '') {
        emit(new LecturaAsignarUbicacionState(await this.enOrden(Promise.resolve(''))));
        return;
      }
      emit(new LecturaAsignarUbicacionState(await this.enOrden(this.codigoDe(e.codigo))));
    });
  }

  private async codigoDe(lectura: string): Promise<string> {
    try {
      const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
      return patrones.regexCodigoProducto.test(codigo) ? codigo : lectura;
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      return '';
    }
  }
}
