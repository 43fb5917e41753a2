import { DateTime } from 'luxon';
import * as v from 'valibot';
import { leer, objeto, textoOVacio } from '../../../core/json/lector';

export const FORMATO_FECHA_HISTORIAL = 'dd/MM/yyyy hh:mm:ss a';

/** One entry of a product's location or put-away history; every key may be missing. */
export class HistorialUbicaciones {
  constructor(
    readonly codigoproducto: string,
    readonly ubicacion: string,
    readonly nombre: string,
    readonly iniciales: string,
    /** The date as received ("" when it came without one). */
    readonly fecha: string,
    /** The parsed date; the current time when the entry came without one. */
    readonly fechaAsDate: DateTime,
  ) {}

  static fromJson(json: unknown): HistorialUbicaciones {
    return leer(esquemaHistorialUbicaciones, json, 'historial de ubicaciones');
  }

  equals(otra: HistorialUbicaciones): boolean {
    return (
      otra.codigoproducto === this.codigoproducto &&
      otra.ubicacion === this.ubicacion &&
      otra.iniciales === this.iniciales &&
      otra.fechaAsDate.toMillis() === this.fechaAsDate.toMillis()
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codigoproducto: this.codigoproducto,
      ubicacion: this.ubicacion,
      nombre: this.nombre,
      iniciales: this.iniciales,
      fechaAsDate: this.fechaAsDate.toISO(),
      fecha: this.fecha,
    };
  }

  toString(): string {
    return `HistorialUbicaciones(producto: ${this.codigoproducto}, ubicación: ${this.ubicacion}, por: ${this.iniciales})`;
  }
}

const leerFecha = (t: string) => DateTime.fromFormat(t, FORMATO_FECHA_HISTORIAL, { locale: 'en-US' });

export const esquemaHistorialUbicaciones = v.pipe(
  objeto({
    codigoproducto: textoOVacio(),
    ubicacion: textoOVacio(),
    nombre: textoOVacio(),
    iniciales: textoOVacio(),
    // An empty date is shown as having none, like a missing one.
    fecha: v.pipe(
      textoOVacio(),
      v.check(
        (t) => t === '' || leerFecha(t).isValid,
        (issue) => `"${issue.input}" no tiene la forma ${FORMATO_FECHA_HISTORIAL}`,
      ),
    ),
  }),
  v.transform(
    (o) =>
      new HistorialUbicaciones(
        o.codigoproducto,
        o.ubicacion,
        o.nombre,
        o.iniciales,
        o.fecha,
        // The current time when the entry came without a date.
        o.fecha === '' ? DateTime.now() : leerFecha(o.fecha),
      ),
  ),
);
