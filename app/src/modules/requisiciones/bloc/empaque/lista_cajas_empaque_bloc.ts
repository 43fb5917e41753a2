/*
 * Keeps the box list of one transfer current while boxes are listed, created and deleted. The
 * three handlers differ only in the repository call they hand to lista, which runs it, checks its
 * turn and emits the rows together with their transfer.
 */
import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EmpaqueRepository } from '../../data/empaque_repo';
import type { CajaEmpaque } from '../../models/empaque';
import {
  CrearCajaEmpaqueEvent,
  EliminarCajaEmpaqueEvent,
  ListaCajasEmpaqueEvent,
  type ListCajasEmpaque,
} from './empaque_event';
import { ListaCajasEmpaqueState } from './empaque_state';

/** The boxes of a transfer: each event emits the transfer's box list as its request returned it. */
export class ListaCajasEmpaqueBloc extends Bloc<ListCajasEmpaque, ListaCajasEmpaqueState> {
  constructor() {
    super(new ListaCajasEmpaqueState());
    this.on(ListaCajasEmpaqueEvent, (e, { emit }) =>
      this.lista(e.transferencia, emit, (r) => r.getCajasEmpaque(e.transferencia)),
    );
    this.on(CrearCajaEmpaqueEvent, (e, { emit }) =>
      this.lista(e.transferencia, emit, (r) => r.postCajaEmpaque(e.transferencia, e.codigoEmpleado)),
    );
    this.on(EliminarCajaEmpaqueEvent, (e, { emit }) =>
      this.lista(e.transferencia, emit, (r) => r.deleteCajaEmpaque(e.caja, e.transferencia)),
    );
  }

  private async lista(
    transferencia: string,
    emit: Emitir<ListaCajasEmpaqueState>,
    pedir: (r: EmpaqueRepository) => Promise<CajaEmpaque[]>,
  ): Promise<void> {
    // Taken before the request starts, so that after the await vigente() can tell whether this
    // answer may still be shown. A create or delete whose answer is dropped here has still been
    // sent.
    const vigente = this.turno();
    try {
      const cajas = await pedir(new EmpaqueRepository());
      if (vigente()) emit(new ListaCajasEmpaqueState(cajas, transferencia));
    } catch (error) {
      // A failed request emits nothing, so the previous list stays in the state.
      LoggerSingleton.logger.error(mensajeDe(error));
    }
  }
}
