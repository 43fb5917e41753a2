/*
 * Sends the requests for a sweep: products are added one by one to the employee's batch, then a
 * single shelf request covers the batch. Listing, assigning the shelf and clearing share the
 * employee's path, while adding or removing one product has its own.
 */
import { ruta } from '../../../core/http/url';
import {
  esquemaProductoUbicacionTemporal,
  type ProductoUbicacionTemporal,
} from '../models/producto_ubicacion_temporal';
import { ProveedorNuevaMercaderia } from './proveedor_nueva_mercaderia';

/** The employee's batch of products swept onto a temporary shelf. */
export class BarridoNuevaMercaderiaProvider extends ProveedorNuevaMercaderia {
  private get productos(): string {
    return `${this.base}/asignarUbicacionTemporal/productos`;
  }

  private get delEmpleado(): string {
    return `${this.productos}${ruta`/codigoEmpleado/${this.codigoEmpleado}`}`;
  }

  getProductosBarridoNuevaMercaderia(): Promise<ProductoUbicacionTemporal[]> {
    return this.lista(
      'getProductosBarridoNuevaMercaderia',
      esquemaProductoUbicacionTemporal,
      () => this.delEmpleado,
    );
  }

  postProductoBarridoNuevaMercaderia(codigo: string): Promise<boolean> {
    return this.accion(
      'postProductoBarridoNuevaMercaderia',
      'POST',
      () => `${this.productos}${ruta`/${codigo}/codigoEmpleado/${this.codigoEmpleado}`}`,
    );
  }

  /**
   * Names the shelf and the employee but no product, so it relies on the batch already posted:
   * TMP01 ends the path as `/estantes/TMP01`.
   */
  postEstanteProductosBarridoNuevaMercaderia(estante: string): Promise<boolean> {
    return this.accion(
      'postEstanteProductosBarridoNuevaMercaderia',
      'POST',
      () => `${this.delEmpleado}${ruta`/estantes/${estante}`}`,
    );
  }

  /**
   * Takes the `ubicacionTemporalId` of a listed row, not a product code, and the path carries no
   * employee: id "7" gives `/productos/7`.
   */
  deleteProductoBarridoNuevaMercaderia(ubicacionTemporalId: string): Promise<boolean> {
    return this.accion(
      'deleteProductoBarridoNuevaMercaderia',
      'DELETE',
      () => `${this.productos}${ruta`/${ubicacionTemporalId}`}`,
    );
  }

  deleteListaProductosBarridoNuevaMercaderia(): Promise<boolean> {
    return this.accion('deleteListaProductosBarridoNuevaMercaderia', 'DELETE', () => this.delEmpleado);
  }
}
