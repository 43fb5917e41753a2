import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import { Player } from '../../../../core/sound/player';
import { numeroCarretilla } from '../../models/reglas_taller';

export class LecturaCarretillaEntregasEvent {
  constructor(readonly lectura: string) {}
}

/** The cart number as read ("" for none); compared by its text. */
export class LecturaCarretillaEntregasState extends EstadoLectura {
  constructor(
    readonly carretilla: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** Takes a cart reading: the number's digits as read, or "" with the error sound for a text that is no cart. */
export class LecturaCarretillaEntregasBloc extends LectorBloc<
  LecturaCarretillaEntregasEvent,
  LecturaCarretillaEntregasState
> {
  constructor() {
    super(new LecturaCarretillaEntregasState(), { consulta: 'ninguna' });
    this.leer(
      LecturaCarretillaEntregasEvent,
      (e) => e.lectura,
      (leida) => {
        if (leida.tipo === 'vacia') return new LecturaCarretillaEntregasState('', leida);
        const numero = numeroCarretilla(leida);
        if (numero === undefined) {
          void Player.instancia.reproducirError();
          return new LecturaCarretillaEntregasState('', leida);
        }
        void Player.instancia.reproducirSuccess();
        return new LecturaCarretillaEntregasState(numero, leida);
      },
    );
  }
}
