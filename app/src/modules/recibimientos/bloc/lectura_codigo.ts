import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { nuevoProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

const patrones = new TiendaRegExp();

/**
 * A reading as these tabs work it: looked up as a barcode first, shelf codes too; the internal
 * product code when the lookup gives one, else the text as read. Undefined when the lookup fails.
 */
export async function resolverLectura(codigo: string, quien: string): Promise<string | undefined> {
  try {
    const interno = await nuevoProductosRepository().obtieneCodigoProducto(codigo);
    return patrones.regexCodigoProducto.test(interno) ? interno : codigo;
  } catch (error) {
    LoggerSingleton.logger.error(`${quien}: ${mensajeDe(error)}`);
    return undefined;
  }
}
