/*
 * Fetches the observation codes when asked and publishes them as one state. A load takes its turn
 * before its request leaves, so an answer overtaken by a later load is dropped. A failure is only
 * logged, and the codes already held stay in place.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { ObtieneCodigosEstadisticosEvent } from './recoleccion_event';
import { CodigosEstadisticosRequisicionState } from './recoleccion_state';

/** The observation codes that justify a missing product. */
export class CodigosEstadisticosBloc extends Bloc<
  ObtieneCodigosEstadisticosEvent,
  CodigosEstadisticosRequisicionState
> {
  constructor() {
    super(new CodigosEstadisticosRequisicionState());
    this.on(ObtieneCodigosEstadisticosEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      try {
        const codigos = await new RecoleccionRespository().obtieneCodigosEstadisticosRequisicion();
        if (vigente()) emit(new CodigosEstadisticosRequisicionState(codigos));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
