import type { MapaPedidoMayoreo } from '../models/rechequeo_mayoreo';

export abstract class RechequearMayoreoEvent {}

/** Loads the orders that wait for their re-check. */
export class RechequeoMayoreoEvent extends RechequearMayoreoEvent {}

/** Loads the lines of the order the map names. */
export class RechequeoProductosMayoreoEvent extends RechequearMayoreoEvent {
  constructor(readonly mapa: MapaPedidoMayoreo) {
    super();
  }
}

/** Re-checks one unit of a line of the order. */
export class EscanearProductoRechequeoMayoreoEvent extends RechequearMayoreoEvent {
  constructor(
    readonly solicitudId: string,
    readonly requisicionDetalleId: string,
    readonly mapa: MapaPedidoMayoreo,
  ) {
    super();
  }
}
