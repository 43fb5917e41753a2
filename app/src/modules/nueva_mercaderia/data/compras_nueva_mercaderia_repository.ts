/*
 * Gives the purchases blocs arrays and booleans, with failures already turned into [] or false by
 * the two guards. The products bloc uses one instance to save a shelf and then reload, and it
 * reads the boolean to decide whether to reload.
 */
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CompraLeida, ProductoCompraLeida } from '../models/compras/compra_leida';
import type { InformacionProductoCompra } from '../models/compras/informacion_producto_compra';
import { ComprasNuevaMercaderiaProvider } from './compras_nueva_mercaderia_provider';
import { accionGuardada, listaGuardada } from './proveedor_nueva_mercaderia';

/** The purchases tab's requests, one to one; nothing it passes on throws. */
export class ComprasNuevaMercaderiaRepository {
  constructor(
    private readonly provider: ComprasNuevaMercaderiaProvider = new ComprasNuevaMercaderiaProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  obtieneComprasNuevaMercaderia(): Promise<CompraLeida[]> {
    return listaGuardada(() => this.provider.getListaCompraNuevaMercaderia(), this.logger);
  }

  escaneaComprasNuevaMercaderia(numeroCompra: string): Promise<boolean> {
    return accionGuardada(() => this.provider.postComprasNuevaMercaderia(numeroCompra), this.logger);
  }

  eliminaCompraNuevaMercaderia(numeroCompra: string): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteCompraNuevaMercaderia(numeroCompra), this.logger);
  }

  eliminaComprasNuevaMercaderia(): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteComprasNuevaMercaderia(), this.logger);
  }

  /**
   * A failed reload also arrives as [], so the bloc then shows an empty product list and not an
   * error.
   */
  obtieneProductosComprasNuevaMercaderia(): Promise<ProductoCompraLeida[]> {
    return listaGuardada(() => this.provider.getProductosComprasNuevaMercaderia(), this.logger);
  }

  obtieneInformacionProductoNuevaMercaderia(
    numeroCompra: string,
    codigo: string,
  ): Promise<InformacionProductoCompra[]> {
    return listaGuardada(
      () => this.provider.getInformacionProductoNuevaMercaderia(numeroCompra, codigo),
      this.logger,
    );
  }

  /**
   * False makes the bloc play the error sound and skip the reload; true plays success and loads
   * the products again. The three arguments are all strings, product, shelf, purchase, so a
   * swapped pair compiles and sends a wrong path.
   */
  asignaEstanteProductoNuevaMercaderia(
    codigoProducto: string,
    estante: string,
    numeroCompra: string,
  ): Promise<boolean> {
    return accionGuardada(
      () => this.provider.postUbicacionProductoNuevaMercaderia(codigoProducto, estante, numeroCompra),
      this.logger,
    );
  }
}
