import { Bloc } from '../bloc/bloc';
import { mensajeDe } from '../logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../relay/errores_bloc';
import { CodigosBarrasProvider, CodigosBarrasRepository } from './codigos_barras_provider';
import type { ProductoPorCodigoBarra } from './producto_por_codigo_barra';

export abstract class ListaProductosPorCodigoBarraEvent {}
export class GetListaProductosPorCodigoBarrasEvent extends ListaProductosPorCodigoBarraEvent {
  constructor(readonly codigoBarra: string) {
    super();
  }
}
export class ResetListaProductosPorCodigoBarrasEvent extends ListaProductosPorCodigoBarraEvent {}

export class ListaProductosPorCodigoBarraState {
  constructor(
    /** A lookup has finished and `productos` holds its result. */
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly productos: readonly ProductoPorCodigoBarra[],
  ) {}
}
export class ListaProductosPorCodigoBarraInitial extends ListaProductosPorCodigoBarraState {
  constructor() {
    super(false, false, []);
  }
}

/**
 * The products that share a scanned barcode. A result stays until a caller resets it, so that
 * each finished lookup is acted on once; failures go to the error relay and keep the last result.
 */
export class ListaProductosPorCodigoBarraBloc extends Bloc<
  ListaProductosPorCodigoBarraEvent,
  ListaProductosPorCodigoBarraState
> {
  constructor(private readonly erroresBloc: ErroresBloc) {
    super(new ListaProductosPorCodigoBarraInitial());
    this.on(GetListaProductosPorCodigoBarrasEvent, async (e, { emit }) => {
      emit(new ListaProductosPorCodigoBarraState(this.state.obtenido, true, this.state.productos));
      try {
        const repositorio = new CodigosBarrasRepository(new CodigosBarrasProvider());
        const productos = await repositorio.obtenerListaProductoPorCodigoBarra(e.codigoBarra);
        emit(new ListaProductosPorCodigoBarraState(true, false, productos));
      } catch (error) {
        emit(new ListaProductosPorCodigoBarraState(this.state.obtenido, false, this.state.productos));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ResetListaProductosPorCodigoBarrasEvent, (_e, { emit }) =>
      emit(new ListaProductosPorCodigoBarraState(false, false, [])),
    );
  }
}
