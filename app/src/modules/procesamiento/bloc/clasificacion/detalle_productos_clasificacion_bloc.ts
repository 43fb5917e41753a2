/*
 * Holds the stored classification items of a process and the progress of deleting one of them.
 * Loading and deleting share one state but change separate fields of it, so either can finish
 * while the other is running. Failures go to the shared error relay as text, after the state has
 * left its busy flag. A deletion does not touch productos: the list changes when another load is
 * requested.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { ClasificacionRepository } from '../../data/clasificacion_provider';
import type { DetalleProductoClasificacion } from '../../models/detalle_producto_clasificacion';

export abstract class DetalleProductosClasificacionEvent {}
export class GetListaDetalleClasificacionEvent extends DetalleProductosClasificacionEvent {
  constructor(readonly idProceso: number) {
    super();
  }
}
export class DeteleIDDetalleClasificacionEvent extends DetalleProductosClasificacionEvent {
  constructor(readonly item: DetalleProductoClasificacion) {
    super();
  }
}
export class ResetDeleteDetalleClasificacionEvent extends DetalleProductosClasificacionEvent {}

export class DetalleProductosClasificacionState {
  constructor(
    /** A list has arrived. */
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly productos: readonly DetalleProductoClasificacion[],
    readonly eliminando: boolean,
    readonly eliminandoItem: DetalleProductoClasificacion | undefined,
    /** The last deletion was accepted. */
    readonly eliminado: boolean,
  ) {}
}
export class DetalleProductosClasificacionInitial extends DetalleProductosClasificacionState {
  constructor() {
    super(false, false, [], false, undefined, false);
  }
}

/** The classification items a process has stored, and the deletion of one of them. */
export class DetalleProductosClasificacionBloc extends Bloc<
  DetalleProductosClasificacionEvent,
  DetalleProductosClasificacionState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new ClasificacionRepository(),
  ) {
    // Every state: the dialog tells each deletion's outcome, a second equal one too.
    super(new DetalleProductosClasificacionInitial(), { siempreEmitir: true });
    type Cambio = Partial<DetalleProductosClasificacionState>;
    // Merges the change into the state as it is at the time of the call, so an emission after an
    // await keeps what other events did meanwhile. A key passed as undefined still overwrites,
    // which is how eliminandoItem gets cleared.
    const con = (c: Cambio) => {
      const s = { ...this.state, ...c };
      return new DetalleProductosClasificacionState(
        s.obtenido,
        s.cargando,
        s.productos,
        s.eliminando,
        s.eliminandoItem,
        s.eliminado,
      );
    };

    this.on(GetListaDetalleClasificacionEvent, async (e, { emit }) => {
      // Taken before the request, so that a later load makes this one outdated.
      const vigente = this.turno();
      emit(con({ cargando: true }));
      try {
        const productos = await this.repositorio.obtenerDetalleProductos(e.idProceso);
        if (vigente()) emit(con({ obtenido: true, cargando: false, productos }));
      } catch (error) {
        // An outdated failure is dropped whole: the newer load still owns cargando and will report
        // its own outcome.
        if (!vigente()) return;
        emit(con({ cargando: false }));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(DeteleIDDetalleClasificacionEvent, async (e, { emit }) => {
      // Clears the previous outcome first, so an earlier accepted deletion cannot be read as this
      // one's.
      emit(con({ eliminando: true, eliminandoItem: e.item, eliminado: false }));
      try {
        const eliminado = await this.repositorio.eliminarItemProcesoClasificacion(e.item.id);
        // A refusal arrives here as false, with the item kept and no error text.
        emit(con({ eliminando: false, eliminandoItem: e.item, eliminado }));
      } catch (error) {
        emit(con({ eliminando: false, eliminandoItem: undefined, eliminado: false }));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ResetDeleteDetalleClasificacionEvent, (_e, { emit }) => {
      emit(con({ eliminando: false, eliminandoItem: undefined, eliminado: false }));
    });
  }
}
