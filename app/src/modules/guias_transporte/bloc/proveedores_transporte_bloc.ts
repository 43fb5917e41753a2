/*
 * Loads the branch's carriers when its one event arrives. The handler asks a new repository for
 * the list, and the loaded list and the empty fallback meet at a single guarded emit.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { GuiaTransporteRepository, texto } from '../data/guia_transporte_repository';
import type { ProveedorTransporte } from '../models/guia_transporte';

export abstract class ProvTransporteEvent {}
export class ProveedoresTransporteEvent extends ProvTransporteEvent {}

export class ProveedoresTransporteState {
  constructor(readonly proveedores: readonly ProveedorTransporte[] = []) {}
}

/** The branch's carriers; a failed load leaves the wheel empty. */
export class ProveedoresTransporteBloc extends Bloc<ProvTransporteEvent, ProveedoresTransporteState> {
  constructor() {
    super(new ProveedoresTransporteState());
    this.on(ProveedoresTransporteEvent, async (_e, { emit }) => {
      // Taken before the await and asked after it: if it then answers false, the result is
      // dropped.
      const vigente = this.turno();
      let estado: ProveedoresTransporteState;
      try {
        estado = new ProveedoresTransporteState(
          await new GuiaTransporteRepository().getProveedoresTransporte(),
        );
      } catch (error) {
        LoggerSingleton.logger.error(`Error al obtener los proveedores de transporte: ${texto(error)}`);
        // The state carries no error, so listeners can't tell a failure from a branch without
        // carriers.
        estado = new ProveedoresTransporteState();
      }
      if (vigente()) emit(estado);
    });
  }
}
