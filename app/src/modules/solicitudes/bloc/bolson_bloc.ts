import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { BolsonRepository } from '../data/bolson_repository';
import type { EntradaBolson } from '../models/prestamos';

export abstract class CargarBolsonEvent {}
export class CargaBolsonEvent extends CargarBolsonEvent {}

/** The product goes on the shelf read. */
export class ActualizarUbicacionEvent extends CargarBolsonEvent {
  constructor(
    readonly codigo: string,
    readonly ubicacion: string,
  ) {
    super();
  }
}

export class CargaBolsonState {
  constructor(
    readonly bolson: readonly EntradaBolson[] = [],
    /** The product whose put-away the server has just confirmed; "" in every other state. */
    readonly guardado = '',
  ) {}
}

const logError = (error: unknown) => LoggerSingleton.logger.error(mensajeDe(error));

/** The bag and its put-aways; each confirmed put-away is delivered, so the page tells it every time. */
export class BolsonBloc extends Bloc<CargarBolsonEvent, CargaBolsonState> {
  constructor() {
    super(new CargaBolsonState(), { siempreEmitir: true });
    this.on(CargaBolsonEvent, async (_e, { emit }) => {
      const mostrar = this.turno();
      try {
        const bolson = await new BolsonRepository().getListaBolson();
        if (mostrar()) emit(new CargaBolsonState(bolson));
      } catch (error) {
        logError(error);
      }
    });
    this.on(ActualizarUbicacionEvent, (e, { emit }) => this.guardar(e, emit));
  }

  private async guardar(e: ActualizarUbicacionEvent, emit: Emitir<CargaBolsonState>): Promise<void> {
    if (e.codigo === '') return;
    const repo = new BolsonRepository();
    try {
      const entrada = (await repo.getListaBolson()).find((b) => b.codigoproducto === e.codigo);
      // Gone from the bag in the meantime: nothing to put away.
      if (!entrada) return;
      const hecho = await repo.postActualizarUbicacion(
        e.codigo,
        e.ubicacion,
        entrada.tipodocumento,
        entrada.numerodocumento,
      );
      if (!hecho) {
        void Player.instancia.reproducirError();
        return;
      }
    } catch (error) {
      logError(error);
      void Player.instancia.reproducirError();
      return;
    }
    void Player.instancia.reproducirSuccess();
    const mostrar = this.turno();
    let bolson = this.state.bolson;
    try {
      bolson = await repo.getListaBolson();
    } catch (error) {
      // The put-away stands; the list follows at the next reload.
      logError(error);
    }
    // The confirmation is told even when a newer reload's list is already shown.
    emit(new CargaBolsonState(mostrar() ? bolson : this.state.bolson, e.codigo));
  }
}
