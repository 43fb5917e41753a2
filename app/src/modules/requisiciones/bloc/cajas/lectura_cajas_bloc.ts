import { LectorBloc } from '../../../../core/lectura/lector_bloc';
import { type LectorCajasEvent, LecturaCajasEvent } from './cajas_event';
import { LecturaCajasState } from './cajas_state';

/** A reading of the master-box tab, a box number as scanned: nothing is looked up. */
export class LecturaCajasBloc extends LectorBloc<LectorCajasEvent, LecturaCajasState> {
  constructor() {
    super(new LecturaCajasState(), { consulta: 'ninguna' });
    this.leer(
      LecturaCajasEvent,
      (e) => e.lectura,
      (leida) => (leida.tipo === 'vacia' ? undefined : new LecturaCajasState(leida.texto, leida)),
    );
  }
}
