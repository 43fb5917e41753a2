import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { Player } from '../../../core/sound/player';
import { CODIGO_INVALIDO } from '../models/textos';

export abstract class LecturaInfoProductosEvent {}
export class LecturaInformacionProductosEvent extends LecturaInfoProductosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaInformacionProductosState extends EstadoLectura {
  /** "", an internal product code or "Codigo Invalido". */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * Turns each reading into its product's internal code, looked up also when it is one already, with
 * the success sound; anything else is "Codigo Invalido" with the error sound. An empty reading is "",
 * silent.
 */
export class LecturaInformacionProductosBloc extends LectorBloc<
  LecturaInfoProductosEvent,
  LecturaInformacionProductosState
> {
  constructor() {
    super(new LecturaInformacionProductosState());
    this.leer(
      LecturaInformacionProductosEvent,
      (e) => e.codigo,
      (leida) => {
        if (leida.tipo === 'vacia') return new LecturaInformacionProductosState('', leida);
        if (leida.tipo !== 'producto') {
          void Player.instancia.reproducirError();
          return new LecturaInformacionProductosState(CODIGO_INVALIDO, leida);
        }
        void Player.instancia.reproducirSuccess();
        return new LecturaInformacionProductosState(leida.codigo, leida);
      },
    );
  }
}
