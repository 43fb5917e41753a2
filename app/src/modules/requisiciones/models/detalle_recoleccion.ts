/** One picked line of a requisition: the units picked of one product and the floor it goes to. */
export class DetalleRecoleccion {
  constructor(
    readonly recoleccionDetalleId: number,
    readonly recoleccionId: number,
    readonly numerorequisicion: number,
    readonly codigoproducto: string,
    readonly pisoDestino: number,
    readonly cantidad: number,
    readonly clasificado: boolean,
  ) {}

  /** Every key is required with its type; a missing or mistyped one fails, naming it. */
  static fromJson(json: unknown): DetalleRecoleccion {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('la línea recolectada no es un objeto');
    }
    const o = json as Record<string, unknown>;
    const entero = (k: string) => {
      if (!Number.isInteger(o[k])) throw new TypeError(`"${k}" no es un entero`);
      return o[k] as number;
    };
    if (typeof o.codigoproducto !== 'string') throw new TypeError('"codigoproducto" no es un texto');
    if (typeof o.clasificado !== 'boolean') throw new TypeError('"clasificado" no es un booleano');
    return new DetalleRecoleccion(
      entero('recoleccionDetalleId'),
      entero('recoleccionId'),
      entero('numerorequisicion'),
      o.codigoproducto,
      entero('pisoDestino'),
      entero('cantidad'),
      o.clasificado,
    );
  }

  toJson() {
    return {
      recoleccionDetalleId: this.recoleccionDetalleId,
      recoleccionId: this.recoleccionId,
      numerorequisicion: this.numerorequisicion,
      codigoproducto: this.codigoproducto,
      pisoDestino: this.pisoDestino,
      cantidad: this.cantidad,
      clasificado: this.clasificado,
    };
  }
}

/** A JSON text holding an array of picked lines. */
export function detalleRecoleccionFromJson(texto: string): DetalleRecoleccion[] {
  return leerDetalles(JSON.parse(texto));
}

export function leerDetalles(datos: unknown): DetalleRecoleccion[] {
  if (!Array.isArray(datos)) throw new TypeError('las líneas recolectadas no son una lista');
  return datos.map((d) => DetalleRecoleccion.fromJson(d));
}
