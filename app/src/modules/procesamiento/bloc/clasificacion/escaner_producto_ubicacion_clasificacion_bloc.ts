import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { ClasificacionRepository } from '../../data/clasificacion_provider';
import { UbicacionTemporalRepository } from '../../data/ubicacion_temporal_provider';
import {
  contarItem,
  type ItemProductoEscaneadoClasificacion,
} from '../../models/item_producto_escaneado_clasificacion';
import type { UbicacionRecomendadaOEM } from '../../models/verificaciones';

export abstract class EscanerProductoUbicacionClasificacionEvent {}
/** Counts units of an OEM: the item's count is 1 or -1 from a scan or the count buttons. */
export class AddToListaProductosUbicacionEscaneadosClasificacion extends EscanerProductoUbicacionClasificacionEvent {
  constructor(readonly item: ItemProductoEscaneadoClasificacion) {
    super();
  }
}
export class SetCantidadProductosUbicacionEscaneadosByIDClasificacion extends EscanerProductoUbicacionClasificacionEvent {
  constructor(
    readonly id: number,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class SaveListaProductosUbicacionEscaneadosClasificacion extends EscanerProductoUbicacionClasificacionEvent {
  constructor(
    readonly ubicacionTemporal: string,
    readonly codigoEmpleado: string,
    readonly idProceso: number,
  ) {
    super();
  }
}
export class ClearListaProductosUbicacionEscaneadosClasificacion extends EscanerProductoUbicacionClasificacionEvent {}
export class GetListaUbicacionesTemporalRecomendadaOEMClasificacion extends EscanerProductoUbicacionClasificacionEvent {
  constructor(
    readonly idProceso: number,
    readonly oemProducto: string,
  ) {
    super();
  }
}

export class EscanerProductoUbicacionClasificacionState {
  constructor(
    readonly productos: readonly ItemProductoEscaneadoClasificacion[],
    /** The last registration was accepted. */
    readonly registrado: boolean,
    readonly ubicacionesRecomendadas: readonly UbicacionRecomendadaOEM[],
  ) {}
}
export class EscanerProductoUbicacionClasificacionInitial extends EscanerProductoUbicacionClasificacionState {
  constructor() {
    super([], false, []);
  }
}

/** The empty holder, at the start and after each clear: one value, so clearing it again emits nothing. */
export const CLASIFICACION_VACIA = new EscanerProductoUbicacionClasificacionInitial();

export const TEXTO_OTRO_OEM =
  'El OEM escaneado no pertenece al OEM ingresado que se está contabilizando actualmente.';

/**
 * The units of the one OEM being counted in classification, its recommended locations, and their
 * registration on a temporary location. App-wide, so a count survives leaving the tab.
 */
export class EscanerProductoUbicacionClasificacionBloc extends Bloc<
  EscanerProductoUbicacionClasificacionEvent,
  EscanerProductoUbicacionClasificacionState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new ClasificacionRepository(),
    private readonly ubicaciones = new UbicacionTemporalRepository(),
  ) {
    // Every state, an equal one too: each fills the count fields again (a refused OEM restores them).
    super(CLASIFICACION_VACIA, { siempreEmitir: true });
    const con = (
      productos: readonly ItemProductoEscaneadoClasificacion[],
      registrado = this.state.registrado,
    ) =>
      new EscanerProductoUbicacionClasificacionState(
        productos,
        registrado,
        this.state.ubicacionesRecomendadas,
      );

    this.on(AddToListaProductosUbicacionEscaneadosClasificacion, (e, { emit }) => {
      const productos = contarItem(this.state.productos, e.item);
      if (productos === null) {
        this.erroresBloc.add(new SetErrorEvent(TEXTO_OTRO_OEM));
        emit(con(this.state.productos));
        return;
      }
      emit(con(productos));
    });
    this.on(SetCantidadProductosUbicacionEscaneadosByIDClasificacion, (e, { emit }) => {
      emit(con(this.state.productos.map((p) => (p.id === e.id ? p.conCantidad(e.cantidad) : p))));
    });
    this.on(SaveListaProductosUbicacionEscaneadosClasificacion, async (e, { emit }) => {
      const productos = this.state.productos.map((p) => p.conUbicacion(e.ubicacionTemporal));
      // The items keep the location also when the server refuses, as a new scan of it would set it again.
      emit(con(productos));
      try {
        const registrado = await this.repositorio.registrarProduccionListaOEMs(
          e.idProceso,
          e.codigoEmpleado,
          productos,
        );
        emit(con(this.state.productos, registrado));
      } catch (error) {
        emit(con(this.state.productos));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ClearListaProductosUbicacionEscaneadosClasificacion, (_e, { emit }) => {
      if (this.state !== CLASIFICACION_VACIA) emit(CLASIFICACION_VACIA);
    });
    this.on(GetListaUbicacionesTemporalRecomendadaOEMClasificacion, async (e, { emit }) => {
      const vigente = this.turno();
      try {
        const recomendadas =
          await this.ubicaciones.obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion(
            e.idProceso,
            e.oemProducto,
          );
        const s = this.state;
        // Locations answered after the count was registered or cleared belong to nothing on screen.
        if (!s.productos.some((p) => p.oemProducto === e.oemProducto) || !vigente()) return;
        emit(new EscanerProductoUbicacionClasificacionState(s.productos, s.registrado, recomendadas));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}

/** The one way an item is added, from a verified scan or from the count buttons of its card. */
export function aregarProductoEscaneadoAListadoClasificacion(
  clasificacion: EscanerProductoUbicacionClasificacionBloc,
  item: ItemProductoEscaneadoClasificacion,
): void {
  clasificacion.add(new AddToListaProductosUbicacionEscaneadosClasificacion(item));
}
