/*
 * Loads the purchases through the repository and publishes them as a new state, with the latest
 * request deciding what is shown.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { RecibirProductosComprasRepository } from '../data/recibir_productos_compras_repository';
import type { Compra } from '../models/compra';

export abstract class ListaComprasEvent {}
/** Load the purchases of the branch. */
export class GetListaComprasEvent extends ListaComprasEvent {}

export class ListaComprasState {
  constructor(
    readonly compras: readonly Compra[] = [],
    readonly cargando: boolean = false,
    readonly mensaje: string = '',
  ) {}
}
export class ListaComprasInitialState extends ListaComprasState {}

/** The local purchases to receive; a failed load keeps the list shown. */
export class ListaComprasBloc extends Bloc<ListaComprasEvent, ListaComprasState> {
  constructor() {
    super(new ListaComprasInitialState());
    this.on(GetListaComprasEvent, async (_e, { emit }) => {
      // Taken before the request goes out: if a second load starts meanwhile, the first one's late
      // answer finds its turn over and is dropped.
      const vigente = this.turno();
      try {
        const compras = await new RecibirProductosComprasRepository().getCompras();
        if (vigente()) emit(new ListaComprasState(compras));
      } catch (error) {
        // Nothing is emitted here, which is what leaves the former list in place.
        LoggerSingleton.logger.error(`ListaComprasBloc: ${mensajeDe(error)}`);
      }
    });
  }
}
