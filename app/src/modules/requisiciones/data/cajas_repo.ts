/*
 * Passes master-box requests on to CajasApi. Apart from the child-box POST, the methods go through
 * vacioSiFalla, which supplies an empty list for a failed call, so their callers cannot tell a
 * failure from an empty answer. The POST returns the API's promise untouched.
 */
import { registradaO } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CajaHija, CajaMaestra } from '../models/cajas';
import { CajasApi } from './cajas_api';

/** Master boxes; each handler makes its own for one event. Only the child-box POST fails to its caller. */
export class CajasRepository {
  constructor(
    private readonly api: CajasApi = new CajasApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /**
   * Takes a function rather than a started promise, so that registradaO makes the call itself.
   */
  private vacioSiFalla<T>(llamada: () => Promise<T[]>): Promise<T[]> {
    return registradaO(llamada, [], this.logger);
  }

  getCajasMaestras(): Promise<CajaMaestra[]> {
    return this.vacioSiFalla(() => this.api.getCajasMaestras());
  }

  postCajaMaestras(): Promise<CajaMaestra[]> {
    return this.vacioSiFalla(() => this.api.postCajaMaestras());
  }

  patchRegistraImpresionCajaMaestra(caja: string): Promise<unknown[]> {
    return this.vacioSiFalla(() => this.api.patchRegistraImpresionCajaMaestra(caja));
  }

  getCajasCajasMaestras(cajaMaestra: string): Promise<CajaHija[]> {
    return this.vacioSiFalla(() => this.api.getCajasCajasMaestras(cajaMaestra));
  }

  postCajaCajasMaestras(cajaMaestra: string, cajaHija: string): Promise<CajaHija[]> {
    return this.api.postCajaCajasMaestras(cajaMaestra, cajaHija);
  }

  /**
   * The child box comes first here, the reverse of postCajaCajasMaestras; both are strings, so the
   * compiler does not catch a swap.
   */
  deleteCajasCajasMaestras(caja: string, cajaMaestra: string): Promise<CajaHija[]> {
    return this.vacioSiFalla(() => this.api.deleteCajasHijas(caja, cajaMaestra));
  }

  patchCierreCajasMaestras(cajaMaestra: string): Promise<unknown[]> {
    return this.vacioSiFalla(() => this.api.patchCierreCajasMaestras(cajaMaestra));
  }
}
