import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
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

const patrones = new TiendaRegExp();

/**
 * The swept batch, oldest first, for the whole run. The sound of each reading waits for its outcome:
 * a product is heard once added (the error sound when its look-ups fail), a shelf once the batch was
 * registered (the error sound when it was refused or failed, and the batch stays).
 */
export class InformacionBarridoBloc extends Bloc<InfoBarridoEvent, InformacionBarridoState> {
  constructor() {
    // Every change adds or removes records, so comparing a batch of hundreds with the last one would
    // only cost time at each reading.
    super(new InformacionBarridoState(), { siempreEmitir: true });
    this.on(InformacionBarridoEvent, async (e, { emit }) => {
      const repo = new BarridoEstanteRepository();
      let producto: ProductoBarrido | undefined;
      try {
        const registro = await repo.obtieneInfoProductoBarrido(e.codigoProducto);
        const vecinos = await repo.obtieneUbicacionesProductosVecinosBarrido(e.codigoProducto);
        producto = conVecinos(registro, vecinos);
        if (!producto)
          LoggerSingleton.logger.error(`Barrido ${e.codigoProducto}: producto o vecinos incompletos`);
      } catch (error) {
        LoggerSingleton.logger.error(`Barrido ${e.codigoProducto}: ${mensajeDe(error)}`);
      }
      if (!producto) return void Player.instancia.reproducirError();
      emit(new InformacionBarridoState([...this.state.productos, producto]));
      void Player.instancia.reproducirSuccess();
    });
    this.on(ActualizarEstanteBarridoEvent, async (e, { emit }) => {
      if (!patrones.regexUbicacion.test(e.estante)) return;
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
