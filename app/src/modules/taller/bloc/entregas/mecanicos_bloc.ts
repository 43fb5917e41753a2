import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import type { MecanicoEntregas } from '../../models/mecanico_entregas';

export abstract class MecanicosEvent {}
export class ObtenerMecanicosEvent extends MecanicosEvent {
  constructor(readonly carretilla: number) {
    super();
  }
}
export class LimpiarMecanicosEvent extends MecanicosEvent {}

export abstract class MecanicosState {
  constructor(
    readonly carretilla: number,
    readonly mecanicos: readonly MecanicoEntregas[],
  ) {}
}
export class MecanicosInitialState extends MecanicosState {
  constructor() {
    super(0, []);
  }
}
export class AgregarMecanicosState extends MecanicosState {}

/** The mechanics that have products on a cart; cart 0 asks for none. */
export class MecanicosBloc extends Bloc<MecanicosEvent, MecanicosState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new MecanicosInitialState(), { siempreEmitir: true });
    this.latest(ObtenerMecanicosEvent, async (e, { emit }) => {
      if (e.carretilla === 0) return emit(new MecanicosInitialState());
      try {
        emit(new AgregarMecanicosState(e.carretilla, await repositorio().getMecanicosEntregas(e.carretilla)));
      } catch (error) {
        LoggerSingleton.logger.error(`MecanicosBloc: ${mensajeDe(error)}`);
        emit(new MecanicosInitialState());
      }
    });
    this.on(LimpiarMecanicosEvent, (_e, { emit }) => emit(new MecanicosInitialState()));
  }
}
