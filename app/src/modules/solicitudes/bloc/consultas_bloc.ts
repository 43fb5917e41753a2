import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { PedidosRepository } from '../data/pedidos_repository';
import type { SolicitudPorRecolectar } from '../models/solicitudes';

export class PedidosEvent {}

/** The picking of a request starts; it reloads the list as well. */
export class RegistarHoraEvent extends PedidosEvent {
  constructor(
    readonly solicitud: number,
    readonly empleado: string,
  ) {
    super();
  }
}

export class BlocConsultasState {
  constructor(readonly solicitudes: readonly SolicitudPorRecolectar[] = []) {}
}

/** The branch's requests with lines to pick; the load started last is the one shown. */
export class ConsultasBloc extends Bloc<PedidosEvent, BlocConsultasState> {
  constructor() {
    super(new BlocConsultasState());
    this.on(PedidosEvent, async (e, { emit }) => {
      if (e instanceof RegistarHoraEvent) void this.registrarHora(e);
      const mostrar = this.turno();
      try {
        const solicitudes = await new PedidosRepository().getListaPedidos();
        if (mostrar()) emit(new BlocConsultasState(solicitudes));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        if (mostrar()) emit(new BlocConsultasState());
      }
    });
  }

  /** The answer is not used; a failure is only logged (the repository did). */
  private async registrarHora(e: RegistarHoraEvent): Promise<void> {
    try {
      await new PedidosRepository().postRegistrarHoraInicial(e.solicitud, e.empleado);
    } catch {
      // Logged by the repository.
    }
  }
}
