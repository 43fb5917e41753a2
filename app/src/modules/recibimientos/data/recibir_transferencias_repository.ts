/*
 * Lists, line loads and the close go through `registrada` and can reject. Receiving a unit has its
 * own catch, so its callers see only true or false.
 */
import { registrada } from '../../../core/http/branch_request';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import type { ProductoTransferenciaPorRecibir } from '../models/transferencia';
import { RecibirTransferenciasApi } from './recibir_transferencias_api';

/** The transfers to receive; failures are logged, and passed on except for the reception of a unit. */
export class RecibirTransferenciasRepository {
  constructor(
    private readonly api: RecibirTransferenciasApi = new RecibirTransferenciasApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getTransferenciasRecibir() {
    return registrada(() => this.api.getTransferenciasRecibir(), this.logger);
  }

  /**
   * Check `cargadas` before trusting `lineas`: a 500 gives no lines with `cargadas` false, while a
   * 200 with an empty array gives true.
   */
  getProductosTransferenciaRecibir(
    transferencia: string,
    leidas?: ListaLeida<ProductoTransferenciaPorRecibir>,
  ) {
    return registrada(() => this.api.getProductosTransferenciaRecibir(transferencia, leidas), this.logger);
  }

  /**
   * False covers a refusal and a missing answer alike, so it does not prove that the unit went
   * uncounted.
   */
  async postProductoTransferenciaRecibir(codigo: string, transferencia: string): Promise<boolean> {
    try {
      // The `await` keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await this.api.postProductoTransferenciaRecibir(codigo, transferencia);
    } catch (error) {
      this.logger.error(`postProductoTransferenciaRecibir: ${mensajeDe(error)}`);
      return false;
    }
  }

  patchTransferenciasRecibir(transferencia: string) {
    return registrada(() => this.api.patchTransferenciasRecibir(transferencia), this.logger);
  }
}
