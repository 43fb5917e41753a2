import { ConfigDev, ConfiguracionApp } from '../config/configuracion_app';
import { branchRequest, type Resultado } from '../http/branch_request';
import { ruta } from '../http/url';
import { esObjeto, type Json } from '../json/lector';
import { type Logger, LoggerSingleton } from '../logger/logger_singleton';

export type Fila = Json;

const ERROR_DESCONOCIDO = 'Error desconocido';

/** Raised when a failed request is passed on; the caller only needs its text. */
export class FalloConsulta extends Error {}

/** Product lookups on the branch server; no request of these names the employee. */
export class ProductosProvider {
  constructor(
    private readonly configDev: ConfigDev = new ConfigDev(),
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private get(path: string, query?: Record<string, string>): Promise<Resultado> {
    return branchRequest({
      method: 'GET',
      path,
      query,
      host: this.configDev.host,
      puerto: this.config.puerto,
    });
  }

  /** The products of a barcode as the server lists them, each as it comes; a failure is thrown. */
  async getCodigoProducto(codigoBarra: string): Promise<unknown[]> {
    this.logger.info(`Buscando producto por código de barras: ${codigoBarra}`);
    const r = await this.get(ruta`/codigos/${codigoBarra}`);
    if (!r.ok) {
      this.logger.debug(`Error de petición en getCodigoProducto: ${r.descripcion}`);
      throw new FalloConsulta(r.descripcion);
    }
    const lista = r.status === 200 && r.data !== '' ? r.data : [];
    if (!Array.isArray(lista)) {
      const falla = 'la respuesta no es una lista';
      this.logger.error(`Error general en getCodigoProducto: ${falla}`);
      throw new FalloConsulta(falla);
    }
    this.logger.info(`Productos encontrados: ${lista.length}`);
    return lista;
  }

  /** The code-with-quantity object ("codigoproducto", "cantidad"); a failure is thrown. */
  async getCodigoProductoCantidad(codigo: string): Promise<Fila> {
    this.logger.info(`Obteniendo código producto con cantidad para: ${codigo}`);
    const r = await this.get(ruta`/getCodigoProductoCantidad/${codigo}`);
    if (!r.ok) {
      this.logger.debug(`Error de petición en getCodigoProductoCantidad: ${r.descripcion}`);
      throw new FalloConsulta(r.descripcion);
    }
    if (r.status !== 200 || !esObjeto(r.data)) {
      const falla = `respuesta inesperada (estado ${r.status})`;
      this.logger.error(`Error general en getCodigoProductoCantidad: ${falla}`);
      throw new FalloConsulta(falla);
    }
    this.logger.info('Código producto con cantidad obtenido exitosamente');
    return r.data;
  }

  /**
   * The first-expired-first-out check of a serial label within a document. The label travels
   * as an encoded query value, so "AUTO/MPS-…" or a label holding "&" reaches the server intact.
   * A failed answer that is not a list led by an object is thrown; every other failure is
   * answered as [{"error": text}].
   */
  async verificaMecanismoFEFO(
    documentoId: string,
    secuencia: string,
    tipoDocumento: string,
  ): Promise<unknown[]> {
    this.logger.info(`Verificando mecanismo FEFO para secuencia: ${secuencia}`);
    const r = await this.get(ruta`/codigos/mecanismoFEFO/lectura`, {
      secuencia,
      documentoID: documentoId,
      tipoDocumento,
    });
    if (r.ok) {
      const lista = r.status === 200 && r.data !== '' ? r.data : [];
      if (!Array.isArray(lista)) {
        this.logger.error('Error general en verificaMecanismoFEFO: la respuesta no es una lista');
        return [{ error: ERROR_DESCONOCIDO }];
      }
      this.logger.info('Verificación FEFO completada exitosamente');
      return lista;
    }
    this.logger.debug(`Error de petición en verificaMecanismoFEFO: ${r.descripcion}`);
    this.logger.debug(`Respuesta del servidor: ${r.text ?? ''}`);
    if (r.status === undefined) return [{ error: ERROR_DESCONOCIDO }];
    const primero = Array.isArray(r.data) ? r.data[0] : undefined;
    if (!esObjeto(primero)) {
      throw new FalloConsulta(`respuesta de error ilegible (estado ${r.status})`);
    }
    const error = primero.error;
    if (error === undefined || error === null) return [{ error: ERROR_DESCONOCIDO }];
    return [{ error: typeof error === 'string' ? error : JSON.stringify(error) }];
  }

  toString() {
    return 'ProductosProvider instance';
  }
}
