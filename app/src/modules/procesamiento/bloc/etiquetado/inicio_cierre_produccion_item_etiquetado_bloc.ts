/*
 * Runs the work on one labelling item as a state machine: events go in, the inherited machine
 * handles them, and each change replaces the state object instead of editing it. What is
 * particular to labelling is handed over as data: the event classes gathered in
 * EVENTOS_ETIQUETADO, the names of the two check fields and the function that copies a line with a
 * new count. An item goes through start, product and label checks, quantity update and finish;
 * start, update and finish each have a reset event.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { EtiquetadoRepository } from '../../data/etiquetado_provider';
import type { DetalleFacturaProductoEtiquetado } from '../../models/detalle_factura_producto_etiquetado';
import { copiaCon } from '../../models/item_produccion';
import { type EventosDosPruebas, MaquinaDosPruebasBloc } from '../etapas/maquina_dos_pruebas_bloc';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  claseEstado,
  type EstadoMaquina,
  type LineasInicio,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoEtiquetado;

/**
 * Handlers are registered by class, so the concrete class of an event decides what runs. Several
 * subclasses are empty and differ in nothing but that class.
 */
export abstract class InicioCierreProduccionItemEtiquetadoEvent {}
export class IniciarProduccionDetalleEtiquetadoEvent
  extends InicioCierreProduccionItemEtiquetadoEvent
  implements LineasInicio<Linea>
{
  /**
   * The neighbouring lines travel with the request, undefined when there is none, so the machine
   * can place the item without access to the whole list.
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
export class ResetInicioProduccionDetalleEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {}
export class SetProductoEstaVerificadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {}
/** The labelling stage's own: storing has another class of this name. */
export class SetEtiquetaEstaVerificadaEvent extends InicioCierreProduccionItemEtiquetadoEvent {}
export class ActualizarProduccionDetalleEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {
  constructor(
    readonly id: number,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class ResetActualizacionProduccionDetalleEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {}
export class ActualizarDetalleProductoEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {
  /**
   * Names no item id, unlike the update event above: it only says which count the copied line
   * should get.
   */
  constructor(readonly cantidad: number) {
    super();
  }
}
export class FinalizarProduccionDetalleEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {
  constructor(
    readonly idProceso: number,
    readonly id: number,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetFinalizarProduccionDetalleEtiquetadoEvent extends InicioCierreProduccionItemEtiquetadoEvent {}

/** The machine's events by their part; the detail page sends its closing ones from here. */
export const EVENTOS_ETIQUETADO: EventosDosPruebas<InicioCierreProduccionItemEtiquetadoEvent, Linea> = {
  iniciar: IniciarProduccionDetalleEtiquetadoEvent,
  resetInicio: ResetInicioProduccionDetalleEtiquetadoEvent,
  pruebas: [SetProductoEstaVerificadoEvent, SetEtiquetaEstaVerificadaEvent],
  actualizar: ActualizarProduccionDetalleEtiquetadoEvent,
  resetActualizacion: ResetActualizacionProduccionDetalleEtiquetadoEvent,
  copiaLocal: ActualizarDetalleProductoEtiquetadoEvent,
  finalizar: FinalizarProduccionDetalleEtiquetadoEvent,
  resetFinalizar: ResetFinalizarProduccionDetalleEtiquetadoEvent,
};

export interface CamposEtiquetado extends CamposMaquina<Linea> {
  /** A scan on the detail page proved the product's OEM. */
  readonly productoVerificado: boolean;
  /** A scan on the detail page proved the label. */
  readonly etiquetaVerificada: boolean;
}

export class InicioCierreProduccionItemEtiquetadoState
  extends claseEstado<CamposEtiquetado>()
  implements EstadoMaquina<Linea, CamposEtiquetado, InicioCierreProduccionItemEtiquetadoState>
{
  con(cambios: Partial<CamposEtiquetado>): InicioCierreProduccionItemEtiquetadoState {
    // Current fields are spread first and cambios second, so a key present in cambios wins, even
    // with the value undefined, and an absent key keeps its value. For example, con({
    // etiquetaVerificada: true }) leaves productoVerificado as it was.
    return new InicioCierreProduccionItemEtiquetadoState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionItemEtiquetadoInitial extends InicioCierreProduccionItemEtiquetadoState {
  constructor() {
    super({ ...CAMPOS_INICIALES, productoVerificado: false, etiquetaVerificada: false });
  }
}

/** The labelling item being worked: its start, its two checks (product, then label), its update and its finish. */
export class InicioCierreProduccionItemEtiquetadoBloc extends MaquinaDosPruebasBloc<
  InicioCierreProduccionItemEtiquetadoEvent,
  Linea,
  CamposEtiquetado,
  InicioCierreProduccionItemEtiquetadoState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new EtiquetadoRepository()) {
    // The field names in pruebas stand in the same order as the events in
    // EVENTOS_ETIQUETADO.pruebas, product first. Keep both lists aligned when changing either.
    super(new InicioCierreProduccionItemEtiquetadoInitial(), erroresBloc, repositorio, {
      eventos: EVENTOS_ETIQUETADO,
      pruebas: ['productoVerificado', 'etiquetaVerificada'],
      copiar: (l, cantidad) => copiaCon(l, { cantidadProductoEtiquetado: cantidad }),
      alFallarInicio: {},
    });
  }
}
