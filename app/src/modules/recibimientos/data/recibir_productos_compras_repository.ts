/*
 * Passes the purchase calls to the provider as closures under `registrada`, with no caching.
 * Rejections cover both a missing answer and one of the wrong shape.
 */
import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { RecibirProductosComprasProvider } from './recibir_productos_compras_provider';

/** The local purchases; a failure is logged and passed on to the holder. */
export class RecibirProductosComprasRepository {
  constructor(
    private readonly provider: RecibirProductosComprasProvider = new RecibirProductosComprasProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getCompras() {
    return registrada(() => this.provider.getCompras(), this.logger);
  }

  /**
   * Here `sucursal` goes into the request path, so it must be the purchase's own branch.
   */
  getCompraDetalle(numerodocumento: string, codigoproveedor: string, sucursal: string) {
    return registrada(
      () => this.provider.getCompraDetalle(numerodocumento, codigoproveedor, sucursal),
      this.logger,
    );
  }

  updateCantidadRecibida(numeroTransaccion: number, cantidadRecibida: number) {
    return registrada(
      () => this.provider.updateCantidadRecibida(numeroTransaccion, cantidadRecibida),
      this.logger,
    );
  }

  /**
   * Unlike in `getCompraDetalle`, `sucursal` travels in the body while the path uses the device's
   * branch; swapping the two string codes would still compile.
   */
  finalizarRecibirProductosCompra(numerodocumento: string, codigoproveedor: string, sucursal: string) {
    return registrada(
      () => this.provider.finalizarRecibirProductosCompra(numerodocumento, codigoproveedor, sucursal),
      this.logger,
    );
  }
}
