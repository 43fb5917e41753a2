import { Bloc } from '../../../../core/bloc/bloc';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { leerEnDocumento } from '../lectura_documento';
import { type LectorRechequeoEvent, LecturaRechequeoEvent } from './rechequeo_event';
import { ESCANEE_CODIGO, LecturaRechequeoState } from './rechqueo_state';

export { ERROR_PERECEDERO } from '../lectura_documento';
export const ERROR_SIN_PROFORMA = 'Error: No hay una proforma abierta para verificar la serie';

/**
 * Turns a re-check reading into a product code: a serial label through the first-expired-first-out
 * check of the proforma being re-checked, a barcode through the product lookup. Plays no sound: the
 * page judges each result.
 */
export class LecturaRecheuqeoBloc extends Bloc<LectorRechequeoEvent, LecturaRechequeoState> {
  constructor(private readonly documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new LecturaRechequeoState());
    this.on(LecturaRechequeoEvent, async (e, { emit }) => {
      const texto = e.lectura.trim();
      if (texto === '') {
        emit(new LecturaRechequeoState(ESCANEE_CODIGO));
        return;
      }
      emit(new LecturaRechequeoState(await this.enOrden(this.leer(texto))));
    });
  }

  private async leer(texto: string): Promise<string> {
    const resultado = await leerEnDocumento(texto, {
      tipo: 'rechequeo',
      documento: this.documento,
      sinDocumento: ERROR_SIN_PROFORMA,
    });
    return resultado ?? ESCANEE_CODIGO;
  }
}
