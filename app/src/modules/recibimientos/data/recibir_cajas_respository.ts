/*
 * Runs box listing and reception on `RecibirCajasApi` as closures under `registrada`, keeping only
 * the provider and the logger.
 */
import { registrada } from '../../../core/http/branch_request';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CajaPorRecibir } from '../models/caja_por_recibir';
import { RecibirCajasApi } from './recibir_cajas_api';

/** The boxes to receive; a failure of the provider is logged and passed on. */
export class RecibirCajasRespository {
  constructor(
    private readonly api: RecibirCajasApi = new RecibirCajasApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /**
   * An empty list can also stand for an error answer: a 500 resolves to [], while a 404 gives one
   * error row.
   */
  getCajasRecibir(leidas?: ListaLeida<CajaPorRecibir>): Promise<CajaPorRecibir[]> {
    return registrada(() => this.api.getCajasRecibir(leidas), this.logger);
  }

  postCajasRecibir(caja: string): Promise<boolean> {
    return registrada(() => this.api.postCajaRecibir(caja), this.logger);
  }
}
