import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { lineasRechequeoLeidas } from '../data/rechequeo_mayoreo_provider';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';
import { conUnidad } from '../models/pedidos_mayoreo';
import { type LineaRechequeoMayoreo, MAPA_VACIO, type MapaPedidoMayoreo } from '../models/rechequeo_mayoreo';
import {
  EscanearProductoRechequeoMayoreoEvent,
  type RechequearMayoreoEvent,
  RechequeoProductosMayoreoEvent,
} from './rechequeo_mayoreo_event';
import { registrarUnidad } from './unidad_leida';

export class RechequeoProductosMayoreoState {
  constructor(
    readonly lineas: readonly LineaRechequeoMayoreo[] = [],
    /** The order these lines are of. */
    readonly mapa: MapaPedidoMayoreo = MAPA_VACIO,
  ) {}
}

/**
 * The lines of the open order and the units re-checked on them. A unit's sound follows the server's
 * answer; each accepted one is drawn on its line at once and reloads the lines. Units go one at a time,
 * in the order read: one never overtakes another on its line.
 */
export class RechequeoProductosMayoreoBloc extends Bloc<
  RechequearMayoreoEvent,
  RechequeoProductosMayoreoState
> {
  private readonly leidas = lineasRechequeoLeidas();

  constructor() {
    super(new RechequeoProductosMayoreoState());
    this.on(RechequeoProductosMayoreoEvent, (e, { emit }) => this.cargar(e.mapa, emit));

    this.enCola(EscanearProductoRechequeoMayoreoEvent, async (e, { emit }) => {
      try {
        await registrarUnidad(
          () =>
            new RechequeoMayoreoRepository().registraProductoLecturaRechequeoMayoreo(
              e.requisicionDetalleId,
              e.solicitudId,
            ),
          () => this.dibujarUnidad(e, emit),
          () => this.cargar(e.mapa, emit),
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        // What the lines are is no longer known.
        emit(new RechequeoProductosMayoreoState());
      }
    });
  }

  /**
   * The unit on its line of the order held, before the reload: drawing takes a turn, so a load asked
   * before it never draws over it.
   */
  private dibujarUnidad(
    e: EscanearProductoRechequeoMayoreoEvent,
    emit: Emitir<RechequeoProductosMayoreoState>,
  ) {
    const s = this.state;
    if (s.mapa.solicitudMayoreoId !== e.solicitudId) return;
    const lineas = conUnidad(
      s.lineas,
      (l) => l.requisicionDetalleId === e.requisicionDetalleId,
      'cantidadLeida',
    );
    this.turno()();
    emit(new RechequeoProductosMayoreoState(lineas, s.mapa));
  }

  /** Loads of both events share one turn order: an older answer never replaces a newer one. */
  private async cargar(mapa: MapaPedidoMayoreo, emit: Emitir<RechequeoProductosMayoreoState>) {
    const vigente = this.turno();
    const lineas = await new RechequeoMayoreoRepository().obtieneProductosPedidoRechequeoMayoreo(
      mapa.solicitudMayoreoId,
      this.leidas,
    );
    if (vigente()) emit(new RechequeoProductosMayoreoState(lineas, { ...mapa }));
  }
}
