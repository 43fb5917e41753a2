import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';

export abstract class LecturaProductoCarretillaEvent {}
export class AddLecturaProductoCarretillaEvent extends LecturaProductoCarretillaEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoCarretillaState extends EstadoLectura {
  // The base's constructor is protected: the states without a field of their own are made by this one.
  constructor(leida?: Lectura) {
    super(leida);
  }
}
export class LecturaProductoCarretillaInitial extends LecturaProductoCarretillaState {}
export class LecturaProductoCarretillaLoading extends LecturaProductoCarretillaState {}
/** The internal code of the reading, "" when it names no product. */
export class LecturaProductoCarretillaSuccess extends LecturaProductoCarretillaState {
  constructor(
    readonly codigo: string,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaProductoCarretillaError extends LecturaProductoCarretillaState {}

/**
 * The carts page's reading: every text but the empty one through the product lookup, the loading state
 * while it is under way; the page judges the code.
 */
export class LecturaProductoCarretillaBloc extends LectorBloc<
  LecturaProductoCarretillaEvent,
  LecturaProductoCarretillaState
> {
  constructor(productos: () => ProductosRepository = nuevoProductosRepository) {
    super(new LecturaProductoCarretillaInitial(), {}, productos);
    this.leer(
      AddLecturaProductoCarretillaEvent,
      (e) => e.lectura,
      (leida) => new LecturaProductoCarretillaSuccess(leida.codigo, leida),
      { enCurso: new LecturaProductoCarretillaLoading() },
    );
  }
}
