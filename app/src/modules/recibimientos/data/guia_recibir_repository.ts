/*
 * Fetches the guides through `GuiasApi` under `registrada`. A 404 arrives as a list with one error
 * row, not as a rejection, so callers must tell the two apart.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { GuiaPendiente } from '../models/guia_pendiente';
import { GuiasApi } from './guias_api';

export class GuiaRecibirRepository {
  constructor(
    private readonly api: GuiasApi = new GuiasApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getGuiasRecibir(): Promise<GuiaPendiente[]> {
    return registrada(() => this.api.getGuiasRecibir(), this.logger);
  }
}
