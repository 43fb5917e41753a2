/*
 * Reads the server's answer about a product being stored into a UbicacionGuardadoProducto, which
 * holds that product and its neighbours as Producto instances. fromJson runs the JSON through a
 * schema that builds each Producto first and then the whole. The product in the middle is
 * required, while either neighbour may be absent.
 */
import * as v from 'valibot';
import { entero, leer, objeto, opcional, texto } from '../../../core/json/lector';

/** A product at a storing location: its shelf and its stock in the branch. */
export class Producto {
  constructor(
    readonly codigoProducto: string,
    readonly numeroEstante: string,
    readonly cantidadInventario: number,
    readonly productoMarca: string,
  ) {}

  /** The same product, whatever its shelf or stock. */
  equals(otro: Producto | undefined): boolean {
    // The instanceof test makes undefined unequal, so an absent neighbour can be passed without a
    // check of its own.
    return otro instanceof Producto && otro.codigoProducto === this.codigoProducto;
  }

  toString(): string {
    return `Producto(código: ${this.codigoProducto}, ubicación: ${this.numeroEstante}, stock: ${this.cantidadInventario})`;
  }
}

const esquemaProducto = v.pipe(
  objeto({
    codigoProducto: texto(),
    numeroEstante: texto(),
    cantidadInventario: entero(),
    productoMarca: texto(),
  }),
  v.transform((j) => new Producto(j.codigoProducto, j.numeroEstante, j.cantidadInventario, j.productoMarca)),
);

/** The product being stored, with the products before and after it in the server's order. */
export class UbicacionGuardadoProducto {
  constructor(
    readonly productoAnterior: Producto | undefined,
    readonly productoEvaluando: Producto,
    readonly productoSiguiente: Producto | undefined,
  ) {}

  static fromJson(json: unknown): UbicacionGuardadoProducto {
    return leer(esquemaUbicacionGuardado, json, 'UbicacionGuardadoProducto');
  }

  toString(): string {
    // Counts the neighbours that are present, 0 to 2: with no previous product and one next, the
    // text says "contexto: 1 productos".
    const contexto = [this.productoAnterior, this.productoSiguiente].filter((p) => p !== undefined).length;
    return `UbicacionGuardadoProducto(producto: ${this.productoEvaluando.codigoProducto}, contexto: ${contexto} productos)`;
  }
}

const esquemaUbicacionGuardado = v.pipe(
  objeto({
    productoAnterior: opcional(esquemaProducto),
    productoEvaluando: esquemaProducto,
    productoSiguiente: opcional(esquemaProducto),
  }),
  v.transform(
    (j) => new UbicacionGuardadoProducto(j.productoAnterior, j.productoEvaluando, j.productoSiguiente),
  ),
);
