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

/** A mechanic's cones, each with the work order whose products he may bring back. */
export class ConosDevolucionBloc extends Bloc<ConosDevolucionEvent, ConosDevolucionState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new ConosDevolucionInitialState(), { siempreEmitir: true });
    this.latest(ObtenerConosDevolucionEvent, async (e, { emit }) => {
      if (e.mecanico === '') return emit(new ConosDevolucionInitialState());
      try {
        const r = await repositorio().getConosMecanico(e.mecanico);
        emit(new AgregarConosDevolucionState(e.mecanico, r.nombreMecanico, r.conos));
      } catch (error) {
        LoggerSingleton.logger.error(`ConosDevolucionBloc: ${mensajeDe(error)}`);
        emit(new ConosDevolucionInitialState());
      }
    });
    this.on(LimpiarConosDevolucionEvent, (_e, { emit }) => emit(new ConosDevolucionInitialState()));
  }
}
