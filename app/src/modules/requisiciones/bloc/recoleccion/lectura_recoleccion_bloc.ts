import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';
import { Player } from '../../../../core/sound/player';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { type LectorRecoleccionEvent, LecturaRecoleccionEvent } from './recoleccion_event';
import { ESCANEE_CODIGO, LecturaRecolectarState } from './recoleccion_state';

export const ERROR_PERECEDERO =
  'Error: No puede escanear un producto perecedero sin escanear la serie primero';
export const ERROR_SIN_REQUISICION = 'Error: No hay una requisición abierta para verificar la serie';

/**
 * Turns a picking reading into a product code: a serial label through the first-expired-first-out
 * check of the requisition being picked, a barcode through the product lookup.
 */
export class LecturaRecoleccionBloc extends Bloc<LectorRecoleccionEvent, LecturaRecolectarState> {
  private readonly patrones = new TiendaRegExp();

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
    try {
      const productos = nuevoProductosRepository();
      if (this.patrones.regexSerieAutoMps.test(texto) || this.patrones.regexSerieMps.test(texto)) {
        const requisicion = this.documento.documentoDe('recoleccion');
        if (requisicion === '') return ERROR_SIN_REQUISICION;
        return await productos.verificarMecanismoFEFO(requisicion, texto, 'recoleccion');
      }
      const codigo = await productos.obtieneCodigoProducto(texto);
      if (this.patrones.regexPerecedero.test(codigo)) return ERROR_PERECEDERO;
      if (this.patrones.regexCodigoProducto.test(codigo)) return codigo;
      Player.instancia.reproducirError();
      return ESCANEE_CODIGO;
    } catch (error) {
      LoggerSingleton.logger.error(
        `Error al procesar lectura: ${error instanceof Error ? error.message : error}`,
      );
      Player.instancia.reproducirError();
      return ESCANEE_CODIGO;
    }
  }
}
