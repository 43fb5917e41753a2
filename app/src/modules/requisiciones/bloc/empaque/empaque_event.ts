/**
 * Carries the requests of the packing screens to their blocs as immutable values. Each abstract
 * base groups the events one bloc accepts as its type parameter, while the concrete class is the
 * key its handler is registered under with on(). They must therefore stay real classes, since an
 * interface would not exist at run time.
 */
export abstract class ListEmpaqueEvent {}
export class ListaEmpaqueEvent extends ListEmpaqueEvent {}

export abstract class ListCajasEmpaque {}
export class ListaCajasEmpaqueEvent extends ListCajasEmpaque {
  constructor(readonly transferencia: string) {
    super();
  }
}
export class CrearCajaEmpaqueEvent extends ListCajasEmpaque {
  constructor(
    readonly transferencia: string,
    readonly codigoEmpleado: string,
  ) {
    super();
  }
}
/**
 * The box is a number here but a string in the events on a box's contents, so a caller that uses
 * both has to convert.
 */
export class EliminarCajaEmpaqueEvent extends ListCajasEmpaque {
  constructor(
    readonly caja: number,
    readonly transferencia: string,
  ) {
    super();
  }
}

export abstract class ListProductoCajaEmpaqueEvent {}
export class ListaProductosCajaEmpaqueEvent extends ListProductoCajaEmpaqueEvent {
  constructor(
    readonly caja: string,
    readonly transferencia: string,
  ) {
    super();
  }
}
/**
 * The contents bloc compares caja with the box it loaded last by strict equality, so both events
 * must write it alike: "07" and "7" count as different boxes.
 */
export class AgregarProductosCajaEmpaqueEvent extends ListProductoCajaEmpaqueEvent {
  constructor(
    readonly caja: string,
    readonly codigo: string,
    readonly cantidad: string,
    readonly transferencia: string,
  ) {
    super();
  }
}

export abstract class ListProductosTransferenciaEmpaqueEvent {}
/** Every load gives a state that is delivered, even with equal rows. */
export class ListaProductosTransferenciaEmpaqueEvent extends ListProductosTransferenciaEmpaqueEvent {
  constructor(readonly transferencia: string) {
    super();
  }
}

export abstract class LectorEmpaqueEvent {}
export class LecturaEmpaqueEvent extends LectorEmpaqueEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export abstract class CerrarCajaEmpaque {}
export class CerrarCajasEmpaqueEvent extends CerrarCajaEmpaque {
  constructor(
    readonly transferencia: string,
    readonly codigoEmpleado: string,
  ) {
    super();
  }
}
export class ImprimirListaEtiquetasEmpaqueEvent extends CerrarCajaEmpaque {
  constructor(readonly transferencia: string) {
    super();
  }
}
export class ImprimirListadoEmpaque extends CerrarCajaEmpaque {
  constructor(readonly transferencia: string) {
    super();
  }
}
