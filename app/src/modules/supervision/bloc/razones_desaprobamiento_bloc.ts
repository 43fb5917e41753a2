/*
 * Loads the reasons for a disapproval and publishes them as a state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosSupervisadoRepo } from '../data/productos_supervisado_repo';
import type { RazonDesaprobamiento } from '../models/registros';
import { type ListProductosSupervisarEvent, RazonesDesaprobamientoEvent } from './supervision_event';

export class RazonesDesaprobamientoState {
  constructor(readonly razones: readonly RazonDesaprobamiento[] = []) {}
}

/** The reasons a storage can be disapproved for; reloaded at each REPROBAR, none after a failure. */
export class RazonesDesaprobamientoBloc extends Bloc<
  ListProductosSupervisarEvent,
  RazonesDesaprobamientoState
> {
  constructor() {
    super(new RazonesDesaprobamientoState());
    this.latest(RazonesDesaprobamientoEvent, async (_e, { emit }) => {
      // The API class gives an empty list for a status other than 200, so such answers take the
      // normal path; the catch is for what throws.
      try {
        emit(
          new RazonesDesaprobamientoState(await new ProductosSupervisadoRepo().getRazonesDesaprobamiento()),
        );
      } catch (error) {
        LoggerSingleton.logger.error(`Error obteniendo razones de desaprobamiento: ${mensajeDe(error)}`);
        // Emits the empty default, so that reasons loaded earlier do not stay on show after a
        // failed reload.
        emit(new RazonesDesaprobamientoState());
      }
    });
  }
}
