/*
 * Reads a classification item whose employee, location and both times must all be present, unlike
 * the items of the later stages, where these may be missing. `fromJson` runs the schema, which
 * validates each key before its transform builds the object.
 */
import * as v from 'valibot';
import { entero, leer, objeto, texto } from '../../../core/json/lector';
import {
  type EmpleadoResponsable,
  esquemaEmpleadoResponsable,
} from '../../../core/registros/empleado_responsable';

/** A classification item as the server stores it: every key is required. */
export class DetalleProductoClasificacion {
  /**
   * Both dates stay as the text received, so code that compares or computes with them has to parse
   * them first.
   */
  constructor(
    readonly id: number,
    readonly idProceso: number,
    /** Who registered it. */
    readonly codigoEmpleado: EmpleadoResponsable,
    readonly oemProductoRevisando: string,
    /** The temporary location. */
    readonly numeroEstante: string,
    readonly cantidadProducto: number,
    readonly fechaInicio: string,
    readonly fechaFinal: string,
    /** As the server words it. */
    readonly tiempoEfectivo: string,
  ) {}

  static fromJson(json: unknown): DetalleProductoClasificacion {
    return leer(esquemaDetalleProductoClasificacion, json, 'DetalleProductoClasificacion');
  }
}

/** A date and time as the server writes it. */
const fecha = () =>
  v.pipe(
    texto(),
    v.check((t) => !Number.isNaN(Date.parse(t)), 'se esperaba una fecha ISO 8601'),
  );

/**
 * The date keys must parse as dates, but the check leaves their text unchanged:
 * '2026-03-10T14:00:00Z' reaches the constructor as that same string.
 */
export const esquemaDetalleProductoClasificacion = v.pipe(
  objeto({
    id: entero(),
    idProceso: entero(),
    codigoEmpleado: esquemaEmpleadoResponsable,
    oemProductoRevisando: texto(),
    numeroEstante: texto(),
    cantidadProducto: entero(),
    fechaInicio: fecha(),
    fechaFinal: fecha(),
    tiempoEfectivo: texto(),
  }),
  v.transform(
    (j) =>
      new DetalleProductoClasificacion(
        j.id,
        j.idProceso,
        j.codigoEmpleado,
        j.oemProductoRevisando,
        j.numeroEstante,
        j.cantidadProducto,
        j.fechaInicio,
        j.fechaFinal,
        j.tiempoEfectivo,
      ),
  ),
);
