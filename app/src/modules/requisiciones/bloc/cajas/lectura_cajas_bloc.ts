import { Bloc } from '../../../../core/bloc/bloc';
import { type LectorCajasEvent, LecturaCajasEvent } from './cajas_event';
import { LecturaCajasState } from './cajas_state';

/** The master-box tab's last reading. */
export class LecturaCajasBloc extends Bloc<LectorCajasEvent, LecturaCajasState> {
  constructor() {
    super(new LecturaCajasState());
    this.on(LecturaCajasEvent, (e, { emit }) => emit(new LecturaCajasState(e.lectura)));
  }
}
