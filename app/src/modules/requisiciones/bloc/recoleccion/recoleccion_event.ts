export abstract class ListaRecolectadoEvent {}
export class ListaRecoleccionEvent extends ListaRecolectadoEvent {}

export abstract class ListaProductosRecolectadoEvent {}
export class ListaProductosRecoleccionEvent extends ListaProductosRecolectadoEvent {
  constructor(readonly requisicion: number) {
    super();
  }
}
export class JustificarProductoRequisicionEvent extends ListaProductosRecolectadoEvent {
  constructor(
    readonly requisicion: string,
    readonly codigoObservacion: string,
    readonly cantidad: number,
    readonly requisicionDetalleId: number,
  ) {
    super();
  }
}
/**
 * A unit the server has taken on a requisition: drawn at once on the products of that requisition, if
 * they are the ones held, and the requisition reloaded once that frame is on screen.
 */
export class ProductoRecolectadoEvent extends ListaProductosRecolectadoEvent {
  constructor(
    readonly requisicion: number,
    readonly codigo: string,
    readonly cantidad = 1,
  ) {
    super();
  }
}
/** Carries the requisition number as text, "" when nothing has been read. */
export class GuardarProformaRecoleccionEvent extends ListaProductosRecolectadoEvent {
  constructor(readonly requisicion: string) {
    super();
  }
}

export class ObtieneCodigosEstadisticosEvent {}

export abstract class LectorRecoleccionEvent {}
export class LecturaRecoleccionEvent extends LectorRecoleccionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class RecoleccionProductoEvent {}
export class RecoleccionCodigoProductoEvent extends RecoleccionProductoEvent {
  constructor(
    readonly requisicion: number,
    readonly codigo: string,
    readonly cantidad = 1,
  ) {
    super();
  }
}

export abstract class ActivaGuardadoEvent {}
export class ActivarGuardadoEvent extends ActivaGuardadoEvent {}
