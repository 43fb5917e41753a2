import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import type { Lectura } from '../../../core/lectura/lectura';
import {
  VerificarOemEscaneadoEsValidoBloc,
  VerifyOEMEscaneadoEsValidoEvent,
} from '../bloc/verificaciones/verificar_oem_escaneado_es_valido_bloc';
import {
  VerificarValorEsUbicacionTemporalBloc,
  VerifyValorEsUbicacionTemporalEvent,
} from '../bloc/verificaciones/verificar_valor_es_ubicacion_temporal_bloc';
import type { OEMEscaneadoEsValido } from '../models/verificaciones';

/** What a page does with the server's answers to its readings. */
export interface RespuestasVerificadas {
  /**
   * The location check's answer. `comoOem` sends the reading on to the batch's OEM check (a text that is
   * no location may be a code of the batch), at once or when the page is ready for it.
   */
  ubicacion?(esUbicacion: boolean, leida: Lectura, comoOem: () => void): void;
  /** The OEM check's answer. */
  oem?(r: OEMEscaneadoEsValido, leida: Lectura): void;
}

/**
 * A page's readings through the server's checks: a reading goes to the location check when the page
 * takes locations, else straight to the OEM check of the batch (`idLote`; a page that checks no OEM
 * names none), and each answer to the page's own handler. Gives what a reading sends.
 */
export function useLecturasVerificadas(
  respuestas: RespuestasVerificadas,
  idLote = 0,
): (texto: string) => void {
  const ubicacion = useBloc(VerificarValorEsUbicacionTemporalBloc);
  const oem = useBloc(VerificarOemEscaneadoEsValidoBloc);
  const comoOem = (texto: string) => oem.add(new VerifyOEMEscaneadoEsValidoEvent(idLote, texto));
  useBlocListener(VerificarValorEsUbicacionTemporalBloc, ({ resultado, leida }) => {
    if (resultado && leida) {
      respuestas.ubicacion?.(resultado.valorEsUbicacionTemporal, leida, () => comoOem(leida.texto));
    }
  });
  useBlocListener(VerificarOemEscaneadoEsValidoBloc, ({ resultado, leida }) => {
    if (resultado && leida) respuestas.oem?.(resultado, leida);
  });
  return (texto) =>
    respuestas.ubicacion ? ubicacion.add(new VerifyValorEsUbicacionTemporalEvent(texto)) : comoOem(texto);
}
