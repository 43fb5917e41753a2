import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { TiemposMuertosRepository } from '../../data/tiempos_muertos_provider';

export abstract class TiemposMuertosEvent {}
export class RegistrarTiempoMuertoEvent extends TiemposMuertosEvent {
  constructor(
    readonly idProceso: number,
    readonly idProcesoDetalle: number,
    readonly codigoEmpleadoRegistra: string,
    readonly idTipoTiempoMuerto: number,
    /** The justification, for kind 2 only. */
    readonly motivoTiempoMuerto: string | undefined,
  ) {
    super();
  }
}
export class ResetTiempoMuertoRegistradoEvent extends TiemposMuertosEvent {}

export class TiemposMuertosState {
  constructor(
    /** The last registration was accepted. */
    readonly registrado: boolean,
  ) {}
}
export class TiemposMuertosInitial extends TiemposMuertosState {
  constructor() {
    super(false);
  }
}

/**
 * A worker's pauses. A registration counts when the server answers a pause id of 1 or more; two quick
 * presses send two requests, each answered by its own state.
 */
export class TiemposMuertosBloc extends Bloc<TiemposMuertosEvent, TiemposMuertosState> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new TiemposMuertosRepository(),
  ) {
    // Every outcome is told: each registered pause closes the page above.
    super(new TiemposMuertosInitial(), { siempreEmitir: true });
    this.on(RegistrarTiempoMuertoEvent, async (e, { emit }) => {
      try {
        const id = await this.repositorio.inicalizarTiempoMuerto(
          e.idProceso,
          e.idProcesoDetalle,
          e.codigoEmpleadoRegistra,
          e.idTipoTiempoMuerto,
          e.motivoTiempoMuerto,
        );
        emit(new TiemposMuertosState(id >= 1));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ResetTiempoMuertoRegistradoEvent, (_e, { emit }) => emit(new TiemposMuertosState(false)));
  }
}
