import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetCorrectoEvent, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { ValidacionDiferenciasRepository } from '../../data/validacion_diferencias_provider';
import type {
  ReporteDiferenciaDetalle,
  ValidarReporteDiferenciaDto,
} from '../../models/reporte_diferencia_detalle';

export const TEXTO_REPORTE_NO_CARGADO =
  'El reporte de esta línea aún no se ha cargado; no se envió la decisión.';

export abstract class ReporteDiferenciaDetalleEvent {}
export class ObtenerDetalleReporteDiferenciaEvent extends ReporteDiferenciaDetalleEvent {
  constructor(readonly idReporte: number) {
    super();
  }
}
/** The decision on the report whose id the dto names: the one of the line on screen. */
export class ValidarDiferenciaEvent extends ReporteDiferenciaDetalleEvent {
  constructor(readonly dto: ValidarReporteDiferenciaDto) {
    super();
  }
}
export class ResetValidacionSuccessEvent extends ReporteDiferenciaDetalleEvent {}

export class ReporteDiferenciaDetalleState {
  constructor(
    readonly detalle: ReporteDiferenciaDetalle | undefined,
    readonly error: boolean,
    readonly validado: boolean,
    /** The report the detail and the error flag answer for; none before the first answer. */
    readonly idReporte: number | undefined = undefined,
  ) {}
}
export class ReporteDiferenciaDetalleBlocInitial extends ReporteDiferenciaDetalleState {
  constructor() {
    super(undefined, false, false);
  }
}

/**
 * The report of the line a chief opened and the chief's decision on it. A load's answer counts only for
 * the report asked for last, and a decision leaves only for the report held and asked for, one at a
 * time: an answer late for an earlier line is never shown or decided on as this line's.
 */
export class ReporteDiferenciaDetalleBloc extends Bloc<
  ReporteDiferenciaDetalleEvent,
  ReporteDiferenciaDetalleState
> {
  private pedido: number | undefined;
  private decidiendo = false;

  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new ValidacionDiferenciasRepository(),
  ) {
    // Every outcome is told: a second failed load or accepted decision alike is news to the screen.
    super(new ReporteDiferenciaDetalleBlocInitial(), { siempreEmitir: true });
    this.on(ObtenerDetalleReporteDiferenciaEvent, async (e, { emit }) => {
      const id = e.idReporte;
      this.pedido = id;
      try {
        const detalle = await this.repositorio.obtenerDetalleReporteDiferencias(id);
        if (this.pedido === id) emit(new ReporteDiferenciaDetalleState(detalle, false, false, id));
      } catch (error) {
        LoggerSingleton.logger.info(`Sin detalle del reporte ${id}: ${mensajeDe(error)}`);
        if (this.pedido === id) emit(new ReporteDiferenciaDetalleState(undefined, true, false, id));
      }
    });
    this.on(ValidarDiferenciaEvent, async (e, { emit }) => {
      const s = this.state;
      const id = e.dto.idReporte;
      if (!s.detalle || s.detalle.id !== id || this.pedido !== id) {
        this.erroresBloc.add(new SetErrorEvent(TEXTO_REPORTE_NO_CARGADO));
        return;
      }
      if (this.decidiendo) {
        LoggerSingleton.logger.warning(`Decisión sobre el reporte ${id} descartada: hay una en curso`);
        return;
      }
      this.decidiendo = true;
      try {
        await this.repositorio.validarReporteDiferencia({ ...e.dto, idReporte: s.detalle.id });
        emit(new ReporteDiferenciaDetalleState(this.state.detalle, false, true, this.state.idReporte));
        this.erroresBloc.add(new SetCorrectoEvent('Diferencia validada correctamente'));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      } finally {
        this.decidiendo = false;
      }
    });
    this.on(ResetValidacionSuccessEvent, (_e, { emit }) => {
      const s = this.state;
      emit(new ReporteDiferenciaDetalleState(s.detalle, false, false, s.idReporte));
    });
  }
}
