import * as v from 'valibot';
import {
  booleano,
  type Esquema,
  entero,
  leer,
  numero,
  objeto,
  texto,
  textoOVacio,
} from '../../../core/json/lector';

/**
 * A supplier-invoice line as the server nests it; `V` is how its units per vehicle are read, the one
 * key its two readings differ in.
 */
export abstract class LineaFacturaProveedor<V> {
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
    readonly cantidadPorVehiculo: V,
    readonly productoEsParaReemplazo: boolean,
    readonly codigoProductoPadre: string,
    readonly costoProducto: number,
  ) {}

  /** The fourteen keys in their order; units per vehicle not received go as null. */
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
      cantidadPorVehiculo: this.cantidadPorVehiculo ?? null,
      productoEsParaReemplazo: this.productoEsParaReemplazo,
      codigoProductoPadre: this.codigoProductoPadre,
      costoProducto: this.costoProducto,
    };
  }
}

/**
 * The line's record, with its units per vehicle read by `cantidadPorVehiculo`. The price is any number:
 * once parsed, 12 and 12.0 are the same value, so a price without a fraction part cannot be told apart
 * and is not refused.
 */
export function esquemaLineaFacturaProveedor<V, L extends LineaFacturaProveedor<V>>(
  cantidadPorVehiculo: Esquema<V>,
  Linea: new (...campos: ConstructorParameters<typeof LineaFacturaProveedor<V>>) => L,
) {
  return v.pipe(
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
      cantidadPorVehiculo,
      productoEsParaReemplazo: booleano(),
      codigoProductoPadre: textoOVacio(),
      costoProducto: entero(),
    }),
    v.transform(
      (j) =>
        new Linea(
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
}

/** A supplier-invoice line: the unit of work of ordering, repacking, labelling and storing. */
export class DetalleFacturaProveedor extends LineaFacturaProveedor<number> {
  static fromJson(json: unknown): DetalleFacturaProveedor {
    return leer(esquemaDetalleFacturaProveedor, json, 'DetalleFacturaProveedor');
  }
}

/** The line as the production items nest it: units per vehicle not received read 0. */
export const esquemaDetalleFacturaProveedor = esquemaLineaFacturaProveedor(
  v.nullish(entero(), 0),
  DetalleFacturaProveedor,
);
