/** One product that a barcode names, as the API-tools server lists it. */
export class ProductoPorCodigoBarra {
  constructor(
    readonly codigoProducto: string,
    readonly cantidadProducto: number,
    readonly esPrincipal: boolean,
  ) {}

  /** All three keys are required with their types; the error names the key that is wrong. */
  static fromJson(json: unknown): ProductoPorCodigoBarra {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ProductoPorCodigoBarra: se esperaba un objeto');
    }
    const j = json as Record<string, unknown>;
    if (typeof j.codigoProducto !== 'string') throw new TypeError('ProductoPorCodigoBarra: "codigoProducto"');
    if (typeof j.cantidadProducto !== 'number' || !Number.isInteger(j.cantidadProducto)) {
      throw new TypeError('ProductoPorCodigoBarra: "cantidadProducto"');
    }
    if (typeof j.esPrincipal !== 'boolean') throw new TypeError('ProductoPorCodigoBarra: "esPrincipal"');
    return new ProductoPorCodigoBarra(j.codigoProducto, j.cantidadProducto, j.esPrincipal);
  }

  toJson(): { codigoProducto: string; cantidadProducto: number; esPrincipal: boolean } {
    return {
      codigoProducto: this.codigoProducto,
      cantidadProducto: this.cantidadProducto,
      esPrincipal: this.esPrincipal,
    };
  }
}
