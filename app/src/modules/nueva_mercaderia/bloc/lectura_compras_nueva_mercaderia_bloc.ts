import { Bloc } from '../../../core/bloc/bloc';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

const PATRONES = new TiendaRegExp();

export abstract class LeerComprasNuevaMercaderiaEvent {}
export class LecturaComprasNuevaMercaderiaEvent extends LeerComprasNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaCompraNuevaMercaderiaState {
  constructor(readonly codigo: string = '') {}
}

/**
 * The purchases tab's last reading. Every reading is first looked up as a barcode: one that names a
 * product becomes its internal code, anything else (a purchase number, a shelf) stays as read.
 */
export class LecturaComprasNuevaMercaderiaBloc extends Bloc<
  LeerComprasNuevaMercaderiaEvent,
  LecturaCompraNuevaMercaderiaState
> {
  constructor() {
    super(new LecturaCompraNuevaMercaderiaState());
    this.on(LecturaComprasNuevaMercaderiaEvent, async (e, { emit }) => {
      // The page's reset goes out at once, never behind a lookup still under way.
      if (e.codigo === '') return emit(new LecturaCompraNuevaMercaderiaState(''));
      const codigo = await this.enOrden(nuevoProductosRepository().obtieneCodigoProducto(e.codigo));
      emit(
        new LecturaCompraNuevaMercaderiaState(PATRONES.regexCodigoProducto.test(codigo) ? codigo : e.codigo),
      );
    });
  }
}
