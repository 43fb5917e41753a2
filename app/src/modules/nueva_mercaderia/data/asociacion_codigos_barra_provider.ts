/*
 * Sends the requests that gather purchases for an employee, list the products in them and add or
 * remove a product's barcodes. Purchase and product-list paths end in the employee's code, while
 * the barcode paths name the product alone. Paths are passed as functions, so they are built when
 * the base class's helper asks for them and not while the arguments are evaluated.
 */
import { ruta } from '../../../core/http/url';
import {
  type CodigoBarraAsociado,
  type CompraLeida,
  esquemaCodigoBarraAsociado,
  esquemaCompraLeida,
  esquemaProductoCompraLeida,
  type ProductoCompraLeida,
} from '../models/asociacion/compra_leida';
import { ProveedorNuevaMercaderia } from './proveedor_nueva_mercaderia';

/** The employee's purchases to give barcodes, their products, and each product's barcodes. */
export class AsociacionCodigosBarraProvider extends ProveedorNuevaMercaderia {
  private get compras(): string {
    return `${this.base}/asociacion/compras`;
  }

  private get delEmpleado(): string {
    return `${this.compras}${ruta`/codigoEmpleado/${this.codigoEmpleado}`}`;
  }

  getComprasAsociacionCodigosBarra(): Promise<CompraLeida[]> {
    return this.lista('getComprasAsociacionCodigosBarra', esquemaCompraLeida, () => this.delEmpleado);
  }

  /**
   * Same path as the list and the full removal; the verb tells them apart, and the purchase number
   * travels in the body.
   */
  postComprasAsociacionCodigosBarra(numeroCompra: string): Promise<boolean> {
    return this.accion('postComprasAsociacionCodigosBarra', 'POST', () => this.delEmpleado, { numeroCompra });
  }

  /**
   * Removes one purchase, named in the path. The next method differs by a single "s" and clears
   * the employee's whole list.
   */
  deleteCompraAsociacionCodigo(numeroCompra: string): Promise<boolean> {
    return this.accion(
      'deleteCompraAsociacionCodigo',
      'DELETE',
      () => `${this.compras}${ruta`/${numeroCompra}/codigoEmpleado/${this.codigoEmpleado}`}`,
    );
  }

  deleteComprasAsociacionCodigo(): Promise<boolean> {
    return this.accion('deleteComprasAsociacionCodigo', 'DELETE', () => this.delEmpleado);
  }

  getProductosComprasAsociacionCodigos(): Promise<ProductoCompraLeida[]> {
    return this.lista(
      'getProductosComprasAsociacionCodigos',
      esquemaProductoCompraLeida,
      () => `${this.compras}${ruta`/productos/codigoEmpleado/${this.codigoEmpleado}`}`,
    );
  }

  // The list's segment is "codigosbarra"; the association's and its removal's, "codigosBarra".
  getCodigosBarraProductosAsociacion(codigoProducto: string): Promise<CodigoBarraAsociado[]> {
    return this.lista(
      'getCodigosBarraProductosAsociacion',
      esquemaCodigoBarraAsociado,
      () => `${this.compras}${ruta`/codigosbarra/productos/${codigoProducto}`}`,
    );
  }

  /**
   * Codes go through `ruta` so that each stays one segment: a barcode "A/B" becomes `A%2FB`
   * instead of two segments. The quantity is made text first, so 1 ends the path as `/cantidad/1`.
   */
  postCodigoBarraProductoAsociacion(
    codigoProducto: string,
    codigoBarra: string,
    cantidad: number,
  ): Promise<boolean> {
    return this.accion(
      'postCodigoBarraProductoAsociacion',
      'POST',
      () =>
        `${this.compras}${ruta`/productos/${codigoProducto}/codigosBarra/${codigoBarra}/cantidad/${String(cantidad)}`}`,
    );
  }

  deleteCodigoBarraProductoAsociado(codigoProducto: string, codigoBarra: string): Promise<boolean> {
    return this.accion(
      'deleteCodigoBarraProductoAsociado',
      'DELETE',
      () => `${this.compras}${ruta`/productos/${codigoProducto}/codigosBarra/${codigoBarra}`}`,
    );
  }
}
