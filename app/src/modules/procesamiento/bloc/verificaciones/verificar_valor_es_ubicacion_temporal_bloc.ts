import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { UbicacionTemporalRepository } from '../../data/ubicacion_temporal_provider';
import type { ValorEscaneadoEsUbicacionTemporal } from '../../models/verificaciones';

export abstract class VerificarValorEsUbicacionTemporalEvent {}
export class VerifyValorEsUbicacionTemporalEvent extends VerificarValorEsUbicacionTemporalEvent {
  constructor(readonly valorEscaneado: string) {
    super();
  }
}
export class ClearUbicacionTemporalVerificadaEvent extends VerificarValorEsUbicacionTemporalEvent {}

export class VerificarValorEsUbicacionTemporalState {
  constructor(
    readonly resultado: ValorEscaneadoEsUbicacionTemporal | undefined,
    readonly valorEscaneado: string | undefined,
  ) {}
}
export class VerificarValorEsUbicacionTemporalInitial extends VerificarValorEsUbicacionTemporalState {
  constructor() {
    super(undefined, undefined);
  }
}

/**
 * The server's check of whether a scanned or typed text is a location. Each reading's answer is
 * delivered, in the order the answers arrive; the screen acts on a present result and then clears it.
 */
export class VerificarValorEsUbicacionTemporalBloc extends Bloc<
  VerificarValorEsUbicacionTemporalEvent,
  VerificarValorEsUbicacionTemporalState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new UbicacionTemporalRepository(),
  ) {
    super(new VerificarValorEsUbicacionTemporalInitial(), { siempreEmitir: true });
    this.on(VerifyValorEsUbicacionTemporalEvent, async (e, { emit }) => {
      try {
        const resultado = await this.repositorio.verificarUbicacionTemporalEsValido(e.valorEscaneado);
        emit(new VerificarValorEsUbicacionTemporalState(resultado, e.valorEscaneado));
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(ClearUbicacionTemporalVerificadaEvent, (_e, { emit }) =>
      emit(new VerificarValorEsUbicacionTemporalInitial()),
    );
  }
}
