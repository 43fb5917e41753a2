/*
 * Loads the picked lines of one requisition and publishes either the lines or an empty list with
 * the error text. The outcome is first held in a local variable and is emitted from one place,
 * under one turn check.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import type { DetalleRecoleccion } from '../../models/detalle_recoleccion';

export abstract class DetalleRecoleccionEvent {}
export class ListaDetalleRecoleccionEvent extends DetalleRecoleccionEvent {
  constructor(readonly requisicion: number) {
    super();
  }
}
export class DetalleRecoleccionState {
  constructor(
    readonly detalles: readonly DetalleRecoleccion[] = [],
    readonly error = '',
  ) {}
}

/** The picked lines of the requisition; a failed load empties them. */
export class DetalleRecoleccionBloc extends Bloc<DetalleRecoleccionEvent, DetalleRecoleccionState> {
  constructor() {
    super(new DetalleRecoleccionState());
    this.on(ListaDetalleRecoleccionEvent, async (e, { emit }) => {
      const vigente = this.turno();
      let estado: DetalleRecoleccionState;
      try {
        estado = new DetalleRecoleccionState(
          await new RecoleccionRespository().getRecoleccionDetalle(e.requisicion),
        );
      } catch (error) {
        estado = new DetalleRecoleccionState([], mensajeDe(error));
      }
      // Success and failure pass the same check, so a late failure of an older load cannot empty
      // the lines a newer one has shown.
      if (vigente()) emit(estado);
    });
  }
}
