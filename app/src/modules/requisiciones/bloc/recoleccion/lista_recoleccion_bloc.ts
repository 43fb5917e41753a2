import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { ListaRecoleccionEvent, type ListaRecolectadoEvent } from './recoleccion_event';
import { ListaRecoleccionState } from './recoleccion_state';

/** The requisitions that wait to be picked. */
export class ListaRecoleccionBloc extends Bloc<ListaRecolectadoEvent, ListaRecoleccionState> {
  constructor() {
    super(new ListaRecoleccionState());
    this.latest(ListaRecoleccionEvent, async (_e, { emit, signal }) => {
      try {
        emit(new ListaRecoleccionState(await new RecoleccionRespository().getListaRecoleccion(signal)));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
