/*
 * Holds the closing reasons as state: an event asks the repository again and the answer replaces
 * the list, while a failure replaces it with an empty one.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { PedidosRepository } from '../data/pedidos_repository';
import type { RazonSolicitud } from '../models/solicitudes';

export class RazonesSolicitudesEvent {}

export class RazonesSolicitudesState {
  constructor(readonly razones: readonly RazonSolicitud[] = []) {}
}

/** The reasons a line can be closed with, loaded at each opening of a request. */
export class RazonesSolicitudesBloc extends Bloc<RazonesSolicitudesEvent, RazonesSolicitudesState> {
  constructor() {
    super(new RazonesSolicitudesState());
    this.on(RazonesSolicitudesEvent, async (_e, { emit }) => {
      // Taken before the await, so that an answer overtaken by a later load is dropped instead of
      // overwriting the newer list.
      const mostrar = this.turno();
      try {
        const razones = await new PedidosRepository().getRazonesSolicitudes();
        if (mostrar()) emit(new RazonesSolicitudesState(razones));
      } catch (error) {
        // Logged before the turn is checked, so a failure that is no longer shown still leaves a
        // trace.
        LoggerSingleton.logger.error(mensajeDe(error));
        if (mostrar()) emit(new RazonesSolicitudesState());
      }
    });
  }
}
