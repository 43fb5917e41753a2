import * as v from 'valibot';
import { booleano, entero, leer, numero, objeto, texto, textoOVacio } from '../../../core/json/lector';

/** A supplier-invoice line: the unit of work of ordering, repacking, labelling and storing. */
export class DetalleFacturaProveedor {
  constructor(
    readonly idFacturaProveedorDetalle: number,
    readonly idFacturaProveedor: number,
    readonly codigoProveedor: string,
    readonly oemProducto: string,
    readonly codigoProducto: string,
    readonly descripcionProducto: string,
    readonly cantidadPedida: number,
    readonly precioProducto: number,
    readonly paisOrigenPedido: string,
    readonly marcaProducto: string,
    readonly cantidadPorVehiculo: number,
    readonly productoEsParaReemplazo: boolean,
    readonly codigoProductoPadre: string,
    readonly costoProducto: number,
  ) {}

  static fromJson(json: unknown): DetalleFacturaProveedor {
    return leer(esquemaDetalleFacturaProveedor, json, 'DetalleFacturaProveedor');
  }

  /** The fourteen keys in their order. */
  toJson() {
    return {
      idFacturaProveedorDetalle: this.idFacturaProveedorDetalle,
      idFacturaProveedor: this.idFacturaProveedor,
      codigoProveedor: this.codigoProveedor,
      oemProducto: this.oemProducto,
      codigoProducto: this.codigoProducto,
      descripcionProducto: this.descripcionProducto,
      cantidadPedida: this.cantidadPedida,
      precioProducto: this.precioProducto,
      paisOrigenPedido: this.paisOrigenPedido,
      marcaProducto: this.marcaProducto,
      cantidadPorVehiculo: this.cantidadPorVehiculo,
      productoEsParaReemplazo: this.productoEsParaReemplazo,
      codigoProductoPadre: this.codigoProductoPadre,
      costoProducto: this.costoProducto,
    };
  }
}

/**
 * The line as the production items nest it. The price is any number: once parsed, 12 and 12.0 are the
 * same value, so a price without a fraction part cannot be told apart and is not refused.
 */
export const esquemaDetalleFacturaProveedor = v.pipe(
  objeto({
    idFacturaProveedorDetalle: entero(),
    idFacturaProveedor: entero(),
    codigoProveedor: texto(),
    oemProducto: texto(),
    codigoProducto: texto(),
    descripcionProducto: texto(),
    cantidadPedida: entero(),
    precioProducto: numero(),
    paisOrigenPedido: texto(),
    marcaProducto: texto(),
    cantidadPorVehiculo: v.nullish(entero(), 0),
    productoEsParaReemplazo: booleano(),
    codigoProductoPadre: textoOVacio(),
    costoProducto: entero(),
  }),
  v.transform(
    (j) =>
      new DetalleFacturaProveedor(
        j.idFacturaProveedorDetalle,
        j.idFacturaProveedor,
        j.codigoProveedor,
        j.oemProducto,
        j.codigoProducto,
        j.descripcionProducto,
        j.cantidadPedida,
        j.precioProducto,
        j.paisOrigenPedido,
        j.marcaProducto,
        j.cantidadPorVehiculo,
        j.productoEsParaReemplazo,
        j.codigoProductoPadre,
        j.costoProducto,
      ),
  ),
);
