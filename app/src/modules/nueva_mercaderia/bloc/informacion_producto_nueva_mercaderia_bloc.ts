import { Bloc } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { ComprasNuevaMercaderiaRepository } from '../data/compras_nueva_mercaderia_repository';
import type { ComprasStatus } from '../models/compras/compra_leida';
import type { InformacionProductoCompra } from '../models/compras/informacion_producto_compra';

export abstract class InfoProductoNuevaMercaderiaEvent {}
export class InformacionProductoNuevaMercaderiaEvent extends InfoProductoNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class InformacionProductoNuevaMercaderiaState {
  constructor(
    readonly detalle: readonly InformacionProductoCompra[] = [],
    readonly status: ComprasStatus = 'inicial',
  ) {}
}

/**
 * The detail of a product of the read purchases, asked for in the first purchase (in the server's
 * order) that holds it. Each reading's detail takes a turn: an older one answered after a newer one is
 * dropped.
 */
export class InformacionProductoNuevaMercaderiaBloc extends Bloc<
  InfoProductoNuevaMercaderiaEvent,
  InformacionProductoNuevaMercaderiaState
> {
  constructor() {
    super(new InformacionProductoNuevaMercaderiaState());
    this.on(InformacionProductoNuevaMercaderiaEvent, async (e, { emit }) => {
      // Leaving the last status first makes a second reading of the same product a new state.
      emit(new InformacionProductoNuevaMercaderiaState(this.state.detalle, 'inicial'));
      const vigente = this.turno();
      const r = new ComprasNuevaMercaderiaRepository();
      const productos = await r.obtieneProductosComprasNuevaMercaderia();
      const linea = productos.find((p) => p.codigoProducto === e.codigo);
      if (!linea) {
        void Player.instancia.reproducirError();
        if (vigente()) emit(new InformacionProductoNuevaMercaderiaState([], 'noInfo'));
        return;
      }
      void Player.instancia.reproducirSuccess();
      const detalle = await r.obtieneInformacionProductoNuevaMercaderia(linea.numeroCompra, e.codigo);
      if (vigente()) emit(new InformacionProductoNuevaMercaderiaState(detalle, 'info'));
    });
  }
}
