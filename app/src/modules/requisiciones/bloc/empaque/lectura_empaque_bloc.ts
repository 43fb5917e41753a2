import { LectorBloc } from '../../../../core/lectura/lector_bloc';
import { Player } from '../../../../core/sound/player';
import { type LectorEmpaqueEvent, LecturaEmpaqueEvent } from './empaque_event';
import { LecturaEmpaqueState } from './empaque_state';

/** A packing reading as an internal product code; a text that is no product sounds the error here. */
export class LecturaEmpaqueBloc extends LectorBloc<LectorEmpaqueEvent, LecturaEmpaqueState> {
  constructor() {
    super(new LecturaEmpaqueState());
    this.leer(
      LecturaEmpaqueEvent,
      (e) => e.codigo,
      (leida) => {
        if (leida.tipo === 'producto') return new LecturaEmpaqueState(leida.codigo, leida);
        if (leida.tipo !== 'vacia') Player.instancia.reproducirError();
        return undefined;
      },
    );
  }
}
