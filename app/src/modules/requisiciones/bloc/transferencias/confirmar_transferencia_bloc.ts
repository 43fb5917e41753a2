/*
 * Takes a transfer from typed PIN to print and reports progress as states. The PIN check comes
 * first, its expected text opens the confirmation request, and a non-empty confirmation opens the
 * print. A message state is followed by a quiet one with empty texts, while an error thrown on the
 * way is logged and ends in a blank state without a transfer number.
 */
import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { falloImpresion } from '../../../../core/impresion/fallo_impresion';
import { ImpresionesRespository } from '../../../../core/impresion/impresiones_respository';
import { esObjeto } from '../../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { TransferenciaRepository } from '../../data/transferencia_repo';
import { ConfirmarTransferenciaIdEvent, type ConfirmarTransferenciasEvent } from './transferencias_event';
import { TransferenciaConfirmadaState } from './transferencias_state';

export const PIN_CORRECTO = 'Pin correcto';
export const transferenciaConfirmada = (n: string) => `Transferencia ${n} confirmada con exito`;
export const impresionFallida = (n: string, detalle: string) =>
  `No se pudo imprimir la transferencia ${n}${detalle === '' ? '' : `: ${detalle}`}`;

/** Checks the employee's PIN on the server, confirms the transfer and prints it. */
export class ConfirmarTransferenciaBloc extends Bloc<
  ConfirmarTransferenciasEvent,
  TransferenciaConfirmadaState
> {
  constructor() {
    super(new TransferenciaConfirmadaState());
    this.on(ConfirmarTransferenciaIdEvent, async (e, { emit }) => {
      if (e.pin === '') return;
      const n = e.numerotransferencia;
      try {
        const repo = new TransferenciaRepository();
        const primero = (await repo.postConfirmaPinTransferencia(e.pin))?.[0];
        if (!esObjeto(primero)) throw new Error('respuesta del PIN vacía');
        if (typeof primero.Error === 'string') {
          emit(new TransferenciaConfirmadaState(n, primero.Error));
          // Resets the text between attempts, so the same refusal twice reads as refusal, "",
          // refusal, "".
          emit(new TransferenciaConfirmadaState(n, ''));
          return;
        }
        // An answer with neither key counts as a failure, but another text in `Respuesta`, such as
        // "Pin vencido", only skips the confirmation and ends in the quiet state.
        if (primero.Respuesta === undefined || primero.Respuesta === null) {
          throw new Error('respuesta del PIN sin "Error" ni "Respuesta"');
        }
        if (primero.Respuesta === PIN_CORRECTO) {
          const confirmacion = await repo.postConfirmProforma(n, e.numerorequisicion);
          // Awaited so that the success text is emitted before the quiet state below. `imprimir`
          // catches its own errors; otherwise a failed print would be logged as a failed
          // confirmation.
          if (confirmacion.length > 0) await this.imprimir(n, e.destino, emit);
        }
        emit(new TransferenciaConfirmadaState(n, ''));
      } catch (error) {
        LoggerSingleton.logger.error(`Confirmación de la transferencia ${n}: ${mensajeDe(error)}`);
        emit(new TransferenciaConfirmadaState('', ''));
      }
    });
  }

  /** The transfer is confirmed whatever the print gives; a failed print is said beside the success. */
  private async imprimir(n: string, destino: string, emit: Emitir<TransferenciaConfirmadaState>) {
    let fallo: string | undefined;
    try {
      fallo = falloImpresion(await new ImpresionesRespository().imprimirTransferenciaReal(n, destino));
    } catch (error) {
      fallo = mensajeDe(error);
    }
    if (fallo !== undefined) LoggerSingleton.logger.error(`Impresión de la transferencia ${n}: ${fallo}`);
    emit(
      new TransferenciaConfirmadaState(
        n,
        transferenciaConfirmada(n),
        fallo === undefined ? '' : impresionFallida(n, fallo),
      ),
    );
  }
}
