/*
 * Asks the server where a product can be stored in a given branch and publishes the answer with a
 * loading flag. Requests take turns, so only the latest one may settle the state or report an
 * error. The previous answer stays in the state until a new one replaces it, during loading and
 * after a failure alike.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { GuardadoRepository } from '../../data/guardado_provider';
import type { UbicacionGuardadoProducto } from '../../models/ubicacion_guardado_producto';

export abstract class UbicacionesGuardadoProductoEvent {}
export class GetUbicacionesGuardadoProductoEvent extends UbicacionesGuardadoProductoEvent {
  constructor(
    readonly codigoProducto: string,
    readonly sucursal: string,
  ) {
    super();
  }
}

export class UbicacionesGuardadoProductoState {
  /**
   * While cargando is true, the answer held here may belong to the product asked for before, so
   * check the flag before relying on it.
   */
  constructor(
    readonly cargando: boolean,
    /** The last answer that arrived. */
    readonly ubicacionGuardado: UbicacionGuardadoProducto | undefined,
  ) {}
}
export class UbicacionesGuardadoProductoInitial extends UbicacionesGuardadoProductoState {
  constructor() {
    super(false, undefined);
  }
}

/** The suggested storing locations of a product; a failed request keeps the last answer. */
export class UbicacionesGuardadoProductoBloc extends Bloc<
  UbicacionesGuardadoProductoEvent,
  UbicacionesGuardadoProductoState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new GuardadoRepository(),
  ) {
    super(new UbicacionesGuardadoProductoInitial());
    this.on(GetUbicacionesGuardadoProductoEvent, async (e, { emit }) => {
      // Must be taken before the request. If product A is asked for and then product B, the late
      // answer for A finds its turn over and is ignored.
      const vigente = this.turno();
      emit(new UbicacionesGuardadoProductoState(true, this.state.ubicacionGuardado));
      try {
        const ubicacion = await this.repositorio.obtenerUbicacionesGuardadoProducto(
          e.codigoProducto,
          e.sucursal,
        );
        if (vigente()) emit(new UbicacionesGuardadoProductoState(false, ubicacion));
      } catch (error) {
        // The newer request owns the loading flag now; lowering it here would show the bloc as
        // idle while that request is still running.
        if (!vigente()) return;
        // The state is read again after the await, and the error follows once loading has ended.
        emit(new UbicacionesGuardadoProductoState(false, this.state.ubicacionGuardado));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
