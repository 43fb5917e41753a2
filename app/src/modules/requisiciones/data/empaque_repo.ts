import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type {
  CajaEmpaque,
  FilaCierre,
  ProductoCajaEmpaque,
  ProductoPorEmpacar,
  TransferenciaPorEmpacar,
} from '../models/empaque';
import { EmpaqueApi } from './empaque_api';

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Packing: transfers, boxes, contents and the close; each handler makes its own for one event. */
export class EmpaqueRepository {
  constructor(
    private readonly api: EmpaqueApi = new EmpaqueApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private async registrar<T>(llamada: () => Promise<T>): Promise<T> {
    try {
      return await llamada();
    } catch (error) {
      this.logger.error(texto(error));
      throw error;
    }
  }

  getListaTransferenciasEmpaques(signal?: AbortSignal): Promise<TransferenciaPorEmpacar[]> {
    return this.registrar(() => this.api.getTransferenciasEmpaques(signal));
  }

  getListaProductosTransferenciasEmpaques(
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorEmpacar[]> {
    return this.registrar(() => this.api.getProductosTransferenciasEmpaques(transferencia, signal));
  }

  getCajasEmpaque(transferencia: string, signal?: AbortSignal): Promise<CajaEmpaque[]> {
    return this.registrar(() => this.api.getCajasEmpaque(transferencia, signal));
  }

  postCajaEmpaque(transferencia: string, codigoEmpleado: string): Promise<CajaEmpaque[]> {
    return this.registrar(() => this.api.postCajaEmpaque(transferencia, codigoEmpleado));
  }

  deleteCajaEmpaque(caja: number, transferencia: string): Promise<CajaEmpaque[]> {
    return this.registrar(() => this.api.deleteCajaEmpaque(caja, transferencia));
  }

  getproductosEmpaque(caja: string, signal?: AbortSignal): Promise<ProductoCajaEmpaque[]> {
    return this.registrar(() => this.api.getproductosCajaEmpaque(caja, signal));
  }

  postProductoEmpaque(caja: string, codigo: string): Promise<boolean> {
    return this.registrar(() => this.api.postProductoCajaEmpaque(caja, codigo));
  }

  pathcCierraCajaEmpaque(transferencia: string): Promise<FilaCierre[]> {
    return this.registrar(() => this.api.pathcCierraCajaEmpaque(transferencia));
  }
}
