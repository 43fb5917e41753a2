/*
 * Asks the server to mark one picked line as classified and turns the answer into text for the
 * page. The handler emits twice: first a blank state with the line's id, so that an earlier line's
 * message is gone while the post is pending, then the outcome.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { RecoleccionRespository } from '../../data/recoleccion_repo';

export class ClasificarProductoEvent {
  constructor(readonly recoleccionDetalleId: number) {}
}
export class ClasificarProductoState {
  constructor(
    readonly recoleccionDetalleId = 0,
    readonly clasificado = false,
    readonly mensaje = '',
  ) {}
}

export const CLASIFICADO = 'Producto clasificado correctamente';
export const noClasificado = (id: number) => `No se pudo clasificar el producto (línea ${id})`;

/** Marks a picked line classified; only a "respuesta" true counts. */
export class ClasificarProductoBloc extends Bloc<ClasificarProductoEvent, ClasificarProductoState> {
  constructor() {
    super(new ClasificarProductoState());
    this.on(ClasificarProductoEvent, async (e, { emit }) => {
      const d = e.recoleccionDetalleId;
      emit(new ClasificarProductoState(d, false, ''));
      try {
        const clasificado = await new RecoleccionRespository().postClasificarProductoRecoleccion(d);
        emit(new ClasificarProductoState(d, clasificado, clasificado ? CLASIFICADO : noClasificado(d)));
      } catch (error) {
        const texto = error instanceof Error && error.message ? error.message : noClasificado(d);
        // With id 5 and an error whose message is "sin red", the text is "No se pudo clasificar el
        // producto (línea 5): sin red".
        emit(new ClasificarProductoState(d, false, `${noClasificado(d)}: ${texto}`));
      }
    });
  }
}
