import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { LecturaCajaHijaMayoreoEvent, type LeerCajaHijaMayoreoEvent } from './caja_maestra_mayoreo_event';

export class LecturaCajasHijasMayoreoState extends EstadoLectura {
  constructor(
    /** The box code as scanned. */
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The master-box tab's reading, as scanned: a box code is no product, so nothing is looked up. */
export class LecturaCajasHijasMayoreoBloc extends LectorBloc<
  LeerCajaHijaMayoreoEvent,
  LecturaCajasHijasMayoreoState
> {
  constructor() {
    super(new LecturaCajasHijasMayoreoState(), { consulta: 'ninguna' });
    this.leer(
      LecturaCajaHijaMayoreoEvent,
      (e) => e.codigo,
      (l) => new LecturaCajasHijasMayoreoState(l.texto, l),
    );
  }
}
