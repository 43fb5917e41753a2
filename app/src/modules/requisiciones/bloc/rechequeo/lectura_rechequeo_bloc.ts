import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';
import { textoFalla } from '../../data/respuestas';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { type LectorRechequeoEvent, LecturaRechequeoEvent } from './rechequeo_event';
import { ESCANEE_CODIGO, LecturaRechequeoState } from './rechqueo_state';

export const ERROR_PERECEDERO =
  'Error: No puede escanear un producto perecedero sin escanear la serie primero';
export const ERROR_SIN_PROFORMA = 'Error: No hay una proforma abierta para verificar la serie';

/**
 * Turns a re-check reading into a product code: a serial label through the first-expired-first-out
 * check of the proforma being re-checked, a barcode through the product lookup. Plays no sound: the
 * page judges each result.
 */
export class LecturaRecheuqeoBloc extends Bloc<LectorRechequeoEvent, LecturaRechequeoState> {
  private readonly patrones = new TiendaRegExp();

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
    try {
      const productos = nuevoProductosRepository();
      if (this.patrones.regexSerieAutoMps.test(texto) || this.patrones.regexSerieMps.test(texto)) {
        const proforma = this.documento.documentoDe('rechequeo');
        if (proforma === '') return ERROR_SIN_PROFORMA;
        return await productos.verificarMecanismoFEFO(proforma, texto, 'rechequeo');
      }
      const codigo = await productos.obtieneCodigoProducto(texto);
      if (this.patrones.regexPerecedero.test(codigo)) return ERROR_PERECEDERO;
      if (this.patrones.regexCodigoProducto.test(codigo)) return codigo;
      return ESCANEE_CODIGO;
    } catch (error) {
      LoggerSingleton.logger.error(`Error al procesar lectura: ${textoFalla(error)}`);
      return ESCANEE_CODIGO;
    }
  }
}
