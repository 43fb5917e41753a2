/*
 * Sends the transfer calls through registrada with this repository's logger and returns
 * TransferenciaApi's results unchanged. The two reads accept an abort signal; the PIN check and
 * the confirmation do not.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoPorTransferir, TransferenciaPorConfirmar } from '../models/transferencia';
import { TransferenciaApi } from './transferencia_api';

/** Transfers awaiting confirmation; each handler makes its own for one event. */
export class TransferenciaRepository {
  constructor(
    private readonly api: TransferenciaApi = new TransferenciaApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getProformasTransferencias(signal?: AbortSignal): Promise<TransferenciaPorConfirmar[]> {
    return registrada(() => this.api.getProformasTransferencias(signal), this.logger);
  }

  getProductosTransferencia(transferencia: string, signal?: AbortSignal): Promise<ProductoPorTransferir[]> {
    return registrada(() => this.api.getProductosTransferencia(transferencia, signal), this.logger);
  }

  /**
   * A resolved promise is not acceptance: a wrong PIN arrives as a list holding an Error entry, so
   * callers have to inspect the result.
   */
  postConfirmaPinTransferencia(pin: string): Promise<unknown[] | undefined> {
    return registrada(() => this.api.postConfirmaPinTransferencia(pin), this.logger);
  }

  /**
   * Callers test the length: [] means that the transfer was not confirmed.
   */
  postConfirmProforma(transferencia: string, requisicion: string): Promise<unknown[]> {
    return registrada(() => this.api.postConfirmProforma(transferencia, requisicion), this.logger);
  }
}
