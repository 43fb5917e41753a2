/*
 * Sets up the shared two-check machine for repacking: starting an item, proving its product and
 * location, updating its quantity and closing it. The event classes carry the data,
 * EVENTOS_REEMPAQUE assigns each one to a part of the machine, and the bloc passes that table on
 * with the repository and the initial state. The flow itself runs in MaquinaDosPruebasBloc, so the
 * classes here hold data and wiring, and state changes go through con.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { ReempaqueRepository } from '../../data/reempaque_provider';
import type { DetalleFacturaProductoReempaque } from '../../models/detalle_factura_producto_reempaque';
import { copiaCon } from '../../models/item_produccion';
import { type EventosDosPruebas, MaquinaDosPruebasBloc } from '../etapas/maquina_dos_pruebas_bloc';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  claseEstado,
  type EstadoMaquina,
  type LineasInicio,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoReempaque;

export abstract class InicioCierreProduccionReempaqueEvent {}
export class IniciarProduccionDetalleReempaqueEvent
  extends InicioCierreProduccionReempaqueEvent
  implements LineasInicio<Linea>
{
  /**
   * The neighbours travel with the line because the state keeps them next to the current item;
   * either is undefined when there is no line on that side.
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
export class ResetInicioProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {}
/** The repacking stage's own: labelling has another class of this name. */
export class SetProductoEstaVerificadoEvent extends InicioCierreProduccionReempaqueEvent {}
/**
 * Has the same empty shape as SetProductoEstaVerificadoEvent, so the type checker cannot tell the
 * two apart; swapping them in a table would still compile.
 */
export class SetUbicacionProductoEstaVerificadoEvent extends InicioCierreProduccionReempaqueEvent {}
export class ActualizarProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {
  constructor(
    readonly id: number,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class ResetActualizacionProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {}
/**
 * Carries no id, unlike ActualizarProduccionDetalleReempaqueEvent: it is registered as the
 * copiaLocal part, while that one is the actualizar part.
 */
export class ActualizarDetalleProductoReempaqueEvent extends InicioCierreProduccionReempaqueEvent {
  constructor(readonly cantidad: number) {
    super();
  }
}
export class FinalizarProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {
  constructor(
    readonly idProceso: number,
    readonly id: number,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetFinalizarProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {}

/** The machine's events by their part; the detail page sends its closing ones from here. */
export const EVENTOS_REEMPAQUE: EventosDosPruebas<InicioCierreProduccionReempaqueEvent, Linea> = {
  iniciar: IniciarProduccionDetalleReempaqueEvent,
  resetInicio: ResetInicioProduccionDetalleReempaqueEvent,
  pruebas: [SetProductoEstaVerificadoEvent, SetUbicacionProductoEstaVerificadoEvent],
  actualizar: ActualizarProduccionDetalleReempaqueEvent,
  resetActualizacion: ResetActualizacionProduccionDetalleReempaqueEvent,
  copiaLocal: ActualizarDetalleProductoReempaqueEvent,
  finalizar: FinalizarProduccionDetalleReempaqueEvent,
  resetFinalizar: ResetFinalizarProduccionDetalleReempaqueEvent,
};

/**
 * Adds the two check flags to the machine's common fields. The bloc's constructor names both as
 * strings in pruebas, so a rename has to reach that list too.
 */
export interface CamposReempaque extends CamposMaquina<Linea> {
  /** A scan on the detail page proved the product's OEM. */
  readonly productoEstaVerificado: boolean;
  /** A scan on the detail page proved the product's ordering location. */
  readonly ubicacionProductoEstaVerificada: boolean;
}

export class InicioCierreProduccionReempaqueState
  extends claseEstado<CamposReempaque>()
  implements EstadoMaquina<Linea, CamposReempaque, InicioCierreProduccionReempaqueState>
{
  /**
   * Later keys win, so the changes override the current fields and the old state stays untouched.
   * A key given as undefined still overwrites: con({ detalleActual: undefined }) clears the item,
   * while leaving the key out keeps it.
   */
  con(cambios: Partial<CamposReempaque>): InicioCierreProduccionReempaqueState {
    return new InicioCierreProduccionReempaqueState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionReempaqueInitial extends InicioCierreProduccionReempaqueState {
  constructor() {
    // CAMPOS_INICIALES covers the fields common to the machines; the two flags belong to this
    // stage and have to be added here, both unproven.
    super({ ...CAMPOS_INICIALES, productoEstaVerificado: false, ubicacionProductoEstaVerificada: false });
  }
}

/**
 * The repacking item being worked. Built as the storing machine: a failed start leaves no current item
 * (its neighbours stay), and any start answer clears both checks.
 */
export class InicioCierreProduccionReempaqueBloc extends MaquinaDosPruebasBloc<
  InicioCierreProduccionReempaqueEvent,
  Linea,
  CamposReempaque,
  InicioCierreProduccionReempaqueState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new ReempaqueRepository()) {
    // The field names in pruebas stand in the same order as the events in
    // EVENTOS_REEMPAQUE.pruebas, product first and location second; keep both lists aligned.
    super(new InicioCierreProduccionReempaqueInitial(), erroresBloc, repositorio, {
      eventos: EVENTOS_REEMPAQUE,
      pruebas: ['productoEstaVerificado', 'ubicacionProductoEstaVerificada'],
      // Only the repacked quantity differs in the copy: with cantidad 5, the resulting line has
      // cantidadProductoReempacada 5 and the other fields of l.
      copiar: (l, cantidad) => copiaCon(l, { cantidadProductoReempacada: cantidad }),
      alFallarInicio: { detalleActual: undefined },
    });
  }
}
