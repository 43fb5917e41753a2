import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { comoObjeto } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { PrestamosRepository } from '../data/prestamos_repository';
import { conUnidadPrestada, esquemaProductoPorPrestar, type ProductoPorPrestar } from '../models/prestamos';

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
 * items came or a unit was registered, error when it failed or was refused. A unit registered is drawn at
 * once on its item; the items are then read again, once that is painted, and the reload has the last word.
 */
export class PedidosPrestadosBloc extends Bloc<ProductosPrestadosEvent, ProductoPrestadoState> {
  /** The requester last opened: items of another one no longer show. */
  private abierto = '';
  /** Every read of the items goes through it: an item that came as before keeps its record. */
  private readonly leidas = new ListaLeida<ProductoPorPrestar>(
    esquemaProductoPorPrestar,
    'getProductosPrestados',
    (cruda) => comoObjeto(cruda)?.solicituddetalleid,
  );

  constructor() {
    super(new ProductoPrestadoState());
    this.on(ProductoPrestadoEvent, async (e, { emit }) => {
      this.abierto = e.solicitante;
      const mostrar = this.turno();
      try {
        const productos = await new PrestamosRepository().getProductosPrestados(e.solicitante, this.leidas);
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
    let item: ProductoPorPrestar | undefined;
    try {
      const productos = await repo.getProductosPrestados(e.solicitante, this.leidas);
      item = productos.find((p) => p.codigoproducto === e.codigo);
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
    if (this.dibujarUnidad(e.solicitante, item, emit)) await trasElPintado();
    const mostrar = this.turno();
    try {
      const despues = await repo.getProductosPrestados(e.solicitante, this.leidas);
      if (e.solicitante === this.abierto && mostrar())
        emit(new ProductoPrestadoState(despues, e.solicitante));
    } catch (error) {
      // The unit is lent; the table stays until the next load.
      logError(error);
    }
  }

  /**
   * The unit lent, drawn on the items shown when they are that requester's and no other one is being
   * opened. It counts as the newest items shown: a load asked before it no longer replaces it; its own
   * reload does.
   */
  private dibujarUnidad(
    solicitante: string,
    item: ProductoPorPrestar,
    emit: Emitir<ProductoPrestadoState>,
  ): boolean {
    const { productos } = this.state;
    if (this.state.solicitante !== solicitante || this.abierto !== solicitante) return false;
    const despues = conUnidadPrestada(productos, item.solicituddetalleid);
    if (!despues) return false;
    this.turno()();
    emit(new ProductoPrestadoState(despues, solicitante));
    return true;
  }
}
