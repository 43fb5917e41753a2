import { ConfigDev, ConfiguracionApp } from '../config/configuracion_app';
import { branchRequest, ErrorServidor, textoError } from '../http/branch_request';
import { ruta } from '../http/url';
import { comoObjeto } from '../json/lector';
import { type Logger, LoggerSingleton } from '../logger/logger_singleton';
import type { TipoLecturaReimpresion } from './tipo_lectura_reimpresion';

/** What a print answers: the server's list, [] on failure, or [{"Error": text}] for a 404. */
export type RespuestaImpresion = unknown[];

/** Prints through the branch server, which picks the printer by the device's identity. */
export class ImpresionApi {
  constructor(
    private readonly configDev: ConfigDev = new ConfigDev(),
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /** Never fails for server reasons: the caller decides what an empty or "Error" answer means. */
  async postImpresion(reporte: string, impresionParams: string[]): Promise<RespuestaImpresion> {
    const r = await branchRequest({
      method: 'POST',
      path: ruta`/v2/sucursal/${this.config.sucursal}/impresiones/${reporte}/`,
      body: { impresionParams, macAddress: this.config.macAddress, uuid: this.config.idDispositivo },
      host: this.configDev.host,
      puerto: this.config.puerto,
    });
    if (!r.ok) {
      this.logger.debug(`Error en postImpresion ${reporte}: ${r.descripcion}`);
      return r.status === 404 ? [{ Error: r.descripcion || `Error ${r.status}` }] : [];
    }
    if (r.status !== 200 || r.data === '') return [];
    if (!Array.isArray(r.data)) {
      this.logger.error(`Error general en postImpresion ${reporte}: la respuesta no es una lista`);
      return [];
    }
    return r.data;
  }

  /** Whether the scanned text is a document of the kind; a failed request throws its error text. */
  async validarLecturaTipoReImpresion(lectura: string, tipo: TipoLecturaReimpresion): Promise<boolean> {
    const r = await branchRequest({
      method: 'POST',
      path: ruta`/sucursal/${this.config.sucursal}/impresiones/validarLecturaTipoReImpresion/`,
      body: {
        tipoDocumento: tipo,
        lectura,
        macAddress: this.config.macAddress,
        uuid: this.config.idDispositivo,
      },
      host: this.configDev.host,
      puerto: this.config.puerto,
    });
    if (!r.ok) throw new ErrorServidor(textoError(r));
    if (r.status !== 200) return false;
    return comoObjeto(r.data)?.success === true;
  }

  toString() {
    return 'ImpresionApi provider instance';
  }
}
