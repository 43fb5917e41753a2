import type { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { branchRequest } from '../../../core/http/branch_request';
import { ruta } from '../../../core/http/url';
import { esObjeto } from '../../../core/json/lector';
import type { Logger } from '../../../core/logger/logger_singleton';
import type { LoginSession } from '../../../core/session/login_session';
import type { SucursalRequisicionMayoreo } from '../models/sucursal_requisicion_mayoreo';

/** Wholesale requests to the device's own branch server. */
export class RechequeoMayoreoProvider {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp,
    private readonly logger: Logger,
    readonly session: LoginSession,
  ) {}

  /** The branches that can receive a requisition; throws on any failure or an answer of another shape. */
  async getSucursalesRequisicionMayoreo(): Promise<SucursalRequisicionMayoreo[]> {
    const r = await branchRequest({
      method: 'GET',
      path: ruta`/sucursal/${this.config.sucursal}/mayoreo/requisicion/pedidos`,
      host: this.configDev.host,
      puerto: this.config.puerto,
    });
    if (!r.ok) throw new Error(`Sucursales de requisición no obtenidas: ${r.status ?? r.descripcion}`);
    if (r.data === '') return [];
    if (!Array.isArray(r.data) || !r.data.every(esObjeto)) {
      throw new Error('Sucursales de requisición: la respuesta no es una lista de sucursales');
    }
    this.logger.debug(`Sucursales de requisición obtenidas: ${r.data.length}`);
    return r.data;
  }

  toString() {
    return 'RechequeoMayoreoProvider instance';
  }
}
