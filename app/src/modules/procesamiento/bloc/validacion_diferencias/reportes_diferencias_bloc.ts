import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { ValidacionDiferenciasRepository } from '../../data/validacion_diferencias_provider';
import { type ReporteRequest, registroDiferenciaDto, TipoReporte } from '../../models/validacion_diferencias';

export const TEXTO_REPORTE_RECHAZADO = 'El servidor no aceptó el reporte de la diferencia.';

export abstract class ReportesDiferenciasEvent {}
abstract class ReportarEvent extends ReportesDiferenciasEvent {
  abstract readonly tipo: number;
  constructor(readonly request: ReporteRequest) {
    super();
  }
}
export class ReportarSobranteEvent extends ReportarEvent {
  readonly tipo = TipoReporte.sobrante;
}
export class ReportarCorregirErrorEvent extends ReportarEvent {
  readonly tipo = TipoReporte.correccion;
}
export class ReportarFaltantesEvent extends ReportarEvent {
  readonly tipo = TipoReporte.faltante;
}
export class ResetReportesEvent extends ReportesDiferenciasEvent {}

export class ReportesDiferenciasState {
  constructor(
    readonly reportado: boolean,
    /** The kind of the last accepted report; 0 for none. */
    readonly tipoReporte: number,
    /** A report is on its way: no second one leaves until it is answered. */
    readonly enviando = false,
  ) {}
}
export class ReportesDiferenciasInitial extends ReportesDiferenciasState {
  constructor() {
    super(false, 0);
  }
}

/**
 * Sends the difference reports of the screens. A report counts only when the server answers true; a
 * false answer is a refusal told in red, as a failure is, and the screen keeps its values. One report at
 * a time: two reports of one line would settle it twice.
 */
export class ReportesDiferenciasBloc extends Bloc<ReportesDiferenciasEvent, ReportesDiferenciasState> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new ValidacionDiferenciasRepository(),
  ) {
    super(new ReportesDiferenciasInitial());
    this.on(ReportarEvent, async (e, { emit }) => {
      if (this.state.enviando) {
        LoggerSingleton.logger.warning(
          `Reporte de diferencia descartado: hay uno en curso (${e.request.oem})`,
        );
        return;
      }
      emit(new ReportesDiferenciasState(false, 0, true));
      try {
        const aceptado = await this.repositorio.reportarDiferencia(registroDiferenciaDto(e.request, e.tipo));
        if (aceptado) {
          emit(new ReportesDiferenciasState(true, e.tipo));
          return;
        }
        this.erroresBloc.add(new SetErrorEvent(TEXTO_REPORTE_RECHAZADO));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
      emit(new ReportesDiferenciasInitial());
    });
    this.on(ResetReportesEvent, (_e, { emit }) => emit(new ReportesDiferenciasInitial()));
  }
}
