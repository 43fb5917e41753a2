import { Bloc } from '../../../core/bloc/bloc';
import { LecturaCajaHijaMayoreoEvent, type LeerCajaHijaMayoreoEvent } from './caja_maestra_mayoreo_event';

export class LecturaCajasHijasMayoreoState {
  constructor(readonly codigo: string = '') {}
}

/** The master-box tab's reading, as scanned; "" once the page has taken it. */
export class LecturaCajasHijasMayoreoBloc extends Bloc<
  LeerCajaHijaMayoreoEvent,
  LecturaCajasHijasMayoreoState
> {
  constructor() {
    super(new LecturaCajasHijasMayoreoState());
    this.on(LecturaCajaHijaMayoreoEvent, (e, { emit }) => emit(new LecturaCajasHijasMayoreoState(e.codigo)));
  }
}
