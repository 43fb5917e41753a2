/*
 * Stands between the bloc and the provider, passing calls and results through unchanged. What it
 * adds is a log line for a call that throws, after which the same error goes on to the bloc, which
 * decides the state to show.
 */
import type { Logger } from '../../../core/logger/logger_singleton';
import { mensajeDe } from '../../../core/logger/logger_singleton';
import type { ConfiguracionGeneralProvider } from './configuracion_general_provider';

const mensaje = (error: unknown) => mensajeDe(error);

export class ConfiguracionGeneralRepository {
  constructor(
    private readonly provider: ConfiguracionGeneralProvider,
    private readonly logger: Logger,
  ) {}

  async obtieneParametrosConfiguracionGeneral(): Promise<unknown[]> {
    try {
      // The await matters: returning the bare promise would let a rejection leave without passing
      // through this catch.
      return await this.provider.getConfiguracionGeneral();
    } catch (error) {
      this.logger.error(`Parámetros de configuración no obtenidos: ${mensaje(error)}`);
      // Rethrown so the bloc can tell a failed load from an empty list.
      throw error;
    }
  }

  async actualizaConfiguracionGeneral(
    idDispositivo: string,
    dataBaseName: string,
    dataBaseHost: string,
    dataBasePort: string,
    sucursal: string,
  ): Promise<boolean> {
    try {
      // A refused update comes back as false, not as an exception, so it passes through without a
      // log line from here.
      return await this.provider.patchConfiguracionGeneral(
        idDispositivo,
        dataBaseName,
        dataBaseHost,
        dataBasePort,
        sucursal,
      );
    } catch (error) {
      this.logger.error(`Configuración no actualizada: ${mensaje(error)}`);
      throw error;
    }
  }

  toString() {
    return 'ConfiguracionGeneralRepository instance';
  }
}
