/**
 * Events of the transfer blocs, under four abstract bases: the pending list, the products of one
 * transfer, the reader and the confirmation. They only carry data, with transfer and requisition
 * numbers as text.
 */
export abstract class ListTransferenciasEvent {}
export class ListaTransferenciasEvent extends ListTransferenciasEvent {}

export abstract class ListProductosTransferenciasEvent {}
export class ListaProductosTransferenciaEvent extends ListProductosTransferenciasEvent {
  constructor(readonly numerotransferencia: string) {
    super();
  }
}

export abstract class LectorTransferenciasEvent {}
export class LecturaTransferenciasEvent extends LectorTransferenciasEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export abstract class ConfirmarTransferenciasEvent {}
/** The PIN goes to the server only; it is never logged nor kept in a state. */
export class ConfirmarTransferenciaIdEvent extends ConfirmarTransferenciasEvent {
  constructor(
    readonly numerorequisicion: string,
    readonly numerotransferencia: string,
    readonly destino: string,
    readonly pin: string,
  ) {
    super();
  }

  /**
   * Names the transfer alone, so text made from the event leaves out the PIN.
   */
  toString(): string {
    return `ConfirmarTransferenciaIdEvent(${this.numerotransferencia})`;
  }
}
