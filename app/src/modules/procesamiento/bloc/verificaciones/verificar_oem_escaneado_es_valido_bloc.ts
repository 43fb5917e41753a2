import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { LotesProduccionRepository } from '../../data/lotes_produccion_provider';
import type { OEMEscaneadoEsValido } from '../../models/verificaciones';

export abstract class VerificarOemEscaneadoEsValidoEvent {}
export class VerifyOEMEscaneadoEsValidoEvent extends VerificarOemEscaneadoEsValidoEvent {
  constructor(
    /** The current batch's, 0 without one. */
    readonly idLote: number,
    readonly oemEscaneado: string,
  ) {
    super();
  }
}

/** The server's answer on a reading, with the reading; neither before the first. */
export class VerificarOemEscaneadoEsValidoState extends EstadoLectura {
  constructor(
    readonly resultado?: OEMEscaneadoEsValido,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class VerificarOemEscaneadoEsValidoInitial extends VerificarOemEscaneadoEsValidoState {}

/**
 * The server's check of a scanned or typed code against the batch: the server judges the text as read
 * (a typed one as typed), so no barcode lookup goes out. Each reading's answer is told as it arrives,
 * not in reading order: a slow check holds no later reading back. A failure says why through the error
 * relay and tells no state.
 */
export class VerificarOemEscaneadoEsValidoBloc extends LectorBloc<
  VerificarOemEscaneadoEsValidoEvent,
  VerificarOemEscaneadoEsValidoState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new LotesProduccionRepository()) {
    super(new VerificarOemEscaneadoEsValidoInitial(), { consulta: 'ninguna', recortar: false });
    this.leer(
      VerifyOEMEscaneadoEsValidoEvent,
      (e) => e.oemEscaneado,
      async (leida, e) => {
        try {
          const resultado = await repositorio.verificarOEMEsValido(e.idLote, leida.texto);
          return new VerificarOemEscaneadoEsValidoState(resultado, leida);
        } catch (error) {
          erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
          return undefined;
        }
      },
      { orden: 'respuesta' },
    );
  }
}
