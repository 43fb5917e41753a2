/*
 * Reads the product of a supplier-invoice line from JSON into a typed record, and writes it back
 * under the same keys. fromJson hands the data to the schema, whose last step builds the class, so
 * it returns an instance only after the keys have passed their checks.
 */
import * as v from 'valibot';
import { entero, leer, objeto, texto } from '../../../core/json/lector';
import { esquemaImagenesProducto, type ImagenesProducto } from '../../../core/registros/imagenes_producto';

/** The product of one supplier-invoice line as the extended detail shows it. */
export class DetalleAmplioProductoSegunFacturaProv {
  constructor(
    readonly oemProducto: string,
    readonly codigoProducto: string,
    readonly marcaProducto: string,
    /** The sale unit. */
    readonly unidadVentaProducto: number,
    readonly imagenesProducto: ImagenesProducto,
  ) {}

  /**
   * The schema is declared below the class, which works because this body runs only when called,
   * after the module has loaded.
   */
  static fromJson(json: unknown): DetalleAmplioProductoSegunFacturaProv {
    return leer(esquemaDetalleAmplio, json, 'DetalleAmplioProductoSegunFacturaProv');
  }

  toJson() {
    return {
      oemProducto: this.oemProducto,
      codigoProducto: this.codigoProducto,
      marcaProducto: this.marcaProducto,
      unidadVentaProducto: this.unidadVentaProducto,
      imagenesProducto: this.imagenesProducto.toJson(),
    };
  }
}

/**
 * The first three constructor arguments are all strings, so a swapped order here would still
 * compile.
 */
const esquemaDetalleAmplio = v.pipe(
  objeto({
    oemProducto: texto(),
    codigoProducto: texto(),
    marcaProducto: texto(),
    unidadVentaProducto: entero(),
    imagenesProducto: esquemaImagenesProducto,
  }),
  v.transform(
    (j) =>
      new DetalleAmplioProductoSegunFacturaProv(
        j.oemProducto,
        j.codigoProducto,
        j.marcaProducto,
        j.unidadVentaProducto,
        j.imagenesProducto,
      ),
  ),
);

/** The argument of the extended-detail route: the supplier-invoice line to show. */
export class DetalleAmpliadoProductoArguments {
  constructor(readonly idDetalleFacturaProveedor: number) {}
}
