import * as v from 'valibot';
import { booleano, entero, leer, leerLista, objeto, texto } from '../../../core/json/lector';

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
    return leer(esquemaDetalleRecoleccion, json, 'línea recolectada');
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

export const esquemaDetalleRecoleccion = v.pipe(
  objeto({
    recoleccionDetalleId: entero(),
    recoleccionId: entero(),
    numerorequisicion: entero(),
    codigoproducto: texto(),
    pisoDestino: entero(),
    cantidad: entero(),
    clasificado: booleano(),
  }),
  v.transform(
    (o) =>
      new DetalleRecoleccion(
        o.recoleccionDetalleId,
        o.recoleccionId,
        o.numerorequisicion,
        o.codigoproducto,
        o.pisoDestino,
        o.cantidad,
        o.clasificado,
      ),
  ),
);

/** A JSON text holding an array of picked lines. */
export function detalleRecoleccionFromJson(texto: string): DetalleRecoleccion[] {
  return leerDetalles(JSON.parse(texto));
}

/** The picked lines of an answer; one that cannot be read fails the whole list. */
export function leerDetalles(datos: unknown): DetalleRecoleccion[] {
  return leerLista(esquemaDetalleRecoleccion, datos, 'líneas recolectadas');
}

/** The line a classification reading classifies: the first of the product not yet classified. */
export function lineaAClasificar(lineas: readonly DetalleRecoleccion[], codigo: string) {
  const delProducto = lineas.filter((l) => l.codigoproducto === codigo);
  return delProducto.find((l) => !l.clasificado) ?? delProducto[0];
}
