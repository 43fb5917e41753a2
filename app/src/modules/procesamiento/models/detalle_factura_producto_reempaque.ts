/*
 * Reads the repacking item of an invoice line into an object with the getters that stage items
 * share. The schema checks the input and its transform builds the instance, whether reading starts
 * at `fromJson` or at an invoice, whose schema wraps this one. Once built, the fields are
 * readonly, so a changed quantity needs a new instance.
 */
import * as v from 'valibot';
import { entero, leer, objeto, opcional, texto } from '../../../core/json/lector';
import type { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import { type DetalleFacturaProveedor, esquemaDetalleFacturaProveedor } from './detalle_factura_proveedor';
import type { FacturaEtapa, ItemProduccion } from './item_produccion';
import { clavesComunesItem, esquemaFactura } from './item_produccion_esquema';

/** The repacking item of a supplier-invoice line; the product waits on its ordering location. */
export class DetalleFacturaProductoReempaque implements ItemProduccion {
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly idDetalleFactura: DetalleFacturaProveedor,
    readonly codigoEmpleado: EmpleadoResponsable | undefined,
    readonly oemProductoRevisando: string,
    /** Where the ordering left the product; none until ordering finished. */
    readonly numeroEstanteOrdenamiento: string | undefined,
    readonly cantidadProductoReempacada: number,
    readonly cantidadProductoAReempacar: number,
    readonly fechaInicio: Date | undefined,
    readonly fechaFinal: Date | undefined,
    readonly tiempoEfectivo: string,
  ) {}

  /**
   * The key is `idDetalleFactura`, yet its value is the full supplier line read by its own schema.
   */
  get lineaFactura() {
    return this.idDetalleFactura;
  }
  get cantidadHecha() {
    return this.cantidadProductoReempacada;
  }
  /**
   * The target is the number of units to repack; 5 repacked of 8 leaves `cantidadHecha` at 5 and
   * this at 8.
   */
  get cantidadObjetivo() {
    return this.cantidadProductoAReempacar;
  }

  static fromJson(json: unknown): DetalleFacturaProductoReempaque {
    return leer(esquemaDetalleReempaque, json, 'DetalleFacturaProductoReempaque');
  }
}

/**
 * The location key here is `numeroEstanteOrdenamiento`, not the `numeroEstante` of the ordering
 * and storing items, so code that reads a shelf from any stage item cannot use one field name. The
 * transform must follow the constructor's order, because neighbouring fields of the same type
 * could be swapped without a type error.
 */
export const esquemaDetalleReempaque = v.pipe(
  objeto({
    ...clavesComunesItem,
    idDetalleFactura: esquemaDetalleFacturaProveedor,
    numeroEstanteOrdenamiento: opcional(texto()),
    cantidadProductoReempacada: entero(),
    cantidadProductoAReempacar: entero(),
  }),
  v.transform(
    (j) =>
      new DetalleFacturaProductoReempaque(
        j.id,
        j.idProceso,
        j.idDetalleFactura,
        j.codigoEmpleado,
        j.oemProductoRevisando,
        j.numeroEstanteOrdenamiento,
        j.cantidadProductoReempacada,
        j.cantidadProductoAReempacar,
        j.fechaInicio,
        j.fechaFinal,
        j.tiempoEfectivo,
      ),
  ),
);

/** An invoice of the repacking list. */
export type FacturaProductoReempaque = FacturaEtapa<DetalleFacturaProductoReempaque>;
export const esquemaFacturaReempaque = esquemaFactura(esquemaDetalleReempaque);
