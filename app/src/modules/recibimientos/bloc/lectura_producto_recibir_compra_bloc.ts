import { entero, leer, objeto, texto } from '../../../core/json/lector';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import { Lectura } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';
import { Player } from '../../../core/sound/player';

export abstract class LecturaProductoRecibirCompraEvent {}
export class AddLecturaProductoRecibirCompraEvent extends LecturaProductoRecibirCompraEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

/** The product of the last reading and the quantity its code stands for; "" and 0 for none. */
export class LecturaProductoRecibirCompraState extends EstadoLectura {
  constructor(
    readonly codigoproducto: string = '',
    readonly cantidad: number = 0,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaProductoRecibirCompraInitial extends LecturaProductoRecibirCompraState {}

const esquemaLectura = objeto({ codigoproducto: texto(), cantidad: entero() });

/** The internal product code and pack quantity a scanned code stands for, or none. */
async function productoYCantidad(texto: string): Promise<{ codigo: string; cantidad: number } | undefined> {
  try {
    const respuesta = await nuevoProductosRepository().getCodigoProductoCantidad(texto);
    // Without a whole quantity of its own the reading counts nothing, rather than a former reading's.
    const { codigoproducto, cantidad } = leer(esquemaLectura, respuesta, 'getCodigoProductoCantidad');
    const { codigo } = new Lectura(texto, codigoproducto);
    return codigo === '' ? undefined : { codigo, cantidad };
  } catch (error) {
    LoggerSingleton.logger.error(`LecturaProductoRecibirCompraBloc: ${mensajeDe(error)}`);
    return undefined;
  }
}

/**
 * The local purchases' reader: a code is a product when its quantity lookup (not the barcode lookup) names
 * an internal product code with a whole pack quantity. Whether the product is on the open purchase is the
 * lines' affair. Each reading is answered as its lookup is, not in reading order: a pack adds the same in
 * any order, so a slow lookup holds no other reading back.
 */
export class LecturaProductoRecibirCompraBloc extends LectorBloc<
  LecturaProductoRecibirCompraEvent,
  LecturaProductoRecibirCompraState
> {
  constructor() {
    super(new LecturaProductoRecibirCompraInitial(), { consulta: 'ninguna' });
    this.leer(
      AddLecturaProductoRecibirCompraEvent,
      (e) => e.codigo,
      async (leida) => {
        if (leida.tipo === 'vacia') return new LecturaProductoRecibirCompraState('', 0, leida);
        const producto = await productoYCantidad(leida.texto);
        if (!producto) {
          void Player.instancia.reproducirError();
          return new LecturaProductoRecibirCompraState('', 0, leida);
        }
        void Player.instancia.reproducirSuccess();
        return new LecturaProductoRecibirCompraState(producto.codigo, producto.cantidad, leida);
      },
      { orden: 'respuesta' },
    );
  }
}
