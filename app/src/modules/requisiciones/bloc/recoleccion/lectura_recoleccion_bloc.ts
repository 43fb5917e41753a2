import { Bloc } from '../../../../core/bloc/bloc';
import { Player } from '../../../../core/sound/player';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { leerEnDocumento } from '../lectura_documento';
import { type LectorRecoleccionEvent, LecturaRecoleccionEvent } from './recoleccion_event';
import { ESCANEE_CODIGO, LecturaRecolectarState } from './recoleccion_state';

export { ERROR_PERECEDERO } from '../lectura_documento';
export const ERROR_SIN_REQUISICION = 'Error: No hay una requisición abierta para verificar la serie';

/**
 * Turns a picking reading into a product code, checked against the requisition being picked; the
 * results keep the order in which the codes were read.
 */
export class LecturaRecoleccionBloc extends Bloc<LectorRecoleccionEvent, LecturaRecolectarState> {
  constructor(private readonly documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new LecturaRecolectarState());
    this.on(LecturaRecoleccionEvent, async (e, { emit }) => {
      const texto = e.lectura.trim();
      if (texto === '') {
        emit(new LecturaRecolectarState(ESCANEE_CODIGO));
        return;
      }
      emit(new LecturaRecolectarState(await this.enOrden(this.leer(texto))));
    });
  }

  private async leer(texto: string): Promise<string> {
    const resultado = await leerEnDocumento(texto, {
      tipo: 'recoleccion',
      documento: this.documento,
      sinDocumento: ERROR_SIN_REQUISICION,
    });
    if (resultado !== undefined) return resultado;
    Player.instancia.reproducirError();
    return ESCANEE_CODIGO;
  }
}
