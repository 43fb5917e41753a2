export abstract class CajaMaestraMayoreoEvent {}
/** Loads the employee's master boxes. */
export class CajasMaestrasMayoreoEvent extends CajaMaestraMayoreoEvent {}
export class CrearCajaMaestraMayoreoEvent extends CajaMaestraMayoreoEvent {}
export class EliminarCajaMaestraMayoreoEvent extends CajaMaestraMayoreoEvent {
  constructor(readonly cajaId: string) {
    super();
  }
}
export class CerrarCajaMaestraMayoreo extends CajaMaestraMayoreoEvent {
  constructor(readonly cajaId: string) {
    super();
  }
}
export class ImprimirReporteCajaMaestraMayoreoEvent extends CajaMaestraMayoreoEvent {
  constructor(readonly cajaId: string) {
    super();
  }
}
/** The page has told the employee the last answer. */
export class ResetAvisoCajasMaestrasMayoreoEvent extends CajaMaestraMayoreoEvent {}

export abstract class CajaHijaMayoreoEvent {}
/** Removes a child box from its master box (the master-box holder takes it). */
export class EliminarCajaHijaMayoreoEvent extends CajaHijaMayoreoEvent {
  constructor(
    readonly cajaId: string,
    readonly cajaMaestraId: string,
  ) {
    super();
  }
}
/** Loads a master box's child boxes. */
export class CajasHijasMayoreoEvent extends CajaHijaMayoreoEvent {
  constructor(readonly cajaMaestraId: string) {
    super();
  }
}
/** Adds a packed box to the master box, if it is of the master box's client. */
export class CrearCajaHijaMayoreoEvent extends CajaHijaMayoreoEvent {
  constructor(
    readonly cajaId: string,
    readonly cajaMaestraId: string,
    readonly cuentaCredito: string,
    readonly direccion: string,
  ) {
    super();
  }
}
/** The page has told the employee the last refusal. */
export class ResetAvisoCajasHijasMayoreoEvent extends CajaHijaMayoreoEvent {}

export abstract class LeerCajaHijaMayoreoEvent {}
export class LecturaCajaHijaMayoreoEvent extends LeerCajaHijaMayoreoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
