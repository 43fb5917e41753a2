import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { EtiquetadoRepository } from '../../data/etiquetado_provider';
import type { DetalleFacturaProductoEtiquetado } from '../../models/detalle_factura_producto_etiquetado';
import { copiaCon } from '../../models/item_produccion';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  type EstadoMaquina,
  type LineasInicio,
  MaquinaItemBloc,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoEtiquetado;

export abstract class InicioCierreProduccionItemEtiquetadoEvent {}
export class IniciarProduccionDetalleEtiquetadoEvent
  extends InicioCierreProduccionItemEtiquetadoEvent
  implements LineasInicio<Linea>
{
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

export interface CamposEtiquetado extends CamposMaquina<Linea> {
  /** A scan on the detail page proved the product's OEM. */
  readonly productoVerificado: boolean;
  /** A scan on the detail page proved the label. */
  readonly etiquetaVerificada: boolean;
}

export class InicioCierreProduccionItemEtiquetadoState
  implements
    EstadoMaquina<Linea, CamposEtiquetado, InicioCierreProduccionItemEtiquetadoState>,
    CamposEtiquetado
{
  readonly iniciandoProduccion!: boolean;
  readonly produccionIniciada!: boolean;
  readonly productoVerificado!: boolean;
  readonly etiquetaVerificada!: boolean;
  readonly actualizandoProduccion!: boolean;
  readonly produccionActualizada!: boolean;
  readonly cantidadActualizada!: number;
  readonly finalizandoProduccion!: boolean;
  readonly produccionFinalizada!: boolean;
  readonly detalleAnterior!: Linea | undefined;
  readonly detalleActual!: Linea | undefined;
  readonly detalleSiguiente!: Linea | undefined;

  constructor(campos: CamposEtiquetado) {
    Object.assign(this, campos);
  }

  con(cambios: Partial<CamposEtiquetado>): InicioCierreProduccionItemEtiquetadoState {
    return new InicioCierreProduccionItemEtiquetadoState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionItemEtiquetadoInitial extends InicioCierreProduccionItemEtiquetadoState {
  constructor() {
    super({ ...CAMPOS_INICIALES, productoVerificado: false, etiquetaVerificada: false });
  }
}

/** The labelling item being worked: its start, its two checks, its update and its finish. */
export class InicioCierreProduccionItemEtiquetadoBloc extends MaquinaItemBloc<
  InicioCierreProduccionItemEtiquetadoEvent,
  Linea,
  CamposEtiquetado,
  InicioCierreProduccionItemEtiquetadoState
> {
  constructor(
    erroresBloc: ErroresBloc,
    private readonly repositorio = new EtiquetadoRepository(),
  ) {
    super(new InicioCierreProduccionItemEtiquetadoInitial(), erroresBloc);
    this.on(IniciarProduccionDetalleEtiquetadoEvent, (e, { emit }) =>
      this.iniciar(
        emit,
        e,
        () => this.repositorio.iniciarProduccionItemDetalle(e.id, e.codigoEmpleado),
        { productoVerificado: false, etiquetaVerificada: false },
        {},
      ),
    );
    this.on(ResetInicioProduccionDetalleEtiquetadoEvent, (_e, { emit }) =>
      this.cambiar(emit, { iniciandoProduccion: false, produccionIniciada: false }),
    );
    this.on(SetProductoEstaVerificadoEvent, (_e, { emit }) =>
      this.cambiar(emit, { productoVerificado: true }),
    );
    this.on(SetEtiquetaEstaVerificadaEvent, (_e, { emit }) =>
      this.cambiar(emit, { etiquetaVerificada: true }),
    );
    this.on(ActualizarProduccionDetalleEtiquetadoEvent, (e, { emit }) =>
      this.actualizar(emit, e.cantidad, () =>
        this.repositorio.actualizarProduccionItemDetalle(e.id, e.cantidad),
      ),
    );
    this.on(ResetActualizacionProduccionDetalleEtiquetadoEvent, (_e, { emit }) =>
      this.cambiar(emit, {
        actualizandoProduccion: false,
        produccionActualizada: false,
        cantidadActualizada: 0,
      }),
    );
    this.on(ActualizarDetalleProductoEtiquetadoEvent, (e, { emit }) =>
      this.copiaLocal(emit, (l) => copiaCon(l, { cantidadProductoEtiquetado: e.cantidad })),
    );
    this.on(FinalizarProduccionDetalleEtiquetadoEvent, (e, { emit }) =>
      this.finalizar(emit, () => this.repositorio.finalizarDetalleProceso(e.idProceso, e.id, e.sucursal)),
    );
    this.on(ResetFinalizarProduccionDetalleEtiquetadoEvent, (_e, { emit }) =>
      this.cambiar(emit, { finalizandoProduccion: false, produccionFinalizada: false }),
    );
  }
}
