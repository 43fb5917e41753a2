import { Bloc } from '../../../core/bloc/bloc';
import { AsociacionCodigosBarraRepository } from '../data/asociacion_codigos_barra_repository';
import type { ProductoCompraLeida } from '../models/asociacion/compra_leida';

export abstract class ListaProductosAsociarCodigosEvent {}
/** Load the products, with none current; `despuesDe` holds the load back until it settles. */
export class ProductosAsociacionCodigoEvent extends ListaProductosAsociarCodigosEvent {
  constructor(readonly despuesDe?: Promise<unknown>) {
    super();
  }
}
/** Load the products and take the one at the index as the current one. */
export class InformacionProductoAsociarCodigoEvent extends ListaProductosAsociarCodigosEvent {
  constructor(readonly indice: number) {
    super();
  }
}

export class ProductosAsociacionCodigosState {
  constructor(
    readonly productos: readonly ProductoCompraLeida[] = [],
    /** The product shown; none at first and after a plain load. */
    readonly actual: ProductoCompraLeida | null = null,
  ) {}
}

/** The products of the association list's purchases, one of them current. */
export class ProductosAsociacionCodigosBloc extends Bloc<
  ListaProductosAsociarCodigosEvent,
  ProductosAsociacionCodigosState
> {
  constructor() {
    super(new ProductosAsociacionCodigosState());
    const cargar = async () => {
      const vigente = this.turno();
      const productos =
        await new AsociacionCodigosBarraRepository().obtieneProductosComprasAsociacionCodigos();
      return { productos, vigente };
    };

    this.on(ProductosAsociacionCodigoEvent, async (e, { emit }) => {
      await e.despuesDe?.catch(() => undefined);
      const { productos, vigente } = await cargar();
      if (vigente()) emit(new ProductosAsociacionCodigosState(productos, null));
    });
    this.on(InformacionProductoAsociarCodigoEvent, async (e, { emit }) => {
      const { productos, vigente } = await cargar();
      const actual = productos[e.indice];
      // An index outside the list leaves the product view as it is.
      if (actual === undefined || !vigente()) return;
      emit(new ProductosAsociacionCodigosState(productos, actual));
    });
  }
}
