import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { trasElPintado } from '../../../../core/util/tras_pintado';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { RecoleccionCodigoProductoEvent, type RecoleccionProductoEvent } from './recoleccion_event';
import { RecoleccionProductoState } from './recoleccion_state';

export const mensajeLecturaFallida = (codigo: string, requisicion: number) =>
  `No pudo procesarse la lectura del producto ${codigo} de la requisicion ${requisicion}`;

/** Posts each picked unit; the sound says whether the server took it. */
export class ProductoRecoleccionBloc extends Bloc<RecoleccionProductoEvent, RecoleccionProductoState> {
  constructor() {
    super(new RecoleccionProductoState());
    this.on(RecoleccionCodigoProductoEvent, async (e, { emit }) => {
      const mensaje = mensajeLecturaFallida(e.codigo, e.requisicion);
      try {
        const aceptado = await new RecoleccionRespository().postProductoRecoleccion(e.codigo, e.requisicion);
        if (aceptado) {
          // The unit is drawn first; starting the sound is not cheap, so it waits until that frame is on
          // screen.
          emit(new RecoleccionProductoState('', true, e.requisicion, e.codigo));
          await trasElPintado();
          Player.instancia.reproducirSuccess();
        } else {
          Player.instancia.reproducirError();
          emit(new RecoleccionProductoState(mensaje, false));
        }
      } catch (error) {
        // Without an answer the unit was not counted: the employee must hear it as well as read it.
        LoggerSingleton.logger.error(mensajeDe(error));
        Player.instancia.reproducirError();
        emit(new RecoleccionProductoState(mensaje, false));
      }
      emit(new RecoleccionProductoState('', false));
    });
  }
}
