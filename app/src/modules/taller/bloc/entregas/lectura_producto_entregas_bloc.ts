import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';
import { Player } from '../../../../core/sound/player';
import { codigoProductoDe, vaciar } from '../lectura_taller';

export abstract class LecturaProductoEntregasEvent {}
export class AddLecturaProductoEntregasEvent extends LecturaProductoEntregasEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoEntregasState {
  constructor(readonly codigo: string) {}
}
export class LecturaProductoEntregasInitial extends LecturaProductoEntregasState {
  static readonly instancia = new LecturaProductoEntregasInitial();
  private constructor() {
    super('');
  }
}
export class AddLecturaProductoEntregas extends LecturaProductoEntregasState {}

/**
 * The deliveries' product reading: every reading is looked up and, when it is a product, delivered as a
 * new state (two readings of one product are two units); results keep the order of the readings.
 */
export class LecturaProductoEntregasBloc extends Bloc<
  LecturaProductoEntregasEvent,
  LecturaProductoEntregasState
> {
  constructor(productos: () => ProductosRepository = nuevoProductosRepository) {
    super(LecturaProductoEntregasInitial.instancia, { siempreEmitir: true });
    const inicial = LecturaProductoEntregasInitial.instancia;
    this.on(AddLecturaProductoEntregasEvent, async (e, { emit }) => {
      if (e.lectura === '') return vaciar(this.state, inicial, emit);
      try {
        const codigo = await this.enOrden(codigoProductoDe(e.lectura, productos));
        if (codigo === '') {
          Player.instancia.reproducirError();
          return vaciar(this.state, inicial, emit);
        }
        Player.instancia.reproducirSuccess();
        emit(new AddLecturaProductoEntregas(codigo));
      } catch (error) {
        LoggerSingleton.logger.error(`LecturaProductoEntregasBloc: ${mensajeDe(error)}`);
        Player.instancia.reproducirError();
        vaciar(this.state, inicial, emit);
      }
    });
  }
}
