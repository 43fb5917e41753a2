import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import {
  branchRequest,
  ErrorServidor,
  type Fallo,
  type Peticion,
  type Resultado,
  textoError,
} from '../../../core/http/branch_request';
import { ruta } from '../../../core/http/url';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { comoObjeto } from '../models/guia_transporte';

/** The transport-guide requests of the branch server. Failures reach the caller as errors. */
export class GuiaTransporteApi {
  constructor(
    private readonly configDev: ConfigDev = new ConfigDev(),
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
    private readonly session: LoginSession = LoginSession.instancia,
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private get sucursal(): string {
    return this.config.sucursal;
  }

  private pedir(peticion: Peticion): Promise<Resultado> {
    return branchRequest({ ...peticion, host: this.configDev.host, puerto: this.config.puerto });
  }

  /** Any success status gives the body, none at all an empty list; a failed request is thrown. */
  private async cuerpo(operacion: string, peticion: Peticion): Promise<unknown> {
    const r = await this.pedir(peticion);
    if (!r.ok) {
      this.logger.debug(`${operacion}: ${r.descripcion}`);
      throw new Error(r.descripcion);
    }
    return r.data === '' || r.data === null ? [] : r.data;
  }

  getProveedoresTransporte(): Promise<unknown> {
    return this.cuerpo('getProveedoresTransporte', {
      method: 'GET',
      path: ruta`/sucursales/${this.sucursal}/guias-transporte/proveedores-transporte`,
    });
  }

  postCrearGuiaTransporte(): Promise<unknown> {
    return this.cuerpo('postCrearGuiaTransporte', {
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte`,
      body: { codigoEmpleado: this.session.codigoEmpleado },
    });
  }

  getCajasTransporte(guia: string): Promise<unknown> {
    return this.cuerpo('getCajasTransporte', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/cajas`,
    });
  }

  getSucursalesGuiaTransporte(guia: number): Promise<unknown> {
    return this.cuerpo('getSucursalesGuiaTransporte', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/sucursales`,
    });
  }

  /** The answer's "respuesta"; a refused box fails with the server's error text. */
  async postCajaGuiaTransporte(caja: string, guia: number): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/cajas`,
      body: { guiaTransporteId: guia, cajaId: caja },
    });
    if (!r.ok) throw new ErrorServidor(this.getErrorMessage(r));
    if (r.data === '') throw new Error('La respuesta al agregar la caja no tiene cuerpo');
    const respuesta = comoObjeto(r.data)?.respuesta;
    if (respuesta === undefined || respuesta === null) return false;
    if (typeof respuesta !== 'boolean') throw new Error('"respuesta" no es un booleano');
    return respuesta;
  }

  patchProveedorTransporte(guia: number, proveedor: number): Promise<unknown> {
    return this.cuerpo('patchProveedorTransporte', {
      method: 'PATCH',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/proveedor-transporte/${proveedor}`,
    });
  }

  getErrorMessage(fallo: Fallo): string {
    return textoError(fallo);
  }

  toString() {
    return 'GuiaTransporteApi provider instance';
  }
}
