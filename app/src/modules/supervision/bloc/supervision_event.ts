/** The common base of every supervision event. */
export abstract class ListProductosSupervisarEvent {}

/** Load the list of stored products; also the base of the next-index and the movements events. */
export class ListaProductosSupervisarEvent extends ListProductosSupervisarEvent {}

/** The product just decided: open the one after it, and reload the list. */
export class SiguienteIndiceEvent extends ListaProductosSupervisarEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}

export class LecturaSupervisadoEvent extends ListProductosSupervisarEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class InfoProductosSupervisarEvent extends ListProductosSupervisarEvent {
  constructor(
    readonly codigoProducto: string,
    readonly idGuardado: number,
  ) {
    super();
  }
}

export class ResetInfoProductosSupervisarEvent extends ListProductosSupervisarEvent {}

export class MovimientosProductoEvent extends ListaProductosSupervisarEvent {
  constructor(
    readonly codigoProducto: string,
    /** Carried, not used: the movements are always asked of the device's branch. */
    readonly sucursal: string,
  ) {
    super();
  }
}

export class ResetMovimientosProductoEvent extends ListaProductosSupervisarEvent {}

export class ApruebaGuardadoEvent extends ListProductosSupervisarEvent {
  constructor(
    readonly sucursal: string,
    readonly estante: string,
    readonly codigoEmpleado: string,
    readonly idGuardado: number,
    readonly tipoDocumento: string,
    readonly codigoProducto: string,
    readonly numeroDocumento: string,
  ) {
    super();
  }
}

export class DesapruebaGuardadoEvent extends ListProductosSupervisarEvent {
  constructor(
    readonly sucursal: string,
    /** Absent when no shelf was read: its path segment is then the text "null". */
    readonly estante: string | undefined,
    readonly razon: number,
    readonly codigoEmpleado: string,
    readonly idGuardado: number,
    readonly tipoDocumento: string,
    readonly codigoProducto: string,
    readonly numeroDocumento: string,
  ) {
    super();
  }
}

export class RazonesDesaprobamientoEvent extends ListProductosSupervisarEvent {}

export class ReportarSupervisadoEvent extends ListProductosSupervisarEvent {
  constructor(
    readonly codigoProducto: string,
    readonly sucursal: string,
    readonly inventario: number,
    readonly codigoEmpleado: string,
    readonly inventarioEncontrado: number,
  ) {
    super();
  }
}
