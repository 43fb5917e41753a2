/*
 * Drives one storing item from its start through the label and location checks to the quantity
 * update and the finish. It registers the start, check, update and local-copy handlers itself,
 * because the location check carries a value, and leaves resets and finish to registrarComunes.
 * Server calls are passed to the inherited machine as functions, which turns their outcome into
 * changes of the shared state. The item's neighbours come with the start event.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { GuardadoRepository } from '../../data/guardado_provider';
import type { DetalleFacturaProductoGuardado } from '../../models/detalle_factura_producto_guardado';
import { copiaCon } from '../../models/item_produccion';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  claseEstado,
  type EstadoMaquina,
  type LineasInicio,
  MaquinaItemBloc,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoGuardado;

export abstract class InicioCierreProduccionItemGuardadoEvent {}
export class IniciarProduccionDetalleGuardadoEvent
  extends InicioCierreProduccionItemGuardadoEvent
  implements LineasInicio<Linea>
{
  /**
   * The three lines are what LineasInicio asks for, which lets the handler pass the whole event to
   * iniciar; id and codigoEmpleado are for the server call.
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
export class ResetInicioProduccionDetalleGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {}
/** The storing stage's own: labelling has another class of this name. */
export class SetEtiquetaEstaVerificadaEvent extends InicioCierreProduccionItemGuardadoEvent {}
export class SetUbicacionEstaVerificadaEvent extends InicioCierreProduccionItemGuardadoEvent {
  /**
   * Carries the location itself, as the state has to remember which one was verified and not just
   * that one was.
   */
  constructor(readonly ubicacion: string) {
    super();
  }
}
export class ActualizarProduccionDetalleGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {
  /**
   * The location must be given by the sender; the handler does not fall back on the one kept in
   * the state.
   */
  constructor(
    readonly id: number,
    readonly cantidad: number,
    readonly ubicacion: string,
  ) {
    super();
  }
}
export class ResetActualizacionProduccionDetalleGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {}
export class ActualizarDetalleProductoGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {
  /**
   * Only a count, with no location and no id: this event changes the line held in the state and is
   * not meant for the server.
   */
  constructor(readonly cantidad: number) {
    super();
  }
}
export class FinalizarProduccionDetalleGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {
  constructor(
    readonly idProceso: number,
    readonly id: number,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetFinalizarProduccionDetalleGuardadoEvent extends InicioCierreProduccionItemGuardadoEvent {}

export interface CamposGuardado extends CamposMaquina<Linea> {
  /** A scan on the detail page proved the product's label. */
  readonly etiquetaEstaVerificada: boolean;
  /** A scan on the detail page gave a location the server accepts. */
  readonly ubicacionEstaVerificada: boolean;
  /** The verified storing location. */
  readonly ubicacion: string | undefined;
}

export class InicioCierreProduccionItemGuardadoState
  extends claseEstado<CamposGuardado>()
  implements EstadoMaquina<Linea, CamposGuardado, InicioCierreProduccionItemGuardadoState>
{
  con(cambios: Partial<CamposGuardado>): InicioCierreProduccionItemGuardadoState {
    // Builds a full copy with the changes laid over it. A key given as undefined does overwrite,
    // which is how ubicacion and detalleActual are cleared; leaving the key out keeps the old
    // value.
    return new InicioCierreProduccionItemGuardadoState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionItemGuardadoInitial extends InicioCierreProduccionItemGuardadoState {
  constructor() {
    // The shared starting fields come first, followed by the three that only storing has.
    // CamposGuardado requires them all, so a new field there must get its starting value here.
    super({
      ...CAMPOS_INICIALES,
      etiquetaEstaVerificada: false,
      ubicacionEstaVerificada: false,
      ubicacion: undefined,
    });
  }
}

/**
 * The storing item being worked: its start, the checks of its label and of its location, the update
 * with the stored quantity and location, and the finish. A failed start leaves no current item (its
 * neighbours stay); any start answer clears both checks and the location.
 */
export class InicioCierreProduccionItemGuardadoBloc extends MaquinaItemBloc<
  InicioCierreProduccionItemGuardadoEvent,
  Linea,
  CamposGuardado,
  InicioCierreProduccionItemGuardadoState
> {
  constructor(
    erroresBloc: ErroresBloc,
    private readonly repositorio = new GuardadoRepository(),
  ) {
    // Must run before the registrations below: `this`, and with it the repositorio property,
    // exists only once super() has returned.
    super(new InicioCierreProduccionItemGuardadoInitial(), erroresBloc);
    // The request is wrapped in a function so that iniciar decides when to send it. The fourth
    // argument holds the changes for any answer, the fifth those for a failure alone. Without the
    // fourth, checks made for the previous item would count for the next one.
    this.on(IniciarProduccionDetalleGuardadoEvent, (e, { emit }) =>
      this.iniciar(
        emit,
        e,
        () => this.repositorio.iniciarProduccionItemDetalle(e.id, e.codigoEmpleado),
        { etiquetaEstaVerificada: false, ubicacionEstaVerificada: false, ubicacion: undefined },
        { detalleActual: undefined },
      ),
    );
    this.on(SetEtiquetaEstaVerificadaEvent, (_e, { emit }) =>
      this.cambiar(emit, { etiquetaEstaVerificada: true }),
    );
    // Flag and location are set in one change, just as a start clears them in one, so no state
    // shows a verified location without its value.
    this.on(SetUbicacionEstaVerificadaEvent, (e, { emit }) =>
      this.cambiar(emit, { ubicacionEstaVerificada: true, ubicacion: e.ubicacion }),
    );
    // Here the repository takes the count before the location; the ordering stage's call of the
    // same name takes them the other way round.
    this.on(ActualizarProduccionDetalleGuardadoEvent, (e, { emit }) =>
      this.actualizar(emit, e.cantidad, () =>
        this.repositorio.actualizarProduccionItemDetalle(e.id, e.cantidad, e.ubicacion),
      ),
    );
    // No repository call is made here. The copy overwrites numeroEstante as well as the count, so
    // the shelf the line had before does not survive.
    this.on(ActualizarDetalleProductoGuardadoEvent, (e, { emit }) =>
      this.copiaLocal(emit, (l) => copiaCon(l, { cantidadProductoGuardada: e.cantidad, numeroEstante: '' })),
    );
    // Registers the three resets and the finish, which work alike in the stages. The repository
    // goes along because the finish needs a server call.
    this.registrarComunes(
      {
        resetInicio: ResetInicioProduccionDetalleGuardadoEvent,
        resetActualizacion: ResetActualizacionProduccionDetalleGuardadoEvent,
        finalizar: FinalizarProduccionDetalleGuardadoEvent,
        resetFinalizar: ResetFinalizarProduccionDetalleGuardadoEvent,
      },
      this.repositorio,
    );
  }
}
