/*
 * Each method wraps its provider call in a closure and hands it to `registrada` with the shared
 * logger. Nothing is kept between calls; the `ListaLeida` that carries earlier rows belongs to the
 * caller.
 */
import { registrada } from '../../../core/http/branch_request';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoPorGuardar } from '../models/guardado';
import { GuardadoProductosApi } from './guardado_productos_api';

/** The put-away requests; a failure of the provider is logged and passed on. */
export class GuardarProductosRepository {
  constructor(
    private readonly api: GuardadoProductosApi = new GuardadoProductosApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getGuardarProductos(leidas?: ListaLeida<ProductoPorGuardar>) {
    return registrada(() => this.api.getProductosRecibir(leidas), this.logger);
  }

  getUbicacionesProdcutos(codigo: string) {
    return registrada(() => this.api.getUbicacionesProductoRecibir(codigo), this.logger);
  }

  /**
   * Resolves to false on an error answer or a success other than 200, so callers must check the
   * value as well as handle a rejection.
   */
  postGuardarUbicacion(codigo: string, estante: string, transferencia: string) {
    return registrada(
      () => this.api.postUbicacionProductoRecibir(codigo, estante, transferencia),
      this.logger,
    );
  }
}
