import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CajaPorRecibir } from '../models/caja_por_recibir';
import { RecibirCajasApi, type ResultadoRecepcion } from './recibir_cajas_api';

/** The boxes to receive; a failure of the provider is logged and passed on. */
export class RecibirCajasRespository {
  constructor(
    private readonly api: RecibirCajasApi = new RecibirCajasApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getCajasRecibir(): Promise<CajaPorRecibir[]> {
    return registrada(() => this.api.getCajasRecibir(), this.logger);
  }

  postCajasRecibir(caja: string): Promise<ResultadoRecepcion> {
    return registrada(() => this.api.postCajaRecibir(caja), this.logger);
  }
}
