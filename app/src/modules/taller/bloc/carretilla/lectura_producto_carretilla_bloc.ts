import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';

export abstract class LecturaProductoCarretillaEvent {}
export class AddLecturaProductoCarretillaEvent extends LecturaProductoCarretillaEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoCarretillaState {}
export class LecturaProductoCarretillaInitial extends LecturaProductoCarretillaState {}
export class LecturaProductoCarretillaLoading extends LecturaProductoCarretillaState {}
/** The internal code of the reading, "" when it names no product. */
export class LecturaProductoCarretillaSuccess extends LecturaProductoCarretillaState {
  constructor(readonly codigo: string) {
    super();
  }
}
export class LecturaProductoCarretillaError extends LecturaProductoCarretillaState {}

/** The carts page's reading: every text through the product lookup; the page judges the code. */
export class LecturaProductoCarretillaBloc extends Bloc<
  LecturaProductoCarretillaEvent,
  LecturaProductoCarretillaState
> {
  constructor(errores: ErroresBloc, productos: () => ProductosRepository = nuevoProductosRepository) {
    super(new LecturaProductoCarretillaInitial(), { siempreEmitir: true });
    this.on(AddLecturaProductoCarretillaEvent, async (e, { emit }) => {
      emit(new LecturaProductoCarretillaLoading());
      try {
        emit(new LecturaProductoCarretillaSuccess(await productos().obtieneCodigoProducto(e.lectura)));
      } catch (error) {
        errores.add(new SetErrorEvent(mensajeDe(error)));
        emit(new LecturaProductoCarretillaError());
      }
    });
  }
}
