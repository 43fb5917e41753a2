import { DateTime } from 'luxon';
import { objeto, RegistroInvalidoError, textoOpcional } from './lector_json';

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
    const o = objeto(json, 'historial de ubicaciones');
    // An empty date is shown as having none, like a missing one.
    const fecha = textoOpcional(o, 'fecha') ?? '';
    let fechaAsDate: DateTime = DateTime.now();
    if (fecha !== '') {
      const leida = DateTime.fromFormat(fecha, FORMATO_FECHA_HISTORIAL, { locale: 'en-US' });
      if (!leida.isValid) {
        throw new RegistroInvalidoError(`"fecha": "${fecha}" no tiene la forma ${FORMATO_FECHA_HISTORIAL}`);
      }
      fechaAsDate = leida;
    }
    return new HistorialUbicaciones(
      textoOpcional(o, 'codigoproducto') ?? '',
      textoOpcional(o, 'ubicacion') ?? '',
      textoOpcional(o, 'nombre') ?? '',
      textoOpcional(o, 'iniciales') ?? '',
      fecha,
      fechaAsDate,
    );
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
