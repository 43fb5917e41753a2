/*
 * Holds the cones of one mechanic together with his code and name, for the returns. A load event
 * asks the repository and replaces the whole state; an empty code, a failure or the clearing event
 * brings back the blank state. Loads take turns, so a slow answer for an earlier mechanic is
 * dropped.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import type { Cono } from '../../models/conos_devolucion';

export abstract class ConosDevolucionEvent {}
export class ObtenerConosDevolucionEvent extends ConosDevolucionEvent {
  constructor(readonly mecanico: string) {
    super();
  }
}
export class LimpiarConosDevolucionEvent extends ConosDevolucionEvent {}

export abstract class ConosDevolucionState {
  constructor(
    readonly mecanico: string,
    readonly nombreMecanico: string,
    readonly conos: readonly Cono[],
  ) {}
}
export class ConosDevolucionInitialState extends ConosDevolucionState {
  constructor() {
    super('', '', []);
  }
}
export class AgregarConosDevolucionState extends ConosDevolucionState {}

/**
 * A mechanic's cones, each with the work order whose products he may bring back; the mechanic read last
 * is shown.
 */
export class ConosDevolucionBloc extends Bloc<ConosDevolucionEvent, ConosDevolucionState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new ConosDevolucionInitialState());
    this.on(ObtenerConosDevolucionEvent, async (e, { emit }) => {
      // Taken before the check for an empty code, so that an empty reading also outdates a load
      // still under way; otherwise the former mechanic's cones could appear after the list was
      // emptied.
      const mostrar = this.turno();
      if (e.mecanico === '') {
        if (mostrar()) emit(new ConosDevolucionInitialState());
        return;
      }
      try {
        const r = await repositorio().getConosMecanico(e.mecanico);
        if (mostrar()) emit(new AgregarConosDevolucionState(e.mecanico, r.nombreMecanico, r.conos));
      } catch (error) {
        LoggerSingleton.logger.error(`ConosDevolucionBloc: ${mensajeDe(error)}`);
        // The cones of the mechanic shown before must not stay under a failed reading; the failure
        // itself goes to the log alone.
        if (mostrar()) emit(new ConosDevolucionInitialState());
      }
    });
    this.on(LimpiarConosDevolucionEvent, (_e, { emit }) => emit(new ConosDevolucionInitialState()));
  }
}
