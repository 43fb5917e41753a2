/*
 * Turns a scanned text into the internal code of a product being returned. The base reader
 * resolves the text with the products repository, then estadoProducto chooses the sound and the
 * next state. A text that is no product falls back to the shared empty state, and nothing is
 * emitted if that one is already current.
 */
import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';
import { estadoProducto } from '../lectura_taller';

export abstract class LecturaProductoDevolucionEvent {}
export class AddLecturaProductoDevolucionEvent extends LecturaProductoDevolucionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoDevolucionState extends EstadoLectura {
  constructor(
    readonly codigo: string,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaProductoDevolucionInitialState extends LecturaProductoDevolucionState {
  /**
   * The one empty state: vaciar recognises it by identity, so a second instance would be announced
   * as a change.
   */
  static readonly instancia = new LecturaProductoDevolucionInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaProductoDevolucionState extends LecturaProductoDevolucionState {}

/** The returns' product reading, as the deliveries' one: each reading of a product is one more state. */
export class LecturaProductoDevolucionBloc extends LectorBloc<
  LecturaProductoDevolucionEvent,
  LecturaProductoDevolucionState
> {
  constructor(productos: () => ProductosRepository = nuevoProductosRepository) {
    // The factory goes to the base, which needs it for the lookup; the mechanic readers pass none
    // and set consulta to 'ninguna' instead.
    super(LecturaProductoDevolucionInitialState.instancia, {}, productos);
    this.leer(
      AddLecturaProductoDevolucionEvent,
      (e) => e.lectura,
      (leida) =>
        estadoProducto(
          leida,
          this.state,
          LecturaProductoDevolucionInitialState.instancia,
          (codigo) => new AddLecturaProductoDevolucionState(codigo, leida),
        ),
    );
  }
}
