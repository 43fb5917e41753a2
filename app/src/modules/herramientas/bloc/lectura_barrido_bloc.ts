import { Bloc } from '../../../core/bloc/bloc';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { CODIGO_INVALIDO, claseLectura } from '../models/barrido';

export abstract class LeerBarridoEvent {}
export class LecturaBarridoEvent extends LeerBarridoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaBarridoState {
  /** A shelf code, a product code, "Codigo Invalido", or "" before the first reading. */
  constructor(readonly codigo: string = '') {}
}

const patrones = new TiendaRegExp();

/**
 * Tells shelves from products: a shelf passes as read, anything else becomes its product's code or
 * "Codigo Invalido". Every reading is delivered, in the order read, so two scans of one product count
 * twice.
 */
export class LecturaBarridoBloc extends Bloc<LeerBarridoEvent, LecturaBarridoState> {
  constructor() {
    super(new LecturaBarridoState(), { siempreEmitir: true });
    this.on(LecturaBarridoEvent, async (e, { emit }) => {
      if (claseLectura(e.codigo) === 'nada') return;
      emit(new LecturaBarridoState(await this.enOrden(this.clasificar(e.codigo))));
    });
  }

  private async clasificar(lectura: string): Promise<string> {
    if (claseLectura(lectura) === 'estante') return lectura;
    const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
    return patrones.regexCodigoProducto.test(codigo) ? codigo : CODIGO_INVALIDO;
  }
}
