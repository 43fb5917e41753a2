import { LectorBloc } from '../../../../core/lectura/lector_bloc';
import { Player } from '../../../../core/sound/player';
import { DocumentoSingleton, resultadoEnDocumento } from '../../models/documento_singleton';
import { type LectorRecoleccionEvent, LecturaRecoleccionEvent } from './recoleccion_event';
import { LecturaRecolectarState } from './recoleccion_state';

export const ERROR_SIN_REQUISICION = 'Error: No hay una requisición abierta para verificar la serie';

/**
 * A picking reading as a product code or the reason it is refused, a serial label checked against the
 * requisition being picked. A text that is no product sounds the error here and reaches no page.
 */
export class LecturaRecoleccionBloc extends LectorBloc<LectorRecoleccionEvent, LecturaRecolectarState> {
  constructor(documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new LecturaRecolectarState(), { series: documento.series('recoleccion', ERROR_SIN_REQUISICION) });
    this.leer(
      LecturaRecoleccionEvent,
      (e) => e.lectura,
      (leida) => {
        if (leida.tipo === 'vacia') return undefined;
        const resultado = resultadoEnDocumento(leida);
        if (resultado === undefined) {
          Player.instancia.reproducirError();
          return undefined;
        }
        return new LecturaRecolectarState(
          'codigo' in resultado ? resultado.codigo : resultado.rechazo,
          leida,
        );
      },
    );
  }
}
