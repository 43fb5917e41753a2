import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { lineasRecoleccionLeidas } from '../data/mayoreo_provider';
import { MayoreoRepository } from '../data/mayoreo_repository';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import { conUnidad, type LineaRecoleccionMayoreo } from '../models/pedidos_mayoreo';
import type { ProductoRequisicionMayoreo } from '../models/requisicion_mayoreo';
import { registrarUnidad } from './unidad_leida';

export abstract class ProdPedidosMayoreoEvent {}
/** Loads the lines of an order. */
export class ProductosPedidosMayoreoEvent extends ProdPedidosMayoreoEvent {
  constructor(readonly solicitudid: number) {
    super();
  }
}
/** Picks one unit of a line. */
export class EscanearProductoPedidoMayoreoEvent extends ProdPedidosMayoreoEvent {
  constructor(
    readonly codigo: string,
    readonly solicitudid: number,
    readonly requisiciondetalleid: number,
    readonly numerodocumento: string,
  ) {
    super();
  }
}
/** Saves the picked order into the re-check. */
export class GuardarPedidoMayoreoEvent extends ProdPedidosMayoreoEvent {
  constructor(readonly solicitudid: string) {
    super();
  }
}
/** Asks another branch for stock of the order. */
export class SolicitaRequisicionMayoreoEvent extends ProdPedidosMayoreoEvent {
  constructor(
    readonly solicitudid: string,
    readonly sucursal: string,
    readonly productos: readonly ProductoRequisicionMayoreo[],
  ) {
    super();
  }
}
/** The page has told the employee the last write's answer. */
export class ResetRespuestaPedidoMayoreoEvent extends ProdPedidosMayoreoEvent {}

/** The answer of a save or of a requisition request, for the page to tell once. */
export type RespuestaPedidoMayoreo =
  | { tipo: 'guardado'; aceptado: boolean }
  | { tipo: 'requisicion'; aceptado: boolean; codigo: string; sucursal: string };

export class ProductosPedidosMayoreoState {
  constructor(
    readonly lineas: readonly LineaRecoleccionMayoreo[] = [],
    /** The order whose lines these are; null before the first load. */
    readonly solicitudid: number | null = null,
    readonly respuesta: RespuestaPedidoMayoreo | null = null,
  ) {}
}

/**
 * The lines of the open order, the units picked on them, the save and the requisition requests. A
 * unit's sound follows the server's answer; a unit taken is drawn on its line at once, and every
 * accepted write reloads the lines. Units go one at a time, in the order read: one never overtakes
 * another on its line.
 */
export class ProdcutosPedidosMayoreoBloc extends Bloc<ProdPedidosMayoreoEvent, ProductosPedidosMayoreoState> {
  private readonly leidas = lineasRecoleccionLeidas();

  constructor() {
    super(new ProductosPedidosMayoreoState());
    this.on(ProductosPedidosMayoreoEvent, (e, { emit }) => this.cargar(e.solicitudid, emit));

    this.enCola(EscanearProductoPedidoMayoreoEvent, (e, { emit }) =>
      registrarUnidad(
        () =>
          new MayoreoRepository().registraLecturaProductoRecoleccionMayoreo(
            e.codigo,
            e.numerodocumento,
            e.requisiciondetalleid,
            e.solicitudid,
          ),
        () => this.dibujarUnidad(e, emit),
        () => this.cargar(e.solicitudid, emit),
      ),
    );

    this.on(GuardarPedidoMayoreoEvent, async (e, { emit }) => {
      const guardado = await new MayoreoRepository().guardarPedidoRecoleccionMayoreo(e.solicitudid);
      if (guardado) await this.cargar(Number(e.solicitudid), emit);
      emit(this.conRespuesta({ tipo: 'guardado', aceptado: guardado }));
    });

    this.on(SolicitaRequisicionMayoreoEvent, async (e, { emit }) => {
      const aceptada = await new RechequeoMayoreoRepository().solicitaRequisicionMayoreo(
        e.solicitudid,
        e.sucursal,
        e.productos,
      );
      if (aceptada) await this.cargar(Number(e.solicitudid), emit);
      else Player.instancia.reproducirError();
      emit(
        this.conRespuesta({
          tipo: 'requisicion',
          aceptado: aceptada,
          codigo: e.productos[0]?.codigoproducto ?? '',
          sucursal: e.sucursal,
        }),
      );
    });

    this.on(ResetRespuestaPedidoMayoreoEvent, (_e, { emit }) => emit(this.conRespuesta(null)));
  }

  private conRespuesta(respuesta: RespuestaPedidoMayoreo | null) {
    return new ProductosPedidosMayoreoState(this.state.lineas, this.state.solicitudid, respuesta);
  }

  /**
   * The unit on its line of the order held, before the reload: drawing takes a turn, so a load asked
   * before it never draws over it.
   */
  private dibujarUnidad(e: EscanearProductoPedidoMayoreoEvent, emit: Emitir<ProductosPedidosMayoreoState>) {
    const s = this.state;
    if (s.solicitudid !== e.solicitudid) return;
    const lineas = conUnidad(
      s.lineas,
      (l) => l.requisiciondetalleid === e.requisiciondetalleid,
      'cantidadleida',
    );
    this.turno()();
    emit(new ProductosPedidosMayoreoState(lineas, s.solicitudid, s.respuesta));
  }

  /** Loads of several events share one turn order: an older answer never replaces a newer one. */
  private async cargar(solicitudid: number, emit: Emitir<ProductosPedidosMayoreoState>) {
    const vigente = this.turno();
    const lineas = await new MayoreoRepository().obtieneProductosPedidosRecoleccionMayoreo(
      String(solicitudid),
      this.leidas,
    );
    if (vigente()) emit(new ProductosPedidosMayoreoState(lineas, solicitudid, this.state.respuesta));
  }
}
