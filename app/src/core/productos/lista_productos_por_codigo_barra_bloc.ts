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
    /**
     * The number of the lookup whose answer `productos` holds (lookups are numbered as asked); none
     * before the first answer and after a reset. Two answers alike are two states, so a caller that
     * does not reset acts once per answer: on each new number.
     */
    readonly consulta?: number,
  ) {}
}
export class ListaProductosPorCodigoBarraInitial extends ListaProductosPorCodigoBarraState {
  constructor() {
    super(false, false, []);
  }
}

/**
 * The products that share a scanned barcode. A result stays until a caller resets it; each answer
 * carries its lookup's number, so a caller may also act once per answer without resetting. Failures go
 * to the error relay and keep the last result.
 */
export class ListaProductosPorCodigoBarraBloc extends Bloc<
  ListaProductosPorCodigoBarraEvent,
  ListaProductosPorCodigoBarraState
> {
  private consultas = 0;

  constructor(private readonly erroresBloc: ErroresBloc) {
    super(new ListaProductosPorCodigoBarraInitial());
    this.on(GetListaProductosPorCodigoBarrasEvent, async (e, { emit }) => {
      const consulta = ++this.consultas;
      emit(this.conResultado(true));
      try {
        const repositorio = new CodigosBarrasRepository(new CodigosBarrasProvider());
        const productos = await repositorio.obtenerListaProductoPorCodigoBarra(e.codigoBarra);
        emit(new ListaProductosPorCodigoBarraState(true, false, productos, consulta));
      } catch (error) {
        emit(this.conResultado(false));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ResetListaProductosPorCodigoBarrasEvent, (_e, { emit }) =>
      emit(new ListaProductosPorCodigoBarraState(false, false, [])),
    );
  }

  /** The last result kept, loading or not. */
  private conResultado(cargando: boolean): ListaProductosPorCodigoBarraState {
    const { obtenido, productos, consulta } = this.state;
    return new ListaProductosPorCodigoBarraState(obtenido, cargando, productos, consulta);
  }
}
