import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { ReempaqueRepository } from '../../data/reempaque_provider';
import type { DetalleFacturaProductoReempaque } from '../../models/detalle_factura_producto_reempaque';
import { copiaCon } from '../../models/item_produccion';
import {
  CAMPOS_INICIALES,
  type CamposMaquina,
  type EstadoMaquina,
  type LineasInicio,
  MaquinaItemBloc,
} from '../etapas/maquina_item_bloc';

type Linea = DetalleFacturaProductoReempaque;

export abstract class InicioCierreProduccionReempaqueEvent {}
export class IniciarProduccionDetalleReempaqueEvent
  extends InicioCierreProduccionReempaqueEvent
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
export class ResetInicioProduccionDetalleReempaqueEvent extends InicioCierreProduccionReempaqueEvent {}
/** The repacking stage's own: labelling has another class of this name. */
export class SetProductoEstaVerificadoEvent extends InicioCierreProduccionReempaqueEvent {}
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

export interface CamposReempaque extends CamposMaquina<Linea> {
  /** A scan on the detail page proved the product's OEM. */
  readonly productoEstaVerificado: boolean;
  /** A scan on the detail page proved the product's ordering location. */
  readonly ubicacionProductoEstaVerificada: boolean;
}

export class InicioCierreProduccionReempaqueState
  implements EstadoMaquina<Linea, CamposReempaque, InicioCierreProduccionReempaqueState>, CamposReempaque
{
  readonly iniciandoProduccion!: boolean;
  readonly produccionIniciada!: boolean;
  readonly productoEstaVerificado!: boolean;
  readonly ubicacionProductoEstaVerificada!: boolean;
  readonly actualizandoProduccion!: boolean;
  readonly produccionActualizada!: boolean;
  readonly cantidadActualizada!: number;
  readonly finalizandoProduccion!: boolean;
  readonly produccionFinalizada!: boolean;
  readonly detalleAnterior!: Linea | undefined;
  readonly detalleActual!: Linea | undefined;
  readonly detalleSiguiente!: Linea | undefined;

  constructor(campos: CamposReempaque) {
    Object.assign(this, campos);
  }

  con(cambios: Partial<CamposReempaque>): InicioCierreProduccionReempaqueState {
    return new InicioCierreProduccionReempaqueState({ ...this, ...cambios });
  }
}
export class InicioCierreProduccionReempaqueInitial extends InicioCierreProduccionReempaqueState {
  constructor() {
    super({ ...CAMPOS_INICIALES, productoEstaVerificado: false, ubicacionProductoEstaVerificada: false });
  }
}

/**
 * The repacking item being worked. Built as the storing machine: a failed start leaves no current item
 * (its neighbours stay), and any start answer clears both checks.
 */
export class InicioCierreProduccionReempaqueBloc extends MaquinaItemBloc<
  InicioCierreProduccionReempaqueEvent,
  Linea,
  CamposReempaque,
  InicioCierreProduccionReempaqueState
> {
  constructor(
    erroresBloc: ErroresBloc,
    private readonly repositorio = new ReempaqueRepository(),
  ) {
    super(new InicioCierreProduccionReempaqueInitial(), erroresBloc);
    this.on(IniciarProduccionDetalleReempaqueEvent, (e, { emit }) =>
      this.iniciar(
        emit,
        e,
        () => this.repositorio.iniciarProduccionItemDetalle(e.id, e.codigoEmpleado),
        { productoEstaVerificado: false, ubicacionProductoEstaVerificada: false },
        { detalleActual: undefined },
      ),
    );
    this.on(ResetInicioProduccionDetalleReempaqueEvent, (_e, { emit }) =>
      this.cambiar(emit, { iniciandoProduccion: false, produccionIniciada: false }),
    );
    this.on(SetProductoEstaVerificadoEvent, (_e, { emit }) =>
      this.cambiar(emit, { productoEstaVerificado: true }),
    );
    this.on(SetUbicacionProductoEstaVerificadoEvent, (_e, { emit }) =>
      this.cambiar(emit, { ubicacionProductoEstaVerificada: true }),
    );
    this.on(ActualizarProduccionDetalleReempaqueEvent, (e, { emit }) =>
      this.actualizar(emit, e.cantidad, () =>
        this.repositorio.actualizarProduccionItemDetalle(e.id, e.cantidad),
      ),
    );
    this.on(ResetActualizacionProduccionDetalleReempaqueEvent, (_e, { emit }) =>
      this.cambiar(emit, {
        actualizandoProduccion: false,
        produccionActualizada: false,
        cantidadActualizada: 0,
      }),
    );
    this.on(ActualizarDetalleProductoReempaqueEvent, (e, { emit }) =>
      this.copiaLocal(emit, (l) => copiaCon(l, { cantidadProductoReempacada: e.cantidad })),
    );
    this.on(FinalizarProduccionDetalleReempaqueEvent, (e, { emit }) =>
      this.finalizar(emit, () => this.repositorio.finalizarDetalleProceso(e.idProceso, e.id, e.sucursal)),
    );
    this.on(ResetFinalizarProduccionDetalleReempaqueEvent, (_e, { emit }) =>
      this.cambiar(emit, { finalizandoProduccion: false, produccionFinalizada: false }),
    );
  }
}
