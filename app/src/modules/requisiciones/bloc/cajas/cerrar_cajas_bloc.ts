import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { CajasRepository } from '../../data/cajas_repo';
import { type CerrarCajaEvent, CerrarCajasEvent } from './cajas_event';
import { CerrarCajasState } from './cajas_state';

/** Closes a master box. Every answer is heard, an equal one too: the page reads the boxes again after each. */
export class CerrarCajasBloc extends Bloc<CerrarCajaEvent, CerrarCajasState> {
  constructor() {
    super(new CerrarCajasState(), { siempreEmitir: true });
    this.on(CerrarCajasEvent, async (e, { emit }) => {
      try {
        emit(new CerrarCajasState(await new CajasRepository().patchCierreCajasMaestras(e.caja)));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new CerrarCajasState());
      }
    });
  }
}
