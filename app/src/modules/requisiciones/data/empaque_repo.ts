/*
 * Puts the packing calls behind registrada, which receives each one as a function together with
 * this repository's logger. Results come back as EmpaqueApi produced them. The reads take an abort
 * signal; the writes take none, so a caller cannot cancel them from here.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type {
  CajaEmpaque,
  FilaCierre,
  ProductoCajaEmpaque,
  ProductoPorEmpacar,
  TransferenciaPorEmpacar,
} from '../models/empaque';
import { EmpaqueApi } from './empaque_api';

/** Packing: transfers, boxes, contents and the close; each handler makes its own for one event. */
export class EmpaqueRepository {
  /**
   * The default api is built without arguments, so a logger passed here does not reach it; supply
   * an api as well to change its logger too.
   */
  constructor(
    private readonly api: EmpaqueApi = new EmpaqueApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaTransferenciasEmpaques(signal?: AbortSignal): Promise<TransferenciaPorEmpacar[]> {
    return registrada(() => this.api.getTransferenciasEmpaques(signal), this.logger);
  }

  getListaProductosTransferenciasEmpaques(
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorEmpacar[]> {
    return registrada(() => this.api.getProductosTransferenciasEmpaques(transferencia, signal), this.logger);
  }

  getCajasEmpaque(transferencia: string, signal?: AbortSignal): Promise<CajaEmpaque[]> {
    return registrada(() => this.api.getCajasEmpaque(transferencia, signal), this.logger);
  }

  /**
   * Resolves with [] when the server refuses the box, so a caller that takes a resolved promise
   * for success would miss the refusal.
   */
  postCajaEmpaque(transferencia: string, codigoEmpleado: string): Promise<CajaEmpaque[]> {
    return registrada(() => this.api.postCajaEmpaque(transferencia, codigoEmpleado), this.logger);
  }

  deleteCajaEmpaque(caja: number, transferencia: string): Promise<CajaEmpaque[]> {
    return registrada(() => this.api.deleteCajaEmpaque(caja, transferencia), this.logger);
  }

  getproductosEmpaque(caja: string, signal?: AbortSignal): Promise<ProductoCajaEmpaque[]> {
    return registrada(() => this.api.getproductosCajaEmpaque(caja, signal), this.logger);
  }

  /**
   * A refusal or a failed request resolves to false rather than rejecting, so callers have to
   * check the value too.
   */
  postProductoEmpaque(caja: string, codigo: string): Promise<boolean> {
    return registrada(() => this.api.postProductoCajaEmpaque(caja, codigo), this.logger);
  }

  pathcCierraCajaEmpaque(transferencia: string): Promise<FilaCierre[]> {
    return registrada(() => this.api.pathcCierraCajaEmpaque(transferencia), this.logger);
  }
}
