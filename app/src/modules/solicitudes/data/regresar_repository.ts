/*
 * Loads the products to give back through `registrada`, which passes a failure on, but registers a
 * return with its own catch, which doesn't. A caller of the return therefore sees only true or
 * false.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import type { ProductoPorRegresar } from '../models/prestamos';
import { RegresarApi } from './regresar_api';

export class RegresarRepository {
  constructor(
    private readonly api: RegresarApi = new RegresarApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaProductos(signal?: AbortSignal): Promise<ProductoPorRegresar[]> {
    return registrada(() => this.api.getProductosRegresar(signal), this.logger);
  }

  /** A failed return is logged and counts as not registered. */
  async postEscanearProducto(barra: string, solicitud: string, linea: string): Promise<boolean> {
    try {
      // The await is needed: returning the bare promise would let its rejection skip the catch
      // below and reach the caller.
      return await this.api.postRegresarProducto(barra, solicitud, linea);
    } catch (error) {
      this.logger.error(mensajeDe(error));
      return false;
    }
  }
}
