/*
 * Sends the closing of a transfer and its two prints to the server and turns each answer into a
 * state. Closing and printing emit different state classes, so a listener must tell them apart
 * before reading one. A request that throws is logged and still ends in a state, with an empty
 * answer, so a waiting page hears of it.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { ImpresionesRespository } from '../../../../core/impresion/impresiones_respository';
import { resultadoImpresion } from '../../../../core/impresion/resultado_impresion';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { EmpaqueRepository } from '../../data/empaque_repo';
import {
  type CerrarCajaEmpaque,
  CerrarCajasEmpaqueEvent,
  ImprimirListadoEmpaque,
  ImprimirListaEtiquetasEmpaqueEvent,
} from './empaque_event';
import {
  CerrarCajasEmpaqueState,
  type EstadoCerrarCajasEmpaque,
  ImpresionEmpaqueState,
  type ReporteEmpaque,
} from './empaque_state';

/** Closes the boxes of a transfer and prints its box labels and packing listing, saying how each went. */
export class CerrarCajasEmpaqueBloc extends Bloc<CerrarCajaEmpaque, EstadoCerrarCajasEmpaque> {
  /**
   * Shared by closes and prints. It goes up when an answer arrives, so two equal answers still
   * give different states: a close may carry 1 and the print after it 2.
   */
  private secuencia = 0;

  constructor() {
    super(new CerrarCajasEmpaqueState());
    this.on(CerrarCajasEmpaqueEvent, async (e, { emit }) => {
      // Stays empty when the request throws, and the emit below then reports that.
      let respuesta: CerrarCajasEmpaqueState['respuesta'] = [];
      try {
        respuesta = await new EmpaqueRepository().pathcCierraCajaEmpaque(e.transferencia);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
      emit(new CerrarCajasEmpaqueState(respuesta, e.transferencia, ++this.secuencia));
    });
    this.on(ImprimirListaEtiquetasEmpaqueEvent, (e, { emit }) =>
      this.imprimir('etiquetas', e.transferencia, emit, (r) =>
        r.imprimirEtiquetasEmpaqueParaCajas(e.transferencia),
      ),
    );
    this.on(ImprimirListadoEmpaque, (e, { emit }) =>
      this.imprimir('listado', e.transferencia, emit, (r) => r.imprimirListadoEmpaque(e.transferencia)),
    );
  }

  /**
   * Common path of both prints: `pedir` picks the report, and `reporte` tells the listener which
   * one the outcome belongs to.
   */
  private async imprimir(
    reporte: ReporteEmpaque,
    transferencia: string,
    emit: (s: EstadoCerrarCajasEmpaque) => void,
    pedir: (r: ImpresionesRespository) => Promise<unknown[]>,
  ): Promise<void> {
    let respuesta: unknown[] = [];
    try {
      respuesta = await pedir(new ImpresionesRespository());
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
    // Emitted outside the try, so a failed request also gets here, with an empty list for
    // resultadoImpresion to judge.
    emit(new ImpresionEmpaqueState(reporte, transferencia, resultadoImpresion(respuesta), ++this.secuencia));
  }
}
