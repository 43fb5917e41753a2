import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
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

/** The server's answer on a reading, with the reading; neither before the first. */
export class VerificarValorEsUbicacionTemporalState extends EstadoLectura {
  constructor(
    readonly resultado?: ValorEscaneadoEsUbicacionTemporal,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class VerificarValorEsUbicacionTemporalInitial extends VerificarValorEsUbicacionTemporalState {}

/**
 * The server's check of whether a scanned or typed text is a location: the server judges the text as
 * read (a typed one as typed), so no barcode lookup goes out. Each reading's answer is told as it
 * arrives, not in reading order: a slow check holds no later reading back. A failure says why through
 * the error relay and tells no state.
 */
export class VerificarValorEsUbicacionTemporalBloc extends LectorBloc<
  VerificarValorEsUbicacionTemporalEvent,
  VerificarValorEsUbicacionTemporalState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new UbicacionTemporalRepository()) {
    super(new VerificarValorEsUbicacionTemporalInitial(), { consulta: 'ninguna', recortar: false });
    this.leer(
      VerifyValorEsUbicacionTemporalEvent,
      (e) => e.valorEscaneado,
      async (leida) => {
        try {
          const resultado = await repositorio.verificarUbicacionTemporalEsValido(leida.texto);
          return new VerificarValorEsUbicacionTemporalState(resultado, leida);
        } catch (error) {
          erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
          return undefined;
        }
      },
      { orden: 'respuesta' },
    );
  }
}
