import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

export const ESCANEE_CODIGO = 'Escanee Codigo';

const patrones = new TiendaRegExp();

/**
 * A reading as the module's product readers give it: the internal code of its barcode when the lookup
 * gives one, else the reading itself; "Escanee Codigo" for an empty reading or a failure.
 */
export async function codigoLeido(lectura: string): Promise<string> {
  if (lectura === '') return ESCANEE_CODIGO;
  try {
    const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
    return patrones.regexCodigoProducto.test(codigo) ? codigo : lectura;
  } catch (error) {
    LoggerSingleton.logger.error(mensajeDe(error));
    return ESCANEE_CODIGO;
  }
}
