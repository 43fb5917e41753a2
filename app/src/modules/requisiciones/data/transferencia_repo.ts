import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoPorTransferir, TransferenciaPorConfirmar } from '../models/transferencia';
import { registrada } from './respuestas';
import { TransferenciaApi } from './transferencia_api';

/** Transfers awaiting confirmation; each handler makes its own for one event. */
export class TransferenciaRepository {
  constructor(
    private readonly api: TransferenciaApi = new TransferenciaApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getProformasTransferencias(signal?: AbortSignal): Promise<TransferenciaPorConfirmar[]> {
    return registrada(this.logger, () => this.api.getProformasTransferencias(signal));
  }

  getProductosTransferencia(transferencia: string, signal?: AbortSignal): Promise<ProductoPorTransferir[]> {
    return registrada(this.logger, () => this.api.getProductosTransferencia(transferencia, signal));
  }

  postConfirmaPinTransferencia(pin: string): Promise<unknown[] | undefined> {
    return registrada(this.logger, () => this.api.postConfirmaPinTransferencia(pin));
  }

  postConfirmProforma(transferencia: string, requisicion: string): Promise<unknown[]> {
    return registrada(this.logger, () => this.api.postConfirmProforma(transferencia, requisicion));
  }
}
