import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import type { DocumentoSingleton, TipoDocumento } from '../models/documento_singleton';

export const ERROR_PERECEDERO =
  'Error: No puede escanear un producto perecedero sin escanear la serie primero';

const patrones = new TiendaRegExp();

export interface OpcionesLectura {
  /** The kind of document being worked, whose number the first-expired-first-out check uses. */
  tipo: TipoDocumento;
  documento: DocumentoSingleton;
  /** The refusal of a serial label read while no document of that kind is open. */
  sinDocumento: string;
}

/**
 * A picking or re-check reading as a product code: a serial label through the first-expired-first-out
 * check of the document being worked (its answer, a code or an error text, as it comes), a barcode
 * through the product lookup. Undefined when the barcode gives no product code or the lookup fails.
 */
export async function leerEnDocumento(texto: string, { tipo, documento, sinDocumento }: OpcionesLectura) {
  try {
    const productos = nuevoProductosRepository();
    if (patrones.regexSerieAutoMps.test(texto) || patrones.regexSerieMps.test(texto)) {
      const numero = documento.documentoDe(tipo);
      if (numero === '') return sinDocumento;
      return await productos.verificarMecanismoFEFO(numero, texto, tipo);
    }
    const codigo = await productos.obtieneCodigoProducto(texto);
    if (patrones.regexPerecedero.test(codigo)) return ERROR_PERECEDERO;
    return patrones.regexCodigoProducto.test(codigo) ? codigo : undefined;
  } catch (error) {
    LoggerSingleton.logger.error(`Error al procesar lectura: ${mensajeDe(error)}`);
    return undefined;
  }
}
