/*
 * Sends the confirmation of a re-checked proforma and reports its progress as a series of states.
 * The message texts are built from the requisicion number, not from the transfer's.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RechequeoRepository } from '../../data/rechequeo_repo';
import { ConfirmarProformaRechqueoEvent, type ListProformasRechequeoEvent } from './rechequeo_event';
import { GenerarTransferenciaRechequeoState, ListaRechequeoStatus } from './rechqueo_state';

export const transferenciaCreada = (requisicion: string) =>
  `Transferencia de la proforma ${requisicion} creada con exito.`;
export const transferenciaFallida = (requisicion: string) =>
  `No se pudo generar la transferencia de la proforma ${requisicion} intente de nuevo o comuniquese con soporte`;

/** Turns a re-checked proforma into a transfer: inicial → generando → exito or error → inicial. */
export class GenerarTransferenciaRechequeoBloc extends Bloc<
  ListProformasRechequeoEvent,
  GenerarTransferenciaRechequeoState
> {
  constructor() {
    super(new GenerarTransferenciaRechequeoState());
    this.on(ConfirmarProformaRechqueoEvent, async (e, { emit }) => {
      emit(new GenerarTransferenciaRechequeoState(ListaRechequeoStatus.generando, ''));
      // Starts as false so that a request that throws ends in the same error state as one answered
      // with false.
      let generada = false;
      try {
        generada = await new RechequeoRepository().patchListaConfirmaProformaRechequeo(
          e.requisicion,
          e.transferencia,
        );
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
      // Stands after the try block, so exactly one result is emitted whichever way the request
      // ended.
      emit(
        generada
          ? new GenerarTransferenciaRechequeoState(
              ListaRechequeoStatus.exito,
              transferenciaCreada(e.requisicion),
            )
          : new GenerarTransferenciaRechequeoState(
              ListaRechequeoStatus.error,
              transferenciaFallida(e.requisicion),
            ),
      );
      // Follows the result at once with an empty message, so a listener has to act on exito or
      // error as it is delivered; reading the state later finds inicial.
      emit(new GenerarTransferenciaRechequeoState(ListaRechequeoStatus.inicial, ''));
    });
  }
}
