/*
 * Makes the two HTTP calls behind the device configuration: a GET for the options on offer and a
 * PATCH that assigns a database to a device. Both go to the same configured host but to different
 * ports, the application's own for the read and the configuration service's for the update. They
 * also report failure differently: the read logs and throws, whereas the update logs and returns
 * false.
 */
import type { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { settings } from '../../../core/config/settings';
import { branchRequest } from '../../../core/http/branch_request';
import { ruta } from '../../../core/http/url';
import type { Logger } from '../../../core/logger/logger_singleton';
import { mensajeDe } from '../../../core/logger/logger_singleton';

const mensaje = (error: unknown) => mensajeDe(error);

/** The configuration screen's lists (branch server) and the change of a device's database (configuration service). */
export class ConfiguracionGeneralProvider {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp,
    private readonly logger: Logger,
  ) {}

  /** The answer's list; a failed request or an answer that is not a list throws. */
  async getConfiguracionGeneral(): Promise<unknown[]> {
    const logger = this.logger;
    logger.info('Obteniendo configuraciones generales para handhelds');
    // The port is taken from the configuration at call time, so a port changed after construction
    // is used by the next read.
    const r = await branchRequest({
      method: 'GET',
      path: '/config/handhelds',
      host: this.configDev.host,
      puerto: this.config.puerto,
    });
    if (!r.ok) {
      logger.error(`Fallo al obtener configuraciones generales: ${r.status ?? ''} ${r.descripcion}`.trim());
      throw new Error(r.descripcion);
    }
    // An answer without a body arrives as an empty string. This has to come before the array
    // check, which would turn it into an error.
    if (r.data === '') return [];
    // Only the outer shape is checked here; the elements stay unknown and the bloc validates the
    // first one against its schema.
    if (!Array.isArray(r.data)) {
      const error = new Error('la respuesta no es una lista');
      logger.error(`Error general en getConfiguracionGeneral: ${error.message}`);
      throw error;
    }
    logger.info(`Configuraciones obtenidas: ${r.data.length}`);
    return r.data;
  }

  /** True only for a 200 answer; every failure gives false. */
  async patchConfiguracionGeneral(
    idDispositivo: string,
    dataBaseName: string,
    dataBaseHost: string,
    dataBasePort: string,
    sucursal: string,
  ): Promise<boolean> {
    const logger = this.logger;
    try {
      logger.info(`Actualizando configuración para dispositivo: ${idDispositivo} en sucursal: ${sucursal}`);
      logger.info(`Nueva configuración: DB=${dataBaseName}, Host=${dataBaseHost}, Puerto=${dataBasePort}`);
      // Branch and device id travel in the path, escaped by the ruta template, so an id such as
      // 'HH 04/01' remains one segment. The body carries just the three database texts.
      const r = await branchRequest({
        method: 'PATCH',
        path: ruta`/sucursales/${sucursal}/config/handhelds/dispositivos/${idDispositivo}`,
        body: { dataBaseName, dataBaseHost, dataBasePort },
        host: this.configDev.host,
        puerto: settings().configServicePort,
      });
      // Stricter than r.ok: a 201 or 204 is ok but falls through to the warning below and gives
      // false.
      if (r.ok && r.status === 200) {
        logger.info(`Configuración actualizada exitosamente para dispositivo: ${idDispositivo}`);
        return true;
      }
      // Some status came back, either a success other than 200 or a refusal such as 404. Without a
      // status there was no usable answer, and the error line below is logged instead.
      if (r.ok || r.status !== undefined) {
        logger.warning(`Configuración no actualizada - Código de estado: ${r.status}`);
        return false;
      }
      logger.error(`${r.descripcion} Fallo al actualizar configuración para dispositivo: ${idDispositivo}`);
      return false;
    } catch (error) {
      // An exception raised while preparing or sending the request also becomes false, so a caller
      // has one failed result to handle.
      logger.error(`Error general en patchConfiguracionGeneral: ${mensaje(error)}`);
      logger.error(`Error crítico actualizando configuración para dispositivo: ${idDispositivo}`);
      return false;
    }
  }

  toString() {
    return 'ConfiguracionGeneralProvider instance';
  }
}
