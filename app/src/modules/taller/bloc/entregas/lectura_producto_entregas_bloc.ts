import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';
import { estadoProducto } from '../lectura_taller';

export abstract class LecturaProductoEntregasEvent {}
export class AddLecturaProductoEntregasEvent extends LecturaProductoEntregasEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoEntregasState extends EstadoLectura {
  constructor(
    readonly codigo: string,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaProductoEntregasInitial extends LecturaProductoEntregasState {
  static readonly instancia = new LecturaProductoEntregasInitial();
  private constructor() {
    super('');
  }
}
export class AddLecturaProductoEntregas extends LecturaProductoEntregasState {}

/**
 * The deliveries' product reading: every reading is looked up and, when it is a product, delivered as a
 * new state (two readings of one product are two units); results keep the order of the readings.
 */
export class LecturaProductoEntregasBloc extends LectorBloc<
  LecturaProductoEntregasEvent,
  LecturaProductoEntregasState
> {
  constructor(productos: () => ProductosRepository = nuevoProductosRepository) {
    super(LecturaProductoEntregasInitial.instancia, {}, productos);
    this.leer(
      AddLecturaProductoEntregasEvent,
      (e) => e.lectura,
      (leida) =>
        estadoProducto(
          leida,
          this.state,
          LecturaProductoEntregasInitial.instancia,
          (codigo) => new AddLecturaProductoEntregas(codigo, leida),
        ),
    );
  }
}
