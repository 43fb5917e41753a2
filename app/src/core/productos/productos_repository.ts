import { esObjeto } from '../json/lector';
import { type Logger, LoggerSingleton, mensajeDe } from '../logger/logger_singleton';
import { type Fila, ProductosProvider } from './productos_provider';

function mensaje(error: unknown): string {
  return mensajeDe(error);
}

/** Turns scanned barcodes and serial labels into internal product codes. */
export class ProductosRepository {
  constructor(
    private readonly provider: ProductosProvider = new ProductosProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /** The internal code of the barcode's first product; "" when it has none or the lookup fails. */
  async obtieneCodigoProducto(codigoBarra: string): Promise<string> {
    try {
      const [primero] = await this.provider.getCodigoProducto(codigoBarra);
      if (primero === undefined) throw new Error('sin productos para el código');
      const codigo = esObjeto(primero) ? primero.CodigoProducto : undefined;
      return typeof codigo === 'string' ? codigo : '';
    } catch (error) {
      this.logger.error(`Error obteniendo código producto para barras ${codigoBarra}: ${mensaje(error)}`);
      return '';
    }
  }

  /** The answer's object; a failure reaches the caller. */
  async getCodigoProductoCantidad(codigo: string): Promise<Fila> {
    try {
      return await this.provider.getCodigoProductoCantidad(codigo);
    } catch (error) {
      this.logger.error(
        `Error obteniendo código producto con cantidad para barras ${codigo}: ${mensaje(error)}`,
      );
      throw error;
    }
  }

  /** The label's internal product code, or an error text; never fails. */
  async verificarMecanismoFEFO(
    documentoId: string,
    secuencia: string,
    tipoDocumento: string,
  ): Promise<string> {
    try {
      const [primero] = await this.provider.verificaMecanismoFEFO(documentoId, secuencia, tipoDocumento);
      if (primero === undefined) return 'Error: respuesta vacía del servidor';
      if (!esObjeto(primero)) throw new Error('elemento de respuesta ilegible');
      if ('error' in primero && primero.error !== undefined && primero.error !== null) {
        return typeof primero.error === 'string' ? primero.error : JSON.stringify(primero.error);
      }
      const codigo = primero.CodigoProducto;
      return typeof codigo === 'string' ? codigo : 'Error: no se encontró el código del producto';
    } catch (error) {
      this.logger.error(`Error verificando FEFO para secuencia ${secuencia}: ${mensaje(error)}`);
      return 'Error: fallo al verificar el mecanismo FEFO';
    }
  }

  toString() {
    return 'ProductosRepository instance';
  }
}

/** A repository with its own host holder and provider, as each reading builds one. */
export function nuevoProductosRepository(): ProductosRepository {
  return new ProductosRepository(new ProductosProvider(), LoggerSingleton.logger);
}
