import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';

export abstract class LeerCompraAsociacionCodigosEvent {}
export class LecturaComprasAsociacionCodigosEvent extends LeerCompraAsociacionCodigosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaComprasAsociacionCodigoState extends EstadoLectura {
  /** The reading as scanned; "" before the first. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The association tab's readings, never looked up: a purchase number goes as read, and a barcode is
 * given to a product as it was scanned.
 */
export class LecturaComprasAsociacionCodigosBloc extends LectorBloc<
  LeerCompraAsociacionCodigosEvent,
  LecturaComprasAsociacionCodigoState
> {
  constructor() {
    super(new LecturaComprasAsociacionCodigoState(), { consulta: 'ninguna' });
    this.leer(
      LecturaComprasAsociacionCodigosEvent,
      (e) => e.codigo,
      (leida) => new LecturaComprasAsociacionCodigoState(leida.texto, leida),
    );
  }
}
