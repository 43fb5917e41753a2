import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { DevolucionPorRecibir } from '../models/prestamos';
import { RecibirApi } from './recibir_api';

const SIN_PENDIENTES = 'No tiene productos pendientes que devolver';

/** A seller's lines still out and the units taken back; failures are logged and passed on. */
export class RecibirRepository {
  constructor(
    private readonly api: RecibirApi = new RecibirApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /** The "info" answer is an empty list; an answer without any element is a failure. */
  getEscanearEmpleado(vendedor: string): Promise<DevolucionPorRecibir[]> {
    return registrada(async () => {
      const lista = await this.api.getProductosVendedor(vendedor);
      if (lista.length === 0) throw new Error('getProductosVendedor: respuesta vacía del servidor');
      return lista[0].info === SIN_PENDIENTES ? [] : lista;
    }, this.logger);
  }

  postEscanearProducto(vendedor: string, linea: string): Promise<boolean> {
    return registrada(() => this.api.postDevuelveProductoVendedor(vendedor, linea), this.logger);
  }
}
