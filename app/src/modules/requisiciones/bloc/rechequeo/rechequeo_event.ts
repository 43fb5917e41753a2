/**
 * Messages that tell the re-check blocs what to load, send or read; a bloc registers a handler by
 * event class, and the abstract bases type what it accepts.
 */
export abstract class RechequeoListEvent {}
export class ListaRechequeoEvent extends RechequeoListEvent {}

export abstract class ListProformasRechequeoEvent {}
export class ListaProformasRechequeoEvent extends ListProformasRechequeoEvent {
  constructor(readonly requisicion: string) {
    super();
  }
}
/**
 * Shares its base with the proforma list event, but is handled by
 * GenerarTransferenciaRechequeoBloc.
 */
export class ConfirmarProformaRechqueoEvent extends ListProformasRechequeoEvent {
  constructor(
    readonly requisicion: string,
    readonly transferencia: string,
  ) {
    super();
  }
}

export abstract class ListProductosRechequeoEvent {}
export class ListaProductosRechequeoEvent extends ListProductosRechequeoEvent {
  constructor(
    readonly requisicion: string,
    readonly transferencia: string,
  ) {
    super();
  }
}
/**
 * `cantidad` is a text because the request body carries it so.
 */
export class EscanearProductosRechequeoEvent extends ListProductosRechequeoEvent {
  constructor(
    readonly requisicion: string,
    readonly transferencia: string,
    readonly codigo: string,
    readonly cantidad: string = '1',
  ) {
    super();
  }
}

export abstract class LectorRechequeoEvent {}
export class LecturaRechequeoEvent extends LectorRechequeoEvent {
  constructor(readonly lectura: string) {
    super();
  }
}
