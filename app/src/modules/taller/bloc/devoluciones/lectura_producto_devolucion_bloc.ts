import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../../core/productos/productos_repository';
import { Player } from '../../../../core/sound/player';
import { codigoProductoDe, vaciar } from '../lectura_taller';

export abstract class LecturaProductoDevolucionEvent {}
export class AddLecturaProductoDevolucionEvent extends LecturaProductoDevolucionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaProductoDevolucionState {
  constructor(readonly codigo: string) {}
}
export class LecturaProductoDevolucionInitialState extends LecturaProductoDevolucionState {
  static readonly instancia = new LecturaProductoDevolucionInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaProductoDevolucionState extends LecturaProductoDevolucionState {}

/** The returns' product reading, as the deliveries' one: each reading of a product is one more state. */
export class LecturaProductoDevolucionBloc extends Bloc<
  LecturaProductoDevolucionEvent,
  LecturaProductoDevolucionState
> {
  constructor(productos: () => ProductosRepository = nuevoProductosRepository) {
    super(LecturaProductoDevolucionInitialState.instancia, { siempreEmitir: true });
    const inicial = LecturaProductoDevolucionInitialState.instancia;
    this.on(AddLecturaProductoDevolucionEvent, async (e, { emit }) => {
      if (e.lectura === '') return vaciar(this.state, inicial, emit);
      try {
        const codigo = await this.enOrden(codigoProductoDe(e.lectura, productos));
        if (codigo === '') {
          Player.instancia.reproducirError();
          return vaciar(this.state, inicial, emit);
        }
        Player.instancia.reproducirSuccess();
        emit(new AddLecturaProductoDevolucionState(codigo));
      } catch (error) {
        LoggerSingleton.logger.error(`LecturaProductoDevolucionBloc: ${mensajeDe(error)}`);
        Player.instancia.reproducirError();
        vaciar(this.state, inicial, emit);
      }
    });
  }
}
