/*
 * Reads the employees of the configured branch with one GET and tells a failed answer by a log
 * entry and `undefined`. Only the outer array is checked; the rows stay `unknown`, so whoever uses
 * one has to validate it first.
 */
import type { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { branchRequest, direccion } from '../../../core/http/branch_request';
import { ruta } from '../../../core/http/url';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';

/** The branch's employees in display order, or undefined when the list could not be read. */
export async function getEmpleados(
  configDev: ConfigDev,
  config: ConfiguracionApp,
  signal?: AbortSignal,
): Promise<unknown[] | undefined> {
  const logger = LoggerSingleton.logger;
  const path = ruta`/sucursales/${config.sucursal}`;
  logger.info(`Procesando ConfigLoadEvent para sucursal: ${config.sucursal}`);
  logger.info(`URL: ${direccion(path, config.puerto, configDev.host)}`);
  const r = await branchRequest({ method: 'GET', path, host: configDev.host, signal });
  if (!r.ok) {
    // Without a status there was no HTTP answer to show, so only the description is logged.
    if (r.status === undefined) logger.error(`Error de conectividad en ConfigLoadEvent: ${r.descripcion}`);
    else {
      logger.error('Error HTTP en ConfigLoadEvent:');
      logger.error(`Datos: ${r.text ?? ''}`);
      logger.error(`Request: GET ${path}`);
    }
    return undefined;
  }
  // A successful answer can still be something else, such as `{ a: 1 }`. An empty array passes and
  // is returned as it is.
  if (!Array.isArray(r.data)) {
    logger.error('Error general en ConfigLoadEvent: la respuesta no es una lista');
    return undefined;
  }
  logger.info(`ConfigLoadEvent completado exitosamente. Usuarios obtenidos: ${r.data.length}`);
  return r.data;
}
