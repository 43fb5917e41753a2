/*
 * Turns server JSON for a local purchase and for its lines into typed objects, and back into plain
 * records. Each class hands its reading to a schema that checks the keys and then calls the
 * constructor, so an object made through `fromJson` has passed the schema. The fields are
 * readonly; a new received quantity therefore means a new line object put in the old one's place.
 */
import * as v from 'valibot';
import { entero, leer, objeto, texto } from '../../../core/json/lector';

/** A local purchase waiting to be received; every key is a text and required. */
export class Compra {
  constructor(
    readonly numerodocumento: string,
    readonly codigoproveedor: string,
    readonly nombreProveedor: string,
    /** The branch the purchase is registered under: its lines are asked for there. */
    readonly sucursal: string,
    /** Shown as the server sends it. */
    readonly fecha: string,
  ) {}

  /**
   * Names a schema declared further down as a `const`: this works because the name is looked up
   * when the method runs, so it must not be called while this module is still loading.
   */
  static fromJson(json: unknown): Compra {
    return leer(esquemaCompra, json, 'compra');
  }

  toJson(): Record<string, unknown> {
    return {
      numerodocumento: this.numerodocumento,
      codigoproveedor: this.codigoproveedor,
      nombreProveedor: this.nombreProveedor,
      sucursal: this.sucursal,
      fecha: this.fecha,
    };
  }
}

/**
 * The five arguments are all strings, so the compiler would not notice two of them swapped; keep
 * them in the constructor's order.
 */
export const esquemaCompra = v.pipe(
  objeto({
    numerodocumento: texto(),
    codigoproveedor: texto(),
    nombreProveedor: texto(),
    sucursal: texto(),
    fecha: texto(),
  }),
  v.transform(
    (o) => new Compra(o.numerodocumento, o.codigoproveedor, o.nombreProveedor, o.sucursal, o.fecha),
  ),
);

/** One line of a purchase; only the received quantity changes on the device, in a copy. */
export class CompraDetalle {
  constructor(
    readonly numeroTransaccion: number,
    readonly numerodocumento: string,
    readonly sucursal: string,
    readonly codigoproducto: string,
    readonly oem: string,
    readonly descripcionProducto: string,
    readonly marca: string,
    readonly cantidad: number,
    readonly cantidadRecibida: number,
  ) {}

  static fromJson(json: unknown): CompraDetalle {
    return leer(esquemaCompraDetalle, json, 'compraDetalle');
  }

  /**
   * Sets the total and adds nothing: a line at 3 given 4 ends at 4, not 7. The line it is called
   * on stays unchanged.
   */
  conRecibida(cantidadRecibida: number): CompraDetalle {
    return new CompraDetalle(
      this.numeroTransaccion,
      this.numerodocumento,
      this.sucursal,
      this.codigoproducto,
      this.oem,
      this.descripcionProducto,
      this.marca,
      this.cantidad,
      cantidadRecibida,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      numeroTransaccion: this.numeroTransaccion,
      numerodocumento: this.numerodocumento,
      sucursal: this.sucursal,
      codigoproducto: this.codigoproducto,
      oem: this.oem,
      descripcionProducto: this.descripcionProducto,
      marca: this.marca,
      cantidad: this.cantidad,
      cantidadRecibida: this.cantidadRecibida,
    };
  }
}

/**
 * `cantidad` and `cantidadRecibida` are neighbouring numbers: swapped here, they would still
 * compile and turn the line's colour round.
 */
export const esquemaCompraDetalle = v.pipe(
  objeto({
    numeroTransaccion: entero(),
    numerodocumento: texto(),
    sucursal: texto(),
    codigoproducto: texto(),
    oem: texto(),
    descripcionProducto: texto(),
    marca: texto(),
    cantidad: entero(),
    cantidadRecibida: entero(),
  }),
  v.transform(
    (o) =>
      new CompraDetalle(
        o.numeroTransaccion,
        o.numerodocumento,
        o.sucursal,
        o.codigoproducto,
        o.oem,
        o.descripcionProducto,
        o.marca,
        o.cantidad,
        o.cantidadRecibida,
      ),
  ),
);
