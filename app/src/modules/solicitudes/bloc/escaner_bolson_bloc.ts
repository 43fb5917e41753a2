import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { BolsonRepository } from '../data/bolson_repository';
import { textoVecino, type UbicacionSugeridaBolson } from '../models/prestamos';
import { CargarBolsonEvent } from './bolson_bloc';

export class EscanerProductoBolsonEvent extends CargarBolsonEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class EscanerBolsonState {
  constructor(
    readonly respuesta: readonly UbicacionSugeridaBolson[] = [],
    readonly codigo = '',
    readonly marca = '',
    readonly sugerida = '',
    readonly siguiente = '',
    readonly anterior = '',
    readonly cantidad = 0,
    /** Whether the lookup found the product: only a confirmed product can be put away. */
    readonly confirmado = false,
  ) {}
}

/**
 * A bag product's suggested shelf between its neighbours. The latest lookup wins; a product the lookup
 * does not confirm shows as itself with nothing found, never as the product looked up before.
 */
export class EscanerBolsonBloc extends Bloc<CargarBolsonEvent, EscanerBolsonState> {
  constructor() {
    super(new EscanerBolsonState());
    this.latest(EscanerProductoBolsonEvent, async (e, { emit, signal }) => {
      if (e.codigo === '') return;
      let respuesta: UbicacionSugeridaBolson[] = [];
      try {
        respuesta = await new BolsonRepository().getEscanearProductos(e.codigo, signal);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
      if (!respuesta.some((u) => u.codigoproducto === e.codigo)) {
        emit(new EscanerBolsonState([], e.codigo));
        return;
      }
      void Player.instancia.reproducirSuccess();
      const [producto, anterior, siguiente] = respuesta;
      emit(
        new EscanerBolsonState(
          respuesta,
          e.codigo,
          producto.marca,
          producto.estante,
          textoVecino(siguiente),
          textoVecino(anterior),
          producto.cantidad ?? 0,
          true,
        ),
      );
    });
  }
}
