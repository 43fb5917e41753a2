import { Bloc } from '../../../../core/bloc/bloc';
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
export class ClearOEMEscaneadoVerificadoEvent extends VerificarOemEscaneadoEsValidoEvent {}

export class VerificarOemEscaneadoEsValidoState {
  constructor(
    readonly resultado: OEMEscaneadoEsValido | undefined,
    readonly oemEscaneado: string | undefined,
  ) {}
}
export class VerificarOemEscaneadoEsValidoInitial extends VerificarOemEscaneadoEsValidoState {
  constructor() {
    super(undefined, undefined);
  }
}

/**
 * The server's check of a scanned code against the batch. Each reading's answer is delivered, in the
 * order the answers arrive; the screen acts on a present result and then clears it.
 */
export class VerificarOemEscaneadoEsValidoBloc extends Bloc<
  VerificarOemEscaneadoEsValidoEvent,
  VerificarOemEscaneadoEsValidoState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new LotesProduccionRepository(),
  ) {
    super(new VerificarOemEscaneadoEsValidoInitial(), { siempreEmitir: true });
    this.on(VerifyOEMEscaneadoEsValidoEvent, async (e, { emit }) => {
      try {
        const resultado = await this.repositorio.verificarOEMEsValido(e.idLote, e.oemEscaneado);
        emit(new VerificarOemEscaneadoEsValidoState(resultado, e.oemEscaneado));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ClearOEMEscaneadoVerificadoEvent, (_e, { emit }) =>
      emit(new VerificarOemEscaneadoEsValidoInitial()),
    );
  }
}
