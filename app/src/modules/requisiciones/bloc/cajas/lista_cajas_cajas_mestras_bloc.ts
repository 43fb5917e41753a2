/*
 * Keeps the child boxes of one master box in step with the server. Listing and removing go through
 * a shared helper, while adding has its own path because its result must be heard and its refusal
 * shown to the user. Each path takes a turn before its request and asks it again before emitting,
 * so that a late answer does not replace a newer one.
 */
import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { Player } from '../../../../core/sound/player';
import { CajasRepository } from '../../data/cajas_repo';
import type { CajaHija } from '../../models/cajas';
import {
  AgregarCajasHijasEvent,
  EliminarCajaHijaEvent,
  ListaCajasCajasMaestrasEvent,
  type ListCajasCajasMestrasEvent,
} from './cajas_event';
import { ListaCajasCajasMaestrasState } from './cajas_state';

/** The child boxes of one master box: list, add a scanned box, remove one. */
export class ListaCajasCajasMestrasBloc extends Bloc<
  ListCajasCajasMestrasEvent,
  ListaCajasCajasMaestrasState
> {
  constructor(private readonly errores: ErroresBloc) {
    super(new ListaCajasCajasMaestrasState());
    this.on(ListaCajasCajasMaestrasEvent, (e, { emit }) =>
      this.lista(e.cajaMaestra, emit, (r) => r.getCajasCajasMaestras(e.cajaMaestra)),
    );
    this.on(AgregarCajasHijasEvent, async (e, { emit }) => {
      // Taken before the request, so that it marks the order of asking and not that of answering.
      const vigente = this.turno();
      try {
        const cajas = await new CajasRepository().postCajaCajasMaestras(e.cajaMaestra, e.cajaHija);
        // The success sound only once the server took the box.
        Player.instancia.reproducirSuccess();
        // The sound has already played: the box was taken even if its list is no longer wanted.
        if (vigente()) emit(new ListaCajasCajasMaestrasState(cajas, e.cajaMaestra));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        Player.instancia.reproducirError();
        // No state is emitted on a refusal, so the child boxes on show stay as they were.
        this.errores.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(EliminarCajaHijaEvent, (e, { emit }) =>
      this.lista(e.cajaMaestra, emit, (r) => r.deleteCajasCajasMaestras(e.caja, e.cajaMaestra)),
    );
  }

  /**
   * Loads rows through `pedir` and emits them under `cajaMaestra`. A thrown error is only logged:
   * no sound, no message, and the previous state stays.
   */
  private async lista(
    cajaMaestra: string,
    emit: Emitir<ListaCajasCajasMaestrasState>,
    pedir: (r: CajasRepository) => Promise<CajaHija[]>,
  ): Promise<void> {
    const vigente = this.turno();
    try {
      const cajas = await pedir(new CajasRepository());
      if (vigente()) emit(new ListaCajasCajasMaestrasState(cajas, cajaMaestra));
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
  }
}
