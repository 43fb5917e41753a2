/*
 * Loads the requisitions that wait to be picked and publishes them as a new state. The turn taken
 * before the request drops an answer that a later load has overtaken. When the load throws, the
 * error is logged and the list shown before remains.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { ListaRecoleccionEvent, type ListaRecolectadoEvent } from './recoleccion_event';
import { ListaRecoleccionState } from './recoleccion_state';

/** The requisitions that wait to be picked. */
export class ListaRecoleccionBloc extends Bloc<ListaRecolectadoEvent, ListaRecoleccionState> {
  constructor() {
    super(new ListaRecoleccionState());
    this.on(ListaRecoleccionEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      try {
        const requisiciones = await new RecoleccionRespository().getListaRecoleccion();
        if (vigente()) emit(new ListaRecoleccionState(requisiciones));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
