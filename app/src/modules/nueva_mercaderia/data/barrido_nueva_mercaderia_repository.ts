/*
 * Gives the sweep's callers arrays and booleans in place of rejected promises. Each method wraps
 * its provider call in a function, so the request starts inside the guard and a rejection becomes
 * [] or false there. The logger goes along with each call.
 */
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoUbicacionTemporal } from '../models/producto_ubicacion_temporal';
import { BarridoNuevaMercaderiaProvider } from './barrido_nueva_mercaderia_provider';
import { accionGuardada, listaGuardada } from './proveedor_nueva_mercaderia';

/** The sweep's requests, one to one; nothing it passes on throws. */
export class BarridoNuevaMercaderiaRepository {
  constructor(
    private readonly provider: BarridoNuevaMercaderiaProvider = new BarridoNuevaMercaderiaProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  obtieneProductosBarridoNuevaMercaderia(): Promise<ProductoUbicacionTemporal[]> {
    return listaGuardada(() => this.provider.getProductosBarridoNuevaMercaderia(), this.logger);
  }

  agregaProductoBarridoNuevaMercaderia(codigo: string): Promise<boolean> {
    return accionGuardada(() => this.provider.postProductoBarridoNuevaMercaderia(codigo), this.logger);
  }

  asignaEstanteBarridoNuevaMercaderia(estante: string): Promise<boolean> {
    return accionGuardada(
      () => this.provider.postEstanteProductosBarridoNuevaMercaderia(estante),
      this.logger,
    );
  }

  /**
   * Expects the id from a row of the list above, which the schema reads as text; a scanned product
   * code is a different value, though both are strings and the compiler won't object.
   */
  eliminaProductoBarridoNuevaMercaderia(ubicacionTemporalId: string): Promise<boolean> {
    return accionGuardada(
      () => this.provider.deleteProductoBarridoNuevaMercaderia(ubicacionTemporalId),
      this.logger,
    );
  }

  eliminarListaProductosBarridoNuevaMercaderia(): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteListaProductosBarridoNuevaMercaderia(), this.logger);
  }
}
