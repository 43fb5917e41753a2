/*
 * Turns the server's answer about one difference report into a ReporteDiferenciaDetalle, and
 * checks the fields of the registration form. leerDetalleReporte unwraps the answer's list and
 * hands its first element to fromJson, whose schema validates the keys and builds the nested
 * action before the report that holds it. The toJson methods go the other way, with the action's
 * date as ISO text again. An absent detail raises an Error with a fixed text, so it can be told
 * from an answer of the wrong shape.
 */
import * as v from 'valibot';
import { entero, esperaba, leer, objeto, texto } from '../../../core/json/lector';

/** The action a difference report took. */
export class AccionRealizada {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly creado: Date,
  ) {}

  toJson() {
    return { id: this.id, descripcion: this.descripcion, creado: this.creado.toISOString() };
  }
}

/**
 * The date check has to follow the transform: new Date does not throw on a bad text but gives an
 * invalid date whose getTime() is NaN, and toISOString in toJson would throw on it later.
 */
const esquemaAccionRealizada = v.pipe(
  objeto({
    id: entero(),
    descripcion: texto(),
    creado: v.pipe(
      texto(),
      v.transform((t) => new Date(t)),
      v.check((d) => !Number.isNaN(d.getTime()), esperaba('una fecha ISO 8601')),
    ),
  }),
  v.transform((j) => new AccionRealizada(j.id, j.descripcion, j.creado)),
);

/** A difference report as the chief reviews it (key spellings are the server's). */
export class ReporteDiferenciaDetalle {
  constructor(
    readonly id: number,
    readonly idproceso: number,
    readonly idOrdenamiento: number,
    readonly empleado: string,
    readonly diferencia: number,
    readonly oem: string,
    readonly ubicacion: string,
    readonly idTipoAcion: number | null,
    readonly tmpValidado: string | null,
    readonly validadoPor: string | null,
    readonly urlImagenResponsable: string,
    readonly accionRealizada: AccionRealizada,
  ) {}

  static fromJson(json: unknown): ReporteDiferenciaDetalle {
    // The schema is declared below the class, which works because it is read only when this method
    // is called, after the module has loaded.
    return leer(esquemaReporteDiferenciaDetalle, json, 'ReporteDiferenciaDetalle');
  }

  toJson() {
    return {
      id: this.id,
      idproceso: this.idproceso,
      idOrdenamiento: this.idOrdenamiento,
      empleado: this.empleado,
      diferencia: this.diferencia,
      oem: this.oem,
      ubicacion: this.ubicacion,
      idTipoAcion: this.idTipoAcion,
      tmpValidado: this.tmpValidado,
      validadoPor: this.validadoPor,
      urlImagenResponsable: this.urlImagenResponsable,
      accionRealizada: this.accionRealizada.toJson(),
    };
  }
}

/**
 * The nullish fields turn undefined into null, so an empty value has one form. The constructor
 * takes its arguments by position and neighbours share types, so a swapped pair such as idproceso
 * and idOrdenamiento would still compile.
 */
const esquemaReporteDiferenciaDetalle = v.pipe(
  objeto({
    id: entero(),
    idproceso: entero(),
    idOrdenamiento: entero(),
    empleado: texto(),
    diferencia: entero(),
    oem: texto(),
    ubicacion: texto(),
    idTipoAcion: v.nullish(entero(), null),
    tmpValidado: v.nullish(texto(), null),
    validadoPor: v.nullish(texto(), null),
    urlImagenResponsable: texto(),
    accionRealizada: esquemaAccionRealizada,
  }),
  v.transform(
    (j) =>
      new ReporteDiferenciaDetalle(
        j.id,
        j.idproceso,
        j.idOrdenamiento,
        j.empleado,
        j.diferencia,
        j.oem,
        j.ubicacion,
        j.idTipoAcion,
        j.tmpValidado,
        j.validadoPor,
        j.urlImagenResponsable,
        j.accionRealizada,
      ),
  ),
);

export const TEXTO_SIN_DETALLE = 'No se encontro el detalle';

/** The answer of a report's detail: a list whose first element is the report; nothing or [] has none. */
export function leerDetalleReporte(datos: unknown): ReporteDiferenciaDetalle {
  // Comes before the list check, so that null or undefined counts as no detail and not as a wrong
  // type.
  if (datos === null || datos === undefined || datos === '' || (Array.isArray(datos) && datos.length === 0)) {
    throw new Error(TEXTO_SIN_DETALLE);
  }
  if (!Array.isArray(datos))
    throw new TypeError(`reporteDiferencia: se esperaba una lista, llegó ${typeof datos}`);
  // Elements after the first are ignored.
  return ReporteDiferenciaDetalle.fromJson(datos[0]);
}

/** The chief's decision on a report, keys in the server's order. */
export interface ValidarReporteDiferenciaDto {
  readonly idReporte: number;
  readonly estado: boolean;
  readonly codigoEmpleado: string;
}

/** The registration form's checks: the OEM's text and the quantity's red text, each none when it passes. */
export function erroresRegistro(oem: string, cantidad: string): { oem?: string; cantidad?: string } {
  // Both keys are present in the result even when a check passes, so callers must look at the
  // values and not at the number of keys. The quantity is trimmed first: " 5 " passes, while "0",
  // "-3" and "2.5" do not.
  return {
    oem: oem.trim() === '' ? 'El OEM es requerido' : undefined,
    cantidad:
      /^\d+$/.test(cantidad.trim()) && Number(cantidad.trim()) > 0
        ? undefined
        : 'El valor debe ser mayor que 0',
  };
}
