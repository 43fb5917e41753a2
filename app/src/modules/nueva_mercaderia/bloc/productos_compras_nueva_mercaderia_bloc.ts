import { Bloc } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { ComprasNuevaMercaderiaRepository } from '../data/compras_nueva_mercaderia_repository';
import type { ComprasStatus, ProductoCompraLeida } from '../models/compras/compra_leida';

export abstract class ListarProductosComprasNuevaMercaderiaEvent {}
/** Load the products of the read purchases. */
export class ListaProductosComprasNuevaMercaderiaEvent extends ListarProductosComprasNuevaMercaderiaEvent {}
/** Save the shelf a product of a purchase was stored on. */
export class AsignarUbicacionProductoNuevaMercaderiaEvent extends ListarProductosComprasNuevaMercaderiaEvent {
  constructor(
    readonly codigoProducto: string,
    readonly estante: string,
    readonly numeroCompra: string,
  ) {
    super();
  }
}

export class ProductosComprasNuevaMercaderiaState {
  constructor(
    readonly productos: readonly ProductoCompraLeida[] = [],
    readonly status: ComprasStatus = 'inicial',
  ) {}
}

/** The products of the employee's read purchases, and the shelf each is stored on. */
export class ProductosComprasNuevaMercaderiaBloc extends Bloc<
  ListarProductosComprasNuevaMercaderiaEvent,
  ProductosComprasNuevaMercaderiaState
> {
  constructor() {
    super(new ProductosComprasNuevaMercaderiaState());
    const repo = () => new ComprasNuevaMercaderiaRepository();
    const recargar = async (r: ComprasNuevaMercaderiaRepository, status: ComprasStatus) => {
      const vigente = this.turno();
      const productos = await r.obtieneProductosComprasNuevaMercaderia();
      return vigente() ? new ProductosComprasNuevaMercaderiaState(productos, status) : undefined;
    };

    this.on(ListaProductosComprasNuevaMercaderiaEvent, async (_e, { emit }) => {
      const estado = await recargar(repo(), 'inicial');
      if (estado) emit(estado);
    });
    this.on(AsignarUbicacionProductoNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const guardado = await r.asignaEstanteProductoNuevaMercaderia(
        e.codigoProducto,
        e.estante,
        e.numeroCompra,
      );
      // A refused shelf leaves the detail as it is, for the next reading.
      if (!guardado) return void Player.instancia.reproducirError();
      void Player.instancia.reproducirSuccess();
      const estado = await recargar(r, 'estanteGuardado');
      if (estado) emit(estado);
    });
  }
}
