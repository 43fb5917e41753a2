/*
 * Stands between the association blocs and the provider, turning rejected requests into plain
 * values. Reads pass through `listaGuardada` and give [] on failure; writes pass through
 * `accionGuardada` and give false. Callers therefore need no try/catch, but they can't tell an
 * empty list from a failed one.
 */
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type {
  CodigoBarraAsociado,
  CompraLeida,
  ProductoCompraLeida,
} from '../models/asociacion/compra_leida';
import { AsociacionCodigosBarraProvider } from './asociacion_codigos_barra_provider';
import { accionGuardada, listaGuardada } from './proveedor_nueva_mercaderia';

/** The association tab's requests, one to one; nothing it passes on throws. */
export class AsociacionCodigosBarraRepository {
  /**
   * Both parameters have defaults, so a bloc can build one per load with no arguments, and a test
   * can pass a provider of its own.
   */
  constructor(
    private readonly provider: AsociacionCodigosBarraProvider = new AsociacionCodigosBarraProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  listaComprasAsociacionCodigosBarra(): Promise<CompraLeida[]> {
    return listaGuardada(() => this.provider.getComprasAsociacionCodigosBarra(), this.logger);
  }

  escanearCompraAsignacionCodigoBarra(numeroCompra: string): Promise<boolean> {
    return accionGuardada(() => this.provider.postComprasAsociacionCodigosBarra(numeroCompra), this.logger);
  }

  /**
   * Removes one purchase; the method below takes no number and removes them all, so check the "s"
   * when calling either.
   */
  eliminaCompraAsociacionCodigo(numeroCompra: string): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteCompraAsociacionCodigo(numeroCompra), this.logger);
  }

  eliminaComprasAsociacionCodigos(): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteComprasAsociacionCodigo(), this.logger);
  }

  /**
   * The bloc picks its current product by index from this array. After a failed load the array is
   * [], so no index matches and the view stays as it was.
   */
  obtieneProductosComprasAsociacionCodigos(): Promise<ProductoCompraLeida[]> {
    return listaGuardada(() => this.provider.getProductosComprasAsociacionCodigos(), this.logger);
  }

  obtieneCodigosBarraProductosAsociacion(codigoProducto: string): Promise<CodigoBarraAsociado[]> {
    return listaGuardada(() => this.provider.getCodigosBarraProductosAsociacion(codigoProducto), this.logger);
  }

  asociaCodigoBarraProducto(codigoProducto: string, codigoBarra: string, cantidad: number): Promise<boolean> {
    return accionGuardada(
      () => this.provider.postCodigoBarraProductoAsociacion(codigoProducto, codigoBarra, cantidad),
      this.logger,
    );
  }

  eliminaCodigoBarraProductoAsociado(codigoProducto: string, codigoBarra: string): Promise<boolean> {
    return accionGuardada(
      () => this.provider.deleteCodigoBarraProductoAsociado(codigoProducto, codigoBarra),
      this.logger,
    );
  }
}
