/*
 * Drives one ordering item from start to finish, with updates of count and location in between and
 * no scan checks. Start, update and local copy are registered here with their ordering-specific
 * parts, while the resets and the finish come from registrarComunes. The state adds one field to
 * the shared ones, the location sent with the last answered update, so that a listener can see
 * which change was confirmed.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { OrdenamientoRepository } from '../../data/ordenamiento_provider';
import type { DetalleFacturaProductoOrdenamiento } from '../../models/detalle_factura_producto_ordenamiento';
import { copiaCon } from '../../models/item_produccion';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  claseEstado,
  type EstadoMaquina,
  type LineasInicio,
  MaquinaItemBloc,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoOrdenamiento;

export abstract class InicioCierreProduccionItemOrdenamientoEvent {}
export class IniciarProduccionDetalleOrdenamientoEvent
  extends InicioCierreProduccionItemOrdenamientoEvent
  implements LineasInicio<Linea>
{
  /**
   * Besides the line to work on, the event brings its neighbours, which iniciar takes from it
   * through LineasInicio.
   */
  constructor(
    readonly id: number,
    readonly codigoEmpleado: string,
    readonly anterior: Linea | undefined,
    readonly linea: Linea,
    readonly siguiente: Linea | undefined,
  ) {
    super();
  }
}
export class ResetInicioProduccionDetalleOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {}
export class ActualizarProduccionDetalleOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {
  /**
   * Location and count go together in one update, so a change of either one must also send the
   * current value of the other.
   */
  constructor(
    readonly id: number,
    readonly ubicacion: string | undefined,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class ResetActualizacionProduccionDetalleOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {}
export class ActualizarDetalleProductoOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {
  /**
   * The same pair as the update but without an id, because it applies to the line held in the
   * state.
   */
  constructor(
    readonly ubicacion: string | undefined,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class FinalizarProduccionDetalleOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {
  constructor(
    readonly idProceso: number,
    readonly id: number,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetFinalizarProduccionDetalleOrdenamientoEvent extends InicioCierreProduccionItemOrdenamientoEvent {}

export interface CamposOrdenamiento extends CamposMaquina<Linea> {
  /** The location of the last answered update; none after the update reset. */
  readonly ubicacionActualizada: string | undefined;
}

export class InicioCierreProduccionItemOrdenamientoState
  extends claseEstado<CamposOrdenamiento>()
  implements EstadoMaquina<Linea, CamposOrdenamiento, InicioCierreProduccionItemOrdenamientoState>
{
  con(cambios: Partial<CamposOrdenamiento>): InicioCierreProduccionItemOrdenamientoState {
    // Lays the changes over a copy of the current fields. con({ ubicacionActualizada: undefined })
    // clears the location, whereas con({}) leaves it in place.
    return new InicioCierreProduccionItemOrdenamientoState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionItemOrdenamientoInitial extends InicioCierreProduccionItemOrdenamientoState {
  constructor() {
    // The extra field is listed although it is undefined, because the type requires the key to be
    // present.
    super({ ...CAMPOS_INICIALES, ubicacionActualizada: undefined });
  }
}

/** The ordering item being worked: start, every change of count or location, and the finish. */
export class InicioCierreProduccionItemOrdenamientoBloc extends MaquinaItemBloc<
  InicioCierreProduccionItemOrdenamientoEvent,
  Linea,
  CamposOrdenamiento,
  InicioCierreProduccionItemOrdenamientoState
> {
  constructor(
    erroresBloc: ErroresBloc,
    private readonly repositorio = new OrdenamientoRepository(),
  ) {
    super(new InicioCierreProduccionItemOrdenamientoInitial(), erroresBloc);
    // Both change sets are empty: ordering has no checks to clear on an answer, and a failed start
    // adds nothing of its own, unlike storing, which drops the current item. A start therefore
    // does not pass any change for ubicacionActualizada.
    this.on(IniciarProduccionDetalleOrdenamientoEvent, (e, { emit }) =>
      this.iniciar(
        emit,
        e,
        () => this.repositorio.iniciarProduccionItemDetalle(e.id, e.codigoEmpleado),
        {},
        {},
      ),
    );
    // Plain `on`, not a queue: the page hands in one update at a time, once the one before was answered.
    this.on(ActualizarProduccionDetalleOrdenamientoEvent, (e, { emit }) =>
      this.actualizar(
        emit,
        e.cantidad,
        () => this.repositorio.actualizarProduccionItemDetalle(e.id, e.ubicacion, e.cantidad),
        { ubicacionActualizada: e.ubicacion },
      ),
    );
    // Writes location and count into the line held in the state without calling the repository.
    // The location goes to numeroEstante, the line's own name for it.
    this.on(ActualizarDetalleProductoOrdenamientoEvent, (e, { emit }) =>
      this.copiaLocal(emit, (l) =>
        copiaCon(l, { numeroEstante: e.ubicacion, cantidadProductoOrdenada: e.cantidad }),
      ),
    );
    // The third argument adds the stage's own change to the update reset, so the confirmed
    // location is cleared along with the shared update fields. Otherwise the next update would
    // begin with the location of the one before still showing.
    this.registrarComunes(
      {
        resetInicio: ResetInicioProduccionDetalleOrdenamientoEvent,
        resetActualizacion: ResetActualizacionProduccionDetalleOrdenamientoEvent,
        finalizar: FinalizarProduccionDetalleOrdenamientoEvent,
        resetFinalizar: ResetFinalizarProduccionDetalleOrdenamientoEvent,
      },
      this.repositorio,
      { ubicacionActualizada: undefined },
    );
  }
}
