import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { PrestamosRepository } from '../data/prestamos_repository';
import type { ProductoPorPrestar } from '../models/prestamos';

export abstract class ProductosPrestadosEvent {}

/** A requester's badge was read: his items are shown. */
export class ProductoPrestadoEvent extends ProductosPrestadosEvent {
  constructor(readonly solicitante: string) {
    super();
  }
}

/** One unit of the product goes to the requester. */
export class EscanearProductoPrestadoEvent extends ProductosPrestadosEvent {
  constructor(
    readonly solicitante: string,
    readonly codigo: string,
  ) {
    super();
  }
}

export class ProductoPrestadoState {
  constructor(
    readonly productos: readonly ProductoPorPrestar[] = [],
    /** Whose items these are; "" before any was loaded. */
    readonly solicitante = '',
  ) {}
}

const logError = (error: unknown) => LoggerSingleton.logger.error(mensajeDe(error));

/**
 * The chosen requester's items and the units lent to him. Sounds follow the server: success once his
 * items came or a unit was registered, error when it failed or was refused.
 */
export class PedidosPrestadosBloc extends Bloc<ProductosPrestadosEvent, ProductoPrestadoState> {
  /** The requester last opened: items of another one no longer show. */
  private abierto = '';

  constructor() {
    super(new ProductoPrestadoState());
    this.on(ProductoPrestadoEvent, async (e, { emit }) => {
      this.abierto = e.solicitante;
      const mostrar = this.turno();
      try {
        const productos = await new PrestamosRepository().getProductosPrestados(e.solicitante);
        void Player.instancia.reproducirSuccess();
        if (e.solicitante === this.abierto && mostrar())
          emit(new ProductoPrestadoState(productos, e.solicitante));
      } catch (error) {
        logError(error);
        void Player.instancia.reproducirError();
      }
    });
    this.on(EscanearProductoPrestadoEvent, (e, { emit }) => this.prestar(e, emit));
  }

  private async prestar(
    e: EscanearProductoPrestadoEvent,
    emit: Emitir<ProductoPrestadoState>,
  ): Promise<void> {
    const repo = new PrestamosRepository();
    try {
      const productos = await repo.getProductosPrestados(e.solicitante);
      const item = productos.find((p) => p.codigoproducto === e.codigo);
      // Not one of his items: nothing is lent.
      if (!item) return;
      const prestado = await repo.postEscanearProductos(
        e.solicitante,
        item.solicitudid,
        item.solicituddetalleid,
        e.codigo,
      );
      if (!prestado) {
        void Player.instancia.reproducirError();
        return;
      }
    } catch (error) {
      logError(error);
      void Player.instancia.reproducirError();
      return;
    }
    void Player.instancia.reproducirSuccess();
    const mostrar = this.turno();
    try {
      const despues = await repo.getProductosPrestados(e.solicitante);
      if (e.solicitante === this.abierto && mostrar())
        emit(new ProductoPrestadoState(despues, e.solicitante));
    } catch (error) {
      // The unit is lent; the table stays until the next load.
      logError(error);
    }
  }
}
