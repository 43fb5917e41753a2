import { Bloc } from '../../../core/bloc/bloc';
import { entero, leer, objeto, texto } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { Player } from '../../../core/sound/player';

export abstract class LecturaProductoRecibirCompraEvent {}
export class AddLecturaProductoRecibirCompraEvent extends LecturaProductoRecibirCompraEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

/** The product of the last reading and the quantity its code stands for; "" and 0 for none. */
export class LecturaProductoRecibirCompraState {
  constructor(
    readonly codigoproducto: string = '',
    readonly cantidad: number = 0,
  ) {}
}
export class LecturaProductoRecibirCompraInitial extends LecturaProductoRecibirCompraState {}

const patrones = new TiendaRegExp();
const esquemaLectura = objeto({ codigoproducto: texto(), cantidad: entero() });

/** The product and pack quantity of a scanned code, or undefined when the lookup gave none. */
async function resolver(codigo: string): Promise<LecturaProductoRecibirCompraState | undefined> {
  try {
    const respuesta = await nuevoProductosRepository().getCodigoProductoCantidad(codigo);
    // Without a whole quantity of its own the reading counts nothing, rather than a former reading's.
    const { codigoproducto, cantidad } = leer(esquemaLectura, respuesta, 'getCodigoProductoCantidad');
    if (!patrones.regexCodigoProducto.test(codigoproducto)) return undefined;
    return new LecturaProductoRecibirCompraState(codigoproducto, cantidad);
  } catch (error) {
    LoggerSingleton.logger.error(`LecturaProductoRecibirCompraBloc: ${mensajeDe(error)}`);
    return undefined;
  }
}

/**
 * The local purchases' reader: a code is a product when its lookup names an internal product code with a
 * whole pack quantity. Whether the product is on the open purchase is the lines' affair. Each reading is
 * answered as its lookup is (a pack adds the same in any order), and every one is delivered, so two equal
 * scans count twice.
 */
export class LecturaProductoRecibirCompraBloc extends Bloc<
  LecturaProductoRecibirCompraEvent,
  LecturaProductoRecibirCompraState
> {
  constructor() {
    super(new LecturaProductoRecibirCompraInitial(), { siempreEmitir: true });
    this.on(AddLecturaProductoRecibirCompraEvent, async (e, { emit }) => {
      if (e.codigo === '') {
        emit(new LecturaProductoRecibirCompraState());
        return;
      }
      const lectura = await resolver(e.codigo);
      if (lectura) {
        void Player.instancia.reproducirSuccess();
        emit(lectura);
      } else {
        void Player.instancia.reproducirError();
        emit(new LecturaProductoRecibirCompraState());
      }
    });
  }
}
