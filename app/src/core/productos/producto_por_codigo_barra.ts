import * as v from 'valibot';
import { booleano, entero, leer, objeto, texto } from '../json/lector';

/** One product that a barcode names, as the API-tools server lists it. */
export class ProductoPorCodigoBarra {
  constructor(
    readonly codigoProducto: string,
    readonly cantidadProducto: number,
    readonly esPrincipal: boolean,
  ) {}

  /** All three keys are required with their types; the error names the key that is wrong. */
  static fromJson(json: unknown): ProductoPorCodigoBarra {
    return leer(esquemaProductoPorCodigoBarra, json, 'ProductoPorCodigoBarra');
  }

  toJson(): { codigoProducto: string; cantidadProducto: number; esPrincipal: boolean } {
    return {
      codigoProducto: this.codigoProducto,
      cantidadProducto: this.cantidadProducto,
      esPrincipal: this.esPrincipal,
    };
  }
}

export const esquemaProductoPorCodigoBarra = v.pipe(
  objeto({ codigoProducto: texto(), cantidadProducto: entero(), esPrincipal: booleano() }),
  v.transform((j) => new ProductoPorCodigoBarra(j.codigoProducto, j.cantidadProducto, j.esPrincipal)),
);
