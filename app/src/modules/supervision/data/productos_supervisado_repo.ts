/*
 * Fronts the supervision's server calls. Each method hands `registrada` a function that makes the
 * matching call on the provider, together with the logger, and returns whatever `registrada` gives
 * back. The provider is reached only when that function runs, so its arguments pass through
 * unchanged, and the class keeps no state besides its two collaborators.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type Guardado, ObtenerProductosApi } from './obtener_productos_api';

/** Passes each call on to the provider; a failure is logged at error and passed on to the holder. */
export class ProductosSupervisadoRepo {
  /**
   * Both arguments have defaults: `new ProductosSupervisadoRepo()` works alone, and a caller can
   * still pass its own provider or logger.
   */
  constructor(
    private readonly api: ObtenerProductosApi = new ObtenerProductosApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getProductosSupervisado(signal?: AbortSignal) {
    return registrada(() => this.api.getProductosSupervisado(signal), this.logger);
  }

  getInfoProductosSupervisar(codigo: string, id: number) {
    return registrada(() => this.api.getInfoProductosSupervisar(codigo, id), this.logger);
  }

  getMovimientosProducto(codigo: string) {
    return registrada(() => this.api.getMovimientosProducto(codigo), this.logger);
  }

  postAprobarGuardado(estante: string | undefined, empleado: string, g: Guardado) {
    return registrada(() => this.api.postAprobarGuardado(estante, empleado, g), this.logger);
  }

  /**
   * `estante` is undefined when the product is disapproved without a shelf read.
   */
  postDesaprobarGuardado(estante: string | undefined, empleado: string, g: Guardado, razon: number) {
    return registrada(() => this.api.postDesaprobarGuardado(estante, empleado, g, razon), this.logger);
  }

  getRazonesDesaprobamiento() {
    return registrada(() => this.api.getRazonesDesaprobamiento(), this.logger);
  }

  postReportarProducto(codigo: string, inventario: number, empleado: string, encontrado: number) {
    return registrada(
      () => this.api.postReportarProducto(codigo, inventario, empleado, encontrado),
      this.logger,
    );
  }
}
