import { LectorBloc } from '../../../../core/lectura/lector_bloc';
import { DocumentoSingleton, resultadoEnDocumento } from '../../models/documento_singleton';
import { type LectorRechequeoEvent, LecturaRechequeoEvent } from './rechequeo_event';
import { LecturaRechequeoState } from './rechqueo_state';

export const ERROR_SIN_PROFORMA = 'Error: No hay una proforma abierta para verificar la serie';

/**
 * A re-check reading as a product code or the reason it is refused, a serial label checked against the
 * proforma being re-checked. Plays no sound: the page judges each result, and a text that is no
 * product reaches it not at all.
 */
export class LecturaRecheuqeoBloc extends LectorBloc<LectorRechequeoEvent, LecturaRechequeoState> {
  constructor(documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new LecturaRechequeoState(), { series: documento.series('rechequeo', ERROR_SIN_PROFORMA) });
    this.leer(
      LecturaRechequeoEvent,
      (e) => e.lectura,
      (leida) => {
        const resultado = resultadoEnDocumento(leida);
        if (resultado === undefined) return undefined;
        return new LecturaRechequeoState('codigo' in resultado ? resultado.codigo : resultado.rechazo, leida);
      },
    );
  }
}
