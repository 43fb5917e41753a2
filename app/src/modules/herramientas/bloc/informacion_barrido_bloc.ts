import { Bloc } from '../../../core/bloc/bloc';
import { Lectura } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { BarridoEstanteRepository } from '../data/barrido_estante_provider';
import { conVecinos, type ProductoBarrido } from '../models/barrido';

export abstract class InfoBarridoEvent {}
/** Look a product up with its neighbours and append it to the batch. */
export class InformacionBarridoEvent extends InfoBarridoEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}
/** Register the batch, in its order, on the shelf. */
export class ActualizarEstanteBarridoEvent extends InfoBarridoEvent {
  constructor(readonly estante: string) {
    super();
  }
}

export class InformacionBarridoState {
  constructor(readonly productos: readonly ProductoBarrido[] = []) {}
}

/**
 * The swept batch, in the order swept, for the whole run: the look-ups of products read one after the
 * other run side by side and join the batch in reading order. The sound of each reading waits for its
 * outcome: a product is heard once added (the error sound when its look-ups fail), a shelf once the
 * batch was registered (the error sound when it was refused or failed, and the batch stays).
 */
export class InformacionBarridoBloc extends Bloc<InfoBarridoEvent, InformacionBarridoState> {
  constructor() {
    super(new InformacionBarridoState());
    this.on(InformacionBarridoEvent, async (e, { emit }) => {
      const producto = await this.enOrden(buscar(e.codigoProducto));
      if (!producto) return void Player.instancia.reproducirError();
      emit(new InformacionBarridoState([...this.state.productos, producto]));
      void Player.instancia.reproducirSuccess();
    });
    this.on(ActualizarEstanteBarridoEvent, async (e, { emit }) => {
      if (!new Lectura(e.estante).ubicacion) return;
      const enviados = this.state.productos;
      let registrado = false;
      try {
        registrado = await new BarridoEstanteRepository().registraUbicacionProductosBarrido(
          enviados.map((p) => p.codigoProducto),
          e.estante,
        );
      } catch (error) {
        LoggerSingleton.logger.error(`Barrido en ${e.estante}: ${mensajeDe(error)}`);
      }
      if (!registrado) return void Player.instancia.reproducirError();
      // A product added while the registration was under way was not sent: it stays in the batch.
      const sinEnviar = this.state.productos.filter((p) => !enviados.includes(p));
      emit(new InformacionBarridoState(sinEnviar));
      void Player.instancia.reproducirSuccess();
    });
  }
}

/** A swept product with its neighbours; undefined, logged, when a look-up fails or is incomplete. */
async function buscar(codigo: string): Promise<ProductoBarrido | undefined> {
  const repo = new BarridoEstanteRepository();
  try {
    const registro = await repo.obtieneInfoProductoBarrido(codigo);
    const vecinos = await repo.obtieneUbicacionesProductosVecinosBarrido(codigo);
    const producto = conVecinos(registro, vecinos);
    if (!producto) LoggerSingleton.logger.error(`Barrido ${codigo}: producto o vecinos incompletos`);
    return producto;
  } catch (error) {
    LoggerSingleton.logger.error(`Barrido ${codigo}: ${mensajeDe(error)}`);
    return undefined;
  }
}
