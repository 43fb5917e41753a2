/*
 * Holds the mechanics who have products on one cart, together with the cart's number. A load
 * replaces the whole state with the repository's answer, while cart 0, a thrown failure or the
 * clearing event restores the blank state. Turns keep a late answer for an earlier cart from
 * replacing a newer one.
 */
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

/** The mechanics that have products on a cart; cart 0 asks for none. The cart read last is shown. */
export class MecanicosBloc extends Bloc<MecanicosEvent, MecanicosState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new MecanicosInitialState());
    this.on(ObtenerMecanicosEvent, async (e, { emit }) => {
      // Cart 0 takes a turn as well: when it follows a load of cart 7 still under way, the answer
      // for 7 finds mostrar() false and is dropped.
      const mostrar = this.turno();
      if (e.carretilla === 0) {
        if (mostrar()) emit(new MecanicosInitialState());
        return;
      }
      try {
        const mecanicos = await repositorio().getMecanicosEntregas(e.carretilla);
        if (mostrar()) emit(new AgregarMecanicosState(e.carretilla, mecanicos));
      } catch (error) {
        // A list that cannot be read ends here; the cart's number is cleared along with the
        // mechanics, so the state does not claim that the cart was loaded.
        LoggerSingleton.logger.error(`MecanicosBloc: ${mensajeDe(error)}`);
        if (mostrar()) emit(new MecanicosInitialState());
      }
    });
    this.on(LimpiarMecanicosEvent, (_e, { emit }) => emit(new MecanicosInitialState()));
  }
}
