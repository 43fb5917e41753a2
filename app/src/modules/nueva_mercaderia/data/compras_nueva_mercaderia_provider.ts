/*
 * Sends the requests for storing purchases: gather them by number, list their products, read one
 * product's detail and save its shelf. The employee's path serves the list, the add and the full
 * removal, told apart by verb. The purchase number moves between path and body depending on the
 * request, so check each one before changing it.
 */
import { ruta } from '../../../core/http/url';
import {
  type CompraLeida,
  esquemaCompraLeida,
  esquemaProductoCompraLeida,
  type ProductoCompraLeida,
} from '../models/compras/compra_leida';
import {
  esquemaInformacionProductoCompra,
  type InformacionProductoCompra,
} from '../models/compras/informacion_producto_compra';
import { ProveedorNuevaMercaderia } from './proveedor_nueva_mercaderia';

/** The employee's purchases to store, their products, a product's detail and its shelf. */
export class ComprasNuevaMercaderiaProvider extends ProveedorNuevaMercaderia {
  private get compras(): string {
    return `${this.base}/guardado/compras`;
  }

  private get delEmpleado(): string {
    return `${this.compras}${ruta`/codigoEmpleado/${this.codigoEmpleado}`}`;
  }

  getListaCompraNuevaMercaderia(): Promise<CompraLeida[]> {
    return this.lista('getListaCompraNuevaMercaderia', esquemaCompraLeida, () => this.delEmpleado);
  }

  postComprasNuevaMercaderia(numeroCompra: string): Promise<boolean> {
    return this.accion('postComprasNuevaMercaderia', 'POST', () => this.delEmpleado, { numeroCompra });
  }

  deleteCompraNuevaMercaderia(numeroCompra: string): Promise<boolean> {
    return this.accion(
      'deleteCompraNuevaMercaderia',
      'DELETE',
      () => `${this.compras}${ruta`/${numeroCompra}/codigoEmpleado/${this.codigoEmpleado}`}`,
    );
  }

  deleteComprasNuevaMercaderia(): Promise<boolean> {
    return this.accion('deleteComprasNuevaMercaderia', 'DELETE', () => this.delEmpleado);
  }

  getProductosComprasNuevaMercaderia(): Promise<ProductoCompraLeida[]> {
    return this.lista(
      'getProductosComprasNuevaMercaderia',
      esquemaProductoCompraLeida,
      () => `${this.compras}${ruta`/productos/codigoEmpleado/${this.codigoEmpleado}`}`,
    );
  }

  /**
   * Returns an array even for one product, because the detail comes as several elements that
   * callers read by position.
   */
  getInformacionProductoNuevaMercaderia(
    numeroCompra: string,
    codigo: string,
  ): Promise<InformacionProductoCompra[]> {
    return this.lista(
      'getInformacionProductoNuevaMercaderia',
      esquemaInformacionProductoCompra,
      () => `${this.compras}${ruta`/${numeroCompra}/productos/${codigo}`}`,
    );
  }

  /**
   * Here the product follows `compras` in the path, where the single removal has the purchase
   * number; the purchase goes in the body. For product 10-FIL001-001 and shelf C0103 the path
   * reads `/10-FIL001-001/ubicaciones/C0103/codigoEmpleado/...`.
   */
  postUbicacionProductoNuevaMercaderia(
    codigoProducto: string,
    estante: string,
    numeroCompra: string,
  ): Promise<boolean> {
    return this.accion(
      'postUbicacionProductoNuevaMercaderia',
      'POST',
      () =>
        `${this.compras}${ruta`/${codigoProducto}/ubicaciones/${estante}/codigoEmpleado/${this.codigoEmpleado}`}`,
      { numeroCompra },
    );
  }
}
