import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { numeroCarretilla } from '../../models/reglas_taller';

export class LecturaCarretillaEntregasEvent {
  constructor(readonly lectura: string) {}
}

/** The cart number as read ("" for none); compared by its text. */
export class LecturaCarretillaEntregasState {
  constructor(readonly carretilla: string = '') {}
}

/** Takes a cart reading: the number's digits as read, or "" with the error sound for a text that is no cart. */
export class LecturaCarretillaEntregasBloc extends Bloc<
  LecturaCarretillaEntregasEvent,
  LecturaCarretillaEntregasState
> {
  constructor() {
    super(new LecturaCarretillaEntregasState());
    this.on(LecturaCarretillaEntregasEvent, (e, { emit }) => {
      if (e.lectura === '') return emit(new LecturaCarretillaEntregasState(''));
      try {
        const numero = numeroCarretilla(e.lectura);
        if (numero === undefined) {
          Player.instancia.reproducirError();
          return emit(new LecturaCarretillaEntregasState(''));
        }
        Player.instancia.reproducirSuccess();
        emit(new LecturaCarretillaEntregasState(numero));
      } catch (error) {
        LoggerSingleton.logger.error(`LecturaCarretillaEntregasBloc: ${mensajeDe(error)}`);
        Player.instancia.reproducirError();
        emit(new LecturaCarretillaEntregasState(''));
      }
    });
  }
}
