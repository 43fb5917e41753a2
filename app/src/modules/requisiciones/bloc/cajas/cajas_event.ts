export abstract class ListCajasEvent {}
export class ListaCajasEvent extends ListCajasEvent {}
export class AgregarCajaMaestraEvent extends ListCajasEvent {}

export abstract class CerrarCajaEvent {
  constructor(readonly caja: string) {}
}
export class ImprimirEtiquetaCajaMaestraEvent extends CerrarCajaEvent {}
/**
 * Records that the label of the box with that number (a master box or a packing box) was printed;
 * `alTerminar` runs once the server has answered, so that a caller can read the flags again.
 */
export class ActualizarEstadoImpresionEvent extends CerrarCajaEvent {
  constructor(
    caja: string,
    readonly alTerminar?: () => void,
  ) {
    super(caja);
  }
}
export class CerrarCajasEvent extends CerrarCajaEvent {}

export abstract class ListCajasCajasMestrasEvent {}
export class ListaCajasCajasMaestrasEvent extends ListCajasCajasMestrasEvent {
  constructor(readonly cajaMaestra: string) {
    super();
  }
}
export class AgregarCajasHijasEvent extends ListCajasCajasMestrasEvent {
  constructor(
    readonly cajaMaestra: string,
    readonly cajaHija: string,
  ) {
    super();
  }
}
export class EliminarCajaHijaEvent extends ListCajasCajasMestrasEvent {
  constructor(
    readonly caja: string,
    readonly cajaMaestra: string,
  ) {
    super();
  }
}

export abstract class LectorCajasEvent {}
export class LecturaCajasEvent extends LectorCajasEvent {
  constructor(readonly lectura: string) {
    super();
  }
}
