import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { EmpaqueMayoreoRepository } from '../data/empaque_mayoreo_repository';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import type { LineaCajaMayoreo } from '../models/empaque_mayoreo';

export abstract class ProdCajaEmpaqueMayoreoEvent {}
/** Loads a box's contents with its order's totals. */
export class ProductosCajaEmpaqueMayoreoEvent extends ProdCajaEmpaqueMayoreoEvent {
  constructor(
    readonly cajaId: string,
    readonly solicitudId: string,
  ) {
    super();
  }
}
/** Packs one unit of the product into the box, and loads the box again. */
export class EscanearProductoCajaEmpaqueMayoreoEvent extends ProdCajaEmpaqueMayoreoEvent {
  constructor(
    readonly codigo: string,
    readonly cajaId: string,
    readonly solicitudId: string,
  ) {
    super();
  }
}

export class ProductosCajaEmpaqueMayoreoState {
  constructor(
    readonly lineas: readonly LineaCajaMayoreo[] = [],
    /** The order's units read at re-check, and packed in all its boxes. */
    readonly totalRechequeo: number = 0,
    readonly totalEmpacado: number = 0,
    /** The box these lines are of. */
    readonly cajaId: string = '',
  ) {}
}

/**
 * The open box's contents and the order's totals, and the units packed into it. Its events run one at a
 * time in order, so the load after a unit reads what the unit left, and the totals shown never go back.
 * A unit's sound follows the server's answer; the box is loaded again after every unit, taken or not.
 */
export class ProductosCajaEmpaqueMayoreoBloc extends Bloc<
  ProdCajaEmpaqueMayoreoEvent,
  ProductosCajaEmpaqueMayoreoState
> {
  constructor() {
    super(new ProductosCajaEmpaqueMayoreoState());

    this.enCola(ProductosCajaEmpaqueMayoreoEvent, (e, { emit }) =>
      this.cargar(e.cajaId, e.solicitudId, emit),
    );

    this.enCola(EscanearProductoCajaEmpaqueMayoreoEvent, async (e, { emit }) => {
      try {
        await this.empacar(e);
      } finally {
        await this.cargar(e.cajaId, e.solicitudId, emit);
      }
    });
  }

  private async empacar(e: EscanearProductoCajaEmpaqueMayoreoEvent) {
    const rechequeo = await new RechequeoMayoreoRepository().obtieneProductosPedidoRechequeoMayoreo(
      e.solicitudId,
    );
    // Only a product of the order goes in; the server holds the limit of each product.
    if (!rechequeo.some((l) => l.codigoProducto === e.codigo)) {
      Player.instancia.reproducirError();
      return;
    }
    const empacada = await new EmpaqueMayoreoRepository().insertaProductoCajaEmpaqueMayoreo(
      e.codigo,
      e.cajaId,
    );
    if (empacada) Player.instancia.reproducirSuccess();
    else Player.instancia.reproducirError();
  }

  private async cargar(cajaId: string, solicitudId: string, emit: Emitir<ProductosCajaEmpaqueMayoreoState>) {
    try {
      const rechequeo = await new RechequeoMayoreoRepository().obtieneProductosPedidoRechequeoMayoreo(
        solicitudId,
      );
      let empacado = 0;
      let leido = 0;
      for (const l of rechequeo) {
        empacado += l.cantidadEmpacada ?? 0;
        leido += l.cantidadLeida ?? 0;
      }
      const lineas = await new EmpaqueMayoreoRepository().obtieneProductosCajaEmpaqueMayoreo(
        cajaId,
        solicitudId,
      );
      emit(new ProductosCajaEmpaqueMayoreoState(lineas, leido, empacado, cajaId));
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
  }
}
